/*
 * Opens the live detail page for races of different kinds and controls both partners around it:
 * the fixture server, whose replies and recorded requests the tests set and read, and the host,
 * through devHost. A test opens the route, waits for the title, the status badge or the tabs as
 * the sign that the race has loaded, and goes on to a tab, a button or a host event. Faults and
 * blocked files have to be set up before the page opens. Calls that leave the page are judged by
 * the native pages and events the host received.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MATCH_IDS } from '../fixtures/data/matches';
import { parseDistanceExpression, parseSunTimeExpression, haversineKm } from '../src/dev/live_match_host_stub';
import { MAIN_CHANNEL, devHost, fixture, openRoute, testPages } from './support';

const session = testPages();

const DETAIL = (id: number | string) => `/match_live/api/mobile/match/${id}`;
const RUNNING = '保定翔宇公棚春季决赛';
const LEG = (n: '一' | '二' | '三') => `济南泉城公棚三关赛第${n}关`;

/**
 * Route values travel as strings, so the id is converted and unused values are sent as ''. It does
 * not itself wait for the race; callers have to wait for something the race brings.
 */
async function openDetail(
  page: Page,
  id: number,
  options: { from?: string; memberNumber?: string; env?: 'hybrid' | 'standalone' } = {},
): Promise<void> {
  await openRoute(
    page,
    'match_live_detail',
    { id: String(id), from: options.from ?? '2', house_id: '', member_number: options.memberNumber ?? '' },
    options.env,
  );
}

/**
 * Serves as the sign that the race has loaded: the text stays empty when the load fails, so tests
 * poll it for the race's name.
 */
const title = (page: Page) => page.locator('.live-app-bar-title-text');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const flightTime = (page: Page) => page.getByTestId('top-row-2').locator('.live-top-row-right');

/**
 * Plays the host's part of the header's request: sun times spanning the whole release day
 * (so the daylight clock runs whenever the test runs) and the real distance to the loft.
 */
async function answerSunTimes(page: Page): Promise<void> {
  // Runs in the browser, where the event can be seen only after the header has asked; answering
  // earlier would leave no arguments to work from.
  await page.waitForFunction(() => window.__devHost!.events().some((e) => e.name === 'live_match_send_anmation_speed_data'));
  const event = (await devHost.events(page)).find((e) => e.name === 'live_match_send_anmation_speed_data')!;
  const args = event.args as { sunTime: string; distance: string };
  const sun = parseSunTimeExpression(args.sunTime);
  const points = parseDistanceExpression(args.distance);
  // Both parsers may yield undefined for a text they do not understand. The checks give the raw
  // text as their message and cover the non-null assertions below.
  expect(sun, args.sunTime).toBeDefined();
  expect(points, args.distance).toBeDefined();
  // The day is taken from the page's own request, so the answer fits the race even when the test
  // machine's date is a different one.
  const day = `${sun!.year}-${sun!.month}-${sun!.day}`;
  const distance = haversineKm(points!.lat1, points!.lng1, points!.lat2, points!.lng2).toFixed(6);
  await devHost.sendEvent(page, 'live_match_get_sun_time_distance', { sunRise: `${day} 0:0:0`, sunSet: `${day} 23:59:59`, distance });
}

describe('the live detail page of a running race', () => {
  it('loads the race and the loft of the member number, and its flight-time clock runs', async () => {
    await openDetail(session.t.page, MATCH_IDS.running, { from: '1', memberNumber: '0007' });
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    const detail = await fixture.waitForRequest(DETAIL(MATCH_IDS.running));
    expect(detail.query).toMatchObject({ match_id: String(MATCH_IDS.running), scope: '1' });
    await fixture.waitForRequest(`/match_live/api/public/match/${MATCH_IDS.running}/select-tab`);
    await fixture.waitForRequest('/match_live/api/mobile/member/0007');
    await expect.poll(() => session.t.page.getByTestId('top-row-1').textContent()).toMatch(/\(0007\)/);
    expect(await session.t.page.getByRole('img', { name: '进行中' }).count()).toBe(1);

    await answerSunTimes(session.t.page);
    // "- -" stands there until the sun times and the distance have arrived. The text is then read
    // once and has to change within five seconds, which shows a running clock and not merely a
    // filled field.
    await expect.poll(() => flightTime(session.t.page).textContent()).not.toMatch(/- -/);
    const first = await flightTime(session.t.page).textContent();
    await expect.poll(() => flightTime(session.t.page).textContent(), { timeout: 5000 }).not.toBe(first);
    expect(await session.t.page.getByRole('tab').allTextContents()).toEqual(['赛况', '我的', '直播', '集鸽', '奖金', '更多']);
    expect(session.t.errors).toEqual([]);
  });

  it('opens the web page of the race as a native page of the host', async () => {
    await openDetail(session.t.page, MATCH_IDS.running);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    await session.t.page.getByRole('button', { name: '网页版' }).click();
    await expect.poll(async () => (await devHost.nativePages(session.t.page)).length).toBe(1);
    const [opened] = await devHost.nativePages(session.t.page);
    // The pattern is tied to the end of the address only, so the server in front may vary, while
    // the race id must be the last thing in it.
    expect(opened!.params).toMatchObject({
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.tool.WebAty',
      android_param: { url: expect.stringMatching(new RegExp(`/matchDetail\\?matchId=${MATCH_IDS.running}$`)), title: '赛事直播' },
      ios_class_name: 'CustomWebViewController',
    });
  });

  it('inside the host, opens the chat of the race and tells the host its chat group', async () => {
    await openDetail(session.t.page, MATCH_IDS.running, { env: 'hybrid' });
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    // One event with one group id is expected; the list is compared as a whole, so a second
    // announcement would fail too. The chat button must then pass on the same id.
    await expect
      .poll(async () => (await devHost.events(session.t.page)).filter((e) => e.name === 'liveMatchSendGroupidEvent').map((e) => e.args))
      .toEqual([{ groupid: `@TGS#match-${MATCH_IDS.running}` }]);
    await session.t.page.getByRole('button', { name: '聊天' }).click();
    await expect.poll(async () => (await devHost.nativePages(session.t.page)).map((p) => p.params)).toEqual([
      expect.objectContaining({
        android_class_name: 'com.tavix.tavix.home.gamesLive.GameChatAty',
        android_param: { groupId: `@TGS#match-${MATCH_IDS.running}` },
      }),
    ]);
  });

  it('runs a bullet comment sent by the host across the header', async () => {
    await openDetail(session.t.page, MATCH_IDS.running);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    await session.t.page.getByRole('button', { name: '弹幕' }).click();
    await devHost.sendEvent(session.t.page, 'liveMatchChatMessageEvent', {
      messageList: [{ headURL: 'images/head_placeholder.svg', message: '加油！冲啊', isVIP: '0' }],
    });
    const comment = session.t.page.getByTestId('danmu-layer').getByText('加油！冲啊');
    // Attached, not visible, is enough: a comment may start outside the visible area.
    await comment.waitFor({ state: 'attached', timeout: 5000 });
    const x1 = (await comment.boundingBox())?.x ?? Number.NaN;
    // A missing box gives NaN, and a less-than comparison with NaN is false. In the poll below
    // that just means another try, but a NaN in x1 would make it fail for good. A shrinking x
    // means the comment runs to the left.
    expect(x1).not.toBeNaN();
    await expect.poll(async () => (await comment.boundingBox())?.x ?? Number.NaN).toBeLessThan(x1);
    expect(session.t.errors).toEqual([]);
  });

  it('asks for the clock list once when the page opens while the start-up still waits for it', async () => {
    const BELLS = '/match_live/api/pigeonBells';
    // The page finds no clocks yet and asks too; the start-up's request is still under way.
    await fixture.switch({ path: BELLS, mode: 'delay', ms: 1500 });
    await openDetail(session.t.page, MATCH_IDS.running);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    // Waits for a request whose end has been recorded. While the first one is held for 1500 ms the
    // page has time to open and ask as well, so a second request would be in the log by now.
    await fixture.waitForRequest(BELLS, (r) => r.endTime !== undefined);
    expect(await fixture.requests(BELLS)).toHaveLength(1);
  });

  it('shows an error view when the race does not load, over the web button, and loads it on retry', async () => {
    await fixture.switch({ path: DETAIL(MATCH_IDS.running), mode: 'http500', once: true });
    await openDetail(session.t.page, MATCH_IDS.running);
    const retry = session.t.page.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    expect(await title(session.t.page).textContent()).toBe('');
    // The floating web button is page content: under the error view it is hidden, so no tap reaches it.
    await expect.poll(() => session.t.page.getByRole('button', { name: '网页版' }).isVisible()).toBe(false);
    await retry.click();
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    // The tables of the tabs have a refresh control of their own; the page's error view is gone.
    expect(await session.t.page.getByRole('button', { name: '数据加载失败，点击重试' }).count()).toBe(0);
  });
});

describe('an id that is no path segment', () => {
  // In a URL these two are path steps, not names: "match/.." would resolve to the folder above. So
  // the page has to refuse them itself, before a request is built. %j prints the id in quotes.
  it.each(['.', '..'])('race id %j shows the error view at once, sends nothing and leaves no dialog', async (id) => {
    await openRoute(session.t.page, 'match_live_detail', { id, from: '2', house_id: '', member_number: '' });
    await session.t.page.getByRole('button', { name: '刷新' }).waitFor();
    expect(await session.t.page.locator('.base-page-error').isVisible()).toBe(true);
    expect(await session.t.page.locator('.loading-dialog').count()).toBe(0);
    expect((await fixture.requests()).filter((r) => r.path.startsWith('/match_live/api/mobile/match/'))).toEqual([]);
    expect(session.t.errors).toEqual([]);
  });
});

describe('other races', () => {
  // The first entry fills %s in the test name and is not used otherwise. Both kinds of race keep
  // the six tabs; the stage race below has four, without 直播 and 集鸽.
  it.each([
    ['an upcoming race', MATCH_IDS.upcoming, '未开始'],
    ['a finished race', MATCH_IDS.finished, '已结束'],
  ])('shows %s with its status', async (_name, id, badge) => {
    await openDetail(session.t.page, id);
    await session.t.page.getByRole('img', { name: badge }).waitFor();
    expect(await session.t.page.getByRole('tab').count()).toBe(6);
  });

  it('shows a stage race with four tabs', async () => {
    await openDetail(session.t.page, MATCH_IDS.stage);
    await expect.poll(() => session.t.page.getByRole('tab').allTextContents()).toEqual(['赛况', '我的', '奖金', '更多']);
  });

  it('switches to another leg through the chooser in the title bar, keeping the new record', async () => {
    await openDetail(session.t.page, MATCH_IDS.stageLegs[0]);
    await expect.poll(() => title(session.t.page).textContent()).toContain(LEG('一'));
    // Leaves the first tab beforehand; without this, finding 赛况 selected at the end would prove
    // nothing about the switch.
    await tab(session.t.page, '奖金').click();
    await session.t.page.getByRole('button', { name: /选择赛事/ }).click();
    const picker = session.t.page.locator('.custom-picker');
    await picker.getByRole('heading', { name: '请选择赛事' }).waitFor();
    await picker.getByText(LEG('二')).tap();
    // The tap sets the column moving. Confirming before the second leg is marked as selected could
    // return the leg that was selected before.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toContain(LEG('二'));
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => title(session.t.page).textContent()).toContain(LEG('二'));
    await fixture.waitForRequest(DETAIL(MATCH_IDS.stageLegs[1]));
    // Back on the first tab of the new leg.
    expect(await tab(session.t.page, '赛况').getAttribute('aria-selected')).toBe('true');
    expect(await session.t.page.getByRole('img', { name: '进行中' }).count()).toBe(1);
  });
});

describe('the live and more tabs', () => {
  it('lists the live rooms of the race and opens the player of one', async () => {
    await openDetail(session.t.page, MATCH_IDS.running);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    await tab(session.t.page, '直播').click();
    const find = await fixture.waitForRequest('/v4/LiveRoom/find');
    expect(find.query).toMatchObject({ match_id: String(MATCH_IDS.running), page: '1' });
    const cards = session.t.page.locator('.live-room-card');
    await expect.poll(() => cards.count()).toBe(10);
    // Read from the card, so the test need not know which room the fixtures put first; the player
    // must be opened with this very id.
    const roomId = await cards.first().getAttribute('data-room-id');
    await cards.first().click();
    await expect.poll(async () => (await devHost.nativePages(session.t.page)).map((p) => p.params)).toEqual([
      expect.objectContaining({ android_class_name: 'com.tavix.tavix.home.live.LiveRoomPlayActivity', android_param: { room_id: roomId } }),
    ]);
  });

  // Both replies outlast the page's time-out, which must therefore be shorter than 4500 ms: one is
  // held, the other comes after the page has given up.
  it.each([
    ['held past the time-out', { mode: 'hang' }],
    ['late past the time-out', { mode: 'delay', ms: 4500 }],
  ] as const)('says the rooms did not come when their reply is %s, and its retry brings them', async (_what, fault) => {
    const { page } = session.t;
    // Valid for one reply, so the retry is answered normally and brings the ten rooms.
    await fixture.switch({ path: '/v4/LiveRoom/find', ...fault, once: true });
    await openDetail(page, MATCH_IDS.running);
    await expect.poll(() => title(page).textContent()).toContain(RUNNING);
    await tab(page, '直播').click();
    const live = page.locator('.game-detail-live');
    // The indicator ends with the time-out, and the load-error view takes the rooms' place.
    await live.getByText('数据加载失败').waitFor({ timeout: 15_000 });
    expect(await live.locator('[data-refreshing="true"]').count()).toBe(0);
    // A time-out is not an empty list: the text for a race without rooms must stay away, or a user
    // would take the failure for an answer.
    expect(await live.getByText('暂无直播').count()).toBe(0);
    await live.getByRole('button', { name: '点击重试' }).tap();
    await expect.poll(() => live.locator('.live-room-card').count()).toBe(10);
  });

  it('shows the empty view for a race without live rooms', async () => {
    await openDetail(session.t.page, MATCH_IDS.upcoming);
    await session.t.page.getByRole('img', { name: '未开始' }).waitFor();
    await tab(session.t.page, '直播').click();
    await session.t.page.getByText('快来发起直播！！').waitFor();
  });

  it('switches the stage race to a leg picked among the related races', async () => {
    await openDetail(session.t.page, MATCH_IDS.stage);
    // Four tabs show that the stage race is up. This has to be seen before the switch, so that the
    // six tabs later can be put down to the leg.
    await expect.poll(() => session.t.page.getByRole('tab').count()).toBe(4);
    await tab(session.t.page, '更多').click();
    await session.t.page.locator('.more-related-race', { hasText: LEG('三') }).click();
    await expect.poll(() => title(session.t.page).textContent()).toContain(LEG('三'));
    // A leg is a race of its own: six tabs, the first one shown.
    await expect.poll(() => session.t.page.getByRole('tab').count()).toBe(6);
    expect(await tab(session.t.page, '赛况').getAttribute('aria-selected')).toBe('true');
    expect(await session.t.page.getByRole('img', { name: '未开始' }).count()).toBe(1);
  });
});

describe('the mine tab', () => {
  it('asks a logged-out user to log in and opens the login page of the host', async () => {
    await openDetail(session.t.page, MATCH_IDS.running);
    // The log-out has to come after the user data; if it were sent earlier, data arriving later
    // could log the user in again.
    await devHost.waitForUserData(session.t.page);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    await devHost.callModule(session.t.page, MAIN_CHANNEL, 'key_logout');
    await tab(session.t.page, '我的').click();
    await session.t.page.getByText('登录后才能查看哦！').waitFor();
    await session.t.page.getByRole('button', { name: '去登录' }).click();
    // Compared in full: exactly one native page, and the two empty parameter maps have to be sent
    // as well.
    await expect.poll(async () => (await devHost.nativePages(session.t.page)).map((p) => p.params)).toEqual([
      {
        is_login: '1',
        android_class_name: 'com.tavix.tavix.home.login.LoginAty',
        android_param: {},
        ios_class_name: 'LoginViewController',
        ios_param: {},
      },
    ]);
  });

  it('shows the member view for a bound member', async () => {
    await openDetail(session.t.page, MATCH_IDS.running);
    await expect.poll(() => title(session.t.page).textContent()).toContain(RUNNING);
    await tab(session.t.page, '我的').click();
    // The session's user is logged in from the start and is bound to this race, so no set-up is
    // needed. The upcoming race further down is one the user is not bound to.
    const exist = await fixture.waitForRequest(`/match_live/api/mobile/match/${MATCH_IDS.running}/bind-member-info-exist`);
    expect(exist.query).toMatchObject({ match_id: String(MATCH_IDS.running), scope: '1' });
    await session.t.page.getByPlaceholder('请输入足环号查询').waitFor();
    expect(await session.t.page.getByRole('button', { name: '更换会员' }).isVisible()).toBe(true);
  });

  it('shows an error view with a retry when the code of a tab cannot be loaded, and the tab after the retry', async () => {
    const page = session.t.page;
    // The file name carries a part that can change with the build, hence the open pattern after
    // the dash.
    const mineChunk = /\/assets\/game_detail_mine-[^/]*\.js$/;
    // Blocked before the page opens, so an early fetch of the code is caught too. The abort acts
    // like a lost connection, which makes the loading of the code itself fail.
    await page.route(mineChunk, (route) => route.abort('internetdisconnected'));
    await openDetail(page, MATCH_IDS.running);
    await expect.poll(() => title(page).textContent()).toContain(RUNNING);
    await tab(page, '我的').tap();
    const failed = page.getByRole('alert').filter({ hasText: '加载失败，请检查网络后重试' });
    await failed.waitFor();
    // In the shown tab: the results tab, kept mounted behind it, may still be loading its code.
    expect(await page.locator('.tavix-pager-page:not([aria-hidden]) .lazy-view-loading').count()).toBe(0);

    // The block must be lifted before the tap, or the retry would run into it again.
    await page.unroute(mineChunk);
    await failed.getByRole('button', { name: '点击重试' }).tap();
    await page.getByPlaceholder('请输入足环号查询').waitFor();
    // The locator looks the alert up afresh, so zero means that the error view has gone and is not
    // left standing beside the tab.
    expect(await failed.count()).toBe(0);
    // The other tabs were not held up: the results tab still shows its rows.
    await tab(page, '赛况').tap();
    await page.locator('.game-detail-outs').waitFor();
  });

  it('offers an unbound user to add a member', async () => {
    await openDetail(session.t.page, MATCH_IDS.upcoming);
    await session.t.page.getByRole('img', { name: '未开始' }).waitFor();
    await tab(session.t.page, '我的').click();
    await session.t.page.getByText('当前没有会员信息,请先添加会员。').waitFor();
    expect(await session.t.page.getByRole('button', { name: '添加会员' }).isVisible()).toBe(true);
  });
});
