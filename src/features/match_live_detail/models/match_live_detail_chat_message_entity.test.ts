/*
 * These tests check how a batch of chat messages is read from a reply map and written back. They
 * cover the conversion of values to text, the difference between a missing and an empty list, and
 * the inclusive size limit MAX_CHAT_BATCH.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { MAX_CHAT_BATCH, MatchLiveDetailChatMessageEntity } from './match_live_detail_chat_message_entity';

describe('MatchLiveDetailChatMessageEntity', () => {
  it('reads the messages in order as texts and writes them back in key order', () => {
    const e = MatchLiveDetailChatMessageEntity.fromJson({
      messageList: [
        { headURL: 'https://img.example/a.png', message: '加油', isVIP: 1 },
        { message: 12, isVIP: '0' },
      ],
    });
    // The number 12 and the flag 1 become texts, and the missing headURL of the second message
    // reads as 'null'.
    expect(e.messageList?.map((m) => [m.headURL, m.message, m.isVIP])).toEqual([
      ['https://img.example/a.png', '加油', '1'],
      ['null', '12', '0'],
    ]);
    const json = e.toJson();
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys((json.messageList as JsonMap[])[0] as JsonMap)).toEqual(['headURL', 'message', 'isVIP']);
    expect(MatchLiveDetailChatMessageEntity.fromJson(json).toJson()).toEqual(json);
  });

  // A missing and a null list both write back an empty map, while an empty list is kept. The full
  // batch only has to be accepted, hence the loose matchers.
  it.each([
    ['no "messageList"', {}, undefined, {}],
    ['"messageList" null', { messageList: null }, undefined, {}],
    ['an empty list', { messageList: [] }, [], { messageList: [] }],
    ['a full batch', { messageList: Array.from({ length: MAX_CHAT_BATCH }, () => ({ message: 'x' })) }, expect.any(Array), expect.anything()],
  ])('%s', (_what, json, list, back) => {
    const e = MatchLiveDetailChatMessageEntity.fromJson(json);
    expect(e.messageList).toEqual(list);
    expect(e.toJson()).toEqual(back);
  });

  // One message over the limit fails the whole batch; it is not cut down to size.
  it.each([
    ['a text list', { messageList: 'hi' }],
    ['an item that is not a map', { messageList: ['hi'] }],
    ['a batch over the limit', { messageList: Array.from({ length: MAX_CHAT_BATCH + 1 }, () => ({ message: 'x' })) }],
  ])('fails on %s', (_what, json) => {
    expect(() => MatchLiveDetailChatMessageEntity.fromJson(json)).toThrow(ModelReadError);
  });
});
