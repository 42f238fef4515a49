/*
 * Checks which odd values a loft user's reply tolerates: a case spoils one key and expects the
 * read to pass or to throw ModelReadError.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../foundation/base/json/json_errors';
import { UserGroupBean } from './user_group_bean';

describe('loft users are read as the page shows them, an id sent back as its text form', () => {
  it.each([
    ['name', 12345, true],
    ['id', 'abc', true],
    ['id', [301], true],
    ['data', 'x', false],
  ])('a loft user with "%s" as %j: read %s', (key, value, reads) => {
    const user = { id: 301, type: '1', name: '王福', tavix_number: '100230' };
    // For "data" the value replaces the whole list; otherwise it overrides one field of the single
    // user.
    const read = (): unknown => UserGroupBean.fromJson(key === 'data' ? { code: 200, data: value } : { code: 200, data: [{ ...user, [key]: value }] });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(ModelReadError);
  });
});
