// The member's saved drafts of a designated sign-up, in the match server's two views of the same
// data: by ring (`DesignPigeonInfo`, one ring or group with its items) and by item
// (`DesignXiangInfo`, one item with its rings or groups). The sign-up page and the drafts box
// read them.
//
// Every text field holds the text form of its JSON value, "null" when absent or null (a ring
// number sent as a number is its digits, a list or a map its text form: the rings and items a
// draft deletes by go back as those texts). A list field is read only when its key holds
// a list (absent or null leave it unset); a list that is not one, or an element that is not a
// map, throws `ModelReadError` and no model is made.

import { readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList, readTextFields } from './bean_reads';
import { writeRowList, writeTextFields } from './bean_writes';

type TextFields<K extends string> = Record<K, string>;

/** The mark of a single-pigeon entry; any other "appoint_type" is a group entry. */
export const APPOINT_SINGLE = 'match-appoint-single';

const RING_KEYS = ['ring_number', 'sex', 'eye_sand', 'feather_color'] as const;
type RingKey = (typeof RING_KEYS)[number];

/** A ring of a draft, in either view: its number and plumage as text forms. */
class DraftRing implements TextFields<RingKey> {
  ring_number = 'null';
  sex = 'null';
  eye_sand = 'null';
  feather_color = 'null';

  toJson(): JsonMap {
    return writeTextFields(this, RING_KEYS);
  }
}

/** A ring of a by-ring draft. */
export class RingNumbers extends DraftRing {
  static fromJson(json: JsonMap): RingNumbers {
    return readTextFields(new RingNumbers(), json, RING_KEYS);
  }
}

/** A ring of a `Rings` record (the same keys as `RingNumbers`). */
export class RingNumbersInfo extends DraftRing {
  static fromJson(json: JsonMap): RingNumbersInfo {
    return readTextFields(new RingNumbersInfo(), json, RING_KEYS);
  }
}

const APPOINTS_KEYS = [
  'id',
  'merchant_uuid',
  'name',
  'rule_name',
  'cost',
  'result_rule',
  'group_pigeon_number',
  'match_id',
  'appoint_template_id',
  'type',
  'result_rule_param',
  'created_at',
  'updated_at',
  'deleted_at',
  'join_numbers',
] as const;
type AppointsKey = (typeof APPOINTS_KEYS)[number];

/** A designated item of a by-ring draft. */
export class Appoints implements TextFields<AppointsKey> {
  id = 'null';
  merchant_uuid = 'null';
  name = 'null';
  rule_name = 'null';
  /** The item's fee, per ring or per group. */
  cost = 'null';
  result_rule = 'null';
  group_pigeon_number = 'null';
  match_id = 'null';
  appoint_template_id = 'null';
  type = 'null';
  result_rule_param = 'null';
  created_at = 'null';
  updated_at = 'null';
  deleted_at = 'null';
  join_numbers = 'null';
  /** Check mark of the drafts pages' edit sheet ("0" or "1"); never read from or written to JSON. */
  selectState: string | undefined;

  static fromJson(json: JsonMap): Appoints {
    return readTextFields(new Appoints(), json, APPOINTS_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, APPOINTS_KEYS);
  }
}

/** A by-ring draft: one ring (single entry) or one group of rings with the items it is entered for. */
export class DesignPigeonInfo {
  appoint_type = 'null';
  ring_numbers: RingNumbers[] | undefined;
  appoint_count = 'null';
  appoints: Appoints[] | undefined;
  /** The entry's total fee. */
  cost = 'null';
  /** Check mark of the drafts pages ("0" or "1"); never read from or written to JSON. */
  selectState: string | undefined;

  get isSingle(): boolean {
    return this.appoint_type === APPOINT_SINGLE;
  }

  static fromJson(json: JsonMap): DesignPigeonInfo {
    const info = new DesignPigeonInfo();
    info.appoint_type = readTextForm(json, 'appoint_type');
    info.ring_numbers = readModelList(json, 'ring_numbers', RingNumbers.fromJson);
    info.appoint_count = readTextForm(json, 'appoint_count');
    info.appoints = readModelList(json, 'appoints', Appoints.fromJson);
    info.cost = readTextForm(json, 'cost');
    return info;
  }

  toJson(): JsonMap {
    const out: JsonMap = { appoint_type: this.appoint_type };
    if (this.ring_numbers !== undefined) out.ring_numbers = this.ring_numbers.map((r) => r.toJson());
    out.appoint_count = this.appoint_count;
    if (this.appoints !== undefined) out.appoints = this.appoints.map((a) => a.toJson());
    out.cost = this.cost;
    return out;
  }
}

const RINGS_HEAD = ['id', 'merchant_uuid', 'match_id', 'member_id', 'appoint_id', 'appoint_template_id', 'type', 'appoint_type'] as const;
const RINGS_TAIL = ['appoint_ring_number_tag', 'created_at', 'updated_at', 'deleted_at'] as const;
type RingsKey = (typeof RINGS_HEAD)[number] | (typeof RINGS_TAIL)[number];

/** One ring (single item) or one group entered for the item of a by-item draft. */
export class Rings implements TextFields<RingsKey> {
  id = 'null';
  merchant_uuid = 'null';
  match_id = 'null';
  member_id = 'null';
  appoint_id = 'null';
  appoint_template_id = 'null';
  type = 'null';
  appoint_type = 'null';
  ring_numbers: RingNumbersInfo[] | undefined;
  appoint_ring_number_tag = 'null';
  created_at = 'null';
  updated_at = 'null';
  deleted_at = 'null';

  static fromJson(json: JsonMap): Rings {
    const rings = readTextFields(new Rings(), json, RINGS_HEAD);
    rings.ring_numbers = readModelList(json, 'ring_numbers', RingNumbersInfo.fromJson);
    return readTextFields(rings, json, RINGS_TAIL);
  }

  toJson(): JsonMap {
    return writeTextFields(this, RINGS_TAIL, writeRowList(writeTextFields(this, RINGS_HEAD), 'ring_numbers', this.ring_numbers));
  }
}

const XIANG_KEYS = [
  'name',
  'ring_sum',
  'appoint_id',
  'appoint_type',
  'match_id',
  'type',
  'appoint_name',
  'appoint_cost',
  'group_pigeon_number',
  'cost',
] as const;
type XiangKey = (typeof XIANG_KEYS)[number];

/** A by-item draft: one designated item with the rings or groups entered for it. */
export class DesignXiangInfo implements TextFields<XiangKey> {
  name = 'null';
  ring_sum = 'null';
  appoint_id = 'null';
  appoint_type = 'null';
  match_id = 'null';
  type = 'null';
  appoint_name = 'null';
  /** The item's fee, per ring or per group. */
  appoint_cost = 'null';
  group_pigeon_number = 'null';
  /** The draft's total fee for the item. */
  cost = 'null';
  rings: Rings[] | undefined;
  /** Check mark of the drafts pages ("0" or "1"); never read from or written to JSON. */
  selectState: string | undefined;

  get isSingle(): boolean {
    return this.appoint_type === APPOINT_SINGLE;
  }

  static fromJson(json: JsonMap): DesignXiangInfo {
    const info = readTextFields(new DesignXiangInfo(), json, XIANG_KEYS);
    info.rings = readModelList(json, 'rings', Rings.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, XIANG_KEYS), 'rings', this.rings);
  }
}
