/*
 * Checks how the prize pages and sheets behave when a reply lacks its data, never arrives or
 * carries unusual figures. A case mounts one page, finds its request in `http.sent` by a piece of
 * the URL, answers it by hand and then looks at the toast or the screen. The page makers are
 * functions, so each case builds its own widget after `startPageTest` has run. A request has to be
 * sent before it can be answered, which is why several tests first wait for it to appear.
 */
import { FailureTexts } from '../../foundation/base/http/failure_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../testing/fake_http';
import { MatchBonusListMemberBeanList } from './models/match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from './models/match_bonus_list_standard_bean_data';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { MatchBonusDetail } from './match_bonus_detail/match_bonus_detail';
import { MatchBonusDetailMy } from './match_bonus_detail/match_bonus_detail_my';
import { MatchBonusInfo1 } from './match_bonus_info/match_bonus_info1';
import { MatchBonusInfo2 } from './match_bonus_info/match_bonus_info2';
import { MatchBonusInfo3 } from './match_bonus_info/match_bonus_info3';
import { endPageTest, mountPage, startPageTest } from '../../testing/page_test_support';
import { NO_PRIZE_TEXT } from './bonus_info_sheet';
import { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { MyBonusListPage } from './my_bonus_list_page/my_bonus_list_page';
import { DETAIL_TABS } from './match_bonus_detail/match_bonus_detail_state';

/**
 * Both are filled by `beforeEach`, so code that runs while the tests are being collected, such as
 * the `it.each` tables, must not read them.
 */
let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The parentheses are needed: the line assigns to the two outer variables, and a statement that
  // begins with a brace would be parsed as a block.
  ({ http, toast } = startPageTest());
  // The centre toast is only silenced. The assertions below look at the `toast` spy that
  // `startPageTest` returned.
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});
afterEach(endPageTest);

const standard = () => new MatchBonusInfo1('1003', MatchBonusListStandardBeanData.fromJson({ id: 100302, name: '500公里指定赛', driver: 'appoint', bonus: '100.0' }));
const ownerSheet = () => new MatchBonusInfo2('1003', MatchBonusListMemberBeanList.fromJson({ member_id: 7, member_name: '王建国' }));
const pigeonSheet = () => new MatchBonusInfo3('1003', '2026-19-3650488');
/**
 * The prize detail and the own-prize page get the same race and member, so a difference between
 * their results comes from the page and not from its input.
 */
const prizeDetail = () => new MatchBonusDetail({ matchId: '1003', memberId: '50433', matchName: '保定秋季大奖赛', memberNumber: '0433', memberName: '赵东伟', ringNum: '' });
const ownTotal = () => new MatchBonusDetailMy({ matchId: '1003', memberId: '50433', matchName: '保定秋季大奖赛', memberNumber: '0433', memberName: '赵东伟', ringNum: '' });

describe('prize pages whose first reply is unusable', () => {
  it.each([
    ['the standard sheet', standard, 'bonus-standard-sheet', 'bonusStandard-info'],
    ['the own-prize page', ownTotal, 'bonus-detail-my-page', 'bonus/count'],
  ])('%s says a reply without data failed', async (_name, make, testId, path) => {
    // This test does not wait for the request, so it has to be out by the time `mountPage`
    // resolves.
    await mountPage(make(), testId);
    // The search runs at each call and takes the newest request whose URL contains `path`, since a
    // page may send several.
    const last = () => http.sent.filter((r) => r.url.includes(path)).at(-1)!;
    // The transport succeeds and the code is 200, so the page can notice the failure only from the
    // missing "data".
    act(() => http.reply(last(), replyOf('{"code":200,"msg":""}')));
    expect(toast).toHaveBeenCalledWith(FailureTexts.unreadable);
  });

  // A "200" reply without its list is a list without rows: the page's empty view, no failure.
  it.each([
    ['the prize detail\'s rings', prizeDetail, 'bonus-detail-page', 'matchLive/ringNumber', '暂无数据'],
    ['the own-prize page\'s clubs', ownTotal, 'bonus-detail-my-page', 'bonus/club', '暂无数据'],
    ['the prize sheet of an owner', ownerSheet, 'bonus-info-sheet', 'memberBonus-info', NO_PRIZE_TEXT],
    ['the prize sheet of a pigeon', pigeonSheet, 'bonus-info-sheet', 'pigeonBonus-info', NO_PRIZE_TEXT],
  ])('%s: a reply without "data" shows no rows, not a failure', async (_name, make, testId, path, emptyText) => {
    await mountPage(make(), testId);
    const last = () => http.sent.filter((r) => r.url.includes(path)).at(-1)!;
    // Without this wait `last()` could find nothing, and its `!` would pass undefined on to
    // `http.reply`.
    await vi.waitFor(() => expect(http.sent.some((r) => r.url.includes(path))).toBe(true));
    act(() => http.reply(last(), replyOf('{"code":200,"msg":""}')));
    expect(toast).not.toHaveBeenCalledWith(FailureTexts.unreadable);
    // `queryByRole` returns null for a missing button, whereas `getByRole` would throw on the very
    // absence that is expected.
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // `findByText` keeps looking for a while, so the empty view may also come with a later render.
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  it('the own-prize page says a summary that never came failed', async () => {
    await mountPage(ownTotal(), 'bonus-detail-my-page');
    // No body comes back at all here, unlike in the cases above, so the network text is expected
    // and not the unreadable one.
    const count = http.sent.filter((r) => r.url.includes('bonus/count')).at(-1)!;
    act(() => http.fail(count, 'Network Error'));
    expect(toast).toHaveBeenCalledWith(FailureTexts.network);
  });
});

describe('prize pages whose heading record did not come', () => {
  const myRace = () => new MyBonusListPage(MatchManagerMyMatchListDataList.fromJson({ id: 1003, name: '保定秋季大奖赛', member_id: 50433 }));
  // One reply serves three pages that are recognised by different figures: the prize detail by
  // `member_bonus` (800.5), the other two by `club_bonus` (1200.0).
  const COUNT = { code: 200, data: { club_bonus: '1200.0', member_entry_fee: '300', member_bonus: '800.5', bonus_pigeon_num: 2, bonus_num: 3 } };
  it.each([
    ['the standard sheet', standard, 'bonus-standard-sheet', 'bonusStandard-info', { code: 200, data: { bonus: '6000.0', ranks: [] } }, '6000.0'],
    ['the prize detail', prizeDetail, 'bonus-detail-page', 'bonus/count', COUNT, '800.5'],
    ['the own-prize page', ownTotal, 'bonus-detail-my-page', 'bonus/count', COUNT, '1200.0'],
    ['my prize money of a race', myRace, 'my-bonus-page', 'bonus/count', COUNT, '1200.0'],
  ])('%s shows the load-error view in its place, whose retry brings it', async (_name, make, testId, path, good, figure) => {
    await mountPage(make(), testId);
    const last = () => http.sent.filter((r) => r.url.includes(path)).at(-1)!;
    await vi.waitFor(() => expect(http.sent.some((r) => r.url.includes(path))).toBe(true));
    act(() => http.reply(last(), replyOf('{"code":200,"msg":""}')));
    const retry = await screen.findByRole('button', { name: '刷新' });
    // Counted before the click, so that the retry can be told from the requests already sent: with
    // one asked so far, exactly two must be there afterwards.
    const asked = http.sent.filter((r) => r.url.includes(path)).length;
    fireEvent.click(retry);
    await vi.waitFor(() => expect(http.sent.filter((r) => r.url.includes(path)).length).toBe(asked + 1));
    // `last()` searches again and now finds the request of the retry, not the one answered without
    // data.
    act(() => http.reply(last(), replyOf(JSON.stringify(good))));
    // `exact: false` accepts the figure inside a longer text, and `findAllByText` accepts that it
    // stands in more than one place.
    expect((await screen.findAllByText(figure, { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });
});

describe('prize figures that are only shown', () => {
  const myRace = () => new MyBonusListPage(MatchManagerMyMatchListDataList.fromJson({ id: 1003, name: '保定秋季大奖赛', member_id: 50433 }));
  // `Number('1,280.50')` is NaN, so a page that insisted on a numeric total would refuse these
  // replies. The cases require the text to reach the screen unchanged, with neither the load-error
  // view nor the unreadable toast.
  it.each([
    ['the standard sheet', standard, 'bonus-standard-sheet', 'bonusStandard-info', { code: 200, data: { bonus: '1,280.50', ranks: [] } }],
    ['the prize detail', prizeDetail, 'bonus-detail-page', 'bonus/count', { code: 200, data: { normal_result: 12345, member_bonus: '1,280.50' } }],
    ['the own-prize page', ownTotal, 'bonus-detail-my-page', 'bonus/count', { code: 200, data: { club_bonus: '1,280.50' } }],
    ['my prize money of a race', myRace, 'my-bonus-page', 'bonus/count', { code: 200, data: { club_bonus: '1,280.50', member_bonus: '12.5' } }],
  ])('%s: a total with a thousands comma is shown as given', async (_name, make, testId, path, reply) => {
    await mountPage(make(), testId);
    await vi.waitFor(() => expect(http.sent.some((r) => r.url.includes(path))).toBe(true));
    act(() => http.reply(http.sent.filter((r) => r.url.includes(path)).at(-1)!, replyOf(JSON.stringify(reply))));
    expect((await screen.findAllByText('1,280.50', { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(toast).not.toHaveBeenCalledWith(FailureTexts.unreadable);
  });
});

describe('prize race items without a name', () => {
  const myRace = () => new MyBonusListPage(MatchManagerMyMatchListDataList.fromJson({ id: 1003, name: '保定秋季大奖赛', member_id: 50433 }));
  it.each([
    ['the prize detail', prizeDetail, 'bonus-detail-page'],
    ['my prize money of a race', myRace, 'my-bonus-page'],
  ])('%s: the item tab shows "-" in the name cell', async (_name, make, testId) => {
    await mountPage(make(), testId);
    // The label is read from the page's own `DETAIL_TABS`, so rewording the tab does not break the
    // test.
    fireEvent.click(screen.getByRole('tab', { name: DETAIL_TABS[1] }));
    await vi.waitFor(() => expect(http.sent.some((r) => r.url.includes('/bonus/match'))).toBe(true));
    // The item carries figures but no name at all. Its prize, 20.0, is the text by which the row
    // is found.
    act(() => http.reply(http.sent.filter((r) => r.url.includes('/bonus/match')).at(-1)!, replyOf('{"code":200,"data":[{"bonus_num":"1","bonus":"20.0","entry_fee":"10","position_rank":"3"}]}')));
    // From the prize cell `closest` climbs to the row, and `querySelector` then gives the first
    // `.mb-cell` in it, which is the name cell.
    const row = (await screen.findByText('20.0')).closest('.mb-row')!;
    expect(row.querySelector('.mb-cell')!.textContent).toBe('-');
  });
});
