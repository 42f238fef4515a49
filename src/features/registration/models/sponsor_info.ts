import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const READ_KEYS = ['id', 'member_id', 'user_id', 'phone', 'uuid', 'name', 'type', 'created_at', 'is_join', 'merchant_user_id'] as const;
const WRITE_KEYS = ['id', 'uuid', 'user_id', 'member_id', 'phone', 'name', 'type', 'created_at', 'is_join'] as const;

/** One organiser: a binding row of a loft, or a row of the organiser search. Every field in its text form. */
export class SponsorInfo {
  id = 'null';
  member_id = 'null';
  user_id = 'null';
  phone = 'null';
  uuid = 'null';
  name = 'null';
  type = 'null';
  created_at = 'null';
  is_join = 'null';
  merchant_user_id = 'null';

  static fromJson(json: JsonMap): SponsorInfo {
    return readTextFields(new SponsorInfo(), json, READ_KEYS);
  }

  /** The organiser's user id is not written back. */
  toJson(): JsonMap {
    return writeTextFields(this, WRITE_KEYS);
  }
}
