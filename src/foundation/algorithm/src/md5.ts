import { Hash, type ByteSink, type DigestOutput } from './hash';
import { HashSink } from './hash_sink';
import { hexOfWordsLE } from './hex';
import { Scratch } from './scratch';

// RFC 1321 constants: K[i] = floor(2^32 * |sin(i + 1)|), and the per-step rotations.
const K = Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0);
const S = Int32Array.from([7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]);
const INITIAL = Int32Array.from([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);

/** Compresses one block of sixteen little-endian words into the four state words. */
export function md5Compress(state: Int32Array, x: Int32Array): void {
  let a = state[0]!;
  let b = state[1]!;
  let c = state[2]!;
  let d = state[3]!;
  let f: number;
  let t: number;
  let r: number;
  for (let i = 0; i < 16; i++) {
    f = (b & c) | (~b & d);
    r = S[i & 3]!;
    t = (a + f + K[i]! + x[i]!) | 0;
    a = d;
    d = c;
    c = b;
    b = (b + ((t << r) | (t >>> (32 - r)))) | 0;
  }
  for (let i = 16; i < 32; i++) {
    f = (d & b) | (~d & c);
    r = S[4 + (i & 3)]!;
    t = (a + f + K[i]! + x[(5 * i + 1) & 15]!) | 0;
    a = d;
    d = c;
    c = b;
    b = (b + ((t << r) | (t >>> (32 - r)))) | 0;
  }
  for (let i = 32; i < 48; i++) {
    f = b ^ c ^ d;
    r = S[8 + (i & 3)]!;
    t = (a + f + K[i]! + x[(3 * i + 5) & 15]!) | 0;
    a = d;
    d = c;
    c = b;
    b = (b + ((t << r) | (t >>> (32 - r)))) | 0;
  }
  for (let i = 48; i < 64; i++) {
    f = c ^ (b | ~d);
    r = S[12 + (i & 3)]!;
    t = (a + f + K[i]! + x[(7 * i) & 15]!) | 0;
    a = d;
    d = c;
    c = b;
    b = (b + ((t << r) | (t >>> (32 - r)))) | 0;
  }
  state[0] = (state[0]! + a) | 0;
  state[1] = (state[1]! + b) | 0;
  state[2] = (state[2]! + c) | 0;
  state[3] = (state[3]! + d) | 0;
}

class MD5Sink extends HashSink {
  protected readonly state = INITIAL.slice();

  constructor(sink: DigestOutput) {
    super(sink, true);
  }

  updateHash(chunk: Int32Array): void {
    md5Compress(this.state, chunk);
  }
}

/** MD5 as published in RFC 1321: 64-byte blocks, 16-byte digests. */
export class MD5 extends Hash {
  readonly blockSize = 64;

  startChunkedConversion(sink: DigestOutput): ByteSink {
    return new MD5Sink(sink);
  }
}

// Pure, so that code using only the scratch functions (the request signature) leaves the
// streaming classes out of its bundle.
export const md5: Hash = /* @__PURE__ */ new MD5();

const words = new Int32Array(16);

/**
 * MD5 of the message in `scratch` bytes [0, length), padded in place; the digest is left in
 * the four words of `state` (little-endian byte order).
 */
export function md5OfScratch(scratch: Scratch, length: number, state: Int32Array): void {
  const total = scratch.pad(length, true);
  state.set(INITIAL);
  const view = scratch.view;
  for (let block = 0; block < total; block += 64) {
    for (let i = 0; i < 16; i++) words[i] = view.getInt32(block + 4 * i, true);
    md5Compress(state, words);
  }
}

const scratch = /* @__PURE__ */ new Scratch();
const result = new Int32Array(4);

/** MD5 of the UTF-8 form of `text`, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  md5OfScratch(scratch, scratch.putUtf8(text, 0), result);
  return hexOfWordsLE(result);
}
