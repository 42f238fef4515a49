/*
 * Checks the daily token that signs match requests against a second computation made with Node's
 * own crypto. The first tests cover the ingredients one at a time: the signed part of the path,
 * the verb and the sorted digits of the local date. The later ones cover the hash chain and then
 * signMatchRequest, which joins them all.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { matchTokenOf, matchTokenPath, matchTokenVerb, signMatchRequest, sortedDateDigits, todaySortedDigits } from './match_token';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const sha256 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');
/**
 * Each step hashes the lower-case hex text of the one before, not its raw bytes, and the digits
 * are appended to the inner hex.
 */
const reference = (pathAndVerb: string, digits: string) => sha256(md5(md5(pathAndVerb) + digits));

describe('match token', () => {
  // The cut is at the first "/api", so a second one stays in the signed part. A path without it
  // still loses its first three characters.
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

  // Months count from 0, so the first row is 5 March 2024: 20240305 sorted is 00022345. The time
  // of day plays no part.
  it.each([
    [new Date(2024, 2, 5), '00022345'],
    [new Date(2026, 11, 31, 23, 59, 59), '01122236'],
    [new Date(2025, 0, 1, 0, 0, 0), '00011225'],
  ])('sorts the digits of the local date %s', (date, digits) => {
    expect(sortedDateDigits(date)).toBe(digits);
    expect(todaySortedDigits(date.getTime())).toBe(digits);
  });

  it('changes its digits at local midnight', () => {
    const before = new Date(2024, 2, 5, 23, 59, 59, 999).getTime();
    expect(todaySortedDigits(before)).toBe('00022345');
    expect(todaySortedDigits(before + 1)).toBe(sortedDateDigits(new Date(2024, 2, 6)));
    // Asks for the earlier day again after the later one, so digits remembered from the last call
    // must not be reused for another date.
    expect(todaySortedDigits(before)).toBe('00022345');
  });

  // Covers escaped and raw non-ASCII paths, hashed as UTF-8 exactly as given, and a 154-byte input
  // that spans several 64-byte MD5 blocks.
  it.each([
    ['/mobile/match/123Get', '00022345'],
    ['/web/club/%E4%BF%A1Post', '01122236'],
    ['/鸽/直播Get', '00011225'],
    ['/' + 'long/'.repeat(30) + 'Put', '00022345'],
  ])('is sha256(md5(md5(%j) + digits)) in lower-case hex', (pathAndVerb, digits) => {
    expect(matchTokenOf(pathAndVerb, digits)).toBe(reference(pathAndVerb, digits));
  });

  it('is the same for one path, method and day, and differs by method', () => {
    const now = new Date(2024, 2, 5, 10).getTime();
    const token = signMatchRequest('/match_live/api/mobile/match/1', 'Get', now);
    expect(token).toBe(reference('/mobile/match/1Get', '00022345'));
    expect(signMatchRequest('/match_live/api/mobile/match/1', 'Get', now + 3600_000)).toBe(token);
    expect(signMatchRequest('/match_live/api/mobile/match/1', 'upload', now)).toBe(
      signMatchRequest('/match_live/api/mobile/match/1', 'Post', now),
    );
    expect(signMatchRequest('/match_live/api/mobile/match/1', 'Post', now)).not.toBe(token);
  });

  // Sorting discards the order of the digits, so a token identifies a set of digits rather than
  // one calendar day.
  it('gives two dates made of the same digits the same token', () => {
    const a = new Date(2024, 2, 5).getTime(); // 20240305
    const b = new Date(2024, 4, 3).getTime(); // 20240503
    expect(signMatchRequest('/match_live/api/x', 'Get', a)).toBe(signMatchRequest('/match_live/api/x', 'Get', b));
  });
});
