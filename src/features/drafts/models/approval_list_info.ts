import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = [
  'match_id',
  'member_id',
  'approve_status',
  'approve_message',
  'operator_time',
  'operator',
  'appoint_count',
  'join_number_count',
  'bonus_sum',
  'match_name',
  'type',
] as const;

/** One submitted designated sign-up with the organiser's decision; every field is the text form of its value ("null" when absent). */
export class ApprovalListInfo {
  match_id = 'null';
  member_id = 'null';
  /** "0" pending, "1" approved, "2" refused; other values are shown as closed. */
  approve_status = 'null';
  approve_message = 'null';
  operator_time = 'null';
  operator = 'null';
  appoint_count = 'null';
  join_number_count = 'null';
  bonus_sum = 'null';
  match_name = 'null';
  type = 'null';

  static fromJson(json: JsonMap): ApprovalListInfo {
    return readTextFields(new ApprovalListInfo(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
