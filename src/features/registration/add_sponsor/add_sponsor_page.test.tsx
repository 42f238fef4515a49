/*
 * Drives the mounted organiser search page from the outside: a fake HTTP layer holds its requests
 * until a test answers them, and host events are fed in by hand. The expected order is regions,
 * then the host's location, then the organiser list, then the binding dialog, so a test has to
 * settle one stage before it reads the next. Module-level variables hold the fake server, the
 * centre-toast spy and the events sent to the host, and are renewed before each test. The cases
 * cover failures, late replies and closing as much as the plain path.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { Config, RunEnv } from '../../../foundation/conf';
import { moduleReceiver } from '../../../foundation/host/host';
import { PageContainer } from '../../../foundation/host/page_container';
import { mountPage, settle } from '../../../testing/page_test_support';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { AddSponsorPage } from './add_sponsor_page';
import type AddSponsorPageState from './add_sponsor_page_state';
import { LOCATION_WAIT_MS, REGIONS_FAILED } from './add_sponsor_page_state';

const REGION = '/api/public/region';
const MERCHANTS = '/api/mobile/merchants';
const MEMBERS = '/api/mobile/members-by-sn';
const SMS = '/v4/Sms/send';
const BIND = '/api/mobile/member/bind';

let http: FakeHttp;
let centre: ReturnType<typeof vi.spyOn>;
let sent: { name: string; args: unknown }[];

/**
 * The envelope goes through JSON.stringify, which drops an undefined data key, so reply(undefined)
 * is a code 200 answer with no data at all, while reply(null) keeps an explicit null.
 */
const reply = (data: unknown, code: unknown = 200, msg = '') => replyOf(JSON.stringify({ code, msg, data }));
/**
 * The uuid follows the id, so merchant(2, …) is later looked up as "m-2". is_join 1 makes a row
 * bindable; the extra fields are spread last and so override the defaults.
 */
const merchant = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  uuid: `m-${id}`,
  user_id: 8800 + id,
  phone: '13800000000',
  name,
  type: '公棚',
  created_at: '2026-01-02 08:00:00',
  is_join: 1,
  ...extra,
});
const page = (list: unknown[]) => reply({ total: list.length, list });
/**
 * Takes the first span of the title, which holds the organiser's name; the type tag comes after
 * it.
 */
const names = () => screen.queryAllByTestId('merchant-row').map((r) => r.querySelector('.rg-card-title span')?.textContent);
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://main.test';
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  centre = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  sent = [];
  // The event is recorded instead of sent, so no location answer arrives unless a test calls
  // location().
  vi.spyOn(PageContainer, 'sendEventToNative').mockImplementation((name, args) => {
    sent.push({ name, args });
  });
});

afterEach(() => {
  // A test that fails while fake timers are on would otherwise pass them to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * Returns with the regions answered, the location asked for and its time-out running, but no
 * organiser request sent yet.
 */
async function open(enterMap: Record<string, unknown> = { houseId: '30101', member_number: 'HL371037' }) {
  const widget = new AddSponsorPage(enterMap);
  const navigator = await mountPage(widget, 'add-sponsor-page');
  // The page asks for the regions only after its opening, so the request answered below does not
  // exist right after mounting.
  await wait(320);
  const state = widget.pageState as AddSponsorPageState;
  http.reply(http.last(REGION), reply([{ id: 130000, name: '河北省', level: 1, parent_id: 0 }, { id: 370000, name: '山东省', level: 1, parent_id: 0 }]));
  return { widget, navigator, state };
}

function location(args: unknown): void {
  // The page handles the event synchronously and asks for the list at once, so a test can read the
  // new merchants request on the next line.
  act(() => moduleReceiver.handleEvent('get_location', args));
}

describe('AddSponsorPage', () => {
  // The page compares the code strictly with the text "0". A numeric 0 therefore counts as a
  // located answer, and its name "山东省济南市" selects 山东省, id 370000.
  it.each([
    { name: 'a located address', answer: { code: '1', name: '河北省保定市莲池区' }, title: '河北省', region: '130000', toast: false },
    { name: 'code "0"', answer: { code: '0' }, title: '全部', region: undefined, toast: true },
    { name: 'a numeric 0 (not the text)', answer: { code: 0, name: '山东省济南市' }, title: '山东省', region: '370000', toast: false },
  ])('after the regions, asks the host once; $name', async ({ answer, title, region, toast }) => {
    await open();
    expect(sent).toEqual([{ name: 'key_get_location', args: {} }]);
    // Loading before the location is settled would fetch a list for the wrong region first.
    expect(http.of(MERCHANTS)).toHaveLength(0);
    location(answer);
    expect(http.last(MERCHANTS).params).toEqual({ page: 1, scope: '1', keyword: '', ...(region ? { region_id: region } : {}), house_id: '30101' });
    expect(document.querySelector('.registration-search-title')).toHaveTextContent(title);
    expect(centre.mock.calls.some((call: unknown[]) => call[0] === '定位信息获取失败')).toBe(toast);
  });

  // Three ways to have no regions: an error code, a success code without data, and a failed
  // request. The first two arrive through onReply, the third through onFailure.
  it.each<[string, (r: ReturnType<FakeHttp['last']>) => void]>([
    ['refused', (r) => http.reply(r, reply(null, 500, '服务器繁忙'))],
    ['without its list', (r) => http.reply(r, reply(undefined))],
    ['failed', (r) => http.fail(r, 'Request failed with status code 500')],
  ])('regions %s: the organisers of every region, a strip saying the regions did not come, whose retry asks again', async (_name, answer) => {
    // Mounted by hand because open() would answer the regions successfully.
    const widget = new AddSponsorPage({ houseId: '30101' });
    await mountPage(widget, 'add-sponsor-page');
    await wait(320);
    // No "暂无数据" while nothing has come.
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer(http.last(REGION));
    expect(http.last(MERCHANTS).params['region_id']).toBeUndefined();
    const strip = screen.getByTestId('region-load-error');
    expect(strip).toHaveTextContent(REGIONS_FAILED);
    http.reply(http.last(MERCHANTS), page([merchant(1, '保定翔宇公棚')]));
    expect(names()).toEqual(['保定翔宇公棚']);
    fireEvent.click(within(strip).getByRole('button', { name: '点击重试' }));
    expect(http.of(REGION)).toHaveLength(2);
    http.reply(http.last(REGION), reply([{ id: 130000, name: '河北省', level: 1, parent_id: 0 }]));
    expect(screen.queryByTestId('region-load-error')).toBeNull();
    // The successful retry asks the host for the location again; until that is answered or times
    // out, the rows already shown stay.
    expect(names()).toEqual(['保定翔宇公棚']);
  });

  it('without an answer from the host, loads the list for the region so far after a few seconds', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time; without it the 320 ms wait
    // inside open() would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    expect(http.of(MERCHANTS)).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(LOCATION_WAIT_MS));
    expect(http.of(MERCHANTS)).toHaveLength(1);
    expect(http.last(MERCHANTS).params['region_id']).toBeUndefined();
  });

  it('a newer search supersedes an older one: the stale reply never replaces the newer rows', async () => {
    await open();
    location({ code: '0' });
    const first = http.last(MERCHANTS);
    fireEvent.input(screen.getByPlaceholderText('请输入主办方名称查询'), { target: { value: '公棚' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const second = http.last(MERCHANTS);
    expect(second.params['keyword']).toBe('公棚');
    http.reply(second, page([merchant(1, '保定翔宇公棚')]));
    // Answered out of order on purpose: the second search disposed the request area of the first,
    // so this reply must have no effect.
    http.reply(first, page([merchant(2, '石家庄蓝天赛鸽俱乐部')]));
    expect(names()).toEqual(['保定翔宇公棚']);
  });

  it('a failed first page of a new region drops the old region\'s rows and offers a retry with the same choice', async () => {
    await open();
    location({ code: '1', name: '河北省' });
    http.reply(http.last(MERCHANTS), page([merchant(1, '保定翔宇公棚')]));
    // The host may send a location unasked. This one raises the query to 2 while the rows shown
    // belong to query 1, and that difference makes the failure below clear them.
    location({ code: '1', name: '山东省' });
    http.last(MERCHANTS).fail('网络请求错误,状态码:500');
    expect(names()).toEqual([]);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '点击重试' }));
    expect(http.last(MERCHANTS).params['region_id']).toBe('370000');
  });

  it('host events and replies after the page is gone change nothing', async () => {
    const { state } = await open();
    location({ code: '0' });
    const pending = http.last(MERCHANTS);
    cleanup();
    await settle();
    // Counted after unmounting, so requests sent while the page was alive do not blur the
    // comparison.
    const before = http.sent.length;
    location({ code: '1', name: '河北省' });
    http.reply(pending, page([merchant(1, '保定翔宇公棚')]));
    expect(http.sent.length).toBe(before);
    expect(state.sponsorList).toEqual([]);
  });

  it('binds: a record chosen, the code counted down, the code required; success closes the page with isRefresh "1"', async () => {
    // A spy without a replacement still runs the real pop, so the page really closes.
    const pop = vi.spyOn(NavigatorUtil, 'customPop');
    const { state } = await open();
    location({ code: '0' });
    http.reply(http.last(MERCHANTS), page([merchant(1, '保定翔宇公棚', { is_join: 0 }), merchant(2, '济南千里公棚', { phone: null })]));
    const bound = screen.getAllByTestId('merchant-row')[0]!;
    fireEvent.click(within(bound).getByRole('button', { name: '已绑定' }));
    expect(centre).toHaveBeenLastCalledWith('已经绑定会员，如需绑定其他会员请先解绑');
    expect(screen.queryByTestId('bind-dialog')).toBeNull();

    fireEvent.click(within(screen.getAllByTestId('merchant-row')[1]!).getByRole('button', { name: '绑定' }));
    await screen.findByTestId('bind-dialog');
    await settle();
    expect(http.last(MEMBERS).params).toEqual({ page: 1, pigeon_bell: 1, hlx_sn: 'HL371037', merchant_uuid: 'm-2', scope: '1' });
    http.reply(http.last(MEMBERS), page([{ id: 401, member_number: 'HL371037', name: '王建国', phone: '13931207765', pigeon_bell: 99 }]));
    fireEvent.click(screen.getByTestId('member-row'));
    fireEvent.click(within(screen.getByTestId('bind-step-0')).getByRole('button', { name: '确定' }));
    const step1 = screen.getByTestId('bind-step-1');
    expect(step1).toHaveTextContent('注意：修改手机号请联系主办方，主办方联系方式：');
    // The second organiser has a null phone, for which sponsorPhone returns the word "null"; the
    // dialog must not show it.
    expect(step1.textContent).not.toMatch(/null/);

    // Switched on before the code reply, because the countdown's interval has to be created on the
    // fake clock.
    vi.useFakeTimers();
    fireEvent.click(within(step1).getByRole('button', { name: '获取验证码' }));
    expect(http.last(SMS).params).toEqual({ mobile: '13931207765', scope: '1' });
    http.reply(http.last(SMS), reply(null));
    const codeButton = () => within(step1).getAllByRole('button')[0]!.textContent;
    // The label changes on a tick, not at the start: 60 becomes 59 after one second.
    expect(codeButton()).toBe('获取验证码');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toBe('59重新发送');
    fireEvent.click(within(step1).getByRole('button', { name: '59重新发送' }));
    expect(http.of(SMS)).toHaveLength(1);
    // 1 + 58 ticks have passed, so 60 - 59 leaves 1; the next tick reaches 0 and restores the
    // ready label.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(codeButton()).toBe('1重新发送');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toBe('获取验证码');
    vi.useRealTimers();

    fireEvent.click(within(step1).getByRole('button', { name: '确定' }));
    expect(centre).toHaveBeenLastCalledWith('请输入验证码');
    expect(http.of(BIND)).toHaveLength(0);
    fireEvent.input(within(step1).getByLabelText('请输入验证码'), { target: { value: '246810' } });
    fireEvent.click(within(step1).getByRole('button', { name: '确定' }));
    // A partial match, since the request also carries a user_id taken from the platform's user
    // map.
    expect(http.last(BIND).params).toMatchObject({ member_id: '401', house_id: '30101', scope: '1', code: '246810' });
    http.reply(http.last(BIND), reply(null));
    // The dialog is reset in a promise callback after its route closes, so the state is checked
    // after settling.
    await settle();
    expect(pop).toHaveBeenCalledWith(expect.anything(), { result: { isRefresh: '1' } });
    expect(state.codeTimer).toBeUndefined();
    expect(state.currentMember).toBeUndefined();
  });

  it('closing the dialog during a countdown stops it and resets the dialog; a late code reply starts nothing', async () => {
    const { state } = await open();
    location({ code: '0' });
    http.reply(http.last(MERCHANTS), page([merchant(2, '济南千里公棚')]));
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    await screen.findByTestId('bind-dialog');
    await settle();
    http.reply(http.last(MEMBERS), page([{ id: 401, member_number: 'HL371037', name: '王建国', phone: '13931207765', pigeon_bell: 1 }]));
    fireEvent.click(screen.getByTestId('member-row'));
    fireEvent.click(within(screen.getByTestId('bind-step-0')).getByRole('button', { name: '确定' }));
    fireEvent.click(within(screen.getByTestId('bind-step-1')).getByRole('button', { name: '获取验证码' }));
    // Kept unanswered so that its reply can arrive after the dialog has closed.
    const code = http.last(SMS);
    // The host's back action closes the dialog.
    act(() => void state.buildContext.navigator.routes.find((r) => r.name === 'bind_member')?.close());
    await settle();
    // Closing cancelled the code slot; if this success still got through, a countdown would run
    // with no dialog to show it.
    http.reply(code, reply(null));
    expect(state.codeTimer).toBeUndefined();
    expect(state.canSendCode).toBe(true);
    expect([state.dialogIndex, state.memberList.length, state.currentMember, state.codeText]).toEqual([0, 0, undefined, '']);
  });
});
