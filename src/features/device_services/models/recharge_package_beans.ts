// The package lists of the three recharge pages. Each package carries `isSelected`, which is no
// part of its JSON: false after reading, set by taps.
import { readInt, readList, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readShownText } from '../../../foundation/models/bean_reads';

/** What the packages of a card grid share: id, name and price in their text forms, and the tap mark. */
class PackageFields {
  id = 'null';
  name = 'null';
  price = 'null';
  isSelected = false;
}

/**
 * Reads the shared fields in their text forms, shown as given; the id goes back as that text
 * ("appreciation_product_id") when the package is paid for.
 */
function readPackage<P extends PackageFields>(p: P, json: JsonMap): P {
  p.id = readTextForm(json, 'id');
  p.name = readTextForm(json, 'name');
  p.price = readTextForm(json, 'price');
  return p;
}

/**
 * A package list reply: "code" (an integer) and "msg" (a text), then the packages under "data"
 * of "data" (absent when either level is).
 */
class PackagesReply<P> {
  code: number | undefined;
  msg: string | undefined;
  packages: P[] | undefined;

  /** Fills this reply from `json`, each package read by `fromJson`; gives the outer "data" for the reply's own keys. */
  protected readPackages(json: JsonMap, fromJson: (item: JsonMap) => P): JsonMap | undefined {
    this.code = readInt(json, 'code');
    this.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    this.packages = data ? readModelList(data, 'data', fromJson) : undefined;
    return data;
  }
}

/** One package of a clock's IoT card. */
export class IotCardBeanDataData extends PackageFields {
  static fromJson(json: JsonMap): IotCardBeanDataData {
    return readPackage(new IotCardBeanDataData(), json);
  }
}

/** The IoT card packages: one page ("data" of "data"). */
export class IotCardBean extends PackagesReply<IotCardBeanDataData> {
  static fromJson(json: JsonMap): IotCardBean {
    const b = new IotCardBean();
    b.readPackages(json, IotCardBeanDataData.fromJson);
    return b;
  }
}

/** One SMS package of a loft. */
export class MsgNumListDataData extends PackageFields {
  single_price = 'null';

  static fromJson(json: JsonMap): MsgNumListDataData {
    const p = readPackage(new MsgNumListDataData(), json);
    p.single_price = readTextForm(json, 'single_price');
    return p;
  }
}

/** The SMS packages with the loft's remaining count, both inside "data". */
export class MsgNumList extends PackagesReply<MsgNumListDataData> {
  remaining_number = 'null';

  static fromJson(json: JsonMap): MsgNumList {
    const b = new MsgNumList();
    const data = b.readPackages(json, MsgNumListDataData.fromJson);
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
    p.cloudProductName = readShownText(json, 'cloudProductName');
    p.cloudType = readShownText(json, 'cloudType');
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
