import type { JsonMap } from '../../../foundation/base/json/json_text';
import { EntryPigeonFields } from '../../../foundation/models/match_result_rows';
import { STAGE_TIMING_KEYS } from '../../../foundation/models/match_stage_leg';
import type { ModelData } from '../../../foundation/models/table_row';
import { decodeRowList, readResultReply, StageResultReply, readRowList, readTextFields, writeRowList, writeTextFields, type RowListRoad } from '../../../foundation/models/match_result_reply';
import { orDash } from '../../../foundation/utils/absent';

/** The keys a stage is read and written back with first. */
const CHILD_HEAD = ['id', 'match_name', 'rank', 'ring_number', 'master', 'member_number', 'gap', 'speed', 'speed_format', 'sex', 'feather_color', 'eye_sand'] as const;

const CHILD_KEYS = [
  ...CHILD_HEAD,
  'back_time',
  'back_time_format',
  'pigeon_bell_id',
  'is_exhibition',
  ...STAGE_TIMING_KEYS,
  'result_valid_status',
  'back_status',
  'member_id',
] as const;

/** The keys a stage writes back: not its arrival time, the flight and up times, their differences and statuses, nor its homing status. */
const CHILD_WRITTEN = [...CHILD_HEAD, 'pigeon_bell_id', 'back_time_format', 'is_exhibition', 'result_valid_status', 'member_id'] as const;

/** A pigeon's result in one stage of a stage race. */
export class MatchListNormalPassListChild extends EntryPigeonFields {
  id = 'null';
  /** Name of the stage race. */
  match_name = 'null';
  speed = 'null';
  speed_format = 'null';
  back_time = 'null';
  back_time_format = 'null';
  is_exhibition = 'null';
  fly_time = 'null';
  up_time = 'null';
  up_time_diff = 'null';
  gap_diff = 'null';
  gap_status = 'null';
  up_time_status = 'null';
  /** "1": promoted in this stage ("晋级"), anything else "失格". */
  result_valid_status = 'null';
  back_status = 'null';
  member_id = 'null';

  static fromJson(json: JsonMap): MatchListNormalPassListChild {
    return readTextFields(new MatchListNormalPassListChild(), json, CHILD_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, CHILD_WRITTEN);
  }
}

const KEYS = [
  'id',
  'rank',
  'ring_number',
  'master',
  'member_number',
  'gap',
  'speed',
  'speed_format',
  'sex',
  'feather_color',
  'eye_sand',
  'pigeon_bell_id',
  'appoint_count',
  'is_exhibition',
] as const;

const KEYS_AFTER_DETAIL = ['result_valid_status', 'member_id', 'ring_type'] as const;

/** One pigeon of a stage race, with its result in each stage. */
export class MatchListNormalPassList extends EntryPigeonFields implements ModelData {
  id = 'null';
  speed = 'null';
  /** The overall speed as the server formats it. */
  speed_format = 'null';
  appoint_count = 'null';
  is_exhibition = 'null';
  /** One entry per stage; absent when the reply has none. */
  detail: MatchListNormalPassListChild[] | undefined;
  result_valid_status = 'null';
  member_id = 'null';
  ring_type = 'null';

  static fromJson(json: JsonMap): MatchListNormalPassList {
    const row = readTextFields(new MatchListNormalPassList(), json, KEYS);
    row.detail = readRowList(json, 'detail', MatchListNormalPassListChild.fromJson);
    return readTextFields(row, json, KEYS_AFTER_DETAIL);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS_AFTER_DETAIL, writeRowList(writeTextFields(this, KEYS), 'detail', this.detail));
  }

  /** The six middle cells are drawn from the stages; their texts only keep the positions. */
  toList(): string[] {
    return [...this.entryCells(), '', '', '', '', '', '', orDash(this.ring_type)];
  }
}

/** The "data" of a stage race's results reply: only the rows, decoded after the reply is read. */
export class MatchListNormalPassData {
  list: MatchListNormalPassList[] | undefined;

  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListNormalPassData {
    const data = new MatchListNormalPassData();
    decodeRowList(data, json, MatchListNormalPassList.fromJson, onRows, road);
    return data;
  }

  toJson(): JsonMap {
    return writeRowList({}, 'list', this.list);
  }
}

/** A results reply of a stage race; as `MatchListNormal`. */
export class MatchListNormalPass extends StageResultReply<MatchListNormalPassData> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListNormalPass {
    return readResultReply(new MatchListNormalPass(), json, onRows, road, MatchListNormalPassData.fromJson);
  }
}
