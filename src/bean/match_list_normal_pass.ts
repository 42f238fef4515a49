import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { readRowList, readTextFields, shown, twoLines } from './match_result_reply';

const CHILD_KEYS = ['id', 'match_name', 'rank', 'ring_number', 'gap', 'speed_format', 'back_time', 'back_time_format', 'pigeon_bell_id', 'result_valid_status'] as const;

/** A pigeon's result in one stage of a stage race. */
export class MatchListNormalPassListChild {
  id = 'null';
  match_name = 'null';
  rank = 'null';
  ring_number = 'null';
  gap = 'null';
  speed_format = 'null';
  back_time = 'null';
  back_time_format = 'null';
  pigeon_bell_id = 'null';
  /** "1": promoted in this stage ("晋级"), anything else "失格". */
  result_valid_status = 'null';

  static fromJson(json: JsonMap): MatchListNormalPassListChild {
    return readTextFields(new MatchListNormalPassListChild(), json, CHILD_KEYS);
  }
}

const KEYS = [
  'id',
  'rank',
  'ring_number',
  'master',
  'member_number',
  'gap',
  'speed_format',
  'sex',
  'feather_color',
  'eye_sand',
  'pigeon_bell_id',
  'appoint_count',
  'result_valid_status',
  'member_id',
  'ring_type',
] as const;

/** One pigeon of a stage race, with its result in each stage. */
export class MatchListNormalPassList implements ModelData {
  id = 'null';
  rank = 'null';
  ring_number = 'null';
  master = 'null';
  member_number = 'null';
  gap = 'null';
  /** The overall speed as the server formats it. */
  speed_format = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  pigeon_bell_id = 'null';
  appoint_count = 'null';
  result_valid_status = 'null';
  member_id = 'null';
  ring_type = 'null';
  /** One entry per stage; absent when the reply has none. */
  detail: MatchListNormalPassListChild[] | undefined;

  static fromJson(json: JsonMap): MatchListNormalPassList {
    const row = readTextFields(new MatchListNormalPassList(), json, KEYS);
    row.detail = readRowList(json, 'detail', MatchListNormalPassListChild.fromJson);
    return row;
  }

  /** The six middle cells are drawn from the stages; their texts only keep the positions. */
  toList(): string[] {
    return [shown(this.rank), twoLines(this.member_number, this.master), '', '', '', '', '', '', shown(this.ring_type)];
  }
}
