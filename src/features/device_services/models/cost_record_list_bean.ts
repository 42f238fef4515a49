import { isJsonMap, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readDataReply, type DataReplyFields } from '../../../foundation/utils/data_reply';
import { readModelList } from '../../../foundation/models/bean_reads';

/** What a payment bought; every field the text form of its value. */
export class Extra {
  iccid = 'null';
  offer_id = 'null';
  order_number = 'null';
  appreciation_product_id = 'null';
  user_id = 'null';
  cloud_type = 'null';
  device_serial = 'null';

  static fromJson(json: JsonMap): Extra {
    const e = new Extra();
    e.iccid = readTextForm(json, 'iccid');
    e.offer_id = readTextForm(json, 'offer_id');
    e.order_number = readTextForm(json, 'order_number');
    e.appreciation_product_id = readTextForm(json, 'appreciation_product_id');
    e.user_id = readTextForm(json, 'user_id');
    e.cloud_type = readTextForm(json, 'cloud_type');
    e.device_serial = readTextForm(json, 'device_serial');
    return e;
  }
}

/** One payment of the device service; the plain fields in text form ("null" when absent). */
export class CostRecordListBeanDataData {
  id = 'null';
  status = 'null';
  number = 'null';
  type_id = 'null';
  /** What was paid for: the row's title. */
  property = 'null';
  /** Yuan, as the server wrote it. */
  amount = 'null';
  user_id = 'null';
  nick_name = 'null';
  vx_number = 'null';
  payment_type = 'null';
  payment_time = 'null';
  channel_code = 'null';
  extra: Extra | undefined;
  created_at = 'null';
  updated_at = 'null';
  deleted_at = 'null';

  static fromJson(json: JsonMap): CostRecordListBeanDataData {
    const r = new CostRecordListBeanDataData();
    r.id = readTextForm(json, 'id');
    r.status = readTextForm(json, 'status');
    r.number = readTextForm(json, 'number');
    r.type_id = readTextForm(json, 'type_id');
    r.property = readTextForm(json, 'property');
    r.amount = readTextForm(json, 'amount');
    r.user_id = readTextForm(json, 'user_id');
    r.nick_name = readTextForm(json, 'nick_name');
    r.vx_number = readTextForm(json, 'vx_number');
    r.payment_type = readTextForm(json, 'payment_type');
    r.payment_time = readTextForm(json, 'payment_time');
    r.channel_code = readTextForm(json, 'channel_code');
    // Only an object is an extra; a list or a text leaves the record without one.
    const extra = json['extra'];
    r.extra = isJsonMap(extra) ? Extra.fromJson(extra) : undefined;
    r.created_at = readTextForm(json, 'created_at');
    r.updated_at = readTextForm(json, 'updated_at');
    r.deleted_at = readTextForm(json, 'deleted_at');
    return r;
  }
}

/** One page of payments. */
export class CostRecordListBeanData {
  current_page = 'null';
  data: CostRecordListBeanDataData[] | undefined;
  total = 'null';

  static fromJson(json: JsonMap): CostRecordListBeanData {
    const d = new CostRecordListBeanData();
    d.current_page = readTextForm(json, 'current_page');
    d.data = readModelList(json, 'data', CostRecordListBeanDataData.fromJson);
    d.total = readTextForm(json, 'total');
    return d;
  }
}

/** The reply of the cost records. */
export class CostRecordListBean implements DataReplyFields<CostRecordListBeanData> {
  data: CostRecordListBeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): CostRecordListBean {
    return readDataReply(new CostRecordListBean(), json, CostRecordListBeanData.fromJson);
  }
}
