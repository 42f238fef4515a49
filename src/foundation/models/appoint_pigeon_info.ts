import { textOf, readTextForm, type JsonMap } from '../base/json/json_text';
import { readTextFields } from './bean_reads';
import { writeTextFields } from './bean_writes';

/** The text keys of a designated pigeon entry that come before its rings, in the order they are written back. */
export const APPOINT_PIGEON_KEYS = ['id', 'match_id', 'member_id', 'is_valid', 'appoint_count', 'cost'] as const;

/**
 * The rings of an entry, each in its text form (a ring sent as a number is its digits). One odd
 * entry must not cost the page its other rows, so a single ring sent without its list is a list
 * of that one ring, and none when absent.
 */
function ringList(json: JsonMap): string[] {
  const v = Object.hasOwn(json, 'ring_number') ? json['ring_number'] : undefined;
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v.map((ring) => textOf(ring)) : [textOf(v)];
}

/** One pigeon or group of a submitted sign-up; text fields hold the text form of their value ("null" when absent). */
export class AppointPigeonInfo {
  id = 'null';
  match_id = 'null';
  member_id = 'null';
  is_valid = 'null';
  appoint_count = 'null';
  cost = 'null';
  /** The rings of the entry; none when absent. */
  ring_number: string[] = [];
  appoint_type = 'null';

  static fromJson(json: JsonMap): AppointPigeonInfo {
    const info = readTextFields(new AppointPigeonInfo(), json, APPOINT_PIGEON_KEYS);
    info.ring_number = ringList(json);
    info.appoint_type = readTextForm(json, 'appoint_type');
    return info;
  }

  toJson(): JsonMap {
    const out = writeTextFields(this, APPOINT_PIGEON_KEYS);
    out['ring_number'] = [...this.ring_number];
    out['appoint_type'] = this.appoint_type;
    return out;
  }
}
