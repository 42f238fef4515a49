/*
 * Runs the mounted search page against a fake HTTP client: a test opens the page, types and
 * searches, then answers the recorded requests by hand and checks both the parameters sent and
 * what the page shows. Because replies are given explicitly, a test can hold one back, fail it or
 * deliver it out of order. The HTTP fake and the toast spy are set anew before each test, while
 * stored history is seeded through the preference store.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { PreferenceStore } from '../../../foundation/utils/preference_util';
import { useTableViewport } from '../../../foundation/view/base_table_view/table_test_support';
import { MatchListSearchPage } from './match_list_search_page';
import type MatchListSearchPageState from './match_list_search_page_state';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { endPageTest, listReply, matchItem, mountPage, startPageTest } from '../../../testing/page_test_support';

/**
 * The preference key the page's history is stored under; tests seed and read it directly, so it
 * has to match the key the history code uses.
 */
const KEY = 'MatchSearchHistoryListRecord';
const SEARCH = '/api/mobile/matches/type/0';
/**
 * WHOLE and ZERO both have the id "0" and differ in level, parent and name. The pair shows that
 * the id alone does not decide whether region_id is left out.
 */
const WHOLE = { level: null, parent_id: null, name: '全国', id: '0' };
const HEBEI = { level: '1', parent_id: '0', name: '河北省', id: '130000' };
const ZERO = { level: '1', parent_id: '0', name: '测试省', id: '0' };

let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ http, toast } = startPageTest());
});

afterEach(endPageTest);

/**
 * The defaults apply when the argument is left out; passing {} opens the page with neither a
 * region list nor a selected region. The state is returned so that tests can call tableLoad and
 * read the rows directly.
 */
async function openSearch(routeParams: { list?: unknown[]; selected?: Record<string, unknown> } = { list: [WHOLE, HEBEI, ZERO], selected: WHOLE }) {
  const page = new MatchListSearchPage(routeParams.list, routeParams.selected);
  await mountPage(page, 'match-search-page');
  return { page, state: page.pageState as MatchListSearchPageState };
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Returns undefined while the history is hidden and an empty array when it is shown without
 * entries, so tests can tell the two apart.
 */
const historyRows = () => {
  const view = screen.queryByTestId('search-history');
  return view ? within(view).queryAllByRole('listitem').map((r) => r.textContent) : undefined;
};

/**
 * Goes through the real field: focus, input, then Enter, which saves the text and starts page 1.
 * Calling focus() directly bypasses fireEvent, hence the act wrapper.
 */
function typeAndSearch(text: string): void {
  act(() => field().focus());
  fireEvent.input(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

describe('MatchListSearchPage', () => {
  useTableViewport();

  describe('history', () => {
    it('shows the stored history at once, adds new keywords at the end, and keeps it across a reopen', async () => {
      PreferenceStore.setStringList(KEY, ['保定']);
      await openSearch();
      expect(historyRows()).toEqual(['保定']);
      // Reading the history needs no request, and opening the page starts no search by itself.
      expect(http.sent).toHaveLength(0);

      typeAndSearch('a&b=c ');
      // Sent as typed; the client percent-encodes it (once).
      expect(http.last(SEARCH).params).toEqual({ page: '1', keyword: 'a&b=c ', scope: '1' });
      // A keyword already in the history is neither added twice nor moved: the order checked below
      // is still 保定 first.
      typeAndSearch('保定');
      typeAndSearch('');
      // An empty field still searches, without a keyword parameter, but adds no history entry.
      expect(http.last(SEARCH).params).toEqual({ page: '1', scope: '1' });
      act(() => field().focus());
      expect(historyRows()).toEqual(['保定', 'a&b=c ']);

      // Unmounts the first page, so the second one can get the entries from the preference store
      // alone.
      cleanup();
      await openSearch();
      expect(historyRows()).toEqual(['保定', 'a&b=c ']);
    });

    it('searches a tapped entry without saving it again and hides the history', async () => {
      PreferenceStore.setStringList(KEY, ['济南', '保定']);
      await openSearch();
      fireEvent.click(screen.getByRole('button', { name: '保定' }));
      expect(field().value).toBe('保定');
      expect(historyRows()).toBeUndefined();
      expect(http.last(SEARCH).params.keyword).toBe('保定');
      expect(PreferenceStore.getStringList(KEY)).toEqual(['济南', '保定']);
    });

    it('clears the history at once and removes the stored key', async () => {
      PreferenceStore.setStringList(KEY, ['济南']);
      await openSearch();
      fireEvent.click(screen.getByRole('button', { name: '清除全部' }));
      // An empty array, not undefined: clearing leaves the history open, just without rows.
      expect(historyRows()).toEqual([]);
      expect(PreferenceStore.get(KEY)).toBeNull();
    });
  });

  describe('requests', () => {
    it.each([
      ['the whole country', WHOLE, undefined],
      ['a region', HEBEI, '130000'],
      ['a region whose id is "0"', ZERO, '0'],
    ])('with %s selected sends region_id %j', async (_name, region, regionId) => {
      await openSearch();
      fireEvent.click(screen.getByRole('button', { name: /^地区/ }));
      fireEvent.click(within(screen.getByTestId('province-panel')).getByRole('option', { name: region.name }));
      // Choosing a region searches at once, even with nothing typed. For the whole country the
      // parameter is missing; for ZERO it is sent as "0".
      expect(http.last(SEARCH).params.region_id).toBe(regionId);
      expect(screen.getByTestId('region-name')).toHaveTextContent(region.name);
    });

    it('drops the reply of an earlier search', async () => {
      await openSearch();
      typeAndSearch('保定');
      // Taken before the second search, because http.last would then return the newer request.
      const older = http.last(SEARCH);
      typeAndSearch('济南');
      http.reply(http.last(SEARCH), listReply([matchItem(2, { name: '济南春季赛' })]));
      // The older reply is delivered last on purpose: if it were accepted, it would replace the
      // rows of the newer search.
      http.reply(older, listReply([matchItem(1, { name: '保定春季赛' })]));
      expect(older.cancelled).toBe(true);
      const table = screen.getByTestId('tavix-table');
      expect(table).toHaveTextContent('济南春季赛');
      expect(table).not.toHaveTextContent('保定春季赛');
    });

    it('a search answered without "data" shows no results, not a failure', async () => {
      await openSearch();
      typeAndSearch('济南');
      // The code is 200 and the data is missing, which counts as a page of zero rows, so the empty
      // view appears.
      http.reply(http.last(SEARCH), replyOf('{"code":200,"msg":""}'));
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      expect(screen.getByTestId('match-empty')).toHaveTextContent('暂无赛事');
    });

    it('a failed search of a new keyword shows the failure, not the old results; its retry searches that keyword', async () => {
      await openSearch();
      typeAndSearch('保定');
      http.reply(http.last(SEARCH), listReply([matchItem(1, { name: '保定春季赛' })]));
      typeAndSearch('济南');
      // The first search raised the query to 1 and its rows belong to 1; the second raised it to
      // 2. The failed load is therefore a first view, and the rows of query 1 are dropped.
      http.reply(http.last(SEARCH), replyOf('{"code":500,"msg":""}'));
      expect(screen.queryByTestId('tavix-table')).toBeNull();
      expect(screen.queryByTestId('match-empty')).toBeNull();
      fireEvent.click(within(screen.getByTestId('match-load-error')).getByRole('button', { name: '点击重试' }));
      expect(http.last(SEARCH).params).toEqual({ page: '1', keyword: '济南', scope: '1' });
      http.reply(http.last(SEARCH), listReply([]));
      expect(screen.getByTestId('match-empty')).toHaveTextContent('暂无赛事');
    });

    it.each([
      ['another keyword', () => typeAndSearch('济南')],
      ['another region', () => {
        // The region case leaves the typed keyword alone, so the new query comes from the region
        // change.
        fireEvent.click(screen.getByRole('button', { name: /^地区/ }));
        fireEvent.click(within(screen.getByTestId('province-panel')).getByRole('option', { name: '河北省' }));
      }],
    ])('after a failed search, %s starts over: its rows replace the failure, and a failed search again keeps them', async (_name, searchAnew) => {
      await openSearch();
      typeAndSearch('保定');
      http.fail(http.last(SEARCH));
      expect(screen.getByTestId('match-load-error')).toBeInTheDocument();
      searchAnew();
      // The failure disappears as soon as the new search is sent, before any reply.
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      http.reply(http.last(SEARCH), listReply([matchItem(1, { name: '春季赛' })]));
      expect(screen.getByTestId('tavix-table')).toHaveTextContent('春季赛');
      // The first failure was toasted too; without clearing the spy, the last assertion would pass
      // on that earlier call.
      toast.mockClear();
      // Enter with unchanged text keeps the query number. With rows on screen this is a reload, so
      // its failure leaves the table and is told by a toast.
      fireEvent.keyDown(field(), { key: 'Enter' });
      http.fail(http.last(SEARCH));
      expect(screen.queryByTestId('match-load-error')).toBeNull();
      expect(screen.getByTestId('tavix-table')).toHaveTextContent('春季赛');
      expect(toast).toHaveBeenCalled();
    });

    it('appends later pages, asks a failed page again, and keeps loading the keyword shown', async () => {
      const { state } = await openSearch();
      typeAndSearch('赛');
      http.reply(http.last(SEARCH), listReply([matchItem(1, { gap: null, match_address: '' })]));
      const cells = [...screen.getByTestId('tavix-table').querySelectorAll('[data-row="0"] [data-c]')].map((c) => c.textContent);
      // A null gap is shown as "-", while an empty address stays an empty cell.
      expect(cells).toEqual(['赛事1', '-', '', '2024-05-01 06:30:00', '俱乐部1']);

      const failed = vi.fn();
      act(() => state.tableLoad(failed));
      expect(http.last(SEARCH).params.page).toBe('2');
      // The failure leaves the page counter at 1, so the next load-more below asks for page 2
      // again rather than page 3.
      http.fail(http.last(SEARCH));
      expect(failed).toHaveBeenCalledWith({ success: false });
      expect(state.isShowLoading).toBe(false);

      // Typing without searching does not change what "more" means.
      fireEvent.input(field(), { target: { value: '别的' } });
      const done = vi.fn();
      act(() => state.tableLoad(done));
      expect(http.last(SEARCH).params).toMatchObject({ page: '2', keyword: '赛' });
      http.reply(http.last(SEARCH), listReply([matchItem(2)], 2));
      expect(done).toHaveBeenCalledWith({ success: true });
      expect(state.matchList.map((m) => m.id)).toEqual(['1', '2']);

      act(() => state.tableLoad(vi.fn()));
      http.reply(http.last(SEARCH), listReply([], 3));
      // An empty last page turns canLoadmore off; the rows already loaded are not touched by it.
      expect(state.lastPageList).toHaveLength(0);
      expect(screen.queryByTestId('loading-strip')).toBeNull();
    });
  });

  it('opens the live detail page of a tapped row with "from" 2', async () => {
    // Replaces navigation with a stub, so the test inspects the call without opening the detail
    // page.
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    await openSearch();
    typeAndSearch('赛');
    http.reply(http.last(SEARCH), listReply([matchItem(1003)]));
    // Column 3 is an arbitrary pick: the row decides which match opens.
    const cell = screen.getByTestId('tavix-table').querySelector('[data-row="0"] [data-c="3"]')!;
    fireEvent.click(cell);
    const [, page, route, options] = push.mock.calls[0]!;
    expect(route).toBe('match_live_detail');
    expect(options).toEqual({ urlParams: { id: '1003', from: '2', house_id: '', member_number: '' } });
    expect(page).toMatchObject({ id: '1003', from: '2', houseId: '', memberNumber: '' });
  });

  it('works without the region list or the selected region: no chooser rows, the whole country', async () => {
    await openSearch({});
    fireEvent.click(screen.getByRole('button', { name: /^地区/ }));
    // The panel itself still opens; it just has no options to offer.
    expect(within(screen.getByTestId('province-panel')).queryAllByRole('option')).toHaveLength(0);
    typeAndSearch('赛');
    expect(http.last(SEARCH).params).toEqual({ page: '1', keyword: '赛', scope: '1' });
  });
});
