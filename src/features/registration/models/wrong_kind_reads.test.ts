/*
 * Hands sample records of four registration types, each with its reader, to a shared helper that
 * builds the actual test cases.
 */
import { describe } from 'vitest';
import { itReadsValuesAsShown } from '../../../testing/model_read_cases';
import { DesignatedPigeonInfo } from './designated_pigeon_info';
import { LocationInfo } from './location_info';
import { SponsorDetailsInfo } from './sponsor_details_info';
import { SponsorInfo } from './sponsor_info';

describe('a registration record of the wrong kinds is read as the page shows its values', () => {
  // A row is a label, a sample record, its reader and the name of one field in that record. The
  // readers can be passed unbound because each creates its own class by name.
  itReadsValuesAsShown([
    ['a designated-sign-up race', { id: 2101, member_id: 50101, name: '春季指定赛', region: '河北', merchant_name: '保定翔宇公棚', gap: 300, match_begin_time: '2026-12-31 06:30:00', join_end_time: null }, DesignatedPigeonInfo.fromJson, 'name'],
    ['a designated item', { id: 21010, rule_name: '单只', name: '单羽指定赛', cost: '100.0', join_count: 57, my_join_count: 1, position: 10 }, SponsorDetailsInfo.fromJson, 'name'],
    ['an organiser', { id: 1, member_id: 50101, user_id: 880101, uuid: 'mch-7f3a01', name: '保定翔宇公棚', type: '公棚', phone: '0312-5102288', created_at: '2026-12-27 00:00:00', is_join: 0 }, SponsorInfo.fromJson, 'name'],
    ['a region', { id: 130000, name: '河北省', level: 1, parent_id: 0 }, LocationInfo.fromJson, 'name'],
  ]);
});
