/*
 * Checks that the two row models passed as route parameters come back from `toJson` and `fromJson`
 * with their values unchanged, including fields no page shows.
 */
import { describe, expect, it } from 'vitest';
import { itKeepsRouteRoundTrips } from '../../../testing/model_read_cases';
import { MatchBonusListMemberBeanList } from './match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from './match_bonus_list_standard_bean_data';

// The models that travel as route parameters: written with toJson by the opener, read back with
// fromJson by the route table.
describe('round trips through a route parameter', () => {
  // The record leaves out "bonus" on purpose: it reads as the text "null", and that text must
  // itself survive the trip.
  itKeepsRouteRoundTrips([['standard row', MatchBonusListStandardBeanData, { id: 5, name: 'A', driver: 'team' }, ['id', 'name', 'driver', 'bonus']]]);

  it('an owner row keeps its count through a round trip and gives the table cells', () => {
    const row = MatchBonusListMemberBeanList.fromJson({ rank: 1, member_number: '0012', member_name: '张', bonus: '9.50', appointNum: 3 });
    expect(row.appointNum).toBe('3');
    // The array comparison fixes the order of the written keys as well as their names.
    expect(Object.keys(row.toJson())).toEqual(['rank', 'ring_number', 'member_number', 'member_name', 'member_id', 'bonus', 'appointNum']);
    expect(MatchBonusListMemberBeanList.fromJson({ ...row.toJson() }).appointNum).toBe('3');
    expect(row.toList()).toEqual(['1', '0012\n张', '9.50']);
  });
});
