/*
 * Checks MD5 and SHA-256 against node:crypto through three routes: converting bytes at once,
 * hashing a text straight to hex, and feeding chunks into a sink. One parameterised block runs the
 * same cases for both functions, and a smaller block covers the digest value itself. Inputs are
 * computed from fixed seeds, so each run hashes the same data.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Digest } from './digest';
import { DigestSink } from './digest_sink';
import { md5, md5Hex } from './md5';
import { sha256, sha256Hex } from './sha256';

const reference = (algorithm: 'md5' | 'sha256', data: Uint8Array | string) =>
  createHash(algorithm).update(data).digest('hex');

/** Deterministic pseudo-random bytes, so a failing case can be replayed. */
function bytesOf(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  // May exceed 32 bits but stays exact for the small seeds used here; Math.imul then reduces it
  // modulo 2^32.
  let x = seed * 2654435761 + 1;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    // Takes the top byte because the low bits of a generator modulo 2^32 repeat after short
    // periods.
    out[i] = x >>> 24;
  }
  return out;
}

// Lengths around the padding edges (55/56 bytes fit or spill the length field, 64 is one block).
const edgeLengths = [0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129];
/**
 * 97 and 301 share no factor, so the 60 lengths differ from one another: 13, 110, 207, 3 and so
 * on.
 */
const randomLengths = Array.from({ length: 60 }, (_, i) => (i * 97 + 13) % 301);
const lengths = [...edgeLengths, ...randomLengths];

/**
 * The two repeated texts take 55 + 3 = 58 and 21 * 3 = 63 bytes in UTF-8, so their length field
 * spills into a second block.
 */
const texts = [
  '',
  'abc',
  '/mobile/match/123Get',
  '赛鸽直播',
  '北京市 信鸽协会 2024 春季赛 第三关 😀🕊️',
  'emoji 👨‍👩‍👧‍👦 and ünïcödé',
  'x'.repeat(55) + '鸽',
  '鸽'.repeat(21),
  'lone \ud800 surrogate \udc00 here',
];

describe.each([
  ['md5', md5, md5Hex],
  ['sha256', sha256, sha256Hex],
] as const)('%s', (name, hash, hex) => {
  it.each(lengths)('convert of %i random bytes matches node:crypto', (length) => {
    const data = bytesOf(length, length + 7);
    const digest = hash.convert(data);
    expect(digest.toString()).toBe(reference(name, data));
    expect(digest.bytes.length).toBe(name === 'md5' ? 16 : 32);
  });

  it.each(texts)('hex of the UTF-8 text %j matches node:crypto', (text) => {
    expect(hex(text)).toBe(reference(name, text));
    expect(hash.convert(new TextEncoder().encode(text)).toString()).toBe(reference(name, text));
  });

  it('one-shot hex of random ASCII and Chinese texts of every length up to 300 bytes matches', () => {
    // Indexing picks single UTF-16 units, so the emoji is split into its two surrogates and the
    // texts also contain unpaired ones.
    const alphabet = 'abcXYZ019/-_?&=鸽赛🕊';
    for (let length = 0; length <= 300; length++) {
      const codes = bytesOf(length, length);
      let text = '';
      for (const c of codes) text += alphabet[c % alphabet.length];
      expect(hex(text), `length ${length}`).toBe(reference(name, text));
    }
  });

  it('chunked input in uneven pieces gives the digest of the whole message', () => {
    const data = bytesOf(300, 3);
    const out = new DigestSink();
    const input = hash.startChunkedConversion(out);
    // The pieces measure 1, 8, 57, 34 and so on; the third covers bytes 9 to 65 and so crosses the
    // first block boundary. The offset must advance before the step changes.
    for (let at = 0, step = 1; at < data.length; at += step, step = (step * 7) % 61 + 1) {
      input.add(data.subarray(at, Math.min(data.length, at + step)));
    }
    input.close();
    expect(out.value.toString()).toBe(reference(name, data));
  });

  it('refuses bytes after close and ignores a second close', () => {
    const out = new DigestSink();
    const input = hash.startChunkedConversion(out);
    input.add([1, 2, 3]);
    input.close();
    // DigestSink throws on a second digest, so this also shows that a repeated close delivers
    // nothing.
    expect(() => input.close()).not.toThrow();
    expect(() => input.add([4])).toThrow('Hash.add() called after close().');
    expect(out.value.toString()).toBe(reference(name, Uint8Array.of(1, 2, 3)));
  });

  it('has 64-byte blocks', () => {
    expect(hash.blockSize).toBe(64);
  });
});

describe('Digest', () => {
  it('compares by bytes and hashes equal digests alike', () => {
    const a = md5.convert([1, 2, 3]);
    const b = new Digest(a.bytes);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(md5.convert([1, 2, 4]))).toBe(false);
    // A hex text is not a Digest, so it is unequal even though it shows the same bytes.
    expect(a.equals(a.toString())).toBe(false);
  });

  it('writes two lower-case digits per byte', () => {
    expect(new Digest([0, 10, 255]).toString()).toBe('000aff');
  });
});
