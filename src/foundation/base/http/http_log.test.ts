/*
 * Pins the text of the request log lines, where keys and sizes may appear but values must not: the
 * shape of parameters and replies, and addresses with their query values masked.
 */
import { describe, expect, it } from 'vitest';
import { maskedUrl, paramsShape, replyShape } from './http_log';

describe('the request log lines', () => {
  it('tell the keys and the size of what a form sends, never a value the user typed', () => {
    const line = paramsShape({ name: '王建国', phone: '13803120456', contact: '李振华', receiver_name: '赵永祥', receiver_phone: '13911058832', content: '屏幕不亮', device_name: '东门鸽钟' });
    for (const typed of ['王建国', '13803120456', '李振华', '赵永祥', '13911058832', '屏幕不亮', '东门鸽钟']) expect(line).not.toContain(typed);
    expect(line).toMatch(/^\{name, phone, contact, receiver_name, receiver_phone, content, device_name\} \(\d+ chars\)$/);
  });

  // The size matches the length of the JSON text: [{"a":1},{"a":2}] is two objects of 7 characters
  // plus two brackets and a comma, so 17.
  it.each([
    [{ code: 200, msg: 'ok', data: { mobile: '13800138000', list: ['鸽子'] } }, '{code, msg, data} (69 chars)'],
    [[{ a: 1 }, { a: 2 }], '[2 items] (17 chars)'],
    ['plain text', 'string'],
  ])('a reply %j is written as %s', (reply, line) => {
    expect(replyShape(reply)).toBe(line);
  });

  // Only what follows "=" is masked, so a bare "flag" and the fragment stay readable.
  it.each([
    ['https://h/api/search?keyword=%E9%B8%BD&page=1', 'https://h/api/search?keyword=***&page=***'],
    ['https://h/a?flag&mobile=138#top', 'https://h/a?flag&mobile=***#top'],
    ['https://h/a', 'https://h/a'],
  ])('an address %s is written as %s', (url, line) => {
    expect(maskedUrl(url)).toBe(line);
  });
});
