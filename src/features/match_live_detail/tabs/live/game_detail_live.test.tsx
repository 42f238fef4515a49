/*
 * Drives the live-room tab of a race against scripted room requests and checks what it asks for,
 * what it draws and what it drops. A test mounts the tab, runs its zero-delay timer with
 * `start()`, takes the newest room request with `lastRooms()`, answers or fails it, and then reads
 * the DOM. The request list and the two spies are module variables set again before each test. A
 * change of race reaches the tab by two routes, a record posted on the bus and a new `matchData`
 * prop, and both are exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { JsonMap } from '../../../../foundation/base/json/json_text';
import { MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { Config } from '../../../../foundation/conf';
import { PageContainer } from '../../../../foundation/host/page_container';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { testPage } from '../../../../testing/navigator_test_host';
import { GameDetailLive, REFRESH_DONE_TEXT, REFRESH_FAILED_TEXT, REFRESH_FINISHED_MS, ROOM_UNAVAILABLE_TEXT } from './game_detail_live';
import { endDialogTest, fakePageState, startDialogTest, type SentRequest } from '../../../../testing/live_dialog_test_support';

const API_BASE = 'http://127.0.0.1:18181';
/**
 * Built from the same constant that goes into `Config.base_url`, because `roomRequests` compares
 * whole addresses; if the two differed, no request would be found.
 */
const ROOMS_URL = `${API_BASE}/v4/LiveRoom/find`;

let sent: SentRequest[];
let open: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The outer parentheses are required: this assigns to the existing variables, and a statement
  // that starts with a brace would be parsed as a block.
  ({ sent, toast } = startDialogTest());
  Config.base_url = API_BASE;
  // Resolves at once, so no host page opens and a caller that chains on the returned promise still
  // gets one.
  open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
});
afterEach(endDialogTest);

function record(id: string): MatchDetailBeanData {
  // Fills a real instance instead of a plain object, so an `instanceof MatchDetailBeanData` check,
  // like the one the tab strip's bus listener makes, accepts it.
  return Object.assign(new MatchDetailBeanData(), { matchId: id, matchType: '1' });
}

/**
 * `extra` is spread last, so a test can override any default, even with null. `roomJson(2)` gives
 * id "r2", title "直播2" and 20 online.
 */
function roomJson(n: number, extra: JsonMap = {}): JsonMap {
  return {
    room_id: `r${n}`,
    title: `直播${n}`,
    anchor_nickname: `主播${n}`,
    online_num: n * 10,
    cover_image: `https://img.example/${n}.png`,
    cover_width: 160,
    cover_height: 90,
    push_url: 'rtmp://push/secret',
    last_ip: '10.0.0.1',
    ...extra,
  };
}

/**
 * `pages` stays 3 whatever the rooms are, so `page([])` is empty only in its `data`. A code other
 * than the number 200 also brings a failure message.
 */
const page = (rooms: JsonMap[], code: unknown = 200): JsonMap => ({ code, msg: code === 200 ? '' : '失败', data: rooms, pages: 3 });

function mount(id = 'm1') {
  const { context } = testPage();
  const pageState = fakePageState(context).state;
  const ref = createRef<GameDetailLive>();
  const view = render(<GameDetailLive ref={ref} matchData={record(id)} pageState={pageState} />);
  // Needs fake timers in force before the mount. Advancing by 0 fires what is already due without
  // moving the clock, and `act` applies the resulting state changes before the next assertion.
  const start = () => act(() => vi.advanceTimersByTime(0));
  return { ...view, ref, pageState, start, tab: () => ref.current! };
}

const roomRequests = () => sent.filter((s) => s.url === ROOMS_URL);
/**
 * Picks the newest request at the moment of the call, so a test that needs the old one after a
 * change of race must keep it in a variable first. Throwing gives a clear failure instead of an
 * undefined access later.
 */
const lastRooms = (): SentRequest => {
  const s = roomRequests().at(-1);
  if (!s) throw new Error('no room request');
  return s;
};
const busy = () => document.querySelector('.tavix-refresh-scroll')?.getAttribute('aria-busy');
/**
 * Sorted because the DOM lists the cards column by column: r1, r2, r3 can be read as r1, r3, r2.
 * The sort compares text, so "r10" would come before "r2".
 */
const shownRooms = () =>
  [...document.querySelectorAll<HTMLElement>('.live-room-card')].map((c) => c.dataset.roomId).sort();
const columns = () =>
  [...document.querySelectorAll('.live-room-column')].map((col) =>
    [...col.querySelectorAll<HTMLElement>('.live-room-card')].map((c) => c.dataset.roomId),
  );

describe('loading rooms', () => {
  it('asks for page 1 of its race after a zero delay, with the refresh indicator up', () => {
    const { start } = mount('m1');
    expect(roomRequests()).toHaveLength(0);
    start();
    expect(roomRequests()).toHaveLength(1);
    expect(lastRooms().params).toEqual({ user_id: expect.any(String), match_id: 'm1', page: '1' });
    expect(busy()).toBe('true');
  });

  it('shows the rooms of page 1 in a two-column waterfall in server order, then "finished" for 3 s', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([roomJson(1), roomJson(2), roomJson(3), roomJson(4)]));
    expect(busy()).toBe('false');
    // All four covers are 160 by 90, so no difference in height affects the placing: r1 goes left,
    // r2 right, r3 left and r4 right.
    expect(columns()).toEqual([
      ['r1', 'r3'],
      ['r2', 'r4'],
    ]);
    expect(screen.getByText(REFRESH_DONE_TEXT)).toBeInTheDocument();
    // Checks both sides of the limit: one millisecond before it the text still stands, and the
    // last millisecond removes it.
    act(() => vi.advanceTimersByTime(REFRESH_FINISHED_MS - 1));
    expect(screen.getByText(REFRESH_DONE_TEXT)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(REFRESH_DONE_TEXT)).toBeNull();
  });

  it('with no rooms on page 1 shows the empty view and ends the refresh', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([]));
    expect(screen.getByText('暂无直播')).toBeInTheDocument();
    expect(screen.getByText('快来发起直播！！')).toBeInTheDocument();
    expect(screen.getByText('和鸽友一起等鸽子，晒成绩，论比赛！！')).toBeInTheDocument();
    // The grey lines stand on white: the light grey ground of the room cards left them unreadable.
    expect(document.querySelector('.game-detail-live')).toHaveStyle({ background: '#FFFFFF' });
    expect(busy()).toBe('false');
  });

  // The second case carries an empty list with code 400, so an empty `data` alone must not lead to
  // the "no rooms" view; the code has to be accepted first.
  it.each([
    ['no "data"', { code: 200 }],
    ['a refused reply', page([], 400)],
  ])('with %s on page 1 shows the load-error view, never the empty one, and ends the refresh', (_name, reply) => {
    const { start } = mount();
    start();
    lastRooms().reply(reply);
    expect(screen.queryByText('暂无直播')).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(busy()).toBe('false');
  });

  it('adds later pages, marks the end on an empty page, and a refresh makes loading possible again', () => {
    const { start, tab } = mount();
    start();
    lastRooms().reply(page([roomJson(1), roomJson(2)]));
    // `void` makes the callback return undefined. If it returned a promise, `act` would turn
    // asynchronous and would have to be awaited.
    act(() => void tab().refreshController.requestLoad());
    expect(lastRooms().params.page).toBe('2');
    lastRooms().reply(page([roomJson(3)]));
    expect(shownRooms()).toEqual(['r1', 'r2', 'r3']);

    act(() => void tab().refreshController.requestLoad());
    expect(lastRooms().params.page).toBe('3');
    lastRooms().reply(page([]));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // Counted before the extra load, since once the end is reached a further load must send
    // nothing at all.
    const count = roomRequests().length;
    act(() => void tab().refreshController.requestLoad());
    expect(roomRequests()).toHaveLength(count);

    act(() => tab().toRefresh());
    expect(lastRooms().params.page).toBe('1');
    lastRooms().reply(page([roomJson(9)]));
    expect(shownRooms()).toEqual(['r9']);
    expect(screen.queryByText('没有更多了')).toBeNull();
    act(() => void tab().refreshController.requestLoad());
    // The refresh also resets the page counter: after pages 1, 2 and 3 the next load asks for page
    // 2 again, not page 4.
    expect(lastRooms().params.page).toBe('2');
  });
});

describe('failures end the indicator and keep the rooms', () => {
  // The second reply does hold a room, r5, but its code is the text "200" instead of the number.
  // It counts as a failure, so r1 stays and r5 is not shown.
  it.each([
    ['no reply', (s: SentRequest) => s.fail()],
    ['an unreadable reply', (s: SentRequest) => s.reply({ code: '200', data: [roomJson(5)] })],
  ])('a refresh with %s', (_name, answer) => {
    const { start, tab } = mount();
    start();
    lastRooms().reply(page([roomJson(1)]));
    act(() => tab().toRefresh());
    answer(lastRooms());
    expect(busy()).toBe('false');
    expect(shownRooms()).toEqual(['r1']);
    expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeInTheDocument();
  });

  it('a failed load offers a retry that asks for the same page again', () => {
    const { start, tab } = mount();
    start();
    lastRooms().reply(page([roomJson(1)]));
    act(() => void tab().refreshController.requestLoad());
    lastRooms().fail();
    expect(shownRooms()).toEqual(['r1']);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(lastRooms().params.page).toBe('2');
  });
});

describe('a change of race', () => {
  const post = (id: string) =>
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, record(id)));

  it('to the same race asks nothing', () => {
    const { start } = mount('m1');
    start();
    lastRooms().reply(page([roomJson(1)]));
    post('m1');
    expect(roomRequests()).toHaveLength(1);
  });

  it('drops the rooms and a refresh under way of the old race, and loads page 1 of the new one', () => {
    const { start, tab } = mount('m1');
    start();
    lastRooms().reply(page([roomJson(1)]));
    // Lets the "finished" text of the first refresh run out; otherwise it would still be on screen
    // and spoil the check below that no such text appears.
    act(() => vi.advanceTimersByTime(REFRESH_FINISHED_MS));
    // A refresh of m1 is under way when the page switches to m2.
    act(() => tab().toRefresh());
    const stale = lastRooms();
    post('m2');
    expect(stale.cancelled).toBe(true);
    // The abandoned refresh of m1 did not end: no "finished" for it.
    expect(screen.queryByText(REFRESH_DONE_TEXT)).toBeNull();
    expect(busy()).toBe('true');
    expect(shownRooms()).toEqual([]);
    const fresh = lastRooms();
    expect(fresh).not.toBe(stale);
    expect(fresh.params).toMatchObject({ match_id: 'm2', page: '1' });
    // Answers the request although it was cancelled, so the rooms must stay empty even if a reply
    // gets through after the abort.
    stale.reply(page([roomJson(2)]));
    expect(shownRooms()).toEqual([]);
    fresh.reply(page([roomJson(7)]));
    expect(shownRooms()).toEqual(['r7']);
  });

  it('never lets a late reply of the old race fill the new one', () => {
    const { start, tab } = mount('m1');
    start();
    lastRooms().reply(page([roomJson(1)]));
    act(() => void tab().refreshController.requestLoad());
    const oldLoad = lastRooms();
    post('m2');
    expect(oldLoad.cancelled).toBe(true);
    const fresh = lastRooms();
    // The new race is answered first here, so the late page 2 meets a filled list and must neither
    // replace r7 nor be added to it.
    fresh.reply(page([roomJson(7)]));
    // The old race's page 2 arrives anyway.
    oldLoad.reply(page([roomJson(2), roomJson(3)]));
    expect(shownRooms()).toEqual(['r7']);
    expect(busy()).toBe('false');
  });

  it('while the first refresh is still under way is not refused', () => {
    const { start } = mount('m1');
    start();
    // Left unanswered on purpose: a guard against overlapping refreshes must not swallow the one
    // for the new race.
    const first = lastRooms();
    post('m2');
    expect(first.cancelled).toBe(true);
    expect(lastRooms().params.match_id).toBe('m2');
    first.reply(page([roomJson(1)]));
    expect(shownRooms()).toEqual([]);
    lastRooms().reply(page([roomJson(8)]));
    expect(shownRooms()).toEqual(['r8']);
  });

  it('given as a new record by the tabs works the same', () => {
    const { start, rerender, pageState } = mount('m1');
    start();
    lastRooms().reply(page([roomJson(1)]));
    // The race changes through the prop here, with nothing posted on the bus. No `ref` is passed,
    // so `tab()` can't be used after this.
    rerender(<GameDetailLive matchData={record('m3')} pageState={pageState} />);
    expect(lastRooms().params.match_id).toBe('m3');
    expect(shownRooms()).toEqual([]);
  });
});

describe('room cards', () => {
  it('show "-" for missing texts, never "null"', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([{ room_id: 'r1' }]));
    const card = document.querySelector('.live-room-card')!;
    expect(card.textContent).not.toMatch(/null/);
    expect(card.textContent).toContain('-');
  });

  it.each([
    ['an https cover', 'https://img.example/1.png', 'https://img.example/1.png'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['a missing cover', null, undefined],
  ])('draw %s only when it is http(s)', (_name, cover, src) => {
    const { start } = mount();
    start();
    lastRooms().reply(page([roomJson(1, { cover_image: cover })]));
    const img = document.querySelector<HTMLImageElement>('[data-testid="live-room-cover"] img');
    // A missing image and an image without `src` both come out as undefined, so a rejected address
    // passes in either form.
    expect(img?.getAttribute('src') ?? undefined).toBe(src);
  });

  it('shows outside text as text', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([roomJson(1, { title: '<img src=x onerror=alert(1)>' })]));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Had the title been parsed as markup, it would have produced this image element.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a tap opens the host player with the room id under "room_id" and "roomID"', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([roomJson(1)]));
    fireEvent.click(document.querySelector('.live-room-card')!);
    // The same id travels under a different name for each platform, `room_id` for Android and
    // `roomID` for iOS, so renaming one side breaks only that platform's page.
    expect(open).toHaveBeenCalledWith('nativePage', {
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.live.LiveRoomPlayActivity',
      android_param: { room_id: 'r1' },
      ios_class_name: 'LiveRoomAudienceViewController',
      ios_param: { roomID: 'r1' },
    });
  });

  it('a room without an id opens nothing and says so', () => {
    const { start } = mount();
    start();
    lastRooms().reply(page([roomJson(1, { room_id: null })]));
    fireEvent.click(document.querySelector('.live-room-card')!);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(ROOM_UNAVAILABLE_TEXT);
  });

  it('the start button opens the host broadcaster for the race', () => {
    // `start()` isn't called, so the button has to work before any room request has been sent.
    mount('m5');
    fireEvent.click(screen.getByRole('button', { name: '发起直播' }));
    expect(open).toHaveBeenCalledWith('nativePage', {
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.live.LiveRoomPushActivity',
      android_param: { match_id: 'm5' },
      ios_class_name: 'LiveRoomHostViewController',
      ios_param: { match_id: 'm5' },
    });
  });
});

it('closing removes only its own bus entry and aborts its request', () => {
  const bus = EventMultiListener.getInstance();
  // The bus is a shared singleton, so the counts are compared with this starting value instead of
  // with zero.
  const before = bus.countOf(EventMultiListener.Key_Match_Live_Detail);
  const other = mount('m1');
  const { start, unmount } = mount('m1');
  // The clock is shared, so this fires the timers of both tabs. The one mounted second sends its
  // request last, which is why `at(-1)` below belongs to the tab being closed.
  start();
  expect(bus.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before + 2);
  const pending = roomRequests().at(-1)!;
  unmount();
  expect(pending.cancelled).toBe(true);
  expect(bus.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before + 1);
  other.unmount();
  expect(bus.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before);
});
