import { entriesOf, isJsonMap, readTextForm, textOf, type JsonMap } from '../../../foundation/base/json/json_text';

/** One kind of SMS notice: its key in the notice-type reply, its label and whether it is chosen. */
export class MsgTypeBean {
  constructor(
    readonly id: string,
    readonly name: string,
    public status = false,
  ) {}

  /**
   * The notice types of a "get_msg_accept_type" reply's "data", in the order the server wrote
   * them (its keys are integer-like, which a plain object would put in ascending order); none
   * when "data" is not an object.
   */
  static listOf(data: unknown): MsgTypeBean[] {
    if (!isJsonMap(data)) return [];
    return entriesOf(data).map(([key, value]) => new MsgTypeBean(key, textOf(value)));
  }
}

/** One mobile number receiving a loft's SMS notices; every field the text form of its value. */
export class MsgListBean {
  id = 'null';
  receiver_name = 'null';
  receiver_phone = 'null';

  static fromJson(json: JsonMap): MsgListBean {
    const b = new MsgListBean();
    b.id = readTextForm(json, 'id');
    b.receiver_name = readTextForm(json, 'receiver_name');
    b.receiver_phone = readTextForm(json, 'receiver_phone');
    return b;
  }
}
