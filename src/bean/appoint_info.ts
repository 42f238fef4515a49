import { readTextForm, type JsonMap } from '../base/json/json_text';

const KEYS = ['id', 'name', 'appoint_id', 'rule_name', 'ring_numbers', 'cost'] as const;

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
    const info = new AppointInfo();
    for (const key of KEYS) info[key] = readTextForm(json, key);
    return info;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
