/*
 * Drives the SMS home page against a fake server: each test mounts the page, answers or fails its
 * requests by path, and checks the rows, boxes, toasts or sent parameters. The shared opening
 * helper answers the count and then the types, because each reply triggers the next request.
 * Receivers requests are left open so that a test can choose their replies and order. Toasts are
 * replaced by a spy, and fakes are set up anew before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { mountPage, pullToRefresh, settle } from '../../../testing/page_test_support';
import * as overlayViews from '../../../foundation/view/overlay/overlay_views';
import { installOverlayViews } from '../../../foundation/view/overlay/overlay_views_loader';
import { MsgManagerHome } from './msg_manager_home';
// The code the page loads on first use comes with the file, as the app has it before a user
// acts (it fetches the dialogs' views when idle after start): on a busy machine loading it took
// longer than any wait of a test, which waits only for what the page shows.
import './msg_manager_home_state';

// The delete test reads the confirm dialog's text and presses its button, so the dialog views are
// registered before any test runs.
installOverlayViews(overlayViews);

let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  http = new FakeHttp().install();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ids count from 1 while phones count from 0: the second name gets id 2 and 13800000001. The
 * accepted list holds the ids of the types to tick.
 */
const receivers = (names: string[], accepted: unknown[] = []) => ({
  code: 200,
  data: { list: names.map((n, i) => ({ id: i + 1, receiver_name: n, receiver_phone: `1380000000${i}` })), type: accepted },
});

/** Opens the page and answers its opening chain; the first refresh's request stays unanswered. */
async function open(mode = '1') {
  await mountPage(new MsgManagerHome('30101'), 'msg-manager-home');
  await settle();
  // The page sends the types request while handling this reply, so the next line already finds it.
  http.reply(http.last('/api/hlx/msg/residue-number'), { code: 200, data: { remaining_number: 12, type: mode } });
  // Given as raw text because an object literal would list integer-like keys as 1, 2, 3, while the
  // tests rely on the server's order 3, 1, 2.
  http.reply(http.last('/api/hlx/get_msg_accept_type'), replyOf('{"code":200,"data":{"3":"归巢通知","1":"放飞通知","2":"训练成绩"}}'));
  await settle();
}

describe('SMS home', () => {
  it('the newest receivers request decides the rows, however the replies arrive', async () => {
    await open();
    // Two receivers requests are open by now: one follows the types reply, the other is the list's
    // own first refresh.
    const [first, newest] = http.of('/api/hlx/msg').filter((r) => r.method === 'get');
    // The accepted ids mix a number and a string; both must tick their box, and type 1, not named,
    // must stay unticked.
    http.reply(newest!, receivers(['王建国', '王小燕'], [3, '2']));
    // The older request is answered last. Were replies taken in order of arrival, this single row
    // would replace the two.
    http.reply(first!, receivers(['旧的']));
    await settle();
    expect(screen.getAllByTestId('msg-receiver').map((r) => r.textContent)).toEqual(['王建国13800000000删除', '王小燕13800000001删除']);
    expect(screen.getAllByRole('checkbox').map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['归巢通知', 'true'],
      ['放飞通知', 'false'],
      ['训练成绩', 'true'],
    ]);
  });

  it('a pull that fails keeps the receivers and says so', async () => {
    await open();
    http.reply(http.last('/api/hlx/msg'), receivers(['王建国', '王小燕']));
    await settle();
    const before = http.of('/api/hlx/msg').length;
    pullToRefresh(screen.getByTestId('msg-manager-home'));
    expect(http.of('/api/hlx/msg')).toHaveLength(before + 1);
    // A pull has rows to fall back on, so its failure must leave both of them and raise no error
    // view, only the toast.
    http.fail(http.last('/api/hlx/msg'), 'Request failed with status code 500');
    await settle();
    expect(screen.getAllByTestId('msg-receiver')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试');
  });

  it('a save says its outcome once, also when refused', async () => {
    await open();
    fireEvent.click(within(screen.getByTestId('msg-manager-home')).getByRole('button', { name: '确定' }));
    const save = http.last('/api/hlx/msg/1');
    expect(save.method).toBe('put');
    http.reply(save, { code: 500, msg: '设置失败' });
    await settle();
    // Exactly one call: a second would mean that the default error listener spoke as well as the
    // page.
    expect(toast.mock.calls.filter((call: unknown[]) => call[0] === '设置失败')).toHaveLength(1);
  });

  it('numbers the chosen types by their place in the receivers request, one after another in the save', async () => {
    await open();
    // Types stand in the order 3, 1, 2, so ticking 1 and 2 fills places 1 and 2 and leaves place 0
    // empty. That gap is what tells the two numberings apart.
    http.reply(http.last('/api/hlx/msg'), receivers(['王建国'], ['1', '2']));
    await settle();
    // A receiver deleted asks for the receivers again, with the types chosen now.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('您确定要删除13800000000吗？');
    // The page's own confirm button has the same label; the dialog's comes later in the document,
    // so the last match is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    http.reply(http.last('/api/hlx/msg/1'), { code: 200, msg: '删除成功' });
    await settle();
    const typeKeys = (params: Record<string, unknown>) => Object.fromEntries(Object.entries(params).filter(([k]) => k.startsWith('msg_accept_type')));
    const reload = http.of('/api/hlx/msg').filter((r) => r.method === 'get').at(-1)!;
    // Keys are places in the whole list: type 1 is at place 1, type 2 at place 2, and the unticked
    // type 3 at place 0 sends nothing.
    expect(typeKeys(reload.params)).toEqual({ 'msg_accept_type[1]': '1', 'msg_accept_type[2]': '2' });
    fireEvent.click(within(screen.getByTestId('msg-manager-home')).getByRole('button', { name: '确定' }));
    // The delete of receiver 1 went to this same path, so the save is picked out by its method.
    const save = http.of('/api/hlx/msg/1').find((r) => r.method === 'put')!;
    // The same two types are now counted from 0 without the gap.
    expect(typeKeys(save.params)).toEqual({ 'msg_accept_type[0]': '1', 'msg_accept_type[1]': '2' });
  });

  it('mode "2" hides recharge, add and confirm', async () => {
    await open('2');
    expect(screen.queryByRole('button', { name: /充值/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByRole('button', { name: /查看发送明细/ })).toBeTruthy();
  });

  it.each([
    ['a word', '不限', '剩余不限条'],
    ['a figure with a comma', '1,000', '剩余1,000条'],
  ])('a count sent as %s is shown as given', async (_name, remaining, shown) => {
    // The shared opening is not used here, since it would answer the count with 12.
    await mountPage(new MsgManagerHome('30101'), 'msg-manager-home');
    await settle();
    http.reply(http.last('/api/hlx/msg/residue-number'), { code: 200, data: { remaining_number: remaining, type: 1 } });
    await settle();
    expect(screen.getByTestId('msg-remaining').textContent).toBe(shown);
    expect(screen.queryByRole('button', { name: '数据加载失败，点击重试' })).toBeNull();
  });

  // Two of the cases are a "200" whose data is missing or is a list: the code alone must not make
  // the count accepted.
  it.each([
    ['a server error', (r: Parameters<FakeHttp['reply']>[0]) => http.reply(r, { code: 500, msg: '服务器繁忙' })],
    ['no network', (r: Parameters<FakeHttp['reply']>[0]) => http.fail(r)],
    ['a reply without data', (r: Parameters<FakeHttp['reply']>[0]) => http.reply(r, { code: 200 })],
    ['a reply whose data is a list', (r: Parameters<FakeHttp['reply']>[0]) => http.reply(r, { code: 200, data: [] })],
  ])('a count that did not come under %s shows "-" and the load-error view, whose retry reads it', async (_name, settle1) => {
    await mountPage(new MsgManagerHome('30101'), 'msg-manager-home');
    await settle();
    settle1(http.last('/api/hlx/msg/residue-number'));
    await settle();
    expect(screen.getByTestId('msg-remaining').textContent).toBe('剩余-条');
    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    // Exactly two requests: the failed one and the one sent by the retry.
    expect(http.of('/api/hlx/msg/residue-number')).toHaveLength(2);
    http.reply(http.last('/api/hlx/msg/residue-number'), { code: 200, data: { remaining_number: 268, type: '1' } });
    await settle();
    expect(screen.getByTestId('msg-remaining').textContent).toBe('剩余268条');
    expect(screen.queryByRole('button', { name: '数据加载失败，点击重试' })).toBeNull();
  });
});
