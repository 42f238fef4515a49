/*
 * Checks the reading of date-time texts and the arithmetic and formatting of durations. Expected
 * instants come from the local Date constructor for texts without a zone and from Date.UTC for
 * those with one, so the parsing cases hold in whatever zone the tests run. Months in those calls
 * count from 0, so 4 is May.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, TimeUtil } from './time_util';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('TimeUtil parsing', () => {
  // An offset is subtracted to reach UTC: 08:30:15+08:00 is 00:30:15, and 08:30:15-0130 is
  // 10:00:15. A fraction is padded on the right, so ",5" means 500 ms. Year 99 is built with
  // setFullYear because the Date constructor would take it as 1999.
  it.each([
    ['2024-05-01 08:30:15', new Date(2024, 4, 1, 8, 30, 15).getTime()],
    ['2024-05-01T08:30:15', new Date(2024, 4, 1, 8, 30, 15).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['20240501', new Date(2024, 4, 1).getTime()],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01 08:30:15.250', new Date(2024, 4, 1, 8, 30, 15, 250).getTime()],
    ['2024-05-01 08:30:15,5', new Date(2024, 4, 1, 8, 30, 15, 500).getTime()],
    ['2024-05-01T08:30:15Z', Date.UTC(2024, 4, 1, 8, 30, 15)],
    ['2024-05-01 08:30:15+08:00', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T08:30:15-0130', Date.UTC(2024, 4, 1, 10, 0, 15)],
    ['0099-01-01', (() => { const d = new Date(0); d.setFullYear(99, 0, 1); d.setHours(0, 0, 0, 0); return d.getTime(); })()],
  ])('%s is read as the right instant (no zone means local time)', (text, expected) => {
    expect(TimeUtil.parse(text).getTime()).toBe(expected);
  });

  // Some rows fail the pattern, such as the leading blank or the one-digit month. Others match it
  // and fail the range checks: month 13, 29 February 2023, hour 24, minute 61.
  it.each([
    [''],
    ['2024/05/01'],
    ['2024-5-1'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-05-01 24:00:00'],
    ['2024-05-01 08:61'],
    [' 2024-05-01'],
    ['2024-05-01 08:30:15 extra'],
    ['null'],
  ])('%j is not a date-time and fails with a format error', (text) => {
    expect(() => TimeUtil.getTimeDifference(text, '2024-05-01 00:00:00')).toThrow(DateFormatError);
  });

  it('2024-02-29 exists', () => {
    expect(TimeUtil.parse('2024-02-29').getDate()).toBe(29);
  });
});

describe('TimeUtil durations', () => {
  // In the last row both instants share the same millisecond, and the difference comes only from
  // the microseconds: (3 - 1) / 1000 = 0.002.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-01 10:05:30', 2 * HOUR + 5 * MIN + 30_000],
    ['2024-05-01', '2024-05-02 00:00:01', 24 * HOUR + 1000],
    ['2024-05-01 10:00:00', '2024-05-01 09:59:00', -MIN],
    ['2024-05-01 10:00:00.000001', '2024-05-01 10:00:00.000003', 0.002],
  ])('from %s to %s', (start, end, ms) => {
    expect(TimeUtil.getTimeDifference(start, end)).toBeCloseTo(ms, 6);
  });

  it('getTimeDifference2 measures up to a given instant', () => {
    expect(TimeUtil.getTimeDifference2('2024-05-01 08:00:00', new Date(2024, 4, 1, 9, 0, 0))).toBe(HOUR);
  });

  // Parts are cut toward zero, never rounded, so 59,900 ms gives 59 s. For -307,000 ms the hours
  // come to 0 without a sign, while minutes and seconds each carry their own: -05 and -07.
  it.each([
    [125 * MIN, '2', '05', '00'],
    [59_900, '0', '00', '59'],
    [125 * HOUR + 59 * MIN + 59_999, '125', '59', '59'],
    [0, '0', '00', '00'],
    [-(5 * MIN + 7_000), '0', '-05', '-07'],
  ])('%i ms is %s h %s min %s s', (ms, h, m, s) => {
    expect([TimeUtil.getDurationHours(ms), TimeUtil.getDurationMinutes(ms), TimeUtil.getDurationSeconds(ms)]).toEqual([h, m, s]);
  });

  // Padding applies to the digits without the sign, so -3 becomes "-03", and numbers above 99 are
  // not cut.
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
    [-3, '-03'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(TimeUtil.twoDigits(n)).toBe(text);
  });
});
