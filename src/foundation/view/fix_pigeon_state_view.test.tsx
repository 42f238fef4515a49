/*
 * Drives the status panel as a user would and checks the form it sends, how it handles the reply
 * and what it leaves behind when removed. `TavixHttpClient.post` is replaced before each test, so
 * nothing reaches a server: a test confirms the panel, takes the listener from `lastRequest` and
 * plays the reply through it by hand. Until then the request counts as under way and the loading
 * dialog stays up. `setup` draws the panel beside the navigator's host, so dialog and picker
 * routes appear on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TavixHttpClient } from '../base/http/http_client';
import { TavixHttpConst } from '../base/http/http_const';
import { DefaultTavixHttpListener, type TavixHttpListener } from '../base/http/http_listener';
import type { PageNavigator } from '../base/navigator/page_navigator';
import { BuildContextReact } from '../base/widget/build_context';
import { PlatformChannel } from '../base/platform_channel_util';
import { DefaultData } from '../default_data';
import { CustomPicker, type PickerModalOptions } from '../utils/picker_utils';
import { ToastUtils } from '../utils/toast_utils';
import { FixPigeonStateView, wholeNumberText, type FixPigeonStateViewProps } from './fix_pigeon_state_view';
import { NavigatorTestHost, testPage } from '../../testing/navigator_test_host';

// Ids out of step with the table's order: the third name has the id "7".
const STATUSES = [
  { id: '1', name: '正常' },
  { id: '4', name: '伤病' },
  { id: '7', name: '丢失' },
  { id: '2', name: '死亡' },
];

let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * One mock shared by the tests as the handle `post` returns; `afterEach` clears its calls so a
 * test counts only its own.
 */
const cancel = vi.fn();

beforeEach(() => {
  // The status table and the user map are global, so they are filled before the panel is drawn and
  // set afresh to keep one test's data from the next.
  DefaultData.resetForTest().handleInitData({ eye: [], sex: [], pigeon_status: STATUSES, attach: [] });
  PlatformChannel.userMap = { user_id: 'u-9' };
  post = vi.spyOn(TavixHttpClient.getInstance(), 'post').mockReturnValue({ cancel });
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  cancel.mockClear();
  PlatformChannel.userMap = {};
});

function setup(props: Partial<FixPigeonStateViewProps> = {}) {
  const { navigator, context } = testPage();
  const done = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <>
      <NavigatorTestHost navigator={navigator} />
      <FixPigeonStateView
        context={context}
        selectednumber="4"
        footRingStr="2024-01-1234567"
        statusMarkStr=""
        pigeonID="p-1"
        houseId="h-2"
        fixPigeonStatusCallBack={done}
        onCancelTap={onCancel}
        {...props}
      />
    </>,
  );
  return { navigator, context, done, onCancel, view };
}

/** The form sent by the last request, and its listener. */
function lastRequest(): { url: string; params: Record<string, unknown>; listener: TavixHttpListener } {
  // `lastCall` gives the newest request, so this must run after the confirm that is meant; with no
  // request yet, the destructuring throws.
  const [url, params, listener] = post.mock.lastCall as [string, Record<string, unknown>, TavixHttpListener];
  return { url, params, listener };
}

/**
 * Chooses a row without drawing the picker: the spy captures the options the panel passes, and the
 * panel's own callback is then called with the row's position and name. The spy stays in place
 * until `afterEach` restores it.
 */
function choose(index: number): void {
  const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
  fireEvent.click(screen.getByRole('button', { name: '选择状态' }));
  const options = picker.mock.lastCall![1] as PickerModalOptions;
  act(() => options.clickCallback!(index, options.pickerData![index]!));
}

/**
 * A route marked closing may still be in `routes`, so only a loading route that is not closing
 * counts as up.
 */
const dialogUp = (navigator: PageNavigator): boolean => navigator.routes.some((r) => r.name === 'loading' && !r.closing);

const confirm = (): void => {
  // Searches inside the panel only, since an open picker has a "确定" button too.
  fireEvent.click(within(document.querySelector<HTMLElement>('.fix-pigeon-state')!).getByRole('button', { name: '确定' }));
};

describe('FixPigeonStateView: the status sent', () => {
  it('opens the picker on the first name with the table names', () => {
    const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
    const { context } = setup();
    fireEvent.click(screen.getByRole('button', { name: '选择状态' }));
    expect(picker).toHaveBeenCalledWith(context, expect.objectContaining({ title: '选择状态', selectedIndex: 0, pickerData: ['正常', '伤病', '丢失', '死亡'] }));
  });

  // Position 2 maps to id "7" and position 3 to id "2", so sending the position, or the position
  // plus one, would fail.
  it.each([
    { index: 2, name: '丢失', id: '7' },
    { index: 3, name: '死亡', id: '2' },
    { index: 0, name: '正常', id: '1' },
  ])('choosing $name (position $index) sends its table id $id and shows the name twice', ({ index, name, id }) => {
    const { done } = setup();
    choose(index);
    expect(screen.getByText(name, { selector: '[data-role="current-status"]' })).toBeInTheDocument();
    expect(screen.getByText(name, { selector: '[data-role="chosen-status"]' })).toBeInTheDocument();
    confirm();
    expect(lastRequest().params['pigeon_status']).toBe(id);
    act(() => lastRequest().listener.onComplete(lastRequest().url, { code: '200', msg: '修改成功' }));
    expect(done).toHaveBeenCalledExactlyOnceWith(id, '');
  });

  // The panel starts at id "7", the third row, yet the picker opens on row 0; confirming it
  // untouched therefore changes the status to "1".
  it('with the real picker, confirming its first row picks the first name', () => {
    setup({ selectednumber: '7' });
    fireEvent.click(screen.getByRole('button', { name: '选择状态' }));
    const pickerConfirm = screen.getAllByRole('button', { name: '确定' }).find((b) => !b.closest('.fix-pigeon-state'));
    fireEvent.click(pickerConfirm!);
    expect(screen.getByText('正常', { selector: '[data-role="chosen-status"]' })).toBeInTheDocument();
    confirm();
    expect(lastRequest().params['pigeon_status']).toBe('1');
  });

  it('without a choice sends the initial status as a whole number, the form in order', () => {
    setup({ selectednumber: '04', matchId: 'm-3' });
    fireEvent.input(screen.getByRole('textbox', { name: '备注' }), { target: { value: ' 翅膀受伤 ' } });
    confirm();
    const { url, params, listener } = lastRequest();
    expect(url).toBe(TavixHttpConst.getInstance().path_training_pigeon_edit_status);
    // Comparing entries makes the key order part of the check, which `toEqual` on plain objects
    // ignores. The initial "04" goes out as "4", while the remark keeps its outer spaces.
    expect(Object.entries(params)).toEqual([
      ['user_id', 'u-9'],
      ['pigeon_id', 'p-1'],
      ['house_id', 'h-2'],
      ['pigeon_status', '4'],
      ['pigeon_status_remark', ' 翅膀受伤 '],
      ['match_id', 'm-3'],
    ]);
    expect(listener).toBeInstanceOf(DefaultTavixHttpListener);
    expect((listener as DefaultTavixHttpListener).pageState).toBeUndefined();
  });

  it('opened without a flight sends no "match_id" at all', () => {
    setup();
    confirm();
    // The key itself must be absent: a `match_id` set to undefined would still count as a
    // property.
    expect(lastRequest().params).not.toHaveProperty('match_id');
  });

  it('shows "正常" for a status id the table does not hold', () => {
    setup({ selectednumber: '99' });
    expect(screen.getByText('正常', { selector: '[data-role="current-status"]' })).toBeInTheDocument();
  });

  // These are refused before anything starts: no request goes out, and no loading dialog opens
  // that would then wait for a reply.
  it.each(['', 'abc', '1.5', 'null'])('a status %j that is no whole number sends nothing', (selected) => {
    setup({ selectednumber: selected });
    confirm();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['03', '+3', ' 3 '])('wholeNumberText(%j) is "3"', (text) => {
    expect(wholeNumberText(text)).toBe('3');
  });
});

describe('FixPigeonStateView: replies', () => {
  // A row without `toasted` expects no toast at all, even where the reply carries a message such
  // as "ok".
  it.each<{ name: string; reply: Record<string, unknown>; accepted: boolean; toasted?: string }>([
    { name: 'code "200"', reply: { code: '200', msg: 'ok' }, accepted: true },
    { name: 'code 200 as a number', reply: { code: 200, msg: '' }, accepted: true },
    { name: 'code 500 with a message', reply: { code: 500, msg: '状态不可修改' }, accepted: false, toasted: '状态不可修改' },
  ])('$name', ({ reply, accepted, toasted }) => {
    const { done, navigator } = setup();
    confirm();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => lastRequest().listener.onComplete(lastRequest().url, reply));
    expect(dialogUp(navigator)).toBe(false);
    expect(done).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    else expect(toast).not.toHaveBeenCalled();
    // The panel stays with its values either way; its creator removes it.
    expect(screen.getByRole('dialog', { name: '更改状态' })).toBeInTheDocument();
  });

  it('a transport failure closes the dialog, toasts nothing and keeps the panel for another try', () => {
    const { done, navigator } = setup();
    confirm();
    expect(dialogUp(navigator)).toBe(true);
    act(() => lastRequest().listener.onException(lastRequest().url, new Error('down'), 'down'));
    expect(dialogUp(navigator)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The failure must free the panel to send again; if the first request still counted as under
    // way, this confirm would send nothing.
    confirm();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a second confirm while the first is under way sends nothing more', () => {
    setup();
    // `post` only returns a handle and no reply is played, so the first request is still open when
    // the second confirm comes.
    confirm();
    confirm();
    expect(post).toHaveBeenCalledOnce();
  });

  it('cancel calls onCancelTap and sends nothing; taps on the dimmed page do nothing', () => {
    const { onCancel, done } = setup();
    // The click lands on the panel's root, not on a control; if it cancelled as well,
    // `onCancelTap` would run twice.
    fireEvent.click(document.querySelector('.fix-pigeon-state')!);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(post).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('removing the view cancels its request and closes its dialog', () => {
    const { view, navigator } = setup();
    confirm();
    // Renders the host without the panel, which removes the panel while its request is still open.
    view.rerender(<NavigatorTestHost navigator={navigator} />);
    expect(cancel).toHaveBeenCalledOnce();
    expect(navigator.routes.filter((r) => !r.closing).map((r) => r.kind)).toEqual(['page']);
  });

  it('takes its context from the page it is drawn in', () => {
    // No `context` prop is passed below, so the one handed to the picker has to come from the
    // provider.
    const { context } = testPage();
    render(
      <BuildContextReact.Provider value={context}>
        <FixPigeonStateView selectednumber="1" footRingStr="r" statusMarkStr="" pigeonID="p" houseId="h" />
      </BuildContextReact.Provider>,
    );
    const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
    fireEvent.click(screen.getByRole('button', { name: '选择状态' }));
    expect(picker).toHaveBeenCalledWith(context, expect.anything());
  });
});
