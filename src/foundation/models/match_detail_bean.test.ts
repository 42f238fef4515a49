import { asMap, ModelReadError } from '../base/json/json_text';
import { decodeJson } from '../base/json/json_decode';
import { AppointList, MatchDetailBean, MatchDetailBeanData } from './match_detail_bean';

const data = (json: string) => MatchDetailBeanData.fromJson(asMap(decodeJson(json)));
const envelope = (json: string) => MatchDetailBean.fromJson(asMap(decodeJson(json)));

describe('MatchDetailBeanData reads', () => {
  it('reads a full record', () => {
    const m = data(`{
      "name":"2024秋季决赛","match_end_time":null,"match_address":"河北保定","match_type":1,"gap":500.0,
      "user_id":"u-1","match_begin_time":"2024-10-18 06:30:00","latitude":38.874512,"latitude_degree":38,
      "latitude_minutes":52,"latitude_seconds":28.24,"longitude":115.465,"longitude_degree":115,
      "longitude_minutes":27,"longitude_seconds":54.0,"latitude_format":"38°52'28.24\\"","longitude_format":"115°27'54.0\\"",
      "match_status":1,"collect_count":0,"member_count":120,"back_pigeon_count":45,"back_member_count":30,
      "av_chat_room_id":"@TGS#1","level_match_single_status":false,"level_match_status":"1",
      "position_rank":300,"level_match_rule":"SPEED",
      "appoint_list":[{"id":5,"name":"A组","type":"appoint","result_rule":"3","rule_name":"match-appoint",
        "result_rule_param":{"position":3},"join_number":20,"position_rank":10,"back_number":4}],
      "child_match_list":[{"id":11,"parent_id":10,"name":"第一关"}]
    }`);
    expect(m).toMatchObject({
      matchName: '2024秋季决赛',
      match_end_time: undefined,
      masterPlace: '河北保定',
      matchType: '1',
      ullage: '500.0',
      user_id: 'u-1',
      matchBeginTime: '2024-10-18 06:30:00',
      latitude: '38.874512',
      longitude_seconds: '54.0',
      matchStatus: '1',
      pigeonCount: '0',
      houseCount: '120',
      backCount: '45',
      loftCount: '30',
      groupId: '@TGS#1',
      levelMatchSingleStatus: false,
      levelMatchStatus: '1',
      position_rank: '300',
      level_match_rule: 'SPEED',
    });
    expect(m.matchId).toBeUndefined();
    expect(m.appointList?.[0]).toMatchObject({ id: '5', name: 'A组', result_rule: '3', ruleName: 'match-appoint', joinNumber: '20' });
    expect(m.appointList?.[0]?.result_rule_param?.position).toBe('3');
    expect(m.child_match_list?.map((c) => [c.id, c.parent_id, c.name])).toEqual([['11', '10', '第一关']]);
  });

  it.each([
    ['{"match_type":2}', '2', true],
    ['{"match_type":"2"}', '2', true],
    ['{"match_type":1}', '1', false],
    ['{}', 'null', false],
  ])('%s has match type %j (stage race: %s)', (json, type, multi) => {
    const m = data(json);
    expect(m.matchType).toBe(type);
    expect(m.isMultiPassMatch()).toBe(multi);
  });

  it('keeps "null" texts for missing text-form keys and absent fields for missing text keys', () => {
    const m = data('{}');
    expect(m.matchBeginTime).toBe('null');
    expect(m.ullage).toBe('null');
    expect(m.matchName).toBeUndefined();
    expect(m.groupId).toBeUndefined();
    expect(m.levelMatchSingleStatus).toBe(false);
  });

  it.each([
    ['"appoint_list":""', undefined],
    ['"appoint_list":{}', undefined],
    ['"appoint_list":null', undefined],
    ['"appoint_list":[]', []],
  ])('%s gives the appoint list %j', (entry, expected) => {
    expect(data(`{${entry}}`).appointList).toEqual(expected);
  });

  it.each([
    ['"level_match_single_status":null', false],
    ['"level_match_single_status":true', true],
  ])('%s reads as %s', (entry, expected) => {
    expect(data(`{${entry}}`).levelMatchSingleStatus).toBe(expected);
  });

  it.each([
    ['a numeric name', '{"name":5}', 'name'],
    ['a numeric release place', '{"match_address":12}', 'match_address'],
    ['a numeric chat group', '{"av_chat_room_id":123}', 'av_chat_room_id'],
    ['a text single-leg flag', '{"level_match_single_status":"1"}', 'level_match_single_status'],
    ['an appoint item that is not a map', '{"appoint_list":[1]}', 'appoint_list[0]'],
    ['a leg that is not a map', '{"child_match_list":["x"]}', 'child_match_list[0]'],
    ['a numeric appoint name', '{"appoint_list":[{"name":1}]}', 'name'],
    ['a rule parameter that is not a map', '{"appoint_list":[{"result_rule_param":"3"}]}', 'result_rule_param'],
  ])('refuses %s', (_name, json, key) => {
    let error: unknown;
    try {
      data(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).key).toBe(key);
  });
});

describe('MatchDetailBeanData.getMatchTypeAll', () => {
  it.each([
    ['{"level_match_status":"0","match_type":"2"}', '2'],
    ['{"level_match_status":0,"match_type":2}', '2'],
    ['{"level_match_status":"0","match_type":"1","level_match_single_status":true}', '0'],
    ['{"level_match_status":"1","match_type":"1","level_match_single_status":true}', '1'],
    ['{"match_type":"1","level_match_single_status":true}', '1'],
    ['{"match_type":"1","level_match_single_status":false}', '0'],
    ['{"level_match_status":"1","match_type":"2","level_match_single_status":true}', '0'],
  ])('%s gives %j', (json, expected) => {
    expect(data(json).getMatchTypeAll()).toBe(expected);
  });
});

describe('MatchDetailBean', () => {
  it.each([
    ['{"code":200,"msg":"","data":{"name":"x"}}', 200, 'x'],
    ['{"code":null,"data":null}', undefined, undefined],
  ])('reads %s', (json, code, name) => {
    const bean = envelope(json);
    expect(bean.code).toBe(code);
    expect(bean.data?.matchName).toBe(name);
  });

  it.each([
    ['a text code', '{"code":"200"}'],
    ['a list as data', '{"code":200,"data":[]}'],
  ])('refuses %s', (_name, json) => {
    expect(() => envelope(json)).toThrow(ModelReadError);
  });
});

describe('AppointList', () => {
  it('reads "null" for missing counts and no rule parameter when it is absent', () => {
    const a = AppointList.fromJson({ id: 1, name: '团体赛', type: 'team' });
    expect(a).toMatchObject({ id: '1', name: '团体赛', type: 'team', joinNumber: 'null', backNumber: 'null' });
    expect(a.result_rule_param).toBeUndefined();
  });

  it('starts empty for the open-race entry', () => {
    const a = new AppointList();
    expect(a.name).toBeUndefined();
    expect(a.type).toBe('null');
  });

  it('reads the list of the designated-competition reply and writes it back', () => {
    const list = AppointList.listFrom(asMap(decodeJson('{"list":[{"id":1,"name":"A","result_rule_param":{"position":2}}]}')));
    expect(list?.[0]?.toJson()).toMatchObject({ id: '1', name: 'A', result_rule_param: { position: '2' }, join_number: 'null' });
    expect(AppointList.listFrom({})).toBeUndefined();
  });
});
