/*
 * Tests the refreshable wide table through the document: row reuse, cell content, taps, the empty
 * view, refresh, load more, sizing and shadows. Cases render through one helper with twelve titles
 * and two sticky columns, then scroll, drag or call the controller and look at rows, indicators
 * and callback counts. Where the timing of a completion matters, the mock callback stores the
 * `done` function it is given, so the test decides when the refresh or load ends. The simulated
 * viewport must be installed first, since the edge checks depend on its sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleRows, sampleTitles } from '../../../dev/test_pages/sample_rows';
import type { ModelData } from './model_data';
import { columnBg } from './model_data';
import { mouseDragTable, renderedRows, scrollTableTo, tableScroller, useTableViewport } from './table_test_support';
import type { RefreshDone } from '../list/refresh_controller';
import { DefaultData } from '../../default_data';
import { TableController } from './table_controller';
import { TavixTableView2, type TavixTableView2Props } from './tavix_table_view';

/**
 * One array for the whole file, so a rerender with it does not count as changed titles in the
 * table's memoised build.
 */
const titles = sampleTitles(12);
/**
 * Lets a zero-delay timer run inside act, so the state updates it causes are applied before the
 * next assertion.
 */
const nextTick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * This query and the next return null when nothing matches, so a test can assert that an indicator
 * is present as well as that it is gone.
 */
const refreshing = () => screen.queryByRole('status', { name: '正在刷新' });
const stripSpinner = () => screen.queryByRole('status', { name: '正在加载' });

/**
 * The given props are spread last, so a case can replace the titles or the sticky count.
 */
function table(props: TavixTableView2Props) {
  return render(<TavixTableView2 headListString={titles} stickyColumnNum={2} {...props} />);
}

describe('TavixTableView2', () => {
  useTableViewport();

  describe('rows', () => {
    it('keeps only the rows in view in the document for 10,000 rows, also after a long scroll', () => {
      table({ contentListData: sampleRows(10_000, 12) });
      const first = renderedRows();
      expect(first.length).toBeGreaterThan(5);
      expect(first.length).toBeLessThan(40);
      expect(first).toContain(0);
      // Rows are 50px high without `itemRowHeight`, so this offset of 450,000 brings row 9,000 to
      // the top.
      scrollTableTo(9_000 * 50);
      const later = renderedRows();
      expect(later.length).toBeLessThan(40);
      expect(later).toContain(9_000);
      expect(later).not.toContain(0);
      // Only rows are left out of the document, not columns: each drawn row holds all twelve
      // cells, fixed and scrolling.
      expect(document.querySelectorAll('.tv-cell').length).toBe(later.length * 12);
    });

    // The 150px between the two offsets are three rows of 50px, few enough that most of the rows
    // drawn before stay in use.
    it.each([
      ['down', 2_000, 2_150],
      ['up', 2_000, 1_850],
    ])('scrolling %s a few rows moves no row element: the rows that leave show the rows that come', (_dir, from, to) => {
      table({ contentListData: sampleRows(10_000, 12) });
      scrollTableTo(from);
      const before = [...document.querySelectorAll<HTMLElement>('.tv-row')];
      // Stores the row number as a string now, because `dataset` is live and the same element will
      // read its new number after the scroll.
      const shown = new Map(before.map((el) => [el, el.dataset.row]));
      scrollTableTo(to);
      const after = [...document.querySelectorAll<HTMLElement>('.tv-row')];
      expect(after).toEqual(before);
      // Elements whose row number changed are the ones that were given a new row.
      const reused = after.filter((el) => el.dataset.row !== shown.get(el)).map((el) => Number(el.dataset.row));
      expect(reused.length).toBeGreaterThan(0);
      const shownBefore = new Set([...shown.values()].map(Number));
      // A row that was already drawn must stay in its element; turning up in a reused one would
      // mean that it had moved.
      expect(reused.some((r) => shownBefore.has(r))).toBe(false);
      // The first sample column holds the row index plus one, which proves that the cell text was
      // redrawn along with the row number.
      expect(document.querySelector(`[data-row="${reused[0]}"] [data-c="0"]`)!.textContent).toBe(String(reused[0]! + 1));
    });

    it('puts the sticky columns of every row and of the title row in the fixed part', () => {
      table({ contentListData: sampleRows(30, 12) });
      const headFixed = document.querySelector('.tv-head-fixed')!;
      expect([...headFixed.querySelectorAll('.tv-title')].map((c) => c.textContent)).toEqual(['名次', '足环号']);
      for (const row of document.querySelectorAll('.tv-row')) {
        const fixed = row.querySelector('.tv-fixed')!;
        expect([...fixed.querySelectorAll('[data-c]')].map((c) => c.getAttribute('data-c'))).toEqual(['0', '1']);
        // `:scope >` counts direct children only, so the two cells nested in the fixed part are
        // left out: 12 - 2 = 10.
        expect(row.querySelectorAll(':scope > [data-c]').length).toBe(10);
      }
      expect((document.querySelector('.tv-fixed') as HTMLElement).style.width).toBe('116px');
    });

    // Each row's offset is the sum of the heights above it: 0, then 40, then 40 + 80 = 120, then
    // 120 + 40 = 160.
    it('sizes rows from itemRowHeight, or defaultWidth without it, and stripes even rows', () => {
      table({ contentListData: sampleRows(4, 12), itemRowHeight: [40, 80, 40, 60] });
      const rows = [...document.querySelectorAll<HTMLElement>('.tv-row')];
      expect(rows.map((r) => [r.style.transform, r.style.height])).toEqual([
        ['translateY(0px)', '40px'],
        ['translateY(40px)', '80px'],
        ['translateY(120px)', '40px'],
        ['translateY(160px)', '60px'],
      ]);
      const bg = rows.map((r) => r.style.background);
      expect(bg[0]).toBe(bg[2]);
      expect(bg[1]).toBe('rgb(255, 255, 255)');
      expect(bg[0]).not.toBe(bg[1]);
      expect(columnBg).toMatch(/^#/);
    });

    it('shows texts from toList as text, a ready cell view where given, and survives a broken row', () => {
      // A row whose `toList` throws must cost only its own texts: its cells stay empty and the
      // other rows are still drawn.
      const broken: ModelData = {
        toList: () => {
          throw new Error('bad row');
        },
      };
      const rows: ModelData[] = [{ toList: () => ['<b>1</b>', 'A'] }, { toList: () => ['2', 'B', 'extra'] }, broken];
      // Indexed by row, then column: only row 1, column 1 gets a ready view, which replaces its
      // text "B". Row 0 has no entry and falls back to its text.
      const appoint = [undefined, [undefined, <em key="v">view</em>]];
      table({ headListString: ['a', 'b'], contentListData: rows, stickyColumnNum: 1, appointItemsList: appoint });
      expect(screen.getByText('<b>1</b>')).toBeInTheDocument();
      // No `b` element may exist, since the markup in the text has to be shown literally and not
      // parsed.
      expect(document.querySelector('b')).toBeNull();
      expect(document.querySelector('[data-row="1"] [data-c="1"]')!.textContent).toBe('view');
      expect(document.querySelector('[data-row="0"] [data-c="1"]')!.textContent).toBe('A');
      expect(document.querySelector('[data-row="2"] [data-c="0"]')!.textContent).toBe('');
    });

    it('draws its rows again when the lookup tables arrive after they were built', () => {
      const tables = DefaultData.resetForTest();
      // `toList` reads the lookup table at each call. The array itself never changes in this case,
      // so only the lookups version can make the table build its rows again.
      const rows: ModelData[] = [{ toList: () => ['R1', tables.sexValueFromNumber('1')] }];
      table({ headListString: ['a', 'b'], contentListData: rows, stickyColumnNum: 1 });
      const sex = (): string => document.querySelector('[data-row="0"] [data-c="1"]')!.textContent ?? '';
      expect(sex()).toBe('未知');
      act(() => {
        tables.handleInitData({ eye: [], sex: [{ id: 1, name: '雄' }], pigeon_status: [], attach: [] });
      });
      expect(sex()).toBe('雄');
    });

    it('colours the texts of each column from itemColumnColor', () => {
      // A numeric colour is ARGB, so 0xffff0000 is opaque red; a CSS string is accepted beside it.
      // Both read back from the style in rgb() form.
      table({ headListString: ['a', 'b'], contentListData: sampleRows(1, 2), itemColumnColor: [0xffff0000, '#00ff00'] });
      const color = (c: number) => (document.querySelector(`[data-row="0"] [data-c="${c}"] span`) as HTMLElement).style.color;
      expect([color(0), color(1)]).toEqual(['rgb(255, 0, 0)', 'rgb(0, 255, 0)']);
    });
  });

  describe('taps', () => {
    it('runs clickListenerHead for a title and clickListener for a cell in either part', () => {
      const head = vi.fn();
      const cell = vi.fn();
      // With two sticky columns, column 2 is the first cell of the scrolling part and column 0
      // lies in the fixed part, so both parts are tapped.
      table({ contentListData: sampleRows(20, 12), clickListener: cell, clickListenerHead: head });
      fireEvent.click(screen.getByText('归巢时间'));
      fireEvent.click(document.querySelector('[data-row="7"] [data-c="2"]')!);
      fireEvent.click(document.querySelector('[data-row="7"] [data-c="0"]')!);
      expect(head.mock.calls).toEqual([[3]]);
      expect(cell.mock.calls).toEqual([
        [7, 2],
        [7, 0],
      ]);
    });

    it('leaves taps on a control inside a ready cell view to that control', () => {
      const cell = vi.fn();
      const own = vi.fn();
      // Places the button in row 0, column 0. Its click bubbles up through the cell, so the table
      // has to tell it from a tap on the cell itself.
      const appoint = [[<button key="b" onClick={own}>改</button>]];
      table({ headListString: ['a'], contentListData: sampleRows(1, 1), clickListener: cell, appointItemsList: appoint });
      fireEvent.click(screen.getByRole('button', { name: '改' }));
      expect(own).toHaveBeenCalledTimes(1);
      expect(cell).not.toHaveBeenCalled();
    });
  });

  describe('empty table', () => {
    it('shows "暂无数据"; a tap refreshes through the controller with the indicator shown', () => {
      const controller = new TableController();
      const refresh = vi.fn();
      table({ contentListData: [], tableController: controller, refreshCallBack: refresh });
      expect(screen.getByText('名次')).toBeInTheDocument();
      // The click bubbles from the text to the wrapper with the button role, which calls
      // `callRefresh` on the controller. The mock never completes the refresh, so the indicator
      // must still be there afterwards.
      fireEvent.click(screen.getByText('暂无数据'));
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(refreshing()).not.toBeNull();
    });

    // The wrapper stays in place while `isFirstLoad` is set; only its content changes from the
    // text to the picture, announced as a progressbar.
    it('shows the loading picture instead while isFirstLoad', () => {
      table({ contentListData: [], isFirstLoad: true });
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(document.querySelector('.tv-overlay img')).toHaveAttribute('width', '150');
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    });
  });

  describe('refresh', () => {
    it('firstRefresh with a controller asks once when shown; the completion ends the indicator', async () => {
      const dones: RefreshDone[] = [];
      const refresh = vi.fn((done: RefreshDone) => dones.push(done));
      table({ contentListData: [], tableController: new TableController(), firstRefresh: true, refreshCallBack: refresh });
      // The first refresh is not asked for during the render itself, only once the timer in
      // `nextTick` has run.
      expect(refresh).not.toHaveBeenCalled();
      await nextTick();
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(refreshing()).not.toBeNull();
      act(() => dones[0]!({ success: true }));
      expect(refreshing()).toBeNull();
    });

    // The first refresh goes through the controller, so `firstRefresh` alone has no effect.
    it('firstRefresh without a controller asks nothing', async () => {
      const refresh = vi.fn();
      table({ contentListData: [], firstRefresh: true, refreshCallBack: refresh });
      await nextTick();
      expect(refresh).not.toHaveBeenCalled();
    });

    it('refreshes on a pull-down at the top, not when scrolled down', () => {
      const refresh = vi.fn();
      table({ contentListData: sampleRows(100, 12), refreshCallBack: refresh });
      // The scrolled-down case runs first, so the single call counted at the end can only come
      // from the pull at the top.
      scrollTableTo(500);
      mouseDragTable(200);
      expect(refresh).not.toHaveBeenCalled();
      scrollTableTo(0);
      mouseDragTable(200);
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    // `canRefresh` governs the gesture only; a refresh asked for in code is still carried out.
    it('with canRefresh false ignores a pull, but callRefresh still refreshes', () => {
      const controller = new TableController();
      const refresh = vi.fn();
      table({ contentListData: sampleRows(5, 12), canRefresh: false, refreshCallBack: refresh, tableController: controller });
      mouseDragTable(200);
      expect(refresh).not.toHaveBeenCalled();
      act(() => controller.callRefresh());
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('keeps the first controller bound when rebuilt with another one, and unbinds on removal', () => {
      const first = new TableController();
      const second = new TableController();
      // Completes at once, so no refresh is left running that could itself hold back a later call
      // and hide a binding error.
      const refresh = vi.fn((done: RefreshDone) => done({ success: true }));
      const { rerender, unmount } = table({ contentListData: [], tableController: first, refreshCallBack: refresh });
      rerender(<TavixTableView2 headListString={titles} contentListData={[]} tableController={second} refreshCallBack={refresh} />);
      act(() => second.callRefresh());
      expect(refresh).not.toHaveBeenCalled();
      act(() => first.callRefresh());
      expect(refresh).toHaveBeenCalledTimes(1);
      unmount();
      // After removal the controller must no longer reach the page's callback, so the count stays
      // at one.
      first.callRefresh();
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('ends the indicator even when the page completes with a failure', () => {
      const controller = new TableController();
      // `done` runs before the callback has returned, and with a failure; neither may leave the
      // indicator turning.
      table({ contentListData: [], tableController: controller, refreshCallBack: (done) => done({ success: false }) });
      act(() => controller.callRefresh());
      expect(refreshing()).toBeNull();
    });
  });

  describe('load more', () => {
    it('loads once at the bottom, shows the strip until the completion runs', () => {
      const dones: RefreshDone[] = [];
      const load = vi.fn((done: RefreshDone) => dones.push(done));
      table({ contentListData: sampleRows(100, 12), loadCallBack: load });
      const el = tableScroller();
      // The content height includes the room kept for the strip, so this is the offset at which
      // the strip is fully in view.
      const max = el.scrollHeight - el.clientHeight;
      scrollTableTo(max - 200);
      expect(load).not.toHaveBeenCalled();
      scrollTableTo(max);
      // The second arrival at the bottom happens while the first load is still pending and must
      // not start another.
      scrollTableTo(max);
      expect(load).toHaveBeenCalledTimes(1);
      expect(stripSpinner()).not.toBeNull();
      expect(el.dataset.loadStatus).toBe('STATUS_LOADING');
      act(() => dones[0]!({ success: true }));
      expect(stripSpinner()).toBeNull();
      expect(el.dataset.loadStatus).toBe('STATUS_IEDL');
    });

    it('keeps room for the strip under the last row only when it can load more', () => {
      const { unmount } = table({ contentListData: sampleRows(3, 12), loadCallBack: vi.fn() });
      expect((document.querySelector('.tv-content') as HTMLElement).style.paddingBottom).toBe('50px');
      // The first table has to go before the next render, because `document.querySelector` would
      // otherwise find its content element again.
      unmount();
      table({ contentListData: sampleRows(3, 12), canLoadmore: false, loadCallBack: vi.fn() });
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      expect((document.querySelector('.tv-content') as HTMLElement).style.paddingBottom).toBe('0px');
    });

    // Three 50px rows with head and strip stay well below the 600px viewport, so there is no
    // bottom to scroll to and the drag is the only way to ask for more.
    it('loads on an upward drag when the rows are too few to scroll', () => {
      const load = vi.fn();
      table({ contentListData: sampleRows(3, 12), loadCallBack: load });
      mouseDragTable(-100);
      expect(load).toHaveBeenCalledTimes(1);
    });

    // The completion arrives before `loadCallBack` returns, so the loading state must not be set,
    // or set again, after that call.
    it('does not leave the strip turning when the page completes inside loadCallBack', () => {
      table({ contentListData: sampleRows(3, 12), loadCallBack: (done) => done({ success: true }) });
      mouseDragTable(-100);
      expect(stripSpinner()).toBeNull();
    });

    it('with canLoadmore false never loads', () => {
      const load = vi.fn();
      table({ contentListData: sampleRows(3, 12), canLoadmore: false, loadCallBack: load });
      // The same drag that starts a load in the short table above, so only `canLoadmore` makes the
      // difference.
      mouseDragTable(-100);
      expect(load).not.toHaveBeenCalled();
    });

    it('offers loading only while the page says it can: not once it turns false, again when it turns true', () => {
      const dones: RefreshDone[] = [];
      const load = vi.fn((done: RefreshDone) => dones.push(done));
      const rows = sampleRows(100, 12);
      const { rerender } = table({ contentListData: rows, loadCallBack: load });
      // Measured at each call, because the content height changes with the room for the strip when
      // `canLoadmore` changes.
      const toEnd = (): void => scrollTableTo(tableScroller().scrollHeight - tableScroller().clientHeight);
      toEnd();
      expect(load).toHaveBeenCalledTimes(1);
      // The page's last page came back empty: it offers no more.
      act(() => dones[0]!({ success: true }));
      rerender(<TavixTableView2 headListString={titles} stickyColumnNum={2} contentListData={rows} canLoadmore={false} loadCallBack={load} />);
      // Going back to the top first makes the next arrival at the bottom a new scroll.
      scrollTableTo(0);
      toEnd();
      mouseDragTable(-100);
      expect(load).toHaveBeenCalledTimes(1);
      expect(stripSpinner()).toBeNull();
      // The rows are the same array as before, so it is the prop alone, not new data, that makes
      // loading available again.
      rerender(<TavixTableView2 headListString={titles} stickyColumnNum={2} contentListData={rows} canLoadmore loadCallBack={load} />);
      scrollTableTo(0);
      toEnd();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a load that ends with "no more" offers none until a refresh', () => {
      const dones: RefreshDone[] = [];
      const load = vi.fn((done: RefreshDone) => dones.push(done));
      const controller = new TableController();
      // The refresh completes inside its callback, so it is already over when the last drag asks
      // for another load.
      table({ contentListData: sampleRows(3, 12), loadCallBack: load, refreshCallBack: (done) => done({ success: true }), tableController: controller });
      mouseDragTable(-100);
      act(() => dones[0]!({ success: true, noMore: true }));
      // The first load has ended by now, so only its `noMore` result can keep this drag from
      // loading.
      mouseDragTable(-100);
      expect(load).toHaveBeenCalledTimes(1);
      act(() => void controller.callRefresh());
      mouseDragTable(-100);
      expect(load).toHaveBeenCalledTimes(2);
    });

    // `canLoadmore` defaults to true, so the missing callback alone has to prevent the load; both
    // the scroll to the end and the drag are tried.
    it('without a loadCallBack loads nothing and draws no strip spinner', () => {
      table({ contentListData: sampleRows(100, 12) });
      scrollTableTo(tableScroller().scrollHeight - tableScroller().clientHeight);
      mouseDragTable(-100);
      expect(stripSpinner()).toBeNull();
    });
  });

  describe('layout', () => {
    // A height of 0 means none was given and falls back to the full window height.
    // `isExpandHeight` wins over `defineHeight`, leaving the inline height empty and the sizing to
    // the class.
    it.each([
      [{ defineHeight: 400 }, 'tv-view', '400px'],
      [{ defineHeight: 0 }, 'tv-view', '100vh'],
      [{ isExpandHeight: true, defineHeight: 400 }, 'tv-view tv-view-expand', ''],
    ])('%j', (props, className, height) => {
      table({ contentListData: [], ...props });
      const view = screen.getByTestId('tavix-table');
      expect(view.className).toBe(className);
      expect(view.style.height).toBe(height);
    });

    it('casts header and fixed-column shadows that follow the offsets', () => {
      table({ contentListData: sampleRows(100, 12) });
      const el = tableScroller();
      // Both offsets are under the elevation of 3, so neither is clamped. The alpha steps are
      // floor(10 * 1.5 / 3) = 5 and floor(10 * 2 / 3) = 6, and divided by 255 they give 0.0196 and
      // 0.0235. They replace the alpha of the elevation colour.
      scrollTableTo(1.5, 2);
      expect(el.style.getPropertyValue('--tv-vshadow')).toBe('0 1.5px 0 0 rgba(0, 0, 0, 0.0196)');
      expect(el.style.getPropertyValue('--tv-hshadow')).toBe('2px 0 0 0 rgba(0, 0, 0, 0.0235)');
      scrollTableTo(0, 0);
      expect(el.style.getPropertyValue('--tv-vshadow')).toBe('none');
    });
  });
});
