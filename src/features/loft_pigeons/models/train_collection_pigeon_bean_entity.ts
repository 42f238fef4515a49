// The pigeons collected for one training flight, all in one reply, with the server's count.
import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { attachText, plumeSexEyeText } from './train_pigeon_manager_bean_entity';

/**
 * The order is shared by position with the destructuring in `fromJson` and the `values` array in
 * `toJson`. Every value is text, so a key moved in one place alone would swap two fields without a
 * type error.
 */
const KEYS = ['eye', 'attach_user', 'pigeon_id', 'pigeon_status', 'meta_color', 'sex', 'attach', 'plume', 'foot_ring', 'group'] as const;

/** One collected pigeon; every field is the text form of its value ("null" when absent). */
export class TrainCollectionPigeonBeanData {
  eye = 'null';
  attachUser = 'null';
  pigeonId = 'null';
  pigeonStatus = 'null';
  metaColor = 'null';
  sex = 'null';
  attach = 'null';
  plume = 'null';
  footRing = 'null';
  group = 'null';

  static fromJson(json: JsonMap): TrainCollectionPigeonBeanData {
    const m = new TrainCollectionPigeonBeanData();
    const [eye, attachUser, pigeonId, pigeonStatus, metaColor, sex, attach, plume, footRing, group] = KEYS.map((k) => readTextForm(json, k));
    // Names must equal the class fields exactly; `Object.assign` would add a misspelt one as an
    // extra property and leave the real field at "null".
    Object.assign(m, { eye, attachUser, pigeonId, pigeonStatus, metaColor, sex, attach, plume, footRing, group });
    return m;
  }

  /**
   * An absent field goes out as the text "null", not as a JSON null.
   */
  toJson(): JsonMap {
    const values = [this.eye, this.attachUser, this.pigeonId, this.pigeonStatus, this.metaColor, this.sex, this.attach, this.plume, this.footRing, this.group];
    return Object.fromEntries(KEYS.map((k, i) => [k, values[i]]));
  }

  /**
   * Uses the register's helper, so both lists name an owner by the same rule.
   */
  configAttach(): string {
    return attachText(this.attach, this.attachUser);
  }

  plumeSexAndEyeString(): string {
    return plumeSexEyeText(this.plume, this.sex, this.eye);
  }
}

export class TrainCollectionPigeonBeanEntity {
  msg: string | undefined;
  code: number | undefined;
  data: TrainCollectionPigeonBeanData[] | undefined;
  /**
   * A number here, unlike the register's text count, so a reply with "3" in quotes is refused.
   */
  count: number | undefined;

  static fromJson(json: JsonMap): TrainCollectionPigeonBeanEntity {
    const m = new TrainCollectionPigeonBeanEntity();
    m.msg = readText(json, 'msg');
    m.code = readInt(json, 'code');
    m.data = readModelList(json, 'data', TrainCollectionPigeonBeanData.fromJson);
    m.count = readInt(json, 'count');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    // An empty list is still written; only an undefined one leaves the key out.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.count = this.count ?? null;
    return out;
  }
}
