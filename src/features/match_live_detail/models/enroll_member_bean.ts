// One member's prize money in a match by kind of competition (GET
// "/api/mobile/matchLive/memberMatchBonus"), shown on the second tab of the pigeon prize-money
// sheet.
//
// Two read rules: "as is" keys must hold their own kind (absent or null give an absent field;
// another kind throws ModelReadError, and the reply counts as failed); "as text" keys hold the
// value's text form whatever its kind, "null" when absent.

import { isJsonMap, readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { writeReplyAsRead } from '../../../foundation/models/bean_writes';

/** The reply envelope. */
export class EnrollMemberBean {
  /** Present only when "data" is a JSON object (a list, a text or null leave it absent). */
  data: EnrollMemberBeanData | undefined;
  /** "code", as is. */
  code: number | undefined;
  /** "msg", as is. */
  msg: string | undefined;

  static fromJson(json: JsonMap): EnrollMemberBean {
    const bean = new EnrollMemberBean();
    const data = Object.hasOwn(json, 'data') ? json.data : undefined;
    bean.data = isJsonMap(data) ? EnrollMemberBeanData.fromJson(data) : undefined;
    bean.code = readInt(json, 'code');
    bean.msg = readText(json, 'msg');
    return bean;
  }

  toJson(): JsonMap {
    return writeReplyAsRead(this);
  }
}

/** The owner's prize summary. */
export class EnrollMemberBeanData {
  /** Total prize money ("sum_bonus"), as text. */
  sumBonus = 'null';
  /** Prize money in the open race ("normal_bonus"), as text. */
  normalBonus = 'null';
  /** Other prize money ("other_bonus"), as text. */
  otherBonus = 'null';
  /** Prizes by kind of competition ("list"), in reply order; absent when not given. */
  list: EnrollMemberBeanList[] | undefined;

  static fromJson(json: JsonMap): EnrollMemberBeanData {
    const d = new EnrollMemberBeanData();
    d.sumBonus = readTextForm(json, 'sum_bonus');
    d.normalBonus = readTextForm(json, 'normal_bonus');
    d.otherBonus = readTextForm(json, 'other_bonus');
    d.list = readModelList(json, 'list', EnrollMemberBeanList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { sum_bonus: this.sumBonus, normal_bonus: this.normalBonus, other_bonus: this.otherBonus };
    if (this.list !== undefined) out.list = this.list.map((row) => row.toJson());
    return out;
  }
}

/** One kind of competition in the owner's prizes. */
export class EnrollMemberBeanList {
  /** The kind of competition ("name"), as is. */
  name: string | undefined;
  /** Admitted places ("position_rank"), as text. */
  positionRank = 'null';
  /** How many of the owner's pigeons won ("bonus_pigeon_num"), as text. */
  bonusPigeonNum = 'null';
  /** Prize money ("bonus"), as text. */
  bonus = 'null';

  static fromJson(json: JsonMap): EnrollMemberBeanList {
    const row = new EnrollMemberBeanList();
    row.name = readText(json, 'name');
    row.positionRank = readTextForm(json, 'position_rank');
    row.bonusPigeonNum = readTextForm(json, 'bonus_pigeon_num');
    row.bonus = readTextForm(json, 'bonus');
    return row;
  }

  toJson(): JsonMap {
    return { name: this.name, position_rank: this.positionRank, bonus_pigeon_num: this.bonusPigeonNum, bonus: this.bonus };
  }
}
