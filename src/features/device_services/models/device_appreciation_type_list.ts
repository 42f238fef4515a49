import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readShownText } from '../../../foundation/models/bean_reads';

/** One value-added service of the device service; "id" picks its recharge page. */
export class DeviceAppreciationTypeListData {
  id = 'null';
  name: string | undefined;
  img_url: string | undefined;
  position = 'null';

  static fromJson(json: JsonMap): DeviceAppreciationTypeListData {
    const d = new DeviceAppreciationTypeListData();
    d.id = readTextForm(json, 'id');
    d.name = readShownText(json, 'name');
    d.img_url = readShownText(json, 'img_url');
    d.position = readTextForm(json, 'position');
    return d;
  }
}

/** The reply of the service types. */
export class DeviceAppreciationTypeList {
  data: DeviceAppreciationTypeListData[] | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): DeviceAppreciationTypeList {
    const l = new DeviceAppreciationTypeList();
    l.data = readModelList(json, 'data', DeviceAppreciationTypeListData.fromJson);
    l.code = readInt(json, 'code');
    l.msg = readText(json, 'msg');
    return l;
  }
}
