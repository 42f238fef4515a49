/*
 * Drives the race search page from typing to the rows drawn, with a fake HTTP layer on which each
 * test answers or fails the requests itself. The helpers mount the page, type and submit a
 * keyword, and build replies, so the tests can choose the order in which replies arrive. Local
 * storage is emptied before each test, because searches leave their keywords there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '../../../testing/fake_http';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { TrainSearchPage } from './train_search_page';
import type TrainSearchPageState from './train_search_page_state';
import { beginDate } from './train_search_page_state';

const SEARCH = '/api/hlx/match-list-search';
let http: FakeHttp;

beforeEach(() => {
  localStorage.clear();
  ({ http } = startPageTest());
});

afterEach(endPageTest);

/**
 * Numbers ids and names from `from` + 1, so a second page continues the first: rows('公开赛', 1, 2)
 * holds only 公开赛3.
 */
const rows = (keyword: string, n: number, from = 0) => ({
  code: 200,
  data: { data: Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `${keyword}${from + i + 1}`, match_begin_time: '2026-12-26 08:00:00' })) },
});
/**
 * The built rows have no address or sponsor, so a row's text is its date followed directly by its
 * name.
 */
const names = () => screen.queryAllByTestId('search-row').map((r) => r.textContent);
const field = () => screen.getByRole('textbox', { name: '请输入比赛名称查询' });

async function open() {
  const page = new TrainSearchPage();
  await mountPage(page, 'train-search-page');
  await settle();
  return page.pageState as TrainSearchPageState;
}

async function search(text: string): Promise<void> {
  fireEvent.input(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  await settle();
}

describe('TrainSearchPage', () => {
  it('loads more for the keyword of the rows shown, and asks a failed page again', async () => {
    const state = await open();
    await search('公开赛');
    http.reply(http.last(SEARCH), rows('公开赛', 2));
    expect(names()).toEqual(['2026-12-26公开赛1', '2026-12-26公开赛2']);
    // New text in the field, not searched: load-more still continues 公开赛.
    fireEvent.input(field(), { target: { value: '决赛' } });
    act(() => void state.refreshController.requestLoad());
    expect(http.last(SEARCH).params).toMatchObject({ keyword: '公开赛', page: 2 });
    // The page number moves only with a reply, so the next pull must ask page 2 again, not page 3.
    http.fail(http.last(SEARCH));
    await settle();
    act(() => void state.refreshController.requestLoad());
    expect(http.last(SEARCH).params).toMatchObject({ keyword: '公开赛', page: 2 });
    http.reply(http.last(SEARCH), rows('公开赛', 1, 2));
    expect(names()).toHaveLength(3);
  });

  it('drops the reply of an older search', async () => {
    await open();
    await search('训放');
    const older = http.last(SEARCH);
    await search('决赛');
    const newer = http.last(SEARCH);
    expect([older.params.keyword, newer.params.keyword, older.cancelled]).toEqual(['训放', '决赛', true]);
    http.reply(newer, rows('决赛', 1));
    // The older reply arrives last on purpose: applied, it would replace the one 决赛 row with three
    // of 训放.
    http.reply(older, rows('训放', 3));
    expect(names()).toEqual(['2026-12-26决赛1']);
  });

  it('an empty field sends nothing and keeps the rows; a saved keyword searches without being saved again', async () => {
    await open();
    await search('决赛');
    http.reply(http.last(SEARCH), rows('决赛', 1));
    await search('');
    expect(http.of(SEARCH)).toHaveLength(1);
    expect(names()).toHaveLength(1);
    // Focus brings the history panel back, which the arrival of the rows had hidden; its keyword
    // button can then be clicked.
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole('button', { name: '决赛' }));
    await settle();
    expect(http.of(SEARCH)).toHaveLength(2);
    expect(JSON.parse(localStorage.getItem('pref.match_search_hlx_record') ?? '{}').v).toEqual(['决赛']);
  });

  it.each([
    ['2026-12-26 08:00:00', '2026-12-26'],
    ['2026-12-26', '2026-12-26'],
    [undefined, ''],
  ])('start %j shows %j', (text, shown) => {
    expect(beginDate(text)).toBe(shown);
  });
});
