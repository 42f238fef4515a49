/*
 * These browser tests drive a pigeon race's drafts box, its drafts list and its approvals page
 * against fixture servers, and compare what the page shows with what it sends. Each test opens a
 * route through `openRoute`, taps as a user would, then checks the request log for method, path
 * and form. Page state that follows a reply is mostly polled, because a single read could come
 * before the redraw. The expected sums, ids and row counts come from the fixture data, and later
 * steps in a test build on the deletions made earlier in it. Most tests end by requiring that the
 * page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { MAIN_CHANNEL, devHost, fixture, testPages, openRoute } from './support';

const session = testPages();
const ML = '/match_live/api/mobile/match/1003';
const MEMBER = `${ML}/member/7`;

/**
 * A function, so that `session.t` is looked up when a test uses it and not while the module loads.
 */
const page = () => session.t.page;
/**
 * The exact match matters: by default a name matches as a substring, so "删除" would also find
 * "删除所选", and "确定" would find "确定并提交主办方".
 */
const button = (name: string, scope?: Locator): Locator => (scope ?? page()).getByRole('button', { name, exact: true });
/**
 * The route takes its parameters as one JSON string. `map` is spread last, so it overrides the
 * defaults: `enter({ matchId: '1001' })` keeps member 7 and house 12 but opens race 1001.
 */
const enter = (map: Record<string, string>) => ({ json: JSON.stringify({ enterMap: { matchId: '1003', memberId: '7', houseId: '12', ...map } }) });
const cards = (): Locator => page().getByTestId('drafts-card');
const ringRows = (): Locator => page().getByTestId('drafts-ring-row');
const itemRows = (): Locator => page().getByTestId('drafts-item-row');
const total = (): Locator => page().getByTestId('drafts-total');

/**
 * Squeezes the line breaks and gaps between a row's cells into single spaces, so a row compares as
 * one string. It reads once without waiting, so callers first wait for the rows to be there.
 */
async function texts(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Opens the list directly, with no drafts box underneath. It returns only once a ring row is
 * drawn, so callers may index rows at once.
 */
async function openList(type: string, env?: 'hybrid'): Promise<void> {
  await openRoute(page(), 'DraftsListPage', enter({ type }), env);
  await expect.poll(() => ringRows().count()).toBeGreaterThan(0);
}

/**
 * Waits for the question first, since the page can hold other "确定" buttons; once the dialog is up,
 * the last match is taken as its button.
 */
async function confirm(): Promise<void> {
  const dialog = page().getByText('您确定删除吗吗？');
  await dialog.waitFor();
  await button('确定').last().tap();
}

describe('drafts box', () => {
  it('shows a card per draft type with its picture, deletes a type after confirmation and opens a drafts list', async () => {
    await openRoute(page(), 'DraftsHomePage', enter({}));
    await expect.poll(() => cards().count()).toBe(2);
    expect(await cards().locator('[data-image]').evaluateAll((els) => els.map((e) => e.getAttribute('data-image')))).toEqual(['images/dark.png', 'images/light.png']);
    const [light, dark] = await texts(cards());
    expect(light).toContain('存入时间：2026-12-24 18:03:10');
    expect(light).toContain('报名羽数：5');
    expect(light).toContain('报名指定项：6项');
    // The dark window's drafts were stored without a date.
    expect(dark).toContain('存入时间：-');

    // The first round is cancelled and the second confirmed. The second tap needs the card still
    // in place, so it also shows that cancelling removed nothing.
    await button('删除', cards().nth(1)).tap();
    await button('取消').tap();
    await button('删除', cards().nth(1)).tap();
    await confirm();
    await fixture.waitForRequest(`${MEMBER}/type/2/appoints-draft-type`, (r) => r.method === 'DELETE');
    await expect.poll(() => cards().count()).toBe(1);
    // The second card is type 2; an empty log for type 1 proves the other card's drafts were not
    // deleted along with it.
    expect((await fixture.requests(`${MEMBER}/type/1/appoints-draft-type`)).length).toBe(0);

    // Taps the card's text, away from its delete button. `exact: false` lets the label match
    // although the date follows it in the same text.
    await cards().first().getByText('存入时间', { exact: false }).tap();
    await page().getByTestId('drafts-list').waitFor();
    await expect.poll(() => total().innerText()).toBe('总参赛费：221.6');
    expect(session.t.errors).toEqual([]);
  });

  it('a race without drafts shows the empty view', async () => {
    await openRoute(page(), 'DraftsHomePage', enter({ matchId: '1001' }), 'hybrid');
    await page().getByText('暂无数据').waitFor();
    // Read without polling, which is sound only after the empty view has shown: before the reply,
    // a count of 0 would prove nothing.
    expect(await cards().count()).toBe(0);
  });
});

describe('drafts list', () => {
  it('sums fractional fees exactly, selects all then one off, and deletes in both views', async () => {
    // Enters through the drafts box instead of `openList`, because the check further down that the
    // box reloads needs that page alive beneath the list.
    await openRoute(page(), 'DraftsHomePage', enter({}));
    await expect.poll(() => cards().count()).toBe(2);
    await cards().first().getByText('存入时间', { exact: false }).tap();
    await expect.poll(() => ringRows().count()).toBe(4);
    // The four fees are 0.1 + 0.2 + 170.8 + 50.5 = 221.6. Plain floating-point addition already
    // turns 0.1 + 0.2 into 0.30000000000000004, so the fixture's small fees would expose an
    // unrounded sum.
    expect(await total().innerText()).toBe('总参赛费：221.6');
    // Each row reads ring number, count of items, fee and edit button. The last row is a group
    // entry: two rings share one row and one fee.
    expect(await texts(ringRows())).toEqual([
      '2025-10-0130001 1 0.1 编辑',
      '2025-10-0130002 1 0.2 编辑',
      '2025-10-0130017 5 170.8 编辑',
      '2025-32-0588121 2025-32-0588122 1 50.5 编辑',
    ]);
    const list = page().getByTestId('drafts-ring-list');
    const checks = list.getByRole('checkbox');
    // Tapping the column heading selects everything. There are five checkboxes for four rows, the
    // first being the heading's own.
    await list.getByRole('button', { name: /足环号/ }).tap();
    expect(await checks.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'true', 'true', 'true', 'true']);
    await ringRows().nth(3).locator('.su-c1').tap();
    // Taking row four off also clears the heading's box, since not every row is selected any more:
    // first and last are false, the three between stay true.
    expect(await checks.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['false', 'true', 'true', 'true', 'false']);
    // With rows three and two off as well, only 2025-10-0130001 stays selected, the one ring the
    // delete below must name.
    await ringRows().nth(2).locator('.su-c1').tap();
    await ringRows().nth(1).locator('.su-c1').tap();

    // Counted before the delete, so that the later "+ 1" measures only the reload the deletion
    // causes.
    const typesBefore = (await fixture.requests(`${MEMBER}/appoints-drafts/types`)).length;
    await button('删除所选').tap();
    const removed = await fixture.waitForRequest(`${MEMBER}/type/1/appoints-draft`, (r) => r.method === 'DELETE');
    expect(removed.form.delete_lists).toEqual([{ appoint_type: 'match-appoint-single', ring_numbers: ['2025-10-0130001'] }]);
    await expect.poll(() => ringRows().count()).toBe(3);
    // The drafts box underneath heard of the change and reloaded.
    await expect.poll(async () => (await fixture.requests(`${MEMBER}/appoints-drafts/types`)).length).toBe(typesBefore + 1);
    // The deleted ring cost 0.1, so 221.6 becomes 221.5.
    await expect.poll(() => total().innerText()).toBe('总参赛费：221.5');

    await page().getByRole('tab', { name: '按指定项' }).tap();
    // Nothing is selected in this view yet, so the page asks for a choice and must send nothing.
    // The exact count of 2 below would catch a stray request: one delete by ring, one by item.
    await button('删除所选').tap();
    await page().getByText('请选择删除项').waitFor();
    await expect.poll(() => itemRows().count()).toBe(6);
    await itemRows().filter({ hasText: '明指公益赛' }).locator('.su-c1').tap();
    await itemRows().filter({ hasText: '明指两羽组赛' }).locator('.su-c1').tap();
    await button('删除所选').tap();
    await expect.poll(async () => (await fixture.requests(`${MEMBER}/type/1/appoints-draft`)).length).toBe(2);
    // The first logged request is the earlier delete by ring, so it is skipped.
    const [, byItem] = await fixture.requests(`${MEMBER}/type/1/appoints-draft`);
    // In this view the selection goes out as item ids grouped by appoint type, with no ring
    // numbers.
    expect(byItem!.form.delete_lists).toEqual([
      { appoint_type: 'match-appoint-single', appoint_ids: ['505'] },
      { appoint_type: 'match-appoint-group', appoint_ids: ['511'] },
    ]);
    await expect.poll(() => itemRows().count()).toBe(4);
    expect(session.t.errors).toEqual([]);
  });

  it('edits an entry (two tiles deleted), shows both dialogs and searches by keyword', async () => {
    await openList('1');
    // The locator is resolved anew at each use; it keeps meaning the same row because that ring
    // stays third throughout the edits.
    const five = ringRows().nth(2);
    await five.getByRole('button', { name: '指定项' }).tap();
    const items = page().getByTestId('drafts-items-dialog');
    await items.waitFor();
    expect(await items.locator('.dr-dialog-title').innerText()).toBe('总参赛费：170.8');
    expect(await items.locator('.dr-dialog-rows .dr-row').count()).toBe(5);
    await button('关闭', items).tap();
    await items.waitFor({ state: 'detached' });
    // The button lies inside a selectable row, so its tap must not also toggle the row's checkbox.
    expect(await five.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');

    await five.getByRole('button', { name: '编辑' }).tap();
    const editor = page().getByTestId('drafts-editor');
    await editor.waitFor();
    expect(await editor.innerText()).toContain('单只明指');
    await button('删除所选', editor).tap();
    await page().getByText('请选择删除的指定项').waitFor();
    await editor.getByRole('button', { name: /明指一关体验赛/ }).tap();
    await editor.getByRole('button', { name: /明指总决赛/ }).tap();
    await button('删除所选', editor).tap();
    await confirm();
    const edit = await fixture.waitForRequest(`${MEMBER}/type/1/appoints-draft`, (r) => r.method === 'DELETE');
    // Ring number and item ids go together here, so just these two items of this ring are named.
    // The list's own delete sends the ring alone.
    expect(edit.form.delete_lists).toEqual([{ appoint_type: 'match-appoint-single', ring_numbers: ['2025-10-0130017'], appoint_ids: ['501', '504'] }]);
    await expect.poll(() => editor.locator('.dr-tile').count()).toBe(3);
    await editor.locator('.dr-editor-buttons').getByRole('button', { name: '关闭' }).tap();
    await editor.waitFor({ state: 'detached' });
    // The two tiles cost 120.1 together: the ring falls from 170.8 to 50.7, and 0.1 + 0.2 + 50.7 +
    // 50.5 = 101.5.
    await expect.poll(() => total().innerText()).toBe('总参赛费：101.5');

    await page().getByRole('tab', { name: '按指定项' }).tap();
    await itemRows().filter({ hasText: '明指两羽组赛' }).getByRole('button', { name: '羽数' }).tap();
    const rings = page().getByTestId('drafts-rings-dialog');
    await rings.waitFor();
    expect(await texts(rings.locator('.dr-dialog-rows .dr-row'))).toEqual(['2025-32-0588121 2025-32-0588122']);
    await button('关闭', rings).tap();

    await page().getByRole('textbox').fill('0130017');
    await button('搜索').tap();
    // One search queries both show types with the same keyword, so the tab not on view is filtered
    // too. The ring has three items left after the edit, hence three item rows and one ring row.
    await fixture.waitForRequest(`${MEMBER}/appoints-drafts/type/1/show-type/1`, (r) => r.query.keyword === '0130017');
    await fixture.waitForRequest(`${MEMBER}/appoints-drafts/type/1/show-type/2`, (r) => r.query.keyword === '0130017');
    await expect.poll(() => itemRows().count()).toBe(3);
    await page().getByRole('tab', { name: '按足环' }).tap();
    await expect.poll(() => ringRows().count()).toBe(1);
    expect(session.t.errors).toEqual([]);
  });

  it('the signed submission in the host: agreement and signature checked, one POST, the drafts deleted and the host told', async () => {
    await openList('2', 'hybrid');
    await button('确定并提交主办方').tap();
    const card = page().getByTestId('su-declaration');
    // The agreement starts ticked, so this tap clears it and the signature button must refuse. The
    // next tap ticks it again, which leaves the missing signature as the only obstacle.
    await card.getByRole('checkbox', { name: '同意声明' }).tap();
    await button('提交签名', card).tap();
    await page().getByText('请同意声明').first().waitFor();
    await card.getByRole('checkbox', { name: '同意声明' }).tap();
    await button('确定', card).tap();
    await page().getByText('请签名确认').waitFor();

    await button('提交签名', card).tap();
    const pad = page().getByTestId('sign-pad');
    await pad.waitFor();
    // Waits until the pad rests at x = 14. The mouse works in page coordinates, so a box measured
    // while the pad still moved would put the stroke in the wrong place.
    await expect.poll(async () => Math.round((await pad.boundingBox())?.x ?? -1)).toBe(14);
    const box = (await pad.boundingBox())!;
    await page().mouse.move(box.x + 60, box.y + 80);
    await page().mouse.down();
    // Draws a zigzag: i = 1 goes to (+75, +110), i = 2 to (+90, +80), and so on to (+210, +80),
    // all from the pad's corner.
    for (let i = 1; i <= 10; i++) await page().mouse.move(box.x + 60 + i * 15, box.y + 80 + (i % 2) * 30);
    await page().mouse.up();
    await button('完成').tap();
    const image = card.getByRole('img', { name: '签名' });
    await image.waitFor();
    const signature = await image.getAttribute('src');

    // A second tap while the submission is out sends nothing more.
    await button('确定', card).tap();
    // The button may be disabled or gone by now, so a tap that cannot land gives up after a second
    // and is ignored; the POST count below is what decides.
    await button('确定', card).tap({ timeout: 1000 }).catch(() => undefined);
    await page().getByText('报名成功').waitFor();
    const posts = await fixture.requests(`${ML}/type/2/appoint-pigeon`);
    expect(posts.filter((r) => r.method === 'POST').length).toBe(1);
    // `toMatchObject` tolerates further form fields, so `sign_url` is compared on its own below,
    // with the image shown on the card.
    expect(posts[0]!.form).toMatchObject({
      member_id: '7',
      house_id: '12',
      enrolls: [
        { appoint_type: 'match-appoint-single', appoint_ids: ['601'], ring_numbers: ['2024-03-1120456'], from: '2' },
        { appoint_type: 'match-appoint-group', appoint_ids: ['611'], ring_numbers: ['2025-15-0900011', '2025-15-0900012', '2025-15-0900013'], from: '2' },
      ],
    });
    expect(posts[0]!.form.sign_url).toBe(signature);
    await card.waitFor({ state: 'detached' });
    const removed = await fixture.waitForRequest(`${MEMBER}/type/2/appoints-draft`, (r) => r.method === 'DELETE');
    expect(removed.form.delete_lists).toEqual([
      { appoint_type: 'match-appoint-single', ring_numbers: ['2024-03-1120456'] },
      { appoint_type: 'match-appoint-group', ring_numbers: ['2025-15-0900011', '2025-15-0900012', '2025-15-0900013'] },
    ]);
    // Compares the whole filtered list of host calls, so a second call would fail as well as a
    // missing one.
    await expect
      .poll(async () => (await devHost.calls(page())).filter((c) => c.channel === MAIN_CHANNEL && c.method === 'enterEventManagement').map((c) => c.args))
      .toEqual([{ popCount: '2', pageUrl: 'EventManagementPage' }]);
    expect(session.t.errors).toEqual([]);
  });
});

describe('approvals', () => {
  it('shows each status with its picture and actions; withdraws, shows a refusal reason, and a refused delete changes nothing', async () => {
    await openRoute(page(), 'ApprovalDetailsPage', enter({}));
    const approvals = page().getByTestId('approval-card');
    await expect.poll(() => approvals.count()).toBe(5);
    expect(await approvals.locator('[data-image^="images/Approval"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-image')))).toEqual([
      'images/Approval0.png',
      'images/Approval1.png',
      'images/Approval2.png',
      'images/Approval2.png',
      'images/Approval3.png',
    ]);
    // Reads the buttons card by card, so a card without actions gives an empty array and the
    // positions still line up with the pictures above.
    const actions = await approvals.evaluateAll((els) => els.map((e) => [...e.querySelectorAll('.dr-card-actions button')].map((b) => b.textContent)));
    expect(actions).toEqual([['撤销'], [], ['拒绝理由', '删除'], ['拒绝理由', '删除'], ['删除']]);
    expect(await approvals.nth(4).innerText()).toContain('审核时间：-');
    expect(await approvals.nth(0).innerText()).toContain('指定项：：2项');

    await button('拒绝理由', approvals.nth(2)).tap();
    await page().getByText('指定项“明指总决赛”报名羽数超过上限，请修改后重新提交').waitFor();
    await button('确定').last().tap();
    // No reason: nothing opens.
    await button('拒绝理由', approvals.nth(3)).tap();
    expect(await page().getByText('审核拒绝理由').count()).toBe(0);

    // The server refuses this delete: its message must appear and all five cards must stay.
    await button('删除', approvals.nth(4)).tap();
    await confirm();
    await page().getByText('该报名已结算，不能删除').first().waitFor();
    expect(await approvals.count()).toBe(5);

    await button('撤销', approvals.nth(0)).tap();
    await page().getByText('您确定撤销吗？').waitFor();
    await button('确定').last().tap();
    await fixture.waitForRequest(`${MEMBER}/type/1/cancel`, (r) => r.method === 'PUT');
    // The withdrawn card keeps its place and changes its picture, so index 0 still finds it.
    await expect.poll(() => approvals.nth(0).locator('[data-image^="images/Approval"]').getAttribute('data-image')).toBe('images/Approval3.png');

    await button('删除', approvals.nth(2)).tap();
    await confirm();
    await fixture.waitForRequest(`${MEMBER}/type/1/status/2/destroy`, (r) => r.method === 'DELETE');
    await expect.poll(() => approvals.count()).toBe(4);
    expect(session.t.errors).toEqual([]);
  });

  it('a card opens its detail list in the host, whose counts load their dialogs', async () => {
    await openRoute(page(), 'ApprovalDetailsPage', enter({}), 'hybrid');
    const approvals = page().getByTestId('approval-card');
    await expect.poll(() => approvals.count()).toBe(5);
    await approvals.nth(1).locator('.dr-card-title').tap();
    const list = page().getByTestId('approval-details-list');
    await list.waitFor();
    await expect.poll(() => list.getByTestId('approval-total').innerText()).toBe('总参赛费：22.5');
    const first = list.getByTestId('approval-ring-list').getByRole('row').first();
    await first.getByRole('button', { name: '指定项' }).tap();
    // The status in the path is that of the tapped card, the second, whose picture is Approval1.
    const detail = await fixture.waitForRequest(`${MEMBER}/enroll-detail/status/1/type/2/appoint-pigeon-detail`, (r) => r.method === 'POST');
    expect((detail.form.ring_numbers as string[]).length).toBe(2);
    const items = page().getByTestId('approval-items-dialog');
    await items.waitFor();
    expect(await items.locator('.dr-dialog-title').innerText()).toBe('总参赛费：22.5');
    await button('关闭', items).tap();

    await list.getByRole('tab', { name: '按指定项' }).tap();
    await list.getByTestId('approval-item-list').getByRole('row').first().getByRole('button', { name: '羽数' }).tap();
    const ringsAsked = await fixture.waitForRequest(`${MEMBER}/enroll-detail/status/1/appoint/100306/appoint-detail`);
    expect(ringsAsked.query.rule_name).toBe('暗插');
    const rings = page().getByTestId('approval-rings-dialog');
    await rings.waitFor();
    expect(await rings.locator('.dr-dialog-rows .dr-row').count()).toBe(2);
    expect(session.t.errors).toEqual([]);
  });
});
