/*
 * Turns one race record from JSON into text fields and back, using a single key list for both
 * directions. A null in the reply becomes the text "null", which is also the starting value, so
 * readers must compare with that text rather than test for null.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

/**
 * Each entry is both the JSON key and the field name, so a new field has to be added here and in
 * the class under the same spelling.
 */
export const DESIGNATED_PIGEON_KEYS = [
  'id',
  'region',
  'merchant_name',
  'name',
  'gap',
  'match_begin_time',
  'match_end_time',
  'appoint_end_time',
  'member_id',
  'light_appoint_enroll_begin_time',
  'light_appoint_enroll_end_time',
  'dark_appoint_enroll_begin_time',
  'dark_appoint_enroll_end_time',
  'join_begin_time',
  'join_end_time',
] as const;

/** One race offering designated sign-up, with its light and dark windows. Every field in its text form. */
export class DesignatedPigeonInfo {
  id = 'null';
  region = 'null';
  merchant_name = 'null';
  name = 'null';
  gap = 'null';
  match_begin_time = 'null';
  match_end_time = 'null';
  appoint_end_time = 'null';
  member_id = 'null';
  light_appoint_enroll_begin_time = 'null';
  light_appoint_enroll_end_time = 'null';
  dark_appoint_enroll_begin_time = 'null';
  dark_appoint_enroll_end_time = 'null';
  join_begin_time = 'null';
  join_end_time = 'null';

  static fromJson(json: JsonMap): DesignatedPigeonInfo {
    return readTextFields(new DesignatedPigeonInfo(), json, DESIGNATED_PIGEON_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, DESIGNATED_PIGEON_KEYS);
  }
}
