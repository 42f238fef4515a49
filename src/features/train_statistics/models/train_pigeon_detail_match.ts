/*
 * Reads a pigeon's races from JSON, writes them back and lays them out as table cells. Two kinds
 * of field live side by side: figures are kept in text form with 'null' for a missing value, while
 * dates, names, place and times must be texts and stay undefined when missing. That split decides
 * how reading, writing and display treat each field.
 */
import { readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** One race of a pigeon (the server writes these keys in camel case). */
export class TrainPigeonDetailMatchMatchList {
  rank = 'null';
  matchDate: string | undefined;
  matchDistance = 'null';
  speed = 'null';
  pigeonCount = 'null';
  matchName: string | undefined;
  matchPlace: string | undefined;
  clubName: string | undefined;
  startDate: string | undefined;
  backTime: string | undefined;
  duration = 'null';
  distance = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailMatchMatchList {
    const m = new TrainPigeonDetailMatchMatchList();
    m.rank = readTextForm(json, 'rank');
    // readText refuses other kinds: 20261001 as a date throws ModelReadError, and one such row
    // makes the whole reply fail. The figures read with readTextForm accept numbers, so rank 3
    // becomes '3'.
    m.matchDate = readText(json, 'matchDate');
    m.matchDistance = readTextForm(json, 'matchDistance');
    m.speed = readTextForm(json, 'speed');
    m.pigeonCount = readTextForm(json, 'pigeonCount');
    m.matchName = readText(json, 'matchName');
    m.matchPlace = readText(json, 'matchPlace');
    m.clubName = readText(json, 'clubName');
    m.startDate = readText(json, 'startDate');
    m.backTime = readText(json, 'backTime');
    m.duration = readTextForm(json, 'duration');
    m.distance = readTextForm(json, 'distance');
    return m;
  }

  toJson(): JsonMap {
    // A missing text goes back as JSON null, but a missing figure goes back as the text 'null'.
    return {
      rank: this.rank,
      matchDate: this.matchDate ?? null,
      matchDistance: this.matchDistance,
      speed: this.speed,
      pigeonCount: this.pigeonCount,
      matchName: this.matchName ?? null,
      matchPlace: this.matchPlace ?? null,
      clubName: this.clubName ?? null,
      startDate: this.startDate ?? null,
      backTime: this.backTime ?? null,
      duration: this.duration,
      distance: this.distance,
    };
  }

  toList(): string[] {
    // matchPlace and matchDistance have no cell; the third cell shows distance. A missing text
    // gives an empty cell, or a single space where the cell has a leading blank.
    return [
      this.rank,
      this.matchDate ?? '',
      ` ${this.distance}`,
      this.speed,
      this.duration,
      this.pigeonCount,
      ` ${this.matchName ?? ''}`,
      ` ${this.clubName ?? ''}`,
      this.startDate ?? '',
      this.backTime ?? '',
    ];
  }
}

export type TrainPigeonDetailMatch = TrainPigeonRowsReply<TrainPigeonDetailMatchMatchList>;

export function trainPigeonDetailMatchFromJson(json: JsonMap): TrainPigeonDetailMatch {
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailMatchMatchList.fromJson);
}
