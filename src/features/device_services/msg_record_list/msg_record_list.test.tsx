/*
 * Checks when the loading indicator of two SMS pages ends, and what a failed types request shows.
 * Replies are given by hand in a chosen order, with the indicator read from the loading layer
 * between them. The records page must wait for the notice types even if its rows are in; the
 * configuration page must wait for types and then receivers.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { replyOf, type FakeHttp } from '../../../testing/fake_http';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { MsgConfigManager } from '../msg_config_manager/msg_config_manager';
import { MsgRecordList } from './msg_record_list';

const TYPES = '/api/hlx/get_msg_accept_type';
const RECORDS = '/api/hlx/msgSendLogs/30101';
let http: FakeHttp;
let toast: MockInstance;

beforeEach(() => {
  ({ http, toast } = startPageTest());
});
afterEach(endPageTest);

/** The page's loading layer is drawn (a hidden layer stays mounted, hidden from the reader). */
const spinning = (): boolean => document.querySelector('.base-page-loading')?.getAttribute('aria-hidden') !== 'true';
const types = () => replyOf('{"code":200,"data":{"1":"放飞通知","3":"归巢通知"}}');
/**
 * The record's type "3" matches a key of the types reply, so its label can appear only after that
 * reply.
 */
const records = { code: 200, data: { total: 1, list: [{ id: 1, name: '王建国', phone: '13800000000', match_type: '3', content: '已归巢', created_at: '2024-05-01 10:00:00' }] } };
const retry = () => screen.getByRole('button', { name: '数据加载失败，点击重试' });

describe('SMS records', () => {
  it('shows its indicator until the notice types have come, though the records come first', async () => {
    await mountPage(new MsgRecordList('30101'), 'msg-record-list');
    await settle();
    // The records are answered first on purpose: rows alone must not end the indicator.
    http.reply(http.last(RECORDS), records);
    await settle();
    expect(spinning()).toBe(true);
    http.reply(http.last(TYPES), types());
    await settle();
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('msg-record').textContent).toContain('归巢通知');
  });

  it.each([
    ['a refusal', (r: Parameters<FakeHttp['reply']>[0]) => http.reply(r, { code: 500, msg: '服务器繁忙' })],
    ['no network', (r: Parameters<FakeHttp['reply']>[0]) => http.fail(r)],
    ['a reply without data', (r: Parameters<FakeHttp['reply']>[0]) => http.reply(r, { code: 200 })],
  ])('notice types that did not come (%s) show the load-error view, whose retry brings them', async (_name, fail) => {
    await mountPage(new MsgRecordList('30101'), 'msg-record-list');
    await settle();
    http.reply(http.last(RECORDS), records);
    // The records have already been answered well, so the error view can come only from the types.
    fail(http.last(TYPES));
    await settle();
    expect(spinning()).toBe(false);
    expect(toast).toHaveBeenCalled();
    fireEvent.click(retry());
    expect(http.of(TYPES)).toHaveLength(2);
    // The retry brings the indicator back, so the error view does not linger while the types are
    // under way.
    expect(spinning()).toBe(true);
    http.reply(http.last(TYPES), types());
    await settle();
    expect(screen.queryByRole('button', { name: '数据加载失败，点击重试' })).toBeNull();
    // The records are not answered a second time: the rows already held get their label from the
    // late types.
    expect(screen.getByTestId('msg-record').textContent).toContain('归巢通知');
  });
});

describe('SMS configuration', () => {
  it('shows its indicator until the types and then the receivers have come', async () => {
    await mountPage(new MsgConfigManager('30101', '1'), 'msg-config-manager');
    await settle();
    expect(spinning()).toBe(true);
    http.reply(http.last(TYPES), types());
    await settle();
    // The types reply sends the receivers request as another first load, so the indicator must
    // stay on.
    expect(spinning()).toBe(true);
    // Empty lists are a valid answer and end the loading just as filled ones do.
    http.reply(http.last('/api/hlx/msg'), { code: 200, data: { list: [], type: [] } });
    await settle();
    expect(spinning()).toBe(false);
  });
});
