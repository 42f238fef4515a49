import { Hash, type ByteSink, type DigestOutput } from './hash';
import { HashSink } from './hash_sink';
import { hexOfWordsBE } from './hex';
import { Scratch } from './scratch';

// FIPS 180-4, 4.2.2 and 5.3.3.
const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const INITIAL = Int32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

const schedule = new Int32Array(64);

/** Compresses one block of sixteen big-endian words into the eight state words. */
export function sha256Compress(state: Int32Array, x: Int32Array): void {
  const w = schedule;
  for (let i = 0; i < 16; i++) w[i] = x[i]!;
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15]!;
    const b = w[i - 2]!;
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
  }
  let a = state[0]!;
  let b = state[1]!;
  let c = state[2]!;
  let d = state[3]!;
  let e = state[4]!;
  let f = state[5]!;
  let g = state[6]!;
  let h = state[7]!;
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const ch = (e & f) ^ (~e & g);
    const t1 = (h + s1 + ch + K[i]! + w[i]!) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const maj = (a & b) ^ (a & c) ^ (b & c);
    const t2 = (s0 + maj) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0]! + a) | 0;
  state[1] = (state[1]! + b) | 0;
  state[2] = (state[2]! + c) | 0;
  state[3] = (state[3]! + d) | 0;
  state[4] = (state[4]! + e) | 0;
  state[5] = (state[5]! + f) | 0;
  state[6] = (state[6]! + g) | 0;
  state[7] = (state[7]! + h) | 0;
}

class Sha256Sink extends HashSink {
  protected readonly state = INITIAL.slice();

  constructor(sink: DigestOutput) {
    super(sink, false);
  }

  updateHash(chunk: Int32Array): void {
    sha256Compress(this.state, chunk);
  }
}

/** SHA-256 as published in FIPS 180-4: 64-byte blocks, 32-byte digests. */
export class Sha256 extends Hash {
  readonly blockSize = 64;

  startChunkedConversion(sink: DigestOutput): ByteSink {
    return new Sha256Sink(sink);
  }
}

// Pure, so that code using only the scratch functions (the request signature) leaves the
// streaming classes out of its bundle.
export const sha256: Hash = /* @__PURE__ */ new Sha256();

const words = new Int32Array(16);

/**
 * SHA-256 of the message in `scratch` bytes [0, length), padded in place; the digest is left in
 * the eight words of `state` (big-endian byte order).
 */
export function sha256OfScratch(scratch: Scratch, length: number, state: Int32Array): void {
  const total = scratch.pad(length, false);
  state.set(INITIAL);
  const view = scratch.view;
  for (let block = 0; block < total; block += 64) {
    for (let i = 0; i < 16; i++) words[i] = view.getInt32(block + 4 * i, false);
    sha256Compress(state, words);
  }
}

const scratch = /* @__PURE__ */ new Scratch();
const result = new Int32Array(8);

/** SHA-256 of the UTF-8 form of `text`, as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  sha256OfScratch(scratch, scratch.putUtf8(text, 0), result);
  return hexOfWordsBE(result);
}
