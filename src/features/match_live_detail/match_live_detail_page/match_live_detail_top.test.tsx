import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { MatchLiveDetailChatMessageEntity } from '../models/match_live_detail_chat_message_entity';
import { MatchShedInfoData } from '../models/match_shed_info';
import { DevHost } from '../../../dev/dev_host';
import { setHost } from '../../../foundation/host/host';
import { Barrage } from '../../../foundation/third_library/barrage/barrage';
import { LiveMatchHostEvents } from './live_match_host_events';
import { MatchLiveDetailTop } from './match_live_detail_top';

// Local date-times throughout, so the cases hold in any time zone.
const NOON = new Date(2024, 6, 3, 12, 0, 0);
const MINUTE = 60_000;
/**
 * Daylight runs from 5:00 to 19:00 on the day of the default race, so at noon the whole time since
 * the 10:00 release counts: two hours.
 */
const SUN = { sunRise: '2024-7-3 5:0:0', sunSet: '2024-7-3 19:0:0', distance: '12.3' };

let host: DevHost;

/**
 * A running race: released at 10:00 and without an end time. `over` is applied last, so a field
 * passed as undefined blanks the default instead of keeping it.
 */
function match(over: Partial<MatchDetailBeanData> = {}): MatchDetailBeanData {
  return Object.assign(
    new MatchDetailBeanData(),
    {
      matchId: '101',
      matchName: '春季赛',
      matchBeginTime: '2024-07-03 10:00:00',
      masterPlace: '嘉兴',
      matchType: '1',
      ullage: '500',
      latitude: '31.5',
      longitude: '120.25',
      pigeonCount: '400',
      houseCount: '30',
      backCount: '12',
      loftCount: '5',
    },
    over,
  );
}

/**
 * Builds a new record on each call. The header writes the computed distance into the loft it is
 * given, so a case that checks this has to keep its own reference.
 */
function loft(over: Partial<MatchShedInfoData> = {}): MatchShedInfoData {
  return Object.assign(new MatchShedInfoData(), { id: '9', name: '张三', memberNumber: '0012', latitudeOrigin: '30.1', longitudeOrigin: '121.07' }, over);
}

const speedRequests = (): unknown[] => host.events().filter((e) => e.name === LiveMatchHostEvents.sendSpeedData).map((e) => e.args);
/**
 * Sends the event whether or not a request went out, which lets a case play late or unasked
 * answers. The default stands in for undefined alone: null reaches the header as null.
 */
const answer = (args: unknown = SUN): void => act(() => host.sendHostEvent(LiveMatchHostEvents.sunTimeDistance, args));
/**
 * The text content joins labels and values without spaces, which is why the expected rows run
 * together.
 */
const row = (n: number): string => screen.getByTestId(`top-row-${n}`).textContent ?? '';
/**
 * Advancing the fake timers also moves the faked date, so timers and clock go on together here.
 * `vi.setSystemTime` moves the date alone and fires nothing.
 */
const tick = (ms = 1000): void => act(() => void vi.advanceTimersByTime(ms));

/**
 * Redefining the property fires no event, so the event is dispatched by hand. The override stays
 * on the document after a test: a case that hides the page has to show it again before it ends.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

// The fake timers come first, because the system time is set on them. A new host starts with an
// empty event log, so the request counts of one test do not reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new DevHost();
  setHost(host);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('the host exchange', () => {
  it('asks once for the running race and shows distance, speed and flight time from the answer', () => {
    const shed = loft();
    const { rerender } = render(<MatchLiveDetailTop matchData={match()} shedData={shed} />);
    // The argument order differs between the two texts: `calcnew` gets latitude before longitude,
    // `getDistance` gets longitude first for both the release point and the loft.
    expect(speedRequests()).toEqual([{ sunTime: 'calcnew(31.5, 120.25, 2024, 7, 3)', distance: 'getDistance(120.25,31.5,121.07,30.1)' }]);
    // Before the answer: the server's distance, no clock.
    expect(row(1)).toBe('姓名(会员号)：张三(0012)空距：500');
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    answer();
    expect(row(1)).toContain('空距：12.3000');
    expect(shed.camulateDistance).toBe('12.3000');
    // 12.3 km are 12300 m; over the 120 minutes since 10:00 that gives 102.5 metres a minute.
    expect(row(2)).toBe('模拟分速：102.5000时长：02:00:00');
    // A redraw with the same records asks nothing more.
    rerender(<MatchLiveDetailTop matchData={match()} shedData={shed} />);
    // `match()` built a new object with equal fields for the redraw, so a new request must depend
    // on the race's values and not on the object's identity.
    expect(speedRequests()).toHaveLength(1);
  });

  it('counts from the clock: each tick, and a jump after the page was hidden for 5 minutes', () => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer();
    tick();
    expect(row(2)).toContain('时长：02:00:01');
    // Hidden: the timer is throttled and does not fire while the clock moves on.
    setVisibility('hidden');
    vi.setSystemTime(new Date(Date.now() + 5 * MINUTE));
    setVisibility('visible');
    // No timer ran since the jump, so becoming visible must itself recompute the time: 02:00:01
    // plus five minutes.
    expect(row(2)).toContain('时长：02:05:01');
    vi.setSystemTime(new Date(Date.now() + 5 * MINUTE));
    tick();
    // Five minutes of jump and one second of tick. A counter that adds one second per tick would
    // fall behind here; the time has to be derived from the clock.
    expect(row(2)).toContain('时长：02:10:02');
  });

  // Nights do not count as flight time. From the release at 10:00 to sunset at 19:00 are nine
  // hours, and both moments lie in the night after it: the first tick brings the row to 09:00:00
  // and ten more seconds leave it there.
  it.each([
    ['before sunrise', new Date(2024, 6, 4, 4, 0, 0), '09:00:00'],
    ['after sunset', new Date(2024, 6, 3, 20, 0, 0), '09:00:00'],
  ])('a tick %s leaves the count unchanged', (_what, at, shown) => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer();
    vi.setSystemTime(at);
    tick();
    expect(row(2)).toContain(`时长：${shown}`);
    tick(10_000);
    expect(row(2)).toContain(`时长：${shown}`);
  });

  // The sun times decide about the whole answer: when either is missing or unreadable, a readable
  // distance beside it is not taken either, so the row keeps 500 instead of 12.3.
  it.each([
    ['sunrise "NaN"', { ...SUN, sunRise: 'NaN' }],
    ['sunset "NaN"', { ...SUN, sunSet: 'NaN-NaN-NaN NaN:NaN:NaN' }],
    ['a time without seconds', { ...SUN, sunRise: '2024-7-3 5:0' }],
    ['a number in place of the text', { ...SUN, sunSet: 19 }],
    ['no sunset', { sunRise: SUN.sunRise, distance: '1' }],
    ['not a map', 'NaN'],
    ['null', null],
  ])('an answer with %s keeps "- -" and the server distance', (_what, args) => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer(args);
    expect(row(1)).toContain('空距：500');
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    tick(5000);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
  });

  // The reverse of the cases above: a bad distance costs just the distance, since the server's
  // value can replace it while nothing replaces the sun times.
  it('an unreadable distance still starts the clock, with the server distance for the speed', () => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer({ ...SUN, distance: 'far' });
    expect(row(1)).toContain('空距：500');
    // 500 km over 7200 s of daylight.
    expect(row(2)).toBe('模拟分速：4166.6667时长：02:00:00');
  });

  // The coordinates are written into the call texts for the host, so one value that is no plain
  // number holds back the entire request. The loft case shows it: its latitude matters to the
  // distance alone, yet the sun times are not asked for either.
  it.each([
    ['a release point "null"', { latitude: 'null' }, {}],
    ['an injected longitude', { longitude: '120);fetch("x")//' }, {}],
    ['a loft latitude "NaN"', {}, { latitudeOrigin: 'NaN' }],
  ])('sends nothing for %s', (_what, m, l) => {
    render(<MatchLiveDetailTop matchData={match(m)} shedData={loft(l)} />);
    expect(speedRequests()).toEqual([]);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
  });

  // StrictMode runs effects, cleans them up and runs them again. The cleanup must not leave the
  // header deaf to the answer, and the second run must not send the request twice.
  it('asks once and still hears the answer under StrictMode (mount, unmount, mount)', () => {
    render(
      <StrictMode>
        <MatchLiveDetailTop matchData={match()} shedData={loft()} />
      </StrictMode>,
    );
    expect(speedRequests()).toHaveLength(1);
    answer();
    expect(row(2)).toContain('时长：02:00:00');
  });

  it('stops listening when closed', () => {
    const shed = loft();
    const { unmount } = render(<MatchLiveDetailTop matchData={match()} shedData={shed} />);
    unmount();
    answer();
    expect(shed.camulateDistance).toBeUndefined();
    // The ticking and any wait for a repeated request must be cleared on unmount; a timer left
    // behind would still count here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('phases', () => {
  it('without a record the card is empty', () => {
    render(<MatchLiveDetailTop shedData={loft()} />);
    // An empty string as the expected text would match any content, so a pattern is used to
    // require emptiness.
    expect(screen.getByTestId('live-top')).toHaveTextContent(/^$/);
  });

  // The server can send the word "null" as a text; it counts as no value. Without a loft there is
  // no second point to measure to, so nothing is asked.
  it('without a loft: "- -(- -)", the server gap and no request', () => {
    render(<MatchLiveDetailTop matchData={match({ ullage: 'null' })} />);
    expect(row(1)).toBe('姓名(会员号)：- -(- -)空距：- -');
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    expect(speedRequests()).toEqual([]);
  });

  it('a finished race: "- -" for speed and time, no request, no blinking, the finished badge', () => {
    render(<MatchLiveDetailTop matchData={match({ match_end_time: '2024-07-03 11:00:00' })} shedData={loft()} />);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    expect(speedRequests()).toEqual([]);
    expect(screen.getByRole('img', { name: '已结束' })).toHaveAttribute('data-image', 'TopHead_match_after');
  });

  // The first tick ends at 12:00:01 and the next ten seconds at 12:00:11, one second past the end.
  // The phase changes without a new record, and the timer goes with it.
  it('a race that ends while shown stops its clock and turns to finished', () => {
    render(<MatchLiveDetailTop matchData={match({ match_end_time: '2024-07-03 12:00:10' })} shedData={loft()} />);
    answer();
    tick();
    expect(row(2)).toContain('时长：02:00:01');
    tick(10_000);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    expect(screen.getByRole('img', { name: '已结束' })).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a race that starts while shown asks the host then', () => {
    vi.setSystemTime(new Date(2024, 6, 3, 9, 59, 0));
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    expect(screen.getByRole('img', { name: '未开始' })).toBeInTheDocument();
    expect(speedRequests()).toEqual([]);
    // From 9:59:00 this leads to 10:00:01, just past the release. No redraw comes from outside, so
    // the header has to notice the start by its own timer.
    tick(61_000);
    expect(screen.getByRole('img', { name: '进行中' })).toBeInTheDocument();
    expect(speedRequests()).toHaveLength(1);
  });

  // Times, place and counts are those of the running race, so match type "2" alone causes the
  // blanks.
  it('a stage race: no badge, no request, "-" in the strip and "- -" above', () => {
    render(<MatchLiveDetailTop matchData={match({ matchType: '2' })} shedData={loft()} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(speedRequests()).toEqual([]);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    expect(row(3)).toBe('司放时间：- -司放地：- -');
    expect(screen.getByTestId('collect-cell')).toHaveTextContent('集鸽：-');
    expect(screen.getByTestId('back-count')).toHaveTextContent('归巢：-');
    expect(screen.getByTestId('rate-cell')).toHaveTextContent('归巢率：-');
  });

  it('a release time "null" shows "- -", never "null"', () => {
    render(<MatchLiveDetailTop matchData={match({ matchBeginTime: 'null', masterPlace: undefined })} />);
    expect(row(3)).toBe('司放时间：- -司放地：- -');
  });
});

describe('a switch of race', () => {
  // An answer carries no race id; the day of its sun times is what tells the legs apart. The same
  // loft object is passed throughout, so the distance written into it for the first leg must be
  // removed on the switch, or it would pass for the new leg's.
  it("resets clock, sun times and distance, drops the answer for the earlier leg's day and asks again", () => {
    const shed = loft();
    const EARLIER = { sunRise: '2024-7-1 5:0:0', sunSet: '2024-7-1 19:0:0', distance: '99' };
    const first = { matchBeginTime: '2024-07-01 18:00:00' };
    const { rerender } = render(<MatchLiveDetailTop matchData={match(first)} shedData={shed} />);
    answer(EARLIER);
    expect(row(2)).toContain('时长：');
    expect(row(2)).not.toContain('- -');
    // The first leg's answer to a second request is still on its way when the leg changes.
    rerender(<MatchLiveDetailTop matchData={match({ ...first, latitude: '31.6' })} shedData={shed} />);
    rerender(<MatchLiveDetailTop matchData={match({ matchId: '102', matchBeginTime: '2024-07-03 11:00:00', ullage: '300' })} shedData={shed} />);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    expect(row(1)).toContain('空距：300');
    expect(shed.camulateDistance).toBeUndefined();
    // One request for the first record, one for its changed latitude and one for the new leg.
    expect(speedRequests()).toHaveLength(3);
    answer(EARLIER);
    expect(row(2)).toBe('模拟分速：- -时长：- -');
    answer({ ...SUN, distance: '20' });
    expect(row(1)).toContain('空距：20.0000');
    expect(row(2)).toContain('时长：01:00:00');
  });

  // The same 14 hours of daylight, written eight hours earlier. A sunrise one day before the
  // release date must be accepted, whereas the case above drops sun times two days off.
  it('takes the sun times of a host that writes them on the day before (another clock zone)', () => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer({ sunRise: '2024-7-2 21:0:0', sunSet: '2024-7-3 11:0:0', distance: '12.3' });
    expect(row(2)).not.toContain('时长：- -');
  });

  // The switch sends its request at once instead of waiting out the 15 seconds of the unanswered
  // one. At 12:00:05 a release at 11:00 gives 01:00:05, and the unchanged race of the loft case
  // 02:00:05.
  it.each([
    ['a leg', { matchId: '102', matchBeginTime: '2024-07-03 11:00:00' }, {}, '时长：01:00:05'],
    ['a loft', {}, { id: '10' }, '时长：02:00:05'],
  ])('after an unanswered request and a switch of %s within 15 s, the next answer counts', (_what, m, l, time) => {
    const { rerender } = render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    tick(5000);
    rerender(<MatchLiveDetailTop matchData={match(m)} shedData={loft(l)} />);
    expect(speedRequests()).toHaveLength(2);
    answer();
    expect(row(2)).toContain(time);
  });

  it('asks again every 15 s while no answer came, and not once one did', () => {
    render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    tick(15_000);
    expect(speedRequests()).toHaveLength(2);
    tick(15_000);
    expect(speedRequests()).toHaveLength(3);
    answer();
    // The 30 seconds spent waiting are included, because the time is counted from the release and
    // not from the answer.
    expect(row(2)).toContain('时长：02:00:30');
    tick(60_000);
    expect(speedRequests()).toHaveLength(3);
  });

  // Within one race a zero does not replace arrivals already known: 120 of 400 pigeons stay at
  // 30.00%. Under another race id the same zeros are taken as they are.
  it('the arrivals of an earlier record stand in within the race, never across a switch', () => {
    const { rerender } = render(<MatchLiveDetailTop matchData={match({ backCount: '120', loftCount: '15' })} />);
    rerender(<MatchLiveDetailTop matchData={match({ backCount: '0', loftCount: '0' })} />);
    expect(screen.getByTestId('back-count')).toHaveTextContent('归巢：15舍/120羽');
    expect(screen.getByTestId('rate-cell')).toHaveTextContent('归巢率：30.00%');
    rerender(<MatchLiveDetailTop matchData={match({ matchId: '102', backCount: '0', loftCount: '0' })} />);
    expect(screen.getByTestId('back-count')).toHaveTextContent('归巢：0舍/0羽');
    expect(screen.getByTestId('rate-cell')).toHaveTextContent('归巢率：0.00%');
  });

  it('another loft of the same race is asked for again', () => {
    const { rerender } = render(<MatchLiveDetailTop matchData={match()} shedData={loft()} />);
    answer();
    rerender(<MatchLiveDetailTop matchData={match()} shedData={loft({ id: '10', name: '李四', longitudeOrigin: '121.5' })} />);
    expect(speedRequests()).toHaveLength(2);
    // The 12.3 km belonged to the first loft, so the server's distance is shown again until the
    // new request is answered.
    expect(row(1)).toBe('姓名(会员号)：李四(0012)空距：500');
  });
});

describe('bottom strip and bullet comments', () => {
  it('shows collected, arrivals and the homing rate', () => {
    render(<MatchLiveDetailTop matchData={match()} />);
    expect(screen.getByTestId('collect-cell')).toHaveTextContent('集鸽：30舍/400羽');
    expect(screen.getByTestId('back-count')).toHaveTextContent('归巢：5舍/12羽');
    // 12 arrivals of 400 collected pigeons are 3.00%; the lofts do not enter the rate.
    expect(screen.getByTestId('rate-cell')).toHaveTextContent('归巢率：3.00%');
  });

  it('hands each batch to the layer once, only while the switch is on', async () => {
    // The spy sits on the prototype because the header creates its layer itself. Nothing is drawn,
    // the calls are just counted.
    const added = vi.spyOn(Barrage.prototype, 'addBarrage').mockImplementation(() => {});
    // Each batch is a new object with a single message, so a repeated call for a batch already
    // handed over would show in the count.
    const batch = (text: string): MatchLiveDetailChatMessageEntity =>
      MatchLiveDetailChatMessageEntity.fromJson({ messageList: [{ headURL: '', message: text, isVIP: '0' }] });
    const early = batch('early');
    const { rerender } = render(<MatchLiveDetailTop matchData={match()} messageEntity={early} />);
    fireEvent.click(screen.getByRole('button', { name: '弹幕' }));
    const first = batch('first');
    rerender(<MatchLiveDetailTop matchData={match()} messageEntity={first} />);
    // The layer's code comes in on the first switch-on; the batch that came meanwhile is its first.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByTestId('danmu-layer')).toBeInTheDocument();
    rerender(<MatchLiveDetailTop matchData={match()} messageEntity={first} />);
    tick(10_000);
    // The one call is for "first": "early" came before the switch was on, and the redraw with the
    // same object must not hand it over again.
    expect(added).toHaveBeenCalledTimes(1);
    // Off and on again: only what arrives afterwards.
    fireEvent.click(screen.getByRole('button', { name: '弹幕' }));
    expect(screen.queryByTestId('danmu-layer')).toBeNull();
    const second = batch('second');
    rerender(<MatchLiveDetailTop matchData={match()} messageEntity={second} />);
    fireEvent.click(screen.getByRole('button', { name: '弹幕' }));
    tick(10_000);
    // "second" came while the switch was off, so it is skipped although it is still the current
    // batch when the layer returns.
    expect(added).toHaveBeenCalledTimes(1);
  });
});
