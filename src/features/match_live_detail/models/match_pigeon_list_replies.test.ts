/*
 * Checks the three collected-pigeon replies: what they write back after reading, which malformed
 * input they refuse, and which cells their rows give. The first group goes from JSON text through
 * the model to JSON text again, so number forms and key order are covered too. The pigeon fixtures
 * come in pairs, one as the server's input and one with the same values as texts.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchPigeonListAppointGroup } from './match_pigeon_list_appoint_group';
import { MatchPigeonListAppointNormal } from './match_pigeon_list_appoint_normal';
import { MatchPigeonListNormal } from './match_pigeon_list_normal';

/**
 * The static readers are passed around as bare functions, so a `fromJson` must name its class and
 * not use `this`.
 */
type ReplyOf = (json: JsonMap) => { toJson(): JsonMap };

const PIGEON =
  '{"member_id":7,"member_number":1024,"member_name":"张伟","ring_number":"2024-13-0001234","sex":"雄","feather_color":"灰","eye_sand":"黄眼","created_at":"2024-05-01 06:00:00","pigeon_bell_id":31}';
/**
 * `PIGEON` as it is written back: the numbers 7, 1024 and 31 become texts, and the rest stays as
 * it was.
 */
const PIGEON_TEXTS =
  '{"member_id":"7","member_number":"1024","member_name":"张伟","ring_number":"2024-13-0001234","sex":"雄","feather_color":"灰","eye_sand":"黄眼","created_at":"2024-05-01 06:00:00","pigeon_bell_id":"31"}';
/**
 * The clock is 8.0 and not 8 because a whole number sent with a decimal part must keep it: the
 * expected text is "8.0".
 */
const GROUP_PIGEON = '{"ring_number":"2024-13-0005678","sex":"雌","feather_color":"雨点","eye_sand":"砂眼","created_at":"2024-05-01 06:01:00","member_pigeon_bell":8.0}';
const GROUP_PIGEON_TEXTS = GROUP_PIGEON.replace('8.0', '"8.0"');

describe('collected-pigeon replies read and written back', () => {
  it.each<[string, ReplyOf, string, string]>([
    [
      'open race',
      MatchPigeonListNormal.fromJson,
      `{"code":200,"msg":"ok","data":{"position":"30","collect":[${PIGEON}]}}`,
      `{"data":{"position":"30","collect":[${PIGEON_TEXTS}]},"code":200,"msg":"ok"}`,
    ],
    [
      'designated competition: the designated type is read, not written',
      MatchPigeonListAppointNormal.fromJson,
      `{"msg":"ok","code":200,"data":{"position":12,"appoint_type":"appoint","collect":[${PIGEON}]}}`,
      `{"data":{"position":"12","collect":[${PIGEON_TEXTS}]},"code":200,"msg":"ok"}`,
    ],
    [
      'group competition',
      MatchPigeonListAppointGroup.fromJson,
      `{"code":200,"data":{"position":"3","appoint_type":"match-appoint-group","collect":[{"id":5,"member_number":"0044","member_name":"李娜","detail":[${GROUP_PIGEON}]}]}}`,
      `{"data":{"position":"3","appoint_type":"match-appoint-group","collect":[{"id":"5","member_number":"0044","member_name":"李娜","detail":[${GROUP_PIGEON_TEXTS}]}]},"code":200,"msg":null}`,
    ],
    ['a reply without data', MatchPigeonListAppointGroup.fromJson, '{"code":500,"msg":"失败"}', '{"code":500,"msg":"失败"}'],
    [
      'absent lists stay absent, absent texts read "null"',
      MatchPigeonListAppointNormal.fromJson,
      '{"code":200,"data":{}}',
      '{"data":{"position":"null"},"code":200,"msg":null}',
    ],
  ])('%s', (_name, fromJson, reply, back) => {
    // Comparing encoded texts pins the key order as well as the values: the designated case sends
    // "msg" first and must still get "data", "code", "msg" back.
    expect(encodeJson(fromJson(decodeJson(reply) as JsonMap).toJson())).toBe(back);
  });

  // Each reply has a single fault. The open race refuses the number 30 as a position, whereas the
  // designated competition above accepts 12 and holds it as "12".
  it.each<[string, ReplyOf, JsonMap]>([
    ['a text code', MatchPigeonListNormal.fromJson, { code: '200', data: { collect: [] } }],
    ['a message that is no text', MatchPigeonListNormal.fromJson, { code: 200, msg: 1 }],
    ['an open race position that is no text', MatchPigeonListNormal.fromJson, { code: 200, data: { position: 30, collect: [] } }],
    ['a collect that is no list', MatchPigeonListAppointNormal.fromJson, { code: 200, data: { collect: {} } }],
    ['a group pigeon that is no map', MatchPigeonListAppointGroup.fromJson, { code: 200, data: { collect: [{ detail: ['x'] }] } }],
  ])('%s is a malformed reply', (_name, fromJson, reply) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => fromJson(reply)).toThrow(ModelReadError);
  });

  it('gives the rows the table shows', () => {
    // The empty "detail" must come out as an empty list and not as undefined, which stands for a
    // missing key.
    const group = MatchPigeonListAppointGroup.fromJson({ code: 200, data: { collect: [{ member_number: 44, member_name: '李娜', detail: [] }] } });
    expect(group.data?.collect?.[0]?.detail).toEqual([]);
    expect(group.data?.collect?.[0]?.toList()).toEqual(['44\n李娜', '', '']);
    const open = MatchPigeonListNormal.fromJson(decodeJson(`{"code":200,"data":{"collect":[${PIGEON}]}}`) as JsonMap);
    // The third cell is the collecting time here; a group row leaves it empty.
    expect(open.data?.collect?.[0]?.toList()).toEqual(['1024\n张伟', '', '2024-05-01 06:00:00']);
  });
});
