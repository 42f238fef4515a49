import type { JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import { getPigeonInfoPlumeSexEyeTrans } from '../../../foundation/utils/business_util';
import { EntryPigeonFields } from '../../../foundation/models/match_result_rows';
import type { ModelData } from '../../../foundation/models/table_row';
import { readResultReply, readTextFields, ResultListData, ResultReply, shown, twoLines, writeListData, writeTextFields, type RowListRoad } from '../../../foundation/models/match_result_reply';

/** The feature line of a ring cell: plume/sex/eye, "未知" for each missing name. */
export function featureLine(plume: string, sex: string, eye: string): string {
  return getPigeonInfoPlumeSexEyeTrans(plume === 'null' ? '未知' : plume, sex, eye);
}

/** The name of a pigeon clock, "" when no loaded clock has that id. */
export function bellName(id: string): string {
  return DefaultData.getInstance().getPigeonBellName(id);
}

const KEYS = [
  'rank',
  'ring_number',
  'master',
  'member_number',
  'member_id',
  'gap',
  'speed_format',
  'sex',
  'feather_color',
  'eye_sand',
  'back_time',
  'pigeon_bell_id',
  'appoint_count',
  'longitude',
  'latitude',
  'ring_type',
  'result_valid_status',
] as const;

/** One pigeon's arrival in a normal race. Text fields hold the reply's text forms. */
export class MatchListNormalList extends EntryPigeonFields implements ModelData {
  member_id = 'null';
  speed_format = 'null';
  back_time = 'null';
  /** Count of the pigeon's designated entries; no default. */
  appoint_count = 'null';
  longitude = 'null';
  latitude = 'null';
  ring_type = 'null';
  /** "1" when the result counts. */
  result_valid_status = 'null';
  /** The race's "level_match_single_status": the row then has the "晋级" cell. */
  levelMatchSingleStatus = false;

  static fromJson(json: JsonMap): MatchListNormalList {
    return readTextFields(new MatchListNormalList(), json, KEYS);
  }

  get ringNumber(): string {
    return this.ring_number;
  }

  /** "rank" to "pigeon_bell_id": the count, coordinates, ring kind and status are not written. */
  toJson(): JsonMap {
    return writeTextFields(this, KEYS.slice(0, 12));
  }

  toList(): string[] {
    const texts = [
      ...this.entryCells(),
      `指${shown(this.appoint_count)}`,
      twoLines(this.gap, this.speed_format),
      shown(this.back_time),
      `${shown(this.ring_number)}\n${featureLine(this.feather_color, this.sex, this.eye_sand)}`,
      bellName(this.pigeon_bell_id),
    ];
    if (this.levelMatchSingleStatus) texts.push(this.result_valid_status === '1' ? '晋级' : '-');
    texts.push(shown(this.longitude), shown(this.latitude), shown(this.ring_type));
    return texts;
  }
}

const DATA_KEYS = ['type', 'join_number', 'position_rank', 'total'] as const;

/**
 * The "data" of a normal race's results reply; its rows arrive enciphered and are decoded later
 * ("list" is absent until then, then the rows in array order). The tab takes "type" from the raw
 * reply.
 */
export class MatchListNormalData extends ResultListData<MatchListNormalList> {
  /** Rows of the whole list; the tab pages by the raw reply's "total". */
  total = 'null';

  protected override get textKeys(): readonly string[] {
    return DATA_KEYS;
  }

  /** Reads the plain keys and starts decoding "list"; `onRows` comes once the rows are in. */
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListNormalData {
    return new MatchListNormalData().readList(json, MatchListNormalList.fromJson, onRows, road);
  }

  /** No "total". */
  override toJson(): JsonMap {
    return writeListData(this, DATA_KEYS.slice(0, 3));
  }
}

/** A results reply of a normal race. "code" must be a JSON integer (a text "200" throws). */
export class MatchListNormal extends ResultReply<MatchListNormalData> {

  /** Without "data" `onRows` runs at once, before this returns; otherwise after the rows are decoded. */
  static fromJson(json: JsonMap, onRows: () => void, road: RowListRoad): MatchListNormal {
    return readResultReply(new MatchListNormal(), json, onRows, road, MatchListNormalData.fromJson);
  }
}
