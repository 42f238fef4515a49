import { asMap, isJsonNumber, ModelReadError, readList, readMap, readText, readTextForm, textOf, type JsonMap } from '../base/json/json_text';

/** A nested object: built when the key holds an object, absent for null or no key. */
export function readNested<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined {
  const map = readMap(json, key);
  return map === undefined ? undefined : fromJson(map);
}

/**
 * The items of a list of maps under `key`, each read with `fromJson`: undefined when the key is
 * absent or null; a value that is not a list, or an item that is not a map, throws
 * `ModelReadError` naming the key (and the item's index).
 */
export function readModelList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | undefined {
  const list = readList(json, key);
  return list === undefined ? undefined : mapItems(list, key, fromJson);
}

/**
 * The same for keys whose value counts only when it is a list: anything else (a text, a map)
 * leaves the field absent. Items that are not maps still throw.
 */
export function readModelListIfList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | undefined {
  let list: unknown[] | undefined;
  try {
    list = readList(json, key);
  } catch (error) {
    if (error instanceof ModelReadError) return undefined;
    throw error;
  }
  return list === undefined ? undefined : mapItems(list, key, fromJson);
}

function mapItems<T>(list: unknown[], key: string, fromJson: (item: JsonMap) => T): T[] {
  return list.map((item, index) => {
    let map: JsonMap;
    try {
      map = asMap(item);
    } catch (error) {
      throw new ModelReadError((error as Error).message, `${key}[${index}]`);
    }
    return fromJson(map);
  });
}

/** Sets each listed text field of `target` to the text form of its key in `json` ("null" when absent). */
export function readTextFields<T extends object>(target: T, json: JsonMap, keys: readonly (keyof T & string)[]): T {
  const out = target as Record<string, unknown>;
  for (const key of keys) out[key] = readTextForm(json, key);
  return target;
}

/**
 * Checks that each of `keys` that `json` holds (not null) is a JSON text, else throws
 * `ModelReadError`: for the fields a server always sends as text (names, ring numbers), where a
 * number or a list means the reply is not the one the page reads.
 */
export function requireTexts(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readText(json, key);
}

const FIGURE = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The text form of a figure (a count, a price) under `key`, "null" when absent: a value that is
 * neither a number nor a number's text ("abc", true) means the reply is not the one the page
 * reads, and throws `ModelReadError`.
 */
export function readFigureText(json: JsonMap, key: string): string {
  const text = readTextForm(json, key);
  if (text !== 'null' && (typeof json[key] === 'boolean' || !FIGURE.test(text.trim()))) throw new ModelReadError(`expected a figure, got ${text}`, key);
  return text;
}

/** Checks each of `keys` with `readFigureText`. */
export function requireFigures(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readFigureText(json, key);
}

/** A field of a model and the key it is sent under, for models whose field names differ from their keys. */
export type NamedKey<T> = readonly [field: keyof T & string, key: string];

/** Sets each listed text field of `target` to the text form of its key in `json` ("null" when absent). */
export function readNamedTextFields<T extends object>(target: T, json: JsonMap, keys: readonly NamedKey<T>[]): T {
  const out = target as Record<string, unknown>;
  for (const [field, key] of keys) out[field] = readTextForm(json, key);
  return target;
}

/**
 * The text form of a number the server sends as a JSON number or as its text (138, "15.00"),
 * kept as received; undefined when absent or null, "" for an empty text. Anything else (a word,
 * a list, a map) throws `ModelReadError`: a price, count or id that is no number is a reply the
 * page cannot read, not a value to draw.
 */
export function readNumberText(json: JsonMap, key: string): string | undefined {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (isJsonNumber(v)) return textOf(v);
  const text = readText(json, key) ?? '';
  if (text === '' || /^-?\d+(\.\d+)?$/.test(text)) return text;
  throw new ModelReadError(`expected a number, got the text "${text}"`, key);
}
