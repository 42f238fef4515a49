import { entriesOf, isJsonMap, textOf } from '../json/json_text';

/** Percent-encodes one part of a pair as a query component (brackets become %5B and %5D). */
function encode(part: string): string {
  return encodeURIComponent(part);
}

function isNested(value: unknown): value is unknown[] | Record<string, unknown> {
  return Array.isArray(value) || isJsonMap(value);
}

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) {
    pairs.push(encode(key));
  } else if (Array.isArray(value)) {
    value.forEach((element: unknown, index) => {
      // Servers read k[] as "append"; a nested element needs its index so that its own
      // fields land in the same element.
      appendPairs(pairs, isNested(element) ? `${key}[${index}]` : `${key}[]`, element);
    });
  } else if (isJsonMap(value)) {
    for (const [member, memberValue] of entriesOf(value)) appendPairs(pairs, `${key}[${member}]`, memberValue);
  } else {
    pairs.push(`${encode(key)}=${encode(textOf(value))}`);
  }
}

/**
 * A form-urlencoded body: key=value pairs in the map's order, each part percent-encoded, a
 * null (or absent) value as its bare key. Lists and maps go in bracket notation: p[k] for a map
 * member, p[i] for a list element that is itself a list or map, p[] for any other element. An
 * empty list or map sends nothing.
 */
export function formBody(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf(params)) appendPairs(pairs, key, value);
  return pairs.join('&');
}
