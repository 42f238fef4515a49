import { isJsonNumber, numberOf, readMap, textOf, type JsonMap } from '../base/json/json_text';
import { DataReply } from '../utils/data_reply';

/**
 * The envelope's "code" as an integer; any other kind (the text "200" some servers send) reads
 * as none, so the page's own test of the code decides instead of a failed read of the reply.
 */
export function readEnvelopeCode(json: JsonMap): number | undefined {
  const v = json['code'];
  if (!isJsonNumber(v)) return undefined;
  const n = numberOf(v);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** The envelope's "msg" in its text form; none when absent or null. */
export function readEnvelopeMsg(json: JsonMap): string | undefined {
  const v = json['msg'];
  return v === undefined || v === null ? undefined : textOf(v);
}

/**
 * A match-server reply that carries one record under "data" beside "code" and "msg". The record is
 * kept only when "data" is a map, and written back only when kept; "code" and "msg" are always
 * written (null when absent), as the replies were stored before.
 */
export class DataEnvelope<T extends { toJson(): JsonMap }> extends DataReply<T> {
  /** Fills this reply from `json`, reading the record with `readData`. */
  protected readEnvelope(json: JsonMap, readData: (data: JsonMap) => T): this {
    const data = readMap(json, 'data');
    this.data = data ? readData(data) : undefined;
    this.code = readEnvelopeCode(json);
    this.msg = readEnvelopeMsg(json);
    return this;
  }
}
