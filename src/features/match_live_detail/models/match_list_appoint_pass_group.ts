/*
 * Models the designated group results of a stage race as three nested levels: a member's group,
 * the pigeons in its `detail`, and each pigeon's stages in `multi_detail`. Reading goes from the
 * outside in, each level taking its plain text keys first and then its nested list; writing
 * follows the same nesting. The rows themselves are filled in by the list reader, which signals
 * through `onRows`.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { ModelData } from '../../../foundation/models/table_row';
import { MultiDetail } from './match_list_appoint_pass';
import { GROUP_PIGEON_ARRIVAL_KEYS, GroupPigeonFields, SYSTEM_MEMBER_KEYS, SystemMemberFields } from '../../../foundation/models/match_result_rows';
import {
  readResultReply,
  StageResultReply,
  StageListData,
  readRowList,
  readTextFields,
  writeRowList,
  writeTextFields,
  type RowListRoad,
} from '../../../foundation/models/match_result_reply';

/**
 * These are the keys of one pigeon, in spite of the name; the group's own keys are in KEYS further
 * down. The nested stages are missing here because they are a list and not a text.
 */
const MEMBER_KEYS = [
  'normal_rank',
  'team_id',
  ...GROUP_PIGEON_ARRIVAL_KEYS,
  'speed',
  'speed_format',
  'back_time_format',
  'pigeon_bell_id',
  'is_exhibition',
  'result_valid_status',
] as const;

/** One pigeon of a designated group in a stage race, its stages in `multi_detail`. */
export class MatchListAppointPassGroupDetail extends GroupPigeonFields {
  /**
   * Text fields start as the text 'null', so a test for a missing value must compare with that
   * text and not with null or undefined.
   */
  team_id = 'null';
  speed = 'null';
  back_time_format = 'null';
  is_exhibition = 'null';
  result_valid_status = 'null';
  /**
   * Unlike the text fields, a missing list is undefined.
   */
  multi_detail: MultiDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupDetail {
    const member = readTextFields(new MatchListAppointPassGroupDetail(), json, MEMBER_KEYS);
    member.multi_detail = readRowList(json, 'multi_detail', MultiDetail.fromJson);
    return member;
  }

  toJson(): JsonMap {
    // The stages go in after the text keys. Each stage writes its `speed_format` under "speed",
    // whereas the pigeon writes both speeds under their own keys.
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
  ...SYSTEM_MEMBER_KEYS,
  'member_id',
] as const;

/** One designated group of a member in a stage race. */
export class MatchListAppointPassGroupList extends SystemMemberFields implements ModelData {
  /**
   * Read and written under its own key next to the formatted speed; the group row of a race
   * without stages writes the formatted one as "member_speed" instead.
   */
  member_speed = 'null';
  /** The group's speed as the server formats it (the one the tables show). */
  member_speed_format = 'null';
  collect_pigeon_number = 'null';
  position_number = 'null';
  team_id = 'null';
  is_valid = 'null';
  member_id = 'null';
  detail: MatchListAppointPassGroupDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassGroupList {
    const row = readTextFields(new MatchListAppointPassGroupList(), json, KEYS);
    // Each entry of `detail` reads its own stages in turn, so this one call fills both lower
    // levels.
    row.detail = readRowList(json, 'detail', MatchListAppointPassGroupDetail.fromJson);
    return row;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, KEYS), 'detail', this.detail);
  }

  /**
   * The six empty texts hold the places of the cells after the member's, so a change in their
   * number would shift the row against its columns.
   */
  toList(): string[] {
    return [...this.memberCells(), '', '', '', '', '', ''];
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
