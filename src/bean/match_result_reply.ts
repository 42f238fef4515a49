import { ModelReadError, readInt, readMap, readText, readTextForm, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';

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

/** Sets each listed text field of `target` to the text form of its key in `json` ("null" when absent). */
export function readTextFields<T extends object>(target: T, json: JsonMap, keys: readonly (keyof T & string)[]): T {
  const out = target as Record<string, unknown>;
  for (const key of keys) out[key] = readTextForm(json, key);
  return target;
}

/** A list field of a row: absent when missing or null; items must be maps. */
export function readRowList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | undefined {
  return readModelList(json, key, fromJson);
}

/** What a table cell shows of a text field: "-" for an absent or empty value. */
export function shown(value: string | undefined): string {
  return value === undefined || value === '' || value === 'null' ? '-' : value;
}

/** "a\nb" of two cell values, each shown by `shown`. */
export function twoLines(a: string | undefined, b: string | undefined): string {
  return `${shown(a)}\n${shown(b)}`;
}
