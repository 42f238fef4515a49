/*
 * Reads a group competition's collected-pigeon reply into nested models and writes it back as
 * JSON. Reading runs from the envelope to its data, then to the collected groups and the pigeons
 * of each group; writing follows the same nesting. Single values are held as texts, so an "id" of
 * 5 becomes "5" and an absent key reads as the text "null", while a missing list stays undefined.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { ModelData } from '../../../foundation/models/table_row';
import { readCollect } from './match_pigeon_list_normal';
import { readCollectEnvelope, readRowList, readTextFields, twoLines, writeEnvelope, writeRowList, writeTextFields } from '../../../foundation/models/match_result_reply';

/**
 * Drives both reading and writing, so a field missing here would be neither filled nor written.
 * The order is that of the written keys.
 */
const CHILD_KEYS = ['ring_number', 'sex', 'feather_color', 'eye_sand', 'created_at', 'member_pigeon_bell'] as const;

/** One pigeon of a collected group. */
export class MatchPigeonListAppointGroupListChild {
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  created_at = 'null';
  /** The member's clock for the pigeon; not shown. */
  member_pigeon_bell = 'null';

  static fromJson(json: JsonMap): MatchPigeonListAppointGroupListChild {
    return readTextFields(new MatchPigeonListAppointGroupListChild(), json, CHILD_KEYS);
  }

  get ringNumber(): string {
    return this.ring_number;
  }

  toJson(): JsonMap {
    return writeTextFields(this, CHILD_KEYS);
  }
}

const KEYS = ['id', 'member_number', 'member_name'] as const;

/** One collected group of a member, its pigeons in `detail`. */
export class MatchPigeonListAppointGroupList implements ModelData {
  id = 'null';
  member_number = 'null';
  member_name = 'null';
  detail: MatchPigeonListAppointGroupListChild[] | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointGroupList {
    const row = readTextFields(new MatchPigeonListAppointGroupList(), json, KEYS);
    // An absent "detail" stays undefined and an empty one gives []. An item that is no map fails
    // the whole reply with `ModelReadError`.
    row.detail = readRowList(json, 'detail', MatchPigeonListAppointGroupListChild.fromJson);
    return row;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, KEYS), 'detail', this.detail);
  }

  /**
   * The number 44 with the name 李娜 gives "44\n李娜". The two empty cells keep the row at three
   * cells, as an open race row has.
   */
  toList(): string[] {
    return [twoLines(this.member_number, this.member_name), '', ''];
  }
}

/** The "data" of a group competition's collected pigeons. */
export class MatchPigeonListAppointGroupData {
  position = 'null';
  appoint_type = 'null';
  collect: MatchPigeonListAppointGroupList[] | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointGroupData {
    const data = readTextFields(new MatchPigeonListAppointGroupData(), json, ['position', 'appoint_type']);
    data.collect = readCollect(json, MatchPigeonListAppointGroupList.fromJson);
    return data;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, ['position', 'appoint_type']), 'collect', this.collect);
  }
}

/** A collected-pigeon reply of a group competition; as `MatchPigeonListNormal`. */
export class MatchPigeonListAppointGroup {
  data: MatchPigeonListAppointGroupData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointGroup {
    return readCollectEnvelope(new MatchPigeonListAppointGroup(), json, MatchPigeonListAppointGroupData.fromJson);
  }

  toJson(): JsonMap {
    // An absent `data` is left out of the result, while an absent `msg` is written as null.
    return writeEnvelope(this, true);
  }
}
