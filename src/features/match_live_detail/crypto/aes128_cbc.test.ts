// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import { AesDecryptError, aes128CbcDecryptInPlace } from './aes128_cbc';

/**
 * With `padding` on, PKCS#7 bytes are added, so 16 plain bytes become 32. With it off, the input
 * must already be whole blocks and its last bytes reach the decryptor unchanged. The copy gives
 * each caller its own buffer, which matters because decryption overwrites its input.
 */
function encrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array, padding = true): Uint8Array {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  cipher.setAutoPadding(padding);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

describe('aes128CbcDecryptInPlace', () => {
  it('decrypts the FIPS-197 example block', () => {
    // FIPS-197 C.1: key 000102..0f, plaintext 00112233..ff, ciphertext 69c4e0d8...; one block
    // with a zero IV and a full padding block behind it.
    const key = Uint8Array.from({ length: 16 }, (_, i) => i);
    const plain = Uint8Array.from({ length: 16 }, (_, i) => i * 0x11);
    const cipher = encrypt(plain, key, new Uint8Array(16));
    // This has to run before the decryption below, which works in place and replaces these
    // ciphertext bytes with plain ones.
    expect(Buffer.from(cipher.subarray(0, 16)).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
    expect([...aes128CbcDecryptInPlace(cipher, key, new Uint8Array(16))]).toEqual([...plain]);
  });

  // The sizes sit on both sides of block boundaries. 0 bytes encrypt to one block of pure padding
  // and must come back empty; 16 bytes gain a whole extra block.
  it.each([0, 1, 15, 16, 17, 31, 32, 33, 1000, 4096])('agrees with node:crypto for %i random bytes', (size) => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    const plain = new Uint8Array(randomBytes(size));
    const out = aes128CbcDecryptInPlace(encrypt(plain, key, iv), key, iv);
    expect(Buffer.from(out).equals(Buffer.from(plain))).toBe(true);
  });

  it.each([
    ['an empty input', new Uint8Array(0), 'length'],
    ['a length that is not a whole number of blocks', new Uint8Array(20), 'length'],
  ])('refuses %s', (_name, data, kind) => {
    expect(() => aes128CbcDecryptInPlace(data, new Uint8Array(16), new Uint8Array(16))).toThrow(
      expect.objectContaining({ kind }) as Error,
    );
  });

  it.each([
    ['pad byte 0', 0, 0],
    ['pad byte 17', 17, 17],
    ['pad bytes that differ', 3, 2],
  ])('refuses a bad padding: %s', (_name, last, rest) => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    const block = new Uint8Array(16).fill(0x41);
    block[15] = last;
    // In the case 3, 2 the last byte claims three pad bytes, so the check starts at index 13,
    // finds 2 there and refuses.
    block[14] = rest;
    block[13] = rest;
    const cipher = encrypt(block, key, iv, false);
    expect(() => aes128CbcDecryptInPlace(cipher, key, iv)).toThrow(AesDecryptError);
  });

  it('refuses ciphertext made with another key (the padding no longer checks out)', () => {
    const iv = randomBytes(16);
    const plain = new TextEncoder().encode('[{"rank":1}]');
    let refused = 0;
    for (let i = 0; i < 20; i++) {
      try {
        aes128CbcDecryptInPlace(encrypt(plain, randomBytes(16), iv), randomBytes(16), iv);
      } catch (error) {
        // Only padding errors count; another kind of error is swallowed here and shows up as a
        // count that is too low.
        if (error instanceof AesDecryptError && error.kind === 'padding') refused++;
      }
    }
    // A wrong key passes the padding test by chance about once in 256 tries.
    expect(refused).toBeGreaterThanOrEqual(18);
  });
});
