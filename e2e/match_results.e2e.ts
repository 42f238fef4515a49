/*
 * Checks the results and collected tabs of a race and the full-screen results page, in a browser
 * page driven by touch. The lists of one race all post to one path, so the helpers decode the form
 * body and tests tell requests apart by type, id, page and keyword. Fixture switches delay or
 * refuse chosen replies, and host events stand for logins and returning pigeons. Much rests on
 * order: a switch is set after the load it must spare, and a request count is taken before the
 * action it measures.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { MATCH_IDS } from '../fixtures/data/matches';
import { FailureTexts } from '../src/foundation/base/http/failure_texts';
import { VERIFY_DELAY_MS } from '../src/features/match_live_detail/tabs/outs/game_detail_outs';
import { DEV_IDENTITY, MAIN_CHANNEL, devHost, fixture, openRoute, settledBox, testPages, type RecordedRequest } from './support';

const session = testPages({ eachTest: { touch: true } });

/**
 * The path carries the race's id, while the form's id names the list: the race itself for type
 * normal, or the race's id times ten plus a small number for a designated competition.
 */
const RESULT = (id: number) => `/match_live/api/match/${id}/match-result`;
const COLLECT = (id: number) => `/match_live/api/mobile/match/${id}/match-collect`;
const BONUS = '/match_live/api/mobile/matchLive/memberBonus-list';
/** The designated competitions of the finished race, by name. */
const APPOINT = { a: 'A组指定赛', team: '团体赛', sale: '售鸽指定赛', group: '三羽分组赛' } as const;

async function openLive(page: Page, id: number, env?: 'hybrid' | 'standalone'): Promise<void> {
  await openRoute(page, 'match_live_detail', { id: String(id), from: '2', house_id: '', member_number: '' }, env);
}

const outs = (page: Page): Locator => page.locator('.game-detail-outs').first();
/**
 * The pattern is anchored because hasText looks for a substring: 团体赛 alone would also match a chip
 * named 三羽团体赛. The name goes into the pattern as it is, so it must hold no regexp characters.
 */
const chip = (scope: Locator, name: string): Locator => scope.locator('.appoint-chip', { hasText: new RegExp(`^${name}$`) });
const heads = (scope: Locator): Promise<string[]> => scope.locator('.tv-title').allTextContents();
const scroller = (scope: Locator): Locator => scope.locator('.tv-scroll');

/**
 * Decodes a form-encoded body into a flat object. A key such as query_condition[keyword] stays one
 * literal key, a repeated key keeps its last value, and a request without a body gives an empty
 * object.
 */
function formOf(r: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(r.body ?? ''));
}

/**
 * Looks only at what has been recorded so far and does not wait, which suits counting; waitForForm
 * is the one to use for a request still to come.
 */
async function requestsOf(path: string, test: (form: Record<string, string>) => boolean): Promise<RecordedRequest[]> {
  return (await fixture.requests(path)).filter((r) => test(formOf(r)));
}

/**
 * Returns the decoded form of the matching request, so a test can go on to check fields that the
 * predicate did not name.
 */
async function waitForForm(path: string, test: (form: Record<string, string>) => boolean): Promise<Record<string, string>> {
  return formOf(await fixture.waitForRequest(path, (r) => test(formOf(r))));
}

/**
 * Scrolls the results table to the end of its rows with one wheel. Only one: a second wheel
 * that lands after page 2 has arrived carries the view past it to page 3, and the windowed
 * table then rightly drops the rows of page 2 from the document.
 */
async function scrollToEnd(page: Page, scope: Locator): Promise<void> {
  const box = await settledBox(scroller(scope));
  // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the table
  // first. The distance is larger than needed, since scrolling stops at the end of the range.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

describe('the results tab of a finished race', () => {
  it('shows medals on the first rows and loads page 2 at the end of the table', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    const first = await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'normal');
    // With 100 rows to a page, the second page begins at rank 101, the text awaited after the
    // scroll.
    expect(first).toMatchObject({ id: String(MATCH_IDS.finished), page: '1', limit: '100', use_page: '1', list_order: 'rank', sort: 'asc' });
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    // The pattern admits only the first three places, and the count shows that each has its medal.
    expect(await outs(page).getByRole('img', { name: /^第[123]名$/ }).count()).toBe(3);
    expect((await heads(outs(page))).slice(0, 3)).toEqual(['名次', '会员号/参赛名', '指定']);

    await scrollToEnd(page, outs(page));
    await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'normal' && f.page === '2');
    await outs(page).getByText('101', { exact: true }).first().waitFor();
    expect(session.t.errors).toEqual([]);
  });

  it('a designated chip asks with its own type and shows its headers; the picker selects another', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await chip(outs(page), APPOINT.team).tap();
    const team = await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'team');
    // For a race with id 7 the team list would be asked for with id 72: the type and the id change
    // together.
    expect(team).toMatchObject({ id: String(MATCH_IDS.finished * 10 + 2), page: '1', scope: '1' });
    expect(team.keyword).toBeUndefined();
    // The team list has no 指定 column, in contrast to the other designated lists checked here. It
    // is polled because the old headers stay until the new list is shown.
    await expect.poll(() => heads(outs(page))).toEqual(['名次', '会员号/参赛名', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟']);
    await outs(page).getByText('总参赛羽数： 3 羽').first().waitFor();

    await outs(page).getByRole('button', { name: '全部分组' }).tap();
    const sheet = page.getByText('选择赛事分组', { exact: true });
    await sheet.waitFor();
    await page.locator('.appoint-group-tile').filter({ hasText: APPOINT.sale }).first().tap();
    const sale = await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'sale-ring-template');
    // The picker must lead to the same kind of request as a chip, with the competition's own type
    // and id, and must also mark that competition's chip as pressed.
    expect(sale.id).toBe(String(MATCH_IDS.finished * 10 + 4));
    await expect.poll(() => chip(outs(page), APPOINT.sale).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => heads(outs(page))).toEqual(['名次', '会员号/参赛名', '指定', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟']);
  });

  it('searches the open race on the server with the keyword twice, and a designated list locally', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    const field = outs(page).locator('input');
    await field.fill('0012');
    await outs(page).getByRole('button', { name: '搜索', exact: true }).tap();
    // Earlier requests of the open race carry no keyword, so its mere presence singles out the
    // search.
    const search = await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.keyword !== undefined);
    expect(search).toMatchObject({ keyword: '0012', 'query_condition[keyword]': '0012', page: '1' });

    await chip(outs(page), APPOINT.a).tap();
    await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'appoint' && f.id === String(MATCH_IDS.finished * 10 + 1));
    const ring = outs(page).locator('.train-foot-ring span').first();
    await ring.waitFor();
    const ringText = (await ring.textContent())!;
    // Counted once the designated list has shown a ring, so the load of that list is already
    // included.
    const before = (await fixture.requests(RESULT(MATCH_IDS.finished))).length;
    await field.fill(ringText);
    await outs(page).getByRole('button', { name: '搜索', exact: true }).tap();
    // Waiting for the single remaining row proves that the search has run; only then does an
    // unchanged request count mean it was done on the page.
    await expect.poll(() => outs(page).locator('.train-foot-ring').count()).toBe(1);
    expect((await fixture.requests(RESULT(MATCH_IDS.finished))).length).toBe(before);
  });

  it('a count cell opens the login page when logged out and the entries sheet when logged in', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await devHost.waitForUserData(page);
    await devHost.callModule(page, MAIN_CHANNEL, 'key_logout');
    // Cells with nothing to show are disabled buttons, so the first enabled one is taken.
    const count = outs(page).locator('button.outs-count:not([disabled])').first();
    await count.tap();
    await expect.poll(async () => (await devHost.nativePages(page)).map((p) => (p.params as Record<string, unknown>).android_class_name)).toContain(
      'com.tavix.tavix.home.login.LoginAty',
    );
    // Has to be read while still logged out, since the same tap sends this request after the login
    // below.
    expect(await fixture.requests(BONUS)).toEqual([]);

    // The shed_info given here comes back in the query: number as member_number 0012 and
    // pigeon_clock as pigeon_bell_id 3.
    await devHost.callModule(page, MAIN_CHANNEL, 'getUserInfo', { user_id: DEV_IDENTITY.userId, nickname: '王建国', shed_info: { number: '0012', pigeon_clock: '3' } });
    await count.tap();
    const bonus = await fixture.waitForRequest(BONUS);
    expect(bonus.query).toMatchObject({ match_id: String(MATCH_IDS.finished), sort: 'desc', scope: '1', from: '2', member_number: '0012', pigeon_bell_id: '3' });
    // The route was opened with an empty house_id, and an empty value is left out of the query.
    expect(bonus.query.house_id).toBeUndefined();
    await page.getByText('本鸽指定').waitFor();
  });

  it('never shows the delayed reply of an earlier entry', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    // The first list is already loaded, so the one delayed reply falls to the next POST, which is
    // the team request.
    await fixture.switch({ path: RESULT(MATCH_IDS.finished), mode: 'delay', ms: 2500, method: 'POST', once: true });
    const isTeam = (r: { url(): string; postData(): string | null }): boolean => r.url().endsWith('/match-result') && (r.postData() ?? '').includes('type=team');
    // The team request ends one way or the other: answered late, or dropped by the page.
    const teamSettled = Promise.race([page.waitForResponse((r) => isTeam(r.request()), { timeout: 10_000 }), page.waitForEvent('requestfailed', { predicate: isTeam, timeout: 10_000 })]);
    await chip(outs(page), APPOINT.team).tap();
    // The team request must have arrived before the next chip is tapped; otherwise the delay could
    // fall on the request for A组指定赛.
    await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'team');
    await chip(outs(page), APPOINT.a).tap();
    await waitForForm(RESULT(MATCH_IDS.finished), (f) => f.type === 'appoint');
    await outs(page).locator('.train-foot-ring').first().waitFor();
    // Without this wait the checks below would pass simply because the late reply had not come
    // yet.
    await teamSettled;
    // These headers contain 指定 and the team list's do not, so a team reply shown by mistake would
    // change them. The summary line is a second sign of the team list.
    expect(await heads(outs(page))).toEqual(['名次', '会员号/参赛名', '指定', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟']);
    expect(await outs(page).locator('.outs-summary').count()).toBe(0);
    expect(await chip(outs(page), APPOINT.a).getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed page ends its indicator and says so, keeping the rows', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    // Set after page 1 has arrived, so the one refused POST is the request for page 2.
    await fixture.switch({ path: RESULT(MATCH_IDS.finished), mode: 'http500', method: 'POST', once: true });
    await scrollToEnd(page, outs(page));
    // A server error is told in the module's words for its kind.
    await page.getByText(FailureTexts.server).first().waitFor();
    await expect.poll(() => outs(page).getByRole('status', { name: '正在加载' }).count()).toBe(0);
    // The rows stay (scrolled to the end), with no error view over them.
    expect(await outs(page).getByText('100', { exact: true }).count()).toBeGreaterThan(0);
    expect(await outs(page).getByTestId('outs-load-error').count()).toBe(0);
  });
});

describe('the results of a race left open', () => {
  it('a re-read after a pigeon came back that the server refuses keeps the rows under a mark, read again once the page is back at the front', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    const before = (await fixture.requests(RESULT(MATCH_IDS.finished))).length;
    // Without once the refusal stays in force until switchOff, so a re-read at any moment before
    // then would fail as well.
    await fixture.switch({ path: RESULT(MATCH_IDS.finished), mode: 'http401', method: 'POST' });
    // On the 直播 tab the results are not shown: their failure says nothing over it.
    await page.getByRole('tab', { name: '直播', exact: true }).tap();
    await devHost.sendEvent(page, 'live_match_chat_pigeon_back', {});
    // The re-read follows the event with a delay, hence the longer timeout. Exactly one more
    // request is expected.
    await expect.poll(async () => (await fixture.requests(RESULT(MATCH_IDS.finished))).length, { timeout: 10_000 }).toBe(before + 1);
    const mark = outs(page).getByTestId('outs-rows-stale');
    await page.getByRole('tab', { name: '赛况', exact: true }).tap();
    await mark.getByText('以下不是最新数据：登录已过期，请重新登录').waitFor();
    // The failure happened while another tab was shown, so it appears as the mark above the rows
    // and not as a toast.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    // The rows stay under the mark.
    expect(await outs(page).getByRole('img', { name: '第1名' }).isVisible()).toBe(true);

    // Back from the host's login page: the rows are read again, without a pigeon coming back.
    await fixture.switchOff(RESULT(MATCH_IDS.finished));
    // The event alone stands for the return to the page; no pigeon event is sent, so the extra
    // request can only come from this.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(async () => (await fixture.requests(RESULT(MATCH_IDS.finished))).length).toBe(before + 2);
    await mark.waitFor({ state: 'detached' });
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
  });
});

describe('the results of a race left open, after an outage', () => {
  it('reads the rows once when it recovers: the re-read whose answer ends the outage is the recovery, and no second read follows', async () => {
    const { page } = session.t;
    const path = RESULT(MATCH_IDS.finished);
    await openLive(page, MATCH_IDS.finished);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    const mark = outs(page).getByTestId('outs-rows-stale');
    // The servers are down when a pigeon comes back: the rows stay, marked.
    await fixture.switch({ path, mode: 'http500', method: 'POST' });
    await devHost.sendEvent(page, 'live_match_chat_pigeon_back', {});
    await mark.waitFor();
    await fixture.switchOff(path);
    // Taken with the fixture answering again, so index before in the later list is the first read
    // after the outage.
    const before = (await fixture.requests(path)).length;
    // The next pigeon's re-read is answered: the mark goes with its rows.
    await devHost.sendEvent(page, 'live_match_chat_pigeon_back', {});
    await mark.waitFor({ state: 'detached' });
    // The mark goes only when a read is answered, so by now the request at this index has been
    // recorded.
    const recovery = (await fixture.requests(path))[before]!;
    // One more pigeon: its re-read comes a record update's delay later. Until it, nothing reads.
    await devHost.sendEvent(page, 'live_match_chat_pigeon_back', {});
    // Sorts requests by their distance from the recovery, with 500 ms of tolerance. If the delay
    // were 3000, a request 2500 ms or more after the recovery would count as the next pigeon's,
    // and an earlier one as part of the recovery.
    const next = (r: RecordedRequest): boolean => Date.parse(r.time) >= Date.parse(recovery.time) + VERIFY_DELAY_MS - 500;
    await expect.poll(async () => (await fixture.requests(path)).some(next), { timeout: 10_000 }).toBe(true);
    // A needless second read soon after the recovery would make this list recovery, recovery, next
    // pigeon.
    expect((await fixture.requests(path)).slice(before).map((r) => (next(r) ? 'next pigeon' : 'recovery'))).toEqual(['recovery', 'next pigeon']);
    expect(await mark.count()).toBe(0);
  });
});

describe('the results tab of other races', () => {
  it('a running race with nobody back shows the empty table', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.runningEmpty);
    await waitForForm(RESULT(MATCH_IDS.runningEmpty), (f) => f.type === 'normal');
    await outs(page).getByText('暂无数据').waitFor();
  });

  it.each([
    [360, 640],
    [390, 844],
  ])('at %i x %i the table ends at the screen\'s bottom edge: its empty view on the screen, its last row reachable', async (width, height) => {
    const { page } = session.t;
    await page.setViewportSize({ width, height });
    await openLive(page, MATCH_IDS.runningEmpty);
    const empty = outs(page).getByText('暂无数据', { exact: true });
    await empty.waitFor();
    const box = await settledBox(empty);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    // The empty text must also lie below the column titles, so fitting on the screen by covering
    // them does not count.
    expect(box.y).toBeGreaterThan((await settledBox(outs(page).locator('.tv-title').first())).y);

    // Opens a second race in the same page, since the empty one has no rows with which to check
    // the table's lower edge.
    await openLive(page, MATCH_IDS.running);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
    const table = await settledBox(scroller(outs(page)));
    expect(table.y + table.height).toBeLessThanOrEqual(height);
  });

  it('at 360 wide the keyword field shows its whole hint beside a four-digit count, and the row ends on the screen', async () => {
    const { page } = session.t;
    await page.setViewportSize({ width: 360, height: 640 });
    await openLive(page, MATCH_IDS.finished);
    // The four-digit count takes its room from the keyword field beside it, so the measurement
    // waits until that count is shown.
    await expect.poll(() => outs(page).locator('.outs-back-count').textContent()).toMatch(/^2500羽/);
    const room = await outs(page)
      .getByPlaceholder('输入会员号/姓名/环号')
      .evaluate((input: HTMLInputElement) => {
        // Measures how wide the hint would be in the placeholder's own font. Fixed position and
        // nowrap give the span the width of its text on one line, whatever its surroundings, and
        // it is removed once measured.
        const probe = document.createElement('span');
        probe.textContent = input.placeholder;
        probe.style.cssText = `position: fixed; white-space: nowrap; font: ${getComputedStyle(input, '::placeholder').font}`;
        document.body.append(probe);
        const needs = probe.getBoundingClientRect().width;
        probe.remove();
        return { has: input.getBoundingClientRect().width, needs };
      });
    expect(room.has).toBeGreaterThanOrEqual(room.needs);
    const row = await settledBox(outs(page).locator('.outs-search'));
    const button = await settledBox(outs(page).getByRole('button', { name: '模拟分速' }));
    expect(button.x + button.width).toBeLessThanOrEqual(row.x + row.width);
  });

  it('a running race lists its arrivals so far', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.running);
    await outs(page).getByRole('img', { name: '第1名' }).waitFor();
  });

  it('a stage race stacks its legs with 晋级 and 失格 over the red summary', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.stage);
    await waitForForm(RESULT(MATCH_IDS.stage), (f) => f.type === 'normal');
    await expect.poll(() => heads(outs(page))).toEqual(['名次', '会员号/参赛名', '特征/环号', '空距/分速', '关赛排名', '归巢时间', '晋级', '鸽钟', '环别']);
    // The column header is itself the text 晋级, so the second match is the first one that can come
    // from a row.
    await outs(page).getByText('晋级', { exact: true }).nth(1).waitFor();
    await outs(page).getByText('失格', { exact: true }).first().waitFor();
    await outs(page).locator('.outs-summary', { hasText: '名次/集鸽数量:' }).first().waitFor();
  });
});

describe('the full-screen results page', () => {
  for (const env of ['standalone', 'hybrid'] as const) {
    it(`shows the summary with the homing rate and closes (${env})`, async () => {
      const { page } = session.t;
      await openRoute(page, 'match_outs_live', { match_id: String(MATCH_IDS.finished) }, env);
      // Waits for a rate with two decimals, so the text compared next is read after the figures
      // have arrived.
      await page.locator('.outs-summary-bar').getByText(/^归巢率：\d+\.\d{2}%$/).waitFor();
      expect(await page.locator('.outs-summary-bar').textContent()).toContain('归巢率：83.33%');
      await page.getByRole('button', { name: '比赛信息' }).waitFor();
      await page.getByRole('button', { name: '关闭' }).tap();
      // Inside the host, closing must also be announced as closeModulePage and leave no open
      // container for the page. Standalone has only the page's own disappearance to check.
      if (env === 'hybrid') {
        await expect.poll(async () => (await devHost.events(page)).find((e) => e.name === 'closeModulePage')?.args).toEqual({ page: 'match_outs_live' });
        await expect.poll(async () => (await devHost.containers(page)).filter((c) => c.url === 'match_outs_live' && c.open).length).toBe(0);
      }
      await expect.poll(() => page.locator('.match-outs-live').count()).toBe(0);
    });
  }

  it('at 360 wide the summary\'s figures stand whole, each 8 px or more from the screen\'s sides', async () => {
    const { page } = session.t;
    await page.setViewportSize({ width: 360, height: 640 });
    await openRoute(page, 'match_outs_live', { match_id: String(MATCH_IDS.finished) });
    await page.locator('.outs-summary-bar').getByText(/^归巢率：\d+\.\d{2}%$/).waitFor();
    const parts = await page.locator('.outs-summary-bar > span').evaluateAll((spans) =>
      spans.map((s) => {
        // A range around the contents gives the edges of the text itself, where the span's box
        // could be wider. The text is whole when its scroll width does not exceed the visible
        // width.
        const range = document.createRange();
        range.selectNodeContents(s);
        const text = range.getBoundingClientRect();
        return { left: text.left, right: text.right, whole: s.scrollWidth <= s.clientWidth };
      }),
    );
    expect(parts).toHaveLength(3);
    for (const p of parts) expect(p).toMatchObject({ whole: true });
    // Only the outer two of the three figures face the screen's sides: the first must start at 8
    // or later and the last end by 352.
    expect(parts[0]!.left).toBeGreaterThanOrEqual(8);
    expect(parts[2]!.right).toBeLessThanOrEqual(360 - 8);
  });

  it('a race that cannot be loaded gives an error view with retry and close', async () => {
    const { page } = session.t;
    // Limited to one GET, so the first load fails and the tap on 刷新 gets a normal answer.
    await fixture.switch({ path: `/match_live/api/mobile/match/${MATCH_IDS.finished}`, mode: 'http500', method: 'GET', once: true });
    await openRoute(page, 'match_outs_live', { match_id: String(MATCH_IDS.finished) });
    await page.locator('.base-page-error').getByText('服务器异常，请稍后重试').waitFor();
    await page.getByRole('button', { name: '关闭' }).waitFor();
    await page.getByRole('button', { name: '刷新' }).tap();
    await page.locator('.outs-summary-bar').waitFor();
  });
});

describe('the collected tab', () => {
  it('counts the collected pigeons and groups, and finds a group by one of its rings', async () => {
    const { page } = session.t;
    await openLive(page, MATCH_IDS.finished);
    await page.getByRole('tab', { name: '集鸽', exact: true }).tap();
    const collect = page.locator('.game-detail-collect');
    await waitForForm(COLLECT(MATCH_IDS.finished), (f) => f.type === 'normal');
    await expect.poll(() => collect.locator('.collect-count').textContent()).toBe('共1200羽');

    await chip(collect, APPOINT.group).tap();
    const form = await waitForForm(COLLECT(MATCH_IDS.finished), (f) => f.type === 'appoint-group');
    expect(form.id).toBe(String(MATCH_IDS.finished * 10 + 5));
    // A group competition is counted in groups (组), not in pigeons (羽) as the open race is, so the
    // change of unit shows that the new list is in place.
    await expect.poll(() => collect.locator('.collect-count').textContent()).toMatch(/^共\d+组$/);
    // Drops all but the digits: 共12组 becomes 12.
    const groups = Number((await collect.locator('.collect-count').textContent())!.replace(/\D/g, ''));
    expect(groups).toBeGreaterThan(3);

    // Takes the third ring in document order, so the group has to be found by a ring that need not
    // be its first.
    const ring = (await collect.locator('.train-foot-ring span').nth(2).textContent())!;
    const before = (await fixture.requests(COLLECT(MATCH_IDS.finished))).length;
    await collect.locator('input').fill(ring);
    await collect.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => collect.locator('.collect-count').textContent()).toBe('共1组');
    // The predicate accepts every form, so this counts all requests for collected pigeons: the
    // search down to one group sent none.
    expect(await requestsOf(COLLECT(MATCH_IDS.finished), () => true)).toHaveLength(before);
  });
});
