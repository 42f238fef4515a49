// AES-128-CBC decryption in plain JS, for pages without Web Crypto (crypto.subtle exists only
// in secure contexts: https or localhost). Table-driven (the usual four 256-entry round tables
// of the inverse cipher), working on 32-bit big-endian words. Only decryption is needed: the
// result lists come enciphered from the match server.

/** The input is not a whole number of blocks, or its PKCS#7 padding is wrong. */
export class AesDecryptError extends Error {
  override readonly name = 'AesDecryptError';

  constructor(
    message: string,
    readonly kind: 'length' | 'padding',
  ) {
    super(message);
  }
}

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
// Td0[x] holds the InvMixColumns column of InvSubBytes(x); Td1..Td3 are its byte rotations.
const TD0 = new Int32Array(256);
const TD1 = new Int32Array(256);
const TD2 = new Int32Array(256);
const TD3 = new Int32Array(256);

function xtime(a: number): number {
  return ((a << 1) ^ ((a >>> 7) * 0x11b)) & 0xff;
}

function gmul(a: number, b: number): number {
  let r = 0;
  while (b !== 0) {
    if ((b & 1) !== 0) r ^= a;
    a = xtime(a);
    b >>>= 1;
  }
  return r;
}

function rotl8(b: number, n: number): number {
  return ((b << n) | (b >>> (8 - n))) & 0xff;
}

(function buildTables(): void {
  // Powers of the generator 3 give logarithms, and with them the multiplicative inverses.
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  let x = 1;
  for (let i = 0; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    x ^= xtime(x);
  }
  for (let a = 0; a < 256; a++) {
    const inv = a === 0 ? 0 : exp[(255 - log[a]!) % 255]!;
    const s = inv ^ rotl8(inv, 1) ^ rotl8(inv, 2) ^ rotl8(inv, 3) ^ rotl8(inv, 4) ^ 0x63;
    SBOX[a] = s;
    INV_SBOX[s] = a;
  }
  for (let a = 0; a < 256; a++) {
    const si = INV_SBOX[a]!;
    const t = (gmul(si, 14) << 24) | (gmul(si, 9) << 16) | (gmul(si, 13) << 8) | gmul(si, 11);
    TD0[a] = t;
    TD1[a] = (t >>> 8) | (t << 24);
    TD2[a] = (t >>> 16) | (t << 16);
    TD3[a] = (t >>> 24) | (t << 8);
  }
})();

const RCON = [0x01, 0x02, 0x04, 0x08, 0x10, 0x20, 0x40, 0x80, 0x1b, 0x36];

function wordAt(bytes: Uint8Array, i: number): number {
  return (bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!;
}

/** Writes a word big-endian at `i`, the inverse of `wordAt`. */
function putWord(bytes: Uint8Array, i: number, word: number): void {
  bytes[i] = word >>> 24;
  bytes[i + 1] = word >>> 16;
  bytes[i + 2] = word >>> 8;
  bytes[i + 3] = word;
}

/** The 44 round-key words of the inverse cipher, last round first, InvMixColumns applied. */
function decryptionKeys(key: Uint8Array): Int32Array {
  if (key.length !== 16) throw new RangeError(`AES-128 needs a 16-byte key, got ${key.length} bytes`);
  const w = new Int32Array(44);
  for (let i = 0; i < 4; i++) w[i] = wordAt(key, 4 * i);
  for (let i = 4; i < 44; i++) {
    let t = w[i - 1]!;
    if (i % 4 === 0) {
      t =
        ((SBOX[(t >>> 16) & 0xff]! << 24) | (SBOX[(t >>> 8) & 0xff]! << 16) | (SBOX[t & 0xff]! << 8) | SBOX[t >>> 24]!) ^
        (RCON[i / 4 - 1]! << 24);
    }
    w[i] = w[i - 4]! ^ t;
  }
  const dk = new Int32Array(44);
  for (let round = 0; round <= 10; round++) {
    for (let j = 0; j < 4; j++) {
      const t = w[4 * (10 - round) + j]!;
      dk[4 * round + j] =
        round === 0 || round === 10
          ? t
          : TD0[SBOX[t >>> 24]!]! ^ TD1[SBOX[(t >>> 16) & 0xff]!]! ^ TD2[SBOX[(t >>> 8) & 0xff]!]! ^ TD3[SBOX[t & 0xff]!]!;
    }
  }
  return dk;
}

/**
 * Decrypts AES-128-CBC ciphertext in place and returns the plain bytes without their PKCS#7
 * padding (a view of `data`). Throws `AesDecryptError` for an empty input, a length that is not
 * a multiple of 16, or a bad padding (which is also what a wrong key or IV usually gives).
 */
export function aes128CbcDecryptInPlace(data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  if (iv.length !== 16) throw new RangeError(`AES-CBC needs a 16-byte IV, got ${iv.length} bytes`);
  const n = data.length;
  if (n === 0 || n % 16 !== 0) {
    throw new AesDecryptError(`the ciphertext length ${n} is not a whole number of 16-byte blocks`, 'length');
  }
  const dk = decryptionKeys(key);
  const td0 = TD0;
  const td1 = TD1;
  const td2 = TD2;
  const td3 = TD3;
  const inv = INV_SBOX;
  let p0 = wordAt(iv, 0);
  let p1 = wordAt(iv, 4);
  let p2 = wordAt(iv, 8);
  let p3 = wordAt(iv, 12);
  for (let off = 0; off < n; off += 16) {
    const c0 = wordAt(data, off);
    const c1 = wordAt(data, off + 4);
    const c2 = wordAt(data, off + 8);
    const c3 = wordAt(data, off + 12);
    let s0 = c0 ^ dk[0]!;
    let s1 = c1 ^ dk[1]!;
    let s2 = c2 ^ dk[2]!;
    let s3 = c3 ^ dk[3]!;
    let k = 4;
    for (let round = 1; round < 10; round++) {
      const t0 = td0[s0 >>> 24]! ^ td1[(s3 >>> 16) & 0xff]! ^ td2[(s2 >>> 8) & 0xff]! ^ td3[s1 & 0xff]! ^ dk[k]!;
      const t1 = td0[s1 >>> 24]! ^ td1[(s0 >>> 16) & 0xff]! ^ td2[(s3 >>> 8) & 0xff]! ^ td3[s2 & 0xff]! ^ dk[k + 1]!;
      const t2 = td0[s2 >>> 24]! ^ td1[(s1 >>> 16) & 0xff]! ^ td2[(s0 >>> 8) & 0xff]! ^ td3[s3 & 0xff]! ^ dk[k + 2]!;
      const t3 = td0[s3 >>> 24]! ^ td1[(s2 >>> 16) & 0xff]! ^ td2[(s1 >>> 8) & 0xff]! ^ td3[s0 & 0xff]! ^ dk[k + 3]!;
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
      k += 4;
    }
    const o0 = ((inv[s0 >>> 24]! << 24) | (inv[(s3 >>> 16) & 0xff]! << 16) | (inv[(s2 >>> 8) & 0xff]! << 8) | inv[s1 & 0xff]!) ^ dk[40]! ^ p0;
    const o1 = ((inv[s1 >>> 24]! << 24) | (inv[(s0 >>> 16) & 0xff]! << 16) | (inv[(s3 >>> 8) & 0xff]! << 8) | inv[s2 & 0xff]!) ^ dk[41]! ^ p1;
    const o2 = ((inv[s2 >>> 24]! << 24) | (inv[(s1 >>> 16) & 0xff]! << 16) | (inv[(s0 >>> 8) & 0xff]! << 8) | inv[s3 & 0xff]!) ^ dk[42]! ^ p2;
    const o3 = ((inv[s3 >>> 24]! << 24) | (inv[(s2 >>> 16) & 0xff]! << 16) | (inv[(s1 >>> 8) & 0xff]! << 8) | inv[s0 & 0xff]!) ^ dk[43]! ^ p3;
    putWord(data, off, o0);
    putWord(data, off + 4, o1);
    putWord(data, off + 8, o2);
    putWord(data, off + 12, o3);
    p0 = c0;
    p1 = c1;
    p2 = c2;
    p3 = c3;
  }
  return data.subarray(0, n - paddingLength(data));
}

/** The PKCS#7 pad length of decrypted bytes (1 to 16, every pad byte equal to it). */
function paddingLength(plain: Uint8Array): number {
  const n = plain.length;
  const pad = plain[n - 1]!;
  let ok = pad >= 1 && pad <= 16;
  for (let i = n - pad; ok && i < n - 1; i++) ok = plain[i] === pad;
  if (!ok) throw new AesDecryptError('the padding of the last block is wrong (wrong key, IV or a damaged list)', 'padding');
  return pad;
}
