/*
 * Drives a pigeon's training record, a loft's statistics and the distance band editor in a browser
 * page, then compares what is on screen with what the fixture servers and the host logged. The
 * tests share the page held by `session`, the request log and failure switches of `fixture`, and
 * the call log of `devHost`. Each test navigates first, acts by taps or drags, and then reads
 * these logs. Request lists are mostly compared whole and in order, so a repeated or missing
 * request fails a test just as a wrong one does.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, MAIN_CHANNEL, openRoute, testPages, touchDrag, settledBox, untilStill } from './support';

/**
 * A pigeon's training record ("train_pigeon_detail") against the fixture servers: pigeon 101 of
 * loft 7 with eight release dates (eleven rows, ten to a page), 25 home flights (20 to a page)
 * and two races.
 */

const session = testPages();
/**
 * Both the default route parameters of `openRecord` and the container parameters expected in the
 * sharing test. The share link and the publish call spell out 101 and 7 as literals, so new ids
 * here need changing there too.
 */
const RECORD = { pigeon_id: '101', house_id: '7' };

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
const header = (page: Page): Locator => page.getByTestId('pigeon-record-header');
/**
 * Page numbers in the order the requests were logged, repeats kept. A request without a `page`
 * parameter counts as '', so it still shows up in a comparison.
 */
const pagesAsked = async (path: string): Promise<string[]> => (await fixture.requests(path)).map((r) => r.query.page ?? '');

/**
 * Waits for the ring number, which means the header has its data when the page is handed back. The
 * tabs fetch their own lists later, so a test must still wait for a row after tapping a tab.
 */
async function openRecord(env?: 'hybrid', params: Record<string, string> = RECORD): Promise<Page> {
  const page = session.t.page;
  await openRoute(page, 'train_pigeon_detail', params, env);
  await page.getByTestId('pigeon-ring').getByText('2024-03-0187654').waitFor();
  return page;
}

/** Scrolls the table's scroller to its end until `done` holds (each arrival at the end loads a page). */
async function scrollToEnd(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  // The scroll runs before `done` is asked, so even a `done` that is true at once gives one scroll
  // to the end. Scrolling again on each poll matters because loaded rows make the content taller
  // and leave the old position short of the new end.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          // The browser clamps this to the largest possible offset, so the full height is a
          // sufficient target.
          el.scrollTop = el.scrollHeight;
        });
        return done();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

const tableScroller = (area: Locator): Locator => area.locator('.tv-scroll').first();

describe('pigeon record', () => {
  // Runs once per environment. 'standalone' serves only as a title: it is turned into an undefined
  // `env`, while 'hybrid' is passed on.
  it.each([['standalone' as const], ['hybrid' as const]])('fills the header and the data tab from the data reply (%s)', async (env) => {
    const page = await openRecord(env === 'hybrid' ? 'hybrid' : undefined);
    const head = header(page);
    expect(await page.getByTestId('pigeon-name').textContent()).toBe('闪电一号');
    expect(await head.getByTestId('pigeon-status').textContent()).toBe('正常');
    // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses.
    expect(await head.getByTestId('pigeon-status').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(78, 204, 116)');
    expect(await head.getByTestId('pigeon-plume').textContent()).toBe('雨点/雄/砂眼/本舍');
    // Text content joins the number and its label without a space, so a count of 18 above its
    // caption reads as '18训放次数'.
    expect(await head.getByTestId('pigeon-counter').allTextContents()).toEqual(['18训放次数', '25家飞次数', '3比赛次数', '2460训放公里数']);
    // Being in the DOM is enough here; the photo need not be visible.
    await page.locator('[data-role="photo"]').waitFor({ state: 'attached' });
    const xf = page.getByTestId('pigeon-data-xf');
    expect(await xf.textContent()).toContain('1250.5平均分速');
    expect(await page.getByTestId('pigeon-data-match').textContent()).toContain('1320.66平均分速');
    expect(await page.getByTestId('pigeon-data-jf').textContent()).toBe('25次数');
    expect(session.t.errors).toEqual([]);
  });

  it('switches tabs by tap only; a swipe over the tabs changes nothing', async () => {
    const page = await openRecord();
    const box = await settledBox(page.getByTestId('tab-pager'));
    // Starts 20 px inside the right edge and moves 300 px left, the gesture that would bring in
    // the next tab if swiping were enabled.
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + 120 }, { dx: -300, dy: 0 });
    expect(await tab(page, '数据').getAttribute('aria-selected')).toBe('true');
    // No release request either: the swipe did not start loading the neighbouring tab behind the
    // scenes.
    expect(await fixture.requests('/v4/TrainingPigeon/xunfang')).toEqual([]);

    await tab(page, '比赛').tap();
    expect(await tab(page, '比赛').getAttribute('aria-selected')).toBe('true');
    const matches = page.getByTestId('pigeon-match-tab');
    await matches.getByText('春季300公里预赛').waitFor();
    // The second race has no distance, name or homing time: dashes, never "null".
    expect(await matches.textContent()).not.toContain('null');
    expect(await pagesAsked('/v4/TrainingPigeon/match')).toEqual(['1']);
    // A single scroll to the end. Both races fit on page 1, so the list of asked pages must stay
    // at one entry.
    await scrollToEnd(tableScroller(matches), async () => true);
    expect(await pagesAsked('/v4/TrainingPigeon/match')).toEqual(['1']);
  });

  it('at 360 wide each tab title stands 8 px or more from the screen\'s sides, the tab bar from side to side', async () => {
    const page = session.t.page;
    // Set before the route opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await openRecord();
    const titles = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((t) => {
        // A range around the contents measures the text alone, while the tab's own box includes
        // its padding. The first tab's box may therefore start at 0 while its title starts at 8 or
        // beyond.
        const range = document.createRange();
        range.selectNodeContents(t);
        const text = range.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        return { name: t.textContent, left: text.left, right: text.right, boxLeft: box.left, boxRight: box.right };
      }),
    );
    expect(titles.map((t) => t.name)).toEqual(['数据', '训放', '家飞', '比赛', '异常', '成长记录']);
    expect(titles[0]!.boxLeft).toBe(0);
    expect(titles[5]!.boxRight).toBe(360);
    expect(titles[0]!.left).toBeGreaterThanOrEqual(8);
    expect(titles[5]!.right).toBeLessThanOrEqual(360 - 8);
  });

  it('draws the release chart, shows a point on touch and pages the releases to the last page', async () => {
    const page = await openRecord();
    await tab(page, '训放').tap();
    const releases = page.getByTestId('pigeon-release-tab');
    await releases.getByText('保定50公里训放').waitFor();
    expect(await releases.getByTestId('release-legend').textContent()).toBe('本鸽分速');
    const chart = releases.getByTestId('release-chart');
    expect(await chart.getAttribute('data-points')).toBe('7');
    // The tab's page slides in: the chart is measured once it stands still.
    await untilStill(page);

    // The first date met stands at the right end: its fastest row is the 1486.32 one.
    const canvas = (await chart.locator('canvas').boundingBox())!;
    // Inside the plot, whose right edge leaves room for half the last date.
    await page.touchscreen.tap(canvas.x + canvas.width - 24, canvas.y + canvas.height / 2);
    const tip = chart.getByRole('tooltip');
    await tip.waitFor();
    // Setting SHOT to a file path saves a picture with the tooltip open; without it nothing is
    // written.
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    expect((await tip.locator('div').allTextContents())).toEqual([
      '2026-05-20',
      '本鸽分速：1486.32',
      '冠军分速：1500',
      '冠军时差（秒）：40',
      '空距：50',
    ]);
    // Level dates and all five speed labels; the tooltip stays inside the chart sideways, and
    // its first line is not hidden under the tab bar.
    expect([await chart.getAttribute('data-x-rotation'), await chart.getAttribute('data-y-labels')]).toEqual(['0', '5']);
    const chartBox = (await chart.boundingBox())!;
    const tipBox = (await tip.boundingBox())!;
    // Half a pixel of slack absorbs fractional layout positions.
    expect(tipBox.x).toBeGreaterThanOrEqual(chartBox.x - 0.5);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(chartBox.x + chartBox.width + 0.5);
    const tabBar = (await tab(page, '训放').boundingBox())!;
    expect(tipBox.y).toBeGreaterThanOrEqual(tabBar.y + tabBar.height);

    await scrollToEnd(tableScroller(releases), async () => (await pagesAsked('/v4/TrainingPigeon/xunfang')).includes('3'));
    expect(await pagesAsked('/v4/TrainingPigeon/xunfang')).toEqual(['1', '2', '3']);
    await releases.getByText('郑州补训').waitFor();
  });

  it('numbers the home flights across pages', async () => {
    const page = await openRecord();
    await tab(page, '家飞').tap();
    const home = page.getByTestId('pigeon-home-tab');
    await home.getByText('晨间家飞').first().waitFor();
    await scrollToEnd(tableScroller(home), async () => (await pagesAsked('/v4/TrainingPigeon/jiafei')).includes('2'));
    // 20 rows from the first page and 5 from the second. Polled because a logged request does not
    // mean its rows are drawn yet.
    await expect.poll(() => tableScroller(home).getAttribute('data-rows')).toBe('25');
    // Row indexes start at 0 and serials at 1, so row 24 must show 25. Numbering that restarted on
    // each page would show 5 there.
    const serial = (row: number): Promise<string | null> => home.locator(`[data-row="${row}"] [data-c="0"]`).textContent();
    await expect.poll(() => serial(24)).toBe('25');
    expect(await serial(19)).toBe('20');
    // Back to the top before reading row 0, so the check does not rely on that row staying
    // rendered while the table stands at its end.
    await tableScroller(home).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => serial(0)).toBe('1');
  });

  it('shares the pigeon through the host and opens the editor with the pigeon and loft', async () => {
    const page = await openRecord('hybrid');
    await page.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('button', { name: '微信' }).tap();
    // Waits for exactly one share call, which also makes the non-null `find` below sound.
    await expect.poll(async () => (await devHost.calls(page)).filter((c) => c.method === 'sendShareInfo').length).toBe(1);
    const share = (await devHost.calls(page)).find((c) => c.method === 'sendShareInfo')!;
    expect(share.channel).toBe(MAIN_CHANNEL);
    // Extra arguments are tolerated. In the link the user id may be any non-empty value, but the
    // pigeon and loft must follow it and end the address.
    expect(share.args).toMatchObject({
      titleStr: '2024-03-0187654',
      content: '闪电一号',
      shareType: 'weChat',
      shareUrl: expect.stringMatching(/\/pigeon_train_share\/pigeonInfo\.html\?user_id=[^&]+&pigeon_id=101&house_id=7$/),
    });

    await page.getByRole('button', { name: '编辑' }).tap();
    // The whole container list is compared, so the editor must be the only one opened after the
    // record, with nothing added by sharing.
    await expect
      .poll(async () => (await devHost.containers(page)).map((c) => [c.url, c.urlParams]))
      .toEqual([
        ['train_pigeon_detail', RECORD],
        ['train_pigeon_manager_detail', RECORD],
      ]);
  });

  it('ends the pull-down of a failed page and keeps the rows', async () => {
    const page = await openRecord();
    await tab(page, '训放').tap();
    const releases = page.getByTestId('pigeon-release-tab');
    await releases.getByText('保定50公里训放').waitFor();
    // Armed only after the first page has loaded, so the one failure falls on the reload caused by
    // the pull.
    await fixture.switch({ path: '/v4/TrainingPigeon/xunfang', mode: 'http500', once: true });
    const box = (await tableScroller(releases).boundingBox())!;
    await touchDrag(page, { x: box.x + 100, y: box.y + 60 }, { dx: 0, dy: 220 });
    // Two requests: the first load and the pulled reload.
    await expect.poll(async () => (await pagesAsked('/v4/TrainingPigeon/xunfang')).length).toBe(2);
    await releases.locator('.tavix-pull').waitFor({ state: 'detached' });
    // Exactly one match: the row was neither cleared by the failure nor added a second time.
    expect(await releases.getByText('保定50公里训放').count()).toBe(1);
  });

  it.each([
    ['家飞', 'pigeon-home-tab', '/v4/TrainingPigeon/jiafei'],
    ['异常', 'pigeon-status-tab', '/v4/TrainingPigeon/status'],
    ['比赛', 'pigeon-match-tab', '/v4/TrainingPigeon/match'],
    ['训放', 'pigeon-release-tab', '/v4/TrainingPigeon/xunfang'],
  ])('a failed first load of the %s tab shows its load-error view, whose retry a finger reaches', async (name, testId, path) => {
    const page = await openRecord();
    // Without `once` the path keeps failing until it is switched off, and it must be armed before
    // the tap that triggers the first load.
    await fixture.switch({ path, mode: 'http500' });
    await tab(page, name).tap();
    const area = page.getByTestId(testId);
    await area.getByText('数据加载失败').waitFor();
    await fixture.switchOff(path);
    // A tap, not a click in code: it lands where a finger would, on whatever lies over the button.
    await area.getByRole('button', { name: '点击重试' }).tap({ timeout: 3000 });
    await area.locator('[data-row="0"]').first().waitFor();
    expect(await area.getByText('数据加载失败').count()).toBe(0);
  });

  it('shows a whole remark in the "备注" dialog; an empty or missing remark opens none', async () => {
    const page = await openRecord();
    await tab(page, '异常').tap();
    const log = page.getByTestId('pigeon-status-tab');
    await log.getByText('复查正常，恢复训练').waitFor();
    // Status 9 is in no table: the default name.
    expect(await log.locator('[data-row="3"] [data-c="1"]').textContent()).toBe('正常');
    await log.locator('[data-row="1"] [data-c="2"]').tap();
    const dialog = page.getByRole('dialog');
    // Anchored to the end of the text, so a remark cut short would not match.
    await dialog.getByText(/待兽医复诊后再定。$/).waitFor();
    expect(await dialog.textContent()).toContain('备注');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    // The dialog has to be gone before the next taps, or it could cover the cells and be counted
    // at the end.
    await dialog.waitFor({ state: 'detached' });
    // Rows 2 and 3 hold the empty and the missing remark; the tap after them hits a column other
    // than the remark.
    for (const row of ['2', '3']) await log.locator(`[data-row="${row}"] [data-c="2"]`).tap();
    await log.locator('[data-row="0"] [data-c="0"]').tap();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('unfolds and folds an article, pages the articles and asks the host to open and publish', async () => {
    const page = await openRecord();
    await tab(page, '成长记录').tap();
    const list = page.getByTestId('pigeon-article-tab');
    const first = list.getByTestId('pigeon-article').first();
    await first.getByRole('button', { name: '查看更多' }).tap();
    await first.getByRole('button', { name: '收起' }).waitFor();
    await first.getByRole('button', { name: '收起' }).tap();
    await first.getByRole('button', { name: '查看更多' }).waitFor();
    // A short text is shown whole, with no label.
    expect(await list.getByTestId('pigeon-article').nth(1).getByRole('button', { name: '查看更多' }).count()).toBe(0);

    // The line of a row is as high as the row; the last row has none.
    const row = (await first.boundingBox())!;
    const line = (await first.getByTestId('article-line').boundingBox())!;
    expect(Math.round(line.height)).toBe(Math.round(row.height));

    await first.getByRole('button', { name: '查看文章' }).tap();
    await list.getByRole('button', { name: '发布' }).tap();
    // Other host calls are filtered out by the method prefix; the two that remain must come in tap
    // order.
    await expect
      .poll(async () => (await devHost.calls(page)).filter((c) => c.method.startsWith('train')).map((c) => [c.method, c.args]))
      .toEqual([
        ['trainArticleDetail', { article_id: '5000', pic_url: expect.stringMatching(/\/static\/avatar\.png$/), pic_width: '400', pic_height: '300' }],
        ['trainPublish', { pigeon_id: '101', house_id: '7' }],
      ]);

    // The articles scroll in a different element from the tables, so `tableScroller` does not
    // apply.
    const scroller = list.locator('.tavix-refresh-scroll');
    await scrollToEnd(scroller, async () => (await pagesAsked('/v4/TrainingPigeon/article')).includes('3'));
    await expect.poll(() => list.getByTestId('pigeon-article').count()).toBe(23);
    expect(await list.getByTestId('pigeon-article').last().getByTestId('article-line').count()).toBe(0);
    // One more arrival at the end, with all 23 articles loaded, must not ask for a page 4.
    await scrollToEnd(scroller, async () => true);
    expect(await pagesAsked('/v4/TrainingPigeon/article')).toEqual(['1', '2', '3']);
  });
});

describe('loft statistics', () => {
  // Each request becomes sort/mode/page, such as '2/2/1'; a dash stands for a request that carries
  // no page, as on the speed tab.
  const sorts = async (ranking: string): Promise<string[]> =>
    (await fixture.requests(`/v4/TrainingData/${ranking}`)).map((r) => `${r.query.sort}/${r.query.sort_mode}/${r.query.page ?? '-'}`);
  const icon = (page: Page, title: string): Promise<string | null> =>
    page.getByTestId('statistics-titles').getByRole('button', { name: title }).locator('img').getAttribute('data-icon');

  async function openStatistics(houseId = '7'): Promise<Page> {
    const page = session.t.page;
    await openRoute(page, 'train_pigeon_data_statistics', { house_id: houseId });
    // Waits for the page and not for a row, because an empty loft never shows one.
    await page.getByTestId('statistics-page').waitFor();
    return page;
  }

  it('asks each tab and title tap with its sort, shows the order by icon and opens a pigeon from its row', async () => {
    const page = await openStatistics();
    await page.getByTestId('statistics-row').first().waitFor();
    expect(await sorts('distance')).toEqual(['2/2/1']);
    // The record pigeons lead by kilometres; a tap right on a count opens nothing.
    const row = page.getByTestId('statistics-row').filter({ hasText: '2024-03-0187654' });
    await row.getByTestId('statistics-count').tap();
    expect(await icon(page, '训放公里数')).toBe('images/icon_sort_down.svg');
    expect(await icon(page, '训放次数')).toBe('images/icon_sort_none.svg');

    // A second tap on the active title flips the mode from 2 to 1 and the icon from down to up.
    // Tapping a different title starts it at mode 2.
    await page.getByRole('button', { name: '训放公里数' }).tap();
    await expect.poll(() => sorts('distance')).toEqual(['2/2/1', '2/1/1']);
    await expect.poll(() => icon(page, '训放公里数')).toBe('images/icon_sort_up.svg');
    await page.getByRole('button', { name: '训放次数' }).tap();
    await expect.poll(() => sorts('distance')).toEqual(['2/2/1', '2/1/1', '1/2/1']);

    await page.getByRole('tab', { name: '名次' }).tap();
    // The new tab starts with its own sort, not with the 1/2 last used on the distance tab.
    await expect.poll(() => sorts('rank')).toEqual(['2/2/1']);
    await page.getByRole('button', { name: '前十名' }).tap();
    await expect.poll(() => sorts('rank')).toEqual(['2/2/1', '3/2/1']);
    await page.getByRole('tab', { name: '分速' }).tap();
    await expect.poll(() => sorts('speed')).toEqual(['3/2/-']);
    await page.getByRole('button', { name: '训放次数' }).tap();
    await expect.poll(() => sorts('speed')).toEqual(['3/2/-', '1/2/-']);

    await page.getByRole('tab', { name: '公里数' }).tap();
    // Coming back to the tab asks again; only the number of requests is checked here.
    await expect.poll(() => sorts('distance')).toHaveLength(4);
    // Covers the earlier tap on the count and everything since: no record has been requested so
    // far.
    expect(await fixture.requests('/v4/TrainingPigeon/data')).toEqual([]);
    // The locator is resolved afresh at each use, so it finds the row in the reloaded list.
    await row.locator('.ps-ring').tap();
    const record = await fixture.waitForRequest('/v4/TrainingPigeon/data');
    expect(record.query).toMatchObject({ pigeon_id: '101', house_id: '7' });
    await page.getByTestId('pigeon-record-page').waitFor();
  });

  it('shows "暂无数据" for an empty loft', async () => {
    const page = await openStatistics('8');
    await fixture.waitForRequest('/v4/TrainingData/distance');
    await page.getByText('暂无数据').waitFor();
    expect(await page.getByTestId('statistics-row').count()).toBe(0);
  });
});

describe('distance bands', () => {
  it('refuses an empty band, then saves the bands and shows their labels', async () => {
    const page = session.t.page;
    await openRoute(page, 'dev_distance_bands', { house_id: '7' });
    const editor = page.getByTestId('distance-band-editor');
    await editor.getByRole('button', { name: '新增' }).tap();
    // The first tap adds an empty third band after the two existing ones; the second is refused
    // because that band is still blank.
    await editor.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('dialog').getByText('新增的输入框内容不能为空').waitFor();
    // Scoped to the dialog because the editor has a button of the same name, used below to save.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await editor.getByLabel('开始距离3').fill('201');
    await editor.getByLabel('结束距离3').fill('350');
    await editor.getByRole('button', { name: '确定' }).tap();
    const save = await fixture.waitForRequest('/v4/TrainingSetDistance/save');
    // The list travels as a JSON string, so key order and the quoted numbers are part of what is
    // compared.
    expect(save.body).toMatchObject({
      house_id: '7',
      distance_list: '[{"start":"1","end":"100"},{"start":"101","end":"200"},{"start":"201","end":"350"}]',
    });
    // The editor closes after saving, and only then are the labels read: the "all" entry first,
    // then each band as start-end.
    await editor.waitFor({ state: 'detached' });
    expect(await page.getByTestId('band-labels').textContent()).toBe('全部 1-100 101-200 201-350');
  });
});
