import type { JsonMap } from '../../../foundation/base/json/json_text';
import { ConstString } from '../../../foundation/const_string';
import { DefaultData } from '../../../foundation/default_data';
import { getPigeonInfoPlumeSexEyeTrans } from '../../../foundation/utils/business_util';
import { EntryPigeonFields } from '../../../foundation/models/match_result_rows';
import type { ModelData } from '../../../foundation/models/table_row';
import { readResultReply, readTextFields, ResultListData, ResultReply, twoLines, writeListData, writeTextFields, type RowListRoad } from '../../../foundation/models/match_result_reply';
import { orDash } from '../../../foundation/utils/absent';

/** The feature line of a ring cell: plume/sex/eye, "未知" for each missing name. */
export function featureLine(plume: string, sex: string, eye: string): string {
  return getPigeonInfoPlumeSexEyeTrans(plume === 'null' ? '未知' : plume, sex, eye);
}

/** The name of a pigeon clock, "" when no loaded clock has that id. */
export function bellName(id: string): string {
  return DefaultData.getInstance().getPigeonBellName(id);
}

/** A results cell's clock: its name, "-" when no loaded clock has that id. */
export function bellCell(id: string): string {
  return orDash(bellName(id));
}

/** The keys a row is written back with (`toJson`). */
const WRITTEN_KEYS = [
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
] as const;

/** Every key a row reads: the written ones, then the count, coordinates, ring kind and status. */
const KEYS = [
  ...WRITTEN_KEYS,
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
    return writeTextFields(this, WRITTEN_KEYS);
  }

  /** The cells of the row, one per column of `normalColumns`. */
  toList(): string[] {
    return normalColumns(this.levelMatchSingleStatus).map((c) => c.cell(this));
  }
}

/** One column of a results table: its header, its width and the cell it draws of a row. */
export interface ResultColumn<R> {
  readonly head: string;
  readonly width: number;
  readonly cell: (row: R) => string;
}

const { table_width_rank: RANK, table_width_mark: MARK, table_width_time: TIME, table_width_pigeon: PIGEON } = ConstString;

/** "晋级": shown on a single leg of a stage event only ("level_match_single_status"). */
const PROMOTED: ResultColumn<MatchListNormalList> = { head: '晋级', width: MARK, cell: (r) => (r.result_valid_status === '1' ? '晋级' : '-') };

/**
 * The columns of a normal race's results, in order. The table's header and widths
 * (`game_detail_outs_rules.ts`) and a row's cells (`toList`) are read from these records, so a
 * column is added, moved or changed in one place.
 */
const NORMAL_COLUMNS: readonly ResultColumn<MatchListNormalList>[] = [
  { head: '名次', width: RANK, cell: (r) => orDash(r.rank) },
  { head: '会员号/参赛名', width: MARK, cell: (r) => twoLines(r.member_number, r.master) },
  { head: '指定', width: RANK, cell: (r) => `指${orDash(r.appoint_count)}` },
  { head: '空距/分速', width: MARK, cell: (r) => twoLines(r.gap, r.speed_format) },
  { head: '归巢时间', width: MARK, cell: (r) => orDash(r.back_time) },
  { head: '特征/环号', width: PIGEON, cell: (r) => `${orDash(r.ring_number)}\n${featureLine(r.feather_color, r.sex, r.eye_sand)}` },
  { head: '鸽钟', width: MARK, cell: (r) => bellCell(r.pigeon_bell_id) },
  PROMOTED,
  { head: '实时经度', width: TIME, cell: (r) => orDash(r.longitude) },
  { head: '实时纬度', width: TIME, cell: (r) => orDash(r.latitude) },
  { head: '环别', width: MARK, cell: (r) => orDash(r.ring_type) },
];
const WITHOUT_PROMOTED = NORMAL_COLUMNS.filter((c) => c !== PROMOTED);

/** The columns of a normal race's table; "晋级" only on a single leg of a stage event. */
export function normalColumns(levelMatchSingleStatus: boolean): readonly ResultColumn<MatchListNormalList>[] {
  return levelMatchSingleStatus ? NORMAL_COLUMNS : WITHOUT_PROMOTED;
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
