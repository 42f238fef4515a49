import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { MultiDetail } from './match_list_appoint_pass';
import { readRowList, readTextFields, shown, twoLines } from './match_result_reply';

const MEMBER_KEYS = ['normal_rank', 'ring_number', 'sex', 'feather_color', 'eye_sand', 'back_time', 'gap', 'speed_format', 'pigeon_bell_id', 'result_valid_status'] as const;

/** One pigeon of a designated group in a stage race, its stages in `multi_detail`. */
export class MatchListAppointPassGroupDetail {
  normal_rank = 'null';
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  back_time = 'null';
  gap = 'null';
  speed_format = 'null';
  pigeon_bell_id = 'null';
  result_valid_status = 'null';
  multi_detail: MultiDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupDetail {
    const member = readTextFields(new MatchListAppointPassGroupDetail(), json, MEMBER_KEYS);
    member.multi_detail = readRowList(json, 'multi_detail', MultiDetail.fromJson);
    return member;
  }
}

const KEYS = [
  'rank',
  'member_speed_format',
  'collect_pigeon_number',
  'position_number',
  'team_id',
  'system_member_id',
  'system_member_number',
  'system_member_name',
  'system_pigeon_bell',
] as const;

/** One designated group of a member in a stage race. */
export class MatchListAppointPassGroupList implements ModelData {
  rank = 'null';
  member_speed_format = 'null';
  collect_pigeon_number = 'null';
  position_number = 'null';
  team_id = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  detail: MatchListAppointPassGroupDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupList {
    const row = readTextFields(new MatchListAppointPassGroupList(), json, KEYS);
    row.detail = readRowList(json, 'detail', MatchListAppointPassGroupDetail.fromJson);
    return row;
  }

  toList(): string[] {
    return [shown(this.rank), twoLines(this.system_member_number, this.system_member_name), '', '', '', '', '', ''];
  }
}
