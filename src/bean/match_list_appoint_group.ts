import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { bellName } from './match_list_normal';
import { readRowList, readTextFields, shown, twoLines } from './match_result_reply';

const CHILD_KEYS = ['normal_rank', 'ring_number', 'sex', 'feather_color', 'eye_sand', 'back_time', 'gap', 'speed_format', 'pigeon_bell_id'] as const;

/** One pigeon of a designated group. */
export class MatchListAppointGroupListChild {
  normal_rank = 'null';
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  back_time = 'null';
  gap = 'null';
  speed_format = 'null';
  pigeon_bell_id = 'null';

  static fromJson(json: JsonMap): MatchListAppointGroupListChild {
    return readTextFields(new MatchListAppointGroupListChild(), json, CHILD_KEYS);
  }
}

const KEYS = [
  'rank',
  'normal_rank',
  'member_speed_format',
  'system_member_id',
  'system_member_number',
  'system_member_name',
  'system_pigeon_bell',
  'position_number',
  'collect_pigeon_number',
] as const;

/** One designated group of a member, its pigeons in `detail`. */
export class MatchListAppointGroupList implements ModelData {
  rank = 'null';
  normal_rank = 'null';
  /** The group's speed as the server formats it. */
  member_speed_format = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  /** Pigeons of the group within the placings. */
  position_number = 'null';
  /** Pigeons of the group in the race. */
  collect_pigeon_number = 'null';
  detail: MatchListAppointGroupListChild[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointGroupList {
    const row = readTextFields(new MatchListAppointGroupList(), json, KEYS);
    row.detail = readRowList(json, 'detail', MatchListAppointGroupListChild.fromJson);
    return row;
  }

  toList(): string[] {
    return [shown(this.rank), twoLines(this.system_member_number, this.system_member_name), shown(this.normal_rank), '', '', '', bellName(this.system_pigeon_bell)];
  }
}
