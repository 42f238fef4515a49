import { readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DataReply, readDataReply } from '../../../foundation/utils/data_reply';
import { readModelList, readNested, readTextFields } from '../../../foundation/models/bean_reads';
import { writeTextFields } from '../../../foundation/models/bean_writes';
import { EntryPigeonFields } from '../../../foundation/models/match_result_rows';
import { STAGE_LEG_KEYS_AFTER_SPEED, STAGE_LEG_KEYS_BEFORE_SPEED, StageLegFields } from '../../../foundation/models/match_stage_leg';

/** The 35 keys of one leg of a stage race, in the order `toJson` writes them. */
export const CHILD_DETAIL_KEYS = [...STAGE_LEG_KEYS_BEFORE_SPEED, 'speed', ...STAGE_LEG_KEYS_AFTER_SPEED] as const;

export type ChildDetailKey = (typeof CHILD_DETAIL_KEYS)[number];

/** One leg (child race) of a stage race; every field is the text form of its value ("null" when absent). */
export class ChildDetail extends StageLegFields implements Record<ChildDetailKey, string> {
  speed = 'null';

  static fromJson(json: JsonMap): ChildDetail {
    return readTextFields(new ChildDetail(), json, CHILD_DETAIL_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, CHILD_DETAIL_KEYS);
  }
}

/** The stage-race part of a pigeon record: its features and its legs in the server's order. */
export class Detail {
  ring_number = 'null';
  feather_color = 'null';
  eye_sand = 'null';
  sex = 'null';
  /** None when the reply has no leg list (not an empty one). */
  detail: ChildDetail[] | undefined = undefined;

  static fromJson(json: JsonMap): Detail {
    const d = new Detail();
    d.ring_number = readTextForm(json, 'ring_number');
    d.feather_color = readTextForm(json, 'feather_color');
    d.eye_sand = readTextForm(json, 'eye_sand');
    d.sex = readTextForm(json, 'sex');
    d.detail = readModelList(json, 'detail', ChildDetail.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { ring_number: this.ring_number, feather_color: this.feather_color, eye_sand: this.eye_sand, sex: this.sex };
    if (this.detail) out['detail'] = this.detail.map((leg) => leg.toJson());
    return out;
  }
}

const LIST_TEXT_KEYS = [
  'rank', 'ring_number', 'master', 'member_number', 'gap', 'speed', 'sex', 'feather_color', 'eye_sand', 'back_time',
  'pigeon_bell_id', 'appoint_count', 'member_id', 'match_name', 'result_valid_status',
] as const;

/** One entered pigeon of a member with its result; text fields read "null" when absent. */
export class MatchMyPigeonBeanList extends EntryPigeonFields implements Record<(typeof LIST_TEXT_KEYS)[number], string> {
  speed = 'null';
  back_time = 'null';
  appoint_count = 'null';
  member_id = 'null';
  match_name = 'null';
  result_valid_status = 'null';
  detail: Detail | undefined = undefined;
  /** The foster owner; "-" when the reply has none. */
  adopted_people = '-';

  static fromJson(json: JsonMap): MatchMyPigeonBeanList {
    const p = new MatchMyPigeonBeanList();
    for (const key of LIST_TEXT_KEYS) p[key] = readTextForm(json, key);
    p.detail = readNested(json, 'detail', Detail.fromJson);
    p.adopted_people = readText(json, 'adopted_people') ?? '-';
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of LIST_TEXT_KEYS) if (key !== 'match_name' && key !== 'result_valid_status') out[key] = this[key];
    out['result_valid_status'] = this.result_valid_status;
    if (this.detail) out['detail'] = this.detail.toJson();
    out['match_name'] = this.match_name;
    return out;
  }
}

export class MatchMyPigeonBeanData {
  /** None when the reply has no list (not an empty one). */
  list: MatchMyPigeonBeanList[] | undefined = undefined;

  static fromJson(json: JsonMap): MatchMyPigeonBeanData {
    const d = new MatchMyPigeonBeanData();
    d.list = readModelList(json, 'list', MatchMyPigeonBeanList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return this.list ? { list: this.list.map((p) => p.toJson()) } : {};
  }
}

/** The enroll-list reply: "code" must be an integer and "msg" a text. */
export class MatchMyPigeonBean extends DataReply<MatchMyPigeonBeanData> {
  static fromJson(json: JsonMap): MatchMyPigeonBean {
    return readDataReply(new MatchMyPigeonBean(), json, MatchMyPigeonBeanData.fromJson);
  }
}
