import { readTextForm, type JsonMap } from '../base/json/json_text';
import { TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** One home flight of a pigeon; `serial` is its row number, written by the tab. */
export class TrainPigeonDetailHomeMatchList {
  serial = '';
  matchDate = 'null';
  name = 'null';
  ranking = 'null';
  duration = 'null';
  startTime = 'null';
  backTime = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailHomeMatchList {
    const m = new TrainPigeonDetailHomeMatchList();
    m.matchDate = readTextForm(json, 'match_date');
    m.name = readTextForm(json, 'name');
    m.ranking = readTextForm(json, 'ranking');
    m.duration = readTextForm(json, 'duration');
    m.startTime = readTextForm(json, 'start_time');
    m.backTime = readTextForm(json, 'back_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      match_date: this.matchDate,
      name: this.name,
      ranking: this.ranking,
      duration: this.duration,
      start_time: this.startTime,
      back_time: this.backTime,
    };
  }

  toList(): string[] {
    return [this.serial, this.name, this.ranking, this.duration, this.startTime, this.backTime];
  }
}

export type TrainPigeonDetailHome = TrainPigeonRowsReply<TrainPigeonDetailHomeMatchList>;

export function trainPigeonDetailHomeFromJson(json: JsonMap): TrainPigeonDetailHome {
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailHomeMatchList.fromJson);
}
