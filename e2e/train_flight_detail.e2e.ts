/*
 * Opens single training flights, drives the results page by touch and checks both what the DOM
 * shows and which queries reached the fixture server. A test calls `openDetail`, which returns
 * once the counts are drawn, then works the tables through their `data-rows` element and reads the
 * recorded requests back with `asked`. Several tests compare whole request sequences or exact
 * counts, so they hold only if the request record starts empty for each test. The page belongs to
 * `session` and is read when a helper runs, not when the module loads.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, DEV_IDENTITY, fixture, FIXTURE_URL, testPages, MAIN_CHANNEL, openRoute } from './support';

/**
 * A training flight's results page ("train_fly_match_detail") on the fixture loft 2001: a home
 * flight in the air (5906), a grouped release in the air (5901, 80 pigeons in four groups), an
 * ended release of 130 arrived pigeons (5903) and one released at the loft (5905). Running
 * flights are timed from the fixture clock. Driven by touch, as on a phone.
 */

const session = testPages({ eachTest: { touch: true } });
/**
 * One path serves both the arrived and the lost tab. The tests tell them apart by the query's
 * `back_status`: "1" for arrived, "2" for lost.
 */
const SCORE = '/v4/TrainingMatchScore/findNew';
const UNSCAN = '/v4/TrainingMatchScore/notScan';
const GROUPS = '/v4/TrainingMatchScore/findGroup';

/**
 * Route parameters, all strings. `type` is "1" for the home flight and "2" for releases. The keys
 * `ended` and `groupedEnded` also serve as test parameters further down, so renaming one means
 * changing the `it.each` table too.
 */
const FLIGHTS = {
  home: { match_id: '5906', match_name: '第13次家飞·晨训', house_id: '2001', type: '1', child_match_type_id: '1', child_match_type_name: '日常家飞' },
  grouped: { match_id: '5901', match_name: '第16次训放·分组赛', house_id: '2001', type: '2', child_match_type_id: '12', child_match_type_name: '分组训放' },
  ended: { match_id: '5903', match_name: '第9次训放·长距离', house_id: '2001', type: '2', child_match_type_id: '13', child_match_type_name: '长距离拉练' },
  groupedEnded: { match_id: '5908', match_name: '第6次训放·分组赛', house_id: '2001', type: '2', child_match_type_id: '12', child_match_type_name: '分组训放' },
  atLoft: { match_id: '5905', match_name: '棚顶放飞', house_id: '2001', type: '2', child_match_type_id: '11', child_match_type_name: '常规训放' },
};

async function openDetail(flight: Record<string, string>, env?: 'hybrid'): Promise<Page> {
  const page = session.t.page;
  await openRoute(page, 'train_fly_match_detail', flight, env);
  await page.getByTestId('detail-counts').waitFor();
  // The count reads "-" until a figure has come in. Waiting for it to change lets the tests read
  // the card once, without polling, right after this helper returns.
  await expect.poll(() => page.getByTestId('count-集鸽').locator('.fd-count-value').textContent()).not.toBe('-');
  return page;
}

const card = (page: Page): Locator => page.getByTestId('detail-card');
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name });
/**
 * Returns the queries in the order they were recorded, by default all of them. Each call fetches
 * the record anew, so a test that waits for a request must call this inside `expect.poll` and not
 * keep an earlier result.
 */
const asked = async (path: string, test: (q: Record<string, string>) => boolean = () => true): Promise<Record<string, string>[]> =>
  (await fixture.requests(path)).map((r) => r.query).filter(test);
/**
 * The element with `data-rows` is both the scroll container and the holder of the row count, so
 * scrolling and counting go through the same locator.
 */
const scroller = (area: Locator): Locator => area.locator('[data-rows]').first();
const rowCount = async (area: Locator): Promise<number> => Number(await scroller(area).getAttribute('data-rows'));

/**
 * Scrolls again on every poll, because the height grows whenever a page of rows arrives and the
 * old end is then no longer the end. It stops when `done` reports true, which is usually a request
 * having been recorded, or fails after 15 seconds.
 */
async function scrollToEnd(area: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller(area).evaluate((el) => {
          // `scrollHeight` is more than the largest possible offset; the browser clamps it to the
          // real end.
          el.scrollTop = el.scrollHeight;
        });
        return done();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入足环号/归属者').fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
}

describe('training flight results', { timeout: 60_000 }, () => {
  it('a home flight in the air: its card, one button, three tabs, a flight time that runs on', async () => {
    const page = await openDetail(FLIGHTS.home);
    await expect.poll(() => card(page).textContent()).toContain('家飞类型：日常家飞');
    expect(await card(page).textContent()).toMatch(/放飞时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['正常归巢', '未扫', '丢失归巢']);
    expect(await page.locator('.fd-buttons button').allTextContents()).toEqual(['集鸽数据']);
    // Yields the bare time, or an empty string if the card has none, which the pattern check on
    // `first` then rejects.
    const time = async (): Promise<string> => /飞行时长：(\d+时\d{2}分\d{2}秒)/.exec((await card(page).textContent()) ?? '')?.[1] ?? '';
    const first = await time();
    // The flight is between 50 and 59 minutes old on the fixture clock. Only the tens digit of the
    // minutes is fixed, as the seconds run on while the page loads.
    expect(first).toMatch(/^0时5\d分\d{2}秒$/);
    await expect.poll(time, { timeout: 5000 }).not.toBe(first);
    expect(await page.locator('.fd-homing').getAttribute('class')).toContain('fd-blink');
    const calls = await devHost.calls(page);
    // `arrayContaining` ignores order and further calls, so the page may ask other things of the
    // host on the same channel.
    expect(calls.filter((c) => c.channel === MAIN_CHANNEL).map((c) => c.method)).toEqual(expect.arrayContaining(['keepScreenLight', 'trainRegisterMatchGroup']));
    // The group id is "tg_" followed by the flight's `match_id`, here 5906.
    expect(calls.find((c) => c.method === 'trainRegisterMatchGroup')?.args).toEqual({ imGroupId: 'tg_5906' });
    expect(session.t.errors).toEqual([]);
  });

  it('a grouped release (hybrid): four tabs and buttons, speed and distance, and the share link the host receives', async () => {
    const page = await openDetail(FLIGHTS.grouped, 'hybrid');
    const text = (await card(page).textContent()) ?? '';
    expect(text).toContain('训赛名称：第16次训放·分组赛');
    expect(text).toMatch(/模拟分速：\d+\.\d{4}/);
    expect(text).toContain('空距：70');
    expect(text).not.toContain('放飞时间');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['正常归巢', '未扫', '丢失归巢', '分组归巢']);
    expect(await page.getByTestId('lost-badge').textContent()).toMatch(/^\d+$/);
    expect(await page.locator('.fd-buttons button').allTextContents()).toEqual(['集鸽数据', '天气', '分组操作', '创建分组']);
    await page.getByRole('button', { name: '分享' }).tap();
    await page.getByText('微信', { exact: true }).tap();
    // The host call is recorded some time after the tap, so its presence is polled before the
    // arguments are read with the non-null assertion below.
    await expect.poll(async () => (await devHost.calls(page)).some((c) => c.method === 'sendShareInfo')).toBe(true);
    const share = (await devHost.calls(page)).find((c) => c.method === 'sendShareInfo')!.args as Record<string, string>;
    // The whole link is compared, so the order of the query parameters counts as well as their
    // values. `match_id` and `house_id` are those of the opened flight.
    expect(share.shareUrl).toBe(`${FIXTURE_URL}/pigeon_train_share/swarming.html?page_type=3&user_id=${DEV_IDENTITY.userId}&match_id=5901&house_id=2001`);
    // `content` carries the flight's `child_match_type_name`, not its name, and "weChat" follows
    // from the "微信" entry tapped above.
    expect([share.titleStr, share.content, share.shareType]).toEqual(['第16次训放·分组赛', '分组训放', 'weChat']);
    expect(session.t.errors).toEqual([]);
  });

  it('an ended release: fixed flight time; the arrived tab paged to its end, the partly filled page asked again', async () => {
    const page = await openDetail(FLIGHTS.ended);
    const text = (await card(page).textContent()) ?? '';
    expect(text).toContain('飞行时长：5时30分00秒');
    expect(await page.locator('.fd-homing.fd-blink').count()).toBe(0);
    const arrived = page.getByTestId('score-tab-arrived');
    // The table shows "暂无数据" before its first rows are drawn. Scrolling waits until that text has
    // gone.
    await arrived.getByText('暂无数据').waitFor({ state: 'detached' });
    // 130 pigeons at 50 to a page make two full pages and a third of 30. Since the third is not
    // full, reaching the end asks for it once more, which gives four requests: 1, 2, 3, 3.
    await scrollToEnd(arrived, async () => (await asked(SCORE, (q) => q.back_status === '1')).length >= 4);
    expect((await asked(SCORE, (q) => q.back_status === '1')).map((q) => [q.page, q.limit])).toEqual([
      ['1', '50'],
      ['2', '50'],
      ['3', '50'],
      ['3', '50'],
    ]);
    await expect.poll(() => arrived.getByText('130', { exact: true }).count()).toBeGreaterThan(0);
    // Read again after all the paging, when seconds have passed: a running flight would show a
    // later time by now.
    expect(await card(page).textContent()).toContain('飞行时长：5时30分00秒');
  });

  it('the arrived table: each flight time on one line, the right edge shaded until the table is swiped to its end', async () => {
    const page = await openDetail(FLIGHTS.ended);
    const arrived = page.getByTestId('score-tab-arrived');
    const time = arrived.locator('.fd-duration', { hasText: /^1小时\d\d分\d\d秒$/ }).first();
    await time.waitFor();
    // `parseFloat` strips the unit from a value such as "20px". With a line height of 20 the limit
    // is 30, which one line stays under and two lines, at 40, exceed. The style must give a
    // length, since "normal" would parse to NaN and fail the comparison.
    const { height, lineHeight } = await time.evaluate((el) => ({ height: el.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(el).lineHeight) }));
    expect(height).toBeLessThan(lineHeight * 1.5);
    const table = arrived.locator('.tv-table').first();
    // Only the presence of the attribute matters, not its value; `getAttribute` gives null when it
    // is absent.
    expect(await table.getAttribute('data-more-right')).not.toBeNull();
    await scroller(arrived).evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await expect.poll(() => table.getAttribute('data-more-right')).toBeNull();
    await scroller(arrived).evaluate((el) => {
      el.scrollLeft = 0;
    });
    await expect.poll(() => table.getAttribute('data-more-right')).not.toBeNull();
  });

  // Two phone widths, each with a plain and a grouped release. `as const` keeps the second entry a
  // literal type, so that it can index `FLIGHTS` without a cast.
  it.each([
    [360, 'ended'],
    [390, 'ended'],
    [360, 'groupedEnded'],
    [390, 'groupedEnded'],
  ] as const)('at %i wide the %s release\'s rank, ring, speed and flight time stand whole on the screen, the time broken only between its units', async (width, flight) => {
    // The size is set before the page opens its route, so the table is laid out at this width from
    // the start.
    await session.t.page.setViewportSize({ width, height: 640 });
    const page = await openDetail(FLIGHTS[flight]);
    const arrived = page.getByTestId('score-tab-arrived');
    const time = arrived.locator('.fd-duration', { hasText: /^\d小时\d\d分\d\d秒$/ }).first();
    await time.waitFor();
    const seen = await time.evaluate((el) => {
      const box = el.closest('.tv-cell')!.getBoundingClientRect();
      const parts = [...el.querySelectorAll('.fd-duration-part')].map((p) => {
        const r = p.getBoundingClientRect();
        // An inline element has one client rectangle per line it occupies, so a count of 1 means
        // the unit was not broken. The half pixel on either side allows for fractional layout
        // positions.
        return { text: p.textContent, lines: p.getClientRects().length, inside: r.left >= box.left - 0.5 && r.right <= box.right + 0.5 };
      });
      return { right: box.right, screen: document.documentElement.clientWidth, parts };
    });
    expect(seen.right).toBeLessThanOrEqual(seen.screen);
    expect(seen.parts.every((p) => p.inside)).toBe(true);
    // Every digit becomes 0 so that any time fits: "1小时05分30秒" is compared as "0小时", "00分", "00秒".
    // This also fixes the split into exactly three parts.
    expect(seen.parts.map((p) => p.text?.replace(/\d/g, '0'))).toEqual(['0小时', '00分', '00秒']);
    expect(seen.parts.every((p) => p.lines === 1)).toBe(true);
  });

  it('searches the lost tab, and an owner tap searches the arrived tab by that owner', async () => {
    const page = await openDetail(FLIGHTS.ended);
    const arrived = page.getByTestId('score-tab-arrived');
    // The owner column is the eighth; a named owner (not "本舍", "非本舍") searches by that name.
    const owners = arrived.locator('.tv-cell[data-c="7"] .tv-cell-text');
    await owners.first().waitFor();
    const names = await owners.allTextContents();
    // Picks the first row with a real owner's name rather than one of the placeholder labels. If
    // no such row is drawn the index is -1 and the next line fails.
    const at = names.findIndex((n) => !['本舍', '非本舍', '未知', '-'].includes(n));
    expect(at).toBeGreaterThanOrEqual(0);
    const name = names[at]!;
    await owners.nth(at).tap();
    await expect.poll(() => page.getByPlaceholder('请输入足环号/归属者').inputValue()).toBe(name);
    // A short filtered list may ask its partly filled page once more when it stands at its end.
    await expect.poll(async () => (await asked(SCORE, (q) => q.search === name)).length).toBeGreaterThan(0);
    // The search from a tap must stay within the arrived tab: no request with this name may carry
    // another `back_status`.
    expect(await asked(SCORE, (q) => q.search === name && q.back_status !== '1')).toEqual([]);
    // Fewer than 50 rows means the full first page was replaced by the filtered one; the check for
    // more than zero rules out a table that was merely emptied.
    await expect.poll(() => rowCount(arrived)).toBeLessThan(50);
    expect(await rowCount(arrived)).toBeGreaterThan(0);

    await tab(page, '丢失归巢').tap();
    const lost = page.getByTestId('score-tab-lost');
    await expect.poll(async () => (await asked(SCORE, (q) => q.back_status === '2')).length).toBeGreaterThan(0);
    // The search text is only the end of the ring, so "2026-01-0381217" would be searched as
    // "381217".
    const ring = ((await lost.locator('.train-foot-ring span').first().textContent()) ?? '').slice(-6);
    await search(page, ring);
    await expect.poll(async () => (await asked(SCORE, (q) => q.back_status === '2' && q.search === ring)).length).toBeGreaterThan(0);
    expect(await asked(SCORE, (q) => q.back_status === '1' && q.search === ring)).toEqual([]);
  });

  it('two group messages within a second give one reload of every loaded row and one reload of the list below', async () => {
    const page = session.t.page;
    // The flight is opened from the list and not directly, because the test also counts the reload
    // of the list that stays below the results page.
    await openRoute(page, 'train_fly_manager', { type: '1', house_id: '2001' });
    await page.getByText('第10次家飞·雨后放飞').tap();
    await page.getByTestId('detail-counts').waitFor();
    await expect.poll(async () => (await asked(SCORE)).length).toBe(1);
    // The list has already been loaded at this point, so its reload is measured against this
    // count.
    const listBefore = (await asked('/v4/TrainingMatch/find')).length;
    await page.evaluate(() => window.__devHost!.sendGroupMessage('5003', '1'));
    await page.evaluate(() => window.__devHost!.sendGroupMessage('5003', '1'));
    // A message of another flight and one without scores change nothing.
    await page.evaluate(() => window.__devHost!.sendGroupMessage('5901', '2'));
    // Calls the module directly in order to send an empty `score_list` for the very flight on
    // screen.
    await page.evaluate(() => window.__devHost!.callModule('train.groupMessage', 'getMatchDetail', { match_id: '5003', match_type: '1', score_list: [] }));
    await expect.poll(async () => (await asked(SCORE)).length, { timeout: 5000 }).toBe(2);
    expect((await asked(SCORE))[1]).toMatchObject({ page: '1', limit: '50' });
    await expect.poll(async () => (await asked('/v4/TrainingMatch/find')).length).toBe(listBefore + 1);
    // A missing request cannot be polled for. The pause gives a late third reload time to show
    // itself before the count is checked a last time.
    await page.waitForTimeout(1500);
    expect(await asked(SCORE)).toHaveLength(2);
  });

  it('a mark and a status change refresh the table', async () => {
    const page = await openDetail(FLIGHTS.ended);
    const arrived = page.getByTestId('score-tab-arrived');
    const firstMark = arrived.locator('.train-mark-pigeon').first();
    const before = await firstMark.textContent();
    await firstMark.tap();
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    await expect.poll(async () => (await fixture.requests('/v4/TrainingPigeon/editSign')).length).toBe(1);
    await expect.poll(() => arrived.locator('.train-mark-pigeon').first().textContent()).not.toBe(before);
    // Counted only after the new mark is on screen, so requests recorded up to then belong to the
    // baseline and the status change has to add exactly one.
    const loads = (await asked(SCORE)).length;

    await arrived.locator('.train-pigeon-status').first().tap();
    const panel = page.getByRole('dialog', { name: '更改状态' });
    // The panel is confirmed as it opens, without another status being chosen; the request is sent
    // all the same.
    await panel.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(async () => (await fixture.requests('/v4/TrainingPigeon/editStatus')).length).toBe(1);
    await panel.waitFor({ state: 'detached' });
    await expect.poll(async () => (await asked(SCORE)).length).toBe(loads + 1);
    expect((await asked(SCORE)).at(-1)).toMatchObject({ page: '1', limit: '50' });
  });

  it('the unscanned tab pages its pigeons and shows an empty flight as empty', async () => {
    const page = await openDetail(FLIGHTS.grouped);
    await tab(page, '未扫').tap();
    const unscan = page.getByTestId('unscan-tab');
    await unscan.locator('.tv-row').first().waitFor();
    await scrollToEnd(unscan, async () => (await asked(UNSCAN)).some((q) => q.page === '2'));
    // Numbered over all pages: the last row in view carries the count of rows loaded.
    await expect.poll(() => rowCount(unscan)).toBeGreaterThan(20);
    const loaded = await rowCount(unscan);
    await expect
      .poll(async () => {
        // Scrolls and reads the row count afresh on each poll, since another page may arrive in
        // between and move both the end and the expected last number.
        await scroller(unscan).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return unscan.locator('.tv-cell[data-c="0"] .tv-cell-text').getByText(String(await rowCount(unscan)), { exact: true }).count();
      })
      .toBeGreaterThan(0);
    expect(await rowCount(unscan)).toBeGreaterThanOrEqual(loaded);

    // Opens a second flight in the same page. Its unscanned list is empty, so the tab must show
    // its empty text.
    await openDetail(FLIGHTS.atLoft);
    expect(await card(page).textContent()).toContain('空距：0');
    await tab(page, '未扫').tap();
    await page.getByTestId('unscan-tab').getByText('暂无数据').waitFor();
  });

  it('the group tab drops group 0, filters by a ring and loads all groups again when cleared', async () => {
    const page = await openDetail(FLIGHTS.grouped);
    await tab(page, '分组归巢').tap();
    const groups = page.getByTestId('group-tab');
    await expect.poll(() => rowCount(groups)).toBe(4);
    const ring = ((await groups.locator('.tv-row[data-row="1"] .train-foot-ring span').first().textContent()) ?? '').trim();
    const loads = (await asked(GROUPS)).length;
    await search(page, ring);
    await expect.poll(() => rowCount(groups)).toBe(1);
    // Filtering by ring works on the groups already loaded: the count of requests stays where it
    // was. Clearing the search, in contrast, asks the server once more.
    expect(await asked(GROUPS)).toHaveLength(loads);
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(() => rowCount(groups)).toBe(4);
    expect((await asked(GROUPS)).length).toBe(loads + 1);
  });
});
