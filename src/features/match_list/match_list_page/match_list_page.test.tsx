/*
 * Mounts the match list page over a fake HTTP layer and checks what it requests, draws and
 * reports. A test usually opens the page with the regions already delivered, picks a sent request
 * by its path, answers or fails it, and then reads the DOM, the page state or the toast spy. The
 * first list request leaves together with the region request, so it is still unanswered after
 * opening and the test decides its outcome. `http.last` gives the newest request of a path, so one
 * that is to be answered after a newer one must be kept in a variable first. `http` and `toast`
 * are shared by the tests and renewed before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { useTableViewport } from '../../../foundation/view/base_table_view/table_test_support';
import { MatchListPage } from './match_list_page';
import type MatchListPageState from './match_list_page_state';
import { FakeHttp, replyOf, type SentRequest } from '../../../testing/fake_http';
import { LOAD_FAILED_TEXT } from '../../../foundation/base/http/request_slot';
import { endPageTest, listReply, matchItem, mountPage, pullToRefresh, regionReply, settle, startPageTest } from '../../../testing/page_test_support';

/**
 * The ids are numbers here, but the page sends them and hands them on as texts, such as '370000'.
 * The whole-country entry is not listed because the page puts it in front itself.
 */
const REGIONS = [
  { id: 130000, name: '河北省' },
  { id: 370000, name: '山东省' },
];
/**
 * The last path segment is the match type: 1 is the tab 进行中, 2 is 已结束 and 3 is 即将开始. Type 1 is
 * drawn as cards, the other two as a table.
 */
const LIST_1 = '/api/mobile/matches/type/1';
const LIST_2 = '/api/mobile/matches/type/2';
const LIST_3 = '/api/mobile/matches/type/3';

let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ http, toast } = startPageTest());
});

afterEach(endPageTest);

/**
 * Answers only the region request. The list request sent in the same `initState` stays open as
 * `http.last(LIST_1)`, and the arriving regions do not send a second one because the query has not
 * changed since.
 */
async function openList() {
  const page = new MatchListPage();
  const navigator = await mountPage(page, 'match-list-page');
  http.reply(http.last('/api/public/region'), regionReply(REGIONS));
  return { page, navigator, state: page.pageState as MatchListPageState };
}

/**
 * Gives the names in drawing order. Table rows are not cards, so for types 2 and 3 the result is
 * empty even when rows are present.
 */
const cardNames = () => screen.queryAllByTestId('match-card').map((c) => c.querySelector('.ml-card-name')?.textContent);

/**
 * Looks for the option inside the panel only, since the selected region's name also stands in the
 * app bar. On return, page 1 for the new region has been sent and is unanswered.
 */
function chooseRegion(name: string): void {
  fireEvent.click(screen.getByRole('button', { name: /^地区/ }));
  fireEvent.click(within(screen.getByTestId('province-panel')).getByRole('option', { name }));
}

describe('opening', () => {
  it('shows its wait, not a "no matches" view, while the first list is on its way after the regions came, and the empty day once it has come', async () => {
    const { state } = await openList();
    // The regions' reply ends only its own wait. The list asked for along with them is still out,
    // so the loading state has to survive that reply.
    expect(screen.queryByText('今天暂无赛事哦！！')).toBeNull();
    expect(state.isShowLoading).toBe(true);
    act(() => http.reply(http.last(LIST_1), listReply([])));
    expect(await screen.findByText('今天暂无赛事哦！！')).toBeVisible();
    expect(state.isShowLoading).toBe(false);
    expect(state.matchList).toEqual([]);
  });

  it.each([
    ['已结束', LIST_2],
    ['即将开始', LIST_3],
  ])('a tab not shown before (%s) shows the wait, not "no matches", until its first page has come', async (tab, path) => {
    const { state } = await openList();
    act(() => http.reply(http.last(LIST_1), listReply([matchItem(1)])));
    // Nothing is remembered for a type that was not shown before, so the rows are cleared and the
    // list area stays blank until the reply.
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(screen.queryByTestId('match-empty')).toBeNull();
    expect(cardNames()).toEqual([]);
    expect(state.isShowLoading).toBe(true);
    act(() => http.reply(http.last(path), listReply([])));
    // Only the general text is expected: the hint about today is passed to the empty view for type
    // 1 alone.
    expect(screen.getByTestId('match-empty')).toHaveTextContent('暂无赛事');
  });

  it('the requests started when the list is opened are the ones its state sends first', async () => {
    const page = new MatchListPage();
    // Called by hand before mounting, so that the early requests are recorded apart from those the
    // state sends later.
    page.startEarlyRequests();
    await mountPage(page, 'match-list-page');
    expect(http.early).toHaveLength(2);
    // The same exchanges, whichever the state sends first.
    const byUrl = (a: { url: string }, b: { url: string }) => a.url.localeCompare(b.url);
    // Early entries carry no method, so 'get' is added to make both sides comparable. Sorting by
    // URL leaves the order of the two requests open; a difference in URL or parameters still
    // fails.
    expect(http.sent.slice(0, 2).map((r) => ({ method: r.method, url: r.url, params: r.params })).sort(byUrl)).toEqual(
      http.early.map((e) => ({ method: 'get', ...e })).sort(byUrl),
    );
  });
});

describe('MatchListPage', () => {
  useTableViewport();

  it('asks for the regions, then the ongoing matches of the whole country, and draws them as cards', async () => {
    const { state } = await openList();
    expect(http.last('/api/public/region').params).toEqual({ scope: '1' });
    // The whole country is asked for without a `region_id`; the parameter appears only once a
    // region is chosen.
    expect(http.last(LIST_1).params).toEqual({ page: '1', scope: '1' });
    expect(screen.getByTestId('region-name')).toHaveTextContent('全国');

    // The second race lacks its distance, counts and address, which exercises the fallback of each
    // card field. An absent distance reads 0 on a card, while the table shows a dash for it.
    http.reply(
      http.last(LIST_1),
      listReply([matchItem(1, { gap: 512.5 }), matchItem(2, { gap: null, collect_count: null, back_count: null, match_address: '' })]),
    );
    const [first, second] = screen.getAllByTestId('match-card');
    expect(first).toHaveTextContent('空距：512.5');
    expect(first).toHaveTextContent('归巢率：75.00%');
    expect(second).toHaveTextContent('空距：0');
    expect(second).toHaveTextContent('司放地：-');
    expect(second).toHaveTextContent('参赛羽数：-');
    expect(second).toHaveTextContent('归巢率：0.00%');
    // Catches an absent value printed as it is, or a rate computed from absent counts.
    expect(document.body.textContent).not.toMatch(/null|NaN/);
    expect(state.isShowLoading).toBe(false);
  });

  it('shows the empty view for a region without races and sends its id', async () => {
    await openList();
    http.reply(http.last(LIST_1), listReply([matchItem(1)]));
    chooseRegion('山东省');
    expect(http.last(LIST_1).params).toEqual({ page: '1', region_id: '370000', scope: '1' });
    // The old rows stay until the new first page arrives.
    expect(cardNames()).toEqual(['赛事1']);
    http.reply(http.last(LIST_1), listReply([]));
    const empty = screen.getByTestId('match-empty');
    expect(empty).toHaveTextContent('暂无赛事');
    expect(empty).toHaveTextContent('今天暂无赛事哦！！');
  });

  describe('replies that were overtaken', () => {
    // The pair gives the order in which `replies` is run: index 0 is the older region's reply,
    // index 1 the newer one's. So [1, 0] delivers the newest first and the overtaken one last.
    it.each([
      ['after the newest', [1, 0]],
      ['before the newest', [0, 1]],
    ])('a reply for an older region arriving %s never replaces the newer rows', async (_when, order) => {
      const { state } = await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1)]));
      chooseRegion('河北省');
      // Kept before the next choice, because `http.last` would then return the newer request of
      // the same path.
      const older = http.last(LIST_1);
      chooseRegion('山东省');
      const newer = http.last(LIST_1);
      expect([older.params.region_id, newer.params.region_id]).toEqual(['130000', '370000']);
      // Sending the newer request cancels the older. Its reply is delivered below all the same, to
      // show that even then it changes no rows.
      expect(older.cancelled).toBe(true);

      const replies = [() => http.reply(older, listReply([matchItem(20)])), () => http.reply(newer, listReply([matchItem(30)]))];
      replies[order[0]!]!();
      expect(cardNames()).not.toContain('赛事20');
      // While the newest is still under way its loading view stays.
      expect(state.isShowLoading).toBe(order[0] === 0);
      replies[order[1]!]!();
      expect(cardNames()).toEqual(['赛事30']);
      expect(state.isShowLoading).toBe(false);
    });

    it('drops a late ongoing reply after a switch to finished races and fills the table from the finished one', async () => {
      await openList();
      const ongoing = http.last(LIST_1);
      fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
      expect(http.last(LIST_2).params).toEqual({ page: '1', scope: '1' });
      // The switch of type raised the query, so this reply belongs to a query no longer in force.
      http.reply(ongoing, listReply([matchItem(1)]));
      expect(screen.queryAllByTestId('match-card')).toHaveLength(0);

      // The first race gives 45 of 60, thus 75.00%. The second has a `collect_count` of 0 and no
      // `back_count`, which must give 0.00% rather than a division by zero.
      http.reply(http.last(LIST_2), replyOf('{"code":200,"data":{"list":[{"id":7,"name":"秋季决赛","gap":500,"back_count":45,"collect_count":60},{"id":8,"name":"无名","gap":null,"collect_count":0}]}}'));
      // The table view is imported when it is first shown, so it has to be awaited here.
      const table = await screen.findByTestId('tavix-table');
      // The rate is the sixth column and belongs to finished races only; the upcoming table stops
      // after 司放地.
      expect([...table.querySelectorAll('.tv-title')].map((t) => t.textContent)).toEqual(['赛事名称', '组织名称', '空距', '开笼时间', '司放地', '归巢率']);
      const row0 = [...table.querySelectorAll('[data-row="0"] [data-c]')].map((c) => c.textContent);
      const row1 = [...table.querySelectorAll('[data-row="1"] [data-c]')].map((c) => c.textContent);
      // Distances carry one decimal in the table, so 500 reads 500.0, and fields left out of the
      // reply read as a dash.
      expect(row0).toEqual(['秋季决赛', '-', '500.0', '-', '-', '75.00%']);
      expect(row1).toEqual(['无名', '-', '-', '-', '-', '0.00%']);
    });
  });

  describe('failures', () => {
    it('a failed load-more of the cards ends its spinner and asks for the same page again', async () => {
      const { state } = await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1)]));

      // `void` makes the callback return undefined, so `act` is not handed whatever `requestLoad`
      // returns.
      act(() => void state.refreshController.requestLoad());
      expect(http.last(LIST_1).params.page).toBe('2');
      http.fail(http.last(LIST_1));
      expect(state.refreshController.state.phase).toBe('idle');
      expect(state.isShowLoading).toBe(false);
      expect(toast).toHaveBeenCalled();
      expect(cardNames()).toEqual(['赛事1']);

      // The failed load did not move the page counter, so the retry asks for page 2 again. Only
      // after that page has arrived does the next load ask for 3.
      fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
      expect(http.last(LIST_1).params.page).toBe('2');
      http.reply(http.last(LIST_1), listReply([matchItem(2)], 2));
      act(() => void state.refreshController.requestLoad());
      expect(http.last(LIST_1).params.page).toBe('3');
      // For the cards, a page without rows marks the end of the list: the footer changes and the
      // cards already loaded stay.
      http.reply(http.last(LIST_1), listReply([], 3));
      expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多了');
      expect(cardNames()).toEqual(['赛事1', '赛事2']);
    });

    // Success needs the number 200 in `code`. The text "200" counts as a failure even though its
    // reply carries a usable list.
    it.each([
      ['a code other than the number 200', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":"服务器繁忙"}'))],
      ['the code 200 as a text', (r: SentRequest) => http.reply(r, replyOf('{"code":"200","data":{"list":[{"id":9}]}}'))],
      ['no connection', (r: SentRequest) => http.fail(r)],
      ['an unreadable reply', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"data":{"list":"x"}}'))],
    ])('a table load-more answered with %s ends the load and keeps rows and page', async (_name, answer) => {
      const { state } = await openList();
      fireEvent.click(screen.getByRole('tab', { name: '即将开始' }));
      http.reply(http.last(LIST_3), listReply([matchItem(1), matchItem(2)]));

      const done = vi.fn();
      // Calls the state's load handler directly, so the test does not depend on the table view
      // having been drawn.
      act(() => state.tableLoad(done));
      expect(http.last(LIST_3).params.page).toBe('2');
      answer(http.last(LIST_3));
      // The callback must be called on failure too, since it is what ends the table's load
      // indicator.
      expect(done).toHaveBeenCalledWith({ success: false });
      expect(state.isShowLoading).toBe(false);
      expect(state.matchList.map((m) => m.id)).toEqual(['1', '2']);

      // Asking for page 2 a second time proves that the failure left the counter at 1.
      act(() => state.tableLoad(vi.fn()));
      expect(http.last(LIST_3).params.page).toBe('2');
    });

    // The last column tells whether the general failure text is expected as a toast. It is false
    // only where the server sent a message of its own.
    it.each([
      ['no connection', (r: SentRequest) => http.fail(r), true],
      ['a refusal without a message', (r: SentRequest) => http.reply(r, replyOf('{"code":500}')), true],
      ['a refusal with a message', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":"服务器繁忙"}')), false],
      ['the code 200 as a text', (r: SentRequest) => http.reply(r, replyOf('{"code":"200","data":{"list":[]}}')), true],
      ['an unreadable list', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"data":{"list":"x"}}')), true],
    ])('a first page answered with %s shows the failure with a retry, not an empty day', async (_name, answer, toasted) => {
      const { state } = await openList();
      answer(http.last(LIST_1));
      expect(screen.queryByTestId('match-empty')).toBeNull();
      expect(screen.getByTestId('match-load-error')).toHaveTextContent('加载失败');
      // Searches all toast calls, because in the case with a server message another toast may have
      // been shown.
      expect(toast.mock.calls.some((call: unknown[]) => call[0] === LOAD_FAILED_TEXT)).toBe(toasted);
      expect(state.isShowLoading).toBe(false);

      // The retry repeats the query in force from page 1. The empty list that then arrives is a
      // valid answer, so the empty day replaces the failure view.
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      expect(http.last(LIST_1).params).toEqual({ page: '1', scope: '1' });
      http.reply(http.last(LIST_1), listReply([]));
      expect(screen.getByTestId('match-empty')).toHaveTextContent('今天暂无赛事哦！！');
    });

    // The server answers a day without matches with its "data" or its "list" left out.
    it.each([
      ['no "data"', '{"code":200,"msg":""}'],
      ['"data" without "list"', '{"code":200,"msg":"","data":{"total":0}}'],
    ])('a first page answered with %s shows the empty day, not a failure', async (_name, text) => {
      // The code is the number 200, so the reply counts as a success and the absent list is taken
      // as an empty one.
      await openList();
      http.reply(http.last(LIST_1), replyOf(text));
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      expect(screen.getByTestId('match-empty')).toHaveTextContent('今天暂无赛事哦！！');
    });

    // None of these carries a server message to show, so each ends in the general text. The error
    // string of the first is not shown to the user either.
    const laterFailures: [string, (r: SentRequest) => void][] = [
      ['http500', (r) => http.fail(r, 'Request failed with status code 500')],
      ['code500', (r) => http.reply(r, replyOf('{"code":500}'))],
      ['an unreadable list', (r) => http.reply(r, replyOf('{"code":200,"data":{"list":"x"}}'))],
    ];

    it.each(laterFailures)('a pull on the cards that fails (%s) keeps the cards and says so', async (_name, fail) => {
      await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1), matchItem(2)]));
      await settle();
      // Counted just before the pull, so the check below proves that the pull sent exactly one
      // request.
      const sent = http.of(LIST_1).length;
      // A pull puts the controller in its refreshing phase, in which `gridRequest` asks for page 1
      // instead of the next page.
      pullToRefresh(screen.getByTestId('tavix-grid'));
      expect(http.of(LIST_1)).toHaveLength(sent + 1);
      fail(http.last(LIST_1));
      await settle();
      // Rows of the current query are on screen, so the failure is only a toast; the error view
      // would take the cards away.
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(cardNames()).toEqual(['赛事1', '赛事2']);
      expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    });

    it.each(laterFailures)('back on 进行中 after 已结束, a reload that fails (%s) keeps its cards and says so', async (_name, fail) => {
      await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1)]));
      // Leaving a type stores its rows, provided they belong to the query in force. That is why
      // the first list is answered before the switch.
      fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
      http.reply(http.last(LIST_2), listReply([matchItem(7)]));
      fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
      // The cards come back at once while page 1 is asked for again.
      expect(cardNames()).toEqual(['赛事1']);
      fail(http.last(LIST_1));
      await settle();
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      expect(cardNames()).toEqual(['赛事1']);
      expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
      // The same for the table, and a reload that comes replaces the rows.
      fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
      expect(screen.getByText('赛事7')).toBeInTheDocument();
      // Page 1 replaces the remembered rows instead of being added to them, so 赛事7 has to go when
      // 赛事8 comes.
      http.reply(http.last(LIST_2), listReply([matchItem(8)]));
      expect(screen.queryByText('赛事7')).toBeNull();
      expect(screen.getByText('赛事8')).toBeInTheDocument();
    });

    it('a type shown before in another region is not shown under the new one', async () => {
      await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1)]));
      fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
      http.reply(http.last(LIST_2), listReply([matchItem(7)]));
      // Choosing a region forgets the remembered rows of every type, not just of the one on
      // screen.
      chooseRegion('山东省');
      http.reply(http.last(LIST_2), listReply([matchItem(9)]));
      fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
      // The whole country's 赛事1 must not come back under 山东省. With nothing to keep, the failure
      // that follows takes the list area.
      expect(cardNames()).toEqual([]);
      http.fail(http.last(LIST_1));
      expect(screen.getByTestId('match-load-error')).toBeInTheDocument();
    });

    // In the last case `msg` is a number, so it is not usable as a reason and the general text is
    // shown.
    it.each([
      [401, '{"code":401,"msg":"登录已过期，请重新登录"}', '登录已过期，请重新登录'],
      [403, '{"code":403,"msg":"您没有权限查看"}', '您没有权限查看'],
      [403, '{"code":403,"msg":1}', LOAD_FAILED_TEXT],
    ])('a list refused with %i says the server\'s reason where it is a text', async (status, body, text) => {
      await openList();
      http.last(LIST_1).refuse(status, body);
      expect(toast).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('match-load-error')).toBeInTheDocument();
    });

    it('a region list refused with a 401 says the server\'s reason', async () => {
      // Mounted without `openList`, which would already have answered the region request with a
      // success.
      await mountPage(new MatchListPage(), 'match-list-page');
      http.last('/api/public/region').refuse(401, '{"code":401,"msg":"登录已过期，请重新登录"}');
      expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
    });

    it('a failed region switch shows the failure for the new region, not the old rows under its name', async () => {
      await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1)]));
      chooseRegion('山东省');
      http.fail(http.last(LIST_1));
      expect(screen.getByTestId('region-name')).toHaveTextContent('山东省');
      // The old cards stay while the new region's request is out, but its failure must remove
      // them: they would otherwise stand under 山东省.
      expect(cardNames()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      expect(http.last(LIST_1).params).toEqual({ page: '1', region_id: '370000', scope: '1' });
      http.reply(http.last(LIST_1), listReply([matchItem(5)]));
      expect(cardNames()).toEqual(['赛事5']);
    });

    it.each([
      ['the cards of 进行中', '进行中', LIST_1],
      ['the table of 已结束', '已结束', LIST_2],
    ])('after a failed region switch, %s show none of the old region\'s races while its retry is out or fails again', async (_name, tab, list) => {
      await openList();
      // 进行中 is selected on opening and its request is already out, so only the other tab needs a
      // click.
      if (tab !== '进行中') fireEvent.click(screen.getByRole('tab', { name: tab }));
      http.reply(http.last(list), listReply([matchItem(1), matchItem(2)]));
      expect(screen.getByText('赛事1')).toBeInTheDocument();
      chooseRegion('山东省');
      http.fail(http.last(list));
      // Checks the time between the click and the answer: neither the old region's races nor the
      // empty view may show while the request is out.
      const retry = () => {
        fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
        expect(http.last(list).params).toMatchObject({ page: '1', region_id: '370000' });
        expect(screen.getByTestId('region-name')).toHaveTextContent('山东省');
        expect(screen.queryByText('赛事1')).toBeNull();
        expect(screen.queryByTestId('match-empty')).toBeNull();
      };
      // The first retry fails and the second succeeds, so old rows that come back after a repeated
      // failure would be noticed.
      retry();
      http.fail(http.last(list));
      expect(screen.getByTestId('match-load-error')).toBeInTheDocument();
      expect(screen.queryByText('赛事1')).toBeNull();
      retry();
      http.reply(http.last(list), listReply([matchItem(5)]));
      expect(screen.getByText('赛事5')).toBeInTheDocument();
      expect(screen.queryByText('赛事1')).toBeNull();
    });

    it('a region list that cannot be loaded offers a retry instead of an endless empty page', async () => {
      const page = new MatchListPage();
      await mountPage(page, 'match-list-page');
      http.fail(http.last('/api/public/region'));
      // The list request sent at opening is already counted here. A failed region request gives up
      // that early list, so the retried regions must be followed by one more.
      const sent = http.of(LIST_1).length;
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      http.reply(http.last('/api/public/region'), regionReply(REGIONS));
      expect(http.of(LIST_1)).toHaveLength(sent + 1);
    });

    it('asks for the whole country\'s races together with the regions, and once', async () => {
      const page = new MatchListPage();
      await mountPage(page, 'match-list-page');
      expect(http.of(LIST_1)).toHaveLength(1);
      // The list is answered before the regions, so the cards must not depend on the region list.
      http.reply(http.last(LIST_1), listReply([matchItem(1002)]));
      expect(cardNames()).toHaveLength(1);
      http.reply(http.last('/api/public/region'), regionReply(REGIONS));
      // The query is still the one sent at opening, so the arriving regions neither ask again nor
      // clear the card.
      expect(http.of(LIST_1)).toHaveLength(1);
      expect(cardNames()).toHaveLength(1);
    });
  });

  describe('navigation', () => {
    it('opens the live detail page of a tapped card or table row with "from" 2 and empty loft fields', async () => {
      // The spy keeps the real behaviour, so the detail page is really pushed and can be found on
      // the navigator below.
      const push = vi.spyOn(NavigatorUtil, 'customPush');
      const { navigator } = await openList();
      http.reply(http.last(LIST_1), listReply([matchItem(1002)]));
      fireEvent.click(screen.getByTestId('match-card'));
      // The arguments are the context, the page, the route name and the options. The page's own
      // fields and the URL parameters are checked separately because both carry the same values.
      const [, page, route, options] = push.mock.calls[0]!;
      expect(route).toBe('match_live_detail');
      expect(options).toEqual({ urlParams: { id: '1002', from: '2', house_id: '', member_number: '' } });
      expect(page).toMatchObject({ id: '1002', from: '2', houseId: '', memberNumber: '' });
      expect(navigator.top?.name).toBe('MatchLiveDetailPage');
      await settle();
    });

    it('hands the regions and the selected one to the search page', async () => {
      // The push is replaced by an empty function: only the arguments matter here, and the search
      // page is not opened.
      const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
      await openList();
      chooseRegion('河北省');
      fireEvent.click(screen.getByText('输入赛事/主办方名称'));
      const [, , route, options] = push.mock.calls[0]!;
      expect(route).toBe('match_live_search');
      // The whole country comes first, with id '0' and neither level nor parent. The selected
      // region is handed over as a full entry, not just as an id.
      expect(options?.urlParams).toEqual({
        list: [
          { level: null, parent_id: null, name: '全国', id: '0' },
          { level: '1', parent_id: '0', name: '河北省', id: '130000' },
          { level: '1', parent_id: '0', name: '山东省', id: '370000' },
        ],
        selected: { level: '1', parent_id: '0', name: '河北省', id: '130000' },
      });
    });

    it('closes its container with {"close":"1234"} on back', async () => {
      const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => {});
      await openList();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // The second argument holds the result for the container, and the value of `close` is a
      // text, not a number.
      expect(pop.mock.calls[0]![1]).toEqual({ result: { close: '1234' } });
    });

    it('closes the region chooser on a tap of the backdrop without another request', async () => {
      await openList();
      // Counts requests of every path, so a repeated region request would be noticed as well as a
      // list request.
      const sent = http.sent.length;
      fireEvent.click(screen.getByRole('button', { name: /^地区/ }));
      fireEvent.click(screen.getByTestId('province-backdrop'));
      expect(screen.queryByTestId('province-panel')).toBeNull();
      expect(http.sent.length).toBe(sent);
    });
  });
});
