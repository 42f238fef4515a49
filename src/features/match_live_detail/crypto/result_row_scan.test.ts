// @vitest-environment node
import { ResultDecodeError } from './result_cipher';
import { scanResultRows } from './result_row_scan';

const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** The rows' texts as the offsets cut the UTF-8 bytes of `text`. */
function rowTexts(text: string): string[] {
  const bytes = new TextEncoder().encode(text);
  const offsets = scanResultRows(bytes);
  const rows: string[] = [];
  for (let i = 0; i < offsets.length; i += 2) rows.push(utf8.decode(bytes.subarray(offsets[i], offsets[i + 1])));
  return rows;
}

function scanError(text: string | Uint8Array): ResultDecodeError {
  try {
    scanResultRows(typeof text === 'string' ? new TextEncoder().encode(text) : text);
  } catch (error) {
    expect(error).toBeInstanceOf(ResultDecodeError);
    return error as ResultDecodeError;
  }
  throw new Error('the scan accepted the text');
}

describe('scanResultRows: lists it cuts into rows', () => {
  it.each<[string, string, string[]]>([
    ['an empty list', '[]', []],
    ['an empty list with blanks inside and around', ' \r\n[ \t\n ]\n', []],
    ['one row', '[{"a":1}]', ['{"a":1}']],
    ['an empty object', '[{}, { }]', ['{}', '{ }']],
    ['blanks between everything', '[ {"a" : 1 , "b" :2 } ,\n\t{ "c":3}\r\n]', ['{"a" : 1 , "b" :2 }', '{ "c":3}']],
    ['nested arrays and objects', '[{"a":[1,[2,{"b":[]}],{}]},{"c":{"d":{"e":[[],[[]]]}}}]', ['{"a":[1,[2,{"b":[]}],{}]}', '{"c":{"d":{"e":[[],[[]]]}}}']],
    ['brackets, braces and commas inside strings', '[{"a":"]},[{","b":"}"},{"c":"[["}]', ['{"a":"]},[{","b":"}"}', '{"c":"[["}']],
    ['escaped quotes', '[{"a":"say \\"hi\\"}, ["},{"b":"\\""}]', ['{"a":"say \\"hi\\"}, ["}', '{"b":"\\""}']],
    ['an escaped backslash before the closing quote', '[{"a":"c:\\\\"},{"b":"\\\\\\""}]', ['{"a":"c:\\\\"}', '{"b":"\\\\\\""}']],
    ['every escape', '[{"a":"\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDE00"}]', ['{"a":"\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDE00"}']],
    ['unicode text and keys', '[{"名字":"李强🕊","鸽舍":"翔鸽园"},{"x":"é"}]', ['{"名字":"李强🕊","鸽舍":"翔鸽园"}', '{"x":"é"}']],
    ['numbers of every form, literals', '[{"a":-0,"b":100.0,"c":1e5,"d":-2.5E-3,"e":true,"f":false,"g":null,"h":12345678901234567890}]', [
      '{"a":-0,"b":100.0,"c":1e5,"d":-2.5E-3,"e":true,"f":false,"g":null,"h":12345678901234567890}',
    ]],
    ['a leading byte order mark', '\ufeff[{"a":1}]', ['{"a":1}']],
  ])('%s', (_name, text, rows) => {
    expect(rowTexts(text)).toEqual(rows);
  });

  it('cuts a large list and nests deeper than any call stack would allow', () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const text = '[' + Array.from({ length: 5000 }, (_, i) => `{"i":${i},"d":${i === 7 ? deep : 0}}`).join(',') + ']';
    const rows = rowTexts(text);
    expect(rows).toHaveLength(5000);
    expect(rows[4999]).toBe('{"i":4999,"d":0}');
    expect(rows[7]).toBe(`{"i":7,"d":${deep}}`);
  });
});

describe('scanResultRows: texts it refuses', () => {
  it.each<[string, string, RegExp]>([
    ['an empty text', '', /ends too early/],
    ['blanks only', '  \n', /ends too early/],
    ['an object instead of a list', '{"list":[]}', /does not start with "\["/],
    ['a quoted list', '"[]"', /does not start with/],
    ['a row that is a number', '[{"a":1},2]', /row 1 is not an object/],
    ['a row that is null', '[null]', /row 0 is not an object/],
    ['a row that is a list', '[[{"a":1}]]', /row 0 is not an object/],
    ['garbage after the list', '[{"a":1}]x', /more after the list/],
    ['a second list', '[] []', /more after the list/],
    ['a trailing comma', '[{"a":1},]', /row 1 is not an object/],
    ['a leading comma', '[,{"a":1}]', /row 0 is not an object/],
    ['two rows without a comma', '[{"a":1} {"b":2}]', /"," or "]" was expected after row 0/],
    ['cut off after "["', '[', /ends too early/],
    ['cut off inside a row', '[{"a":1},{"b":', /ends too early/],
    ['cut off inside a string', '[{"a":"abc', /ends too early/],
    ['cut off after an escape', '[{"a":"abc\\', /ends too early/],
    ['cut off inside a \\u escape', '[{"a":"\\u00', /ends too early/],
    ['cut off inside a literal', '[{"a":tr', /ends too early/],
    ['cut off before the closing "]"', '[{"a":1}', /ends too early/],
    ['an unclosed nested list', '[{"a":[1,2}]', /"," or "]" was expected/],
    ['a "]" closing an object', '[{"a":1]]', /"," or "}" was expected/],
    ['a key without quotes', '[{a:1}]', /a key was expected/],
    ['a missing colon', '[{"a" 1}]', /":" was expected/],
    ['a trailing comma in a row', '[{"a":1,}]', /a key was expected/],
    ['a bad escape', '[{"a":"\\x"}]', /a bad escape/],
    ['a bad \\u escape', '[{"a":"\\u12G4"}]', /a bad \\u escape/],
    ['a raw line break in a string', '[{"a":"x\ny"}]', /control character/],
    ['a leading zero', '[{"a":01}]', /"," or "}" was expected/],
    ['a bare point', '[{"a":1.}]', /a bad number/],
    ['a plus sign', '[{"a":+1}]', /a value was expected/],
    ['an empty exponent', '[{"a":1e}]', /a bad number/],
    ['a misspelt literal', '[{"a":nul}]', /a bad value/],
    ['NaN', '[{"a":NaN}]', /a value was expected/],
    ['a single-quoted string', "[{'a':1}]", /a key was expected/],
  ])('%s', (_name, text, reason) => {
    const error = scanError(text);
    expect(error.kind).toBe('input');
    expect(error.message).toMatch(/^the result list is not a JSON list of rows: /);
    expect(error.message).toMatch(reason);
  });

  it('refuses bytes outside ASCII between the values, and keeps any inside a string', () => {
    expect(scanError('[{"a":1} ]').message).toMatch(/"," or "]" was expected/);
    // A lone continuation byte inside a string: left for the UTF-8 decoder (U+FFFD).
    const bytes = Uint8Array.of(0x5b, 0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x80, 0xe6, 0x22, 0x7d, 0x5d);
    expect([...scanResultRows(bytes)]).toEqual([1, 11]);
  });

  it('names offsets, never the text of the rows', () => {
    expect(scanError('[{"name":"李强"},{"name":"王芳" "x":1}]').message).not.toMatch(/李强|王芳/);
  });
});
