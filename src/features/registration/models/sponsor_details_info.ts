/*
 * Reads one designated item of a race into text fields and writes it back, with a separate key
 * list for each direction.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

/**
 * Holds the same seven names as the write list in another order; a new field belongs in both, or
 * it would be read but not written back.
 */
const READ_KEYS = ['id', 'rule_name', 'name', 'cost', 'join_count', 'position', 'my_join_count'] as const;
const WRITE_KEYS = ['id', 'my_join_count', 'rule_name', 'cost', 'join_count', 'name', 'position'] as const;

/** One designated item of a race with its sign-ups. Every field in its text form. */
export class SponsorDetailsInfo {
  id = 'null';
  rule_name = 'null';
  name = 'null';
  cost = 'null';
  join_count = 'null';
  position = 'null';
  my_join_count = 'null';

  static fromJson(json: JsonMap): SponsorDetailsInfo {
    return readTextFields(new SponsorDetailsInfo(), json, READ_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, WRITE_KEYS);
  }
}
