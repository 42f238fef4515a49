/*
 * Checks how a shed record is read from a reply and when `isPostable` accepts it. Plain values
 * become texts, with "null" for a missing or null one, while the coordinates are maps of their own
 * and stay undefined when missing. Input goes through `decodeJson`, so number forms such as 120.0
 * count as well.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchShedInfo } from './match_shed_info';

const read = (text: string): MatchShedInfo => MatchShedInfo.fromJson(decodeJson(text) as JsonMap);

describe('MatchShedInfo reads', () => {
  it('reads every key as text and the coordinates as maps', () => {
    const info = read(
      '{"code":200,"msg":"ok","data":{"id":7,"merchant_uuid":"m-1","user_id":5,"member_number":"0012","name":"A",' +
        '"phone":"138","fixed_phone":null,"address":"X路","pigeon_bell":3,"longitude":{"degree":120,"minutes":15,"seconds":"30.5"},' +
        '"latitude":null,"create_type":1,"created_at":"2024-01-01 00:00:00","updated_at":"u","deleted_at":null,' +
        '"longitude_origin":120.0,"latitude_origin":"31.2"}}',
    );
    expect(info.code).toBe(200);
    expect(info.msg).toBe('ok');
    // Some fields have names unlike their keys: member_number is read into `memberNumber` and
    // longitude_origin into `longitudeOrigin`. A null fixed_phone becomes the text "null", but a
    // null latitude becomes undefined. The number 120.0 reads as "120.0".
    expect(info.data).toMatchObject({
      id: '7',
      merchant_uuid: 'm-1',
      user_id: '5',
      memberNumber: '0012',
      name: 'A',
      fixed_phone: 'null',
      pigeonBell: '3',
      latitude: undefined,
      create_type: '1',
      createdAt: '2024-01-01 00:00:00',
      deleted_at: 'null',
      longitudeOrigin: '120.0',
      latitudeOrigin: '31.2',
      camulateDistance: undefined,
    });
    expect(info.data?.longitude).toMatchObject({ degree: '120', minutes: '15', seconds: '30.5' });
  });

  // Posting needs the code 200, a "data" map and a user_id that is not empty. A missing user_id
  // passes because it reads as the text "null", which is not empty.
  it.each([
    ['a data map with a number user_id', '{"code":200,"data":{"user_id":5,"name":"A"}}', true],
    ['data without "user_id" (reads "null")', '{"code":200,"data":{"name":"A"}}', true],
    ['an empty user_id', '{"code":200,"data":{"user_id":""}}', false],
    ['data that is a list', '{"code":200,"data":[]}', false],
    ['data null', '{"code":200,"data":null}', false],
    ['a code other than 200', '{"code":400,"data":{"user_id":5}}', false],
    ['no code', '{"data":{"user_id":5}}', false],
  ])('%s: posted %s', (_what, text, posted) => {
    expect(read(text).isPostable()).toBe(posted);
  });

  it('a record without member number and coordinates holds "null" and no coordinates', () => {
    const data = read('{"code":200,"data":{"user_id":5,"name":"A"}}').data;
    expect(data).toMatchObject({ user_id: '5', name: 'A', memberNumber: 'null', longitude: undefined, latitude: undefined });
  });

  // A coordinate may be null or missing, but a text or a list in its place fails the whole reply.
  it.each([
    ['a text code', '{"code":"200","data":{}}'],
    ['a number msg', '{"code":200,"msg":5}'],
    ['a text longitude', '{"code":200,"data":{"longitude":"120.5"}}'],
    ['a list latitude', '{"code":200,"data":{"latitude":[1,2]}}'],
  ])('fails on %s', (_what, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });
});
