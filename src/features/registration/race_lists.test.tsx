/*
 * Mounts the two race list pages against a fake server and checks the requests they send, the rows
 * they show and the messages they raise. Nothing is answered automatically: a test mounts a page,
 * waits for its first request, and then replies or fails it by hand, which lets it choose the
 * order of answers. Load-more and refresh are triggered through the list controllers rather than
 * by scrolling.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf, type SentRequest } from '../../testing/fake_http';
import { mountPage, settle } from '../../testing/page_test_support';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { CompetitionManagementPage } from './competition_management/competition_management_page';
import { EventManagementPage } from './event_management/event_management_page';
import { installRegistrationHttp } from '../../testing/registration_test_support';

/**
 * Both pages use this one path, so a request can be assigned to its list only by its "type"
 * parameter.
 */
const RACES = '/api/mobile/my-merchants/matches/all';
/**
 * Set by the callback given to `installRegistrationHttp`; the helpers below read it when they are
 * called, so they work on the current fake.
 */
let http: FakeHttp;

/**
 * The entry window runs from 2026 to 2099 by default. `extra` is spread last and so overrides any
 * field; the light and dark windows are absent unless a test adds them.
 */
const race = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  member_id: 7,
  region: '河北',
  merchant_name: '保定翔宇公棚',
  name: `赛事${id}`,
  gap: 500,
  match_begin_time: '2026-05-01 06:30:00',
  join_begin_time: '2026-01-01 00:00:00',
  join_end_time: '2099-01-01 00:00:00',
  ...extra,
});
/**
 * The code keeps its kind in the JSON, so 200 and "200" reach the page as different values.
 * Anything but the number 200 also carries the error message.
 */
const reply = (list: unknown[], code: unknown = 200) => replyOf(JSON.stringify({ code, msg: code === 200 ? '' : '系统繁忙', data: { total: list.length, list } }));
/**
 * Waits in real time, inside `act` so that React applies the updates that happen meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Keeps the order of sending: index 0 is a list's first request and `at(-1)` its latest.
 */
const ofType = (type: string): SentRequest[] => http.of(RACES).filter((r) => r.params['type'] === type);
/**
 * Gives the race names in displayed order, and an empty array instead of an error when the list
 * has no card.
 */
const cardNames = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('race-card').map((c) => c.querySelector('.rg-race-name')?.textContent);

installRegistrationHttp((fake) => (http = fake));

describe('race entry lists', () => {
  it('each list\'s reply lands in its own list whatever the order; a page number moves only with its own success', async () => {
    const widget = new CompetitionManagementPage({ houseId: '30101' });
    await mountPage(widget, 'race-lists-page');
    await wait(320);
    // Only type "1" has been asked so far; the other list sends its first request when its tab is
    // clicked below.
    expect(http.of(RACES).map((r) => r.params)).toEqual([{ page: 1, scope: '1', type: '1', house_id: '30101' }]);
    fireEvent.click(screen.getByRole('tab', { name: '我的报名' }));
    const [all] = ofType('1');
    const [mine] = ofType('2');
    // The later request's reply comes first; neither lands in the other's tab.
    http.reply(mine!, reply([race(2)]));
    http.reply(all!, reply([race(1)]));
    expect(cardNames('race-list-all')).toEqual(['赛事1']);
    expect(cardNames('race-list-mine')).toEqual(['赛事2']);
    // The loading dialog closes once both have ended (a busy machine may take a moment).
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    const { controller } = (widget.pageState as unknown as { lists: { controller: { requestLoad(): boolean } }[] }).lists[0]!;
    act(() => void controller.requestLoad());
    ofType('1').at(-1)!.fail('网络请求错误,状态码:500');
    act(() => void controller.requestLoad());
    // Page 1 succeeded, so load-more asked for page 2. That request failed and left the page
    // number alone, so the next load-more asks for page 2 again instead of skipping to 3.
    expect(ofType('1').map((r) => r.params['page'])).toEqual([1, 2, 2]);
    expect(cardNames('race-list-all')).toEqual(['赛事1']);
  });

  it('a refused code text "200" is no success: the first page offers a retry and asks page 1 again', async () => {
    await mountPage(new CompetitionManagementPage({ houseId: '30101' }), 'race-lists-page');
    await wait(320);
    // The rows in this reply are valid; the code being text rather than a number is the only
    // reason to refuse it.
    http.reply(ofType('1')[0]!, reply([race(1)], '200'));
    await settle();
    const alert = within(screen.getByTestId('race-list-all')).getByRole('alert');
    fireEvent.click(within(alert).getByRole('button', { name: '点击重试' }));
    expect(ofType('1').at(-1)!.params['page']).toBe(1);
  });
});

describe('an entry list answered without its rows', () => {
  // The server leaves "data" or its "list" out where an organiser has no races: no rows.
  it.each([
    ['no "data"', { code: 200, msg: '' }],
    ['"data" without "list"', { code: 200, msg: '', data: { total: 0 } }],
  ])('%s: a first page shows the empty list, a later page ends loading with the rows kept', async (_name, answer) => {
    const widget = new CompetitionManagementPage({ houseId: '30101' });
    await mountPage(widget, 'race-lists-page');
    await vi.waitFor(() => expect(ofType('1')).toHaveLength(1));
    http.reply(ofType('1')[0]!, replyOf(JSON.stringify(answer)));
    await settle();
    const all = screen.getByTestId('race-list-all');
    // No alert means the answer counted as an empty list and not as a failure, which would have
    // offered a retry.
    expect(within(all).queryByRole('alert')).toBeNull();
    expect(all).toHaveTextContent('暂无数据～');

    const pull = (widget.pageState as unknown as { lists: { controller: { pullRefresh(): boolean; requestLoad(): boolean } }[] }).lists[0]!.controller;
    // Refreshing brings in one row first, so that the later page without rows has something it
    // could wrongly remove.
    act(() => void pull.pullRefresh());
    http.reply(ofType('1').at(-1)!, reply([race(1)]));
    act(() => void pull.requestLoad());
    const toast = vi.mocked(ToastUtils.showToast);
    // Forgets earlier messages, so the check below covers only the answer to the later page.
    toast.mockClear();
    http.reply(ofType('1').at(-1)!, replyOf(JSON.stringify(answer)));
    expect(cardNames('race-list-all')).toEqual(['赛事1']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a refused page of a race list', () => {
  // Types "1" and "3" are the "全部" lists of the two pages, which is why every case can use the
  // first controller and the same test id.
  it.each([
    { name: 'entry lists, refused with a message', page: () => new CompetitionManagementPage({ houseId: '30101' }), type: '1', refusal: { code: 500, msg: '系统繁忙' } },
    { name: 'entry lists, a text "200"', page: () => new CompetitionManagementPage({ houseId: '30101' }), type: '1', refusal: { code: '200', data: { list: [] } } },
    { name: 'sign-up lists, refused without a message', page: () => new EventManagementPage({ houseId: '30101' }), type: '3', refusal: { code: 400, msg: '' } },
    { name: 'sign-up lists, no "data"', page: () => new EventManagementPage({ houseId: '30101' }), type: '3', refusal: { code: '200' } },
  ])('$name: the rows stay, the user is told, and the next load-more asks the same page', async ({ page, type, refusal }) => {
    const toast = vi.mocked(ToastUtils.showToast);
    const widget = page();
    await mountPage(widget, 'race-lists-page');
    await vi.waitFor(() => expect(ofType(type)).toHaveLength(1));
    http.reply(ofType(type)[0]!, reply([race(1), race(2)]));
    const { controller } = (widget.pageState as unknown as { lists: { controller: { requestLoad(): boolean } }[] }).lists[0]!;
    act(() => void controller.requestLoad());
    toast.mockClear();
    http.reply(ofType(type).at(-1)!, replyOf(JSON.stringify(refusal)));
    expect(cardNames('race-list-all')).toEqual(['赛事1', '赛事2']);
    // Once: the server's message where it sent one, else the page's own text.
    expect(toast).toHaveBeenCalledTimes(1);
    act(() => void controller.requestLoad());
    expect(ofType(type).map((r) => r.params['page'])).toEqual([1, 2, 2]);
    // Page 2 finally succeeds, and its row is added behind the two already shown, so the refusal
    // cost neither rows nor a page.
    http.reply(ofType(type).at(-1)!, reply([race(3)]));
    expect(cardNames('race-list-all')).toEqual(['赛事1', '赛事2', '赛事3']);
  });
});

describe('designated sign-up lists', () => {
  it('open both lists; "Key_EventManagement" selects "我的报名" and reloads both; the page leaves with only its own registration', async () => {
    const bus = EventMultiListener.getInstance();
    // Stands for another page listening on the same key under its own tag, to show that closing
    // this page leaves it registered.
    const other = { onReceive: vi.fn() };
    bus.registerListener(EventMultiListener.Key_EventManagement, 'other-page', other);
    await mountPage(new EventManagementPage({ houseId: '30101' }), 'race-lists-page');
    await wait(320);
    expect(http.of(RACES).map((r) => r.params['type'])).toEqual(['3', '4']);
    http.reply(ofType('3')[0]!, reply([race(1)]));
    http.reply(ofType('4')[0]!, reply([]));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

    act(() => bus.sendDataByKey(EventMultiListener.Key_EventManagement, ''));
    expect(screen.getByRole('tab', { name: '我的报名' })).toHaveAttribute('aria-selected', 'true');
    // Skips the two opening requests; what remains are the reloads, each starting at page 1 again.
    expect(http.of(RACES).slice(2).map((r) => [r.params['type'], r.params['page']])).toEqual([
      ['3', 1],
      ['4', 1],
    ]);
    expect(other.onReceive).toHaveBeenCalledTimes(1);

    cleanup();
    await settle();
    act(() => bus.sendDataByKey(EventMultiListener.Key_EventManagement, ''));
    // Two opening requests and two reloads make four; a fifth would mean the closed page still
    // reacted to the broadcast.
    expect(http.of(RACES)).toHaveLength(4);
    expect(other.onReceive).toHaveBeenCalledTimes(2);
    // The bus is a shared instance, so a listener left here would still be called in later tests.
    bus.removeListener(EventMultiListener.Key_EventManagement, 'other-page');
  });

  // The dates mix forms on purpose: date only, with a space, with a "T" and with an offset. A
  // window counts as closed when one end is missing: "light only" has "null" as the dark end, and
  // "dark only" an empty light start.
  it.each([
    { name: 'light only', light: ['2026-01-01 00:00:00', '2099-01-01T00:00:00'], dark: ['2026-01-01', 'null'], type: '1' },
    { name: 'dark only', light: ['', '2099-01-01'], dark: ['2026-01-01 00:00:00', '2099-01-01 00:00:00+08:00'], type: '2' },
    { name: 'both', light: ['2026-01-01', '2099-01-01'], dark: ['2026-01-01', '2099-01-01'], type: '0' },
  ])('$name open: "指定鸽报名" hands type $type to the sign-up page', async ({ light, dark, type }) => {
    // Replaces navigation, so no sign-up page is opened and only the arguments of the call are
    // checked.
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    await mountPage(new EventManagementPage({ houseId: '30101', member_number: 'HL371037' }), 'race-lists-page');
    await wait(320);
    const windows = {
      light_appoint_enroll_begin_time: light[0],
      light_appoint_enroll_end_time: light[1],
      dark_appoint_enroll_begin_time: dark[0],
      dark_appoint_enroll_end_time: dark[1],
    };
    http.reply(ofType('3')[0]!, reply([race(2104, windows)]));
    const card = within(screen.getByTestId('race-list-all')).getByTestId('race-card');
    fireEvent.click(within(card).getByRole('button', { name: '指定鸽报名' }));
    // The ids were sent as the numbers 2104 and 7 but are handed on as text. The member number the
    // page was opened with is not passed along.
    expect(push).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'DesignatedSignUpPage', {
      urlParams: { enterMap: { matchId: '2104', memberId: '7', houseId: '30101', enterType: '0', type } },
    });
    // Fields without a value hold the text "null", as the dark end time does in the first case,
    // and that text must not reach the card.
    expect(card.textContent).not.toMatch(/null/);
  });
});
