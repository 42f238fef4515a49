import { isJsonMap, readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readNested } from '../../../foundation/models/bean_reads';

/**
 * The loft (shed) record of one member of a match's organisation, as the match server sends it
 * (GET /api/mobile/member/%s, and the member search of the live page). Holders of a live page
 * share one object by reference: the live header writes the loft's flight distance into
 * `camulateDistance`, and the other holders see it too.
 */
export class MatchShedInfo {
  /** Absent when "data" is absent, null or not a map. */
  data: MatchShedInfoData | undefined;
  code: number | undefined;
  msg: string | undefined;

  /** Throws `ModelReadError` for a text "code", a non-text "msg" or a bad coordinate. */
  static fromJson(json: JsonMap): MatchShedInfo {
    const info = new MatchShedInfo();
    const data = json.data;
    info.data = isJsonMap(data) ? MatchShedInfoData.fromJson(data) : undefined;
    info.code = readInt(json, 'code');
    info.msg = readText(json, 'msg');
    return info;
  }

  /**
   * Whether this reply is posted to the holders of the live page: code 200, data present and a
   * non-empty `user_id` (a missing "user_id" reads as the text "null" and counts as given).
   */
  isPostable(): boolean {
    return this.code === 200 && this.data !== undefined && this.data.user_id.length > 0;
  }
}

/** One member's loft. Every field but the two coordinates is the text form of its value ("null" when missing). */
export class MatchShedInfoData {
  /** The live header tells a new loft from the one it shows by this id. */
  id = 'null';
  merchant_uuid = 'null';
  user_id = 'null';
  memberNumber = 'null';
  name = 'null';
  phone = 'null';
  fixed_phone = 'null';
  address = 'null';
  pigeonBell = 'null';
  longitude: Longitude | undefined;
  latitude: Longitude | undefined;
  create_type = 'null';
  createdAt = 'null';
  updated_at = 'null';
  deleted_at = 'null';
  /** The loft's longitude in decimal degrees. */
  longitudeOrigin = 'null';
  /** The loft's latitude in decimal degrees. */
  latitudeOrigin = 'null';
  /**
   * The flight distance from the release point to this loft in kilometres, four decimals; set
   * by the live header from the host's answer, absent until then. Not part of the reply.
   */
  camulateDistance: string | undefined;

  /** Throws `ModelReadError` when "longitude" or "latitude" is neither absent, null nor a map. */
  static fromJson(json: JsonMap): MatchShedInfoData {
    const d = new MatchShedInfoData();
    d.id = readTextForm(json, 'id');
    d.merchant_uuid = readTextForm(json, 'merchant_uuid');
    d.user_id = readTextForm(json, 'user_id');
    d.memberNumber = readTextForm(json, 'member_number');
    d.name = readTextForm(json, 'name');
    d.phone = readTextForm(json, 'phone');
    d.fixed_phone = readTextForm(json, 'fixed_phone');
    d.address = readTextForm(json, 'address');
    d.pigeonBell = readTextForm(json, 'pigeon_bell');
    d.longitude = readNested(json, 'longitude', Longitude.fromJson);
    d.latitude = readNested(json, 'latitude', Longitude.fromJson);
    d.create_type = readTextForm(json, 'create_type');
    d.createdAt = readTextForm(json, 'created_at');
    d.updated_at = readTextForm(json, 'updated_at');
    d.deleted_at = readTextForm(json, 'deleted_at');
    d.longitudeOrigin = readTextForm(json, 'longitude_origin');
    d.latitudeOrigin = readTextForm(json, 'latitude_origin');
    return d;
  }
}

/** One coordinate in degrees, minutes and seconds (used for longitude and latitude alike). */
export class Longitude {
  degree = 'null';
  minutes = 'null';
  seconds = 'null';

  static fromJson(json: JsonMap): Longitude {
    const l = new Longitude();
    l.degree = readTextForm(json, 'degree');
    l.minutes = readTextForm(json, 'minutes');
    l.seconds = readTextForm(json, 'seconds');
    return l;
  }
}
