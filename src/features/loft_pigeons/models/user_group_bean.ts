import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readModelList } from '../../../foundation/models/bean_reads';

/** One user of a loft; every field is the text form of its value ("null" when absent). */
export class UserGroupBeanData {
  /** Id of the permission record, sent back as "permission_id". */
  id = 'null';
  /** "1" edit, anything else view. */
  type = 'null';
  houseId = 'null';
  userId = 'null';
  /** The user's member number. */
  tavixNumber = 'null';
  updateTime = 'null';
  createTime = 'null';
  name = 'null';

  static fromJson(json: JsonMap): UserGroupBeanData {
    const m = new UserGroupBeanData();
    m.id = readTextForm(json, 'id');
    m.type = readTextForm(json, 'type');
    m.houseId = readTextForm(json, 'house_id');
    m.userId = readTextForm(json, 'user_id');
    m.tavixNumber = readTextForm(json, 'tavix_number');
    m.updateTime = readTextForm(json, 'update_time');
    m.createTime = readTextForm(json, 'create_time');
    m.name = readTextForm(json, 'name');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      house_id: this.houseId,
      user_id: this.userId,
      tavix_number: this.tavixNumber,
      update_time: this.updateTime,
      create_time: this.createTime,
      name: this.name,
    };
  }
}

/**
 * The reply of a loft's user list. "code" must be an integer or null and "msg" a text or null
 * (else `ModelReadError`); "data" is a list of user maps, absent when the key is missing or null.
 */
export class UserGroupBean {
  code: number | undefined;
  msg: string | undefined;
  data: UserGroupBeanData[] | undefined;

  static fromJson(json: JsonMap): UserGroupBean {
    return readCodeFirstReply(new UserGroupBean(), json, (reply) => readModelList(reply, 'data', UserGroupBeanData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
