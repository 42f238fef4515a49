/*
 * Checks the foot-ring formats country by country: which boxes are offered, how typed parts are
 * joined, which missing part is reported, and how a stored ring gets its year back. Joining and
 * storing meet in the same saved form of foot ring, country and year.
 */
import { describe, expect, it } from 'vitest';
import { boxesOf, countryCodeOf, joinRing, storedRingSaved, type RingParts } from './foot_ring_format';

/**
 * Fills in every part, even those a country does not use. Overrides are spread last, so `{ year:
 * undefined }` really replaces the default year.
 */
const parts = (country: string, over: Partial<RingParts> = {}): RingParts => ({ country, year: '2024', area: '10', middle: '05413', number: '0123456', ...over });

describe('foot-ring formats', () => {
  it.each([
    ['CHN', ['country', 'year', 'area', 'number'], 'CHN2024-10-0123456', '2024-10-0123456', { foot_ring: '2024-10-0123456', country: 'CHN', year: '2024' }],
    ['BE', ['country', 'year', 'number'], 'BE2024-0123456', '2024-0123456', { foot_ring: '2024-0123456', country: 'BE', year: '2024' }],
    ['NL', ['country', 'year', 'number'], 'NL2024-0123456', '2024-0123456', { foot_ring: '2024-0123456', country: 'NL', year: '2024' }],
    ['TW', ['country', 'year', 'number'], 'TW2024-0123456', '2024-0123456', { foot_ring: '2024-0123456', country: 'TW', year: '2024' }],
    ['DV', ['country', 'middle', 'year', 'number'], 'DV05413-2024-0123456', '05413-2024-0123456', { foot_ring: '05413-2024-0123456', country: 'DV', year: '2024' }],
    ['其它', ['country', 'number'], '0123456', '0123456', { foot_ring: '0123456', country: '', year: '' }],
  ])('%s: boxes, shown, sent and saved forms', (country, boxes, shown, sent, saved) => {
    expect(boxesOf(country)).toEqual(boxes);
    // Parts outside a country's format are dropped without complaint: BE ignores area 10 and
    // middle 05413 and sends 2024-0123456.
    expect(joinRing(parts(country))).toEqual({ ring: { shown, sent, saved } });
  });

  it.each([
    ['CHN', { year: '' }, '年份不能为空'],
    ['CHN', { year: undefined }, '年份不能为空'],
    ['CHN', { area: '' }, '区号不能为空'],
    ['CHN', { number: '' }, '足环号不能为空'],
    ['CHN', { year: '', area: '', number: '' }, '年份不能为空'],
    ['BE', { area: '', number: '' }, '足环号不能为空'],
    ['DV', { middle: '', year: '' }, '中间不能为空'],
    ['DV', { year: '' }, '年份不能为空'],
    ['其它', { year: '', area: '', number: '' }, '足环号不能为空'],
  ])('%s with %o stops at "%s"', (country, over, message) => {
    // Parts are checked in box order and the first empty one wins. DV reports the middle before
    // the year, while BE passes over its empty area and stops at the number.
    expect(joinRing(parts(country, over))).toEqual({ message });
  });

  it('takes parts exactly as typed: a space is text, nothing is trimmed', () => {
    expect(joinRing(parts('CHN', { area: ' ' }))).toMatchObject({ ring: { sent: '2024- -0123456' } });
  });

  it('an other-country number holding a country code stays without code and year', () => {
    // The number is not parsed: "BE2023-77" typed under the other-country entry yields neither BE
    // nor 2023.
    expect(joinRing(parts('其它', { number: 'BE2023-77' }))).toMatchObject({ ring: { saved: { foot_ring: 'BE2023-77', country: '', year: '' } } });
  });

  it.each([
    ['CHN', '2023-10-0345678', { foot_ring: '2023-10-0345678', country: 'CHN', year: '2023' }],
    ['BE', '2022-1234567', { foot_ring: '2022-1234567', country: 'BE', year: '2022' }],
    ['DV', '05413-2021-0287', { foot_ring: '05413-2021-0287', country: 'DV', year: '2021' }],
    ['DV', '05413-2021', { foot_ring: '05413-2021', country: 'DV', year: '2021' }],
    ['', 'GBBE12345', { foot_ring: 'GBBE12345', country: '', year: '' }],
    ['DV', '054132021', undefined],
    ['CHN', '20231003456', undefined],
  ])('a stored %s ring %s saved unchanged', (country, footRing, saved) => {
    // The year is found by splitting at "-". DV takes the second piece, so 05413-2021 is enough
    // for 2021, while 054132021 has a single piece and gives undefined. An empty country needs no
    // dash and saves an empty year.
    expect(storedRingSaved(country, footRing)).toEqual(saved);
  });

  it('maps the picker names to codes', () => {
    // `map` also passes the index and the array, which `countryCodeOf` ignores because it takes
    // one parameter.
    expect(['中国', '比利时', '荷兰', '德国', '台湾', '其它'].map(countryCodeOf)).toEqual(['CHN', 'BE', 'NL', 'DV', 'TW', '其它']);
  });
});
