/*
 * Exercises the drafts pages and the approval pages against a fake HTTP layer and fake timers,
 * with replies handed out by hand so that their order and timing are under the test's control. The
 * first groups check single behaviours such as late replies, double submission, the life of a
 * signature and listener removal. The last group runs the pages listed in OPENINGS through the
 * same malformed and oddly typed replies. Each test has to let the 300 ms opening pause pass
 * before it can answer a first load.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { Config, RunEnv } from '../../../foundation/conf';
import { mountPage, settle } from '../../../testing/page_test_support';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { ApprovalDetailsListPage } from '../approval_details_list/approval_details_list_page';
import { ApprovalDetailsPage } from '../approval_details/approval_details_page';
import { DraftsHomePage } from '../drafts_home/drafts_home_page';
import { DraftsListPage } from './drafts_list_page';
import type DraftsListPageState from './drafts_list_page_state';
import { signDeclaration, stubSignPage } from '../../../testing/registration_test_support';

const TYPES = '/appoints-drafts/types';
/**
 * The path pieces carry type 1 from enterMap; the last number tells the by-ring load (1) from the
 * by-item load (2).
 */
const RING = '/appoints-drafts/type/1/show-type/1';
const ITEM = '/appoints-drafts/type/1/show-type/2';
const enterMap = { matchId: '1003', memberId: '7', houseId: '12', type: '1' };

let http: FakeHttp;

beforeEach(() => {
  // The fake clock also moves along with real time, so waiting queries such as findByTestId can
  // finish, while advance() skips the long pauses.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  http = new FakeHttp().install();
  // Stops real toasts from being shown; tests that check a message spy on showToastCenter
  // themselves.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // runEnv is a static setting that outlives a single test, so it is put back for the next one.
  Config.runEnv = RunEnv.Hybird;
});

/**
 * Each row gets exactly one item, which is the "1" between ring and cost in the row texts expected
 * below.
 */
const ringReply = (rows: Array<{ ring: string; cost: unknown }>) =>
  replyOf(JSON.stringify({ code: 200, data: { list: rows.map((r) => ({ appoint_type: 'match-appoint-single', ring_numbers: [{ ring_number: r.ring }], appoints: [{ id: 1 }], cost: r.cost })) } }));
const empty = replyOf('{"code":200,"data":{"list":[]}}');

/**
 * act lets React apply the state changes caused by timers before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the page's state object too, because some tests set the search text or the signature on
 * it directly. The 300 ms match the page's pause, so both first loads are out on return.
 */
async function openList(): Promise<DraftsListPageState> {
  const page = new DraftsListPage(enterMap);
  await mountPage(page, 'drafts-list');
  await advance(300);
  return page.pageState as DraftsListPageState;
}

describe('DraftsListPage', () => {
  it('an older keyword\'s reply never replaces the newer rows; the total is exact, and "-" while a fee is no number', async () => {
    const state = await openList();
    // Left unanswered on purpose, so that it is still pending when the search sends its own
    // request.
    const first = http.last(RING);
    state.searchController.text = '0017';
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await advance(300);
    const second = http.last(RING);
    expect(second.params['keyword']).toBe('0017');
    http.reply(second, ringReply([{ ring: 'B', cost: 0.1 }, { ring: 'C', cost: 0.2 }]));
    // The older request is answered after the newer one; ring A must not appear.
    http.reply(first, ringReply([{ ring: 'A', cost: 5 }]));
    await settle();
    // "B10.1编辑" is ring B, 1 item, a fee of 0.1 and the edit cell, run together by textContent.
    expect(screen.getAllByTestId('drafts-ring-row').map((r) => r.textContent)).toEqual(['B10.1编辑', 'C10.2编辑']);
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so this also checks
    // how the sum is formed.
    expect(screen.getByTestId('drafts-total').textContent).toBe('总参赛费：0.3');

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await advance(300);
    http.reply(http.last(RING), ringReply([{ ring: 'B', cost: 0.1 }, { ring: 'D', cost: 'abc' }]));
    await settle();
    // A fee that is no number is still shown in its row as it was sent; just the total gives up.
    expect(screen.getAllByTestId('drafts-ring-row').map((r) => r.textContent)).toEqual(['B10.1编辑', 'D1abc编辑']);
    expect(screen.getByTestId('drafts-total').textContent).toBe('总参赛费：-');
  });

  it('until the lists\' replies are in, shows no "暂无数据", as if the drafts were gone', async () => {
    await openList();
    // Past the opening pause and well into a slow reply.
    await advance(5000);
    expect(screen.queryAllByText('暂无数据')).toEqual([]);
    http.reply(http.last(RING), empty);
    http.reply(http.last(ITEM), empty);
    await settle();
    // Now that both replies are in and empty, the text may appear, and on more than one tab.
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('a search whose "200" reply comes without its list keeps the drafts shown and says the reply was unreadable', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const state = await openList();
    // A first good load matters here: after it, a failed reload has rows to keep instead of
    // leading to the load-error view.
    http.reply(http.last(RING), ringReply([{ ring: 'A', cost: 5 }]));
    http.reply(http.last(ITEM), empty);
    await settle();
    state.searchController.text = '0017';
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await advance(300);
    // Two ways of lacking the list, one per view: the key is missing here and null in the next
    // reply.
    http.reply(http.last(RING), replyOf('{"code":200,"data":{}}'));
    http.reply(http.last(ITEM), replyOf('{"code":200,"data":{"list":null}}'));
    await settle();
    // One message for each of the two loads.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([FailureTexts.unreadable, FailureTexts.unreadable]);
    expect(screen.getAllByTestId('drafts-ring-row').map((r) => r.textContent)).toEqual(['A15编辑']);
    expect(screen.getByTestId('drafts-total').textContent).toBe('总参赛费：5.0');
    // The button belongs to the load-error view, which must not replace rows that have already
    // been loaded.
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('a submission goes once while it is out, and a success closes the dialog and deletes the view\'s drafts', async () => {
    const state = await openList();
    http.reply(http.last(RING), ringReply([{ ring: 'A', cost: 1 }]));
    http.reply(http.last(ITEM), empty);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定并提交主办方' }));
    await screen.findByTestId('su-declaration');
    // Sets the signature straight on the state instead of going through the sign page. The dialog
    // does not notice a plain field, hence the explicit redraw in the next step.
    state.signatureUrl = 'https://img.test/sign.png';
    act(() => state.inputState?.());
    const confirm = screen.getAllByRole('button', { name: '确定' }).at(-1)!;
    fireEvent.click(confirm);
    // The second click comes before any reply, while the submission is still marked as running.
    fireEvent.click(confirm);
    expect(http.of('/type/1/appoint-pigeon')).toHaveLength(1);
    http.reply(http.last('/type/1/appoint-pigeon'), replyOf('{"code":200,"msg":"报名成功"}'));
    // Gives the closing dialog and the requests that follow the reply time to finish.
    await advance(1000);
    expect(screen.queryByTestId('su-declaration')).toBeNull();
    // Ring A was never marked, so its presence shows that the deletion after a submission takes
    // the whole view.
    expect(http.last('/type/1/appoints-draft').params['delete_lists']).toEqual([{ appoint_type: 'match-appoint-single', ring_numbers: ['A'] }]);
  });

  // The two ways out take different paths in the page: the cancel button closes the route it was
  // given, while the second case closes the private overlay field from outside, without any
  // button.
  it.each([
    ['取消', () => fireEvent.click(within(screen.getByTestId('su-declaration')).getByRole('button', { name: '取消' }))],
    ['the back action', (state: DraftsListPageState) => act(() => (state as unknown as { overlay?: { close(): void } }).overlay?.close())],
  ])('a signature lasts only while its dialog is open: closed by %s, the dialog opens again unsigned', async (_how, close) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const signPage = stubSignPage();
    const state = await openList();
    http.reply(http.last(RING), ringReply([{ ring: 'A', cost: 1 }]));
    http.reply(http.last(ITEM), empty);
    await settle();
    // Leaves the dialog open and signed, the state from which each way of closing starts.
    await signDeclaration(signPage);

    close(state);
    await advance(1000);
    expect(screen.queryByTestId('su-declaration')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定并提交主办方' }));
    const again = await screen.findByTestId('su-declaration');
    // The picture is gone and the button to sign is back, so the signature did not outlive its
    // dialog.
    expect(within(again).queryByRole('img', { name: '签名' })).toBeNull();
    expect(within(again).getByRole('button', { name: '提交签名' })).toBeInTheDocument();
    // Drops messages from the first round, so the next expectation can be met just by the
    // confirmation that follows.
    toast.mockClear();
    fireEvent.click(within(again).getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(toast).toHaveBeenCalledWith('请签名确认');
    expect(http.of('/type/1/appoint-pigeon')).toHaveLength(0);
  });

  it('closing the page cancels its waiting load and its requests', async () => {
    const page = new DraftsListPage(enterMap);
    await mountPage(page, 'drafts-list');
    cleanup();
    // The page was unmounted before its 300 ms were over; at 400 ms a timer left running would
    // have sent its requests.
    await advance(400);
    expect(http.sent).toHaveLength(0);
  });
});

describe('DraftsHomePage', () => {
  it('closing one box removes only its own registration: another box still reloads on the key', async () => {
    const bus = EventMultiListener.getInstance();
    // The listener registry is shared between tests, so the count is compared with its starting
    // value and not with zero.
    const before = bus.countOf(EventMultiListener.Key_Drafts_Home);
    const other = { onReceive: vi.fn() };
    // Stands in for a second drafts box under its own tag.
    bus.registerListener(EventMultiListener.Key_Drafts_Home, 'other', other);
    const page = new DraftsHomePage({ matchId: '1003', memberId: '7' });
    await mountPage(page, 'drafts-home');
    await advance(300);
    http.reply(http.last(TYPES), replyOf('{"code":200,"data":{"list":[{"type":1,"match_name":"秋赛","join_sum":3,"appoint_sum":2}]}}'));
    await settle();
    act(() => bus.sendDataByKey(EventMultiListener.Key_Drafts_Home, ''));
    // One request from opening the page and one from the event.
    expect(http.of(TYPES)).toHaveLength(2);
    cleanup();
    await settle();
    act(() => bus.sendDataByKey(EventMultiListener.Key_Drafts_Home, ''));
    // It heard the event before and after the page closed, so closing took away just the page's
    // own registration.
    expect(other.onReceive).toHaveBeenCalledTimes(2);
    // Still two: the closed page did not react to the second event.
    expect(http.of(TYPES)).toHaveLength(2);
    // Removes the test's own listener, after which the count must equal the one taken at the
    // start, proving that the page left nothing behind.
    bus.removeListener(EventMultiListener.Key_Drafts_Home, 'other');
    expect(bus.countOf(EventMultiListener.Key_Drafts_Home)).toBe(before);
  });
});

describe('ApprovalDetailsListPage', () => {
  const APPROVAL_RING = '/enroll-detail/status/1/type/1/appoint-pigeon';
  const APPROVAL_ITEM = '/enroll-detail/status/1/type/1/appoint';

  it('until its replies are in, shows no "暂无数据"; an empty reply shows it', async () => {
    await mountPage(new ApprovalDetailsListPage({ matchId: '1003', memberId: '7', approveStatus: '1', type: '1' }), 'approval-details-list');
    await advance(5000);
    // Shows that the load was really sent and is merely unanswered, so the missing empty text is
    // not due to a page that did nothing.
    expect(http.of(APPROVAL_RING)).toHaveLength(1);
    expect(screen.queryAllByText('暂无数据')).toEqual([]);
    http.reply(http.last(APPROVAL_RING), empty);
    http.reply(http.last(APPROVAL_ITEM), empty);
    await settle();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('shows rings sent as numbers as their digits, and an entry whose ring came without its list beside the others', async () => {
    await mountPage(new ApprovalDetailsListPage({ matchId: '1003', memberId: '7', approveStatus: '1', type: '1' }), 'approval-details-list');
    await advance(300);
    // The first entry sends its ring as a number within a list, the second as a bare text without
    // a list; both must end up as rows.
    const rows = [
      { id: 1, ring_number: [2025100130001], appoint_type: 12345, appoint_count: 2, cost: 10 },
      { id: 2, ring_number: '2025-10-0130002', appoint_type: 'match-appoint-single', appoint_count: 1, cost: 20 },
    ];
    http.reply(http.last(APPROVAL_RING), replyOf(JSON.stringify({ code: 200, msg: 12345, data: { list: rows } })));
    http.reply(http.last(APPROVAL_ITEM), empty);
    await settle();
    expect(screen.getByText('2025100130001')).toBeInTheDocument();
    expect(screen.getByText('2025-10-0130002')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['指定项 2', '/appoint-pigeon-detail', 'approval-items-dialog', { code: 200, data: { list: [{ name: '一关', cost: 10 }] } }, '一关'],
    ['羽数 3', '/appoint/21/appoint-detail', 'approval-rings-dialog', { code: 200, data: { list: [{ ring_numbers: ['2025-10-0130001'] }] } }, '2025-10-0130001'],
  ])('a tap on "%s" whose reply comes without its list opens no empty dialog and says so; a good reply opens it', async (count, path, dialog, good, shown) => {
    // The spy both silences the message and records it for the check on the unreadable reply.
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await mountPage(new ApprovalDetailsListPage({ matchId: '1003', memberId: '7', approveStatus: '1', type: '1' }), 'approval-details-list');
    await advance(300);
    http.reply(http.last(APPROVAL_RING), replyOf(JSON.stringify({ code: 200, data: { list: [{ id: 1, ring_number: ['2025-10-0130001'], appoint_type: 'match-appoint-single', appoint_count: 2, cost: 10 }] } })));
    http.reply(http.last(APPROVAL_ITEM), replyOf(JSON.stringify({ code: 200, data: { list: [{ name: '一关', appoint_id: 21, rule_name: 'match-appoint-single', ring_numbers: 3, cost: 10 }] } })));
    await settle();
    // The ring count sits in the by-item table, so that tab has to be opened first; the item count
    // is on the tab shown at the start.
    if (count.startsWith('羽数')) fireEvent.click(screen.getByRole('tab', { name: '按指定项' }));
    fireEvent.click(screen.getByRole('button', { name: count }));
    // The first tap is answered without a list and must end in a message with no dialog.
    http.reply(http.last(path), replyOf('{"code":200,"data":{}}'));
    await settle();
    expect(toast).toHaveBeenCalledWith(FailureTexts.unreadable);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Tapping the same cell again proves that the failed try has not blocked it.
    fireEvent.click(screen.getByRole('button', { name: count }));
    http.reply(http.last(path), replyOf(JSON.stringify(good)));
    await settle();
    expect(within(await screen.findByTestId(dialog)).getByText(shown)).toBeInTheDocument();
  });
});

/** A page of drafts or submissions, the paths it loads first and a good reply of each. */
interface Opening {
  /**
   * A function, so that mounting happens inside the test, after beforeEach has installed the fake
   * HTTP and the timers.
   */
  readonly open: () => Promise<void>;
  /** The path whose reply goes wrong; the others are answered well. */
  readonly path: string;
  /**
   * The content of the reply's data field; the code around it is added when the reply is sent.
   */
  readonly good: Record<string, unknown>;
  /**
   * Paths loaded alongside the tested one. They get an empty list, so that a failure can come from
   * the tested path alone.
   */
  readonly others: readonly string[];
  /** A row's text once the good reply is in. */
  readonly shown: string;
}

/**
 * Takes a ready page and delays its mounting. The page object is made once with the table and
 * mounted again by each case, unlike openList, which creates a new one per call.
 */
const mountAndWait = (page: ConstructorParameters<typeof Object>[0], testId: string) => async (): Promise<void> => {
  await mountPage(page as never, testId);
  await advance(300);
};

const OPENINGS: Record<string, Opening> = {
  DraftsListPage: {
    open: async () => void (await openList()),
    path: RING,
    good: { list: [{ appoint_type: 'match-appoint-single', ring_numbers: [{ ring_number: '2025-10-0130001' }], appoints: [{ id: 1, name: '一关' }], cost: 0.1 }] },
    others: [ITEM],
    shown: '2025-10-0130001',
  },
  'DraftsListPage by item': {
    // Opens the same page as the entry above; just the path whose reply goes wrong differs.
    open: async () => void (await openList()),
    path: ITEM,
    good: { list: [{ name: '明指一关体验赛', appoint_type: 'match-appoint-single', rings: [] }] },
    others: [RING],
    shown: '明指一关体验赛',
  },
  DraftsHomePage: {
    open: mountAndWait(new DraftsHomePage({ matchId: '1003', memberId: '7' }), 'drafts-home'),
    path: TYPES,
    good: { list: [{ type: 1, match_name: '秋赛', created_at: '2026-10-01', join_sum: 3, appoint_sum: 2 }] },
    others: [],
    shown: '秋赛',
  },
  ApprovalDetailsPage: {
    open: mountAndWait(new ApprovalDetailsPage({ matchId: '1003', memberId: '7' }), 'approvals'),
    path: '/member/7/appoint-pigeon',
    good: { list: [{ match_name: '秋赛', approve_status: 0, approve_message: '', type: 1, appoint_count: 2 }] },
    others: [],
    shown: '秋赛',
  },
  ApprovalDetailsListPage: {
    open: mountAndWait(new ApprovalDetailsListPage({ matchId: '1003', memberId: '7', approveStatus: '0', type: '1' }), 'approval-details-list'),
    path: '/type/1/appoint-pigeon',
    good: { list: [{ id: 1, ring_number: ['2025-10-0130001'], appoint_type: 'match-appoint-single', cost: 0.1 }] },
    others: ['/type/1/appoint'],
    shown: '2025-10-0130001',
  },
};

/** The good reply's list with every text sent as a number, as a server that changed its types. */
function textsAsNumbers(value: unknown): unknown {
  // Walks lists and maps to any depth: { type: 1, match_name: "秋赛" } becomes { type: 1,
  // match_name: 12345 }. Keys, numbers and null pass through unchanged.
  if (Array.isArray(value)) return value.map(textsAsNumbers);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textsAsNumbers(v)]));
  return typeof value === 'string' ? 12345 : value;
}

describe('a list that does not read is an unreadable reply, never "nothing there"', () => {
  const list = (good: Record<string, unknown>) => good.list as unknown[];
  // Crosses each opening with four broken shapes, so five openings give twenty cases. The last two
  // contain the right rows in the wrong container, a JSON text or a map with keys "0", "1" and so
  // on, and must be refused just like a missing list.
  it.each(
    Object.entries(OPENINGS).flatMap(([name, o]): [string, string, Opening, unknown][] => [
      [name, 'data without its list', o, {}],
      [name, 'a "null" list', o, { list: null }],
      [name, 'a list sent as a text', o, { list: JSON.stringify(list(o.good)) }],
      [name, 'a list sent as a map', o, { list: Object.fromEntries(list(o.good).map((row, i) => [String(i), row])) }],
    ]),
  )('%s: %s gives the unreadable text and the load-error view, whose retry loads it', async (_name, _what, o: Opening, data) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await o.open();
    const emptyOther = { code: 200, data: { list: [] } };
    // Answered well before the bad reply, so that the message and the error view can be put down
    // to the path under test.
    for (const other of o.others) http.reply(http.last(other), replyOf(JSON.stringify(emptyOther)));
    http.reply(http.last(o.path), replyOf(JSON.stringify({ code: 200, data })));
    await settle();
    expect(toast).toHaveBeenCalledWith(FailureTexts.unreadable);
    expect(screen.queryByText('12345')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    // The retry loads the companion paths again, so they need a second answer.
    for (const other of o.others) http.reply(http.last(other), replyOf(JSON.stringify(emptyOther)));
    http.reply(http.last(o.path), replyOf(JSON.stringify({ code: 200, data: o.good })));
    await settle();
    // The by-item rows are not on the tab shown at the start, so that case is judged by the
    // missing retry button alone.
    if (o.path !== ITEM) expect((await screen.findAllByText(o.shown)).length).toBeGreaterThan(0);
    // The error view must be gone after the good reply, not just covered.
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it.each(Object.entries(OPENINGS))(
    '%s: texts sent as numbers are shown as their digits, with no failure',
    async (_name, o: Opening) => {
      const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
      await o.open();
      for (const other of o.others) http.reply(http.last(other), replyOf(JSON.stringify({ code: 200, data: { list: [] } })));
      // The container is a proper list here and just the texts in its rows have changed type,
      // which has to be accepted, unlike the shapes above.
      http.reply(http.last(o.path), replyOf(JSON.stringify({ code: 200, data: { list: textsAsNumbers(list(o.good)) } })));
      await settle();
      expect(toast).not.toHaveBeenCalledWith(FailureTexts.unreadable);
      expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
      // A pattern instead of an exact text, since the digits can stand inside a longer line such
      // as "存入时间：12345".
      if (o.path !== ITEM) expect(screen.getAllByText(/12345/).length).toBeGreaterThan(0);
    },
  );
});
