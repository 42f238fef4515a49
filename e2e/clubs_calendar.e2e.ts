/*
 * Drives the pages by touch in a browser and checks both what they show and what they ask of the
 * servers and the native app. A test opens a route, taps or drags, then compares the visible text
 * with two records: the requests the fixture server received and the calls and openings the
 * development host took. Both fill some time after a tap, so many reads sit in `expect.poll`.
 * Whole request lists are compared, so the steps of a test depend on their order and on a record
 * that holds only that test's requests. Each test closes the contexts it opened.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_URL, MAIN_CHANNEL, devHost, fixture, testPages, openRoute, settledBox, touchDrag, type RecordedRequest, type TestPage } from './support';

/**
 * The club page ("sponsor_detail_page"), the helper's race calendar ("train_match_all_helper")
 * and race search ("train_search_page") against the fixture servers, by touch. Club 8801 is an
 * association with 23 notices and 9 videos, followed; 8802 a club with rules, not followed;
 * 8803 has no position. The calendar has 3 races today, 8 later and 12 earlier; training has
 * an empty today, 3 later and 6 earlier.
 */

const session = testPages({ eachTest: false });
/**
 * The club page's race tab and the calendar both ask this path. The calendar's requests also carry
 * `time_nodes`, which `nodes` below reads to tell its three directions apart.
 */
const LIST = '/match_live/api/hlx/match-list';
const SEARCH = '/match_live/api/hlx/match-list-search';

/** A phone-sized page with touch input, on the file's browser (a test may open two). */
const touchPage = (): Promise<TestPage> => session.open();

/** A finger drag on `target` by `dy` (down when positive), from near its top or bottom. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await settledBox(target);
  // The finger starts 60 px inside the edge it moves away from, which leaves it the most room. For
  // a box at y 100 with a height of 600, a `dy` of 200 starts at 160 and a `dy` of -200 at 640.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + (dy > 0 ? 60 : box.height - 60) }, { dx: 0, dy });
}

/**
 * A parameter the request does not carry reads as an empty string, so a missing one shows up in
 * the compared lists instead of throwing.
 */
const query = (r: RecordedRequest, key: string): string => r.query[key] ?? '';
/**
 * Reads the host's record anew at each call, so it has to be called inside a poll when the call it
 * looks for may still be on its way.
 */
const hostCalls = async (page: Page, method: string) => (await devHost.calls(page)).filter((c) => c.channel === MAIN_CHANNEL && c.method === method);
const text = async (l: Locator): Promise<string> => (await l.textContent()) ?? '';

describe('club page', () => {
  it('shows the header, follows and unfollows, phones after a confirmation and shares', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'sponsor_detail_page', { user_id: '8801' });
    const head = t.page.getByTestId('club-head');
    await head.getByText('河北省保定市信鸽协会').waitFor();
    expect(await text(t.page.getByTestId('club-kind'))).toBe('协会');
    await t.page.getByText('1986年成立').waitFor();
    const detail = await fixture.waitForRequest('/match_live/api/web/club/8801');
    // The club is asked for on behalf of the signed-in user; the value itself does not matter
    // here, only that it is sent.
    expect(query(detail, 'login_user_id')).not.toBe('');
    expect(await text(t.page.getByTestId('club-fans'))).toBe('3561粉丝');

    await head.getByRole('button', { name: '已关注' }).tap();
    // The name must match exactly: "关注" is also part of "已关注", so a loose match would find the old
    // button and the wait would end before the change.
    await head.getByRole('button', { name: '关注', exact: true }).waitFor();
    expect(await text(t.page.getByTestId('club-fans'))).toBe('3560粉丝');
    await head.getByRole('button', { name: '关注', exact: true }).tap();
    await head.getByRole('button', { name: '已关注' }).waitFor();
    expect(await text(t.page.getByTestId('club-fans'))).toBe('3561粉丝');
    // One unfollow and one follow, each sent once. The unfollow is a GET, so its `member_id` is
    // read from the query.
    const del = await fixture.requests('/v4/Member/delFollow');
    const add = await fixture.requests('/v4/Member/addFollow');
    expect([del.length, add.length, del[0]?.method, add[0]?.method]).toEqual([1, 1, 'GET', 'POST']);
    expect(query(del[0]!, 'member_id')).toBe('8801');

    await t.page.getByTestId('club-phone').tap();
    await t.page.getByText('是否电话咨询').waitFor();
    // Checked while the question is open: the app must not be asked to dial before the user has
    // said yes.
    expect(await hostCalls(t.page, 'key_call_phone')).toEqual([]);
    await t.page.getByRole('button', { name: '是', exact: true }).tap();
    await expect.poll(async () => (await hostCalls(t.page, 'key_call_phone')).map((c) => c.args)).toEqual([{ mobile: '13831245678' }]);

    await t.page.getByTestId('club-address').tap();
    await expect.poll(async () => (await devHost.nativePages(t.page)).length).toBe(1);
    const [map] = await devHost.nativePages(t.page);
    // The coordinates go to the app as strings, longitude and latitude each under its own key.
    // `toMatchObject` lets the parameters hold more than is listed here.
    expect(map!.params).toMatchObject({ android_class_name: 'com.tavix.tavix.a_v2021.ui.NewMapActivity', ios_class_name: 'HolexNavMapVC', android_param: { lng: '115.464806', lat: '38.873891' } });

    await t.page.locator('.custom-app-bar button').last().tap();
    await t.page.getByText('微信', { exact: true }).tap();
    await expect.poll(async () => (await hostCalls(t.page, 'sendShareInfo')).length).toBe(1);
    const [share] = await hostCalls(t.page, 'sendShareInfo');
    expect(share!.args).toMatchObject({ titleStr: '河北省保定市信鸽协会', content: '河北省保定市信鸽协会', shareUrl: `${FIXTURE_URL}/holex?user_id=8801&type=1`, shareType: 'weChat' });
    // A field missing from a reply would show as one of these words once it is put into a text, so
    // the whole page is searched for them.
    expect(await t.page.locator('body').textContent()).not.toMatch(/null|undefined|NaN/);
    expect(t.errors).toEqual([]);
    await t.context.close();
  });

  it('pages the notices to the end and opens a rule, a race and a video', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'sponsor_detail_page', { user_id: '8801' });
    const rows = t.page.getByTestId('article-row');
    await rows.first().waitFor();
    const scroller = t.page.locator('[data-page="0"] .tavix-refresh-scroll');
    const end = t.page.locator('[data-page="0"]').getByText('没有更多了');
    // At most ten rounds, so a list that never ends fails at the wait below instead of looping on.
    // Each round scrolls to the end and gives the next page 200 ms to arrive.
    for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await t.page.waitForTimeout(200);
    }
    await end.waitFor();
    expect(await rows.count()).toBe(23);
    const asked = (await fixture.requests('/match_live/api/web/articles')).map((r) => [query(r, 'type'), query(r, 'page'), query(r, 'limit')]);
    // 23 notices at 10 a page come as 10, 10 and 3. The short third page does not end the list; a
    // fourth is asked, comes empty, and only then does the end line show.
    expect(asked).toEqual([['1', '1', '10'], ['1', '2', '10'], ['1', '3', '10'], ['1', '4', '10']]);

    await t.page.getByRole('tab', { name: '章程' }).tap();
    await t.page.getByText('暂无章程').waitFor();
    await t.page.getByRole('tab', { name: '拍卖' }).tap();
    await t.page.getByText('敬请期待').waitFor();

    await t.page.getByRole('tab', { name: '短视频' }).tap();
    await t.page.getByTestId('video-tile').nth(1).tap();
    await expect.poll(async () => (await hostCalls(t.page, 'trainArticleDetail')).map((c) => c.args)).toEqual([
      { article_id: '8801002', pic_url: `${FIXTURE_URL}/static/avatar.png?video=1`, pic_width: 'null', pic_height: 'null' },
    ]);

    await t.page.getByRole('tab', { name: '赛事' }).tap();
    await t.page.getByTestId('race-row').first().waitFor();
    // Leaving the race tab and coming back loads it again from the first page: two requests, both
    // for page 1, not a second page added to the first.
    await t.page.getByRole('tab', { name: '公告' }).tap();
    await t.page.getByRole('tab', { name: '赛事' }).tap();
    await expect.poll(async () => (await fixture.requests(LIST)).length).toBe(2);
    for (const r of await fixture.requests(LIST)) expect([query(r, 'type'), query(r, 'page')]).toEqual(['match', '1']);
    await t.page.getByTestId('race-row').first().tap();
    await expect.poll(async () => (await fixture.requests()).some((r) => /\/api\/mobile\/match\/\d+$/.test(r.path))).toBe(true);
    expect(t.errors).toEqual([]);
    await t.context.close();
  });

  it('in the host: a rule opens its web page, a club without a position toasts', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'sponsor_detail_page', { user_id: '8802' }, 'hybrid');
    await t.page.getByText('济南泉城赛鸽俱乐部').first().waitFor();
    await t.page.getByRole('tab', { name: '章程' }).tap();
    // Notices and rules use the same row test id, so the row is looked for inside the second tab's
    // page only.
    await t.page.locator('[data-page="1"]').getByTestId('article-row').first().tap();
    await expect.poll(async () => (await devHost.containers(t.page)).map((c) => c.url)).toContain('default_webview_share');
    // The poll above has already seen this container, so the find cannot come back empty.
    const web = (await devHost.containers(t.page)).find((c) => c.url === 'default_webview_share')!;
    expect(web.urlParams).toEqual({ webUrl: `${FIXTURE_URL}/holex/detail.html?id=880251&type=1&is_show_title=2` });
    await t.context.close();

    const u = await touchPage();
    await openRoute(u.page, 'sponsor_detail_page', { user_id: '8803' });
    await u.page.getByText('公棚', { exact: true }).waitFor();
    await u.page.getByTestId('club-address').tap();
    await u.page.getByText('主办方未设置经纬度').waitFor();
    // Read after the toast has shown, when the tap has been handled: no native map page was opened
    // for it.
    expect(await devHost.nativePages(u.page)).toEqual([]);
    await u.context.close();
  });
});

describe('race calendar', () => {
  const rows = (page: Page, type: string): Locator => page.getByTestId(`calendar-${type}`).getByTestId('calendar-row');
  const scroller = (page: Page, type: string): Locator => page.getByTestId(`calendar-${type}`).locator('.tavix-refresh-scroll');
  // Writes each request as its direction and page, in the order they were sent: `time_nodes`
  // "before" with page 2 becomes "before2". The type keeps the two tabs' requests apart.
  const nodes = async (type: string) => (await fixture.requests(LIST)).filter((r) => query(r, 'type') === type).map((r) => `${query(r, 'time_nodes')}${query(r, 'page')}`);

  it('loads today, later and earlier races in turn, opens at today and pages both ways to the end', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'train_match_all_helper');
    await rows(t.page, 'match').first().waitFor();
    expect(await nodes('match')).toEqual(['today1', 'after1', 'before1']);
    const groups = t.page.getByTestId('calendar-match').getByTestId('calendar-group');
    const today = groups.filter({ hasText: '今天' });
    await expect.poll(() => today.isVisible()).toBe(true);
    // It opens on a whole row or day heading: none lies half under the tab bar.
    const straddling = await scroller(t.page, 'match').evaluate((el) => {
      // Counts the boxes cut by the scroller's top edge, with half a pixel allowed for fractional
      // layout. With the edge at 100, a row from 90 to 130 counts; one from 60 to 100 ends at the
      // edge and does not.
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll('[data-testid="calendar-row"], [data-testid="calendar-group"]')]
        .map((r) => r.getBoundingClientRect())
        .filter((b) => b.top < top - 0.5 && b.bottom > top + 0.5).length;
    });
    expect(straddling).toBe(0);
    // Earlier races first: yesterday's group sits above today's.
    const texts = await groups.allTextContents();
    expect(texts.findIndex((g) => g.startsWith('昨天'))).toBeLessThan(texts.findIndex((g) => g.startsWith('今天')));
    expect(await t.page.locator('body').textContent()).not.toMatch(/null|undefined|NaN/);

    // Each pull asks the next earlier page.
    for (const page of [2, 3, 4]) {
      // The drag is a pull only from the very top, so the list is put there first. The wait for
      // "idle" at the end of the round keeps the next pull from falling into a load still running.
      await scroller(t.page, 'match').evaluate((el) => (el.scrollTop = 0));
      await drag(t.page, scroller(t.page, 'match'), 200);
      await expect.poll(() => nodes('match')).toContain(`before${page}`);
      await expect.poll(async () => (await scroller(t.page, 'match').getAttribute('data-phase')) ?? '').toBe('idle');
    }
    // Each scroll to the end asks the next later page; the third is empty, and no more follow.
    for (const page of [2, 3]) {
      await scroller(t.page, 'match').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => nodes('match')).toContain(`after${page}`);
      await expect.poll(async () => (await scroller(t.page, 'match').getAttribute('data-phase')) ?? '').toBe('idle');
    }
    // The 12 earlier races come as 5, 5 and 2 and the 8 later ones as 5 and 3; each side then asks
    // one more page, which is empty. With today's 3 that makes the 23 rows below.
    expect(await nodes('match')).toEqual(['today1', 'after1', 'before1', 'before2', 'before3', 'before4', 'after2', 'after3']);
    expect(await rows(t.page, 'match').count()).toBe(23);
    await t.page.getByTestId('calendar-match').getByText('没有更多了').waitFor();

    // The training tab loads on its own and the match tab keeps its rows.
    await t.page.getByRole('tab', { name: '训放' }).tap();
    await t.page.getByTestId('calendar-training').getByTestId('calendar-placeholder').waitFor();
    // Only the first three requests are compared, so the tab may go on to ask for further pages
    // without failing this.
    expect((await nodes('training')).slice(0, 3)).toEqual(['today1', 'after1', 'before1']);
    await t.page.getByRole('tab', { name: '比赛' }).tap();
    expect(await rows(t.page, 'match').count()).toBe(23);

    // The reset starts again from today.
    await t.page.getByTestId('calendar-match').getByRole('button', { name: '重新加载' }).tap();
    // The match tab had sent eight requests before the reset, so the slice leaves only those that
    // came after it.
    await expect.poll(async () => (await nodes('match')).slice(8)).toEqual(['today1', 'after1', 'before1']);
    // Today's 3 races and one page of 5 each way: the pages loaded before the reset are gone.
    await expect.poll(() => rows(t.page, 'match').count()).toBe(3 + 5 + 5);
    expect(t.errors).toEqual([]);
    await t.context.close();
  });

  it('asks a failed page again and restarts an unfinished first load once', async () => {
    const t = await touchPage();
    // Set before the page opens, because its first request goes out on opening. `once` fails that
    // request alone, so the pull further down gets a good reply.
    await fixture.switch({ path: LIST, mode: 'http500', once: true });
    await openRoute(t.page, 'train_match_all_helper', {}, 'hybrid');
    await t.page.getByTestId('calendar-match').getByRole('alert').getByText('加载失败').waitFor();
    // A failed load must not pass for an empty list: the error view stands alone, without the text
    // for no data.
    expect(await t.page.getByText('暂无数据～').count()).toBe(0);
    // The load stops at the failed request for today; later and earlier races are not asked for
    // after it.
    await expect.poll(() => nodes('match')).toEqual(['today1']);
    await expect.poll(() => t.page.locator('.loading-dialog').count()).toBe(0);
    // One pull starts the list over: the failed load's loading dialog, closing as it came, lets it through.
    await drag(t.page, scroller(t.page, 'match'), 200);
    await expect.poll(async () => (await nodes('match')).length).toBeGreaterThan(1);
    await rows(t.page, 'match').first().waitFor();
    // The first "today1" is the failed request, the second the pull's. Any further "today1" would
    // mean that the list had started over more than once.
    expect(await nodes('match')).toEqual(['today1', 'today1', 'after1', 'before1']);
    expect(await rows(t.page, 'match').count()).toBe(13);
    await t.page.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(async () => (await devHost.containers(t.page)).map((c) => c.url)).toContain('train_search_page');
    await t.context.close();
  });
});

describe('race search', () => {
  const field = (page: Page): Locator => page.getByRole('textbox', { name: '请输入比赛名称查询' });

  it('keeps its history across a reload, pages a keyword to the end and clears the history', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'train_search_page');
    const history = t.page.getByTestId('search-history');
    await history.getByText('搜索记录').waitFor();
    await field(t.page).tap();
    await field(t.page).fill('公开赛');
    await field(t.page).press('Enter');
    const results = t.page.getByTestId('search-row');
    await results.first().waitFor();
    // The history gives way to the results while a keyword is shown, and comes back when the field
    // is tapped.
    expect(await history.count()).toBe(0);
    const scrollerEl = t.page.locator('[data-testid="train-search-page"] .tavix-refresh-scroll');
    for (let i = 0; i < 6 && !(await t.page.getByText('没有更多了').isVisible()); i++) {
      await scrollerEl.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await t.page.waitForTimeout(200);
    }
    const pages = (await fixture.requests(SEARCH)).map((r) => [query(r, 'keyword'), query(r, 'page')]);
    expect(pages).toEqual([['公开赛', '1'], ['公开赛', '2'], ['公开赛', '3']]);

    await t.page.reload();
    // A reload clears the window, so the test waits until the development host is there again
    // before it taps.
    await t.page.waitForFunction(() => window.__devHost !== undefined);
    await history.getByRole('button', { name: '公开赛' }).tap();
    await results.first().waitFor();
    await field(t.page).tap();
    // The keyword has been searched twice by now, once typed and once from the history, and is
    // still listed a single time.
    expect(await history.getByRole('button').allTextContents()).toEqual(['清除全部', '公开赛']);
    await history.getByRole('button', { name: '清除全部' }).tap();
    await expect.poll(() => history.getByRole('button').allTextContents()).toEqual(['清除全部']);
    // The second reload shows that the clearing was kept too, not just taken off the screen.
    await t.page.reload();
    await history.getByText('搜索记录').waitFor();
    expect(await history.getByRole('button').allTextContents()).toEqual(['清除全部']);
    expect(t.errors).toEqual([]);
    await t.context.close();
  });

  it('drops a slow older search: the rows are the newest keyword', async () => {
    const t = await touchPage();
    await openRoute(t.page, 'train_search_page', {}, 'hybrid');
    await fixture.switch({ path: SEARCH, mode: 'delay', ms: 1500, once: true });
    await field(t.page).tap();
    await field(t.page).fill('训放');
    await field(t.page).press('Enter');
    // The second search may start only after the first request has reached the server. Otherwise
    // the one-time delay could fall on the newer keyword, and no late reply would be left to drop.
    await fixture.waitForRequest(SEARCH);
    await field(t.page).tap();
    await field(t.page).fill('决赛');
    await field(t.page).press('Enter');
    const results = t.page.getByTestId('search-row');
    await results.first().waitFor();
    await expect.poll(async () => (await fixture.requests(SEARCH)).length).toBe(2);
    // Longer than the delayed reply takes.
    await t.page.waitForTimeout(1800);
    // The older reply was held for 1500 ms and the wait is 1800 ms, so it has had time to arrive.
    // Had it been taken, rows without the newer keyword would stand here.
    for (const name of await results.allTextContents()) expect(name).toContain('决赛');
    await t.context.close();
  });
});
