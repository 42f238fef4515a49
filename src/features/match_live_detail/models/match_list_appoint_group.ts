import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { ModelData } from '../../../foundation/models/table_row';
import { bellCell } from './match_list_normal';
import { GROUP_PIGEON_ARRIVAL_KEYS, GroupPigeonFields, SYSTEM_MEMBER_KEYS, SystemMemberFields } from '../../../foundation/models/match_result_rows';
import { readResultReply, ResultReply, ResultListData, readRowList, readTextFields, writeRowList, writeTextFields, type RowListRoad } from '../../../foundation/models/match_result_reply';
import { orDash } from '../../../foundation/utils/absent';

const CHILD_KEYS = ['normal_rank', 'appoint_enroll_id', ...GROUP_PIGEON_ARRIVAL_KEYS, 'speed_format', 'pigeon_bell_id'] as const;

/** One pigeon of a designated group. */
export class MatchListAppointGroupListChild extends GroupPigeonFields {
  appoint_enroll_id = 'null';

  static fromJson(json: JsonMap): MatchListAppointGroupListChild {
    return readTextFields(new MatchListAppointGroupListChild(), json, CHILD_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, CHILD_KEYS);
  }
}

const MEMBER_KEYS = ['appoint_enroll_id', 'is_valid', ...SYSTEM_MEMBER_KEYS] as const;
const COUNT_KEYS = ['position_number', 'collect_pigeon_number'] as const;

/** One designated group of a member, its pigeons in `detail`. */
export class MatchListAppointGroupList extends SystemMemberFields implements ModelData {
  normal_rank = 'null';
  /** The group's speed as the server formats it; written back as "member_speed". */
  member_speed_format = 'null';
  appoint_enroll_id = 'null';
  is_valid = 'null';
  detail: MatchListAppointGroupListChild[] | undefined;
  /** Pigeons of the group within the placings. */
  position_number = 'null';
  /** Pigeons of the group in the race. */
  collect_pigeon_number = 'null';

  static fromJson(json: JsonMap): MatchListAppointGroupList {
    const row = readTextFields(new MatchListAppointGroupList(), json, ['rank', 'normal_rank', 'member_speed_format', ...MEMBER_KEYS]);
    row.detail = readRowList(json, 'detail', MatchListAppointGroupListChild.fromJson);
    return readTextFields(row, json, COUNT_KEYS);
  }

  /** No "normal_rank"; the speed under "member_speed". */
  toJson(): JsonMap {
    const out = writeTextFields(this, MEMBER_KEYS, { rank: this.rank, member_speed: this.member_speed_format });
    return writeTextFields(this, COUNT_KEYS, writeRowList(out, 'detail', this.detail));
  }

  toList(): string[] {
    return [...this.memberCells(), orDash(this.normal_rank), '', '', '', bellCell(this.system_pigeon_bell)];
  }
}

/** The "data" of a designated group list of a race that is no stage race. */
export class MatchListAppointGroupData extends ResultListData<MatchListAppointGroupList> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointGroupData {
    return new MatchListAppointGroupData().readList(json, MatchListAppointGroupList.fromJson, onRows, road);
  }
}

/** A designated group results reply; as `MatchListNormal`, written "data" first. */
export class MatchListAppointGroup extends ResultReply<MatchListAppointGroupData> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointGroup {
    return readResultReply(new MatchListAppointGroup(), json, onRows, road, MatchListAppointGroupData.fromJson);
  }
}
