import { asMap, readList, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';

/** A kind of flight offered for a page type; a name containing "分组" marks a grouped release. */
export class MatchType {
  id = 'null';
  name = 'null';

  static fromJson(json: JsonMap): MatchType {
    const t = new MatchType();
    t.id = readTextForm(json, 'id');
    t.name = readTextForm(json, 'name');
    return t;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A known release point of the loft, with the count of releases from it. Texts as sent. */
export class FlyAddress {
  fly_address: string | undefined;
  fly_lat: string | undefined;
  fly_lng: string | undefined;
  count: string | undefined;

  static fromJson(json: JsonMap): FlyAddress {
    const a = new FlyAddress();
    a.fly_address = readText(json, 'fly_address');
    a.fly_lat = readText(json, 'fly_lat');
    a.fly_lng = readText(json, 'fly_lng');
    a.count = readText(json, 'count');
    return a;
  }

  toJson(): JsonMap {
    return {
      fly_address: this.fly_address ?? null,
      fly_lat: this.fly_lat ?? null,
      fly_lng: this.fly_lng ?? null,
      count: this.count ?? null,
    };
  }
}

/**
 * The options for creating a flight: the kinds offered, the loft's release points and the
 * loft's own position. Travels to the release form as the route parameter "initData".
 */
export class InitData {
  /** Absent (not empty) when the reply has no "match_type". */
  matchType: MatchType[] | undefined;
  flyAddress: FlyAddress[] | undefined;
  backAddress = 'null';
  backLat = 'null';
  backLng = 'null';

  static fromJson(json: JsonMap): InitData {
    const d = new InitData();
    d.matchType = readList(json, 'match_type')?.map((e) => MatchType.fromJson(asMap(e)));
    d.flyAddress = readList(json, 'fly_address')?.map((e) => FlyAddress.fromJson(asMap(e)));
    d.backAddress = readTextForm(json, 'back_address');
    d.backLat = readTextForm(json, 'back_lat');
    d.backLng = readTextForm(json, 'back_lng');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.matchType) out.match_type = this.matchType.map((t) => t.toJson());
    if (this.flyAddress) out.fly_address = this.flyAddress.map((a) => a.toJson());
    out.back_address = this.backAddress;
    out.back_lat = this.backLat;
    out.back_lng = this.backLng;
    return out;
  }
}
