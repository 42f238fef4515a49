// Reads shared by the club and helper-race models.
import { ModelReadError, readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readShownText } from '../../../foundation/models/bean_reads';

/**
 * "code" as an integer. The training server writes it as the text "200" on some replies, so a
 * text of decimal digits reads as its number too; any other kind fails the reading.
 */
export function readCodeLoose(json: JsonMap): number | undefined {
  try {
    return readInt(json, 'code');
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    const text = readText(json, 'code');
    if (text !== undefined && /^-?\d{1,15}$/.test(text)) return Number(text);
    throw error;
  }
}

/** The text form of each key of `keys` ("null" when absent), by field name. */
export function readTextForms<K extends string>(json: JsonMap, keys: Record<K, string>): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const field of Object.keys(keys) as K[]) out[field] = readTextForm(json, keys[field]);
  return out;
}

/** Each key of `keys` as a JSON string, absent when missing or null, by field name. */
export function readTexts<K extends string>(json: JsonMap, keys: Record<K, string>): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const field of Object.keys(keys) as K[]) out[field] = readText(json, keys[field]);
  return out;
}

/** Each key of `keys` as a text shown as it comes (a number as its digits), absent when missing or null, by field name. */
export function readShownTexts<K extends string>(json: JsonMap, keys: Record<K, string>): Record<K, string | undefined> {
  const out = {} as Record<K, string | undefined>;
  for (const field of Object.keys(keys) as K[]) out[field] = readShownText(json, keys[field]);
  return out;
}
