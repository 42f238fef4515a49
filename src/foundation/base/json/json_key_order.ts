/**
 * Source key order of decoded objects that have integer-like keys (JS objects list those keys
 * first, in numeric order). Objects without such keys are absent: their own order is right.
 * Written by the exact tokenizer (json_slow.ts), read by the map functions of json_text.ts.
 */
export const sourceKeyOrder = new WeakMap<object, string[]>();
