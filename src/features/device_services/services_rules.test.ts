/*
 * Checks the page rules that need no screen: loft buttons, notice types, price texts, payment
 * states and the arguments of the address call. Most tests are tables whose rows hold the input
 * and the expected result. The notice tests share one decoded reply, but each builds its own type
 * objects from it, because the rules change their status in place.
 */
import { describe, expect, it } from 'vitest';
import { asMap } from '../../foundation/base/json/json_text';
import { decodeJson } from '../../foundation/base/json/json_decode';
import { MsgTypeBean } from './models/msg_type_bean';
import { MonitorStorageBean } from './models/recharge_package_beans';
import { addressArgs } from './train_create_pigeon_house_page_v2/train_create_pigeon_house_v2_state';
import { recordParams, typeLabel } from './msg_record_list/msg_record_list_state';
import { acceptTypeParams, centsText, loftButtons, markAccepted, PaymentWatch, readHouseList, strPrice } from './services_rules';

describe('loft card buttons', () => {
  // An owner gets the same three buttons whatever the type, and "0" with type "2" leaves only the
  // exit. Every other pair, "null" and the unknown owner value "2" included, falls through to the
  // last form, whose undefined keeps an empty place.
  it.each([
    ['1', '1', ['用户组', '编辑', '删除']],
    ['1', '2', ['用户组', '编辑', '删除']],
    ['0', '2', ['退出']],
    ['0', '1', [undefined, '编辑', '退出']],
    ['0', 'null', [undefined, '编辑', '退出']],
    ['null', '2', [undefined, '编辑', '退出']],
    ['2', '1', [undefined, '编辑', '退出']],
  ])('is_owner %s, type %s', (is_owner, type, buttons) => {
    expect(loftButtons({ is_owner, type })).toEqual(buttons);
  });

  it('a "200" without the list of lofts counts as failed; another code shows none', () => {
    // The id arrives as the number 1 and is read as the text "1".
    expect(readHouseList({ code: 200, data: { data: [{ id: 1, name: 'A' }] } })).toMatchObject({ ok: true, lofts: [{ id: '1', name: 'A' }] });
    expect(readHouseList({ code: 200, data: {} })).toEqual({ ok: false, lofts: [] });
    // A list that comes with another code is dropped, not shown.
    expect(readHouseList({ code: 500, data: { data: [{ id: 1 }] } })).toEqual({ ok: false, lofts: [] });
  });
});

describe('notice types', () => {
  // The reply is decoded from text because a plain object would list integer-like keys in
  // ascending order, 1, 2, 3, 12, and the server's order would be lost.
  const reply = asMap(decodeJson('{"code":200,"data":{"3":"归巢通知","1":"放飞通知","12":"设备离线提醒","2":"训练成绩"}}'));

  it('keeps the order the server wrote, integer-like keys included', () => {
    expect(MsgTypeBean.listOf(reply['data']).map((t) => t.id)).toEqual(['3', '1', '12', '2']);
    expect(MsgTypeBean.listOf([1, 2])).toEqual([]);
  });

  // With positions 1 and 3 chosen, the ids are "1" and "2". Numbering by position gives the keys 1
  // and 3; consecutive numbering counts only the chosen types and gives 0 and 1. Once all are
  // chosen the two agree.
  it.each([
    [[false, true, false, true], 'position', { 'msg_accept_type[1]': '1', 'msg_accept_type[3]': '2' }],
    [[false, true, false, true], 'consecutive', { 'msg_accept_type[0]': '1', 'msg_accept_type[1]': '2' }],
    [[true, true, true, true], 'position', { 'msg_accept_type[0]': '3', 'msg_accept_type[1]': '1', 'msg_accept_type[2]': '12', 'msg_accept_type[3]': '2' }],
    [[false, false, false, false], 'consecutive', {}],
  ] as const)('chosen %j numbered by %s', (chosen, numbering, params) => {
    const types = MsgTypeBean.listOf(reply['data']);
    types.forEach((t, i) => (t.status = chosen[i] ?? false));
    expect(acceptTypeParams(types, numbering)).toEqual(params);
  });

  it('marks accepted types given as numbers or texts and never unmarks one', () => {
    const types = MsgTypeBean.listOf(reply['data']);
    types[1]!.status = true;
    // The number 3 and the text "2" both match, as ids are compared in text form; 99 matches no
    // type and is ignored. The type marked by hand is not in this list and has to stay marked.
    markAccepted(types, [3, '2', 99]);
    expect(types.map((t) => t.status)).toEqual([true, true, false, true]);
    markAccepted(types, 'not a list');
    expect(types.map((t) => t.status)).toEqual([true, true, false, true]);
  });

  it('the records send "match_type" only for a type other than "全部" and tag unknown types empty', () => {
    // The entry for all types is put in front, so the indexes move by one: index 2 is the type
    // with id "1", which is what the second check expects.
    const options = [new MsgTypeBean('', '全部', true), ...MsgTypeBean.listOf(reply['data'])];
    expect(recordParams(1, options, 0)).toEqual({ page: '1' });
    expect(recordParams(3, options, 2)).toEqual({ page: '3', match_type: '1' });
    expect(typeLabel(options, '12')).toBe('设备离线提醒');
    expect(typeLabel(options, '99')).toBe('');
  });
});

describe('prices', () => {
  // 29905 gives 299 yuan and a rest of 5, padded to "05"; without the padding it would read 299.5.
  // A rest of 0 drops the decimals, and a missing price reads "-".
  it.each([
    [990, '9.90元'],
    [1000, '10元'],
    [29905, '299.05元'],
    [1, '0.01元'],
    [0, '0元'],
    [undefined, '-'],
  ])('%s hundredths of a yuan read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('the cloud packages read "code" as text and "price" as an integer', () => {
    const bean = MonitorStorageBean.fromJson(asMap(decodeJson('{"code":"200","data":[{"cloudProductName":"7天","cloudType":"a","storageTime":7,"price":990}]}')));
    expect(bean.code).toBe('200');
    expect(centsText(bean.data?.[0]?.price)).toBe('9.90元');
  });

  it('the pay button shows the first chosen package', () => {
    expect(strPrice([{ isSelected: false, price: '15.00' }])).toBe('');
    // Two packages are chosen, and the price is that of the first, 138; the prices are not added
    // up.
    expect(strPrice([{ isSelected: false, price: '15.00' }, { isSelected: true, price: '138' }, { isSelected: true, price: '40.00' }])).toBe('  ¥ 138');
  });
});

describe('payment states', () => {
  const order = { order_number: 'HX1', prepayid: 'wx1' };
  // The steps are replayed on a new watch before the event arrives. Numbers are compared only when
  // both the order and the event have one, so an event without a number still ends a pending
  // payment.
  it.each([
    ['no payment pending: a stray event', [], { order_number: 'HX1' }, false],
    ['pending, the event of its order', ['start'], { order_number: 'HX1' }, true],
    ['pending, an event without a number', ['start'], {}, true],
    ['pending, the event of another order', ['start'], { order_number: 'HX2' }, false],
    ['the host failed the payment', ['start', 'cancel'], { order_number: 'HX1' }, false],
  ] as const)('%s', (_name, steps, event, reacts) => {
    const watch = new PaymentWatch();
    for (const step of steps) {
      if (step === 'start') watch.start(order);
      else watch.cancel();
    }
    expect(watch.accept(event)).toBe(reacts);
  });

  it('reacts once to one payment', () => {
    const watch = new PaymentWatch();
    watch.start(order);
    expect(watch.accept({ order_number: 'HX1' })).toBe(true);
    // Accepting an event clears the pending order, so the same event sent twice is refused the
    // second time.
    expect(watch.accept({ order_number: 'HX1' })).toBe(false);
    expect(watch.isPending).toBe(false);
  });
});

describe('loft form', () => {
  // Both coordinates are needed: if either is empty or the text "null", the result is undefined
  // and the host is asked without arguments.
  it.each([
    ['38.8', '115.4', { latitude: '38.8', longitude: '115.4', address: 'A' }],
    ['null', '115.4', undefined],
    ['38.8', '', undefined],
    ['', '', undefined],
  ])('lat %s, lng %s: the host is asked with %j', (lat, lng, args) => {
    expect(addressArgs(lat, lng, 'A')).toEqual(args);
  });
});
