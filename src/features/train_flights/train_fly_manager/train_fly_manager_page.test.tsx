/*
 * Drives the flight list page against a fake HTTP layer, answering requests by hand so that the
 * order of calls can be checked. The cases cover an empty first page, the chain of start, end and
 * second start after a 407 answer, and opening a row from the keyboard. openHomeFlights brings the
 * page to a single loaded flight, which the later cases build on.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config } from '../../../foundation/conf';
import { mountPage, settle } from '../../../testing/page_test_support';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { TrainFlyManager } from './train_fly_manager';

const LIST = '/v4/TrainingMatch/find';
const START = '/v4/TrainingMatch/start';
const END = '/v4/TrainingMatch/end';

let http: FakeHttp;

// The user id and base address are set before mounting, since the page sends its list request on
// its own once open.
beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  http = new FakeHttp().install();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Status "1" is a flight not started yet, so its row offers "开始".
 */
const homeFlight = { match_id: '5001', name: '第12次家飞', match_type: '1', pigeon_count: '20', match_status: '1', back_count: '0', not_scan_count: '0', start_time: '', end_time: '', join_type: '1' };
const homeList = (): ReturnType<typeof replyOf> =>
  replyOf(JSON.stringify({ code: 200, msg: '', num: 2, pigeon_count: 46, data: [homeFlight], init_data: { match_type: [{ id: 1, name: '日常家飞' }] } }));

async function openHomeFlights(): Promise<void> {
  await mountPage(new TrainFlyManager('1', '2001'), 'train-fly-manager');
  // The list request goes out some time after mounting, so the helper waits for it before
  // answering.
  await waitFor(() => expect(http.of(LIST)).not.toEqual([]));
  http.reply(http.last(LIST), homeList());
  await screen.findByText('第12次家飞');
}

/** Taps "确定" of the newest box after checking its question. */
async function agree(question: string): Promise<void> {
  await screen.findByText(question);
  // The newest box is the last in the document; an earlier one may still be present when two
  // questions follow each other.
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
}

describe('training flight list', () => {
  it('a first page without "data" is a season without flights', async () => {
    await mountPage(new TrainFlyManager('1', '2001'), 'train-fly-manager');
    await waitFor(() => expect(http.of(LIST)).not.toEqual([]));
    http.reply(http.last(LIST), replyOf('{"code":200,"msg":""}'));
    await screen.findByText('当前赛季您还没有家飞记录哦，快去创建吧～');
    // A missing "data" must count as an empty page, not as a failed load with its retry text.
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('on a 407 start answer ends the running flight it names, then starts the chosen one', async () => {
    await openHomeFlights();
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    await agree('确定开始第12次家飞家飞吗？');
    expect(http.last(START).params).toMatchObject({ house_id: '2001', match_id: '5001' });
    // The 407 answer carries the running flight's id as a number, 5013, and the end request below
    // must send it as text.
    http.reply(http.last(START), { code: 407, msg: '有正在进行的比赛', data: 5013 });
    await settle();
    await agree('确定结束上一场训放，开始家飞吗？');
    expect(http.of(END).map((r) => r.params['match_id'])).toEqual(['5013']);
    // Still one start: the second has to wait until the server has confirmed the end.
    expect(http.of(START)).toHaveLength(1);
    http.reply(http.last(END), { code: 200, msg: '结束成功' });
    // Checked without settling, so the second start must be sent directly from the end's reply; it
    // names 5001 again, not 5013.
    expect(http.of(START).map((r) => r.params['match_id'])).toEqual(['5001', '5001']);
    const lists = http.of(LIST).length;
    http.reply(http.last(START), { code: 200, msg: '开始成功' });
    await settle();
    // The whole chain leads to exactly one reload of the list, after the second start succeeded.
    expect(http.of(LIST).length).toBe(lists + 1);
  });

  it('starts nothing when the running flight could not be ended', async () => {
    await openHomeFlights();
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    await agree('确定开始第12次家飞家飞吗？');
    http.reply(http.last(START), { code: 407, msg: '', data: 5013 });
    await settle();
    await agree('确定结束上一场训放，开始家飞吗？');
    http.reply(http.last(END), { code: 400, msg: '比赛未开始' });
    await settle();
    // The refused end breaks the chain, leaving just the first start that got the 407.
    expect(http.of(START)).toHaveLength(1);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('opens a flight from the keyboard with %s, and its own buttons do not open it', async (_key, keys) => {
    await openHomeFlights();
    // Stubbed so that opening is recorded without the detail page being mounted.
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    const user = userEvent.setup();
    screen.getByRole('button', { name: '删除' }).focus();
    await user.keyboard(keys);
    await screen.findByText('确定删除第12次家飞家飞吗？');
    // A key press on the row's own button must not reach the row around it and open the flight as
    // well.
    expect(push).not.toHaveBeenCalled();
    screen.getByRole('button', { name: '查看第12次家飞' }).focus();
    await user.keyboard(keys);
    expect(push).toHaveBeenCalledTimes(1);
    // The first two arguments, context and page, are cut off; what remains is the route name and
    // its options.
    expect(push.mock.calls[0]?.slice(2)).toEqual(['train_fly_match_detail', { urlParams: expect.objectContaining({ match_id: '5001', type: '1' }) }]);
  });
});
