/*
 * Checks the phone rule against a table of texts and expected verdicts.
 */
import { describe, expect, it } from 'vitest';
import { ValidCheckUtils } from './valid_check_utils';

describe('ValidCheckUtils.isChinaPhoneLegal', () => {
  // `\d` takes ASCII digits only, which rejects the full-width row, and `$` without the `m` flag
  // does not match before a trailing newline.
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    ['19999999999', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['13800138000 ', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['+8613800138000', false],
    ['138-0013-8000', false],
    ['１３８００１３８０００', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, ok) => {
    expect(ValidCheckUtils.isChinaPhoneLegal(text)).toBe(ok);
  });
});
