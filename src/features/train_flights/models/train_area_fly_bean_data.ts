import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';

/**
 * One training release of a loft. Every key is read as its text form ("null" when absent), so
 * the record survives the trip to the release form through the route parameter "areaFlyBeanData".
 */
export class TrainAreaFlyBeanData {
  matchId = 'null';
  name = 'null';
  /** Kind id: the id of a `MatchType` of the reply's init data. */
  matchType = 'null';
  pigeonCount = 'null';
  lostBackCount = 'null';
  startTime = 'null';
  endTime = 'null';
  flyAddress = 'null';
  flyLat = 'null';
  flyLng = 'null';
  backAddress = 'null';
  backLat = 'null';
  backLng = 'null';
  /** Air distance from the release point to the loft, whole kilometres. */
  distance = 'null';
  /** "1" not started, "2" running, "3" ended. */
  matchStatus = 'null';
  topDuration = 'null';
  backCount = 'null';
  notScanCount = 'null';
  /** Collection mode: "1" system collection, "2" basketing device. Not written back. */
  join_type = 'null';
  /** Kind name, filled by the list page from the init data. */
  matchTypeName = '';
  topSpeed = '';

  static fromJson(json: JsonMap): TrainAreaFlyBeanData {
    const r = new TrainAreaFlyBeanData();
    r.matchId = readTextForm(json, 'match_id');
    r.name = readTextForm(json, 'name');
    r.matchType = readTextForm(json, 'match_type');
    r.pigeonCount = readTextForm(json, 'pigeon_count');
    r.lostBackCount = readTextForm(json, 'lost_back_count');
    r.startTime = readTextForm(json, 'start_time');
    r.endTime = readTextForm(json, 'end_time');
    r.flyAddress = readTextForm(json, 'fly_address');
    r.flyLat = readTextForm(json, 'fly_lat');
    r.flyLng = readTextForm(json, 'fly_lng');
    r.backAddress = readTextForm(json, 'back_address');
    r.backLat = readTextForm(json, 'back_lat');
    r.backLng = readTextForm(json, 'back_lng');
    r.distance = readTextForm(json, 'distance');
    r.matchStatus = readTextForm(json, 'match_status');
    r.topDuration = readTextForm(json, 'top_duration');
    r.backCount = readTextForm(json, 'back_count');
    r.notScanCount = readTextForm(json, 'not_scan_count');
    r.join_type = readTextForm(json, 'join_type');
    return r;
  }

  toJson(): JsonMap {
    return {
      match_id: this.matchId,
      name: this.name,
      match_type: this.matchType,
      pigeon_count: this.pigeonCount,
      lost_back_count: this.lostBackCount,
      start_time: this.startTime,
      end_time: this.endTime,
      fly_address: this.flyAddress,
      fly_lat: this.flyLat,
      fly_lng: this.flyLng,
      back_address: this.backAddress,
      back_lat: this.backLat,
      back_lng: this.backLng,
      distance: this.distance,
      match_status: this.matchStatus,
      top_duration: this.topDuration,
      back_count: this.backCount,
      not_scan_count: this.notScanCount,
    };
  }

  /** The release table's 12 cells; the last one is left empty for the action column. */
  toList(): string[] {
    return [
      this.name,
      this.matchTypeName,
      this.flyAddress,
      this.distance,
      this.pigeonCount,
      this.backCount,
      this.notScanCount,
      this.lostBackCount,
      this.topSpeed,
      this.startTime,
      this.endTime,
      '',
    ];
  }
}
