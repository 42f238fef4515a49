/*
 * Drives the two ring pages in a real browser page and checks each step twice: by what is drawn,
 * and by the requests the fixture server recorded. Tests share `session`, so each one starts by
 * opening its route, and the helpers below find the rows, fields and pickers on whatever page is
 * then shown. Ring reads are pushed in through `devHost.callModule`, and their effect depends on
 * which page is open at that moment. Most results arrive after a request, so checks on them poll
 * or wait; a plain `expect` stands where an earlier wait has already settled the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, testPages, openRoute, type RecordedRequest } from './support';

/**
 * The electronic-ring list ("electronic_ring_manage") and the bind and edit form
 * ("train_electronic_ring_edit_page") on the fixture loft 30101 (47 rings, 20 a page; loft 30102
 * has none). Driven by touch; ring reads come through the development host as the native app
 * forwards them.
 */

const FIND = '/v4/TrainingHouseRing/find';
const LOFT = '30101';
/**
 * Channel and method a ring read is sent under. The same pair feeds the search field of the list
 * and the code field of the edit form.
 */
const C2C = 'train.c2cMessage';
const READ = 'trainGetEFootOrGetCollectionPigeon';
const session = testPages();
// A test whose own checks all passed still fails here if the session gathered an error along the
// way.
afterEach(() => {
  expect(session.t.errors).toEqual([]);
});

const rows = (page: Page): Locator => page.getByTestId('ring-row');
const countLine = (page: Page): Locator => page.getByTestId('ring-count');
const finds = async (test: (r: RecordedRequest) => boolean = () => true): Promise<RecordedRequest[]> => (await fixture.requests(FIND)).filter(test);

/**
 * Returns only once the first reply is drawn. The pattern takes a single "-" or "0" directly
 * between the colon and "个", so "：0个" keeps it waiting while "：10个" and "：47个" let it go on; an
 * empty loft is recognised by its own text instead.
 */
async function openList(houseId = LOFT, env?: 'hybrid'): Promise<void> {
  await openRoute(session.t.page, 'electronic_ring_manage', { house_id: houseId }, env);
  // The count reads "-" until the first page is in, "0" for an empty loft.
  await countLine(session.t.page).filter({ hasNotText: /：[-0]个/ }).or(session.t.page.getByText('没有数据')).waitFor();
}

/**
 * Scrolls the list's inner scroller, not the window. It returns before any new rows are in, so
 * callers poll the row count afterwards.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="tavix-list"] .tavix-refresh-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The defaults make a read the list accepts; a test overrides one value at a time to see it
 * ignored. `eRing` and `houseId` are `unknown` so that a value of the wrong type, such as the
 * number 12345, can be sent too.
 */
function ringRead(eRing: unknown, houseId: unknown = LOFT, action = 'add_pigeon'): Record<string, unknown> {
  return { house_id: houseId, action, e_ring: eRing, foot_ring: '', sex: '', plume: '', eye: '', time: '2026-04-18 07:42:15' };
}

/**
 * Waits until the wheel has settled on `item` before confirming, since a confirm during the
 * movement could take another value. Waiting for the picker to leave the document keeps the next
 * call from finding this one still closing. Playwright ignores `exact` when `button` is a pattern,
 * so such a pattern carries its own anchors.
 */
async function pick(page: Page, button: string | RegExp, item: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).tap();
  const picker = page.locator('.custom-picker');
  await picker.getByText(item, { exact: true }).tap();
  await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe(item);
  await picker.getByRole('button', { name: '确定' }).tap();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The label is matched as a part of the row's text, so it must occur in one row only: Playwright
 * refuses to act on a locator that matches several elements.
 */
const formRow = (page: Page, label: string): Locator => page.locator('.fr-form-row').filter({ hasText: label });

describe('electronic ring list', { timeout: 60_000 }, () => {
  it('shows the count and rows and pages to the end; an empty loft says so', async () => {
    const { page } = session.t;
    await openList();
    await expect.poll(() => countLine(page).innerText()).toBe('电子环绑定数量：47个');
    await expect.poll(() => rows(page).count()).toBe(20);
    // 47 rings at 20 a page come as 20, 40, then 47 rows. The cap of 30 passes ends the loop when
    // a page never arrives, and the poll after it then reports the count reached.
    for (let i = 0; i < 30 && (await rows(page).count()) < 47; i++) {
      await scrollToEnd(page);
      await page.waitForFunction(() => true);
    }
    await expect.poll(() => rows(page).count()).toBe(47);
    // The loop may scroll several times while one page is loading, yet each page must be asked for
    // once, with no fourth request after the last. This is read before the second opening adds
    // another request for page 1.
    expect((await finds()).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await expect.poll(() => rows(page).nth(3).locator('.fr-owner').innerText()).not.toBe('');

    await openList('30102');
    await page.getByText('没有数据').waitFor();
    expect(await countLine(page).innerText()).toBe('电子环绑定数量：0个');
  });

  it.each([360, 390])('at %i wide the titles and the short owners stand on one line, the rings whole', async (width) => {
    const { page } = session.t;
    await page.setViewportSize({ width, height: 640 });
    await openList();
    await expect.poll(() => rows(page).count()).toBe(20);
    const seen = await page.locator('.fr-list-page').evaluate((root) => {
      // Counts the lines a text is drawn on: the range gives a rectangle for each drawn piece, and
      // pieces on one line share a top. Tops of 100.2 and 100.4 round to one line, 100 and 118 are
      // two.
      const lines = (el: Element): number => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      };
      const titles = [...root.querySelectorAll('.fr-head > span')].map((el) => ({ text: el.textContent, lines: lines(el) }));
      // Only owners of up to three characters must stay on one line; longer names may wrap.
      const owners = [...root.querySelectorAll('.fr-row .fr-owner')].filter((el) => (el.textContent ?? '').length <= 3).map((el) => ({ text: el.textContent, lines: lines(el) }));
      const rings = [...root.querySelectorAll('.fr-ring-no')].filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent);
      return { titles, owners, rings };
    });
    expect(seen.titles.map((t) => t.text)).toEqual(['电子环', '足环号', '归属者', '操作']);
    expect(seen.titles.filter((t) => t.lines !== 1)).toEqual([]);
    // Makes sure a three-character owner was among those measured; with none, the next check would
    // pass on an empty list.
    expect(seen.owners.map((o) => o.text)).toContain('非本舍');
    expect(seen.owners.filter((o) => o.lines !== 1)).toEqual([]);
    expect(seen.rings).toEqual([]);
  });

  it('a search supersedes a slow page, whose reply never lands', async () => {
    const { page } = session.t;
    await openList();
    // Set after the list has opened, so that the single delay falls on page 2 and neither page 1
    // nor the search is slowed.
    await fixture.switch({ path: FIND, mode: 'delay', ms: 4000, once: true });
    await scrollToEnd(page);
    // The search must start while page 2 is under way; otherwise there would be nothing to
    // supersede.
    await fixture.waitForRequest(FIND, (r) => r.query.page === '2');
    const field = page.getByRole('searchbox', { name: '请输入足环号' });
    await field.tap();
    await field.fill('GBBE');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => rows(page).count()).toBe(1);
    await expect.poll(() => countLine(page).innerText()).toBe('电子环绑定数量：1个');
    await fixture.waitForRequest(FIND, (r) => r.query.page === '2' && r.abandoned === true);
    // Looked at again once page 2 is recorded as abandoned: its rows must not have been added to
    // the one found.
    expect(await rows(page).count()).toBe(1);
  });

  it('select-all takes in the rows of a later page; unbinding a refused ring sends only the allowed one', async () => {
    const { page } = session.t;
    await openList();
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(40);
    await expect.poll(() => page.locator('[data-testid="ring-row"] [aria-checked="true"]').count()).toBe(40);
    // Everything off again, then the first row (allowed) and the tenth (a Chinese ring in the inspection data).
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await rows(page).nth(0).getByRole('checkbox').tap();
    await rows(page).nth(9).getByRole('checkbox').tap();
    // The message lists numbers without dashes, so they are taken out here: a ring written
    // 2025-10-0345678 becomes 2025100345678, the 13 digits checked below. It is read before the
    // unbinding changes the rows.
    const refusedRing = (await rows(page).nth(9).locator('.fr-ring-no').innerText()).replaceAll('-', '');
    await page.getByRole('button', { name: '解绑足环号' }).tap();
    await page.getByText('您确定要解绑足环号吗？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    expect(refusedRing).toMatch(/^\d{13}$/);
    await expect.poll(() => page.getByText('以下信鸽存在幼检数据中，不允许解绑。').innerText()).toContain(refusedRing);
    const inspect = await fixture.waitForRequest('/match_live/api/young-inspection/pigeon-inspect');
    // Both chosen rings go to the inspection. The ids fall by one from row to row, so the first
    // row is 8047 and the tenth 8038.
    expect(inspect.query).toMatchObject({ 'ring_list[0][ring_id]': '8047', 'ring_list[1][ring_id]': '8038' });
    await page.getByRole('button', { name: '知道了' }).tap();
    const unbind = await fixture.waitForRequest('/v4/TrainingHouseRing/delBinding');
    // The list travels as JSON text inside the body. The refused 8038 is left out, so the count
    // drops by one, from 47 to 46.
    expect(JSON.parse(unbind.body.ring_list ?? '')).toEqual([{ ring_id: '8047' }]);
    await expect.poll(() => countLine(page).innerText()).toBe('电子环绑定数量：46个');
  });

  it.each([
    [360, 640],
    [390, 844],
  ])('at %i x %i unbinding with nothing chosen says so in two even lines, no character alone on the second', async (width, height) => {
    const { page } = session.t;
    await page.setViewportSize({ width, height });
    await openList();
    await page.getByRole('button', { name: '解绑足环号' }).tap();
    const message = page.getByText('您还未选择需要解绑的足环号哦～', { exact: true });
    await message.waitFor();
    const lines = await message.evaluate((el) => {
      const text = el.firstChild!;
      const range = document.createRange();
      const byTop = new Map<number, string>();
      // Measures one character at a time and gathers them by their rounded top, which gives the
      // text of each drawn line. This needs the message to be a single text node, as the offsets
      // count within it.
      for (let i = 0; i < text.textContent!.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        byTop.set(top, (byTop.get(top) ?? '') + text.textContent![i]);
      }
      return [...byTop.values()];
    });
    expect(lines.length).toBeLessThanOrEqual(2);
    // The message has 15 characters: a break into 8 and 7 passes, one into 14 and 1 fails.
    for (const line of lines) expect(line.length).toBeGreaterThanOrEqual(5);
  });

  it('a ring read of this loft fills the search; other lofts and actions change nothing (hybrid)', async () => {
    const { page } = session.t;
    await openList(LOFT, 'hybrid');
    const code = await rows(page).nth(1).locator('.fr-code').innerText();
    const field = page.getByRole('searchbox', { name: '请输入足环号' });
    // The first two reads are answered ok although the page ignores them, while a code that is a
    // number is refused. All three come before the accepted read, so the empty field shows that
    // none of them got through.
    expect(await devHost.callModule(page, C2C, READ, ringRead(code, '30102'))).toMatchObject({ ok: true });
    expect(await devHost.callModule(page, C2C, READ, ringRead(code, LOFT, 'refresh_data_scan_list'))).toMatchObject({ ok: true });
    expect(await devHost.callModule(page, C2C, READ, ringRead(12345))).toMatchObject({ ok: false });
    expect(await field.inputValue()).toBe('');
    expect(await devHost.callModule(page, C2C, READ, ringRead(code))).toMatchObject({ ok: true });
    await expect.poll(() => field.inputValue()).toBe(code);
    // The read also starts the search by itself; no button is tapped.
    await expect.poll(() => rows(page).count()).toBe(1);
    await fixture.waitForRequest(FIND, (r) => r.query.search === code);
  });
});

describe('electronic ring edit', { timeout: 60_000 }, () => {
  it('binds a read code to a Chinese ring, keeps year, area and owner for the next, and the list takes reads back', async () => {
    const { page } = session.t;
    await openList();
    await page.getByRole('button', { name: '绑定足环' }).tap();
    await page.getByTestId('ring-edit-page').waitFor();
    expect(await devHost.callModule(page, C2C, READ, ringRead('E28068940000501A'))).toMatchObject({ ok: true });
    await expect.poll(() => page.getByTestId('e-ring').innerText()).toBe('E28068940000501A');

    await formRow(page, '绑定足环').tap();
    // The year's box is named by the year it shows, then its action.
    await pick(page, /^\d{4} 选择年份$/, '2025');
    // The area can be chosen from the list, or typed.
    await pick(page, '选择区', '02');
    expect(await page.getByRole('textbox', { name: '区号' }).inputValue()).toBe('02');
    await page.getByRole('textbox', { name: '区号' }).fill('10');
    // Confirming without a number only shows the message. The panel stays open with year and area
    // kept, so the number can be filled in next.
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await page.getByText('足环号不能为空').waitFor();
    await page.getByRole('textbox', { name: '足环号码' }).fill('0345678');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    const validate = await fixture.waitForRequest('/v4/TrainingHouseRing/validateFootRing');
    // Year 2025, area 10 and number 0345678 are joined with dashes, and the country is sent apart;
    // only the form row shows them together, as CHN2025-10-0345678.
    expect(validate.body).toMatchObject({ foot_ring: '2025-10-0345678', country: 'CHN', house_id: LOFT });
    await expect.poll(() => formRow(page, '鸽名').locator('input').inputValue()).toBe('闪电');
    await expect.poll(() => formRow(page, '羽色').innerText()).toContain('雨点');
    expect(await formRow(page, '绑定足环').innerText()).toContain('CHN2025-10-0345678');

    await page.getByRole('button', { name: '保存并新增' }).tap();
    const add = await fixture.waitForRequest('/v4/TrainingHouseRing/add');
    expect(add.body).toMatchObject({
      e_ring: 'E28068940000501A',
      foot_ring: '2025-10-0345678',
      country: 'CHN',
      year: '2025',
      eye: '2',
      plume: '雨点',
      sex: '1',
      attach: '1',
      attach_user: '',
      name: '闪电',
    });
    // Saving for the next ring clears the code, while owner, year and area stay as they were.
    await expect.poll(() => page.getByTestId('e-ring').innerText()).toBe('请识别');
    await expect.poll(() => formRow(page, '归属').innerText()).toContain('本舍');
    await formRow(page, '绑定足环').tap();
    expect(await page.getByRole('button', { name: '选择年份' }).innerText()).toBe('2025');
    expect(await page.getByRole('textbox', { name: '区号' }).inputValue()).toBe('10');
    await page.locator('.fr-panel-cancel').tap();

    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await page.getByTestId('ring-edit-page').waitFor({ state: 'detached' });
    // The list beneath has taken in the new ring, 47 and one, without being opened again.
    await expect.poll(() => countLine(page).innerText()).toBe('电子环绑定数量：48个');
    expect(await devHost.callModule(page, C2C, READ, ringRead('E28068940000501A'))).toMatchObject({ ok: true });
    await expect.poll(() => page.getByRole('searchbox', { name: '请输入足环号' }).inputValue()).toBe('E28068940000501A');
  });

  it.each([
    { name: 'a German ring keeps its code and year', ringId: '8006', country: 'DV' },
    { name: 'another country\'s number holding "BE" stays without a code', ringId: '8010', country: '' },
  ])('saved unchanged, $name', async ({ ringId, country }) => {
    const { page } = session.t;
    await openRoute(page, 'train_electronic_ring_edit_page', { isCreate: '0', house_id: LOFT, ring_id: ringId });
    // The eye row loses its placeholder once the record is in. Saving earlier would send a form
    // not yet filled.
    await expect.poll(() => formRow(page, '眼砂').innerText()).not.toContain('请选择');
    const shown = (await formRow(page, '绑定足环').locator('.fr-value').innerText()).trim();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    const edit = await fixture.waitForRequest('/v4/TrainingHouseRing/edit');
    // The row shows country and number joined, so the country's length is cut off: two characters
    // for "DV", none for the ring without a code. The German ring's year is then the second part
    // between the dashes.
    const footRing = shown.slice(country.length);
    expect(edit.body).toMatchObject({ ring_id: ringId, foot_ring: footRing, country, year: country === 'DV' ? footRing.split('-')[1] : '' });
    expect(edit.body.e_ring).toBeUndefined();
  });

  it('a locked row says so and opens nothing; the owner row stays open (hybrid)', async () => {
    const { page } = session.t;
    await openRoute(page, 'train_electronic_ring_edit_page', { isCreate: '0', house_id: LOFT, ring_id: '8003' }, 'hybrid');
    await expect.poll(() => formRow(page, '眼砂').innerText()).not.toContain('请选择');
    await formRow(page, '羽色').tap();
    await page.getByText('已锁定，不可编辑').waitFor();
    // Checked after the locked message has appeared, so the tap has been handled and a picker
    // would have had its chance to open.
    expect(await page.locator('.custom-picker').count()).toBe(0);
    await formRow(page, '归属').tap();
    await page.locator('.custom-picker').getByRole('heading', { name: '选择状态' }).waitFor();
  });
});
