import { describe, expect, it } from 'vitest';
import { decodeJson, ModelReadError, type JsonMap } from '../base/json/json_text';
import { ImageInfoModel } from './image_info_model';
import { UserGroupBean } from './user_group_bean';

const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('ImageInfoModel', () => {
  it.each([
    [{ url: 'https://a/v.mp4', tag: '0', isVideo: '1' }, ['https://a/v.mp4', '0', undefined, undefined, undefined, '1', undefined, undefined]],
    [{ url: 'https://a/p.jpg' }, ['https://a/p.jpg', undefined, undefined, undefined, undefined, 'null', undefined, undefined]],
    [{ url: 'add.png', tag: '0', isadd: '0', width: '0', height: '0', isVideo: '0' }, ['add.png', '0', '0', '0', '0', '0', undefined, undefined]],
    [{ url: 'u', isVideo: 1, localUrl: 'blob:x', localVideoFirstImageUrl: 'null' }, ['u', undefined, undefined, undefined, undefined, '1', 'blob:x', 'null']],
  ])('reads %j', (map, fields) => {
    const m = ImageInfoModel.fromJson(map);
    expect([m.url, m.tag, m.isadd, m.width, m.height, m.isVideo, m.localUrl, m.localVideoFirstImageUrl]).toEqual(fields);
  });

  it('tells add tiles and videos apart', () => {
    expect(ImageInfoModel.fromJson({ isadd: '0', isVideo: '1' })).toMatchObject({ isAddTile: true, isVideoTile: true });
    expect(ImageInfoModel.fromJson({ url: 'u', isVideo: '0' })).toMatchObject({ isAddTile: false, isVideoTile: false });
  });

  it('refuses a non-text value outside "isVideo"', () => {
    expect(() => ImageInfoModel.fromJson({ url: 3 })).toThrow(ModelReadError);
  });
});

describe('UserGroupBean', () => {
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

  it('writes the keys back in order, "data" only when present', () => {
    const bean = UserGroupBean.fromJson(json('{"code":200,"msg":"","data":[{"id":"1","type":""}]}'));
    expect(Object.keys(bean.data?.[0]?.toJson() ?? {})).toEqual(['id', 'type', 'house_id', 'user_id', 'tavix_number', 'update_time', 'create_time', 'name']);
    expect(UserGroupBean.fromJson(json('{"code":200,"msg":"x"}')).toJson()).toEqual({ code: 200, msg: 'x' });
  });

  it.each(['{"code":"200","msg":""}', '{"code":200,"msg":3}', '{"code":200,"msg":"","data":{}}', '{"code":200,"msg":"","data":[1]}'])(
    'refuses %s',
    (text) => {
      expect(() => UserGroupBean.fromJson(json(text))).toThrow(ModelReadError);
    },
  );
});
