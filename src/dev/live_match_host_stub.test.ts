/*
 * Checks the host's answers from the outside in: first whole answers to a speed-data request, then
 * the two expression parsers beneath them, the distance formula and the sample chat events. One
 * case takes its request from the header's own `buildSpeedDataRequest`, and the sun times are read
 * back with the header's `parseHostSunTime`, so stub and page are tested against each other and
 * not only against texts written here. The reject tables matter as much as the accepted ones,
 * since an expression is matched as text and never run.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailBeanData } from '../foundation/models/match_detail_bean';
import { MatchShedInfoData } from '../features/match_live_detail/models/match_shed_info';
import { buildSpeedDataRequest, parseHostSunTime } from '../features/match_live_detail/match_live_detail_page/match_live_detail_top_rules';
import {
  answerSpeedData,
  haversineKm,
  makeChatCount,
  makeChatMessages,
  makeSampleChatMessages,
  parseDistanceExpression,
  parseSunTimeExpression,
} from './live_match_host_stub';

const SHANGHAI = { sunTime: 'calcnew(31.23, 121.47, 2024, 7, 3)', distance: 'getDistance(121.47,31.23,120.15,30.28)' };
const MINUTE = 60_000;

describe('answerSpeedData', () => {
  it('answers the sun times of the release day in the form the header reads', () => {
    const answer = answerSpeedData(SHANGHAI);
    expect(answer?.sunRise).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    const sunrise = parseHostSunTime(answer?.sunRise);
    const sunset = parseHostSunTime(answer?.sunSet);
    // Shanghai on 3 July 2024: sunrise about 04:54, sunset about 19:02 (UTC+8).
    expect(Math.abs((sunrise?.getTime() ?? 0) - Date.UTC(2024, 6, 2, 20, 54))).toBeLessThan(3 * MINUTE);
    // Months count from 0 in Date.UTC, so 6 is July, and 11:02 UTC is 19:02 at UTC+8. Sunrise
    // falls on 2 July in UTC for the same reason. A time that could not be read counts as 0, the
    // year 1970, and so misses the three-minute tolerance.
    expect(Math.abs((sunset?.getTime() ?? 0) - Date.UTC(2024, 6, 3, 11, 2))).toBeLessThan(3 * MINUTE);
    // Shanghai to Hangzhou is about 165 km.
    expect(Number(answer?.distance)).toBeGreaterThan(160);
    expect(Number(answer?.distance)).toBeLessThan(170);
  });

  it('answers what the header asks, so the two stay in step', () => {
    const match = Object.assign(new MatchDetailBeanData(), { matchBeginTime: '2024-07-03 06:30:00', latitude: '31.5', longitude: '120.25' });
    const loft = Object.assign(new MatchShedInfoData(), { latitudeOrigin: '30.1', longitudeOrigin: '121.07' });
    const request = buildSpeedDataRequest(match, loft);
    // Being defined is enough here: it means both texts built by the header matched the strict
    // patterns. Another separator or an exponent in a coordinate would give undefined.
    expect(answerSpeedData(request)).toBeDefined();
  });

  it('answers "NaN" when the sun does not set (polar day)', () => {
    // At 80° north on 21 June SunCalc finds neither event and gives invalid dates, which
    // `hostDateTimeText` writes as "NaN". The answer itself must still arrive.
    const answer = answerSpeedData({ sunTime: 'calcnew(80, 10, 2024, 6, 21)', distance: 'getDistance(10,80,10,79)' });
    expect(answer?.sunRise).toBe('NaN');
    expect(answer?.sunSet).toBe('NaN');
  });

  // Both expressions have to parse before anything is answered; one good half, as in the last two
  // rows, does not give a partial answer.
  it.each([
    ['not a map', 'calcnew(1, 2, 2024, 7, 3)'],
    ['no distance', { sunTime: SHANGHAI.sunTime }],
    ['a number in place of the text', { sunTime: 42, distance: SHANGHAI.distance }],
  ])('gives no answer for %s', (_what, args) => {
    expect(answerSpeedData(args)).toBeUndefined();
  });
});

describe('expression parsers', () => {
  it.each([
    ['calcnew(31.5, 120.25, 2024, 7, 3)', { lat: 31.5, lng: 120.25, year: 2024, month: 7, day: 3 }],
    ['calcnew(-33.9,151.2,2024,12,31)', { lat: -33.9, lng: 151.2, year: 2024, month: 12, day: 31 }],
  ])('reads %s', (text, parsed) => {
    expect(parseSunTimeExpression(text)).toEqual(parsed);
  });

  // The rows stop at different guards. Latitude 91, month 13 and 31 June fit the pattern and fall
  // to the range checks (June's last day is computed as 30). The long text exceeds the
  // 200-character limit before the pattern is tried. The others fail the pattern, which is
  // anchored at both ends and allows at most one space after a comma.
  it.each([
    ['NaN latitude', 'calcnew(NaN, 120.25, 2024, 7, 3)'],
    ['Infinity', 'calcnew(31.5, Infinity, 2024, 7, 3)'],
    ['an exponent', 'calcnew(3e1, 120.25, 2024, 7, 3)'],
    ['null', 'calcnew(null, null, 2024, 7, 3)'],
    ['a latitude beyond 90', 'calcnew(91, 120.25, 2024, 7, 3)'],
    ['month 13', 'calcnew(31.5, 120.25, 2024, 13, 3)'],
    ['31 June', 'calcnew(31.5, 120.25, 2024, 6, 31)'],
    ['an injected call', 'calcnew(31.5, 120.25, 2024, 7, 3);alert(1)'],
    ['a code argument', 'calcnew(31.5, (function(){return 1})(), 2024, 7, 3)'],
    ['another function', 'getDistance(31.5, 120.25, 2024, 7, 3)'],
    ['a line break', 'calcnew(31.5,\n120.25, 2024, 7, 3)'],
    ['leading text', ' calcnew(31.5, 120.25, 2024, 7, 3)'],
    ['a very long text', `calcnew(31.5, 120.25, 2024, 7, 3)${' '.repeat(300)}`],
  ])('rejects %s', (_what, text) => {
    expect(parseSunTimeExpression(text)).toBeUndefined();
  });

  it('reads the distance points longitude first', () => {
    // The order is the reverse of `calcnew`, which puts latitude first. Mixing them up can go
    // unnoticed wherever both numbers are within 90.
    expect(parseDistanceExpression('getDistance(120.25,31.5,121.07,30.1)')).toEqual({ lng1: 120.25, lat1: 31.5, lng2: 121.07, lat2: 30.1 });
  });

  // Only 181 gets as far as the range check; the other rows already fail the pattern.
  it.each([
    ['a longitude beyond 180', 'getDistance(181,31.5,121.07,30.1)'],
    ['three points', 'getDistance(120.25,31.5,121.07)'],
    ['"- -"', 'getDistance(- -,31.5,121.07,30.1)'],
    ['a hex number', 'getDistance(0x10,31.5,121.07,30.1)'],
    ['an injected call', 'getDistance(120.25,31.5,121.07,30.1)+fetch("x")'],
  ])('rejects %s', (_what, text) => {
    expect(parseDistanceExpression(text)).toBeUndefined();
  });

  it('haversine: one degree of latitude is about 111.2 km; the same point is 0', () => {
    // 6371.0088 km × π / 180 is about 111.195, within the 0.05 that one decimal of precision
    // allows.
    expect(haversineKm(30, 120, 31, 120)).toBeCloseTo(111.2, 1);
    expect(haversineKm(30, 120, 30, 120)).toBe(0);
  });
});

describe('sample events', () => {
  it('chat messages carry the three texts; every third sample is a VIP', () => {
    expect(makeChatMessages([{ message: 'a', isVIP: '1' }]).messageList[0]).toMatchObject({ message: 'a', isVIP: '1' });
    // Numbering starts at 1 by default, so the third message has number 3, the first one divisible
    // by 3.
    expect(makeSampleChatMessages(3).messageList.map((m) => m.isVIP)).toEqual(['0', '0', '1']);
  });

  it('a chat count keeps its own copy of the pictures', () => {
    const urls = ['a', null];
    const count = makeChatCount(12, urls);
    // Changing the caller's list after the call shows whether the event shares the array; `null`
    // entries pass through unchanged.
    urls.push('b');
    expect(count).toEqual({ onlineNumber: 12, headUrlList: ['a', null] });
  });
});
