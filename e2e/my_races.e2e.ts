/*
 * Drives the race list, own-pigeon, entry and single-race pages by touch, and checks both the text
 * on screen and the requests that the fixture server recorded. The tests take their page from the
 * shared `session.t`, open a route with its parameters, wait for rows or cards, and then act. That
 * wait comes first because a plain count or text read does not retry. Requests are matched on the
 * full API path built from `M`, often with a predicate on a query field or the method, so that an
 * earlier request to the same path does not satisfy the check.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, testPages, openRoute, touchDrag, settledBox, type RecordedRequest } from './support';

const session = testPages();
const M = '/match_live/api/mobile';
const HOUSE = '30101';

/**
 * Packs the parameters into a single string field, so `{ dataItem: x }` becomes `{ json:
 * '{"dataItem":…}' }`. The routes `MyPigeonListPage` and `match_live_detail` get their fields
 * directly instead, so the two forms must not be mixed up.
 */
const json = (params: Record<string, unknown>): Record<string, string> => ({ json: JSON.stringify(params) });
/**
 * Builds the race record handed to a page as `dataItem`. `extra` is spread last, so it can replace
 * a default: race 1004 below passes `match_type: '2'` over the '1' set here. Statuses and flags
 * are strings, 'false' included.
 */
const race = (id: number, memberId: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  member_id: memberId,
  name: '春季决赛',
  level_match_status: '1',
  match_type: '1',
  level_match_single_status: 'false',
  ...extra,
});

/**
 * Starts 40 px below the top edge of the target, at its horizontal centre, and drags 220 px
 * straight down. The box is measured first because the drag takes page coordinates.
 */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const b = await settledBox(target);
  await touchDrag(page, { x: b.x + b.width / 2, y: b.y + 40 }, { dx: 0, dy: 220 });
}

/**
 * Counts elements in the DOM, hidden ones too, and retries for up to 8 seconds. It passes at once
 * if no indicator has appeared yet, so the callers first wait for the request or the result that
 * belongs to the refresh.
 */
const noSpinner = async (page: Page): Promise<void> => {
  // Indicators and the loading overlay (its mask included, once it has faded out) are gone.
  await expect.poll(() => page.locator('[data-refreshing="true"], .tavix-pull, .adm-mask').count(), { timeout: 8000 }).toBe(0);
};

const list = (page: Page): Locator => page.getByTestId('tavix-list').first();
/**
 * The browser clamps `scrollTop` to its maximum, so the full `scrollHeight` is a valid way to
 * reach the end. Without a scroller nothing happens here, and the caller's next wait is what
 * fails.
 */
const scrollToEnd = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const el = document.querySelector('.tavix-refresh-scroll');
    if (el) el.scrollTop = el.scrollHeight;
  });

describe('race lists', () => {
  it('shows cards with rates, pages to the end and opens a race and its buttons', async () => {
    const { page } = session.t;
    await openRoute(page, 'MymatchListPage', json({ enterMap: { houseId: HOUSE, member_number: '0003' } }));
    const cards = page.getByTestId('race-card');
    await cards.first().waitFor();
    expect(await page.getByText('我的赛事').count()).toBeGreaterThan(0);
    const first = await cards.nth(0).innerText();
    expect(first).toContain('我的参赛鸽：3/7');
    expect(first).toContain('我的归巢率：43%');
    // The distance and the release place keep one line each while the third cell is empty.
    for (const label of ['空距：', '司放地：']) {
      // Counts the text lines of a cell. A range over the contents gives one or more rectangles
      // per line, and rectangles on the same line share a top. Rounding joins tops such as 100.2
      // and 100.4 into 100; a wrapped line at 118 would make the set size 2.
      const lines = await cards
        .nth(0)
        .locator('.mr-card-wrap > span', { hasText: label })
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
      expect(lines, label).toBe(1);
    }
    // The stage race blanks its counts and rates; a race without a distance shows "-".
    const stage = await cards.nth(1).innerText();
    // The labels are checked with their dash attached, so a "0/0" or "0%" in place of the blank
    // would fail.
    for (const label of ['主办方参赛鸽：-', '主办方归巢率：-', '我的参赛鸽：-', '我的归巢率：-']) expect(stage).toContain(label);
    expect(await cards.nth(3).innerText()).toContain('空距：-');
    expect(await cards.nth(4).innerText()).toContain('空距：85.2km');
    expect(await cards.nth(4).innerText()).toContain('我的归巢率：78%');
    const first1 = await fixture.waitForRequest(`${M}/my-merchants/matches/all`);
    expect(first1.query).toMatchObject({ page: '1', type: '8', house_id: HOUSE, scope: '1' });

    // The count must reach its target before the next scroll, since the end of the list moves down
    // as cards are added. Two scrolls bring 20 and then 23 cards.
    for (const expected of [20, 23]) {
      await scrollToEnd(page);
      await expect.poll(() => cards.count()).toBe(expected);
    }
    // A third scroll asks for page 4, which adds no cards. The footer then says that there is no
    // more, and the count stays at 23.
    await scrollToEnd(page);
    await fixture.waitForRequest(`${M}/my-merchants/matches/all`, (r) => r.query['page'] === '4');
    await list(page).getByTestId('load-footer').getByText(/没有更多/).waitFor();
    expect(await cards.count()).toBe(23);

    await cards.nth(0).getByRole('button', { name: '我的参赛鸽' }).tap();
    await page.getByTestId('child-pass-page').waitFor();
    // The button sits inside a card that opens the live page when tapped. A zero count here shows
    // that the tap on the button did not also trigger the card.
    expect(await page.getByTestId('match-live-detail-page').count()).toBe(0);
  });

  it('opens the live page and a button page through the host by route name', async () => {
    const { page } = session.t;
    await openRoute(page, 'HistoryMatchListPage', json({ enterMap: { houseId: HOUSE, member_number: '0003' } }), 'hybrid');
    const cards = page.getByTestId('race-card');
    await cards.first().waitFor();
    expect(await cards.nth(0).innerText()).toContain('我的归巢率：58%');
    // Taps plain text on the card, away from its buttons, so that the card's own action runs. With
    // `exact: false` the label matches even though the start time follows it.
    await cards.nth(0).getByText('比赛开始时间', { exact: false }).tap();
    await expect.poll(async () => (await devHost.containers(page)).map((c) => c.url)).toContain('match_live_detail');
    const detail = (await devHost.containers(page)).find((c) => c.url === 'match_live_detail');
    // The route was opened with member number '0003', but '50433' is expected here: the live page
    // gets the member of the tapped race, not the one from the entry parameters.
    expect(detail?.urlParams).toMatchObject({ id: '1003', from: '1', house_id: HOUSE, member_number: '50433' });
  });
});

describe('own pigeons of a race', () => {
  it('shows the ordinary table, the summary, and sends the typed text on search and pull-down', async () => {
    const { page } = session.t;
    await openRoute(page, 'childpass_match_pigeon', json({ dataItem: race(1002, 50003) }));
    const rows = page.getByTestId('pigeon-row');
    await expect.poll(() => rows.count()).toBe(7);
    expect(await page.getByTestId('pass-match-list').getAttribute('data-kind')).toBe('0');
    const summary = await page.getByTestId('race-summary').innerText();
    expect(summary).toContain('3/7');
    expect(summary).toContain('43%');
    expect(await rows.nth(0).locator('[data-rank="1"]').count()).toBe(1);
    // The last four characters of the second ring serve as a partial keyword, which shows that the
    // search does not need a whole ring number.
    const ring = (await rows.nth(1).locator('.mr-din').innerText()).slice(-4);

    await page.getByLabel('足环号').fill(ring);
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await fixture.waitForRequest(`${M}/match/1002/member/50003/enroll-list`, (r) => r.query['keywords'] === ring);
    await expect.poll(() => rows.count()).toBeLessThan(7);
    await noSpinner(page);

    // The shorter keyword is typed but not submitted. The pull-down has to pick it up from the
    // field, and its two characters tell this request apart from the earlier four-character
    // search.
    await page.getByLabel('足环号').fill(ring.slice(0, 2));
    await pullDown(page, list(page));
    await fixture.waitForRequest(`${M}/match/1002/member/50003/enroll-list`, (r) => r.query['keywords'] === ring.slice(0, 2));
    await noSpinner(page);
    expect(session.t.errors).toEqual([]);
  });

  it.each(['http500', 'nodata'] as const)('a first list that fails (%s) shows the load-error view, whose retry brings the pigeons', async (mode) => {
    const { page } = session.t;
    const path = `${M}/match/1002/member/50003/enroll-list`;
    // The switch is set before the page opens because the list is requested on opening. With
    // `once` it covers one request, so the retry gets the normal reply with seven pigeons.
    await fixture.switch({ path, mode, once: true });
    await openRoute(page, 'childpass_match_pigeon', json({ dataItem: race(1002, 50003) }));
    const retry = page.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    await retry.tap();
    await expect.poll(() => page.getByTestId('pigeon-row').count()).toBe(7);
    expect(await page.getByTestId('race-summary').innerText()).toContain('3/7');
    // The browser's own line for the forced 500 is no fault of the page.
    expect(session.t.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  // The rows give a name, the race, the expected `data-kind` and a header that must be visible. A
  // race with `match_type` '2' leads to kind '2', and one with `level_match_single_status` 'true'
  // leads to kind '1'; the plain race above gives '0'.
  it.each([
    ['stage legs', race(1004, 50012, { level_match_status: '0', match_type: '2' }), '2', '关赛名称'],
    ['advancement', race(1005, 50005, { level_match_single_status: 'true' }), '1', '晋级'],
  ])('shows the %s table', async (_name, dataItem, kind, header) => {
    const { page } = session.t;
    await openRoute(page, 'childpass_match_pigeon', json({ dataItem }));
    const rows = page.getByTestId('pigeon-row');
    await rows.first().waitFor();
    expect(await page.getByTestId('pass-match-list').getAttribute('data-kind')).toBe(kind);
    await page.getByText(header, { exact: true }).first().waitFor();
    if (kind === '2') {
      expect(await rows.nth(0).getByTestId('leg-line').count()).toBe(3);
      expect(await page.getByTestId('race-summary').innerText()).toContain('-');
      // The first pigeon won the first leg: its leg rank is plain text.
      expect(await rows.nth(0).getByTestId('leg-line').nth(0).innerText()).toContain('1');
    } else {
      expect(await rows.nth(0).innerText()).toContain('晋级');
    }
  });

  it('the live page\'s "我的" tab shows the summary and searches its own list (hybrid)', async () => {
    const { page } = session.t;
    await openRoute(page, 'match_live_detail', { id: '1002', from: '1', house_id: HOUSE, member_number: '50003' }, 'hybrid');
    await devHost.waitForUserData(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('pigeon-row').first().waitFor();
    // The summary is polled because the rows may be drawn before it is filled in. The rate is then
    // read once, after the counts have arrived.
    await expect.poll(() => page.locator('.mine-summary').innerText()).toContain('3/7');
    expect(await page.locator('.mine-summary').innerText()).toContain('43%');
    await page.getByPlaceholder('请输入足环号查询').fill('2026');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await fixture.waitForRequest(`${M}/match/1002/member/50003/enroll-list`, (r) => r.query['keywords'] === '2026');
    await page.getByTestId('appoint-marker').nth(1).tap();
    await page.getByText('本鸽指定').waitFor();
  });
});

describe('entered pigeons', () => {
  // The plural path serves the list. The singular `/enroll` used below takes the DELETE and the
  // POST, so the two can be counted apart.
  const enrolls = `${M}/match/1002/enrolls`;

  it('keeps the selection across searches, withdraws it with a bracketed body and counts it', async () => {
    const { page } = session.t;
    await openRoute(page, 'MyPigeonListPage', { match_id: '1002', member_id: '50003', house_id: HOUSE });
    const rows = page.getByTestId('entered-row');
    await rows.first().waitFor();
    const total = await rows.count();
    // Reads a ring by row position. The locator is resolved again on each call, so the three rings
    // are read before the search changes which pigeon stands at which index.
    const ringOf = async (i: number): Promise<string> => (await rows.nth(i).locator('.mr-din').innerText()).trim();
    const picked = [await ringOf(0), await ringOf(1)];
    const other = await ringOf(2);
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await page.getByText('共：2羽').waitFor();

    await page.getByPlaceholder('请输入足环号查询').fill(other);
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    // Once the search has left one row, index 0 is the third pigeon. Tapping it earlier would
    // deselect the first one. The total of 3 then shows that the two hidden picks still count.
    await expect.poll(() => rows.count()).toBe(1);
    await rows.nth(0).tap();
    await page.getByText('共：3羽').waitFor();

    await page.getByRole('button', { name: '删除所选' }).tap();
    await page.getByText('删除提示').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    const sent = await fixture.waitForRequest(`${M}/match/1002/enroll`, (r) => r.method === 'DELETE');
    // `%5B%5D` is the encoded `[]`, so the key is repeated with empty brackets. The parsed values
    // must also keep the order in which the pigeons were picked.
    expect(sent.rawBody).toContain('ring_numbers%5B%5D=');
    expect(sent.form['ring_numbers']).toEqual([...picked, other]);
    await page.getByText('共：0羽').waitFor();
    await page.getByPlaceholder('请输入足环号查询').fill('');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => rows.count()).toBe(total - 3);
    expect(session.t.errors).toEqual([]);
  });

  it('a refused reply (the text "200") changes nothing', async () => {
    const { page } = session.t;
    await openRoute(page, 'MyPigeonListPage', { match_id: '1002', member_id: '50003', house_id: HOUSE });
    const rows = page.getByTestId('entered-row');
    await rows.first().waitFor();
    // The snapshot is taken before the switch, while the page shows the good first reply. The
    // refused reply goes to the pull-down, which is the second request on this path.
    const before = await page.getByTestId('my-pigeon-list-page').innerText();
    await fixture.switch({ path: enrolls, mode: 'codeText', once: true });
    await pullDown(page, list(page));
    await expect.poll(async () => (await fixture.requests(enrolls)).length).toBe(2);
    await noSpinner(page);
    expect(await page.getByTestId('my-pigeon-list-page').innerText()).toBe(before);
  });

  it('enters loft pigeons: "全选", the dialog, one POST on a double tap, the close after "报名成功"', async () => {
    const { page } = session.t;
    await openRoute(page, 'MyPigeonListPage', { match_id: '1002', member_id: '50003', house_id: HOUSE });
    await page.getByTestId('entered-row').first().waitFor();
    await page.getByRole('button', { name: '追加' }).tap();
    const rows = page.getByTestId('loft-row');
    await expect.poll(() => rows.count()).toBe(10);
    await page.getByText('总共：27羽').waitFor();
    // Selecting all covers the 10 rows loaded so far, not the 27 pigeons of the loft. Tapping one
    // row in the dialog removes it, which leaves 9 and clears the checkbox of the first row in the
    // list behind.
    await page.getByRole('button', { name: '全选' }).tap();
    await page.getByText(/已选择：10羽/).waitFor();
    await page.getByTestId('holex-summary').tap();
    const dialog = page.getByTestId('selected-dialog');
    await dialog.getByTestId('selected-row').nth(0).tap();
    expect(await dialog.getByTestId('selected-row').count()).toBe(9);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await page.getByText(/已选择：9羽/).waitFor();
    expect(await rows.nth(0).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');

    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.tap();
    // The second tap skips the usual checks for a tappable element, and an error is ignored
    // because the button may already be covered or gone. What matters is the number of POST
    // requests counted below.
    await confirm.tap({ force: true }).catch(() => undefined);
    await page.getByText('报名成功').waitFor();
    await page.getByTestId('holex-list-page').waitFor({ state: 'detached', timeout: 5000 });
    const posts = (await fixture.requests(`${M}/match/1002/enroll`)).filter((r: RecordedRequest) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const sent = posts[0]!;
    // Decoded, the key is `ring_numbers[0][house_id]`: the entry sends indexed objects, unlike the
    // withdrawal with its plain `[]` list.
    expect(sent.rawBody).toContain('ring_numbers%5B0%5D%5Bhouse_id%5D=');
    expect((sent.form['ring_numbers'] as unknown[]).length).toBe(9);
    await page.getByTestId('my-pigeon-list-page').waitFor();
  });
});

describe('one race of the host', () => {
  it('shows the summary, searches locally and opens the designation dialog', async () => {
    const { page } = session.t;
    await openRoute(page, 'match_my_match_pigeon', json({ dataItem: race(1003, 50433, { my_back_count: '23', my_collect_count: '40', bonus: '2760.00' }) }));
    const rows = page.getByTestId('race-pigeon-row');
    await expect.poll(() => rows.count()).toBe(40);
    const summary = await page.getByTestId('race-summary').innerText();
    // 23 of 40 is 57.5%, and the text expected here is 57%. The card of race 1003 in the history
    // list is expected to show 58%, so the two figures should not be aligned without checking both
    // pages.
    expect(summary).toContain('23/40');
    expect(summary).toContain('57%');
    const ring = (await rows.nth(5).locator('.mr-din').nth(1).innerText()).trim();
    // The number of list requests is noted before the search and compared afterwards. An unchanged
    // number shows that the rows already loaded were filtered without asking the server.
    const asked = (await fixture.requests(`${M}/match/1003/member/50433/enroll-list`)).length;
    await page.getByPlaceholder('请输入足环号查询').fill(ring);
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => rows.count()).toBe(1);
    expect((await fixture.requests(`${M}/match/1003/member/50433/enroll-list`)).length).toBe(asked);
    await rows.nth(0).getByTestId('appoint-marker').tap();
    // Either element proves that the dialog is open. `first()` is needed because both may match at
    // once, and waiting on a locator with two matches is an error.
    await page.getByTestId('game-appoint-dialog').or(page.getByText('指定比赛名称')).first().waitFor();
  });
});
