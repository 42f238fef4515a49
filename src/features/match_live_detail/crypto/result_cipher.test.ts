// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import {
  base64Bytes,
  decryptResultList,
  resetResultCipherState,
  ResultCipherConfigError,
  resultCipherSettingsFrom,
  ResultDecodeError,
} from './result_cipher';

const SETTINGS = { key: 'testResultKey016', iv: 'testResultIv0016' };

/**
 * A string is enciphered as its UTF-8 bytes, while a byte array goes in as it is, which lets a
 * test build plain data that is not valid UTF-8.
 */
function encryptBytes(plain: Uint8Array | string, settings = SETTINGS): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.key, 'ascii'), Buffer.from(settings.iv, 'ascii'));
  return Buffer.concat([cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), cipher.final()]).toString('base64');
}

/**
 * The value 512.0 would turn into 512 if the text were parsed and written out again, so comparing
 * against this list shows that the text passes through untouched.
 */
const LIST = '[{"rank":1,"ring_number":"2024-15-0123456","master":"王建国","gap":512.0,"speed_format":"1350.123"}]';

// The kept key and the flag that turns Web Crypto off live at module level. Without this reset the
// fallback test would leave later tests on the JS path, and the import count would depend on test
// order.
afterEach(() => {
  resetResultCipherState();
  vi.restoreAllMocks();
});

// Both engines must give the same texts and the same error kinds, since callers cannot tell which
// one ran.
describe.each(['auto', 'js'] as const)('decryptResultList (%s engine)', (engine) => {
  it('returns the JSON text exactly as it was enciphered', async () => {
    await expect(decryptResultList(encryptBytes(LIST), SETTINGS, engine)).resolves.toBe(LIST);
  });

  it.each([
    ['line-wrapped base64', (b64: string) => b64.replace(/(.{16})/g, '$1\n')],
    ['base64 without its "=" padding', (b64: string) => b64.replace(/=+$/, '')],
  ])('accepts %s', async (_name, change) => {
    // Five plain bytes pad to one block of 16, which is 24 base64 characters ending in "==". So
    // there is padding to strip, and a line break falls after character 16.
    const b64 = encryptBytes('[1,2]');
    expect(b64.endsWith('=')).toBe(true);
    await expect(decryptResultList(change(b64), SETTINGS, engine)).resolves.toBe('[1,2]');
  });

  it.each([
    ['', '[]'],
    ['  \n', '[]'],
  ])('reads the empty list %j as "[]"', async (text, expected) => {
    await expect(decryptResultList(text, SETTINGS, engine)).resolves.toBe(expected);
  });

  it('replaces malformed UTF-8 and keeps a leading BOM', async () => {
    const plain = new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x22, 0xff, 0x22, 0x5d]); // BOM ["\xff"]
    await expect(decryptResultList(encryptBytes(plain), SETTINGS, engine)).resolves.toBe('\ufeff["\ufffd"]');
  });

  // The appended "-_" makes sure the URL-safe case contains refused characters even if the
  // ciphertext has no "+" or "/". The 20 zero bytes are good base64 but leave 4 bytes over after
  // one block.
  it.each([
    ['text that is not base64', 'not base64!', 'base64'],
    ['URL-safe base64', encryptBytes(LIST).replace(/\+/g, '-').replace(/\//g, '_') + '-_', 'base64'],
    ['a length that is not a whole number of blocks', Buffer.alloc(20).toString('base64'), 'length'],
    ['ciphertext of another key (bad padding)', encryptBytes(LIST, { key: 'anotherKey000016', iv: SETTINGS.iv }), 'padding'],
    ['a value that is not a text', 42, 'input'],
  ])('rejects %s with a clear error', async (_name, text, kind) => {
    // Turning the rejection into a value lets the kind be checked. If the call resolved instead,
    // `error` would be a string and the class check would fail.
    const error = await decryptResultList(text, SETTINGS, engine).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultDecodeError);
    expect((error as ResultDecodeError).kind).toBe(kind);
  });

  it('garbles only the first block under a wrong IV (callers must handle bad JSON)', async () => {
    const long = JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ rank: i })));
    // In CBC the IV is mixed into the first block only, so the later blocks and the padding still
    // decrypt correctly and nothing is thrown. Both IVs are ASCII, so each garbled byte stays
    // below 0x80 and still decodes to one character, which keeps the cut at 16 aligned.
    const text = await decryptResultList(encryptBytes(long), { key: SETTINGS.key, iv: 'wrongIvWrongIv16' }, engine);
    expect(text.endsWith(long.slice(16))).toBe(true);
    expect(text.slice(0, 16)).not.toBe(long.slice(0, 16));
  });
});

describe('Web Crypto fallback', () => {
  it('decrypts in JS when the platform refuses its buffers, and keeps doing so', async () => {
    // A TypeError is not an OperationError, so it is not taken for bad padding. It switches Web
    // Crypto off for the module, and the second list never reaches this spy.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt').mockRejectedValue(new TypeError('not a BufferSource of this realm'));
    await expect(decryptResultList(encryptBytes(LIST), SETTINGS)).resolves.toBe(LIST);
    await expect(decryptResultList(encryptBytes('[]'), SETTINGS)).resolves.toBe('[]');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('imports the key once for many lists', async () => {
    // The spy still calls the real import. The kept key is looked up by its text, so three lists
    // under one key share one import.
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    for (let i = 0; i < 3; i++) await decryptResultList(encryptBytes(`[${i}]`), SETTINGS);
    expect(importKey).toHaveBeenCalledTimes(1);
  });
});

describe('cipher settings', () => {
  it('takes two 16-character ASCII texts', () => {
    expect(resultCipherSettingsFrom({ VITE_RESULT_KEY: SETTINGS.key, VITE_RESULT_IV: SETTINGS.iv })).toEqual(SETTINGS);
  });

  it.each([
    ['a missing key', { VITE_RESULT_IV: SETTINGS.iv }, /VITE_RESULT_KEY is not set/],
    ['an empty IV', { VITE_RESULT_KEY: SETTINGS.key, VITE_RESULT_IV: '' }, /VITE_RESULT_IV is not set/],
    ['a 32-character key (would select AES-256)', { VITE_RESULT_KEY: 'k'.repeat(32), VITE_RESULT_IV: SETTINGS.iv }, /exactly 16 .* not 32/],
    ['a non-ASCII IV', { VITE_RESULT_KEY: SETTINGS.key, VITE_RESULT_IV: '密钥密钥密钥密钥密钥密钥密钥密钥' }, /printable ASCII/],
  ])('refuses %s without showing the value', (_name, env, message) => {
    let error: unknown;
    try {
      resultCipherSettingsFrom(env);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ResultCipherConfigError);
    expect((error as Error).message).toMatch(message);
    // Empty values are skipped because every string contains the empty string.
    for (const value of Object.values(env)) if (value) expect((error as Error).message).not.toContain(value);
  });

  it('refuses to decrypt with malformed settings', async () => {
    // The settings are checked before the base64 is decoded, so a good list still fails with
    // "config".
    const error = await decryptResultList(encryptBytes(LIST), { key: 'short', iv: SETTINGS.iv }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'config' });
    expect((error as Error).message).not.toContain('short');
  });
});

describe('base64Bytes', () => {
  it('decodes the standard alphabet', () => {
    // "AAEC" gives 0, 1, 2 and "/w==" gives the single byte 255, which also covers the "/" of the
    // standard alphabet.
    expect([...base64Bytes('AAEC/w==')]).toEqual([0, 1, 2, 255]);
  });
});
