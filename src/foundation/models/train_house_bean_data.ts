import { readTextForm, type JsonMap } from '../base/json/json_text';

const LOFT_KEYS = [
  'id',
  'user_id',
  'device_code',
  'name',
  'address',
  'lat',
  'lng',
  'contact',
  'phone',
  'status',
  'create_time',
  'house_id',
  'user_count',
  'ring_count',
  'region',
  'permission',
  'member_number',
] as const;

type LoftKey = (typeof LOFT_KEYS)[number];

function isNotEmpty(s: string | undefined): s is string {
  return s !== undefined && s.length > 0;
}

/**
 * One loft of the training server. Every field is the text form of the reply value ("null" when
 * absent); it never fails on a value's kind. Travels to the loft users page as "dataBean".
 */
export class TrainHouseBeanData implements Record<LoftKey, string> {
  id = 'null';
  user_id = 'null';
  /** Code of the clock bound to the loft; empty or "null" when none. */
  device_code = 'null';
  name = 'null';
  address = 'null';
  lat = 'null';
  lng = 'null';
  contact = 'null';
  phone = 'null';
  status = 'null';
  create_time = 'null';
  house_id = 'null';
  user_count = 'null';
  ring_count = 'null';
  region = 'null';
  /** The user's permission in this loft. */
  permission = 'null';
  member_number = 'null';

  static fromJson(json: JsonMap): TrainHouseBeanData {
    const loft = new TrainHouseBeanData();
    for (const key of LOFT_KEYS) loft[key] = readTextForm(json, key);
    return loft;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of LOFT_KEYS) out[key] = this[key];
    return out;
  }

  /** "设备码 " and the bound clock's code, or the label alone when no clock is bound. */
  getDeviceCode(): string {
    return '设备码 ' + (isNotEmpty(this.device_code) && this.device_code !== 'null' ? this.device_code : '');
  }

  getAddress(): string {
    return isNotEmpty(this.address) ? this.address : '';
  }

  /** Contact and phone, one blank between them. */
  getInfo(): string {
    return (isNotEmpty(this.contact) ? this.contact : '') + ' ' + (isNotEmpty(this.phone) ? this.phone : '');
  }
}
