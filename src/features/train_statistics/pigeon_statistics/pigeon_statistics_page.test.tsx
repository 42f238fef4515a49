/*
 * Drives the mounted statistics page through a fake HTTP layer, answering or failing chosen
 * requests and checking what the table shows. The cases cover replies that arrive too late, rows
 * kept through a failed reload, empty answers, and the load-error view with its retry. Each test
 * opens the page first, which sends the first distance request, and then picks requests by path.
 * The order of taps and replies matters, since what a tab remembers depends on what was on screen
 * when it was left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyOf, type FakeHttp, type SentRequest } from '../../../testing/fake_http';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { mountPage } from '../../../testing/page_test_support';
import { TrainPigeonDataStaisticsPage } from './train_pigeon_data_staistics_page';
import { endTrainPageTest, startTrainPageTest } from '../../../testing/train_test_support';

const DISTANCE = '/TrainingData/distance';
const RANK = '/TrainingData/rank';

let http: FakeHttp;

// A fresh fake per test, so the request counts and the last request of a path never include those
// of an earlier test.
beforeEach(() => {
  http = startTrainPageTest();
});

afterEach(endTrainPageTest);

/**
 * A reply body with one row, whose ring text is the marker looked up on screen. It holds both the
 * distance and the placing fields, so it can answer either path.
 */
const rows = (ring: string): string => JSON.stringify({ code: 200, data: [{ foot_ring: ring, pigeon_id: '1', count: 3, distance: '120', top_count: 1, ten_count: 2 }] });

/**
 * The page puts off its first load until it has opened; advancing the fake clock inside act lets
 * that request go out before a test looks for it.
 */
async function open(): Promise<void> {
  await mountPage(new TrainPigeonDataStaisticsPage('7'), 'statistics-page');
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('TrainPigeonDataStaisticsPage', () => {
  it('draws only the reply of the newest tab and sort', async () => {
    await open();
    const first = http.last(DISTANCE);
    expect(first.params).toEqual({ user_id: 'u1', house_id: '7', sort: '2', sort_mode: '2', page: '1' });
    fireEvent.click(screen.getByRole('tab', { name: '名次' }));
    // Switching tabs cancelled this request, so its late reply must not put distance rows under
    // the placing columns.
    http.reply(first, replyOf(rows('OLD-DISTANCE')));
    expect(screen.queryByText('OLD-DISTANCE')).toBeNull();

    const rank = http.last(RANK);
    // A new sort stays on the same tab and reuses its request slot, so here the newer request
    // itself has to displace the older one.
    fireEvent.click(screen.getByRole('button', { name: '前十名' }));
    http.reply(rank, replyOf(rows('OLD-SORT')));
    expect(screen.queryByText('OLD-SORT')).toBeNull();
    http.reply(http.last(RANK), replyOf(rows('NEW')));
    expect(screen.getByText('NEW')).toBeInTheDocument();
    expect(http.last(RANK).params['sort']).toBe('3');
  });

  // Tapping a title leaves the rows in place until a reply is accepted. The text "200" is refused
  // just like 500, because only the number counts.
  it.each([
    ['"code" as text', '{"code":"200","data":[]}'],
    ['a refused code', '{"code":500,"msg":"服务器繁忙"}'],
  ])('keeps its rows after %s', async (_name, text) => {
    await open();
    http.reply(http.last(DISTANCE), replyOf(rows('KEPT')));
    fireEvent.click(screen.getByRole('button', { name: '训放次数' }));
    http.reply(http.last(DISTANCE), replyOf(text));
    expect(screen.getByText('KEPT')).toBeInTheDocument();
  });

  // Three ways to fail: a transport error, a refusing code, and a list sent as JSON text instead
  // of an array.
  it.each([
    ['http500', (r: SentRequest) => http.fail(r, 'Request failed with status code 500')],
    ['code500', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
    ['listText', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"msg":"","data":"[{\\"foot_ring\\":\\"X\\"}]"}'))],
  ])('back on 公里数 after 名次, a reload that fails (%s) keeps its rows and says so', async (_mode, fail) => {
    const centre = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    await open();
    http.reply(http.last(DISTANCE), replyOf(rows('KM-ROW')));
    fireEvent.click(screen.getByRole('tab', { name: '名次' }));
    http.reply(http.last(RANK), replyOf(rows('RANK-ROW')));
    fireEvent.click(screen.getByRole('tab', { name: '公里数' }));
    // The rows come back from the tab memory before the reload is answered, since the tab returns
    // with the same default sort they were stored under.
    expect(screen.getByText('KM-ROW')).toBeInTheDocument();
    fail(http.last(DISTANCE));
    expect(screen.getByText('KM-ROW')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Which of the two toasts appears depends on the kind of failure, so the calls of both are
    // added up.
    expect(centre.mock.calls.length + toast.mock.calls.length).toBeGreaterThan(0);
  });

  // Missing and null data both become an empty list that counts as answered, so the old rows go
  // and the empty text appears instead of an error.
  it.each([
    ['without "data"', '{"code":200,"msg":""}'],
    ['with "data": null', '{"code":200,"msg":"","data":null}'],
  ])('a reply %s empties the table, which says "暂无数据"', async (_name, text) => {
    await open();
    http.reply(http.last(DISTANCE), replyOf(rows('KM-ROW')));
    fireEvent.click(screen.getByRole('button', { name: '训放次数' }));
    http.reply(http.last(DISTANCE), replyOf(text));
    expect(screen.queryByText('KM-ROW')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tab that never answered shows its own load-error view after another tab loaded, and its retry asks again', async () => {
    vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await open();
    http.reply(http.last(DISTANCE), replyOf(rows('KM-ROW')));
    fireEvent.click(screen.getByRole('tab', { name: '名次' }));
    // Nothing has been answered for this tab yet, so the table must not claim to be empty.
    expect(screen.queryByText('暂无数据')).toBeNull();
    http.fail(http.last(RANK), 'Request failed with status code 500');
    const failed = screen.getByRole('alert');
    expect(failed).toHaveTextContent('数据加载失败');
    expect(screen.queryByText('KM-ROW')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The first request failed and the retry sent the second; the error view goes as soon as the
    // retry is under way.
    expect(http.of(RANK)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    http.reply(http.last(RANK), replyOf(rows('RANK-ROW')));
    expect(screen.getByText('RANK-ROW')).toBeInTheDocument();

    // Back on 公里数, which had rows: its reload failing keeps them.
    fireEvent.click(screen.getByRole('tab', { name: '公里数' }));
    http.fail(http.last(DISTANCE), 'Request failed with status code 500');
    expect(screen.getByText('KM-ROW')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two ways to come back with nothing to recall: an empty table is not remembered, and rows
  // sorted by 训放次数 are stored under a different key than the default sort the tab returns with.
  it.each([
    ['it answered an empty loft', () => http.reply(http.last(DISTANCE), replyOf('{"code":200,"msg":"","data":null}'))],
    [
      'its rows were of another sort',
      () => {
        http.reply(http.last(DISTANCE), replyOf(rows('KM-DEFAULT')));
        fireEvent.click(screen.getByRole('button', { name: '训放次数' }));
        http.reply(http.last(DISTANCE), replyOf(rows('KM-BY-COUNT')));
      },
    ],
  ])('back on 公里数 after 名次, where %s, a failed load offers its retry in place, not a toast only', async (_case, loadFirst) => {
    vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await open();
    loadFirst();
    fireEvent.click(screen.getByRole('tab', { name: '名次' }));
    http.reply(http.last(RANK), replyOf(rows('RANK-ROW')));
    fireEvent.click(screen.getByRole('tab', { name: '公里数' }));
    // Rows of the other sort must not appear under the default sort, even while the reload is
    // pending.
    expect(screen.queryAllByTestId('statistics-row')).toEqual([]);
    http.fail(http.last(DISTANCE), 'Request failed with status code 500');
    expect(screen.getByRole('alert')).toHaveTextContent('数据加载失败');
    // Counted relative to what was sent, because the cases differ: two distance requests by now in
    // the first, three in the second.
    const sent = http.of(DISTANCE).length;
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(http.of(DISTANCE)).toHaveLength(sent + 1);
    http.reply(http.last(DISTANCE), replyOf(rows('KM-AGAIN')));
    expect(screen.getByText('KM-AGAIN')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The failed request is cleared before the new sort is sent, so the error view is gone before
  // any reply arrives and a retry cannot repeat the old sort.
  it('a new sort over a failed table replaces the failure: its rows end the load-error view', async () => {
    vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    await open();
    http.fail(http.last(DISTANCE), 'Request failed with status code 500');
    expect(screen.getByRole('alert')).toHaveTextContent('数据加载失败');
    fireEvent.click(screen.getByRole('button', { name: '训放次数' }));
    expect(screen.queryByRole('alert')).toBeNull();
    http.reply(http.last(DISTANCE), replyOf(rows('SORTED')));
    expect(screen.getByText('SORTED')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
