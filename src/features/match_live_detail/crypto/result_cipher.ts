// Decryption of the match server's result lists: base64 text of AES-128-CBC ciphertext with
// PKCS#7 padding; the plain bytes are the UTF-8 JSON text of an array of result rows. Used on
// the page (MatchLiveUtils.decode) and in the background worker (match_live_worker.ts), so this
// module must not touch the DOM.
//
// The key and IV are build settings. They only obscure the lists (every client carries them);
// they are still never logged nor put into error messages.

import { AesDecryptError, aes128CbcDecryptInPlace } from './aes128_cbc';
import { resultCipherSettingsFrom, type ResultCipherSettings } from './result_settings';

export { ResultCipherConfigError, resultCipherSettingsFrom, type ResultCipherSettings } from './result_settings';

export type ResultDecodeErrorKind =
  /** The list is not base64 text. */
  | 'base64'
  /** The ciphertext is not a whole number of 16-byte blocks. */
  | 'length'
  /** The padding is wrong: a wrong key or IV, or a damaged list. */
  | 'padding'
  /** The value handed over is not a text. */
  | 'input'
  /** The key and IV settings are missing or malformed. */
  | 'config'
  /** The background worker failed, stopped answering or was closed. */
  | 'worker';

/** A result list could not be decrypted; `kind` tells why. */
export class ResultDecodeError extends Error {
  override readonly name = 'ResultDecodeError';

  constructor(
    readonly kind: ResultDecodeErrorKind,
    message: string,
  ) {
    super(message);
  }
}

function asciiBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// ---------------------------------------------------------------------------------------------
// Base64. Standard alphabet; ASCII whitespace (line breaks) is skipped and the trailing "=" may
// be left out, as atob and Uint8Array.fromBase64 both do. The URL-safe "-" and "_" are refused.

type FromBase64 = (text: string) => Uint8Array<ArrayBuffer>;
const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;

/** The bytes of a base64 text; throws `ResultDecodeError` ("base64") for anything else. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    if (typeof fromBase64 === 'function') return fromBase64(text);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    throw new ResultDecodeError('base64', 'the result list is not base64 text');
  }
}

// ---------------------------------------------------------------------------------------------
// Web Crypto, with the imported key kept. crypto.subtle exists in secure contexts only (https,
// localhost); elsewhere, or when the platform refuses our buffers, the JS cipher decrypts.

type Engine = 'auto' | 'js';

let subtleUsable = true;
let cachedKey: { text: string; key: Promise<CryptoKey> } | undefined;

function subtle(): SubtleCrypto | undefined {
  if (!subtleUsable) return undefined;
  return (globalThis as { crypto?: Crypto }).crypto?.subtle;
}

function importedKey(api: SubtleCrypto, keyText: string): Promise<CryptoKey> {
  if (cachedKey?.text !== keyText) {
    const key = api.importKey('raw', asciiBytes(keyText), { name: 'AES-CBC' }, false, ['decrypt']);
    cachedKey = { text: keyText, key };
    // A failed import is not kept: the next call tries again (or goes the JS way).
    key.catch(() => {
      if (cachedKey?.key === key) cachedKey = undefined;
    });
  }
  return cachedKey.key;
}

function isOperationError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'OperationError';
}

const utf8 = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

function decryptWithJs(bytes: Uint8Array, settings: ResultCipherSettings): Uint8Array {
  try {
    return aes128CbcDecryptInPlace(bytes, asciiBytes(settings.key), asciiBytes(settings.iv));
  } catch (error) {
    if (error instanceof AesDecryptError) throw new ResultDecodeError(error.kind, error.message);
    throw error;
  }
}

async function decryptBytes(bytes: Uint8Array<ArrayBuffer>, settings: ResultCipherSettings, engine: Engine): Promise<Uint8Array> {
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new ResultDecodeError('length', `the ciphertext length ${bytes.length} is not a whole number of 16-byte blocks`);
  }
  const api = engine === 'auto' ? subtle() : undefined;
  if (api !== undefined) {
    try {
      const key = await importedKey(api, settings.key);
      return new Uint8Array(await api.decrypt({ name: 'AES-CBC', iv: asciiBytes(settings.iv) }, key, bytes));
    } catch (error) {
      // The length is checked above, so an OperationError is the padding.
      if (isOperationError(error)) {
        throw new ResultDecodeError('padding', 'the padding of the last block is wrong (wrong key, IV or a damaged list)');
      }
      // Anything else means this platform's Web Crypto cannot serve us: decrypt in JS from now on.
      subtleUsable = false;
    }
  }
  return decryptWithJs(bytes, settings);
}

/**
 * The plain text of an enciphered result list. An empty (or blank) text is an empty list and
 * gives "[]": the server sends "" for a page without rows. Malformed UTF-8 is replaced by
 * U+FFFD; a leading BOM is kept, so the text is exactly what was enciphered.
 * Rejects with `ResultDecodeError` for a value that is not a text, bad base64, a length that
 * is not a whole number of blocks, or a bad padding.
 */
export async function decryptResultList(text: unknown, settings: ResultCipherSettings, engine: Engine = 'auto'): Promise<string> {
  return utf8.decode(await decryptResultBytes(text, settings, engine));
}

const EMPTY_LIST = Uint8Array.of(0x5b, 0x5d);

/**
 * The plain UTF-8 bytes of an enciphered result list, as `decryptResultList` without the last
 * step (for the row path, which hands the bytes over instead of a text). An empty (or blank)
 * text gives the bytes of "[]". Rejects as `decryptResultList` does.
 */
export async function decryptResultBytes(text: unknown, settings: ResultCipherSettings, engine: Engine = 'auto'): Promise<Uint8Array> {
  if (typeof text !== 'string') throw new ResultDecodeError('input', 'the result list is not a text');
  try {
    resultCipherSettingsFrom({ VITE_RESULT_KEY: settings.key, VITE_RESULT_IV: settings.iv });
  } catch (error) {
    throw new ResultDecodeError('config', (error as Error).message);
  }
  if (text.trim() === '') return EMPTY_LIST.slice();
  return decryptBytes(base64Bytes(text), settings, engine);
}

/** For tests: forget the kept key and whether Web Crypto works here. */
export function resetResultCipherState(): void {
  subtleUsable = true;
  cachedKey = undefined;
}
