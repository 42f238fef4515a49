/*
 * Drives the ring list page through its rendered controls against a fake HTTP layer that answers
 * only when a test tells it to. That control over timing lets a test scroll, search or unmount
 * while a request is still open and then choose which reply comes first. The cases follow the
 * page's flows: loading and searching, failed loads, the inspection check before unbinding, the
 * sync sheet, and ring reads arriving over the host channel. Handlers and user data are global, so
 * they are set again before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf, type SentRequest } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config } from '../../../foundation/conf';
import { dispatchMethodCall, hasMethodCallHandler, MethodChannel, resetMethodCallHandlersForTesting } from '../../../foundation/host/method_channel';
import { mountPage, settle } from '../../../testing/page_test_support';
import { EventListener } from '../../../foundation/utils/event_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { ElectronicRingManagementPage } from './electronic_ring_management_page';
import { RING_READ_METHOD, RING_SCAN_CHANNEL } from './ring_scan';

const FIND = '/v4/TrainingHouseRing/find';
let http: FakeHttp;

/**
 * Builds one page of the list: page(21, 20, 47) holds rings 21 to 40 and reports a total of 47.
 * The code is the number 200 because the page refuses the text form.
 */
function page(from: number, size: number, count: number): ReturnType<typeof replyOf> {
  const data = Array.from({ length: size }, (_v, i) => ({ ring_id: String(from + i), e_ring: `E${from + i}`, foot_ring: `2024-10-${from + i}`, attach: '1' }));
  return replyOf(JSON.stringify({ code: 200, msg: '', count: String(count), data }));
}

const rows = (): number => screen.queryAllByTestId('ring-row').length;
/**
 * Waits in real time inside act, so state changes made by timers are rendered before the test goes
 * on.
 */
const wait = (ms: number): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * The first request goes out only after the opening delay; without the 320 ms wait there would be
 * no list request to answer yet.
 */
async function openList(): Promise<void> {
  await mountPage(new ElectronicRingManagementPage('30101'), 'ring-list-page');
  await wait(320);
}

// The method call handlers are shared by the whole module, so one left by an earlier test would
// otherwise answer here.
beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  resetMethodCallHandlersForTesting();
  http = new FakeHttp();
  http.install();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('electronic ring list', () => {
  it('asks for page 1 after the page animation; a search replaces the page under way, whose reply is dropped', async () => {
    await openList();
    expect(http.of(FIND).map((r) => r.params['page'])).toEqual(['1']);
    http.reply(http.last(FIND), page(1, 20, 47));
    expect(screen.getByTestId('ring-count').textContent).toBe('电子环绑定数量：47个');

    const scroller = screen.getByTestId('tavix-list').querySelector<HTMLElement>('.tavix-refresh-scroll')!;
    // The test DOM does no layout, so the height is supplied by hand. The scroll handler passes it
    // on with scrollTop, and 500 and 500 over 20 rows is far enough down to ask for page 2.
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
    scroller.scrollTop = 500;
    act(() => scroller.dispatchEvent(new Event('scroll')));
    const second = http.last(FIND);
    expect(second.params['page']).toBe('2');

    // Typing a non-empty text only stores it; the click sends the request. It uses the same slot
    // as page 2, which is why that one ends up cancelled.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'E7' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const search = http.last(FIND);
    expect([second.cancelled, search.params]).toEqual([true, { user_id: 'u1', house_id: '30101', page: '1', search: 'E7' }]);
    // The replies arrive in the order the requests were sent. The first belongs to a cancelled
    // request, and the search is a page 1 request, so its single row replaces the list instead of
    // being added to it.
    http.reply(second, page(21, 20, 47));
    http.reply(search, page(7, 1, 1));
    expect(rows()).toBe(1);
  });

  it.each([
    ['a refused reply', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":"服务器繁忙"}'))],
    ['a network failure', (r: SentRequest) => http.fail(r)],
  ])('after %s of a later page the rows stay and the same page is asked again', async (_name, failIt) => {
    await openList();
    http.reply(http.last(FIND), page(1, 20, 47));
    const scroller = screen.getByTestId('tavix-list').querySelector<HTMLElement>('.tavix-refresh-scroll')!;
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
    scroller.scrollTop = 500;
    act(() => scroller.dispatchEvent(new Event('scroll')));
    failIt(http.last(FIND));
    await settle();
    expect(rows()).toBe(20);
    // The page number moves on only when a page has been stored, so after the failure it is still
    // 2 and the second scroll repeats that page instead of skipping to 3.
    act(() => scroller.dispatchEvent(new Event('scroll')));
    expect(http.of(FIND).map((r) => r.params['page'])).toEqual(['1', '2', '2']);
  });

  // The second reply has a good code, so it passes the code check and fails only when its rows are
  // read; it must end in the same failed view as a lost connection.
  it.each([
    ['fails', (r: SentRequest) => http.fail(r)],
    ['cannot be read', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"msg":"","count":"1","data":[{"ring_id":"8","pigeon_id":9101,"attach":"1"}]}'))],
  ])('a first load that %s offers a retry instead of an empty loft', async (_name, failIt) => {
    await openList();
    failIt(http.last(FIND));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    expect(rows()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    http.reply(http.last(FIND), replyOf('{"code":200,"msg":"","count":"0","data":[]}'));
    expect(screen.getByText('没有数据')).toBeTruthy();
  });

  it('a first page without "data" is a loft without rings; one with the text "200" is a failed load', async () => {
    await openList();
    http.reply(http.last(FIND), replyOf('{"code":200,"msg":"","count":"0"}'));
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    expect(screen.getByTestId('ring-count').textContent).toBe('电子环绑定数量：0个');
    // Unmounts the first page so the queries below see only the second one. The fake HTTP keeps
    // the requests of both, hence the use of the last.
    cleanup();
    await openList();
    http.reply(http.last(FIND), replyOf('{"code":"200","msg":"","count":"2","data":[{"ring_id":"1","attach":"1"},{"ring_id":"2","attach":"1"}]}'));
    await settle();
    expect(rows()).toBe(0);
    expect(screen.getByRole('button', { name: '点击重试' })).toBeTruthy();
  });

  // The last column is the number of unbinding requests expected: a refused check stops before any
  // is sent, while a refused unbinding has already sent its one.
  it.each([
    ['the check', '{"code":"200","msg":"","data":{}}', '{"code":200,"msg":""}', 0],
    ['the unbinding', '{"code":200,"msg":"","data":{}}', '{"code":"200","msg":""}', 1],
  ])('%s answered with the text "200" goes no further', async (_name, inspectReply, unbindReply, unbinds) => {
    await openList();
    http.reply(http.last(FIND), page(1, 2, 2));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '解绑足环号' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    http.reply(http.last('/api/young-inspection/pigeon-inspect'), replyOf(inspectReply));
    await settle();
    expect(http.of('/v4/TrainingHouseRing/delBinding')).toHaveLength(unbinds);
    if (unbinds > 0) http.reply(http.last('/v4/TrainingHouseRing/delBinding'), replyOf(unbindReply));
    await settle();
    // A successful unbinding reloads page 1, so a single list request shows that no reload
    // followed.
    expect(http.of(FIND)).toHaveLength(1);
  });

  // The last column tells whether the sheet shows its load error. Both cases have no rows, so only
  // that error tells an empty list from a failed one.
  it.each<[string, (r: SentRequest) => void, boolean]>([
    ['without "data" is an organiser list without rows', (r) => http.reply(r, replyOf('{"code":200,"msg":""}')), false],
    ['that never came offers its retry', (r) => http.fail(r), true],
  ])('the sync sheet: a first list %s', async (_name, answer, retry) => {
    await openList();
    http.reply(http.last(FIND), page(1, 2, 2));
    fireEvent.click(screen.getByText('点击同步幼检数据'));
    await settle();
    answer(http.last('/api/mobile/merchant-info-list-for-sync'));
    await settle();
    expect(screen.getByText('请勾选要同步数据')).toBeTruthy();
    expect(screen.queryAllByTestId('sync-row')).toHaveLength(0);
    expect(screen.queryByTestId('sync-load-error') !== null).toBe(retry);
  });

  it('takes ring reads while open, gives them to a page above and back, and leaves only its own handler', async () => {
    // Set before the page opens, so the end of the test can show that calls go back to it.
    const earlier = new MethodChannel(RING_SCAN_CHANNEL);
    const earlierHandler = vi.fn(() => null);
    earlier.setMethodCallHandler(earlierHandler);
    await openList();
    http.reply(http.last(FIND), page(1, 3, 3));

    // The loft id comes as a number here while the page holds it as text; the read is still
    // accepted and its code becomes the search text.
    await act(() => dispatchMethodCall(RING_SCAN_CHANNEL, RING_READ_METHOD, { house_id: 30101, action: 'add_pigeon', e_ring: 'E2' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('E2');
    await expect(dispatchMethodCall(RING_SCAN_CHANNEL, RING_READ_METHOD, { house_id: '30101', action: 'add_pigeon', e_ring: 5 })).rejects.toThrow('e_ring');

    const above = new MethodChannel(RING_SCAN_CHANNEL);
    const aboveHandle = above.setMethodCallHandler(() => 'above');
    // The page reacts only to the value true, so this text leaves the upper handler in place. The
    // true sent next makes the page register again, and its own handler then answers the unknown
    // method with null.
    act(() => EventListener.getInstance().sendData(EventListener.Key_Page_Ele_Ring_Manager_C2C, 'not true'));
    await expect(dispatchMethodCall(RING_SCAN_CHANNEL, 'x', {})).resolves.toBe('above');
    act(() => EventListener.getInstance().sendData(EventListener.Key_Page_Ele_Ring_Manager_C2C, true));
    await expect(dispatchMethodCall(RING_SCAN_CHANNEL, 'x', {})).resolves.toBeNull();
    aboveHandle.remove();

    // With the page gone, the call must reach the handler that was there before it. Clearing that
    // one must then leave the channel empty, so no registration of the page outlives it.
    cleanup();
    await dispatchMethodCall(RING_SCAN_CHANNEL, 'x', {});
    expect(earlierHandler).toHaveBeenCalledOnce();
    earlier.setMethodCallHandler(null);
    expect(hasMethodCallHandler(RING_SCAN_CHANNEL)).toBe(false);
  });

  it('says "数据异常" for inspection data that is no map, and unbinds nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await openList();
    http.reply(http.last(FIND), page(1, 2, 2));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '解绑足环号' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    const inspect = http.last('/api/young-inspection/pigeon-inspect');
    // Each selected ring is sent under its position in the selection, counted from 0: rings 1 and
    // 2 become entries 0 and 1.
    expect(inspect.params).toEqual({ 'ring_list[0][ring_id]': '1', 'ring_list[1][ring_id]': '2' });
    // The code is good but the data is a list where a map is expected, so the flow stops at the
    // plan, before any unbinding is sent.
    http.reply(inspect, replyOf('{"code":200,"msg":"","data":[]}'));
    expect(toast).toHaveBeenCalledWith('数据异常');
    expect(http.of('/v4/TrainingHouseRing/delBinding')).toHaveLength(0);
  });
});
