// One designated item ("appoint") a race offers for sign-up, from
// "/api/public/match/{id}/appointGroups" ("single" and "group" lists). Every member is the text
// form of its JSON value, "null" when absent or null.

import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';

const KEYS = {
  id: 'id',
  matchId: 'match_id',
  appointTemplateId: 'appoint_template_id',
  templateName: 'template_name',
  templateItemType: 'template_item_type',
  templateMatchType: 'template_match_type',
  templateCost: 'template_cost',
  templateGroupPigeonNum: 'template_group_pigeon_num',
  enroll_sum: 'enroll_sum',
  state: 'state',
} as const;

type Member = keyof typeof KEYS;

export class MatchInfo implements Record<Member, string> {
  /** Identity of the item: entries are merged by it and it is the appoint id sent. */
  id = 'null';
  matchId = 'null';
  appointTemplateId = 'null';
  /** The item's name. */
  templateName = 'null';
  templateItemType = 'null';
  templateMatchType = 'null';
  /** Fee as decimal text: per ring for single types, per group for group types. */
  templateCost = 'null';
  /** Rings in one group of a group item (whole-number text). */
  templateGroupPigeonNum = 'null';
  /** Sign-ups the item already has. */
  enroll_sum = 'null';
  /** "1" chosen in the item view, "0" not. */
  state = 'null';

  static fromJson(json: JsonMap): MatchInfo {
    const info = new MatchInfo();
    for (const member of Object.keys(KEYS) as Member[]) info[member] = readTextForm(json, KEYS[member]);
    return info;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const member of Object.keys(KEYS) as Member[]) out[KEYS[member]] = this[member];
    return out;
  }

  /** A copy through the JSON form, with its own mark. */
  copyWith(state: string): MatchInfo {
    const copy = MatchInfo.fromJson(this.toJson());
    copy.state = state;
    return copy;
  }
}
