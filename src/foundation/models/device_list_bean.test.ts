/*
 * Decodes device-list replies from JSON text, runs them through the bean's own reader, and checks
 * both the nested paging fields and the flattened `devices` getter.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../base/json/json_text';
import { decodeJson } from '../base/json/json_decode';
import { DeviceListBean } from './device_list_bean';

const read = (text: string): DeviceListBean => DeviceListBean.fromJson(decodeJson(text) as JsonMap);

describe('DeviceListBean', () => {
  it('reads the paging record and its devices; iccid is read but never written', () => {
    const bean = read(
      '{"code":200,"msg":"","data":{"current_page":1,"total":2,"per_page":15,"data":[{"device_name":"东门鸽钟","device_code":"BELL-01","iccid":"8986"},{"device_name":"西门鸽钟"}]}}',
    );
    expect(bean.code).toBe(200);
    expect(bean.data?.current_page).toBe(1);
    expect(bean.devices.map((d) => d.device_name)).toEqual(['东门鸽钟', '西门鸽钟']);
    expect(bean.devices[0]?.iccid).toBe('8986');
    expect(bean.devices[0]?.toJson()).not.toHaveProperty('iccid');
    // An absent key stays undefined on the model, though `toJson` would write it as null.
    expect(bean.devices[1]?.device_code).toBeUndefined();
  });

  // The first two cases leave the envelope without a record; in the third the record exists but
  // its own list is undefined, so both `?.` and `??` in `devices` are exercised.
  it.each([
    ['no data', '{"code":200}'],
    ['null data', '{"code":200,"data":null}'],
    ['data without list', '{"code":200,"data":{"total":0}}'],
  ])('%s: no devices', (_case, text) => {
    expect(read(text).devices).toEqual([]);
  });
});
