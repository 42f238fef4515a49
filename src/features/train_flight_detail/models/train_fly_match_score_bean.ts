/*
 * Reads the score replies of a flight, with a row class and a reply class for each kind of list.
 * The base reply class does the reading for all: its static fromJson builds the class it is called
 * on and makes the rows with that class's rowReader, so a subclass only swaps the reader. Row
 * classes share the fields and JSON keys and differ in how strictly they read values and which
 * cells toList gives. Both kinds of fromJson rely on "this" in places, so call them on their
 * class.
 */
import { ModelReadError, readInt, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { StringUtil } from '../../../foundation/utils/string_util';
import { readModelList } from '../../../foundation/models/bean_reads';

/**
 * Pairs of field name and JSON key, used by both row readers and by toJson. The order here has no
 * effect on the cells, which each toList lays out itself.
 */
const ROW_KEYS = [
  ['pigeonId', 'pigeon_id'],
  ['footRing', 'foot_ring'],
  ['sex', 'sex'],
  ['plume', 'plume'],
  ['eye', 'eye'],
  ['pigeonStatus', 'pigeon_status'],
  ['attach', 'attach'],
  ['attachUser', 'attach_user'],
  ['metaColor', 'meta_color'],
  ['ranking', 'ranking'],
  ['speed', 'speed'],
  ['duration', 'duration'],
  ['backTime', 'back_time'],
  ['lastLostTime', 'last_lost_time'],
  ['group', 'group'],
] as const;

type RowField = (typeof ROW_KEYS)[number][0];
export type TrainFlyMatchScoreRowFields = Partial<Record<RowField, string>>;

/** The owner text of a row: own loft, the other owner's name, or unknown. */
export function attachText(attach: string | undefined, attachUser: string | undefined): string {
  // "1" wins whatever the user's name is. "2" with the name "李春生" gives that name, and with an
  // empty or missing one the general text. Any other value, undefined included, is unknown.
  if (attach === '1') return '本舍';
  if (attach === '2') return StringUtil.isNotEmpty(attachUser) ? attachUser! : '非本舍';
  return '未知';
}

/** A score row of a home flight's arrived list; every value is its text form. The base of all score rows. */
export class TrainFlyMatchScoreBeanHomeNormalData implements TrainFlyMatchScoreRowFields {
  pigeonId?: string;
  footRing?: string;
  sex?: string;
  plume?: string;
  eye?: string;
  pigeonStatus?: string;
  attach?: string;
  attachUser?: string;
  metaColor?: string;
  ranking?: string;
  speed?: string;
  duration?: string;
  backTime?: string;
  lastLostTime?: string;
  group?: string;

  constructor(fields: TrainFlyMatchScoreRowFields = {}) {
    // Runs after this class's own field declarations, so the given values stay. A subclass that
    // declares one of these fields again could reset it after this copy.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TrainFlyMatchScoreBeanHomeNormalData {
    const row = new TrainFlyMatchScoreBeanHomeNormalData();
    // No field is left undefined here: pigeon_id 57 becomes "57" and a null group becomes "null".
    for (const [name, key] of ROW_KEYS) row[name] = readTextForm(json, key);
    return row;
  }

  /** The release rows take every value as a text, absent when the key is absent or null. */
  protected static readTexts<T extends TrainFlyMatchScoreBeanHomeNormalData>(row: T, json: JsonMap): T {
    // Stricter than the home reading: pigeon_id 57 throws ModelReadError instead of becoming "57".
    for (const [name, key] of ROW_KEYS) row[name] = readText(json, key);
    return row;
  }

  getAttachStr(): string {
    return attachText(this.attach, this.attachUser);
  }

  /**
   * Seven cells, known by position only; the sixth is always blank. An undefined field gives an
   * empty cell, but the text "null" from a home row is shown as it is.
   */
  toList(): string[] {
    return [this.ranking ?? '', this.footRing ?? '', this.duration ?? '', this.backTime ?? '', this.pigeonStatus ?? '', '', this.getAttachStr()];
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of ROW_KEYS) out[key] = this[name] ?? null;
    return out;
  }
}

/** The five cells of every lost list. */
function lostCells(row: TrainFlyMatchScoreBeanHomeNormalData): string[] {
  return [row.footRing ?? '', row.lastLostTime ?? '', row.backTime ?? '', row.pigeonStatus ?? '', row.getAttachStr()];
}

export class TrainFlyMatchScoreBeanHomeLostData extends TrainFlyMatchScoreBeanHomeNormalData {
  /**
   * Though a home row, it is read as strictly as the release rows. readTexts fills the instance
   * passed in and returns it with its own type.
   */
  static override fromJson(json: JsonMap): TrainFlyMatchScoreBeanHomeLostData {
    return this.readTexts(new TrainFlyMatchScoreBeanHomeLostData(), json);
  }

  override toList(): string[] {
    return lostCells(this);
  }
}

export class TrainFlyMatchScoreAreaNormalGroupBeanData extends TrainFlyMatchScoreBeanHomeNormalData {
  static override fromJson(json: JsonMap): TrainFlyMatchScoreAreaNormalGroupBeanData {
    return this.readTexts(new TrainFlyMatchScoreAreaNormalGroupBeanData(), json);
  }

  /**
   * Nine cells: unlike the home row it has group, speed and metaColor. The owner text stays last,
   * as in the other rows.
   */
  override toList(): string[] {
    return [this.ranking ?? '', this.footRing ?? '', this.group ?? '', this.speed ?? '', this.duration ?? '', this.backTime ?? '', this.pigeonStatus ?? '', this.metaColor ?? '', this.getAttachStr()];
  }
}

export class TrainFlyMatchScoreAreaNormalBeanData extends TrainFlyMatchScoreBeanHomeNormalData {
  static override fromJson(json: JsonMap): TrainFlyMatchScoreAreaNormalBeanData {
    return this.readTexts(new TrainFlyMatchScoreAreaNormalBeanData(), json);
  }

  /**
   * Eight cells. The second is blank although footRing is read and kept on the row, and there is
   * no group cell.
   */
  override toList(): string[] {
    return [this.ranking ?? '', '', this.speed ?? '', this.duration ?? '', this.backTime ?? '', this.pigeonStatus ?? '', this.metaColor ?? '', this.getAttachStr()];
  }
}

export class TrainFlyMatchScoreAreaLostGroupBeanData extends TrainFlyMatchScoreBeanHomeNormalData {
  static override fromJson(json: JsonMap): TrainFlyMatchScoreAreaLostGroupBeanData {
    return this.readTexts(new TrainFlyMatchScoreAreaLostGroupBeanData(), json);
  }

  /**
   * The group is read and written back by toJson, but has no cell here.
   */
  override toList(): string[] {
    return lostCells(this);
  }
}

export class TrainFlyMatchScoreAreaLostBeanData extends TrainFlyMatchScoreBeanHomeNormalData {
  static override fromJson(json: JsonMap): TrainFlyMatchScoreAreaLostBeanData {
    return this.readTexts(new TrainFlyMatchScoreAreaLostBeanData(), json);
  }

  override toList(): string[] {
    return lostCells(this);
  }
}

type RowReader = (json: JsonMap) => TrainFlyMatchScoreBeanHomeNormalData;

/** A score reply: the flight's four counters and one page of rows. The base of all six families. */
export class TrainFlyMatchScoreBeanHomeNoraml {
  code: number | undefined;
  msg: string | undefined;
  /**
   * The rows of the reply's inner "list", lifted up one level. Undefined when the reply has no
   * list, an empty array when the list is empty.
   */
  data: TrainFlyMatchScoreBeanHomeNormalData[] | undefined;
  /**
   * These defaults equal what fromJson gives for missing counters, "null" for three of them and
   * "0" for the lost count.
   */
  backCount = 'null';
  backPercent = 'null';
  notScanCount = 'null';
  lostBackCount = '0';

  /**
   * Looked up through "this" in fromJson, so an override in a subclass takes effect there. The
   * arrow function calls the row's fromJson on its class, which the readers using this.readTexts
   * need.
   */
  protected static rowReader: RowReader = (json) => TrainFlyMatchScoreBeanHomeNormalData.fromJson(json);

  /** Reads a reply; one without a "data" object cannot be read. */
  static fromJson(json: JsonMap): TrainFlyMatchScoreBeanHomeNoraml {
    // Creates the subclass that fromJson was called on, for example
    // TrainFlyMatchScoreAreaLostBean.
    const b = new this();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    // Also hit by a reply that carries only code and msg: the caller gets the error and not the
    // msg.
    if (data === undefined) throw new ModelReadError('a score reply without data', 'data');
    b.backCount = readTextForm(data, 'back_count');
    b.backPercent = readTextForm(data, 'back_percent');
    b.notScanCount = readTextForm(data, 'not_scan_count');
    // Checked before reading, since the text form of a missing value would be "null". So 2 gives
    // "2", and null gives "0".
    b.lostBackCount = data.lost_back_count === undefined || data.lost_back_count === null ? '0' : readTextForm(data, 'lost_back_count');
    // One unreadable row throws and fails the whole reply; rows are not skipped.
    b.data = readModelList(data, 'list', this.rowReader);
    return b;
  }

  toJson(): JsonMap {
    // Counters go back as texts, so a 3 that was read leaves as "3".
    const data: JsonMap = {
      back_count: this.backCount,
      back_percent: this.backPercent,
      not_scan_count: this.notScanCount,
      lost_back_count: this.lostBackCount,
    };
    // An empty array is truthy and is written as an empty list; only undefined leaves the key out.
    if (this.data) data.list = this.data.map((r) => r.toJson());
    return { code: this.code ?? null, msg: this.msg ?? null, data };
  }
}

/**
 * Inherits reading and writing unchanged; with this reader the rows have the five lost cells.
 */
export class TrainFlyMatchScoreBeanHomeLost extends TrainFlyMatchScoreBeanHomeNoraml {
  protected static override rowReader: RowReader = (json) => TrainFlyMatchScoreBeanHomeLostData.fromJson(json);
}

/**
 * Its rows are the only ones whose cells include the group.
 */
export class TrainFlyMatchScoreAreaNormalGroupBean extends TrainFlyMatchScoreBeanHomeNoraml {
  protected static override rowReader: RowReader = (json) => TrainFlyMatchScoreAreaNormalGroupBeanData.fromJson(json);
}

export class TrainFlyMatchScoreAreaLostGroupBean extends TrainFlyMatchScoreBeanHomeNoraml {
  protected static override rowReader: RowReader = (json) => TrainFlyMatchScoreAreaLostGroupBeanData.fromJson(json);
}

export class TrainFlyMatchScoreAreaNormalBean extends TrainFlyMatchScoreBeanHomeNoraml {
  protected static override rowReader: RowReader = (json) => TrainFlyMatchScoreAreaNormalBeanData.fromJson(json);
}

/**
 * Gives the same five cells as the grouped lost reply; the two differ only in the class of their
 * rows.
 */
export class TrainFlyMatchScoreAreaLostBean extends TrainFlyMatchScoreBeanHomeNoraml {
  protected static override rowReader: RowReader = (json) => TrainFlyMatchScoreAreaLostBeanData.fromJson(json);
}
