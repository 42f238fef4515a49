import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';

const KEYS = ['image'] as const;

/** One banner of the registration hub's carousel: its picture's address, in its text form. */
export class BannerInfo {
  image = 'null';

  static fromJson(json: JsonMap): BannerInfo {
    return readTextFields(new BannerInfo(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
