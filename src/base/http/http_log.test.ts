/*
 * Passes one map of private and plain values through redactedParams and searches the line for the
 * raw text, so the look of the mask is left open.
 */
import { describe, expect, it } from 'vitest';
import { redactedParams } from './http_log';

describe('redactedParams', () => {
  it('masks the names and phones the loft and device forms send, and keeps the rest readable', () => {
    const line = redactedParams({ name: '王建国', phone: '13803120456', contact: '李振华', receiver_name: '赵永祥', receiver_phone: '13911058832', content: '屏幕不亮', device_name: '东门鸽钟' });
    for (const secret of ['王建国', '13803120456', '李振华', '赵永祥', '13911058832']) expect(line).not.toContain(secret);
    expect(line).toContain('屏幕不亮');
    // The key device_name contains the masked key "name", yet its value must stay.
    expect(line).toContain('东门鸽钟');
  });
});
