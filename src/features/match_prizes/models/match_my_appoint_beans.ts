import { readList, readTextForm, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { APPOINT_ITEM_KEYS, AppointInfo } from '../../../foundation/models/appoint_info';
import { APPOINT_PIGEON_KEYS, AppointPigeonInfo } from '../../../foundation/models/appoint_pigeon_info';
import { readModelList, readTextFields } from '../../../foundation/models/bean_reads';
import { writeRowList } from '../../../foundation/models/bean_writes';
import { DataEnvelope } from '../../../foundation/models/envelope_reads';

/** One designated item of the member in a race: the same record as a sign-up's `AppointInfo`. */
export class MatchMyAppointAppointBeanList extends AppointInfo {
  static override fromJson(json: JsonMap): MatchMyAppointAppointBeanList {
    return readTextFields(new MatchMyAppointAppointBeanList(), json, APPOINT_ITEM_KEYS);
  }
}

/**
 * One designated pigeon entry of the member: the same record as a sign-up's `AppointPigeonInfo`,
 * but its "ring_number" must be a list when present (anything else fails the reply).
 */
export class MatchMyAppointPigeonBeanList extends AppointPigeonInfo {
  static override fromJson(json: JsonMap): MatchMyAppointPigeonBeanList {
    const r = readTextFields(new MatchMyAppointPigeonBeanList(), json, APPOINT_PIGEON_KEYS);
    r.ring_number = (readList(json, 'ring_number') ?? []).map((v) => textOf(v));
    r.appoint_type = readTextForm(json, 'appoint_type');
    return r;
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
