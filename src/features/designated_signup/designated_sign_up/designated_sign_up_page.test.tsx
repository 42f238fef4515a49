/*
 * Mounts the real page over a fake HTTP layer and drives it by taps, timers and direct calls on
 * its state. A typical test opens the page with a type and an enterType, lets the draft timer or
 * the entry sheet send its requests, answers or fails them by path in a chosen order, and then
 * compares state, screen and toasts. The HTTP fake and the toast spy are made anew before each
 * test, and the real clock comes back after it.
 */
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { Config, RunEnv } from '../../../foundation/conf';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { mountPage, settle } from '../../../testing/page_test_support';
import { DesignatedSignUpPage } from './designated_sign_up_page';
import type DesignatedSignUpPageState from './designated_sign_up_page_state';
import { signDeclaration, stubSignPage } from '../../../testing/registration_test_support';

/**
 * These paths carry the ids that open passes in, match 1002 and member 7; change one side and the
 * other stops matching.
 */
const ITEMS = '/api/public/match/1002/appointGroups';
const COLLECT = '/api/mobile/match/1002/member/7/collectPigeons';
/**
 * The last number is the draft view: 1 lists by ring, 2 by item.
 */
const DRAFTS_1 = '/appoints-drafts/type/1/show-type/1';
const DRAFTS_2 = '/appoints-drafts/type/1/show-type/2';

let http: FakeHttp;
let toast: { mock: { calls: unknown[][] } };

beforeEach(() => {
  // Fake timers let a test step over the page's 300 ms draft delay by hand, while
  // shouldAdvanceTime keeps the clock moving so that the findBy queries can still poll.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  http = new FakeHttp().install();
  // The page speaks through showToastCenter, yet its texts are read from this spy, so the tests
  // rely on that call ending in showToast.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

async function open(map: Record<string, string>) {
  const page = new DesignatedSignUpPage({ matchId: '1002', memberId: '7', houseId: '12', ...map });
  await mountPage(page, 'su-page');
  return page.pageState as DesignatedSignUpPageState;
}

const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * Items go under single and group stays empty, so this reply suits a single type; a group type
 * would read no items from it.
 */
const items = (list: Array<Record<string, unknown>>) => replyOf(JSON.stringify({ code: 200, data: { single: list, group: [] } }));
const rings = (list: string[]) => replyOf(JSON.stringify({ code: 200, data: { total: 9, per_page: 10, list: list.map((r) => ({ ring_number: r })) } }));

/**
 * Goes from the closed sheet to the ring entry without touching the type cells, so the first
 * offered type stays chosen.
 */
async function toRings(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '新增' }));
  await screen.findByTestId('su-type-chooser');
  fireEvent.click(within(screen.getByTestId('su-type-chooser')).getByRole('button', { name: '选择指定赛' }));
}

async function toItems(state: DesignatedSignUpPageState, ring: string): Promise<void> {
  await toRings();
  fireEvent.input(screen.getByLabelText('第1羽足环号'), { target: { value: ring } });
  fireEvent.click(within(screen.getByTestId('su-ring-entry')).getByRole('button', { name: '选择指定赛' }));
  await settle();
  // The step moves on as soon as the ring passes its check; the item request is still open here,
  // and the test decides when it is answered.
  expect(state.inputStep).toBe(2);
}

describe('DesignatedSignUpPage', () => {
  it('opened on its drafts, shows no "暂无数据" until each draft view has answered', async () => {
    await open({ type: '1', enterType: '1' });
    // Well past the 300 ms delay, so both requests are out and unanswered when the screen is
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryAllByText('暂无数据')).toEqual([]);
    http.reply(http.last(DRAFTS_1), replyOf('{"code": 200, "data": {"list": []}}'));
    http.reply(http.last(DRAFTS_2), replyOf('{"code": 200, "data": {"list": []}}'));
    await settle();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('an item reply overtaken by a newer ring check never lands; an item without a fee says why', async () => {
    const state = await open({ type: '1', enterType: '0' });
    await toItems(state, 'R1');
    fireEvent.click(within(screen.getByTestId('su-item-grid')).getByRole('button', { name: '取消' }));
    fireEvent.click(within(screen.getByTestId('su-ring-entry')).getByRole('button', { name: '选择指定赛' }));
    const [older, newer] = http.of(ITEMS);
    http.reply(newer!, items([{ id: 2, template_name: '二关', template_cost: '5.5' }, { id: 3, template_name: '公益' }]));
    http.reply(older!, items([{ id: 1, template_name: '旧一关', template_cost: '10' }]));
    await settle();
    expect(state.appointItems.map((i) => i.templateName)).toEqual(['二关', '公益']);
    const grid = screen.getByTestId('su-item-grid');
    fireEvent.click(within(grid).getByRole('button', { name: /^公益/ }));
    expect(toasts()).toContain('该指定项没有参赛费，暂不能选择');
    fireEvent.click(within(grid).getByRole('button', { name: '通插' }));
    // Choosing all marks 二关, which costs 5.5, and passes over 公益, which has no fee.
    expect(state.appointItems.map((i) => i.state)).toEqual(['1', '0']);
    fireEvent.click(within(grid).getByRole('button', { name: '确定' }));
    await settle();
    expect(state.signUp.totalCost).toBe('5.5');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('a picker keeps its rows and page on a refused or failed page, and picks survive a reload', async () => {
    const state = await open({ type: '1', enterType: '0' });
    await toRings();
    act(() => state.switchSource(1));
    await act(() => vi.advanceTimersByTimeAsync(10));
    http.reply(http.last(COLLECT), rings(['A', 'B']));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^A/ }));
    expect(state.inputRings.map((r) => r.inputStr)).toEqual(['A']);

    const done = vi.fn();
    // First a refusal inside a delivered reply, then a failed request: two code paths, and both
    // must end in done with success false and leave the rows of page 1 alone.
    state.requestPicker(state.collect, 2, done);
    http.reply(http.last(COLLECT), replyOf('{"code": 500, "msg": "服务繁忙"}'));
    state.requestPicker(state.collect, 2, done);
    http.last(COLLECT).fail('网络请求错误,状态码:500');
    await settle();
    expect(done.mock.calls.map((c) => (c[0] as { success: boolean }).success)).toEqual([false, false]);
    expect(state.collect.rows.map((r) => r.ringNumber)).toEqual(['A', 'B']);
    expect(toasts()).toContain(FailureTexts.server);

    // The same rings in the other order show that the mark follows the ring number, not the
    // position: A keeps its 1, and B, never tapped, has no state.
    state.requestPicker(state.collect, 1, vi.fn());
    http.reply(http.last(COLLECT), rings(['B', 'A']));
    await settle();
    expect(state.collect.rows.map((r) => [r.ringNumber, r.selectState])).toEqual([['B', undefined], ['A', '1']]);
  });

  it('a failed draft view raises the error view even when the other one arrives later; the retry loads both', async () => {
    const state = await open({ type: '1', enterType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    http.last(DRAFTS_2).fail('网络请求错误,状态码:500');
    // A complete and valid reply, so if the error view vanished here it would be this reply that
    // cleared it.
    http.reply(http.last(DRAFTS_1), replyOf('{"code": 200, "data": {"list": [{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R1"}], "cost": 30, "appoints": [{"id": 1, "cost": "30"}]}]}}'));
    await settle();
    expect(state.isShowError).toBe(true);
    state.onClickErrorWidget();
    // The retry sends its requests at once, without the opening delay, so the second of each is
    // there with no timer advanced.
    expect([http.of(DRAFTS_1).length, http.of(DRAFTS_2).length]).toEqual([2, 2]);
    http.reply(http.last(DRAFTS_2), replyOf('{"code": 200, "data": {"list": "oops"}}'));
    await settle();
    expect(state.isShowError).toBe(true);
  });

  // The by-item view fails first in both rows; what differs is which of the two fails after the
  // retry, since both must count as first views again.
  it.each([
    ['the view that had come', DRAFTS_1, DRAFTS_2],
    ['the view that had failed', DRAFTS_2, DRAFTS_1],
  ])('after the retry of a failed draft view, a failure of %s raises the error view again', async (_name, failing, other) => {
    const state = await open({ type: '1', enterType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    http.reply(http.last(DRAFTS_1), replyOf('{"code": 200, "data": {"list": []}}'));
    http.last(DRAFTS_2).fail('网络请求错误,状态码:500');
    await settle();
    act(() => state.onClickErrorWidget());
    expect(state.isShowError).toBe(false);
    http.reply(http.last(other), replyOf('{"code": 200, "data": {"list": []}}'));
    http.last(failing).fail('网络请求错误,状态码:500');
    await settle();
    expect(state.isShowError).toBe(true);
  });

  // Three ways to lack a list: empty data, no data at all, and data with another field. Only a
  // list that is present and empty means there are no drafts.
  it.each([
    ['by ring', '{"code": 200, "data": {}}', DRAFTS_1, DRAFTS_2],
    ['by item', '{"code": 200, "data": {}}', DRAFTS_2, DRAFTS_1],
    ['by ring', '{"code": 200, "msg": ""}', DRAFTS_1, DRAFTS_2],
    ['by item', '{"code": 200, "data": {"total": 0}}', DRAFTS_2, DRAFTS_1],
  ])('drafts %s answered %s are an unreadable reply, not "no drafts": the error view, and its retry asks again', async (_view, body, broken, other) => {
    const state = await open({ type: '1', enterType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    http.reply(http.last(other), replyOf('{"code": 200, "data": {"list": []}}'));
    http.reply(http.last(broken), replyOf(body));
    await settle();
    expect(state.isShowError).toBe(true);
    expect(screen.getByRole('button', { name: '数据加载失败，点击重试' })).toBeVisible();
    state.onClickErrorWidget();
    expect(http.of(broken)).toHaveLength(2);
  });

  it('a signature lasts only while the declaration dialog is open: closed and opened again, it asks for a new one', async () => {
    const centred = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const signPage = stubSignPage();
    await open({ type: '1', enterType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // One ring with one item keeps the shown list from being empty; with an empty one the submit
    // button would only toast.
    http.reply(http.last(DRAFTS_1), replyOf('{"code": 200, "data": {"list": [{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R1"}], "cost": 30, "appoints": [{"id": 1, "cost": "30"}]}]}}'));
    http.reply(http.last(DRAFTS_2), replyOf('{"code": 200, "data": {"list": []}}'));
    await settle();
    const dialog = await signDeclaration(signPage);

    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('su-declaration')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定并提交主办方' }));
    const again = await screen.findByTestId('su-declaration');
    expect(within(again).queryByRole('img', { name: '签名' })).toBeNull();
    centred.mockClear();
    fireEvent.click(within(again).getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(centred).toHaveBeenCalledWith('请签名确认');
    expect(http.sent.filter((r) => r.method === 'post')).toHaveLength(0);
  });

  // A rejected promise and a synchronous throw reach the page by different ways, one through catch
  // on the promise and one through the try block.
  it.each([
    ['a refused call', () => Promise.reject(new Error('no page'))],
    ['a call that throws', () => {
      throw new Error('no host');
    }],
  ])('a save from the drafts box survives %s of enterEventManagement', async (_name, impl) => {
    // The spy sits on the prototype because the page makes a new channel for each call.
    const invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockImplementation(impl as () => Promise<unknown>);
    const pop = vi.spyOn(NavigatorUtil, 'customPop');
    const state = await open({ type: '1', enterType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    http.reply(http.last(DRAFTS_1), replyOf('{"code": 200, "data": {"list": [{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R1"}], "cost": 30, "appoints": [{"id": 1, "cost": "30"}]}]}}'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存至草稿箱' }));
    http.reply(http.last('/api/mobile/match/1002/appoints-draft'), replyOf('{"code": 200, "msg": ""}'));
    await settle();
    expect(invoke).toHaveBeenCalledWith('enterEventManagement', { popCount: '3', pageUrl: 'EventManagementPage' });
    // With enterType 1 leaving is the host's part, so the page must not pop itself even when the
    // host call fails.
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toContain('添加草稿箱成功');
    expect(state.signUp.ringEntries).toHaveLength(1);
  });
});
