/*
 * Tests the loft's pigeon register: first its pure rules for filters, search, marks and counts,
 * then the mounted page, then its dealings with the lookup tables. Page tests drive a fake clock
 * and a fake HTTP layer, answer requests by hand and read the rings on screen. They cover replies
 * that arrive out of order, rows kept after a failed reload, batch deletion and marking. The last
 * group empties the tables first, to see rows held back, drawn with fallback labels and named once
 * the tables come.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyOf, type FakeHttp, type SentRequest } from '../../../testing/fake_http';
import { DefaultData } from '../../../foundation/default_data';
import { mountPage, pullToRefresh, settle } from '../../../testing/page_test_support';
import { CustomPicker, type PickerModalOptions } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainPigeonManagerPage } from './train_pigeon_manager_page';
import { endTrainPageTest, startTrainPageTest } from '../../../testing/train_test_support';
import { batchDeleteMessage, filterOptions, filterParams, judgeMetaColor, searchParams, statusCounts } from './train_pigeon_manager_rules';

const FIND = '/TrainingPigeon/find';
let http: FakeHttp;
let centre: ReturnType<typeof vi.spyOn>;

const INIT = {
  eye: [{ id: 1, name: '黄眼' }],
  sex: [{ id: 1, name: '雄' }],
  pigeon_status: ['正常', '修养', '丢失', '生病', '撞伤'].map((name, i) => ({ id: i + 1, name })),
  attach: [{ id: 1, name: '本舍' }],
  plume: ['灰'],
};

beforeEach(() => {
  http = startTrainPageTest();
  // Gives every test full tables; those about late or failed tables reset them again before
  // opening the page.
  DefaultData.resetForTest().handleInitData(INIT);
  centre = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
});

afterEach(endTrainPageTest);

/**
 * Builds an unmarked pigeon with status 1 and no electronic ring; extra is spread last, so its
 * keys win. The id ends the ring, so pigeon(101) has ring 2026-01-101, by which the tests
 * recognise rows.
 */
const pigeon = (id: number, extra: object = {}): object => ({ pigeon_id: id, foot_ring: `2026-01-${id}`, meta_color: '0', pigeon_status: '1', ring_id: '', attach: '1', sex: '1', eye: '1', plume: '灰', ...extra });
/**
 * The place in counts gives the status: index 0 becomes status 1, and so on to 5. The default
 * counts add up to the total, 12 + 3 + 1 + 0 + 2 = 18.
 */
const page = (rows: object[], counts = [12, 3, 1, 0, 2], count = 18): string =>
  JSON.stringify({ code: 200, msg: '', pigeon_status: counts.map((c, i) => ({ pigeon_status: i + 1, count: c })), data: rows, count });

/**
 * The two default rows differ on purpose: 101 is plain, while 102 is marked, has status 3 and
 * carries an electronic ring.
 */
async function open(rows: object[] = [pigeon(101), pigeon(102, { meta_color: '1', pigeon_status: '3', ring_id: 'E1' })]): Promise<void> {
  await mountPage(new TrainPigeonManagerPage('12'), 'pigeon-manager-page');
  // The page sends its first request after 300 ms, so the clock has to move before there is a
  // request to answer.
  await act(() => vi.advanceTimersByTimeAsync(300));
  await settle();
  http.reply(http.last(FIND), replyOf(page(rows)));
}

/**
 * Uses the query form, so a page without rows gives an empty array instead of throwing.
 */
const rings = (): string[] => screen.queryAllByTestId('pigeon-row').map((r) => r.querySelector('.pm-ring-no')?.textContent ?? '');

describe('register rules', () => {
  it.each([
    ['全部', {}],
    ['未绑定电子足环', { is_ring: '1' }],
    ['绑定电子足环', { is_ring: '2' }],
    ['标记重点', { meta_color: '1' }],
    ['修养', { pigeon_status: '2' }],
    ['不知道', { pigeon_status: '1' }],
  ])('filter %s sends %j', (filter, params) => {
    // A status name is sent as its id from the tables, 修养 as "2", and a name found nowhere falls
    // back to status "1".
    expect(filterParams(filter)).toEqual(params);
  });

  it.each([
    ['本舍', { attach: '1' }],
    ['非本舍', { attach: '2' }],
    [' 本舍', { search: ' 本舍' }],
    ['', { search: '' }],
    ['王', { search: '王' }],
  ])('search %j sends %j', (text, params) => {
    // Only the exact owner label becomes an attach value. With a leading space it is ordinary
    // search text, and that space is sent along.
    expect(searchParams(text)).toEqual(params);
  });

  it.each([
    ['0', '1'],
    ['00', '1'],
    ['1', '0'],
    ['2', '0'],
    ['red', '0'],
    ['null', '0'],
  ])('judgeMetaColor of %j is %s', (metaColor, sent) => {
    // The result is the mark to send, the opposite of the present one. Both "0" and "00" count as
    // unmarked and give "1"; the other values here, even "red" and "null", count as marked and
    // give "0".
    expect(judgeMetaColor({ metaColor })).toBe(sent);
  });

  it('counts by position, lists the filters and the rings to delete', () => {
    // The result has five places whatever comes in, and places without a count are filled with
    // "-".
    expect(statusCounts(['4', '2'])).toEqual(['4', '2', '-', '-', '-']);
    expect(statusCounts(undefined)).toEqual(['-', '-', '-', '-', '-']);
    // An empty count is no count either: a tab never shows a bare label.
    expect(statusCounts(['', 'null', '0'])).toEqual(['-', '-', '0', '-', '-']);
    // Without status names the four fixed choices remain; with names, as in the picker test, they
    // stand right after 全部.
    expect(filterOptions([])).toEqual(['全部', '未绑定电子足环', '绑定电子足环', '标记重点']);
    // Every ring is followed by a line break, the last one included.
    expect(batchDeleteMessage(['A', 'B'])).toBe('删除之后清空数据无法恢复，是否确定删除？\nA\nB\n');
  });
});

describe('TrainPigeonManagerPage', () => {
  it('loads page 1 after 300 ms and shows rows and counts', async () => {
    await open();
    // An exact match, so it also shows that the first request carries no status, mark or ring
    // filter.
    expect(http.of(FIND)[0]!.params).toEqual({ user_id: 'u1', house_id: '12', page: '1', search: '' });
    expect(rings()).toEqual(['2026-01-101', '2026-01-102']);
    // The first figure is the reply's overall count; the other five come from the status list.
    expect(['全部', '正常', '修养', '丢失', '生病', '撞伤'].map((t) => screen.getByTestId(`status-count-${t}`).textContent)).toEqual(['18', '12', '3', '1', '0', '2']);
    const [first, second] = screen.getAllByTestId('pigeon-row');
    // The button names what a tap would do, so the unmarked first row offers marking and the
    // marked second row offers removing the mark.
    expect(within(first!).getByRole('button', { name: '标记重点' })).toBeInTheDocument();
    expect(within(second!).getByRole('button', { name: '取消标记' })).toBeInTheDocument();
    expect(within(second!).getByTestId('pigeon-status').textContent).toBe('丢失');
  });

  it('a first page without "data" is a loft without pigeons: "没有数据", no failure', async () => {
    await mountPage(new TrainPigeonManagerPage('12'), 'pigeon-manager-page');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settle();
    http.reply(http.last(FIND), replyOf('{"code":200,"msg":"","count":"0"}'));
    await settle();
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tab change during a request wins: the older reply is dropped', async () => {
    await open();
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '王' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Held on to, so that this request can be answered after the tab change has sent a newer one.
    const search = http.last(FIND);
    expect(search.params).toMatchObject({ page: '1', search: '王' });
    fireEvent.click(screen.getByRole('tab', { name: /修养/ }));
    const tab = http.last(FIND);
    // The tab adds its status to the search text already in force and starts again at page 1.
    expect(tab.params).toMatchObject({ page: '1', search: '王', pigeon_status: '2' });
    http.reply(search, replyOf(page([pigeon(999)])));
    // Row 999 belongs to the superseded search; letting it in would show rows that do not match
    // the selected tab.
    expect(rings()).toEqual([]);
    http.reply(tab, replyOf(page([pigeon(201)])));
    expect(rings()).toEqual(['2026-01-201']);
  });

  it.each([
    ['http500', (r: SentRequest) => http.fail(r, 'Request failed with status code 500')],
    ['code500', (r: SentRequest) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
  ])('back on 全部 after 修养, a reload that fails (%s) keeps its rows and says so', async (_mode, fail) => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: /修养/ }));
    http.reply(http.last(FIND), replyOf(page([pigeon(201)])));
    expect(rings()).toEqual(['2026-01-201']);
    fireEvent.click(screen.getByRole('tab', { name: /全部/ }));
    // The rows seen earlier under 全部 are back before the new request is answered, so the failure
    // that follows has something to keep.
    expect(rings()).toEqual(['2026-01-101', '2026-01-102']);
    fail(http.last(FIND));
    expect(rings()).toEqual(['2026-01-101', '2026-01-102']);
    expect(screen.queryByRole('alert')).toBeNull();
    // With rows still on screen the failure is told by a toast, not by the error view.
    expect(centre).toHaveBeenCalled();
    // Rows shown under another search text never come back under this one.
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '王' } });
    fireEvent.click(screen.getByRole('tab', { name: /修养/ }));
    // Row 201 was loaded under 修养 with an empty search text. The text is now different, so the
    // list stays empty until its own reply comes.
    expect(rings()).toEqual([]);
  });

  it('the filter picker sends its parameter', async () => {
    await open();
    // The picker is replaced so that the test can read the options passed to it and call the
    // callback itself, without a modal on screen.
    const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation(() => new CustomPicker());
    fireEvent.click(screen.getByRole('button', { name: /^筛选/ }));
    const options = picker.mock.lastCall![1] as PickerModalOptions;
    expect(options.pickerData).toEqual(['全部', '正常', '修养', '丢失', '生病', '撞伤', '未绑定电子足环', '绑定电子足环', '标记重点']);
    // Index 8 is the last of the nine options, 标记重点, and is sent as meta_color "1".
    act(() => options.clickCallback!(8, '标记重点'));
    expect(http.last(FIND).params).toMatchObject({ meta_color: '1', page: '1' });
  });

  it('batch mode: none selected opens nothing, two selected send two deletes', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '批量删除' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(centre).toHaveBeenCalledWith('请选择要删除的信鸽');
    expect(screen.queryByText(/删除之后清空数据/)).toBeNull();

    // The batch button can be tapped again, so finishing with nothing selected has left batch
    // mode.
    fireEvent.click(screen.getByRole('button', { name: '批量删除' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    // Two rows plus the select-all box itself make three.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The rings stand on separate lines of the message, hence the whitespace between them in the
    // pattern.
    expect(await screen.findByText(/2026-01-101\s+2026-01-102/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const deletes = http.of('/TrainingPigeon/del');
    // A deletion takes one pigeon, so two selected rows give two requests, in row order.
    expect(deletes.map((d) => d.params)).toEqual([
      { user_id: 'u1', house_id: '12', pigeon_id: '101' },
      { user_id: 'u1', house_id: '12', pigeon_id: '102' },
    ]);
    const lists = http.of(FIND).length;
    http.reply(deletes[0]!, replyOf('{"code":200,"msg":"删除成功"}'));
    // After the first of two replies the list must not reload yet; a single reload follows the
    // second, which the count of lists + 1 confirms.
    expect(http.of(FIND)).toHaveLength(lists);
    http.reply(deletes[1]!, replyOf('{"code":200,"msg":"删除成功"}'));
    await settle();
    expect(http.of(FIND)).toHaveLength(lists + 1);
  });

  it.each([
    ['refused', '{"code":500,"msg":"服务器繁忙"}'],
    ['"code" as text', '{"code":"200","data":[]}'],
  ])('a %s first page shows the error view with a retry', async (_name, text) => {
    await mountPage(new TrainPigeonManagerPage('12'), 'pigeon-manager-page');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settle();
    http.reply(http.last(FIND), replyOf(text));
    await settle();
    // Looked up inside the alert, so the retry must belong to the error view itself.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '点击重试' }));
    http.reply(http.last(FIND), replyOf(page([pigeon(5)])));
    expect(rings()).toEqual(['2026-01-5']);
  });

  it('a mark asks first, then sends the flipped mark and reloads', async () => {
    await open();
    // Just one default row is marked, so this name finds a single button, that of pigeon 102.
    fireEvent.click(screen.getByRole('button', { name: '取消标记' }));
    expect(await screen.findByText('您确定要取消标记吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const mark = http.last('/TrainingPigeon/editSign');
    // The row's mark is "1", so the flipped value "0" is sent.
    expect(mark.params).toEqual({ user_id: 'u1', pigeon_id: '102', house_id: '12', meta_color: '0' });
    const lists = http.of(FIND).length;
    http.reply(mark, replyOf('{"code":200,"msg":""}'));
    await settle();
    // The list is asked for again once the mark's reply has been handled, and just once.
    expect(http.of(FIND)).toHaveLength(lists + 1);
  });
});

describe('register and the lookup tables', () => {
  it('asks again for tables that have not arrived: its rows wait for that request, and names that come later are drawn again', async () => {
    // Drops the tables that beforeEach filled, so the page finds none and has to ask.
    DefaultData.resetForTest();
    let ended: (() => void) | undefined;
    const ask = vi.fn(() => {
      // Keeps the function that ends this request, so the test can choose the moment at which the
      // tables fail or finish.
      ended = DefaultData.getInstance().lookupsAsked();
    });
    DefaultData.getInstance().setLookupsRequester(ask);
    await open([pigeon(101, { pigeon_status: '3' })]);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    // The list reply has arrived, but its row stays hidden while the table request is open.
    expect(screen.queryByTestId('pigeon-row')).toBeNull();
    // The request failed: the rows show what the tables give without it.
    act(() => ended?.());
    const line = (): string => screen.getByTestId('pigeon-row').querySelector('.pm-ring-line')?.textContent ?? '';
    // Without tables, sex and eye read 未知, and status 3 is shown as 正常. The plume comes from the
    // row itself and is right already.
    expect([line(), screen.getByTestId('pigeon-status').textContent]).toEqual(['灰/未知/未知', '正常']);
    act(() => {
      DefaultData.getInstance().handleInitData(INIT);
    });
    // The same row gains its names with no new list reply: status 3 now reads 丢失.
    expect([line(), screen.getByTestId('pigeon-status').textContent]).toEqual(['灰/雄/黄眼', '丢失']);
    cleanup();
    // A closed page hears no more of them.
    DefaultData.getInstance().handleInitData(INIT);
  });

  /** Ends the newest request of the tables the page asked for (it failed, or its reply was read). */
  let lookupsEnded: (() => void) | undefined;

  it.each<[string, () => Promise<void>]>([
    [
      'a pull over the rows drawn without them',
      async () => {
        await open([pigeon(101, { pigeon_status: '3' })]);
        await settle();
        // Ends the request without filling any table, which stands for a failed one and releases
        // the rows.
        act(() => lookupsEnded?.());
        expect(screen.getByTestId('pigeon-status').textContent).toBe('正常');
        act(() => pullToRefresh());
      },
    ],
    [
      'the retry of a first view that failed',
      async () => {
        await mountPage(new TrainPigeonManagerPage('12'), 'pigeon-manager-page');
        await act(() => vi.advanceTimersByTimeAsync(300));
        await settle();
        http.fail(http.last(FIND), 'Request failed with status code 500');
        // Here the list fails as well, so the page has no rows and the way back is the retry
        // button.
        act(() => lookupsEnded?.());
        await settle();
        fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '点击重试' }));
      },
    ],
  ])('after the tables\' request failed, %s asks for them again, and its rows come with their names', async (_name, failThenAgain) => {
    DefaultData.resetForTest();
    const ask = vi.fn(() => {
      // A new request replaces the earlier function, so a later call ends the newest request and
      // not the one that already failed.
      lookupsEnded = DefaultData.getInstance().lookupsAsked();
    });
    DefaultData.getInstance().setLookupsRequester(ask);
    await failThenAgain();
    // The list has been asked for again by now, but the tables still have one request; the second
    // is expected once the list's reply is in.
    expect(ask).toHaveBeenCalledTimes(1);
    const again = http.last(FIND);
    http.reply(again, replyOf(page([pigeon(101, { pigeon_status: '3' })])));
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    // The tables are filled before their request ends, so the waiting rows are released with the
    // names at hand.
    act(() => {
      DefaultData.getInstance().handleInitData(INIT);
      lookupsEnded?.();
    });
    expect(screen.getByTestId('pigeon-status').textContent).toBe('丢失');
  });
});
