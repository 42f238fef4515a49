/*
 * Checks the path from the registration hub through the organiser list, search and binding to the
 * race lists and organiser details. Pages are opened by route with an `enterMap`, worked by touch,
 * and judged by their text and by the recorded requests. Exact request counts and page orders
 * carry much of the proof: they show what was reloaded, what was not, and with which parameters.
 * These counts rely on the log holding just the current test's requests. In hybrid runs the pages
 * opened are also followed through `devHost.containers`, where a closed container stays listed
 * with `open` unset.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, testPages, openRoute, type RecordedRequest } from './support';

/**
 * The registration pages against the fixture servers, by touch. Loft 30101 (翔宇鸽舍, member
 * number HL371037) is bound to eleven organisers (two pages of eight), loft 30102 (蓝天赛鸽园,
 * HL371074) to none; the organisers keep member records for HL371037 only. The development host
 * locates the phone in 河北省.
 */

const session = testPages();
/**
 * Source text for the browser, run before the page's own scripts. The stored value is an object
 * with a type tag `t` and the value `v`, not a bare `true`.
 */
const NOT_FIRST_RUN = `localStorage.setItem('pref.isfirsttrain', JSON.stringify({ t: 'bool', v: true }));`;

const BOUND = { houseId: '30101', member_number: 'HL371037' };
const UNBOUND = { houseId: '30102', member_number: 'HL371074' };
/**
 * The loft id is part of the path, so counts on it cover loft 30101 alone.
 */
const HAS_BIND = '/match_live/api/mobile/has-bind/30101';
const MERCHANTS = '/match_live/api/mobile/merchants';
const RACES = '/match_live/api/mobile/my-merchants/matches/all';

const json = (params: Record<string, unknown>): Record<string, string> => ({ json: JSON.stringify(params) });
/**
 * Matches the whole text, so a longer sentence containing the words does not count. `first()`
 * keeps the wait valid when the same text appears twice.
 */
const toast = (page: Page, text: string): Promise<void> => page.getByText(text, { exact: true }).first().waitFor();
const q = (r: RecordedRequest, key: string): string | undefined => r.query[key];
/**
 * Orders the log by sequence number. Checks such as `['1', '2', '1']` and reads of the newest
 * entry with `at(-1)` depend on this order.
 */
const sorted = async (path: string): Promise<RecordedRequest[]> => (await fixture.requests(path)).sort((a, b) => a.seq - b.seq);

/** The scroller of the list drawn last (in the hybrid run every container has its page). */
const scroller = (scope: Locator): Locator => scope.locator('.tavix-refresh-scroll').first();

/**
 * Takes the page or list around the scroller, not the scroller itself, so that a second mounted
 * list is left alone. The browser clamps the value to the furthest scroll position.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await scroller(list).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

describe('registration hub (the training home\'s "赛事" tab)', () => {
  it('toasts without a loft, opens the guide, and opens the chosen loft\'s organisers; the loft survives tab switches', async () => {
    const { page, context } = session.t;
    // Must come before `openRoute`, since an init script takes effect when a page loads.
    await context.addInitScript(NOT_FIRST_RUN);
    await openRoute(page, 'train_home_page');
    const home = page.getByTestId('train-home').last();
    await home.getByTestId('train-loft-name').waitFor();
    await home.getByRole('tab', { name: '赛事', exact: true }).tap();
    const hub = home.getByTestId('registration-hub');
    await hub.waitFor();
    await hub.getByRole('button', { name: '主办方列表' }).tap();
    await toast(page, '请选择鸽舍');
    // The second button is tried without a loft as well. It must not open the race lists, which
    // the zero count below confirms.
    await hub.getByRole('button', { name: '指定鸽报名' }).tap();
    expect(await page.getByTestId('race-lists-page').count()).toBe(0);

    await hub.getByRole('button', { name: '操作手册' }).tap();
    await expect.poll(async () => (await devHost.nativePages(page)).length).toBe(1);
    const [guide] = await devHost.nativePages(page);
    expect(guide!.params).toMatchObject({ android_class_name: 'com.tavix.tavix.home.home_v42.KnowNewAty', ios_class_name: 'NewPersonClassRoomVC', is_login: '1' });
    // Compared with `toEqual`, so an additional key would fail, and the empty `category_id` has to
    // be present.
    expect((guide!.params as Record<string, Record<string, string>>)['android_param']).toEqual({ category_id: '', selected_title: 'Holex报名' });

    // The wheel starts at the first loft.
    await hub.getByRole('button', { name: '选择鸽舍' }).tap();
    const picker = page.locator('.custom-picker');
    await picker.locator('.adm-picker-view-column-item').first().waitFor();
    // Confirmed without turning the wheel, so the loft it starts on is the one chosen.
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => hub.getByTestId('hub-loft-name').innerText()).toBe('翔宇鸽舍');

    // Leaves the tab and comes back. The name is read directly afterwards, without choosing again,
    // so the hub must have kept its choice.
    await home.getByRole('tab', { name: '天气', exact: true }).tap();
    await home.getByRole('tab', { name: '赛事', exact: true }).tap();
    expect(await hub.getByTestId('hub-loft-name').innerText()).toBe('翔宇鸽舍');

    await hub.getByRole('button', { name: '主办方列表' }).tap();
    const list = page.getByTestId('sponsor-list-page');
    await list.getByTestId('sponsor-row').first().waitFor();
    // One request in total: the earlier tap without a loft did not load any organisers for this
    // loft.
    expect((await fixture.requests(HAS_BIND)).length).toBe(1);
    expect(session.t.errors).toEqual([]);
  });
});

describe('organiser list', () => {
  it('shows the empty view for a loft without organisers', async () => {
    const { page } = session.t;
    await openRoute(page, 'SponsorListPage', json({ enterMap: UNBOUND }));
    await page.getByText('暂无数据，请先添加主办方～').waitFor();
  });

  it('pages to the end, unbinds one (page 1 again, the row gone) and, hybrid, reloads only after a binding', async () => {
    const { page } = session.t;
    await openRoute(page, 'SponsorListPage', json({ enterMap: BOUND }), 'hybrid');
    const list = page.getByTestId('sponsor-list-page').last();
    const rows = list.getByTestId('sponsor-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(8);
    // An organiser without a type shows no tag, never "null".
    expect(await list.textContent()).not.toMatch(/null|undefined|NaN/);
    // The first page holds 8 of the 11 organisers, so one scroll brings the remaining 3 with page
    // 2.
    await scrollToEnd(list);
    await expect.poll(() => rows.count()).toBe(11);
    expect((await sorted(HAS_BIND)).map((r) => q(r, 'page'))).toEqual(['1', '2']);

    // The title is kept before unbinding, because the first row is a different organiser once the
    // list has reloaded.
    const first = await rows.first().locator('.rg-card-title').innerText();
    await rows.first().getByRole('button', { name: '解绑' }).tap();
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要解绑吗' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Ten organisers remain, but the expected count is 8. Taking the row out locally would leave
    // 10; 8 means that the list went back to its first page, as the third request with page '1'
    // confirms.
    await expect.poll(() => rows.count()).toBe(8);
    const unbind = await fixture.requests('/match_live/api/mobile/member/un-bind');
    expect(unbind).toHaveLength(1);
    expect(unbind[0]!.method).toBe('PATCH');
    expect((await sorted(HAS_BIND)).map((r) => q(r, 'page'))).toEqual(['1', '2', '1']);
    expect(await rows.first().locator('.rg-card-title').innerText()).not.toBe(first);

    // Back from the search page without a binding: nothing reloads.
    await page.getByRole('button', { name: '添加主办方' }).last().tap();
    const search = page.getByTestId('add-sponsor-page').last();
    await search.getByTestId('merchant-row').first().waitFor();
    await page.getByLabel('返回').last().tap();
    // The log is read after the search container has closed, so that a reload on return would have
    // had its cause. The count stays at the 3 requests made before.
    await expect.poll(async () => (await devHost.containers(page)).filter((c) => c.open).length).toBe(1);
    expect((await fixture.requests(HAS_BIND)).length).toBe(3);
    expect(session.t.errors).toEqual([]);
  });
});

describe('organiser search and binding', () => {
  it('preselects the located region, then searches by region and keyword', async () => {
    const { page } = session.t;
    await openRoute(page, 'AddSponsorPage', json({ enterMap: BOUND }));
    const search = page.getByTestId('add-sponsor-page');
    await search.getByTestId('merchant-row').first().waitFor();
    expect(await page.locator('.registration-search-title').innerText()).toBe('河北省');
    // The very first request already carries the region, so the list waits for the location
    // instead of loading everything and then loading again. The keyword is sent as an empty
    // string, not left out.
    const [firstList] = await sorted(MERCHANTS);
    expect(firstList!.query).toMatchObject({ page: '1', region_id: '130000', keyword: '', house_id: '30101' });
    expect((await devHost.events(page)).map((e) => e.name)).toContain('key_get_location');
    // Bound organisers read "已绑定", the others "绑定".
    expect(await search.getByRole('button', { name: '已绑定' }).count()).toBeGreaterThan(0);

    await page.locator('.registration-search-title').tap();
    const picker = page.locator('.custom-picker');
    const items = picker.locator('.adm-picker-view-column-item');
    await items.first().waitFor();
    await items.filter({ hasText: '山东省' }).tap();
    // The wheel needs time to settle after the tap. Confirming before the item is marked as
    // selected could take the region that was selected before.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('山东省');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.locator('.registration-search-title').innerText()).toBe('山东省');
    // Polled on the newest request, since the title may change before the request is recorded. The
    // optional chaining covers an empty log.
    await expect.poll(async () => (await sorted(MERCHANTS)).at(-1)?.query['region_id']).toBe('370000');

    await page.getByPlaceholder('请输入主办方名称查询').fill('公棚');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(async () => (await sorted(MERCHANTS)).at(-1)?.query['keyword']).toBe('公棚');
    // The keyword search has to keep the region chosen earlier; the two filters work together.
    expect((await sorted(MERCHANTS)).at(-1)!.query['region_id']).toBe('370000');
    // The array has a single entry, so this checks both that one row is left and that it is the
    // right organiser.
    await expect.poll(() => search.getByTestId('merchant-row').allInnerTexts()).toEqual([expect.stringContaining('济南千里公棚')]);
    expect(session.t.errors).toEqual([]);
  });

  it('a location answer "0" toasts and loads every region', async () => {
    const { page } = session.t;
    await openRoute(page, 'AddSponsorPage', json({ enterMap: UNBOUND }));
    await devHost.setAnswer(page, 'event', 'key_get_location', { code: '0' });
    await toast(page, '定位信息获取失败');
    await page.getByTestId('merchant-row').first().waitFor();
    expect(await page.locator('.registration-search-title').innerText()).toBe('全部');
    const [firstList] = await sorted(MERCHANTS);
    // For all regions the key is missing from the query altogether. An empty `region_id` would
    // fail here.
    expect(firstList!.query['region_id']).toBeUndefined();
  });

  it('a member number without records: the dialog says so and needs a chosen record', async () => {
    const { page } = session.t;
    await openRoute(page, 'SponsorListPage', json({ enterMap: UNBOUND }));
    await page.getByText('暂无数据，请先添加主办方～').waitFor();
    await page.getByRole('button', { name: '添加主办方' }).tap();
    const search = page.getByTestId('add-sponsor-page');
    // `exact` matters because "绑定" is also part of "已绑定"; without it the button of a bound
    // organiser could match.
    await search.getByRole('button', { name: '绑定', exact: true }).first().tap();
    const dialog = page.getByTestId('bind-dialog');
    await dialog.getByText('该主办方未监测到您的会员信息').waitFor();
    // Confirmed with nothing chosen: the dialog has to stay open and ask for a member, so the
    // cancel button of step 0 can still be tapped afterwards.
    await dialog.getByRole('button', { name: '确定' }).first().tap();
    await toast(page, '请选择会员');
    await dialog.getByTestId('bind-step-0').getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(session.t.errors).toEqual([]);
  });
});

describe('binding with member records', () => {
  it('chooses a record, counts the code down under a controlled clock and closes with a reload', async () => {
    const { page } = session.t;
    // Installed before the page opens, so that the timers of the page run on the controlled clock.
    // Time goes on normally until `pauseAt` stops it.
    await page.clock.install();
    // This loft starts with one organiser of its own, so the binding at the end can be seen as a
    // count going from 1 to 2.
    await openRoute(page, 'SponsorListPage', json({ enterMap: { houseId: '30104', member_number: 'HL371037' } }));
    const list = page.getByTestId('sponsor-list-page');
    await list.getByTestId('sponsor-row').first().waitFor();
    expect(await list.getByTestId('sponsor-row').count()).toBe(1);
    // The phone is located in 山东省 this time.
    await devHost.setAnswer(page, 'event', 'key_get_location', { code: '1', name: '山东省济南市历下区泉城路180号' });
    await page.getByRole('button', { name: '添加主办方' }).tap();
    const search = page.getByTestId('add-sponsor-page');
    const row = search.getByTestId('merchant-row').filter({ hasText: '济南千里公棚' });
    await row.waitFor();
    expect(await page.locator('.registration-search-title').innerText()).toBe('山东省');
    await row.getByRole('button', { name: '绑定' }).tap();
    const dialog = page.getByTestId('bind-dialog');
    const members = dialog.getByTestId('member-row');
    await expect.poll(() => members.count()).toBe(2);
    await members.nth(1).tap();
    // Waits until the second record is marked, because confirming step 0 takes the chosen record
    // and step 1 shows its phone number.
    await expect.poll(() => members.nth(1).locator('img[data-selected="1"]').count()).toBe(1);
    await dialog.getByTestId('bind-step-0').getByRole('button', { name: '确定' }).tap();
    const step1 = dialog.getByTestId('bind-step-1');
    await step1.getByText('手机号：13931207765').waitFor();

    // Confirming with an empty code shows a message and keeps step 1 open, so the code can be
    // requested next.
    await step1.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请输入验证码');
    await step1.getByRole('button', { name: '获取验证码' }).tap();
    await fixture.waitForRequest('/v4/Sms/send');
    // The countdown starts with the reply, when the loading dialog closes; then the clock stops
    // (well within the first second) and moves only as the test says.
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
    // The time is read inside the page because its clock is the installed one. The extra 20 ms
    // keep the target ahead of the running clock, as `pauseAt` cannot go back in time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
    expect((await fixture.requests('/v4/Sms/send'))[0]!.query['mobile']).toBe('13931207765');
    // The countdown starts from 60. One second gives 59, 58 more seconds give 1, and one last
    // second brings back the original label.
    await page.clock.runFor(1000);
    await step1.getByRole('button', { name: '59重新发送' }).waitFor();
    // Taps while counting send nothing.
    await step1.getByRole('button', { name: '59重新发送' }).tap();
    await page.clock.runFor(58_000);
    await step1.getByRole('button', { name: '1重新发送' }).waitFor();
    await page.clock.runFor(1000);
    await step1.getByRole('button', { name: '获取验证码' }).waitFor();
    // Still a single message request after the full countdown, so the tap at 59 had no effect on
    // the server.
    expect(await fixture.requests('/v4/Sms/send')).toHaveLength(1);
    // Timers have to run again for the steps that follow, which wait for messages and for the page
    // to close.
    await page.clock.resume();

    // A wrong code is tried first. The dialog must survive the error so that the right code can be
    // typed into the same field.
    await step1.getByLabel('请输入验证码').fill('000000');
    await step1.getByRole('button', { name: '确定' }).tap();
    await toast(page, '验证码错误');
    await step1.getByLabel('请输入验证码').fill('246810');
    await step1.getByRole('button', { name: '确定' }).tap();
    // The search page closes by itself after the binding. The organiser list behind it must then
    // reload, which shows as its second row.
    await search.waitFor({ state: 'detached' });
    await expect.poll(() => list.getByTestId('sponsor-row').count()).toBe(2);
    const bind = await fixture.requests('/match_live/api/mobile/member/bind');
    // Reads the latest binding request, as the wrong code may have led to one before it. The
    // member id has to belong to the second record, the one tapped.
    expect(bind.at(-1)!.body).toMatchObject({ member_id: '50402', house_id: '30104', code: '246810', scope: '1' });
    expect(session.t.errors).toEqual([]);
  });
});

describe('race lists', () => {
  it('race entry: the second tab loads on its first select; buttons follow the entry window', async () => {
    const { page } = session.t;
    await openRoute(page, 'CompetitionManagementPage', json({ enterMap: BOUND }));
    const all = page.getByTestId('race-list-all');
    await all.getByTestId('race-card').first().waitFor();
    // With the page just opened, a single request of type '1' has been made; the list of the
    // second tab is not fetched in advance.
    expect((await sorted(RACES)).map((r) => q(r, 'type'))).toEqual(['1']);
    const open = all.getByTestId('race-card').filter({ hasText: '保定翔宇公棚春季500公里决赛' });
    // The whole list of button texts is compared, so an extra button on an open race would fail.
    // The closed race must have no button at all.
    expect(await open.getByRole('button').allInnerTexts()).toEqual(['Holex数据报名']);
    const closed = all.getByTestId('race-card').filter({ hasText: '石家庄蓝天俱乐部春季300公里预赛' });
    expect(await closed.getByRole('button').count()).toBe(0);
    expect(await all.textContent()).not.toMatch(/null|undefined|NaN/);

    await page.getByRole('tab', { name: '我的报名' }).tap();
    const mine = page.getByTestId('race-list-mine');
    await mine.getByTestId('race-card').first().waitFor();
    expect((await sorted(RACES)).map((r) => q(r, 'type'))).toEqual(['1', '2']);
    // Goes to the first tab and back. Both lists are loaded by now, so the total stays at 2
    // requests.
    await page.getByRole('tab', { name: '全部' }).tap();
    await page.getByRole('tab', { name: '我的报名' }).tap();
    expect((await fixture.requests(RACES)).length).toBe(2);
  });

  it('designated sign-up (hybrid): card buttons by window and the sign-up type handed to the sign-up page', async () => {
    const { page } = session.t;
    await openRoute(page, 'EventManagementPage', json({ enterMap: BOUND }), 'hybrid');
    const all = page.getByTestId('race-list-all').last();
    await all.getByTestId('race-card').first().waitFor();
    // Both lists load together and their order is not fixed, so the types are sorted before the
    // comparison.
    await expect.poll(async () => (await sorted(RACES)).map((r) => q(r, 'type')).sort()).toEqual(['3', '4']);
    const card = (name: string): Locator => all.getByTestId('race-card').filter({ hasText: name });
    expect(await card('石家庄蓝天俱乐部春季300公里预赛').getByRole('button').allInnerTexts()).toEqual(['主办方详情']);
    // Light window open only ("null" dark end): type "1".
    await card('济南千里公棚春季第一关200公里').getByRole('button', { name: '指定鸽报名' }).tap();
    await expect.poll(async () => (await devHost.containers(page)).filter((c) => c.open).map((c) => c.url)).toContain('DesignatedSignUpPage');
    const opened = (await devHost.containers(page)).find((c) => c.url === 'DesignatedSignUpPage')!;
    // An exact comparison: the ids and both type fields are strings, and no further field may be
    // passed along.
    expect((opened.urlParams as Record<string, unknown>)['enterMap']).toEqual({ matchId: '2104', memberId: '50401', houseId: '30101', enterType: '0', type: '1' });
    await devHost.back(page);
    // The next card is tapped once the sign-up page has closed and one container is open again.
    await expect.poll(async () => (await devHost.containers(page)).filter((c) => c.open).length).toBe(1);

    // Both windows open: type "0".
    await card('2026年保定翔宇公棚春季500公里决赛').getByRole('button', { name: '指定鸽报名' }).tap();
    // The first sign-up container is closed but still listed, so the check filters on `open` as
    // well. For the same reason the newest entry is taken with `at(-1)`; a search from the start
    // would return the first visit with type '1'.
    await expect.poll(async () => (await devHost.containers(page)).filter((c) => c.open && c.url === 'DesignatedSignUpPage').length).toBe(1);
    const second = (await devHost.containers(page)).filter((c) => c.url === 'DesignatedSignUpPage').at(-1)!;
    expect(((second.urlParams as Record<string, Record<string, unknown>>)['enterMap'])!['type']).toBe('0');
    expect(session.t.errors).toEqual([]);
  });

  it('designated sign-up: both lists load at once; a load-more asks the next page of its own list', async () => {
    const { page } = session.t;
    await openRoute(page, 'EventManagementPage', json({ enterMap: BOUND }));
    const all = page.getByTestId('race-list-all');
    await all.getByTestId('race-card').first().waitFor();
    await expect.poll(async () => (await fixture.requests(RACES)).length).toBe(2);
    // The scroller must be idle before the scroll, so that the load-more does not coincide with
    // the first load.
    await expect.poll(async () => (await scroller(all).getAttribute('data-phase')) ?? '').toBe('idle');
    await scrollToEnd(all);
    await expect.poll(() => all.getByTestId('race-card').count()).toBe(11);
    const next = (await sorted(RACES)).at(-1)!;
    // Type '3' with page '2' shows that the scroll moved the paging of the visible list, not that
    // of the type '4' list loaded beside it.
    expect(next.query).toMatchObject({ page: '2', type: '3', house_id: '30101' });
    expect(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('organiser details', () => {
  it('sends "member_id" only for a whole number above 0 and stripes its rows', async () => {
    const { page } = session.t;
    await openRoute(page, 'SponsorDetailsPage', json({ enterMap: { matchId: '2101', memberId: '50101' } }));
    const rows = page.getByTestId('details-row');
    await rows.first().waitFor();
    expect((await fixture.requests('/match_live/api/mobile/match/2101/appoints'))[0]!.query['member_id']).toBe('50101');
    // Computed colours are compared, so the stripes are tested as drawn, whatever rule sets them.
    // The first row is grey and the second white.
    const colours = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(colours.slice(0, 2)).toEqual(['rgb(247, 247, 247)', 'rgb(255, 255, 255)']);
    expect(await page.getByTestId('sponsor-details-page').textContent()).not.toMatch(/null|undefined|NaN/);

    // '7.5' is a number but not a whole one, so the key must be left out of the query. A different
    // match id gives this request its own path, apart from the first one.
    await openRoute(page, 'SponsorDetailsPage', json({ enterMap: { matchId: '2103', memberId: '7.5' } }));
    const request = await fixture.waitForRequest('/match_live/api/mobile/match/2103/appoints');
    expect(request.query['member_id']).toBeUndefined();
    await page.getByText('暂无数据～').waitFor();
  });
});
