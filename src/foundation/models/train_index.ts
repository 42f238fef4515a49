/*
 * Reads the training index reply, with the user's lofts as rows, and writes it back. Texts are
 * read with readText, so an absent one is undefined and not the word "null"; code and status go
 * through readInt, which throws ModelReadError on a text or a fraction.
 */
import { readInt, readText, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';

/** One loft of the user in the training index. */
export class TrainIndexData {
  house_id: string | undefined = undefined;
  house_name: string | undefined = undefined;
  member_number: string | undefined = undefined;

  static fromJson(json: JsonMap): TrainIndexData {
    const row = new TrainIndexData();
    row.house_id = readText(json, 'house_id');
    row.house_name = readText(json, 'house_name');
    row.member_number = readText(json, 'member_number');
    return row;
  }

  toJson(): JsonMap {
    // Absent texts are written as JSON null, so all three keys are present in every row.
    return { house_id: this.house_id ?? null, house_name: this.house_name ?? null, member_number: this.member_number ?? null };
  }
}

/** The training index: the device purchase picture and id, and the user's lofts. */
export class TrainIndex {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  status: number | undefined = undefined;
  buy_bg: string | undefined = undefined;
  buy_id: string | undefined = undefined;
  data: TrainIndexData[] | undefined = undefined;

  static fromJson(json: JsonMap): TrainIndex {
    const index = new TrainIndex();
    index.code = readInt(json, 'code');
    index.msg = readText(json, 'msg');
    index.status = readInt(json, 'status');
    index.buy_bg = readText(json, 'buy_bg');
    index.buy_id = readText(json, 'buy_id');
    index.data = readModelList(json, 'data', TrainIndexData.fromJson);
    return index;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      code: this.code ?? null,
      msg: this.msg ?? null,
      status: this.status ?? null,
      buy_bg: this.buy_bg ?? null,
      buy_id: this.buy_id ?? null,
    };
    // Unlike the five fields above, which fall back to null, a missing list leaves its key out; an
    // empty list is still written.
    if (this.data) out['data'] = this.data.map((row) => row.toJson());
    return out;
  }
}
