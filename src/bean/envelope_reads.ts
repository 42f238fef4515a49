import { isJsonNumber, numberOf, textOf, type JsonMap } from '../base/json/json_text';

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
