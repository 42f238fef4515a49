// The paged replies of the pigeon record's tabs: the pigeon information, totals and one page
// of rows (under "match_list", "log_list" or "list").
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readNested } from '../../../foundation/models/bean_reads';
import {
  readEnvelope,
  TrainPigeonDataBeanPigeonInfo,
  TrainPigeonDataBeanTotal,
  type TrainReplyEnvelope,
} from '../../../foundation/models/train_pigeon_data_bean';

/** A flight of a pigeon's record: its date, name, place, duration and times, each in text form. */
export class TrainFlightFields {
  matchDate = 'null';
  name = 'null';
  ranking = 'null';
  duration = 'null';
  startTime = 'null';
  backTime = 'null';
}

export class TrainPigeonRowsData<T> {
  pigeonInfo: TrainPigeonDataBeanPigeonInfo | undefined;
  total: TrainPigeonDataBeanTotal | undefined;
  matchList: T[] | undefined;

  static fromJson<T>(json: JsonMap, row: (map: JsonMap) => T, listKey = 'match_list'): TrainPigeonRowsData<T> {
    const m = new TrainPigeonRowsData<T>();
    m.pigeonInfo = readNested(json, 'pigeon_info', TrainPigeonDataBeanPigeonInfo.fromJson);
    m.total = readNested(json, 'total', TrainPigeonDataBeanTotal.fromJson);
    m.matchList = readModelList(json, listKey, row);
    return m;
  }
}

export class TrainPigeonRowsReply<T> implements TrainReplyEnvelope {
  code: number | undefined;
  msg: string | undefined;
  data: TrainPigeonRowsData<T> | undefined;

  static fromJson<T>(json: JsonMap, row: (map: JsonMap) => T, listKey = 'match_list'): TrainPigeonRowsReply<T> {
    const m = new TrainPigeonRowsReply<T>();
    readEnvelope(json, m);
    m.data = readNested(json, 'data', (d) => TrainPigeonRowsData.fromJson(d, row, listKey));
    return m;
  }

  /** The rows of this page; a reply without a list has none. */
  get rows(): T[] {
    return this.data?.matchList ?? [];
  }
}
