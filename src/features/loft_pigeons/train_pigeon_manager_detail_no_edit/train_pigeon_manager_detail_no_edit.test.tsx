/*
 * Drives the read-only pigeon page through a fake HTTP layer and a stubbed host channel, and
 * checks what is drawn at the stages of its detail request. Setup installs the transport, a user
 * id and filled lookup tables; `open` then mounts the page and leaves the request waiting, so a
 * test decides when and how it is answered. The last group starts from empty tables instead,
 * because the page looks names up while drawing and has to redraw when the tables come.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { DefaultData } from '../../../foundation/default_data';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { mountPage, settle } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainPigeonManagerDetailNoEdit } from './train_pigeon_manager_detail_no_edit';

const DETAIL = '/TrainingPigeon/detail';
let http: FakeHttp;
let invoke: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://train.test';
  PlatformChannel.userMap = { user_id: 'u1' };
  // Id 1 is the one id these tables know, so a test that sends another id sees the fallback name.
  DefaultData.resetForTest().handleInitData({ eye: [{ id: 1, name: '黄眼' }], sex: [{ id: 1, name: '雄' }], pigeon_status: [], attach: [{ id: 1, name: '本舍' }], plume: [] });
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockImplementation((method: string, url?: unknown) =>
    Promise.resolve(method === 'getVideoFirstImage' ? { soureUrl: `/tmp/${String(url).slice(-6)}.jpg` } : null),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

const info = (label: string): string => screen.getByTestId(`info-${label}`).textContent ?? '';
/** The page's loading indicator is drawn (a hidden overlay stays mounted, hidden from the reader). */
const spinning = (): boolean => {
  const spinner = screen.queryByLabelText('加载中');
  // `closest` starts at the spinner itself and climbs, so a hiding attribute on either the spinner
  // or an overlay around it counts.
  return spinner !== null && spinner.closest('[aria-hidden="true"]') === null;
};
/**
 * The type is left open because replies carry it both as text and as a number.
 */
const medium = (type: unknown, url: string): object => ({ type, url });

/**
 * Returns with the detail request sent but unanswered; the caller replies through
 * `http.last(DETAIL)`.
 */
async function open(): Promise<void> {
  await mountPage(new TrainPigeonManagerDetailNoEdit('8001', '12'), 'pigeon-readonly-page');
  await settle();
}

describe('TrainPigeonManagerDetailNoEdit', () => {
  it('shows its defaults before the reply and keeps them after a text code', async () => {
    await open();
    const check = (): void => {
      expect([info('雌雄'), info('眼砂'), info('归属'), info('归属人')]).toEqual(['未知', '未知', '未知', '---']);
      // The sex sign has no unknown form: any name but 雄 draws 雌, even while the text beside it
      // reads 未知.
      expect(screen.getByLabelText('雌')).toBeInTheDocument();
    };
    check();
    // The page compares the code with the number 200, so the text "200" is no success and sex 1 is
    // not applied.
    http.reply(http.last(DETAIL), replyOf('{"code":"200","data":{"sex":"1"}}'));
    check();
  });

  // The first two cases are replies the page ends with `success: false`, the third gets no reply
  // at all, and the last has data of the wrong shape. All must end in the same view.
  it.each([
    ['a refused code', () => http.reply(http.last(DETAIL), replyOf('{"code":500,"msg":""}'))],
    ['a reply without data', () => http.reply(http.last(DETAIL), replyOf('{"code":200}'))],
    ['no network', () => http.fail(http.last(DETAIL), 'Network Error')],
    ['a record that is a list', () => http.reply(http.last(DETAIL), replyOf('{"code":200,"data":[{"foot_ring":"2024-01-0000101"}]}'))],
  ])('a record that did not come (%s) shows the load-error view, whose retry brings it', async (_what, fail) => {
    await open();
    act(fail);
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(spinning()).toBe(false);
    // Counted before the click, so the check below proves that one retry sends exactly one
    // request.
    const asked = http.of(DETAIL).length;
    fireEvent.click(retry);
    expect(http.of(DETAIL)).toHaveLength(asked + 1);
    // The record is on its way again: the indicator, not the defaults alone.
    expect(spinning()).toBe(true);
    act(() => http.reply(http.last(DETAIL), replyOf('{"code":200,"data":{"sex":"1","eye":"1"}}')));
    await waitFor(() => expect(info('眼砂')).toBe('黄眼'));
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(spinning()).toBe(false);
  });

  it('shows a ring and a loft name sent as numbers as their digits', async () => {
    await open();
    // 2024010000101 lies far below 2^53, so parsing the JSON number loses no digit.
    act(() => http.reply(http.last(DETAIL), replyOf('{"code":200,"data":{"foot_ring":2024010000101,"house_name":1,"sex":"1","eye":"1"}}')));
    await waitFor(() => expect(screen.getByText('2024010000101')).toBeInTheDocument());
    expect(info('眼砂')).toBe('黄眼');
    // A number where text is usual must not make the record count as failed.
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('shows the loading indicator until the record has come', async () => {
    await open();
    expect(spinning()).toBe(true);
    act(() => http.reply(http.last(DETAIL), replyOf('{"code":200,"data":{"sex":"1","eye":"1"}}')));
    await waitFor(() => expect(info('眼砂')).toBe('黄眼'));
    expect(spinning()).toBe(false);
  });

  it('reads the names, puts the videos first with their own first frames, and opens the viewers', async () => {
    await open();
    // The addresses arrive as a, v1, v2, b, with the video type once as text and once as a number.
    // The videos are expected in the order v2, v1, while the head picture is a, the first picture.
    const media = [medium('1', 'https://cdn.test/a.png'), medium('2', 'https://cdn.test/v1.mp4'), medium(2, 'https://cdn.test/v2.mp4'), medium('1', 'https://cdn.test/b.png')];
    http.reply(http.last(DETAIL), replyOf(JSON.stringify({ code: 200, data: { eye: '9', sex: '1', attach: '7', attach_user: null, name: '雷霆', media } })));
    // Neither eye 9 nor attachment 7 is in the tables: the eye falls back to 未知, the attachment to
    // 本舍.
    expect([info('雌雄'), info('眼砂'), info('归属'), info('归属人')]).toEqual(['雄', '未知', '本舍', '---']);
    expect(screen.getByTestId('head-picture').getAttribute('src')).toBe('https://cdn.test/a.png');
    // Frames come through a promise per video, after the tiles are already drawn, hence the wait.
    await waitFor(() =>
      expect([...document.querySelectorAll('[data-kind="video"] .lm-tile-image')].map((i) => i.getAttribute('src'))).toEqual(['file:///tmp/v2.mp4.jpg', 'file:///tmp/v1.mp4.jpg']),
    );
    // The second photo is b. The viewer gets the pictures without the videos, so its index is 1
    // within that list, sent as text.
    fireEvent.click(screen.getAllByRole('button', { name: /照片/ })[1]!);
    expect(invoke).toHaveBeenCalledWith('browsePic', { picList: ['https://cdn.test/a.png', 'https://cdn.test/b.png'], selectedIndex: '1' });
    fireEvent.click(screen.getAllByRole('button', { name: '视频' })[1]!);
    expect(invoke).toHaveBeenCalledWith('browseVideo', { videoUrl: 'https://cdn.test/v2.mp4' });
  });
});

describe('read-only pigeon and the lookup tables', () => {
  // Sex 1 stands second in its list, so a lookup by position instead of id would give the wrong
  // name.
  const INIT = { eye: [{ id: 2, name: '砂眼' }], sex: [{ id: 2, name: '雌' }, { id: 1, name: '雄' }], pigeon_status: [], attach: [{ id: 3, name: '非本舍' }], plume: [] };

  it('asks again for tables that have not arrived, and names the ids of a pigeon read before them', async () => {
    // Drops the tables filled in by the shared setup; the requester must be set before the page
    // opens, or its request would go unheard.
    DefaultData.resetForTest();
    const ask = vi.fn();
    DefaultData.getInstance().setLookupsRequester(ask);
    await open();
    expect(ask).toHaveBeenCalledTimes(1);
    http.reply(http.last(DETAIL), replyOf(JSON.stringify({ code: 200, data: { eye: '2', sex: '1', attach: '3', name: '雷霆' } })));
    const names = (): string[] => [info('雌雄'), info('眼砂'), info('归属')];
    // The attachment already reads 本舍, not the 未知 of a page without a record, which shows that the
    // pigeon was read while the tables were still empty.
    expect(names()).toEqual(['未知', '未知', '本舍']);
    expect(screen.getByLabelText('雌')).toBeInTheDocument();
    // No second detail reply is sent: the ids kept in the record are enough to name it once the
    // tables arrive.
    act(() => {
      DefaultData.getInstance().handleInitData(INIT);
    });
    expect(names()).toEqual(['雄', '砂眼', '非本舍']);
    expect(screen.getByLabelText('雄')).toBeInTheDocument();
    cleanup();
    // A closed page hears no more of them.
    DefaultData.getInstance().handleInitData(INIT);
  });
});
