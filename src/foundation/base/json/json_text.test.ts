/*
 * Checks that decoded JSON keeps the text form of its source, from decoding through reading to
 * writing back. Each test feeds JSON text to decodeJson and looks at the tree through textOf, the
 * typed readers, keysOf and entriesOf, or encodeJson, so decoder and readers are tested together
 * and have to agree on the marker strings. Most expectations avoid the raw tree, where 100.0 is a
 * string and not a number. The strict read tests share one decoded map, which no test changes, so
 * they can run in any order.
 */
import { JsonDecodeError, ModelReadError, asMap, encodeJson, entriesOf, isJsonMap, isJsonNumber, keysOf, numberOf, readBigInt, readBool, readDouble, readInt, readList, readMap, readText, readTextForm, textOf, type JsonMap } from './json_text';
import { decodeJson } from './json_decode';

/** The text form of a single lexeme, decoded inside a list (the fast path) and alone (exact). */
function textOfLexeme(lexeme: string): [string, string] {
  // The lexeme is decoded twice because a number nested in a list and a number that is the whole
  // text may be handled by different code, and a marker rule that differed between them would show
  // up here as two unequal texts.
  const inList = (decodeJson(`[${lexeme}]`) as unknown[])[0];
  return [textOf(inList), textOf(decodeJson(lexeme))];
}

describe('textOf numbers: the original client prints doubles with ".0", integers as digits', () => {
  // Three routes are covered. 123e-2 is a real with value 1.23, which JS prints the same way, so
  // it is stored as a plain number. 1e2 has the integral value 100, so its lexeme is kept and
  // doubleText adds ".0" to give 100.0. 9007199254740993 is 2^53 + 1, which a JS number would
  // round to 9007199254740992, so its digits are kept and returned untouched. 1e21 is integral
  // too, but doubleText adds ".0" only below 1e21, hence 1e+21.
  it.each([
    // integral reals
    ['100.0', '100.0'],
    ['100.00', '100.0'],
    ['1e2', '100.0'],
    ['1E2', '100.0'],
    ['1.0e2', '100.0'],
    ['1e+2', '100.0'],
    ['123e-2', '1.23'],
    ['1.0E7', '10000000.0'],
    ['0.0', '0.0'],
    ['-0.0', '-0.0'],
    ['-512.0', '-512.0'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['1.0e21', '1e+21'],
    ['1.7976931348623157e308', '1.7976931348623157e+308'],
    // reals of 16+ digits that round to an integer
    ['0.99999999999999999', '1.0'],
    ['123456789012345.001', '123456789012345.0'],
    ['12345678.99999999999', '12345679.0'],
    ['4503599627370497.5', '4503599627370498.0'],
    // non-integral reals print as in JS
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['-12.5', '-12.5'],
    ['1234.567', '1234.567'],
    ['0.1', '0.1'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['113.26438512345678', '113.26438512345678'],
    ['0.000001', '0.000001'],
    ['2.5e-5', '0.000025'],
    ['1e-7', '1e-7'],
    ['1.5e-7', '1.5e-7'],
    ['5e-324', '5e-324'],
    // overflow and underflow
    ['1e400', 'Infinity'],
    ['-1e400', '-Infinity'],
    ['1e-400', '0.0'],
    ['-1e-400', '-0.0'],
    // integers keep their digits, beyond 2^53 too
    ['0', '0'],
    ['-0', '0'],
    ['100', '100'],
    ['-42', '-42'],
    ['9007199254740991', '9007199254740991'],
    ['9007199254740993', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
    ['12345678901234567890', '12345678901234567890'],
    ['100000000000000000000000', '100000000000000000000000'],
  ])('%s -> %s', (lexeme, expected) => {
    expect(textOfLexeme(lexeme)).toEqual([expected, expected]);
  });
});

describe('textOf other values', () => {
  it.each([
    ['"100.0"', '100.0'],
    ['"0012"', '0012'],
    ['"1e2"', '1e2'],
    ['""', ''],
    ['"\\u0000100.0"', '\u0000100.0'],
    ['"\\u0000"', '\u0000'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[]', '[]'],
    ['{}', '{}'],
    ['[1, 2.0, "x", null, true]', '[1, 2.0, x, null, true]'],
    ['{"a": 1, "b": "x", "c": [1, 2.0, null], "d": {"e": true, "f": 1e2}}', '{a: 1, b: x, c: [1, 2.0, null], d: {e: true, f: 100.0}}'],
    ['{"b": 1, "2": 2, "a": 3, "1": 4}', '{b: 1, 2: 2, a: 3, 1: 4}'],
  ])('%s -> %s', (json, expected) => {
    expect(textOf(decodeJson(json))).toBe(expected);
  });

  it('gives "null" for absent values and prints values made by code', () => {
    expect(textOf(undefined)).toBe('null');
    expect(textOf(12)).toBe('12');
    expect(textOf(2n ** 70n)).toBe('1180591620717411303424');
    const cyclic: JsonMap = { a: 1 };
    // textOf tracks the objects it is currently inside, so meeting the map again prints {...}
    // instead of recursing without end.
    cyclic.self = cyclic;
    expect(textOf(cyclic)).toBe('{a: 1, self: {...}}');
  });
});

describe('decodeJson', () => {
  it('keeps integral reals through structuredClone and JSON writing', () => {
    const reply = decodeJson('{"code":200,"data":{"distance":512.0,"speed":1234.567,"id":12345678901234567890}}');
    // Only the clone is read from here on. Distance and id are marker strings, which cloning
    // copies like any other text, while speed and code are ordinary numbers.
    const copy = asMap(structuredClone(reply));
    const data = readMap(copy, 'data')!;
    expect(readTextForm(data, 'distance')).toBe('512.0');
    expect(readTextForm(data, 'speed')).toBe('1234.567');
    expect(readTextForm(data, 'id')).toBe('12345678901234567890');
    expect(readTextForm(copy, 'code')).toBe('200');
  });

  it('keeps source key order where JS would move integer-like keys first', () => {
    // Object.keys alone would give 0, 2, 10, name, id. In the exact decoder, order recording
    // starts at the first digits-only key: on reading "10" it takes the keys already stored, here
    // just name, and appends each new key after that.
    const map = asMap(decodeJson('{"name":"a","10":"x","2":"y","id":3,"0":"z"}'));
    expect(keysOf(map)).toEqual(['name', '10', '2', 'id', '0']);
    expect(entriesOf(map)).toEqual([['name', 'a'], ['10', 'x'], ['2', 'y'], ['id', 3], ['0', 'z']]);
    expect(encodeJson(map)).toBe('{"name":"a","10":"x","2":"y","id":3,"0":"z"}');
  });

  it('keeps the order of nested maps with integer-like keys, and of keys added or removed later', () => {
    const map = asMap(decodeJson('{"list":[{"b":1,"1":2}],"m":{"9":1,"8":2}}'));
    const row = asMap(readList(map, 'list')![0]);
    expect(keysOf(row)).toEqual(['b', '1']);
    const m = readMap(map, 'm')!;
    // The recorded order is still 9, 8 after this delete. keysOf drops 9 because the map no longer
    // owns it, then sees that one recorded key is left against two own keys and appends the
    // unknown z.
    delete m['9'];
    m.z = 3;
    expect(keysOf(m)).toEqual(['8', 'z']);
  });

  it('takes the last value of a repeated key at its first place, as JSON.parse does', () => {
    // The repeated value is written 3.0 so that the result shows two things: the later value wins,
    // and its lexeme is kept even though it replaces a plain 1.
    const map = asMap(decodeJson('{"a":1,"b":2,"a":3.0}'));
    expect(entriesOf(map).map(([k, v]) => [k, textOf(v)])).toEqual([['a', '3.0'], ['b', '2']]);
  });

  it('makes "__proto__" an own key, not the prototype', () => {
    // The second text adds the digits-only key "10", so the map also goes through key order
    // recording. Both variants must define the key as an own property, because plain assignment
    // would change the prototype instead.
    for (const json of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1},"10":0}']) {
      const map = asMap(decodeJson(json));
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(readMap(map, '__proto__')).toEqual({ x: 1 });
    }
  });

  it('takes texts that look like numbers as texts', () => {
    // Quoted texts carry no leading U+0000, and that alone separates them from kept lexemes.
    // However numeric they look, numberOf gives undefined for them.
    const map = asMap(decodeJson('{"a":"100.0","b":"12345678901234567890","c":"-0.0"}'));
    expect([readText(map, 'a'), readText(map, 'b'), readText(map, 'c')]).toEqual(['100.0', '12345678901234567890', '-0.0']);
    expect(numberOf(map.a)).toBeUndefined();
  });

  it('decodes escapes, blanks, a byte order mark and deep nesting', () => {
    expect(decodeJson('\ufeff { "s" : "a\\"b\\\\c\\/\\n\\u4e2d" , "n" : [ 1.0 , 2 ] } ')).toEqual({
      s: 'a"b\\c/\n中',
      n: ['\u00001.0', 2],
    });
    // A decoder that recursed once per level could overflow the call stack at this depth. The tree
    // is walked with a loop for the same reason, and the count ends at 99,999 because the
    // innermost list is empty and is not entered.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    let v = decodeJson(deep);
    let depth = 0;
    while (Array.isArray(v) && v.length > 0) {
      v = v[0];
      depth++;
    }
    expect(depth).toBe(99_999);
  });

  it.each([
    ['', /the text is empty/],
    ['  \n', /only blanks/],
    ['<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', /line 1, column 1: .*HTML/],
    ['{"a":1', /ends where "," or "}" was expected \(truncated\?\)/],
    ['{"a":"abc', /ends inside a quoted string/],
    ['[1,2', /truncated/],
    ['{"a":1,}', /unexpected character "}" where a quoted key was expected/],
    ['{a:1}', /quoted key/],
    ["{'a':1}", /quoted key/],
    ['{"a" 1}', /":" was expected/],
    ['{"a":01}', /line 1, column 7/],
    ['{"a":01.0}', /line 1, column 7/],
    ['{"a":00.0}', /line 1, column 7/],
    ['{"a":-01.0}', /line 1, column 8/],
    ['{"a":.5}', /where a value was expected/],
    ['{"a":1.}', /fraction/],
    ['{"a":1.0e}', /exponent/],
    ['{"a":-}', /digit/],
    ['{"a":+1}', /where a value was expected/],
    ['{"a":nul}', /where a value was expected/],
    ['{"a":NaN}', /where a value was expected/],
    ['[1] x', /after the end of the JSON value/],
    ['{"a":"\u0001"}', /control character U\+0001/],
    ['{"a":"\\x"}', /bad escape/],
    ['{"a":"\\u12"}', /bad \\u escape/],
    ['{\n  "a": 1,\n  "b": ?\n}', /line 3, column 8/],
  ])('rejects %j', (text, message) => {
    // The class and the message are checked separately, as toThrow takes one or the other. Columns
    // count from 1: in {"a":01} the number ends after its leading 0 at column 6, so the error
    // points at the 1 in column 7.
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    expect(() => decodeJson(text)).toThrow(message);
  });
});

describe('strict reads', () => {
  // The map holds one key for each kind of value the readers tell apart. Among them, ir is an
  // integral real and big an integer beyond 2^53, both kept as markers, z is a negative zero that
  // readInt turns into 0, and nul is a text starting with U+0000.
  const map = asMap(
    decodeJson(
      '{"t":"x","e":"","i":7,"neg":-3,"big":12345678901234567890,"r":12.5,"ir":100.0,"z":-0,' +
        '"b":true,"m":{"k":1},"l":[1],"n":null,"nul":"\\u0000x"}',
    ),
  );

  it.each([
    ['readText', readText, 't', 'x'],
    ['readText', readText, 'e', ''],
    ['readText', readText, 'nul', '\u0000x'],
    ['readInt', readInt, 'i', 7],
    ['readInt', readInt, 'neg', -3],
    ['readInt', readInt, 'z', 0],
    ['readBigInt', readBigInt, 'big', 12345678901234567890n],
    ['readBigInt', readBigInt, 'i', 7n],
    ['readDouble', readDouble, 'r', 12.5],
    ['readDouble', readDouble, 'ir', 100],
    ['readDouble', readDouble, 'i', 7],
    ['readBool', readBool, 'b', true],
    ['readMap', readMap, 'm', { k: 1 }],
    ['readList', readList, 'l', [1]],
  ] as const)('%s(%s) reads the value', (_name, read, key, expected) => {
    expect((read as (m: JsonMap, k: string) => unknown)(map, key)).toEqual(expected);
  });

  it.each([readText, readInt, readBigInt, readDouble, readBool, readMap, readList])(
    '%o gives undefined for absent keys, null and inherited names',
    (read) => {
      // The last two names exist on Object.prototype, so a bare map[key] would return a function
      // and make the reader throw. Checking for own keys first makes them count as absent.
      expect(read(map, 'missing')).toBeUndefined();
      expect(read(map, 'n')).toBeUndefined();
      expect(read(map, 'constructor')).toBeUndefined();
      expect(read(map, 'toString')).toBeUndefined();
    },
  );

  it.each([
    [readText, 'i', /"i": expected a text, got number 7/],
    [readText, 'ir', /"ir": expected a text, got number 100.0/],
    [readText, 'm', /"m": expected a text, got a map/],
    [readInt, 't', /"t": expected an integer, got text "x"/],
    [readInt, 'r', /"r": expected an integer, got number 12.5/],
    [readInt, 'ir', /"ir": expected an integer, got number 100.0/],
    [readInt, 'big', /"big": integer 12345678901234567890 is beyond the exact range/],
    [readBigInt, 'r', /"r": expected an integer/],
    [readDouble, 't', /"t": expected a number, got text "x"/],
    [readDouble, 'b', /"b": expected a number, got true/],
    [readBool, 'i', /"i": expected true or false, got number 7/],
    [readMap, 'l', /"l": expected a map, got a list/],
    [readList, 'm', /"m": expected a list, got a map/],
  ] as const)('%o(%s) throws ModelReadError', (read, key, message) => {
    // ir and big both fail readInt, but for different reasons: 100.0 is not an integer lexeme at
    // all, while big is one whose value does not fit a JS number exactly and so gets its own
    // message.
    expect(() => read(map, key)).toThrow(ModelReadError);
    expect(() => read(map, key)).toThrow(message);
    // The key is a property of the error, which the message patterns do not cover. A read that
    // failed to throw would already have been caught by the two checks above.
    try {
      read(map, key);
    } catch (e) {
      expect((e as ModelReadError).key).toBe(key);
    }
  });

  it('readTextForm gives the text form of anything, "null" when absent', () => {
    expect(['t', 'i', 'big', 'ir', 'b', 'n', 'missing', 'constructor', 'l'].map((k) => readTextForm(map, k))).toEqual([
      'x',
      '7',
      '12345678901234567890',
      '100.0',
      'true',
      'null',
      'null',
      'null',
      '[1]',
    ]);
  });

  it('asMap and isJsonMap take plain objects only', () => {
    // asMap has to return the very same object, not a copy, because keysOf looks up the recorded
    // order by the map object.
    expect(asMap(map)).toBe(map);
    expect(() => asMap([1])).toThrow(ModelReadError);
    expect(() => asMap('{}')).toThrow(/expected a map, got text "{}"/);
    expect(() => asMap(null)).toThrow(ModelReadError);
    expect([isJsonMap({}), isJsonMap(Object.create(null)), isJsonMap([]), isJsonMap(new Date()), isJsonMap(null)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('numberOf and isJsonNumber see JSON numbers only', () => {
    // big comes back rounded to the nearest JS number, so numberOf suits arithmetic but not ids;
    // readBigInt or textOf keeps every digit.
    expect([map.i, map.ir, map.big, map.r, map.t, map.b, map.n].map(numberOf)).toEqual([
      7,
      100,
      Number('12345678901234567890'),
      12.5,
      undefined,
      undefined,
      undefined,
    ]);
    expect([map.i, map.ir, map.t, map.nul].map(isJsonNumber)).toEqual([true, true, false, false]);
  });
});

describe('encodeJson', () => {
  it('writes kept lexemes back as written', () => {
    // Only lexemes held as markers come back letter for letter. 1.50 is not integral, so it was
    // stored as the plain number 1.5 and is written as 1.5, whereas 1e2 keeps its spelling even
    // though textOf would print it as 100.0.
    const text = '{"a":100.0,"b":1e2,"c":12345678901234567890,"d":-0.0,"e":[1.50,"\\u0000x",null],"f":"\\"q\\""}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":100.0,"b":1e2,"c":12345678901234567890,"d":-0.0,"e":[1.5,"\\u0000x",null],"f":"\\"q\\""}');
  });

  it('writes undefined as null, models through toJson, and refuses what JSON cannot hold', () => {
    const model = { toJson: () => ({ id: '1', n: undefined }) };
    // Unlike JSON.stringify, which drops undefined properties and throws on a bigint, encodeJson
    // writes null for n and bare digits for big. The result of toJson goes through the same
    // writer, so the rule holds inside models too.
    expect(encodeJson({ list: [model, undefined], big: 2n ** 64n })).toBe('{"list":[{"id":"1","n":null},null],"big":18446744073709551616}');
    const cyclic: JsonMap = {};
    cyclic.self = cyclic;
    expect(() => encodeJson(cyclic)).toThrow(/contains itself/);
    expect(() => encodeJson({ a: NaN })).toThrow(/not a JSON number/);
    expect(() => encodeJson({ a: () => 1 })).toThrow(/not a JSON value/);
  });
});
