import { describe, expect, it } from 'vitest';
import { clubsHostAnswer } from './clubs_calendar_host_stub';

describe('club host answers', () => {
  it.each([
    ['train.methodChannelkey', 'trainArticleDetail', { value: [] }],
    ['train.methodChannelkey', 'sendShareInfo', { value: { isSuccess: '1' } }],
    ['train.methodChannelkey', 'key_call_phone', { value: null }],
    ['train.methodChannelkey', 'toString', undefined],
    ['train.c2cMessage', 'trainArticleDetail', undefined],
  ])('%s %s', (channel, method, expected) => {
    expect(clubsHostAnswer(channel, method)).toEqual(expected);
  });
});
