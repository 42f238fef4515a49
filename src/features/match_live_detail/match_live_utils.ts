// Shared operations of the live match pages: result-list decryption (on the page or in the
// background worker), beside the rules of `MatchLiveRules` (a match by its times, prize figures).

import {
  decryptResultList,
  ResultCipherConfigError,
  resultCipherSettingsFrom,
  ResultDecodeError,
  type ResultCipherSettings,
} from './crypto/result_cipher';
import { ResultDecryptWorker, type WorkerLike } from './crypto/result_decrypt_worker';
import type { ResultRows } from './crypto/result_rows';
import { handleDecryptRequest, type DecryptReply } from './crypto/result_worker_protocol';
import { MatchLiveRules } from './match_live_rules';

export { CustomMatchType } from './match_live_rules';
export { ResultCipherConfigError, ResultDecodeError } from './crypto/result_cipher';
export { DecodeSupersededError, isDecodeSuperseded } from './crypto/result_decrypt_worker';
export { ResultRows, type LazyRows } from './crypto/result_rows';

/** Starts the module worker of the result lists (Vite bundles it from this URL). */
export function spawnResultWorker(): WorkerLike {
  if (typeof Worker === 'undefined') throw new Error('this page has no Worker');
  return new Worker(new URL('./match_live_worker.ts', import.meta.url), { type: 'module' });
}

let settings: ResultCipherSettings | undefined;
let worker: ResultDecryptWorker | undefined;

/** The rules of `MatchLiveRules`, and the decryption of result lists. */
export class MatchLiveUtils extends MatchLiveRules {
  /**
   * The key and IV of the result lists, from the build settings VITE_RESULT_KEY and
   * VITE_RESULT_IV (16 ASCII characters each). Throws `ResultCipherConfigError` when they are
   * missing or malformed; the message never holds the values.
   */
  static settings(): ResultCipherSettings {
    // By name, each: the whole `import.meta.env` would carry every build setting into this chunk.
    settings ??= resultCipherSettingsFrom({ VITE_RESULT_KEY: import.meta.env.VITE_RESULT_KEY, VITE_RESULT_IV: import.meta.env.VITE_RESULT_IV });
    return settings;
  }

  /** Checks the settings at start-up; false (and the reason in `error`) when they are unusable. */
  static checkSettings(): { ok: true } | { ok: false; error: ResultCipherConfigError } {
    try {
      MatchLiveUtils.settings();
      return { ok: true };
    } catch (error) {
      if (error instanceof ResultCipherConfigError) return { ok: false, error };
      throw error;
    }
  }

  static get key(): string {
    return MatchLiveUtils.settings().key;
  }

  static get iv(): string {
    return MatchLiveUtils.settings().iv;
  }

  /**
   * The plain JSON text of an enciphered result list, decrypted on the page's thread (for the
   * small designated lists). "" gives "[]". Rejects with `ResultDecodeError` for missing
   * settings, a value that is not a text, bad base64, a wrong length or a bad padding.
   */
  static async decode(text: unknown): Promise<string> {
    let current: ResultCipherSettings;
    try {
      current = MatchLiveUtils.settings();
    } catch (error) {
      throw new ResultDecodeError('config', (error as Error).message);
    }
    return decryptResultList(text, current);
  }

  /**
   * The worker's handler of one message (`{seq, text, key, iv}`): always resolves, with
   * `{seq, ok: true, text}` or `{seq, ok: false, kind, error}`. The worker itself runs it.
   */
  static doWork(message: unknown): Promise<DecryptReply> {
    return handleDecryptRequest(message);
  }

  /**
   * The plain text of an enciphered list, decrypted in the background worker (kept alive and
   * reused). `consumer` names the asker: a newer request of the same consumer supersedes this
   * one, which then rejects with `DecodeSupersededError` (check `isDecodeSuperseded` and
   * ignore it). Otherwise rejects with `ResultDecodeError`; never stays pending. Decode the
   * text with decodeJson on the page.
   */
  static decodeInWorker(text: unknown, consumer?: string): Promise<string> {
    return resultWorker().decrypt(text, consumer);
  }

  /**
   * The rows of an enciphered list for large lists shown a screenful at a time: the worker
   * decrypts, checks the text is a JSON list of objects and finds each row, and hands the
   * bytes over without a copy; `row(i)` decodes a row with decodeJson on its first read and
   * keeps it, `rows()` decodes all at once, `map`
   * makes a lazy list of models. "" gives no rows. Superseding, cancelling and failures as
   * with decodeInWorker; a text that is not a JSON list of objects rejects with
   * `ResultDecodeError` kind "input".
   */
  static decodeRowsInWorker(text: unknown, consumer?: string): Promise<ResultRows> {
    return resultWorker().decryptRows(text, consumer);
  }

  /** Drops the consumer's waiting worker request (it rejects as superseded), e.g. on close. */
  static cancelDecode(consumer: string): void {
    worker?.cancel(consumer);
  }
}

function resultWorker(): ResultDecryptWorker {
  worker ??= new ResultDecryptWorker({ spawn: spawnResultWorker, settings: () => MatchLiveUtils.settings() });
  return worker;
}

/** For tests: forget the settings read and close the worker. */
export function resetMatchLiveUtils(): void {
  settings = undefined;
  worker?.close();
  worker = undefined;
}
