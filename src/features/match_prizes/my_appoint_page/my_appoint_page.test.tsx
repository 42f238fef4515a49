/*
 * Drives the designation page against a fake HTTP layer, one reply at a time. Each test opens the
 * page through a navigator, answers or fails the kinds request, and looks at what the page then
 * draws. The cases keep three outcomes apart: still waiting, a reply that says there is nothing,
 * and a load that failed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PageNavigator } from '../../../foundation/base/navigator/page_navigator';
import { NavigatorView, pageRoute } from '../../../foundation/base/navigator/navigator_view';
import { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';
import { Config, RunEnv } from '../../../foundation/conf';
import { MyAppointPage } from './my_appoint_page';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { settle } from '../../../testing/page_test_support';

let http: FakeHttp;

// Toasts are replaced by stubs, so the failure paths run without drawing them.
beforeEach(() => {
  http = new FakeHttp().install();
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});
// The run mode is global state that open() changes, so it is put back after each test.
afterEach(() => {
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

const KINDS = '/appoint-types';
const RINGS = '/enroll-detail/status/1/type/1/appoint-pigeon';

/**
 * Returns once the kinds request is out but unanswered; each test decides how it ends.
 */
async function open(): Promise<void> {
  Config.runEnv = RunEnv.Standalone;
  const navigator = new PageNavigator('test');
  navigator.push(pageRoute(new MyAppointPage(MatchManagerMyMatchListDataList.fromJson({ id: 1003, member_id: 50000 }))));
  render(<NavigatorView navigator={navigator} />);
  await waitFor(() => expect(http.of(KINDS)).toHaveLength(1));
}

describe('my designations while the kinds are on their way', () => {
  it('shows the indicator and never "暂无数据" until the kinds reply, then the empty view if there are none', async () => {
    await open();
    await settle();
    expect(screen.getAllByLabelText('加载中').length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Both flags false make appointKinds return an empty list, which is a valid answer and not a
    // failure.
    http.reply(http.last(KINDS), replyOf('{"code":200,"data":{"light":false,"dark":false}}'));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('my designations when the server fails', () => {
  it.each([
    ['a server error', (r: ReturnType<FakeHttp['last']>) => http.reply(r, { code: 500, msg: '服务器繁忙' })],
    ['no network', (r: ReturnType<FakeHttp['last']>) => http.fail(r)],
    ['a reply without data', (r: ReturnType<FakeHttp['last']>) => http.reply(r, { code: 200, msg: '' })],
  ])('kinds that did not come under %s raise the load-error view, whose retry asks again', async (_name, end) => {
    await open();
    end(http.last(KINDS));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    // The first request and the retry make two.
    expect(http.of(KINDS)).toHaveLength(2);
  });

  it('a ring list that did not come shows its total as "-" and the list\'s load-error view, never 0.0', async () => {
    await open();
    http.reply(http.last(KINDS), replyOf('{"code":200,"data":{"light":true,"dark":false}}'));
    await waitFor(() => expect(http.of(RINGS)).toHaveLength(1));
    http.reply(http.last(RINGS), { code: 200, msg: '' });
    await settle();
    // Without rows, read.pigeon stays false and getTotalMoney gives "-"; summing the empty rows
    // would give "0.0".
    expect(screen.getByTestId('appoint-total').textContent).toBe('总参赛费：-');
    expect(screen.getAllByRole('alert').some((a) => a.textContent?.includes('数据加载失败'))).toBe(true);
  });
});
