/*
 * Reads a training release row from JSON, writes it back and lays it out as table cells. KEYS
 * pairs each field with its server key and drives both fromJson and toJson, so a field added to
 * the class but not to KEYS is neither read nor written. The reply function wraps these rows in
 * the shared paged reply.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readNamedTextFields } from '../../../foundation/models/bean_reads';
import { writeNamedTextFields } from '../../../foundation/models/bean_writes';
import { TrainFlightFields, TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** The keys in the order the row is written back. */
const KEYS = [
  ['matchDate', 'match_date'],
  ['name', 'name'],
  ['matchTypeName', 'match_type_name'],
  ['distance', 'distance'],
  ['pigeonCount', 'pigeon_count'],
  ['ranking', 'ranking'],
  ['duration', 'duration'],
  ['speed', 'speed'],
  ['topSpeed', 'top_speed'],
  ['topDurationLag', 'top_duration_lag'],
  ['startTime', 'start_time'],
  ['backTime', 'back_time'],
] as const;

/** One training release of a pigeon: a row of the release table; every field in text form. */
export class TrainPigeonDetailAreaMatchList extends TrainFlightFields {
  matchTypeName = 'null';
  distance = 'null';
  pigeonCount = 'null';
  speed = 'null';
  topSpeed = 'null';
  topDurationLag = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailAreaMatchList {
    return readNamedTextFields(new TrainPigeonDetailAreaMatchList(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeNamedTextFields(this, KEYS);
  }

  toList(): string[] {
    // The cell order is separate from that of KEYS: speed, topSpeed and topDurationLag stand
    // before duration here and after it there.
    return [
      this.matchDate,
      this.name,
      this.matchTypeName,
      this.distance,
      this.pigeonCount,
      this.ranking,
      this.speed,
      this.topSpeed,
      this.topDurationLag,
      this.duration,
      this.startTime,
      this.backTime,
    ];
  }
}

export type TrainPigeonDetailArea = TrainPigeonRowsReply<TrainPigeonDetailAreaMatchList>;

export function trainPigeonDetailAreaFromJson(json: JsonMap): TrainPigeonDetailArea {
  // No list key is passed, so the rows are taken from the default "match_list".
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailAreaMatchList.fromJson);
}
