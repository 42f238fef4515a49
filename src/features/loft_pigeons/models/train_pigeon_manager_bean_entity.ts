// The loft's pigeon register: one page of pigeons with the count per status and the total.
import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import { isAbsent } from '../../../foundation/utils/absent';
import { readModelList } from '../../../foundation/models/bean_reads';

/** The owner text of a pigeon: another owner's name ("非本舍" without one), else the attach table's name. */
export function attachText(attach: string, attachUser: string): string {
  if (attach === '2') return isAbsent(attachUser) ? '非本舍' : attachUser;
  return DefaultData.getInstance().attachValueFromNumber(attach);
}

/** "plume/sex/eye", the names from the lookup tables. */
export function plumeSexEyeText(plume: string, sex: string, eye: string): string {
  const data = DefaultData.getInstance();
  return `${plume}/${data.sexValueFromNumber(sex)}/${data.eyeValueFromNumber(eye)}`;
}

export class TrainPigeonManagerBeanPigeonStatu {
  pigeonStatus = 'null';
  count = 'null';

  static fromJson(json: JsonMap): TrainPigeonManagerBeanPigeonStatu {
    const m = new TrainPigeonManagerBeanPigeonStatu();
    m.pigeonStatus = readTextForm(json, 'pigeon_status');
    m.count = readTextForm(json, 'count');
    return m;
  }

  toJson(): JsonMap {
    return { pigeon_status: this.pigeonStatus, count: this.count };
  }
}

const ROW_KEYS = ['eye', 'attach_user', 'pigeon_id', 'update_time', 'pigeon_status', 'meta_color', 'year', 'sex', 'attach', 'plume', 'foot_ring', 'ring_id'] as const;

/** One pigeon of the register; every field is the text form of its value ("null" when absent). */
export class TrainPigeonManagerBeanData {
  eye = 'null';
  attachUser = 'null';
  pigeonId = 'null';
  updateTime = 'null';
  pigeonStatus = 'null';
  /** "0" not marked, anything else marked. */
  metaColor = 'null';
  year = 'null';
  sex = 'null';
  attach = 'null';
  plume = 'null';
  footRing = 'null';
  /** 1-based row number, set by the page. */
  index: string | undefined;
  /** Id of the bound electronic ring; empty when none. */
  ringID = 'null';
  /** The batch-mode mark. Rows arrive unchecked, so rows loaded during batch mode are never deleted unasked. */
  isSelect = false;

  static fromJson(json: JsonMap): TrainPigeonManagerBeanData {
    const m = new TrainPigeonManagerBeanData();
    const [eye, attachUser, pigeonId, updateTime, pigeonStatus, metaColor, year, sex, attach, plume, footRing, ringId] = ROW_KEYS.map((k) => readTextForm(json, k));
    Object.assign(m, { eye, attachUser, pigeonId, updateTime, pigeonStatus, metaColor, year, sex, attach, plume, footRing, ringID: ringId });
    return m;
  }

  toJson(): JsonMap {
    const values = [this.eye, this.attachUser, this.pigeonId, this.updateTime, this.pigeonStatus, this.metaColor, this.year, this.sex, this.attach, this.plume, this.footRing, this.ringID];
    return Object.fromEntries(ROW_KEYS.map((k, i) => [k, values[i]]));
  }

  configAttach(): string {
    return attachText(this.attach, this.attachUser);
  }

  plumeSexAndEyeString(): string {
    return plumeSexEyeText(this.plume, this.sex, this.eye);
  }

  toList(): string[] {
    return [this.index ?? 'null', '', '', '', this.year, this.configAttach(), this.updateTime, '1'];
  }
}

export class TrainPigeonManagerBeanEntity {
  msg: string | undefined;
  code: number | undefined;
  pigeonStatus: TrainPigeonManagerBeanPigeonStatu[] | undefined;
  data: TrainPigeonManagerBeanData[] | undefined;
  count = 'null';

  static fromJson(json: JsonMap): TrainPigeonManagerBeanEntity {
    const m = new TrainPigeonManagerBeanEntity();
    m.msg = readText(json, 'msg');
    m.code = readInt(json, 'code');
    m.pigeonStatus = readModelList(json, 'pigeon_status', TrainPigeonManagerBeanPigeonStatu.fromJson);
    m.data = readModelList(json, 'data', TrainPigeonManagerBeanData.fromJson);
    m.count = readTextForm(json, 'count');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.pigeonStatus) out.pigeon_status = this.pigeonStatus.map((s) => s.toJson());
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.count = this.count;
    return out;
  }
}
