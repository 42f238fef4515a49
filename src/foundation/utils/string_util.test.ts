/*
 * Runs each text through all four StringUtil tests at once, so their answers can be compared side
 * by side.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  it.each([
    // text, isEmpty, isNotEmpty, isNull, isNotNull
    [null, true, false, true, false],
    [undefined, true, false, true, false],
    ['', true, false, true, true],
    ['null', false, true, true, false],
    ['NULL', false, true, false, true],
    [' ', false, true, false, true],
    ['a', false, true, false, true],
  ])('%j', (text, isEmpty, isNotEmpty, isNull, isNotNull) => {
    // isNull and isNotNull are not opposites: the empty text answers true to both, while "NULL" in
    // capitals is ordinary text.
    expect([StringUtil.isEmpty(text), StringUtil.isNotEmpty(text), StringUtil.isNull(text), StringUtil.isNotNull(text)]).toEqual([
      isEmpty,
      isNotEmpty,
      isNull,
      isNotNull,
    ]);
  });
});
