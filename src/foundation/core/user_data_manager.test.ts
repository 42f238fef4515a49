/*
 * Sets the host's user record directly and checks what the reads make of well-formed and malformed
 * values. The record is shared static state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformChannel } from '../base/platform_channel_util';
import { UserDataManager } from './user_data_manager';

afterEach(() => {
  PlatformChannel.userMap = {};
});

describe('UserDataManager', () => {
  // Only a text counts as an id: the number 12 is not converted but read as absent, while "" is
  // returned as it is yet does not count as logged in.
  it.each([
    ['a non-empty text', { user_id: 'abc' }, true, 'abc'],
    ['an empty text', { user_id: '' }, false, ''],
    ['no key', {}, false, undefined],
    ['null', { user_id: null }, false, undefined],
    ['a number', { user_id: 12 }, false, undefined],
  ])('user id as %s: logged in %s', (_what, record, login, id) => {
    PlatformChannel.userMap = record;
    expect(UserDataManager.isLogin()).toBe(login);
    expect(UserDataManager.getUserId()).toBe(id);
  });

  it('reads the record at the time of the call', () => {
    PlatformChannel.userMap = { user_id: 'a' };
    expect(UserDataManager.getUserId()).toBe('a');
    PlatformChannel.userMap = { user_id: 'b' };
    expect(UserDataManager.getUserId()).toBe('b');
  });

  // Three outcomes are kept apart: "" when there is no usable loft record, undefined when the
  // record lacks the key, and otherwise the value as text, so the number 3 reads as "3".
  it.each([
    ['absent', undefined, '', ''],
    ['a map', { pigeon_clock: '3', number: '0012' }, '3', '0012'],
    ['a JSON text of an object', '{"pigeon_clock": "3", "number": "0012"}', '3', '0012'],
    ['a map without the keys', { name: 'L' }, undefined, undefined],
    ['a JSON text with numbers', '{"pigeon_clock": 3, "number": 12}', '3', '12'],
    ['a number', 7, '', ''],
    ['a list', ['3'], '', ''],
    ['a text that is not JSON', 'pigeon_clock=3', '', ''],
    ['a JSON text of a list', '["3"]', '', ''],
  ])('shed_info as %s', (_what, shed, bell, number) => {
    PlatformChannel.userMap = shed === undefined ? {} : { shed_info: shed };
    expect(UserDataManager.getUserShedBellId()).toBe(bell);
    expect(UserDataManager.getUserShedMemberNumber()).toBe(number);
  });
});
