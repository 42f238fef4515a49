// The rows of a decrypted result list, decoded when they are first read. The worker hands over
// the plain UTF-8 bytes and the offsets of the rows (result_row_scan.ts), both transferred;
// decoding all 10,000 rows at once would block the page for ~16 ms, while a table only draws
// the rows in view. So a row's bytes are decoded (UTF-8, then decodeJson: text form of
// numbers kept) on its first read, and the row is kept.
//
//   const rows = await MatchLiveUtils.decodeRowsInWorker(reply.list, 'results:' + tabId);
//   const beans = rows.map((m) => ResultRowBean.fromJson(m)); // still lazy
//   table: count = beans.length, cell = beans.row(index)

import { ModelReadError, isJsonMap, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { scanResultRows } from './result_row_scan';

/** A list whose items are made on first read and then kept. */
export interface LazyRows<T> {
  readonly length: number;
  /** Item `index` (0 <= index < length); RangeError outside. */
  row(index: number): T;
  /**
   * Every item, in order (a new array each call; the items are the kept ones). For result
   * rows this decodes the whole list's UTF-8 and JSON at once, about twice decodeJson alone:
   * a caller that always needs every row is better served by decodeInWorker and decodeJson.
   */
  rows(): T[];
  /** A lazy list of `fn(item, index)`, called once per item on its first read. */
  map<U>(fn: (row: T, index: number) => U): LazyRows<U>;
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`row ${index} is outside the list of ${length} rows`);
  }
}

/** Rows kept once made; `make` makes one, `makeAll` (optional) those still missing in one go. */
abstract class KeptRows<T> implements LazyRows<T> {
  protected readonly kept: (T | undefined)[];
  protected readonly made: Uint8Array;
  protected missing: number;

  protected constructor(readonly length: number) {
    this.kept = new Array<T | undefined>(length);
    this.made = new Uint8Array(length);
    this.missing = length;
  }

  protected abstract make(index: number): T;

  /** Makes every row not made yet; by default one by one. */
  protected makeAll(): void {
    for (let i = 0; i < this.length; i++) if (this.made[i] === 0) this.keep(i, this.make(i));
  }

  protected keep(index: number, value: T): T {
    if (this.made[index] === 0) {
      this.made[index] = 1;
      this.missing--;
      this.kept[index] = value;
    }
    return this.kept[index] as T;
  }

  row(index: number): T {
    checkIndex(index, this.length);
    if (this.made[index] === 1) return this.kept[index] as T;
    return this.keep(index, this.make(index));
  }

  rows(): T[] {
    if (this.missing > 0) this.makeAll();
    return this.kept.slice() as T[];
  }

  map<U>(fn: (row: T, index: number) => U): LazyRows<U> {
    return new MappedRows(this, fn);
  }
}

class MappedRows<S, T> extends KeptRows<T> {
  constructor(
    private readonly source: LazyRows<S>,
    private readonly fn: (row: S, index: number) => T,
  ) {
    super(source.length);
  }

  protected make(index: number): T {
    return this.fn(this.source.row(index), index);
  }

  protected override makeAll(): void {
    // Let the source make its rows its fastest way first.
    const all = this.source.rows();
    for (let i = 0; i < this.length; i++) if (this.made[i] === 0) this.keep(i, this.fn(all[i] as S, i));
  }
}

// Malformed UTF-8 becomes U+FFFD, as in decryptResultList; a BOM is left to decodeJson.
const utf8 = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/**
 * The rows of a result list (JSON objects), each decoded from its bytes of the plain text on
 * first read. `row(i)` throws `ModelReadError` for a row that is not a JSON object; rows that
 * threw are not kept, so reading them again throws again.
 */
export class ResultRows extends KeptRows<JsonMap> {
  private constructor(
    private readonly bytes: Uint8Array,
    private readonly offsets: Uint32Array,
  ) {
    super(offsets.length >> 1);
  }

  /** The rows of a JSON text; throws `ResultDecodeError` ("input") unless it is a list of objects. */
  static fromText(text: string): ResultRows {
    return ResultRows.fromBytes(new TextEncoder().encode(text));
  }

  /** The rows of a UTF-8 JSON text; throws `ResultDecodeError` ("input") unless it is a list of objects. */
  static fromBytes(bytes: Uint8Array): ResultRows {
    return new ResultRows(bytes, scanResultRows(bytes));
  }

  /**
   * The rows of bytes already scanned: `offsets` as `scanResultRows` gives them. Throws
   * RangeError when they do not fit the bytes (pairs, ascending, inside them). The bytes are
   * kept, not copied: do not change them.
   */
  static fromScan(bytes: Uint8Array, offsets: Uint32Array): ResultRows {
    if (!offsetsFit(bytes, offsets)) throw new RangeError('the row offsets do not fit the text');
    return new ResultRows(bytes, offsets);
  }

  static readonly empty: ResultRows = new ResultRows(new Uint8Array(0), new Uint32Array(0));

  /** Row `index`'s JSON text, as sent. */
  rowText(index: number): string {
    checkIndex(index, this.length);
    return utf8.decode(this.bytes.subarray(this.offsets[2 * index], this.offsets[2 * index + 1]));
  }

  protected make(index: number): JsonMap {
    let value: unknown;
    try {
      value = decodeJson(this.rowText(index));
    } catch (error) {
      throw new ModelReadError(`row ${index} of the result list is not valid JSON: ${(error as Error).message}`);
    }
    return asRow(value, index);
  }

  protected override makeAll(): void {
    // Few rows left: one by one. Otherwise decode the whole list in one go, which is much
    // faster than thousands of small decodes; rows read before keep their objects.
    if (this.missing * 4 < this.length) {
      super.makeAll();
      return;
    }
    let all: unknown;
    try {
      all = decodeJson(utf8.decode(this.bytes));
    } catch {
      all = undefined;
    }
    if (!Array.isArray(all) || all.length !== this.length) {
      super.makeAll();
      return;
    }
    for (let i = 0; i < this.length; i++) if (this.made[i] === 0) this.keep(i, asRow(all[i], i));
  }
}

function asRow(value: unknown, index: number): JsonMap {
  if (isJsonMap(value)) return value;
  throw new ModelReadError(`row ${index} of the result list is not a JSON object`);
}

/** Whether the offsets are start/end pairs, ascending, inside the bytes. */
export function offsetsFit(bytes: Uint8Array, offsets: Uint32Array): boolean {
  if (offsets.length % 2 !== 0) return false;
  let last = 0;
  for (let i = 0; i < offsets.length; i += 2) {
    const start = offsets[i]!;
    const end = offsets[i + 1]!;
    if (start < last || end <= start) return false;
    last = end;
  }
  return last <= bytes.length;
}
