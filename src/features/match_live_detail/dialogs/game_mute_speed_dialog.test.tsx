/*
 * Drives the member search sheet through its rendered field, button and arrow, while requests are
 * captured in `sent` instead of being answered by a server. A test shows the sheet over a mounted
 * page with open(), types and searches, then calls reply() or fail() on a captured request by
 * hand. What follows is read from the toast spy, the result callback, the bus and the list of open
 * routes. The request list, the spy and `heard` are shared at module level and renewed before each
 * test, so no test sees an earlier one's traffic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import { MatchShedInfo } from '../models/match_shed_info';
import { EventMultiListener, type IEventListener } from '../../../foundation/utils/event_multi_listener';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import { showGameMuteSpeedDialog } from './game_mute_speed_dialog';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, openRoutes, type SentRequest, settleOverlays, startDialogTest } from '../../../testing/live_dialog_test_support';

let sent: SentRequest[];
let toast: ReturnType<typeof vi.spyOn>;
const heard: unknown[] = [];
/**
 * One test swaps onReceive on this object after it has been registered, which works only as long
 * as the bus looks the method up at delivery.
 */
const busListener: IEventListener = { onReceive: (d) => heard.push(d) };

beforeEach(() => {
  ({ sent, toast } = startDialogTest());
  // Emptied in place, because the listener's closure pushes into this very array.
  heard.length = 0;
  EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Shed_Info, 'test', busListener);
});
afterEach(() => {
  // The bus is a shared instance, so the listener has to come off under the same key and name it
  // was registered with.
  EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Shed_Info, 'test');
  endDialogTest();
});

function open(matchId = '42'): ReturnType<typeof mountTestPage> & { resultFun: ReturnType<typeof vi.fn>; sheet: NavRoute } {
  const mounted = mountTestPage();
  const resultFun = vi.fn();
  // The `!` tells the compiler what it cannot see: act runs its callback before it returns, so the
  // handle is set by then.
  let sheet!: NavRoute;
  act(() => {
    sheet = showGameMuteSpeedDialog(mounted.context, { matchId, pageState: mounted.page.state, resultFun });
  });
  return { ...mounted, resultFun, sheet };
}

const field = (): HTMLInputElement => screen.getByPlaceholderText('输入会员号/姓名/环号');
/**
 * Puts the whole text in with a single input event, replacing what was there, rather than key by
 * key.
 */
const type = (text: string): void => void fireEvent.input(field(), { target: { value: text } });
const tapSearch = (): void => void fireEvent.click(screen.getByRole('button', { name: '查看模拟分速' }));
const found = { code: 200, msg: 'ok', data: { user_id: 'u-9', member_number: '100', name: '张三', phone: '13800000000' } };

describe('GameMuteSpeedDialog: searching', () => {
  // The search returns before it builds a URL, so not even the "查无此会员" toast appears.
  it('an empty text sends nothing and says nothing', () => {
    open();
    tapSearch();
    expect(sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row holds a label, the typed text and the path segment expected from it. Only '' is
  // stopped, so three blanks go out as %20%20%20 without trimming. A "/" must become %2F or it
  // would split the segment, and "%" must become %25; a second encoding would turn that into
  // %2525.
  it.each([
    ['a member number', '100', '100'],
    ['blanks only, sent unchanged', '   ', '%20%20%20'],
    ['a name', '张 三', '%E5%BC%A0%20%E4%B8%89'],
    ['a text with path and query marks, encoded once', 'a/b?c=1#d%', 'a%2Fb%3Fc%3D1%23d%25'],
  ])('%s goes into the path', (_name, text, segment) => {
    open();
    type(text);
    tapSearch();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(`${MATCH_LIVE_BASE}/api/mobile/match/42/member/number/${segment}`);
    expect(sent[0]?.params).toEqual({ scope: '1' });
  });

  it('the keyboard search key searches too', () => {
    open();
    type('100');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(sent).toHaveLength(1);
  });

  // Percent-encoding leaves a dot as it is, and a "." segment vanishes when a URL is resolved. The
  // path builder therefore throws, and the dialog turns that into the not-found toast without a
  // request.
  it('"." is no member and sends nothing', () => {
    open();
    type('.');
    tapSearch();
    expect(sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('查无此会员');
  });

  it('one search at a time: triggers while one runs send nothing', () => {
    open();
    type('100');
    tapSearch();
    tapSearch();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(sent).toHaveLength(1);
    // The reply handler frees the slot before it looks at the data, so a reply that finds nobody
    // still lets the next tap send request number two.
    sent[0]?.reply({ code: 200, data: null });
    tapSearch();
    expect(sent).toHaveLength(2);
  });
});

describe('GameMuteSpeedDialog: replies', () => {
  it('a found member: the sheet closes, the opener and the bus get the record, in that order', async () => {
    const { navigator, resultFun } = open();
    const order: string[] = [];
    // Notes which routes are open at the moment of the call: "result:page" shows that the sheet
    // had already left the list when the opener was told.
    resultFun.mockImplementation(() => order.push(`result:${openRoutes(navigator).join(',')}`));
    busListener.onReceive = (d) => {
      heard.push(d);
      order.push('bus');
    };
    type('100');
    tapSearch();
    sent[0]?.reply(found);
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page']);
    expect(order).toEqual(['result:page', 'bus']);
    const info = resultFun.mock.calls[0]?.[0] as MatchShedInfo;
    expect(info).toBeInstanceOf(MatchShedInfo);
    expect(info.data?.user_id).toBe('u-9');
    expect(heard).toEqual([info]);
    // The listener object is shared, so the plain recording version goes back for the tests that
    // follow.
    busListener.onReceive = (d) => heard.push(d);
  });

  // All four replies carry code 200 and are turned down for their data alone. The last has a
  // usable "user_id", so its unreadable longitude is what rejects the whole record.
  it.each([
    ['"data" null', { code: 200, data: null }],
    ['"data" a list', { code: 200, data: [] }],
    ['an empty "user_id"', { code: 200, data: { user_id: '' } }],
    ['a reply that does not read', { code: 200, data: { user_id: 'u', longitude: 'east' } }],
  ])('%s: "查无此会员", the sheet stays with its text', async (_name, reply) => {
    const { navigator, resultFun } = open();
    type('100');
    tapSearch();
    sent[0]?.reply(reply);
    await settleOverlays();
    expect(toast).toHaveBeenCalledWith('查无此会员');
    expect(resultFun).not.toHaveBeenCalled();
    expect(heard).toHaveLength(0);
    expect(openRoutes(navigator)).toEqual(['page', 'game_mute_speed_dialog']);
    expect(field().value).toBe('100');
  });

  // The dialog only compares with '', so a missing "user_id" passes where an empty one is refused.
  it('a data object without "user_id" counts as found', () => {
    const { resultFun } = open();
    type('100');
    tapSearch();
    sent[0]?.reply({ code: 200, data: { member_number: '100' } });
    expect(resultFun).toHaveBeenCalledOnce();
  });

  it('a refusal shows only the server text and keeps the sheet', async () => {
    const { navigator } = open();
    type('100');
    tapSearch();
    sent[0]?.reply({ code: 400, msg: '比赛不存在' });
    await settleOverlays();
    // Compares the full list of toasts, so a not-found text shown after the server's message would
    // fail the test too.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['比赛不存在']);
    expect(openRoutes(navigator)).toEqual(['page', 'game_mute_speed_dialog']);
  });

  // A failure must free the slot as a reply does, or the second tap would be swallowed as a search
  // still under way.
  it('a failed search keeps the sheet and its text, and a new search can run', async () => {
    const { navigator } = open();
    type('100');
    tapSearch();
    sent[0]?.fail();
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'game_mute_speed_dialog']);
    expect(field().value).toBe('100');
    tapSearch();
    expect(sent).toHaveLength(2);
  });
});

describe('GameMuteSpeedDialog: closing', () => {
  // With another dialog on top, closing whatever route is uppermost would remove "other" and leave
  // the sheet; closing through the sheet's own route gives the expected list.
  it('the arrow closes the sheet by its own handle, never what lies on top', async () => {
    const { navigator, context } = open();
    act(() => void showDialog(context, () => <span>over</span>, { name: 'other' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'other']);
  });

  // The reply holds a complete record that would otherwise count as found, so only the closed
  // sheet can explain the silence.
  it('a reply after the sheet closed is dropped: nothing closes, nothing is posted', async () => {
    const { navigator, context, resultFun, sheet } = open();
    type('100');
    tapSearch();
    act(() => sheet.close());
    act(() => void showDialog(context, () => <span>over</span>, { name: 'other' }));
    sent[0]?.reply(found);
    await settleOverlays();
    expect(resultFun).not.toHaveBeenCalled();
    expect(heard).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(openRoutes(navigator)).toEqual(['page', 'other']);
  });

  // Closing by the route handle bypasses the dialog's own close() and its cancel(), so the abort
  // comes from disposing the requests on unmount. That is why the overlays settle before the
  // check.
  it('closing the sheet aborts its search', async () => {
    const { sheet } = open();
    type('100');
    tapSearch();
    act(() => sheet.close());
    await settleOverlays();
    expect(sent[0]?.cancelled).toBe(true);
  });

  // If each find popped the top route, the second would take the page as well and leave no route
  // open.
  it('two quick finds close only the sheet, never the page', async () => {
    const { navigator } = open();
    type('100');
    tapSearch();
    sent[0]?.reply(found);
    // A second reply of the same kind (a retried request) finds the sheet gone.
    sent[0]?.reply(found);
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page']);
  });
});
