// One pigeon's entries in a race (GET "/api/mobile/matchLive/pigeon-enroll"): its rank in the
// open race and the designated ("appoint") competitions it was entered in. The designated
// entries dialog and the pigeon prize-money sheet read it.
//
// Two read rules: "as is" keys must hold their own kind (absent or null give an absent field;
// another kind throws ModelReadError, and the reply counts as failed); "as text" keys hold the
// value's text form whatever its kind, "null" when absent.

import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { writeReplyAsRead } from '../../../foundation/models/bean_writes';
import { readCollectEnvelope } from '../../../foundation/models/match_result_reply';

/** The reply envelope. */
export class MatchListAppointList {
  data: MatchListAppointListData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchListAppointList {
    return readCollectEnvelope(new MatchListAppointList(), json, MatchListAppointListData.fromJson);
  }

  toJson(): JsonMap {
    return writeReplyAsRead(this);
  }
}

/** One pigeon in one race. */
export class MatchListAppointListData {
  /** "ring_number", as is. */
  ringNumber: string | undefined;
  /** Rank in the open race ("normal_rank"), as is. */
  normalRank: number | undefined;
  /** Total prize money ("sum_bonus"), as text; not written back. */
  sumBonus = 'null';
  /** The designated entries ("enroll_appoints"), in reply order. */
  enrollAppoints: EnrollAppoints[] | undefined;

  static fromJson(json: JsonMap): MatchListAppointListData {
    const d = new MatchListAppointListData();
    d.ringNumber = readText(json, 'ring_number');
    d.normalRank = readInt(json, 'normal_rank');
    d.sumBonus = readTextForm(json, 'sum_bonus');
    d.enrollAppoints = readModelList(json, 'enroll_appoints', EnrollAppoints.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { ring_number: this.ringNumber, normal_rank: this.normalRank };
    if (this.enrollAppoints !== undefined) out.enroll_appoints = this.enrollAppoints.map((e) => e.toJson());
    return out;
  }
}

/** One designated competition entry. */
export class EnrollAppoints {
  /** Rank in that competition ("rank"), as is. */
  rank: number | undefined;
  /** Pigeons admitted ("position_rank"), as text. */
  positionRank = 'null';
  /** "appoint_name", as is. */
  appointName: string | undefined;
  /** Prize money won ("bonus"), as text. */
  bonus = 'null';

  static fromJson(json: JsonMap): EnrollAppoints {
    const e = new EnrollAppoints();
    e.rank = readInt(json, 'rank');
    e.positionRank = readTextForm(json, 'position_rank');
    e.appointName = readText(json, 'appoint_name');
    e.bonus = readTextForm(json, 'bonus');
    return e;
  }

  toJson(): JsonMap {
    return { rank: this.rank, position_rank: this.positionRank, appoint_name: this.appointName, bonus: this.bonus };
  }
}
