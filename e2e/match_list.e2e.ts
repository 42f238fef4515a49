/*
 * Drives the match list and the match search in a browser page and checks two things side by side:
 * what the page draws, and which requests the fixture server recorded. A test opens the list, acts
 * as a user would and polls until the page catches up. Replies are broken or delayed with
 * fixture.switch, which has to be armed before the action that sends the request. The page and its
 * error list come from the shared session, and the exact page sequences expected here hold only
 * when a test starts with an empty request log.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, openRoute, type RecordedRequest, testPages, touchDrag, settledBox } from './support';

/**
 * The match list ("match_live_list") and the match search ("match_live_search") against the
 * fixture servers: 17 ongoing, 15 upcoming and 15 finished races, ten to a page; the province
 * 辽宁省 has none.
 */

const LIST = (type: string): string => `/match_live/api/mobile/matches/type/${type}`;
const RUNNING = '保定翔宇公棚春季决赛';

const session = testPages();

const cards = (page: Page): Locator => page.getByTestId('match-list-page').getByTestId('match-card');
/**
 * Gives the page numbers in the order the requests were recorded, so a repeat shows up as a
 * repeat: ['1', '2', '2'] is a second page asked for twice. A request without a page number counts
 * as ''.
 */
const pagesAsked = async (type: string, test: (r: RecordedRequest) => boolean = () => true): Promise<string[]> =>
  (await fixture.requests(LIST(type))).filter(test).map((r) => r.query.page ?? '');

async function openList(env?: 'hybrid'): Promise<void> {
  await openRoute(session.t.page, 'match_live_list', {}, env);
  await cards(session.t.page).first().waitFor();
}

/**
 * Returns as soon as the option is clicked, without waiting for the new rows, so a caller can
 * choose a second region while the first is still loading. The button is matched by the start of
 * its name only, the option by its whole name.
 */
async function chooseRegion(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^地区/ }).first().click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** Scrolls `scroller` to its end until `done` holds (each arrival at the end loads a page). */
async function scrollToEnd(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  // One jump is not enough: a loaded page makes scrollHeight grow, so the old end is no longer the
  // end. Each round jumps to the current end and then reads done, which may still see the state
  // before the load; the next round corrects that.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return done();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Resolves once the page has drawn twice more: what arrived before has been handled. */
const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe('match list', () => {
  it('shows the ongoing races as a two-column grid of cards and pages to the end', async () => {
    await openList();
    const grid = session.t.page.getByTestId('match-grid');
    // The computed style gives the resolved track sizes, something like "180px 180px", so the
    // number of parts is the number of columns.
    expect((await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns)).split(' ')).toHaveLength(2);
    const [a, b] = [await cards(session.t.page).nth(0).boundingBox(), await cards(session.t.page).nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(Math.round(a!.width)).toBe(Math.round(a!.height));

    const running = cards(session.t.page).filter({ hasText: RUNNING });
    await expect.poll(() => running.count()).toBe(1);
    expect(await running.textContent()).toContain('归巢率：75.00%');
    expect(await running.textContent()).toContain('空距：512.5');
    // No distance, nobody entered, no release place.
    const empty = cards(session.t.page).filter({ hasText: '广州蓝天赛鸽园春季公开赛' });
    // Missing values have fixed forms that differ by field: 0 for the distance and the entry
    // count, a dash for the release place, 0.00% for the rate. The pattern also fixes their order
    // on the card.
    expect(await empty.textContent()).toMatch(/空距：0.*司放地：-.*参赛羽数：0.*归巢率：0\.00%/);
    const footer = session.t.page.getByTestId('load-footer');
    await scrollToEnd(session.t.page.locator('[data-testid="tavix-grid"] .tavix-refresh-scroll'), async () => (await footer.textContent())?.includes('没有更多了') ?? false);
    expect(await cards(session.t.page).count()).toBe(17);
    // Seventeen races make ten on page 1 and seven on page 2; page 3 brings no more cards and ends
    // the loading. A number listed twice would mean that a page was asked for again.
    expect(await pagesAsked('1')).toEqual(['1', '2', '3']);
    // The stage race (on the second page) shows no single distance, entry count or rate.
    const stage = cards(session.t.page).filter({ hasText: '济南泉城公棚三关赛' });
    expect(await stage.textContent()).toMatch(/空距：-.*参赛羽数：-.*归巢率：-/);
    expect(await session.t.page.locator('body').textContent()).not.toMatch(/null|NaN/);
    expect(session.t.errors).toEqual([]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    await openList();
    await fixture.switch({ path: LIST('1'), mode: 'http500', once: true });
    const scroller = session.t.page.locator('[data-testid="tavix-grid"] .tavix-refresh-scroll');
    // A single jump instead of scrollToEnd, so that the second request for page 2 comes from the
    // retry button and not from more scrolling.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const retry = session.t.page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    await retry.click();
    await expect.poll(() => cards(session.t.page).count()).toBe(17);
    // Had the page counter moved on after the failure, the last entry would be '3' and the count
    // would stop short of 17, because the seven races of page 2 would be missing.
    expect(await pagesAsked('1')).toEqual(['1', '2', '2']);
    expect(await session.t.page.locator('.base-page-loading').isHidden()).toBe(true);
  });

  it.each(['http500', 'codeText'] as const)('a first page answered with %s shows the failure with a retry, not an empty day', async (mode) => {
    // The fault has to be in place before the route opens, since opening sends the request for
    // page 1. openList is no use here: it waits for a card, and none comes.
    await fixture.switch({ path: LIST('1'), mode, once: true });
    await openRoute(session.t.page, 'match_live_list', {});
    const failure = session.t.page.getByTestId('match-load-error');
    await failure.waitFor();
    expect(await session.t.page.getByTestId('match-empty').count()).toBe(0);
    await failure.getByRole('button', { name: '点击重试' }).click();
    await expect.poll(() => cards(session.t.page).count()).toBe(10);
    expect(await pagesAsked('1')).toEqual(['1', '1']);
    expect(await session.t.page.locator('.base-page-loading').isHidden()).toBe(true);
  });

  it('a first page answered without "data" is a day without matches', async () => {
    await fixture.switch({ path: LIST('1'), mode: 'nodata', once: true });
    await openRoute(session.t.page, 'match_live_list', {});
    await session.t.page.getByTestId('match-empty').waitFor();
    expect(await session.t.page.getByTestId('match-load-error').count()).toBe(0);
  });

  it.each(['http500', 'html'] as const)('a pull answered with %s keeps the cards and says so', async (mode) => {
    await openList();
    await expect.poll(() => cards(session.t.page).count()).toBe(10);
    await fixture.switch({ path: LIST('1'), mode, once: true });
    const asked = (await pagesAsked('1')).length;
    const box = await settledBox(session.t.page.locator('[data-testid="tavix-grid"] .tavix-refresh-scroll'));
    // The finger goes down 30 pixels below the top of the scroller and moves 320 pixels down. The
    // list has not been scrolled, so the drag pulls to refresh instead of scrolling back.
    await touchDrag(session.t.page, { x: box.x + box.width / 2, y: box.y + 30 }, { dx: 0, dy: 320 });
    await expect.poll(async () => (await pagesAsked('1')).length).toBe(asked + 1);
    await session.t.page.locator('.adm-toast-main').filter({ hasText: '加载失败，请稍后重试' }).waitFor();
    expect(await cards(session.t.page).count()).toBe(10);
    expect(await session.t.page.getByTestId('match-load-error').count()).toBe(0);
    // The browser logs the refused status itself; nothing of the page's may throw.
    expect(session.t.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('after a failed region switch shows the failure for the new region, never the old rows under its name', async () => {
    await openList();
    await fixture.switch({ path: LIST('1'), mode: 'http500', once: true });
    await chooseRegion(session.t.page, '广东省');
    const failure = session.t.page.getByTestId('match-load-error');
    await failure.waitFor();
    expect(await session.t.page.getByTestId('region-name').textContent()).toBe('广东省');
    expect(await cards(session.t.page).count()).toBe(0);
    await failure.getByRole('button', { name: '点击重试' }).click();
    await cards(session.t.page).first().waitFor();
    expect(new Set(await cards(session.t.page).locator('.ml-card-badge').allTextContents())).toEqual(new Set(['广东省']));
    // The retry has to repeat the region as well as the page; without region_id it would bring
    // back the races of all regions.
    expect((await fixture.requests(LIST('1'))).at(-1)!.query).toMatchObject({ page: '1', region_id: '440000' });
  });

  it('shows upcoming and finished races as a table whose first column stays while it scrolls sideways', async () => {
    await openList();
    await session.t.page.getByRole('tab', { name: '即将开始' }).click();
    const table = session.t.page.getByTestId('tavix-table');
    await table.locator('[data-row="0"]').waitFor();
    expect(await table.locator('.tv-title').allTextContents()).toEqual(['赛事名称', '组织名称', '空距', '开笼时间', '司放地']);
    expect(await pagesAsked('3')).toEqual(['1']);

    await session.t.page.getByRole('tab', { name: '已结束' }).click();
    await expect.poll(() => table.locator('.tv-title').allTextContents()).toEqual(['赛事名称', '组织名称', '空距', '开笼时间', '司放地', '归巢率']);
    const finished = table.locator('[data-row]').filter({ hasText: '广州珠江公棚秋季决赛' });
    await finished.waitFor();
    const cells = await finished.locator('[data-c]').allTextContents();
    expect(cells[2]).toBe('500.0');
    expect(cells[5]).toBe('83.33%');

    const scroller = table.locator('.tv-scroll');
    const first = table.locator('[data-row="0"] [data-c="0"]');
    const third = table.locator('[data-row="0"] [data-c="2"]');
    const [firstBefore, thirdBefore] = [await first.boundingBox(), await third.boundingBox()];
    await scroller.evaluate((el) => {
      el.scrollLeft = 200;
    });
    // The threshold is half of the 200 pixels asked for, which leaves room for a table that cannot
    // scroll the full way. The first column is compared after this wait; checked earlier, it would
    // pass before any scrolling.
    await expect.poll(async () => (await third.boundingBox())!.x).toBeLessThan(thirdBefore!.x - 100);
    expect((await first.boundingBox())!.x).toBe(firstBefore!.x);

    const strip = table.getByTestId('loading-strip');
    await scrollToEnd(scroller, async () => (await strip.count()) === 0);
    // Fifteen races fill page 1 and half of page 2, and page 3 adds none; the loading strip goes
    // away after that.
    expect(await pagesAsked('2')).toEqual(['1', '2', '3']);
    expect(await table.locator('[data-row]').count()).toBeGreaterThan(0);
    expect(session.t.errors).toEqual([]);
  });

  it('lists the races of the chosen region, drops a late reply of the region before, and shows a region without races as empty', async () => {
    await openList();
    // The first region's reply comes late; by then another region has been chosen.
    await fixture.switch({ path: LIST('1'), mode: 'delay', ms: 1500, once: true });
    // The late request either is answered or is cancelled by the page; both end it.
    const lateRequest = session.t.page.waitForRequest((r) => r.url().includes(LIST('1')) && r.url().includes('region_id=130000'));
    // The second choice follows at once, while the reply for 河北省 is held back for 1500 ms. The
    // delay is spent on that first request, so 广东省 is answered without it and its rows arrive
    // first.
    await chooseRegion(session.t.page, '河北省');
    await chooseRegion(session.t.page, '广东省');
    await expect.poll(() => pagesAsked('1', (r) => r.query.region_id !== undefined)).toEqual(['1', '1']);
    // Joined with commas, the badges read "广东省,广东省" and so on; the plus sign rejects an empty
    // list, so the poll goes on while no cards are shown.
    await expect.poll(async () => (await cards(session.t.page).locator('.ml-card-badge').allTextContents()).join()).toMatch(/^(广东省,?)+$/);
    // The rows are right at this point already. Waiting for the late request to end, and then for
    // two frames, gives a stale reply the chance to overwrite them, so that the repeated check
    // below means something.
    await (await lateRequest).response().catch(() => null);
    await twoFrames(session.t.page);
    expect(new Set(await cards(session.t.page).locator('.ml-card-badge').allTextContents())).toEqual(new Set(['广东省']));
    expect(await session.t.page.getByTestId('region-name').textContent()).toBe('广东省');

    await chooseRegion(session.t.page, '辽宁省');
    const empty = session.t.page.getByTestId('match-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('暂无赛事');
    expect(await empty.textContent()).toContain('今天暂无赛事哦！！');
    const last = (await fixture.requests(LIST('1'))).at(-1)!;
    expect(last.query).toMatchObject({ page: '1', region_id: '210000', scope: '1' });
  });

  it('inside the host opens "match_live_search" and "match_live_detail" by route, and back closes with {"close":"1234"}', async () => {
    await openList('hybrid');
    await session.t.page.getByRole('button', { name: /^搜索：/ }).click();
    // In the host a route opens a container of its own, and closed containers stay in the list:
    // the search page keeps index 1 after closing, and the detail page becomes index 2.
    await expect.poll(async () => (await devHost.containers(session.t.page)).map((c) => c.url)).toEqual(['match_live_list', 'match_live_search']);
    const search = (await devHost.containers(session.t.page))[1]!;
    expect(search.urlParams).toMatchObject({ selected: { level: null, parent_id: null, name: '全国', id: '0' } });
    expect((search.urlParams as { list: unknown[] }).list[1]).toEqual({ level: '1', parent_id: '0', name: '北京市', id: '110000' });
    await session.t.page.getByTestId('match-search-page').waitFor();
    await session.t.page.getByTestId('match-search-app-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await devHost.containers(session.t.page)).map((c) => c.open)).toEqual([true, false]);

    await cards(session.t.page).filter({ hasText: RUNNING }).click();
    await expect.poll(async () => (await devHost.containers(session.t.page)).map((c) => c.url)).toEqual(['match_live_list', 'match_live_search', 'match_live_detail']);
    const detail = (await devHost.containers(session.t.page))[2]!;
    expect(detail.urlParams).toEqual({ id: '1002', from: '2', house_id: '', member_number: '' });

    await devHost.back(session.t.page);
    await expect.poll(async () => (await devHost.containers(session.t.page)).map((c) => c.open)).toEqual([true, false, false]);
    await session.t.page.getByTestId('match-list-app-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await devHost.containers(session.t.page))[0]).toMatchObject({ open: false, result: { close: '1234' } });
  });

  it('opens the live detail page on its own navigator when stand-alone', async () => {
    await openList();
    await cards(session.t.page).filter({ hasText: RUNNING }).tap();
    // The detail page of that race is the top page, over the list, which stays beneath it.
    const top = session.t.page.locator('.tavix-navigator > .tavix-layer[data-top="true"]');
    await expect.poll(() => top.locator('.live-app-bar-title-text').textContent()).toContain(RUNNING);
    await fixture.waitForRequest('/match_live/api/mobile/match/1002');
    expect(await top.getByTestId('match-grid').count()).toBe(0);
    expect(await session.t.page.locator('.tavix-navigator > .tavix-layer[data-covered="true"]').getByTestId('match-grid').count()).toBe(1);
  });
});

describe('match search', () => {
  // Fill replaces what the field held, so searches can follow one another. Returns after Enter
  // without waiting for the reply; callers that need the result wait for a row, a request or the
  // empty view.
  async function searchFor(page: Page, keyword: string): Promise<void> {
    const field = page.getByRole('textbox', { name: '输入赛事/主办方名称' });
    await field.click();
    await field.fill(keyword);
    await field.press('Enter');
  }

  it('finds races by keyword and keeps the history, oldest first, across a reload', async () => {
    await openList();
    await chooseRegion(session.t.page, '河北省');
    await session.t.page.getByRole('button', { name: /^搜索：/ }).click();
    const search = session.t.page.getByTestId('match-search-page');
    await search.waitFor();
    expect(await session.t.page.getByTestId('match-search-app-bar').getByTestId('region-name').textContent()).toBe('河北省');

    await searchFor(session.t.page, '保定');
    const table = search.getByTestId('tavix-table');
    await table.locator('[data-row="0"]').waitFor();
    const names = await table.locator('[data-row] [data-c="0"]').allTextContents();
    // every() is true for an empty array, so the length has to be checked first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('保定'))).toBe(true);
    const sent = (await fixture.requests(LIST('0'))).at(-1)!;
    expect(sent.query).toEqual({ page: '1', region_id: '130000', keyword: '保定', scope: '1' });

    // Sent exactly as typed: "&" and "=" stay inside the keyword.
    await searchFor(session.t.page, 'a&region_id=9');
    // Put into the query unescaped, the text would arrive as keyword "a" plus a second region_id
    // of 9; the chosen region has to stay 130000. The poll is needed because the last request is
    // the earlier search until this one arrives.
    await expect.poll(async () => (await fixture.requests(LIST('0'))).at(-1)!.query).toEqual({
      page: '1',
      region_id: '130000',
      keyword: 'a&region_id=9',
      scope: '1',
    });
    await search.getByTestId('match-empty').waitFor();
    // Searching the same word again must not list it twice: in the history below it keeps its old
    // place, in front of the keyword that was first used after it.
    await searchFor(session.t.page, '保定');

    await session.t.page.reload();
    await cards(session.t.page).first().waitFor();
    await session.t.page.getByRole('button', { name: /^搜索：/ }).click();
    const history = session.t.page.getByTestId('search-history');
    await history.waitFor();
    expect(await history.getByRole('listitem').allTextContents()).toEqual(['保定', 'a&region_id=9']);

    await history.getByRole('button', { name: '保定' }).click();
    await session.t.page.getByTestId('match-search-page').getByTestId('tavix-table').locator('[data-row="0"]').waitFor();
    expect(await session.t.page.getByRole('textbox', { name: '输入赛事/主办方名称' }).inputValue()).toBe('保定');
    expect(session.t.errors).toEqual([]);
  });
});
