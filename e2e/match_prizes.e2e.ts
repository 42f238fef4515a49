/*
 * Runs the prize screens of a race in a phone-sized browser page, from the prize tab to the sheets
 * and detail pages it leads to. A test opens a route, taps its way to a list or sheet, then checks
 * both the text on screen and the query the fixture recorded for it. The page variable is set
 * before each test and the helpers read it when called, so they take no page argument. User data
 * comes from the development host, so the tests of the prize tab wait for it before they tap the
 * tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { MATCH_IDS } from '../fixtures/data/matches';
import { MAIN_CHANNEL, devHost, fixture, testPages, routeUrl, settledBox } from './support';

// The prize pages are used on phones: every test drives them with touch input.
const session = testPages({ eachTest: { viewport: { width: 390, height: 780 } } });
/**
 * Prefix of the ranking, standard and ring requests. The count, match and club requests lie under
 * /match_live/api/mobile/bonus instead, so their tests write that path in full.
 */
const ML = '/match_live/api/mobile/matchLive';
/**
 * Kept as a string because toMatchObject compares strictly: a numeric id would not equal the text
 * found in a query.
 */
const MATCH = String(MATCH_IDS.finished);

let page: Page;

beforeEach(() => {
  page = session.t.page;
});

/**
 * Navigation alone is not enough to go on: the wait for window.__devHost holds the test until the
 * development host exists in the new document. Leaving env out lets routeUrl choose its default.
 */
async function open(route: string, params: Record<string, string>, env?: 'hybrid'): Promise<void> {
  await page.goto(routeUrl(route, params, env));
  await page.waitForFunction(() => window.__devHost !== undefined);
}

/**
 * Opens the tab with the user data in place. The logged-out test spells out the same steps
 * instead, because it has to log out between the wait and the tap.
 */
async function openPrizeTab(): Promise<void> {
  await open('match_live_detail', { id: MATCH, from: '2', house_id: '', member_number: '' });
  await devHost.waitForUserData(page);
  await page.getByRole('tab', { name: '奖金', exact: true }).tap();
}

/**
 * Playwright matches a name as a substring unless exact is set. The locators built here are
 * resolved again on each use, so they survive a re-render of the list.
 */
const segment = (name: string): Locator => page.getByRole('button', { name, exact: true });
const cells = (list: string): Locator => page.getByTestId(list).locator('[data-testid="tavix-table"]');
const spinning = (): Locator => page.locator('[data-refreshing="true"]');

describe('the prize tab of a race', () => {
  it('asks a logged-out user to log in and opens the host login page', async () => {
    await open('match_live_detail', { id: MATCH, from: '2', house_id: '', member_number: '' });
    await devHost.waitForUserData(page);
    // Sent after the user data has arrived, so that the logout is the later of the two changes to
    // the login state and still holds when the tab is tapped.
    await devHost.callModule(page, MAIN_CHANNEL, 'key_logout');
    await page.getByRole('tab', { name: '奖金', exact: true }).tap();
    await page.getByText('登录后才能查看奖金哦！').waitFor();
    await page.getByRole('button', { name: '去登录' }).tap();
    await expect.poll(async () => (await devHost.nativePages(page)).length).toBe(1);
    // Read only after the login page has opened, by which time a list request made on showing the
    // tab would have been recorded.
    expect(await fixture.requests(`${ML}/bonusStandard-list`)).toEqual([]);
  });

  it('shows the prize standard; rows open their sheet by layout and a swipe changes no list', async () => {
    await openPrizeTab();
    const table = cells('bonus-standard-list');
    await table.getByText('三羽团体赛').waitFor();
    expect(await segment('奖金标准').getAttribute('aria-pressed')).toBe('true');
    // Several rows can carry the same text, and waitFor fails on a locator that matches more than
    // one element, hence first().
    for (const text of ['1234.5', '100.0', '团体', '特比', '未知']) await table.getByText(text, { exact: true }).first().waitFor();

    const box = await settledBox(table);
    await page.touchscreen.tap(box.x + 10, box.y + 10);
    // The swipe starts 20 px inside the right edge at half height. For a table 390 wide at x = 0
    // the finger goes from x = 370 to x = 70, most of the screen's width.
    const start = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
    await page.evaluate(
      async ({ x, y }) => {
        // The element under the starting point receives the whole gesture, even once the finger's
        // coordinates have left it.
        const el = document.elementFromPoint(x, y)!;
        // One pointerId for all events makes them a single finger, and bubbles lets listeners on
        // ancestors of the element see them.
        const fire = (type: string, dx: number) =>
          el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: 'touch', clientX: x + dx, clientY: y, isPrimary: true }));
        fire('pointerdown', 0);
        // Gives eight moves: -20, -60, -100 and so on to -300. The last one meets the bound
        // exactly, so the finger lifts where it last moved to.
        for (let dx = -20; dx >= -300; dx -= 40) fire('pointermove', dx);
        fire('pointerup', -300);
      },
      start,
    );
    expect(await segment('奖金标准').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.getByTestId('bonus-member-list').count()).toBe(0);

    await table.getByText('三羽团体赛').tap();
    await page.getByText('团体-三羽团体赛').waitFor();
    const sheet = page.getByTestId('bonus-standard-sheet');
    await sheet.getByText('参赛组数：').waitFor();
    // The team layout counts groups and has no fee line. The sheet's own text was awaited just
    // above, so a count of zero is not merely a sheet that has yet to fill.
    expect(await sheet.getByText('参赛费用：').count()).toBe(0);
    const info = await fixture.waitForRequest(`${ML}/bonusStandard-info`);
    expect(info.query).toMatchObject({ match_id: MATCH, driver: 'team', scope: '1' });
    // Leaves the first sheet through the browser's history, so that the next tap reaches the
    // table's rows.
    await page.goBack();

    await table.getByText('500公里指定赛').tap();
    await page.getByText('指定-500公里指定赛').waitFor();
    // Takes the last sheet in document order, which keeps the locator to one element should the
    // earlier sheet still be there.
    const appoint = page.getByTestId('bonus-standard-sheet').last();
    await appoint.getByText('50.0元/组').waitFor();
    await appoint.getByText('1-3名：').waitFor();
  });

  it.each([
    [360, 640],
    [390, 844],
  ])('at %i x %i each list ends at the screen\'s bottom edge, an empty standard\'s view on the screen', async (width, height) => {
    // Replaces the 390 x 780 viewport before the route opens, so the page is laid out at the
    // tested size from the start.
    await page.setViewportSize({ width, height });
    await open('match_live_detail', { id: String(MATCH_IDS.upcoming), from: '2', house_id: '', member_number: '' });
    await devHost.waitForUserData(page);
    await page.getByRole('tab', { name: '奖金', exact: true }).tap();
    const empty = page.getByTestId('bonus-standard-list').getByText('暂无数据', { exact: true });
    await empty.waitFor();
    const box = await settledBox(empty);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    // Not sunk to the bottom: about as much room below it as above it, under the table's titles.
    const titles = await settledBox(page.getByTestId('bonus-standard-list').locator('.tv-title').first());
    // At height 640, with titles ending at 300 and a 40 px text at 440, there are 140 px above and
    // 160 below, and 140 < 2 * 160 + 40 holds. Sunk to 600 it would have 300 above and none below,
    // and 300 < 40 fails.
    expect(box.y - (titles.y + titles.height)).toBeLessThan(2 * (height - box.y - box.height) + 40);
    for (const [name, list] of [['鸽主奖金排名', 'bonus-member-list'], ['单鸽奖金排名', 'bonus-single-list']] as const) {
      await segment(name).tap();
      const table = await settledBox(cells(list));
      expect(table.y + table.height).toBeLessThanOrEqual(height);
    }
  });

  it('sorts the owner ranking by rank, searches, and opens an owner and then a pigeon', async () => {
    await openPrizeTab();
    await segment('鸽主奖金排名').tap();
    const list = page.getByTestId('bonus-member-list');
    // The ranking opens ordered by total prize, highest first, which the query expresses as
    // list_order_type 2 with sort desc.
    const first = await fixture.waitForRequest(`${ML}/memberBonus-list`);
    expect(first.query).toMatchObject({ match_id: MATCH, list_order_type: '2', sort: 'desc', page: '1', scope: '1' });
    await list.getByText(/^\d{4}\n?/).first().waitFor();

    await list.getByText('总奖金↓').tap();
    await page.getByRole('button', { name: '名次排序' }).tap();
    // The first request went to the same path, so the predicate is what tells the re-sorted one
    // from it. Choosing rank also turns the direction round to ascending.
    await fixture.waitForRequest(`${ML}/memberBonus-list`, (r) => r.query.list_order_type === '1' && r.query.sort === 'asc');

    // Picks a member number that is really in the list: the first cell text that begins with four
    // digits, cut to those digits, so "0433 赵东伟" gives "0433". Without such a cell the search uses
    // 0001.
    const number = (await list.locator('.tv-cell, [data-col="1"]').allTextContents()).find((t) => /^\d{4}/.test(t))?.slice(0, 4) ?? '0001';
    await list.getByRole('textbox').fill(number);
    await list.getByRole('button', { name: '搜索', exact: true }).tap();
    await fixture.waitForRequest(`${ML}/memberBonus-list`, (r) => r.query.keyword === number && r.query.page === '1');
    // The rows are replaced when the search is answered. Tapping before the indicator ends could
    // hit a row that is about to go.
    await expect.poll(() => spinning().count()).toBe(0);

    await list.getByText(new RegExp(`^${number}`)).first().tap();
    await page.getByText(/ 奖金明细$/).first().waitFor();
    const owner = await fixture.waitForRequest(`${ML}/memberBonus-info`);
    expect(owner.query).toMatchObject({ match_id: MATCH, scope: '1', page: '1' });
    const ring = page.locator('.mb-ring').first();
    // Read before the tap, because the same text must then appear in the title of the pigeon's
    // sheet and as ring_number in its request.
    const ringText = (await ring.textContent())!;
    await ring.tap();
    await page.getByText(`${ringText} 奖金明细`).waitFor();
    await fixture.waitForRequest(`${ML}/pigeonBonus-info`, (r) => r.query.ring_number === ringText);
  });

  it('a refused reload keeps the rows and ends its indicator', async () => {
    await openPrizeTab();
    await segment('单鸽奖金排名').tap();
    const list = page.getByTestId('bonus-single-list');
    await fixture.waitForRequest(`${ML}/pigeonBonus-list`);
    await list.getByText(/^指\d$/).first().waitFor();
    const before = await list.getByText(/^指\d$/).count();
    // Set after the first load has filled the list, and for one request only, so it is the reload
    // that is refused.
    await fixture.switch({ path: `${ML}/pigeonBonus-list`, mode: 'code500', once: true });
    // Tapping the segment that is already selected loads its list again; the request count of 2
    // below depends on it.
    await segment('单鸽奖金排名').tap();
    // Waiting for the second request comes first: the count of indicators is also zero before the
    // reload starts, and that alone would prove nothing.
    await expect.poll(async () => (await fixture.requests(`${ML}/pigeonBonus-list`)).length).toBe(2);
    await expect.poll(() => spinning().count()).toBe(0);
    expect(await list.getByText(/^指\d$/).count()).toBe(before);
  });
});

describe('the prize tab inside the host', () => {
  it('an owner row opens its sheet in a container with the row texts and count intact', async () => {
    await open('match_live_detail', { id: MATCH, from: '2', house_id: '', member_number: '' }, 'hybrid');
    await devHost.waitForUserData(page);
    await page.getByRole('tab', { name: '奖金', exact: true }).tap();
    await segment('鸽主奖金排名').tap();
    const list = page.getByTestId('bonus-member-list');
    await list.getByText('0433').first().tap();
    await expect.poll(async () => (await devHost.containers(page)).map((c) => c.url)).toContain('match_bonus_gezhu_detail');
    // The poll above has already seen this url among the containers, so find returns an entry.
    const opened = (await devHost.containers(page)).find((c) => c.url === 'match_bonus_gezhu_detail')!;
    // The row's values reach the container as text, appointNum as '3' and the leading zero of
    // '0433' kept. A conversion to numbers on the way would turn the member number into 433.
    expect(opened.urlParams).toMatchObject({ match_id: MATCH, dataItem: { member_number: '0433', member_name: '赵东伟', member_id: '50433', appointNum: '3' } });
    await page.getByText('0433 赵东伟 奖金明细').waitFor();
  });
});

describe('the prize sheets by route', () => {
  it.each([['standalone'], ['hybrid']] as const)('open by name (%s) with the row texts intact', async (env) => {
    // Here rank, member_id and appointNum are numbers, unlike the strings a tapped row passes on.
    // The sheet has to take both, and its request carries member_id as the text '50003'.
    const dataItem = JSON.stringify({ rank: 2, member_number: '0003', member_name: '王建国', member_id: 50003, bonus: '900.00', appointNum: 3 });
    // The row is parsed back before it is wrapped, so json holds dataItem as a nested object and
    // not as a string within a string. Only 'hybrid' is a value that open accepts, so standalone
    // becomes undefined.
    await open('match_bonus_gezhu_detail', { match_id: MATCH, json: JSON.stringify({ match_id: MATCH, dataItem: JSON.parse(dataItem) }) }, env === 'hybrid' ? 'hybrid' : undefined);
    await page.getByText('0003 王建国 奖金明细').waitFor();
    await fixture.waitForRequest(`${ML}/memberBonus-info`, (r) => r.query.member_id === '50003');
  });

  it('the pigeon sheet shows "无获奖记录" for a ring without prizes', async () => {
    await open('match_bonus_single_detail', { match_id: MATCH, ringNumber: '2024-01-0000000' });
    await page.getByText('无获奖记录').waitFor();
  });
});

describe('an owner prize detail', () => {
  const OWNER = { match_id: MATCH, ringNum: '', member_id: '50433', match_name: '保定秋季大奖赛', member_number: '0433', member_name: '赵东伟' };

  it('shows the summary, loads each tab when first shown and opens both sheets', async () => {
    await open('match_bonus_detail', OWNER);
    await page.getByText('赵东伟 0433').waitFor();
    await page.getByTestId('bonus-summary').getByText('最佳排名').waitFor();
    await fixture.waitForRequest('/match_live/api/mobile/bonus/count', (r) => r.query.member_id === '50433');
    const rings = await fixture.waitForRequest(`${ML}/ringNumber`);
    expect(rings.query).toMatchObject({ page: '1', scope: '1' });
    // The ring list of the first tab has been asked for by now, and the race list must not be
    // until its tab is tapped further down.
    expect(await fixture.requests('/match_live/api/mobile/bonus/match')).toEqual([]);

    await page.getByRole('button', { name: '查看明细' }).first().tap();
    const sheet = page.getByTestId('bonus-ring-sheet');
    await sheet.getByText('指定名次').waitFor();
    expect((await fixture.waitForRequest(`${ML}/ringNumber-detail`)).query).toMatchObject({ ring_number_type: '1', scope: '1' });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    // Waits until the sheet has left the document, so that it cannot catch the tap meant for the
    // tab behind it.
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '按比赛' }).tap();
    await fixture.waitForRequest('/match_live/api/mobile/bonus/match');
    await page.getByText('三羽团体赛').waitFor();
    await page.locator('.mb-row', { hasText: '三羽团体赛' }).getByRole('button').tap();
    await page.getByTestId('bonus-match-sheet').getByText('名次', { exact: true }).waitFor();
    await page.getByTestId('bonus-match-sheet').getByRole('button', { name: '关闭' }).tap();

    await page.getByRole('tab', { name: '主办方奖金池' }).tap();
    await page.getByText('单项奖金').waitFor();
    expect(await page.getByText('赞助商奖金池').count()).toBe(0);
  });

  it('the pool page shows the club total and only pools that pay by rank', async () => {
    await open('match_bonus_detail_my', OWNER);
    await page.getByText('总奖金', { exact: true }).waitFor();
    await fixture.waitForRequest('/match_live/api/mobile/bonus/club');
    await page.getByText('单项奖金').waitFor();
    // The pools have been drawn once 单项奖金 is visible. Counting earlier would give zero for a pool
    // that was still to come.
    expect(await page.getByText('鸽友联谊奖金池').count()).toBe(0);
  });
});

describe('my designations', () => {
  const race = (memberId: number) => ({ json: JSON.stringify({ dataItem: { id: MATCH, member_id: memberId, name: '保定秋季大奖赛' } }) });
  // The member is fixed at 50000, so this serves only tests that open race(50000). The tail picks
  // kind and view: type/1 is asked for under 明指, type/2 under 暗插.
  const ENROLL = (tail: string) => `/match_live/api/mobile/match/${MATCH}/member/50000/enroll-detail/status/1/${tail}`;

  it('offers both kinds, totals the fees of the shown view and reloads under another kind', async () => {
    await open('match_my_appoint', race(50000));
    await page.getByRole('button', { name: '明指' }).waitFor();
    await page.getByRole('button', { name: '暗插' }).waitFor();
    await fixture.waitForRequest(ENROLL('type/1/appoint-pigeon'));
    // Both views of a kind are loaded at once, by ring and by designated item, though only one of
    // them is shown.
    await fixture.waitForRequest(ENROLL('type/1/appoint'));
    await expect.poll(() => page.getByTestId('appoint-total').textContent()).toBe('总参赛费：50.0');

    await page.getByRole('button', { name: '暗插' }).tap();
    await fixture.waitForRequest(ENROLL('type/2/appoint-pigeon'));
    await expect.poll(() => page.getByTestId('appoint-total').textContent()).toBe('总参赛费：22.5');
    await page.getByRole('tab', { name: '按指定项' }).tap();
    await page.getByText('尾号特比').waitFor();
    // The total is the same 22.5 in both views, so the wait for 尾号特比 above is what shows that the
    // view has changed.
    await expect.poll(() => page.getByTestId('appoint-total').textContent()).toBe('总参赛费：22.5');

    await page.getByRole('tab', { name: '按足环' }).tap();
    await page.locator('.mb-row', { hasText: '12.5' }).getByRole('button').tap();
    // The dialog writes its total with an ASCII colon, the page with a full-width one, so the two
    // texts differ although the amount is equal.
    await page.getByTestId('appoint-ring-dialog').getByText('总参赛费:22.5').waitFor();
    const detail = await fixture.waitForRequest(ENROLL('type/2/appoint-pigeon-detail'));
    expect(detail.method).toBe('POST');
    expect(detail.rawBody).toContain('ring_numbers');
  });

  it.each([
    [50001, ['明指']],
    [50002, ['暗插']],
  ])('member %s has the kinds %j', async (memberId, kinds) => {
    await open('match_my_appoint', race(memberId));
    await page.getByRole('button', { name: kinds[0] }).waitFor();
    // Read once the member's own kind is on screen, so the other button's absence is not just a
    // page still loading.
    expect(await page.getByRole('button', { name: kinds[0] === '明指' ? '暗插' : '明指' }).count()).toBe(0);
  });

  it('a member without designations sees the empty view and no list is asked for', async () => {
    await open('match_my_appoint', race(50003));
    await fixture.waitForRequest(`/match_live/api/mobile/match/${MATCH}/member/50003/appoint-types`);
    await page.getByText('暂无数据').waitFor();
    // Filters all recorded paths, because an enroll-detail request could carry either kind and
    // either view.
    expect((await fixture.requests()).filter((r) => r.path.includes('enroll-detail'))).toEqual([]);
  });
});

describe('my prize money in a race', () => {
  it('loads the three tabs together and opens the prize pigeons of a race item', async () => {
    await open('match_my_match_bonus', { json: JSON.stringify({ dataItem: { id: MATCH, member_id: 50433, name: '保定秋季大奖赛' } }) });
    await page.getByTestId('my-bonus-band').getByText('主办方总奖金').waitFor();
    // No tab has been tapped yet, so these three requests show that the page loads its tabs
    // together, unlike the owner detail, which asks for races only when their tab is shown.
    for (const path of [`${ML}/ringNumber`, '/match_live/api/mobile/bonus/match', '/match_live/api/mobile/bonus/club']) {
      expect((await fixture.waitForRequest(path)).query).toMatchObject({ match_id: MATCH, member_id: '50433', scope: '1' });
    }
    await page.getByRole('tab', { name: '按比赛' }).tap();
    await page.locator('.mb-row', { hasText: '500公里指定赛' }).getByRole('button', { name: '查看明细' }).tap();
    await page.getByTestId('bonus-match-sheet').getByText('普赛名次').waitFor();
  });

  it('at 360 wide the ring rows keep off the screen\'s sides; a ring group without rings shows "-" in its ring and rank cells', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    await open('match_my_match_bonus', { json: JSON.stringify({ dataItem: { id: MATCH, member_id: 50433, name: '保定秋季大奖赛' } }) });
    // Rows are recognised by their detail button, which leaves out other .mb-row elements that
    // have none.
    const rows = page.locator('.mb-row', { has: page.getByRole('button', { name: '查看明细' }) });
    await expect.poll(() => rows.count()).toBe(4);
    // Measures the right edge of each button in the page itself; at 360 wide it may reach 352 at
    // most.
    for (const box of await page.getByRole('button', { name: '查看明细' }).evaluateAll((b) => b.map((e) => e.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(360 - 8);
    }
    // The last row is the group whose ring list came empty.
    const cells = await rows.last().locator('.mb-cell').allTextContents();
    expect(cells.slice(0, 4)).toEqual(['-', '-', '300.0', '0']);
  });
});
