/*
 * Mounts the results page against a fake HTTP layer, a recording host and a hand-moved clock, then
 * checks what it draws, requests and tells the host. `open` returns once the detail request is out
 * but still unanswered, so a test picks the order in which the detail and the tab replies arrive.
 * Two kinds of time are kept apart: `now` is what `performance.now` returns, while `elapse` fires
 * timers, and moving one leaves the other alone. A test on fake timers calls `fakeClock` before
 * `open`, so that the page sets its timers on the fake clock. The hooks renew the shared `http`,
 * `hostCalls` and `now`, and take down the global host and channel handlers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, type SentRequest } from '../../../testing/fake_http';
import type { PageNavigator } from '../../../foundation/base/navigator/page_navigator';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config } from '../../../foundation/conf';
import { DefaultData } from '../../../foundation/default_data';
import { dispatchMethodCall, resetMethodCallHandlersForTesting } from '../../../foundation/host/method_channel';
import { setCurrentHost, type HostBridge } from '../../../foundation/host/host_bridge';
import { mountPage, settle } from '../../../testing/page_test_support';
import { EventListener } from '../../../foundation/utils/event_listener';
import { TrainFlyMatchDetail } from './train_fly_match_detail';
import { GROUP_RELOAD_DELAY_MS } from './score_tab';

const DETAIL = '/TrainingMatch/detail';
const SCORE = '/TrainingMatchScore/findNew';
const UNSCAN = '/TrainingMatchScore/notScan';

let http: FakeHttp;
let hostCalls: { method: string; args: unknown }[];
let now = 1_000_000;

beforeEach(() => {
  Config.base_url = 'http://train.test';
  http = new FakeHttp().install();
  PlatformChannel.userMap = { user_id: 'u1' };
  hostCalls = [];
  // Records a call before answering null, so a test can check which host methods the page called
  // and with what arguments.
  const host: HostBridge = {
    kind: 'development',
    invoke: (_channel, method, args) => {
      hostCalls.push({ method, args });
      return Promise.resolve(null);
    },
    sendEvent: () => undefined,
    attach: () => undefined,
    ready: () => undefined,
  };
  setCurrentHost(host);
  now = 1_000_000;
  // The mock reads `now` at call time, so a later `now += ...` moves the page's clock without
  // installing the spy again.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a test failing halfway does not leave the
  // next one on fake timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCurrentHost(undefined);
  resetMethodCallHandlersForTesting();
});

/**
 * One hour in the air over one degree of latitude: about 111195 m in 60 minutes, which gives the
 * speed 1853.2488 expected below.
 */
const RUNNING = { match_status: '2', start_time: '2026-12-01 08:00:00', current_time: '2026-12-01 09:00:00', fly_lat: '39.0', fly_lng: '116.0', back_lat: '40.0', back_lng: '116.0', im_group_id: 'g7' };

function detailReply(data: Record<string, unknown> | undefined, code = 200): Record<string, unknown> {
  // `data` is spread last, so a test can override a default count even with null. Passing
  // undefined leaves the `data` key out altogether, which is how a reply without its flight is
  // made.
  return data === undefined ? { code, msg: '' } : { code, msg: '', data: { pigeon_count: 10, back_count: 4, lost_back_count: 2, not_scan_count: 6, back_percent: '40%', ...data } };
}

function scoreRows(from: number, n: number): Record<string, string>[] {
  return Array.from({ length: n }, (_, i) => ({ pigeon_id: String(from + i), foot_ring: `R${from + i}`, ranking: String(from + i), attach: '1', meta_color: '0', pigeon_status: '1', back_time: '2026-12-01 09:00:00' }));
}

function scoreReply(rows: Record<string, string>[], counts: Record<string, unknown> = {}): Record<string, unknown> {
  // `list` comes after the spread, so the counts passed in cannot replace the rows.
  return { code: 200, msg: '', data: { back_count: 4, back_percent: '40%', not_scan_count: 6, lost_back_count: 2, ...counts, list: rows } };
}

async function open(type = '2', kind = '常规训放'): Promise<PageNavigator> {
  const nav = await mountPage(new TrainFlyMatchDetail({ matchId: '7', matchName: '第1次训放', houseId: 'h1', type, childMatchTypeId: '11', childMatchTypeName: kind }), 'train-fly-match-detail');
  // Waits for the request only. Replying here would take away the tests' choice of a tab reply
  // that comes before the detail.
  await waitFor(() => expect(http.of(DETAIL)).toHaveLength(1));
  return nav;
}

/**
 * The page's clock and its reload delays run on fake timers, which still follow real time for
 * the loads in between; `elapse` jumps them ahead.
 */
function fakeClock(): void {
  // `performance` is not in the list, because the spy from `beforeEach` already supplies it.
  // Without `shouldAdvanceTime` the timers would stand still between the calls of `elapse`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
}
/**
 * Runs inside `act` so that state set by a timer callback is rendered before the next assertion
 * reads the page.
 */
const elapse = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const card = (): HTMLElement => screen.getByTestId('detail-card');
/**
 * The matcher ignores the text and picks the element by its class, so a count can be read without
 * knowing its value beforehand.
 */
const count = (label: string): string => within(screen.getByTestId(`count-${label}`)).getByText((_, el) => el?.classList.contains('fd-count-value') ?? false).textContent ?? '';
/**
 * The score tabs share one path, so the tab is told by `back_status`: "1" is arrived.
 */
const scoreRequests = (backStatus: string): SentRequest[] => http.of(SCORE).filter((r) => r.params.back_status === backStatus);

async function firstScoreLoad(): Promise<SentRequest> {
  // Asks for exactly one request, so a doubled first load fails here. The request is handed back
  // unanswered, to be replied to when the test needs it.
  await waitFor(() => expect(scoreRequests('1')).toHaveLength(1));
  return scoreRequests('1')[0]!;
}

describe('flight results page', () => {
  it('counts the time elapsed since the reply, not the ticks, and stops on a reply without a start', async () => {
    fakeClock();
    await open();
    // The two labels stand directly together: before the first reply both values are empty, not
    // "-".
    expect(card().textContent).toContain('飞行时长：模拟分速：');
    http.last(DETAIL).reply(detailReply(RUNNING));
    await settle();
    expect(card().textContent).toContain('飞行时长：1时00分00秒');
    expect(card().textContent).toContain('模拟分速：1853.2488');
    // Comparing the whole filtered list also proves that the group was registered once only.
    expect(hostCalls.filter((c) => c.method === 'trainRegisterMatchGroup')).toEqual([{ method: 'trainRegisterMatchGroup', args: { imGroupId: 'g7' } }]);
    // A page hidden for an hour draws the hour on its next tick.
    now += 3600_000;
    // One tick is enough to show two hours, as the time is worked out from `now`: one hour from
    // the reply plus 3600000 ms. A counter of ticks would show 1时00分01秒.
    await elapse(1000);
    expect(card().textContent).toContain('飞行时长：2时00分00秒');
    act(() => EventListener.getInstance().sendData(EventListener.Key_Match_Detail, ''));
    await waitFor(() => expect(http.of(DETAIL)).toHaveLength(2));
    // An empty start makes `isCounting` false. The clock and the timers then move on once more, to
    // show that no leftover tick writes a time over the "-".
    http.last(DETAIL).reply(detailReply({ ...RUNNING, start_time: '' }));
    await settle();
    now += 5000;
    await elapse(1200);
    expect(card().textContent).toContain('飞行时长：-');
  });

  it('writes the arrived tab counts into the strip, a "null" count as "-", the badge hidden for it', async () => {
    await open();
    http.last(DETAIL).reply(detailReply({ ...RUNNING, lost_back_count: 3 }));
    await settle();
    expect(screen.getByTestId('lost-badge').textContent).toBe('3');
    const first = await firstScoreLoad();
    // This reply comes after the detail and wins over it: 9 replaces 6, and null replaces 4 and is
    // drawn as "-". The "0" hides a badge that stood at 3.
    first.reply(scoreReply(scoreRows(1, 3), { back_count: null, lost_back_count: '0', not_scan_count: 9 }));
    await settle();
    expect([count('归巢'), count('未扫'), count('归巢率')]).toEqual(['-', '9', '40%']);
    expect(screen.queryByTestId('lost-badge')).toBeNull();
  });

  it('keeps the counts of an arrived page that came before a detail without counts', async () => {
    await open();
    // The score request goes out while the detail is still unanswered, so this order of replies
    // can really happen.
    const first = await firstScoreLoad();
    first.reply(scoreReply(scoreRows(1, 3), { back_count: 7, lost_back_count: '2', not_scan_count: 9 }));
    await settle();
    // An older server's detail: no counts.
    http.last(DETAIL).reply(detailReply({ ...RUNNING, back_count: null, lost_back_count: null, not_scan_count: null, back_percent: null }));
    await settle();
    expect([count('归巢'), count('未扫')]).toEqual(['7', '9']);
    expect(screen.getByTestId('lost-badge').textContent).toBe('2');
  });

  // A broken request, a reply with code 200 but no data, and a refusing code must lead to the same
  // error view.
  it.each<[string, (r: SentRequest) => void]>([
    ['a failed first detail', (r) => r.fail()],
    ['a first detail without its flight', (r) => r.reply({ code: 200, msg: '' })],
    ['a refused first detail', (r) => r.reply({ code: 500, msg: '' })],
  ])('%s shows the error view, which the tabs\' replies do not lift; the retry loads it', async (_name, answer) => {
    await open();
    answer(http.last(DETAIL));
    await settle();
    const first = await firstScoreLoad();
    // A good score reply after the failed detail: if it lifted the error view, the retry button
    // looked for next would be missing.
    first.reply(scoreReply(scoreRows(1, 2)));
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(http.of(DETAIL)).toHaveLength(2));
  });

  it('two group messages merge into one reload sent once the request under way has ended, sized by the rows then', async () => {
    fakeClock();
    await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    const first = await firstScoreLoad();
    const message = { match_id: '7', match_type: '2', score_list: [{ foot_ring: 'R1' }], match_detail: {} };
    const posted: unknown[] = [];
    // Listens to the list's event as well, since an accepted message also tells the flight list to
    // refresh.
    EventListener.getInstance().addListener(EventListener.Key_Match_List, { onReceive: (d) => posted.push(d) });
    await act(async () => {
      await dispatchMethodCall('train.groupMessage', 'getMatchDetail', message);
      await dispatchMethodCall('train.groupMessage', 'getMatchDetail', message);
      // The message for flight 8 fails the id check, so it adds neither a reload nor a post.
      await dispatchMethodCall('train.groupMessage', 'getMatchDetail', { ...message, match_id: '8' });
    });
    await elapse(1200);
    // The first page is still under way: the reload waits for it.
    expect(scoreRequests('1')).toHaveLength(1);
    // Two accepted messages give one post, which shows that they were merged and not merely
    // delayed.
    expect(posted).toEqual(['refresh']);
    first.reply(scoreReply(scoreRows(1, 50)));
    await waitFor(() => expect(scoreRequests('1')).toHaveLength(2));
    // With 50 rows loaded by now, `reloadLimit` gives 50 * ceil(51 / 50) = 100. A size taken when
    // the messages came, with no rows yet, would have been 50.
    expect(scoreRequests('1')[1]!.params).toMatchObject({ page: '1', limit: '100' });
  });

  it('the unscanned tab ends its indicator on a failure and offers a retry', async () => {
    await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    fireEvent.click(screen.getByRole('tab', { name: '未扫' }));
    await waitFor(() => expect(http.of(UNSCAN)).toHaveLength(1));
    http.last(UNSCAN).fail();
    await settle();
    const alert = await screen.findByRole('alert');
    fireEvent.click(within(alert).getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(http.of(UNSCAN)).toHaveLength(2));
    // This endpoint sends its rows directly as `data`, not under `data.list` as the scores do.
    http.last(UNSCAN).reply({ code: 200, msg: '', data: [{ pigeon_id: '1', foot_ring: 'R1', attach: '1' }] });
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A reply with code 200 but no data counts as a failure in this tab, while the unscanned tab
  // below takes the same reply for an empty list.
  it.each<[string, (r: SentRequest) => void]>([
    ['fails', (r) => r.fail()],
    ['is refused', (r) => r.reply({ code: 500, msg: '' })],
    ['comes without its scores', (r) => r.reply({ code: 200, msg: '' })],
  ])('an arrived tab whose first load %s says so in place of an empty table; the retry brings the rows', async (_name, answer) => {
    await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    answer(await firstScoreLoad());
    await settle();
    const tab = screen.getByTestId('score-tab-arrived');
    // `getByRole` throws when nothing matches, so this line is itself the check that the failure
    // is shown.
    within(tab).getByRole('alert');
    expect(tab.textContent).not.toContain('暂无数据');
    fireEvent.click(within(tab).getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(scoreRequests('1')).toHaveLength(2));
    scoreRequests('1')[1]!.reply(scoreReply(scoreRows(1, 2)));
    await settle();
    expect(within(tab).queryByRole('alert')).toBeNull();
    expect(tab.textContent).toContain('R2');
  });

  it.each<[string, (r: SentRequest) => void, boolean]>([
    ['is refused', (r) => r.reply({ code: 500, msg: '' }), true],
    ['comes without "data"', (r) => r.reply({ code: 200, msg: '' }), false],
  ])('an unscanned tab whose first load %s says it failed: %s', async (_name, answer, failed) => {
    await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    fireEvent.click(screen.getByRole('tab', { name: '未扫' }));
    await waitFor(() => expect(http.of(UNSCAN)).toHaveLength(1));
    answer(http.last(UNSCAN));
    await settle();
    const tab = screen.getByTestId('unscan-tab');
    // The two checks are opposites: the tab shows either the failure or the empty-table text, and
    // never both or neither.
    expect(within(tab).queryByRole('alert') !== null).toBe(failed);
    expect(tab.textContent?.includes('暂无数据')).toBe(!failed);
  });

  it('after closing, a due group reload sends nothing and the group handler is gone', async () => {
    fakeClock();
    const nav = await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    const first = await firstScoreLoad();
    // Answered before the message comes, so that no request under way can be what holds the reload
    // back later.
    first.reply(scoreReply(scoreRows(1, 5)));
    await settle();
    await act(async () => {
      await dispatchMethodCall('train.groupMessage', 'getMatchDetail', { match_id: '7', match_type: '2', score_list: [{}] });
    });
    act(() => nav.pop());
    // The page leaves once its exit has run (the navigator's own timer), then the reload falls due.
    await waitFor(() => expect(screen.queryByTestId('train-fly-match-detail')).toBeNull());
    await elapse(GROUP_RELOAD_DELAY_MS);
    // Still the first load only: the reload fell due after the page had gone and was dropped.
    expect(scoreRequests('1')).toHaveLength(1);
    expect(hostCalls.map((c) => c.method)).toContain('keepScreenLightOff');
    // The rejection shows that closing took the handler off the channel. With it still there, the
    // empty message would just be ignored.
    await expect(dispatchMethodCall('train.groupMessage', 'getMatchDetail', {})).rejects.toThrow();
  });

  it.each([
    ['arrived', undefined, SCORE],
    ['unscanned', '未扫', UNSCAN],
  ])('the %s tab names the sex and eye of rows drawn before the lookup tables came', async (_tab, tabName, path) => {
    DefaultData.resetForTest();
    // A requester that does nothing keeps the lookup tables from arriving by themselves, so the
    // row is surely drawn without them first.
    DefaultData.getInstance().setLookupsRequester(() => undefined);
    const nav = await open();
    http.last(DETAIL).reply(detailReply(RUNNING));
    if (tabName) fireEvent.click(screen.getByRole('tab', { name: tabName }));
    await waitFor(() => expect(http.of(path).length).toBeGreaterThan(0));
    const row = { ...scoreRows(1, 1)[0]!, plume: '灰', sex: '1', eye: '2' };
    // The reply has to follow the endpoint: the scores wrap the rows in `list` with counts, the
    // unscanned birds come as a bare array.
    http.last(path).reply(path === SCORE ? scoreReply([row]) : { code: 200, msg: '', data: [row] });
    await waitFor(() => expect(screen.getByText('灰/未知/未知')).toBeInTheDocument());
    act(() => {
      // The ids here are numbers while the row holds the texts "1" and "2", so the lookup has to
      // match across the two types.
      DefaultData.getInstance().handleInitData({ eye: [{ id: 2, name: '砂眼' }], sex: [{ id: 1, name: '雄' }], pigeon_status: [], attach: [], plume: [] });
    });
    expect(screen.getByText('灰/雄/砂眼')).toBeInTheDocument();
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('train-fly-match-detail')).toBeNull());
    // A closed page hears no more of them.
    DefaultData.getInstance().handleInitData({ eye: [], sex: [], pigeon_status: [], attach: [], plume: [] });
  });
});
