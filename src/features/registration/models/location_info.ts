import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields, requireFigures, requireTexts } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['id', 'name', 'level', 'parent_id'] as const;

/** One region of the public region list. Every field in its text form. */
export class LocationInfo {
  id = 'null';
  name = 'null';
  level = 'null';
  parent_id = 'null';

  static fromJson(json: JsonMap): LocationInfo {
    // A region of another kind (a number for its name, a word for its id) is no region list.
    requireTexts(json, ['name']);
    requireFigures(json, ['id', 'level', 'parent_id']);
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
