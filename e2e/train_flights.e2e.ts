/*
 * Walks through the flight list, the release form, the pigeon collection and the grouping page,
 * checking screen and recorded requests together. `openList` opens the list of one flight type,
 * and most tests go on from a row or from the create button as a user would. The flow from "开始"
 * passes through one or two confirm dialogs, and the flow from "下一步" leads from the form to the
 * collection. Helpers act on the shared `t`, which is set before each test, so none may run at
 * module level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, MAIN_CHANNEL, testPages, openRoute, type RecordedRequest, type TestPage } from './support';

/**
 * The training flight list ("train_fly_manager") and release form ("train_fly_area_create") on
 * the fixture loft 2001: 12 home flights (one running) and 14 releases, ten to a page; loft 2002
 * has no release points. Driven by touch, as on a phone.
 */

const FIND = '/v4/TrainingMatch/find';
// A release that fails on purpose logs the failed load: the pages are held to nothing thrown.
const session = testPages({ eachTest: { consoleErrors: false } });
/**
 * Assigned in `beforeEach` because `session.t` belongs to the running test; a copy taken when the
 * module loads would not.
 */
let t: TestPage;

beforeEach(() => {
  t = session.t;
});

const rows = (page: Page): Locator => page.getByTestId('flight-row');
/**
 * Matches a part of the row's text, so "第12次家飞" finds "第12次家飞·晨训". A name that also occurs in
 * another row would match both.
 */
const row = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });
const asked = async (test: (r: RecordedRequest) => boolean = () => true): Promise<RecordedRequest[]> =>
  (await fixture.requests(FIND)).filter(test);
const body = (r: RecordedRequest): Record<string, string> => r.body;

/**
 * Returns once the first row is drawn, so it suits only lists that have rows. The loft is fixed to
 * 2001.
 */
async function openList(type: '1' | '2', env?: 'hybrid'): Promise<void> {
  await openRoute(t.page, 'train_fly_manager', { type, house_id: '2001' }, env);
  await rows(t.page).first().waitFor();
}

/**
 * The text picks the moment, not the button: it waits for the message, then taps the last "确定" in
 * the document. Two dialogs in a row are told apart by their messages.
 */
async function confirmDialog(text: string): Promise<void> {
  await t.page.getByText(text).waitFor();
  await t.page.getByRole('button', { name: '确定', exact: true }).last().tap();
}

describe('training flight list', { timeout: 60_000 }, () => {
  it('pages the releases to their end and reloads page 1 from the filter', async () => {
    await openList('2');
    const scroller = t.page.locator('[data-testid="tavix-list"] .tavix-refresh-scroll');
    // Scrolls until three pages were asked for, at most 20 times, so a list that stops loading
    // ends in the failed check below and not in an endless loop.
    for (let i = 0; i < 20 && (await asked()).length < 3; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Resolves at once. It only gives the page a turn between two scrolls, without a fixed
      // delay.
      await t.page.waitForFunction(() => true);
    }
    // 14 releases fill page 1 with ten and page 2 with four. Page 3 is still asked for and adds no
    // row, as the next check shows.
    await expect.poll(async () => (await asked()).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await expect.poll(() => rows(t.page).count()).toBe(14);
    // Ended releases offer only "删除"; a row without a distance shows "-".
    expect(await row(t.page, '第11次训放').getByRole('button').allTextContents()).toEqual(['删除']);
    expect(await row(t.page, '第14次训放').textContent()).toContain('类型：常规训放');
    // A missing value joined into a text would show up as one of these words.
    expect(await t.page.locator('body').textContent()).not.toMatch(/null|NaN|undefined/);

    await t.page.getByRole('button', { name: '更多' }).tap();
    await t.page.getByTestId('train-filter').waitFor();
    // The sheet is as high as its rows: its buttons follow the last row, with no white half screen between.
    const gap = await t.page.getByTestId('train-filter').evaluate((el) => {
      // The sheet's content ends at the lowest edge of all its filter rows; the distance from
      // there to the buttons is the gap that is measured.
      const rowsBottom = Math.max(...[...el.querySelectorAll('.tf-filter-row')].map((r) => r.getBoundingClientRect().bottom));
      return el.querySelector('.tf-filter-buttons')!.getBoundingClientRect().top - rowsBottom;
    });
    expect(gap).toBeLessThan(40);
    await t.page.getByRole('button', { name: '搜索' }).tap();
    // The search starts again at page 1 and does not repeat pages 2 and 3.
    await expect.poll(async () => (await asked()).map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
    expect(t.errors).toEqual([]);
  });

  it('asks a failed page again instead of skipping it, and keeps the rows of an unreadable reply', async () => {
    await openList('2');
    // Set only after page 1 is on screen, so the single failure hits the request for page 2.
    await fixture.switch({ path: FIND, mode: 'http500', once: true });
    const scroller = t.page.locator('[data-testid="tavix-list"] .tavix-refresh-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The failed page is asked again, from the footer's retry or by scrolling on.
    const retry = t.page.getByRole('button', { name: '加载失败，点击重试' });
    await expect
      .poll(async () => {
        // `isVisible` answers at once without waiting, so each poll either taps the retry if the
        // footer offers it or scrolls on.
        if (await retry.isVisible()) await retry.tap();
        else await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return rows(t.page).count();
      })
      .toBe(14);
    // Only the first three requests are compared. Whether page 3 has been asked for by now depends
    // on how far the scrolling went.
    expect((await asked()).map((r) => r.query.page).slice(0, 3)).toEqual(['1', '2', '2']);
    // A reload answered with a page that is not JSON keeps the rows shown. The list leaves its
    // end first: there a late load-more of the next page could take the one bad reply instead.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => scroller.getAttribute('data-phase')).toBe('idle');
    await fixture.switch({ path: FIND, mode: 'html', once: true });
    await t.page.getByRole('button', { name: '更多' }).tap();
    await t.page.getByRole('button', { name: '重置' }).tap();
    // The first request for page 1 came from opening the list, the second from the reset.
    await expect.poll(async () => (await asked((r) => r.query.page === '1')).length).toBe(2);
    // The bad reply has to be dealt with before the rows are counted. Counting earlier would find
    // the 14 rows simply because nothing had happened yet.
    await expect.poll(() => scroller.getAttribute('data-phase')).toBe('idle');
    expect(await rows(t.page).count()).toBe(14);
  });

  it('ends the running flight and starts the tapped one when the start is answered 407', async () => {
    await openList('1');
    await row(t.page, '第12次家飞').getByRole('button', { name: '开始' }).tap();
    await confirmDialog('确定开始第12次家飞·晨训家飞吗？');
    // Appears after the first start was refused because another flight is still running.
    // Confirming it ends that flight and sends the start again.
    await confirmDialog('确定结束上一场训放，开始家飞吗？');
    // The same flight is started twice: the refused attempt and the one after flight 5003 was
    // ended. An order of end before the first start would give only one entry.
    await expect.poll(async () => (await fixture.requests('/v4/TrainingMatch/start')).map((r) => body(r).match_id)).toEqual(['5001', '5001']);
    const ends = await fixture.requests('/v4/TrainingMatch/end');
    expect(ends.map((r) => body(r).match_id)).toEqual(['5003']);
    await expect.poll(async () => row(t.page, '第12次家飞').getByRole('button').allTextContents()).toEqual(['结束', '删除']);
    await expect.poll(async () => row(t.page, '第10次家飞').getByRole('button').allTextContents()).toEqual(['删除']);
  });

  it('opens the groups of a grouped release once it has started', async () => {
    await openList('2');
    await row(t.page, '第13次训放·分组赛').getByRole('button', { name: '开始' }).tap();
    await confirmDialog('确定开始第13次训放·分组赛训放吗？');
    // The running flight is a home flight and the tapped one a release, so the wording differs
    // from that in the test above.
    await confirmDialog('确定结束上一场家飞，开始训放吗？');
    const groups = t.page.getByTestId('train-fly-match-group');
    await groups.getByRole('button', { name: '开始' }).first().waitFor();
    // Group "0" (pigeons in no group) is never a row; the group without pigeons still is.
    expect(await groups.getByRole('button', { name: '开始' }).count()).toBe(3);
    expect(await groups.textContent()).toContain('2026-01-0381217');
    await groups.getByRole('button', { name: '开始' }).first().tap();
    await confirmDialog('确定开始分组训放吗');
    // A started group loses its start button, which takes the count from three to two.
    await expect.poll(() => groups.getByRole('button', { name: '开始' }).count()).toBe(2);
    const started = await fixture.waitForRequest('/v4/TrainingMatch/startGroup');
    // The first row is group "1", so tapping the first button must send that number together with
    // the release's `match_id`.
    expect(body(started)).toMatchObject({ group: '1', match_id: '5014' });
    expect(await groups.textContent()).not.toMatch(/null|NaN|undefined/);
  });

  it('makes a home flight in the sheet', async () => {
    await openList('1');
    await t.page.getByRole('button', { name: '创建', exact: true }).tap();
    const sheet = t.page.getByTestId('home-create-sheet');
    await sheet.waitFor();
    // The proposed name continues the count: twelve home flights exist, so the next is the 13th.
    expect(await sheet.getByLabel('名称').inputValue()).toBe('第13次家飞');
    await sheet.getByLabel('名称').fill('第13次家飞·试训');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closes on its own after saving; the body is then looked up in the record.
    const add = await fixture.waitForRequest('/v4/TrainingMatch/add');
    expect(body(add)).toMatchObject({ name: '第13次家飞·试训', type: '1', match_type: '1', join_type: '1', house_id: '2001' });
    await row(t.page, '第13次家飞·试训').waitFor();
  });

  it('opens in the host container', async () => {
    await openList('2', 'hybrid');
    expect(await rows(t.page).count()).toBe(10);
  });
});

describe('release form', { timeout: 60_000 }, () => {
  it('creates a release from the current location and lands on the pigeon collection', async () => {
    await openList('2');
    await t.page.getByRole('button', { name: '创建', exact: true }).tap();
    const form = t.page.getByTestId('train-fly-area-create');
    await form.waitFor();
    // 14 releases exist, hence the 15th. The value is polled because it may be filled in after the
    // form is drawn.
    await expect.poll(() => form.getByLabel('训放名称').inputValue()).toBe('第15次训放');
    // The answer has to be in place before the button is tapped, since the tap makes the page ask
    // the host.
    await devHost.setAnswer(t.page, MAIN_CHANNEL, 'getAddressInfo', { address: '北京市顺义区李桥镇沿河村', lat: '40.0912', lng: '116.6783' });
    await form.getByRole('button', { name: '当前位置' }).tap();
    await form.getByText('北京市顺义区李桥镇沿河村').waitFor();
    // Digits only: the distance is shown as a whole number, without decimals or a placeholder.
    expect(await form.getByTestId('distance').textContent()).toMatch(/^\d+$/);
    const hostCalls = await devHost.calls(t.page);
    expect(hostCalls.some((c) => c.channel === MAIN_CHANNEL && c.method === 'getAddressInfo')).toBe(true);
    // A second tap while the save is under way sends nothing more.
    await form.getByRole('button', { name: '下一步' }).evaluate((el: HTMLElement) => {
      // Both clicks are fired within one call in the browser, with no round trip to the test
      // between them. That is closer together than two separate taps could be.
      el.click();
      el.click();
    });
    const pigeons = t.page.getByTestId('train-fly-pigeons');
    // A new release collects the loft's waiting pigeons.
    await expect.poll(() => pigeons.getByTestId('collect-count').textContent()).toBe('集鸽：4羽');
    // Read after the collection page shows its count, by which time the save has gone through and
    // a second one would have been recorded too.
    const adds = await fixture.requests('/v4/TrainingMatch/add');
    expect(adds).toHaveLength(1);
    expect(body(adds[0]!)).toMatchObject({ name: '第15次训放', fly_address: '北京市顺义区李桥镇沿河村', type: '2', match_type: '11', join_type: '1' });
    // The list below reloads page 1 and shows the new release first.
    await expect.poll(async () => (await asked((r) => r.query.page === '1')).length).toBeGreaterThan(1);
  });

  it('toasts the host error of the current location and keeps the points', async () => {
    await openList('2');
    await devHost.setAnswer(t.page, MAIN_CHANNEL, 'getAddressInfo', { error: { code: 'location', message: '定位权限未开启' } });
    await t.page.getByRole('button', { name: '创建', exact: true }).tap();
    const form = t.page.getByTestId('train-fly-area-create');
    await form.getByRole('button', { name: '当前位置' }).tap();
    await t.page.getByText('定位权限未开启').waitFor();
    // "请选择" is what the release point shows while nothing is chosen, so the failed lookup has
    // written nothing into the form.
    expect(await form.getByRole('button', { name: '司放地' }).textContent()).toContain('请选择');
  });
});

/**
 * Builds the message of a scanned pigeon. The defaults describe one that is accepted: action
 * "add_pigeon", `is_exist` "2" and loft 2001. `extra` is spread last, so a test can spoil a single
 * field and leave the rest valid.
 */
const scan = (pigeonId: string, footRing: string, extra: Record<string, string> = {}): Record<string, string> => ({
  action: 'add_pigeon',
  pigeon_id: pigeonId,
  foot_ring: footRing,
  is_exist: '2',
  house_id: '2001',
  ...extra,
});

describe('pigeon collection', { timeout: 60_000 }, () => {
  it('takes scans of the loft\'s own pigeons and saves them to the release', async () => {
    await openList('2');
    await row(t.page, '第14次训放').getByRole('button', { name: '编辑' }).tap();
    const form = t.page.getByTestId('train-fly-area-create');
    await expect.poll(() => form.getByLabel('训放名称').inputValue()).toBe('第14次训放');
    await form.getByRole('button', { name: '下一步' }).tap();
    const pigeons = t.page.getByTestId('train-fly-pigeons');
    await pigeons.getByTestId('collect-count').waitFor();
    await fixture.waitForRequest('/v4/TrainingMatchPigeon/find');
    // Nothing collected yet: the list says so, until the first pigeon comes.
    await pigeons.getByText('暂无数据').waitFor();
    // Plays the part of the host, which delivers scans by calling a method of the page's module.
    const send = (args: Record<string, string>) => devHost.callModule(t.page, 'train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', args);
    // Refused without a word: another loft, a pigeon that does not exist, another action.
    await send(scan('7001', '2025-01-0381200', { house_id: '2002' }));
    await send(scan('7001', '2025-01-0381200', { is_exist: '1' }));
    await send(scan('7001', '2025-01-0381200', { action: 'remove' }));
    // Three quick scans, one of them twice, and one the server refuses.
    await Promise.all([
      send(scan('7002', '2026-01-0381217')),
      send(scan('7003', '2026-01-0381234')),
      send(scan('7002', '2026-01-0381217')),
      send(scan('7004', '2025-01-0381251')),
      send(scan('7009', '2026-01-0381336')),
    ]);
    await t.page.getByText('该鸽子电子环未绑定').waitFor();
    // Five scans name four pigeons, as 7002 comes twice. The server refuses 7009, so three rows
    // remain.
    await expect.poll(() => pigeons.getByTestId('pigeon-row').allTextContents()).toHaveLength(3);
    // Sorted because the scans are sent together and the order in which they end up in the list is
    // not fixed. Each text is the ring followed by the row's "删除" button.
    expect((await pigeons.getByTestId('pigeon-row').allTextContents()).sort()).toEqual(['2025-01-0381251删除', '2026-01-0381217删除', '2026-01-0381234删除']);
    expect(await pigeons.getByText('暂无数据').count()).toBe(0);
    // Pigeon 7001 was sent three times, each time with one wrong field. Its ring must be missing
    // here, which shows that such scans are dropped before the server is asked.
    const validated = (await fixture.requests('/v4/TrainingMatchPigeon/validate')).map((r) => body(r).foot_ring);
    expect(validated).not.toContain('2025-01-0381200');
    // A repeat of a listed pigeon is refused before it reaches the server.
    await send(scan('7003', '2026-01-0381234'));
    await pigeons.getByRole('button', { name: '保存' }).tap();
    await pigeons.waitFor({ state: 'detached' });
    const saved = await fixture.waitForRequest('/v4/TrainingMatchPigeon/save');
    // The list travels as a JSON string inside the body. If it is missing, the fallback gives an
    // empty array and the length check fails.
    expect(JSON.parse(body(saved).pigeon_list ?? '[]')).toHaveLength(3);
    // Pigeon 7003 was scanned twice, the second time when already listed, yet validated once.
    expect((await fixture.requests('/v4/TrainingMatchPigeon/validate')).filter((r) => body(r).foot_ring === '2026-01-0381234')).toHaveLength(1);
    await expect.poll(() => row(t.page, '第14次训放').textContent()).toContain('集鸽：3');
    expect(t.errors).toEqual([]);
  });
});

describe('pigeon grouping', { timeout: 60_000 }, () => {
  it('saves a group and goes on with the next number', async () => {
    await openRoute(t.page, 'train_fly_area_craete_pigeon_group', { match_id: '5014', match_name: '第13次训放·分组赛', house_id: '2001' });
    const page = t.page.getByTestId('train-fly-pigeons-group');
    // Groups 1 to 3 exist (3 without pigeons): the new group is 4; only group "0"'s pigeons are free.
    await expect.poll(() => page.getByTestId('group-number').textContent()).toBe('选择第4组');
    const candidates = page.locator('.tf-group-candidate');
    // The box in front of each ring is the mark of an unticked pigeon and part of the row's text.
    expect(await candidates.allTextContents()).toEqual(['☐2026-01-0381268', '☐2026-01-0381285']);
    await page.getByRole('button', { name: '保存并新增' }).tap();
    await t.page.getByText('请选择信鸽').waitFor();
    // The toast is waited out, so that it no longer lies over the page when the pigeon is tapped.
    await t.page.getByText('请选择信鸽').waitFor({ state: 'detached' });
    await candidates.first().tap();
    // The save reads the current choice, so the tick is confirmed before the button is tapped.
    await expect.poll(() => candidates.first().getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '保存并新增' }).tap();
    await expect.poll(() => page.getByTestId('group-number').textContent()).toBe('选择第5组');
    // The saved pigeon now belongs to group 4 and is no longer offered; the other stays free and
    // unticked.
    expect(await candidates.allTextContents()).toEqual(['☐2026-01-0381285']);
    const saved = await fixture.waitForRequest('/v4/TrainingMatchPigeon/saveGroup');
    // Compared as text, so the order of the keys inside the JSON matters as well.
    expect(body(saved)).toMatchObject({ match_id: '5014', pigeon_list: '[{"foot_ring":"2026-01-0381268","pigeon_id":"7005"}]' });
    // A new group is sent without a number; the "4" seen on the page is not part of the request.
    expect(body(saved)).not.toHaveProperty('group');
    expect(t.errors).toEqual([]);
  });
});
