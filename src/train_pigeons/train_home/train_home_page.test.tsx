/*
 * Mounts the training home page against a fake HTTP layer and drives it from two sides: replies to
 * the loft index request, and notices posted on the loft bus. The first test covers which reply or
 * notice may change the shown loft; the second covers the empty account and the listeners left
 * after closing. Requests are counted per test, so each one starts with a new FakeHttp.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannel } from '../../base/platform_channel_util';
import { Config } from '../../conf';
import { FakeHttp, replyOf } from '../../base/http/fake_http';
import { mountPage, settle } from '../../match_live/match_list/match_list_test_support';
import { EventMultiListener } from '../../utils/event_multi_listener';
import { TrainHomePage } from '../train_home_page';
import { listenLoftNotice, postLoftNotice } from './train_home_bus';

const INDEX = '/v4/Training/index';
/**
 * Builds a successful index reply from id and name pairs: index(['1', 'A']) gives data [{
 * house_id: '1', house_name: 'A' }], and index() gives an empty data array, meaning no lofts.
 */
const index = (...lofts: [string, string][]): ReturnType<typeof replyOf> =>
  replyOf(JSON.stringify({ code: 200, msg: '', status: 1, buy_bg: null, buy_id: null, data: lofts.map(([id, name]) => ({ house_id: id, house_name: name })) }));

let http: FakeHttp;

beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  http = new FakeHttp();
  http.install();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openHome(): Promise<void> {
  await mountPage(new TrainHomePage(), 'train-home');
  await settle();
}

/**
 * getByTestId throws when the element is absent, so reading the name also checks that a loft is
 * drawn.
 */
const loftName = (): string => screen.getByTestId('train-loft-name').textContent ?? '';

describe('training home page', () => {
  it('applies only the newest of overlapping loft reloads', async () => {
    await openHome();
    // The tab's own first load and the start-up notice's reload overlap.
    const [first, second] = http.of(INDEX);
    // The second request supersedes the first, which is cancelled, yet the test still answers
    // both, newest first, to show that the late reply changes nothing.
    expect(first?.cancelled).toBe(true);
    http.reply(second!, index(['1', '翔宇鸽舍'], ['2', '蓝天赛鸽园']));
    http.reply(first!, index(['9', '旧的鸽舍']));
    expect(loftName()).toBe('翔宇鸽舍');

    // The value true triggers a third request; its code 500 reply must leave the loft name as it
    // was.
    act(() => postLoftNotice('Key_Hourse_Create1', true));
    http.reply(http.last(INDEX), replyOf('{"code":500,"msg":"服务器繁忙"}'));
    expect(loftName()).toBe('翔宇鸽舍');
    // Any value is not enough: 'yes' starts no reload, so the count stays at 3, two from opening
    // and one from the true notice.
    act(() => postLoftNotice('Key_Hourse_Create1', 'yes'));
    expect(http.of(INDEX)).toHaveLength(3);
  });

  it('shows the invitation when the user has no lofts, and removes only its own listeners when it closes', async () => {
    const bus = EventMultiListener.getInstance();
    const other = { mounted: true };
    // A foreign listener on the same key makes the count 2 while the page is open; closing the
    // page must bring it to 1, not 0.
    const stopOther = listenLoftNotice(other, 'Key_Hourse_Create1', () => undefined);
    await openHome();
    http.reply(http.last(INDEX), index());
    expect(screen.getByText('您当前还没有创建鸽舍，快去创建吧')).toBeInTheDocument();
    expect(bus.countOf('Key_Hourse_Create1')).toBe(2);

    cleanup();
    expect(bus.countOf('Key_Hourse_Create1')).toBe(1);
    // The bus is a shared instance, so this listener has to be taken off by hand.
    stopOther();
  });
});
