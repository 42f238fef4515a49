import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../foundation/base/json/json_errors';
import { UserGroupBean } from './user_group_bean';

describe('loft users of the wrong kind make the reply unreadable', () => {
  it.each([
    ['name', 12345],
    ['id', 'abc'],
  ])('a loft user with "%s" as %j', (key, value) => {
    const user = { id: 301, type: '1', name: '王福', tavix_number: '100230' };
    expect(UserGroupBean.fromJson({ code: 200, data: [user] }).data).toHaveLength(1);
    expect(() => UserGroupBean.fromJson({ code: 200, data: [{ ...user, [key]: value }] })).toThrow(ModelReadError);
  });
});
