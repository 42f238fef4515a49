import type { JsonMap } from '../base/json/json_text';
import type { ModelData } from './table_row';
import { readRowList, readTextFields, twoLines } from './match_result_reply';

const CHILD_KEYS = ['ring_number', 'sex', 'feather_color', 'eye_sand', 'created_at'] as const;

/** One pigeon of a collected group. */
export class MatchPigeonListAppointGroupListChild {
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  created_at = 'null';

  static fromJson(json: JsonMap): MatchPigeonListAppointGroupListChild {
    return readTextFields(new MatchPigeonListAppointGroupListChild(), json, CHILD_KEYS);
  }
}

/** One collected group of a member, its pigeons in `detail`. */
export class MatchPigeonListAppointGroupList implements ModelData {
  id = 'null';
  member_number = 'null';
  member_name = 'null';
  detail: MatchPigeonListAppointGroupListChild[] | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointGroupList {
    const row = readTextFields(new MatchPigeonListAppointGroupList(), json, ['id', 'member_number', 'member_name']);
    row.detail = readRowList(json, 'detail', MatchPigeonListAppointGroupListChild.fromJson);
    return row;
  }

  toList(): string[] {
    return [twoLines(this.member_number, this.member_name), '', ''];
  }
}
