/*
 * These tests pin how one ring value, which may arrive as text, a number, a group array, a map or
 * nothing, turns into the two ring cells and into the detail request's parameters. Both suites
 * share the same mixed group, so cells and parameters are checked against the same awkward input.
 */
import { describe, expect, it } from 'vitest';
import { getRingNun1, getRingNun2, ringDetailParams } from './bonus_detail_views';

/**
 * The second entry has a null rank and the third is no map; each must still give its own "-" line,
 * so the ring and rank lines stay level.
 */
const group = [
  { ring_number: 'A1', normal_rank: 3 },
  { ring_number: 'A2', normal_rank: null },
  'not a map',
];

describe('ring cells', () => {
  it.each([
    ['one ring', 'R9', ['R9', '12']],
    ['one ring sent as a number', 2024010000101, ['2024010000101', '12']],
    ['a group, entries read as they came', group, ['A1\nA2\n-', '3\n-\n-']],
    ['an empty group', [], ['', '']],
    ['no ring', undefined, ['-', '-']],
  ])('%s', (_what, value, cells) => {
    expect([getRingNun1(value), getRingNun2(value, '12')]).toEqual(cells);
  });
});

describe('ring detail parameters', () => {
  it.each([
    ['one ring by its number', 'R9', { match_id: 'm', ring_number_type: '1', ring_number: 'R9', scope: '1' }],
    ['one ring sent as a number, sent back as it came', 2024010000101, { match_id: 'm', ring_number_type: '1', ring_number: '2024010000101', scope: '1' }],
    ['a group by its tag', group, { match_id: 'm', ring_number_type: '2', ring_number_tag: 'T', scope: '1' }],
    ['no ring as type 1', undefined, { match_id: 'm', ring_number_type: '1', ring_number: '', scope: '1' }],
  ])('%s', (_what, ring, params) => {
    const sent = ringDetailParams('m', ring, 'T');
    expect(sent).toEqual(params);
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared as
    // well.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(params));
  });

  it('a ring that came as a map names no ring: no request, and its cells show "-"', () => {
    expect(ringDetailParams('m', { ring_number: 'R9' }, 'T')).toBeUndefined();
    expect(getRingNun1({ ring_number: 'R9' })).toBe('-');
  });
});
