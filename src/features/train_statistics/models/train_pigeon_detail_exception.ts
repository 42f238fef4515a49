/*
 * Reads the rows of a pigeon's status log and lays them out as three cells. The row keeps the
 * status as the text that was sent and turns it into a display value only in toList, so toJson
 * still gives back the raw status.
 */
import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import { TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** One change of a pigeon's status, a row of the status log. */
export class TrainPigeonDetailStatusLogList {
  pigeon_status = 'null';
  pigeon_status_remark = 'null';
  create_time = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailStatusLogList {
    const m = new TrainPigeonDetailStatusLogList();
    m.pigeon_status = readTextForm(json, 'pigeon_status');
    m.pigeon_status_remark = readTextForm(json, 'pigeon_status_remark');
    m.create_time = readTextForm(json, 'create_time');
    return m;
  }

  toJson(): JsonMap {
    return { pigeon_status: this.pigeon_status, pigeon_status_remark: this.pigeon_status_remark, create_time: this.create_time };
  }

  toList(): string[] {
    // The time leads the row, and the status number is looked up through the shared DefaultData
    // instance on each call.
    return [this.create_time, DefaultData.getInstance().pigeonStatusValueFromNumber(this.pigeon_status), this.pigeon_status_remark];
  }
}

export type TrainPigeonDetailStatus = TrainPigeonRowsReply<TrainPigeonDetailStatusLogList>;

export function trainPigeonDetailStatusFromJson(json: JsonMap): TrainPigeonDetailStatus {
  // The rows of this reply lie under "log_list", so the default key must be overridden.
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailStatusLogList.fromJson, 'log_list');
}
