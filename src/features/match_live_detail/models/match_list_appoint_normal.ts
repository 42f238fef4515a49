/*
 * Models the results of a designated list, one row per pigeon, for a race without stages. The
 * reply reader hands "data" to the list reader, which turns each entry into a row and reports
 * through `onRows` once the rows are in. A row then serves two outputs: a map under the reply's
 * keys and the texts of its table cells.
 */
import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import type { ModelData } from '../../../foundation/models/table_row';
import { bellCell, featureLine } from './match_list_normal';
import { DesignatedPigeonFields, SYSTEM_MEMBER_KEYS } from '../../../foundation/models/match_result_rows';
import { readResultReply, ResultReply, ResultListData, readTextFields, twoLines, writeTextFields, type RowListRoad } from '../../../foundation/models/match_result_reply';
import { orDash } from '../../../foundation/utils/absent';

/**
 * Shared by reading and writing, so a key added here takes effect in both. The designated count is
 * left out because it needs its own default.
 */
const KEYS = [
  'rank',
  'normal_rank',
  'ring_number',
  ...SYSTEM_MEMBER_KEYS,
  'gap',
  'speed_format',
  'back_time',
  'sex',
  'feather_color',
  'eye_sand',
] as const;

/** One pigeon of a designated list. */
export class MatchListAppointNormalList extends DesignatedPigeonFields implements ModelData {
  /** "0" when the reply has none. */
  appoint_count = '0';

  static fromJson(json: JsonMap): MatchListAppointNormalList {
    const row = readTextFields(new MatchListAppointNormalList(), json, KEYS);
    // An absent count arrives as the text "null" and becomes '0'; a count of 3 stays '3'.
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

  /**
   * Cells go by position, so their order must match the table's columns. Two of them hold two
   * lines: the gap over the speed, and the ring number over the feature line.
   */
  toList(): string[] {
    return [
      ...this.memberCells(),
      `指${orDash(this.appoint_count)}`,
      orDash(this.normal_rank),
      twoLines(this.gap, this.speed_format),
      orDash(this.back_time),
      `${orDash(this.ring_number)}\n${featureLine(this.feather_color, this.sex, this.eye_sand)}`,
      bellCell(this.system_pigeon_bell),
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
  /**
   * When the reply has no "data", `onRows` runs before this returns, so the callback must not
   * count on the caller already holding the result.
   */
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointNormal {
    return readResultReply(new MatchListAppointNormal(), json, onRows, road, MatchListAppointNormalData.fromJson);
  }
}
