/*
 * Drives the mounted training home against a fake HTTP layer in which no request is answered until
 * the test replies to it, so each test decides the order and the outcome of overlapping loads. The
 * usual path is to open the home, pick a sent request by its path, answer or fail it, and then
 * read the screen, the toast spy or the number of requests sent. The cases cover the loft index of
 * the first tab, the two loft lists of the settings tab and the reachability check of the weather
 * tab. User id, base address and fake are set afresh before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config } from '../../../foundation/conf';
import { FakeHttp, replyOf, type SentRequest } from '../../../testing/fake_http';
import { mountPage, pullToRefresh, settle } from '../../../testing/page_test_support';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainHomePage } from './train_home_page';
import { listenLoftNotice, postLoftNotice } from '../train_home_bus';

const INDEX = '/v4/Training/index';
/**
 * Builds a successful index reply from id and name pairs. Called without pairs it gives code 200
 * with an empty list, which is how a user without lofts looks, as opposed to a reply that lacks
 * the list.
 */
const index = (...lofts: [string, string][]): ReturnType<typeof replyOf> =>
  replyOf(JSON.stringify({ code: 200, msg: '', status: 1, buy_bg: null, buy_id: null, data: lofts.map(([id, name]) => ({ house_id: id, house_name: name })) }));

let http: FakeHttp;

// The fake must be in place before the page is mounted, because opening the home already sends
// requests. The user id has to be a non-empty string, or the page skips its lookup request.
beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  http = new FakeHttp();
  http.install();
});

// Unmounting comes first, so the page closes while the spies are still in place; restoring then
// gives back the real toast and fetch to the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * By the time this returns, the index has been asked for twice and the first request is cancelled.
 * Tests therefore answer the last request, which is the live one.
 */
async function openHome(): Promise<void> {
  await mountPage(new TrainHomePage(), 'train-home');
  await settle();
}

const loftName = (): string => screen.getByTestId('train-loft-name').textContent ?? '';

describe('training home page', () => {
  it('applies only the newest of overlapping loft reloads', async () => {
    await openHome();
    // The tab's own first load and the start-up notice's reload overlap.
    const [first, second] = http.of(INDEX);
    expect(first?.cancelled).toBe(true);
    http.reply(second!, index(['1', '翔宇鸽舍'], ['2', '蓝天赛鸽园']));
    // The cancelled request is answered after the newer one, the order in which a stale list would
    // overwrite a fresh one if the page still listened to it.
    http.reply(first!, index(['9', '旧的鸽舍']));
    expect(loftName()).toBe('翔宇鸽舍');

    // The notice with the value true starts a third load. Its refusal must leave the name from the
    // second load on screen.
    act(() => postLoftNotice('Key_Hourse_Create1', true));
    http.reply(http.last(INDEX), replyOf('{"code":500,"msg":"服务器繁忙"}'));
    expect(loftName()).toBe('翔宇鸽舍');
    // Only the boolean true asks for a reload. The text 'yes' sends nothing, so the count stays at
    // 3: two loads from the opening and one from the notice above.
    act(() => postLoftNotice('Key_Hourse_Create1', 'yes'));
    expect(http.of(INDEX)).toHaveLength(3);
  });

  // Each row is a reply that must not pass for an empty list. The text code matters because "200"
  // as a string is no success even though its list is there and empty; read loosely, it would
  // invite the user to create a loft.
  it.each([
    ['an empty object (a null body)', (r: SentRequest) => http.reply(r, {})],
    ['a text code', (r: SentRequest) => http.reply(r, replyOf('{"code":"200","msg":"","data":[]}'))],
    ['no list', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"msg":""}'))],
    ['a network failure', (r: SentRequest) => http.fail(r)],
  ])('says a first load with %s failed instead of inviting a new loft, and its retry loads', async (_name, failLoad) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await openHome();
    failLoad(http.last(INDEX));
    expect(toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    expect(screen.queryByText('您当前还没有创建鸽舍，快去创建吧')).toBeNull();
    // Counted after the failure, so that the retry has to add exactly one request, however many
    // the opening sent.
    const sent = http.of(INDEX).length;
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '点击重试' }));
    expect(http.of(INDEX)).toHaveLength(sent + 1);
    http.reply(http.last(INDEX), index(['1', '翔宇鸽舍']));
    expect(loftName()).toBe('翔宇鸽舍');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('until the first reply is in shows its indicator, not the invitation to create a loft', async () => {
    await openHome();
    expect(screen.getByTestId('train-loading')).toBeInTheDocument();
    expect(screen.queryByText('您当前还没有创建鸽舍，快去创建吧')).toBeNull();
    // An empty list in a successful reply is what turns the indicator into the invitation.
    http.reply(http.last(INDEX), index());
    expect(screen.queryByTestId('train-loading')).toBeNull();
    expect(screen.getByText('您当前还没有创建鸽舍，快去创建吧')).toBeInTheDocument();
  });

  // Unlike a failed first load, a failed pull has lofts to fall back on, so it may only raise the
  // toast and must not put the error view in their place.
  it.each([
    ['http500', (r: SentRequest) => http.fail(r, 'Request failed with status code 500')],
    ['code500', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
    ['nodata', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"msg":""}'))],
  ])('a pull that fails (%s) keeps the lofts on screen and says so', async (_mode, failPull) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    await openHome();
    http.reply(http.last(INDEX), index(['1', '翔宇鸽舍'], ['2', '蓝天赛鸽园']));
    await settle();
    // Taken once the first list is in, so the next check proves that the pull itself sent one
    // request.
    const before = http.of(INDEX).length;
    pullToRefresh();
    expect(http.of(INDEX)).toHaveLength(before + 1);
    failPull(http.last(INDEX));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loftName()).toBe('翔宇鸽舍');
    expect(toast).toHaveBeenCalledWith('加载失败，请稍后重试');
  });

  it('a loft list refused with a 401 tells the server\'s reason', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    await openHome();
    http.last(INDEX).refuse(401, '{"code":401,"msg":"登录已过期，请重新登录"}');
    expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
    // Nothing had been loaded before the refusal, so the error view is shown along with the
    // server's message.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('shows the invitation when the user has no lofts, and removes only its own listeners when it closes', async () => {
    const bus = EventMultiListener.getInstance();
    const other = { mounted: true };
    // This outside listener is registered before the page opens. The count is then 2 with the
    // page's own listener and must fall back to 1 on closing; 0 would mean that the page had
    // removed a listener of someone else.
    const stopOther = listenLoftNotice(other, 'Key_Hourse_Create1', () => undefined);
    await openHome();
    http.reply(http.last(INDEX), index());
    expect(screen.getByText('您当前还没有创建鸽舍，快去创建吧')).toBeInTheDocument();
    expect(bus.countOf('Key_Hourse_Create1')).toBe(2);

    cleanup();
    expect(bus.countOf('Key_Hourse_Create1')).toBe(1);
    stopOther();
  });
});

describe('settings tab', () => {
  const HOUSES = '/v4/TrainingHouse/find';

  // The opposite of the index rule above: here code 200 without a list counts as an empty list, so
  // the card goes and no error appears.
  it('reads a loft list reply without its list as no lofts: the rows shown go, nothing failed', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await openHome();
    fireEvent.click(screen.getByRole('tab', { name: '设置' }));
    await settle();
    // Own and joined lofts share one path and differ in the type parameter, '1' for own. It is a
    // function so that the second call finds the request sent by the pull and not the one already
    // answered.
    const own = (): SentRequest => http.of(HOUSES).filter((r) => r.params['type'] === '1').at(-1)!;
    http.reply(own(), replyOf(JSON.stringify({ code: 200, msg: '', data: [{ house_id: '5', name: '翔宇鸽舍', permission: '0' }] })));
    expect(screen.getAllByTestId('loft-card')).toHaveLength(1);
    // The pull is aimed at the scroll area around this card, so that the settings list refreshes
    // and not another tab's.
    pullToRefresh(screen.getByTestId('loft-card').closest('.tavix-refresh-scroll')!.parentElement!);
    http.reply(own(), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(screen.queryAllByTestId('loft-card')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('加载失败，请稍后重试');
  });

  it('gives each list its own card buttons, whichever list is on show', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('tab', { name: '设置' }));
    await settle();
    const lastOf = (type: string): SentRequest => http.of(HOUSES).filter((r) => r.params['type'] === type).at(-1)!;
    const houses = (id: string, permission: string): ReturnType<typeof replyOf> =>
      replyOf(JSON.stringify({ code: 200, msg: '', data: [{ house_id: id, name: `鸽舍${id}`, permission }] }));
    const card = (id: string): HTMLElement => screen.getAllByTestId('loft-card').find((c) => c.dataset['house'] === id)!;
    // Role queries leave out inaccessible elements by default. The hidden option lets the buttons
    // of the list that is not on show be read too.
    const buttons = (id: string): string[] => within(card(id)).getAllByRole('button', { hidden: true }).map((b) => b.textContent ?? '');
    const own = ['编辑', '删除', '绑定设备', '电子环管理', '用户管理', '设备检测'];
    // A member without rights may only leave a joined loft.
    const joined = ['绑定设备', '退出鸽舍'];
    http.reply(lastOf('1'), houses('1', '0'));
    fireEvent.click(screen.getByRole('tab', { name: '加入鸽舍' }));
    await settle();
    http.reply(lastOf('2'), houses('2', '2'));
    // Both cards are read while the joined list is on show, and again below after switching back.
    // Buttons chosen by the visible list instead of the card's own would fail one of the two
    // checks.
    expect([buttons('1'), buttons('2')]).toEqual([own, joined]);
    fireEvent.click(screen.getByRole('tab', { name: '我的鸽舍' }));
    await settle();
    expect([buttons('1'), buttons('2')]).toEqual([own, joined]);
  });
});

describe('weather tab', () => {
  it('shows the load-error view when the weather site cannot be reached, and its retry opens the site', async () => {
    // The first fetch rejects and later ones resolve, so the two calls expected below are one
    // check on opening the tab and one from the retry. The frame may appear only after the check
    // that succeeded.
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(new Response(null));
    await openHome();
    fireEvent.click(screen.getByRole('tab', { name: '天气' }));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('加载失败')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: '点击重试' }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('iframe')).not.toBeNull();
  });
});
