/*
 * Drives the results table through a ref and plays the server by answering the recorded requests.
 * A load goes from `askLoad` or a chip tap through a 500 ms gate to a request, then its reply is
 * decoded and the rows land in `shownRows`. The tests stop that path at each stage and check that
 * the load's indicator ends, that late work is dropped and that rows which could not be refreshed
 * are marked. Time moves only through `tick`, so the order is to ask, pass the gate, answer, and
 * tick once more for the decode.
 */
import { FailureTexts } from '../../../../foundation/base/http/failure_texts';
import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from '../../../../foundation/base/json/json_text';
import { decodeJson } from '../../../../foundation/base/json/json_decode';
import { AppointList, MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { EventListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../../../foundation/utils/toast_utils';
import type { RefreshOutcome } from '../../../../foundation/view/list/refresh_controller';
import { ResultDecodeError } from '../../crypto/result_cipher';
import { MatchLiveUtils, ResultRows } from '../../match_live_utils';
import { GameDetailOuts, type GameDetailOutsProps } from './game_detail_outs';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, type SentRequest, startDialogTest } from '../../../../testing/live_dialog_test_support';
import { PageRequests } from '../../../../foundation/base/http/request_slot';
import type { NavRoute } from '../../../../foundation/base/navigator/page_navigator';

// The "ciphertext" of these tests is the plain JSON text; "BAD" does not decipher.
const BAD = 'BAD';

let sent: SentRequest[];

beforeEach(() => {
  ({ sent } = startDialogTest());
  // Replaces the worker by an immediate promise, so one `tick()` after a reply is enough to see
  // its rows. The BAD text rejects with the cipher's own error type, and other text is read by the
  // real row parser, so malformed rows still fail there.
  vi.spyOn(MatchLiveUtils, 'decodeRowsInWorker').mockImplementation((text: unknown) =>
    text === BAD ? Promise.reject(new ResultDecodeError('padding', 'bad padding')) : Promise.resolve(ResultRows.fromText(String(text))),
  );
});
afterEach(endDialogTest);

function entry(id: string, type: string, name: string): AppointList {
  return Object.assign(new AppointList(), { id, type, name });
}

/**
 * Behind the fixed first entry '普赛' the two competitions take positions 1 and 2, so
 * `onSelectEntry(1)` asks for id 11 and `onSelectEntry(2)` for id 12. Type '1' is an ordinary
 * race; tests that need a stage race pass '2'.
 */
function race(id: string, extra: Partial<MatchDetailBeanData> = {}): MatchDetailBeanData {
  return Object.assign(new MatchDetailBeanData(), {
    matchId: id,
    matchType: '1',
    matchName: '春季决赛',
    appointList: [entry('11', 'appoint', 'A组指定赛'), entry('12', 'team', '团体赛')],
    ...extra,
  });
}

/** Mounts the tab; its table's first refresh asks for a load at once, which the tests' own loads replace. */
function mountOuts(props: Partial<GameDetailOutsProps> = {}) {
  // The given props are spread last and override the defaults, of which `currentIndex` 0 stands
  // for this tab being the one on screen.
  const page = mountTestPage();
  const ref = createRef<GameDetailOuts>();
  const view = render(
    <GameDetailOuts ref={ref} matchData={race('1003')} pageState={page.page.state} isFullPage={false} from="2" currentIndex={0} houseId="" {...props} />,
  );
  return { tab: ref.current!, unmount: view.unmount, navigator: page.navigator };
}

async function tick(ms = 0): Promise<void> {
  // The async form also runs the promise callbacks between timers, so `tick()` with 0 ms lets a
  // reply or decode settle without moving the clock. `act` makes React apply the resulting updates
  // before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Asks a load as the table does and lets the 500 ms gate send it; returns its indicator. */
async function load(tab: GameDetailOuts, mode: 'refresh' | 'more' | 'reload' = 'refresh') {
  // Returned before any answer exists: the caller replies through `lastList()`, ticks, and then
  // checks what the indicator was told.
  const done = vi.fn<(o?: RefreshOutcome) => void>();
  act(() => tab.askLoad(mode, done));
  await tick(500);
  return done;
}

/**
 * Looks up the newest results request at each call and skips other requests of the page. The `!`
 * hides an undefined when none was sent, so the gate has to be passed first.
 */
const lastList = (): SentRequest => sent.filter((r) => r.url.endsWith('/match-result')).at(-1)!;
/**
 * `from` continues the ranks of an earlier page: `rows(20, 51)` gives ranks 51 to 70.
 */
const rows = (n: number, from = 1): Record<string, unknown>[] => Array.from({ length: n }, (_v, i) => ({ rank: from + i, master: `鸽友${from + i}`, member_number: '0012' }));
/**
 * `list` is a text inside the reply, not an array, which is why callers wrap their rows in
 * `listText`. Keys in `extra` replace the defaults.
 */
const reply = (list: unknown, extra: JsonMap = {}): JsonMap => ({ code: 200, msg: '', data: { back_number: 10, back_member: 4, list, ...extra } });
const listText = (items: unknown[]): string => JSON.stringify(items);

describe('GameDetailOuts: every load ends', () => {
  // The cases fail at different depths: the reply's code, a code of the wrong type, a missing
  // list, the deciphering and finally the reading of a row. The last two share one message, as the
  // user can do nothing different about them.
  it.each([
    ['a refused code', { code: 500, msg: '服务器繁忙' }, '服务器繁忙'],
    ['a text code "200"', { code: '200', data: { list: '[]' } }, '数据异常，请稍后重试'],
    ['a reply without a list', { code: 200, data: { type: 'normal' } }, '数据异常，请稍后重试'],
    ['a list that does not decipher', reply(BAD), '成绩数据无法解析'],
    ['a row that does not read', reply(listText([{ rank: 1, detail: 'x' }])), '成绩数据无法解析'],
  ])('%s ends the indicator, the loading picture and shows "%s"', async (_name, answer, message) => {
    const { tab } = mountOuts({ matchData: race('1004', { matchType: '2' }) });
    const done = await load(tab);
    // Sent through text and the app's own JSON decoder, so the tab receives the kinds of values
    // that decoding yields and not the literals of the table.
    lastList().reply(decodeJson(JSON.stringify(answer)) as JsonMap);
    await tick();
    // Three separate ends are checked, since a load that misses one of them leaves a spinner or
    // the loading picture standing.
    expect(done).toHaveBeenCalledWith({ success: false });
    expect(tab.isFirstLoad).toBe(false);
    expect(screen.getByTestId('outs-load-error')).toHaveTextContent(message);
  });

  it('a transport failure keeps the rows and says so', async () => {
    const { tab } = mountOuts();
    await tick();
    const first = await load(tab);
    lastList().reply(reply(listText(rows(100))));
    await tick();
    // A full page of 100 leaves `noMore` false, so the load-more below is a valid request.
    expect(first).toHaveBeenCalledWith({ success: true, noMore: false });
    const more = await load(tab, 'more');
    // The raw transport text is not what the user reads: the toast carries the general server
    // text, and the 100 rows of page one stay.
    lastList().fail('网络请求错误,状态码:500');
    await tick();
    expect(more).toHaveBeenCalledWith({ success: false });
    expect(tab.shownRows).toHaveLength(100);
    expect(ToastUtils.showToast).toHaveBeenCalledWith(FailureTexts.server);
  });

  it('a stage race ends its first load in rows', async () => {
    const { tab } = mountOuts({ matchData: race('1004', { matchType: '2' }) });
    await tick();
    const done = await load(tab);
    lastList().reply(reply(listText([{ rank: 1, master: '张伟', detail: [{ rank: 3, result_valid_status: 1 }, { rank: 9, result_valid_status: 0 }] }])));
    await tick();
    expect(done).toHaveBeenCalledWith({ success: true, noMore: false });
    expect(tab.isFirstLoad).toBe(false);
    // One height for one master, although the row carries two legs: the legs are drawn inside
    // their master's row and do not become rows of their own.
    expect(tab.heights).toEqual([168]);
  });

  it('an empty or "null" race id sends nothing and shows the error', async () => {
    // The text 'null' is refused like an empty id. Each round unmounts its tab, or the second
    // lookup by test id would find two error elements.
    for (const id of ['', 'null']) {
      const { tab, unmount } = mountOuts({ matchData: race(id) });
      const done = await load(tab);
      // No request exists that could end the indicator, so the tab has to end it itself when it
      // refuses to ask.
      expect(done).toHaveBeenCalledWith({ success: false });
      expect(screen.getByTestId('outs-load-error')).toHaveTextContent('比赛信息有误，无法加载成绩');
      unmount();
    }
    expect(sent.filter((r) => r.url.endsWith('/match-result'))).toEqual([]);
  });

  it('a designated entry out of range sends nothing and ends', async () => {
    const { tab } = mountOuts();
    act(() => {
      // The race has three entries, 0 to 2, so 9 points at none, as may happen when a reload
      // shortens the list.
      tab.tabIndex = 9;
    });
    const done = await load(tab);
    expect(done).toHaveBeenCalledWith({ success: false });
    expect(sent.filter((r) => r.url.endsWith('/match-result'))).toEqual([]);
  });
});

describe('GameDetailOuts: pages', () => {
  it('an empty first page empties the table; an empty later page keeps the rows and ends load-more', async () => {
    const { tab } = mountOuts();
    await load(tab);
    lastList().reply(reply(listText(rows(100))));
    await tick();
    const more = await load(tab, 'more');
    expect(lastList().params).toMatchObject({ page: '2', limit: '100' });
    // An empty page 2 means the end of the list and must not wipe page 1. The same empty answer to
    // page 1 means that there are no results, and further down it clears the table.
    lastList().reply(reply(listText([])));
    await tick();
    expect(more).toHaveBeenCalledWith({ success: true, noMore: true });
    expect(tab.shownRows).toHaveLength(100);
    expect(tab.canLoadMore).toBe(false);
    await load(tab);
    lastList().reply(reply(listText([])));
    await tick();
    expect(tab.shownRows).toEqual([]);
  });

  it('a designated list appends later pages and stops on an empty one', async () => {
    const { tab } = mountOuts();
    // Lets the load asked on mounting go out first, so that the tap is a request of its own and
    // not merged into that one by the gate.
    await tick(500);
    act(() => tab.onSelectEntry(1));
    await tick(500);
    // Compared with `toEqual`, so a designated list must send no `limit`, unlike the ordinary
    // results.
    expect(lastList().params).toEqual({ type: 'appoint', scope: '1', id: '11', page: '1' });
    lastList().reply(reply(listText(rows(50))));
    await tick();
    await load(tab, 'more');
    expect(lastList().params).toMatchObject({ page: '2' });
    // A page shorter than the one before does not end the paging: 50 and 20 rows make 70, and page
    // 3 is still asked. The empty page 3 ends it.
    lastList().reply(reply(listText(rows(20, 51))));
    await tick();
    expect(tab.shownRows).toHaveLength(70);
    const last = await load(tab, 'more');
    expect(lastList().params).toMatchObject({ page: '3' });
    lastList().reply(reply(listText([])));
    await tick();
    expect(last).toHaveBeenCalledWith({ success: true, noMore: true });
    expect(tab.shownRows).toHaveLength(70);
  });

  it('a load the gate drops still ends its indicator, and the newest is sent', async () => {
    const { tab } = mountOuts();
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      tab.askLoad('refresh', first);
      tab.askLoad('more', second);
    });
    // The dropped load is ended at once, before the gate opens; waiting for a reply would leave
    // its spinner turning, as it is never sent.
    expect(first).toHaveBeenCalledWith({ success: false });
    await tick(500);
    // One request in total, so the refresh the table asks for on mounting has been replaced as
    // well.
    expect(sent.filter((r) => r.url.endsWith('/match-result'))).toHaveLength(1);
  });
});

describe('GameDetailOuts: stale work never lands', () => {
  it("an earlier entry's reply arriving after a chip tap is dropped", async () => {
    const { tab } = mountOuts();
    await tick(500);
    act(() => tab.onSelectEntry(2));
    await tick(500);
    const team = lastList();
    act(() => tab.onSelectEntry(1));
    await tick(500);
    const single = lastList();
    expect(single).not.toBe(team);
    expect(team.cancelled).toBe(true);
    // The cancelled request is answered all the same, and first, to show that the tab ignores such
    // a reply even if it gets through. Group rows under a single-pigeon header would be the result
    // otherwise.
    team.reply(reply(listText([{ rank: 1, system_member_name: '团体', detail: [] }])));
    single.reply(reply(listText([{ rank: 1, system_member_name: '单羽' }])));
    await tick();
    expect(tab.kind).toBe('appoint');
    expect(tab.shownRows.map((r) => (r as { system_member_name: string }).system_member_name)).toEqual(['单羽']);
  });

  it('a decode finishing after a newer load started is dropped', async () => {
    // Holds the resolver of the first decode so that the test can finish it late. The empty
    // function merely gives the variable a value until then.
    let resolveOld: (rows: ResultRows) => void = () => {};
    // Applies to the first decode alone; the second falls back to the immediate stub of
    // `beforeEach`.
    vi.mocked(MatchLiveUtils.decodeRowsInWorker).mockImplementationOnce(() => new Promise((r) => (resolveOld = r)));
    const { tab } = mountOuts();
    await load(tab);
    lastList().reply(reply(listText(rows(3))));
    const newer = await load(tab, 'more');
    lastList().reply(reply(listText(rows(2, 101))));
    await tick();
    resolveOld(ResultRows.fromText(listText(rows(3))));
    await tick();
    expect(newer).toHaveBeenCalledWith({ success: true, noMore: false });
    // The first load never stored its three rows, so just the two of the newer load stand. Three
    // or five would mean that the old decode had landed.
    expect(tab.shownRows).toHaveLength(2);
  });
  it('a chip tapped while the first rows are still being decoded loads its entry', async () => {
    // This decode never settles, so the tap has to start its load while the earlier one is still
    // unfinished and must not wait for it.
    vi.mocked(MatchLiveUtils.decodeRowsInWorker).mockImplementationOnce(() => new Promise(() => {}));
    const { tab } = mountOuts();
    await tick(500);
    const first = lastList();
    first.reply(reply(listText(rows(3))));
    await tick();
    act(() => tab.onSelectEntry(2));
    await tick(500);
    expect(lastList()).not.toBe(first);
    expect(lastList().params).toMatchObject({ type: 'team', id: '12', page: '1' });
  });
});

describe('GameDetailOuts: registrations', () => {
  it("removes only its own registrations and hands the race-switch key back to the earlier tab", () => {
    const multi = EventMultiListener.getInstance();
    const key = EventMultiListener.Key_Match_Live_Detail;
    // The bus is shared, so the checks are relative to what was registered before.
    const before = multi.countOf(key);
    const live = mountOuts();
    const full = mountOuts({ isFullPage: true });
    expect(multi.countOf(key)).toBe(before + 2);
    full.unmount();
    expect(multi.countOf(key)).toBe(before + 1);
    act(() => {
      live.tab.tabIndex = 1;
    });
    // This key serves one tab at a time, and the full-screen tab mounted later had it. The jump
    // from entry 1 back to 0 shows that the live tab answers to it again after the other was
    // closed.
    act(() => EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Change, '1005'));
    expect(live.tab.tabIndex).toBe(0);
    live.unmount();
    expect(multi.countOf(key)).toBe(before);
    // The last tab leaves no handler behind, or a race switch would call into an unmounted
    // component.
    expect(EventListener.getInstance().hasListener(EventListener.Key_Match_Detail_Change)).toBe(false);
  });
});

describe('GameDetailOuts: reloaded designated competitions', () => {
  it("takes only its own race's record or list, never another page's", async () => {
    const { tab } = mountOuts();
    const other = race('2001', { appointList: [entry('91', 'appoint', '别场指定赛')] });
    // The key carries either a whole record or a bare list. Both forms are sent from a foreign
    // race, and neither may change the race id or the entries.
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, other));
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, other.appointList));
    await tick(1000);
    expect(tab.currentMatchId).toBe('1003');
    expect(tab.entries.map((e) => e.name)).toEqual(['普赛', 'A组指定赛', '团体赛']);
    const own = race('1003', { appointList: [entry('13', 'sale-ring-template', '售鸽指定赛')] });
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, own));
    await tick(1000);
    // The new list replaces the old competitions and is not merged with them; '普赛' is the tab's
    // own first entry and stays.
    expect(tab.entries.map((e) => e.name)).toEqual(['普赛', '售鸽指定赛']);
  });
});

describe('GameDetailOuts: rows a failed re-read leaves behind', () => {
  const LOGIN_EXPIRED = '登录已过期，请重新登录';
  /** A page shown for a while: its first rows came, then a pigeon came back and the rows are read again. */
  async function rowsThenReread(props: Partial<GameDetailOutsProps> = {}) {
    const view = mountOuts(props);
    await tick(500);
    lastList().reply(reply(listText(rows(3))));
    await tick();
    // A record of the same race on the bus makes the tab read its rows again, after a delay of its
    // own that 3500 ms covers together with the gate.
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, race('1003')));
    await tick(3500);
    const reread = lastList();
    expect(reread.params).toMatchObject({ page: '1', limit: '100' });
    return { ...view, reread };
  }
  // Each case pairs a way to fail the request with the reason the user must read: one breaks the
  // transport, the other is an HTTP 401 whose body brings the message.
  const failures: [string, (r: SentRequest) => void, string][] = [
    ['the server is out', (r) => r.fail('Network Error'), FailureTexts.network],
    ['the login expired', (r) => r.refuse(401, JSON.stringify({ code: 401, msg: LOGIN_EXPIRED })), LOGIN_EXPIRED],
  ];
  // Uses the query form, which gives null when the mark is absent, so that its disappearance can
  // be checked too.
  const stale = (): HTMLElement | null => screen.queryByTestId('outs-rows-stale');

  it.each(failures)('%s: the rows stay, marked as not current with the reason and a retry that reads them again', async (_name, failure, reason) => {
    // A reason may be told through either toast method. Both are watched, and their calls are
    // joined below, so telling it once through each would also fail.
    const center = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const { tab } = await rowsThenReread();
    failure(lastList());
    await tick();
    expect(tab.shownRows).toHaveLength(3);
    expect(stale()).toHaveTextContent(`以下不是最新数据：${reason}`);
    // The user on this tab hears of it once.
    expect([...vi.mocked(ToastUtils.showToast).mock.calls, ...center.mock.calls].map((c) => c[0])).toEqual([reason]);
    const before = sent.length;
    // The button is searched inside the mark, so that a retry button elsewhere on the page cannot
    // satisfy the test.
    act(() => within(stale()!).getByRole('button', { name: '点击重试' }).click());
    await tick(500);
    expect(sent.length).toBe(before + 1);
    lastList().reply(reply(listText(rows(4))));
    await tick();
    expect(tab.shownRows).toHaveLength(4);
    expect(stale()).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'another request of the module is answered well',
      () => {
        // A request holder apart from the tab's own: its good answer is the sign that the server
        // can be reached again.
        const other = new PageRequests(undefined);
        other.slot('other').get(`${MATCH_LIVE_BASE}/api/mobile/match/1003`, {}, { onReply: (_r, done) => done({ success: true }) });
        sent.at(-1)!.reply({ code: 200, data: {} });
      },
    ],
    [
      'the page comes back to the front',
      () => {
        // The getter is stubbed because a dispatched event alone does not set the visibility state
        // a listener would read.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('the rows are read again, without a host event, once %s', async (_name, serverAnswers) => {
    const { tab } = await rowsThenReread();
    lastList().fail('Network Error');
    // Counted after five quiet seconds, so that a request sent in that time is not taken for the
    // effect of the trigger below.
    await tick(5000);
    const before = sent.filter((r) => r.url.endsWith('/match-result')).length;
    act(serverAnswers);
    await tick(500);
    expect(sent.filter((r) => r.url.endsWith('/match-result'))).toHaveLength(before + 1);
    lastList().reply(reply(listText(rows(5))));
    await tick();
    expect(tab.shownRows).toHaveLength(5);
    expect(stale()).toBeNull();
  });

  it('a re-read that fails again waits for the next answer, not for its own', async () => {
    await rowsThenReread();
    lastList().fail('Network Error');
    await tick();
    // The retry itself is sent; the point is what follows its refusal. If the tab took that answer
    // as a sign of a working server, it would ask, be refused and ask again without end.
    act(() => within(stale()!).getByRole('button', { name: '点击重试' }).click());
    await tick(500);
    // Answered, but refused: the server's own answer is no sign the rows can be had.
    lastList().reply({ code: 500, msg: '' });
    await tick(5000);
    const count = sent.filter((r) => r.url.endsWith('/match-result')).length;
    await tick(5000);
    // A second stretch of five seconds brings no further request, and the mark stays for the user
    // to act on.
    expect(sent.filter((r) => r.url.endsWith('/match-result'))).toHaveLength(count);
    expect(stale()).not.toBeNull();
  });

  it.each(failures)('%s while another tab is shown: no toast over that tab, the mark waits in place', async (_name, failure, reason) => {
    const center = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    // The tab is mounted but another one is on screen, so a toast would speak about something the
    // user is not looking at.
    await rowsThenReread({ currentIndex: 2 });
    failure(lastList());
    await tick();
    expect(center).not.toHaveBeenCalled();
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
    expect(stale()).toHaveTextContent(reason);
  });

  it.each(failures)('%s while the full-screen results lie over the live page: no toast from the tab under them, the mark waits in place', async (_name, failure, reason) => {
    const center = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const { navigator } = await rowsThenReread();
    let over: NavRoute | undefined;
    // Pushed after the re-read was sent and before it fails, so the tab must look at what covers
    // it when the failure arrives, not when it asked.
    act(() => {
      over = navigator.push({ kind: 'page', name: 'match_outs_live', render: () => <div>full-screen results</div> });
    });
    failure(lastList());
    await tick();
    expect([...vi.mocked(ToastUtils.showToast).mock.calls, ...center.mock.calls]).toEqual([]);
    expect(stale()).toHaveTextContent(reason);
    // Back on the live page the mark is what tells of it.
    act(() => over!.close());
    // Coming back must not bring the held toast after all; the mark alone reports the failure.
    await tick();
    expect([...vi.mocked(ToastUtils.showToast).mock.calls, ...center.mock.calls]).toEqual([]);
    expect(stale()).toHaveTextContent(reason);
  });

  it('a refusal of the re-read on the tab shown is told once, by the server\'s message', async () => {
    const center = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await rowsThenReread();
    lastList().reply({ code: 500, msg: '服务器繁忙' });
    await tick();
    // A refusal inside a normal reply is told through `showToast`; the centred toast must stay
    // silent, or the user would read it twice.
    expect(ToastUtils.showToast).toHaveBeenCalledWith('服务器繁忙');
    expect(center).not.toHaveBeenCalled();
    expect(stale()).toHaveTextContent('服务器繁忙');
  });
});

describe('GameDetailOuts: the columns of the open race', () => {
  /** Each header of the table with the text drawn under it in the first row. */
  function shownPairs(): Record<string, string> {
    // Pairs headers and cells by position, as the eye does: header number c is matched with the
    // cell marked `data-c` c of the first row. A missing cell reads as an empty text.
    const heads = [...document.querySelectorAll('.tv-title')].map((t) => t.textContent ?? '');
    return Object.fromEntries(heads.map((h, c) => [h, document.querySelector(`[data-row="0"] [data-c="${c}"]`)?.textContent ?? '']));
  }
  const ROW = { rank: 4, master: '张伟', member_number: '0012', result_valid_status: 1, longitude: '113.25', latitude: '23.12', ring_type: '普通环' };

  // A record of the same race that gains or loses "晋级" while its rows stay shown (they are
  // read again only later, or kept when that fails) must not shift the values after it.
  it.each([
    ['gains', false, true, { 晋级: '晋级', 实时经度: '113.25', 实时纬度: '23.12', 环别: '普通环' }],
    ['loses', true, false, { 实时经度: '113.25', 实时纬度: '23.12', 环别: '普通环' }],
  ])('a record that %s "晋级" draws every value under its own header', async (_name, before, after, expected) => {
    const { tab } = mountOuts({ matchData: race('1003', { levelMatchSingleStatus: before }) });
    await tick();
    await load(tab);
    lastList().reply(reply(listText([ROW])));
    await tick();
    // Changes the columns and leaves the rows as they are, since no new answer is given. If the
    // cells kept their old positions after gaining '晋级', that header would stand over '113.25' and
    // the later values would each be one column off.
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, race('1003', { levelMatchSingleStatus: after })));
    await tick(1000);
    const pairs = shownPairs();
    // The header itself must follow the new record; otherwise the unchanged old table would pass
    // in the 'loses' case, as the comparison below allows extra columns.
    expect('晋级' in pairs).toBe(after);
    expect(pairs).toMatchObject({ 名次: '4', ...expected });
  });

  // The reloaded competitions put a group competition where the designated one was: its rows
  // (one pigeon each, with a designated count) cannot be drawn under the group's header.
  it.each([
    ['shown', true],
    ['on their way', false],
  ])('rows of a designated list %s never stand under the header of the group competition that took its place', async (_name, answered) => {
    const { tab } = mountOuts();
    await tick(500);
    act(() => tab.onSelectEntry(1));
    await tick(500);
    const single = lastList();
    // Rows of entry 11, used at one of two moments: before the reload, so that they are on screen,
    // or after it, so that they arrive late.
    const singleRows = reply(listText([{ rank: 1, system_member_name: '张伟', system_member_number: '0012', appoint_count: 2, normal_rank: 7, back_time: '10:01:02' }]));
    if (answered) {
      single.reply(singleRows);
      await tick();
      expect(shownPairs()).toMatchObject({ 指定: '指2', 普赛排名: '7', 归巢时间: '10:01:02' });
    }
    // The same two competitions in reverse order. Position 1 stays selected but now means the
    // group competition 12 instead of the designated 11.
    const reloaded = race('1003', { appointList: [entry('12', 'team', '团体赛'), entry('11', 'appoint', 'A组指定赛')] });
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, reloaded));
    await tick(1000);
    // The late case: this answer belongs to a competition no longer at the selected position and
    // must be dropped.
    if (!answered) single.reply(singleRows);
    await tick();
    expect(tab.head).toEqual(['名次', '会员号/参赛名', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟']);
    // Emptied before the new answer comes, because the header has already changed to the group's
    // columns.
    expect(tab.shownRows).toEqual([]);
    expect(lastList().params).toEqual({ type: 'team', scope: '1', id: '12', page: '1' });
    // Group rows carry their pigeons in `detail`, so this answer fits the new header and the table
    // fills again.
    lastList().reply(reply(listText([{ rank: 1, system_member_name: '李强', system_member_number: '0020', detail: [{ normal_rank: 3, back_time: '09:00:00' }] }])));
    await tick();
    expect(shownPairs()).toMatchObject({ 名次: '1', '会员号/参赛名': '0020\n李强' });
    expect(tab.shownRows).toHaveLength(1);
  });
});
