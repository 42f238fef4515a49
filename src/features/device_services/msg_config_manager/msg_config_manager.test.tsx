import { act, screen, within } from '@testing-library/react';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { mountPage, settle } from '../../../testing/page_test_support';
import { MsgConfigManager } from './msg_config_manager';
import type MsgConfigManagerState from './msg_config_manager_state';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp().install();
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const spinning = (): boolean => document.querySelector('.base-page-loading')?.getAttribute('aria-hidden') !== 'true';

describe('SMS configuration', () => {
  // The list asks for its rows once it has first shown, which in a browser may come before or
  // after the types' reply has sent the page's own receivers request.
  it.each([
    // The page's own first-view request failed: the page's load-error view.
    ['the page\'s request replaced the list\'s', false, () => screen.getByRole('button', { name: '数据加载失败，点击重试' })],
    // The list's own refresh failed: the list's failed view, in the rows' place.
    ['the list\'s refresh replaced the page\'s request', true, () => within(screen.getByTestId('tavix-list')).getByRole('alert')],
  ])('a receivers list that cannot be read ends the page\'s spinner when %s', async (_name, listLast, failedView) => {
    const widget = new MsgConfigManager('30101', '1');
    await mountPage(widget, 'msg-config-manager');
    await settle();
    http.reply(http.last('/api/hlx/get_msg_accept_type'), replyOf('{"code":200,"data":{"3":"归巢通知","1":"放飞通知"}}'));
    await settle();
    expect(spinning()).toBe(true);
    if (listLast) act(() => (widget.pageState as MsgConfigManagerState).refreshController.callRefresh());
    http.reply(http.last('/api/hlx/msg'), {});
    await settle();
    expect(spinning()).toBe(false);
    expect(failedView()).toBeTruthy();
  });
});
