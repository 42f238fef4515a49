import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, MAIN_CHANNEL, openRoute, freshPagePerTest, touchDrag } from './support';

/**
 * A pigeon's training record ("train_pigeon_detail") against the fixture servers: pigeon 101 of
 * loft 7 with eight release dates (eleven rows, ten to a page), 25 home flights (20 to a page)
 * and two races.
 */

const session = freshPagePerTest();
const RECORD = { pigeon_id: '101', house_id: '7' };

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
const header = (page: Page): Locator => page.getByTestId('pigeon-record-header');
const pagesAsked = async (path: string): Promise<string[]> => (await fixture.requests(path)).map((r) => r.query.page ?? '');

async function openRecord(env?: 'hybrid', params: Record<string, string> = RECORD): Promise<Page> {
  const page = session.t.page;
  await openRoute(page, 'train_pigeon_detail', params, env);
  await page.getByTestId('pigeon-ring').getByText('2024-03-0187654').waitFor();
  return page;
}

/** Scrolls the table's scroller to its end until `done` holds (each arrival at the end loads a page). */
async function scrollToEnd(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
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

const tableScroller = (area: Locator): Locator => area.locator('.tv-scroll').first();

describe('pigeon record', () => {
  it.each([['standalone' as const], ['hybrid' as const]])('fills the header and the data tab from the data reply (%s)', async (env) => {
    const page = await openRecord(env === 'hybrid' ? 'hybrid' : undefined);
    const head = header(page);
    expect(await page.getByTestId('pigeon-name').textContent()).toBe('闪电一号');
    expect(await head.getByTestId('pigeon-status').textContent()).toBe('正常');
    expect(await head.getByTestId('pigeon-status').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(78, 204, 116)');
    expect(await head.getByTestId('pigeon-plume').textContent()).toBe('雨点/雄/砂眼/本舍');
    expect(await head.getByTestId('pigeon-counter').allTextContents()).toEqual(['18训放次数', '25家飞次数', '3比赛次数', '2460训放公里数']);
    await page.locator('[data-role="photo"]').waitFor({ state: 'attached' });
    const xf = page.getByTestId('pigeon-data-xf');
    expect(await xf.textContent()).toContain('1250.5平均分速');
    expect(await page.getByTestId('pigeon-data-match').textContent()).toContain('1320.66平均分速');
    expect(await page.getByTestId('pigeon-data-jf').textContent()).toBe('25次数');
    expect(session.t.errors).toEqual([]);
  });

  it('switches tabs by tap only; a swipe over the tabs changes nothing', async () => {
    const page = await openRecord();
    const box = (await page.getByTestId('tab-pager').boundingBox())!;
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + 120 }, { dx: -300, dy: 0 });
    expect(await tab(page, '数据').getAttribute('aria-selected')).toBe('true');
    expect(await fixture.requests('/v4/TrainingPigeon/xunfang')).toEqual([]);

    await tab(page, '比赛').tap();
    expect(await tab(page, '比赛').getAttribute('aria-selected')).toBe('true');
    const matches = page.getByTestId('pigeon-match-tab');
    await matches.getByText('春季300公里预赛').waitFor();
    // The second race has no distance, name or homing time: dashes, never "null".
    expect(await matches.textContent()).not.toContain('null');
    expect(await pagesAsked('/v4/TrainingPigeon/match')).toEqual(['1']);
    await scrollToEnd(tableScroller(matches), async () => true);
    expect(await pagesAsked('/v4/TrainingPigeon/match')).toEqual(['1']);
  });

  it('draws the release chart, shows a point on touch and pages the releases to the last page', async () => {
    const page = await openRecord();
    await tab(page, '训放').tap();
    const releases = page.getByTestId('pigeon-release-tab');
    await releases.getByText('保定50公里训放').waitFor();
    expect(await releases.getByTestId('release-legend').textContent()).toBe('本鸽分速');
    const chart = releases.getByTestId('release-chart');
    expect(await chart.getAttribute('data-points')).toBe('7');

    // The first date met stands at the right end: its fastest row is the 1486.32 one.
    const canvas = (await chart.locator('canvas').boundingBox())!;
    await page.touchscreen.tap(canvas.x + canvas.width - 4, canvas.y + canvas.height / 2);
    const tip = chart.getByRole('tooltip');
    await tip.waitFor();
    expect((await tip.locator('div').allTextContents())).toEqual([
      '2026-05-20',
      '本鸽分速：1486.32',
      '冠军分速：1500',
      '冠军时差（秒）：40',
      '空距：50',
    ]);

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
    await expect.poll(() => tableScroller(home).getAttribute('data-rows')).toBe('25');
    const serial = (row: number): Promise<string | null> => home.locator(`[data-row="${row}"] [data-c="0"]`).textContent();
    await expect.poll(() => serial(24)).toBe('25');
    expect(await serial(19)).toBe('20');
    await tableScroller(home).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => serial(0)).toBe('1');
  });

  it('shares the pigeon through the host and opens the editor with the pigeon and loft', async () => {
    const page = await openRecord('hybrid');
    await page.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('button', { name: '微信' }).tap();
    await expect.poll(async () => (await devHost.calls(page)).filter((c) => c.method === 'sendShareInfo').length).toBe(1);
    const share = (await devHost.calls(page)).find((c) => c.method === 'sendShareInfo')!;
    expect(share.channel).toBe(MAIN_CHANNEL);
    expect(share.args).toMatchObject({
      titleStr: '2024-03-0187654',
      content: '闪电一号',
      shareType: 'weChat',
      shareUrl: expect.stringMatching(/\/pigeon_train_share\/pigeonInfo\.html\?user_id=[^&]+&pigeon_id=101&house_id=7$/),
    });

    await page.getByRole('button', { name: '编辑' }).tap();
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
    await fixture.switch({ path: '/v4/TrainingPigeon/xunfang', mode: 'http500', once: true });
    const box = (await tableScroller(releases).boundingBox())!;
    await touchDrag(page, { x: box.x + 100, y: box.y + 60 }, { dx: 0, dy: 220 });
    await expect.poll(async () => (await pagesAsked('/v4/TrainingPigeon/xunfang')).length).toBe(2);
    await releases.locator('.tavix-pull').waitFor({ state: 'detached' });
    expect(await releases.getByText('保定50公里训放').count()).toBe(1);
  });
});
