import type { JsonMap } from '../../../foundation/base/json/json_text';
import { MatchPigeonListNormalList, readCollect } from './match_pigeon_list_normal';
import { readCollectEnvelope, readTextFields, writeEnvelope, writeRowList, writeTextFields } from '../../../foundation/models/match_result_reply';

/** One collected pigeon of a designated competition: the open race's record. */
export class MatchPigeonListAppointNormalList extends MatchPigeonListNormalList {
  static override fromJson(json: JsonMap): MatchPigeonListAppointNormalList {
    return Object.assign(new MatchPigeonListAppointNormalList(), MatchPigeonListNormalList.fromJson(json));
  }
}

/** The "data" of a designated competition's collected pigeons. */
export class MatchPigeonListAppointNormalData {
  position = 'null';
  /** The competition's designated type as the server reports it (the tab reads it from the reply). */
  appoint_type = 'null';
  collect: MatchPigeonListAppointNormalList[] | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointNormalData {
    const data = readTextFields(new MatchPigeonListAppointNormalData(), json, ['position', 'appoint_type']);
    data.collect = readCollect(json, MatchPigeonListAppointNormalList.fromJson);
    return data;
  }

  /** "position" and the rows; the designated type is not written. */
  toJson(): JsonMap {
    return writeRowList(writeTextFields(this, ['position']), 'collect', this.collect);
  }
}

/** A collected-pigeon reply of a designated competition; as `MatchPigeonListNormal`. */
export class MatchPigeonListAppointNormal {
  data: MatchPigeonListAppointNormalData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): MatchPigeonListAppointNormal {
    return readCollectEnvelope(new MatchPigeonListAppointNormal(), json, MatchPigeonListAppointNormalData.fromJson);
  }

  toJson(): JsonMap {
    return writeEnvelope(this, true);
  }
}
