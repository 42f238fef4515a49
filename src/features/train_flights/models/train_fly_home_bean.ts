import { asMap, readInt, readList, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readNested } from '../../../foundation/models/bean_reads';
import { InitData } from './init_data';

/** One home flight. Every key is a text as sent (absent when the server leaves it out). */
export class TrainHomeFlyBeanData {
  matchId: string | undefined;
  name: string | undefined;
  matchType: string | undefined;
  pigeonCount: string | undefined;
  lostBackCount: string | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  flyAddress: string | undefined;
  flyLat: string | undefined;
  flyLng: string | undefined;
  backAddress: string | undefined;
  backLat: string | undefined;
  backLng: string | undefined;
  distance: string | undefined;
  /** "1" not started, "2" running, "3" ended. */
  matchStatus: string | undefined;
  topDuration: string | undefined;
  backCount: string | undefined;
  notScanCount: string | undefined;

  static fromJson(json: JsonMap): TrainHomeFlyBeanData {
    const r = new TrainHomeFlyBeanData();
    r.matchId = readText(json, 'match_id');
    r.name = readText(json, 'name');
    r.matchType = readText(json, 'match_type');
    r.pigeonCount = readText(json, 'pigeon_count');
    r.lostBackCount = readText(json, 'lost_back_count');
    r.startTime = readText(json, 'start_time');
    r.endTime = readText(json, 'end_time');
    r.flyAddress = readText(json, 'fly_address');
    r.flyLat = readText(json, 'fly_lat');
    r.flyLng = readText(json, 'fly_lng');
    r.backAddress = readText(json, 'back_address');
    r.backLat = readText(json, 'back_lat');
    r.backLng = readText(json, 'back_lng');
    r.distance = readText(json, 'distance');
    r.matchStatus = readText(json, 'match_status');
    r.topDuration = readText(json, 'top_duration');
    r.backCount = readText(json, 'back_count');
    r.notScanCount = readText(json, 'not_scan_count');
    return r;
  }

  toJson(): JsonMap {
    return {
      match_id: this.matchId ?? null,
      name: this.name ?? null,
      match_type: this.matchType ?? null,
      pigeon_count: this.pigeonCount ?? null,
      lost_back_count: this.lostBackCount ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      fly_address: this.flyAddress ?? null,
      fly_lat: this.flyLat ?? null,
      fly_lng: this.flyLng ?? null,
      back_address: this.backAddress ?? null,
      back_lat: this.backLat ?? null,
      back_lng: this.backLng ?? null,
      distance: this.distance ?? null,
      match_status: this.matchStatus ?? null,
      top_duration: this.topDuration ?? null,
      back_count: this.backCount ?? null,
      not_scan_count: this.notScanCount ?? null,
    };
  }

  /** The home table's 8 cells; the last one is left empty for the action column. */
  toList(): string[] {
    return [
      this.name ?? '',
      this.pigeonCount ?? '',
      this.backCount ?? '',
      this.notScanCount ?? '',
      this.lostBackCount ?? '',
      this.startTime ?? '',
      this.endTime ?? '',
      '',
    ];
  }
}

/** The reply of the home flight list: a page of rows, the next ordinal and the kinds offered. */
export class TrainHomeFlyBean {
  code: number | undefined;
  msg: string | undefined;
  /** Ordinal proposed for the next home flight. */
  num = 'null';
  /** Pigeons a new home flight collects. */
  pigeon_count = 'null';
  /** Absent (not empty) when the reply has no "data". */
  data: TrainHomeFlyBeanData[] | undefined;
  initData: InitData | undefined;

  static fromJson(json: JsonMap): TrainHomeFlyBean {
    const b = new TrainHomeFlyBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    b.num = readTextForm(json, 'num');
    b.pigeon_count = readTextForm(json, 'pigeon_count');
    b.data = readList(json, 'data')?.map((e) => TrainHomeFlyBeanData.fromJson(asMap(e)));
    b.initData = readNested(json, 'init_data', InitData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.initData) out.init_data = this.initData.toJson();
    return out;
  }
}
