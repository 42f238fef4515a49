// A page of ring numbers for the sign-up's pickers: the member's collected pigeons of a race
// ("collectPigeons") and the pigeons of the member's training loft ("memberTrainingPigeons").

import { readInt, readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';

export class RingListNormalBean {
  code: number | undefined;
  msg: string | undefined;
  data: RingListNormalBeanData | undefined;

  static fromJson(json: JsonMap): RingListNormalBean {
    const bean = new RingListNormalBean();
    bean.code = readInt(json, 'code');
    bean.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    bean.data = data === undefined ? undefined : RingListNormalBeanData.fromJson(data);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

export class RingListNormalBeanData {
  total: number | undefined;
  per_page: number | undefined;
  list: RingListNormalBeanDataList[] | undefined;

  static fromJson(json: JsonMap): RingListNormalBeanData {
    const data = new RingListNormalBeanData();
    data.total = readInt(json, 'total');
    data.per_page = readInt(json, 'per_page');
    data.list = readModelList(json, 'list', RingListNormalBeanDataList.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const out: JsonMap = { total: this.total, per_page: this.per_page };
    if (this.list !== undefined) out.list = this.list.map((r) => r.toJson());
    return out;
  }
}

export class RingListNormalBeanDataList {
  /** "ring_number" as text. */
  ringNumber = 'null';
  /** Pick mark: unset when loaded, "1" picked, "0" un-picked. */
  selectState: string | undefined;

  static fromJson(json: JsonMap): RingListNormalBeanDataList {
    const row = new RingListNormalBeanDataList();
    row.ringNumber = readTextForm(json, 'ring_number');
    return row;
  }

  toJson(): JsonMap {
    return { ring_number: this.ringNumber };
  }
}
