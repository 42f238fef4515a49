/*
 * Checks the prize and designation replies in both directions, mostly by reading a sample reply,
 * writing it back and comparing the resulting JSON text. The comparison is on whole strings, so
 * key order, the quotes around a number and the choice between a null and a left-out key are all
 * part of what is fixed. A second set of cases feeds replies of the wrong shape and expects the
 * reader to throw `ModelReadError` instead of returning a partly filled object. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchBonusInfoBean2, MatchBonusInfoBean3 } from './match_bonus_info_beans';
import { MatchManagerMyMatchListEntity } from '../../../foundation/models/match_manager_my_match_list_entity';
import { MatchMyAppointAppointBean, MatchMyAppointPigeonBean } from './match_my_appoint_beans';
import { MatchMyBonusBean2, MatchMyBonusBean3, MatchMyBonusPigeonBean } from './match_my_bonus_beans';

/**
 * A reader is passed as a bare function and called without its class, so a `fromJson` listed in
 * these tables must name its class and not rely on `this`.
 */
type ReplyOf = (json: JsonMap) => { toJson(): JsonMap };

/** The reply read from `reply` and written back is the JSON text `back`. */
function roundTrip(fromJson: ReplyOf, reply: string): string {
  // The reply has to start as text and go through `decodeJson`, because the decoder keeps 100.0
  // apart from 100, which a TypeScript literal cannot do. That is how an "entry_fee" of 100.0 can
  // be expected back as "100.0".
  return encodeJson(fromJson(decodeJson(reply) as JsonMap).toJson());
}

describe('prize replies read and written back', () => {
  // Each row holds a title, the reader, the reply sent and the text expected back. In the first
  // row "driver" and "position_rank" are read but not written, and a "bonus_pigeon_list" of {} is
  // no list, so it reads as undefined and its key is left out. A missing "code" or "msg" is
  // written as null, while missing "data" gets no key at all. Ring rows differ from the others:
  // "normal_rank" goes back as 5 or null, not as "5" or "null", and a group's entries keep their
  // own key order and extra keys.
  it.each<[string, ReplyOf, string, string]>([
    [
      'prizes per race item: no kind or admitted rank written, entries reordered',
      MatchMyBonusBean2.fromJson,
      '{"data":[{"name":"普赛","driver":"normal","bonus_num":2,"position_rank":30,"entry_fee":100.0,"bonus":1234.5,"detail":[{"rank":1,"ring_number":"R1","features":"灰","bonus":800,"normal_rank":3,"pigeon":[{"ring_number":"R2","features":"雨点","normal_rank":4}]}],"bonus_pigeon_list":{}}],"code":200,"msg":"ok"}',
      '{"data":[{"name":"普赛","bonus_num":"2","entry_fee":"100.0","bonus":"1234.5","detail":[{"rank":"1","normal_rank":"3","ring_number":"R1","features":"灰","bonus":"800","pigeon":[{"ring_number":"R2","features":"雨点","normal_rank":"4"}]}]}],"code":200,"msg":"ok"}',
    ],
    [
      'a race item holding only its name',
      MatchMyBonusBean2.fromJson,
      '{"code":200,"data":[{"name":"A"}]}',
      '{"data":[{"name":"A","bonus_num":"null","entry_fee":"null","bonus":"null"}],"code":200,"msg":null}',
    ],
    [
      'prize pools with their ranks',
      MatchMyBonusBean3.fromJson,
      '{"data":[{"name":"主办方奖金池","entry_fee":50,"join_number":120,"bonus":6000,"ranks":[{"rank":"1-3","bonus":1000}]},{"name":null}],"code":200,"msg":""}',
      '{"data":[{"name":"主办方奖金池","entry_fee":"50","join_number":"120","bonus":"6000","ranks":[{"rank":"1-3","bonus":"1000"}]},{"name":null,"entry_fee":"null","join_number":"null","bonus":"null"}],"code":200,"msg":""}',
    ],
    [
      'rings: one pigeon and a group entered together',
      MatchMyBonusPigeonBean.fromJson,
      '{"data":[{"ring_number":"R1","normal_rank":5,"ring_number_tag":"t1","entry_fee":100,"bonus":10.0},{"ring_number":[{"ring_number":"R2","normal_rank":7},{"normal_rank":2.0,"ring_number":"R3","x":[1]}],"ring_number_tag":"t2"}],"code":200}',
      '{"data":[{"ring_number":"R1","normal_rank":5,"ring_number_tag":"t1","entry_fee":"100","bonus":"10.0"},{"ring_number":[{"ring_number":"R2","normal_rank":7},{"normal_rank":2.0,"ring_number":"R3","x":[1]}],"normal_rank":null,"ring_number_tag":"t2","entry_fee":"null","bonus":"null"}],"code":200,"msg":null}',
    ],
    ['a list reply without data', MatchMyBonusPigeonBean.fromJson, '{"code":500,"msg":"失败"}', '{"code":500,"msg":"失败"}'],
    [
      "an owner's prizes",
      MatchBonusInfoBean2.fromJson,
      '{"code":200,"msg":"ok","data":{"total":1,"per_page":20,"list":[{"ring_number":["R1","R2"],"rank":2,"appoint_name":"A组","bonus":300.0}]}}',
      '{"data":{"total":1,"per_page":20,"list":[{"ring_number":["R1","R2"],"rank":"2","appoint_name":"A组","bonus":"300.0"}]},"code":200,"msg":"ok"}',
    ],
    [
      "a pigeon's prizes and their sum",
      MatchBonusInfoBean3.fromJson,
      '{"code":200,"data":{"total":1,"list":[{"rank":2,"appoint_name":null,"bonus":300}],"sum_bonus":300.0}}',
      '{"data":{"total":1,"per_page":null,"list":[{"rank":"2","appoint_name":null,"bonus":"300"}],"sum_bonus":"300.0"},"code":200,"msg":null}',
    ],
    ['prize sheet data that is a list reads as none', MatchBonusInfoBean2.fromJson, '{"code":200,"data":[]}', '{"code":200,"msg":null}'],
    [
      "the member's races",
      MatchManagerMyMatchListEntity.fromJson,
      '{"code":200,"msg":"ok","data":{"current_page":1,"list":[{"id":12,"name":"春季赛","bonus":100.0}],"total":1,"last_page":1,"limit":10}}',
      `{"msg":"ok","code":200,"data":{"total":1,"last_page":1,"limit":10,"list":[${encodeJson(
        Object.fromEntries(
          'match_begin_time member_id merchant_name back_count appoint_end_time collect_count match_address match_end_time my_collect_count gap my_back_count name id region av_chat_room_id bonus join_end_time join_begin_time match_status level_match_status match_type level_match_single_status'
            .split(' ')
            .map((k) => [k, ({ id: '12', name: '春季赛', bonus: '100.0' } as JsonMap)[k] ?? 'null']),
        ),
      )}],"current_page":1}}`,
    ],
  ])('%s', (_name, fromJson, reply, back) => {
    expect(roundTrip(fromJson, reply)).toBe(back);
  });

  // These replies are plain objects, since only the kind of a value matters here. Each one breaks
  // a strict read: a text "code" fails `readInt` even though "data" was read before it, and a
  // "name" of 1 fails `readText`, where `readTextForm` would have given "1". A "detail" that is no
  // list would be ignored, but [1] is a list, so its entry is read and rejected.
  it.each<[string, ReplyOf, JsonMap]>([
    ['a text code', MatchMyBonusBean2.fromJson, { code: '200', data: [] }],
    ['a data that is no list', MatchMyBonusBean3.fromJson, { code: 200, data: {} }],
    ['a race item whose name is no text', MatchMyBonusBean2.fromJson, { code: 200, data: [{ name: 1 }] }],
    ['a race item entry that is no map', MatchMyBonusBean2.fromJson, { code: 200, data: [{ detail: [1] }] }],
    ['ranks that are no list', MatchMyBonusBean3.fromJson, { code: 200, data: [{ ranks: 'x' }] }],
    ["an owner's prize without its rings", MatchBonusInfoBean2.fromJson, { code: 200, data: { list: [{ rank: 1 }] } }],
    ['a page count that is no integer', MatchBonusInfoBean3.fromJson, { code: 200, data: { total: '1' } }],
    ["the member's races with a text code", MatchManagerMyMatchListEntity.fromJson, { code: '200', data: {} }],
  ])('%s is a malformed reply', (_name, fromJson, reply) => {
    // The call sits inside an arrow function so that `expect` can catch the error. Naming the
    // class matters too: a TypeError from reading a bad value carelessly would fail the case.
    expect(() => fromJson(reply)).toThrow(ModelReadError);
  });
});

describe('designation replies read and written back', () => {
  // Here "data" is a map around "list", so two things can be missing. Without "data" the key is
  // dropped, and without "list" the map is written as {}. A row of {} still writes its keys, each
  // holding the text "null". A pigeon entry's "ring_number" stays a list while its other values
  // become texts, such as true to "true" and 12.5 to "12.5".
  it.each<[string, ReplyOf, string, string]>([
    [
      'by ring',
      MatchMyAppointPigeonBean.fromJson,
      '{"code":200,"msg":"ok","data":{"list":[{"id":1,"match_id":1003,"member_id":7,"is_valid":true,"appoint_count":3,"cost":12.5,"ring_number":["R1","R2"],"appoint_type":"appoint"}]}}',
      '{"data":{"list":[{"id":"1","match_id":"1003","member_id":"7","is_valid":"true","appoint_count":"3","cost":"12.5","ring_number":["R1","R2"],"appoint_type":"appoint"}]},"code":200,"msg":"ok"}',
    ],
    [
      'by designation',
      MatchMyAppointAppointBean.fromJson,
      '{"data":{"list":[{"id":2,"name":"A组","appoint_id":11,"rule_name":"match-appoint","ring_numbers":5,"cost":20.0}]},"code":200}',
      '{"data":{"list":[{"id":"2","name":"A组","appoint_id":"11","rule_name":"match-appoint","ring_numbers":"5","cost":"20.0"}]},"code":200,"msg":null}',
    ],
    ['a reply without data', MatchMyAppointPigeonBean.fromJson, '{"code":200,"msg":"ok"}', '{"code":200,"msg":"ok"}'],
    ['data without a list', MatchMyAppointAppointBean.fromJson, '{"code":200,"data":{}}', '{"data":{},"code":200,"msg":null}'],
    ['an empty list, a row without values', MatchMyAppointAppointBean.fromJson, '{"code":200,"data":{"list":[{}]}}', '{"data":{"list":[{"id":"null","name":"null","appoint_id":"null","rule_name":"null","ring_numbers":"null","cost":"null"}]},"code":200,"msg":null}'],
  ])('%s', (_name, fromJson, reply, back) => {
    expect(roundTrip(fromJson, reply)).toBe(back);
  });

  // An empty list as "data" is an error for designations, unlike the owner's prize sheet above,
  // where the same value reads as no data.
  it('data or a row that is no map is a malformed reply', () => {
    expect(() => MatchMyAppointPigeonBean.fromJson({ code: 200, data: [] })).toThrow(ModelReadError);
    // The list itself is acceptable here, so the failure comes from reading its only row, the text
    // "x", as a map.
    expect(() => MatchMyAppointAppointBean.fromJson({ code: 200, data: { list: ['x'] } })).toThrow(ModelReadError);
  });
});
