import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import { readModelList } from '../../../foundation/models/bean_reads';
import { isAbsent, orNothing } from '../../../foundation/utils/absent';

/**
 * One electronic ring of a loft: its code, the pigeon's foot ring and the pigeon's owner. The
 * pigeon's id and the owner's kind and name are kept as the texts the service sends (another
 * kind there is a reply the list cannot read); the other keys are their text forms, the
 * ring's id too (it goes back as that text to unbind or edit the ring).
 */
export class TrainElecRingManagerData {
  pigeon_id: string | undefined = undefined;
  eye = 'null';
  e_ring = 'null';
  house_name = 'null';
  sex = 'null';
  ring_id = 'null';
  plume = 'null';
  foot_ring = 'null';
  attach_user: string | undefined = undefined;
  attach: string | undefined = undefined;
  /** Ticked in the ring list; never read from or written to JSON. */
  isSelected = false;

  static fromJson(json: JsonMap): TrainElecRingManagerData {
    const row = new TrainElecRingManagerData();
    row.pigeon_id = readText(json, 'pigeon_id');
    row.eye = readTextForm(json, 'eye');
    row.e_ring = readTextForm(json, 'e_ring');
    row.house_name = readTextForm(json, 'house_name');
    row.sex = readTextForm(json, 'sex');
    row.ring_id = readTextForm(json, 'ring_id');
    row.plume = readTextForm(json, 'plume');
    row.foot_ring = readTextForm(json, 'foot_ring');
    row.attach_user = readText(json, 'attach_user');
    row.attach = readText(json, 'attach');
    row.isSelected = false;
    return row;
  }

  toJson(): JsonMap {
    return {
      pigeon_id: this.pigeon_id ?? null,
      eye: this.eye,
      e_ring: this.e_ring,
      house_name: this.house_name,
      sex: this.sex,
      ring_id: this.ring_id,
      plume: this.plume,
      foot_ring: this.foot_ring,
      attach_user: this.attach_user ?? null,
      attach: this.attach ?? null,
    };
  }

  /** The owner shown for the ring: another owner's name (or "非本舍"), else the owner kind's name. */
  configAttach(): string {
    if (this.attach === '2') {
      return isAbsent(this.attach_user) ? '非本舍' : this.attach_user;
    }
    return DefaultData.getInstance().attachValueFromNumber(this.attach);
  }

  /** Plume, sex name and eye name joined by "/"; an absent plume shows as nothing. */
  plumeSexAndEyeString(): string {
    const data = DefaultData.getInstance();
    const plume = orNothing(this.plume);
    return `${plume}/${data.sexValueFromNumber(this.sex)}/${data.eyeValueFromNumber(this.eye)}`;
  }
}

/**
 * The reply of a loft's ring list: one page of rings and the count the query finds, which the
 * service sends as a text; a "code" that is no JSON integer or a count that is no text is a
 * reply the list cannot read.
 */
export class TrainElecRingManagerEntity {
  msg: string | undefined = undefined;
  code: number | undefined = undefined;
  count: string | undefined = undefined;
  data: TrainElecRingManagerData[] | undefined = undefined;

  static fromJson(json: JsonMap): TrainElecRingManagerEntity {
    const entity = new TrainElecRingManagerEntity();
    entity.msg = readText(json, 'msg');
    entity.code = readInt(json, 'code');
    entity.count = readText(json, 'count');
    entity.data = readModelList(json, 'data', TrainElecRingManagerData.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null, count: this.count ?? null };
    if (this.data) json['data'] = this.data.map((d) => d.toJson());
    return json;
  }
}

