// The build settings of the result-list cipher: VITE_RESULT_KEY and VITE_RESULT_IV, 16 printable
// ASCII characters each. Checked when a release is built (vite.config.ts), when the module starts
// and before every decryption. Their values are never logged nor put into messages. The build
// configuration imports this file, so it imports nothing.

/** The key and IV texts, 16 ASCII characters each (their bytes are the AES key and IV). */
export interface ResultCipherSettings {
  readonly key: string;
  readonly iv: string;
}

/** The build settings of the result-list cipher are missing or malformed. */
export class ResultCipherConfigError extends Error {
  override readonly name = 'ResultCipherConfigError';
}

/** The two settings as a build reads them (the .env files and the build's own environment). */
export interface ResultSettingsEnv {
  readonly VITE_RESULT_KEY?: unknown;
  readonly VITE_RESULT_IV?: unknown;
}

const PRINTABLE_ASCII = /^[\x21-\x7e]*$/;

function checkSetting(name: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new ResultCipherConfigError(`${name} is not set: the result lists cannot be decrypted`);
  }
  if (!PRINTABLE_ASCII.test(value)) {
    throw new ResultCipherConfigError(`${name} must be 16 printable ASCII characters; it holds other characters`);
  }
  if (value.length !== 16) {
    // A 32-character key would silently select AES-256; only the length is told, never the value.
    throw new ResultCipherConfigError(`${name} must be exactly 16 ASCII characters, not ${value.length}`);
  }
  return value;
}

/**
 * The cipher settings from build settings (VITE_RESULT_KEY, VITE_RESULT_IV); throws
 * `ResultCipherConfigError` when either is missing or is not exactly 16 printable ASCII characters.
 */
export function resultCipherSettingsFrom(env: ResultSettingsEnv): ResultCipherSettings {
  return { key: checkSetting('VITE_RESULT_KEY', env.VITE_RESULT_KEY), iv: checkSetting('VITE_RESULT_IV', env.VITE_RESULT_IV) };
}

/**
 * The build's check: a release (mode "production") must carry valid settings, which the release
 * pipeline supplies in its environment; other modes take theirs from their .env file and are
 * checked at start. Throws with the reason and the remedy.
 */
export function checkReleaseResultSettings(mode: string, env: ResultSettingsEnv): void {
  if (mode !== 'production') return;
  try {
    resultCipherSettingsFrom(env);
  } catch (error) {
    if (!(error instanceof ResultCipherConfigError)) throw error;
    throw new ResultCipherConfigError(
      `A release build needs the result-list key and IV: ${error.message}. ` +
        'Set VITE_RESULT_KEY and VITE_RESULT_IV (16 ASCII characters each) in the build environment.',
    );
  }
}

/**
 * What the start-up line says when the result lists cannot be decrypted with these settings
 * (every result list will then show its error view); undefined when they are usable. The build
 * works it out (vite.config.ts), so that the start-up code carries the outcome, never the key.
 */
export function resultSettingsProblem(env: ResultSettingsEnv): string | undefined {
  try {
    resultCipherSettingsFrom(env);
    return undefined;
  } catch (error) {
    if (!(error instanceof ResultCipherConfigError)) throw error;
    return `${error.message}; set VITE_RESULT_KEY and VITE_RESULT_IV in the build settings`;
  }
}
