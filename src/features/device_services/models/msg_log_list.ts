import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readNested } from '../../../foundation/models/bean_reads';
import { PagedRows } from '../../../foundation/models/paged_rows';

/** One SMS the notice service sent; every field the text form of its value ("null" when absent). */
export class MsgLogListDataList {
  id = 'null';
  match_type = 'null';
  name = 'null';
  phone = 'null';
  content = 'null';
  created_at = 'null';

  static fromJson(json: JsonMap): MsgLogListDataList {
    const r = new MsgLogListDataList();
    r.id = readTextForm(json, 'id');
    r.match_type = readTextForm(json, 'match_type');
    r.name = readTextForm(json, 'name');
    r.phone = readTextForm(json, 'phone');
    r.content = readTextForm(json, 'content');
    r.created_at = readTextForm(json, 'created_at');
    return r;
  }
}

/** One page of send records. */
export class MsgLogListData extends PagedRows<MsgLogListDataList> {
  static fromJson(json: JsonMap): MsgLogListData {
    return new MsgLogListData().readPage(json, MsgLogListDataList.fromJson);
  }
}

/** The reply of a loft's send records. */
export class MsgLogList {
  code: number | undefined;
  msg: string | undefined;
  data: MsgLogListData | undefined;

  static fromJson(json: JsonMap): MsgLogList {
    return readCodeFirstReply(new MsgLogList(), json, (reply) => readNested(reply, 'data', MsgLogListData.fromJson));
  }
}
