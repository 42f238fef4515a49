/*
 * Works through the pigeon register, the editor, the read-only views and the loft's user list, and
 * compares what the page shows with the requests and host calls it causes. The open helpers load a
 * route and return only when its data is on screen, so the tests can start from rows and fields
 * that exist. From there a tap or typed text leads to a request, whose recorded parameters are
 * checked, and then to the changed page. Request lists keep the order of recording, so tests read
 * the first entry for the initial load and the last one for the latest action.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHost, fixture, FIXTURE_URL, testPages, MAIN_CHANNEL, openRoute, type RecordedRequest } from './support';

/**
 * The loft pigeon pages against the fixture servers: the register of loft 12 (47 pigeons, 20 to
 * a page), pigeons 8001 (picture, video, picture; plume locked), 8002 (no name, unknown eye)
 * and 8003 (five pictures), the collected pigeons of flight 5901 and the loft's five users.
 */

const session = testPages();
const FIND = '/v4/TrainingPigeon/find';

/**
 * Without a filter the default test lets everything through. The order of the recorded requests is
 * kept, which the reads by first and last position depend on.
 */
const asked = async (path: string, test: (r: RecordedRequest) => boolean = () => true): Promise<RecordedRequest[]> => (await fixture.requests(path)).filter(test);
const rows = (page: Page): Locator => page.getByTestId('pigeon-row');
/**
 * Waits for the question before tapping, so that the tap cannot land on a confirm button that was
 * there earlier. Of several such buttons the last in document order is taken.
 */
const confirm = async (page: Page, text: string | RegExp): Promise<void> => {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
};
/**
 * Selects by method name alone, whatever the channel.
 */
const hostCalls = async (page: Page, method: string): Promise<unknown[]> => (await devHost.calls(page)).filter((c) => c.method === method).map((c) => c.args);

async function openRegister(env?: 'hybrid'): Promise<Page> {
  const page = session.t.page;
  await openRoute(page, 'train_pigeon_manager', { house_id: '12' }, env);
  // A visible row means that the first reply has been drawn, so callers may count rows and read
  // the first recorded request at once.
  await rows(page).first().waitFor();
  return page;
}

describe('pigeon register', { timeout: 60_000 }, () => {
  it.each([['standalone' as const], ['hybrid' as const]])('shows counts per tab, and its tabs, filter and search send their parameters (%s)', async (env) => {
    const page = await openRegister(env === 'hybrid' ? 'hybrid' : undefined);
    // The counts are returned in the order of the labels, whichever read finishes first. The total
    // is therefore at index 0 and the five states follow, which together must make up the same 47
    // pigeons.
    const counts = await Promise.all(['全部', '正常', '修养', '丢失', '生病', '撞伤'].map((t) => page.getByTestId(`status-count-${t}`).textContent()));
    expect(counts[0]).toBe('47');
    expect(counts.slice(1).reduce((s, c) => s + Number(c), 0)).toBe(47);
    expect(await rows(page).count()).toBeGreaterThan(5);
    // The first load sends an empty search text as a field of its own. That differs from the
    // search for a special word below, where the field has to be absent.
    expect((await asked(FIND))[0]!.query).toMatchObject({ page: '1', house_id: '12', search: '' });
    // The search field's input fills its white box: the whole hint shows.
    const hintFits = await page.getByRole('textbox').evaluate((el) => {
      // A placeholder is no element that could be measured, so its width is worked out on a canvas
      // in the font size and family of the placeholder style and compared with the inner width of
      // the input.
      const input = el as HTMLInputElement;
      const style = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      return context.measureText(input.placeholder).width <= input.clientWidth;
    });
    expect(hintFits).toBe(true);

    await page.getByRole('tab', { name: /修养/ }).tap();
    // The value sent is the tab's position counted from zero: all 0, normal 1, resting 2. The
    // status change in a later test sends 4 for the fifth label in the same way.
    await expect.poll(async () => (await asked(FIND)).at(-1)?.query.pigeon_status).toBe('2');
    await page.getByRole('button', { name: '筛选' }).tap();
    const picker = page.locator('.custom-picker');
    await picker.getByText('未绑定电子足环').tap();
    // Waits until the wheel has settled on the tapped entry; a confirm before that could hand back
    // the entry selected earlier.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toContain('未绑定电子足环');
    await picker.getByRole('button', { name: '确定' }).tap();
    // A changed filter starts again from page 1, since the pages loaded before belong to another
    // result.
    await expect.poll(async () => (await asked(FIND)).at(-1)?.query).toMatchObject({ is_ring: '1', page: '1' });
    await page.getByRole('textbox').fill('非本舍');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    // This word is not searched for as text: it is turned into attach '2', and the search field is
    // dropped from the request. The ring filter chosen before stays in force.
    await expect.poll(async () => (await asked(FIND)).at(-1)?.query).toMatchObject({ is_ring: '1', attach: '2' });
    expect((await asked(FIND)).at(-1)?.query.search).toBeUndefined();
    // Reads the text of the whole page, so a missing value printed anywhere in it fails the test.
    expect(await page.locator('body').textContent()).not.toMatch(/null|NaN|undefined/);
    expect(session.t.errors).toEqual([]);
  });

  it('pages to the end and says so', async () => {
    const page = await openRegister();
    const scroller = page.locator('[data-testid="tavix-list"] .tavix-refresh-scroll');
    // Scrolling is part of the polled function, so each round pushes the list to its end and can
    // bring in the next page. 47 pigeons at 20 a page make pages of 20, 20 and 7; a fourth request
    // follows, and its number completes the expected string.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return (await asked(FIND)).map((r) => r.query.page).join(',');
        },
        { timeout: 20_000 },
      )
      .toBe('1,2,3,4');
    await page.getByText('暂无更多数据').first().waitFor();
    // Scrolls once more, so that the last row is read with the list at its true end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => page.locator('[data-testid="pigeon-row"]').last().textContent()).toContain('2026-01-0453802');
  });

  it('marks a pigeon and changes a status', async () => {
    const page = await openRegister();
    const first = rows(page).first();
    // The row is a locator that is resolved at each use, so it still finds the first row after the
    // list has been redrawn.
    await first.getByRole('button', { name: '标记重点' }).tap();
    await confirm(page, '您确定要标记重点吗？');
    const mark = await fixture.waitForRequest('/v4/TrainingPigeon/editSign');
    expect(mark.body).toMatchObject({ pigeon_id: '8001', meta_color: '1', house_id: '12' });
    // The button is addressed by position because its label is the very thing that changes from
    // marking to removing the mark.
    await expect.poll(() => first.getByRole('button').nth(1).textContent()).toBe('取消标记');

    await first.getByTestId('pigeon-status').tap();
    await page.getByRole('button', { name: '选择状态' }).tap();
    const picker = page.locator('.custom-picker');
    await picker.getByText('生病').tap();
    // As with the filter, the entry must be selected on the wheel before the picker is confirmed.
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toContain('生病');
    await picker.getByRole('button', { name: '确定' }).tap();
    // Two confirm buttons are involved: the picker's only takes over the choice, and this one,
    // looked up inside the status dialog, sends it.
    await page.locator('.fix-pigeon-state').getByRole('button', { name: '确定' }).tap();
    const status = await fixture.waitForRequest('/v4/TrainingPigeon/editStatus');
    expect(status.body).toMatchObject({ pigeon_id: '8001', pigeon_status: '4' });
    // A status changed in the register belongs to no flight, so the request must not carry a
    // match_id.
    expect(status.body.match_id).toBeUndefined();
    await expect.poll(() => first.getByTestId('pigeon-status').textContent()).toBe('生病');
  });

  it('deletes two chosen pigeons with one request each, listing their rings', async () => {
    const page = await openRegister();
    await page.getByRole('button', { name: '批量删除' }).tap();
    // The ring numbers are read before the deletion. They name the checkboxes, are looked for in
    // the dialog and later show that the first row has changed.
    const rings = await page.locator('.pm-ring-no').allTextContents();
    await page.getByRole('checkbox', { name: `选择 ${rings[0]}` }).tap();
    await page.getByRole('checkbox', { name: `选择 ${rings[1]}` }).tap();
    await page.getByRole('button', { name: '完成' }).tap();
    // The ring number also stands in the row behind the dialog, so the last match is the one to
    // wait for.
    await page.getByText(`${rings[0]}`, { exact: false }).last().waitFor();
    const message = await page.locator('.message-dialog-scroll').textContent();
    expect(message).toContain(rings[0]);
    expect(message).toContain(rings[1]);
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    // The two deletes go out at once, so the server may take them in either order.
    await expect.poll(async () => (await asked('/v4/TrainingPigeon/del')).map((r) => String(r.body.pigeon_id)).sort()).toEqual(['8001', '8002']);
    // The total has to follow the deletion: 47 less 2 makes 45.
    await expect.poll(() => page.getByTestId('status-count-全部').textContent()).toBe('45');
    expect(await page.locator('.pm-ring-no').first().textContent()).not.toBe(rings[0]);
  });
});

async function openEditor(pigeonId = '8001', env?: 'hybrid'): Promise<Page> {
  const page = session.t.page;
  await openRoute(page, 'train_pigeon_manager_detail', { pigeon_id: pigeonId, house_id: '12' }, env);
  await page.getByTestId('media-grid').waitFor();
  // The grid alone does not show that the pigeon has arrived. The ring number keeps its "please
  // choose" placeholder until the form is filled, so a change of that text is what the tests wait
  // for.
  await expect.poll(() => page.getByTestId('value-足环号').textContent()).not.toBe('请选择');
  return page;
}

/**
 * Reads the kinds in document order, so comparing the result checks the sequence of the tiles as
 * well as their number. A tile without a kind gives an empty string.
 */
const tileKinds = (page: Page): Promise<string[]> => page.getByTestId('media-tile').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.kind ?? ''));

describe('pigeon editor', { timeout: 60_000 }, () => {
  it('fills the form, locks the plume, picks a sex and saves with the close result', async () => {
    const page = await openEditor('8001', 'hybrid');
    expect(await page.getByTestId('value-足环号').textContent()).toBe('2024-01-0452100');
    // The video comes first although it is stored between the two pictures. With one video present
    // there is no tile for adding another, while two pictures leave room for more.
    expect(await tileKinds(page)).toEqual(['video', 'picture', 'picture', 'add-picture']);
    // The tile shows a still frame of the clip, which may be set later than the tile itself, hence
    // the poll.
    await expect.poll(() => page.locator('[data-kind="video"] .lm-tile-image').getAttribute('src')).toContain('/static/loft/clip-frame.png');
    await page.getByRole('button', { name: /^羽色/ }).tap();
    // The locked plume answers the tap with this message. The save below must still send the plume
    // unchanged.
    await page.getByText('已锁定，不可编辑').waitFor();
    await page.getByRole('button', { name: /^雌雄/ }).tap();
    const picker = page.locator('.custom-picker');
    // An exact match is needed, because the single character is also part of the field's own
    // label.
    await picker.getByText('雌', { exact: true }).tap();
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('雌');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.getByTestId('value-雌雄').textContent()).toBe('雌');
    await page.getByLabel('鸽名').fill('雷霆一号');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    const save = await fixture.waitForRequest('/v4/TrainingPigeon/edit');
    // Compares the names as an ordered list, so the save must send these fields in this sequence
    // and no others.
    expect(save.fields.map(([k]) => k)).toEqual(['user_id', 'pigeon_id', 'house_id', 'name', 'eye', 'plume', 'sex', 'attach', 'attach_user', 'remark', 'media_list']);
    // The plume is sent by its name, while sex and eye are sent as codes.
    expect(save.body).toMatchObject({ pigeon_id: '8001', name: '雷霆一号', sex: '2', plume: '灰', eye: '1' });
    // The media list travels as one string of JSON inside the form. It keeps the order of the
    // tiles, with type '2' for the video and '1' for pictures.
    expect(JSON.parse(save.body.media_list!)).toEqual([
      { type: '2', url: `${FIXTURE_URL}/static/loft/clip.mp4` },
      { type: '1', url: `${FIXTURE_URL}/static/loft/pigeon-1.png` },
      { type: '1', url: `${FIXTURE_URL}/static/loft/pigeon-2.png` },
    ]);
    // The result handed back on closing is searched for in the serialised container, so its exact
    // place inside the record does not matter.
    await expect.poll(async () => (await devHost.containers(page)).some((c) => JSON.stringify(c).includes('"isAdd":true'))).toBe(true);
    expect(session.t.errors).toEqual([]);
  });

  it('adds a photo through the host under the overlay, deletes one and opens the viewers', async () => {
    const page = await openEditor('8002');
    expect(await page.getByTestId('value-眼砂').textContent()).toBe('未知');
    // A pigeon without a name must give an empty field, not a printed null.
    expect(await page.getByLabel('鸽名').inputValue()).toBe('');
    // A slow server: the overlay stays up until its reply.
    await fixture.switch({ path: '/Api/File/upload', mode: 'delay', ms: 800, once: true });
    await page.getByRole('button', { name: '添加照片' }).tap();
    // Exact, since the labels for adding a photo and for the numbered photos contain the same
    // word.
    await page.getByRole('button', { name: '照片', exact: true }).tap();
    // The overlay has to be seen while the delayed reply is still outstanding; after the new tile
    // has appeared it must be gone again.
    await page.getByTestId('upload-overlay').waitFor();
    await fixture.waitForRequest('/Api/File/upload');
    // The new picture is inserted before the add tile, which stays at the end. The longer timeout
    // leaves room for the delayed upload.
    await expect.poll(() => tileKinds(page), { timeout: 10_000 }).toEqual(['video', 'picture', 'picture', 'add-picture']);
    await expect.poll(() => page.getByTestId('upload-overlay').count()).toBe(0);
    const upload = (await asked('/Api/File/upload'))[0]!;
    expect(upload.body).toMatchObject({ type: '1', module: '12' });
    // The file goes out in the form field 'file' under the name it has in the host's answer.
    expect(upload.files[0]).toMatchObject({ field: 'file', filename: 'pigeon-6.png' });

    await page.getByRole('button', { name: '照片 3' }).tap();
    // Photo labels count all media, the viewer counts pictures only. With the video as tile 1,
    // photo 3 is the second picture and gets index '1', counted from zero and sent as a string.
    // The uploaded picture's address is matched in part because the server chooses its name.
    await expect.poll(() => hostCalls(page, 'browsePic')).toEqual([{ picList: [`${FIXTURE_URL}/static/loft/pigeon-3.png`, expect.stringContaining('/uploads/')], selectedIndex: '1' }]);
    await page.getByRole('button', { name: '视频', exact: true }).tap();
    await expect.poll(() => hostCalls(page, 'browseVideo')).toEqual([{ videoUrl: `${FIXTURE_URL}/static/loft/clip.mp4` }]);

    await page.getByRole('button', { name: '删除视频' }).tap();
    await confirm(page, '您确实要删除这段视频吗？');
    // With the video gone, a tile for adding one takes its place at the front, and the pictures
    // keep their order.
    await expect.poll(() => tileKinds(page)).toEqual(['add-video', 'picture', 'picture', 'add-picture']);
  });

  it('has no add tile after five pictures; a cancel or a host error uploads nothing', async () => {
    const page = await openEditor('8003');
    // Five pictures are the limit, so the add tile for pictures is missing, while the one for a
    // video is offered.
    expect(await tileKinds(page)).toEqual(['add-video', 'picture', 'picture', 'picture', 'picture', 'picture']);
    await page.getByRole('button', { name: '删除照片' }).first().tap();
    await confirm(page, '您确实要删除这张图片吗？');
    // One deletion brings the pictures down to four, and the add tile returns.
    await expect.poll(() => tileKinds(page)).toEqual(['add-video', 'picture', 'picture', 'picture', 'picture', 'add-picture']);

    // An answer without a picture address stands for a cancelled choice. The page has to take it
    // quietly, as the next step taps the add tile again.
    await devHost.setAnswer(page, MAIN_CHANNEL, 'openAlbum', {});
    await page.getByRole('button', { name: '添加照片' }).tap();
    await page.getByRole('button', { name: '照片', exact: true }).tap();
    // A failing camera answers with an error, whose message has to be shown to the user as it
    // stands.
    await devHost.setAnswer(page, MAIN_CHANNEL, 'openCamera', { error: { code: 'camera', message: '相机不可用' } });
    await page.getByRole('button', { name: '添加照片' }).tap();
    await page.getByRole('button', { name: '拍照', exact: true }).tap();
    await page.getByText('相机不可用').waitFor();
    // Read after the error message, so it covers both attempts, the cancelled album and the failed
    // camera.
    expect(await asked('/Api/File/upload')).toEqual([]);
    expect(await page.getByTestId('upload-overlay').count()).toBe(0);
  });
});

describe('read-only pigeon and collected pigeons', { timeout: 60_000 }, () => {
  it('shows the pigeon with its video first and opens the viewers', async () => {
    const page = session.t.page;
    await openRoute(page, 'train_pigeon_manager_detail_no_edit_page', { pigeon_id: '8001', house_id: '12' }, 'hybrid');
    await expect.poll(() => page.getByTestId('pigeon-name').textContent()).not.toBe('');
    // The same media as in the editor, but without any tile for adding.
    expect(await tileKinds(page)).toEqual(['video', 'picture', 'picture']);
    // The picture at the head is the first real picture, even though the video leads the grid.
    expect(await page.getByTestId('head-picture').getAttribute('src')).toBe(`${FIXTURE_URL}/static/loft/pigeon-1.png`);
    await page.getByRole('button', { name: '照片 3' }).tap();
    // Photo 3 is again the second picture after the video, so the viewer gets both pictures and
    // the index '1'.
    await expect.poll(() => hostCalls(page, 'browsePic')).toEqual([{ picList: [`${FIXTURE_URL}/static/loft/pigeon-1.png`, `${FIXTURE_URL}/static/loft/pigeon-2.png`], selectedIndex: '1' }]);
    await page.getByRole('button', { name: '视频', exact: true }).tap();
    await expect.poll(() => hostCalls(page, 'browseVideo')).toEqual([{ videoUrl: `${FIXTURE_URL}/static/loft/clip.mp4` }]);
  });

  it('draws the collected rows once, with the names of lookups that come after them', async () => {
    const page = session.t.page;
    // Every line of plume, sex and eye the rows show, as each is drawn.
    await page.addInitScript(() => {
      // A set keeps each distinct text once, however often the observer runs over the same rows.
      const seen = new Set<string>();
      (window as unknown as { __ringLines: Set<string> }).__ringLines = seen;
      // Each change to the document reads all ring lines again. Watching characterData is needed
      // too, as a text replaced inside an existing node adds or removes no element.
      new MutationObserver(() => document.querySelectorAll('.cp-ring-line').forEach((line) => seen.add(line.textContent ?? ''))).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // Holds back the lookups, so that rows drawn without waiting for them would show their missing
    // names first.
    await fixture.switch({ path: '/v4/TrainingPigeon/init', mode: 'delay', ms: 1500 });
    await openRoute(page, 'train_collection_pigeon_detail', { match_id: '5901', house_id: '12', match_name: '春季训放', match_type: '单关' });
    const lines = page.locator('.cp-ring-line');
    await lines.first().waitFor();
    // Makes sure that the delayed lookup was really requested; otherwise the check of the names
    // would prove nothing about its timing.
    await fixture.waitForRequest('/v4/TrainingPigeon/init');
    const shown = await lines.allTextContents();
    expect(shown.some((line) => line.includes('未知'))).toBe(false);
    const seen = await page.evaluate(() => [...(window as unknown as { __ringLines: Set<string> }).__ringLines]);
    // A line that was seen once but is no longer shown means that a row was first drawn with other
    // text, such as an unknown name, and corrected later. No such line may be left.
    expect(seen.filter((line) => !shown.includes(line))).toEqual([]);
  });

  it('counts, searches on the phone and shares the flight', async () => {
    const page = session.t.page;
    await openRoute(page, 'train_collection_pigeon_detail', { match_id: '5901', house_id: '12', match_name: '春季训放', match_type: '单关' });
    await expect.poll(() => page.getByTestId('collected-total').textContent()).toBe('信鸽总羽数：12 羽');
    const collected = page.getByTestId('collected-row');
    expect(await collected.count()).toBe(12);
    await page.getByRole('textbox').fill('0510003');
    // Typing alone leaves the list as it is; the search button applies the text. Emptying the
    // field, however, brings back all twelve rows without a tap.
    expect(await collected.count()).toBe(12);
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => collected.count()).toBe(1);
    await page.getByRole('textbox').fill('');
    await expect.poll(() => collected.count()).toBe(12);
    await page.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('button', { name: '微信' }).tap();
    await expect.poll(async () => (await hostCalls(page, 'sendShareInfo')).length).toBe(1);
    // Title and content are the match name and type given to the route. The pattern for the
    // address accepts any non-empty user id but fixes the flight and, at the very end, the loft.
    expect((await hostCalls(page, 'sendShareInfo'))[0]).toMatchObject({
      titleStr: '春季训放',
      content: '单关',
      shareType: 'weChat',
      shareUrl: expect.stringMatching(/\/pigeon_train_share\/setPigeons\.html\?user_id=[^&]+&match_id=5901&house_id=12$/),
    });
  });
});

describe('loft users', { timeout: 60_000 }, () => {
  it('adds, edits and deletes users', async () => {
    const page = session.t.page;
    // The loft comes as a string of JSON in a single parameter, in the nested form dataBean. Its
    // numeric id 12 reappears in the requests as the text '12'.
    await openRoute(page, 'user_group_manager', { json: JSON.stringify({ dataBean: { id: 12, name: '翔宇鸽舍' } }) }, 'hybrid');
    const users = page.getByTestId('user-group-row');
    await expect.poll(() => users.count()).toBe(5);
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByLabel('Tavix号').fill('100999');
    await page.getByLabel('姓名').fill('赵云');
    await page.getByRole('button', { name: '用户权限' }).tap();
    const picker = page.locator('.custom-picker');
    // The permission entry has to match exactly, and it is sent as type '1'.
    await picker.getByText('编辑', { exact: true }).tap();
    await expect.poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).toBe('编辑');
    await picker.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '保存' }).tap();
    const add = await fixture.waitForRequest('/v4/TrainingHousePermission/add');
    expect(add.body).toMatchObject({ tavix_number: '100999', name: '赵云', type: '1', house_id: '12' });
    await expect.poll(() => users.count()).toBe(6);
    // The new user is appended at the end, which is why the edit below works on the last row.
    expect(await users.last().textContent()).toContain('赵云');

    await users.last().getByRole('button', { name: '编辑' }).tap();
    await page.getByLabel('姓名').fill('赵子龙');
    await page.getByRole('button', { name: '保存' }).tap();
    const edit = await fixture.waitForRequest('/v4/TrainingHousePermission/edit');
    // Only the name was typed again, so number and permission must have been carried over from the
    // existing user.
    expect(edit.body).toMatchObject({ tavix_number: '100999', name: '赵子龙', type: '1' });
    await expect.poll(() => users.last().textContent()).toContain('赵子龙');

    // Deletes the first user, not the one just added. Six rows go back to five.
    await users.first().getByRole('button', { name: '删除' }).tap();
    await confirm(page, '您确定删除吗');
    await fixture.waitForRequest('/v4/TrainingHousePermission/del');
    await expect.poll(() => users.count()).toBe(5);
    expect(await page.locator('body').textContent()).not.toMatch(/null|NaN|undefined/);
    expect(session.t.errors).toEqual([]);
  });

  it.each([360, 390])('at %i wide the header and the rows keep their distance from the screen\'s sides', async (width) => {
    const page = session.t.page;
    // The size is set before the route is opened, so the page is laid out for this width from the
    // start.
    await page.setViewportSize({ width, height: 640 });
    await openRoute(page, 'user_group_manager', { json: JSON.stringify({ dataBean: { id: 12, name: '翔宇鸽舍' } }) });
    const users = page.getByTestId('user-group-row');
    await expect.poll(() => users.count()).toBe(5);
    const edges = await page.getByTestId('user-group-page').evaluate((root) => {
      const texts = [...root.querySelectorAll('.ug-cell, .ug-cell button')]
        .map((el) => {
          // For a cell the range measures the text itself, as the cell's own box would include
          // padding and empty space. A button is measured by its whole box. Empty cells have no
          // width and are filtered out, or their zero position would become the smallest left
          // edge.
          const range = document.createRange();
          range.selectNodeContents(el);
          return el instanceof HTMLButtonElement ? el.getBoundingClientRect() : range.getBoundingClientRect();
        })
        .filter((r) => r.width > 0);
      // The outermost edges over all cells and buttons decide, so one element that sticks out is
      // enough to fail.
      return { left: Math.min(...texts.map((t) => t.left)), right: Math.max(...texts.map((t) => t.right)), screen: document.documentElement.clientWidth };
    });
    expect(edges.left).toBeGreaterThanOrEqual(8);
    // With a client width of 360 the rightmost text or button may end at 352 at most, and at 390
    // it may end at 382.
    expect(edges.right).toBeLessThanOrEqual(edges.screen - 8);
  });
});
