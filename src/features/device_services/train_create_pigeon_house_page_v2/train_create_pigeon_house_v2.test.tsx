/*
 * Drives the loft form through its buttons over a fake HTTP layer, with the host channel and the
 * toasts replaced by spies. The tests follow a save from the request it sends to what its reply
 * sets off: the toast, the closing of the page, the host call and the two notices.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FakeHttp } from '../../../testing/fake_http';
import { Config } from '../../../foundation/conf';
import { HouseListBeanDataData } from '../../../foundation/models/house_list_bean_data_data';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { mountPage, settle } from '../../../testing/page_test_support';
import { TrainCreatePigeonHousePageV2 } from './train_create_pigeon_house_page_v2';

const LOFT = { id: 30101, name: '翔宇鸽舍', address: '河北省保定市莲池区东风东路168号', lat: 38.87, lng: 115.46, region: '河北省', contact: '王建国', phone: '13803120456' };

let http: FakeHttp;
let invoke: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Config.base_url = 'http://api.test';
  http = new FakeHttp().install();
  // Each host call resolves with null, so the form runs on without a real host.
  invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockResolvedValue(null);
  toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// The spies sit on shared prototypes and classes and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Without a loft the widget gets undefined, which is its form for creating one.
 */
async function open(loft: Record<string, unknown> | undefined) {
  const navigator = await mountPage(new TrainCreatePigeonHousePageV2(loft ? HouseListBeanDataData.fromJson(loft) : undefined), 'loft-form');
  await settle();
  return navigator;
}

const done = (): void => void fireEvent.click(screen.getByRole('button', { name: '完成' }));

describe('device-service loft form', () => {
  it('an edit saves with the loft id and its region; the number 200 (not the text "200") closes, tells the host, then posts both notices', async () => {
    const heard: string[] = [];
    const bus = EventMultiListener.getInstance();
    // Both listeners write into one array, so the last check proves the order of the notices as
    // well as their arrival.
    for (const key of ['Key_Hourse_Create1', 'Key_Hourse_Create2']) bus.registerListener(key, `t-${key}`, { onReceive: () => heard.push(key) }, { mounted: true });
    const navigator = await open(LOFT);
    done();
    const save = http.last('/TrainingHouse/edit');
    // The id and the coordinates are numbers in the loft but are sent as texts.
    expect(save.params).toMatchObject({ house_id: '30101', lat: '38.87', lng: '115.46', region: '河北省', name: '翔宇鸽舍' });
    // The text "200" must not count as success here, so the form stays open and no notice is
    // posted.
    http.reply(save, { code: '200', msg: '修改成功' });
    await settle();
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
    expect(heard).toEqual([]);
    // The first save is over once it has been answered, so a second tap sends a new one.
    done();
    http.reply(http.last('/TrainingHouse/edit'), { code: 200, msg: '修改成功' });
    await settle();
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(0);
    expect(invoke).toHaveBeenCalledWith('pigone_house_change', undefined);
    expect(heard).toEqual(['Key_Hourse_Create1', 'Key_Hourse_Create2']);
  });

  it('a refused or failed save keeps the form and lets "完成" send again, one request at a time', async () => {
    await open(LOFT);
    done();
    done();
    // The second tap came while the first request was still unanswered, and it sent nothing.
    expect(http.of('/TrainingHouse/edit')).toHaveLength(1);
    http.reply(http.last('/TrainingHouse/edit'), { code: 500, msg: '您没有编辑该鸽舍的权限' });
    // No settle comes before this tap: the reply has to free the button at once. The same holds
    // after the failed request below.
    done();
    expect(http.of('/TrainingHouse/edit')).toHaveLength(2);
    http.last('/TrainingHouse/edit').fail();
    done();
    expect(http.of('/TrainingHouse/edit')).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: '鸽舍名称' })).toHaveProperty('value', '翔宇鸽舍');
  });

  it('a loft without a place sends nothing and asks the host without "null" coordinates', async () => {
    // One coordinate is a real null and the other the text "null"; both must count as missing.
    await open({ ...LOFT, lat: null, lng: 'null' });
    done();
    expect(toast).toHaveBeenCalledWith('纬度不正确');
    // The check runs before the request, so the toast is all that the tap causes.
    expect(http.sent).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /鸽舍地址/ }));
    expect(invoke).toHaveBeenCalledWith('getAddressInfo', undefined);
  });
});
