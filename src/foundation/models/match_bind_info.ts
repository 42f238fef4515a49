// The member record that binds the user to a match's organiser (GET
// "/api/mobile/match/%s/bind-member-info-exist", and the reply of a binding). The mine tab keeps
// it and hands the same object to the own-pigeons list.
//
// The record holds phone numbers and an address: it has no text form of its own, and callers
// never log it.

import { ModelReadError, readInt, readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { writeReplyAsRead } from './bean_writes';

/** The reply envelope. */
export class MatchBindInfo {
  /** Absent when "data" is absent or null; a "data" that is not a map makes the reading fail. */
  data: MatchBindInfoData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchBindInfo {
    const bean = new MatchBindInfo();
    const data = readMap(json, 'data');
    bean.data = data === undefined ? undefined : MatchBindInfoData.fromJson(data);
    bean.code = readCode(json);
    bean.msg = readText(json, 'msg');
    return bean;
  }

  toJson(): JsonMap {
    return writeReplyAsRead(this);
  }
}

/**
 * "code" as an integer. The binding counts a text "200" as success and hands that reply on, so
 * a text of decimal digits reads as its number too; any other kind fails the reading.
 */
function readCode(json: JsonMap): number | undefined {
  try {
    return readInt(json, 'code');
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    let text: string | undefined;
    try {
      text = readText(json, 'code');
    } catch {
      throw error;
    }
    if (text !== undefined && /^-?\d{1,15}$/.test(text)) return Number(text);
    throw error;
  }
}

// Field name to reply key, in the reply's order.
const BIND_INFO_KEYS = {
  memberId: 'member_id',
  id: 'id',
  merchantUuid: 'merchant_uuid',
  userId: 'user_id',
  memberNumber: 'member_number',
  hlxSn: 'hlx_sn',
  name: 'name',
  phone: 'phone',
  fixedPhone: 'fixed_phone',
  address: 'address',
  pigeonBellId: 'pigeon_bell_id',
  longitude: 'longitude',
  latitude: 'latitude',
  createType: 'create_type',
  onlineTime: 'online_time',
  deviceLocationStatus: 'device_location_status',
  deviceLinkStatus: 'device_link_status',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
  deletedAt: 'deleted_at',
} as const;

type BindInfoField = keyof typeof BIND_INFO_KEYS;

/**
 * The bound member record: twenty texts, each the text form of its value ("null" when the key
 * is absent or null, a number as its digits).
 */
export class MatchBindInfoData implements Record<BindInfoField, string> {
  /** The member's id; "0" marks a record without one. */
  memberId = 'null';
  id = 'null';
  merchantUuid = 'null';
  userId = 'null';
  memberNumber = 'null';
  hlxSn = 'null';
  name = 'null';
  phone = 'null';
  fixedPhone = 'null';
  address = 'null';
  /** The member's pigeon clock (bell). */
  pigeonBellId = 'null';
  longitude = 'null';
  latitude = 'null';
  createType = 'null';
  onlineTime = 'null';
  deviceLocationStatus = 'null';
  deviceLinkStatus = 'null';
  createdAt = 'null';
  updatedAt = 'null';
  deletedAt = 'null';

  static fromJson(json: JsonMap): MatchBindInfoData {
    const d = new MatchBindInfoData();
    for (const [field, key] of Object.entries(BIND_INFO_KEYS) as [BindInfoField, string][]) d[field] = readTextForm(json, key);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of Object.entries(BIND_INFO_KEYS) as [BindInfoField, string][]) out[key] = this[field];
    return out;
  }
}
