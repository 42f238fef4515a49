/*
 * Checks the rules that decide whether a ring scan is taken and how a list reply is joined with
 * pigeons already scanned. It also fixes the text form in which the pigeons are sent.
 */
import { describe, expect, it } from 'vitest';
import { pigeonListText, TrainFlyPigeonBean } from '../models/train_fly_pigeons_bean';
import { acceptedScan, mergeReply } from './train_fly_scan_rules';

const listed = [new TrainFlyPigeonBean('7001', '2025-01-0381200')];
/**
 * Acceptable as it stands for loft 2001. The refused map cases below each change a single field of
 * it, so a failure points at one rule.
 */
const scan = { action: 'add_pigeon', pigeon_id: '7002', foot_ring: '2026-01-0381217', is_exist: '2', house_id: '2001' };

describe('ring scans', () => {
  it.each<[string, unknown, boolean]>([
    ['a pigeon of the loft', scan, true],
    ['another loft', { ...scan, house_id: '2002' }, false],
    ['a pigeon that does not exist', { ...scan, is_exist: '1' }, false],
    ['another action', { ...scan, action: 'del_pigeon' }, false],
    ['a pigeon already listed', { ...scan, pigeon_id: '7001' }, false],
    ['a number where a text belongs', { ...scan, house_id: 2001 }, false],
    ['no map', ['add_pigeon'], false],
  ])('%s', (_name, args, accepted) => {
    expect(acceptedScan(args, '2001', listed) !== undefined).toBe(accepted);
  });
});

describe('list replies and scans', () => {
  const a = new TrainFlyPigeonBean('1', 'A');
  const b = new TrainFlyPigeonBean('2', 'B');
  const c = new TrainFlyPigeonBean('3', 'C');
  // Ids are compared in order: unknown scans come first, then the reply in its own order. In the
  // last case B is in both, so it keeps the reply's place after A.
  it.each<[string, TrainFlyPigeonBean[], TrainFlyPigeonBean[], string[]]>([
    ['an empty reply keeps the scans', [], [c], ['3']],
    ['scans meanwhile stay in front of the reply', [a, b], [c], ['3', '1', '2']],
    ['a scan the reply holds too is not doubled', [a, b], [b], ['1', '2']],
  ])('%s', (_name, reply, scanned, ids) => {
    expect(mergeReply(reply, scanned).map((p) => p.pigeonId)).toEqual(ids);
  });

  it('sends the pigeons as compact JSON, "[]" for none', () => {
    expect([pigeonListText([a]), pigeonListText([])]).toEqual(['[{"foot_ring":"A","pigeon_id":"1"}]', '[]']);
  });
});
