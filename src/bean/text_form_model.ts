import { readTextForm, type JsonMap } from '../base/json/json_text';

/** A record whose every field is the text form of its reply value ("null" when absent). */
export type TextFormRecord<K extends string> = Record<K, string>;

/** Reads `keys` of `json` in their text form. */
export function readTextFormRecord<K extends string>(json: JsonMap, keys: readonly K[]): TextFormRecord<K> {
  const out = {} as TextFormRecord<K>;
  for (const key of keys) out[key] = readTextForm(json, key);
  return out;
}

/** Writes `keys` of a record back with their stored texts. */
export function writeTextFormRecord<K extends string>(record: TextFormRecord<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}
