import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BusinessMatchUtil } from '../../../foundation/utils/business_match_util';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['id', 'name', 'driver', 'bonus'] as const;

/**
 * One row of a race's prize standard: a designated competition (or the normal race) with its
 * total prize. Every field is the text form of the reply value ("null" when absent), so the row
 * survives the trip through the route parameter "dataItem" unchanged.
 */
export class MatchBonusListStandardBeanData {
  id = 'null';
  name = 'null';
  /** Type key of the competition: "single", "group", "normal", "team", "appoint", "sale-ring", ... */
  driver = 'null';
  bonus = 'null';

  static fromJson(json: JsonMap): MatchBonusListStandardBeanData {
    return readTextFields(new MatchBonusListStandardBeanData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }

  /** The standard table's cells: name, type label, total prize. */
  toList(): string[] {
    return [this.name, BusinessMatchUtil.getTypeName(this.driver), this.bonus];
  }
}
