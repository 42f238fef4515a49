import { asMap, readInt, readList, readText, type JsonMap } from '../../../foundation/base/json/json_text';
import { readNamedTextFields } from '../../../foundation/models/bean_reads';
import { writeNamedTextFields } from '../../../foundation/models/bean_writes';
import { TRAIN_PIGEON_LOOK_KEYS, TrainPigeonFields } from '../../../foundation/models/train_pigeon_fields';

const KEYS = [['pigeonId', 'pigeon_id'], ['footRing', 'foot_ring'], ['group', 'group'], ['flyTime', 'fly_time'], ...TRAIN_PIGEON_LOOK_KEYS] as const;

/**
 * One pigeon of a flight; every key is read as its text form ("null" when absent), whatever the
 * value's kind: its id and ring go back in the flight's "pigeon_list" as those texts.
 */
export class TrainFlyPigeonDataData extends TrainPigeonFields {
  group = 'null';
  flyTime = 'null';
  isSelected = false;

  static fromJson(json: JsonMap): TrainFlyPigeonDataData {
    return readNamedTextFields(new TrainFlyPigeonDataData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeNamedTextFields(this, KEYS);
  }
}

/** The reply of a flight's pigeon lists ("find", "findWait"). */
export class TrainFlyPigeonData {
  code: number | undefined;
  msg: string | undefined;
  count: number | undefined;
  /** Absent (not empty) when the reply has no "data". */
  data: TrainFlyPigeonDataData[] | undefined;

  static fromJson(json: JsonMap): TrainFlyPigeonData {
    const d = new TrainFlyPigeonData();
    d.code = readInt(json, 'code');
    d.msg = readText(json, 'msg');
    d.count = readInt(json, 'count');
    d.data = readList(json, 'data')?.map((e) => TrainFlyPigeonDataData.fromJson(asMap(e)));
    return d;
  }
}
