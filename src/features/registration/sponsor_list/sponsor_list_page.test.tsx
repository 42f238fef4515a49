/*
 * Mounts the organiser list over a fake HTTP layer and answers its requests by hand, so each test
 * decides when and how a reply arrives. Reloads are proved by counting the requests recorded for
 * the list address. The tests follow three paths: unbinding an organiser, returning from the add
 * page, and recovering from a failed first load. Each starts with `open`, which must finish before
 * the first list request can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { mountPage } from '../../../testing/page_test_support';
import { NavigatorUtil, type CustomPushOptions } from '../../../foundation/utils/navigator_util';
import { SponsorListPage } from './sponsor_list_page';
import { installRegistrationHttp } from '../../../testing/registration_test_support';

const HAS_BIND = '/api/mobile/has-bind/30101';
/**
 * Set by the callback given to `installRegistrationHttp`; the tests read it when they run, so they
 * see the fake handed over last.
 */
let http: FakeHttp;

/**
 * `extra` is spread last, so a test can override a default field, as with `type: null`.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `主办方${id}`, type: '公棚', created_at: '2026-01-02 08:00:00', merchant_user_id: 880000 + id, ...extra });
const reply = (list: unknown[], code: unknown = 200, msg = '') => replyOf(JSON.stringify({ code, msg, data: { list } }));
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The title element also contains the type tag, so a row with a type reads "主办方1公棚" and one
 * without it just "主办方2".
 */
const names = () => screen.queryAllByTestId('sponsor-row').map((r) => r.querySelector('.rg-card-title')?.textContent);

installRegistrationHttp((fake) => (http = fake));

async function open() {
  await mountPage(new SponsorListPage({ houseId: '30101', member_number: 'HL371037' }), 'sponsor-list-page');
  // The tests look up the list request right after this, so the wait has to outlast whatever delay
  // precedes it.
  await wait(320);
}

describe('SponsorListPage', () => {
  it('shows a missing type as no tag; an unbind reloads page 1; a refused unbind keeps the rows', async () => {
    await open();
    expect(http.last(HAS_BIND).params).toEqual({ page: 1, scope: '1' });
    http.reply(http.last(HAS_BIND), reply([row(1), row(2, { type: null })]));
    expect(names()).toEqual(['主办方1公棚', '主办方2']);

    fireEvent.click(screen.getAllByRole('button', { name: '解绑' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    const unbind = http.last('/api/mobile/member/un-bind');
    expect([unbind.method, unbind.params]).toEqual(['patch', { id: '1', scope: '1' }]);
    http.reply(unbind, replyOf(JSON.stringify({ code: 403, msg: '无权解绑该主办方' })));
    // Still the opening request alone: a refused unbind must not trigger a reload.
    expect(http.of(HAS_BIND)).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: '解绑' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    http.reply(http.last('/api/mobile/member/un-bind'), replyOf(JSON.stringify({ code: 200, msg: '解绑成功' })));
    // Two requests, both for page 1: the reload starts the list over instead of asking for the
    // next page.
    expect(http.of(HAS_BIND).map((r) => r.params['page'])).toEqual([1, 1]);
    http.reply(http.last(HAS_BIND), reply([row(2)]));
    // Row 2 now carries a tag because this reply uses the default type. That shows the rows come
    // from the new reply, not from removing row 1 locally.
    expect(names()).toEqual(['主办方2公棚']);
  });

  // A reload needs isRefresh to be "1". In the last case the callback is not run at all, as when
  // the page closes without a result.
  it.each([
    { result: { isRefresh: '1' }, reloads: 1 },
    { result: { isRefresh: '0' }, reloads: 0 },
    { result: undefined, reloads: 0 },
  ])('the search page closing with $result reloads $reloads time(s)', async ({ result, reloads }) => {
    let callBack: CustomPushOptions['callBack'];
    // The stub opens nothing; it checks the route and the parameters handed on, and keeps the
    // callback so the test can play the closing page itself.
    vi.spyOn(NavigatorUtil, 'customPush').mockImplementation((_ctx, _page, route, options) => {
      expect(route).toBe('AddSponsorPage');
      expect(options?.urlParams).toEqual({ enterMap: { houseId: '30101', member_number: 'HL371037' } });
      callBack = options?.callBack;
    });
    await open();
    http.reply(http.last(HAS_BIND), reply([row(1)]));
    fireEvent.click(screen.getByRole('button', { name: '添加主办方' }));
    if (result) act(() => callBack?.(result));
    expect(http.of(HAS_BIND)).toHaveLength(1 + reloads);
  });

  it('a failed first load shows a retry, never the empty view of a loft without organisers', async () => {
    await open();
    http.last(HAS_BIND).fail('网络请求错误,状态码:500');
    // Gives pending promise work a turn inside act, so the failure is drawn before the queries
    // run.
    await wait(0);
    expect(screen.queryByText('暂无数据，请先添加主办方～')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    http.reply(http.last(HAS_BIND), reply([]));
    // The same text that had to be missing after the failure is right here, because now a reply
    // has confirmed that the list is empty.
    expect(screen.getByText('暂无数据，请先添加主办方～')).toBeInTheDocument();
  });
});
