import type { JsonMap } from '../base/json/json_text';
import type { NamedKey } from './bean_reads';

/** A map of the listed text fields of `source`, each under its own key, in the listed order (after what `out` holds). */
export function writeTextFields<T extends object>(source: T, keys: readonly (keyof T & string)[], out: JsonMap = {}): JsonMap {
  const from = source as Record<string, unknown>;
  for (const key of keys) out[key] = from[key];
  return out;
}

/** A map of the listed text fields of `source`, each under the key it is sent under, in the listed order. */
export function writeNamedTextFields<T extends object>(source: T, keys: readonly NamedKey<T>[], out: JsonMap = {}): JsonMap {
  const from = source as Record<string, unknown>;
  for (const [field, key] of keys) out[key] = from[field];
  return out;
}

/** A list field written back: each item's own map; an absent list leaves its key out. */
export function writeRowList(out: JsonMap, key: string, rows: readonly { toJson(): JsonMap }[] | undefined): JsonMap {
  if (rows !== undefined) out[key] = rows.map((row) => row.toJson());
  return out;
}

/**
 * A reply envelope written back as it was read: "data" when present, then "code" and "msg" as
 * they are (an absent one stays undefined, not null).
 */
export function writeReplyAsRead(reply: { data: { toJson(): JsonMap } | undefined; code: number | undefined; msg: string | undefined }): JsonMap {
  const out: JsonMap = {};
  if (reply.data !== undefined) out.data = reply.data.toJson();
  out.code = reply.code;
  out.msg = reply.msg;
  return out;
}
