// The reply of the match list ("/api/mobile/matches/type/%s"): envelope, one page, one match.
// The match list and search pages show the items as cards and table rows.

import { readInt, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';

/** The reply envelope. */
export class MatchLiveMatchListEntity {
  msg?: string;
  /** 200 means success. */
  code?: number;
  data?: MatchLiveMatchListData;

  static fromJson(json: JsonMap): MatchLiveMatchListEntity {
    const entity = new MatchLiveMatchListEntity();
    entity.msg = readText(json, 'msg');
    entity.code = readInt(json, 'code');
    const data = readMap(json, 'data');
    if (data !== undefined) entity.data = MatchLiveMatchListData.fromJson(data);
    return entity;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg, code: this.code };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** One page of matches. */
export class MatchLiveMatchListData {
  total?: number;
  last_page?: number;
  limit?: number;
  /** The matches of this page in reply order; absent when the reply has no "list". */
  xList?: MatchLiveMatchListDataList[];
  current_page?: number;

  static fromJson(json: JsonMap): MatchLiveMatchListData {
    const data = new MatchLiveMatchListData();
    data.total = readInt(json, 'total');
    data.last_page = readInt(json, 'last_page');
    data.limit = readInt(json, 'limit');
    data.xList = readModelList(json, 'list', MatchLiveMatchListDataList.fromJson);
    data.current_page = readInt(json, 'current_page');
    return data;
  }

  toJson(): JsonMap {
    const out: JsonMap = { total: this.total, last_page: this.last_page, limit: this.limit };
    if (this.xList !== undefined) out.list = this.xList.map((item) => item.toJson());
    out.current_page = this.current_page;
    return out;
  }
}

// Reply-backed fields and their keys, in reading order ("level_match_status" is read but not
// written back).
const ITEM_KEYS = {
  matchBeginTime: 'match_begin_time',
  gap: 'gap',
  name: 'name',
  merchantName: 'merchant_name',
  backCount: 'back_count',
  id: 'id',
  region: 'region',
  collectCount: 'collect_count',
  matchAddress: 'match_address',
} as const;

type ItemField = keyof typeof ITEM_KEYS;

/**
 * One listed match. Every reply-backed field is the text form of its value: 45 gives "45",
 * 500.0 gives "500.0", absent or null gives "null"; the pages test "null", "0" and "".
 */
export class MatchLiveMatchListDataList implements Record<ItemField, string> {
  /** Release time ("开笼"). */
  matchBeginTime = 'null';
  /** Air distance ("空距"). */
  gap = 'null';
  name = 'null';
  /** Organiser. */
  merchantName = 'null';
  /** Pigeons home. */
  backCount = 'null';
  /** The key of the live detail page. */
  id = 'null';
  region = 'null';
  /** Pigeons entered ("参赛羽数"). */
  collectCount = 'null';
  /** Release place ("司放地"). */
  matchAddress = 'null';
  /** Not from the reply: set by the list page when the item is shown as a finished match. */
  isHistory?: boolean;
  /** "0" marks a race of several stages. */
  levelMatchStatus = 'null';

  static fromJson(json: JsonMap): MatchLiveMatchListDataList {
    const item = new MatchLiveMatchListDataList();
    for (const [field, key] of Object.entries(ITEM_KEYS) as [ItemField, string][]) item[field] = readTextForm(json, key);
    item.levelMatchStatus = readTextForm(json, 'level_match_status');
    return item;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of Object.entries(ITEM_KEYS) as [ItemField, string][]) out[key] = this[field];
    return out;
  }

  /** A race of several stages: the cards show "-" for the gap, entries and homing rate. */
  isMulitPass(): boolean {
    return this.levelMatchStatus === '0';
  }

  /** Fallback cell texts; the list pages give ready-made cells, so these are never shown there. */
  toList(): string[] {
    return new Array<string>(this.isHistory === true ? 7 : 5).fill('');
  }
}
