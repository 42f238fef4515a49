/*
 * Drives the member-binding sheet through its rendered DOM and checks what it sends, shows and
 * reports back. Before each test the support module hands over `sent`, the list of captured
 * requests, and `toast`, a spy on the messages shown. A test opens the sheet over a fresh page,
 * fills it in and presses "确定"; it then plays the server by calling `reply` or `fail` on the
 * captured request. Results are read from the toasts, the names of the open routes, the field's
 * text and the `bindFun` spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { DefaultData, PigeonBellBeanList } from '../../../foundation/default_data';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { showGameBindMemberDialog } from './game_bind_member_dialog';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, openRoutes, type SentRequest, settleOverlays, startDialogTest } from '../../../testing/live_dialog_test_support';

let sent: SentRequest[];
let toast: ReturnType<typeof vi.spyOn>;

function bell(id: string, name: string): PigeonBellBeanList {
  return Object.assign(new PigeonBellBeanList(), { id, name });
}

// The user and the bells must be in place before a sheet opens: the picker reads the shared bell
// list at the tap, and 'u-1' is the user id expected in the posted form.
beforeEach(() => {
  ({ sent, toast } = startDialogTest());
  PlatformChannel.userMap = { user_id: 'u-1' };
  DefaultData.resetForTest().pigeonBellBeanList = [bell('b1', '鸽钟一'), bell('b2', '鸽钟二'), bell('b3', '鸽钟三')];
});
afterEach(() => {
  endDialogTest();
  PlatformChannel.userMap = {};
});

/**
 * Mounts a page and opens the sheet over it inside `act`, so the field and buttons are already
 * rendered when the caller looks for them. The page's state is passed on because the loading route
 * is shown through it.
 */
function open(matchId = '42'): ReturnType<typeof mountTestPage> & { bindFun: ReturnType<typeof vi.fn> } {
  const mounted = mountTestPage();
  const bindFun = vi.fn();
  act(() => void showGameBindMemberDialog(mounted.context, { matchId, pageState: mounted.page.state, bindFun }));
  return { ...mounted, bindFun };
}

const memberField = (): HTMLInputElement => screen.getByLabelText('会员号');
/**
 * React's `onChange` listens to the input event, so one event carries the whole text into
 * `memberNumber`. Typing '' into the empty field changes nothing, which leaves the entry missing.
 */
const typeMember = (text: string): void => void fireEvent.input(memberField(), { target: { value: text } });
const confirm = (): void => void fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('GameBindMemberDialog: checks before anything else', () => {
  // The first case lacks the bell as well, yet expects the member number message: that entry is
  // checked first. With 'M-100' typed, the check moves on to the bell.
  it.each([
    ['no member number', '请输入会员号', ''],
    ['a member number but no bell', '请选择鸽钟', 'M-100'],
  ])('%s: toast %s, nothing sent, the sheet stays with its text', async (_name, message, member) => {
    const { navigator, bindFun } = open();
    typeMember(member);
    confirm();
    await settleOverlays();
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent).toHaveLength(0);
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog']);
    expect(memberField().value).toBe(member);
    expect(bindFun).not.toHaveBeenCalled();
  });
});

describe('GameBindMemberDialog: what it logs', () => {
  it('never writes the typed member number to the console', () => {
    const lines: string[] = [];
    // Each level is replaced before the sheet opens, so output from mounting, typing, Enter and
    // "确定" is all collected. The search is for '7788' rather than 'M-7788', so a number logged
    // without its prefix is found too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    open();
    typeMember('M-7788');
    fireEvent.keyDown(memberField(), { key: 'Enter' });
    confirm();
    expect(toast).toHaveBeenCalledWith('请选择鸽钟');
    expect(lines.filter((line) => line.includes('7788'))).toEqual([]);
  });
});

describe('GameBindMemberDialog: the bell picker', () => {
  it('an empty bell list asks for it again on each tap and opens no picker', () => {
    // Drops the three bells seeded before the test, so both taps take the branch that sends a
    // request event instead of opening a picker. Two taps must give two events: nothing holds back
    // the second while the first is unanswered.
    DefaultData.resetForTest();
    const heard: unknown[] = [];
    const listener: IEventListener = { onReceive: (d) => heard.push(d) };
    EventListener.getInstance().addListener(EventListener.Key_RequestPigeonBellInfo, listener);
    const { navigator } = open();
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    expect(heard).toEqual(['', '']);
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog']);
    EventListener.getInstance().removeListener(EventListener.Key_RequestPigeonBellInfo, listener);
  });

  it('starts on the first bell, and after picking the third starts on the third', async () => {
    // The spy lets the real picker run and only records its options. The test then calls the
    // recorded `clickCallback` itself, inside `act` because the callback redraws the sheet. Index
    // 2 selects 'b3', so the next opening must pass `selectedIndex` 2.
    const show = vi.spyOn(CustomPicker, 'showPickerModal');
    open();
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    const first = show.mock.calls[0]?.[1];
    expect(first?.title).toBe('请选择鸽钟');
    expect(first?.pickerData).toEqual(['鸽钟一', '鸽钟二', '鸽钟三']);
    expect(first?.selectedIndex).toBe(0);
    act(() => first?.clickCallback?.(2, '鸽钟三'));
    expect(document.querySelector('.bind-bell')).toHaveTextContent('鸽钟三');
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    expect(show.mock.calls[1]?.[1]?.selectedIndex).toBe(2);
  });

  it('shows "请选择" until a bell is picked', () => {
    open();
    expect(document.querySelector('.bind-bell')).toHaveTextContent('请选择');
  });
});

describe('GameBindMemberDialog: the binding', () => {
  // Brings the sheet to the point where "确定" will send. The picker is replaced by one that picks
  // row 1 at once, so the tap on the bell row selects 'b2' synchronously; the replacement is
  // undone before the test goes on.
  function ready(member = 'M-100'): ReturnType<typeof open> {
    const opened = open();
    typeMember(member);
    const show = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
      options?.clickCallback?.(1, '鸽钟二');
      return new CustomPicker();
    });
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    show.mockRestore();
    return opened;
  }

  // Only an exactly empty entry is refused, so the spaces around and inside '  M 100 ' must reach
  // the server untouched. The loading route lies on top because the request is posted with
  // `loading: true`.
  it('posts the form, as typed, with the page loading shown', async () => {
    const { navigator } = ready('  M 100 ');
    confirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('post');
    expect(sent[0]?.url).toBe(`${MATCH_LIVE_BASE}/api/mobile/match/42/bind-member-info`);
    expect(sent[0]?.params).toEqual({ match_id: '42', user_id: 'u-1', member_number: '  M 100 ', pigeon_bell_id: 'b2', scope: '1' });
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog', 'loading']);
  });

  it('a second "确定" while the binding is under way sends nothing more', async () => {
    ready();
    // No reply is given between the two clicks, so the 'bind' slot is still pending and the second
    // click returns before posting.
    confirm();
    confirm();
    expect(sent).toHaveLength(1);
  });

  // The code is turned into text before it is compared with '200', so a number and a string count
  // alike.
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('code %s: "绑定成功", the sheet closes and the opener gets the reply', async (_name, code) => {
    const { navigator, bindFun } = ready();
    confirm();
    const reply = { code, msg: 'ok', data: { member_id: '9', member_number: 'M-100' } };
    sent[0]?.reply(reply);
    await settleOverlays();
    expect(toast).toHaveBeenCalledWith('绑定成功');
    expect(bindFun).toHaveBeenCalledWith(reply);
    expect(openRoutes(navigator)).toEqual(['page']);
  });

  it.each([
    ['with a message', { code: 400, msg: '会员不存在' }, ['会员不存在']],
    ['without a message', { code: 400, msg: '' }, []],
  ])('a refusal %s: only the server text, the sheet stays with its entries', async (_name, reply, toasts) => {
    const { navigator, bindFun } = ready();
    confirm();
    sent[0]?.reply(reply);
    await settleOverlays();
    // Comparing the full list of toasts also proves that no success message was added and that an
    // empty `msg` shows nothing at all.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(bindFun).not.toHaveBeenCalled();
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog']);
    expect(memberField().value).toBe('M-100');
    // The user can correct and send again.
    confirm();
    // A second request can only go out if the refusal released the slot; a slot left pending would
    // swallow this click.
    expect(sent).toHaveLength(2);
  });

  it('a failed request ends the loading, says so and keeps the entries', async () => {
    const { navigator, bindFun } = ready();
    confirm();
    sent[0]?.fail();
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'game_bind_member_dialog']);
    expect(toast).toHaveBeenCalledWith('网络请求失败，请稍后再试');
    expect(bindFun).not.toHaveBeenCalled();
    expect(memberField().value).toBe('M-100');
  });

  it('"取消" closes the sheet and sends nothing', async () => {
    // Both entries are filled in, so the empty `sent` is due to "取消" and not to a failed check.
    const { navigator } = ready();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page']);
    expect(sent).toHaveLength(0);
  });

  it('a binding made after the sheet was closed still reaches the opener', async () => {
    const { navigator, bindFun } = ready();
    confirm();
    // Closes the sheet by its own route while the loading lies above it. The reply must still
    // reach `bindFun`, since the server may have made the binding, and the loading must be gone
    // afterwards.
    act(() => navigator.routes.find((r) => r.name === 'game_bind_member_dialog')?.close());
    await settleOverlays();
    sent[0]?.reply({ code: 200, data: {} });
    expect(bindFun).toHaveBeenCalledOnce();
    expect(openRoutes(navigator)).toEqual(['page']);
  });
});
