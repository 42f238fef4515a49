/*
 * Checks how statistics rows and their envelope are read from JSON, and how a row's descriptive
 * line is put together. The line depends on the name tables in the DefaultData singleton, which
 * are filled again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { DefaultData } from '../../../foundation/default_data';
import { TrainDataStatisticsDistanceBeanData, TrainDataStatisticsEntity, TrainDataStatisticsSpeedBeanData } from './train_data_statistics_beans';

const read = (text: string) => TrainDataStatisticsEntity.fromJson(decodeJson(text) as JsonMap, TrainDataStatisticsDistanceBeanData.fromJson);

describe('statistics rows', () => {
  beforeEach(() => {
    DefaultData.getInstance().handleInitData({
      eye: [{ id: 2, name: '砂眼' }],
      sex: [{ id: 1, name: '雄' }],
      attach: [{ id: 1, name: '本舍' }],
      pigeon_status: [],
      plume: [],
    });
  });

  // Ids 7 and 9 are in no table and read 未知, whereas the unlisted owner id 5 gives 本舍. An empty
  // plume still leaves its slash.
  it.each([
    [{ plume: '雨点', sex: '1', eye: '2', attach: '1' }, '雨点/雄/砂眼/本舍'],
    [{ plume: '灰', sex: '7', eye: '9', attach: '2', attach_user: '' }, '灰/未知/未知/非本舍'],
    [{ plume: '灰', sex: '1', eye: '2', attach: '2', attach_user: '刘志强' }, '灰/雄/砂眼/刘志强'],
    [{ plume: '', sex: '1', eye: '2', attach: '5' }, '/雄/砂眼/本舍'],
  ])('line of %j is %s (owner last)', (json, line) => {
    expect(TrainDataStatisticsDistanceBeanData.fromJson(json).plumeSexAndEyeString()).toBe(line);
  });

  // The decoder keeps a number as it was written, so 1400.0 does not shrink to 1400.
  it('reads numbers in their text form and missing values as "null"', () => {
    const row = TrainDataStatisticsSpeedBeanData.fromJson(decodeJson('{"count":12,"top_speed":1400.0}') as JsonMap);
    expect([row.count, row.topSpeed, row.perSpeed]).toEqual(['12', '1400.0', 'null']);
  });

  it.each([
    ['"code" as text', '{"code":"200","data":[]}'],
    ['"data" an object', '{"code":200,"data":{}}'],
    ['a row that is no object', '{"code":200,"data":[1]}'],
  ])('fails to read %s', (_name, text) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => read(text)).toThrow(ModelReadError);
  });

  // Callers can thus tell a reply without a list from one whose list is empty.
  it('keeps "data" absent for null and empty for an empty list', () => {
    expect(read('{"code":200,"data":null}').data).toBeUndefined();
    expect(read('{"code":200,"data":[]}').data).toEqual([]);
  });
});
