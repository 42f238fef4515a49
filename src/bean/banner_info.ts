import type { JsonMap } from '../base/json/json_text';
import { readTextFormRecord, writeTextFormRecord } from './text_form_model';

const KEYS = ['image'] as const;

/** One banner of the registration hub's carousel: its picture's address, in its text form. */
export class BannerInfo {
  image = 'null';

  static fromJson(json: JsonMap): BannerInfo {
    return Object.assign(new BannerInfo(), readTextFormRecord(json, KEYS));
  }

  toJson(): JsonMap {
    return writeTextFormRecord(this, KEYS);
  }
}
