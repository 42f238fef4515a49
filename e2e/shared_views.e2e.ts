import { mkdir } from 'node:fs/promises';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, openRoute, testPages, touchDrag, settledBox, type TestPage } from './support';

/**
 * The shared views as a user meets them, on the development test pages: the paged list and the
 * 10,000-row table of "dev_table_list", and the dialogs, sheets, pickers and the loading dialog
 * of "dev_overlays".
 */

const SHOTS = 'test-results';

// The development test pages carry their own data: no fixture data to reset.
const session = testPages({ reset: false });
let t: TestPage;

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
});

beforeEach(() => {
  t = session.t;
});

type Box = { x: number; y: number; width: number; height: number };

const box = (locator: Locator): Promise<Box> => settledBox(locator);

/** A finger drag from the middle of `target` (at most 80 below its top) by (dx, dy). */
async function drag(page: Page, target: Locator, dx: number, dy: number, whileHeld?: () => Promise<void>): Promise<void> {
  const b = await box(target);
  await touchDrag(page, { x: b.x + b.width / 2, y: b.y + Math.min(80, b.height / 2) }, { dx, dy }, whileHeld);
}

const text = (locator: Locator): Promise<string> => locator.innerText();

// ---- the paged list ---------------------------------------------------------------------------

describe('the paged list', () => {
  const list = (): Locator => t.page.getByTestId('tavix-list');
  const scroller = (): Locator => list().locator('.tavix-refresh-scroll');
  const counters = (): Locator => t.page.getByTestId('list-counters');
  const footer = (): Locator => list().getByTestId('load-footer');
  const indicator = (): Locator => list().locator('.tavix-pull');

  async function openList(params: Record<string, string> = {}): Promise<void> {
    await openRoute(t.page, 'dev_table_list', params);
    await t.page.getByRole('tab', { name: '列表' }).tap();
    await expect.poll(() => text(counters())).toBe('条数 20 · 请求页 1');
    await t.page.getByText('第1页 第20条').waitFor();
  }

  /** Scrolls the list to its end with the mouse wheel, as far as the rows go now. */
  async function wheelToEnd(): Promise<void> {
    const b = await box(scroller());
    await t.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    for (let i = 0; i < 6; i++) await t.page.mouse.wheel(0, 800);
  }

  it('pulled down by a finger, shows the indicator while pulling and refreshing, then the first page again', async () => {
    await openList({ delay: '600' });
    await drag(t.page, scroller(), 0, 150, async () => {
      // Past the trigger distance the badge says a release refreshes.
      await expect.poll(() => indicator().getAttribute('aria-label')).toBe('松开刷新');
    });
    await expect.poll(() => indicator().getAttribute('data-refreshing')).toBe('true');
    expect(await scroller().getAttribute('aria-busy')).toBe('true');
    await expect.poll(() => text(counters())).toBe('条数 20 · 请求页 1,1');
    await indicator().waitFor({ state: 'detached' });
    expect(await scroller().getAttribute('data-phase')).toBe('idle');
    expect(await t.page.getByText('第1页 第1条').isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('a short pull (below the trigger) refreshes nothing', async () => {
    await openList();
    await drag(t.page, scroller(), 0, 60);
    await indicator().waitFor({ state: 'detached' });
    // A full pull afterwards asks page 1 once more: the short one asked nothing.
    await drag(t.page, scroller(), 0, 150);
    await expect.poll(() => text(counters())).toBe('条数 20 · 请求页 1,1');
    await indicator().waitFor({ state: 'detached' });
    expect(await text(counters())).toBe('条数 20 · 请求页 1,1');
  });

  it('scrolled to the end, loads page after page until the footer says there is no more', async () => {
    await openList();
    await wheelToEnd();
    await expect.poll(() => text(counters())).toBe('条数 40 · 请求页 1,2');
    await t.page.getByText('第2页 第20条').waitFor();
    await wheelToEnd();
    await expect.poll(() => text(counters())).toBe('条数 60 · 请求页 1,2,3');
    // The footer's end mark (the toast text "暂无更多数据" is for pages that bring no rows).
    await expect.poll(() => text(footer())).toBe('没有更多了');
    // At the end nothing more is asked for (the refresh below asks the next page of the log).
    await wheelToEnd();

    // A refresh clears the end mark: loading works again from page 2.
    await scroller().evaluate((el) => (el.scrollTop = 0));
    await drag(t.page, scroller(), 0, 150);
    await expect.poll(() => text(counters())).toBe('条数 20 · 请求页 1,2,3,1');
    await wheelToEnd();
    await expect.poll(() => text(counters())).toBe('条数 40 · 请求页 1,2,3,1,2');
    expect(t.errors).toEqual([]);
  });

  it('a failed load ends its indicator, offers a retry, and the next load asks for the same page again', async () => {
    await openList({ fail: '1' });
    await wheelToEnd();
    await expect.poll(() => text(footer())).toBe('加载失败，点击重试');
    expect(await text(counters())).toBe('条数 20 · 请求页 1,2');
    expect(await scroller().getAttribute('data-phase')).toBe('idle');
    expect(await footer().getByText('加载中...').count()).toBe(0);

    // Staying at the end asks nothing more (no request loop at the bottom: the log below holds
    // one more page only) ...
    await t.page.mouse.wheel(0, 400);

    // ... scrolling away and back to the end asks for page 2 again, which now arrives.
    await scroller().evaluate((el) => (el.scrollTop = 0));
    await wheelToEnd();
    await expect.poll(() => text(counters())).toBe('条数 40 · 请求页 1,2,2');
    await t.page.getByText('第2页 第1条').waitFor();
    expect(await t.page.getByText('第2页 第1条').count()).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it('the retry button of a failed load asks for the same page', async () => {
    await openList({ fail: '1' });
    await wheelToEnd();
    await footer().getByRole('button', { name: '加载失败，点击重试' }).tap();
    await expect.poll(() => text(counters())).toBe('条数 40 · 请求页 1,2,2');
  });
});

// ---- the wide table ---------------------------------------------------------------------------

describe('the 10,000-row table', () => {
  const table = (): Locator => t.page.getByTestId('tavix-table');
  const scroller = (): Locator => table().locator('.tv-scroll');
  const counters = (): Locator => t.page.getByTestId('table-counters');
  const rowEl = (row: number): Locator => table().locator(`.tv-row[data-row="${row}"]`);

  async function openTable(): Promise<void> {
    await openRoute(t.page, 'dev_table_list');
    await expect.poll(() => text(counters()), { timeout: 10_000 }).toBe('行数 10000 · 刷新 1 · 加载 0');
    await rowEl(0).waitFor();
  }

  async function wheel(dx: number, dy: number): Promise<void> {
    const b = await box(scroller());
    await t.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await t.page.mouse.wheel(dx, dy);
  }

  it('keeps the header row and the fixed columns in place while the rows scroll down and right', async () => {
    await openTable();
    const view = await box(scroller());
    const head = table().locator('.tv-head');
    const headFixed = table().locator('.tv-head-fixed');
    const headRest = table().locator('.tv-head-rest');
    const before = { head: await box(head), fixed: await box(headFixed), rest: await box(headRest) };
    expect(await headFixed.innerText()).toMatch(/名次\s*足环号/);
    expect(before.head.y).toBe(view.y);
    expect(before.fixed.x).toBe(view.x);
    // The shadows are off at the start.
    expect(await scroller().evaluate((el) => el.style.getPropertyValue('--tv-hshadow') || 'none')).toBe('none');

    await wheel(200, 3000);
    await expect.poll(() => scroller().evaluate((el) => [el.scrollLeft > 0, el.scrollTop > 2000])).toEqual([true, true]);
    const { top, left } = await scroller().evaluate((el) => ({ top: el.scrollTop, left: el.scrollLeft }));

    expect(await box(head)).toMatchObject({ x: before.head.x - left, y: before.head.y });
    expect(await box(headFixed)).toEqual(before.fixed);
    expect((await box(headRest)).x).toBeCloseTo(before.rest.x - left, 0);

    // The first row in view: its fixed cells sit at the left edge under the header, the others moved.
    const firstShown = await scroller().evaluate((el) => {
      const edge = el.getBoundingClientRect().top + 45;
      const rows = [...el.querySelectorAll<HTMLElement>('.tv-row')].filter((r) => r.getBoundingClientRect().bottom > edge);
      rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      return Number(rows[0]!.dataset.row);
    });
    expect(firstShown).toBeGreaterThan(30);
    const row = rowEl(firstShown);
    const fixedCells = row.locator('.tv-fixed');
    expect((await box(fixedCells)).x).toBe(view.x);
    expect(await fixedCells.innerText()).toMatch(new RegExp(`^${firstShown + 1}\\s`));
    const rowBox = await box(row);
    expect(rowBox.x).toBeCloseTo(view.x - left, 0);
    expect(rowBox.y).toBeGreaterThan(view.y + 45 - rowBox.height);
    expect(top).toBeGreaterThan(2000);

    // The fixed columns cast their shadow once the rows moved right, the header once they moved up.
    const shadows = await scroller().evaluate((el) => [el.style.getPropertyValue('--tv-hshadow'), el.style.getPropertyValue('--tv-vshadow')]);
    expect(shadows[0]).toMatch(/^3px 0 0 0 rgba/);
    expect(shadows[1]).toMatch(/^0 3px 0 0 rgba/);

    // Only the rows in view and a few more are in the document.
    const inDom = await table().locator('.tv-row').count();
    expect(inDom).toBeGreaterThan(5);
    expect(inDom).toBeLessThan(60);
    expect(t.errors).toEqual([]);
  });

  it('scrolled to the end, loads more rows until the last one, then asks no more', async () => {
    await openTable();
    const toEnd = async (): Promise<void> => {
      await scroller().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The wheel at the very end, as a user keeps turning it.
      await wheel(0, 400);
    };
    const strip = table().getByTestId('loading-strip');
    for (const [loads, rows] of [
      [1, 10020],
      [2, 10040],
      [3, 10060],
    ] as const) {
      await toEnd();
      await expect.poll(() => text(counters())).toBe(`行数 ${rows} · 刷新 1 · 加载 ${loads}`);
    }
    // After the last load the table has no load strip; its last row is on screen.
    await strip.waitFor({ state: 'detached' });
    await toEnd();
    const last = rowEl(10059);
    await last.waitFor();
    expect(await last.locator('.tv-fixed').innerText()).toMatch(/^10060\s/);
    const view = await box(scroller());
    const lastBox = await box(last);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(view.y + view.height + 1);
    expect(lastBox.y).toBeGreaterThan(view.y);
    expect(await table().locator('.tv-row').count()).toBeLessThan(60);
    // Without its strip the table asks no more: a refresh then is the next entry of the log.
    await scroller().evaluate((el) => el.scrollTo({ top: 0, left: 0 }));
    await expect.poll(() => scroller().getAttribute('data-load-status')).toBe('STATUS_REFRESH');
    await drag(t.page, scroller(), 0, 150);
    await expect.poll(() => text(counters())).toBe('行数 10000 · 刷新 2 · 加载 0');
    expect(t.errors).toEqual([]);
  });

  it('pulled down inside the table, shows the indicator and refreshes the rows', async () => {
    await openTable();
    // Load once, so the refresh visibly puts the rows back.
    await scroller().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await wheel(0, 400);
    await expect.poll(() => text(counters())).toBe('行数 10020 · 刷新 1 · 加载 1');
    await scroller().evaluate((el) => el.scrollTo({ top: 0, left: 0 }));
    await expect.poll(() => scroller().getAttribute('data-load-status')).toBe('STATUS_REFRESH');

    const indicator = table().locator('.tavix-pull');
    await drag(t.page, scroller(), 0, 150, async () => {
      await expect.poll(() => indicator.getAttribute('aria-label')).toBe('松开刷新');
    });
    await expect.poll(() => indicator.getAttribute('data-refreshing')).toBe('true');
    await expect.poll(() => text(counters())).toBe('行数 10000 · 刷新 2 · 加载 0');
    await indicator.waitFor({ state: 'detached' });
    expect(await rowEl(0).locator('.tv-fixed').innerText()).toMatch(/^1\s/);
    expect(t.errors).toEqual([]);
  });

  it('looks right: CJK titles drawn, fixed columns with their shadow (screenshot)', async () => {
    await openTable();
    await wheel(120, 600);
    await expect.poll(() => scroller().evaluate((el) => el.style.getPropertyValue('--tv-hshadow'))).toMatch(/^3px/);
    await t.page.screenshot({ path: `${SHOTS}/shared_views_table.png` });
    // Checked by eye on the screenshot: CJK glyphs, the fixed columns' shadow.
    const title = table().locator('.tv-head-fixed .tv-title').nth(1);
    expect(await title.innerText()).toBe('足环号');
  });
});

// ---- dialogs, sheets, pickers, loading ------------------------------------------------------------

describe('the overlays', () => {
  const result = (): Locator => t.page.getByTestId('overlay-result');
  const dialog = (): Locator => t.page.getByRole('dialog');
  const picker = (): Locator => t.page.locator('.custom-picker');
  const sheet = (): Locator => t.page.locator('.overlay-test-sheet');

  async function openOverlays(): Promise<void> {
    await openRoute(t.page, 'dev_overlays');
    await t.page.getByRole('button', { name: '提示框', exact: true }).waitFor();
  }

  it.each([
    ['确定', '提示框 确定 已关闭'],
    ['取消', '提示框 取消 已关闭'],
  ])('the message dialog: "%s" closes the dialog, then calls back', async (label, expected) => {
    await openOverlays();
    await t.page.getByRole('button', { name: '提示框', exact: true }).tap();
    await dialog().waitFor();
    expect(await dialog().getByText('删除信鸽').isVisible()).toBe(true);
    expect(await dialog().getByText('确认要删除这羽信鸽吗？删除后不能恢复。').isVisible()).toBe(true);
    // The negative button first, the positive one after it.
    expect(await dialog().getByRole('button').allInnerTexts()).toEqual(['取消', '确定']);

    await dialog().getByRole('button', { name: label }).tap();
    // "已关闭": when the callback ran, the page was the top route again.
    await expect.poll(() => text(result())).toBe(expected);
    await dialog().waitFor({ state: 'detached' });
    expect(t.errors).toEqual([]);
  });

  it('the message dialog is centred and drawn with CJK glyphs (screenshot); a tap outside does nothing', async () => {
    await openOverlays();
    await t.page.getByRole('button', { name: '提示框', exact: true }).tap();
    const boxEl = dialog().locator('.dialog-box');
    await boxEl.waitFor();
    // Once the entrance animation has ended, the box stands in the middle.
    const viewport = t.page.viewportSize()!;
    const offCentre = async (): Promise<number> => {
      const b = await box(boxEl);
      if (b.width !== 290) return Infinity;
      return Math.max(Math.abs(b.x + b.width / 2 - viewport.width / 2), Math.abs(b.y + b.height / 2 - viewport.height / 2) - 1);
    };
    await expect.poll(offCentre).toBeLessThanOrEqual(1);
    await t.page.screenshot({ path: `${SHOTS}/shared_views_dialog.png` });

    await t.page.touchscreen.tap(20, 20);
    // The dialog is still there to be answered, and the outside tap reported nothing.
    await dialog().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => text(result())).toBe('提示框 确定 已关闭');
  });

  it('the bottom sheet slides up, closes by its button or by a tap above it', async () => {
    await openOverlays();
    await t.page.getByRole('button', { name: '底部面板', exact: true }).tap();
    await sheet().waitFor();
    const b = await box(sheet());
    const viewport = t.page.viewportSize()!;
    await expect.poll(async () => Math.round((await box(sheet())).y + b.height)).toBe(viewport.height);
    await sheet().getByRole('button', { name: '关闭面板' }).tap();
    await expect.poll(() => text(result())).toBe('面板 关闭 按钮');
    await sheet().waitFor({ state: 'detached' });

    await t.page.getByRole('button', { name: '底部面板', exact: true }).tap();
    await sheet().waitFor();
    await t.page.touchscreen.tap(200, 100);
    await expect.poll(() => text(result())).toBe('面板 关闭 按钮；面板 关闭 无结果');
    await sheet().waitFor({ state: 'detached' });
    expect(t.errors).toEqual([]);
  });

  it('the picker: choosing the second row reports index 1 and its text after the sheet closed', async () => {
    await openOverlays();
    await t.page.getByRole('button', { name: '选择器', exact: true }).tap();
    await picker().waitFor();
    expect(await picker().getByRole('heading').innerText()).toBe('选择羽色');
    const rows = picker().locator('.adm-picker-view-column-item');
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual(['灰色', '雨点', '白色', '红绛', '花色']);
    await expect.poll(() => picker().locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('灰色');

    await rows.nth(1).tap();
    await expect.poll(() => picker().locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('雨点');
    await picker().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => text(result())).toBe('选择器 1 雨点');
    await picker().waitFor({ state: 'detached' });

    // "取消" closes without a callback.
    await t.page.getByRole('button', { name: '选择器', exact: true }).tap();
    await picker().waitFor();
    await picker().getByRole('button', { name: '取消' }).tap();
    await picker().waitFor({ state: 'detached' });
    expect(await text(result())).toBe('选择器 1 雨点');
    expect(t.errors).toEqual([]);
  });

  it('the picker with an empty list opens, shows no rows, and closes without a callback', async () => {
    await openOverlays();
    for (const button of ['确定', '取消']) {
      await t.page.getByRole('button', { name: '空选择器', exact: true }).tap();
      await picker().waitFor();
      await picker().getByText('暂无数据').waitFor();
      await picker().getByRole('button', { name: button }).tap();
      await picker().waitFor({ state: 'detached' });
    }
    expect(await text(result())).toBe('');
    expect(await t.page.getByRole('button', { name: '选择器', exact: true }).isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('the loading dialog shows and goes away by itself', async () => {
    await openOverlays();
    await t.page.getByRole('button', { name: '加载框' }).tap();
    const loading = t.page.getByRole('progressbar', { name: '加载中' });
    await loading.waitFor();
    expect(await text(result())).toBe('');
    await loading.waitFor({ state: 'detached', timeout: 5000 });
    expect(await text(result())).toBe('加载框 隐藏');
    // The page is usable again: a dialog opens over it.
    await t.page.getByRole('button', { name: '提示框', exact: true }).tap();
    await dialog().waitFor();
    expect(t.errors).toEqual([]);
  });

  it('the back action closes the top overlay first, then the next, and leaves the page in place', async () => {
    await openOverlays();
    await t.page.getByRole('button', { name: '底部面板', exact: true }).tap();
    await sheet().getByRole('button', { name: '面板上的提示框' }).tap();
    await dialog().waitFor();

    // The host's back: the dialog goes, the sheet under it stays.
    await devHost.back(t.page);
    await dialog().waitFor({ state: 'detached' });
    expect(await sheet().isVisible()).toBe(true);
    expect(await text(result())).toBe('');

    // Escape: the sheet goes, the page stays.
    await t.page.keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => text(result())).toBe('面板 关闭 无结果');
    expect(await t.page.getByRole('button', { name: '提示框', exact: true }).isVisible()).toBe(true);
    expect((await devHost.events(t.page)).map((e) => e.name)).not.toContain('backUnhandled');

    // Nothing is left over the first page: the module keeps it and tells the host, which may
    // then close the web view.
    await devHost.back(t.page);
    await expect.poll(async () => (await devHost.events(t.page)).map((e) => e.name)).toContain('backUnhandled');
    expect(await t.page.getByRole('button', { name: '提示框', exact: true }).isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('the back action on the loading dialog hides it through the page, which stays', async () => {
    await openRoute(t.page, 'dev_overlays', { loading: '20000' });
    await t.page.getByRole('button', { name: '加载框' }).tap();
    const loading = t.page.getByRole('progressbar', { name: '加载中' });
    await loading.waitFor();
    await devHost.back(t.page);
    await loading.waitFor({ state: 'detached' });
    expect(await t.page.getByRole('button', { name: '提示框', exact: true }).isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });
});
