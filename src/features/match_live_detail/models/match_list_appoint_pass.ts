import type { JsonMap } from '../../../foundation/base/json/json_text';
import { DesignatedPigeonFields, SYSTEM_MEMBER_KEYS } from '../../../foundation/models/match_result_rows';
import { STAGE_LEG_KEYS_AFTER_SPEED, STAGE_LEG_KEYS_BEFORE_SPEED, StageLegFields } from '../../../foundation/models/match_stage_leg';
import type { ModelData } from '../../../foundation/models/table_row';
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

/** One pigeon's result in one stage of a designated stage race. */
export class MultiDetail extends StageLegFields {
  /** The stage speed as the server formats it; written back as "speed". */
  speed_format = 'null';

  static fromJson(json: JsonMap): MultiDetail {
    return readTextFields(new MultiDetail(), json, [...STAGE_LEG_KEYS_BEFORE_SPEED, 'speed_format', ...STAGE_LEG_KEYS_AFTER_SPEED]);
  }

  get ringNumber(): string {
    return this.ring_number;
  }

  toJson(): JsonMap {
    const out = writeTextFields(this, STAGE_LEG_KEYS_BEFORE_SPEED);
    out['speed'] = this.speed_format;
    return writeTextFields(this, STAGE_LEG_KEYS_AFTER_SPEED, out);
  }
}

/** The same record as a stage of a single designated pigeon. */
export const MatchListAppointPassMultiDetail = MultiDetail;
export type MatchListAppointPassMultiDetail = MultiDetail;

const KEYS = [
  'rank',
  'normal_rank',
  'ring_number',
  ...SYSTEM_MEMBER_KEYS,
  'gap',
  'speed',
  'back_time',
  'speed_format',
  'back_time_format',
  'sex',
  'feather_color',
  'eye_sand',
  'appoint_count',
  'back_status',
  'is_exhibition',
  'member_id',
  'result_valid_status',
] as const;

/** One designated pigeon of a stage race, its stages in `multi_detail`; its `speed_format` is the overall speed (the summary line). */
export class MatchListAppointPassList extends DesignatedPigeonFields implements ModelData {
  speed = 'null';
  back_time_format = 'null';
  appoint_count = 'null';
  back_status = 'null';
  is_exhibition = 'null';
  member_id = 'null';
  result_valid_status = 'null';
  multi_detail: MultiDetail[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointPassList {
    const row = readTextFields(new MatchListAppointPassList(), json, KEYS);
    row.multi_detail = readRowList(json, 'multi_detail', MultiDetail.fromJson);
    return row;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, KEYS), 'multi_detail', this.multi_detail);
  }

  toList(): string[] {
    return [...this.memberCells(), '', '', '', '', '', ''];
  }
}

/** The "data" of a designated list of a stage race, for an item that is no group item. */
export class MatchListAppointPassData extends StageListData<MatchListAppointPassList> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointPassData {
    return new MatchListAppointPassData().readList(json, MatchListAppointPassList.fromJson, onRows, road);
  }
}

/** A designated results reply of a stage race; as `MatchListNormal`. */
export class MatchListAppointPass extends StageResultReply<MatchListAppointPassData> {
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListAppointPass {
    return readResultReply(new MatchListAppointPass(), json, onRows, road, MatchListAppointPassData.fromJson);
  }
}
