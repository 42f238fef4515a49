/*
 * Drives the race and pigeon list pages end to end against a fake HTTP layer. The cases mount a
 * page, wait for its first request, answer or fail that request by hand, then check the rows, the
 * toasts and the parameters of what was sent. Replies come only when a case gives them, which lets
 * it overlap requests, tap twice or leave the page while an answer is still due. Some cases reach
 * into the page state's refresh controller to start a pull-down or load-more without a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../testing/fake_http';
import { Config, RunEnv } from '../../foundation/conf';
import { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { mountPage, settle } from '../../testing/page_test_support';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { HolexListPage } from './holex_list_page/holex_list_page';
import { MyMatchPigeonListPage } from './my_match_pigeon_list_page/my_match_pigeon_list_page';
import { MyPigeonListPage } from './my_pigeon_list_page/my_pigeon_list_page';
import { MymatchListPage } from './mymatch_list_page/mymatch_list_page';
import { ChildPassMatchPigeonPage } from './child_pass_match_pigeon_page/child_pass_match_pigeon_page';
import { CLOSE_AFTER_ENROLL_MS } from './holex_list_page/holex_list_page_state';

/**
 * Both are made anew before each test, so counts of requests and toasts start from zero.
 */
let http: FakeHttp;
let toasts: string[];

beforeEach(() => {
  // Installed before any page is mounted, so that a page's very first request is already caught.
  http = new FakeHttp().install();
  toasts = [];
  // Both toast methods write into the one array, so a check on `toasts` holds whichever of the two
  // the page used.
  for (const m of ['showToast', 'showToastCenter'] as const) vi.spyOn(ToastUtils, m).mockImplementation((t: unknown) => void toasts.push(String(t)));
});
afterEach(() => {
  // One test switches to fake timers halfway; left on, they would stop the waits of the tests
  // after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * The ids are texts: matchId ends up in the request path, memberId and houseId in the parameters.
 */
const ids = { matchId: '1002', memberId: '50003', houseId: '30101' };
/**
 * `total` and `last_page` do not follow from the rings given: one ring still comes with a total of
 * 27. The house_id is a number here, while the entry request is expected to carry it as the text
 * '30101'.
 */
const loftPage = (rings: string[], total = 27) =>
  replyOf(`{"code":200,"data":{"total":${total},"last_page":3,"limit":10,"current_page":1,"list":[${rings.map((r) => `{"foot_ring":"${r}","house_id":30101,"eye":"砂眼","sex":"雄","plume":"灰"}`).join(',')}]}}`);
const entries = (rings: string[]) => replyOf(`{"code":200,"data":{"list":[${rings.map((r) => `{"ring_number":"${r}","is_collect":1}`).join(',')}]}}`);
/**
 * Throws unless exactly one button has the name, so a tap also proves that the button is there.
 */
const tap = (name: string): void => void fireEvent.click(screen.getByRole('button', { name, exact: true } as never));
/**
 * Reads one cell per row, in screen order. No rows give an empty array instead of an error, and a
 * row without the cell gives ''.
 */
const rowsOf = (id: string, cell = '.mr-din'): string[] => screen.queryAllByTestId(id).map((r) => r.querySelector(cell)?.textContent ?? '');

describe('entering loft pigeons', () => {
  const LIST = '/api/mobile/my-house/pigeons';
  const ENROLL = '/api/mobile/match/1002/enroll';

  // Covers three moments of a tap on "确定": the first one sends, one while the request is pending
  // does not, and one after success does not.
  it('"确定" sends once while pending and after success; the close timer dies with the page', async () => {
    const page = new HolexListPage(ids);
    const navigator = await mountPage(page, 'holex-list-page');
    await settle();
    http.reply(http.last(LIST), loftPage(['A', 'B']));
    tap('全选');
    tap('确定');
    tap('确定');
    expect(http.of(ENROLL)).toHaveLength(1);
    // Both loft rows go out in list order, each with its own house_id as text, although the reply
    // held it as a number.
    expect(http.last(ENROLL).params).toEqual({ scope: '1', ring_numbers: [{ house_id: '30101', foot_ring: 'A' }, { house_id: '30101', foot_ring: 'B' }], member_id: '50003' });
    // The fake clock has to be in place before the success reply, because that reply starts the
    // close timer; a timer started on the real clock would not move with the advance below.
    vi.useFakeTimers();
    http.reply(http.last(ENROLL), replyOf('{"code":200,"data":[]}'));
    expect(toasts).toContain('报名成功');
    // The request is over by now, so it is the page's `enrolled` flag that holds this tap back.
    tap('确定');
    expect(http.of(ENROLL)).toHaveLength(1);
    // The member leaves first: the timer must not close whatever page is shown by then.
    act(() => navigator.pop());
    // Goes to 1050 ms, just past the 1000 ms after which the page would have closed itself.
    await act(async () => void (await vi.advanceTimersByTimeAsync(CLOSE_AFTER_ENROLL_MS + 50)));
    expect(navigator.routes.filter((r) => !r.closing)).toHaveLength(0);
  });

  // The two ways an entry can fail: a reply whose code is the text "200", which the number rule
  // refuses, and no reply at all. Both must end in the same toast.
  it.each([
    ['a refused code', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":"200"}'))],
    ['a transport failure', (r: ReturnType<FakeHttp['last']>) => http.fail(r)],
  ])('%s says "报名失败" and keeps the selection', async (_name, answer) => {
    await mountPage(new HolexListPage(ids), 'holex-list-page');
    await settle();
    http.reply(http.last(LIST), loftPage(['A']));
    fireEvent.click(screen.getByTestId('loft-row'));
    tap('确定');
    answer(http.last(ENROLL));
    expect(toasts).toContain('报名失败');
    expect(screen.getByTestId('holex-summary')).toHaveTextContent('已选择：1羽');
    // A failed entry has to leave the button usable, since the kept selection is there to be sent
    // again.
    expect(screen.getByRole('button', { name: '确定' })).not.toBeDisabled();
  });

  // The dialog works on the page's own selection, so the row picked in the loft list is the one it
  // shows.
  it('the selected-pigeons dialog has its title, lists the picks, and says "暂无数据" once none is left', async () => {
    await mountPage(new HolexListPage(ids), 'holex-list-page');
    await settle();
    http.reply(http.last(LIST), loftPage(['A']));
    fireEvent.click(screen.getByTestId('loft-row'));
    fireEvent.click(screen.getByTestId('holex-summary'));
    const dialog = await screen.findByTestId('selected-dialog');
    expect(dialog).toHaveTextContent('已选择');
    expect(rowsOf('selected-row')).toEqual(['A']);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // A tap on a row takes it out, and the dialog must draw itself again without being reopened.
    fireEvent.click(screen.getByTestId('selected-row'));
    expect(rowsOf('selected-row')).toEqual([]);
    // The loft list behind still holds row A and has no empty view, so the one match is the
    // dialog's own line.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // If the page number moved on despite the failure, the next load would ask for page 3 and the
  // rows of page 2 would never be seen.
  it('a failed load-more does not advance the page', async () => {
    const page = new HolexListPage(ids);
    await mountPage(page, 'holex-list-page');
    await settle();
    http.reply(http.last(LIST), loftPage(['A']));
    // The cast reaches the controller directly, so no scrolling has to be imitated.
    const state = page.pageState as unknown as { controller: { requestLoad(): boolean } };
    act(() => void state.controller.requestLoad());
    expect(http.last(LIST).params['page']).toBe('2');
    http.fail(http.last(LIST));
    act(() => void state.controller.requestLoad());
    // Asked again as page 2, with the row of page 1 still in place.
    expect(http.last(LIST).params['page']).toBe('2');
    expect(rowsOf('loft-row')).toEqual(['A']);
  });
});

describe('entered pigeons', () => {
  const LIST = '/api/mobile/match/1002/enrolls';
  // The same path as for entering pigeons; here the rings travel as plain texts instead of
  // objects.
  const WITHDRAW = '/api/mobile/match/1002/enroll';

  // Stops with the withdrawal of ring A sent and not yet answered, so that each test can choose
  // the outcome. B stays unpicked, to show that only the selection is withdrawn.
  async function openWithSelection(): Promise<void> {
    await mountPage(new MyPigeonListPage(ids), 'my-pigeon-list-page');
    await settle();
    http.reply(http.last(LIST), entries(['A', 'B']));
    fireEvent.click(screen.getAllByTestId('entered-row')[0]!);
    tap('删除所选');
    // The confirming button belongs to a dialog that opens after "删除所选", hence the waiting query.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  }

  it('a transport failure of the withdrawal says "删除失败" and keeps everything', async () => {
    await openWithSelection();
    expect(http.last(WITHDRAW).params).toEqual({ scope: '1', ring_numbers: ['A'], member_id: '50003' });
    http.fail(http.last(WITHDRAW));
    expect(toasts).toContain('删除失败');
    // The count is still 1, so the member can try the same withdrawal again.
    expect(screen.getByTestId('selected-count')).toHaveTextContent('共：1羽');
  });

  it('withdrawn rings leave the selection and the list reloads', async () => {
    await openWithSelection();
    // Counted before the answer, so that the check below proves exactly one reload.
    const lists = http.of(LIST).length;
    http.reply(http.last(WITHDRAW), replyOf('{"code":200,"data":[]}'));
    expect(toasts).toContain('删除成功');
    // The selection empties on the withdrawal's answer, before the reloaded list has arrived.
    expect(screen.getByTestId('selected-count')).toHaveTextContent('共：0羽');
    await settle();
    expect(http.of(LIST).length).toBe(lists + 1);
    // For this page an empty array as "data" is a list without rows, not a failed load.
    http.reply(http.last(LIST), replyOf('{"code":200,"data":[]}'));
    expect(screen.getByTestId('my-races-empty')).toHaveTextContent('暂无数据');
  });
});

describe('race lists', () => {
  const LIST = '/api/mobile/my-merchants/matches/all';
  // Builds a page of races named after their ids, so id 5 shows as "赛5"; `n` is the page number
  // the reply claims.
  const page = (ids: number[], n = 1) => replyOf(`{"code":200,"data":{"total":30,"last_page":3,"limit":10,"current_page":${n},"list":[${ids.map((i) => `{"id":${i},"name":"赛${i}"}`).join(',')}]}}`);

  // Two requests are open at once here: the load-more for page 2 and the refresh that overtakes
  // it.
  it('a load-more overtaken by a pull-down never merges, and a failure clears the overlay', async () => {
    const p = new MymatchListPage({ houseId: '30101' });
    await mountPage(p, 'race-list-page');
    await settle();
    expect(http.last(LIST).params).toEqual({ scope: '1', page: '1', type: '8', house_id: '30101' });
    http.reply(http.last(LIST), page([1, 2]));
    const state = p.pageState as unknown as { controller: { requestLoad(): boolean; callRefresh(): boolean }; isShowLoading: boolean };
    act(() => void state.controller.requestLoad());
    // Kept by hand, because after the pull-down `last` would return the newer request.
    const more = http.last(LIST);
    act(() => void state.controller.callRefresh());
    // The overtaken answer comes first and must be dropped. Merged, it would put races 3 and 4
    // into a list that is being started over.
    http.reply(more, page([3, 4], 2));
    http.reply(http.last(LIST), page([5]));
    expect(screen.getAllByTestId('race-card').map((c) => c.querySelector('.mr-name')?.textContent)).toEqual(['赛5']);
    act(() => void state.controller.requestLoad());
    http.fail(http.last(LIST));
    // A failure that left the overlay up would block the page although nothing is loading any
    // more.
    expect(state.isShowLoading).toBe(false);
    act(() => void state.controller.requestLoad());
    // The refresh put the list back to page 1 and the failed load did not count, so page 2 is due
    // again.
    expect(http.last(LIST).params['page']).toBe('2');
  });
});

describe('race lists: a refused load-more', () => {
  const LIST = '/api/mobile/my-merchants/matches/all';
  const page = (ids: number[], n = 1) => replyOf(`{"code":200,"data":{"total":30,"last_page":3,"limit":10,"current_page":${n},"list":[${ids.map((i) => `{"id":${i},"name":"赛${i}"}`).join(',')}]}}`);

  // Unlike a transport failure, these replies do arrive, but with a code other than 200; one
  // carries a message to show and one does not.
  it.each([
    ['refused with a message', replyOf('{"code":500,"msg":"服务繁忙"}')],
    ['refused without one', replyOf('{"code":400,"msg":""}')],
  ])('%s keeps the rows, and the next load-more asks for the same page', async (_name, refusal) => {
    const p = new MymatchListPage({ houseId: '30101' });
    await mountPage(p, 'race-list-page');
    await settle();
    http.reply(http.last(LIST), page([1, 2]));
    const state = p.pageState as unknown as { controller: { requestLoad(): boolean } };
    act(() => void state.controller.requestLoad());
    expect(http.last(LIST).params['page']).toBe('2');
    http.reply(http.last(LIST), refusal);
    expect(screen.getAllByTestId('race-card').map((c) => c.querySelector('.mr-name')?.textContent)).toEqual(['赛1', '赛2']);
    act(() => void state.controller.requestLoad());
    // The sequence of pages asked for is 1, 2 (refused), 2 again, and 3 only once page 2 has
    // brought its rows.
    expect(http.last(LIST).params['page']).toBe('2');
    http.reply(http.last(LIST), page([3], 2));
    act(() => void state.controller.requestLoad());
    expect(http.last(LIST).params['page']).toBe('3');
  });
});

describe('one race of the host', () => {
  const LIST = '/api/mobile/match/1003/member/50433/enroll-list';
  // Rings are given as texts so that the search test can match on a part of them.
  const pigeons = (rings: string[]) => replyOf(`{"code":200,"data":{"list":[${rings.map((r) => `{"ring_number":"${r}","appoint_count":0}`).join(',')}]}}`);

  it('opens without a React warning (every list child has its key)', async () => {
    // React reports a missing key through console.error, so the spy has to be set before the page
    // is mounted.
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = new MyMatchPigeonListPage(MatchManagerMyMatchListDataList.fromJson({ id: '1003', member_id: '50433', my_back_count: '1', my_collect_count: '2' }));
    await mountPage(p, 'my-match-pigeon-page');
    await settle();
    http.reply(http.last(LIST), pigeons(['2026-01-11', '2026-01-22']));
    expect(screen.getAllByTestId('race-pigeon-row')).toHaveLength(2);
    // The arguments of a call are joined first, since React may pass the text and its inserts
    // separately. Only messages about keys count; other output does not fail this test.
    expect(warnings.mock.calls.map((c) => c.map(String).join(' ')).filter((t) => /key/.test(t))).toEqual([]);
  });

  it('a reload re-applies the search shown, and a failed pull-down ends', async () => {
    const p = new MyMatchPigeonListPage(MatchManagerMyMatchListDataList.fromJson({ id: '1003', member_id: '50433', my_back_count: '29', my_collect_count: '50' }));
    await mountPage(p, 'my-match-pigeon-page');
    await settle();
    http.reply(http.last(LIST), pigeons(['2026-01-11', '2026-01-22']));
    // 29 of 50 is 58%. In floating point 29 / 50 * 100 comes out just under 58, so cutting off the
    // decimals would show 57%.
    expect(screen.getByTestId('race-summary')).toHaveTextContent('58%');
    fireEvent.input(screen.getByPlaceholderText('请输入足环号查询'), { target: { value: '22' } });
    tap('搜索');
    // "22" is found in 2026-01-22 but not in 2026-01-11. The narrower selector picks the ring cell
    // of this page's rows.
    expect(rowsOf('race-pigeon-row', '.mr-one.mr-din')).toEqual(['2026-01-22']);
    const state = p.pageState as unknown as { controller: { callRefresh(): boolean; isBusy: boolean } };
    act(() => void state.controller.callRefresh());
    http.reply(http.last(LIST), pigeons(['2026-01-33', '2026-02-22']));
    // The new list is filtered by the text still in the search field: 2026-01-33 is left out and
    // 2026-02-22 stays.
    expect(rowsOf('race-pigeon-row', '.mr-one.mr-din')).toEqual(['2026-02-22']);
    act(() => void state.controller.callRefresh());
    // The code is a text, so the reply is refused, and its empty list must not replace the rows
    // shown.
    http.reply(http.last(LIST), replyOf('{"code":"200","data":{"list":[]}}'));
    // A controller left busy would keep the pull-down indicator turning and hold up later loads.
    expect(state.controller.isBusy).toBe(false);
    expect(rowsOf('race-pigeon-row', '.mr-one.mr-din')).toEqual(['2026-02-22']);
  });
});

describe('race lists: a page without races', () => {
  const LIST = '/api/mobile/my-merchants/matches/all';
  // The server sends a page without races with its "list" left out.
  it('a first page whose "data" has no "list" shows the empty list; a later one ends loading with the rows kept', async () => {
    const p = new MymatchListPage({ houseId: '30101' });
    await mountPage(p, 'race-list-page');
    await settle();
    // "data" is there without its "list": this counts as a list with no races, not as a failed
    // load.
    http.reply(http.last(LIST), replyOf('{"code":200,"data":{"total":0}}'));
    expect(screen.queryByTestId('my-races-load-error')).toBeNull();
    expect(screen.getByTestId('my-races-empty')).toHaveTextContent('暂无数据～');
    const state = p.pageState as unknown as { controller: { requestLoad(): boolean; callRefresh(): boolean } };
    act(() => void state.controller.callRefresh());
    http.reply(http.last(LIST), replyOf('{"code":200,"data":{"list":[{"id":1,"name":"赛1"}]}}'));
    act(() => void state.controller.requestLoad());
    // The same gap on a load-more means there is nothing further, so race 1 stays.
    http.reply(http.last(LIST), replyOf('{"code":200,"data":{"total":30}}'));
    expect(screen.getAllByTestId('race-card').map((c) => c.querySelector('.mr-name')?.textContent)).toEqual(['赛1']);
    // Passes with or without a footer; what must not appear is the offer to retry, which would
    // mean that the load was taken as failed.
    expect(screen.queryByTestId('load-footer')?.textContent ?? '').not.toContain('重试');
  });
});

describe('a first list that fails', () => {
  // An empty list has two shapes: the pigeon page gets "data" as an empty array, the race page an
  // object with an empty "list".
  const noPigeons = replyOf('{"code":200,"data":[]}');
  const noRaces = replyOf('{"code":200,"data":{"list":[]}}');
  // A row without a `refusal` fails in transport. A reply of code 200 with no "data" at all also
  // counts as failed, unlike the empty shapes above.
  it.each([
    { name: 'entered pigeons, no reply', open: () => new MyPigeonListPage(ids), testId: 'my-pigeon-list-page', url: '/api/mobile/match/1002/enrolls', refusal: undefined, empty: noPigeons, emptyText: '暂无数据' },
    { name: 'entered pigeons, no "data"', open: () => new MyPigeonListPage(ids), testId: 'my-pigeon-list-page', url: '/api/mobile/match/1002/enrolls', refusal: replyOf('{"code":200}'), empty: noPigeons, emptyText: '暂无数据' },
    { name: 'my races, refused', open: () => new MymatchListPage({ houseId: '30101' }), testId: 'race-list-page', url: '/api/mobile/my-merchants/matches/all', refusal: replyOf('{"code":400,"msg":""}'), empty: noRaces, emptyText: '暂无数据～' },
  ])('$name: its place says so without a toast, never the empty view; the retry brings an empty list', async ({ open, testId, url, refusal, empty, emptyText }) => {
    await mountPage(open(), testId);
    await settle();
    if (refusal) http.reply(http.last(url), refusal);
    else http.fail(http.last(url));
    const failed = screen.getByTestId('my-races-load-error');
    expect(failed).toHaveTextContent('数据加载失败');
    expect(screen.queryByTestId('my-races-empty')).toBeNull();
    // The failure is told in the list's place, so a toast would say it twice.
    expect(toasts).toEqual([]);
    // Taken just before the retry, to prove that one tap sends one request.
    const asked = http.of(url).length;
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(http.of(url)).toHaveLength(asked + 1);
    expect(screen.queryByTestId('my-races-load-error')).toBeNull();
    // While the retry is on its way, no empty view either.
    expect(screen.queryByTestId('my-races-empty')).toBeNull();
    // Only a list that has really arrived may bring up the empty view.
    http.reply(http.last(url), empty);
    expect(screen.getByTestId('my-races-empty')).toHaveTextContent(emptyText);
  });
});

describe("a race's own pigeons", () => {
  const LIST = '/api/mobile/match/1002/member/50003/enroll-list';
  // The ids are numbers here, and the list path above is expected to hold them as text.
  const race = MatchManagerMyMatchListDataList.fromJson({ id: 1002, member_id: 50003, name: '春季赛', match_type: 1 });

  it.each([
    ['a failure', (r: Parameters<FakeHttp['fail']>[0]) => http.fail(r)],
    ['a refusal', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
  ])('%s of the first list ends the wait in the table: the page says it failed, its retry waits and loads', async (_case, fail) => {
    await mountPage(new ChildPassMatchPigeonPage(race), 'child-pass-page');
    // The request may go out some time after mounting, so the test waits for it instead of
    // assuming it is there.
    await vi.waitFor(() => expect(http.of(LIST)).toHaveLength(1));
    expect(screen.getByTestId('pass-match-list-loading')).toBeInTheDocument();
    fail(http.last(LIST));
    await settle();
    // The waiting sign must end on failure too, or the table would seem to load forever.
    expect(screen.queryByTestId('pass-match-list-loading')).toBeNull();
    act(() => screen.getByRole('button', { name: /重新加载|重试/ }).click());
    await settle();
    // The retry has to show the waiting sign again, not keep the failure on screen until the
    // answer comes.
    expect(screen.getByTestId('pass-match-list-loading')).toBeInTheDocument();
    http.reply(http.last(LIST), replyOf('{"code":200,"data":{"list":[{"ring_number":"R1"}]}}'));
    await settle();
    expect(screen.queryByTestId('pass-match-list-loading')).toBeNull();
    expect(rowsOf('pigeon-row')).toEqual(['R1']);
  });
});
