// @vitest-environment node
import * as jsonDecode from '../../../foundation/base/json/json_decode';
import { keysOf, ModelReadError, readInt, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { ResultDecodeError } from './result_cipher';
import { ResultRows } from './result_rows';

// With `spy: true` the module keeps its real functions and only records the calls, so the tests
// count decodes and still get real rows.
vi.mock('../../../foundation/base/json/json_decode', { spy: true });

const decodeJson = vi.mocked(jsonDecode.decodeJson);

/**
 * Each row holds something a plain JSON.parse would lose: 100.0 and 3.0 would become 100 and 3,
 * the big number exceeds 2^53 and would be rounded, and the keys "2" and "1" would be reordered to
 * "1", "2". The third row has no rank, which the tests read as 'null'.
 */
const LIST = '[{"rank":1,"gap":100.0,"name":"李强","ring":"2024-01-0001"},{"rank":2,"gap":3.0,"big":12345678901234567890},{"2":"b","1":"a","x":0}]';

beforeEach(() => {
  // The spy lives as long as the module, so without this the counts of one test would leak into
  // the next.
  decodeJson.mockClear();
});

describe('ResultRows', () => {
  it('decodes nothing until a row is read, then only that row, once', () => {
    const rows = ResultRows.fromText(LIST);
    expect(rows.length).toBe(3);
    expect(decodeJson).not.toHaveBeenCalled();
    const second = rows.row(1);
    expect(decodeJson).toHaveBeenCalledTimes(1);
    // The argument is exactly the row's own slice, without the comma or the brackets around it.
    expect(decodeJson).toHaveBeenLastCalledWith('{"rank":2,"gap":3.0,"big":12345678901234567890}');
    expect(rows.row(1)).toBe(second);
    expect(decodeJson).toHaveBeenCalledTimes(1);
  });

  it('keeps the text form of numbers and the key order through row(i)', () => {
    const rows = ResultRows.fromText(LIST);
    expect(readTextForm(rows.row(0), 'gap')).toBe('100.0');
    expect(readTextForm(rows.row(0), 'name')).toBe('李强');
    expect(readInt(rows.row(0), 'rank')).toBe(1);
    expect(readTextForm(rows.row(1), 'gap')).toBe('3.0');
    expect(readTextForm(rows.row(1), 'big')).toBe('12345678901234567890');
    expect(keysOf(rows.row(2))).toEqual(['2', '1', 'x']);
  });

  it('rows() decodes the rest in one go and keeps the rows already read', () => {
    const rows = ResultRows.fromText(LIST);
    const first = rows.row(0);
    // Drops the decode made by `row(0)`, so the count below is that of `rows()` alone. Two of
    // three rows are missing, and 2 * 4 is not below 3, so the whole list is decoded.
    decodeJson.mockClear();
    const all = rows.rows();
    expect(decodeJson).toHaveBeenCalledTimes(1);
    expect(decodeJson).toHaveBeenCalledWith(LIST);
    // The whole-list decode also produces a new object for row 0, but a row already made is
    // skipped, so callers never see two objects for it.
    expect(all[0]).toBe(first);
    expect(all.map((m) => readTextForm(m, 'rank'))).toEqual(['1', '2', 'null']);
    expect(readTextForm(all[0]!, 'gap')).toBe('100.0');
    expect(keysOf(all[2]!)).toEqual(['2', '1', 'x']);
    expect(rows.row(2)).toBe(all[2]);
    // A new array each time, the same rows, nothing decoded again.
    const again = rows.rows();
    expect(again).not.toBe(all);
    expect(again).toEqual(all);
    expect(decodeJson).toHaveBeenCalledTimes(1);
  });

  it('rows() decodes the last few rows one by one rather than the whole list', () => {
    const text = '[' + Array.from({ length: 10 }, (_, i) => `{"i":${i}}`).join(',') + ']';
    const rows = ResultRows.fromText(text);
    // Leaves one row of ten missing: 1 * 4 is below 10, so `rows()` takes the one-by-one path and
    // decodes only the text of row 9.
    for (let i = 0; i < 9; i++) rows.row(i);
    decodeJson.mockClear();
    expect(rows.rows().map((m) => m.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(decodeJson).toHaveBeenCalledTimes(1);
    expect(decodeJson).toHaveBeenCalledWith('{"i":9}');
  });

  it('map() makes each item on its first read, once, from the kept row', () => {
    const rows = ResultRows.fromText(LIST);
    const fn = vi.fn((m: JsonMap, i: number) => `${i}:${readTextForm(m, 'rank')}`);
    const mapped = rows.map(fn);
    expect(mapped.length).toBe(3);
    expect(fn).not.toHaveBeenCalled();
    expect(mapped.row(1)).toBe('1:2');
    expect(mapped.row(1)).toBe('1:2');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenLastCalledWith(rows.row(1), 1);
    // Row 1 is already made, so only rows 0 and 2 call `fn` here, which brings the total to three.
    expect(mapped.rows()).toEqual(['0:1', '1:2', '2:null']);
    expect(fn).toHaveBeenCalledTimes(3);
    // A mapped list can be mapped again; the lengths are those of '0:1', '1:2' and '2:null'.
    expect(mapped.map((s) => s.length).rows()).toEqual([3, 3, 6]);
  });

  it('decodes a row\'s bytes to the same text as the whole list: CJK, a BOM, malformed UTF-8', () => {
    // The BOM takes three bytes at the front, so the row offsets must count bytes of the original
    // input, not characters.
    const head = new TextEncoder().encode('\ufeff[{"n":"李"},{"n":"');
    const tail = new TextEncoder().encode('强"}]');
    const bytes = new Uint8Array([...head, 0xe6, 0x9d, ...tail]); // a cut-off sequence before 强
    // The reference value: `ignoreBOM: true` leaves the BOM in the text, as the decoder of the
    // rows does, and `decodeJson` deals with it.
    const whole = decodeJson(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)) as JsonMap[];
    const rows = ResultRows.fromBytes(bytes);
    expect(rows.row(0)).toEqual({ n: '李' });
    expect(rows.row(1)).toEqual(whole[1]);
    expect(rows.row(1).n).toBe('\ufffd强');
    // A fresh list, so that nothing is kept yet and the whole-list path is compared too, not only
    // `row(i)`.
    expect(ResultRows.fromBytes(bytes).rows()).toEqual(whole);
  });

  it('gives no rows for an empty list', () => {
    expect(ResultRows.fromText('[]').rows()).toEqual([]);
    expect(ResultRows.empty.length).toBe(0);
    expect(ResultRows.empty.map(() => 1).rows()).toEqual([]);
  });

  // 3 is the first index past the end; 1.5 and NaN fail the integer check. The mapped list refuses
  // them by its own length, before it asks its source.
  it.each([-1, 3, 1.5, NaN])('refuses row %s of three', (index) => {
    const rows = ResultRows.fromText(LIST);
    expect(() => rows.row(index)).toThrow(RangeError);
    expect(() => rows.map((m) => m).row(index)).toThrow(RangeError);
  });

  it('refuses a text that is not a list of objects', () => {
    expect(() => ResultRows.fromText('[1]')).toThrow(ResultDecodeError);
  });

  describe('rows that are not JSON objects (offsets from elsewhere)', () => {
    const text = '[{"a":1},2,{"b":}]';
    // The pairs cut out `{"a":1}` (1 to 8), `2` (9 to 10) and `{"b":}` (11 to 17). `fromScan`
    // checks only that the offsets fit the bytes, so bad rows come to light when they are read.
    const offsets = Uint32Array.of(1, 8, 9, 10, 11, 17);

    it('row(i) throws ModelReadError for them, and is not fooled into keeping it', () => {
      const rows = ResultRows.fromScan(new TextEncoder().encode(text), offsets);
      expect(rows.row(0)).toEqual({ a: 1 });
      // Reading the same row twice matters: the error is thrown before the row is marked as made,
      // so the second read must throw again instead of returning undefined.
      expect(() => rows.row(1)).toThrow(ModelReadError);
      expect(() => rows.row(1)).toThrow(/row 1 of the result list is not a JSON object/);
      expect(() => rows.row(2)).toThrow(/row 2 of the result list is not valid JSON/);
      expect(() => rows.row(2)).toThrow(ModelReadError);
    });

    it('rows() throws ModelReadError too', () => {
      // The whole text does not parse, so `rows()` falls back to one row at a time and row 1
      // throws its own error.
      expect(() => ResultRows.fromScan(new TextEncoder().encode(text), offsets).rows()).toThrow(ModelReadError);
    });
  });

  // In the third case the second pair starts at 1, before the first one ended at 8; in the last,
  // 99 lies beyond the nine bytes of the text.
  it.each([
    ['an odd count', Uint32Array.of(1)],
    ['an empty row', Uint32Array.of(1, 1)],
    ['rows out of order', Uint32Array.of(5, 8, 1, 4)],
    ['a row past the end', Uint32Array.of(1, 99)],
  ])('refuses offsets with %s', (_name, offsets) => {
    expect(() => ResultRows.fromScan(new TextEncoder().encode('[{"a":1}]'), offsets)).toThrow(RangeError);
  });
});
