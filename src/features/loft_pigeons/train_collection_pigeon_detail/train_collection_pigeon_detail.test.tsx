/*
 * Tests the collection page's search and share rules directly, then the mounted page against a
 * fake HTTP layer. The page tests open the page, which leaves its first list request unanswered,
 * and then reply, fail or hold back the lookup tables to see what the total, the rows and the
 * empty or error view show. The lookup tables, the user map and the base URL are static state, so
 * they are set again before each test. The rule tests and the page tests share the same three
 * sample pigeons.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { TrainCollectionPigeonBeanData } from '../models/train_collection_pigeon_bean_entity';
import { Config, RunEnv } from '../../../foundation/conf';
import { DefaultData } from '../../../foundation/default_data';
import { mountPage, settle } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainCollectionPigeonDetailPage } from './train_collection_pigeon_detail_page';
import { collectionShareMap, searchContent } from './collection_rules';

const FIND = '/TrainingMatchPigeon/find';
let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://train.test';
  PlatformChannel.userMap = { user_id: 'u1' };
  // Only the owner table has an entry, so sex, eye and plume have no names to offer unless a test
  // loads other tables.
  DefaultData.resetForTest().handleInitData({ eye: [], sex: [], pigeon_status: [], attach: [{ id: 1, name: '本舍' }], plume: [] });
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * The three rows cover the owner cases: attach "1" with a name, attach "2" without one, and attach
 * "2" with one.
 */
const ROWS = [
  { foot_ring: '2026-01-0510000', attach: '1', attach_user: '王建国', pigeon_id: 1 },
  { foot_ring: '2026-01-0510003', attach: '2', attach_user: '', pigeon_id: 2 },
  { foot_ring: '2026-01-0510006', attach: '2', attach_user: '李强', pigeon_id: 3 },
];
const rows = ROWS.map((r) => TrainCollectionPigeonBeanData.fromJson(r));

describe('collected pigeon rules', () => {
  it.each([
    ['', [1, 2, 3]],
    ['510003', [2]],
    ['王建', [1]],
    ['李强', [3]],
    ['2026', [1, 2, 3]],
    ['张', []],
  ])('search %j shows %j', (text, ids) => {
    // The model keeps pigeon_id as text, so 1 was read as "1" and is turned back into a number for
    // the comparison.
    expect(searchContent(rows, text).map((r) => Number(r.pigeonId))).toEqual(ids);
  });

  it('encodes the share link values', () => {
    PlatformChannel.userMap = { user_id: 'u&1' };
    // The origin is passed in, so the result does not depend on the build's environment. The "&"
    // of the user id must become %26 and the "#" of the flight id %23, or they would split the
    // query or cut it off.
    const share = collectionShareMap({ matchId: '59#00', houseId: '12', matchName: '春季训放', matchType: '单关' }, 'https://h5.test');
    expect(share).toEqual({ titleStr: '春季训放', content: '单关', pickUrl: '', shareUrl: 'https://h5.test/pigeon_train_share/setPigeons.html?user_id=u%261&match_id=59%2300&house_id=12' });
  });
});

describe('TrainCollectionPigeonDetailPage', () => {
  // Returns with the list request still open; the test decides how it ends.
  async function open(): Promise<void> {
    await mountPage(new TrainCollectionPigeonDetailPage({ matchId: '5901', houseId: '12', matchName: '春季训放', matchType: '单关' }), 'collected-page');
    await settle();
  }

  it('shows the count and the rows, searches on "搜索" and on emptying only', async () => {
    await open();
    // No reply has been read yet, so the total is a dash and not 0.
    expect(screen.getByTestId('collected-total').textContent).toBe('信鸽总羽数：- 羽');
    expect(http.last(FIND).params).toEqual({ user_id: 'u1', house_id: '12', match_id: '5901' });
    http.reply(http.last(FIND), replyOf(JSON.stringify({ code: 200, msg: '', count: 3000, data: ROWS })));
    expect(screen.getByTestId('collected-total').textContent).toBe('信鸽总羽数：3000 羽');
    // The first row has an owner's name but shows the own-loft label, since its attach is "1". The
    // name appears for attach "2", and the general label stands in when that name is empty.
    expect(screen.getAllByTestId('collected-row').map((r) => r.querySelector('.cp-owner')?.textContent)).toEqual(['本舍', '非本舍', '李强']);
    const field = screen.getByRole('textbox');
    fireEvent.input(field, { target: { value: '李' } });
    // Typing alone leaves all three rows; the button then narrows them to one, and emptying the
    // field brings back three without another tap.
    expect(screen.getAllByTestId('collected-row')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getAllByTestId('collected-row')).toHaveLength(1);
    fireEvent.input(field, { target: { value: '' } });
    expect(screen.getAllByTestId('collected-row')).toHaveLength(3);
  });

  it.each([
    ['refused', (r: ReturnType<FakeHttp['last']>) => http.reply(r, replyOf('{"code":500,"msg":"服务器繁忙"}'))],
    ['failed', (r: ReturnType<FakeHttp['last']>) => http.fail(r, 'timeout')],
  ])('a %s first load ends the pull and says it failed, never "暂无数据"', async (_name, end) => {
    await open();
    end(http.last(FIND));
    await settle();
    expect(document.querySelector('[data-refreshing="true"]')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('数据加载失败');
    // A count that was not read is no count: never an empty total.
    expect(screen.getByTestId('collected-total').textContent).toBe('信鸽总羽数：- 羽');
  });

  it.each([
    ['without "data"', '{"code":200,"msg":"","count":0}'],
    ['with "data": null', '{"code":200,"msg":"","count":0,"data":null}'],
  ])('a first load %s is a flight without pigeons: "暂无数据", no failure', async (_name, text) => {
    await open();
    http.reply(http.last(FIND), replyOf(text));
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('collected-total').textContent).toBe('信鸽总羽数：0 羽');
  });

  it.each<[string, (tables: DefaultData) => void, string[]]>([
    ['come', (tables) => tables.handleInitData({ eye: [{ id: '1', name: '砂眼' }], sex: [{ id: '1', name: '雄' }], pigeon_status: [], attach: [{ id: 1, name: '本舍' }] }), ['灰/雄/砂眼', '灰/雄/砂眼', '灰/雄/砂眼']],
    ['fail', () => {}, ['灰/未知/未知', '灰/未知/未知', '灰/未知/未知']],
  ])('rows that come while the lookups are on their way wait for them, then show once; the lookups %s', async (_name, outcome, lines) => {
    const tables = DefaultData.resetForTest();
    // Marks a table request as under way and returns the function that ends it. The reset before
    // it matters, since the tables filled in beforeEach would otherwise still be there.
    const ended = tables.lookupsAsked();
    await open();
    http.reply(http.last(FIND), replyOf(JSON.stringify({ code: 200, msg: '', count: 3, data: ROWS.map((r) => ({ ...r, plume: '灰', sex: '1', eye: '1' })) })));
    await settle();
    // The reply is in, yet neither rows nor the empty text may show, and the pull goes on until
    // the lookups end.
    expect(screen.queryAllByTestId('collected-row')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(document.querySelector('[data-refreshing="true"]')).not.toBeNull();
    outcome(tables);
    ended();
    await settle();
    // Without tables, sex and eye fall back to 未知, while the plume stays 灰 because the row itself
    // carries that text.
    expect(screen.getAllByTestId('collected-row').map((r) => r.querySelector('.cp-ring-line')?.textContent)).toEqual(lines);
    expect(screen.getByTestId('collected-total').textContent).toBe('信鸽总羽数：3 羽');
  });

  it.each([
    ['a count', ', "count": 0', '信鸽总羽数：0 羽'],
    ['no count', '', '信鸽总羽数：- 羽'],
  ])('a reply with %s shows the total as read', async (_name, count, total) => {
    await open();
    // The inserted piece brings its own leading comma, so the JSON stays valid with and without a
    // count.
    http.reply(http.last(FIND), replyOf(`{"code":200,"msg":""${count},"data":[]}`));
    expect(screen.getByTestId('collected-total').textContent).toBe(total);
  });
});
