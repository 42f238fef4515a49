/*
 * Reads the organiser list of the merchant sync from JSON and writes it back.
 * SyncMerchantBean.fromJson builds one row per item of "data", and each row builds its own nested
 * merchant and member. Two kinds of absence run side by side: fields read with readTextForm hold
 * the word "null", while those read with readText stay undefined and are written as a JSON null.
 */
import { readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList, readNested } from './bean_reads';

/** The organiser of a membership. */
export class SyncMerchantBeanDataMerchant {
  name = 'null';

  static fromJson(json: JsonMap): SyncMerchantBeanDataMerchant {
    const merchant = new SyncMerchantBeanDataMerchant();
    merchant.name = readTextForm(json, 'name');
    return merchant;
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** The user's membership at an organiser. */
export class SyncMerchantBeanDataMember {
  id = 'null';
  name: string | undefined = undefined;
  member_number = 'null';

  static fromJson(json: JsonMap): SyncMerchantBeanDataMember {
    const member = new SyncMerchantBeanDataMember();
    member.id = readTextForm(json, 'id');
    member.name = readText(json, 'name');
    member.member_number = readTextForm(json, 'member_number');
    return member;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null, member_number: this.member_number };
  }
}

/** One organiser the user is a member of, with the count of young-bird inspection records. */
export class SyncMerchantBeanData {
  total = 'null';
  member_id = 'null';
  merchant_uuid = 'null';
  /**
   * Undefined when the reply has no such object, so read it with a check; the same holds for the
   * member.
   */
  merchant: SyncMerchantBeanDataMerchant | undefined = undefined;
  member: SyncMerchantBeanDataMember | undefined = undefined;
  /** "1" ticked; "" (never touched) and "2" (ticked and unticked again) not ticked. */
  selectState = '';

  static fromJson(json: JsonMap): SyncMerchantBeanData {
    const row = new SyncMerchantBeanData();
    row.total = readTextForm(json, 'total');
    row.member_id = readTextForm(json, 'member_id');
    row.merchant_uuid = readTextForm(json, 'merchant_uuid');
    // The reader is passed without its class, which works because it names the class itself and
    // never uses `this`.
    row.merchant = readNested(json, 'merchant', SyncMerchantBeanDataMerchant.fromJson);
    row.member = readNested(json, 'member', SyncMerchantBeanDataMember.fromJson);
    return row;
  }

  toJson(): JsonMap {
    // The tick in selectState is neither read nor written here, so a row rebuilt from this map
    // starts with '' again.
    const out: JsonMap = { total: this.total, member_id: this.member_id, merchant_uuid: this.merchant_uuid };
    if (this.merchant) out['merchant'] = this.merchant.toJson();
    if (this.member) out['member'] = this.member.toJson();
    return out;
  }
}

/** The organiser list of the merchant sync. */
export class SyncMerchantBean {
  data: SyncMerchantBeanData[] | undefined = undefined;
  code = 'null';
  msg: string | undefined = undefined;

  static fromJson(json: JsonMap): SyncMerchantBean {
    const bean = new SyncMerchantBean();
    bean.data = readModelList(json, 'data', SyncMerchantBeanData.fromJson);
    bean.code = readTextForm(json, 'code');
    bean.msg = readText(json, 'msg');
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An undefined list leaves "data" out, while an empty one is written as [].
    if (this.data) out['data'] = this.data.map((row) => row.toJson());
    out['code'] = this.code;
    out['msg'] = this.msg ?? null;
    return out;
  }
}
