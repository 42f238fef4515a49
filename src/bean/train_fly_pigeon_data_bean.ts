import { asMap, readInt, readList, readText, readTextForm, type JsonMap } from '../base/json/json_text';

/** One pigeon of a flight; every key is read as its text form ("null" when absent). */
export class TrainFlyPigeonDataData {
  pigeonId = 'null';
  footRing = 'null';
  group = 'null';
  flyTime = 'null';
  sex = 'null';
  plume = 'null';
  eye = 'null';
  metaColor = 'null';
  attach = 'null';
  attachUser = 'null';
  pigeonStatus = 'null';
  isSelected = false;

  static fromJson(json: JsonMap): TrainFlyPigeonDataData {
    const d = new TrainFlyPigeonDataData();
    d.pigeonId = readTextForm(json, 'pigeon_id');
    d.footRing = readTextForm(json, 'foot_ring');
    d.group = readTextForm(json, 'group');
    d.flyTime = readTextForm(json, 'fly_time');
    d.sex = readTextForm(json, 'sex');
    d.plume = readTextForm(json, 'plume');
    d.eye = readTextForm(json, 'eye');
    d.metaColor = readTextForm(json, 'meta_color');
    d.attach = readTextForm(json, 'attach');
    d.attachUser = readTextForm(json, 'attach_user');
    d.pigeonStatus = readTextForm(json, 'pigeon_status');
    return d;
  }

  toJson(): JsonMap {
    return {
      pigeon_id: this.pigeonId,
      foot_ring: this.footRing,
      group: this.group,
      fly_time: this.flyTime,
      sex: this.sex,
      plume: this.plume,
      eye: this.eye,
      meta_color: this.metaColor,
      attach: this.attach,
      attach_user: this.attachUser,
      pigeon_status: this.pigeonStatus,
    };
  }
}

/** The reply of a flight's pigeon lists ("find", "findWait"). */
export class TrainFlyPigeonData {
  code: number | undefined;
  msg: string | undefined;
  count: number | undefined;
  /** Absent (not empty) when the reply has no "data". */
  data: TrainFlyPigeonDataData[] | undefined;

  static fromJson(json: JsonMap): TrainFlyPigeonData {
    const d = new TrainFlyPigeonData();
    d.code = readInt(json, 'code');
    d.msg = readText(json, 'msg');
    d.count = readInt(json, 'count');
    d.data = readList(json, 'data')?.map((e) => TrainFlyPigeonDataData.fromJson(asMap(e)));
    return d;
  }
}
