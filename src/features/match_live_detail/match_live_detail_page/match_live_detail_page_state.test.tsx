import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeHttp, type SentRequest } from '../../../testing/fake_http';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { NavigatorTestHost, testPage } from '../../../testing/navigator_test_host';
import { AppointList, MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { MatchShedInfo } from '../models/match_shed_info';
import { moduleReceiver } from '../../../foundation/host/host';
import { PageContainer } from '../../../foundation/host/page_container';
import { EventListener } from '../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { afterPaint } from '../../../foundation/utils/idle_task';
import { CustomShare } from '../../../foundation/view/custom_share';
import { MatchLiveDetailPage, type MatchLiveDetailPageOptions } from './match_live_detail_page';
import { APPOINT_FAILED } from './match_live_detail_requests';
import MatchLiveDetailPageState, { chatPreviewOf, preselectedLeg, shareMapOf, LOFT_FAILED, SWITCH_FAILED } from './match_live_detail_page_state';

// The sends that follow a record and the tabs wait for the frame that shows the record; the
// cases read them at once, except the one that holds them for that frame.
const paint = vi.hoisted(() => ({ immediate: true }));
vi.mock('../../../foundation/utils/idle_task', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../foundation/utils/idle_task')>();
  const afterPaint = (task: () => void): (() => void) => {
    if (!paint.immediate) return actual.afterPaint(task);
    task();
    return () => undefined;
  };
  return { ...actual, afterPaint };
});

let http: FakeHttp;
let sent: SentRequest[] = [];
const m = TavixHttpConstMatch.getInstance();
const detailUrl = (id: string) => m.path_match_detail([id]);
const appointUrl = (id: string) => m.path_match_appoint_list_all([id]);
const requestsTo = (url: string) => sent.filter((s) => s.url === url);
const last = (url: string): SentRequest => {
  const found = requestsTo(url).at(-1);
  if (!found) throw new Error(`no request to ${url}`);
  return found;
};
const reply = (s: SentRequest, map: JsonMap): void => http.reply(s, map);
const fail = (s: SentRequest): void => http.fail(s, 'offline');

function detail(overrides: JsonMap = {}): JsonMap {
  return {
    code: 200,
    msg: '',
    data: {
      name: '春季决赛',
      match_type: 1,
      collect_count: 60,
      av_chat_room_id: '@g1',
      level_match_single_status: false,
      child_match_list: [],
      ...overrides,
    },
  };
}

/** Posts seen on the multi-listener bus by a listener of another page. */
function watch(key: string): unknown[] {
  const seen: unknown[] = [];
  const tag = `watch-${key}-${Math.random()}`;
  EventMultiListener.getInstance().registerListener(key, tag, { onReceive: (d) => seen.push(d) });
  cleanups.push(() => EventMultiListener.getInstance().removeListener(key, tag));
  return seen;
}

const cleanups: (() => void)[] = [];

function mount(options: MatchLiveDetailPageOptions = { id: '1002', from: '2', houseId: '', memberNumber: '' }) {
  const widget = new MatchLiveDetailPage(options);
  const { navigator, context } = testPage();
  const view = render(
    <>
      <MatchLiveDetailPageState widget={widget} buildContext={context} />
      <NavigatorTestHost navigator={navigator} />
    </>,
  );
  return { ...view, state: widget.pageState as MatchLiveDetailPageState, navigator };
}

beforeEach(() => {
  http = new FakeHttp().install();
  sent = http.sent;
  vi.spyOn(PageContainer, 'sendEventToNative').mockImplementation(() => undefined);
});

afterEach(() => {
  paint.immediate = true;
  for (const c of cleanups.splice(0)) c();
  vi.restoreAllMocks();
});

describe('starting', () => {
  it('the record request started ahead of the page is the one its state sends first; none without a usable id', () => {
    new MatchLiveDetailPage({ id: '1002' }).startEarlyRequests();
    mount();
    expect(http.early).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'get', ...http.early[0] });
    new MatchLiveDetailPage({}).startEarlyRequests();
    expect(() => new MatchLiveDetailPage({ id: '..' }).startEarlyRequests()).toThrow();
    expect(http.early).toHaveLength(1);
  });

  it('asks for the record in the loading state, then for the designated competitions; no loft without a member number', () => {
    const { state } = mount();
    expect(state.isShowLoading).toBe(true);
    expect(last(detailUrl('1002')).params).toEqual({ match_id: '1002', scope: '1' });
    reply(last(detailUrl('1002')), detail());
    expect(state.isShowLoading).toBe(false);
    expect(state.matchData?.matchId).toBe('1002');
    expect(screen.getByRole('heading', { name: '春季决赛' })).toBeVisible();
    expect(last(appointUrl('1002')).params).toEqual({ scope: '1' });
    expect(sent.filter((s) => s.url.includes('/api/mobile/member/'))).toEqual([]);
  });

  it('draws the header from the record first; the tabs, the loft, the designated list and the group id follow after that frame', async () => {
    paint.immediate = false;
    mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    expect(screen.getByRole('heading', { name: '春季决赛' })).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(requestsTo(appointUrl('1002'))).toEqual([]);
    expect(requestsTo(m.path_members(['0007']))).toEqual([]);
    expect(vi.mocked(PageContainer.sendEventToNative)).not.toHaveBeenCalled();
    await waitFor(() => expect(requestsTo(appointUrl('1002'))).toHaveLength(1));
    expect(requestsTo(m.path_members(['0007']))).toHaveLength(1);
    expect(vi.mocked(PageContainer.sendEventToNative)).toHaveBeenCalledWith('liveMatchSendGroupidEvent', { groupid: '@g1' });
    expect(screen.getByRole('tablist')).toBeVisible();
  });

  it('a second record of the same race before that frame still asks for the loft and the designated list once', async () => {
    paint.immediate = false;
    const { state } = mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    act(() => state.refreshMatch('1002'));
    reply(last(detailUrl('1002')), detail());
    await waitFor(() => expect(requestsTo(appointUrl('1002'))).toHaveLength(1));
    expect(requestsTo(m.path_members(['0007']))).toHaveLength(1);
    expect(vi.mocked(PageContainer.sendEventToNative).mock.calls.filter((c) => c[0] === 'liveMatchSendGroupidEvent')).toHaveLength(1);
  });

  it.each([
    ['a member number and a chat group', '0007', '@g1', true, [{ groupid: '@g1' }]],
    ['a member number and no chat group', '0007', '', true, []],
    ['no member number', '', '@g1', false, [{ groupid: '@g1' }]],
  ])('with %s: loft request %s, group event %o', (_name, memberNumber, group, loft, events) => {
    mount({ id: '1002', from: '1', houseId: '', memberNumber });
    reply(last(detailUrl('1002')), detail({ av_chat_room_id: group }));
    expect(requestsTo(m.path_members([memberNumber])).length > 0).toBe(loft);
    const groupEvents = vi.mocked(PageContainer.sendEventToNative).mock.calls.filter((c) => c[0] === 'liveMatchSendGroupidEvent');
    expect(groupEvents.map((c) => c[1])).toEqual(events);
  });

  it.each([
    ['with a user id', { user_id: 5, name: '王建国' }, '王建国'],
    ['without one', { user_id: '' }, undefined],
  ])('posts a loft reply %s and keeps it for the header and tabs; one without is not posted', (_name, data, name) => {
    const posted = watch(EventMultiListener.Key_Match_Live_Shed_Info);
    const { state } = mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    reply(last(m.path_members(['0007'])), { code: 200, data });
    expect(posted).toHaveLength(name === undefined ? 0 : 1);
    expect(state.shedInfo).toBe(posted[0]);
    expect(state.shedData?.name).toBe(name);
  });

  it.each([
    ['fails', (s: SentRequest) => fail(s)],
    ['is refused', (s: SentRequest) => reply(s, { code: 500, msg: '服务器繁忙' })],
    ['has no data', (s: SentRequest) => reply(s, { code: 200, msg: '' })],
    ['cannot be read', (s: SentRequest) => reply(s, { code: 200, data: [5] })],
  ])('a loft request that %s says so in its strip, posts nothing, and its retry asks again', (_name, answer) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    const posted = watch(EventMultiListener.Key_Match_Live_Shed_Info);
    mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    answer(last(m.path_members(['0007'])));
    const strip = screen.getByTestId('live-loft-load-error');
    expect(strip).toHaveTextContent(LOFT_FAILED);
    expect(toast).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    fireEvent.click(within(strip).getByRole('button', { name: '点击重试' }));
    expect(requestsTo(m.path_members(['0007']))).toHaveLength(2);
    expect(screen.queryByTestId('live-loft-load-error')).toBeNull();
    reply(last(m.path_members(['0007'])), { code: 200, data: { user_id: '9' } });
    expect(posted).toHaveLength(1);
  });

  it('asks the app shell for the clock list when it is empty', () => {
    const asked = vi.fn();
    EventListener.getInstance().addListener(EventListener.Key_RequestPigeonBellInfo, { onReceive: asked });
    mount();
    expect(asked).toHaveBeenCalledWith('');
  });
});

describe('a first detail request that brings no record', () => {
  it.each([
    ['fails', (s: SentRequest) => fail(s)],
    ['is refused', (s: SentRequest) => reply(s, { code: 500, msg: '服务器繁忙' })],
    ['has its code as a text', (s: SentRequest) => reply(s, { ...detail(), code: '200' })],
    ['cannot be read', (s: SentRequest) => reply(s, { code: 200, data: { name: 5 } })],
  ])('%s: the error view, and its retry loads the race', (_name, answer) => {
    vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => undefined);
    const { state } = mount();
    answer(last(detailUrl('1002')));
    expect(state.isShowError).toBe(true);
    expect(state.isShowLoading).toBe(false);
    expect(document.querySelector<HTMLElement>('.base-page-error')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(state.isShowLoading).toBe(true);
    expect(requestsTo(detailUrl('1002'))).toHaveLength(2);
    reply(last(detailUrl('1002')), detail());
    expect(state.isShowError).toBe(false);
    expect(state.matchData?.matchName).toBe('春季决赛');
  });
});

describe('an id that is no path segment', () => {
  it.each(['.', '..'])('race id %j: the error view at once, nothing sent, nothing left loading', (id) => {
    const { state } = mount({ id, from: '1', houseId: '', memberNumber: '0007' });
    expect(state.isShowError).toBe(true);
    expect(state.isShowLoading).toBe(false);
    expect(document.querySelector<HTMLElement>('.base-page-error')).toBeVisible();
    expect(sent).toEqual([]);
  });

  it.each(['.', '..'])('member number %j: the race loads without its loft', (memberNumber) => {
    const { state } = mount({ id: '1002', from: '1', houseId: '', memberNumber });
    reply(last(detailUrl('1002')), detail());
    expect(state.matchData?.matchId).toBe('1002');
    expect(state.isShowError).toBe(false);
    expect(sent.filter((s) => s.url.includes('/api/mobile/member/'))).toEqual([]);
  });
});

describe('the designated competitions', () => {
  it('fills the record and posts them; an empty list empties it and is posted too', () => {
    const posted = watch(EventMultiListener.Key_Match_Live_Appoint_All);
    const { state } = mount();
    reply(last(detailUrl('1002')), detail({ appoint_list: [{ id: 1, name: 'A组' }] }));
    const appoint = last(appointUrl('1002'));
    reply(appoint, { code: 200, data: { list: [{ id: 11, name: 'A组' }, { id: 12, name: '团体' }] } });
    expect(state.matchData?.appointList?.map((a) => a.name)).toEqual(['A组', '团体']);
    const list = state.matchData!.appointList!;
    act(() => state.refreshMatch('1002'));
    reply(last(detailUrl('1002')), detail({ appoint_list: [{ id: 1, name: 'A组' }] }));
    state.matchData!.appointList = list;
    reply(last(appointUrl('1002')), { code: 200, data: { list: [] } });
    expect(state.matchData?.appointList).toBe(list);
    expect(list).toEqual([]);
    expect(posted).toHaveLength(2);
  });

  // [case, reply (none: a failed request), the toasts beside the strip]
  const badAnswers: [string, JsonMap | undefined, string[]][] = [
    ['a reply without data', { code: 200 }, []],
    ['a reply with a list that is not a list', { code: 200, data: { list: 'x' } }, []],
    ['a reply with the code as a text', { code: '200', data: { list: [] } }, []],
    ['a refusal whose message the server gave', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['a failed request', undefined, []],
  ];
  const answerAppoint = (answer: JsonMap | undefined): void => {
    if (answer) reply(last(appointUrl('1002')), answer);
    else fail(last(appointUrl('1002')));
  };

  it.each(badAnswers)('posts nothing on %s of the first list: its strip says so, and its retry asks again', (_name, answer, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => undefined);
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((text: unknown) => toast(text));
    const posted = watch(EventMultiListener.Key_Match_Live_Appoint_All);
    mount();
    reply(last(detailUrl('1002')), detail());
    answerAppoint(answer);
    expect(posted).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    const strip = screen.getByTestId('live-appoint-load-error');
    expect(strip).toHaveTextContent(APPOINT_FAILED);
    fireEvent.click(within(strip).getByRole('button', { name: '点击重试' }));
    expect(requestsTo(appointUrl('1002'))).toHaveLength(2);
    reply(last(appointUrl('1002')), { code: 200, data: { list: [{ id: 11, name: 'A组' }] } });
    expect(screen.queryByTestId('live-appoint-load-error')).toBeNull();
    expect(posted).toHaveLength(1);
  });

  it.each(badAnswers)('once a list came, %s of a later one keeps it and is told by a toast', (_name, answer, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => undefined);
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((text: unknown) => toast(text));
    const { state } = mount();
    reply(last(detailUrl('1002')), detail());
    reply(last(appointUrl('1002')), { code: 200, data: { list: [{ id: 11, name: 'A组' }] } });
    act(() => state.refreshMatch('1002'));
    reply(last(detailUrl('1002')), detail());
    answerAppoint(answer);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts.length > 0 ? toasts : [APPOINT_FAILED]);
    expect(screen.queryByTestId('live-appoint-load-error')).toBeNull();
  });
});

describe('switching to another leg', () => {
  function stage() {
    const view = mount({ id: '1005', from: '1', houseId: '', memberNumber: '0007' });
    reply(
      last(detailUrl('1005')),
      detail({
        match_type: 1,
        level_match_single_status: true,
        av_chat_room_id: '@a',
        child_match_list: [
          { id: 1005, parent_id: 1004, name: '第一关' },
          { id: 1006, parent_id: 1004, name: '第二关' },
          { id: 1007, parent_id: 1004, name: '第三关' },
        ],
      }),
    );
    return view;
  }

  it('posts the change events, then the record, after taking it over', () => {
    const order: string[] = [];
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Change_Clear_Edit, { onReceive: (d) => order.push(`clear ${String(d)}`) });
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Change, { onReceive: (d) => order.push(`change ${String(d)}`) });
    const records = watch(EventMultiListener.Key_Match_Live_Detail);
    const { state } = stage();
    act(() => state.refreshMatch('1006', (r) => order.push(`taken ${r.matchId}`)));
    expect(state.currentMatchId).toBe('1006');
    reply(last(detailUrl('1006')), detail({ name: '第二关', av_chat_room_id: '@a' }));
    expect(order).toEqual(['taken 1006']);
    expect((records.at(-1) as MatchDetailBeanData).matchId).toBe('1006');
    expect(screen.getByRole('heading', { name: '第二关' })).toBeVisible();
  });

  it.each([
    ['the same chat group', '@a', 1, [{ groupid: '@a' }]],
    ['another chat group', '@b', 2, [{ groupid: '@a' }, { groupid: '@b' }]],
  ])('to a leg with %s asks for the loft again only then', (_name, group, lofts, events) => {
    const { state } = stage();
    act(() => state.refreshMatch('1006'));
    reply(last(detailUrl('1006')), detail({ av_chat_room_id: group }));
    expect(requestsTo(m.path_members(['0007']))).toHaveLength(lofts);
    const groupEvents = vi.mocked(PageContainer.sendEventToNative).mock.calls.filter((c) => c[0] === 'liveMatchSendGroupidEvent');
    expect(groupEvents.map((c) => c[1])).toEqual(events);
  });

  it('drops the replies of the leg it left: they neither fill nor post', () => {
    const posted = watch(EventMultiListener.Key_Match_Live_Appoint_All);
    const { state } = stage();
    const oldAppoint = last(appointUrl('1005'));
    act(() => state.refreshMatch('1006'));
    expect(oldAppoint.cancelled).toBe(true);
    const first = last(detailUrl('1006'));
    act(() => state.refreshMatch('1007'));
    expect(first.cancelled).toBe(true);
    reply(last(detailUrl('1007')), detail({ name: '第三关' }));
    // Late replies that got through all the same.
    reply(first, detail({ name: '第二关' }));
    reply(oldAppoint, { code: 200, data: { list: [{ id: 99, name: '旧的' }] } });
    expect(state.matchData?.matchName).toBe('第三关');
    expect(state.matchData?.appointList).toBeUndefined();
    expect(posted).toEqual([]);
  });

  it.each([
    ['fails', (s: SentRequest) => fail(s), [SWITCH_FAILED]],
    ['is refused with a message', (s: SentRequest) => reply(s, { code: 400, msg: '比赛不存在' }), ['比赛不存在']],
    ['is refused without one', (s: SentRequest) => reply(s, { code: 400, msg: '' }), [SWITCH_FAILED]],
  ])('keeps the shown leg when the switch %s, with one message', (_name, answer, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    const { state } = stage();
    act(() => state.refreshMatch('1006'));
    answer(last(detailUrl('1006')));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(state.currentMatchId).toBe('1005');
    expect(state.matchData?.matchId).toBe('1005');
    expect(state.isShowError).toBe(false);
  });

  it.each(['.', '..'])('a leg id %j keeps the shown leg, says so and closes the loading dialog', (id) => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => undefined);
    const { state } = stage();
    reply(last(m.path_members(['0007'])), { code: 200, data: { user_id: '' } });
    reply(last(appointUrl('1005')), { code: 200, data: { list: [] } });
    const dialog = state.baseLoading!;
    const shown = vi.spyOn(dialog, 'showLodingDialog');
    const hidden = vi.spyOn(dialog, 'hideLoading');
    act(() => state.refreshMatch(id));
    expect(shown).toHaveBeenCalled();
    expect(Math.max(...hidden.mock.invocationCallOrder)).toBeGreaterThan(Math.max(...shown.mock.invocationCallOrder));
    expect(toast.mock.calls.map((c) => c[0])).toEqual([SWITCH_FAILED]);
    expect(state.matchData?.matchId).toBe('1005');
    expect(state.currentMatchId).toBe('1005');
  });

  it('offers the legs in a picker with the shown one first and switches to the chosen one', async () => {
    const { state } = stage();
    fireEvent.click(screen.getByRole('button', { name: /选择赛事/ }));
    expect(await screen.findByText('请选择赛事')).toBeVisible();
    fireEvent.click(screen.getByText('确定'));
    expect(last(detailUrl('1005'))).toBeDefined();
    expect(state.currentMatchId).toBe('1005');
    expect(requestsTo(detailUrl('1005'))).toHaveLength(2);
  });

  it.each([
    [['1', '2', '3'], '2', 1],
    [['1', '2', '2'], '2', 2],
    [['1', '2'], '9', 0],
    [[], '9', 0],
  ])('preselects in %o for %s row %i', (ids, current, row) => {
    expect(preselectedLeg(ids, current)).toBe(row);
  });
});

describe('host and bus events', () => {
  it('shows the chat messages and counts of the host and keeps the last good batch', () => {
    const { state } = mount();
    reply(last(detailUrl('1002')), detail());
    act(() => moduleReceiver.handleEvent('liveMatchChatMessageEvent', { messageList: [{ headURL: 'h', message: '加油', isVIP: 1 }] }));
    const batch = state.chatMessageEntity;
    expect(batch?.messageList?.[0]).toMatchObject({ message: '加油', isVIP: '1' });
    act(() => moduleReceiver.handleEvent('liveMatchChatMessageEvent', { messageList: 'broken' }));
    act(() => moduleReceiver.handleEvent('liveMatchChatMessageEvent', null));
    expect(state.chatMessageEntity).toBe(batch);
    act(() => moduleReceiver.handleEvent('liveMatchChatNumberEvent', { onlineNumber: 12, headUrlList: ['a'] }));
    expect(state.chatNumberMap).toEqual({ onlineNumber: 12, headUrlList: ['a'] });
    // Wrong forms leave the preview as it was, each with one log line.
    const log = vi.spyOn(LogUtils, 'd');
    for (const wrong of ['12', { onlineNumber: 3, headUrlList: 'a' }, { onlineNumber: 3, headUrlList: [{ url: 'a' }] }]) {
      act(() => moduleReceiver.handleEvent('liveMatchChatNumberEvent', wrong));
    }
    act(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', 'back'));
    expect(state.chatNumberMap).toEqual({ onlineNumber: 12, headUrlList: ['a'] });
    expect(log.mock.calls.filter(([, m]) => String(m).includes('ignored'))).toHaveLength(4);
    log.mockRestore();
  });

  it.each([
    ['no map yet', undefined, undefined],
    ['a count without head pictures', { onlineNumber: 12 }, undefined],
    ['an empty head list', { onlineNumber: 12, headUrlList: [] }, undefined],
    ['heads without a count', { headUrlList: ['a', null] }, { online: '0', users: [{ url: 'a' }] }],
    ['a count as a text', { onlineNumber: '300', headUrlList: ['a', 'b'] }, { online: '300', users: [{ url: 'a' }, { url: 'b' }] }],
  ])('builds the chat preview from %s', (_name, map, preview) => {
    expect(chatPreviewOf(map as JsonMap | undefined)).toEqual(preview);
  });

  it('posts the record again on each pigeon arrival, not before a record', () => {
    const records = watch(EventMultiListener.Key_Match_Live_Detail);
    const { state } = mount();
    act(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', {}));
    expect(records).toEqual([]);
    reply(last(detailUrl('1002')), detail());
    records.length = 0;
    act(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', {}));
    act(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', null));
    // Not the event's form: ignored.
    act(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', 'back'));
    expect(records).toEqual([state.matchData, state.matchData]);
  });

  it('takes the counts of the results tab into the record', () => {
    const { state } = mount();
    reply(last(detailUrl('1002')), detail());
    act(() => EventListener.getInstance().sendData(EventListener.matchDetailDidChange, { total: '45', back_member: '31' }));
    expect(state.matchData).toMatchObject({ backCount: '45', loftCount: '31' });
  });
});

describe('share', () => {
  it('hands the share map of the race to the share sheet', async () => {
    const share = vi.spyOn(CustomShare, 'showShareViewBottomSheet').mockImplementation(() => ({}) as never);
    const { state } = mount();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    reply(last(detailUrl('1002')), detail());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledOnce();
    expect(share).toHaveBeenCalledWith(state.buildContext, shareMapOf(state.matchData!));
  });

  it.each([
    ['60', '超过60羽赛鸽正在参加这场比赛，赶紧观看比赛直播'],
    ['null', '超过-羽赛鸽正在参加这场比赛，赶紧观看比赛直播'],
  ])('writes a collect count %s into the title', (count, title) => {
    const match = new MatchDetailBeanData();
    match.matchId = '1&x=2';
    match.matchName = '春季决赛';
    match.pigeonCount = count;
    expect(shareMapOf(match, 'https://h5.example')).toEqual({
      titleStr: title,
      content: '春季决赛正在火热进行中',
      shareUrl: 'https://h5.example/match_H5/index.html?matchId=1%26x%3D2&type=1&bobType=1',
      pickUrl: 'matchShareIcon',
      action_share_type: '6',
    });
  });
});

describe('closing', () => {
  it("removes its own and its tabs' entries only, aborts its requests and hears nothing more", () => {
    const bus = EventMultiListener.getInstance();
    const keys = [EventMultiListener.Key_User_Info, EventMultiListener.Key_Match_Live_Shed_Info, EventMultiListener.Key_Match_Live_Appoint_All];
    const otherPage = { onReceive: vi.fn() };
    for (const key of keys) bus.registerListener(key, 'another-page', otherPage);
    const before = keys.map((k) => bus.countOf(k));

    const { state, unmount } = mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    const resultsTab = { onReceive: vi.fn() };
    bus.registerListener(EventMultiListener.Key_Match_Live_Appoint_All, 'results-tab', resultsTab);
    state.adoptTabRegistration(EventMultiListener.Key_Match_Live_Appoint_All, 'results-tab');
    const changeListener = { onReceive: vi.fn() };
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Change, changeListener);
    state.adoptTabListener(EventListener.Key_Match_Detail_Change, changeListener);
    const pending = [last(appointUrl('1002')), last(m.path_members(['0007']))];

    unmount();
    expect(keys.map((k) => bus.countOf(k))).toEqual(before);
    expect(EventListener.getInstance().hasListener(EventListener.Key_Match_Detail_Change)).toBe(false);
    for (const s of pending) expect(s.cancelled).toBe(true);

    bus.sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, []);
    expect(otherPage.onReceive).toHaveBeenCalledTimes(1);
    expect(resultsTab.onReceive).not.toHaveBeenCalled();
    expect(() => moduleReceiver.handleEvent('live_match_chat_pigeon_back', {})).not.toThrow();
    expect(state.matchData).toBeUndefined();
    for (const key of keys) bus.removeListener(key, 'another-page');
  });

  it('closed in the frame its record arrived in, it sends nothing more: no group id to the host, no loft, no designated list', async () => {
    paint.immediate = false;
    const { unmount } = mount({ id: '1002', from: '1', houseId: '', memberNumber: '0007' });
    reply(last(detailUrl('1002')), detail());
    unmount();
    // Two frames later everything that waited for the record's frame would have gone.
    for (let i = 0; i < 2; i++) await new Promise<void>((resolve) => afterPaint(resolve));
    expect(vi.mocked(PageContainer.sendEventToNative)).not.toHaveBeenCalled();
    expect(requestsTo(appointUrl('1002'))).toEqual([]);
    expect(requestsTo(m.path_members(['0007']))).toEqual([]);
  });

  it('leaves a newer listener of a tab key alone', () => {
    const { state, unmount } = mount();
    const old = { onReceive: vi.fn() };
    state.adoptTabListener(EventListener.Key_Match_Detail_Change, old);
    const newer = { onReceive: vi.fn() };
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Change, newer);
    unmount();
    EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Change, '1');
    expect(newer.onReceive).toHaveBeenCalledWith('1');
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail_Change, newer);
  });
});

it('reads designated competitions as the model does', () => {
  expect(AppointList.listFrom({ list: [{ id: 1, name: 'x' }] })?.[0]?.id).toBe('1');
  expect(MatchShedInfo.fromJson({ code: 200, data: { user_id: 5 } }).isPostable()).toBe(true);
});
