import { readTextForm, type JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { bellName, featureLine } from './match_list_normal';
import {
  readResultReply,
  ResultReply,
  ResultListData,
  readTextFields,
  shown,
  twoLines,
  writeTextFields,
  type RowListRoad,
} from './match_result_reply';

const KEYS = [
  'rank',
  'normal_rank',
  'ring_number',
  'system_member_id',
  'system_member_number',
  'system_member_name',
  'system_pigeon_bell',
  'system_member_phone',
  'gap',
  'speed_format',
  'back_time',
  'sex',
  'feather_color',
  'eye_sand',
] as const;

/** One pigeon of a designated list. */
export class MatchListAppointNormalList implements ModelData {
  rank = 'null';
  /** Place in the open race. */
  normal_rank = 'null';
  ring_number = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  /** Not shown in the table. */
  system_member_phone = 'null';
  gap = 'null';
  speed_format = 'null';
  back_time = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  /** "0" when the reply has none. */
  appoint_count = '0';

  static fromJson(json: JsonMap): MatchListAppointNormalList {
    const row = readTextFields(new MatchListAppointNormalList(), json, KEYS);
    const count = readTextForm(json, 'appoint_count');
    row.appoint_count = count === 'null' ? '0' : count;
    return row;
  }

  get ringNumber(): string {
    return this.ring_number;
  }

  /** Every key but the designated count. */
  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }

  toList(): string[] {
    return [
      shown(this.rank),
      twoLines(this.system_member_number, this.system_member_name),
      `指${shown(this.appoint_count)}`,
      shown(this.normal_rank),
      twoLines(this.gap, this.speed_format),
      shown(this.back_time),
      `${shown(this.ring_number)}\n${featureLine(this.feather_color, this.sex, this.eye_sand)}`,
      bellName(this.system_pigeon_bell),
    ];
  }
}

/** The "data" of a designated list of a race that is no stage race, for an item that is no group item. */
export class MatchListAppointNormalData extends ResultListData<MatchListAppointNormalList> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointNormalData {
    return new MatchListAppointNormalData().readList(json, MatchListAppointNormalList.fromJson, onRows, road);
  }
}

/** A designated results reply; as `MatchListNormal`. */
export class MatchListAppointNormal extends ResultReply<MatchListAppointNormalData> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointNormal {
    return readResultReply(new MatchListAppointNormal(), json, onRows, road, MatchListAppointNormalData.fromJson);
  }
}
