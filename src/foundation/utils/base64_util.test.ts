/*
 * Compares the encoder with known Base64 texts and with Node's `Buffer`, including multi-byte
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { Base64Util } from './base64_util';

describe('Base64Util.encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['鸽子', '6bi95a2Q'],
    ['型号:X1 / 版本 2.0', Buffer.from('型号:X1 / 版本 2.0', 'utf8').toString('base64')],
    ['😀', '8J+YgA=='],
  ])('%j -> %j', (text, b64) => {
    expect(Base64Util.encodeBase64(text)).toBe(b64);
  });

  it('encodes long texts without line breaks', () => {
    // Longer than one 0x8000-byte chunk: 100000 bytes take four passes, so the joins between
    // chunks are covered.
    const text = 'x'.repeat(100_000);
    const out = Base64Util.encodeBase64(text);
    expect(out).not.toMatch(/\s/);
    expect(Buffer.from(out, 'base64').toString('utf8')).toBe(text);
  });
});
