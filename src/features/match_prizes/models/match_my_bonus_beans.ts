import { isJsonMap, readInt, readList, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readModelListIfList } from '../../../foundation/models/bean_reads';
import { ModelReadError } from '../../../foundation/base/json/json_errors';
import { Ranks } from './match_bonus_info_beans';
import { writeRowList, writeTextFields } from '../../../foundation/models/bean_writes';

export { Ranks };

/**
 * One entry of a ring row of several rings, as the server sent it: a map with "ring_number" and
 * "normal_rank" in whatever kind they came (the cells read their text forms when drawn).
 */
export type RingEntry = unknown;

/** A ring row's "ring_number" as received: a text, a number, a group's entries or a map; none when absent. */
export type RingNumberValue = string | number | RingEntry[] | JsonMap | undefined;

/**
 * One ring of a member in a race: "ring_number" is kept as received, a text (one pigeon), a list
 * of entries (a group, named by "ring_number_tag") or a number, which the ring detail request
 * sends back as a single ring; a map is kept too, shown as "-" and never sent back. "normal_rank"
 * is kept as received too, so a row written back holds what came (a
 * rank 1 stays 1, not "1"); the rest are text forms, shown as given.
 */
export class MatchMyBonusPigeonBeanData {
  ring_number: RingNumberValue;
  /** "normal_rank" as received; undefined when absent or null. */
  normal_rank: unknown;
  ring_number_tag = 'null';
  entry_fee = 'null';
  bonus = 'null';

  static fromJson(json: JsonMap): MatchMyBonusPigeonBeanData {
    const row = new MatchMyBonusPigeonBeanData();
    const ring = json.ring_number;
    if (Array.isArray(ring)) {
      row.ring_number = readList(json, 'ring_number') ?? [];
    } else if (typeof ring === 'string' || typeof ring === 'number') {
      // A number stays a number, sent back as it came; a lexeme the decoder keeps (an integral
      // real, a big integer) is its written text.
      row.ring_number = typeof ring === 'string' ? readTextForm(json, 'ring_number') : ring;
    } else if (isJsonMap(ring)) {
      row.ring_number = ring;
    } else if (ring !== undefined && ring !== null) {
      throw new ModelReadError(`expected a ring number or a list, got ${typeof ring}`, 'ring_number');
    }
    row.normal_rank = json.normal_rank === null ? undefined : json.normal_rank;
    row.ring_number_tag = readTextForm(json, 'ring_number_tag');
    row.entry_fee = readTextForm(json, 'entry_fee');
    row.bonus = readTextForm(json, 'bonus');
    return row;
  }

  /** The text form of "normal_rank"; undefined when absent or null. */
  normalRankText(): string | undefined {
    return this.normal_rank === undefined ? undefined : readTextForm({ normal_rank: this.normal_rank }, 'normal_rank');
  }

  /** Nothing reads it back; it writes what the row holds, a group's entries as they came. */
  toJson(): JsonMap {
    const ring = this.ring_number;
    return writeTextFields(this, ['ring_number_tag', 'entry_fee', 'bonus'], {
      ring_number: ring ?? null,
      normal_rank: this.normal_rank ?? null,
    });
  }
}

export class Pigeon {
  ring_number = 'null';
  features = 'null';
  normal_rank = 'null';

  static fromJson(json: JsonMap): Pigeon {
    const p = new Pigeon();
    p.ring_number = readTextForm(json, 'ring_number');
    p.features = readTextForm(json, 'features');
    p.normal_rank = readTextForm(json, 'normal_rank');
    return p;
  }

  toJson(): JsonMap {
    return writeTextFields(this, ['ring_number', 'features', 'normal_rank']);
  }
}

/** One prize entry of a race item. */
export class PigeonList {
  rank = 'null';
  ring_number = 'null';
  features = 'null';
  bonus = 'null';
  normal_rank = 'null';
  pigeon: Pigeon[] | undefined;

  static fromJson(json: JsonMap): PigeonList {
    const e = new PigeonList();
    e.rank = readTextForm(json, 'rank');
    e.ring_number = readTextForm(json, 'ring_number');
    e.features = readTextForm(json, 'features');
    e.bonus = readTextForm(json, 'bonus');
    e.normal_rank = readTextForm(json, 'normal_rank');
    e.pigeon = readModelList(json, 'pigeon', Pigeon.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, ['rank', 'normal_rank', 'ring_number', 'features', 'bonus']), 'pigeon', this.pigeon);
  }
}

/** One race item (the normal race or a designated one) in which the member has prizes. */
export class MatchMyBonusBean2Data {
  name: string | undefined;
  driver = 'null';
  bonus_num = 'null';
  position_rank = 'null';
  entry_fee = 'null';
  bonus = 'null';
  detail: PigeonList[] | undefined;
  bonus_pigeon_list: PigeonList[] | undefined;

  static fromJson(json: JsonMap): MatchMyBonusBean2Data {
    const d = new MatchMyBonusBean2Data();
    d.name = readText(json, 'name');
    d.driver = readTextForm(json, 'driver');
    d.bonus_num = readTextForm(json, 'bonus_num');
    d.position_rank = readTextForm(json, 'position_rank');
    d.entry_fee = readTextForm(json, 'entry_fee');
    d.bonus = readTextForm(json, 'bonus');
    d.detail = readModelListIfList(json, 'detail', PigeonList.fromJson);
    d.bonus_pigeon_list = readModelListIfList(json, 'bonus_pigeon_list', PigeonList.fromJson);
    return d;
  }

  /** Not the kind ("driver") nor the admitted rank. */
  toJson(): JsonMap {
    const out = writeTextFields(this, ['bonus_num', 'entry_fee', 'bonus'], { name: this.name ?? null });
    return writeRowList(writeRowList(out, 'detail', this.detail), 'bonus_pigeon_list', this.bonus_pigeon_list);
  }
}

/** One organiser prize pool. */
export class MatchMyBonusBean3Data {
  name: string | undefined;
  entry_fee = 'null';
  join_number = 'null';
  bonus = 'null';
  ranks: Ranks[] | undefined;

  static fromJson(json: JsonMap): MatchMyBonusBean3Data {
    const d = new MatchMyBonusBean3Data();
    d.name = readText(json, 'name');
    d.entry_fee = readTextForm(json, 'entry_fee');
    d.join_number = readTextForm(json, 'join_number');
    d.bonus = readTextForm(json, 'bonus');
    d.ranks = readModelList(json, 'ranks', Ranks.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, ['entry_fee', 'join_number', 'bonus'], { name: this.name ?? null }), 'ranks', this.ranks);
  }
}

/** The list replies of the prize detail pages: "data" (a list), "code" (a JSON integer), "msg" (a text). */
export interface ListReply<T> {
  data: T[] | undefined;
  code: number | undefined;
  msg: string | undefined;
}

function readListReply<R extends ListReply<T>, T>(reply: R, json: JsonMap, row: (m: JsonMap) => T): R {
  reply.data = readModelList(json, 'data', row);
  reply.code = readInt(json, 'code');
  reply.msg = readText(json, 'msg');
  return reply;
}

function writeListReply(reply: ListReply<{ toJson(): JsonMap }>): JsonMap {
  const out = writeRowList({}, 'data', reply.data);
  out['code'] = reply.code ?? null;
  out['msg'] = reply.msg ?? null;
  return out;
}

/** The member's rings in a race, with their prize money. */
export class MatchMyBonusPigeonBean implements ListReply<MatchMyBonusPigeonBeanData> {
  data: MatchMyBonusPigeonBeanData[] | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchMyBonusPigeonBean {
    return readListReply(new MatchMyBonusPigeonBean(), json, MatchMyBonusPigeonBeanData.fromJson);
  }

  toJson(): JsonMap {
    return writeListReply(this);
  }
}

/** The race items in which the member has prizes. */
export class MatchMyBonusBean2 implements ListReply<MatchMyBonusBean2Data> {
  data: MatchMyBonusBean2Data[] | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchMyBonusBean2 {
    return readListReply(new MatchMyBonusBean2(), json, MatchMyBonusBean2Data.fromJson);
  }

  toJson(): JsonMap {
    return writeListReply(this);
  }
}

/** The organiser's prize pools of a race. */
export class MatchMyBonusBean3 implements ListReply<MatchMyBonusBean3Data> {
  data: MatchMyBonusBean3Data[] | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchMyBonusBean3 {
    return readListReply(new MatchMyBonusBean3(), json, MatchMyBonusBean3Data.fromJson);
  }

  toJson(): JsonMap {
    return writeListReply(this);
  }
}
