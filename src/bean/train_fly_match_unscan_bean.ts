import { readInt, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';
import { attachText } from './train_fly_match_score_bean';

const KEYS = [
  ['pigeonId', 'pigeon_id'],
  ['footRing', 'foot_ring'],
  ['sex', 'sex'],
  ['plume', 'plume'],
  ['eye', 'eye'],
  ['metaColor', 'meta_color'],
  ['attach', 'attach'],
  ['attachUser', 'attach_user'],
  ['pigeonStatus', 'pigeon_status'],
] as const;

/** A pigeon of a flight not yet scanned back; every value is its text form. */
export class TrainFlyManagerUnScanBeanData {
  pigeonId = 'null';
  footRing = 'null';
  sex = 'null';
  plume = 'null';
  eye = 'null';
  metaColor = 'null';
  attach = 'null';
  attachUser = 'null';
  pigeonStatus = 'null';
  /** The row's place in the tab's list, counted over all pages; set by the tab. */
  serialNumber = '';

  static fromJson(json: JsonMap): TrainFlyManagerUnScanBeanData {
    const d = new TrainFlyManagerUnScanBeanData();
    for (const [name, key] of KEYS) d[name] = readTextForm(json, key);
    return d;
  }

  getAttachStr(): string {
    return attachText(this.attach, this.attachUser);
  }

  toList(): string[] {
    return [this.serialNumber, this.footRing, '', this.getAttachStr()];
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of KEYS) out[key] = this[name];
    return out;
  }
}

/** The reply of "/TrainingMatchScore/notScan". */
export class TrainFlyManagerUnScanBean {
  code: number | undefined;
  msg: string | undefined;
  data: TrainFlyManagerUnScanBeanData[] | undefined;

  static fromJson(json: JsonMap): TrainFlyManagerUnScanBean {
    const b = new TrainFlyManagerUnScanBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    b.data = readModelList(json, 'data', TrainFlyManagerUnScanBeanData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
