/*
 * Checks the pure rules behind the ring list: when scrolling asks for the next page, how selected
 * rings are written into requests, and how an inspection reply becomes an unbinding plan. The
 * unbinding cases share three rows, two of which carry the same foot ring, so that selection alone
 * decides between them.
 */
import { describe, expect, it } from 'vitest';
import { replyOf } from '../../../testing/fake_http';
import { TrainElecRingManagerData } from '../models/train_elec_ring_manager_entity';
import { inspectionParams, ringListText, shouldLoadAhead, unbindPlan } from './ring_list_rules';

function ring(id: string, footRing: string, selected = true): TrainElecRingManagerData {
  const row = TrainElecRingManagerData.fromJson({ ring_id: id, foot_ring: footRing });
  // Set after reading because `fromJson` leaves every row unselected.
  row.isSelected = selected;
  return row;
}

describe('load-ahead while scrolling', () => {
  // 20 rows of 45 make 900; a viewport of 500 leaves the threshold at 900 - 500 - 360 = 40.
  it.each([
    [{ rows: 20, offset: 41, viewport: 500, noMore: false }, true],
    [{ rows: 20, offset: 40, viewport: 500, noMore: false }, false],
    [{ rows: 19, offset: 400, viewport: 500, noMore: false }, false],
    [{ rows: 40, offset: 0, viewport: 2000, noMore: false }, false],
    [{ rows: 40, offset: 900, viewport: 500, noMore: true }, false],
  ])('%o -> %s', (spot, expected) => {
    // The comparison is strict, so 41 loads and 40 does not. With 40 rows in a viewport of 2000
    // the threshold is 1800 - 2000 - 360 = -560, and only the check for an offset above 0 stops a
    // load.
    expect(shouldLoadAhead(spot)).toBe(expected);
  });
});

describe('unbinding after the inspection check', () => {
  const a = ring('1', '2024-10-0000001');
  const b = ring('2', '2024-10-0000002');
  const unselectedTwin = ring('3', '2024-10-0000002', false);
  const rows = [unselectedTwin, a, b];
  // Filtering keeps row order, which leaves ids 1 and 2 and drops the twin, id 3.
  const selected = rows.filter((r) => r.isSelected);

  it('asks in row order with bracket keys and sends the ids as a JSON list', () => {
    expect(inspectionParams(selected)).toEqual({ 'ring_list[0][ring_id]': '1', 'ring_list[1][ring_id]': '2' });
    expect(ringListText(['2', '5'])).toBe('[{"ring_id":"2"},{"ring_id":"5"}]');
  });

  it.each([
    ['no refusal', '{"2024100000001":1,"2024100000002":1}', { kind: 'all' }],
    ['an empty map', '{}', { kind: 'all' }],
    ['one refused, never the unselected twin', '{"2024100000001":0,"2024100000002":1}', { kind: 'refused', refused: '2024100000001', allowed: ['2'] }],
    ['refused as text', '{"2024100000001":"0","2024100000002":"0"}', { kind: 'refused', refused: '2024100000001,2024100000002', allowed: [] }],
    ['the others match no row', '{"2024100000001":0,"999":1}', { kind: 'refused', refused: '2024100000001', allowed: [] }],
    ['a list', '[]', { kind: 'bad-data' }],
    ['a text', '"ok"', { kind: 'bad-data' }],
  ])('%s', (_name, data, plan) => {
    // Keys are compared with the row's foot ring stripped of "-": 2024100000002 finds id 2. A
    // refusal stays "refused" even when `allowed` ends up empty, as with the key 999 that matches
    // no row.
    expect(unbindPlan(replyOf(`{"data":${data}}`)['data'], selected)).toEqual(plan);
  });
});
