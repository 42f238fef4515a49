/*
 * Drives the sign-up page, the signature page and a web-page viewer in a browser against a fixture
 * server, checking both what is drawn and what is sent. The helpers build locators from the
 * session's current page at call time, so they can stand at module level and still follow the page
 * each test gets. The sign-up tests open the route with an enter map, add entries through a bottom
 * sheet, compare the fee total after every change and then read the recorded request. Fees, item
 * ids and draft contents come from the fixture data, so the expected totals change with it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { MAIN_CHANNEL, devHost, fixture, testPages, openRoute } from './support';

const session = testPages();
const ML = '/match_live/api';
const DRAFT = `${ML}/mobile/match/1002/appoints-draft`;

/**
 * The map travels as a JSON string inside the route arguments. Entries of `map` are spread last,
 * so a test can override the default ids; `7` and `12` return later as `member_id` and `house_id`
 * in the submitted form.
 */
const enterMap = (map: Record<string, string>) => ({ json: JSON.stringify({ enterMap: { matchId: '1002', memberId: '7', houseId: '12', ...map } }) });

async function openSignUp(map: Record<string, string>, env?: 'hybrid'): Promise<void> {
  await openRoute(session.t.page, 'DesignatedSignUpPage', enterMap(map), env);
  await session.t.page.getByTestId('su-page').waitFor();
}

const page = () => session.t.page;
/**
 * Playwright matches names by substring unless `exact` is set. Without it `确定` would also find
 * `确定并提交主办方`. Pass a scope when the page and an open sheet or card carry the same label.
 */
const button = (name: string, scope?: Locator): Locator => (scope ?? page()).getByRole('button', { name, exact: true });
const sheet = (): Locator => page().locator('.su-sheet');
const total = (): Locator => page().locator('.su-total');
const ringRows = (): Locator => page().getByTestId('su-ring-list').getByRole('row');
const itemRows = (): Locator => page().getByTestId('su-item-list').getByRole('row');

/**
 * Leaves the sheet's preselected type untouched and goes straight to ring entry, so the items on
 * offer follow from the enter map's `type`. Expects no sheet to be open, and returns only after
 * its own sheet has gone, so the caller can tap the page beneath at once.
 */
async function addTypedSingles(rings: string[], items: string[]): Promise<void> {
  await button('新增').tap();
  await button('选择指定赛', sheet()).first().tap();
  for (const [i, ring] of rings.entries()) {
    // The entry form starts with one ring field, so a further one is asked for from the second
    // ring on. Labels count from 1: index 1 fills `第2羽足环号`.
    if (i > 0) await button('继续添加', sheet()).tap();
    await sheet().getByLabel(`第${i + 1}羽足环号`).fill(ring);
  }
  await sheet().getByTestId('su-ring-entry').getByRole('button', { name: '选择指定赛' }).tap();
  const grid = sheet().getByTestId('su-item-grid');
  // The accessible name of an item button holds more than the item's name, hence the prefix match.
  // The text goes into the pattern unescaped, so item names must contain no regular expression
  // characters.
  for (const item of items) await grid.getByRole('button', { name: new RegExp(`^${item}`) }).tap();
  await button('确定', grid).tap();
  await sheet().waitFor({ state: 'detached' });
}

/**
 * Rounds away subpixel layout so that boxes can be compared with `toEqual`. A null box, which
 * Playwright gives for an element that is not visible, passes through as null and lets a
 * surrounding poll try again.
 */
const roundBox = (b: { x: number; y: number; width: number; height: number } | null) =>
  b && { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };

/**
 * Cell texts arrive separated by tabs or line breaks depending on layout. Collapsing every run of
 * whitespace to one space gives a stable row such as `2025-03-0100001 2 15.5 编辑`.
 */
async function rowTexts(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

describe('designated sign-up', () => {
  it('adds typed singles and picked groups, shows both lists with fees, edits, deletes and saves the drafts', async () => {
    await openSignUp({ type: '0', enterType: '0' });
    await expect.poll(() => total().innerText()).toBe('总参赛费：0.0');
    await button('新增').tap();
    await button('选择指定赛', sheet()).first().waitFor();
    expect(await sheet().getByTestId('su-type-chooser').getByRole('button').allInnerTexts()).toEqual(['明指-单只赛', '明指-组赛', '暗插-单只赛', '暗插-组赛', '取消', '选择指定赛']);
    // The sheet is as high as the type cells need: its buttons follow the last cell.
    const gap = await sheet()
      .getByTestId('su-type-chooser')
      .evaluate((el) => {
        // Takes the lowest bottom edge over all cells, so the measure does not depend on which
        // cell happens to come last in the document.
        const cells = Math.max(...[...el.querySelectorAll('.su-cell')].map((c) => c.getBoundingClientRect().bottom));
        return el.querySelector('.su-panel-buttons')!.getBoundingClientRect().top - cells;
      });
    expect(gap).toBeLessThan(60);
    await button('取消', sheet()).first().tap();
    await sheet().waitFor({ state: 'detached' });

    // Two rings in two items at 10.0 and 5.5 each: 2 × 15.5 gives the 31.0 expected next.
    await addTypedSingles(['2025-03-0100001', '2025-03-0100002'], ['明指一关', '明指二关']);
    await expect.poll(() => total().innerText()).toBe('总参赛费：31.0');

    // A group of two rings picked from the collected pigeons.
    await button('新增').tap();
    await button('明指-组赛', sheet()).tap();
    await button('选择指定赛', sheet()).first().tap();
    await sheet().getByRole('tab', { name: '集鸽数据' }).tap();
    const picker = sheet().getByTestId('su-picker-collect');
    const pick = picker.locator('.su-pick-row');
    // Both rows are read right after this, so the wait is for the second one; waiting for the
    // first could return while the list is still short.
    await pick.nth(1).waitFor();
    const picked = [await pick.nth(0).locator('.su-c2').innerText(), await pick.nth(1).locator('.su-c2').innerText()];
    await pick.nth(0).tap();
    await pick.nth(1).tap();
    await expect.poll(() => picker.locator('.su-picker-count').innerText()).toBe('当前选择：2羽');
    await sheet().getByTestId('su-ring-entry').getByRole('button', { name: '选择指定赛' }).tap();
    const grid = sheet().getByTestId('su-item-grid');
    await grid.getByRole('button', { name: /^明指两羽组赛/ }).waitFor();
    // Two rings are picked, so the three-ring item is still listed but marked disabled, while the
    // two-ring item can be tapped.
    expect(await grid.getByRole('button', { name: /^明指三羽团体赛/ }).getAttribute('aria-disabled')).toBe('true');
    await grid.getByRole('button', { name: /^明指两羽组赛/ }).tap();
    await button('确定', grid).tap();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => total().innerText()).toBe('总参赛费：43.5');
    // The list shows a group's rings in sorted order, whatever order they were picked in. The copy
    // keeps `picked` itself unsorted.
    const group = [...picked].sort().join(' ');
    // Columns are ring, number of items, fee and the edit button. The group fills a single row
    // with both its rings and costs 12.5 once, which lifts the total from 31.0 to 43.5.
    expect(await rowTexts(ringRows())).toEqual(['2025-03-0100001 2 15.5 编辑', '2025-03-0100002 2 15.5 编辑', `${group} 1 12.5 编辑`]);

    await page().getByRole('tab', { name: '按指定项' }).tap();
    // The same entries seen by item: 2 × 10.0, 2 × 5.5, and the group counted as one entry
    // although it holds two rings. The three fees add up to 43.5 again.
    expect(await rowTexts(itemRows())).toEqual(['明指一关 2 20.0', '明指二关 2 11.0', '明指两羽组赛 1 12.5']);

    // Edit: the first ring loses 明指二关, in both lists.
    await page().getByRole('tab', { name: '按足环' }).tap();
    await button('编辑', ringRows().nth(0)).tap();
    const edit = sheet().getByTestId('su-item-edit');
    await edit.getByRole('button', { name: /^明指二关/ }).tap();
    await button('删除', edit).tap();
    // The confirmation is looked up inside the dialog, apart from the buttons of the edit sheet
    // that is still open behind it.
    await button('确定', page().getByRole('dialog')).tap();
    // 43.5 less the 5.5 of the removed item. The sheet stays open after a deletion, so it has to
    // be closed by its own button before the list can be used.
    await expect.poll(() => total().innerText()).toBe('总参赛费：38.0');
    await edit.locator('.su-panel-buttons').getByRole('button', { name: '关闭' }).tap();
    await sheet().waitFor({ state: 'detached' });

    // Delete: the second ring goes from both lists.
    await ringRows().nth(1).locator('.su-c4').tap();
    await button('删除').tap();
    await button('确定', page().getByRole('dialog')).tap();
    // The second ring still had both items, so 38.0 loses 15.5. What remains is 10.0 for the first
    // ring and 12.5 for the group.
    await expect.poll(() => total().innerText()).toBe('总参赛费：22.5');
    await page().getByRole('tab', { name: '按指定项' }).tap();
    // 明指二关 had no ring left: it is gone from the item list too.
    expect(await rowTexts(itemRows())).toEqual(['明指一关 1 10.0', '明指两羽组赛 1 12.5']);

    await button('保存至草稿箱').tap();
    const saved = await fixture.waitForRequest(DRAFT, (r) => r.method === 'POST');
    // `toEqual` fixes the order too: the single entry first, then the group with its rings sorted.
    // The ring deleted above and the removed item must not appear anywhere in the draft.
    expect(saved.form.draft).toEqual([
      { appoint_ids: ['301'], ring_numbers: ['2025-03-0100001'], member_id: '7' },
      { appoint_ids: ['311'], ring_numbers: [...picked].sort(), member_id: '7' },
    ]);
    await page().getByText('添加草稿箱成功').waitFor();
    await page().getByTestId('su-page').waitFor({ state: 'detached' });
    expect(session.t.errors).toEqual([]);
  });

  it('signs with the mouse, shows the signature and submits the shown list, closing the page', async () => {
    await openSignUp({ type: '2', enterType: '0' });
    await addTypedSingles(['2025-03-0200001'], ['暗插一关', '暗插三关']);
    await button('确定并提交主办方').tap();
    const card = page().getByTestId('su-declaration');
    // The first confirmation comes without a signature and is answered by a request to sign. Only
    // after the signature image has appeared in the card does the same button submit.
    await button('确定', card).tap();
    await page().getByText('请签名确认').waitFor();
    await button('提交签名', card).tap();

    const pad = page().getByTestId('sign-pad');
    await pad.waitFor();
    // The page slides in: draw once it has come to rest.
    await expect.poll(async () => Math.round((await pad.boundingBox())?.x ?? -1)).toBe(14);
    // The mouse works in page coordinates, so the box must be read after the slide has ended; one
    // taken earlier would put the strokes beside the pad.
    const box = (await pad.boundingBox())!;
    await page().mouse.move(box.x + 60, box.y + 80);
    await page().mouse.down();
    for (let i = 1; i <= 10; i++) await page().mouse.move(box.x + 60 + i * 15, box.y + 80 + (i % 2) * 30);
    await page().mouse.up();
    await button('完成').tap();
    const upload = await fixture.waitForRequest('/Api/File/upload', (r) => r.method === 'POST');
    expect(upload.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([['file', 'image.jpg', 'image/png']]);
    expect([upload.body.type, upload.body.module, upload.headers.token !== undefined]).toEqual(['1', '8', true]);

    const image = card.getByRole('img', { name: '签名' });
    await image.waitFor();
    // The address must be kept now, because the card that shows it is gone once the submission is
    // through.
    const signUrl = await image.getAttribute('src');
    expect(signUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/);
    await button('确定', card).tap();
    const submitted = await fixture.waitForRequest(`${ML}/mobile/match/1002/type/2/appoint-pigeon`, (r) => r.method === 'POST');
    expect(submitted.form).toMatchObject({
      member_id: '7',
      house_id: '12',
      enrolls: [{ appoint_type: 'match-appoint-single', appoint_ids: ['401', '405'], ring_numbers: ['2025-03-0200001'], from: '2' }],
    });
    // The dialog closes with the submission: compare with the address it showed before.
    expect(submitted.form.sign_url).toBe(signUrl);
    await page().getByText('报名成功').waitFor();
    await page().getByTestId('su-page').waitFor({ state: 'detached' });
    expect(session.t.errors).toEqual([]);
  });

  it('opened from the drafts box in the host: shows the drafts and a save calls enterEventManagement', async () => {
    await openSignUp({ type: '1', enterType: '1' }, 'hybrid');
    await expect.poll(() => total().innerText()).toBe('总参赛费：42.5');
    expect(await ringRows().count()).toBe(2);
    await page().getByRole('tab', { name: '按指定项' }).tap();
    // Only the first word of each row is compared, which is the item name; counts and fees are
    // left to the total checked above.
    expect((await rowTexts(itemRows())).map((t) => t.split(' ')[0])).toEqual(['明指一关', '明指三关', '明指两羽组赛']);
    await button('保存至草稿箱').tap();
    await page().getByText('添加草稿箱成功').waitFor();
    // The filtered list must equal a one-element array, so a second call to the host would fail as
    // well. Unlike the first test, where saving closes the page, here the page is still present
    // afterwards.
    await expect
      .poll(async () => (await devHost.calls(page())).filter((c) => c.channel === MAIN_CHANNEL && c.method === 'enterEventManagement').map((c) => c.args))
      .toEqual([{ popCount: '3', pageUrl: 'EventManagementPage' }]);
    await page().getByTestId('su-page').waitFor();
  });

  it('a failed draft view says so and its retry loads both', async () => {
    // Set before the route opens so that the very first load meets the error. `openSignUp` cannot
    // be used here because it waits for the page content.
    await fixture.switch({ path: `${ML}/mobile/match/1002/member/7/appoints-drafts/type/1/show-type/2`, mode: 'http500' });
    // The failure may come before the page's first drawing: then the page shows its load-error
    // view from the start, and its content is never shown.
    await openRoute(page(), 'DesignatedSignUpPage', enterMap({ type: '1', enterType: '1' }));
    const retry = page().getByRole('button', { name: /重试|重新加载|点击/ }).first();
    await retry.waitFor();
    // The failure stays switched on until it is removed, so this must come before the retry is
    // tapped.
    await fixture.switchOff(`${ML}/mobile/match/1002/member/7/appoints-drafts/type/1/show-type/2`);
    await retry.tap();
    await expect.poll(() => total().innerText()).toBe('总参赛费：42.5');
    await page().getByRole('tab', { name: '按指定项' }).tap();
    await expect.poll(() => itemRows().count()).toBe(3);
  });

  it('the signature page: an empty pad previews as a white screen that a tap or back closes, is refused on finish, cancel closes it', async () => {
    await openRoute(page(), 'SignPage');
    await page().getByTestId('sign-pad').waitFor();
    const preview = page().getByTestId('sign-preview');
    const screen = page().viewportSize()!;
    await button('预览').tap();
    await expect.poll(async () => roundBox(await preview.boundingBox())).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    expect([await preview.locator('img').count(), await preview.evaluate((el) => getComputedStyle(el).backgroundColor)]).toEqual([0, 'rgb(255, 255, 255)']);
    await page().mouse.click(screen.width / 2, screen.height - 20);
    await preview.waitFor({ state: 'detached' });
    await button('预览').tap();
    await preview.waitFor();
    await devHost.back(page());
    await preview.waitFor({ state: 'detached' });
    await page().getByTestId('sign-pad').waitFor();
    await button('完成').tap();
    await page().getByText('签名不可为空').waitFor();
    // Read only after the refusal is on screen, when an upload would already have been started.
    expect(await fixture.requests('/Api/File/upload')).toEqual([]);
    await button('取消').tap();
    await page().getByTestId('sign-page').waitFor({ state: 'detached' });
  });

  it('the signature page: "预览" covers the whole screen with the stretched signature, a tap closes it', async () => {
    await openRoute(page(), 'SignPage');
    const pad = page().getByTestId('sign-pad');
    await pad.waitFor();
    await expect.poll(async () => Math.round((await pad.boundingBox())?.x ?? -1)).toBe(14);
    const box = (await pad.boundingBox())!;
    // The pad takes pointers inside the frame's rounded corners only (radius 4).
    const hit = (x: number, y: number) => page().evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('data-testid') ?? null, [x, y]);
    // With radius 4 the corner's arc is centred at (4, 4). The point (0.5, 0.5) is about 4.95 away
    // and so outside it, while (4, 4) is well inside.
    expect(await hit(box.x + 0.5, box.y + 0.5)).not.toBe('sign-pad');
    expect(await hit(box.x + 4, box.y + 4)).toBe('sign-pad');
    expect(await page().locator('[data-testid="dashed-decoration"] path').count()).toBe(4);
    await page().mouse.move(box.x + 40, box.y + 60);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 40);
    await page().mouse.up();
    await button('预览').tap();
    const preview = page().getByTestId('sign-preview');
    const image = preview.getByRole('img', { name: '签名预览' });
    await image.waitFor();
    const screen = page().viewportSize()!;
    const whole = { x: 0, y: 0, width: screen.width, height: screen.height };
    await expect.poll(async () => roundBox(await preview.boundingBox())).toEqual(whole);
    expect(roundBox(await image.boundingBox())).toEqual(whole);
    await image.tap();
    await preview.waitFor({ state: 'detached' });
    await page().getByTestId('sign-pad').waitFor();
    expect(session.t.errors).toEqual([]);
  });

  it('the disclaimer opens without scripts; an address that is no web page is refused', async () => {
    await openRoute(page(), 'OperationManualPage', { url: 'https://api.tavix.example/Mobile/index/appointAgree', name: '免责声明' });
    const frame = page().getByTestId('operation-manual-frame');
    // `attached` asks only for the element in the document, so the test does not depend on the
    // framed address loading.
    await frame.waitFor({ state: 'attached' });
    expect([await frame.getAttribute('src'), await frame.getAttribute('sandbox')]).toEqual(['https://api.tavix.example/Mobile/index/appointAgree', '']);
    await page().getByText('免责声明').first().waitFor();

    await openRoute(page(), 'OperationManualPage', { url: 'javascript:alert(1)', name: '操作手册' });
    await page().getByRole('alert').getByText('只能打开 http 或 https 网页').waitFor();
    // Counted over the whole page, so the frame of the disclaimer opened before must be gone too.
    expect(await page().locator('iframe').count()).toBe(0);
  });
});
