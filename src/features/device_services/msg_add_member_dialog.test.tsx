import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannel } from '../../foundation/base/platform_channel_util';
import { endDialogTest, mountTestPage, openRoutes, type SentRequest, settleOverlays, startDialogTest } from '../../testing/live_dialog_test_support';
import { showMsgAddMemberDialog } from './msg_add_member_dialog';

let sent: SentRequest[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ sent, toast } = startDialogTest());
  PlatformChannel.userMap = { user_id: 'u-1' };
});
afterEach(() => {
  endDialogTest();
  PlatformChannel.userMap = {};
});

function open(): ReturnType<typeof mountTestPage> & { bindFun: ReturnType<typeof vi.fn> } {
  const mounted = mountTestPage();
  const bindFun = vi.fn();
  act(() => void showMsgAddMemberDialog(mounted.context, { houseId: '301', pageState: mounted.page.state, bindFun }));
  return { ...mounted, bindFun };
}

const type = (label: string, text: string): void => void fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
const confirm = (): void => void fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('MsgAddMemberDialog', () => {
  it.each([
    ['both empty', '', '', '请输入姓名'],
    ['no mobile', '王建国', '', '请输入手机号'],
  ])('%s: toast, nothing sent, the sheet stays with what was typed', async (_case, name, phone, message) => {
    const { navigator, bindFun } = open();
    type('姓名', name);
    type('手机号', phone);
    confirm();
    await settleOverlays();
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent).toHaveLength(0);
    expect(openRoutes(navigator)).toEqual(['page', 'msg_add_member_dialog']);
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe(name);
    expect(bindFun).not.toHaveBeenCalled();
  });

  it('sends one request at a time; a refusal keeps the sheet, a success toasts, closes and hands the reply on', async () => {
    const { navigator, bindFun, page } = open();
    type('姓名', '王建国');
    type('手机号', 'abc12');
    confirm();
    confirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('post');
    expect(new URL(sent[0]!.url).pathname).toBe('/match_live/api/hlx/msg');
    expect(sent[0]?.params).toEqual({ user_id: 'u-1', house_id: '301', receiver_name: '王建国', receiver_phone: 'abc12' });
    sent[0]?.reply({ code: 422, msg: '手机号已存在' });
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'msg_add_member_dialog']);
    expect(bindFun).not.toHaveBeenCalled();

    confirm();
    expect(sent).toHaveLength(2);
    sent[1]?.fail('timeout');
    await settleOverlays();
    expect(toast).toHaveBeenLastCalledWith('网络请求失败，请稍后再试');
    expect(openRoutes(navigator)).toEqual(['page', 'msg_add_member_dialog']);

    confirm();
    const reply = { code: 200, msg: '添加成功' };
    sent[2]?.reply(reply);
    await settleOverlays();
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    expect(openRoutes(navigator)).toEqual(['page']);
    expect(bindFun).toHaveBeenCalledWith(reply);
    expect(page.showContent).toHaveBeenCalled();
  });
});
