/*
 * Drives the ranking list through its requests: what it sends, which replies it takes over and
 * what it shows when one fails or comes too late. `mount` draws the list and keeps the instance in
 * `list`, so a test can compare its rows with the reply it has just given through `last()`.
 * Replies are given by hand and in a chosen order, which makes overtaken ones repeatable. The
 * clock is fake, so where a refresh waits for a timer the test has to advance it by 1 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { MATCH_LIVE_BASE, type SentRequest } from '../../testing/live_dialog_test_support';
import { mountPrizeList, recordPrizeListTest } from './bonus_list_test_support';
import { BonusRankingList, type RankingKind } from './bonus_ranking_list';

/**
 * Typed as a record over `RankingKind`, so a new kind without its URL does not compile.
 */
const URLS: Record<RankingKind, string> = {
  member: `${MATCH_LIVE_BASE}/api/mobile/matchLive/memberBonus-list`,
  single: `${MATCH_LIVE_BASE}/api/mobile/matchLive/pigeonBonus-list`,
};

/**
 * Called at the top level because it registers the hooks for each test. What it returns reads the
 * current test's records and throws when used outside one.
 */
const requests = recordPrizeListTest();

/**
 * Set by the ref in `mount`; React puts null back when the list is unmounted.
 */
let list: BonusRankingList | null = null;

function mount(kind: RankingKind, matchId: string | undefined): void {
  const match = new MatchDetailBeanData();
  match.matchId = matchId;
  mountPrizeList((pageState) => <BonusRankingList ref={(r) => void (list = r)} kind={kind} matchData={match} pageState={pageState} from="2" houseId="" />);
}

/**
 * Ranks follow the order of the names: `['N1', 'N2']` gives ranks 1 and 2. `total` stays 9 however
 * many names are passed, so it is no count of the rows.
 */
const page = (names: string[]) => ({ code: 200, msg: '', data: { total: 9, per_page: 20, list: names.map((n, i) => ({ rank: i + 1, member_number: n, member_name: '张', bonus: '10', appoint_num: 0 })) } });
const last = (): SentRequest => requests.last();
/**
 * Gives undefined, not an empty array, when no list is mounted, so an expected `[]` also proves
 * that the list is there.
 */
const shownNumbers = () => list?.rows.map((r) => r.member_number);
const spinning = () => document.querySelectorAll('[data-refreshing="true"]').length;

describe('a prize ranking', () => {
  it.each([['member' as const], ['single' as const]])('%s: sends page 1 by prize and shows the rows', (kind) => {
    mount(kind, '1003');
    expect(last().url).toBe(URLS[kind]);
    // The list holds sort and page as numbers, but they are sent as text.
    expect(last().params).toMatchObject({ match_id: '1003', list_order_type: '2', sort: 'desc', page: '1' });
    act(() => last().reply(page(['N1', 'N2'])));
    expect(shownNumbers()).toEqual(['N1', 'N2']);
    expect(spinning()).toBe(0);
  });

  // The text code '200' must fare like a refusal, since the list compares with the number 200.
  // Were it accepted, its empty `data` would replace the rows and N1 would be gone.
  it.each([
    ['a refused code', (r: SentRequest) => r.reply({ code: 425, msg: '无权查看' })],
    ['a text code', (r: SentRequest) => r.reply({ code: '200', data: {} })],
    ['a transport failure', (r: SentRequest) => r.fail()],
  ])('%s keeps the rows and ends the indicator', (_what, answer) => {
    mount('member', '1003');
    act(() => last().reply(page(['N1'])));
    // Kept to show by identity that the empty search sent no newer request.
    const answered = last();
    // An empty search field sends nothing.
    act(() => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(last()).toBe(answered);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'N' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(last().params).toMatchObject({ keyword: 'N', page: '1' });
    act(() => answer(last()));
    expect(shownNumbers()).toEqual(['N1']);
    expect(spinning()).toBe(0);
  });

  it('a reply overtaken by a sort change is dropped; the new sort applies', () => {
    mount('single', '1003');
    // Left unanswered on purpose, so that the sort change meets a request still under way.
    const first = last();
    // A tap on the prize heading opens the sort menu, where the button of the next step is found.
    act(() => fireEvent.click(screen.getByText('总奖金↓')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '名次排序' })));
    act(() => vi.advanceTimersByTime(1));
    const byRank = requests.sent.filter((r) => r.params.list_order_type === '1');
    expect(byRank.at(-1)?.params).toMatchObject({ sort: 'asc', page: '1' });
    expect(first.cancelled).toBe(true);
    // The reply comes after the cancellation and must leave no trace: N7 stays out of the rows.
    act(() => first.reply(page(['N7'])));
    expect(shownNumbers()).toEqual([]);
    act(() => byRank.at(-1)!.reply(page(['N3'])));
    expect(shownNumbers()).toEqual(['N3']);
    expect(spinning()).toBe(0);
  });

  it.each([
    ['before the newer one', ['older', 'newer'] as const],
    ['after the newer one', ['newer', 'older'] as const],
  ])('a reply for an older keyword, arriving %s, is dropped; the newest keyword applies', (_when, order) => {
    mount('member', '1003');
    act(() => last().reply(page(['N0'])));
    const search = (text: string): SentRequest => {
      fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });
      act(() => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
      return last();
    };
    // The second search starts while the first is still open. This `requests` hides the outer one
    // only within the test; `last()` goes on reading the recorder.
    const requests = { older: search('王'), newer: search('李') };
    expect([requests.older.params.keyword, requests.newer.params.keyword]).toEqual(['王', '李']);
    const replies = { older: page(['W1']), newer: page(['L1']) };
    for (const which of order) act(() => requests[which].reply(replies[which]));
    expect(shownNumbers()).toEqual(['L1']);
    expect(spinning()).toBe(0);
  });

  it('a keyword typed while a page is under way: its reply is not shown, the typed keyword is asked for', () => {
    mount('member', '1003');
    const pending = last();
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '李' } });
    // The keyword was typed but not searched, so this is still the newest request and is not
    // cancelled. Only its remembered query, '2|' against the present '2|李', shows that the reply
    // is out of date.
    act(() => pending.reply(page(['N0'])));
    expect(shownNumbers()).toEqual([]);
    // Nothing failed: the table's place keeps its wait until the rows of the typed keyword come.
    expect(screen.queryByTestId('bonus-ranking-load-error')).toBeNull();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(last()).not.toBe(pending);
    expect(last().params).toMatchObject({ keyword: '李', page: '1' });
    act(() => last().reply(page(['L1'])));
    expect(shownNumbers()).toEqual(['L1']);
    expect(spinning()).toBe(0);
  });

  it.each([['member' as const], ['single' as const]])('%s: shows its wait, never "暂无数据", until the first reply; an empty ranking then says "暂无数据"', (kind) => {
    mount(kind, '1003');
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => last().reply(page([])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a refused code', (r: SentRequest) => r.reply({ code: 425, msg: '无权查看' })],
    ['a transport failure', (r: SentRequest) => r.fail()],
  ])('a first page that fails (%s) shows the load-error view in the table\'s place, not "暂无数据"; its retry brings the rows', (_what, answer) => {
    mount('member', '1003');
    act(() => answer(last()));
    expect(screen.getByTestId('bonus-ranking-load-error')).toBeTruthy();
    expect(screen.queryByText('暂无数据')?.checkVisibility?.() ?? false).toBe(false);
    const failed = last();
    act(() => fireEvent.click(screen.getByRole('button', { name: /重试/ })));
    act(() => vi.advanceTimersByTime(1));
    expect(last()).not.toBe(failed);
    act(() => last().reply(page(['N1'])));
    expect(shownNumbers()).toEqual(['N1']);
    expect(screen.queryByTestId('bonus-ranking-load-error')).toBeNull();
  });

  it.each([['member' as const], ['single' as const]])('%s: an owner without a name shows "-" under the member number, never "null"', (kind) => {
    mount(kind, '1003');
    act(() => last().reply({ code: 200, msg: '', data: { list: [{ rank: 4, ring_number: '2026-19-3650488', member_number: '0433', bonus: '10', appoint_num: 0 }] } }));
    // The owner's cell is one text with a line break, so the raw `textContent` is compared. Asking
    // for no child elements keeps the enclosing elements, whose `textContent` is the same, from
    // matching too.
    expect(screen.getByText((_, el) => el?.childElementCount === 0 && el.textContent === '0433\n-')).toBeTruthy();
    expect(document.body.textContent).not.toContain('null');
  });

  // The text 'null' counts as a missing id, just as undefined and the empty text do.
  it.each([[undefined], ['null'], ['']])('a race id %j sends nothing and shows the empty table', (id) => {
    mount('member', id);
    expect(requests.sent).toEqual([]);
    expect(screen.getByTestId('table-empty')).toBeTruthy();
  });
});
