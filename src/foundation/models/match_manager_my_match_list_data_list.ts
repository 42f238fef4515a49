import { readTextForm, type JsonMap } from '../base/json/json_text';

/** The keys of a race record, in the order `toJson` writes them. */
export const MY_MATCH_KEYS = [
  'match_begin_time',
  'member_id',
  'merchant_name',
  'back_count',
  'appoint_end_time',
  'collect_count',
  'match_address',
  'match_end_time',
  'my_collect_count',
  'gap',
  'my_back_count',
  'name',
  'id',
  'region',
  'av_chat_room_id',
  'bonus',
  'join_end_time',
  'join_begin_time',
  'match_status',
  'level_match_status',
  'match_type',
  'level_match_single_status',
] as const;

export type MyMatchKey = (typeof MY_MATCH_KEYS)[number];

/**
 * One race of the member's own race lists. All 22 fields are the text form of the reply value
 * ("null" when absent); the record travels to the prize, designation and pigeon pages as the
 * route parameter "dataItem".
 */
export class MatchManagerMyMatchListDataList implements Record<MyMatchKey, string> {
  match_begin_time = 'null';
  member_id = 'null';
  merchant_name = 'null';
  back_count = 'null';
  appoint_end_time = 'null';
  collect_count = 'null';
  match_address = 'null';
  match_end_time = 'null';
  my_collect_count = 'null';
  gap = 'null';
  my_back_count = 'null';
  name = 'null';
  id = 'null';
  region = 'null';
  av_chat_room_id = 'null';
  bonus = 'null';
  join_end_time = 'null';
  join_begin_time = 'null';
  match_status = 'null';
  level_match_status = 'null';
  match_type = 'null';
  level_match_single_status = 'null';

  static fromJson(json: JsonMap): MatchManagerMyMatchListDataList {
    const race = new MatchManagerMyMatchListDataList();
    for (const key of MY_MATCH_KEYS) race[key] = readTextForm(json, key);
    return race;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of MY_MATCH_KEYS) out[key] = this[key];
    return out;
  }
}
