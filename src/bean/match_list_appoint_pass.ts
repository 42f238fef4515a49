import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { readRowList, readTextFields, shown, twoLines } from './match_result_reply';

const STAGE_KEYS = ['id', 'child_match_id', 'child_match_name', 'rank', 'ring_number', 'gap', 'speed_format', 'back_time', 'pigeon_bell_id', 'result_valid_status'] as const;

/** One pigeon's result in one stage of a designated stage race. */
export class MultiDetail {
  id = 'null';
  child_match_id = 'null';
  child_match_name = 'null';
  rank = 'null';
  ring_number = 'null';
  gap = 'null';
  speed_format = 'null';
  back_time = 'null';
  pigeon_bell_id = 'null';
  /** "1": advances from this stage. */
  result_valid_status = 'null';

  static fromJson(json: JsonMap): MultiDetail {
    return readTextFields(new MultiDetail(), json, STAGE_KEYS);
  }
}

/** The same record as a stage of a single designated pigeon. */
export const MatchListAppointPassMultiDetail = MultiDetail;

const KEYS = [
  'rank',
  'normal_rank',
  'ring_number',
  'system_member_id',
  'system_member_number',
  'system_member_name',
  'system_pigeon_bell',
  'gap',
  'speed_format',
  'back_time',
  'sex',
  'feather_color',
  'eye_sand',
  'appoint_count',
  'result_valid_status',
] as const;

/** One designated pigeon of a stage race, its stages in `multi_detail`. */
export class MatchListAppointPassList implements ModelData {
  rank = 'null';
  normal_rank = 'null';
  ring_number = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  gap = 'null';
  /** The overall speed (the summary line). */
  speed_format = 'null';
  back_time = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  appoint_count = 'null';
  result_valid_status = 'null';
  multi_detail: MultiDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassList {
    const row = readTextFields(new MatchListAppointPassList(), json, KEYS);
    row.multi_detail = readRowList(json, 'multi_detail', MultiDetail.fromJson);
    return row;
  }

  toList(): string[] {
    return [shown(this.rank), twoLines(this.system_member_number, this.system_member_name), '', '', '', '', '', ''];
  }
}
