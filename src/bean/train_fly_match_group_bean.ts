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

/** One group of a grouped release: its number, its start and its pigeons. A table row. */
export class TrainFlyMatchGroupBeanData {
  match_id = 'null';
  group = 'null';
  fly_time = 'null';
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
    const out: JsonMap = { match_id: this.match_id, group: this.group, fly_time: this.fly_time };
    if (this.pigeon_list) out.pigeon_list = this.pigeon_list.map((p) => p.toJson());
    return out;
  }

  toList(): string[] {
    return [this.group, '', '', '', '', ''];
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
