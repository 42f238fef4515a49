/*
 * Turns the detail reply of a flight into typed fields and back into JSON. The FIELDS table drives
 * both directions, so a new key needs one entry there and a field of the same name in the data
 * class. The outer class reads code and msg and passes the inner object on. A value of the wrong
 * kind throws ModelReadError out of fromJson, so no half-read model is returned.
 */
import { readInt, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';

/** How each key of a flight's detail is read: its text form ("null" when absent) or a text that may be absent. */
const FIELDS = [
  ['matchId', 'match_id', 'form'],
  ['matchName', 'match_name', 'text'],
  ['distance', 'distance', 'form'],
  ['matchType', 'match_type', 'form'],
  ['startTime', 'start_time', 'text'],
  ['startStrtotime', 'start_strtotime', 'text'],
  ['currentTime', 'current_time', 'text'],
  ['endTime', 'end_time', 'text'],
  ['flyAddress', 'fly_address', 'text'],
  ['flyLat', 'fly_lat', 'text'],
  ['flyLng', 'fly_lng', 'text'],
  ['backAddress', 'back_address', 'text'],
  ['backLat', 'back_lat', 'text'],
  ['backLng', 'back_lng', 'text'],
  ['pigeonCount', 'pigeon_count', 'form'],
  ['lostBackCount', 'lost_back_count', 'form'],
  ['backCount', 'back_count', 'form'],
  ['backPercent', 'back_percent', 'text'],
  ['notScanCount', 'not_scan_count', 'form'],
  ['matchStatus', 'match_status', 'form'],
  ['imGroupId', 'im_group_id', 'form'],
] as const;

type FieldName = (typeof FIELDS)[number][0];

/** One flight's state: name, times, release point and loft, counts, status and chat group. */
export class TrainFlyMatchDetailBeanData implements Partial<Record<FieldName, string>> {
  matchId?: string;
  matchName?: string;
  distance?: string;
  matchType?: string;
  startTime?: string;
  startStrtotime?: string;
  currentTime?: string;
  endTime?: string;
  flyAddress?: string;
  flyLat?: string;
  flyLng?: string;
  backAddress?: string;
  backLat?: string;
  backLng?: string;
  /**
   * A count of 12 is held as "12". An absent one is the text "null", which is truthy and isn't
   * replaced by "??".
   */
  pigeonCount?: string;
  lostBackCount?: string;
  backCount?: string;
  backPercent?: string;
  notScanCount?: string;
  matchStatus?: string;
  imGroupId?: string;

  static fromJson(json: JsonMap): TrainFlyMatchDetailBeanData {
    const d = new TrainFlyMatchDetailBeanData();
    // "form" turns 2 into "2" and a missing key into "null"; "text" keeps a missing key undefined
    // and throws on a number such as 39.
    for (const [name, key, reading] of FIELDS) d[name] = reading === 'form' ? readTextForm(json, key) : readText(json, key);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Every key is written, undefined as null. A form field that was absent on reading goes out as
    // the text "null".
    for (const [name, key] of FIELDS) out[key] = this[name] ?? null;
    return out;
  }
}

/** The reply of "/TrainingMatch/detail". */
export class TrainFlyMatchDetailBean {
  code: number | undefined;
  msg: string | undefined;
  data: TrainFlyMatchDetailBeanData | undefined;

  static fromJson(json: JsonMap): TrainFlyMatchDetailBean {
    const b = new TrainFlyMatchDetailBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    // A reply without data is accepted and leaves the field undefined; a list in its place throws
    // in readMap.
    b.data = data === undefined ? undefined : TrainFlyMatchDetailBeanData.fromJson(data);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
