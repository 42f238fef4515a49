import type { JsonMap } from '../base/json/json_text';
import { DataEnvelope } from './envelope_reads';
import { readModelList, readShownText } from './bean_reads';
import { HouseListBeanDataData } from './house_list_bean_data_data';

/** The body of the loft list: the lofts and the shop's picture and product. */
export class HouseListBeanData {
  /** Present only when the reply has the key (and not null). */
  data: HouseListBeanDataData[] | undefined;
  buy_bg: string | undefined;
  buy_id: string | undefined;

  static fromJson(json: JsonMap): HouseListBeanData {
    const d = new HouseListBeanData();
    d.data = readModelList(json, 'data', HouseListBeanDataData.fromJson);
    d.buy_bg = readShownText(json, 'buy_bg');
    d.buy_id = readShownText(json, 'buy_id');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((h) => h.toJson());
    out.buy_bg = this.buy_bg ?? null;
    out.buy_id = this.buy_id ?? null;
    return out;
  }
}

/** The reply of the user's loft list on the match server ("/api/house"). */
export class HouseListBean extends DataEnvelope<HouseListBeanData> {
  static fromJson(json: JsonMap): HouseListBean {
    return new HouseListBean().readEnvelope(json, HouseListBeanData.fromJson);
  }

  /** The lofts of the reply; empty when either level is absent. */
  get lofts(): readonly HouseListBeanDataData[] {
    return this.data?.data ?? [];
  }
}
