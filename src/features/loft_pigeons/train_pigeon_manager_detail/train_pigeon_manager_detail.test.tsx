/*
 * Exercises the pigeon editor at two levels: the pure save and progress rules are called directly,
 * and the mounted page is driven through its buttons. FakeHttp records requests and holds them
 * until a test replies, so a test decides what the page has received at each point. The order of
 * replies matters, because the page asks for the detail only once the lookups have been accepted.
 * Host calls, toasts and fetch are replaced before each test, and results are read from the DOM,
 * the recorded parameters and the spies.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { DefaultData } from '../../../foundation/default_data';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { mountPage, settle } from '../../../testing/page_test_support';
import { EventListener } from '../../../foundation/utils/event_listener';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker, type PickerModalOptions } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainPigeonManagerDetailPage } from './train_pigeon_manager_detail_page';
import { editParams, progressPercent, type EditForm } from './train_pigeon_manager_detail_rules';

/**
 * The lookup reply. Eye ids stop at 2, so an eye of '9' has no name here, while sex '2' resolves
 * to 雌. Plumes are bare names without ids, which is why the save sends a plume by name.
 */
const INIT = {
  eye: [{ id: 1, name: '黄眼' }, { id: 2, name: '砂眼' }],
  sex: [{ id: 1, name: '雄' }, { id: 2, name: '雌' }],
  pigeon_status: [{ id: 1, name: '正常' }],
  attach: [{ id: 1, name: '本舍' }, { id: 2, name: '非本舍' }],
  plume: ['灰', '雨点', '未知'],
};
/**
 * A detail reply with uneven values on purpose for these tests: the name is null, one media type
 * is text and the other a number, the eye id is absent from INIT, and the picture stands before
 * the video so that the reordering shows.
 */
const DETAIL = {
  eye: '9', attach_user: '李强', pigeon_id: 8001, house_name: '翔宇鸽舍', sex: '2', name: null, remark: '归巢快', attach: '2', plume: '灰', foot_ring: '2026-01-0452100',
  media: [{ type: '1', url: 'https://cdn.test/a.png' }, { type: 2, url: 'https://cdn.test/v.mp4' }],
  can_edit_eye: '0', can_edit_plume: '1', can_edit_sex: '0',
};

let http: FakeHttp;
let centre: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let invoke: ReturnType<typeof vi.spyOn>;
let fetchMock: ReturnType<typeof vi.fn>;

// Each test gets its own FakeHttp and spies, so counts such as "one upload" or "no edit request"
// cover that test alone.
beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://train.test';
  PlatformChannel.userMap = { user_id: 'u1' };
  // The lookup tables are shared through one instance; without the reset, names loaded by an
  // earlier test could still resolve.
  DefaultData.resetForTest();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  centre = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  // The spy sits on the prototype, so it catches calls from whichever channel instance the page
  // uses. Methods not named here resolve to null.
  invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockImplementation((method: string) => {
    if (method === 'getVideoFirstImage') return Promise.resolve({ soureUrl: '/tmp/frame.jpg' });
    if (method === 'openAlbum') return Promise.resolve({ soureUrl: 'https://files.test/IMG_1.JPG' });
    return Promise.resolve(null);
  });
  // A new Response is built for each call because a body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response(new Blob(['png']))));
  vi.stubGlobal('fetch', fetchMock);
});

// The page is unmounted first, while fetch and the host are still replaced, so nothing it does on
// closing reaches the real ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * Brings the page to a filled form. The detail request can be answered straight after the lookup
 * reply, with no wait between, because the page sends it from inside that reply's handler.
 */
async function open(detail: object = DETAIL): Promise<void> {
  await mountPage(new TrainPigeonManagerDetailPage('8001', '12'), 'pigeon-editor-page');
  await settle();
  http.reply(http.last('/TrainingPigeon/init'), replyOf(JSON.stringify({ code: 200, msg: '', data: INIT })));
  http.reply(http.last('/TrainingPigeon/detail'), replyOf(JSON.stringify({ code: 200, msg: '', data: detail })));
  await settle();
}

/**
 * Reads the name shown in a row, not the id that would be saved; the two can differ, as with eye
 * '9' shown as 未知.
 */
const value = (label: string): string => screen.getByTestId(`value-${label}`).textContent ?? '';
/**
 * Lists the tile kinds in grid order, add tiles included.
 */
const tiles = (): string[] => screen.getAllByTestId('media-tile').map((t) => t.dataset.kind ?? '');

/**
 * A form that passes validation with all three ids undefined, so that a lookup by name is what
 * fills them unless a row supplies an id.
 */
const FORM: EditForm = {
  userId: 'u1', pigeonId: '8001', houseId: '12', name: '雷霆', eyeName: '黄眼', eyeId: undefined, plumeName: '灰', customPlume: '', plumeLocked: false, storedPlume: '灰',
  sexName: '雄', sexId: undefined, attach: '本舍', attachId: undefined, attachUser: '张三', remark: '', mediaList: '[]',
};

describe('save rules', () => {
  const tables = (): DefaultData => {
    const d = DefaultData.resetForTest();
    d.handleInitData(INIT);
    return d;
  };

  // The first three rows leave two neighbouring fields unset, so the message returned also proves
  // the checking order: eye, plume, sex, owner.
  it.each([
    [{ eyeName: '请选择', plumeName: '请选择' }, '眼砂不能为空'],
    [{ plumeName: '请选择', sexName: '请选择' }, '羽色不能为空'],
    [{ sexName: '请选择', attach: '请选择' }, '性别不能为空'],
    [{ attach: '请选择' }, '归属不能为空'],
  ])('%j stops with %s', (change, error) => {
    expect(editParams({ ...FORM, ...change }, tables())).toEqual({ error });
  });

  // The rows cover the ways a value is chosen. With no id, 黄眼 is looked up as '1'; a kept id '9'
  // wins over the name. The free plume 紫 is sent only when 未知 is shown and the plume is not
  // locked. The owner's name is blanked for 本舍 and kept for 非本舍.
  it.each([
    [{}, { eye: '1', plume: '灰', sex: '1', attach: '1', attach_user: '' }],
    [{ eyeId: '9', sexId: '7', attachId: '3', attach: '本舍' }, { eye: '9', sex: '7', attach: '3', attach_user: '' }],
    [{ plumeName: '未知', customPlume: '紫' }, { plume: '紫' }],
    [{ plumeName: '未知' }, { plume: '未知' }],
    [{ plumeName: '未知', customPlume: '紫', plumeLocked: true, storedPlume: '未知' }, { plume: '未知' }],
    [{ attach: '非本舍' }, { attach: '2', attach_user: '张三' }],
  ])('%j sends %j', (change, sent) => {
    const built = editParams({ ...FORM, ...change }, tables());
    // If editParams returned an error, the left side would be false and the match would fail, so a
    // validation message cannot slip through as a pass.
    expect('params' in built && built.params).toMatchObject(sent);
  });

  // Object.keys follows insertion order for these names, so the array comparison pins the order as
  // well as the set of parameters.
  it('sends the parameters in order', () => {
    const built = editParams(FORM, tables());
    expect('params' in built && Object.keys(built.params)).toEqual(['user_id', 'pigeon_id', 'house_id', 'name', 'eye', 'plume', 'sex', 'attach', 'attach_user', 'remark', 'media_list']);
  });

  // The percent is floored, not rounded: 0.999 gives 99.9 and shows 99, so 100 is not shown early.
  it.each([
    [0.375, 37],
    [0, 0],
    [0.999, 99],
  ])('progress %f shows %i%%', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent);
  });
});

describe('TrainPigeonManagerDetailPage', () => {
  it('fills the form from the lookups and the detail, the video first with its first frame', async () => {
    await open();
    expect(http.last('/TrainingPigeon/detail').params).toEqual({ user_id: 'u1', pigeon_id: '8001', house_id: '12' });
    // The eye shows 未知 because id '9' is not among the lookups; the other rows resolve normally.
    expect([value('足环号'), value('羽色'), value('眼砂'), value('雌雄'), value('归属')]).toEqual(['2026-01-0452100', '灰', '未知', '雌', '非本舍']);
    expect(screen.getByLabelText<HTMLInputElement>('鸽名').value).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('归属人').value).toBe('李强');
    // There is no tile for adding a video here, because the pigeon already has one.
    expect(tiles()).toEqual(['video', 'picture', 'add-picture']);
    expect(invoke).toHaveBeenCalledWith('getVideoFirstImage', 'https://cdn.test/v.mp4');
    // The frame comes from the host through a promise after the form is drawn, so the image source
    // has to be waited for.
    await waitFor(() => expect(document.querySelector('[data-kind="video"] .lm-tile-image')?.getAttribute('src')).toBe('file:///tmp/frame.jpg'));
  });

  it('a locked plume toasts; a picker stores the pick; the save keeps the unknown eye id and closes with {"isAdd": true}', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^羽色/ }));
    expect(toast).toHaveBeenCalledWith('已锁定，不可编辑');
    // The picker is replaced so that nothing is drawn and its options can be inspected and called
    // directly.
    const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
    fireEvent.click(screen.getByRole('button', { name: /^雌雄/ }));
    const options = picker.mock.lastCall![1] as PickerModalOptions;
    expect(options).toMatchObject({ title: '选择雌雄', pickerData: ['雄', '雌'] });
    expect(options.selectedIndex).toBeUndefined();
    // Invoking the callback stands for the user's choice; it redraws the page, hence act.
    act(() => options.clickCallback!(0, '雄'));
    expect(value('雌雄')).toBe('雄');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const save = http.last('/TrainingPigeon/edit');
    // Sex went from '2' to '1' through the lookup of 雄, while eye stays '9' although the row
    // showed 未知. The media text holds the stored items only, video first, with both types written
    // as text.
    expect(save.params).toEqual({
      user_id: 'u1', pigeon_id: '8001', house_id: '12', name: '', eye: '9', plume: '灰', sex: '1', attach: '2', attach_user: '李强', remark: '归巢快',
      media_list: '[{"type":"2","url":"https://cdn.test/v.mp4"},{"type":"1","url":"https://cdn.test/a.png"}]',
    });
    const closed = vi.spyOn(NavigatorUtil, 'customPop');
    const posted = vi.spyOn(EventListener.getInstance(), 'sendData');
    http.reply(save, replyOf('{"code":200,"msg":"保存成功"}'));
    expect(closed).toHaveBeenCalledWith(expect.anything(), { result: { isAdd: true } });
    expect(posted).toHaveBeenCalledWith('Key_Pigeon_Edit_Finish', '');
    // The page must close before the event is posted; the call counter is shared by all mocks, so
    // the two numbers can be compared.
    expect(closed.mock.invocationCallOrder[0]!).toBeLessThan(posted.mock.invocationCallOrder[0]!);
  });

  it('the back arrow closes with {"isAdd": false}', async () => {
    await open();
    const closed = vi.spyOn(NavigatorUtil, 'customPop');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(closed).toHaveBeenCalledWith(expect.anything(), { result: { isAdd: false } });
  });

  // The wait is checked twice, because an accepted lookup reply alone must not bring the form up.
  it('shows its wait in the form\'s place, never an empty form, until the pigeon is in', async () => {
    await mountPage(new TrainPigeonManagerDetailPage('8001', '12'), 'pigeon-editor-page');
    await settle();
    const waiting = (): void => {
      expect(screen.getByTestId('pigeon-editor-load-error-loading')).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: '鸽名' })).toBeNull();
    };
    waiting();
    http.reply(http.last('/TrainingPigeon/init'), replyOf(JSON.stringify({ code: 200, msg: '', data: INIT })));
    await settle();
    waiting();
    http.reply(http.last('/TrainingPigeon/detail'), replyOf(JSON.stringify({ code: 200, msg: '', data: DETAIL })));
    await settle();
    expect(screen.queryByTestId('pigeon-editor-load-error-loading')).toBeNull();
    expect(screen.getByRole('textbox', { name: '鸽名' })).toBeInTheDocument();
  });

  // The lookups succeed and only the detail fails, so this shows that one of the two loads is not
  // enough to allow a save.
  it('does not save before the pigeon has loaded', async () => {
    await mountPage(new TrainPigeonManagerDetailPage('8001', '12'), 'pigeon-editor-page');
    await settle();
    http.reply(http.last('/TrainingPigeon/init'), replyOf(JSON.stringify({ code: 200, msg: '', data: INIT })));
    http.fail(http.last('/TrainingPigeon/detail'), 'timeout');
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('信鸽信息加载失败');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(centre).toHaveBeenCalledWith('信鸽信息未加载完成，请稍后再试');
    expect(http.of('/TrainingPigeon/edit')).toHaveLength(0);
  });

  it.each([
    ['the lookups fail', '/TrainingPigeon/init'],
    ['the detail fails', '/TrainingPigeon/detail'],
  ])('%s: the form says it could not load, and its retry loads the form', async (_name, failing) => {
    await mountPage(new TrainPigeonManagerDetailPage('8001', '12'), 'pigeon-editor-page');
    await settle();
    // A lookup reply with code 500 stops the chain, so in that row there is no detail request to
    // fail.
    http.reply(http.last('/TrainingPigeon/init'), replyOf(JSON.stringify(failing.endsWith('init') ? { code: 500 } : { code: 200, msg: '', data: INIT })));
    if (!failing.endsWith('init')) http.fail(http.last('/TrainingPigeon/detail'), 'timeout');
    await settle();
    expect(screen.getByTestId('pigeon-editor-load-error').textContent).toContain('信鸽信息加载失败');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await settle();
    // After a failed lookup the retry starts from the lookups again; after a failed detail,
    // answering a new detail request is enough.
    if (failing.endsWith('init')) http.reply(http.last('/TrainingPigeon/init'), replyOf(JSON.stringify({ code: 200, msg: '', data: INIT })));
    http.reply(http.last('/TrainingPigeon/detail'), replyOf(JSON.stringify({ code: 200, msg: '', data: DETAIL })));
    await settle();
    expect(screen.queryByTestId('pigeon-editor-load-error')).toBeNull();
    expect(screen.getByRole('textbox', { name: '鸽名' })).toBeInTheDocument();
  });

  // A code of 200.5 is not taken for 200 and ends with the data error text. The last column is the
  // toast to expect; undefined means that the row makes no claim about toasts.
  it.each([
    ['accepted', '{"code":200,"msg":"上传成功","url":"https://cdn.test/new.png"}', ['video', 'picture', 'picture', 'add-picture'], undefined],
    ['refused', '{"code":200.5,"msg":"图片过大"}', ['video', 'picture', 'add-picture'], '上传失败：数据异常，请稍后重试'],
    ['refused with a message', '{"code":400,"msg":"图片格式不支持"}', ['video', 'picture', 'add-picture'], undefined],
  ])('a picture upload %s: the overlay stays until the reply', async (_name, reply, after, message) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    // The sheet's code is imported on the first tap, so its buttons appear later and must be
    // awaited.
    fireEvent.click(await screen.findByRole('button', { name: '照片' }));
    // The picked file is fetched and turned into a blob before the upload is sent, which takes
    // several promise turns.
    await waitFor(() => expect(http.of('/Api/File/upload')).toHaveLength(1));
    const upload = http.last('/Api/File/upload');
    expect(upload.params).toMatchObject({ type: '1', module: '12' });
    expect((upload.params.file as { filename: string }).filename).toBe('IMG_1.JPG');
    // All 100 of 100 bytes are sent, yet the overlay must remain, since the server has not
    // replied.
    act(() => upload.listener.onProgress(upload.url, 100, 100));
    expect(screen.getByTestId('upload-overlay')).toBeInTheDocument();
    http.reply(upload, replyOf(reply));
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(tiles()).toEqual(after);
    if (message) expect(centre).toHaveBeenCalledWith(message);
  });

  it('a host error says so and uploads nothing; a cancel uploads nothing', async () => {
    await open();
    // The camera rejects with a host error, while other methods resolve to an empty object, which
    // has no file address and therefore counts as a cancel.
    invoke.mockImplementation((method: string) => (method === 'openCamera' ? Promise.reject(new PlatformException('camera', '相机不可用')) : Promise.resolve({})));
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await waitFor(() => expect(centre).toHaveBeenCalledWith('相机不可用'));
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    fireEvent.click(await screen.findByRole('button', { name: '照片' }));
    await settle();
    expect(http.of('/Api/File/upload')).toHaveLength(0);
    // Neither the error nor the cancel gets as far as reading a file.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
