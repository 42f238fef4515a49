import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readNested, readShownText } from '../../../foundation/models/bean_reads';
import { DataEnvelope } from '../../../foundation/models/envelope_reads';

/** The remaining notice count of a loft. */
export class DeviceDetailBeanDataRemainNumber {
  id = 'null';
  user_id: string | undefined;
  remaining_number = 'null';

  static fromJson(json: JsonMap): DeviceDetailBeanDataRemainNumber {
    const r = new DeviceDetailBeanDataRemainNumber();
    r.id = readTextForm(json, 'id');
    r.user_id = readShownText(json, 'user_id');
    r.remaining_number = readTextForm(json, 'remaining_number');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.user_id ?? null, remaining_number: this.remaining_number };
  }
}

/** The loft a device belongs to. */
export class DeviceDetailBeanDataHouse {
  id = 'null';
  user_id = 'null';
  /** The loft number shown on the device pages. */
  member_number = 'null';
  remain_number: DeviceDetailBeanDataRemainNumber | undefined;

  static fromJson(json: JsonMap): DeviceDetailBeanDataHouse {
    const h = new DeviceDetailBeanDataHouse();
    h.id = readTextForm(json, 'id');
    h.user_id = readTextForm(json, 'user_id');
    h.member_number = readTextForm(json, 'member_number');
    h.remain_number = readNested(json, 'remain_number', DeviceDetailBeanDataRemainNumber.fromJson);
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, user_id: this.user_id, member_number: this.member_number };
    if (this.remain_number) out.remain_number = this.remain_number.toJson();
    return out;
  }
}

/** The hardware of a device: its model and its IoT card. */
export class DeviceDetailBeanDataDevice {
  code = 'null';
  /** The card's ICCID; empty when the device has no card. */
  iccid = 'null';
  show_iccid = 'null';
  /** "1": the card is authenticated. */
  card_is_valid = 'null';
  model_id = 'null';
  category_id = 'null';

  static fromJson(json: JsonMap): DeviceDetailBeanDataDevice {
    const d = new DeviceDetailBeanDataDevice();
    d.code = readTextForm(json, 'code');
    d.iccid = readTextForm(json, 'iccid');
    d.show_iccid = readTextForm(json, 'show_iccid');
    d.card_is_valid = readTextForm(json, 'card_is_valid');
    d.model_id = readTextForm(json, 'model_id');
    d.category_id = readTextForm(json, 'category_id');
    return d;
  }

  toJson(): JsonMap {
    return { code: this.code, iccid: this.iccid };
  }
}

/** One device of a loft as its detail shows it. Plain fields are text forms ("null" when missing). */
export class DeviceDetailBeanData {
  id = 'null';
  house_id = 'null';
  device_code = 'null';
  device_name = 'null';
  device: DeviceDetailBeanDataDevice | undefined;
  house: DeviceDetailBeanDataHouse | undefined;
  /** "1": a clock's card is in arrears, a camera's cloud storage has expired. */
  out_of_credit = 'null';
  /** The service state; empty when absent. */
  available_info = '';
  type = 'null';
  context = 'null';
  rest_of_flow = 'null';

  static fromJson(json: JsonMap): DeviceDetailBeanData {
    const d = new DeviceDetailBeanData();
    d.id = readTextForm(json, 'id');
    d.house_id = readTextForm(json, 'house_id');
    d.device_code = readTextForm(json, 'device_code');
    d.device_name = readTextForm(json, 'device_name');
    d.device = readNested(json, 'device', DeviceDetailBeanDataDevice.fromJson);
    d.house = readNested(json, 'house', DeviceDetailBeanDataHouse.fromJson);
    d.out_of_credit = readTextForm(json, 'out_of_credit');
    d.available_info = readShownText(json, 'available_info') ?? '';
    d.type = readTextForm(json, 'type');
    d.context = readTextForm(json, 'context');
    d.rest_of_flow = readTextForm(json, 'rest_of_flow');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, house_id: this.house_id, device_code: this.device_code, device_name: this.device_name };
    if (this.device) out.device = this.device.toJson();
    if (this.house) out.house = this.house.toJson();
    out.out_of_credit = this.out_of_credit;
    return out;
  }
}

/** The reply of a device's detail ("/api/device/deviceDetail"). */
export class DeviceDetailBean extends DataEnvelope<DeviceDetailBeanData> {
  static fromJson(json: JsonMap): DeviceDetailBean {
    return new DeviceDetailBean().readEnvelope(json, DeviceDetailBeanData.fromJson);
  }
}
