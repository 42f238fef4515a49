/*
 * Checks the arithmetic behind the release speed chart without a canvas: which dates are kept, how
 * high the scale reaches, where points and tooltip stand and how labels are written. Rows are
 * built from reply fields, so the model's parsing takes part. Most cases call one step alone;
 * releaseChart is used where the steps must agree.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { TrainPigeonDetailAreaMatchList } from '../models/train_pigeon_detail_area';
import { chartDates, chartPoints, chartTop, dateLabels, placeTip, releaseChart, tooltipLines, yLabels } from './release_chart';

const row = (date: string, speed: string | null, extra: Record<string, string> = {}): TrainPigeonDetailAreaMatchList =>
  TrainPigeonDetailAreaMatchList.fromJson({ match_date: date, speed, ...extra });

/**
 * Newest first, from 900 on 05-08 up to 970 on 05-01.
 */
const eightDates = ['08', '07', '06', '05', '04', '03', '02', '01'].map((d, i) => row(`2026-05-${d}`, String(900 + i * 10)));

describe('release chart', () => {
  it.each([
    ['seven of eight dates, the first met at the right', eightDates, ['2026-05-02', '2026-05-03', '2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08']],
    ['rows without a usable speed left out', [row('a', ''), row('b', 'null'), row('c', 'fast'), row('d', '88')], ['d']],
    ['one date for rows of one day', [row('a', '80'), row('a', '95')], ['a']],
    ['nothing without speeds', [row('a', null)], []],
  ])('dates: %s', (_name, rows, dates) => {
    expect(chartDates(rows)).toEqual(dates);
  });

  it.each([
    ['100', ['0', '55', '110', '165', '220']],
    ['1486.32', ['0', '817', '1635', '2452', '3270']],
    ['10', ['0', '6', '11', '17', '22']],
    ['0', ['0', '0', '0', '0', '0']],
  ])('labels reach 2.2 times the top speed %s', (speed, labels) => {
    // 1486.32 / 5 * 11 is 3269.904, and its quarters round to 817, 1635, 2452 and 3270. For 10 the
    // halves 5.5 and 16.5 round up.
    expect(yLabels(chartTop([row('a', speed)]))).toEqual(labels);
  });

  it("counts the eighth date's speed for the scale though it is not drawn", () => {
    const rows = [...eightDates.slice(0, 7), row('2026-05-01', '1000')];
    // 1000 / 5 * 11; the seven drawn dates alone, with 960 at best, would give 2112.
    expect(chartTop(rows).toString()).toBe('2200');
    expect(releaseChart(rows).points).toHaveLength(7);
  });

  it('keeps the fastest row of a date at the height where the axis reads its speed', () => {
    const slow = row('a', '80', { top_speed: '120' });
    const fast = row('a', '95', { top_speed: '130' });
    const rows = [slow, fast, row('b', '100')];
    const points = chartPoints(rows, chartDates(rows), chartTop(rows));
    // The dates are reversed to b, a, so a stands at x 1. The fast row replaces the slow one in
    // its slot, which keeps a first in the list.
    expect(points.map((p) => [p.x, p.row])).toEqual([
      [1, fast],
      [0, rows[2]],
    ]);
    // About 1.818, and with labels 55 apart that height reads 100.
    expect(points[1]!.y).toBeCloseTo((100 * 4) / 220, 10);
  });

  it('draws no NaN for a top speed of 0', () => {
    const chart = releaseChart([row('a', '0'), row('b', '0')]);
    expect(chart.points.map((p) => p.y)).toEqual([0, 0]);
    // Without the zero check, 5 * 4 / 0 would be infinite.
    expect(chartPoints([row('a', '5')], ['a'], new Decimal(0))[0]!.y).toBe(0);
  });

  it.each([
    [{ speed: '95', top_speed: '130', top_duration_lag: '42', distance: '320' }, ['a', '本鸽分速：95', '冠军分速：130', '冠军时差（秒）：42', '空距：320']],
    [{ speed: '95' }, ['a', '本鸽分速：95', '冠军分速：', '冠军时差（秒）：', '空距：']],
  ])('tooltip of %j', (fields, lines) => {
    expect(tooltipLines('a', TrainPigeonDetailAreaMatchList.fromJson(fields))).toEqual(lines);
  });

  // A chart 350 wide; a tooltip 150 by 95.
  it.each([
    ['centred above a middle point with room', { caretX: 175, caretY: 60, roomAbove: 200 }, { left: 100, top: -50 }],
    ['inside the chart at the right-most point', { caretX: 348, caretY: 60, roomAbove: 200 }, { left: 200, top: -50 }],
    ['inside the chart at the left-most point', { caretX: 2, caretY: 60, roomAbove: 200 }, { left: 0, top: -50 }],
    ['below the point where the first lines would be cut off', { caretX: 175, caretY: 60, roomAbove: 30 }, { left: 100, top: 75 }],
    ['above the point where it just fits', { caretX: 175, caretY: 60, roomAbove: 50 }, { left: 100, top: -50 }],
  ])('places the tooltip %s', (_name, at, place) => {
    // Above means 60 - 15 - 95 = -50, which needs 50 of room; with 30 the tip goes to 60 + 15 =
    // 75. Sideways, 348 - 75 = 273 is held at 350 - 150 = 200.
    expect(placeTip({ ...at, width: 150, height: 95, chartWidth: 350 })).toEqual(place);
  });

  // Six pixels a character.
  const measure = (text: string): number => text.length * 6;
  const seven = ['2026-05-08', '2026-05-10', '2026-05-12', '2026-05-14', '2026-05-16', '2026-05-18', '2026-05-20'];
  it.each([
    ['whole where they fit', seven, 500, seven],
    ['as month and day where whole ones would touch', seven, 312, seven.map((d) => d.slice(5))],
    ['a date of another form as it is', ['第1次', '2026-05-20', 'x'], 60, ['第1次', '05-20', 'x']],
    ['one date whole', ['2026-05-20'], 10, ['2026-05-20']],
  ])('writes the dates %s', (_name, dates, width, labels) => {
    // A full date measures 60 and needs a spacing of 64. Width 500 gives (500 - 30) / 6, about 78;
    // width 312 gives 47, so the year is dropped.
    expect(dateLabels(dates, width, measure)).toEqual(labels);
  });
});
