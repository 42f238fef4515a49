/*
 * Checks the rules behind the training home with tables of inputs and expected results, from the
 * card buttons through the loft list to the merchant sync parameters. Loft and merchant rows are
 * built through their models' fromJson, so several cases also pin how missing or numeric fields
 * are read. The bus cases register on a singleton, so they must unregister again before they end.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../foundation/base/json/json_text';
import { decodeJson } from '../../foundation/base/json/json_decode';
import { SyncMerchantBeanData } from '../../foundation/models/sync_merchant_bean';
import { TrainHouseBeanData } from '../../foundation/models/train_house_bean_data';
import { TrainIndexData } from '../../foundation/models/train_index';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { listenLoftNotice, postLoftNotice } from './train_home_bus';
import {
  applyLoftList,
  cardButtons,
  checkReplyOutcome,
  checkReportText,
  eventCall,
  isLoftBound,
  nextSelectState,
  syncParams,
  tickedIds,
  type LoftListIndex,
} from './train_home_rules';

const reply = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('loft card buttons', () => {
  // The columns are list, permission, edit, remove and slots. List 0 ignores the permission, so
  // 'null' and '2' give the same card there. In list 1 an unlisted value such as '3' or 'null'
  // takes the final fallback: edit stays, but the middle slot is empty.
  it.each<[LoftListIndex, string, boolean, boolean, (string | null)[]]>([
    [0, 'null', true, true, ['电子环管理', '用户管理', '设备检测']],
    [0, '2', true, true, ['电子环管理', '用户管理', '设备检测']],
    [1, '0', true, false, ['电子环管理', '设备检测', '退出鸽舍']],
    [1, '1', true, false, ['电子环管理', '设备检测', '退出鸽舍']],
    [1, '2', false, false, ['退出鸽舍', null, null]],
    [1, '3', true, false, ['电子环管理', null, '退出鸽舍']],
    [1, 'null', true, false, ['电子环管理', null, '退出鸽舍']],
  ])('list %s, permission %s', (list, permission, edit, remove, slots) => {
    expect(cardButtons(list, permission)).toEqual({ edit, remove, slots });
  });

  // A numeric code counts as bound in its text form. Empty, null and missing codes all give an
  // unbound loft, and the label then keeps its prefix with nothing behind it.
  it.each([
    [{ device_code: 'HX2023B0417' }, true, '设备码 HX2023B0417'],
    [{ device_code: 20240518 }, true, '设备码 20240518'],
    [{ device_code: '' }, false, '设备码 '],
    [{ device_code: null }, false, '设备码 '],
    [{}, false, '设备码 '],
  ])('a loft %j is bound: %s', (json, bound, label) => {
    const loft = TrainHouseBeanData.fromJson(json);
    expect(isLoftBound(loft)).toBe(bound);
    expect(loft.getDeviceCode()).toBe(label);
  });

  // Unlike the device code, a missing address shows as the text 'null'. The contact line keeps its
  // separating space even when both parts are empty.
  it.each([
    [{ address: '河北省保定市', contact: '王建国', phone: '13803120456' }, '河北省保定市', '王建国 13803120456'],
    [{ address: '', contact: '', phone: '' }, '', ' '],
    [{ contact: '王建国', phone: '' }, 'null', '王建国 '],
  ])('address and contact of %j', (json, address, info) => {
    const loft = TrainHouseBeanData.fromJson(json);
    expect(loft.getAddress()).toBe(address);
    expect(loft.getInfo()).toBe(info);
  });
});

describe('bus receivers of the tabs', () => {
  // Key_Hourse_Create1 needs exactly true, so an empty string calls nothing. Keys without a branch
  // of their own, such as Key_Hourse_Create22, pass on whatever payload came, even an empty one.
  it.each<[string, unknown, ReturnType<typeof eventCall>]>([
    ['Key_Hourse_Create1', true, { call: true }],
    ['Key_Hourse_Create1', false, { call: false }],
    ['Key_Hourse_Create1', '', { call: false }],
    ['Key_Hourse_Create2', true, { call: true, arg: 'create' }],
    ['Key_Hourse_Create2', 'init1', { call: true, arg: 'init1' }],
    ['Key_Hourse_Create2', 'init2', { call: true, arg: 'init2' }],
    ['Key_Hourse_Create2', 'other', { call: false }],
    ['Key_Hourse_Create22', '', { call: true, arg: '' }],
    ['refresh_devece_page', { buy_bg: null }, { call: true, arg: { buy_bg: null } }],
  ])('%s with %j', (key, payload, call) => {
    expect(eventCall(key, payload)).toEqual(call);
  });

  it('every live listener hears a notice; a later listener takes nothing over, an unmounted one hears nothing', () => {
    const heard: string[] = [];
    const tab = { mounted: true };
    const laterPage = { mounted: true };
    const stopTab = listenLoftNotice(tab, 'Key_Hourse_Create1', () => heard.push('tab'));
    const stopLater = listenLoftNotice(laterPage, 'Key_Hourse_Create1', () => heard.push('later'));
    postLoftNotice('Key_Hourse_Create1', true);
    expect(heard).toEqual(['tab', 'later']);
    // Only the flag changes here and stopTab has not run yet, so the silence that follows comes
    // from the mounted check and not from unregistering.
    tab.mounted = false;
    postLoftNotice('Key_Hourse_Create1', true);
    expect(heard).toEqual(['tab', 'later', 'later']);
    stopTab();
    stopLater();
    // The bus outlives this test; a listener left behind would show up in this count.
    expect(EventMultiListener.getInstance().countOf('Key_Hourse_Create1')).toBe(0);
  });
});

describe('applying a new loft list', () => {
  const rows = (...ids: string[]): TrainIndexData[] =>
    ids.map((id) => TrainIndexData.fromJson({ house_id: id, house_name: `鸽舍${id}`, member_number: 'HL1' }));
  // With no row and an empty id there is nothing to look for, so the first list applied keeps
  // index 0.
  const start = { indexList: [], currentIndex: 0, currentHouseId: '' };

  // The columns are name, ids before, index shown, ids after and expected index. With B shown at 1
  // and gone from A, C, index 1 still fits and shows C. With C shown at 2 and gone from A, B,
  // index 2 is past the end and falls back to 0.
  it.each<[string, string[], number, string[], number]>([
    ['first list shows the first loft', [], 0, ['A', 'B', 'C'], 0],
    ['the loft shown follows its move', ['A', 'B', 'C'], 2, ['C', 'A', 'B'], 0],
    ['a vanished loft in the middle: its place shows the next', ['A', 'B', 'C'], 1, ['A', 'C'], 1],
    ['a vanished loft at the end: the first loft shows', ['A', 'B', 'C'], 2, ['A', 'B'], 0],
    ['an empty list', ['A'], 0, [], 0],
  ])('%s', (_name, before, index, after, expected) => {
    const old = before.length === 0 ? start : applyLoftList(start, rows(...before));
    // Overriding the index alone is enough to imitate a choice in the picker, because
    // applyLoftList takes the id from the row at that index before it uses the stored one.
    const next = applyLoftList({ ...old, currentIndex: index }, rows(...after));
    expect(next.currentIndex).toBe(expected);
    expect(next.indexList.map((r) => r.house_id)).toEqual(after);
  });

  it('tells lofts alike in name apart by id', () => {
    const twins = [
      TrainIndexData.fromJson({ house_id: '1', house_name: '翔宇鸽舍' }),
      TrainIndexData.fromJson({ house_id: '5', house_name: '翔宇鸽舍' }),
    ];
    const shown = applyLoftList(applyLoftList(start, twins), twins);
    // Index 1 holds id '5', which the reversed list moves to 0, so the index has to follow the id;
    // left at 1 it would show loft '1'. The copy is there because reverse works in place.
    const second = applyLoftList({ ...shown, currentIndex: 1 }, [...twins].reverse());
    expect(second.indexList[second.currentIndex]?.house_id).toBe('5');
  });
});

describe('device check report', () => {
  // Escapes are undone twice, by the source literal and by JSON. In the first row a backslash and
  // an n survive decoding and checkReportText turns them into a line break; in the second JSON
  // already yields a real one. Empty text is a valid report, while an object, a number or a
  // missing "data" fails even with code 200.
  it.each([
    ['{"code":200,"msg":"","data":"在线\\\\n电量：86%"}', true, '在线\n电量：86%'],
    ['{"code":200,"msg":"","data":"第一行\\n第二行"}', true, '第一行\n第二行'],
    ['{"code":200,"msg":"","data":""}', true, ''],
    ['{"code":200,"msg":"","data":{"online":1}}', false, '检查失败，请重试'],
    ['{"code":200,"msg":"","data":12.0}', false, '检查失败，请重试'],
    ['{"code":200,"msg":""}', false, '检查失败，请重试'],
    ['{"code":403,"msg":"无权限","data":"在线"}', false, '检查失败，请重试'],
  ])('%s', (text, ok, shown) => {
    const outcome = checkReplyOutcome(reply(text));
    expect(outcome.ok).toBe(ok);
    expect(checkReportText(outcome.ok, outcome.text)).toBe(shown);
  });
});

describe('merchant sync ticks', () => {
  // A row starts at "", and after its first tap it only alternates between "1" and "2".
  it.each([
    ['', '1'],
    ['1', '2'],
    ['2', '1'],
  ])('a tap on %j gives %j', (state, next) => {
    expect(nextSelectState(state)).toBe(next);
  });

  it('sends the ticked ids in list order under indexed keys, never a row without id', () => {
    const rows = reply(
      '{"data":[{"merchant_uuid":"a"},{"merchant_uuid":"b"},{"total":3},{"merchant_uuid":"c"},{"merchant_uuid":"d"}]}',
    )['data'] as JsonMap[];
    const merchants = rows.map((r) => SyncMerchantBeanData.fromJson(r));
    // Ticks b, the row without an id, and c. The row without an id is filtered out before the keys
    // are numbered, so c gets index 1, not 2.
    for (const i of [1, 2, 3]) merchants[i]!.selectState = '1';
    // State '2' means ticked and then cleared, so d must stay out just like the untouched a.
    merchants[4]!.selectState = '2';
    expect(syncParams('30101', tickedIds(merchants))).toEqual({ house_id: '30101', 'merchant_uuid[0]': 'b', 'merchant_uuid[1]': 'c' });
  });
});
