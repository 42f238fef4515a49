/*
 * Drives the tab from outside: each test mounts it on a test page, answers or fails the recorded
 * requests by hand, and moves the clock with tick. The own-pigeons list is replaced by a stub that
 * shows its props as data attributes and hooks the test's listeners to the list's channel, so a
 * test reads what the tab passes down from the DOM and what it posts from `posted`. The user comes
 * from PlatformChannel.userMap, filled before each test and emptied by the logged-out group. The
 * tab sends its first request from a zero-delay timer, so a mount needs a tick before `sent` has
 * an entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannel } from '../../../../foundation/base/platform_channel_util';
import { MatchBindInfoData } from '../../../../foundation/models/match_bind_info';
import { MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { DefaultData, PigeonBellBeanList } from '../../../../foundation/default_data';
import { PageContainer } from '../../../../foundation/host/page_container';
import { EventListener, type IEventListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { CustomPicker } from '../../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../../foundation/utils/toast_utils';
import { GameDetailMine, summaryText, type GameDetailMineProps } from './game_detail_mine';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, openRoutes, type SentRequest, startDialogTest } from '../../../../testing/live_dialog_test_support';
import type { PassMatchPage2Props } from './pass_match_page2';
import type { PassMatchKey } from '../../../my_races/pass_match_events';

// Vitest hoists this call above the imports, so the factory can run before `listeners` is
// initialised. That works because `listeners` is read when the stub renders, not when the factory
// runs.
vi.mock('./pass_match_page2', () => ({
  PassMatchPage2: (props: PassMatchPage2Props): ReactNode => {
    // The tab's orders reach the test's listeners through the list's own channel.
    for (const [key, l] of listeners) props.events.addListener(key, l);
    return (
    <div data-testid="own-pigeons" data-match={props.matchId} data-member={props.memberValue} data-kind={props.listKind} data-type={props.matchType}>
      <button type="button" onClick={() => props.searchFunction({ bonus: '1200', back_all: '8' })}>
        summary
      </button>
    </div>
    );
  },
}));

/**
 * Requests in the order they were made, so sent[0] is the first one of the test; the array is
 * handed out anew before each test.
 */
let sent: SentRequest[];
/**
 * The listeners below keep a reference to this one array, so it is emptied in place between tests
 * and not replaced.
 */
const posted: [string, unknown][] = [];
const keys = [EventListener.Key_PassMatch_Bean, EventListener.Key_Search_Keyword, EventListener.Key_PassMatch] as const;
/**
 * One listener per key, each storing its key with the data, so a test can check the order of posts
 * across different keys.
 */
const listeners = keys.map((key): [PassMatchKey, IEventListener] => [key, { onReceive: (d) => posted.push([key, d]) }]);

function match(id: string): MatchDetailBeanData {
  return Object.assign(new MatchDetailBeanData(), { matchId: id, matchType: '1', levelMatchStatus: '1' });
}

// Logs user u-1 in by default. Hooks of an outer level run before those of a nested group, so the
// logged-out group can still empty the map afterwards.
beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ sent } = startDialogTest());
  PlatformChannel.userMap = { user_id: 'u-1' };
  posted.length = 0;
});
afterEach(() => {
  PlatformChannel.userMap = {};
  endDialogTest();
});

type Mounted = ReturnType<typeof mountTestPage> & { rerender: (props: Partial<GameDetailMineProps>) => void; unmount: () => void };

/**
 * Props given at mount stay in force on a rerender, and the rerender's own props win over them. A
 * rerender with just a new matchData therefore keeps the same `from`, member number and page
 * state.
 */
function mountMine(props: Partial<GameDetailMineProps> = {}): Mounted {
  const page = mountTestPage();
  const all = (over: Partial<GameDetailMineProps>): GameDetailMineProps => ({
    matchData: match('A'),
    pageState: page.page.state,
    from: '2',
    memberNumber: '',
    ...props,
    ...over,
  });
  const view = render(<GameDetailMine {...all({})} />);
  return { ...page, rerender: (over) => view.rerender(<GameDetailMine {...all(over)} />), unmount: view.unmount };
}

/**
 * Even with 0 ms this fires the timers that are due and lets pending promises settle; act makes
 * React apply the resulting updates before the test goes on.
 */
async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const ownPigeons = (): HTMLElement | null => screen.queryByTestId('own-pigeons');
/**
 * The race id is part of the path, so comparing URLs is enough to tell which race a request
 * belongs to.
 */
const bindUrl = (id: string): string => `${MATCH_LIVE_BASE}/api/mobile/match/${id}/bind-member-info-exist`;

describe('GameDetailMine: logged out', () => {
  beforeEach(() => {
    PlatformChannel.userMap = {};
  });

  it('shows the login view, asks for nothing, and "去登录" opens the host login page', async () => {
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    mountMine();
    await tick();
    expect(screen.getByText('登录后才能查看哦！')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(open).toHaveBeenCalledExactlyOnceWith('nativePage', {
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.login.LoginAty',
      android_param: {},
      ios_class_name: 'LoginViewController',
      ios_param: {},
    });
  });

  // The tick gives the rejection time to surface; left uncaught it would be reported as an
  // unhandled rejection and fail the run.
  it('a failing host call is caught', async () => {
    vi.spyOn(PageContainer, 'open').mockRejectedValue(new Error('no host'));
    mountMine();
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    await tick();
    expect(screen.getByText('登录后才能查看哦！')).toBeInTheDocument();
  });

  it('a log-in through the host asks for the bind record and leaves the login view', async () => {
    mountMine();
    await tick();
    // The user must change before the event is sent, because the request is expected to carry the
    // id held at that moment, u-2.
    PlatformChannel.userMap = { user_id: 'u-2' };
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_User_Info, ''));
    await tick();
    expect(sent.map((r) => [r.url, r.params.user_id])).toEqual([[bindUrl('A'), 'u-2']]);
    // The login view has to go as soon as the request is under way, before any reply has come.
    expect(screen.queryByText('登录后才能查看哦！')).toBeNull();
    sent[0]?.reply({ code: 200, data: null });
    await tick();
    expect(screen.getByText('当前没有会员信息,请先添加会员。')).toBeInTheDocument();
  });
});

describe('GameDetailMine: the bind record', () => {
  // The second column says whether a refusal shows the server's message. It stays silent for
  // `from` "1" alone; the table below shows that this case falls back to the route's member number
  // when no record comes.
  it.each([
    ['2', true],
    ['1', false],
    [undefined, true],
  ])('from %s: one request after a zero delay, toast on refusal %s', async (from, toastOnError) => {
    mountMine({ from });
    // Nothing may be sent during the mount itself; the request waits for the zero-delay timer that
    // the next tick fires.
    expect(sent).toHaveLength(0);
    await tick();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(bindUrl('A'));
    expect(sent[0]?.params).toEqual({ match_id: 'A', user_id: 'u-1', scope: '1' });
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    sent[0]!.reply({ code: 403, msg: '无权查看' });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toastOnError ? ['无权查看'] : []);
  });

  // [name, from, route member number, reply (none: the request fails), list kind and member value
  // (none: the no-member view; 'failed': the failed view, since no record came)]
  it.each<[string, string, string, Record<string, unknown> | undefined, { kind: string; member: string } | undefined | 'failed']>([
    ['from "1", no record', '1', 'M-route', { code: 200, data: null }, { kind: '1', member: 'M-route' }],
    ['from "1", a failed request', '1', 'M-route', undefined, { kind: '1', member: 'M-route' }],
    ['member id "0"', '2', '', { code: 200, data: { member_id: '0', member_number: 'N-5' } }, { kind: '2', member: '' }],
    ['a member id', '2', '', { code: 200, data: { member_id: '77', member_number: 'N-5' } }, { kind: '1', member: '77' }],
    ['a member id as a number', '2', '', { code: 200, data: { member_id: 77 } }, { kind: '1', member: '77' }],
    ['no "member_id" key ("null")', '2', '', { code: 200, data: {} }, { kind: '1', member: 'null' }],
    ['an empty member id', '2', '', { code: 200, data: { member_id: '' } }, undefined],
    ['no record', '2', '', { code: 200, data: null }, undefined],
    ['a refusal', '2', '', { code: 400, msg: 'x', data: { member_id: '77' } }, 'failed'],
    ['a record that does not read', '2', '', { code: 200, data: [] }, 'failed'],
    ['a failed request', '2', '', undefined, 'failed'],
  ])('%s', async (_name, from, memberNumber, reply, want) => {
    mountMine({ from, memberNumber });
    await tick();
    if (reply) sent[0]?.reply(reply);
    else sent[0]?.fail();
    if (want === 'failed') {
      expect(ownPigeons()).toBeNull();
      expect(screen.queryByText('当前没有会员信息,请先添加会员。')).toBeNull();
      // The failure text depends on how the load failed, so the pattern accepts several wordings.
      expect(screen.getByRole('alert')).toHaveTextContent(/加载失败|数据异常|失败/);
      expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
    } else if (want === undefined) {
      expect(ownPigeons()).toBeNull();
      expect(screen.getByText('当前没有会员信息,请先添加会员。')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '添加会员' })).toBeInTheDocument();
    } else {
      // The list gets type "0" although match() builds the race with matchType "1". A partial
      // match is used because the dataset also holds the stub's test id.
      expect(ownPigeons()?.dataset).toMatchObject({ ...want, match: 'A', type: '0' });
    }
  });

  // Saying "no member" too early would be a false statement about the user, so a waiting view
  // stands in until the reply. The change to race B must bring it back, since the answer for A
  // says nothing about B.
  it('waits for the record before it says there is no member, also for a new race', async () => {
    const view = mountMine();
    expect(screen.queryByText('当前没有会员信息,请先添加会员。')).toBeNull();
    await tick();
    expect(document.querySelector('.mine-bind-waiting')).not.toBeNull();
    sent[0]?.reply({ code: 200, data: null });
    await tick();
    expect(document.querySelector('.mine-bind-waiting')).toBeNull();
    expect(screen.getByText('当前没有会员信息,请先添加会员。')).toBeInTheDocument();
    view.rerender({ matchData: match('B') });
    await tick();
    expect(sent[1]?.url).toBe(bindUrl('B'));
    expect(screen.queryByText('当前没有会员信息,请先添加会员。')).toBeNull();
    expect(document.querySelector('.mine-bind-waiting')).not.toBeNull();
  });

  // A failure is not final: the retry sends a second request for the same race, and its record
  // replaces the alert with the list.
  it('the failed view\'s retry asks for the record again, and a record then shows the member view', async () => {
    mountMine();
    await tick();
    sent[0]?.fail();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await tick();
    expect(sent).toHaveLength(2);
    expect(sent[1]?.url).toContain(bindUrl('A'));
    sent[1]?.reply({ code: 200, data: { member_id: '77', member_number: 'N-5' } });
    await tick();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(ownPigeons()?.dataset).toMatchObject({ kind: '1', member: '77' });
  });

  // The post is due 200 ms after the reply: nothing at 199, one entry after 1 ms more. Member id
  // "0" does not prevent it, since the number N-5 is what counts. What arrives is the parsed
  // record, not the raw JSON.
  it('a record with a member number reaches the own-pigeons list 200 ms later', async () => {
    mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: { member_id: '0', member_number: 'N-5' } });
    await tick(199);
    expect(posted).toEqual([]);
    await tick(1);
    expect(posted).toHaveLength(1);
    const [key, record] = posted[0] ?? [];
    expect(key).toBe('Key_PassMatch_Bean');
    expect(record).toBeInstanceOf(MatchBindInfoData);
    expect((record as MatchBindInfoData).memberNumber).toBe('N-5');
  });

  // Member id 3 does bring up the list, so the listeners are attached, and 500 ms is well past the
  // 200 ms delay; silence here means that no post was made.
  it('a record with an empty member number is not posted', async () => {
    mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: { member_id: '3', member_number: '' } });
    await tick(500);
    expect(posted).toEqual([]);
  });
});

describe('GameDetailMine: a change of race', () => {
  // Sends the race over the event channel, one of the two ways the tab learns of a change; the
  // other is a new matchData prop.
  const checkMine = (record: MatchDetailBeanData): void =>
    act(() => EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Check_Mine, record));

  it('the same race asks nothing; another clears the record and asks for the new race', async () => {
    mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: { member_id: '77' } });
    checkMine(match('A'));
    await tick();
    expect(sent).toHaveLength(1);
    checkMine(match('B'));
    await tick();
    expect(sent.map((r) => r.url)).toEqual([bindUrl('A'), bindUrl('B')]);
    // Until the new reply the record of race A is gone.
    expect(ownPigeons()).toBeNull();
  });

  // The reply for A is delivered even though its request was cancelled, because cancelling alone
  // does not prove that a late answer is ignored. Its member would have shown the list, and its
  // number N-A would have been posted within the 300 ms waited.
  it('the reply of the previous race never fills the current one', async () => {
    mountMine();
    await tick();
    checkMine(match('B'));
    await tick();
    expect(sent[0]?.cancelled).toBe(true);
    sent[0]?.reply({ code: 200, data: { member_id: '77', member_number: 'N-A' } });
    await tick(300);
    expect(ownPigeons()).toBeNull();
    expect(posted).toEqual([]);
    sent[1]?.reply({ code: 200, data: { member_id: '88', member_number: 'N-B' } });
    expect(ownPigeons()?.dataset).toMatchObject({ member: '88', match: 'B' });
  });

  it('a new race handed down by the tabs counts as a change too', async () => {
    const { rerender } = mountMine();
    await tick();
    rerender({ matchData: match('C') });
    await tick();
    expect(sent.map((r) => r.url)).toEqual([bindUrl('A'), bindUrl('C')]);
  });

  // The change to B comes while the 200 ms timer for N-A is still running, so the pending post has
  // to be dropped along with the old record.
  it('a record posted for the old race before the change is not posted after it', async () => {
    mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: { member_id: '77', member_number: 'N-A' } });
    checkMine(match('B'));
    await tick(300);
    expect(posted).toEqual([]);
  });
});

describe('GameDetailMine: search and summary', () => {
  // With `from` "1" the member view stands on the route's number, so these tests leave the bind
  // request unanswered.
  async function memberView(): Promise<Mounted> {
    const m = mountMine({ from: '1', memberNumber: 'M-1' });
    await tick();
    return m;
  }

  // The order is part of the contract: the keyword has to reach the list before the order to
  // reload, or the reload would run with the previous keyword.
  it('"搜索" hands the keyword on, then makes the list reload', async () => {
    await memberView();
    fireEvent.input(screen.getByPlaceholderText('请输入足环号查询'), { target: { value: '2024-123' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(posted).toEqual([
      ['Key_Search_Keyword', { keyword: '2024-123' }],
      ['Key_PassMatch', ''],
    ]);
  });

  // The Enter key takes the same path as the button, and an empty field is still sent on, which
  // lets the user clear an earlier search.
  it('an empty field searches with the empty keyword', async () => {
    await memberView();
    fireEvent.keyDown(screen.getByPlaceholderText('请输入足环号查询'), { key: 'Enter' });
    expect(posted).toEqual([
      ['Key_Search_Keyword', { keyword: '' }],
      ['Key_PassMatch', ''],
    ]);
  });

  // textContent joins labels and values without separators: 8 is back_all, 1200 is bonus, and the
  // rate between them is "-" because the stub leaves it out.
  it('the summary shows nothing before the first one, "-" for missing keys', async () => {
    await memberView();
    const summary = (): string | null => document.querySelector('.mine-summary')?.textContent ?? null;
    expect(summary()).toBe('参赛鸽 归巢率 总奖金 ');
    fireEvent.click(screen.getByRole('button', { name: 'summary' }));
    expect(summary()).toBe('参赛鸽 8归巢率 -总奖金 1200');
  });

  // An empty value stays empty; just a missing value and the text "null" turn into the dash.
  it.each([
    [undefined, '-'],
    ['null', '-'],
    ['', ''],
    ['85%', '85%'],
  ])('summary value %s shows %s', (value, text) => {
    expect(summaryText(value)).toBe(text);
  });
});

describe('GameDetailMine: binding', () => {
  it('"添加会员" opens the binding sheet; a successful binding shows at once and reaches the list', async () => {
    // The picker needs a bell to choose from, so the shared defaults are reset to hold exactly
    // one.
    DefaultData.resetForTest().pigeonBellBeanList = [Object.assign(new PigeonBellBeanList(), { id: 'b1', name: '鸽钟一' })];
    // Replaces the picker by an immediate choice of entry 0, so the sheet has its bell as soon as
    // the field is clicked.
    vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
      options?.clickCallback?.(0, '鸽钟一');
      return new CustomPicker();
    });
    const { navigator } = mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: null });
    fireEvent.click(screen.getByRole('button', { name: '添加会员' }));
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog']);
    fireEvent.input(screen.getByLabelText('会员号'), { target: { value: 'N-9' } });
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(sent[1]?.url).toBe(`${MATCH_LIVE_BASE}/api/mobile/match/A/bind-member-info`);
    sent[1]?.reply({ code: 200, msg: 'ok', data: { member_id: '31', member_number: 'N-9' } });
    // Waits past the 200 ms delay, so one wait covers the closed sheet, the new member and the
    // post to the list.
    await tick(300);
    expect(openRoutes(navigator)).toEqual(['page']);
    expect(ownPigeons()?.dataset).toMatchObject({ member: '31', kind: '1' });
    expect(posted.map(([key]) => key)).toEqual(['Key_PassMatch_Bean']);
  });

  // The second argument names the race the reply was made for. "A" is the race shown, so member 5
  // is taken, even with the code written as the string "200"; the reply for "Z" is dropped and 5
  // stays.
  it('the bind reply goes through the same rules: only for the race it was made for', async () => {
    const instance: { current?: GameDetailMine } = {};
    const page = mountTestPage();
    render(<GameDetailMine ref={(r) => void (r && (instance.current = r))} matchData={match('A')} pageState={page.page.state} from="2" memberNumber="" />);
    await tick();
    act(() => instance.current?.processDataInfo({ code: '200', data: { member_id: '5' } }, 'A'));
    expect(ownPigeons()?.dataset.member).toBe('5');
    act(() => instance.current?.processDataInfo({ code: 200, data: { member_id: '6' } }, 'Z'));
    expect(ownPigeons()?.dataset.member).toBe('5');
  });

  // The user is logged out after the mount and no event announces it, so the tab must look up the
  // login at the moment of the click.
  it('logged out, "更换会员" opens the login page instead of the sheet', async () => {
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    const { navigator } = mountMine({ from: '1' });
    await tick();
    PlatformChannel.userMap = {};
    fireEvent.click(screen.getByRole('button', { name: '更换会员' }));
    expect(open).toHaveBeenCalledWith('nativePage', expect.objectContaining({ android_class_name: 'com.tavix.tavix.home.login.LoginAty' }));
    expect(openRoutes(navigator)).toEqual(['page']);
  });
});

describe('GameDetailMine: closing', () => {
  // The reply has started the 200 ms timer when the tab closes, so a timer left running would post
  // within the 500 ms waited. The request is already answered here; the next test covers one still
  // open.
  it('removes only its own listeners, stops its timers and aborts its request', async () => {
    const { unmount } = mountMine();
    await tick();
    sent[0]?.reply({ code: 200, data: { member_id: '1', member_number: 'N' } });
    unmount();
    await tick(500);
    expect(posted).toEqual([]);
    expect(EventListener.getInstance().hasListener(EventListener.Key_Match_Detail_Check_Mine)).toBe(false);
    expect(EventMultiListener.getInstance().countOf(EventMultiListener.Key_User_Info)).toBe(0);
  });

  it('aborts a request still under way', async () => {
    const { unmount } = mountMine();
    await tick();
    unmount();
    expect(sent[0]?.cancelled).toBe(true);
  });
});
