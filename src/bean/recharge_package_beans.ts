// The package lists of the three recharge pages. Each package carries `isSelected`, which is no
// part of its JSON: false after reading, set by taps.
import { readInt, readList, readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';

/** One package of a clock's IoT card. */
export class IotCardBeanDataData {
  id = 'null';
  name = 'null';
  price = 'null';
  isSelected = false;

  static fromJson(json: JsonMap): IotCardBeanDataData {
    const p = new IotCardBeanDataData();
    p.id = readTextForm(json, 'id');
    p.name = readTextForm(json, 'name');
    p.price = readTextForm(json, 'price');
    return p;
  }
}

/** The IoT card packages: one page ("data" of "data"). */
export class IotCardBean {
  code: number | undefined;
  msg: string | undefined;
  packages: IotCardBeanDataData[] | undefined;

  static fromJson(json: JsonMap): IotCardBean {
    const b = new IotCardBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    b.packages = data ? readModelList(data, 'data', IotCardBeanDataData.fromJson) : undefined;
    return b;
  }
}

/** One SMS package of a loft. */
export class MsgNumListDataData {
  id = 'null';
  name = 'null';
  price = 'null';
  single_price = 'null';
  isSelected = false;

  static fromJson(json: JsonMap): MsgNumListDataData {
    const p = new MsgNumListDataData();
    p.id = readTextForm(json, 'id');
    p.name = readTextForm(json, 'name');
    p.price = readTextForm(json, 'price');
    p.single_price = readTextForm(json, 'single_price');
    return p;
  }
}

/** The SMS packages with the loft's remaining count, both inside "data". */
export class MsgNumList {
  code: number | undefined;
  msg: string | undefined;
  packages: MsgNumListDataData[] | undefined;
  remaining_number = 'null';

  static fromJson(json: JsonMap): MsgNumList {
    const b = new MsgNumList();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    b.packages = data ? readModelList(data, 'data', MsgNumListDataData.fromJson) : undefined;
    b.remaining_number = data ? readTextForm(data, 'remaining_number') : 'null';
    return b;
  }
}

/** One cloud storage package of a camera; "price" in hundredths of a yuan. */
export class MonitorStorageBeanData {
  cloudProductName: string | undefined;
  cloudType: string | undefined;
  storageTime = 'null';
  price: number | undefined;
  isSelected = false;

  static fromJson(json: JsonMap): MonitorStorageBeanData {
    const p = new MonitorStorageBeanData();
    p.cloudProductName = readText(json, 'cloudProductName');
    p.cloudType = readText(json, 'cloudType');
    p.storageTime = readTextForm(json, 'storageTime');
    p.price = readInt(json, 'price');
    return p;
  }
}

/** The cloud storage packages of a camera: a plain list; this server sends "code" as text. */
export class MonitorStorageBean {
  code = 'null';
  msg: string | undefined;
  data: MonitorStorageBeanData[] | undefined;

  static fromJson(json: JsonMap): MonitorStorageBean {
    const b = new MonitorStorageBean();
    b.code = readTextForm(json, 'code');
    b.msg = readText(json, 'msg');
    b.data = readList(json, 'data') ? readModelList(json, 'data', MonitorStorageBeanData.fromJson) : undefined;
    return b;
  }
}
