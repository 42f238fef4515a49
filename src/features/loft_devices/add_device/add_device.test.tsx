/*
 * Drives the add-device wizard and the model grid through the rendered page, with a fake HTTP
 * layer and a development host in place of the real ones. Each test sends requests by tapping,
 * answers or fails them by hand, and then checks the screen, the request parameters, the toasts
 * and the host calls. Because replies come only when a test gives them, a second tap can be made
 * while a request is still under way. The wizard tests share toStepTwo(), which leaves the page on
 * the loft step with its list request unanswered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { FakeHttp } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { DeviceModelBeanData } from '../models/device_model_bean_data';
import { Config, RunEnv } from '../../../foundation/conf';
import { DevHost } from '../../../dev/dev_host';
import { setHost } from '../../../foundation/host/host';
import { mountPage, pullToRefresh, settle } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { AddDevice } from './add_device';
import { AddDeviceType } from './add_device_type';
import { NO_MODELS_TEXT } from './add_device_type_state';

/**
 * Replaced before each test, so recorded requests do not carry over.
 */
let http: FakeHttp;
let host: DevHost;
let toast: ReturnType<typeof vi.spyOn>;
const VERIFY = '/api/device/verify-device-code';
const LOFTS = '/api/house';
const CREATE = '/TrainingHouse/add';
const BIND = '/api/device/store';

beforeEach(() => {
  http = new FakeHttp().install();
  Config.base_url = 'http://main.test';
  host = new DevHost();
  setHost(host);
  // The source of the 'u-1' expected as user_id in the requests.
  PlatformChannel.userMap = { user_id: 'u-1' };
  // Kept in a variable for the assertions; the centred toast is mocked as well and is read through
  // ToastUtils itself.
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real toast methods back; the lines after it reset module-level settings that would
  // otherwise leak into the next test.
  vi.restoreAllMocks();
  setHost(undefined);
  Config.base_url = '';
  Config.runEnv = RunEnv.Hybird;
  PlatformChannel.userMap = {};
});

const next = (): void => void fireEvent.click(screen.getByRole('button', { name: '下一步' }));
/**
 * The list sits two levels deep, under data.data, which is where the loft list reply carries its
 * rows.
 */
const lofts = (...items: Record<string, unknown>[]) => ({ code: 200, msg: '', data: { data: items } });

async function open(): Promise<void> {
  await mountPage(new AddDevice(DeviceModelBeanData.fromJson({ id: 1, name: 'Holex 电子鸽钟 C1' })), 'add-device');
}

async function toStepTwo(): Promise<void> {
  await open();
  fireEvent.input(screen.getByLabelText('设备码'), { target: { value: '鸽钟A1' } });
  next();
  // The second tap falls while the verification is unanswered, so the count of one below proves
  // the pending guard.
  next();
  expect(http.of(VERIFY)).toHaveLength(1);
  // The numeric model id 1 goes out as the text '1', and the code as Base64 of its UTF-8 bytes.
  expect(http.last(VERIFY).params).toEqual({ user_id: 'u-1', model_id: '1', device_info: Buffer.from('鸽钟A1').toString('base64') });
  http.reply(http.last(VERIFY), { code: 200, msg: '' });
  await settle();
}

describe('AddDevice', () => {
  it('step 2 needs a chosen loft; the binding goes once and carries it', async () => {
    await toStepTwo();
    http.reply(http.last(LOFTS), lofts({ id: 30101, name: '翔宇鸽舍' }, { id: 30190 }));
    // The second loft has no name, so this catches a missing value being drawn as a word.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    next();
    expect(toast).toHaveBeenCalledWith('请选择鸽舍');
    fireEvent.click(screen.getByRole('radio', { name: '翔宇鸽舍' }));
    next();
    // The name field starts with the model's name, so it must be emptied to reach the refusal.
    fireEvent.input(screen.getByLabelText('设备名称'), { target: { value: '' } });
    next();
    expect(toast).toHaveBeenLastCalledWith('请输入设备名称');
    fireEvent.input(screen.getByLabelText('设备名称'), { target: { value: '东门鸽钟' } });
    next();
    // Again a tap during a pending request: one binding must go out, not two.
    next();
    expect(http.of(BIND)).toHaveLength(1);
    expect(http.last(BIND).params).toMatchObject({ house_id: '30101', device_name: '东门鸽钟' });
    http.reply(http.last(BIND), { code: 200, msg: '绑定成功' });
    expect(screen.getByTestId('add-success')).toHaveTextContent('添加成功');
    // Once bound, the same button closes the page through the host instead of sending another
    // binding.
    next();
    await settle();
    expect(host.calls().filter((c) => c.method === 'closeUtilNative').map((c) => c.args)).toEqual([{ pageUrl: 'AddDevice' }]);
  });

  it('a loft created in place is chosen once listed; the host hears of it; a failed list offers a retry', async () => {
    await toStepTwo();
    http.fail(http.last(LOFTS));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('重试');
    fireEvent.click(screen.getByRole('tab', { name: '新建鸽舍' }));
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    // Sent with an untouched form: the latitude message is the one shown, although the name is
    // empty too.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(ToastUtils.showToastCenter).toHaveBeenCalledWith('纬度不正确');
    fireEvent.input(screen.getByLabelText('鸽舍名称'), { target: { value: '晨曦鸽舍' } });
    fireEvent.click(screen.getByRole('button', { name: /鸽舍地址/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Repeats the tap while the creation is pending; the guard must leave one request.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(http.of(CREATE)).toHaveLength(1);
    expect(http.last(CREATE).params).toMatchObject({ name: '晨曦鸽舍', region: '河北省', phone: '' });
    // house_id is a top-level number here; the page turns it into the text '30111' before
    // comparing it with loft ids.
    http.reply(http.last(CREATE), { code: 200, msg: '创建成功', house_id: 30111 });
    await settle();
    expect(host.calls().filter((c) => c.method === 'pigone_house_change')).toHaveLength(1);
    // Answers the second list request, made when the page returned from the create form to the
    // list.
    http.reply(http.last(LOFTS), lofts({ id: 30101, name: '翔宇鸽舍' }, { id: 30111, name: '晨曦鸽舍' }));
    expect(screen.getByRole('radio', { name: '晨曦鸽舍' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the model grid', () => {
  const MODELS = '/api/device/models';

  it('a reply without its models empties the grid: no failure, and a pull brings the models', async () => {
    await mountPage(new AddDeviceType(), 'add-device-type');
    http.reply(http.last(MODELS), { code: 200, msg: '' });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText(NO_MODELS_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // The empty grid must still accept a pull, which sends the second request.
    pullToRefresh();
    expect(http.of(MODELS)).toHaveLength(2);
    http.reply(http.last(MODELS), { code: 200, msg: '', data: [{ id: 1, name: 'Holex 电子鸽钟 C1' }] });
    expect(await screen.findByRole('button', { name: /Holex 电子鸽钟 C1/ })).toBeInTheDocument();
  });

  // Each row gives the label, the raw failure passed to the fake and the toast text expected for
  // it.
  it.each([
    ['http500', 'Request failed with status code 500', FailureTexts.server],
    ['no network', 'Network Error', FailureTexts.network],
  ])('a pull that fails (%s) keeps the models and says so', async (_name, failure, text) => {
    await mountPage(new AddDeviceType(), 'add-device-type');
    http.reply(http.last(MODELS), { code: 200, msg: '', data: [{ id: 1, name: 'Holex 电子鸽钟 C1' }] });
    await settle();
    pullToRefresh();
    expect(http.of(MODELS)).toHaveLength(2);
    http.fail(http.last(MODELS), failure);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.getByRole('button', { name: /Holex 电子鸽钟 C1/ })).toBeInTheDocument();
    // Models already shown must not give way to an error view; the toast alone reports the
    // failure.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
