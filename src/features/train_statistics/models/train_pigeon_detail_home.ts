/*
 * Reads a pigeon's home flights from JSON, writes them back and lays them out as table cells. KEYS
 * decides what is exchanged with the server, while the row number lives outside it and is filled
 * in after reading.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readNamedTextFields } from '../../../foundation/models/bean_reads';
import { writeNamedTextFields } from '../../../foundation/models/bean_writes';
import { TrainFlightFields, TrainPigeonRowsReply } from './train_pigeon_detail_rows';

const KEYS = [
  ['matchDate', 'match_date'],
  ['name', 'name'],
  ['ranking', 'ranking'],
  ['duration', 'duration'],
  ['startTime', 'start_time'],
  ['backTime', 'back_time'],
] as const;

/** One home flight of a pigeon; `serial` is its row number, written by the tab. */
export class TrainPigeonDetailHomeMatchList extends TrainFlightFields {
  /**
   * Not in KEYS, so it is neither read nor written back; until it is set, the first cell is empty.
   */
  serial = '';

  static fromJson(json: JsonMap): TrainPigeonDetailHomeMatchList {
    return readNamedTextFields(new TrainPigeonDetailHomeMatchList(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeNamedTextFields(this, KEYS);
  }

  toList(): string[] {
    // matchDate is read and written back but has no cell here.
    return [this.serial, this.name, this.ranking, this.duration, this.startTime, this.backTime];
  }
}

export type TrainPigeonDetailHome = TrainPigeonRowsReply<TrainPigeonDetailHomeMatchList>;

export function trainPigeonDetailHomeFromJson(json: JsonMap): TrainPigeonDetailHome {
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailHomeMatchList.fromJson);
}
