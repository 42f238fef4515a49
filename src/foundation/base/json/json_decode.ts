// Reply decoding that keeps the original client's text form of values (see json_text.ts).
//
// The fast path (json_fast.ts) leaves the work to JSON.parse after a pre-pass that turns only
// those lexemes into marker strings; whenever it cannot vouch for the result, the exact
// tokenizer of json_slow.ts decodes the text instead. Both build the same tree.

import { JsonDecodeError } from './json_errors';
import { NOT_FAST, decodeFast } from './json_fast';
import { decodeSlow } from './json_slow';

/**
 * Decodes a JSON text. Numbers that the original client prints differently from JS are kept
 * as markers; read values with the functions of json_text.ts. Throws `JsonDecodeError` with
 * the line and column of the fault on bad JSON, an empty text included.
 */
export function decodeJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonDecodeError('Bad JSON: the reply is not text', 0);
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const tree = decodeFast(text);
  return tree === NOT_FAST ? decodeSlow(text) : tree;
}

/** The exact tokenizer alone (the fast path's reference; for tests and benchmarks). */
export function decodeJsonSlow(text: string): unknown {
  return decodeSlow(text);
}
