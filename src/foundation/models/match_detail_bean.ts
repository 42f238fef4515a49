// One racing match as the match server describes it (GET "/api/mobile/match/%s"), and its
// designated ("appoint") competitions. The live detail page owns the record; its header, tabs
// and dialogs and the results, prize and race pages read the same object.
//
// Two read rules: "text" keys must hold a text (or be absent/null: the field is then absent;
// anything else throws ModelReadError and the request counts as failed); "as text" keys hold
// the value's text form whatever its kind ("2", "500.0", "true"), and "null" when absent.

import { readBool, readInt, readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList, readModelListIfList } from './bean_reads';

/** The reply envelope of the match detail request. */
export class MatchDetailBean {
  code?: number;
  msg?: string;
  data?: MatchDetailBeanData;

  static fromJson(json: JsonMap): MatchDetailBean {
    const bean = new MatchDetailBean();
    bean.code = readInt(json, 'code');
    bean.msg = readText(json, 'msg');
    const data = readMap(json, 'data');
    if (data !== undefined) bean.data = MatchDetailBeanData.fromJson(data);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

// "As text" keys of a match, by field name, in reading order.
const MATCH_TEXT_FORM_KEYS = {
  matchType: 'match_type',
  ullage: 'gap',
  matchBeginTime: 'match_begin_time',
  latitude: 'latitude',
  latitude_degree: 'latitude_degree',
  latitude_minutes: 'latitude_minutes',
  latitude_seconds: 'latitude_seconds',
  longitude: 'longitude',
  longitude_degree: 'longitude_degree',
  longitude_minutes: 'longitude_minutes',
  longitude_seconds: 'longitude_seconds',
  latitude_format: 'latitude_format',
  longitude_format: 'longitude_format',
  matchStatus: 'match_status',
  pigeonCount: 'collect_count',
  houseCount: 'member_count',
  backCount: 'back_pigeon_count',
  loftCount: 'back_member_count',
  levelMatchStatus: 'level_match_status',
  position_rank: 'position_rank',
  level_match_rule: 'level_match_rule',
} as const;

type MatchTextFormField = keyof typeof MATCH_TEXT_FORM_KEYS;

/** One match. */
export class MatchDetailBeanData implements Record<MatchTextFormField, string> {
  /** The match id; not in the reply: the requester sets it right after reading. */
  matchId?: string;
  /** "name". */
  matchName?: string;
  /** Local "yyyy-MM-dd HH:mm:ss"; absent while the match has no end. */
  match_end_time?: string;
  /** Release place ("match_address"). */
  masterPlace?: string;
  /** "2": a stage race with several legs. */
  matchType = 'null';
  /** Race distance ("gap"). */
  ullage = 'null';
  user_id?: string;
  /** Local "yyyy-MM-dd HH:mm:ss"; "null" when not given. */
  matchBeginTime = 'null';
  latitude = 'null';
  latitude_degree = 'null';
  latitude_minutes = 'null';
  latitude_seconds = 'null';
  longitude = 'null';
  longitude_degree = 'null';
  longitude_minutes = 'null';
  longitude_seconds = 'null';
  latitude_format = 'null';
  longitude_format = 'null';
  matchStatus = 'null';
  /** Designated competitions; replaced by the designated-competition request. */
  appointList?: AppointList[];
  /** Collected (basketed) pigeons ("collect_count"). */
  pigeonCount = 'null';
  /** Member lofts ("member_count"). */
  houseCount = 'null';
  /** Pigeons back ("back_pigeon_count"). */
  backCount = 'null';
  /** Lofts with pigeons back ("back_member_count"). */
  loftCount = 'null';
  /** Chat group id ("av_chat_room_id"). */
  groupId?: string;
  /** With match type "1": a single leg of a stage event; false when absent. */
  levelMatchSingleStatus = false;
  /** "0" selects the stage-race branch of `getMatchTypeAll`. */
  levelMatchStatus = 'null';
  /** The legs of the event. */
  child_match_list?: MatchListAll[];
  position_rank = 'null';
  level_match_rule = 'null';

  static fromJson(json: JsonMap): MatchDetailBeanData {
    const m = new MatchDetailBeanData();
    m.matchName = readText(json, 'name');
    m.match_end_time = readText(json, 'match_end_time');
    m.masterPlace = readText(json, 'match_address');
    m.user_id = readText(json, 'user_id');
    m.groupId = readText(json, 'av_chat_room_id');
    m.levelMatchSingleStatus = readBool(json, 'level_match_single_status') ?? false;
    for (const [field, key] of Object.entries(MATCH_TEXT_FORM_KEYS) as [MatchTextFormField, string][]) {
      m[field] = readTextForm(json, key);
    }
    m.appointList = readModelListIfList(json, 'appoint_list', AppointList.fromJson);
    m.child_match_list = readModelListIfList(json, 'child_match_list', MatchListAll.fromJson);
    return m;
  }

  /** The record as a reply map (text-form fields as their texts). */
  toJson(): JsonMap {
    const out: JsonMap = {
      name: this.matchName,
      match_end_time: this.match_end_time,
      match_address: this.masterPlace,
      user_id: this.user_id,
      av_chat_room_id: this.groupId,
      level_match_single_status: this.levelMatchSingleStatus,
    };
    for (const [field, key] of Object.entries(MATCH_TEXT_FORM_KEYS) as [MatchTextFormField, string][]) out[key] = this[field];
    if (this.appointList !== undefined) out.appoint_list = this.appointList.map((a) => a.toJson());
    if (this.child_match_list !== undefined) out.child_match_list = this.child_match_list.map((c) => c.toJson());
    return out;
  }

  /** A stage race with several legs. */
  isMultiPassMatch(): boolean {
    return this.matchType === '2';
  }

  /** "2" a stage race seen as a whole, "1" a single leg of a stage event, "0" anything else. */
  getMatchTypeAll(): '0' | '1' | '2' {
    if (this.levelMatchStatus === '0') return this.matchType === '2' ? '2' : '0';
    return this.matchType === '1' && this.levelMatchSingleStatus ? '1' : '0';
  }
}

/** One leg of a stage event (items of "child_match_list"). */
export class MatchListAll {
  id = 'null';
  parent_id = 'null';
  name = 'null';

  static fromJson(json: JsonMap): MatchListAll {
    const leg = new MatchListAll();
    leg.id = readTextForm(json, 'id');
    leg.parent_id = readTextForm(json, 'parent_id');
    leg.name = readTextForm(json, 'name');
    return leg;
  }

  toJson(): JsonMap {
    return { id: this.id, parent_id: this.parent_id, name: this.name };
  }
}

/** The parameter of a result rule. */
export class ResultRuleParam {
  /** For result rule "3": the ordinal of the pigeon whose speed counts. */
  position = 'null';

  static fromJson(json: JsonMap): ResultRuleParam {
    const param = new ResultRuleParam();
    param.position = readTextForm(json, 'position');
    return param;
  }

  toJson(): JsonMap {
    return { position: this.position };
  }
}

/**
 * One designated competition. `new AppointList()` is an empty entry (every text-form field
 * "null"), as the results pages make for the open race before setting its fields.
 */
export class AppointList {
  id = 'null';
  /** Tab title of the results pages; a "text" key. */
  name?: string;
  /** "normal", "team", "appoint", "appoint-group", "sale-ring-template", ... */
  type = 'null';
  /** "SPEED_ADD", "SPEED_AVG", "RANK_ADD", "RANK_PASS", or "1", "2", "3". */
  result_rule = 'null';
  /** "match-appoint-group" marks a group competition. */
  ruleName = 'null';
  result_rule_param?: ResultRuleParam;
  joinNumber = 'null';
  position_rank = 'null';
  backNumber = 'null';

  static fromJson(json: JsonMap): AppointList {
    const a = new AppointList();
    a.id = readTextForm(json, 'id');
    a.name = readText(json, 'name');
    a.type = readTextForm(json, 'type');
    a.result_rule = readTextForm(json, 'result_rule');
    a.ruleName = readTextForm(json, 'rule_name');
    const param = readMap(json, 'result_rule_param');
    if (param !== undefined) a.result_rule_param = ResultRuleParam.fromJson(param);
    a.joinNumber = readTextForm(json, 'join_number');
    a.position_rank = readTextForm(json, 'position_rank');
    a.backNumber = readTextForm(json, 'back_number');
    return a;
  }

  /** The competitions under `key` of a map (strict: not a list, or an item not a map, throws). */
  static listFrom(json: JsonMap, key = 'list'): AppointList[] | undefined {
    return readModelList(json, key, AppointList.fromJson);
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name, type: this.type, result_rule: this.result_rule, rule_name: this.ruleName };
    if (this.result_rule_param !== undefined) out.result_rule_param = this.result_rule_param.toJson();
    out.join_number = this.joinNumber;
    out.position_rank = this.position_rank;
    out.back_number = this.backNumber;
    return out;
  }
}
