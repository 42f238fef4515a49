import { asMap, isJsonMap, ModelReadError, readList, readMap, readTextForm, type JsonMap } from '../base/json/json_text';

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
 * Checks that none of `keys` holds a list or a map, else throws `ModelReadError`: for the ids a
 * page sends back to the server (a region, a package, a permission), where any number or text
 * goes as its text form but a list or a map names nothing the server could find.
 */
export function requireIds(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) {
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
    if (Array.isArray(v) || isJsonMap(v)) throw new ModelReadError(`expected an id, got ${Array.isArray(v) ? 'a list' : 'a map'}`, key);
  }
}

const FIGURE = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The text form of a figure the page computes with (a count it divides by) under `key`, "null"
 * when absent: a value that is neither a number nor a number's text ("abc", "", true) means the
 * page cannot work out its result, and throws `ModelReadError`. Figures that are only shown are
 * read with `readTextForm` and shown as given.
 */
export function readFigureText(json: JsonMap, key: string): string {
  const text = readTextForm(json, key);
  if (text !== 'null' && (typeof json[key] === 'boolean' || !FIGURE.test(text.trim()))) throw new ModelReadError(`expected a figure, got ${text}`, key);
  return text;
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
 * A text the page shows as it comes, under a key read "as text": a JSON string unchanged, a
 * number (or truth value) its text form, none when absent or null. A list or a map is no text
 * to show and throws `ModelReadError` naming the key.
 */
export function readShownText(json: JsonMap, key: string): string | undefined {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v) || isJsonMap(v)) throw new ModelReadError(`expected a text, got ${Array.isArray(v) ? 'a list' : 'a map'}`, key);
  return readTextForm(json, key);
}
