/*
 * Turns the loft-pigeons reply into typed objects and writes most of it back. Reading goes from
 * the outside in: the envelope hands "data" to the page object, which hands the entries of "list"
 * to the pigeon reader. Pigeon values become text whatever JSON kind they had, while the code and
 * page figures must be integers, so one bad figure makes the whole read throw.
 */
import { readInt, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readEnvelopeMsg } from '../../../foundation/models/envelope_reads';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';

/** One pigeon of the member's training loft. `selectStatus`: "1" not selected, "2" selected. */
export class MatchManagerTakePartInPigeonDataList {
  /**
   * An absent key reads as the text 'null', the same as these starting values, so a test for
   * absence compares with that text and not with null.
   */
  eye = 'null';
  sex = 'null';
  plume = 'null';
  foot_ring = 'null';
  house_id = 'null';
  /**
   * Neither read from the reply nor written back, so each newly read list starts unselected.
   */
  selectStatus = '1';

  static fromJson(json: JsonMap): MatchManagerTakePartInPigeonDataList {
    const p = new MatchManagerTakePartInPigeonDataList();
    p.eye = readTextForm(json, 'eye');
    p.sex = readTextForm(json, 'sex');
    p.plume = readTextForm(json, 'plume');
    p.foot_ring = readTextForm(json, 'foot_ring');
    p.house_id = readTextForm(json, 'house_id');
    return p;
  }

  toJson(): JsonMap {
    // The house_id is left out here: a 3 in the reply is held as '3', yet reading this output
    // again gives 'null'.
    return { eye: this.eye, sex: this.sex, plume: this.plume, foot_ring: this.foot_ring };
  }
}

export class MatchManagerTakePartInPigeonData {
  total: number | undefined = undefined;
  last_page: number | undefined = undefined;
  limit: number | undefined = undefined;
  current_page: number | undefined = undefined;
  list: MatchManagerTakePartInPigeonDataList[] | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerTakePartInPigeonData {
    const d = new MatchManagerTakePartInPigeonData();
    d.total = readInt(json, 'total');
    d.last_page = readInt(json, 'last_page');
    d.limit = readInt(json, 'limit');
    d.current_page = readInt(json, 'current_page');
    d.list = readModelList(json, 'list', MatchManagerTakePartInPigeonDataList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // `??` replaces only a missing figure, so a total of 0 is still written as 0.
    const out: JsonMap = { total: this.total ?? null, last_page: this.last_page ?? null, limit: this.limit ?? null };
    // An empty array is truthy and is written as [], while an undefined list leaves the key out.
    if (this.list) out['list'] = this.list.map((p) => p.toJson());
    out['current_page'] = this.current_page ?? null;
    return out;
  }
}

/** The loft-pigeons reply; "code" and the page figures must be integers. */
export class MatchManagerTakePartInPigeonEntity {
  msg: string | undefined = undefined;
  code: number | undefined = undefined;
  data: MatchManagerTakePartInPigeonData | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerTakePartInPigeonEntity {
    const e = new MatchManagerTakePartInPigeonEntity();
    // The server's message is shown as sent: a number is its digits.
    e.msg = readEnvelopeMsg(json);
    e.code = readInt(json, 'code');
    e.data = readNested(json, 'data', MatchManagerTakePartInPigeonData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) out['data'] = this.data.toJson();
    return out;
  }
}
