// @vitest-environment node
import { resolve } from 'node:path';
import { checkReleaseResultSettings, resultSettingsProblem } from './result_settings';

afterEach(() => {
  // Stubbed variables would otherwise stay set for the tests that follow.
  vi.unstubAllEnvs();
});

/**
 * Both values are exactly 16 characters long, the only length the check accepts. The two broken
 * variants below each change one setting, so a refusal can only come from that one.
 */
const VALID = { VITE_RESULT_KEY: 'testResultKey016', VITE_RESULT_IV: 'testResultIv0016' };
const NO_KEY = { VITE_RESULT_IV: VALID.VITE_RESULT_IV };
const SHORT_IV = { VITE_RESULT_KEY: VALID.VITE_RESULT_KEY, VITE_RESULT_IV: 'short' };

describe('the build check of the result-list settings', () => {
  // The last two cases pass with missing settings because any mode but "production" returns before
  // the settings are looked at.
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
    // Stubbing with undefined removes the variable. Both are missing, yet the message names the
    // key, since it is checked before the IV.
    vi.stubEnv('VITE_RESULT_KEY', undefined);
    vi.stubEnv('VITE_RESULT_IV', undefined);
    const root = resolve(import.meta.dirname, '../../../..');
    // With `write: false` the build leaves no files behind, even if it should get through.
    await expect(build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })).rejects.toThrow(
      /VITE_RESULT_KEY is not set/,
    );
  });

  it('puts the key only into the decrypting chunk, and no chunk carries every setting', async () => {
    const { build } = await import('vite');
    // Probe values of valid length, so the build passes its check, and distinctive enough to be
    // searched for in the output.
    vi.stubEnv('VITE_RESULT_KEY', 'chunkProbeKey016');
    vi.stubEnv('VITE_RESULT_IV', 'chunkProbeIv0016');
    const root = resolve(import.meta.dirname, '../../../..');
    const out = (await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })) as { output: { fileName: string; code?: string; source?: unknown }[] };
    // Chunks carry `code` and assets carry `source`; an asset whose source is bytes counts as
    // empty text.
    const text = (o: { code?: string; source?: unknown }): string => o.code ?? (typeof o.source === 'string' ? o.source : '');
    const withKey = out.output.filter((o) => text(o).includes('chunkProbeKey016'));
    // One chunk: the one that decrypts, and not one the start-up loads.
    expect(withKey).toHaveLength(1);
    expect(text(withKey[0]!)).toContain('decodeRowsInWorker');
    const html = out.output.find((o) => o.fileName === 'index.html');
    expect(html && text(html)).not.toContain(withKey[0]!.fileName);
    // The whole settings object would show its names; each setting read by name leaves none.
    expect(out.output.filter((o) => text(o).includes('VITE_BASE_URL')).map((o) => o.fileName)).toEqual([]);
    // Comparing with `withKey` demands that the IV sits in that same single chunk and nowhere
    // else.
    expect(out.output.filter((o) => text(o).includes('chunkProbeIv0016'))).toEqual(withKey);
  }, 60_000);
});

describe('the start-up check of the result-list settings', () => {
  // Unlike the release check, this one returns its message instead of throwing; the 5 is the
  // length of 'short'.
  it.each([
    [VALID, undefined],
    [NO_KEY, 'VITE_RESULT_KEY is not set: the result lists cannot be decrypted; set VITE_RESULT_KEY and VITE_RESULT_IV in the build settings'],
    [SHORT_IV, 'VITE_RESULT_IV must be exactly 16 ASCII characters, not 5; set VITE_RESULT_KEY and VITE_RESULT_IV in the build settings'],
  ])('%j: the start-up line is %j', (env, line) => {
    expect(resultSettingsProblem(env)).toBe(line);
  });

  it('finds the settings of this build usable', () => {
    // Covers the environment the tests themselves run with, where a missing or malformed setting
    // fails here with its reason.
    expect(resultSettingsProblem({ VITE_RESULT_KEY: import.meta.env.VITE_RESULT_KEY, VITE_RESULT_IV: import.meta.env.VITE_RESULT_IV })).toBeUndefined();
  });
});
