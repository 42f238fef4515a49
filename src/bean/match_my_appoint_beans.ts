import { readList, readTextForm, textOf, type JsonMap } from '../base/json/json_text';
import { APPOINT_ITEM_KEYS } from './appoint_info';
import { APPOINT_PIGEON_KEYS } from './appoint_pigeon_info';
import { readModelList, readTextFields } from './bean_reads';
import { writeRowList, writeTextFields } from './bean_writes';
import { DataEnvelope } from './envelope_reads';


/** One designated item of the member in a race; every field a text form. */
export class MatchMyAppointAppointBeanList {
  id = 'null';
  name = 'null';
  appoint_id = 'null';
  rule_name = 'null';
  ring_numbers = 'null';
  cost = 'null';

  static fromJson(json: JsonMap): MatchMyAppointAppointBeanList {
    return readTextFields(new MatchMyAppointAppointBeanList(), json, APPOINT_ITEM_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, APPOINT_ITEM_KEYS);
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
    const r = readTextFields(new MatchMyAppointPigeonBeanList(), json, APPOINT_PIGEON_KEYS);
    r.ring_number = (readList(json, 'ring_number') ?? []).map((v) => textOf(v));
    r.appoint_type = readTextForm(json, 'appoint_type');
    return r;
  }

  toJson(): JsonMap {
    const out = writeTextFields(this, APPOINT_PIGEON_KEYS);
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

/** The member's designated items of a race. */
export class MatchMyAppointAppointBean extends DataEnvelope<MatchMyAppointAppointBeanData> {
  static fromJson(json: JsonMap): MatchMyAppointAppointBean {
    return new MatchMyAppointAppointBean().readEnvelope(json, MatchMyAppointAppointBeanData.fromJson);
  }
}

/** The member's designated pigeon entries of a race. */
export class MatchMyAppointPigeonBean extends DataEnvelope<MatchMyAppointPigeonBeanData> {
  static fromJson(json: JsonMap): MatchMyAppointPigeonBean {
    return new MatchMyAppointPigeonBean().readEnvelope(json, MatchMyAppointPigeonBeanData.fromJson);
  }
}
