import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { MultiDetail } from './match_list_appoint_pass';
import {
  readResultReply,
  StageResultReply,
  StageListData,
  readRowList,
  readTextFields,
  shown,
  twoLines,
  writeRowList,
  writeTextFields,
  type RowListRoad,
} from './match_result_reply';

const MEMBER_KEYS = [
  'normal_rank',
  'team_id',
  'back_status',
  'ring_number',
  'sex',
  'feather_color',
  'eye_sand',
  'back_time',
  'gap',
  'speed',
  'speed_format',
  'back_time_format',
  'pigeon_bell_id',
  'is_exhibition',
  'result_valid_status',
] as const;

/** One pigeon of a designated group in a stage race, its stages in `multi_detail`. */
export class MatchListAppointPassGroupDetail {
  normal_rank = 'null';
  team_id = 'null';
  back_status = 'null';
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  back_time = 'null';
  gap = 'null';
  speed = 'null';
  speed_format = 'null';
  back_time_format = 'null';
  pigeon_bell_id = 'null';
  is_exhibition = 'null';
  result_valid_status = 'null';
  multi_detail: MultiDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupDetail {
    const member = readTextFields(new MatchListAppointPassGroupDetail(), json, MEMBER_KEYS);
    member.multi_detail = readRowList(json, 'multi_detail', MultiDetail.fromJson);
    return member;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, MEMBER_KEYS), 'multi_detail', this.multi_detail);
  }
}

const KEYS = [
  'rank',
  'member_speed',
  'member_speed_format',
  'collect_pigeon_number',
  'position_number',
  'team_id',
  'is_valid',
  'system_member_id',
  'system_member_number',
  'system_member_name',
  'system_pigeon_bell',
  'system_member_phone',
  'member_id',
] as const;

/** One designated group of a member in a stage race. */
export class MatchListAppointPassGroupList implements ModelData {
  rank = 'null';
  member_speed = 'null';
  /** The group's speed as the server formats it (the one the tables show). */
  member_speed_format = 'null';
  collect_pigeon_number = 'null';
  position_number = 'null';
  team_id = 'null';
  is_valid = 'null';
  system_member_id = 'null';
  system_member_number = 'null';
  system_member_name = 'null';
  system_pigeon_bell = 'null';
  system_member_phone = 'null';
  member_id = 'null';
  detail: MatchListAppointPassGroupDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupList {
    const row = readTextFields(new MatchListAppointPassGroupList(), json, KEYS);
    row.detail = readRowList(json, 'detail', MatchListAppointPassGroupDetail.fromJson);
    return row;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, KEYS), 'detail', this.detail);
  }

  toList(): string[] {
    return [shown(this.rank), twoLines(this.system_member_number, this.system_member_name), '', '', '', '', '', ''];
  }
}

/** The "data" of a designated group list of a stage race. */
export class MatchListAppointPassGroupData extends StageListData<MatchListAppointPassGroupList> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointPassGroupData {
    return new MatchListAppointPassGroupData().readList(json, MatchListAppointPassGroupList.fromJson, onRows, road);
  }
}

/** A designated group results reply of a stage race; as `MatchListNormal`. */
export class MatchListAppointPassGroup extends StageResultReply<MatchListAppointPassGroupData> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointPassGroup {
    return readResultReply(new MatchListAppointPassGroup(), json, onRows, road, MatchListAppointPassGroupData.fromJson);
  }
}
