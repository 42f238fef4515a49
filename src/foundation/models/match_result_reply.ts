import { isJsonMap, ModelReadError, readInt, readMap, readText, type JsonMap } from '../base/json/json_text';
import { readDataReply } from '../utils/data_reply';
import { LogUtils } from '../utils/log_utils';
import { readModelList, readTextFields } from './bean_reads';
import { writeRowList, writeTextFields } from './bean_writes';
import { orDash } from '../utils/absent';

export { readTextFields } from './bean_reads';
export { writeRowList, writeTextFields };

const TAG = 'MatchResultReply';

/**
 * The envelope of a result or collected-pigeon reply of the match server. Its "code" is a JSON
 * integer there: a text "code" (even "200") is a malformed reply and throws `ModelReadError`.
 */
export interface MatchReplyEnvelope {
  readonly code: number | undefined;
  readonly msg: string | undefined;
  /** "data", absent when missing or null. */
  readonly data: JsonMap | undefined;
}

export function readMatchEnvelope(reply: JsonMap): MatchReplyEnvelope {
  return { code: readInt(reply, 'code'), msg: readText(reply, 'msg'), data: readMap(reply, 'data') };
}

/**
 * The enciphered row list of a results reply's "data": a text (base64 of the ciphertext).
 * Missing or not a text throws, so a reply without rows is never taken for an empty list.
 */
export function readEncipheredList(data: JsonMap): string {
  const list = readText(data, 'list');
  if (list === undefined) throw new ModelReadError('the reply holds no list', 'list');
  return list;
}


/** A list field of a row: absent when missing or null; items must be maps. */
export function readRowList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | undefined {
  return readModelList(json, key, fromJson);
}

/** "a\nb" of two cell values, each shown by `orDash`. */
export function twoLines(a: string | undefined, b: string | undefined): string {
  return `${orDash(a)}\n${orDash(b)}`;
}

/** "code", "msg" and "data" of a match reply written back, in the given order; an absent data is left out. */
export function writeEnvelope(reply: { code: number | undefined; msg: string | undefined; data: { toJson(): JsonMap } | undefined }, dataFirst: boolean): JsonMap {
  const out: JsonMap = {};
  if (dataFirst && reply.data !== undefined) out['data'] = reply.data.toJson();
  out['code'] = reply.code ?? null;
  out['msg'] = reply.msg ?? null;
  if (!dataFirst && reply.data !== undefined) out['data'] = reply.data.toJson();
  return out;
}

/**
 * How the enciphered row list of a results reply becomes its row objects. The page supplies it:
 * the module's decoder lives above the models, and only the page knows whether a decode has
 * been overtaken by a newer request. `decode` gives the items of the plain JSON list.
 */
export interface RowListRoad {
  decode(enciphered: string): Promise<readonly unknown[]>;
  /**
   * The list did not decode, or a row did not read: the rows read before stay in the list and
   * the rows callback never comes. Without it the error goes to the debug log only.
   */
  onFailure?(error: unknown): void;
}

/**
 * Starts reading the "list" of a results reply's data object into `target.list`. Missing or
 * null: nothing happens (the list stays absent, `onRows` never comes). Not a text: throws
 * `ModelReadError` at once. Otherwise the rows arrive after this returns: the list is set to a
 * new empty list, filled in array order, then `onRows` runs.
 */
export function decodeRowList<R>(target: { list: R[] | undefined }, json: JsonMap, fromJson: (item: JsonMap) => R, onRows: () => void, road: RowListRoad): void {
  const text = readText(json, 'list');
  if (text === undefined) return;
  const failed = (error: unknown): void => {
    if (road.onFailure) road.onFailure(error);
    else LogUtils.d(TAG, `result rows not read: ${error instanceof Error ? error.message : 'error'}`);
  };
  let decoded: Promise<readonly unknown[]>;
  try {
    decoded = road.decode(text);
  } catch (error) {
    decoded = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  decoded.then((items) => {
    const rows: R[] = [];
    target.list = rows;
    try {
      items.forEach((item, index) => {
        if (!isJsonMap(item)) throw new ModelReadError('expected a map', `list[${index}]`);
        rows.push(fromJson(item));
      });
    } catch (error) {
      failed(error);
      return;
    }
    onRows();
  }, failed);
}

/**
 * Fills a results reply: "code" (a JSON integer), "msg" (a text), then "data" through `readData`.
 * Without "data" `onRows` runs at once, before this returns; with it, `readData` starts the
 * decode and `onRows` comes after this has returned.
 */
export function readResultEnvelope<T extends { code: number | undefined; msg: string | undefined; data: D | undefined }, D>(
  reply: T,
  json: JsonMap,
  onRows: () => void,
  readData: (data: JsonMap) => D,
): T {
  reply.code = readInt(json, 'code');
  reply.msg = readText(json, 'msg');
  const data = readMap(json, 'data');
  if (data === undefined) onRows();
  else reply.data = readData(data);
  return reply;
}

/**
 * `readResultEnvelope` for a reply whose "data" reader takes the same rows callback and road: the
 * one way every results reply of the match server is read.
 */
export function readResultReply<T extends { code: number | undefined; msg: string | undefined; data: D | undefined }, D>(
  reply: T,
  json: JsonMap,
  onRows: () => void,
  road: RowListRoad,
  readData: (data: JsonMap, onRows: () => void, road: RowListRoad) => D,
): T {
  return readResultEnvelope(reply, json, onRows, (data) => readData(data, onRows, road));
}

/** Fills a plain match reply: "data" through `readData` (absent when missing or null), "code" (a JSON integer), "msg" (a text). */
export const readCollectEnvelope = readDataReply;

/**
 * Fills the "data" of a results list: the listed text fields, then "list" decoded as
 * `decodeRowList` does (`onRows` comes once the rows are in).
 */
export function readListData<T extends { list: R[] | undefined }, R>(
  target: T,
  json: JsonMap,
  keys: readonly (keyof T & string)[],
  fromJson: (item: JsonMap) => R,
  onRows: () => void,
  road: RowListRoad,
): T {
  readTextFields(target, json, keys);
  decodeRowList(target, json, fromJson, onRows, road);
  return target;
}

/** The "data" of a results list written back: the listed text fields, then "list" when present. */
export function writeListData<T extends { list: readonly { toJson(): JsonMap }[] | undefined }>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  return writeRowList(writeTextFields(source, keys), 'list', source.list);
}

/**
 * A results reply of the match server: "code", "msg" and its "data" record. It is written back
 * with "data" first, or last where `dataFirst` says so.
 */
export class ResultReply<D extends { toJson(): JsonMap }> {
  code: number | undefined;
  msg: string | undefined;
  data: D | undefined;

  /** Whether "data" is written before "code" and "msg". */
  protected get dataFirst(): boolean {
    return true;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.dataFirst);
  }
}

/** A results reply of a stage race: written back with "data" after "code" and "msg". */
export class StageResultReply<D extends { toJson(): JsonMap }> extends ResultReply<D> {
  protected override get dataFirst(): boolean {
    return false;
  }
}

const RESULT_LIST_KEYS = ['type', 'join_number', 'position_rank'] as const;
const STAGE_LIST_KEYS = [...RESULT_LIST_KEYS, 'back_number'] as const;

/**
 * The "data" of a results list: its kind, the entry count and the placings in their text forms,
 * then "list", whose rows are decoded after the reply is read.
 */
export class ResultListData<R extends { toJson(): JsonMap }> {
  type = 'null';
  join_number = 'null';
  position_rank = 'null';
  list: R[] | undefined;

  /** The text fields read and written back, in order. */
  protected get textKeys(): readonly string[] {
    return RESULT_LIST_KEYS;
  }

  /** Fills this data as `readListData` does, its rows read by `fromJson`. */
  protected readList(json: JsonMap, fromJson: (item: JsonMap) => R, onRows: () => void, road: RowListRoad): this {
    return readListData(this, json, this.textKeys as readonly (keyof this & string)[], fromJson, onRows, road);
  }

  toJson(): JsonMap {
    return writeListData(this, this.textKeys as readonly (keyof this & string)[]);
  }
}

/** The "data" of a stage race's designated list: as `ResultListData`, with the count of pigeons back. */
export class StageListData<R extends { toJson(): JsonMap }> extends ResultListData<R> {
  back_number = 'null';

  protected override get textKeys(): readonly string[] {
    return STAGE_LIST_KEYS;
  }
}
