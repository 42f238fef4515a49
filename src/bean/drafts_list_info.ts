import { readTextForm, type JsonMap } from '../base/json/json_text';

const KEYS = ['type', 'match_name', 'created_at', 'join_sum', 'appoint_sum'] as const;

/** One draft type of a race in the drafts box; every field is the text form of its value ("null" when absent). */
export class DraftsListInfo {
  type = 'null';
  match_name = 'null';
  created_at = 'null';
  join_sum = 'null';
  appoint_sum = 'null';

  static fromJson(json: JsonMap): DraftsListInfo {
    const info = new DraftsListInfo();
    for (const key of KEYS) info[key] = readTextForm(json, key);
    return info;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
