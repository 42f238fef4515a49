/*
 * Turns the replies of the prize lists into typed rows and back into JSON. The standard reply
 * holds its rows directly in "data", while both rankings wrap theirs in a page object, so
 * RankingBean and RankingPageData are generic and receive the row reader as an argument. Control
 * runs from the bean to the page to each row, and toJson goes back the same way. Most values are
 * kept as text, with 'null' standing for an absent one.
 */
import { isJsonMap, readInt, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readModelList, readModelListIfList } from '../../../foundation/models/bean_reads';
import { orDash } from '../../../foundation/utils/absent';
import { MatchBonusListMemberBeanList } from './match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from './match_bonus_list_standard_bean_data';

/** The reply of a race's prize standard: the prize items, when "data" is a list. */
export class MatchBonusListStandardBean {
  code: number | undefined;
  msg: string | undefined;
  data: MatchBonusListStandardBeanData[] | undefined;

  static fromJson(json: JsonMap): MatchBonusListStandardBean {
    return readCodeFirstReply(new MatchBonusListStandardBean(), json, (reply) => readModelListIfList(reply, 'data', MatchBonusListStandardBeanData.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // The data key is left out when there are no parsed rows, while an absent code or msg is
    // written as null. An empty list is still written, since an empty array is truthy.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}

/** One page of a ranking: "total" and "per_page" as the server sent them, and the rows. */
export class RankingPageData<R extends { toJson(): JsonMap }> {
  total = 'null';
  per_page = 'null';
  list: R[] | undefined;

  /**
   * The row reader is passed in because R exists only at compile time, so the page cannot find the
   * row's fromJson by itself.
   */
  static read<R extends { toJson(): JsonMap }>(json: JsonMap, row: (m: JsonMap) => R): RankingPageData<R> {
    const data = new RankingPageData<R>();
    data.total = readTextForm(json, 'total');
    data.per_page = readTextForm(json, 'per_page');
    data.list = readModelList(json, 'list', row);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total, per_page: this.per_page };
    if (this.list) json.list = this.list.map((r) => r.toJson());
    return json;
  }
}

/** The reply of a ranking page: "data" is read only when it is an object. */
export class RankingBean<R extends { toJson(): JsonMap }> {
  data: RankingPageData<R> | undefined;
  code: number | undefined;
  msg: string | undefined;

  static read<R extends { toJson(): JsonMap }>(json: JsonMap, row: (m: JsonMap) => R): RankingBean<R> {
    const bean = new RankingBean<R>();
    // The check comes first so that "data" sent as a list, such as [], reads as no page instead of
    // reaching readMap.
    const data = isJsonMap(json.data) ? readMap(json, 'data') : undefined;
    bean.data = data ? RankingPageData.read(data, row) : undefined;
    // A code sent as text, such as '200', makes the read throw ModelReadError. As the page is read
    // before this line, a faulty row is reported ahead of a faulty code.
    bean.code = readInt(json, 'code');
    bean.msg = readText(json, 'msg');
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.code = this.code ?? null;
    json.msg = this.msg ?? null;
    return json;
  }
}

export type MatchBonusListMemberBean = RankingBean<MatchBonusListMemberBeanList>;
export const readMatchBonusListMemberBean = (json: JsonMap): MatchBonusListMemberBean =>
  RankingBean.read(json, MatchBonusListMemberBeanList.fromJson);

/** One pigeon of a race's single-pigeon prize ranking; every field is a text form. */
export class MatchBonusListPigeonBeanList {
  rank = 'null';
  ringNumber = 'null';
  member_number = 'null';
  member_id = 'null';
  member_name = 'null';
  bonus = 'null';
  appoint_num = 'null';

  static fromJson(json: JsonMap): MatchBonusListPigeonBeanList {
    const row = new MatchBonusListPigeonBeanList();
    row.rank = readTextForm(json, 'rank');
    // The one field whose name differs from its reply key. toJson must write ring_number again, or
    // a row read back from its own JSON would lose the ring.
    row.ringNumber = readTextForm(json, 'ring_number');
    row.member_number = readTextForm(json, 'member_number');
    row.member_id = readTextForm(json, 'member_id');
    row.member_name = readTextForm(json, 'member_name');
    row.bonus = readTextForm(json, 'bonus');
    row.appoint_num = readTextForm(json, 'appoint_num');
    return row;
  }

  toJson(): JsonMap {
    return {
      rank: this.rank,
      ring_number: this.ringNumber,
      member_number: this.member_number,
      member_id: this.member_id,
      member_name: this.member_name,
      bonus: this.bonus,
      appoint_num: this.appoint_num,
    };
  }

  /**
   * Gives the five cells in display order, with the bonus ahead of the owner. Number '0001' and
   * name '李' become '0001\n李'. Only those two parts go through orDash; an absent rank, ring, bonus
   * or count is returned as the text 'null', so the caller has to deal with it.
   */
  toList(): string[] {
    return [this.rank, this.ringNumber, this.bonus, `${orDash(this.member_number)}\n${orDash(this.member_name)}`, this.appoint_num];
  }
}

export type MatchBonusListPigeonBean = RankingBean<MatchBonusListPigeonBeanList>;
export const readMatchBonusListPigeonBean = (json: JsonMap): MatchBonusListPigeonBean =>
  RankingBean.read(json, MatchBonusListPigeonBeanList.fromJson);
