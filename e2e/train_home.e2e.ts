/*
 * Tests the training home from the first-run guide through the device, event, weather and settings
 * tabs to the loft form and the merchant sync dialog. Each test opens its own page with
 * `touchPage`, after setting a `persona` if it needs another kind of user, and then loads the
 * route with `openHome`. The locator helpers are bound to the home drawn last, since in the hybrid
 * run several can exist. Failures are switched on for one request at a time, and the tests then
 * check the toast, the rows kept on screen and the requests recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { caseHeaders, devHost, fixture, FIXTURE_URL, MAIN_CHANNEL, openRoute, testPages, touchDrag, settledBox, type RecordedRequest, type TestPage } from './support';

/**
 * The training home ("train_home_page") against the fixture servers, by touch. The development
 * user owns four lofts (翔宇鸽舍 bound, 蓝天赛鸽园 with an empty device code, a long name without
 * a Holex code, 金羽鸽业 without an address) and has joined five (permissions "0", "1", "2", "3"
 * and none); the fixture can make him a joined-only user or one without lofts.
 */

const NOT_FIRST_RUN = `localStorage.setItem('pref.isfirsttrain', JSON.stringify({ t: 'bool', v: true }));`;

// Each test opens its page (a first run or not); a failed load on purpose logs, so the pages are
// held to nothing thrown.
const session = testPages({ eachTest: false });
/**
 * Kept outside the tests so that one can read `errors` of the page it opened, even though
 * `touchPage` was unpacked to `page` only.
 */
let current: TestPage | undefined;

afterEach(() => {
  current = undefined;
});

/** A phone-sized page with touch input; `firstRun` leaves the guide's preference unset. */
async function touchPage(firstRun = false): Promise<TestPage> {
  // The script runs before the page's own code on every load, so the stored preference is there
  // when the home first reads it.
  current = await session.open({ initScript: firstRun ? undefined : NOT_FIRST_RUN, consoleErrors: false });
  return current;
}

/**
 * Changes the user on the fixture server, not in the page, so it has to run before the home is
 * loaded. The case headers go along as with other calls of the test, and a refused switch fails
 * here and not later as a puzzling screen.
 */
async function persona(which: 'owner' | 'joined' | 'none'): Promise<void> {
  const reply = await fetch(`${FIXTURE_URL}/__train_home/persona`, { method: 'POST', headers: caseHeaders(), body: JSON.stringify({ persona: which }) });
  expect(reply.ok).toBe(true);
}

/**
 * Waits for the frame of the home only. Loft name, tiles and cards arrive later, so tests wait for
 * these on their own.
 */
async function openHome(page: Page, env?: 'hybrid'): Promise<void> {
  await openRoute(page, 'train_home_page', {}, env);
  await page.getByTestId('train-home').last().waitFor();
}

/** The page drawn last: in the hybrid run every container has a page of its own. */
const home = (page: Page): Locator => page.getByTestId('train-home').last();
/**
 * The exact name is needed, as tabs are found by text and a partial match could hit several.
 */
const tab = (page: Page, name: string): Locator => home(page).getByRole('tab', { name, exact: true });
/** The cards of the list shown (the other list's page stays mounted, hidden). */
const cards = (page: Page): Locator =>
  home(page).getByTestId('settings-tab').locator('.th-set-lists > .tavix-pager > .tavix-pager-track > .tavix-pager-page:not([aria-hidden="true"])').getByTestId('loft-card');
/**
 * Looks a card up by its house id in the whole home, not only in the list shown, which also finds
 * it by something that stays the same when the loft is renamed.
 */
const card = (page: Page, houseId: string): Locator => home(page).locator(`[data-testid="loft-card"][data-house="${houseId}"]`);
const toast = (page: Page, text: string): Promise<void> => page.getByText(text, { exact: true }).first().waitFor();
const requestsOf = (path: string): Promise<RecordedRequest[]> => fixture.requests(path);

/**
 * Ready when the first card is drawn, so it cannot be used for a user whose list is empty.
 */
async function openSettings(page: Page): Promise<void> {
  await tab(page, '设置').tap();
  await cards(page).first().waitFor();
}

/**
 * Picks the dialog by its message and confirms within it, so a different dialog on screen is never
 * confirmed by mistake.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确定' }).tap();
}

describe('training home', () => {
  it('shows the guide on a first run only; "立即体验" stores it and opens the device tab', async () => {
    const { page } = await touchPage(true);
    await openHome(page);
    const guide = page.getByTestId('train-guide');
    await guide.waitFor();
    expect(await guide.getByRole('button', { name: '立即体验' }).isVisible()).toBe(false);
    // Three swipes lead through four slides. Each goes from 80% to 20% of the width, so on a guide
    // 400 wide the pointer moves left from 320 to 80. The eight steps make it a drag with movement
    // in between and not one jump.
    for (let i = 0; i < 3; i++) {
      const box = (await guide.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // Dot 0 belongs to the first slide, so swipe `i` must light dot `i + 1`. Polling this also
      // keeps the next swipe from starting before the slide has changed.
      await expect.poll(() => guide.locator('.th-guide-dot').nth(i + 1).getAttribute('class')).toContain('th-guide-dot-on');
    }
    await guide.getByRole('button', { name: '立即体验' }).tap();
    await guide.waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, '硬件').getAttribute('aria-selected')).toBe('true');
    // The stored form is the same one that `NOT_FIRST_RUN` writes for the other tests; if it
    // changes, that script has to change with it.
    expect(await page.evaluate(() => localStorage.getItem('pref.isfirsttrain'))).toBe(JSON.stringify({ t: 'bool', v: true }));

    // This page was opened without the init script, so after the reload only the value stored by
    // the tap can keep the guide away.
    await page.reload();
    await home(page).waitFor();
    // The loft name is awaited first, so that the missing guide is judged on a finished page and
    // not on one still loading.
    await home(page).getByTestId('train-loft-name').waitFor();
    expect(await page.getByTestId('train-guide').count()).toBe(0);
  });

  it('a pull that fails keeps the loft on screen and says so', async () => {
    const { page } = await touchPage();
    await openHome(page);
    const name = home(page).getByTestId('train-loft-name');
    await expect.poll(() => name.innerText()).toBe('翔宇鸽舍');
    // Switched on after the first load has succeeded, so the one failure is left for the pull.
    await fixture.switch({ path: '/v4/Training/index', mode: 'http500', once: true });
    const asked = (await requestsOf('/v4/Training/index')).length;
    // The drag starts from coordinates, so the box must have stopped moving before it is measured.
    const box = await settledBox(home(page).getByTestId('train-tab').locator('.tavix-refresh-scroll'));
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 200 }, { dx: 0, dy: 320 });
    await expect.poll(async () => (await requestsOf('/v4/Training/index')).length).toBe(asked + 1);
    await page.locator('.adm-toast-main').filter({ hasText: '加载失败，请稍后重试' }).waitFor();
    expect(await name.innerText()).toBe('翔宇鸽舍');
    // With a loft on screen a failed refresh gives a toast only; the error view with its alert
    // role does not take the loft's place.
    expect(await home(page).getByRole('alert').count()).toBe(0);
  });

  it('picks a loft: "确定" moves header and tiles, "取消" keeps them; tiles open their routes in the host', async () => {
    const { page } = await touchPage();
    await openHome(page, 'hybrid');
    const name = home(page).getByTestId('train-loft-name');
    await expect.poll(() => name.innerText()).toBe('翔宇鸽舍');
    // The loading text has to go before the first tap on the header.
    await page.getByText('加载中').waitFor({ state: 'detached' });

    const picker = page.locator('.custom-picker');
    await home(page).getByRole('button', { name: '选择鸽舍' }).tap();
    await picker.waitFor();
    const rows = picker.locator('.adm-picker-view-column-item');
    // The wheels load with the first picker shown.
    await rows.first().waitFor();
    // Two lofts alike in name, one own and one joined.
    expect((await rows.allInnerTexts()).filter((t) => t === '翔宇鸽舍')).toHaveLength(2);
    await rows.nth(3).tap();
    // The wheel moves to the tapped row. Confirming before the row is marked as selected could
    // take over the loft chosen before.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('金羽鸽业');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => name.innerText()).toBe('金羽鸽业');

    await home(page).getByRole('button', { name: '选择鸽舍' }).tap();
    await picker.waitFor();
    await rows.nth(1).tap();
    await picker.getByRole('button', { name: '取消' }).tap();
    await picker.waitFor({ state: 'detached' });
    // Another row was tapped before "取消", so an unchanged name shows that the wheel's position
    // alone changes nothing.
    expect(await name.innerText()).toBe('金羽鸽业');

    // Every entry carries 30104, the loft picked above, which shows that the tiles follow the
    // header. The first two open the same route and differ only in `type`.
    const tiles: [string, string, Record<string, string>][] = [
      ['家飞管理', 'train_fly_manager', { type: '1', house_id: '30104' }],
      ['训放管理', 'train_fly_manager', { type: '2', house_id: '30104' }],
      ['信鸽管理', 'train_pigeon_manager', { house_id: '30104' }],
      ['数据统计', 'train_pigeon_data_statistics', { house_id: '30104' }],
    ];
    for (const [label, route, params] of tiles) {
      await home(page).getByRole('button', { name: label }).tap();
      // The newest container is the last of the list. It is closed again before the next tile, so
      // that each round finds its own container in that place.
      await expect.poll(async () => (await devHost.containers(page)).at(-1)).toMatchObject({ url: route, urlParams: params, open: true });
      await devHost.back(page);
      await expect.poll(async () => (await devHost.containers(page)).at(-1)?.open).toBe(false);
    }

    // The home is the first container and stays in the list after closing, with `open` set to
    // false.
    await home(page).getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(async () => (await devHost.containers(page))[0]).toMatchObject({ url: 'train_home_page', open: false });
    expect(current!.errors).toEqual([]);
  });

  it('invites a user without lofts to create one, and opens the form', async () => {
    // Comes before the page is opened, since the home asks for the lofts as it loads.
    await persona('none');
    const { page } = await touchPage();
    await openHome(page);
    await home(page).getByText('您当前还没有创建鸽舍，快去创建吧').waitFor();
    // The second kind's request may leave a moment after the first kind's empty reply is drawn.
    await expect.poll(async () => (await requestsOf('/v4/TrainingHouse/find')).map((r) => r.query.type)).toEqual(['1', '2']);
    await home(page).getByRole('button', { name: '创建鸽舍' }).tap();
    await page.getByTestId('loft-form').waitFor();
    expect(await page.getByRole('heading', { name: '创建鸽舍信息' }).isVisible()).toBe(true);
  });

  it('opens the settings of a joined-only user on "加入鸽舍", with buttons by permission', async () => {
    await persona('joined');
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);
    const settings = home(page).getByTestId('settings-tab');
    // Nobody tapped this tab: with no loft of his own, the user lands on the joined ones by
    // himself.
    await expect.poll(() => settings.getByRole('tab', { name: '加入鸽舍' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await card(page, '30101').getByRole('button').allInnerTexts()).toEqual(['编辑', '解绑设备', '电子环管理', '设备检测', '退出鸽舍']);
    expect(await card(page, '30107').getByRole('button').allInnerTexts()).toEqual(['解绑设备', '退出鸽舍']);
  });

  it('logs every "赛事" tap, also on the tab already shown, and shows the weather page without reach into the module', async () => {
    const { page } = await touchPage();
    await openHome(page);
    // The first tap switches the tab, the other two hit it while it is already selected. All three
    // have to be logged.
    for (let i = 0; i < 3; i++) await tab(page, '赛事').tap();
    await expect.poll(async () => (await requestsOf('/v4/User/addActionLog')).length).toBe(3);
    const log = (await requestsOf('/v4/User/addActionLog'))[0]!;
    expect(log.body).toMatchObject({ action: '16', action_param: '20', device: '2', action_share_type: '' });
    await tab(page, '天气').tap();
    // The framed page writes into `#reach` whether it could get at the module of the page around
    // it.
    await expect.poll(() => page.frameLocator('iframe').locator('#reach').innerText()).toBe('module: blocked');
    await tab(page, '硬件').tap();
    await home(page).getByTestId('device-area').tap();
    // The argument is the bare string, not a record with a named field.
    await expect.poll(async () => (await devHost.calls(page)).find((c) => c.method === 'goPurchaseDevice')?.args).toBe('HX-SHOP-2024-0901');
    // Still three: neither the weather nor the device tab adds a log entry.
    expect(await requestsOf('/v4/User/addActionLog')).toHaveLength(3);
  });

  it('shows its own load-error view when the weather site cannot be reached, and retries it', async () => {
    const { page } = await touchPage();
    const weather = `${FIXTURE_URL}/static/windy.html`;
    // The request is broken off in the browser and never gets to the fixture, which imitates a
    // site that cannot be reached and not one that answers with an error.
    await page.route(weather, (route) => route.abort('internetdisconnected'));
    await openHome(page);
    await tab(page, '天气').tap();
    const failed = home(page).getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    expect(await home(page).locator('iframe').count()).toBe(0);
    // The block has to be lifted before the retry, or the second attempt would fail like the
    // first.
    await page.unroute(weather);
    await failed.getByRole('button', { name: '点击重试' }).tap();
    await expect.poll(() => page.frameLocator('iframe').locator('#reach').innerText()).toBe('module: blocked');
    expect(await home(page).getByRole('alert').count()).toBe(0);
  });

  it('shows the buttons of each card by list and permission', async () => {
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);
    // The two cards differ in one button: 30101 has a device and offers to unbind it, while 30102
    // has an empty device code and offers to bind one.
    const own: [string, string[]][] = [
      ['30101', ['编辑', '删除', '解绑设备', '电子环管理', '用户管理', '设备检测']],
      ['30102', ['编辑', '删除', '绑定设备', '电子环管理', '用户管理', '设备检测']],
    ];
    for (const [id, buttons] of own) expect(await card(page, id).getByRole('button').allInnerTexts()).toEqual(buttons);
    // A loft without a Holex code shows no label for it either, instead of a label with nothing
    // behind it.
    expect(await card(page, '30103').innerText()).not.toContain('Holex编码');
    expect(await card(page, '30104').innerText()).not.toMatch(/null|undefined/);

    await home(page).getByTestId('settings-tab').getByRole('tab', { name: '加入鸽舍' }).tap();
    await card(page, '30105').waitFor();
    // What a joined loft offers varies in three ways: "编辑" is missing on 30107, "设备检测" on 30107,
    // 30108 and 30109, and the device button reads bind or unbind. None of them offers to delete
    // the loft or to manage its users.
    const joined: [string, string[]][] = [
      ['30105', ['编辑', '解绑设备', '电子环管理', '设备检测', '退出鸽舍']],
      ['30106', ['编辑', '绑定设备', '电子环管理', '设备检测', '退出鸽舍']],
      ['30107', ['解绑设备', '退出鸽舍']],
      ['30108', ['编辑', '绑定设备', '电子环管理', '退出鸽舍']],
      ['30109', ['编辑', '解绑设备', '电子环管理', '退出鸽舍']],
    ];
    for (const [id, buttons] of joined) expect(await card(page, id).getByRole('button').allInnerTexts()).toEqual(buttons);
  });

  it('deletes, unbinds, binds a scanned code and leaves, each refreshing the list', async () => {
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);

    await card(page, '30102').getByRole('button', { name: '删除' }).tap();
    await confirmDialog(page, '您确定删除吗？');
    await toast(page, '删除成功');
    await card(page, '30102').waitFor({ state: 'detached' });

    await card(page, '30101').getByRole('button', { name: '解绑设备' }).tap();
    await confirmDialog(page, '您确定解绑吗?');
    // Without a device only the label is left in this place, with no code after it.
    await expect.poll(() => card(page, '30101').getByTestId('loft-device').innerText()).toBe('设备码');

    await card(page, '30101').getByRole('button', { name: '绑定设备' }).tap();
    // A locator is looked up anew at each use, so the same constant serves the dialog of 30101
    // here and that of 30103 further down.
    const codeDialog = page.getByRole('dialog', { name: '设备码' });
    await codeDialog.getByRole('button', { name: '扫码' }).tap();
    // The code comes from the host's scanner and lands in the text field first; nothing is bound
    // until "确定" is tapped.
    await expect.poll(() => codeDialog.getByRole('textbox').inputValue()).toBe('HX2024C1090');
    await codeDialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => card(page, '30101').getByTestId('loft-device').innerText()).toBe('设备码 HX2024C1090');
    // The record holds both directions under one path. The latest entry is the binding, the first
    // one the unbinding before it.
    const bind = (await requestsOf('/v4/TrainingHouse/binding')).at(-1)!;
    expect(bind.body).toMatchObject({ is_binding: '2', house_id: '30101', device_code: 'HX2024C1090' });
    const unbind = (await requestsOf('/v4/TrainingHouse/binding'))[0]!;
    // Unbinding sends no `device_code` field at all, not even an empty one.
    expect(unbind.body).not.toHaveProperty('device_code');

    // An unknown code is the server's to refuse; the card stays unbound.
    await card(page, '30103').getByRole('button', { name: '绑定设备' }).tap();
    await codeDialog.getByRole('textbox').fill('HX0000X0000');
    await codeDialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '设备码不存在，请核对后重试');
    expect(await card(page, '30103').getByTestId('loft-device').innerText()).toBe('设备码');

    await home(page).getByTestId('settings-tab').getByRole('tab', { name: '加入鸽舍' }).tap();
    await card(page, '30106').getByRole('button', { name: '退出鸽舍' }).tap();
    await confirmDialog(page, '确定退出吗？');
    await toast(page, '退出鸽舍成功');
    await card(page, '30106').waitFor({ state: 'detached' });
    // After all these actions, among them a refused one, no loading dialog may be left standing.
    await expect.poll(() => page.locator('.loading-dialog').count()).toBe(0);
  });

  it('keeps the rows of a refused or failed list refresh, says so and ends the refresh', async () => {
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);
    // Both lists stay mounted in the pager, so the hidden page is excluded and `aria-busy` is read
    // from the list on screen.
    const scroller = home(page).locator('.th-set-lists .tavix-pager-page:not([aria-hidden="true"]) .tavix-refresh-scroll');
    const cases: [string, 'code500' | 'http500', string][] = [
      ['30102', 'code500', '服务器繁忙，请稍后再试'],
      ['30103', 'http500', '加载失败，请稍后重试'],
    ];
    for (const [houseId, mode, message] of cases) {
      // Only the list's path fails, and only once. The delete itself goes through, so from here on
      // the server has fewer lofts than the screen shows.
      await fixture.switch({ path: '/v4/TrainingHouse/find', mode, once: true });
      await card(page, houseId).getByRole('button', { name: '删除' }).tap();
      await confirmDialog(page, '您确定删除吗？');
      await toast(page, message);
      await expect.poll(() => scroller.getAttribute('aria-busy')).toBe('false');
      // Four in both rounds: 30102 is already deleted when 30103 is tapped, but its card is still
      // drawn because no refresh has got through.
      expect(await cards(page).count()).toBe(4);
    }
    // The next refresh that gets through shows the lofts as they are now.
    await card(page, '30101').getByRole('button', { name: '解绑设备' }).tap();
    await confirmDialog(page, '您确定解绑吗?');
    // Now the two deletions become visible together, which takes the four cards to two.
    await expect.poll(() => cards(page).count()).toBe(2);
  });

  it('checks a device: a report line per backslash-n, the failure text for a record reply', async () => {
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);
    await card(page, '30101').getByRole('button', { name: '设备检测' }).tap();
    const dialog = page.getByRole('dialog', { name: '设备检测' });
    const report = dialog.getByTestId('check-report');
    await report.waitFor();
    // One entry per visible line, in order; the text must have been broken where the reply carried
    // its separators.
    expect((await report.innerText()).split('\n')).toEqual([
      '设备HX2023B0417在线',
      '信号强度：良好（-67dBm）',
      '电量：86%',
      '最近上报：2024-05-18 07:42:15',
    ]);
    await dialog.getByRole('button', { name: '取消' }).tap();

    await card(page, '30104').getByRole('button', { name: '设备检测' }).tap();
    // For this loft the reply is a record and not a text, and the dialog shows its failure text in
    // place of the report.
    await expect.poll(() => dialog.getByTestId('check-report').innerText()).toBe('检查失败，请重试');
    await fixture.switch({ path: '/v4/TrainingDevice/check', mode: 'http500', once: true });
    await dialog.getByRole('button', { name: '重新检测' }).tap();
    // While a check is running the button is not there under this name, so its return marks the
    // end of the second check.
    await expect.poll(() => dialog.getByRole('button', { name: '重新检测' }).count()).toBe(1);
    expect(await dialog.getByTestId('check-report').innerText()).toBe('检查失败，请重试');
    await dialog.getByRole('button', { name: '取消' }).tap();

    // This loft has an empty device code, so the user is told to bind one.
    await card(page, '30102').getByRole('button', { name: '设备检测' }).tap();
    await toast(page, '请绑定设备码');
  });

  it('checks the loft form in order, sends both bodies, and keeps the text of a failed save', async () => {
    const { page } = await touchPage();
    await openHome(page);
    await openSettings(page);
    const settings = home(page).getByTestId('settings-tab');
    await settings.getByRole('button', { name: '创建', exact: true }).tap();
    const form = page.getByTestId('loft-form');
    await form.waitFor();
    const done = form.getByRole('button', { name: '完成' });
    // The class is the only visible sign that the form is complete. It has to stay off for an
    // empty form and also with a name alone.
    expect(await done.getAttribute('class')).not.toContain('th-form-done-on');
    await form.getByLabel('鸽舍名称').fill('晨曦鸽舍');
    expect(await done.getAttribute('class')).not.toContain('th-form-done-on');

    // No province in the host's answer, then a platform error, then the full address.
    await devHost.setAnswer(page, MAIN_CHANNEL, 'getAddressInfo', { address: '河北省保定市徐水区', lat: '39.02', lng: '115.65' });
    await form.getByRole('button', { name: /鸽舍地址/ }).tap();
    await expect.poll(() => form.getByTestId('loft-address').innerText()).toBe('河北省保定市徐水区');
    // The address is filled but the host named no province, so the form refuses to save although
    // the text itself contains one.
    await done.tap();
    await toast(page, '省份不正确');
    await devHost.setAnswer(page, MAIN_CHANNEL, 'getAddressInfo', { error: { code: 'denied', message: '定位权限未开启' } });
    await form.getByRole('button', { name: /鸽舍地址/ }).tap();
    await toast(page, '定位权限未开启');
    // Drops the answers set above, so the next lookup gets the host's usual reply, which includes
    // a province.
    await page.evaluate(() => window.__devHost!.clearAnswers());
    await form.getByRole('button', { name: /鸽舍地址/ }).tap();
    await expect.poll(() => form.getByTestId('loft-address').innerText()).toBe('河北省保定市莲池区裕华东路396号');
    // Name and address are enough to light the button; the phone number is still empty here.
    expect(await done.getAttribute('class')).toContain('th-form-done-on');

    // A number is checked once something is entered. The tap ends in a toast, and the request
    // count further down confirms that nothing was sent for it.
    await form.getByLabel('联系方式').fill('12345');
    await done.tap();
    await toast(page, '请输入有效的手机号码');
    await form.getByLabel('联系方式').fill('13731207788');

    // Only the first save fails. The second tap sends the same form again without anything being
    // typed anew.
    await fixture.switch({ path: '/v4/TrainingHouse/add', mode: 'http500', once: true });
    await done.tap();
    await expect.poll(async () => (await requestsOf('/v4/TrainingHouse/add')).length).toBe(1);
    await toast(page, '保存失败，请重试');
    expect(await form.getByLabel('鸽舍名称').inputValue()).toBe('晨曦鸽舍');
    await done.tap();
    await form.waitFor({ state: 'detached' });
    const adds = await requestsOf('/v4/TrainingHouse/add');
    expect(adds).toHaveLength(2);
    // The full body is compared, so a surplus field would fail. `contact` was never filled in and
    // goes out as an empty string, while the coordinates and the region are those of the last host
    // answer.
    expect(adds[1]!.body).toEqual({
      user_id: expect.any(String),
      name: '晨曦鸽舍',
      address: '河北省保定市莲池区裕华东路396号',
      lat: '38.866513',
      lng: '115.497822',
      region: '河北省',
      contact: '',
      phone: '13731207788',
    });
    await expect.poll(() => cards(page).filter({ hasText: '晨曦鸽舍' }).count()).toBe(1);

    await card(page, '30101').getByRole('button', { name: '编辑' }).tap();
    await form.waitFor();
    expect(await form.getByLabel('鸽舍名称').inputValue()).toBe('翔宇鸽舍');
    await form.getByLabel('鸽舍名称').fill('翔宇鸽舍二号');
    await done.tap();
    await form.waitFor({ state: 'detached' });
    const edit = (await requestsOf('/v4/TrainingHouse/edit'))[0]!;
    // Compares names and order of the fields. Unlike the body for a new loft, this one has a
    // `house_id` after the user.
    expect(Object.keys(edit.body)).toEqual(['user_id', 'house_id', 'name', 'address', 'lat', 'lng', 'region', 'contact', 'phone']);
    // Only the name was changed, so the loft's latitude has to come through from the opened record
    // as it was.
    expect(edit.body).toMatchObject({ house_id: '30101', name: '翔宇鸽舍二号', lat: '38.873891' });
    await expect.poll(() => card(page, '30101').innerText()).toContain('翔宇鸽舍二号');
  });

  it('inside the host: edit opens the route with "dataBean", and the native pages are asked for', async () => {
    const { page } = await touchPage();
    await openHome(page, 'hybrid');
    await openSettings(page);
    await card(page, '30101').getByRole('button', { name: '编辑' }).tap();
    // Inside the host the form is a container of its own, so the test looks at the route that was
    // opened and not at a sheet in the page.
    await expect.poll(async () => (await devHost.containers(page)).at(-1)?.url).toBe('train_create_edit_pigeon_house');
    const opened = (await devHost.containers(page)).at(-1)!;
    // The route receives the whole loft as one record under `dataBean`, which lets the form fill
    // itself from it.
    expect((opened.urlParams as { dataBean: Record<string, string> }).dataBean).toMatchObject({ house_id: '30101', name: '翔宇鸽舍', device_code: 'HX2023B0417' });
    await devHost.back(page);

    const settings = home(page).getByTestId('settings-tab');
    await settings.getByRole('button', { name: '使用手册' }).tap();
    await settings.getByRole('button', { name: '修改Tavix号' }).tap();
    await expect.poll(async () => (await devHost.nativePages(page)).length).toBe(2);
    // The pages are listed in the order of the two taps, so the manual comes first.
    const [manual, changeId] = await devHost.nativePages(page);
    // Each request names a class for either platform, and both are checked, although a device uses
    // only its own.
    expect(manual!.params).toMatchObject({ android_class_name: 'com.tavix.tavix.home.tool.WebAty', ios_class_name: 'CustomWebViewController', is_login: '1' });
    expect(changeId!.params).toMatchObject({ android_class_name: 'com.tavix.tavix.home.mine.TaVixChangeId', ios_class_name: 'TavixIDNormalChooseVC' });
  });
});

describe('merchant sync dialog', () => {
  // Returns when the first organiser is drawn, so it fits only cases in which the list loads. The
  // dialog locator stays usable after the dialog has closed, to wait for its removal.
  async function openSync(page: Page): Promise<Locator> {
    await openRoute(page, 'dev_sync_merchant', { house_id: '30101' });
    await page.getByRole('button', { name: '点击同步幼检数据' }).tap();
    const dialog = page.getByRole('dialog', { name: '请勾选要同步数据' });
    await dialog.getByTestId('sync-row').first().waitFor();
    return dialog;
  }

  it('sends the ticked organisers under indexed keys, skips a row without id, and closes on success', async () => {
    const { page } = await touchPage();
    const dialog = await openSync(page);
    const rows = dialog.getByTestId('sync-row');
    expect(await rows.count()).toBe(5);
    expect(await rows.nth(3).innerText()).toMatch(/会员号：-\s*姓名：-/);
    // `force` skips Playwright's checks for an element that can be acted on, so the tap is
    // delivered even to a row that counts as disabled. The row must stay unticked.
    await rows.nth(2).tap({ force: true });
    expect(await rows.nth(2).getAttribute('aria-checked')).toBe('false');
    // Row 3 is tapped three times: ticked, unticked, ticked. Together with rows 0 and 1 that makes
    // three organisers to send.
    for (const i of [0, 1, 3, 3, 3]) await rows.nth(i).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '同步完成，共同步46羽');
    await dialog.waitFor({ state: 'detached' });
    const put = (await fixture.requests('/match_live/api/mobile/pigeon-info-sync-by-young-inspection'))[0]!;
    expect(put.method).toBe('PUT');
    // The body is flat: each id has its own key with an index, counted from 0 without gaps,
    // whatever rows the ticks were on.
    expect(put.body).toEqual({
      house_id: '30101',
      'merchant_uuid[0]': '8f3c2a10-5b7e-4d21-9a6c-1e0f7b3d2a01',
      'merchant_uuid[1]': 'c41d7e92-0a3b-4f68-b215-6d9e8a4c7f02',
      'merchant_uuid[2]': '27b9e5c3-8d14-4a7f-93e0-5c2f1b6a8d03',
      scope: '1',
    });
    await expect.poll(() => page.getByTestId('sync-count').innerText()).toBe('已同步 1 次');
  });

  it('says "同步成功" for a null message, keeps the ticks on a refusal, and says when the list failed', async () => {
    const { page } = await touchPage();
    let dialog = await openSync(page);
    await dialog.getByTestId('sync-row').nth(4).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '该公棚幼检数据暂未开放同步');
    // A refusal leaves the dialog open with its choice, so the user can change it and try again.
    expect(await dialog.getByTestId('sync-row').nth(4).getAttribute('aria-checked')).toBe('true');
    // A second tap takes the tick off, so the next request no longer includes the refused
    // organiser.
    await dialog.getByTestId('sync-row').nth(4).tap();
    await dialog.getByTestId('sync-row').nth(1).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '同步成功');
    await dialog.waitFor({ state: 'detached' });

    await fixture.switch({ path: '/match_live/api/mobile/merchant-info-list-for-sync', mode: 'http500', once: true });
    await page.getByRole('button', { name: '点击同步幼检数据' }).tap();
    // The dialog is looked up here and not through `openSync`, which would wait in vain for a row
    // of the failed list.
    dialog = page.getByRole('dialog', { name: '请勾选要同步数据' });
    await dialog.getByText('加载失败，请稍后重试').waitFor();
  });
});
