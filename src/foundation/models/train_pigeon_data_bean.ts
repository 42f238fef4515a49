// The reply of a pigeon's data summary, and the pigeon information and totals that the replies
// of every tab of the pigeon record carry.
import { readInt, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readNested } from './bean_reads';
import { StringUtil } from '../utils/string_util';

/** Copies the present members into a JSON object, in the order given. */
function present(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** One pigeon's information; every member is the text form of its value ("null" when absent). */
export class TrainPigeonDataBeanPigeonInfo {
  pigeonId = 'null';
  footRing = 'null';
  country = 'null';
  sex = 'null';
  eye = 'null';
  plume = 'null';
  pigeonStatus = 'null';
  image = 'null';
  name = 'null';
  attach = 'null';
  attachUser = 'null';

  static fromJson(json: JsonMap): TrainPigeonDataBeanPigeonInfo {
    const m = new TrainPigeonDataBeanPigeonInfo();
    m.pigeonId = readTextForm(json, 'pigeon_id');
    m.footRing = readTextForm(json, 'foot_ring');
    m.country = readTextForm(json, 'country');
    m.sex = readTextForm(json, 'sex');
    m.eye = readTextForm(json, 'eye');
    m.plume = readTextForm(json, 'plume');
    m.pigeonStatus = readTextForm(json, 'pigeon_status');
    m.image = readTextForm(json, 'image');
    m.name = readTextForm(json, 'name');
    m.attach = readTextForm(json, 'attach');
    m.attachUser = readTextForm(json, 'attach_user');
    return m;
  }

  toJson(): JsonMap {
    return {
      pigeon_id: this.pigeonId,
      foot_ring: this.footRing,
      country: this.country,
      sex: this.sex,
      eye: this.eye,
      plume: this.plume,
      pigeon_status: this.pigeonStatus,
      image: this.image,
    };
  }

  /** The owner text: 本舍, the other owner's name (非本舍 without one), or 未知. */
  getAttachName(): string {
    if (!StringUtil.isNotEmpty(this.attach)) return '未知';
    if (this.attach === '1') return '本舍';
    if (this.attach === '2') return StringUtil.isNotEmpty(this.attachUser) ? this.attachUser : '非本舍';
    return '未知';
  }
}

/** A pigeon's four totals; each a JSON text or absent. */
export class TrainPigeonDataBeanTotal {
  xfCount: string | undefined;
  jfCount: string | undefined;
  xfDistance: string | undefined;
  matchCount: string | undefined;

  static fromJson(json: JsonMap): TrainPigeonDataBeanTotal {
    const m = new TrainPigeonDataBeanTotal();
    m.xfCount = readText(json, 'xf_count');
    m.jfCount = readText(json, 'jf_count');
    m.xfDistance = readText(json, 'xf_distance');
    m.matchCount = readText(json, 'match_count');
    return m;
  }

  toJson(): JsonMap {
    return present([
      ['xf_count', this.xfCount],
      ['jf_count', this.jfCount],
      ['xf_distance', this.xfDistance],
      ['match_count', this.matchCount],
    ]);
  }
}

/** The eight keys of the release and match statistics, in the order they are written. */
export const FLIGHT_STAT_KEYS = ['count', 'per_speed', 'top_speed', 'low_speed', 'top_ranking', 'low_ranking', 'top_ten_ranking', 'total_distance'] as const;
export type FlightStatKey = (typeof FLIGHT_STAT_KEYS)[number];

/** Release or match statistics by key; a member is absent when the reply lacks it (cast reads). */
export class FlightStats {
  readonly values: Partial<Record<FlightStatKey, string>> = {};

  get(key: FlightStatKey): string | undefined {
    return this.values[key];
  }

  toJson(): JsonMap {
    return present(FLIGHT_STAT_KEYS.map((k) => [k, this.values[k]]));
  }
}

/** Training-release statistics: every member must be a JSON text. */
export class Xf extends FlightStats {
  static fromJson(json: JsonMap): Xf {
    const m = new Xf();
    for (const k of FLIGHT_STAT_KEYS) m.values[k] = readText(json, k);
    return m;
  }
}

/** Match statistics: "count" must be a text, the rest are taken in their text form. */
export class TrainPigeonDataBeanMatch extends FlightStats {
  static fromJson(json: JsonMap): TrainPigeonDataBeanMatch {
    const m = new TrainPigeonDataBeanMatch();
    for (const k of FLIGHT_STAT_KEYS) m.values[k] = k === 'count' ? readText(json, k) : readTextForm(json, k);
    return m;
  }
}

/** Home-flight statistics: the count only. */
export class Jf {
  count: string | undefined;

  static fromJson(json: JsonMap): Jf {
    const m = new Jf();
    m.count = readText(json, 'count');
    return m;
  }

  toJson(): JsonMap {
    return present([['count', this.count]]);
  }
}

export class TrainPigeonDataBeanData {
  pigeonInfo: TrainPigeonDataBeanPigeonInfo | undefined;
  total: TrainPigeonDataBeanTotal | undefined;
  xf: Xf | undefined;
  jf: Jf | undefined;
  match: TrainPigeonDataBeanMatch | undefined;

  static fromJson(json: JsonMap): TrainPigeonDataBeanData {
    const m = new TrainPigeonDataBeanData();
    m.pigeonInfo = readNested(json, 'pigeon_info', TrainPigeonDataBeanPigeonInfo.fromJson);
    m.total = readNested(json, 'total', TrainPigeonDataBeanTotal.fromJson);
    m.xf = readNested(json, 'xf', Xf.fromJson);
    m.jf = readNested(json, 'jf', Jf.fromJson);
    m.match = readNested(json, 'match', TrainPigeonDataBeanMatch.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return present([
      ['pigeon_info', this.pigeonInfo?.toJson()],
      ['total', this.total?.toJson()],
      ['xf', this.xf?.toJson()],
      ['jf', this.jf?.toJson()],
      ['match', this.match?.toJson()],
    ]);
  }
}

/** The reply envelope of the training server as these pages read it: "code" a JSON integer. */
export interface TrainReplyEnvelope {
  code: number | undefined;
  msg: string | undefined;
}

export function readEnvelope(json: JsonMap, into: TrainReplyEnvelope): void {
  into.code = readInt(json, 'code');
  into.msg = readText(json, 'msg');
}

export class TrainPigeonDataBean implements TrainReplyEnvelope {
  code: number | undefined;
  msg: string | undefined;
  data: TrainPigeonDataBeanData | undefined;

  static fromJson(json: JsonMap): TrainPigeonDataBean {
    const m = new TrainPigeonDataBean();
    readEnvelope(json, m);
    m.data = readNested(json, 'data', TrainPigeonDataBeanData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return present([
      ['code', this.code ?? null],
      ['msg', this.msg ?? null],
      ['data', this.data?.toJson()],
    ]);
  }
}
