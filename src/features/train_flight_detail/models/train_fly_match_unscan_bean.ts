import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeFirstReply } from '../../../foundation/utils/data_reply';
import { readModelList, readNamedTextFields } from '../../../foundation/models/bean_reads';
import { writeNamedTextFields } from '../../../foundation/models/bean_writes';
import { TRAIN_PIGEON_LOOK_KEYS, TrainPigeonFields } from '../../../foundation/models/train_pigeon_fields';
import { attachText } from './train_fly_match_score_bean';

const KEYS = [['pigeonId', 'pigeon_id'], ['footRing', 'foot_ring'], ...TRAIN_PIGEON_LOOK_KEYS] as const;

/** A pigeon of a flight not yet scanned back; every value is its text form. */
export class TrainFlyManagerUnScanBeanData extends TrainPigeonFields {
  /** The row's place in the tab's list, counted over all pages; set by the tab. */
  serialNumber = '';

  static fromJson(json: JsonMap): TrainFlyManagerUnScanBeanData {
    return readNamedTextFields(new TrainFlyManagerUnScanBeanData(), json, KEYS);
  }

  getAttachStr(): string {
    return attachText(this.attach, this.attachUser);
  }

  toList(): string[] {
    return [this.serialNumber, this.footRing, '', this.getAttachStr()];
  }

  toJson(): JsonMap {
    return writeNamedTextFields(this, KEYS);
  }
}

/** The reply of "/TrainingMatchScore/notScan". */
export class TrainFlyManagerUnScanBean {
  code: number | undefined;
  msg: string | undefined;
  data: TrainFlyManagerUnScanBeanData[] | undefined;

  static fromJson(json: JsonMap): TrainFlyManagerUnScanBean {
    return readCodeFirstReply(new TrainFlyManagerUnScanBean(), json, (reply) => readModelList(reply, 'data', TrainFlyManagerUnScanBeanData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
