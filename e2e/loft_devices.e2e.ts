/*
 * Drives the device pages in a browser by taps and typed text, and checks each step from up to
 * three sides: what the page shows, which requests the fixture server recorded, and which calls,
 * containers or native pages the development host recorded. Tests take their page from the shared
 * session, open a route with parameters and then work on the root element of that page. Effects
 * that arrive after a tap are polled or waited for; plain reads follow once such a wait has shown
 * that the data is there. Host answers, server failures and clock control have to be set up before
 * the step that meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, FIXTURE_URL, testPages, MAIN_CHANNEL, openRoute, type RecordedRequest } from './support';

/**
 * The loft device pages against the fixture servers, by touch. The development user's loft
 * 30101 has two clocks (东门鸽钟 with a valid card, 西门踏板鸽钟 in arrears) and a camera that
 * expired; 30102 a clock with an unauthenticated card, a joined clock without card and a joined
 * camera in service; 30103 no device.
 */
const session = testPages();

/**
 * The wait is itself the assertion: it throws on timeout if the text never becomes visible. The
 * first match is taken because a strict locator would throw when the same text stands in two
 * places.
 */
const toast = (page: Page, text: string): Promise<void> => page.getByText(text, { exact: true }).first().waitFor();
const requestsOf = (path: string): Promise<RecordedRequest[]> => fixture.requests(path);
/**
 * Returns the arguments in the order the host recorded them. Comparing the result with a
 * one-element array therefore also asserts that the method was called exactly once on the main
 * channel.
 */
const hostCalls = async (page: Page, method: string): Promise<unknown[]> =>
  (await devHost.calls(page)).filter((c) => c.channel === MAIN_CHANNEL && c.method === method).map((c) => c.args);
/**
 * Takes the last match in document order, so if an earlier page of the same kind is still mounted,
 * the one opened after it is used. This matters where a test opens several clock details in a row.
 */
const last = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/**
 * Opens a detail page and returns its root, the clock's for category 1 and the camera's for
 * category 2. The ownership flag travels as the string '0' or '1', and without env the default of
 * openRoute applies.
 */
async function openDetail(page: Page, id: string, category: '1' | '2', isJoin = '0', env?: 'hybrid'): Promise<Locator> {
  await openRoute(page, 'pigeon_device_detail', { category_id: category, id, model_name: 'Holex 电子鸽钟 C1', image: '', is_join_device: isJoin }, env);
  const root = last(page, category === '1' ? 'device-manager-bell' : 'device-manager-camera');
  // The member number element may exist before it has text. Waiting for a non-blank character
  // means that the detail is filled in, so callers can read fields, or count absent ones, without
  // polling.
  await root.getByTestId('member-number').filter({ hasText: /\S/ }).waitFor();
  return root;
}

describe('adding a device', () => {
  it('the model grid opens the wizard; a refused code, a scanned one, a loft created in step 2, the binding', async () => {
    const { page, errors } = session.t;
    await openRoute(page, 'train_home_add_device_type');
    const grid = last(page, 'add-device-type');
    await grid.getByRole('button', { name: 'Holex 电子鸽钟 C1' }).waitFor();
    expect(await grid.locator('.ld-model-tile').count()).toBe(4);
    // A model field without a value must not reach the screen as the word "null".
    expect(await grid.innerText()).not.toContain('null');
    // The model tapped here comes back twice below: as the suggested device name in the last step
    // and as model_id '1' in the binding request.
    await grid.getByRole('button', { name: 'Holex 电子鸽钟 C1' }).tap();

    const wizard = last(page, 'add-device');
    await wizard.getByText('请扫描设备二维码进行绑定').waitFor();
    // A locator is resolved again at each use, so this one constant serves the button through all
    // steps, and its count can also prove that the button is gone.
    const next = wizard.getByRole('button', { name: '下一步' });
    await next.tap();
    await toast(page, '请扫描设备二维码');
    // The empty field was refused above with one message; a code that is filled in but unknown has
    // to give a different one. The wizard stays on its first step both times, as the scan below
    // still finds the code field.
    await wizard.getByLabel('设备码').fill('HX0000X0000');
    await next.tap();
    await toast(page, '设备码不存在，请核对后重试');
    // The development host's scanner: the prompt is dismissed, so it reads its sample code.
    await wizard.getByRole('button', { name: '扫码' }).tap();
    // The scanned code replaces the refused one in the field. It arrives after the tap, hence the
    // poll, and tapping on before that would send the old code again.
    await expect.poll(() => wizard.getByLabel('设备码').inputValue()).toBe('HX2024C1090');
    await next.tap();
    await wizard.getByRole('tab', { name: '已有鸽舍' }).waitFor();
    // Waiting for a loft on offer makes the next refusal mean that none was chosen, rather than
    // that the list had not arrived.
    await wizard.getByRole('radio', { name: '翔宇鸽舍' }).waitFor();
    await next.tap();
    await toast(page, '请选择鸽舍');

    await wizard.getByRole('tab', { name: '新建鸽舍' }).tap();
    // The form for a new loft is submitted with its own confirm button, so the wizard's next
    // button has to disappear while this tab is open.
    await expect.poll(() => next.count()).toBe(0);
    await wizard.getByLabel('鸽舍名称').fill('晨曦鸽舍');
    await wizard.getByRole('button', { name: /鸽舍地址/ }).tap();
    // The address is filled in some time after the tap, so it is polled before the form goes on.
    await expect.poll(() => wizard.getByTestId('loft-address').innerText()).toContain('保定市');
    // The short number must be stopped by the page. Confirm is tapped twice, once with this number
    // and once with a valid one, and the single add request counted below shows that the first tap
    // sent nothing.
    await wizard.getByLabel('联系方式').fill('12345');
    await wizard.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请输入有效的手机号码');
    await wizard.getByLabel('联系方式').fill('13912345678');
    await wizard.getByRole('button', { name: '确定' }).tap();
    // The host is told once about the changed lofts. Polling for that call also holds the test
    // until the creation has gone through.
    await expect.poll(async () => (await hostCalls(page, 'pigone_house_change')).length).toBe(1);
    const created = await wizard.getByRole('radio', { name: '晨曦鸽舍' });
    // The new loft is already chosen when the list returns. The test goes on without tapping it,
    // and the binding then carries its id, 30111.
    await expect.poll(() => created.getAttribute('aria-checked')).toBe('true');
    expect((await requestsOf('/v4/TrainingHouse/add')).length).toBe(1);

    await next.tap();
    // The device name is prefilled with the name of the model, so the step can be left without
    // typing.
    await expect.poll(() => wizard.getByLabel('设备名称').inputValue()).toBe('Holex 电子鸽钟 C1');
    await next.tap();
    await wizard.getByTestId('add-success').waitFor();
    // The success view has been waited for, so the binding is read without a poll. A length of one
    // also rules out a second submission.
    const binds = await requestsOf('/match_live/api/device/store');
    expect(binds).toHaveLength(1);
    // Further fields are allowed here, but these must match. The scanned code is sent in base64:
    // HX2024C1090, 11 bytes, becomes the 16 characters SFgyMDI0QzEwOTA=.
    expect(binds[0]!.body).toMatchObject({
      house_id: '30111',
      model_id: '1',
      device_info: Buffer.from('HX2024C1090').toString('base64'),
      device_name: 'Holex 电子鸽钟 C1',
    });
    // On the success view the same button closes the wizard, and it does so through the host: one
    // closing call that names the page.
    await next.tap();
    await expect.poll(() => hostCalls(page, 'closeUtilNative')).toEqual([{ pageUrl: 'AddDevice' }]);
    // Checked last, so that it covers the whole flow.
    expect(errors).toEqual([]);
  });

  it('inside the host the tile opens the wizard route with the model as "data"', async () => {
    const { page } = session.t;
    await openRoute(page, 'train_home_add_device_type', {}, 'hybrid');
    await last(page, 'add-device-type').getByRole('button', { name: '鸽舍云摄像头 S3' }).tap();
    // In the host environment the route is opened as a container of its own, so the proof is the
    // host's list of containers. The list is polled because the container is added after the tap.
    await expect.poll(async () => (await devHost.containers(page)).map((c) => c.url)).toContain('train_home_add_device');
    const opened = (await devHost.containers(page)).find((c) => c.url === 'train_home_add_device');
    // Compares the field names of the model as an ordered list, so a field that is added, dropped
    // or moved fails here. The model is handed over as an object under "data", not as a serialised
    // string.
    expect(Object.keys((opened!.urlParams as { data: Record<string, unknown> }).data)).toEqual(['id', 'name', 'model', 'image', 'category', 'created_at']);
    await last(page, 'add-device').getByText('请扫描设备二维码进行绑定').waitFor();
  });
});

describe('the clock page', () => {
  it('in credit: the card rows; a rename and a repair with two pictures (one deleted) reload the detail; unbinding', async () => {
    const { page, errors } = session.t;
    const bell = await openDetail(page, '501', '1');
    expect(await bell.getByTestId('device-code').innerText()).toBe('HX2023B0417');
    expect(await bell.getByTestId('card-number').innerText()).toContain('认证');
    expect(await bell.getByTestId('card-state').innerText()).toContain('服务有效期至2027-06-30');
    expect(await bell.innerText()).toContain('剩余流量：1.82GB');
    // Counts the detail requests so far, which makes each reload visible: 1 after opening, 2 after
    // the rename, 3 after the repair and 4 after the host's refresh event.
    const details = async (): Promise<number> => (await requestsOf('/match_live/api/device/deviceDetail')).length;
    expect(await details()).toBe(1);

    await bell.getByRole('button', { name: '修改设备名称' }).tap();
    const rename = page.getByRole('dialog', { name: '设备名称' });
    await rename.getByRole('textbox').fill('南门鸽钟');
    await rename.getByRole('button', { name: '确定' }).tap();
    // The dialog must have left the document before the page behind it is read.
    await rename.waitFor({ state: 'detached' });
    await expect.poll(() => bell.getByTestId('device-name').innerText()).toBe('南门鸽钟');
    // Read once the new name is on the page; a count of 1 would mean that the name changed without
    // a reload.
    expect(await details()).toBe(2);

    await bell.getByRole('button', { name: '设备报修' }).tap();
    const repair = page.getByRole('dialog', { name: '设备报修' });
    // Fixes what the host returns for the album, so no chooser opens. It has to be set before the
    // first tap on the photo entry and serves both rounds of the loop.
    await devHost.setAnswer(page, MAIN_CHANNEL, 'openAlbum', { soureUrl: `${FIXTURE_URL}/static/avatar.png` });
    for (let i = 1; i <= 2; i++) {
      await repair.getByRole('button', { name: '添加图片' }).tap();
      await page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '照片' }).tap();
      // Waiting for the numbered picture keeps the two uploads in sequence, on which the check for
      // the second upload's path relies. The exact match keeps the delete button, whose label
      // contains the same words, from satisfying the wait.
      await repair.getByRole('button', { name: `图片${i}`, exact: true }).waitFor();
    }
    const uploads = await requestsOf('/Api/File/upload');
    expect(uploads).toHaveLength(2);
    await repair.getByRole('button', { name: '删除图片1' }).tap();
    await page.getByRole('dialog').filter({ hasText: '您确实要删除这张图片吗？' }).getByRole('button', { name: '确定' }).tap();
    // The anchored pattern counts only the pictures themselves: the add and delete buttons have
    // labels that begin with other characters.
    await expect.poll(() => repair.getByRole('button', { name: /^图片\d$/ }).count()).toBe(1);
    // The name is still empty, so the dialog has to stay open with a message. The single repair
    // request counted below proves that this tap sent none.
    await repair.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请填写姓名');
    await repair.getByLabel('姓名').fill('王建国');
    await repair.getByLabel('电话').fill('13803120456');
    await repair.getByLabel('问题描述').fill('鸽钟屏幕不亮，无法扫描电子环');
    await repair.getByRole('button', { name: '确定' }).tap();
    await repair.waitFor({ state: 'detached' });
    const repairs = await requestsOf('/match_live/api/device/deviceRepair');
    expect(repairs).toHaveLength(1);
    // Picture 1 was deleted, so the remaining one moves up to index 0. The value confirms which
    // one survived: its path carries the number of the second upload. A stale index would show up
    // as images[1].
    expect(Object.keys(repairs[0]!.body).filter((k) => k.startsWith('images'))).toEqual(['images[0]']);
    expect(repairs[0]!.body['images[0]']).toMatch(/\/uploads\/2-/);
    await expect.poll(details).toBe(3);

    // The host can announce that a recharge took place; the page then has to load the detail once
    // more without any tap.
    await devHost.sendEvent(page, 'recharge_page_refresh', {});
    await expect.poll(details).toBe(4);

    await bell.getByRole('button', { name: '解绑设备' }).tap();
    await page.getByRole('dialog').filter({ hasText: '您确定要解绑鸽钟吗？' }).getByRole('button', { name: '确定' }).tap();
    // The closing call is waited for first, after which the unbinding request is read directly.
    // The request names both the loft and the device code.
    await expect.poll(() => hostCalls(page, 'closeUtilNative')).toEqual([{ pageUrl: 'AddDevice' }]);
    const unbinds = await requestsOf('/match_live/api/device/unbound-device');
    expect(unbinds[0]!.body).toMatchObject({ house_id: '30101', device_code: 'HX2023B0417' });
    expect(errors).toEqual([]);
  });

  it("a picture taken through the development host's file chooser is uploaded under its own name", async () => {
    const { page, errors } = session.t;
    const bell = await openDetail(page, '503', '1');
    await bell.getByRole('button', { name: '设备报修' }).tap();
    const repair = page.getByRole('dialog', { name: '设备报修' });
    await repair.getByRole('button', { name: '添加图片' }).tap();
    // The listener has to be in place before the tap that opens the chooser, or the event could
    // pass unseen. The promise is therefore kept here without await and awaited after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '拍照' }).tap();
    // The picture is held inline, so the test needs no file on disk.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082', 'hex');
    await (await chooser).setFiles({ name: 'IMG_0012.PNG', mimeType: 'image/png', buffer: png });
    await repair.getByRole('button', { name: '图片1', exact: true }).waitFor();
    const [upload] = await requestsOf('/Api/File/upload');
    // The name must reach the server unchanged, upper-case extension included, and as the only
    // file of the upload.
    expect(upload!.files.map((f) => f.filename)).toEqual(['IMG_0012.PNG']);
    expect(upload!.body).toMatchObject({ type: '1', module: '12' });
    expect(errors).toEqual([]);
  });

  it('in arrears the renewal only says so; an unauthenticated card shows its number only; without card no card rows', async () => {
    const { page } = session.t;
    const bell = await openDetail(page, '502', '1');
    // The whole trimmed text is compared, so in arrears no expiry date may stand beside the state.
    expect((await bell.getByTestId('card-state').innerText()).trim()).toBe('欠费');
    await bell.getByRole('button', { name: '立即续费' }).tap();
    await toast(page, '已欠费');

    const unauthenticated = await openDetail(page, '503', '1');
    expect(await unauthenticated.getByTestId('card-number').innerText()).toContain('未认证');
    // A count of zero is only meaningful once the page is filled in, and openDetail has waited for
    // that. The same holds for the two absent elements of the joined clock below.
    expect(await unauthenticated.getByTestId('card-state').count()).toBe(0);

    // The joined clock is opened with the flag '1'. Besides the card rows it must lack the unbind
    // button, which the owned clock in the first test offers.
    const noCard = await openDetail(page, '504', '1', '1');
    expect(await noCard.getByTestId('card-number').count()).toBe(0);
    expect(await noCard.getByRole('button', { name: '解绑设备' }).count()).toBe(0);
  });

  it('inside the host the renewal opens the IoT card recharge of the loft, the service icon the native page', async () => {
    const { page } = session.t;
    const bell = await openDetail(page, '501', '1', '0', 'hybrid');
    await page.getByRole('button', { name: '更多' }).last().tap();
    // One entry must equal this object in full, the empty parameter objects included; other native
    // pages in the list do not matter.
    await expect.poll(async () => (await devHost.nativePages(page)).map((p) => p.params)).toContainEqual({
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.mine.ServiceTypeAty',
      android_param: {},
      ios_class_name: 'ServiceTypeViewController',
      ios_param: {},
    });
    await bell.getByRole('button', { name: '立即续费' }).tap();
    // Address and parameters are compared as a pair, so both must belong to the same container.
    // Checked apart, they could be met by two different ones.
    await expect.poll(async () => (await devHost.containers(page)).map((c) => [c.url, c.urlParams])).toContainEqual(['mobile_card_recharge', { house_id: '30101' }]);
  });

  it('a failed first detail shows the error view; its retry loads the clock', async () => {
    const { page } = session.t;
    // Set before the route is opened, so that the first detail request meets it. With once, the
    // failure is used up by that request and the retry gets the normal answer.
    await fixture.switch({ path: '/match_live/api/device/deviceDetail', mode: 'http500', once: true });
    // Opened directly, because openDetail would wait for a member number that the error view does
    // not show.
    await openRoute(page, 'pigeon_device_detail', { category_id: '1', id: '501', model_name: 'C1', image: '', is_join_device: '0' });
    await page.getByRole('button', { name: /重新加载|重试|点击重试/ }).first().tap();
    await expect.poll(() => last(page, 'device-manager-bell').getByTestId('device-code').innerText()).toBe('HX2023B0417');
  });
});

describe('the camera page', () => {
  it('expired storage; an owner unbinds; a joined camera only leaves the dialog', async () => {
    const { page } = session.t;
    const camera = await openDetail(page, '601', '2');
    expect((await camera.getByTestId('storage-state').innerText()).trim()).toBe('过期');
    // For an owned camera the first detail request must carry no user_id at all, not even an empty
    // one.
    expect((await requestsOf('/match_live/api/device/deviceDetail'))[0]!.query).not.toHaveProperty('user_id');
    for (const tile of ['云台', '云录像', '归巢瞬间', '固件升级', '设备报修']) await camera.getByRole('button', { name: tile }).waitFor();
    await camera.getByRole('button', { name: '解绑设备' }).tap();
    await page.getByRole('dialog').filter({ hasText: '您确定要解绑摄像头吗？' }).getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await requestsOf('/match_live/api/device/unbound-device')).length).toBe(1);

    // A second camera on the same page, this time joined. The requests of the first one stay on
    // record, which the final count relies on.
    const joined = await openDetail(page, '602', '2', '1', 'hybrid');
    expect(await joined.getByTestId('storage-state').innerText()).toBe('云存储有效期至2027-03-15');
    await joined.getByRole('button', { name: '退出' }).tap();
    const confirm = page.getByRole('dialog').filter({ hasText: '您确定要解绑摄像头吗？' });
    await confirm.getByRole('button', { name: '确定' }).tap();
    await confirm.waitFor({ state: 'detached' });
    // Still the one request of the owned camera. The joined one shows the same question, but
    // confirming it must not unbind anything.
    expect(await requestsOf('/match_live/api/device/unbound-device')).toHaveLength(1);
  });
});

describe('the scan list', () => {
  const scans = (page: Page): Locator => last(page, 'scan-data-list').getByTestId('scan-rows').getByRole('row');
  const scanRequests = (): Promise<RecordedRequest[]> => requestsOf('/match_live/api/hlx/get-data-scan-list');

  // Moves the list to its end and also sends the scroll event by hand, so the page's handler runs
  // even where the position does not change, as in a list too short to scroll.
  async function scrollToEnd(page: Page): Promise<void> {
    await last(page, 'scan-data-list').locator('.tavix-refresh-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  it('pages the first clock to its end, switches clocks, and searches', async () => {
    const { page, errors } = session.t;
    await openRoute(page, 'scan_data_list', { house_id: '30101' });
    await expect.poll(() => scans(page).count()).toBe(20);
    expect(await last(page, 'scan-data-list').getByTestId('chosen-clock').innerText()).toBe('东门鸽钟');
    await scrollToEnd(page);
    // The first clock has 33 scans: 20 on page 1 and 13 more on page 2.
    await expect.poll(() => scans(page).count()).toBe(33);
    await scrollToEnd(page);
    // A short page 2 does not end the paging by itself: one more scroll asks for page 3. The exact
    // list also shows that no page was requested twice.
    await expect.poll(async () => (await scanRequests()).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(await last(page, 'scan-data-list').innerText()).not.toMatch(/null|undefined/);

    await last(page, 'scan-data-list').getByRole('button', { name: '选择鸽钟' }).tap();
    const picker = page.locator('.custom-picker');
    await picker.getByText('西门踏板鸽钟').tap();
    // The picker's wheel needs a moment to settle. Confirming before the tapped entry is marked as
    // selected could return the previous clock.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toContain('西门踏板鸽钟');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => scans(page).count()).toBe(7);
    // The short list of the second clock reaches its end at once: its page 2 comes back empty.
    expect((await scanRequests()).filter((r) => r.query.device_code === 'HX2024A0301').map((r) => r.query.page)[0]).toBe('1');
    const firstFoot = (await scans(page).first().locator('.ld-foot').innerText()).trim();
    // Searches for the last seven characters of the first row's foot ring, so a ring ending in
    // -1234567 gives 1234567. A row without a ring shows '-', and then the letter E is used.
    const keyword = firstFoot === '-' ? 'E' : firstFoot.slice(-7);
    await last(page, 'scan-data-list').getByRole('textbox').fill(keyword);
    await last(page, 'scan-data-list').getByRole('button', { name: '搜索' }).tap();
    // The latest request is the one that counts, as earlier ones carry no such keyword. The rows
    // are polled separately because they change only after the reply.
    await expect.poll(async () => (await scanRequests()).at(-1)!.query.keyword).toBe(keyword);
    await expect.poll(async () => (await scans(page).allInnerTexts()).every((t) => t.includes(keyword))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('two pushes within 500 ms give one refresh, without the search text', async () => {
    const { page } = session.t;
    // The clock has to be installed before the route is opened, so that the timers the page starts
    // are under the test's control.
    await page.clock.install();
    await openRoute(page, 'scan_data_list', { house_id: '30101' });
    await page.clock.runFor(100);
    await expect.poll(() => scans(page).count()).toBe(20);
    // The text is typed but not searched for. The refresh must neither send it nor leave it in the
    // field.
    await last(page, 'scan-data-list').getByRole('textbox').fill('2024');
    // The baseline is taken before any push, so the count below measures the pushes alone.
    const before = (await scanRequests()).length;
    // The page's time stands still from here, so that the pushes are 200 ms apart on its clock
    // however long the machine takes between them.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const push = { house_id: '30101', action: 'refresh_data_scan_list' };
    await devHost.callModule(page, 'train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', push);
    // 200 ms is inside the 500 ms window, so the second push has to merge with the first. The
    // third one names another loft and must not add a request either.
    await page.clock.runFor(200);
    await devHost.callModule(page, 'train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', push);
    await devHost.callModule(page, 'train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', { ...push, house_id: '30102' });
    await page.clock.runFor(2000);
    await expect.poll(async () => (await scanRequests()).length).toBe(before + 1);
    // Another two seconds on the page's clock give a late second refresh the chance to appear
    // before the count is fixed.
    await page.clock.runFor(2000);
    const after = await scanRequests();
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)!.query).not.toHaveProperty('keyword');
    expect(await last(page, 'scan-data-list').getByRole('textbox').inputValue()).toBe('');
  });

  it('a loft without clocks sends no scan request', async () => {
    const { page } = session.t;
    await openRoute(page, 'scan_data_list', { house_id: '30103' }, 'hybrid');
    // The empty message is waited for before the requests are counted; a zero read earlier would
    // only show that the page had not got that far.
    await last(page, 'scan-data-list').getByText('该鸽舍暂无鸽钟').waitFor();
    expect(await scanRequests()).toHaveLength(0);
  });
});

describe('the ring test list', () => {
  it('lists reads for this loft on top, masked, and "清空" empties it', async () => {
    const { page } = session.t;
    await openRoute(page, 'ring_test_list', { house_id: '30101' }, 'hybrid');
    const list = last(page, 'ring-test-list');
    await list.getByText('暂无测试电子环记录').waitFor();
    // Sends one read as the host would push it. The extras are spread last and so replace the
    // defaults, which is how a read for another loft is made.
    const read = (eRing: string, extra: Record<string, string> = {}) =>
      devHost.callModule(page, 'train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', {
        house_id: '30101',
        action: 'add_pigeon',
        e_ring: eRing,
        foot_ring: '2024-03-1234567',
        plume: '雨点',
        time: '2026-12-27 08:01:02',
        ...extra,
      });
    await read('E3A1F0C29B');
    await read('AB1');
    await read('E000000001', { house_id: '30102' });
    const rows = list.getByTestId('scan-rows').getByRole('row');
    // Three reads were pushed but two rows appear: the one for loft 30102 is left out. Each push
    // is awaited, so the order of the rows is fixed.
    await expect.poll(() => rows.count()).toBe(2);
    // AB1 was read second and stands first. With three characters it is too short to be masked and
    // appears as it is, while E3A1F0C29B keeps its last four characters, C29B, behind asterisks.
    expect(await rows.nth(0).innerText()).toContain('AB1');
    expect(await rows.nth(1).innerText()).toContain('*****C29B');
    // The read carries a plume but no sex or eye, and both missing parts are shown as unknown
    // rather than left blank.
    expect(await rows.nth(1).innerText()).toContain('雨点/未知/未知');
    await page.getByRole('button', { name: '清空' }).last().tap();
    await list.getByText('暂无测试电子环记录').waitFor();
  });
});
