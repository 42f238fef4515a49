/*
 * Checks how encrypted result lists become text or rows, and how match states and prize figures
 * are derived. The decode tests encrypt their own lists with the configured settings and expect
 * the plaintext back, or a rejection whose kind tells the cause. Settings and pending requests are
 * shared between calls, so the tests that empty a setting reset the module afterwards. The
 * remaining tables use a fixed clock or plain values.
 */
import { createCipheriv } from 'node:crypto';
import { readTextForm } from '../../foundation/base/json/json_text';
import { decodeJson } from '../../foundation/base/json/json_decode';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { CustomMatchType, isDecodeSuperseded, MatchLiveUtils, resetMatchLiveUtils } from './match_live_utils';

// Runs in the jsdom environment the page tests use: there is no Worker there, so the worker
// requests are decrypted on the page, through the same promises.

const KEY = import.meta.env.VITE_RESULT_KEY!;
/**
 * aes-128-cbc takes exactly 16 bytes for the key and 16 for the IV, so a setting of another length
 * makes encrypt() throw before the code under test runs.
 */
const IV = import.meta.env.VITE_RESULT_IV!;

function encrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  // final() yields the last, padded block; without it the ciphertext would be cut short and could
  // not be decrypted.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

// The environment is restored before the reset, so whatever the module sets up next starts from
// the real settings and not from an emptied one.
afterEach(() => {
  vi.unstubAllEnvs();
  resetMatchLiveUtils();
});

describe('MatchLiveUtils.decode and decodeInWorker', () => {
  // The ".0" would be lost if the list went through JSON numbers, and the Chinese name shows that
  // UTF-8 survives the round trip.
  const LIST = '[{"rank":1,"gap":500.0,"master":"李强"}]';

  it('decrypts a list with the configured key and IV; the rows keep the text form of numbers', async () => {
    const text = await MatchLiveUtils.decode(encrypt(LIST));
    expect(text).toBe(LIST);
    expect(decodeJson(text)).toHaveLength(1);
    await expect(MatchLiveUtils.decodeInWorker(encrypt(LIST), 'results')).resolves.toBe(LIST);
  });

  // Padding gives even an empty plaintext one full block, so "" cannot be a ciphertext. It must
  // still come back as JSON that parses.
  it('reads an empty list text as an empty list', async () => {
    await expect(MatchLiveUtils.decode('')).resolves.toBe('[]');
  });

  // An asterisk is outside the base64 alphabet, so the failure is reported as an encoding error on
  // both paths.
  it('rejects a bad list instead of never answering', async () => {
    await expect(MatchLiveUtils.decode('***')).rejects.toMatchObject({ kind: 'base64' });
    await expect(MatchLiveUtils.decodeInWorker('***')).rejects.toMatchObject({ kind: 'base64' });
  });

  it('lets a newer request of the same consumer supersede the older', async () => {
    // The catch is attached at once, which turns the expected rejection into a value and keeps it
    // from surfacing as unhandled while the newer request runs. Both requests name the consumer
    // "tab"; that shared name makes the second replace the first.
    const old = MatchLiveUtils.decodeInWorker(encrypt('[1]'), 'tab').catch((e: unknown) => e);
    const newer = MatchLiveUtils.decodeInWorker(encrypt('[2]'), 'tab');
    expect(isDecodeSuperseded(await old)).toBe(true);
    await expect(newer).resolves.toBe('[2]');
  });

  it('reports missing settings as a configuration error', async () => {
    // encrypt() uses the constants read when the module loaded, so emptying the setting affects
    // only the code under test.
    const list = encrypt(LIST);
    vi.stubEnv('VITE_RESULT_KEY', '');
    resetMatchLiveUtils();
    // checkSettings reports the problem as a return value, whereas the decode calls reject.
    expect(MatchLiveUtils.checkSettings()).toMatchObject({ ok: false, error: { message: expect.stringMatching(/VITE_RESULT_KEY is not set/) as string } });
    await expect(MatchLiveUtils.decode(list)).rejects.toMatchObject({ kind: 'config' });
    await expect(MatchLiveUtils.decodeInWorker(list)).rejects.toMatchObject({ kind: 'config' });
  });

  it('decodeRowsInWorker gives rows that keep the text form of numbers', async () => {
    const rows = await MatchLiveUtils.decodeRowsInWorker(encrypt('[{"rank":1,"gap":500.0},{"rank":2,"gap":"100.0","dist":100.0}]'), 'results');
    expect(rows.length).toBe(2);
    expect(readTextForm(rows.row(0), 'gap')).toBe('500.0');
    // The first row has no "dist", and a missing field reads as the text "null". The second keeps
    // "100.0" although it was a JSON number.
    expect(rows.rows().map((m) => readTextForm(m, 'dist'))).toEqual(['null', '100.0']);
    await expect(MatchLiveUtils.decodeRowsInWorker('')).resolves.toHaveLength(0);
  });

  it('decodeRowsInWorker rejects a list that is not rows, a bad list, missing settings; superseded as decodeInWorker', async () => {
    // This text decrypts properly but lacks its closing bracket, so the error kind is "input" and
    // not "base64".
    await expect(MatchLiveUtils.decodeRowsInWorker(encrypt('[{"rank":1}'))).rejects.toMatchObject({ kind: 'input' });
    await expect(MatchLiveUtils.decodeRowsInWorker('***')).rejects.toMatchObject({ kind: 'base64' });
    const old = MatchLiveUtils.decodeRowsInWorker(encrypt('[{}]'), 'tab').catch((e: unknown) => e);
    // Cancelling ends a pending request with the same superseded error as a newer request would,
    // so callers need only one check.
    MatchLiveUtils.cancelDecode('tab');
    expect(isDecodeSuperseded(await old)).toBe(true);
    const list = encrypt('[]');
    vi.stubEnv('VITE_RESULT_IV', '');
    resetMatchLiveUtils();
    await expect(MatchLiveUtils.decodeRowsInWorker(list)).rejects.toMatchObject({ kind: 'config' });
  });

  it('accepts the settings of this build', () => {
    expect(MatchLiveUtils.checkSettings()).toEqual({ ok: true });
    expect(MatchLiveUtils.key).toHaveLength(16);
    expect(MatchLiveUtils.iv).toHaveLength(16);
  });
});

describe('MatchLiveUtils.camulateMatchType', () => {
  const NOW = new Date(2024, 4, 1, 12, 0, 0);
  // The records go through fromJson, so a missing time arrives in the form the model gives it.
  const record = (begin: unknown, end?: unknown) => MatchDetailBeanData.fromJson({ match_begin_time: begin, match_end_time: end });

  // The start is inclusive and the end exclusive: a match starting at 12:00:00 is running at noon,
  // and one ending then is finished. The start is judged first, so a future start outweighs a past
  // end. "18:00" has no date and counts as no end.
  it.each([
    ['no start time (the reply has none)', record(undefined), CustomMatchType.before],
    ['start later today', record('2024-05-01 12:00:01'), CustomMatchType.before],
    ['start in the future, end in the past', record('2024-05-02 06:00:00', '2024-04-30 06:00:00'), CustomMatchType.before],
    ['start now, no end', record('2024-05-01 12:00:00'), CustomMatchType.now],
    ['start in the past, no end', record('2024-05-01 06:00:00'), CustomMatchType.now],
    ['start in the past, end later', record('2024-05-01 06:00:00', '2024-05-01 18:00:00'), CustomMatchType.now],
    ['end exactly now', record('2024-05-01 06:00:00', '2024-05-01 12:00:00'), CustomMatchType.history],
    ['start and end in the past', record('2024-04-30 06:00:00', '2024-04-30 18:00:00'), CustomMatchType.history],
    ['an unreadable start', record('soon'), CustomMatchType.before],
    ['an unreadable end after a past start', record('2024-05-01 06:00:00', '18:00'), CustomMatchType.now],
  ])('%s', (_name, match, expected) => {
    expect(MatchLiveUtils.camulateMatchType(match, NOW)).toBe(expected);
  });
});

describe('prize formatters', () => {
  // Only the exact text "0" counts as unset; "0.00" is shown as given. The two formatters differ
  // only in the text they use for an unset value.
  it.each([
    [undefined, '-', '未进奖'],
    [null, '-', '未进奖'],
    ['', '-', '未进奖'],
    ['0', '-', '未进奖'],
    ['null', '-', '未进奖'],
    ['1,200.00', '1,200.00', '1,200.00'],
    ['第3名', '第3名', '第3名'],
    ['12.5', '12.5', '12.5'],
    ['0.00', '0.00', '0.00'],
    ['3', '3', '3'],
  ])('%j shows as %j (figure) and %j (rank)', (value, figure, rank) => {
    expect(MatchLiveUtils.formatBonusStr(value)).toBe(figure);
    expect(MatchLiveUtils.formatBonusStrRank(value)).toBe(rank);
  });
});
