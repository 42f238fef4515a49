/*
 * Checks the own-pigeons list from mounting to unmounting, and the summary it derives from a
 * reply. A test mounts the list under fake timers, moves the clock past the first-load delay, then
 * answers or fails the recorded request by hand and reads the rows, summaries and toasts. Orders
 * from outside reach the list in two ways: through the event object of its own owner, and through
 * the shared multi-listener bus that announces a change of race. Requests have to be answered
 * explicitly, so a test can look at the state between sending and reply.
 */
import { FailureTexts } from '../../foundation/base/http/failure_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../testing/fake_http';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { EventListener } from '../../foundation/utils/event_listener';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { MatchBindInfoData } from '../../foundation/models/match_bind_info';
import { fakePageState, openRoutes } from '../../testing/live_dialog_test_support';
import { testPage } from '../../testing/navigator_test_host';
import { pullToRefresh } from '../../testing/page_test_support';
import { PassMatchEvents } from './pass_match_events';
import { FIRST_LOAD_DELAY_MS, PassMatchList, passMatchSummary, type PassMatchSummary } from './pass_match_list';
import { ModelReadError } from '../../foundation/base/json/json_errors';

let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

// The fake clock has to be in place before a list mounts, because the delay of the first load
// starts then. A new FakeHttp per test keeps the request counts apart, and the toast is silenced
// but still records its calls.
beforeEach(() => {
  vi.useFakeTimers();
  http = new FakeHttp().install();
  toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a successful reply with 3 of 7 pigeons home and ranks that follow the order of the rings.
 * The extra text is spliced raw into the data object after the bonus, so it has to begin with a
 * comma.
 */
const reply = (rings: string[], extra = ''): ReturnType<typeof replyOf> =>
  replyOf(`{"code":200,"data":{"my_back_count":3,"my_collect_count":7,"bonus":"360.00"${extra},"list":[${rings.map((r, i) => `{"ring_number":"${r}","rank":${i + 1},"appoint_count":0}`).join(',')}]}}`);

/**
 * A mount gets its own event object, so two mounts stand for two owners. The name becomes the test
 * id that rows() searches within, which keeps the rings of two lists on one screen apart.
 */
function mount(name: string, matchType = '0', listKind: '1' | '2' = '1', followsLiveDetail = false) {
  const { context, navigator } = testPage();
  const page = fakePageState(context).state;
  const events = new PassMatchEvents();
  const summaries: PassMatchSummary[] = [];
  const view = render(
    <div data-testid={name}>
      <PassMatchList pageState={page} matchType={matchType} matchId="1002" memberValue="50003" searchFunction={(s) => summaries.push(s)} listKind={listKind} events={events} followsLiveDetail={followsLiveDetail} />
    </div>,
  );
  return { navigator, events, summaries, view, rows: () => within(screen.getByTestId(name)).queryAllByTestId('pigeon-row').map((r) => r.querySelector('.mr-din')?.textContent) };
}

/**
 * The async advance also lets promise callbacks run, so tick(0) settles a failed request without
 * moving the clock.
 */
const tick = (ms: number): Promise<void> => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The path of the member's own list, kind "1"; the race-wide list, kind "2", has no member part in
 * its path.
 */
const LIST = '/api/mobile/match/1002/member/50003/enroll-list';

describe('the own-pigeons list', () => {
  it('loads after its delay, reports the summary and shows the text "200" as success', async () => {
    const a = mount('a');
    // Mounting alone sends nothing; the request waits for the delay.
    expect(http.of(LIST)).toHaveLength(0);
    await tick(FIRST_LOAD_DELAY_MS);
    expect(http.last(LIST).params).toEqual({ scope: '1', keywords: '' });
    // The code is text here, not a number, and the second record is the bare number 5. 23 of 40 is
    // 57.5, which the summary rounds up to 58%.
    http.reply(http.last(LIST), replyOf('{"code":"200","data":{"my_back_count":23,"my_collect_count":40,"list":[{"ring_number":"R1"},5]}}'));
    expect(a.summaries).toEqual([{ bonus: 'null', back_all: '23/40', myBackCountRate: '58%' }]);
    // The record that cannot be read is a row of plain cells.
    expect(a.rows()).toEqual(['R1', '-']);
    // The summary handed to the owner holds the text "null" for the absent bonus, but nothing of
    // the kind may reach the screen.
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });

  it('shows its wait in the list\'s place until the first reply, then the rows', async () => {
    const a = mount('a');
    const waiting = (): HTMLElement | null => within(screen.getByTestId('a')).queryByTestId('pass-match-list-loading');
    expect(waiting()).not.toBeNull();
    await tick(FIRST_LOAD_DELAY_MS);
    // The request is now out but unanswered, so the wait has to last past the sending and up to
    // the reply.
    expect(waiting()).not.toBeNull();
    act(() => http.reply(http.last(LIST), reply(['R1'])));
    expect(waiting()).toBeNull();
    expect(a.rows()).toEqual(['R1']);
  });

  // The first two modes fail as requests; the last two arrive as replies but carry no data, one of
  // them with a code other than 200.
  it.each([
    ['http500', (r: ReturnType<FakeHttp['last']>) => http.fail(r, 'Request failed with status code 500')],
    ['html', (r: ReturnType<FakeHttp['last']>) => http.fail(r, 'Bad JSON at 0')],
    ['nodata', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":200,"msg":""}'))],
    ['code500', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
  ])('a pull that fails (%s) keeps the pigeons and says so', async (_mode, fail) => {
    // Type "2" puts the stage table under the same rule as the ordinary one.
    const a = mount('a', '2');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(http.last(LIST), reply(['R1', 'R2']));
    pullToRefresh(screen.getByTestId('a'));
    expect(http.of(LIST)).toHaveLength(2);
    fail(http.last(LIST));
    await tick(0);
    expect(a.rows()).toEqual(['R1', 'R2']);
    // With rows on screen the failure is told by a toast alone; an alert in their place would hide
    // pigeons already loaded.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalled();
  });

  it.each([
    ['http500', (r: ReturnType<FakeHttp['last']>) => http.fail(r, 'Request failed with status code 500')],
    ['html', (r: ReturnType<FakeHttp['last']>) => http.fail(r, 'Bad JSON at 0')],
    ['nodata', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":200,"msg":""}'))],
    ['code500', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
  ])('a first load that fails (%s) shows the failed view in the table\'s place, whose retry loads the pigeons', async (_mode, fail) => {
    const a = mount('a');
    await tick(FIRST_LOAD_DELAY_MS);
    fail(http.last(LIST));
    await tick(0);
    const failed = within(screen.getByTestId('a')).getByTestId('my-races-load-error');
    expect(failed).toHaveTextContent('加载失败');
    // The failed view already tells the member, so a toast would say it twice.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    // The retry goes out at once: no tick lies between the click and this count, unlike the first
    // load with its delay.
    expect(http.of(LIST)).toHaveLength(2);
    // The retry waits in the list's place as the first load did, never over an empty table.
    expect(within(screen.getByTestId('a')).queryByTestId('pass-match-list-loading')).not.toBeNull();
    http.reply(http.last(LIST), reply(['R1']));
    expect(a.rows()).toEqual(['R1']);
    expect(screen.queryByTestId('my-races-load-error')).toBeNull();
  });

  it('a pigeon not home shows "-" as its homing time, one home its date over its time', async () => {
    mount('a');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(
      http.last(LIST),
      replyOf('{"code":200,"data":{"list":[{"ring_number":"R1","back_time":"2026-04-12 13:38:27"},{"ring_number":"R2","back_time":""},{"ring_number":"R3","back_time":null},{"ring_number":"R4"}]}}'),
    );
    // Index 3 is the homing time column. The selector takes direct child cells, so nested ones
    // cannot shift the index. Date and time are separate elements, which is why their joined text
    // has no blank between them.
    const backTimes = screen.getAllByTestId('pigeon-row').map((row) => [...row.querySelectorAll(':scope > .mr-cell')][3]?.textContent);
    expect(backTimes).toEqual(['2026-04-1213:38:27', '-', '-', '-']);
  });

  it('a pigeon without a foster owner shows "-" in the 寄养人 column, one with an owner the name', async () => {
    mount('a');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(http.last(LIST), replyOf('{"code":200,"data":{"list":[{"ring_number":"R1","adopted_people":"李强"},{"ring_number":"R2","adopted_people":""},{"ring_number":"R3","adopted_people":null}]}}'));
    // The owner is read from the last cell of the row, whatever the number of columns before it.
    const owners = screen.getAllByTestId('pigeon-row').map((row) => [...row.querySelectorAll(':scope > .mr-cell')].at(-1)?.textContent);
    expect(owners).toEqual(['李强', '-', '-']);
  });

  it('a stage race reports dashes; its records without legs draw one plain leg line', async () => {
    const a = mount('a', '2');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(http.last(LIST), reply(['R1']));
    // The reply does carry 3 and 7, so the dashes come from the race type and not from absent
    // counts. The prize is still reported.
    expect(a.summaries).toEqual([{ bonus: '360.00', back_all: '-', myBackCountRate: '-' }]);
    expect(screen.getAllByTestId('leg-line')).toHaveLength(1);
  });

  it('answers only its own owner: a search of one page drives only its list, and a list that goes removes only its own', async () => {
    // Both lists ask for the same race and member, so their requests share one path and can be
    // told apart just by number and keyword.
    const a = mount('a');
    const b = mount('b');
    await tick(FIRST_LOAD_DELAY_MS);
    const first = http.of(LIST).length;
    // The two events together lead to one request: the keyword event stores the text, and the
    // pass-match event sends the load with it.
    act(() => {
      a.events.sendData(EventListener.Key_Search_Keyword, { keyword: '2026' });
      a.events.sendData(EventListener.Key_PassMatch, '');
    });
    expect(http.of(LIST).slice(first).map((r) => r.params['keywords'])).toEqual(['2026']);
    // Removing the second list must leave the registrations of the first intact. The next order
    // also shows that the first list still remembers its keyword.
    b.view.unmount();
    act(() => a.events.sendData(EventListener.Key_PassMatch, ''));
    expect(http.of(LIST).slice(first).map((r) => r.params['keywords'])).toEqual(['2026', '2026']);
  });

  it('only the newest request applies: the reply of the previous race or keyword is dropped', async () => {
    // The last argument makes this list follow the race announced on the shared bus; the other
    // mounts here leave it off.
    const a = mount('a', '0', '1', true);
    await tick(FIRST_LOAD_DELAY_MS);
    const old = http.last(LIST);
    // The switch to race 1003 arrives while the first load is unanswered; that load is cancelled
    // and a new one goes out without a delay.
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, Object.assign(new MatchDetailBeanData(), { matchId: '1003' })));
    const newer = http.last('/api/mobile/match/1003/member/50003/enroll-list');
    expect(old.cancelled).toBe(true);
    http.reply(newer, reply(['NEW']));
    // The old reply is delivered last on purpose: applied by order of arrival, it would overwrite
    // the new race's rows and report a second summary.
    http.reply(old, reply(['OLD']));
    expect(a.rows()).toEqual(['NEW']);
    expect(a.summaries).toHaveLength(1);
    a.view.unmount();
    // The page's other listeners of the race switch stay; this list's entry went with it.
    expect(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, new MatchDetailBeanData())).not.toThrow();
  });

  it('the race-wide list is narrowed by a number-only record, whose markers open nothing', async () => {
    const a = mount('a', '0', '2');
    await tick(FIRST_LOAD_DELAY_MS);
    // The record itself triggers a load. Its member id "0" adds the member number and clock to the
    // parameters.
    act(() => a.events.sendData(EventListener.Key_PassMatch_Bean, Object.assign(new MatchBindInfoData(), { memberId: '0', memberNumber: '0431', pigeonBellId: '2' })));
    const sent = http.last('/api/mobile/match/1002/enroll-list');
    expect(sent.params).toEqual({ scope: '1', keywords: '', member_number: '0431', pigeon_bell_id: '2' });
    http.reply(sent, reply(['R1']));
    // The marker is drawn even for a count of 0, so there is something to tap, but a member known
    // by number alone gets no sheet.
    fireEvent.click(screen.getByTestId('appoint-marker'));
    expect(openRoutes(a.navigator)).not.toContain('game_appoint_bounce_dialog');
  });

  it('a marker of the member\'s own list opens the designation sheet', async () => {
    const a = mount('a');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(http.last(LIST), reply(['R1']));
    // No member record was sent here; the member's own list opens the sheet without one.
    fireEvent.click(screen.getByTestId('appoint-marker'));
    expect(openRoutes(a.navigator)).toContain('game_appoint_bounce_dialog');
  });

  it('a failed load keeps the rows and says so; the delayed first load dies with the list', async () => {
    const a = mount('a');
    await tick(FIRST_LOAD_DELAY_MS);
    http.reply(http.last(LIST), reply(['R1']));
    act(() => a.events.sendData(EventListener.Key_PassMatch, ''));
    // The raw message names a status code, and the toast is expected to show the common server
    // text in its place.
    http.fail(http.last(LIST), '网络请求错误,状态码:500');
    expect(a.rows()).toEqual(['R1']);
    expect(toast).toHaveBeenCalledWith(FailureTexts.server);
    const b = mount('b');
    b.view.unmount();
    // Counted after the unmount and before the delay runs out, so a first load left ticking would
    // raise the number.
    const sent = http.sent.length;
    await tick(FIRST_LOAD_DELAY_MS);
    expect(http.sent.length).toBe(sent);
  });
});

describe('passMatchSummary', () => {
  // The bad count sits on either side in turn, since a text that is no number and a boolean must
  // both raise the read error.
  it.each([
    ['a homed count', { my_back_count: 'abc', my_collect_count: 7, bonus: 1 }, '0'],
    ['an entered count', { my_back_count: 3, my_collect_count: true, bonus: 1 }, '0'],
  ])('%s of the wrong kind makes the reply unreadable, not a summary of dashes', (_name, data, matchType) => {
    expect(() => passMatchSummary(data, matchType)).toThrow(ModelReadError);
  });

  // The prize is passed on as text, neither parsed nor reformatted: the comma stays, and an empty
  // text stays empty without turning into a dash.
  it.each([
    ['a word', 'abc', '2', 'abc'],
    ['a figure with a comma', '1,280.50', '1', '1,280.50'],
    ['an empty text', '', '1', ''],
  ])('the prize as %s is shown as given', (_name, bonus, matchType, shown) => {
    expect(passMatchSummary({ my_back_count: 3, my_collect_count: 7, bonus }, matchType).bonus).toBe(shown);
  });
});
