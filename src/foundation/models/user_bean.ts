import { readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readCodeFirstReply } from '../utils/data_reply';
import { readNested } from './bean_reads';

/** The keys of the member-detail user record, in the order they are read and written. */
export const USER_DATA_KEYS = [
  'id',
  'user_id',
  'nickname',
  'pic_url',
  'vx_num',
  'follow_count',
  'fans_count',
  'zan_count',
  'member_count',
  'sex',
  'birthday',
  'intro',
  'region_id',
  'city_id',
  'area_id',
  'seller_deposit',
  'buyer_deposit',
  'mobile',
  'tavix_currency',
  'live_money_total',
  'is_super',
  'super_end_time',
  'weixin_nickname',
  'weixin_openid',
  'seller_deposit_price',
  'buyer_deposit_price',
  'region',
  'city',
  'identify',
  'is_shed',
  'shed_info',
  'room_id',
  'goods_btn_state',
  'notify_count',
  'wait_pay_num',
  'wait_shipping_num',
  'wait_receive_num',
  'refund_num',
  'wait_share_num',
  'club_super',
  'club_type',
  'club_name',
  'balance',
  'user',
  'coupon_count',
  'newbie_know_id',
  'shop_cart_count',
  'super_share_img',
  'super_share_small_img',
  'super_share_small_title',
  'match_newbie_know_id',
] as const;

type UserDataTextKey = Exclude<(typeof USER_DATA_KEYS)[number], 'shed_info' | 'user'>;

const SHED_INFO_KEYS = [
  'id',
  'user_id',
  'number',
  'name',
  'region_id',
  'city_id',
  'area_id',
  'pigeon_clock',
  'create_time',
  'region',
  'city',
] as const;

type ShedInfoKey = (typeof SHED_INFO_KEYS)[number];

/** The user's loft record. Texts or absent; a value of another kind is a read error. */
export class ShedInfo implements Record<ShedInfoKey, string | undefined> {
  id: string | undefined;
  user_id: string | undefined;
  /** The user's member number in the loft. */
  number: string | undefined;
  name: string | undefined;
  region_id: string | undefined;
  city_id: string | undefined;
  area_id: string | undefined;
  /** Id of the loft's pigeon clock. */
  pigeon_clock: string | undefined;
  create_time: string | undefined;
  region: string | undefined;
  city: string | undefined;

  static fromJson(json: JsonMap): ShedInfo {
    const s = new ShedInfo();
    for (const key of SHED_INFO_KEYS) s[key] = readText(json, key);
    return s;
  }

  /** All eleven keys; an absent value is written as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of SHED_INFO_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The user's shop level. */
export class UserLevel {
  shop_level: string | undefined;
  shop_level_title: string | undefined;

  static fromJson(json: JsonMap): UserLevel {
    const l = new UserLevel();
    l.shop_level = readText(json, 'shop_level');
    l.shop_level_title = readText(json, 'shop_level_title');
    return l;
  }

  toJson(): JsonMap {
    return { shop_level: this.shop_level ?? null, shop_level_title: this.shop_level_title ?? null };
  }
}

/**
 * The user record of the member-detail reply. Every field but the loft and the shop level is the
 * text form of the reply value: a missing key gives "null", a number its decimal text.
 */
export class UserBeanData implements Record<UserDataTextKey, string> {
  id = 'null';
  user_id = 'null';
  nickname = 'null';
  pic_url = 'null';
  vx_num = 'null';
  follow_count = 'null';
  fans_count = 'null';
  zan_count = 'null';
  member_count = 'null';
  sex = 'null';
  birthday = 'null';
  intro = 'null';
  region_id = 'null';
  city_id = 'null';
  area_id = 'null';
  seller_deposit = 'null';
  buyer_deposit = 'null';
  mobile = 'null';
  tavix_currency = 'null';
  live_money_total = 'null';
  is_super = 'null';
  super_end_time = 'null';
  weixin_nickname = 'null';
  weixin_openid = 'null';
  seller_deposit_price = 'null';
  buyer_deposit_price = 'null';
  region = 'null';
  city = 'null';
  identify = 'null';
  is_shed = 'null';
  shed_info: ShedInfo | undefined;
  room_id = 'null';
  goods_btn_state = 'null';
  notify_count = 'null';
  wait_pay_num = 'null';
  wait_shipping_num = 'null';
  wait_receive_num = 'null';
  refund_num = 'null';
  wait_share_num = 'null';
  club_super = 'null';
  club_type = 'null';
  club_name = 'null';
  balance = 'null';
  user: UserLevel | undefined;
  coupon_count = 'null';
  newbie_know_id = 'null';
  shop_cart_count = 'null';
  super_share_img = 'null';
  super_share_small_img = 'null';
  super_share_small_title = 'null';
  match_newbie_know_id = 'null';

  static fromJson(json: JsonMap): UserBeanData {
    const d = new UserBeanData();
    for (const key of USER_DATA_KEYS) {
      if (key === 'shed_info') {
        const shed = readMap(json, key);
        d.shed_info = shed ? ShedInfo.fromJson(shed) : undefined;
      } else if (key === 'user') {
        const level = readMap(json, key);
        d.user = level ? UserLevel.fromJson(level) : undefined;
      } else {
        d[key] = readTextForm(json, key);
      }
    }
    return d;
  }

  /** The record in key order; "shed_info" and "user" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of USER_DATA_KEYS) {
      if (key === 'shed_info') {
        if (this.shed_info) out.shed_info = this.shed_info.toJson();
      } else if (key === 'user') {
        if (this.user) out.user = this.user.toJson();
      } else {
        out[key] = this[key];
      }
    }
    return out;
  }
}

/** The member-detail reply: an integer "code", a text "msg" and the user record. */
export class UserBean {
  code: number | undefined;
  msg: string | undefined;
  data: UserBeanData | undefined;

  /** Throws `ModelReadError` for a "code" that is not an integer or a value of the wrong kind. */
  static fromJson(json: JsonMap): UserBean {
    return readCodeFirstReply(new UserBean(), json, (reply) => readNested(reply, 'data', UserBeanData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
