// A page of ring numbers for the sign-up's pickers: the member's collected pigeons of a race
// ("collectPigeons") and the pigeons of the member's training loft ("memberTrainingPigeons").

import { readInt, readMap, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readEnvelopeMsg } from '../../../foundation/models/envelope_reads';
import { PagedRows } from '../../../foundation/models/paged_rows';

export class RingListNormalBean {
  code: number | undefined;
  msg: string | undefined;
  data: RingListNormalBeanData | undefined;

  static fromJson(json: JsonMap): RingListNormalBean {
    const bean = new RingListNormalBean();
    bean.code = readInt(json, 'code');
    bean.msg = readEnvelopeMsg(json);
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

export class RingListNormalBeanData extends PagedRows<RingListNormalBeanDataList> {
  static fromJson(json: JsonMap): RingListNormalBeanData {
    return new RingListNormalBeanData().readPage(json, RingListNormalBeanDataList.fromJson);
  }

  /** Absent counts are left as they are (no null). */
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
