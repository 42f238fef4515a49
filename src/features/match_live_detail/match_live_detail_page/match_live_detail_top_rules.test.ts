/*
 * Checks the live header's arithmetic against fixed dates and results worked out by hand, from
 * daylight seconds and speed to the host's texts and the strip counts. The functions under test
 * are pure, so the cases share only constants and small record builders and may run in any order.
 * The daylight table also passes its seconds on to the time text, which checks the two steps as a
 * chain.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { MatchShedInfoData } from '../models/match_shed_info';
import {
  bottomStripTexts,
  buildSpeedDataRequest,
  camulateSimulateSpeed,
  camulateValidTime,
  countText,
  efficiencTimeFormate,
  fourDecimals,
  handleSunTimeFormate,
  homingRate,
  parseHostSunTime,
} from './match_live_detail_top_rules';

// Local date-times, so the cases hold in any time zone.
const at = (day: number, h: number, m = 0, s = 0): Date => new Date(2024, 6, day, h, m, s);
/**
 * Month index 6 is July. One full day of light is 19:00 minus 05:00, 14 h or 50400 s, the amount
 * the expected values below add per whole day.
 */
const SUNRISE = at(3, 5);
const SUNSET = at(3, 19);

describe('daylight seconds since the release (sunrise 05:00, sunset 19:00)', () => {
  // Whole 24-hour spans come off first, and the remainder ends on the release day or the day
  // after. From 10:00 to 08:00 two days later is 46 h: one span gives 50400, then 32400 up to
  // sunset and 10800 from the next sunrise make 93600. For 22:00 the next day the remainder falls
  // back on the release day after sunset, so 32400 joins the 50400.
  it.each([
    ['release 10:00, now 12:00 the same day', at(3, 10), at(3, 12), 7200, '02:00:00'],
    ['release 10:00, now 08:00 the next day', at(3, 10), at(4, 8), 43200, '12:00:00'],
    ['release 10:00, now 08:00 two days later', at(3, 10), at(5, 8), 93600, '26:00:00'],
    ['release 04:00, now 04:30 (before sunrise)', at(3, 4), at(3, 4, 30), 0, '00:00:00'],
    ['release 04:00, now 20:00 (a whole day of light)', at(3, 4), at(3, 20), 50400, '14:00:00'],
    ['release 20:00, now 23:00 (after sunset)', at(3, 20), at(3, 23), 0, '00:00:00'],
    ['release 10:00, now 22:00 the next day', at(3, 10), at(4, 22), 32400 + 50400, '23:00:00'],
    ['release 04:00, now 03:00 the next day (night)', at(3, 4), at(4, 3), 50400, '14:00:00'],
    ['release 10:00, now 10:00:59', at(3, 10), at(3, 10, 0, 59), 59, '00:00:59'],
  ])('%s', (_what, release, now, seconds, text) => {
    const s = camulateValidTime(release, now, SUNRISE, SUNSET);
    expect(s).toBe(seconds);
    expect(efficiencTimeFormate(s)).toBe(text);
  });

  // The two sun times must still share one date with each other, because the length of a day is
  // their plain difference.
  it('uses the sun times of the release day for later days, whatever their date', () => {
    // Sun times from the host carry the release date; a later day uses only their time of day.
    expect(camulateValidTime(at(3, 10), at(4, 8), at(1, 5), at(1, 19))).toBe(43200);
  });

  // Both limits compare strictly. At 05:00:00 the total is still 0 and at 05:00:01 it is 1; at
  // 19:00:00 it reaches 50400 and stays there.
  it.each([
    [at(3, 4, 59, 59), false],
    [at(3, 5), false],
    [at(3, 5, 0, 1), true],
    [at(3, 19), true],
    [at(3, 19, 0, 1), false],
  ])('the second up to %s counts: %s', (now, counts) => {
    // The difference between two totals one second apart isolates that single second. The release
    // at 04:00 lies before sunrise, so it cuts nothing off the day.
    const before = new Date(now.getTime() - 1000);
    const gained = camulateValidTime(at(3, 4), now, SUNRISE, SUNSET) - camulateValidTime(at(3, 4), before, SUNRISE, SUNSET);
    expect(gained).toBe(counts ? 1 : 0);
  });
});

describe('flight time and simulated speed texts', () => {
  it.each([
    [3600, '01:00:00'],
    [3660, '01:01:00'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [93600, '26:00:00'],
    [-1, '- -'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(efficiencTimeFormate(seconds)).toBe(text);
  });

  // The speed is distance × 60000 ÷ seconds: 12.3 × 60000 ÷ 3600 = 205. Zero seconds must give ""
  // before the division, and "-5" is a readable number that fails only the test for a positive
  // distance.
  it.each([
    ['12.3000', 3600, '205.0000'],
    ['12.3', 7200, '102.5000'],
    ['1', 7, '8571.4286'],
    ['12.3', 0, ''],
    ['0', 3600, ''],
    ['-5', 3600, ''],
    ['- -', 3600, ''],
    ['null', 3600, ''],
    ['NaN', 3600, ''],
    ['Infinity', 3600, ''],
    [undefined, 3600, ''],
  ])('distance %s over %i s gives "%s"', (distance, seconds, speed) => {
    expect(camulateSimulateSpeed(distance, seconds)).toBe(speed);
  });

  // The whole text has to be a number, so "12km" is refused rather than read as 12.
  it.each([
    ['12.3', '12.3000'],
    ['512.123456', '512.1235'],
    ['7', '7.0000'],
    ['NaN', undefined],
    ['', undefined],
    ['12km', undefined],
  ])('a host distance %s is stored as %s', (text, stored) => {
    expect(fourDecimals(text)).toBe(stored);
  });
});

describe('reading the host sun times', () => {
  // The year is left unpadded, and a missing seconds part leaves the trailing colon that later
  // makes the text unreadable.
  it.each([
    ['2024-7-3 5:2:9', '20240703 05:02:09'],
    ['2024-07-03 19:00:00', '20240703 19:00:00'],
    ['2024-12-31 23:59:59', '20241231 23:59:59'],
    ['2024-7-3 5:2', '20240703 05:02:'],
  ])('%s becomes %s', (text, compact) => {
    expect(handleSunTimeFormate(text)).toBe(compact);
  });

  it('parses the padded form as a local date-time', () => {
    expect(parseHostSunTime('2024-7-3 5:2:9')).toEqual(at(3, 5, 2, 9));
  });

  // Month 13 must be refused, not rolled over into the next January as the Date constructor would
  // do. Values that are not strings are turned away before any text handling.
  it.each([['2024-7-3 5:2'], ['NaN-NaN-NaN NaN:NaN:NaN'], ['tomorrow'], ['2024-13-3 5:2:9'], [''], [42], [null]])('%s does not read', (text) => {
    expect(parseHostSunTime(text)).toBeUndefined();
  });
});

describe('the request for the host', () => {
  // The defaults form a valid request, so each rejection row below spoils exactly one part.
  const match = (over: Partial<MatchDetailBeanData> = {}): MatchDetailBeanData =>
    Object.assign(new MatchDetailBeanData(), { matchBeginTime: '2024-07-03 06:30:00', latitude: '31.5', longitude: '120.25' }, over);
  const loft = (over: Partial<MatchShedInfoData> = {}): MatchShedInfoData =>
    Object.assign(new MatchShedInfoData(), { latitudeOrigin: '30.1', longitudeOrigin: '121.07' }, over);

  it('writes the release day unpadded and the distance longitude first', () => {
    expect(buildSpeedDataRequest(match(), loft())).toEqual({
      sunTime: 'calcnew(31.5, 120.25, 2024, 7, 3)',
      distance: 'getDistance(120.25,31.5,121.07,30.1)',
    });
  });

  // Coordinates are placed unchanged in expressions that the host evaluates, so the text itself
  // must be a plain decimal; being convertible to a number is not enough, as "1e3" shows. "91"
  // passes that pattern and fails on the latitude range. One bad part withholds both expressions.
  it.each([
    ['a release time "null"', { matchBeginTime: 'null' }, {}],
    ['an unreadable release time', { matchBeginTime: '3 July' }, {}],
    ['a latitude "null"', { latitude: 'null' }, {}],
    ['an injected latitude', { latitude: '1);alert(1);(' }, {}],
    ['an exponent', { longitude: '1e3' }, {}],
    ['"Infinity"', { longitude: 'Infinity' }, {}],
    ['a latitude beyond 90', { latitude: '91' }, {}],
    ['a loft longitude "NaN"', {}, { longitudeOrigin: 'NaN' }],
    ['a loft latitude with a comma', {}, { latitudeOrigin: '30,1' }],
    ['an empty loft latitude', {}, { latitudeOrigin: '' }],
  ])('sends nothing for %s', (_what, m, l) => {
    expect(buildSpeedDataRequest(match(m), loft(l))).toBeUndefined();
  });
});

describe('bottom strip', () => {
  // Mind the argument order: loftCount holds the members with arrivals, while houseCount holds all
  // members.
  const record = (collect: string, members: string, backPigeons: string, backMembers: string): MatchDetailBeanData =>
    Object.assign(new MatchDetailBeanData(), { pigeonCount: collect, houseCount: members, backCount: backPigeons, loftCount: backMembers });

  // A zero on either side returns "0.00%" before any division, and "-" from an unreadable count
  // carries through to the rate.
  it.each([
    ['400', '12', '3.00%'],
    ['0', '12', '0.00%'],
    ['400', '0', '0.00%'],
    ['3', '1', '33.33%'],
    ['3', '2', '66.67%'],
    ['400', '-', '-'],
  ])('collected %s and %s back: %s', (collected, back, rate) => {
    expect(homingRate(collected, back)).toBe(rate);
  });

  // Missing counts read "0" but malformed ones "-". Leading zeros go because later checks compare
  // with the exact text "0".
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['null', '0'],
    ['15', '15'],
    ['007', '7'],
    ['12.5', '-'],
    ['abc', '-'],
  ])('count %s reads %s', (text, shown) => {
    expect(countText(text)).toBe(shown);
  });

  // Both arrival counts are replaced together, so they come from one record. The rate then uses
  // the replaced pigeons: 120 × 100 ÷ 400 = 30.00%.
  it('takes the arrivals of an earlier record while the current one has none, with its own collected count', () => {
    const earlier = record('400', '30', '120', '15');
    expect(bottomStripTexts(record('400', '30', '0', '0'), earlier)).toEqual({
      members: '30',
      collected: '400',
      backMembers: '15',
      backPigeons: '120',
      rate: '30.00%',
    });
  });

  it('keeps its own arrivals and shows "0" for missing counts without a fallback', () => {
    expect(bottomStripTexts(record('null', 'null', 'null', 'null'), undefined)).toEqual({
      members: '0',
      collected: '0',
      backMembers: '0',
      backPigeons: '0',
      rate: '0.00%',
    });
    // Neither arrival count is "0" here, so the earlier record is ignored although it is passed.
    expect(bottomStripTexts(record('50', '5', '10', '2'), record('400', '30', '120', '15')).backPigeons).toBe('10');
  });
});
