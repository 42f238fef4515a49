import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';

/** One goods of the shop; the fields the shop shows, in text form. */
export class GoodsModelBeanDataList {
  id = 'null';
  goods_name = 'null';
  goods_price = 'null';
  image_url = 'null';
  name = 'null';

  static fromJson(json: JsonMap): GoodsModelBeanDataList {
    const g = new GoodsModelBeanDataList();
    g.id = readTextForm(json, 'id');
    g.goods_name = readTextForm(json, 'goods_name');
    g.goods_price = readTextForm(json, 'goods_price');
    g.image_url = readTextForm(json, 'image_url');
    g.name = readTextForm(json, 'name');
    return g;
  }
}

/** One page of goods. */
export class GoodsModelBeanData {
  count = 'null';
  limit = 'null';
  list: GoodsModelBeanDataList[] | undefined;

  static fromJson(json: JsonMap): GoodsModelBeanData {
    const d = new GoodsModelBeanData();
    d.count = readTextForm(json, 'count');
    d.limit = readTextForm(json, 'limit');
    d.list = readModelList(json, 'list', GoodsModelBeanDataList.fromJson);
    return d;
  }
}

/** The reply of the shop's goods list. */
export class GoodsModelBean {
  code: number | undefined;
  msg: string | undefined;
  data: GoodsModelBeanData | undefined;

  static fromJson(json: JsonMap): GoodsModelBean {
    return readCodeFirstReply(new GoodsModelBean(), json, (reply) => readNested(reply, 'data', GoodsModelBeanData.fromJson));
  }
}
