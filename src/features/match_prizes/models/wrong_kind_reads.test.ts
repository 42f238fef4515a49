/*
 * Reads one prize ring row, whose fee and rank arrive as numbers, through the bean's fromJson and
 * the shared as-shown cases.
 */
import { describe } from 'vitest';
import { itReadsValuesAsShown } from '../../../testing/model_read_cases';
import { MatchMyBonusPigeonBeanData } from './match_my_bonus_beans';

describe('a prize record of the wrong kinds is read as the page shows its values', () => {
  itReadsValuesAsShown([
    ['a prize ring row', { ring_number: '2026-01-123456', ring_number_tag: 'single-1', entry_fee: 50, bonus: '360.00', normal_rank: 1 }, MatchMyBonusPigeonBeanData.fromJson, 'ring_number_tag'],
  ]);
});
