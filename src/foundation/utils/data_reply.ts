import { readInt, readMap, readText, type JsonMap } from '../base/json/json_text';

/** What a reply holding one record under "data" beside "code" and "msg" is made of. */
export interface DataReplyFields<D> {
  data: D | undefined;
  code: number | undefined;
  msg: string | undefined;
}

/**
 * Fills `reply` from `json` strictly: "data" through `readData` (absent when missing or null),
 * then "code" (a JSON integer) and "msg" (a text). A value of another kind, a text "code" even
 * "200", throws `ModelReadError`: such a reply is malformed, not one that failed.
 */
export function readDataReply<T extends DataReplyFields<D>, D>(reply: T, json: JsonMap, readData: (data: JsonMap) => D): T {
  const data = readMap(json, 'data');
  reply.data = data === undefined ? undefined : readData(data);
  reply.code = readInt(json, 'code');
  reply.msg = readText(json, 'msg');
  return reply;
}

/**
 * The same for a reply read "code" first: "code" (a JSON integer) and "msg" (a text), then
 * "data" by `readData` from the whole reply (a nested model, a list of models, or none).
 */
export function readCodeFirstReply<T extends DataReplyFields<D>, D>(reply: T, json: JsonMap, readData: (json: JsonMap) => D | undefined): T {
  reply.code = readInt(json, 'code');
  reply.msg = readText(json, 'msg');
  reply.data = readData(json);
  return reply;
}

/**
 * A reply holding one record under "data" beside "code" and "msg". It is written back as it is
 * kept: "data" only when present, "code" and "msg" always (null when absent).
 */
export class DataReply<D extends { toJson(): JsonMap }> implements DataReplyFields<D> {
  data: D | undefined;
  code: number | undefined;
  msg: string | undefined;

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.toJson();
    out.code = this.code ?? null;
    out.msg = this.msg ?? null;
    return out;
  }
}
