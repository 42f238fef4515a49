/*
 * Reads live room replies from JSON text and checks the models and their written form. Room values
 * of differing kinds must all become text, whereas the envelope's keys must hold their own kind or
 * the reading throws. The tests also pin down which room keys are dropped and the order in which
 * the rest are written, so a change to the room's key table shows up here.
 */
import { encodeJson, keysOf, ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { LIVE_ROOM_PRIVATE_KEYS, LiveRoomListBean, LiveRoomListBeanData } from './live_room_list_bean';

const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('LiveRoomListBeanData', () => {
  // One value is put under three keys to show that they share the same rule. The big integer is
  // beyond what a JavaScript number holds exactly, so it passes only if its digits are kept from
  // the source text. A null reads like a missing key, but an empty text stays empty.
  it.each([
    ['a text', '"春季直播"', '春季直播'],
    ['an integer', '1203', '1203'],
    ['a real written with a zero fraction', '100.0', '100.0'],
    ['a big integer', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true'],
    ['null', 'null', 'null'],
    ['an empty text', '""', ''],
  ])('reads %s in text form', (_name, value, text) => {
    const room = LiveRoomListBeanData.fromJson(json(`{"title": ${value}, "online_num": ${value}, "room_id": ${value}}`));
    expect([room.title, room.onlineNum, room.roomId]).toEqual([text, text, text]);
  });

  it('gives "null" for every missing key', () => {
    const room = LiveRoomListBeanData.fromJson({});
    expect(Object.values(room.toJson()).every((v) => v === 'null')).toBe(true);
  });

  it('drops the broadcaster\'s stream key and address, and writes the other keys in reading order', () => {
    const room = LiveRoomListBeanData.fromJson(
      json('{"push_url": "rtmp://push/secret-key", "last_ip": "10.1.2.3", "cover_image": "https://img/1.png", "anchor_nickname": "老王"}'),
    );
    const out = room.toJson();
    for (const key of LIVE_ROOM_PRIVATE_KEYS) expect(out).not.toHaveProperty(key);
    // JSON.stringify looks for a method named toJSON, not toJson, so this serializes the
    // instance's own fields. It proves that the dropped values are not held on the model, while
    // the loop above checks only the written map.
    expect(JSON.stringify(room)).not.toMatch(/secret-key|10\.1\.2\.3/);
    // The whole list is compared in order. It follows the reading order of the model, not the
    // order of the input, and includes keys the input lacked.
    expect(keysOf(out)).toEqual([
      'id', 'user_id', 'type', 'tavix_number', 'title', 'cover_image', 'cover_width', 'cover_height', 'notice',
      'description', 'stream_name', 'live_url', 'match_id', 'app_id', 'status', 'is_top', 'last_time',
      'create_time', 'is_stop', 'im_group_id', 'room_id', 'anchor_id', 'anchor_nickname', 'anchor_pic_url',
      'room_status', 'online_num',
    ]);
    expect(out.cover_image).toBe('https://img/1.png');
    expect(out.anchor_nickname).toBe('老王');
  });
});

describe('LiveRoomListBean', () => {
  it('reads the envelope and the rooms in server order', () => {
    const bean = LiveRoomListBean.fromJson(
      json('{"code": 200, "msg": "ok", "notice": null, "pages": 3, "data": [{"room_id": 7}, {"room_id": "8"}]}'),
    );
    expect(bean.code).toBe(200);
    expect(bean.msg).toBe('ok');
    expect(bean.notice).toBeUndefined();
    expect(bean.pages).toBe(3);
    expect(bean.data?.map((r) => r.roomId)).toEqual(['7', '8']);
    // An absent notice is encoded as null and keeps its place, and "pages" comes last because
    // toJson adds it after the rooms.
    expect(encodeJson(bean.toJson())).toMatch(/^\{"code":200,"msg":"ok","notice":null,"data":\[.*\],"pages":3\}$/);
  });

  it.each([
    ['missing', '{"code": 200}'],
    ['null', '{"code": 200, "data": null}'],
  ])('has no rooms when "data" is %s, and writes no "data"', (_name, text) => {
    const bean = LiveRoomListBean.fromJson(json(text));
    expect(bean.data).toBeUndefined();
    // A null "data" is therefore not written back as null: the key is left out, unlike an absent
    // notice.
    expect(bean.toJson()).not.toHaveProperty('data');
  });

  // The last case has a proper list with the number 1 in it. One entry that is not a map is enough
  // to fail the reply; it is not skipped.
  it.each([
    ['"code" as a text', '{"code": "200", "data": []}'],
    ['"msg" as a number', '{"code": 200, "msg": 5}'],
    ['"pages" as a real', '{"code": 200, "pages": 1.5}'],
    ['"data" as a map', '{"code": 200, "data": {"room_id": 1}}'],
    ['a room that is not a map', '{"code": 200, "data": [1]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => LiveRoomListBean.fromJson(json(text))).toThrow(ModelReadError);
  });
});
