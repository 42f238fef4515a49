import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['type', 'match_name', 'created_at', 'join_sum', 'appoint_sum'] as const;

/** One draft type of a race in the drafts box; every field is the text form of its value ("null" when absent). */
export class DraftsListInfo {
  type = 'null';
  match_name = 'null';
  created_at = 'null';
  join_sum = 'null';
  appoint_sum = 'null';

  static fromJson(json: JsonMap): DraftsListInfo {
    return readTextFields(new DraftsListInfo(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
