/*
 * Drives the cooperation form as a user would: mounts the page, types into the labelled fields,
 * taps the submit button, then looks at the toasts and at the request that left. Each test
 * installs a fresh FakeHttp, through which it reads the sent parameters and gives the server's
 * reply itself.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../../testing/fake_http';
import { mountPage, settle } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { ChannelTogether } from './channel_together';

const COOPERATION = '/api/device/cooperation';
let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp().install();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function fill(name: string, phone: string, content: string): void {
  fireEvent.input(screen.getByLabelText('联系人姓名'), { target: { value: name } });
  fireEvent.input(screen.getByLabelText('联系电话'), { target: { value: phone } });
  fireEvent.input(screen.getByLabelText('简介'), { target: { value: content } });
}

describe('channel cooperation form', () => {
  // Each case fills one more field than the one before, so the refusals also prove the order of
  // the checks: name, phone, content.
  it.each([
    ['', '', '', '请填写姓名'],
    ['王建国', '', '', '请填写手机号'],
    ['王建国', '13800000000', '', '请填写描述'],
  ])('stops at the first empty input (%j, %j, %j): %s', async (name, phone, content, refusal) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await mountPage(new ChannelTogether(), 'channel-together');
    fill(name, phone, content);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Compares the whole call list, so a second toast for another empty field would fail the test.
    expect(toast.mock.calls).toEqual([[refusal]]);
    expect(http.of(COOPERATION)).toEqual([]);
  });

  // Only emptiness is checked: the phone's form is the server's to judge.
  it.each(['abc', '1', ' '])('sends the phone %j exactly as typed and keeps the inputs when refused', async (phone) => {
    await mountPage(new ChannelTogether(), 'channel-together');
    fill('王建国', phone, '需要公棚系统');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(http.last(COOPERATION).params).toEqual({ name: '王建国', phone, content: '需要公棚系统' });
    // A code other than 200 must not close the page, so the phone field is still there to be read
    // with its typed value.
    http.reply(http.last(COOPERATION), { code: 400, msg: '手机号格式不正确' });
    await settle();
    expect(screen.getByLabelText('联系电话')).toHaveValue(phone);
  });
});
