/*
 * Checks the match-live token from its parts up to the whole: the signed path and verb, the sorted
 * digits of the local date, the nested hash against fixed answers, and signMatchRequest joining
 * them. Dates are built from local parts, as the code reads them, so the expected digits do not
 * hang on the time zone. todaySortedDigits keeps its last day in module state that these tests
 * share, so a call may find another day's digits there and must replace them.
 */
import { describe, expect, it } from 'vitest';
import { matchTokenOf, matchTokenPath, matchTokenVerb, signMatchRequest, sortedDateDigits, todaySortedDigits } from './match_token';

/** Known answers: the Get of "/mobile/match/123" on 2024-03-05 (digits 00022345), and more. */
const GET_MATCH_123_20240305 = '78ed791f3e6e40c1133c96d14bdfacb143efeb81bbe75d250250a86acf5e9d02';
const POST_MATCH_123_20240305 = '06aacd860ffa036b28bd09e91bb91a96ddb79b332cb0f3f3b1566675749a146a';

describe('match token', () => {
  it.each([
    ['/match_live/api/mobile/match/123', '/mobile/match/123'],
    ['/match_live/api/pigeonBells', '/pigeonBells'],
    ['/match_live/api/x/api/y', '/x/api/y'],
    ['/no/prefix', '/prefix'],
  ])('signs the part of %s after "/api": %s', (path, rest) => {
    expect(matchTokenPath(path)).toBe(rest);
  });

  it.each([
    ['upload', 'Post'],
    ['Get', 'Get'],
    ['Delete', 'Delete'],
  ])('signs %s as %s', (method, verb) => {
    expect(matchTokenVerb(method)).toBe(verb);
  });

  // Date counts months from 0, so (2024, 2, 5) is 5 March: 20240305 sorts to 00022345. The plain
  // and the cached function must agree on each row.
  it.each([
    [new Date(2024, 2, 5), '00022345'],
    [new Date(2026, 11, 31, 23, 59, 59), '01122236'],
    [new Date(2025, 0, 1, 0, 0, 0), '00011225'],
  ])('sorts the digits of the local date %s', (date, digits) => {
    expect(sortedDateDigits(date)).toBe(digits);
    expect(todaySortedDigits(date.getTime())).toBe(digits);
  });

  // One millisecond past 23:59:59.999 is the next local day, outside the cached range. The last
  // call steps back before the start of the range then held, so the lower bound has to be checked
  // as well as the end.
  it('changes its digits at local midnight', () => {
    const before = new Date(2024, 2, 5, 23, 59, 59, 999).getTime();
    expect(todaySortedDigits(before)).toBe('00022345');
    expect(todaySortedDigits(before + 1)).toBe(sortedDateDigits(new Date(2024, 2, 6)));
    expect(todaySortedDigits(before)).toBe('00022345');
  });

  // The last row signs 154 bytes, more than one 64-byte hash block, so hashing over several blocks
  // is covered too.
  it.each([
    ['/mobile/match/123Get', '00022345', GET_MATCH_123_20240305],
    ['/mobile/match/123Post', '00022345', POST_MATCH_123_20240305],
    // A path slot of Chinese text ("信") is signed in its percent-encoded form.
    ['/web/club/%E4%BF%A1Post', '01122236', '78d0e9d6979072d39930a3566d44bc47c2321c8fb651bc311763b2d3d99c4afd'],
    ['/mobile/member/%E5%BC%A0%E4%B8%89Get', '00011225', '0e71c04c1ac24f03ef29496e75a7db16c2b1ff0577815cd307f2aa47bff6902c'],
    ['/' + 'long/'.repeat(30) + 'Put', '00022345', '0c385c4cf75d5a51121904e1fb38b52951b61ddea81b04e24bb00e79d1186786'],
  ])('signs %j with the digits %s as the known answer', (pathAndVerb, digits, token) => {
    expect(matchTokenOf(pathAndVerb, digits)).toBe(token);
  });

  it('is the same for one path, method and day, and differs by method', () => {
    const now = new Date(2024, 2, 5, 10).getTime();
    const token = signMatchRequest('/match_live/api/mobile/match/123', 'Get', now);
    expect(token).toBe(GET_MATCH_123_20240305);
    expect(signMatchRequest('/match_live/api/mobile/match/123', 'Get', now + 3600_000)).toBe(token);
    expect(signMatchRequest('/match_live/api/mobile/match/1', 'upload', now)).toBe(
      signMatchRequest('/match_live/api/mobile/match/1', 'Post', now),
    );
    expect(signMatchRequest('/match_live/api/mobile/match/1', 'Post', now)).not.toBe(token);
  });

  // Only the sorted digits enter the hash, and both dates sort to 00022345.
  it('gives two dates made of the same digits the same token', () => {
    const a = new Date(2024, 2, 5).getTime(); // 20240305
    const b = new Date(2024, 4, 3).getTime(); // 20240503
    expect(signMatchRequest('/match_live/api/x', 'Get', a)).toBe(signMatchRequest('/match_live/api/x', 'Get', b));
  });
});
