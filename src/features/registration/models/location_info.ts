import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['id', 'name', 'level', 'parent_id'] as const;

/** One region of the public region list. Every field in its text form (the id goes back as "region_id" as read). */
export class LocationInfo {
  id = 'null';
  name = 'null';
  level = 'null';
  parent_id = 'null';

  static fromJson(json: JsonMap): LocationInfo {
    return readTextFields(new LocationInfo(), json, KEYS);
  }

  /** The entry for every region, which sends no region id. */
  static all(): LocationInfo {
    const all = new LocationInfo();
    all.name = '全部';
    return all;
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
