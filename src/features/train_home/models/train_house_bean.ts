/*
 * Turns the loft list reply into typed fields and back into JSON. Reading leaves the order and
 * kind checks to readCodeFirstReply and builds each loft with TrainHouseBeanData.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readModelList } from '../../../foundation/models/bean_reads';
import { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';

/** The reply of the loft list: "code" a JSON number, "data" the lofts (absent stays absent). */
export class TrainHouseBean {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  data: TrainHouseBeanData[] | undefined = undefined;

  static fromJson(json: JsonMap): TrainHouseBean {
    return readCodeFirstReply(new TrainHouseBean(), json, (reply) => readModelList(reply, 'data', TrainHouseBeanData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // An undefined list leaves the key out, whereas an empty one is still written as []; code and
    // msg are written as null when unset.
    if (this.data) out['data'] = this.data.map((loft) => loft.toJson());
    return out;
  }
}
