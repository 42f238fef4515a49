import { readList, readTextForm, textOf, type JsonMap } from '../base/json/json_text';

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
}
