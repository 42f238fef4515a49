/*
 * Exercises the page that manages a loft's users against a fake HTTP layer: listing, adding,
 * editing and deleting, plus the rules that turn a permission type into a word and a picker
 * position and back. `open` mounts the page and answers its first list; tests about that first
 * list mount it by hand and answer it themselves. Changes are followed from the click to the
 * parameters sent, and for adding and deleting on to the list reload that a successful reply sets
 * off.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';
import { Config, RunEnv } from '../../../foundation/conf';
import { mountPage, settle } from '../../../testing/page_test_support';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { CustomPicker, type PickerModalOptions } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { UserGroupManager } from './user_group_manager';
import { digitsOnly, permissionIndexOf, permissionStr, permissionType } from './user_group_rules';

const LIST = '/TrainingHousePermission/find';
let http: FakeHttp;
type Sent = ReturnType<FakeHttp['last']>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://train.test';
  PlatformChannel.userMap = { user_id: 'u1' };
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

const users = (list: object[]): string => JSON.stringify({ code: 200, msg: '', data: list });
const ZHANG = { id: 11, type: '1', house_id: 30101, user_id: 'u7', tavix_number: '100234', name: '张伟' };
/**
 * The awkward user: an empty type, a number where the other row has text, and no name. The row
 * must still read 100235, an empty name and 查看.
 */
const LI = { id: 12, type: '', house_id: 30101, user_id: 'u8', tavix_number: 100235, name: null };

/**
 * By the time this returns the first list is answered, so a later list request is a reload.
 */
async function open(list: object[] = [ZHANG, LI]): Promise<void> {
  await mountPage(new UserGroupManager(TrainHouseBeanData.fromJson({ id: 30101, name: '翔宇鸽舍' })), 'user-group-page');
  await settle();
  http.reply(http.last(LIST), replyOf(users(list)));
}

/**
 * Takes the position, member number, name and permission word of a row; the cells after them, with
 * the buttons, are left out.
 */
const rows = (): string[][] =>
  screen.getAllByTestId('user-group-row').map((r) => [...r.children].slice(0, 4).map((c) => c.textContent ?? ''));

/**
 * Stands in for turning the wheel and confirming. The stubbed picker draws nothing, so the options
 * the page passed are caught and their callback is called with the chosen index: 0 is 查看, 1 is 编辑.
 * The user form must be open, since the permission button is part of it.
 */
function pickPermission(index: number): void {
  const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
  fireEvent.click(screen.getByRole('button', { name: /^用户权限/ }));
  const options = picker.mock.lastCall![1] as PickerModalOptions;
  expect(options).toMatchObject({ title: '选择用户权限', pickerData: ['查看', '编辑'] });
  act(() => options.clickCallback!(index, options.pickerData![index]!));
  // Removes the stub at once, so a later picker call in the same test is not caught by it.
  picker.mockRestore();
}

describe('permission rules', () => {
  // Type 1 alone means editing here; type 2, an empty type and the text "null" all read as
  // viewing, the lesser permission.
  it.each([
    ['1', '编辑', 1],
    ['2', '查看', 0],
    ['', '查看', 0],
    ['null', '查看', 0],
  ])('type %j shows %s and opens on %i', (type, word, index) => {
    expect(permissionStr(type)).toBe(word);
    expect(permissionIndexOf(type)).toBe(index);
    // The way back does not restore the input: an empty type opens on index 0, and index 0 is sent
    // as 2.
    expect(permissionType(index)).toBe(index === 1 ? '1' : '2');
  });

  it('keeps only digits of a typed member number', () => {
    // The full-width ４ is dropped along with the letter, the space and the dash, so 1235 is left.
    expect(digitsOnly('12a3 ４5-')).toBe('1235');
  });
});

describe('UserGroupManager', () => {
  it('lists the users, with "操作" only while there are some', async () => {
    await open();
    // The loft id is the number 30101 in the model but text in the request, as is the page.
    expect(http.last(LIST).params).toEqual({ user_id: 'u1', house_id: '30101', page: '1' });
    expect(rows()).toEqual([
      ['1', '100234', '张伟', '编辑'],
      ['2', '100235', '', '查看'],
    ]);
    expect(screen.getByTestId('user-group-head').textContent).toContain('操作');
    // Unmounts the first page, or the queries below would find two of them.
    cleanup();
    await open([]);
    expect(screen.getByTestId('user-group-head').textContent).not.toContain('操作');
    expect(screen.getByText('您还没有添加用户')).toBeInTheDocument();
  });

  // Both endings must leave the list usable: the old rows stay and the refresh mark goes away.
  it.each([
    ['refused', (r: Sent) => http.reply(r, replyOf('{"code":500,"msg":"服务器繁忙"}'))],
    ['failed', (r: Sent) => http.fail(r, 'timeout')],
  ])('keeps its rows when a reload is %s', async (_name, end) => {
    await open();
    // Deleting serves here as the way to cause a reload: confirm, answer the delete with success,
    // and the page asks for the list again.
    fireEvent.click(within(screen.getAllByTestId('user-group-row')[1]!).getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    http.reply(http.last('/TrainingHousePermission/del'), replyOf('{"code":200,"msg":"删除成功"}'));
    // Lets the reload go out first; otherwise `http.last(LIST)` would still be the request `open`
    // has answered.
    await settle();
    end(http.last(LIST));
    await settle();
    // Rows change with a list that arrives, not with the delete itself, so both are still there.
    expect(rows()).toHaveLength(2);
    expect(document.querySelector('[data-refreshing="true"]')).toBeNull();
  });

  it('a first list without "data" is a loft without users, not a failure', async () => {
    await mountPage(new UserGroupManager(TrainHouseBeanData.fromJson({ id: 30101, name: '翔宇鸽舍' })), 'user-group-page');
    await settle();
    // A success code is enough for an empty loft; the missing data is read as no rows.
    http.reply(http.last(LIST), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryAllByTestId('user-group-row')).toHaveLength(0);
  });

  it('a first list that fails shows an alert whose retry asks again', async () => {
    await mountPage(new UserGroupManager(TrainHouseBeanData.fromJson({ id: 30101, name: '翔宇鸽舍' })), 'user-group-page');
    await settle();
    // With no earlier rows to fall back on, this failure has to be shown, unlike that of a reload.
    http.fail(http.last(LIST), 'timeout');
    await settle();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '点击重试' }));
    await settle();
    http.reply(http.last(LIST), replyOf(users([ZHANG])));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('adds a user: digits only, no request without a number (panel and name kept), then reload and the loft notice', async () => {
    await open();
    // Listens the way another page would, under the same key the page sends its notice to; a key
    // spelled differently would hear nothing.
    const heard = vi.fn();
    const listener = { onReceive: heard };
    EventMultiListener.getInstance().registerListener('Key_Hourse_Create22', 'test', listener);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.input(screen.getByLabelText('姓名'), { target: { value: '王芳' } });
    // The number is still empty, so saving stops at the toast and the form keeps the name already
    // typed.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledWith('请输入Tavix号');
    expect(screen.getByTestId('user-group-form')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('王芳');

    // Letters are filtered as they are typed, so the field itself turns 10a09 into 1009 before
    // anything is saved.
    fireEvent.input(screen.getByLabelText('Tavix号'), { target: { value: '10a09' } });
    expect(screen.getByLabelText<HTMLInputElement>('Tavix号').value).toBe('1009');
    pickPermission(1);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The form closes when the request is sent, before its reply is in.
    expect(screen.queryByTestId('user-group-form')).toBeNull();
    const add = http.last('/TrainingHousePermission/add');
    expect(add.params).toEqual({ user_id: 'u1', name: '王芳', tavix_number: '1009', type: '1', house_id: '30101' });
    // Taken before the reply, so the one extra request counted below is the reload caused by the
    // successful add.
    const lists = http.of(LIST).length;
    http.reply(add, replyOf('{"code":200,"msg":"添加成功"}'));
    await settle();
    expect(http.of(LIST).length).toBe(lists + 1);
    expect(heard).toHaveBeenCalledTimes(1);
    // The listener sits in a shared instance and would outlive this test if it were not taken out.
    EventMultiListener.getInstance().removeListenerByKey('Key_Hourse_Create22', listener);
  });

  it('edits with the stored number; a wheel turned and cancelled keeps the old permission', async () => {
    await open();
    fireEvent.click(within(screen.getAllByTestId('user-group-row')[0]!).getByRole('button', { name: '编辑' }));
    // The member number is plain text in this form, not an input, so an edit sends the number the
    // row already had.
    expect(screen.getByTestId('user-group-number').textContent).toBe('100234');
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('张伟');
    // The picker reports nothing on "取消": the permission stays "编辑".
    vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
    fireEvent.click(screen.getByRole('button', { name: /^用户权限/ }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // `permission_id` is the id of the row, 11 for this user, and not the user's own id u7.
    expect(http.last('/TrainingHousePermission/edit').params).toEqual({
      user_id: 'u1', tavix_number: '100234', name: '张伟', type: '1', house_id: '30101', permission_id: '11',
    });
  });

  // Each case moves a row to the permission it did not have, so sending the stored type would
  // fail. The second case also shows that a null name is sent as empty text.
  it.each([
    ['张伟 from 编辑 to 查看', 0, 0, { tavix_number: '100234', name: '张伟', type: '2', permission_id: '11' }],
    ['the nameless user from 查看 to 编辑', 1, 1, { tavix_number: '100235', name: '', type: '1', permission_id: '12' }],
  ])('edits %s with the permission chosen, not the stored one', async (_name, row, index, sent) => {
    await open();
    fireEvent.click(within(screen.getAllByTestId('user-group-row')[row]!).getByRole('button', { name: '编辑' }));
    pickPermission(index);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(http.last('/TrainingHousePermission/edit').params).toEqual({ user_id: 'u1', house_id: '30101', ...sent });
  });

  it('deletes only after the confirmation, with the row it was asked for', async () => {
    await open();
    fireEvent.click(within(screen.getAllByTestId('user-group-row')[1]!).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('您确定删除吗')).toBeInTheDocument();
    // Opening the dialog alone must send nothing.
    expect(http.of('/TrainingHousePermission/del')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Id 12 belongs to the second row, the one whose button was pressed.
    expect(http.last('/TrainingHousePermission/del').params).toEqual({ user_id: 'u1', house_id: '30101', permission_id: '12' });
  });
});
