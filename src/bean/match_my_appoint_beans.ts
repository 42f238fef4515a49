import { readList, readMap, readTextForm, textOf, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';
import { writeRowList, writeTextFields } from './bean_writes';
import { readEnvelopeCode, readEnvelopeMsg } from './envelope_reads';

const APPOINT_KEYS = ['id', 'name', 'appoint_id', 'rule_name', 'ring_numbers', 'cost'] as const;
const PIGEON_KEYS = ['id', 'match_id', 'member_id', 'is_valid', 'appoint_count', 'cost'] as const;

/** One designated item of the member in a race; every field a text form. */
export class MatchMyAppointAppointBeanList {
  id = 'null';
  name = 'null';
  appoint_id = 'null';
  rule_name = 'null';
  ring_numbers = 'null';
  cost = 'null';

  static fromJson(json: JsonMap): MatchMyAppointAppointBeanList {
    const r = new MatchMyAppointAppointBeanList();
    r.id = readTextForm(json, 'id');
    r.name = readTextForm(json, 'name');
    r.appoint_id = readTextForm(json, 'appoint_id');
    r.rule_name = readTextForm(json, 'rule_name');
    r.ring_numbers = readTextForm(json, 'ring_numbers');
    r.cost = readTextForm(json, 'cost');
    return r;
  }

  toJson(): JsonMap {
    return writeTextFields(this, APPOINT_KEYS);
  }
}

/** One designated pigeon entry of the member; its rings are a list of texts. */
export class MatchMyAppointPigeonBeanList {
  id = 'null';
  match_id = 'null';
  member_id = 'null';
  is_valid = 'null';
  appoint_count = 'null';
  cost = 'null';
  ring_number: string[] = [];
  appoint_type = 'null';

  static fromJson(json: JsonMap): MatchMyAppointPigeonBeanList {
    const r = new MatchMyAppointPigeonBeanList();
    r.id = readTextForm(json, 'id');
    r.match_id = readTextForm(json, 'match_id');
    r.member_id = readTextForm(json, 'member_id');
    r.is_valid = readTextForm(json, 'is_valid');
    r.appoint_count = readTextForm(json, 'appoint_count');
    r.cost = readTextForm(json, 'cost');
    r.ring_number = (readList(json, 'ring_number') ?? []).map((v) => textOf(v));
    r.appoint_type = readTextForm(json, 'appoint_type');
    return r;
  }

  toJson(): JsonMap {
    const out = writeTextFields(this, PIGEON_KEYS);
    out['ring_number'] = [...this.ring_number];
    out['appoint_type'] = this.appoint_type;
    return out;
  }
}


/** The rows of a designation reply; absent when "list" is. */
export class MatchMyAppointAppointBeanData {
  list: MatchMyAppointAppointBeanList[] | undefined;

  static fromJson(json: JsonMap): MatchMyAppointAppointBeanData {
    const d = new MatchMyAppointAppointBeanData();
    d.list = readModelList(json, 'list', MatchMyAppointAppointBeanList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return writeRowList({}, 'list', this.list);
  }
}

export class MatchMyAppointPigeonBeanData {
  list: MatchMyAppointPigeonBeanList[] | undefined;

  static fromJson(json: JsonMap): MatchMyAppointPigeonBeanData {
    const d = new MatchMyAppointPigeonBeanData();
    d.list = readModelList(json, 'list', MatchMyAppointPigeonBeanList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return writeRowList({}, 'list', this.list);
  }
}

/**
 * Reads a designation reply. The page tests "code" by its text, so a code of another kind
 * reads as none here rather than failing the reply; "data" must be an object when present.
 */
function readAppointReply<T extends { data: D | undefined; code: number | undefined; msg: string | undefined }, D>(reply: T, json: JsonMap, readData: (m: JsonMap) => D): T {
  const data = readMap(json, 'data');
  reply.data = data === undefined ? undefined : readData(data);
  reply.code = readEnvelopeCode(json);
  reply.msg = readEnvelopeMsg(json);
  return reply;
}

function writeAppointReply(reply: { data: { toJson(): JsonMap } | undefined; code: number | undefined; msg: string | undefined }): JsonMap {
  const out: JsonMap = {};
  if (reply.data !== undefined) out['data'] = reply.data.toJson();
  out['code'] = reply.code ?? null;
  out['msg'] = reply.msg ?? null;
  return out;
}

/** The member's designated items of a race. */
export class MatchMyAppointAppointBean {
  data: MatchMyAppointAppointBeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchMyAppointAppointBean {
    return readAppointReply(new MatchMyAppointAppointBean(), json, MatchMyAppointAppointBeanData.fromJson);
  }

  toJson(): JsonMap {
    return writeAppointReply(this);
  }
}

/** The member's designated pigeon entries of a race. */
export class MatchMyAppointPigeonBean {
  data: MatchMyAppointPigeonBeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchMyAppointPigeonBean {
    return readAppointReply(new MatchMyAppointPigeonBean(), json, MatchMyAppointPigeonBeanData.fromJson);
  }

  toJson(): JsonMap {
    return writeAppointReply(this);
  }
}
