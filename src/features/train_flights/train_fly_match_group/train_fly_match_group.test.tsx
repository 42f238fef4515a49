/*
 * Mounts the groups page against a fake HTTP layer and checks what its table shows for different
 * replies. Each test opens the page, which puts the first list request in the fake, then answers
 * that request by hand and reads the rendered text or table cells. Because nothing is answered
 * until a test does so, the state before the first reply can be checked as well. The fake is
 * created anew before each test, so requests don't carry over from one test to the next.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replyOf, type FakeHttp } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config } from '../../../foundation/conf';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { useTableViewport } from '../../../foundation/view/base_table_view/table_test_support';
import { TrainFlyMatchGroup } from './train_fly_match_group';

const GROUPS = '/v4/TrainingMatchScore/findGroup';
let http: FakeHttp;

beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  Config.base_url = 'http://api.test';
  // The outer variable is reassigned here so that open and the tests read the fake belonging to
  // the current test.
  ({ http } = startPageTest());
});

afterEach(() => {
  cleanup();
  endPageTest();
});

/**
 * Mounting alone is not enough: the page sends its first request from a zero-delay timer, so this
 * waits until the fake has recorded one. Without the wait, http.last could be asked for a request
 * that isn't there yet.
 */
async function open(): Promise<void> {
  await mountPage(new TrainFlyMatchGroup({ houseId: '7', matchId: '5001', matchName: '分组训放' }), 'train-fly-match-group');
  await waitFor(() => expect(http.of(GROUPS)).not.toEqual([]));
}

describe('groups of a grouped release', () => {
  useTableViewport();

  it('says "暂无数据" only once an empty list has come, not while the first one is on its way', async () => {
    await open();
    // Settling first gives the page the chance to draw wrongly; an absence check made straight
    // after mounting could pass too early.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => http.reply(http.last(GROUPS), replyOf('{"code":200,"msg":"","data":[]}')));
    await screen.findByText('暂无数据');
  });

  it('shows the start time of a started group and "-" for a group not started', async () => {
    await open();
    // A null time is written as a bare JSON null and any other time in quotes, so groups 2 and 3
    // cover the empty text and the null separately.
    const group = (group: string, flyTime: string | null): string =>
      `{"group":"${group}","fly_time":${flyTime === null ? 'null' : `"${flyTime}"`},"pigeon_list":[{"pigeon_id":"1","foot_ring":"2024-01-000${group}","sex":"1","eye":"1","plume":"灰","meta_color":"0"}]}`;
    const reply = `{"code":200,"msg":"","data":[${group('1', '2026-05-01 08:30:00')},${group('2', '')},${group('3', null)}]}`;
    act(() => http.reply(http.last(GROUPS), replyOf(reply)));
    await waitFor(() => expect(document.querySelectorAll('.tv-row')).toHaveLength(3));
    const times = [...document.querySelectorAll('.tv-row')].map((row) => row.querySelector('.tv-cell[data-c="2"]')?.textContent);
    // The date and time run together because textContent joins the separate pieces of the cell
    // without the blank that stood between them.
    expect(times).toEqual(['2026-05-0108:30:00', '-', '-']);
  });

  // A missing or null list counts as a successful empty load, while a code sent as text is a
  // failed load and brings up the retry view.
  it.each([
    ['without "data"', '暂无数据', '{"code":200,"msg":""}'],
    ['with "data": null', '暂无数据', '{"code":200,"msg":"","data":null}'],
    ['with the text "200"', '点击重试', '{"code":"200","msg":"","data":[]}'],
  ])('a first list %s shows %s', async (_name, shown, reply) => {
    await open();
    await settle();
    act(() => http.reply(http.last(GROUPS), replyOf(reply)));
    await screen.findByText(shown);
  });

  it('shows "-" under 足环号 for a group without pigeons', async () => {
    await open();
    const reply = '{"code":200,"msg":"","data":[{"group":"1","fly_time":"","pigeon_list":[{"pigeon_id":"1","foot_ring":"2024-01-0001","sex":"1","eye":"1","plume":"灰","meta_color":"0"}]},{"group":"2","fly_time":"","pigeon_list":[]}]}';
    act(() => http.reply(http.last(GROUPS), replyOf(reply)));
    await waitFor(() => expect(document.querySelectorAll('.tv-row')).toHaveLength(2));
    const rings = [...document.querySelectorAll('.tv-row')].map((row) => row.querySelector('.tv-cell[data-c="1"]')?.textContent);
    expect(rings[0]).toContain('2024-01-0001');
    expect(rings[1]).toBe('-');
  });
});
