// @vitest-environment node
import { resolve } from 'node:path';
import { checkReleaseResultSettings, checkResultSettingsAtStart } from './result_settings';

afterEach(() => {
  vi.unstubAllEnvs();
});

const VALID = { VITE_RESULT_KEY: 'testResultKey016', VITE_RESULT_IV: 'testResultIv0016' };
const NO_KEY = { VITE_RESULT_IV: VALID.VITE_RESULT_IV };
const SHORT_IV = { VITE_RESULT_KEY: VALID.VITE_RESULT_KEY, VITE_RESULT_IV: 'short' };

describe('the build check of the result-list settings', () => {
  it.each([
    ['production', VALID, undefined],
    ['production', NO_KEY, /release build needs the result-list key and IV: VITE_RESULT_KEY is not set.*build environment/],
    ['production', SHORT_IV, /VITE_RESULT_IV must be exactly 16 ASCII characters, not 5/],
    ['test', NO_KEY, undefined],
    ['development', {}, undefined],
  ])('mode %s with %j', (mode, env, refusal) => {
    const check = () => checkReleaseResultSettings(mode, env);
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });

  it('stops a release build without the settings, with the reason', async () => {
    const { build } = await import('vite');
    vi.stubEnv('VITE_RESULT_KEY', undefined);
    vi.stubEnv('VITE_RESULT_IV', undefined);
    const root = resolve(import.meta.dirname, '../../..');
    await expect(build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })).rejects.toThrow(
      /VITE_RESULT_KEY is not set/,
    );
  });
});

describe('the start-up check of the result-list settings', () => {
  it.each([
    [VALID, true, []],
    [NO_KEY, false, ['ResultSettings: VITE_RESULT_KEY is not set: the result lists cannot be decrypted; set VITE_RESULT_KEY and VITE_RESULT_IV in the build settings']],
    [SHORT_IV, false, ['ResultSettings: VITE_RESULT_IV must be exactly 16 ASCII characters, not 5; set VITE_RESULT_KEY and VITE_RESULT_IV in the build settings']],
  ])('%j: usable %s, one line when not', (env, usable, lines) => {
    const logged: string[] = [];
    expect(checkResultSettingsAtStart((tag, line) => logged.push(`${tag}: ${line}`), env)).toBe(usable);
    expect(logged).toEqual(lines);
  });

  it('takes the settings of this build by default', () => {
    expect(checkResultSettingsAtStart(() => {})).toBe(true);
  });
});
