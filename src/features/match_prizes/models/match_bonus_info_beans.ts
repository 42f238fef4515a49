import { isJsonMap, readList, readText, readTextForm, ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { DataReply, readCodeFirstReply, type DataReplyFields } from '../../../foundation/utils/data_reply';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';
import { PagedRows, writePagedRows } from '../../../foundation/models/paged_rows';

/** The prize of one rank (or range of ranks). */
export class Ranks {
  rank = 'null';
  bonus = 'null';

  static fromJson(json: JsonMap): Ranks {
    const r = new Ranks();
    r.rank = readTextForm(json, 'rank');
    r.bonus = readTextForm(json, 'bonus');
    return r;
  }

  toJson(): JsonMap {
    return { rank: this.rank, bonus: this.bonus };
  }
}

/** The rules of one prize standard; every field a text form ("null" when absent). */
export class MatchBonusInfoBeanData {
  bonus = 'null';
  entry_fee = 'null';
  position_rank = 'null';
  join_number = 'null';
  base_number = 'null';
  group_bonus = 'null';
  group_not_enough_bonus = 'null';
  driver = 'null';
  ranks: Ranks[] | undefined;

  static fromJson(json: JsonMap): MatchBonusInfoBeanData {
    const d = new MatchBonusInfoBeanData();
    d.bonus = readTextForm(json, 'bonus');
    d.entry_fee = readTextForm(json, 'entry_fee');
    d.position_rank = readTextForm(json, 'position_rank');
    d.join_number = readTextForm(json, 'join_number');
    d.base_number = readTextForm(json, 'base_number');
    d.group_bonus = readTextForm(json, 'group_bonus');
    d.group_not_enough_bonus = readTextForm(json, 'group_not_enough_bonus');
    d.driver = readTextForm(json, 'driver');
    d.ranks = readModelList(json, 'ranks', Ranks.fromJson);
    return d;
  }
}

/** The reply of a prize standard's rules. */
export class MatchBonusInfoBean {
  code: number | undefined;
  msg: string | undefined;
  data: MatchBonusInfoBeanData | undefined;

  static fromJson(json: JsonMap): MatchBonusInfoBean {
    return readCodeFirstReply(new MatchBonusInfoBean(), json, (reply) => readNested(reply, 'data', MatchBonusInfoBeanData.fromJson));
  }
}

/** One prize of an owner: the rings of the winning entry, its rank, competition and amount. */
export class MatchBonusInfoBean2List {
  ring_number: string[] = [];
  rank = 'null';
  appoint_name = 'null';
  bonus = 'null';

  static fromJson(json: JsonMap): MatchBonusInfoBean2List {
    const row = new MatchBonusInfoBean2List();
    const rings = readList(json, 'ring_number');
    if (rings === undefined) throw new ModelReadError('ring_number: a list is required');
    // A ring that is no text has no sheet of its own; it shows as its text form.
    row.ring_number = rings.map((r) => readTextForm({ r }, 'r'));
    row.rank = readTextForm(json, 'rank');
    row.appoint_name = readTextForm(json, 'appoint_name');
    row.bonus = readTextForm(json, 'bonus');
    return row;
  }

  toJson(): JsonMap {
    return { ring_number: [...this.ring_number], rank: this.rank, appoint_name: this.appoint_name, bonus: this.bonus };
  }
}

/** One prize of a pigeon. */
export class MatchBonusInfoBean3List {
  rank = 'null';
  appoint_name: string | undefined;
  bonus = 'null';

  static fromJson(json: JsonMap): MatchBonusInfoBean3List {
    const row = new MatchBonusInfoBean3List();
    row.rank = readTextForm(json, 'rank');
    row.appoint_name = readText(json, 'appoint_name');
    row.bonus = readTextForm(json, 'bonus');
    return row;
  }

  toJson(): JsonMap {
    return { rank: this.rank, appoint_name: this.appoint_name ?? null, bonus: this.bonus };
  }
}

/** A paged prize sheet reply as the sheets read it. */
export interface BonusInfoReply<R> {
  readonly data: { readonly list: R[] | undefined } | undefined;
  readonly code: number | undefined;
  readonly msg: string | undefined;
}

/** "data" counts only when it is an object (a list or a text reads as none); then "code" and "msg". */
function readBonusInfoReply<T extends DataReplyFields<D>, D>(reply: T, json: JsonMap, readData: (m: JsonMap) => D): T {
  return readCodeFirstReply(reply, json, (j) => (isJsonMap(j['data']) ? readData(j['data']) : undefined));
}

/** One page of an owner's prizes: counts (strict integers) and the rows. */
export class MatchBonusInfoBean2Data extends PagedRows<MatchBonusInfoBean2List> {
  static fromJson(json: JsonMap): MatchBonusInfoBean2Data {
    return new MatchBonusInfoBean2Data().readPage(json, MatchBonusInfoBean2List.fromJson);
  }

  toJson(): JsonMap {
    return writePagedRows(this);
  }
}

/** The reply of an owner's prizes. */
export class MatchBonusInfoBean2 extends DataReply<MatchBonusInfoBean2Data> implements BonusInfoReply<MatchBonusInfoBean2List> {
  static fromJson(json: JsonMap): MatchBonusInfoBean2 {
    return readBonusInfoReply(new MatchBonusInfoBean2(), json, MatchBonusInfoBean2Data.fromJson);
  }
}

/** One page of a pigeon's prizes, with their sum. */
export class MatchBonusInfoBean3Data extends PagedRows<MatchBonusInfoBean3List> {
  sum_bonus = 'null';

  static fromJson(json: JsonMap): MatchBonusInfoBean3Data {
    const d = new MatchBonusInfoBean3Data().readPage(json, MatchBonusInfoBean3List.fromJson);
    d.sum_bonus = readTextForm(json, 'sum_bonus');
    return d;
  }

  toJson(): JsonMap {
    const out = writePagedRows(this);
    out['sum_bonus'] = this.sum_bonus;
    return out;
  }
}

/** The reply of one pigeon's prizes. */
export class MatchBonusInfoBean3 extends DataReply<MatchBonusInfoBean3Data> implements BonusInfoReply<MatchBonusInfoBean3List> {
  static fromJson(json: JsonMap): MatchBonusInfoBean3 {
    return readBonusInfoReply(new MatchBonusInfoBean3(), json, MatchBonusInfoBean3Data.fromJson);
  }
}
