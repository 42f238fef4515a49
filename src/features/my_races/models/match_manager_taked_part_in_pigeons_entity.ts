/*
 * Reads the reply that lists the pigeons entered in a race, and writes it back in the same
 * nesting. The envelope reads its message and code, then passes "data" on to the list object,
 * which builds one pigeon per entry. Pigeon values are held as text under camelCase names, while
 * the JSON keys are snake_case, so a new field has to be added to both fromJson and toJson.
 */
import { readInt, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readEnvelopeMsg } from '../../../foundation/models/envelope_reads';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';

/** One pigeon entered in a race. `selectStatus` is the page's mark: "1" not selected, "2" selected. */
export class MatchManagerTakedPartInPigeonsDataList {
  memberId = 'null';
  featherColor = 'null';
  eyeSand = 'null';
  matchId = 'null';
  sex = 'null';
  ringNumber = 'null';
  isCollect = 'null';
  /**
   * Kept on the object only: fromJson does not read it and toJson does not write it, so a reloaded
   * list loses its marks.
   */
  selectStatus = '1';

  static fromJson(json: JsonMap): MatchManagerTakedPartInPigeonsDataList {
    const p = new MatchManagerTakedPartInPigeonsDataList();
    p.memberId = readTextForm(json, 'member_id');
    p.featherColor = readTextForm(json, 'feather_color');
    p.eyeSand = readTextForm(json, 'eye_sand');
    p.matchId = readTextForm(json, 'match_id');
    p.sex = readTextForm(json, 'sex');
    p.ringNumber = readTextForm(json, 'ring_number');
    // A number becomes its digits, so an is_collect of 1 has to be compared as '1'.
    p.isCollect = readTextForm(json, 'is_collect');
    return p;
  }

  toJson(): JsonMap {
    return {
      member_id: this.memberId,
      feather_color: this.featherColor,
      eye_sand: this.eyeSand,
      match_id: this.matchId,
      sex: this.sex,
      ring_number: this.ringNumber,
      is_collect: this.isCollect,
    };
  }
}

export class MatchManagerTakedPartInPigeonsData {
  list: MatchManagerTakedPartInPigeonsDataList[] | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerTakedPartInPigeonsData {
    const d = new MatchManagerTakedPartInPigeonsData();
    d.list = readModelList(json, 'list', MatchManagerTakedPartInPigeonsDataList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // Keeps a missing list apart from an empty one: undefined gives {}, while [] gives { list: []
    // }.
    return this.list ? { list: this.list.map((p) => p.toJson()) } : {};
  }
}

/** The entered-pigeons reply; "code" must be an integer. */
export class MatchManagerTakedPartInPigeonsEntity {
  msg: string | undefined = undefined;
  code: number | undefined = undefined;
  data: MatchManagerTakedPartInPigeonsData | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerTakedPartInPigeonsEntity {
    const e = new MatchManagerTakedPartInPigeonsEntity();
    // The server's message is shown as sent: a number is its digits.
    e.msg = readEnvelopeMsg(json);
    // A code sent as the text "200" throws here, before the data is read.
    e.code = readInt(json, 'code');
    e.data = readNested(json, 'data', MatchManagerTakedPartInPigeonsData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) out['data'] = this.data.toJson();
    return out;
  }
}
