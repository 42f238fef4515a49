import { readInt, type JsonMap } from '../base/json/json_text';
import { DataEnvelope } from './envelope_reads';
import { readModelList, readShownText } from './bean_reads';

/** One device of a loft's device list; every key is a text as it comes, a number as its digits (absent when missing). */
export class DeviceListBeanDataData {
  is_join_device: string | undefined;
  /** The device's own name: shown in the clock box and the clock picker. */
  device_name: string | undefined;
  house_name: string | undefined;
  category_id: string | undefined;
  /** The code the scan requests send. */
  device_code: string | undefined;
  device_house_relation_id: string | undefined;
  model_name: string | undefined;
  image: string | undefined;
  /** Read, never written back. */
  iccid: string | undefined;

  static fromJson(json: JsonMap): DeviceListBeanDataData {
    const d = new DeviceListBeanDataData();
    d.is_join_device = readShownText(json, 'is_join_device');
    d.device_name = readShownText(json, 'device_name');
    d.house_name = readShownText(json, 'house_name');
    d.category_id = readShownText(json, 'category_id');
    d.device_code = readShownText(json, 'device_code');
    d.device_house_relation_id = readShownText(json, 'device_house_relation_id');
    d.model_name = readShownText(json, 'model_name');
    d.image = readShownText(json, 'image');
    d.iccid = readShownText(json, 'iccid');
    return d;
  }

  toJson(): JsonMap {
    return {
      is_join_device: this.is_join_device ?? null,
      device_name: this.device_name ?? null,
      house_name: this.house_name ?? null,
      category_id: this.category_id ?? null,
      device_code: this.device_code ?? null,
      device_house_relation_id: this.device_house_relation_id ?? null,
      model_name: this.model_name ?? null,
      image: this.image ?? null,
    };
  }
}

/** The paging record of a loft's device list. */
export class DeviceListBeanData {
  current_page: number | undefined;
  /** Present only when the reply has the key (and not null). */
  data: DeviceListBeanDataData[] | undefined;
  first_page_url: string | undefined;
  from: number | undefined;
  last_page: number | undefined;
  last_page_url: string | undefined;
  next_page_url: string | undefined;
  path: string | undefined;
  per_page: number | undefined;
  prev_page_url: string | undefined;
  to: number | undefined;
  total: number | undefined;

  static fromJson(json: JsonMap): DeviceListBeanData {
    const d = new DeviceListBeanData();
    d.current_page = readInt(json, 'current_page');
    d.data = readModelList(json, 'data', DeviceListBeanDataData.fromJson);
    d.first_page_url = readShownText(json, 'first_page_url');
    d.from = readInt(json, 'from');
    d.last_page = readInt(json, 'last_page');
    d.last_page_url = readShownText(json, 'last_page_url');
    d.next_page_url = readShownText(json, 'next_page_url');
    d.path = readShownText(json, 'path');
    d.per_page = readInt(json, 'per_page');
    d.prev_page_url = readShownText(json, 'prev_page_url');
    d.to = readInt(json, 'to');
    d.total = readInt(json, 'total');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { current_page: this.current_page ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.first_page_url = this.first_page_url ?? null;
    out.from = this.from ?? null;
    out.last_page = this.last_page ?? null;
    out.last_page_url = this.last_page_url ?? null;
    out.next_page_url = this.next_page_url ?? null;
    out.path = this.path ?? null;
    out.per_page = this.per_page ?? null;
    out.prev_page_url = this.prev_page_url ?? null;
    out.to = this.to ?? null;
    out.total = this.total ?? null;
    return out;
  }
}

/** The reply of a loft's device list ("/api/device"); its pages compare "code" with the number 200. */
export class DeviceListBean extends DataEnvelope<DeviceListBeanData> {
  static fromJson(json: JsonMap): DeviceListBean {
    return new DeviceListBean().readEnvelope(json, DeviceListBeanData.fromJson);
  }

  /** The devices of the reply; empty when the reply has none. */
  get devices(): readonly DeviceListBeanDataData[] {
    return this.data?.data ?? [];
  }
}
