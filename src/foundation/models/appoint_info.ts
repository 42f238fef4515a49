import type { JsonMap } from '../base/json/json_text';
import { readTextFields } from './bean_reads';
import { writeTextFields } from './bean_writes';

/** The keys of a designated item, in the order they are written back. */
export const APPOINT_ITEM_KEYS = ['id', 'name', 'appoint_id', 'rule_name', 'ring_numbers', 'cost'] as const;

/** One designated item of a submitted sign-up; every field is the text form of its value ("null" when absent). */
export class AppointInfo {
  id = 'null';
  name = 'null';
  appoint_id = 'null';
  rule_name = 'null';
  /** How many rings or groups are entered (a count, shown as it comes). */
  ring_numbers = 'null';
  cost = 'null';

  static fromJson(json: JsonMap): AppointInfo {
    return readTextFields(new AppointInfo(), json, APPOINT_ITEM_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, APPOINT_ITEM_KEYS);
  }
}
