import { readText, type JsonMap } from '../../../foundation/base/json/json_text';
import type { ModelData } from '../../../foundation/models/table_row';
import { readCollectEnvelope, readRowList, readTextFields, twoLines, writeEnvelope, writeRowList, writeTextFields } from '../../../foundation/models/match_result_reply';
import { orDash } from '../../../foundation/utils/absent';

const KEYS = ['member_id', 'member_number', 'member_name', 'ring_number', 'sex', 'feather_color', 'eye_sand', 'created_at', 'pigeon_bell_id'] as const;

/** One collected pigeon of the open race (and, as `MatchPigeonListAppointNormalList`, of a designated competition). */
export class MatchPigeonListNormalList implements ModelData {
  member_id = 'null';
  member_number = 'null';
  member_name = 'null';
  ring_number = 'null';
  sex = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  /** When the pigeon was collected. */
  created_at = 'null';
  pigeon_bell_id = 'null';

  static fromJson(json: JsonMap): MatchPigeonListNormalList {
    return readTextFields(new MatchPigeonListNormalList(), json, KEYS);
  }

  get ringNumber(): string {
    return this.ring_number;
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }

  toList(): string[] {
    return [twoLines(this.member_number, this.member_name), '', orDash(this.created_at)];
  }
}

/** The collected rows of a reply's "data": absent when "collect" is missing. */
export function readCollect<T>(data: JsonMap, fromJson: (item: JsonMap) => T): T[] | undefined {
  return readRowList(data, 'collect', fromJson);
}

/** The "data" of the open race's collected pigeons; "position" must be a text. */
export class MatchPigeonListNormalData {
  position: string | undefined;
  collect: MatchPigeonListNormalList[] | undefined;

  static fromJson(json: JsonMap): MatchPigeonListNormalData {
    const data = new MatchPigeonListNormalData();
    data.position = readText(json, 'position');
    data.collect = readCollect(json, MatchPigeonListNormalList.fromJson);
    return data;
  }

  toJson(): JsonMap {
    return writeRowList({ position: this.position ?? null }, 'collect', this.collect);
  }
}

/** A collected-pigeon reply of the open race. "code" must be a JSON integer (a text "200" throws). */
export class MatchPigeonListNormal {
  data: MatchPigeonListNormalData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchPigeonListNormal {
    return readCollectEnvelope(new MatchPigeonListNormal(), json, MatchPigeonListNormalData.fromJson);
  }

  toJson(): JsonMap {
    return writeEnvelope(this, true);
  }
}
