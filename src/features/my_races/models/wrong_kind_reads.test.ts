/*
 * Hands the entered-pigeon reader, a sample record and the property name ringNumber to the shared
 * cases for values of an unexpected JSON kind.
 */
import { describe } from 'vitest';
import { itReadsValuesAsShown } from '../../../testing/model_read_cases';
import { MatchManagerTakedPartInPigeonsDataList } from './match_manager_taked_part_in_pigeons_entity';

describe('an entered pigeon of the wrong kinds is read as the page shows its values', () => {
  itReadsValuesAsShown([
    ['an entered pigeon', { member_id: 7, match_id: 1002, ring_number: '2026-01-123456', feather_color: '灰', eye_sand: null, sex: '雄', is_collect: 1 }, MatchManagerTakedPartInPigeonsDataList.fromJson, 'ringNumber'],
  ]);
});
