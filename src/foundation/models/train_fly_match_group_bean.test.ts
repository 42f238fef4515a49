/*
 * Compares the two readings of one group reply. TrainFlyMatchGroupBean2 leaves a null start
 * undefined, which its row shows as an empty cell, while the base model turns the same null into
 * the word "null". The second group has no "pigeon_list", to show that the list stays undefined
 * and does not become empty.
 */
import { describe, expect, it } from 'vitest';
import { TrainFlyMatchGroupBean, TrainFlyMatchGroupBean2 } from './train_fly_match_group_bean';

describe('group list models', () => {
  const reply = {
    code: 200,
    msg: '',
    count: 2,
    data: [
      { match_id: '88', group: '0', fly_time: null, pigeon_list: [{ pigeon_id: 5, foot_ring: '2024-01-0012345' }] },
      { match_id: '88', group: '3', fly_time: '2026-04-02 07:30:00' },
    ],
  };

  it('the group pages read texts as they stand and leave an absent one unset, where the base writes "null"', () => {
    const [none, third] = TrainFlyMatchGroupBean2.fromJson(reply).data ?? [];
    expect(none?.fly_time).toBeUndefined();
    expect(none?.toList()).toEqual(['0', '', '', '']);
    expect(none?.pigeon_list?.map((p) => p.foot_ring)).toEqual(['2024-01-0012345']);
    expect(third?.pigeon_list).toBeUndefined();
    expect(third?.toList()).toEqual(['3', '', '2026-04-02 07:30:00', '']);
    expect(TrainFlyMatchGroupBean.fromJson(reply).data?.[0]?.fly_time).toBe('null');
  });

  it('leaves the list absent when the reply has none', () => {
    expect(TrainFlyMatchGroupBean2.fromJson({ code: 200, msg: '' }).data).toBeUndefined();
  });
});
