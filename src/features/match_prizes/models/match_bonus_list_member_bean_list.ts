import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { orDash } from '../../../foundation/utils/absent';

/**
 * One owner row of a race's member prize ranking. Every field is the text form of the reply
 * value ("null" when absent).
 */
export class MatchBonusListMemberBeanList {
  /** The owner's best place in the normal race. */
  rank = 'null';
  ring_number = 'null';
  member_number = 'null';
  member_name = 'null';
  member_id = 'null';
  bonus = 'null';
  /** Count of the owner's designated entries; no page shows it. */
  appointNum = 'null';

  static fromJson(json: JsonMap): MatchBonusListMemberBeanList {
    const row = new MatchBonusListMemberBeanList();
    row.rank = readTextForm(json, 'rank');
    row.ring_number = readTextForm(json, 'ring_number');
    row.member_number = readTextForm(json, 'member_number');
    row.member_name = readTextForm(json, 'member_name');
    row.member_id = readTextForm(json, 'member_id');
    row.bonus = readTextForm(json, 'bonus');
    row.appointNum = readTextForm(json, 'appointNum');
    return row;
  }

  /** The count goes out under the key it is read from, so a row rebuilt from "dataItem" keeps it. */
  toJson(): JsonMap {
    return {
      rank: this.rank,
      ring_number: this.ring_number,
      member_number: this.member_number,
      member_name: this.member_name,
      member_id: this.member_id,
      bonus: this.bonus,
      appointNum: this.appointNum,
    };
  }

  /** The owner table's cells: rank, member number over member name ("-" for either absent), total prize. */
  toList(): string[] {
    return [this.rank, `${orDash(this.member_number)}\n${orDash(this.member_name)}`, this.bonus];
  }
}
