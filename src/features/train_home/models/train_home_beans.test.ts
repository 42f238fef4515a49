/*
 * Feeds JSON texts through the project's own decoder into the loft list, training index and
 * organiser models and checks the values that come out. The cases pin down how each model treats
 * missing fields, nulls and values of the wrong kind, which differs between them. Decoding from
 * text matters, since number spellings such as 38.0 are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { SyncMerchantBean } from '../../../foundation/models/sync_merchant_bean';
import { TrainHouseBean } from './train_house_bean';
import { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';
import { TrainIndex } from '../../../foundation/models/train_index';

const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('training home models', () => {
  // An absent or null list stays undefined while an empty one has length 0, so callers can tell
  // the two apart.
  it.each([
    ['{"code":200,"msg":""}', undefined],
    ['{"code":200,"msg":"","data":null}', undefined],
    ['{"code":200,"msg":"","data":[]}', 0],
    ['{"code":200,"msg":"","data":[{"house_id":30101,"lat":38.0,"status":1}]}', 1],
  ])('a loft list %s', (text, rows) => {
    expect(TrainHouseBean.fromJson(json(text)).data?.length).toBe(rows);
  });

  it('reads every loft value as its text form and keeps it through the "dataBean" trip', () => {
    const loft = TrainHouseBeanData.fromJson(json('{"house_id":30101,"lat":38.0,"lng":115.464806,"status":1,"name":"翔宇鸽舍"}'));
    // The latitude keeps its spelling "38.0", where a plain JavaScript number would print as "38".
    // The device code is not in the input and reads as the text "null", not as undefined.
    expect([loft.house_id, loft.lat, loft.lng, loft.status, loft.device_code]).toEqual(['30101', '38.0', '115.464806', '1', 'null']);
    expect(TrainHouseBeanData.fromJson(loft.toJson()).toJson()).toEqual(loft.toJson());
  });

  // The first two fail on a code sent as text, the third on a numeric house name inside an
  // otherwise valid row.
  it.each([
    ['{"code":"200","msg":"","data":[]}', TrainHouseBean.fromJson],
    ['{"code":"200","msg":"","status":1}', TrainIndex.fromJson],
    ['{"code":200,"msg":"","status":1,"data":[{"house_id":"1","house_name":12}]}', TrainIndex.fromJson],
  ])('refuses %s', (text, read) => {
    expect(() => read(json(text))).toThrow(ModelReadError);
  });

  it('reads a training index without purchase data as absent', () => {
    const index = TrainIndex.fromJson(json('{"code":200,"msg":"","status":1,"data":[{"house_id":"30101","house_name":"翔宇鸽舍"}]}'));
    expect([index.buy_bg, index.buy_id, index.data?.[0]?.house_name]).toEqual([undefined, undefined, '翔宇鸽舍']);
  });

  it('reads an organiser row without its nested records or id', () => {
    const bean = SyncMerchantBean.fromJson(json('{"code":200,"msg":null,"data":[{"total":3,"merchant":{"name":"保定翔宇公棚"}}]}'));
    const row = bean.data![0]!;
    // Unlike the loft list, this model turns the numeric code into text. A missing id reads as
    // "null", but a missing nested record stays undefined.
    expect([bean.code, row.total, row.merchant_uuid, row.merchant?.name, row.member, row.selectState]).toEqual(['200', '3', 'null', '保定翔宇公棚', undefined, '']);
  });
});
