import { asMap, readInt, readList, readText, readTextForm, type JsonMap } from '../base/json/json_text';

const PIGEON_KEYS = [
  'pigeon_id', 'foot_ring', 'group', 'sex', 'plume', 'eye', 'attach', 'attach_user',
  'pigeon_status', 'meta_color', 'duration', 'ranking', 'speed', 'back_time',
] as const;
type PigeonKey = (typeof PIGEON_KEYS)[number];

/** One pigeon of a group with its result; every key is its text form ("null" when absent). */
export class TrainFlyMatchGroupPigeonList {
  readonly values: Record<PigeonKey, string> = Object.fromEntries(PIGEON_KEYS.map((k) => [k, 'null'])) as Record<PigeonKey, string>;

  get pigeon_id(): string {
    return this.values.pigeon_id;
  }
  get foot_ring(): string {
    return this.values.foot_ring;
  }
  get sex(): string {
    return this.values.sex;
  }
  get plume(): string {
    return this.values.plume;
  }
  get eye(): string {
    return this.values.eye;
  }
  get meta_color(): string {
    return this.values.meta_color;
  }
  get attach_user(): string {
    return this.values.attach_user;
  }
  get ranking(): string {
    return this.values.ranking;
  }
  get duration(): string {
    return this.values.duration;
  }
  get speed(): string {
    return this.values.speed;
  }
  get back_time(): string {
    return this.values.back_time;
  }

  static fromJson(json: JsonMap): TrainFlyMatchGroupPigeonList {
    const p = new TrainFlyMatchGroupPigeonList();
    for (const k of PIGEON_KEYS) p.values[k] = readTextForm(json, k);
    return p;
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

/**
 * One group of a grouped release: its number, its start and its pigeons. A table row. Read
 * here as the text form of what the reply holds ("null" when absent); the group pages read
 * `TrainFlyMatchGroupBeanData2`, which leaves an absent text unset.
 */
export class TrainFlyMatchGroupBeanData {
  match_id: string | undefined = 'null';
  /** The group's number as text; group "0" holds the pigeons that are in no group. */
  group: string | undefined = 'null';
  fly_time: string | undefined = 'null';
  /** Unset (not empty) when the reply has no "pigeon_list". */
  pigeon_list: TrainFlyMatchGroupPigeonList[] | undefined;

  static fromJson(json: JsonMap): TrainFlyMatchGroupBeanData {
    const d = new TrainFlyMatchGroupBeanData();
    d.match_id = readTextForm(json, 'match_id');
    d.group = readTextForm(json, 'group');
    d.fly_time = readTextForm(json, 'fly_time');
    d.pigeon_list = readList(json, 'pigeon_list')?.map((e) => TrainFlyMatchGroupPigeonList.fromJson(asMap(e)));
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { match_id: this.match_id ?? null, group: this.group ?? null, fly_time: this.fly_time ?? null };
    if (this.pigeon_list) out.pigeon_list = this.pigeon_list.map((p) => p.toJson());
    return out;
  }

  toList(): string[] {
    return [this.group ?? '', '', '', '', '', ''];
  }
}

/** A group as the group pages read it: texts taken as they stand, an absent one left unset. */
export class TrainFlyMatchGroupBeanData2 extends TrainFlyMatchGroupBeanData {
  static override fromJson(json: JsonMap): TrainFlyMatchGroupBeanData2 {
    const d = new TrainFlyMatchGroupBeanData2();
    d.match_id = readText(json, 'match_id');
    d.group = readText(json, 'group');
    d.fly_time = readText(json, 'fly_time');
    d.pigeon_list = readList(json, 'pigeon_list')?.map((e) => TrainFlyMatchGroupPigeonList.fromJson(asMap(e)));
    return d;
  }

  /** The cells of the group's row in the groups table: number, rings, start, actions (absent: empty). */
  override toList(): string[] {
    return [this.group ?? '', '', this.fly_time ?? '', ''];
  }
}

/** The reply of a release's groups ("/TrainingMatchScore/findGroup"). */
export class TrainFlyMatchGroupBean {
  code: number | undefined;
  msg: string | undefined;
  count: number | undefined;
  data: TrainFlyMatchGroupBeanData[] | undefined;

  static fromJson(json: JsonMap): TrainFlyMatchGroupBean {
    const b = new TrainFlyMatchGroupBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    b.count = readInt(json, 'count');
    b.data = readList(json, 'data')?.map((e) => TrainFlyMatchGroupBeanData.fromJson(asMap(e)));
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null, count: this.count ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** The group list as the group pages read it ("/TrainingMatchPigeon/findGroup", "/TrainingMatchScore/findGroup"). */
export class TrainFlyMatchGroupBean2 extends TrainFlyMatchGroupBean {
  declare data: TrainFlyMatchGroupBeanData2[] | undefined;

  static override fromJson(json: JsonMap): TrainFlyMatchGroupBean2 {
    const b = new TrainFlyMatchGroupBean2();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    b.count = readInt(json, 'count');
    b.data = readList(json, 'data')?.map((e) => TrainFlyMatchGroupBeanData2.fromJson(asMap(e)));
    return b;
  }
}
