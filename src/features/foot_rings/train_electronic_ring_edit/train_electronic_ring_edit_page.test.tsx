/*
 * Runs the ring form in a real navigator against a fake HTTP layer, from the first requests to the
 * closing of the page. Tests answer requests by hand, which lets them look at the form between a
 * request and its reply. Two things are watched besides the screen: the parameters that were sent
 * and the events that the page posts when it goes away. Several tests answer with the text "200"
 * to pin down that just the number 200 counts as success.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { dispatchMethodCall, resetMethodCallHandlersForTesting } from '../../../foundation/host/method_channel';
import { NavigatorView, pageRoute } from '../../../foundation/base/navigator/navigator_view';
import { PageNavigator } from '../../../foundation/base/navigator/page_navigator';
import { settle } from '../../../testing/page_test_support';
import { BaseWidget, type StateClass } from '../../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { EventListener } from '../../../foundation/utils/event_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { RING_READ_METHOD, RING_SCAN_CHANNEL } from '../electronic_ring_management/ring_scan';
import { TrainElectronicRingEditPage } from './train_electronic_ring_edit_page';

const INIT = '/v4/TrainingPigeon/init';
const DETAIL = '/v4/TrainingHouseRing/detail';
const EDIT = '/v4/TrainingHouseRing/edit';
const VALIDATE = '/v4/TrainingHouseRing/validateFootRing';
/**
 * The ids are numbers here, while the ring's record carries them as texts; the form has to bring
 * the two together.
 */
const INIT_REPLY = replyOf(
  JSON.stringify({
    code: 200,
    msg: '',
    data: { eye: [{ id: 1, name: '黄眼' }, { id: 2, name: '砂眼' }], sex: [{ id: 1, name: '雄' }], attach: [{ id: 1, name: '本舍' }, { id: 2, name: '非本舍' }], plume: ['灰'] },
  }),
);
let http: FakeHttp;

/** The page the form was opened from. */
class UnderState extends BaseWidgetState<BaseWidget> {
  override getAppBar(): null {
    return null;
  }
  override getContentWidget(): null {
    return null;
  }
}
class UnderPage extends BaseWidget {
  override getState(): StateClass {
    return UnderState;
  }
}
/**
 * Bus events in the order they came, each as "key=data". It is shared by the tests and emptied
 * before each one.
 */
const posted: string[] = [];

/**
 * A stored ring whose year stands in the middle of its number. Fields given in `over` replace the
 * defaults, and one given as undefined drops out of the JSON altogether.
 */
function detail(over: Record<string, unknown>): ReturnType<typeof replyOf> {
  return replyOf(
    JSON.stringify({
      code: 200,
      msg: '',
      data: { e_ring: 'E280OLD', country: 'DV', foot_ring: '05413-2023-0287', plume: '灰', eye: '2', sex: '1', attach: '1', attach_user: '', name: '雅仕', can_edit_plume: 1, ...over },
    }),
  );
}

async function open(isCreate: '0' | '1'): Promise<void> {
  // Over another page, so that closing it leaves a page behind.
  Config.runEnv = RunEnv.Standalone;
  // The page under the form gives customPop something to return to, so a test can wait for the
  // form to disappear.
  const navigator = new PageNavigator('test');
  navigator.push(pageRoute(new UnderPage()));
  navigator.push(pageRoute(new TrainElectronicRingEditPage({ isCreate, houseId: '30101', ringId: isCreate === '0' ? '8006' : '' })));
  render(<NavigatorView navigator={navigator} />);
  await screen.findByTestId('ring-edit-page');
  // The form sends its first request from a zero timer, so the test has to let that run before it
  // can answer. For an edit this reply sets off the detail request, which the test answers itself.
  await settle();
  http.reply(http.last(INIT), INIT_REPLY);
}

/**
 * A label can occur outside the rows too: "绑定足环" is also the bar's title. The first match that
 * lies inside a form row is taken.
 */
const row = (label: string): HTMLElement => screen.getAllByText(label).map((e) => e.closest('.fr-form-row') as HTMLElement).find(Boolean)!;
/**
 * Plays a device read through the host channel, with the loft id the page was opened with.
 */
const read = (eRing: string) => act(() => dispatchMethodCall(RING_SCAN_CHANNEL, RING_READ_METHOD, { house_id: '30101', action: 'add_pigeon', e_ring: eRing }));

beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  localStorage.clear();
  resetMethodCallHandlersForTesting();
  http = new FakeHttp();
  http.install();
  posted.length = 0;
  // Both keys that the page posts on leaving are recorded, so a test can tell a leave after a save
  // from a leave without one.
  for (const key of [EventListener.Key_Ele_Ring_Manager, EventListener.Key_Page_Ele_Ring_Manager_C2C]) {
    EventListener.getInstance().addListener(key, { onReceive: (data) => posted.push(`${key}=${String(data)}`) });
  }
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('electronic ring edit page', () => {
  it('saves a stored ring unchanged with its own parts, once, keeps its code on a read, and closes on the number 200 only', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter');
    await open('0');
    http.reply(http.last(DETAIL), detail({}));
    expect(row('绑定足环').textContent).toContain('DV05413-2023-0287');
    // A read during an edit must leave the stored code alone, as the edit request has no field for
    // a new one.
    await read('E280NEW');
    expect(screen.getByTestId('e-ring').textContent).toBe('E280OLD');

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The first save has no answer yet, so this second tap must not send another request.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(http.of(EDIT)).toHaveLength(1);
    // The parts are the stored ring's own, without the "DV" that the row shows in front; the year
    // 2023 is taken out of the number.
    expect(http.last(EDIT).params).toEqual({
      ring_id: '8006', house_id: '30101', user_id: 'u1', foot_ring: '05413-2023-0287', country: 'DV', year: '2023',
      eye: '2', plume: '灰', sex: '1', attach: '1', attach_user: '', name: '雅仕',
    });
    // The text "200" is no success: no message, no closing and no event. The slot is free again
    // afterwards, so the next tap sends a second request.
    http.reply(http.last(EDIT), replyOf('{"code":"200","msg":"修改成功"}'));
    await settle();
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(screen.getByTestId('ring-edit-page')).toBeTruthy();
    expect(posted).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(http.of(EDIT)).toHaveLength(2);
    http.reply(http.last(EDIT), replyOf('{"code":200,"msg":"修改成功"}'));
    expect(toast).toHaveBeenCalledWith('修改成功');
    await waitFor(() => expect(screen.queryByTestId('ring-edit-page')).toBeNull());
    // The order is that of dispose: first the event that a ring was saved, then the hand-back.
    expect(posted).toEqual(['Key_Ele_Ring_Manager=true', 'Key_Page_Ele_Ring_Manager_C2C=true']);
  });

  it('stops with "年份不对" for a stored ring whose year cannot be found', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToastCenter');
    await open('0');
    // Without dashes no year is found in the number. The page shows its message and the save stops
    // before a request is made.
    http.reply(http.last(DETAIL), detail({ foot_ring: '0541320230287' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledWith('年份不对');
    expect(http.of(EDIT)).toHaveLength(0);
  });

  // The number and the text 1 both lock the row; 0 and an absent flag leave it open.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('a plume lock flag %o locks the row: %s', async (flag, locked) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await open('0');
    http.reply(http.last(DETAIL), detail({ can_edit_plume: flag }));
    fireEvent.click(row('羽色'));
    expect(toast.mock.calls.some(([m]) => m === '已锁定，不可编辑')).toBe(locked);
  });

  it('the ring sheet names its country and year boxes by what they show, then what a tap does', async () => {
    await open('1');
    fireEvent.click(row('绑定足环'));
    const year = String(new Date().getFullYear());
    const panel = within(screen.getByTestId('foot-ring-panel'));
    // The accessible name holds value and action, but the anchored pattern proves that the box
    // itself shows the bare value.
    expect(panel.getByRole('button', { name: 'CHN 选择国家' })).toHaveTextContent(/^CHN$/);
    expect(panel.getByRole('button', { name: `${year} 选择年份` })).toHaveTextContent(new RegExp(`^${year}$`));
  });

  it.each([
    ['the lookup tables', INIT],
    ["the ring's record", DETAIL],
  ])('%s answered with the text "200" are a failed load with its retry', async (_name, path) => {
    Config.runEnv = RunEnv.Standalone;
    const navigator = new PageNavigator('test');
    navigator.push(pageRoute(new TrainElectronicRingEditPage({ isCreate: '0', houseId: '30101', ringId: '8006' })));
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId('ring-edit-page');
    await settle();
    // Just the reply under test carries the text code. In the detail case the option lists must
    // load properly first, since the detail is requested after them.
    http.reply(http.last(INIT), path === INIT ? { ...INIT_REPLY, code: '200' } : INIT_REPLY);
    if (path === DETAIL) http.reply(http.last(DETAIL), { ...detail({}), code: '200' });
    await settle();
    expect(screen.getByRole('button', { name: '数据加载失败，点击重试' })).toBeTruthy();
    // The form stays mounted behind the error view but is hidden from assistive technology.
    expect(screen.getByTestId('ring-edit-page').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a ring validated with the text "200" is not taken, and a lookup answered so fills nothing', async () => {
    await open('1');
    // Leaves country and year at their defaults and fills in the other two parts. It starts by
    // opening the panel, because an answer to the validation closes it.
    const enter = (): void => {
      fireEvent.click(row('绑定足环'));
      fireEvent.input(screen.getByRole('textbox', { name: '区号' }), { target: { value: '10' } });
      fireEvent.input(screen.getByRole('textbox', { name: '足环号码' }), { target: { value: '0000000' } });
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    };
    enter();
    http.reply(http.last(VALIDATE), replyOf('{"code":"200","msg":""}'));
    await settle();
    // The refused ring is not shown in the row, and no search for its pigeon is started.
    expect(row('绑定足环').textContent).toContain('请选择');
    expect(http.of('/v4/TrainingHouseRing/detailByFootRing')).toHaveLength(0);
    enter();
    http.reply(http.last(VALIDATE), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(row('绑定足环').textContent).toContain('0000000');
    // The ring itself was accepted this time; just the search for its pigeon fails, so the name
    // must stay empty.
    http.reply(http.last('/v4/TrainingHouseRing/detailByFootRing'), replyOf('{"code":"200","msg":"","data":{"name":"雅仕","plume":"灰"}}'));
    await settle();
    expect((screen.getByRole('textbox', { name: '鸽名' }) as HTMLInputElement).value).toBe('');
  });

  it('a 404 to the validation clears the form but keeps the read code; leaving without a save posts only the hand-back', async () => {
    await open('1');
    await read('E280A1');
    fireEvent.input(screen.getByRole('textbox', { name: '鸽名' }), { target: { value: '闪电' } });
    fireEvent.click(row('绑定足环'));
    fireEvent.input(screen.getByRole('textbox', { name: '区号' }), { target: { value: '10' } });
    fireEvent.input(screen.getByRole('textbox', { name: '足环号码' }), { target: { value: '0000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const validate = http.last(VALIDATE);
    // The request carries year, area and number joined by dashes, with the country in a field of
    // its own.
    expect(validate.params).toMatchObject({ foot_ring: `${new Date().getFullYear()}-10-0000000`, country: 'CHN' });
    http.reply(validate, replyOf('{"code":404,"msg":"未查询到该足环号的信鸽"}'));
    // The code comes from the device and not from the ring that was refused, so it outlives the
    // clearing.
    expect(screen.getByTestId('e-ring').textContent).toBe('E280A1');
    expect((screen.getByRole('textbox', { name: '鸽名' }) as HTMLInputElement).value).toBe('');
    expect(row('绑定足环').textContent).toContain('请选择');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('ring-edit-page')).toBeNull());
    // Nothing was saved, so the event for the ring list is missing.
    expect(posted).toEqual(['Key_Page_Ele_Ring_Manager_C2C=true']);
  });
});
