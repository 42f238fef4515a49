// One loft pigeon as the editor and the read-only page read it, with its stored media.
import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';

/**
 * One stored picture or video of a pigeon record. The fields start as the text "null", the same
 * text an absent key reads as, so callers test for that text and not for undefined.
 */
export class TrainPigeonManagerDetailBeanDataMedium {
  pigeonId = 'null';
  createTime = 'null';
  id = 'null';
  /** "2" video; anything else a picture. */
  type = 'null';
  url = 'null';

  static fromJson(json: JsonMap): TrainPigeonManagerDetailBeanDataMedium {
    const m = new TrainPigeonManagerDetailBeanDataMedium();
    m.pigeonId = readTextForm(json, 'pigeon_id');
    m.createTime = readTextForm(json, 'create_time');
    m.id = readTextForm(json, 'id');
    m.type = readTextForm(json, 'type');
    m.url = readTextForm(json, 'url');
    return m;
  }

  toJson(): JsonMap {
    // Writes the texts as held: an id read from the number 1 goes out as "1", and an absent value
    // as the text "null", not as a JSON null.
    return { pigeon_id: this.pigeonId, create_time: this.createTime, id: this.id, type: this.type, url: this.url };
  }
}

/** Every field but `media` is the text form of its value ("null" when absent). */
export class TrainPigeonManagerDetailBeanData {
  eye = 'null';
  attachUser = 'null';
  pigeonId = 'null';
  houseName = 'null';
  sex = 'null';
  name = 'null';
  remark = 'null';
  attach = 'null';
  /**
   * Undefined when the reply held null, which differs from an empty list; toJson keeps the two
   * apart.
   */
  media: TrainPigeonManagerDetailBeanDataMedium[] | undefined;
  plume = 'null';
  footRing = 'null';

  static fromJson(json: JsonMap): TrainPigeonManagerDetailBeanData {
    const m = new TrainPigeonManagerDetailBeanData();
    m.eye = readTextForm(json, 'eye');
    m.attachUser = readTextForm(json, 'attach_user');
    m.pigeonId = readTextForm(json, 'pigeon_id');
    m.houseName = readTextForm(json, 'house_name');
    m.sex = readTextForm(json, 'sex');
    m.name = readTextForm(json, 'name');
    m.remark = readTextForm(json, 'remark');
    m.attach = readTextForm(json, 'attach');
    m.media = readModelList(json, 'media', TrainPigeonManagerDetailBeanDataMedium.fromJson);
    m.plume = readTextForm(json, 'plume');
    m.footRing = readTextForm(json, 'foot_ring');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      eye: this.eye,
      attach_user: this.attachUser,
      pigeon_id: this.pigeonId,
      house_name: this.houseName,
      sex: this.sex,
      name: this.name,
      remark: this.remark,
      attach: this.attach,
    };
    // An undefined list leaves the key out, while an empty array is truthy and is written as [].
    if (this.media) out.media = this.media.map((x) => x.toJson());
    out.plume = this.plume;
    out.foot_ring = this.footRing;
    return out;
  }
}

/**
 * The reply around one record. Unlike the record's own fields, code and msg are not turned into
 * text: a "code" sent as "200" or a "msg" sent as 0 makes the read fail.
 */
export class TrainPigeonManagerDetailBeanEntity {
  msg: string | undefined;
  code: number | undefined;
  data: TrainPigeonManagerDetailBeanData | undefined;

  static fromJson(json: JsonMap): TrainPigeonManagerDetailBeanEntity {
    const m = new TrainPigeonManagerDetailBeanEntity();
    m.msg = readText(json, 'msg');
    m.code = readInt(json, 'code');
    m.data = readNested(json, 'data', TrainPigeonManagerDetailBeanData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Both keys are written even when unset, as JSON null, while an unset data is left out.
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
