import { readTextForm, type JsonMap } from '../base/json/json_text';
import { TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** One training release of a pigeon: a row of the release table; every field in text form. */
export class TrainPigeonDetailAreaMatchList {
  matchDate = 'null';
  name = 'null';
  matchTypeName = 'null';
  distance = 'null';
  pigeonCount = 'null';
  ranking = 'null';
  speed = 'null';
  topSpeed = 'null';
  topDurationLag = 'null';
  duration = 'null';
  startTime = 'null';
  backTime = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailAreaMatchList {
    const m = new TrainPigeonDetailAreaMatchList();
    m.matchDate = readTextForm(json, 'match_date');
    m.name = readTextForm(json, 'name');
    m.matchTypeName = readTextForm(json, 'match_type_name');
    m.distance = readTextForm(json, 'distance');
    m.pigeonCount = readTextForm(json, 'pigeon_count');
    m.ranking = readTextForm(json, 'ranking');
    m.speed = readTextForm(json, 'speed');
    m.topSpeed = readTextForm(json, 'top_speed');
    m.topDurationLag = readTextForm(json, 'top_duration_lag');
    m.duration = readTextForm(json, 'duration');
    m.startTime = readTextForm(json, 'start_time');
    m.backTime = readTextForm(json, 'back_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      match_date: this.matchDate,
      name: this.name,
      match_type_name: this.matchTypeName,
      distance: this.distance,
      pigeon_count: this.pigeonCount,
      ranking: this.ranking,
      duration: this.duration,
      speed: this.speed,
      top_speed: this.topSpeed,
      top_duration_lag: this.topDurationLag,
      start_time: this.startTime,
      back_time: this.backTime,
    };
  }

  toList(): string[] {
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
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailAreaMatchList.fromJson);
}
