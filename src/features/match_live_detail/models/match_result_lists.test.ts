/*
 * Checks the table cells that result rows and collected rows give, and how a reply's envelope and
 * its list are checked before any row is read. Rows are built from JSON text through each model's
 * own `fromJson`, so the defaults for missing keys take part in the expected cells.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchListAppointGroupList } from './match_list_appoint_group';
import { MatchListAppointNormalList } from './match_list_appoint_normal';
import { MatchListNormalList } from './match_list_normal';
import { MatchPigeonListAppointGroupList } from './match_pigeon_list_appoint_group';
import { MatchPigeonListNormalList } from './match_pigeon_list_normal';
import { readEncipheredList, readMatchEnvelope } from '../../../foundation/models/match_result_reply';

const row = (json: string): JsonMap => decodeJson(json) as JsonMap;

/**
 * There is no "appoint_count" here, so the designated cell of a normal row shows "指-".
 */
const NORMAL = row(
  '{"rank":1,"ring_number":"2024-13-0001234","master":"张伟","member_number":"0012","gap":512.5,"speed_format":"1423.611","sex":"雄","feather_color":"灰","eye_sand":"黄眼","back_time":"2024-05-01 10:00:00","pigeon_bell_id":99,"longitude":115.1,"latitude":38.2,"ring_type":1,"result_valid_status":1}',
);

// No clock is loaded here: the clock cells show "-".
describe('cell texts', () => {
  // A missing count gives "指-" in a normal row but "指0" in a designated one. With
  // `levelMatchSingleStatus` set, a normal row gains one cell at index 7, just before the
  // longitude, and so grows from 10 cells to 11.
  it.each([
    ['a normal row without a designated count', MatchListNormalList.fromJson(NORMAL), ['1', '0012\n张伟', '指-', '512.5\n1423.611', '2024-05-01 10:00:00', '2024-13-0001234\n灰/雄/黄眼', '-', '115.1', '38.2', '1']],
    [
      'a normal row of a single leg of a stage event',
      Object.assign(MatchListNormalList.fromJson(NORMAL), { levelMatchSingleStatus: true }),
      ['1', '0012\n张伟', '指-', '512.5\n1423.611', '2024-05-01 10:00:00', '2024-13-0001234\n灰/雄/黄眼', '-', '晋级', '115.1', '38.2', '1'],
    ],
    ['a designated row without a count', MatchListAppointNormalList.fromJson(row('{"rank":2,"system_member_number":"0012"}')), ['2', '0012\n-', '指0', '-', '-\n-', '-', '-\n未知/未知/未知', '-']],
    ['a group row', MatchListAppointGroupList.fromJson(row('{"rank":3,"normal_rank":8,"detail":[]}')), ['3', '-\n-', '8', '', '', '', '-']],
    ['a collected pigeon without a time', MatchPigeonListNormalList.fromJson(row('{"member_number":7,"member_name":"王芳"}')), ['7\n王芳', '', '-']],
    ['a collected group', MatchPigeonListAppointGroupList.fromJson(row('{"member_number":"0044","member_name":"李娜"}')), ['0044\n李娜', '', '']],
  ])('%s', (_name, model, texts) => {
    expect(model.toList()).toEqual(texts);
  });

  it('a result status other than exactly "1" is not 晋级', () => {
    // The text "01" equals 1 as a number but not as a text, so the added cell at index 7 falls
    // back to "-".
    const out = Object.assign(MatchListNormalList.fromJson({ ...NORMAL, result_valid_status: '01' }), { levelMatchSingleStatus: true });
    expect(out.toList()[7]).toBe('-');
  });
});

describe('reply envelopes', () => {
  it.each([
    ['a text code', '{"code":"200","data":{"list":"x"}}', /integer/],
    ['a data that is no map', '{"code":200,"data":[]}', /map/],
    ['a data without list', '{"code":200,"data":{"type":"normal"}}', /no list/],
    ['a list that is no text', '{"code":200,"data":{"list":[]}}', /text/],
  ])('%s is a malformed reply', (_name, json, message) => {
    // Both steps run inside the function, so a case may fail in either one; the message pattern
    // tells the faults apart. Each case has "data", which the non-null mark relies on.
    expect(() => {
      const envelope = readMatchEnvelope(row(json));
      readEncipheredList(envelope.data!);
    }).toThrow(message);
  });

  it('a group row keeps an absent and an empty pigeon list apart', () => {
    // Undefined means that the server sent no "detail"; [] means that it sent one without pigeons.
    expect(MatchListAppointGroupList.fromJson(row('{}')).detail).toBeUndefined();
    expect(MatchListAppointGroupList.fromJson(row('{"detail":[]}')).detail).toEqual([]);
  });
});
