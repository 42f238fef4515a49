/*
 * Runs the whole record page against a fake HTTP layer, where a request stays open until the test
 * answers or fails it. A test mounts the page, picks the last request sent to a path, answers it
 * and reads what the page then shows. The fake is shared by the helpers and renewed for each test,
 * so request counts start from zero. Saves in the editor are played by sending the event the page
 * listens for.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { EventListener } from '../../../foundation/utils/event_listener';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { useTableViewport } from '../../../foundation/view/base_table_view/table_test_support';
import { mountPage, settle } from '../../../testing/page_test_support';
import { TrainPigeonDetail } from './train_pigeon_detail';

const DATA = '/TrainingPigeon/data';
const XUNFANG = '/TrainingPigeon/xunfang';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  http.install();
  // The request parameters take "user_id" from this map, which is why the first test expects "u1"
  // there.
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://train.test';
  // Toasts become recorded calls, so a test can check the text that was told without looking for
  // it on screen.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting takes the page's listener off the shared event bus; a page left mounted would
  // answer the saves of the next test.
  cleanup();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * The fields in `info` are spread last and so replace the defaults: passing pigeon_status "3"
 * overrides "1". `code` is open to any type so that a test can send 200 as text, which the page
 * must refuse.
 */
function dataReply(info: Record<string, unknown>, code: unknown = 200): JsonMap {
  return replyOf(
    JSON.stringify({
      code,
      msg: '',
      data: { pigeon_info: { foot_ring: '2024-03-0187654', pigeon_status: '1', attach: '1', ...info }, total: { xf_count: '18' }, xf: { count: '18' } },
    }),
  );
}

/**
 * One row for each name, all with the same date and speed, so rows can be told apart by name only.
 */
function releaseReply(names: string[]): JsonMap {
  return replyOf(JSON.stringify({ code: 200, data: { match_list: names.map((name) => ({ match_date: '2026-05-20', name, speed: '1200' })) } }));
}

/**
 * Returns with the first data request still unanswered; each test decides what becomes of it.
 */
async function openRecord(): Promise<void> {
  await mountPage(new TrainPigeonDetail('101', '7'), 'pigeon-record-page');
  await settle();
}

const ring = (): string => screen.getByTestId('pigeon-ring').textContent ?? '';
const name = (): string => screen.getByTestId('pigeon-name').textContent ?? '';
const tab = (title: string): HTMLElement => screen.getByRole('tab', { name: title });
/** Taps a tab and waits until its page is there (the tabs after the first load when first shown). */
async function showTab(title: string, testId: string): Promise<void> {
  fireEvent.click(tab(title));
  await screen.findByTestId(testId);
  await settle();
}
/**
 * Wrapped in act so that the redraws the save sets off are applied before the next line looks at
 * the page.
 */
const postEdit = (): void => act(() => EventListener.getInstance().sendData(EventListener.Key_Pigeon_Edit_Finish, ''));

describe('TrainPigeonDetail', () => {
  useTableViewport();

  it('offers no status badge, 编辑 or 分享 until the data reply fills the header, nor after a failed first load', async () => {
    await openRecord();
    // There is no "page" here: the data tab does not page, and the parameter is left out rather
    // than sent empty.
    expect(http.last(DATA).params).toEqual({ user_id: 'u1', pigeon_id: '101', house_id: '7' });
    // Names whichever of the three is on screen, in a fixed order. The share button holds only an
    // icon and has no text, so its aria-label stands in.
    const offered = (): string[] => [screen.queryByTestId('pigeon-status'), screen.queryByRole('button', { name: '编辑' }), screen.queryByRole('button', { name: '分享' })].filter((e) => e !== null).map((e) => e.textContent || e.getAttribute('aria-label') || '');
    expect(ring()).toBe('');
    expect(offered()).toEqual([]);
    http.fail(http.last(DATA));
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(offered()).toEqual([]);
    // Each text is the value followed directly by its label, so a leading "-" is a count that was
    // not read.
    expect(screen.getAllByTestId('pigeon-counter').map((c) => c.textContent)).toEqual(['-训放次数', '-家飞次数', '-比赛次数', '-训放公里数']);

    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: /重试/ }));
    await settle();
    http.reply(http.last(DATA), dataReply({ name: '闪电一号', pigeon_status: '3' }));
    expect(ring()).toBe('2024-03-0187654');
    expect(offered()).toEqual(['丢失', '编辑', '分享']);
    // Status "3" is not "1", so the badge takes the red and not the green.
    expect(screen.getByTestId('pigeon-status').style.background).toBe('rgb(255, 77, 69)');
    expect(screen.getByTestId('pigeon-plume')).toHaveTextContent(/\/本舍$/);
  });

  it('shows "-" for the figures a reply did not carry, not a card of labels alone', async () => {
    await openRecord();
    // This reply has no "xf" at all, a single home-flight count, and two of the eight match
    // figures.
    http.reply(http.last(DATA), replyOf('{"code":200,"data":{"pigeon_info":{"name":"白羽"},"jf":{"count":"4"},"match":{"count":"1","top_speed":"1402.1"}}}'));
    const values = (id: string): string[] => [...screen.getByTestId(id).querySelectorAll('.pr-stat-value')].map((e) => e.textContent ?? '');
    expect(values('pigeon-data-xf')).toEqual(['-', '-', '-', '-', '-', '-', '-', '-']);
    // The three cells after the count have no label and stay empty even after a reply; "-" is kept
    // for figures that have a name.
    expect(values('pigeon-data-jf')).toEqual(['4', '', '', '']);
    // The third cell is the top speed, so 1402.1 comes after a "-" for the average speed the reply
    // left out.
    expect(values('pigeon-data-match')).toEqual(['1', '-', '1402.1', '-', '-', '-', '-', '-']);
  });

  it.each([
    ['"code" given as text', dataReply({ name: '换名' }, '200')],
    ['a numeric count', replyOf('{"code":200,"data":{"pigeon_info":{"name":"换名"},"xf":{"count":3}}}')],
  ])('keeps what it showed after a reply it cannot read: %s', async (_case, unreadable) => {
    await openRecord();
    http.reply(http.last(DATA), dataReply({ name: '闪电一号' }));
    postEdit();
    http.reply(http.last(DATA), unreadable);
    // The unreadable reply carried another name, so the old one proves that nothing of it was
    // taken, not even the header.
    expect(name()).toBe('闪电一号');
    expect(within(screen.getByTestId('pigeon-data-xf')).getAllByText('18')).not.toHaveLength(0);
    // Kept, and told.
    expect(vi.mocked(ToastUtils.showToast)).toHaveBeenCalledWith('数据异常，请稍后重试');
  });

  it.each([
    ['a failed load', (r: Parameters<FakeHttp['fail']>[0]) => http.fail(r), () => screen.getByRole('alert')],
    ['a server error', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, replyOf('{"code":500,"msg":"忙"}')), () => screen.getByRole('alert')],
    ['a reply without data', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, replyOf('{"code":200,"msg":""}')), () => screen.getByRole('alert')],
  ])('says so after %s and shows the record once a refresh brings it', async (_case, answer, notice) => {
    await openRecord();
    answer(http.last(DATA));
    expect(notice()).toBeInTheDocument();
    // The load-error view stands in place of the statistics, so no card is drawn beside it.
    expect(screen.queryByTestId('pigeon-data-xf')).toBeNull();

    const retry = screen.queryByRole('button', { name: '重试' });
    // The button is looked up by its exact text. Where none is found, an editor save starts the
    // refresh instead, since the data tab is registered for it.
    if (retry) fireEvent.click(retry);
    else postEdit();
    await settle();
    http.reply(http.last(DATA), dataReply({ name: '闪电一号' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(screen.getByTestId('pigeon-data-xf')).getAllByText('18')).not.toHaveLength(0);
  });

  it('says the growth record is empty once a page of no articles comes', async () => {
    await openRecord();
    await showTab('成长记录', 'pigeon-article-tab');
    // While the first page is on its way nothing is known about the list, so it must not be called
    // empty yet.
    expect(screen.queryByText('暂无数据')).toBeNull();
    http.reply(http.last('/TrainingPigeon/article'), replyOf('{"code":200,"msg":"","data":{"list":[]}}'));
    expect(within(screen.getByTestId('pigeon-article-tab')).getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    ['训放', 'pigeon-release-tab', '/TrainingPigeon/xunfang', '{"code":500,"msg":"忙"}'],
    ['比赛', 'pigeon-match-tab', '/TrainingPigeon/match', '{"code":200,"msg":""}'],
    ['成长记录', 'pigeon-article-tab', '/TrainingPigeon/article', '{"code":200,"msg":""}'],
  ])('a first load of the %s tab that fails shows the load-error view, not the empty one', async (title, testId, url, reply) => {
    await openRecord();
    await showTab(title, testId);
    http.reply(http.last(url), replyOf(reply));
    // This local `tab` hides the helper of the same name for the rest of the test, and limits the
    // search to the tab opened.
    const tab = within(screen.getByTestId(testId));
    expect(tab.getByRole('alert')).toBeInTheDocument();
    expect(tab.queryByText('暂无数据')).toBeNull();
  });

  it('a table tab waits without "暂无数据" for page 1, at first and through the retry of its failure', async () => {
    await openRecord();
    await showTab('训放', 'pigeon-release-tab');
    const tab = within(screen.getByTestId('pigeon-release-tab'));
    expect(tab.queryByText('暂无数据')).toBeNull();
    http.fail(http.last(XUNFANG));
    fireEvent.click(tab.getByRole('button', { name: '点击重试' }));
    await settle();
    // One request for the first load and one for the retry; more would mean the tap was answered
    // twice.
    expect(http.of(XUNFANG)).toHaveLength(2);
    expect(tab.queryByRole('alert')).toBeNull();
    expect(tab.queryByText('暂无数据')).toBeNull();
    http.reply(http.last(XUNFANG), releaseReply(['保定50公里训放']));
    expect(tab.getByText('保定50公里训放')).toBeInTheDocument();
  });

  it('refreshes the tab shown last and the header after an editor save', async () => {
    await openRecord();
    http.reply(http.last(DATA), dataReply({ name: '闪电一号' }));
    await showTab('训放', 'pigeon-release-tab');
    http.reply(http.last(XUNFANG), releaseReply(['保定50公里训放']));
    // Going back to the first tab does not register it anew, so the release tab is still the last
    // one registered when the save comes.
    fireEvent.click(tab('数据'));

    postEdit();
    await settle();
    // Two for each path: the first load and the one the save caused.
    expect(http.of(XUNFANG)).toHaveLength(2);
    expect(http.of(DATA)).toHaveLength(2);
    http.reply(http.last(DATA), dataReply({ name: '闪电二号' }));
    // This answer reaches a tab that is not the one selected; its rows must be there once the tab
    // is chosen again.
    http.reply(http.last(XUNFANG), releaseReply(['定州80公里训放']));
    expect(name()).toBe('闪电二号');
    fireEvent.click(tab('训放'));
    expect(screen.getByText('定州80公里训放')).toBeInTheDocument();
  });

  it('takes a release page with the page it asked for; a refresh drops the load under way', async () => {
    await openRecord();
    await showTab('训放', 'pigeon-release-tab');
    http.reply(http.last(XUNFANG), releaseReply(Array.from({ length: 10 }, (_, i) => `训放${i + 1}`)));
    const scroller = screen.getByTestId('pigeon-release-tab').querySelector('.tv-scroll')!;
    act(() => {
      // Moves to the very end and fires the scroll event by hand, which makes the list ask for its
      // next page.
      scroller.scrollTop = scroller.scrollHeight;
      fireEvent.scroll(scroller);
    });
    await settle();
    const load = http.last(XUNFANG);
    // Page numbers are sent as text, hence "2" and not 2.
    expect(load.params['page']).toBe('2');

    postEdit();
    await settle();
    // Were page 2 still to arrive after the refresh, its old rows could be added to the new list.
    expect(load.cancelled).toBe(true);
    http.reply(http.last(XUNFANG), releaseReply(['新的训放']));
    expect(screen.getByText('新的训放')).toBeInTheDocument();
    expect(screen.queryByText('训放1')).toBeNull();
  });

  it('leaves the bus and its requests when it closes; a later save does nothing', async () => {
    await openRecord();
    // The count is taken before closing, so any request sent afterwards shows up as a difference.
    const sent = http.sent.length;
    cleanup();
    expect(http.last(DATA).cancelled).toBe(true);
    // A second listener proves that the bus still delivers the event, so the page's silence comes
    // from having left it.
    const other = { onReceive: vi.fn() };
    EventListener.getInstance().addListener(EventListener.Key_Pigeon_Edit_Finish, other);
    postEdit();
    expect(other.onReceive).toHaveBeenCalledOnce();
    // The bus outlives the test, so the extra listener is taken off again; the second save then
    // goes out without it.
    EventListener.getInstance().removeListener(EventListener.Key_Pigeon_Edit_Finish, other);
    postEdit();
    expect(http.sent).toHaveLength(sent);
  });
});
