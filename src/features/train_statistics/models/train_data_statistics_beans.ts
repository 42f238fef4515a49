// The loft statistics: one pigeon row per ranking (kilometres, placings, speed) and the envelope
// that carries a list of them.
import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import { readModelList } from '../../../foundation/models/bean_reads';

/** The pigeon fields every statistics row carries. */
export abstract class TrainDataStatisticsPigeonRow {
  /**
   * The defaults equal what readTextForm gives for a missing value, so a row that was never filled
   * looks like one read from an empty object.
   */
  footRing = 'null';
  pigeonID = 'null';
  eye = 'null';
  attachUser = 'null';
  sex = 'null';
  attach = 'null';
  plume = 'null';

  /**
   * Each subclass's fromJson calls this on the new row beside reading its own figures. Values are
   * kept as text, so an id sent as 12 is held as '12'.
   */
  protected readPigeon(json: JsonMap): void {
    this.footRing = readTextForm(json, 'foot_ring');
    this.pigeonID = readTextForm(json, 'pigeon_id');
    this.eye = readTextForm(json, 'eye');
    this.attachUser = readTextForm(json, 'attach_user');
    this.sex = readTextForm(json, 'sex');
    this.attach = readTextForm(json, 'attach');
    this.plume = readTextForm(json, 'plume');
  }

  /**
   * Writes the text forms back: a number that was read comes out as a string, and a missing value
   * as the text "null".
   */
  protected pigeonJson(): JsonMap {
    return {
      foot_ring: this.footRing,
      pigeon_id: this.pigeonID,
      eye: this.eye,
      attach_user: this.attachUser,
      sex: this.sex,
      attach: this.attach,
      plume: this.plume,
    };
  }

  /** The owner: another owner's name (非本舍 without one), else the attach table's name. */
  configAttach(): string {
    // Owner type '2' bypasses the table. With attach_user '刘志强' the result is that name; with an
    // empty one it is 非本舍.
    if (this.attach === '2') return this.attachUser !== '' ? this.attachUser : '非本舍';
    return DefaultData.getInstance().attachValueFromNumber(this.attach);
  }

  /** "plume/sex/eye/owner". */
  plumeSexAndEyeString(): string {
    // Plume is already a name and goes in unchanged, while sex and eye are ids looked up in the
    // tables. DefaultData must therefore be filled before this is called.
    const data = DefaultData.getInstance();
    return `${this.plume}/${data.sexValueFromNumber(this.sex)}/${data.eyeValueFromNumber(this.eye)}/${this.configAttach()}`;
  }
}

/**
 * The row of the kilometres ranking: a distance and a count on top of the shared pigeon fields.
 */
export class TrainDataStatisticsDistanceBeanData extends TrainDataStatisticsPigeonRow {
  distance = 'null';
  count = 'null';

  static fromJson(json: JsonMap): TrainDataStatisticsDistanceBeanData {
    const m = new TrainDataStatisticsDistanceBeanData();
    m.distance = readTextForm(json, 'distance');
    m.count = readTextForm(json, 'count');
    m.readPigeon(json);
    return m;
  }

  toJson(): JsonMap {
    return { distance: this.distance, count: this.count, ...this.pigeonJson() };
  }
}

/**
 * The row of the placings ranking, read and written in the same way with its own three counts.
 */
export class TrainDataStatisticsRankBeanData extends TrainDataStatisticsPigeonRow {
  topCount = 'null';
  tenCount = 'null';
  count = 'null';

  static fromJson(json: JsonMap): TrainDataStatisticsRankBeanData {
    const m = new TrainDataStatisticsRankBeanData();
    m.topCount = readTextForm(json, 'top_count');
    m.tenCount = readTextForm(json, 'ten_count');
    m.count = readTextForm(json, 'count');
    m.readPigeon(json);
    return m;
  }

  toJson(): JsonMap {
    return { top_count: this.topCount, ten_count: this.tenCount, count: this.count, ...this.pigeonJson() };
  }
}

export class TrainDataStatisticsSpeedBeanData extends TrainDataStatisticsPigeonRow {
  count = 'null';
  /**
   * Speeds stay text as well, so any comparison or arithmetic has to parse them first and allow
   * for 'null'.
   */
  topSpeed = 'null';
  perSpeed = 'null';

  static fromJson(json: JsonMap): TrainDataStatisticsSpeedBeanData {
    const m = new TrainDataStatisticsSpeedBeanData();
    m.count = readTextForm(json, 'count');
    m.topSpeed = readTextForm(json, 'top_speed');
    m.readPigeon(json);
    m.perSpeed = readTextForm(json, 'per_speed');
    return m;
  }

  /**
   * Spreading the pigeon fields before per_speed puts that key last in the output.
   */
  toJson(): JsonMap {
    return { count: this.count, top_speed: this.topSpeed, ...this.pigeonJson(), per_speed: this.perSpeed };
  }
}

/** The envelope of a statistics reply: "code" a JSON integer, "data" a list of rows. */
export class TrainDataStatisticsEntity<T extends { toJson(): JsonMap }> {
  msg: string | undefined;
  code: number | undefined;
  data: T[] | undefined;

  /**
   * The row type does not exist at run time, so the caller passes the matching reader, for example
   * TrainDataStatisticsDistanceBeanData.fromJson.
   */
  static fromJson<T extends { toJson(): JsonMap }>(json: JsonMap, row: (map: JsonMap) => T): TrainDataStatisticsEntity<T> {
    const m = new TrainDataStatisticsEntity<T>();
    m.msg = readText(json, 'msg');
    // A code sent as the text "200" throws ModelReadError instead of being converted.
    m.code = readInt(json, 'code');
    m.data = readModelList(json, 'data', row);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    // An absent list leaves the key out, while msg and code are written as null; an empty list is
    // still written as [].
    if (this.data) out['data'] = this.data.map((r) => r.toJson());
    return out;
  }
}
