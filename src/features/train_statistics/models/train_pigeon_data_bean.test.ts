/*
 * Checks how the pigeon data models turn JSON into fields: which kinds of value are refused with
 * ModelReadError, which become text, and what absent values read as. The reply cases decode raw
 * JSON text first, so the spelling of numbers is part of the test; the owner and home flight cases
 * hand plain objects straight to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { TrainPigeonDataBean, TrainPigeonDataBeanPigeonInfo } from '../../../foundation/models/train_pigeon_data_bean';
import { trainPigeonDetailMatchFromJson } from './train_pigeon_detail_match';
import { TrainPigeonDetailHomeMatchList } from './train_pigeon_detail_home';

/**
 * Goes through decodeJson because the cases depend on how a number was written: 1400.0 must come
 * out as '1400.0', while a plain JavaScript number would print as '1400'.
 */
const read = (text: string): TrainPigeonDataBean => TrainPigeonDataBean.fromJson(decodeJson(text) as JsonMap);

describe('TrainPigeonDataBean', () => {
  // Each reply holds one value of the wrong kind. Release counts and totals must be texts, so the
  // numbers 3 and 18 are refused here.
  it.each([
    ['"code" as text', '{"code":"200","data":{}}'],
    ['"data" a list', '{"code":200,"data":[]}'],
    ['a numeric release count', '{"code":200,"data":{"xf":{"count":3}}}'],
    ['a numeric total', '{"code":200,"data":{"total":{"xf_count":18}}}'],
    ['"msg" a number', '{"code":200,"msg":5}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });

  it('reads match statistics in their text form, keeps sections absent and "null" for missing info', () => {
    const model = read('{"code":200,"msg":null,"data":{"pigeon_info":{"foot_ring":"2024-03-0187654","sex":1},"match":{"count":"3","per_speed":1250.5,"top_speed":1400.0}}}');
    expect(model.code).toBe(200);
    expect(model.data?.xf).toBeUndefined();
    expect(model.data?.match?.get('per_speed')).toBe('1250.5');
    expect(model.data?.match?.get('top_speed')).toBe('1400.0');
    expect(model.data?.match?.get('low_speed')).toBe('null');
    expect(model.data?.pigeonInfo?.sex).toBe('1');
    expect(model.data?.pigeonInfo?.name).toBe('null');
    // The field reads as 'null', yet toJson leaves the key out, so a missing name is not written
    // back as text.
    expect(model.data?.pigeonInfo?.toJson()).not.toHaveProperty('name');
    expect(read('{"code":200,"data":null}').data).toBeUndefined();
  });

  // With attach '2' an empty attach_user falls back to 非本舍, but a missing one shows 'null',
  // because the text form of an absent key is not empty.
  it.each([
    [{ attach: '1' }, '本舍'],
    [{ attach: '2', attach_user: '刘志强' }, '刘志强'],
    [{ attach: '2', attach_user: '' }, '非本舍'],
    [{ attach: '2' }, 'null'],
    [{ attach: '3' }, '未知'],
    [{ attach: '' }, '未知'],
    [{}, '未知'],
  ])('owner of %j is %s', (info, owner) => {
    expect(TrainPigeonDataBeanPigeonInfo.fromJson(info).getAttachName()).toBe(owner);
  });
});

describe('tab rows', () => {
  it('reads races in camel case: text-or-null fields refuse numbers, blanks lead the name columns', () => {
    const reply = trainPigeonDetailMatchFromJson(decodeJson('{"code":200,"data":{"match_list":[{"rank":6,"matchDate":"2026-04-12","speed":1402.1,"matchName":null}]}}') as JsonMap);
    // The leading spaces come from toList: the absent distance becomes ' null' and a null
    // matchName a single space.
    expect(reply.rows[0]!.toList()).toEqual(['6', '2026-04-12', ' null', '1402.1', 'null', 'null', ' ', ' ', '', '']);
    expect(() => trainPigeonDetailMatchFromJson(decodeJson('{"code":200,"data":{"match_list":[{"matchName":5}]}}') as JsonMap)).toThrow(ModelReadError);
    expect(() => trainPigeonDetailMatchFromJson(decodeJson('{"code":200,"data":{"match_list":[3]}}') as JsonMap)).toThrow(ModelReadError);
  });

  it('gives a home flight without homing time the text "null" and no serial until the tab numbers it', () => {
    const row = TrainPigeonDetailHomeMatchList.fromJson({ name: '晨间家飞', ranking: 3 });
    expect(row.toList()).toEqual(['', '晨间家飞', '3', 'null', 'null', 'null']);
    expect(row.toJson()).not.toHaveProperty('serial');
  });
});
