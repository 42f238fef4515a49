import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readEnvelopeCode, readEnvelopeMsg } from '../../../foundation/models/envelope_reads';
import { readModelList } from '../../../foundation/models/bean_reads';
import { DeviceModelBeanData } from './device_model_bean_data';

/** The reply of the device model list ("/api/device/models"). */
export class DeviceModelBean {
  /** Present only when the reply has the key (and not null). */
  data: DeviceModelBeanData[] | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): DeviceModelBean {
    const b = new DeviceModelBean();
    b.data = readModelList(json, 'data', DeviceModelBeanData.fromJson);
    b.code = readEnvelopeCode(json);
    b.msg = readEnvelopeMsg(json);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((m) => m.toJson());
    out.code = this.code ?? null;
    out.msg = this.msg ?? null;
    return out;
  }
}
