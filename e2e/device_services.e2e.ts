/*
 * Walks through loft management, SMS notices, recharges, the shop, cost records and a contact form
 * as a user would, then compares the screen with two records: the requests the fixture server
 * received and the calls the development host saw. Most tests open a route, wait until loaded data
 * is visible, act, and poll for the result before reading either record. In the hybrid environment
 * several pages can be in the document together, which is why many locators take the last match.
 * Row counts, ids and prices are those of the fixture data.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { CONTAINER_CHANNEL, devHost, fixture, testPages, MAIN_CHANNEL, openRoute, type RecordedRequest } from './support';

/**
 * The device-service pages against the fixture servers, by touch. The development user owns
 * 翔宇鸽舍 (30101: two clocks with IoT cards and a camera of the loft devices' data, three SMS
 * receivers, 23 sent SMS),
 * 蓝天赛鸽园 (30102: SMS in mode "2"), a loft with a long name (30103) and 金羽鸽业 (30104), and
 * has joined five lofts (30105-30109) with permissions "0", "1", "2", "3" and none.
 */
const session = testPages();

/**
 * Pages opened later stand later in the document, so with a stack of pages the last match belongs
 * to the one on top.
 */
const last = (page: Page, testId: string): Locator => page.getByTestId(testId).last();
/**
 * Looks for the exact text anywhere on the page, not for a particular toast element, so it suits
 * any message that is not also part of the page's fixed text.
 */
const toast = (page: Page, text: string): Promise<void> => page.getByText(text, { exact: true }).first().waitFor();
const loftCard = (page: Page, houseId: string): Locator => page.locator(`[data-testid="service-loft"][data-house="${houseId}"]`).last();

/**
 * Waits for the message first, so the button is not searched before the dialog is there. The last
 * `确定` is taken because the page beneath may have one of its own, as the SMS page does.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
}

/** Picks `text` in the open wheel picker titled `title` and confirms. */
async function pick(page: Page, title: string, text: string): Promise<void> {
  const picker = page.locator('.custom-picker');
  await picker.getByRole('heading', { name: title }).waitFor();
  await picker.getByText(text, { exact: true }).tap();
  // Tapping an entry makes the wheel turn to it. Confirming before the entry is marked as selected
  // could return the value the wheel was still on.
  await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toContain(text);
  await picker.getByRole('button', { name: '确定' }).tap();
}

/**
 * A snapshot of what has been recorded so far; it does not wait. Call it after the screen shows
 * the outcome, or use `fixture.waitForRequest` when nothing visible marks the moment.
 */
async function requestsOf(path: string, method?: string): Promise<RecordedRequest[]> {
  const all = await fixture.requests(path);
  return method ? all.filter((r) => r.method === method) : all;
}

describe('loft list', () => {
  it.each([['standalone'], ['hybrid']] as const)('shows each loft with its buttons (%s)', async (env) => {
    const { page } = session.t;
    await openRoute(page, 'pigeon_house_list', {}, env === 'hybrid' ? 'hybrid' : undefined);
    // The last of the joined lofts: once it is visible, the cards above it can be read without
    // waiting.
    await loftCard(page, '30109').waitFor();
    const buttons = (houseId: string): Promise<string[]> => loftCard(page, houseId).locator('.ds-card-buttons button').allInnerTexts();
    // The buttons follow the user's rights. An own loft offers user group, edit and delete, joined
    // lofts offer leaving instead of deletion, and 30106 may also be edited while 30107 may not.
    expect(await buttons('30101')).toEqual(['用户组', '编辑', '删除']);
    expect(await buttons('30106')).toEqual(['编辑', '退出']);
    expect(await buttons('30107')).toEqual(['退出']);
    await expect.poll(() => loftCard(page, '30105').getByText('加入').count()).toBe(1);
    expect(await loftCard(page, '30101').innerText()).toMatch(/设备数 {5}\d+/);
    // Catches missing fields that were turned into text while a card was drawn.
    expect(await page.locator('body').innerText()).not.toMatch(/null|undefined|NaN/);
  });

  it('deletes an own loft and leaves a joined one, reloading the list', async () => {
    const { page } = session.t;
    await openRoute(page, 'pigeon_house_list');
    await loftCard(page, '30102').waitFor();
    await loftCard(page, '30102').getByRole('button', { name: '删除' }).tap();
    await confirmDialog(page, '您确定删除吗？');
    await expect.poll(() => loftCard(page, '30102').count()).toBe(0);
    expect((await requestsOf('/v4/TrainingHouse/del'))[0]?.body.house_id).toBe('30102');
    // Deleting is also announced to the host, so that native code can learn of the changed lofts.
    // The method name is spelled this way in the interface and must match exactly.
    expect((await devHost.calls(page)).some((c) => c.method === 'pigone_house_change')).toBe(true);

    await loftCard(page, '30107').getByRole('button', { name: '退出' }).tap();
    await confirmDialog(page, '确定退出吗？');
    await toast(page, '退出鸽舍成功');
    await expect.poll(() => loftCard(page, '30107').count()).toBe(0);
  });

  it('an edit keeps the region, saves, closes and reloads the list', async () => {
    const { page } = session.t;
    await openRoute(page, 'pigeon_house_list');
    await loftCard(page, '30101').getByRole('button', { name: '编辑' }).tap();
    const name = page.getByRole('textbox', { name: '鸽舍名称' });
    // The form loads the stored loft after it opens. Typing before the old name has arrived could
    // let the load overwrite the new one.
    await expect.poll(() => name.inputValue()).toBe('翔宇鸽舍');
    await name.fill('翔宇鸽舍二分舍');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => loftCard(page, '30101').innerText()).toContain('翔宇鸽舍二分舍');
    const edit = (await requestsOf('/v4/TrainingHouse/edit'))[0];
    // Only the name was edited, yet region and latitude have to be sent along with their stored
    // values.
    expect(edit?.body).toMatchObject({ house_id: '30101', region: '河北省', lat: '38.873891', name: '翔宇鸽舍二分舍' });
    const lists = await requestsOf('/match_live/api/house');
    // One request for the first drawing and at least one more after the save; the new name on the
    // card alone would not prove a reload.
    expect(lists.length).toBeGreaterThanOrEqual(2);
  });

  it('a new loft asks the host for its place and is listed after the save', async () => {
    const { page } = session.t;
    await openRoute(page, 'pigeon_house_list', {}, 'hybrid');
    await last(page, 'pigeon-house-list').waitFor();
    await page.getByRole('button', { name: '创建鸽舍' }).last().tap();
    await page.getByRole('textbox', { name: '鸽舍名称' }).last().fill('晨曦鸽舍');
    await page.getByRole('button', { name: /鸽舍地址/ }).last().tap();
    await expect.poll(() => last(page, 'loft-address').innerText()).toContain('裕华东路');
    const ask = (await devHost.calls(page)).find((c) => c.method === 'getAddressInfo');
    // `?? null` treats undefined and null alike, so it does not matter in which form the absent
    // arguments were recorded.
    expect(ask?.args ?? null).toBeNull();
    await page.getByRole('button', { name: '完成' }).last().tap();
    // Asks for at least one match, since the name may be shown in more than one place at a time.
    await expect.poll(async () => (await page.getByText('晨曦鸽舍', { exact: true }).count()) > 0).toBe(true);
  });
});

describe('loft users', () => {
  it('opens from the loft list; adds, edits and deletes a user', async () => {
    const { page } = session.t;
    await openRoute(page, 'pigeon_house_list');
    await loftCard(page, '30101').getByRole('button', { name: '用户组' }).tap();
    await page.getByText('您还没有添加用户').waitFor();
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByLabel('Tavix号').fill('100777');
    await page.getByLabel('姓名').last().fill('孙师傅');
    await page.getByRole('button', { name: '保存' }).tap();
    // The locator is evaluated afresh on each use, so it follows the list through adding, editing
    // and deleting.
    const users = page.getByTestId('user-group-row');
    await expect.poll(() => users.count()).toBe(1);
    // The loft id was never typed: it has to be carried over from the card whose user button was
    // tapped.
    expect((await requestsOf('/v4/TrainingHousePermission/add'))[0]?.body).toMatchObject({ tavix_number: '100777', name: '孙师傅', house_id: '30101', type: '2' });

    await users.first().getByRole('button', { name: '编辑' }).tap();
    await page.getByLabel('姓名').last().fill('孙建华');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => users.first().textContent()).toContain('孙建华');

    await users.first().getByRole('button', { name: '删除' }).tap();
    await confirmDialog(page, '您确定删除吗');
    await expect.poll(() => users.count()).toBe(0);
  });
});

describe('SMS notices', () => {
  it('lists the types in the server order, saves the choice and adds and deletes a receiver', async () => {
    const { page } = session.t;
    await openRoute(page, 'msg_manager_home', { house_id: '30101' });
    const types = page.getByTestId('msg-types').getByRole('checkbox');
    await expect.poll(() => types.allInnerTexts()).toEqual(['归巢通知', '放飞通知', '设备离线提醒', '训练成绩', '余额不足提醒']);
    // The checked state is polled apart from the texts, as the types can be drawn before the saved
    // choice is applied. Here the first and the fourth are on.
    await expect.poll(() => types.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'false', 'true', 'false']);
    await expect.poll(() => page.getByTestId('msg-remaining').innerText()).toBe('剩余268条');

    await types.nth(1).tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await toast(page, '设置成功');
    const saved = (await requestsOf('/match_live/api/hlx/msg/1', 'PUT'))[0];
    // Two types were on and one was tapped, which makes three ids. The order counts in this
    // comparison. `3` is also the value the send records are filtered by for `归巢通知`.
    expect(saved?.form['msg_accept_type']).toEqual(['3', '1', '2']);

    await page.getByRole('button', { name: '添加' }).tap();
    await page.getByRole('textbox', { name: '姓名' }).fill('张会计');
    await page.getByRole('textbox', { name: '手机号' }).fill('13912345678');
    await page.getByRole('dialog', { name: '添加手机号' }).getByRole('button', { name: '确定' }).tap();
    // The loft starts with three receivers, so adding one gives four. The deletion below finds its
    // row by phone number, not by position, and brings the count back to three.
    await expect.poll(() => page.getByTestId('msg-receiver').count()).toBe(4);

    await page.getByTestId('msg-receiver').filter({ hasText: '13912345678' }).getByRole('button', { name: '删除' }).tap();
    await confirmDialog(page, '您确定要删除13912345678吗？');
    await expect.poll(() => page.getByTestId('msg-receiver').count()).toBe(3);
  });

  it('a loft in mode "2" offers no recharge, add or save (also in the configuration page)', async () => {
    const { page } = session.t;
    await openRoute(page, 'msg_manager_home', { house_id: '30102' }, 'hybrid');
    // The receiver and the remaining count are awaited first. Absent buttons prove nothing on a
    // page that has not loaded yet.
    await expect.poll(() => last(page, 'msg-receiver').count()).toBe(1);
    await expect.poll(() => last(page, 'msg-remaining').innerText()).toBe('剩余0条');
    const home = last(page, 'msg-manager-home');
    expect(await home.getByRole('button', { name: /充值|添加|^确定$/ }).count()).toBe(0);
    // Sending details stay available in this mode; only the actions that add, pay or save are left
    // out.
    expect(await home.getByRole('button', { name: /查看发送明细/ }).count()).toBe(1);

    await openRoute(page, 'msg_config_manager', { house_id: '30102', type: '2' });
    // The five types show that the configuration page has finished loading, which the check for
    // missing buttons depends on.
    await expect.poll(() => page.getByTestId('msg-types').getByRole('checkbox').count()).toBe(5);
    expect(await page.getByTestId('msg-config-manager').getByRole('button', { name: /添加|^确定$/ }).count()).toBe(0);
  });

  it('the send records filter by type from page 1 and load further pages', async () => {
    const { page } = session.t;
    await openRoute(page, 'msg_send_log_list', { house_id: '30101' });
    await expect.poll(() => page.getByTestId('msg-total').innerText()).toBe('累计发送：23');
    await expect.poll(() => page.getByTestId('msg-record').count()).toBe(10);
    await page.getByTestId('msg-filter').tap();
    await pick(page, '类型', '归巢通知');
    await expect.poll(() => page.getByTestId('msg-total').innerText()).toBe('累计发送：11');
    const filtered = await fixture.waitForRequest('/match_live/api/hlx/msgSendLogs/30101', (r) => r.query.match_type === '3');
    // Changing the filter must start paging again at 1; going on from a later page would skip the
    // first matching records.
    expect(filtered.query.page).toBe('1');
    // Polled because rows of the unfiltered list may remain for a moment after the total has
    // changed.
    await expect.poll(async () => (await page.getByTestId('msg-record').allInnerTexts()).every((t) => t.includes('归巢通知'))).toBe(true);
  });
});

describe('recharges', () => {
  // A tile is as tall as its width over its ratio, whatever its texts need: a ratio given as a
  // bare number was drawn as "1.4px", which the browser drops, and the tiles shrank to their texts.
  it.each([
    ['mobile_card_recharge', 1.4],
    ['msg_recharge', 2.4],
  ] as const)('%s draws its package tiles at a width-to-height ratio of %s', async (route, ratio) => {
    const { page } = session.t;
    await openRoute(page, route, { house_id: '30101' });
    const tile = page.getByTestId('recharge-package').first();
    await tile.waitFor();
    const box = (await tile.boundingBox())!;
    // Guards the ratio check below: a collapsed tile of nearly no size would satisfy it within the
    // tolerance.
    expect(box.width).toBeGreaterThan(50);
    // At ratio 1.4 a tile 168 wide must be 120 high, give or take 1.5 pixels for rounding. The
    // second argument to `expect` prints the measured size on failure.
    expect(Math.abs(box.height - box.width / ratio), `${box.width} x ${box.height}`).toBeLessThan(1.5);
    expect(session.t.errors).toEqual([]);
  });

  it.each([
    [360, 640],
    [390, 844],
  ])('at %i x %i no package tile is cut by the grid\'s edges, as it opens or scrolled to its end', async (width, height) => {
    const { page } = session.t;
    // Set before the route opens, so that the first layout is already made for this size.
    await page.setViewportSize({ width, height });
    await openRoute(page, 'mobile_card_recharge');
    const tiles = page.getByTestId('recharge-package');
    await expect.poll(() => tiles.count()).toBe(5);
    await tiles.first().waitFor();
    const scroller = page.locator('[data-testid="tavix-grid"] .tavix-refresh-scroll');
    const cut = (): Promise<string[]> =>
      scroller.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-testid="recharge-package"]')].flatMap((tile) => {
          const r = tile.getBoundingClientRect();
          // A tile counts as cut when it overlaps the scroll area and also sticks out of it, each
          // by more than half a pixel. In an area from 100 to 500, a tile at 450-560 is reported,
          // one at 510-600 is fully hidden and is not, and one ending at 500.3 is within
          // tolerance.
          const partly = r.bottom > box.top + 0.5 && r.top < box.bottom - 0.5 && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
          // Returns a readable line per cut tile instead of a flag, so a failing comparison with
          // the empty array shows which tile is affected and where.
          return partly ? [`${tile.textContent ?? ''}: ${Math.round(r.top)}-${Math.round(r.bottom)} in ${Math.round(box.top)}-${Math.round(box.bottom)}`] : [];
        });
      });
    await expect.poll(cut).toEqual([]);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The browser limits the scroll position to its maximum, and that can be a fraction; one pixel
    // of slack keeps the end from being missed.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
    expect(await cut()).toEqual([]);
    expect(session.t.errors).toEqual([]);
  });

  it('an IoT card recharge paid through the host opens one success page', async () => {
    const { page } = session.t;
    await openRoute(page, 'mobile_card_recharge', { house_id: '30101' });
    await expect.poll(() => page.getByTestId('recharge-iccid').innerText()).toContain('89860423192180041235');
    // The loft came with the route, so the page must offer no loft to choose. Without `house_id`,
    // as in the shop's SMS recharge, the user picks one.
    expect(await page.getByTestId('recharge-house').count()).toBe(0);
    await page.getByTestId('recharge-package').filter({ hasText: '年卡' }).tap();
    await expect.poll(() => page.getByTestId('recharge-pay').innerText()).toBe('确定支付  ¥ 138');
    await page.getByRole('textbox', { name: '渠道码' }).fill('QD2024');
    await page.getByTestId('recharge-pay').tap();
    await page.getByTestId('recharge-success').waitFor();
    const paid = (await requestsOf('/match_live/api/recharge/hlx/iot-card'))[0];
    // The card number belongs to the loft, the product id to the tapped tile and the channel code
    // to the text field. Nothing was tapped for `take_effect_type`, so this is the page's default.
    expect(paid?.body).toMatchObject({ iccid: '89860423192180041235', appreciation_product_id: '13', channel_code: 'QD2024', take_effect_type: 'out_of_date' });
    const pay = (await devHost.calls(page)).find((c) => c.method === 'payByWechat');
    expect(pay?.args).toMatchObject({ package: 'Sign=WXPay' });
    expect(await page.getByTestId('recharge-success').count()).toBe(1);
    await page.getByTestId('recharge-success').getByRole('button', { name: '返回' }).tap();
    // Leaving the success page does not just close it: the host is asked to go back to the named
    // native page.
    await expect.poll(async () => (await devHost.calls(page)).find((c) => c.method === 'key_back_module_page')?.args).toEqual({ page: 'pigeon_device_detail' });
  });

  it('with two recharge pages open only the paying one opens a success page; a failed host payment says so', async () => {
    const { page } = session.t;
    await openRoute(page, 'mobile_card_recharge', { house_id: '30102' }, 'hybrid');
    await last(page, 'mobile-card-recharge').waitFor();
    // Opened through the host so that it goes on top of the first page instead of replacing it;
    // both must be alive for this test to mean anything.
    await devHost.openRoute(page, 'mobile_card_recharge', { house_id: '30101' });
    await expect.poll(() => page.getByTestId('mobile-card-recharge').count()).toBe(2);
    const top = last(page, 'mobile-card-recharge');
    await expect.poll(() => top.getByTestId('recharge-iccid').innerText()).toContain('89860423192180041235');

    // The host now answers the payment call with an error. Its message is expected to reach the
    // user unchanged.
    await devHost.setAnswer(page, MAIN_CHANNEL, 'payByWechat', { error: { code: 'cancelled', message: '用户取消支付' } });
    await top.getByTestId('recharge-package').first().tap();
    await top.getByTestId('recharge-pay').tap();
    await toast(page, '用户取消支付');
    // A stray event (no payment pending any more) opens nothing.
    await devHost.sendEvent(page, 'recharge_success', {});

    // Removes the prepared error so that the second attempt succeeds. The package is not tapped
    // again: the selection has to survive the failed payment.
    await page.evaluate(() => window.__devHost!.clearAnswers());
    await top.getByTestId('recharge-pay').tap();
    await page.getByTestId('recharge-success').waitFor();
    const opened = (await devHost.containers(page)).filter((c) => c.url === 'recharge_success_page');
    expect(opened).toHaveLength(1);
    // Counts the open calls of both pages together, so the single one belongs to the paid order,
    // and neither the stray event nor the page beneath has added another.
    expect((await devHost.calls(page)).filter((c) => c.channel === CONTAINER_CHANNEL && c.method === 'open').length).toBe(1);
  });

  it('an SMS recharge from the shop: a loft picked, its count shown, the order paid', async () => {
    const { page } = session.t;
    await openRoute(page, 'train_shop_page');
    await expect.poll(() => page.getByTestId('shop-service').allInnerTexts()).toEqual(['云存储', '物联网卡', '短信服务', '远程喂养']);
    await page.getByTestId('shop-service').filter({ hasText: '短信服务' }).tap();
    await page.getByTestId('msg-recharge').waitFor();
    await expect.poll(() => page.getByTestId('recharge-package').count()).toBe(4);
    await page.getByTestId('recharge-house').tap();
    await pick(page, '请选择鸽舍', '翔宇鸽舍');
    // The count is loaded for the picked loft and equals the 268 that the SMS page shows for the
    // same one.
    await expect.poll(() => page.getByTestId('sms-remaining').innerText()).toBe('当前短信条数：268');
    await page.getByTestId('recharge-package').nth(1).tap();
    // The second tile costs 45.00, and its product id `22` must appear in the order checked below.
    await expect.poll(() => page.getByTestId('recharge-pay').innerText()).toBe('确认支付  ¥ 45.00');
    await page.getByTestId('recharge-pay').tap();
    await page.getByTestId('recharge-success').waitFor();
    expect((await requestsOf('/match_live/api/recharge/hlx/msg'))[0]?.body).toMatchObject({ house_id: '30101', appreciation_product_id: '22', channel_code: '' });
  });

  it('cloud storage prices are exact and a camera must be chosen first', async () => {
    const { page } = session.t;
    await openRoute(page, 'net_memory_recharge', {}, 'hybrid');
    const root = last(page, 'net-memory-recharge');
    // Paying is tried with nothing chosen yet, to show that the page refuses before any order is
    // made.
    await root.getByTestId('recharge-pay').tap();
    await toast(page, '请选择鸽舍和对应设备');
    await root.getByTestId('recharge-house').tap();
    await pick(page, '请选择鸽舍', '翔宇鸽舍');
    await root.getByTestId('recharge-device').tap();
    await pick(page, '请选择要充值的设备', '鸽棚全景摄像头');
    // The texts are compared whole, so a floating-point remainder such as 299.04999999999995 would
    // fail.
    await expect.poll(() => root.getByTestId('cloud-price').allInnerTexts()).toEqual(['9.90元', '99元', '10元', '299.05元']);
    await root.getByTestId('recharge-package').first().tap();
    await root.getByTestId('recharge-pay').tap();
    await last(page, 'recharge-success').waitFor();
    // The serial number must be that of the picked camera and the cloud type that of the first
    // tile.
    expect((await requestsOf('/match_live/api/recharge/hlx/ys7'))[0]?.body).toMatchObject({ device_serial: 'HX2024S3107', cloud_type: 'ys7_7d_month' });
  });
});

describe('shop, cost records and cooperation', () => {
  it('the shop lists goods and services; a goods opens the native page', async () => {
    const { page } = session.t;
    await openRoute(page, 'train_shop_page', {}, 'hybrid');
    await expect.poll(() => last(page, 'train-shop').getByTestId('shop-goods').count()).toBe(5);
    const goods = (await requestsOf('/shop/goodsList'))[0];
    expect(goods?.query).toMatchObject({ page: '1', category_id: '482', is_on_sale: '1', is_recommend: '' });
    await last(page, 'train-shop').getByTestId('shop-goods').first().tap();
    await expect.poll(async () => (await devHost.nativePages(page)).length).toBe(1);
    // Searches the serialized record for the goods id, which leaves open under which key the
    // native page receives it.
    expect(JSON.stringify((await devHost.nativePages(page))[0])).toContain('3301');
  });

  it('cost records load three pages, then stop', async () => {
    const { page } = session.t;
    await openRoute(page, 'cost_record_list');
    await expect.poll(() => page.getByTestId('cost-record').count()).toBe(10);
    expect(await page.getByTestId('cost-record').first().innerText()).toContain('45.00元');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(200, 400);
    // Each round scrolls once more and then looks for a request for page 4. That request shows
    // that the third page was in and its end was reached; the list still has to stay at 3 × 10
    // rows.
    await expect.poll(async () => {
      await page.mouse.wheel(0, 20_000);
      return (await requestsOf('/match_live/api/hlx/expenses-record')).some((r) => r.query.page === '4');
    }).toBe(true);
    await expect.poll(() => page.getByTestId('cost-record').count()).toBe(30);
  });

  it('the cooperation form checks its entries, sends once and closes', async () => {
    const { page } = session.t;
    await openRoute(page, 'channel_together');
    await page.getByRole('button', { name: '提交' }).tap();
    await toast(page, '请填写姓名');
    await page.getByRole('textbox', { name: '联系人姓名' }).fill('周经理');
    // A landline number with a hyphen has to pass the form's check and be sent as typed.
    await page.getByRole('textbox', { name: '联系电话' }).fill('0312-5566778');
    await page.getByRole('textbox', { name: '简介' }).fill('俱乐部 300 羽公棚，想接入电子鸽钟与短信通知');
    await page.getByRole('button', { name: '提交' }).tap();
    await toast(page, '提交成功，我们将尽快与您联系');
    // The first recorded request already holds the filled-in values, so the refused empty attempt
    // was not sent.
    expect((await requestsOf('/match_live/api/device/cooperation'))[0]?.body).toMatchObject({ name: '周经理', phone: '0312-5566778' });
  });
});
