/*
 * Checks the rule functions behind the loft device pages with tables of inputs and exact expected
 * results. Detail records enter as server-shaped JSON and pass through the bean's parser first, so
 * a change in how a value is read can fail these cases as well as a change in a rule. The picture,
 * repair and wizard rules take plain values or models built in place. No case depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetailBeanData } from './models/device_detail_bean';
import { ImageInfoModel } from '../../foundation/models/image_info_model';
import { createdHouseId, deviceInfo, scannedCode, stepRefusal } from './add_device/add_device_rules';
import { cardRows, renewalRefusal, serviceState } from './device_manager/device_manager_rules';
import { browseArgs, canAddPicture, readUploadReply, repairParams, repairRefusal, uploadFileName } from './device_manager/repair_pictures';
import { getEringDesc } from './ring_test_list/ring_test_list_state';

/**
 * Goes through fromJson so that the number 1 and the text '1' reach the rules as the same text, as
 * the two valid-card rows need.
 */
const detail = (json: Record<string, unknown>): DeviceDetailBeanData => DeviceDetailBeanData.fromJson(json);

describe('the clock card rows by card state', () => {
  // The badge follows card_is_valid alone, while validCard also needs an iccid: the row with an
  // empty iccid still expects 认证 but validCard false. Arrears replace available_info, so 已到期 gives
  // way to 欠费 with its three leading spaces.
  it.each([
    ['valid card in credit', { iccid: '8986', card_is_valid: 1 }, { out_of_credit: 0, available_info: '有效期至2027-06-30' }, true, true, '认证', '有效期至2027-06-30', false],
    ['valid card in arrears', { iccid: '8986', card_is_valid: '1' }, { out_of_credit: '1', available_info: '已到期' }, true, true, '认证', '   欠费', true],
    ['unauthenticated card', { iccid: '8986', card_is_valid: 0 }, { out_of_credit: 0 }, true, false, '未认证', '', false],
    ['no card', { iccid: '', card_is_valid: 1 }, { out_of_credit: 0 }, false, false, '认证', '', false],
    ['no card key at all', {}, {}, false, false, '未认证', '', false],
  ])('%s', (_case, device, rest, hasCard, validCard, badge, state, red) => {
    // An empty device record reads its iccid as the text 'null', which must not count as a card.
    const data = detail({ device, ...rest });
    expect(cardRows(data)).toMatchObject({ hasCard, validCard, badge });
    expect(serviceState(data, 'bell')).toEqual({ text: state, red });
  });

  it('no detail yet: no card rows; a camera says "   过期"; a renewal in arrears is refused', () => {
    expect(cardRows(undefined)).toMatchObject({ hasCard: false, validCard: false });
    // The same out_of_credit gives 欠费 for a bell. No device record is sent here, so the rule has
    // to work without one.
    expect(serviceState(detail({ out_of_credit: 1 }), 'camera')).toEqual({ text: '   过期', red: true });
    expect(renewalRefusal(detail({ out_of_credit: 1 }))).toBe('已欠费');
    expect(renewalRefusal(detail({ out_of_credit: 0 }))).toBeUndefined();
  });
});

describe('the masked e-ring code', () => {
  // The five stars are fixed, not a count of hidden characters: the ten-character code hides six,
  // and ABCD hides none yet still gets them.
  it.each([
    ['E3A1F0C29B', '*****C29B'],
    ['ABCD', '*****ABCD'],
    ['AB1', 'AB1'],
    ['', '-'],
    [undefined, '-'],
  ])('%s -> %s', (code, shown) => {
    expect(getEringDesc(code)).toBe(shown);
  });
});

describe('the six pictures with uploads under way', () => {
  // The sum decides: 3 + 2 = 5 leaves room, while 5 + 1 and 3 + 3 reach the limit of 6.
  it.each([
    [0, 0, true],
    [5, 0, true],
    [6, 0, false],
    [5, 1, false],
    [3, 2, true],
    [3, 3, false],
  ])('%i shown, %i uploading: may add %s', (shown, uploading, may) => {
    expect(canAddPicture(shown, uploading)).toBe(may);
  });

  // For the blob: address the decoded fragment wins over the path part 6d1f. Without a fragment,
  // the query is cut before the last slash is sought, and no extension is added to photo.
  it.each([
    ['/DCIM/Camera/IMG_0012.JPG', 'IMG_0012.JPG'],
    ['/sdcard/a.b.jpg', 'a.b.jpg'],
    ['/sdcard/photo', 'photo'],
    ['blob:http://127.0.0.1:5173/6d1f#%E9%B8%BD%E8%88%8D.png', '鸽舍.png'],
    ['file:///x/y/jpgphoto.jpg?v=2', 'jpgphoto.jpg'],
  ])('%s is uploaded as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  // Success needs both code 200 and an address httpImageSrc accepts. A server message is passed on
  // only when the code is not 200.
  it.each([
    [{ code: 200, msg: '上传成功', url: 'http://f.test/uploads/1.jpg' }, { ok: true, url: 'http://f.test/uploads/1.jpg' }],
    [{ code: 500, msg: '文件过大' }, { ok: false, message: '文件过大' }],
    [{ code: 500 }, { ok: false, message: '图片上传失败' }],
    [{ code: 200, url: 'javascript:alert(1)' }, { ok: false, message: '图片上传失败' }],
    [{ code: 200 }, { ok: false, message: '图片上传失败' }],
  ])('upload reply %j', (reply, outcome) => {
    expect(readUploadReply(reply)).toEqual(outcome);
  });

  it('numbers the pictures afresh and never sends the add tile; browsing finds the tapped one', () => {
    const picture = (url: string): ImageInfoModel => ImageInfoModel.fromJson({ url, tag: '0', isVideo: '0' });
    // The tile is given a url too, so it is the isAddTile test that must keep it out.
    const add = ImageInfoModel.fromJson({ url: 'images/add.svg', tag: '0', isadd: '0', width: '0', height: '0', isVideo: '0' });
    const [a, c] = [picture('http://f/a.jpg'), picture('http://f/c.jpg')];
    expect(repairParams('王', '138', '坏了', [a, c, add])).toEqual({ name: '王', phone: '138', content: '坏了', 'images[0]': 'http://f/a.jpg', 'images[1]': 'http://f/c.jpg' });
    // The index is a grid position; the picture found there is then looked up by object identity
    // among the viewable ones.
    expect(browseArgs([a, c, add], 1)).toEqual({ picList: ['http://f/a.jpg', 'http://f/c.jpg'], selectedIndex: '1' });
  });

  // Only an empty text counts as missing. Entries are not trimmed, so a single space passes.
  it.each([
    ['', '', '', '请填写姓名'],
    ['王建国', '', '', '请填写手机号'],
    ['王建国', ' ', '', '请填写描述'],
    [' ', ' ', ' ', undefined],
  ])('repair entries %j %j %j -> %s', (name, phone, content, refusal) => {
    expect(repairRefusal(name, phone, content)).toBe(refusal);
  });
});

describe("the wizard's checks", () => {
  const input = { code: 'HX1', houseId: '30101', deviceName: '东门鸽钟' };
  // Each row blanks at most one field of a complete input, showing which fields a step looks at.
  // `as const` keeps the steps as the literals 1, 2 and 3 instead of number.
  it.each([
    [1, { ...input, code: '' }, '请扫描设备二维码'],
    [1, input, undefined],
    [2, { ...input, houseId: '' }, '请选择鸽舍'],
    [2, input, undefined],
    [3, { ...input, code: '' }, '请扫描设备二维码'],
    [3, { ...input, deviceName: '' }, '请输入设备名称'],
    [3, { ...input, deviceName: ' ' }, undefined],
  ] as const)('step %i %j -> %s', (step, given, refusal) => {
    expect(stepRefusal(step, given)).toBe(refusal);
  });

  it('reads the scanned code, the created loft and encodes the code as Base64 of its UTF-8 text', () => {
    expect(scannedCode({ data: 'HX2024C1090' })).toBe('HX2024C1090');
    expect(scannedCode({})).toBeUndefined();
    expect(scannedCode('HX')).toBeUndefined();
    expect(createdHouseId({ code: 200, house_id: 88 })).toBe('88');
    // A null id must become an empty text, not the text 'null'.
    expect(createdHouseId({ code: 200, house_id: null })).toBe('');
    expect(createdHouseId({ code: 200 })).toBe('');
    // Buffer.from encodes as UTF-8 by default: 3 + 3 + 1 = 7 bytes here, hence 12 Base64
    // characters.
    expect(deviceInfo('鸽钟1')).toBe(Buffer.from('鸽钟1').toString('base64'));
  });
});
