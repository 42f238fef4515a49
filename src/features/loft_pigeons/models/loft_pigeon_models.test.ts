/*
 * Checks how the models read replies and write them back, mostly from JSON text so that numbers
 * and nulls arrive as decoded values. Two reading styles recur: strict fields throw
 * `ModelReadError` on a wrong type, while text-form fields turn numbers into text and an absent
 * value or null into "null". The register and collected rows are run through the same owner cases
 * because they share one helper. Only the last group needs the lookup tables, which it fills
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { DefaultData } from '../../../foundation/default_data';
import { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { TrainCollectionPigeonBeanData, TrainCollectionPigeonBeanEntity } from './train_collection_pigeon_bean_entity';
import { TrainPigeonManagerBeanData, TrainPigeonManagerBeanEntity } from './train_pigeon_manager_bean_entity';
import { TrainPigeonManagerDetailBeanEntity } from './train_pigeon_manager_detail_bean_entity';
import { UserGroupBean } from './user_group_bean';

/**
 * The cast checks nothing at run time, so the text passed in must be a JSON object.
 */
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('ImageInfoModel', () => {
  // An absent "isVideo" reads as "null", while the other absent fields stay undefined. A numeric 1
  // becomes "1", and a "null" that arrives as text is kept as text.
  it.each([
    [{ url: 'https://a/v.mp4', tag: '0', isVideo: '1' }, ['https://a/v.mp4', '0', undefined, undefined, undefined, '1', undefined, undefined]],
    [{ url: 'https://a/p.jpg' }, ['https://a/p.jpg', undefined, undefined, undefined, undefined, 'null', undefined, undefined]],
    [{ url: 'add.png', tag: '0', isadd: '0', width: '0', height: '0', isVideo: '0' }, ['add.png', '0', '0', '0', '0', '0', undefined, undefined]],
    [{ url: 'u', isVideo: 1, localUrl: 'blob:x', localVideoFirstImageUrl: 'null' }, ['u', undefined, undefined, undefined, undefined, '1', 'blob:x', 'null']],
  ])('reads %j', (map, fields) => {
    const m = ImageInfoModel.fromJson(map);
    expect([m.url, m.tag, m.isadd, m.width, m.height, m.isVideo, m.localUrl, m.localVideoFirstImageUrl]).toEqual(fields);
  });

  // The value "0" in "isadd" is what marks an add tile; a tile without the key is an ordinary one.
  it('tells add tiles and videos apart', () => {
    expect(ImageInfoModel.fromJson({ isadd: '0', isVideo: '1' })).toMatchObject({ isAddTile: true, isVideoTile: true });
    expect(ImageInfoModel.fromJson({ url: 'u', isVideo: '0' })).toMatchObject({ isAddTile: false, isVideoTile: false });
  });

  // A number is accepted for "isVideo" in the table above, but the same kind of value in "url"
  // throws.
  it('refuses a non-text value outside "isVideo"', () => {
    expect(() => ImageInfoModel.fromJson({ url: 3 })).toThrow(ModelReadError);
  });
});

describe('UserGroupBean', () => {
  // A missing list and a null one both read as undefined, but an empty list stays an empty list.
  // In the full row the id 7 becomes "7", and both the missing "create_time" and the null "name"
  // become "null".
  it.each([
    ['{"code":200,"msg":"ok"}', undefined],
    ['{"code":200,"msg":null,"data":null}', undefined],
    ['{"code":200,"msg":"","data":[]}', []],
    [
      '{"code":200,"msg":"","data":[{"id":7,"type":"1","house_id":30101,"user_id":"u9","tavix_number":100234,"update_time":"2026-12-01 08:00:00","name":null}]}',
      [{ id: '7', type: '1', houseId: '30101', userId: 'u9', tavixNumber: '100234', updateTime: '2026-12-01 08:00:00', createTime: 'null', name: 'null' }],
    ],
  ])('reads %s', (text, rows) => {
    const bean = UserGroupBean.fromJson(json(text));
    expect(bean.code).toBe(200);
    expect(bean.data === undefined ? undefined : bean.data.map((d) => ({ ...d }))).toEqual(rows);
  });

  // All eight keys are written although only two arrived, because absent fields hold the text
  // "null".
  it('writes the keys back in order, "data" only when present', () => {
    const bean = UserGroupBean.fromJson(json('{"code":200,"msg":"","data":[{"id":"1","type":""}]}'));
    expect(Object.keys(bean.data?.[0]?.toJson() ?? {})).toEqual(['id', 'type', 'house_id', 'user_id', 'tavix_number', 'update_time', 'create_time', 'name']);
    expect(UserGroupBean.fromJson(json('{"code":200,"msg":"x"}')).toJson()).toEqual({ code: 200, msg: 'x' });
  });

  // Each text breaks one rule: a code sent as text, a numeric message, an object in place of the
  // list, and a list item that is not an object.
  it.each(['{"code":"200","msg":""}', '{"code":200,"msg":3}', '{"code":200,"msg":"","data":{}}', '{"code":200,"msg":"","data":[1]}'])(
    'refuses %s',
    (text) => {
      expect(() => UserGroupBean.fromJson(json(text))).toThrow(ModelReadError);
    },
  );
});

describe('loft pigeon models', () => {
  // The owner and plume texts look their names up through `DefaultData.getInstance()`, so the
  // tables must be filled before a row is asked for them.
  beforeEach(() => {
    DefaultData.resetForTest().handleInitData({
      eye: [{ id: 1, name: '黄眼' }],
      sex: [{ id: 1, name: '雄' }, { id: 2, name: '雌' }],
      pigeon_status: [{ id: 1, name: '正常' }],
      attach: [{ id: 1, name: '本舍' }, { id: 2, name: '非本舍' }],
      plume: ['灰'],
    });
  });

  // With attach "2" the owner's name wins; an empty name, or a null that has become "null", falls
  // back to "非本舍". Other values go to the attach table, where the unknown "9" comes out as "本舍".
  it.each([
    [{ attach: '2', attach_user: '李强' }, '李强'],
    [{ attach: '2', attach_user: '' }, '非本舍'],
    [{ attach: '2', attach_user: null }, '非本舍'],
    [{ attach: 1 }, '本舍'],
    [{ attach: '9' }, '本舍'],
  ])('the owner of %j is %s (register and collected rows alike)', (row, owner) => {
    expect(TrainPigeonManagerBeanData.fromJson(row).configAttach()).toBe(owner);
    expect(TrainCollectionPigeonBeanData.fromJson(row).configAttach()).toBe(owner);
  });

  // The plume is printed as it was read, so null shows as "null", whereas sex "7" is looked up,
  // not found, and shown as "未知".
  it.each([
    [{ plume: '灰', sex: 2, eye: '1' }, '灰/雌/黄眼'],
    [{ plume: null, sex: '7', eye: '1' }, 'null/未知/黄眼'],
  ])('the plume line of %j is %s', (row, line) => {
    expect(TrainPigeonManagerBeanData.fromJson(row).plumeSexAndEyeString()).toBe(line);
  });

  // `index` was never set here, so the first cell is "null". The twelve written keys leave out
  // `index` and `isSelect`, which belong to the page and not to the reply.
  it('reads a register page: rows unchecked, counts by position, eight table cells', () => {
    const entity = TrainPigeonManagerBeanEntity.fromJson(
      json('{"msg":"","code":200,"pigeon_status":[{"pigeon_status":1,"count":12}],"data":[{"pigeon_id":101,"foot_ring":"2024-01-0001","meta_color":"0","ring_id":""}],"count":40}'),
    );
    const row = entity.data?.[0];
    expect([entity.code, entity.count, entity.pigeonStatus?.[0]?.count, row?.pigeonId, row?.isSelect]).toEqual([200, '40', '12', '101', false]);
    expect(row?.toList()).toEqual(['null', '', '', '', 'null', '本舍', 'null', '1']);
    expect(Object.keys(row?.toJson() ?? {})).toHaveLength(12);
    expect(TrainPigeonManagerBeanEntity.fromJson(json('{"msg":"","code":200}')).toJson()).toEqual({ msg: '', code: 200, count: 'null' });
  });

  // A null "media" gives no list at all, and the numeric type 2 is read as "2".
  it.each([
    ['{"code":200,"data":{"name":null,"pigeon_id":7}}', 'null', '7', undefined],
    ['{"code":200,"data":{"media":null}}', 'null', 'null', undefined],
    ['{"code":200,"data":{"media":[{"type":2,"url":"v"}]}}', 'null', 'null', ['2']],
  ])('reads a pigeon detail %s', (text, name, id, types) => {
    const data = TrainPigeonManagerDetailBeanEntity.fromJson(json(text)).data;
    expect([data?.name, data?.pigeonId, data?.media?.map((m) => m.type)]).toEqual([name, id, types]);
  });

  // The readers are passed as bare functions, so they must not depend on `this`. The last row
  // marks a difference between the replies: the collected list wants a numeric count, while the
  // register takes its count in text form.
  it.each([
    ['{"code":"200","data":{}}', TrainPigeonManagerDetailBeanEntity.fromJson],
    ['{"code":200,"data":{"media":{}}}', TrainPigeonManagerDetailBeanEntity.fromJson],
    ['{"code":200,"data":{"media":[3]}}', TrainPigeonManagerDetailBeanEntity.fromJson],
    ['{"code":200,"msg":1}', TrainPigeonManagerBeanEntity.fromJson],
    ['{"code":200,"pigeon_status":{}}', TrainPigeonManagerBeanEntity.fromJson],
    ['{"code":200,"count":"3"}', TrainCollectionPigeonBeanEntity.fromJson],
  ])('refuses %s', (text, read) => {
    expect(() => read(json(text))).toThrow(ModelReadError);
  });
});
