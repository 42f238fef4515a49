import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['id', 'member_number', 'name', 'phone', 'pigeon_bell'] as const;

/** One member record of an organiser for a member number. Every field in its text form. */
export class MemberInfo {
  id = 'null';
  member_number = 'null';
  name = 'null';
  phone = 'null';
  pigeon_bell = 'null';

  static fromJson(json: JsonMap): MemberInfo {
    return readTextFields(new MemberInfo(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
