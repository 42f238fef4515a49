/*
 * Checks the loft form's rules without rendering the form: when it may be submitted, which error
 * comes first, what body is sent and how the host's address answer is read. The cases start from
 * one complete input and change only the fields under test, so a failure points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitLoft, loftFormParams, readAddressAnswer, type LoftFormInput } from './loft_form_rules';

const filled: LoftFormInput = {
  userId: 'u1',
  name: '晨曦鸽舍',
  address: '河北省保定市莲池区裕华东路396号',
  lat: '38.866513',
  lng: '115.497822',
  region: '河北省',
  contact: '',
  phone: '',
};

describe('loft form', () => {
  it.each([
    ['', '请选择', false],
    ['晨曦鸽舍', '请选择', false],
    ['', '河北省保定市', false],
    ['晨曦鸽舍', '河北省保定市', true],
  ])('name %j, address %j: can submit %s', (name, address, can) => {
    expect(canSubmitLoft(name, address)).toBe(can);
  });

  // Two cases break two fields at once to fix the order: latitude is reported before longitude,
  // and an empty region before the bad phone "123". The text "null" counts as missing, just like
  // an empty one.
  it.each<[Partial<LoftFormInput>, string]>([
    [{ lat: '' }, '纬度不正确'],
    [{ lat: 'null', lng: '' }, '纬度不正确'],
    [{ lng: 'null' }, '经度不正确'],
    [{ region: '', phone: '123' }, '省份不正确'],
    [{ region: 'null' }, '省份不正确'],
    [{ phone: '12345' }, '请输入有效的手机号码'],
    [{ phone: '23800138000' }, '请输入有效的手机号码'],
  ])('stops at the first failing check: %j', (change, error) => {
    expect(loftFormParams({ ...filled, ...change })).toEqual({ error });
  });

  it('sends the create body, and the edit body with "house_id" after "user_id"', () => {
    const create = loftFormParams({ ...filled, phone: '13731207788' });
    // Comparing entries as an array also checks key order, which an object comparison would
    // ignore. If an error came back, the left side would be false and the test would fail.
    expect('params' in create && Object.entries(create.params)).toEqual([
      ['user_id', 'u1'],
      ['name', '晨曦鸽舍'],
      ['address', '河北省保定市莲池区裕华东路396号'],
      ['lat', '38.866513'],
      ['lng', '115.497822'],
      ['region', '河北省'],
      ['contact', ''],
      ['phone', '13731207788'],
    ]);
    const edit = loftFormParams({ ...filled, houseId: '30101' });
    expect('params' in edit && Object.keys(edit.params)).toEqual(['user_id', 'house_id', 'name', 'address', 'lat', 'lng', 'region', 'contact', 'phone']);
  });

  // A missing province becomes an empty region, but one value of the wrong kind, such as the
  // number 38.8, rejects the whole answer.
  it.each<[unknown, ReturnType<typeof readAddressAnswer>]>([
    [{ address: '保定', lat: '38.8', lng: '115.4', province: '河北省' }, { address: '保定', lat: '38.8', lng: '115.4', region: '河北省' }],
    [{ address: '保定', lat: '38.8', lng: '115.4' }, { address: '保定', lat: '38.8', lng: '115.4', region: '' }],
    [{ address: '保定', lat: 38.8, lng: '115.4', province: '河北省' }, undefined],
    ['保定', undefined],
    [null, undefined],
  ])('reads the host address %j', (answer, read) => {
    expect(readAddressAnswer(answer)).toEqual(read);
  });
});
