import { describe, expect, it, vi } from 'vitest';
import { encodeJson, ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchListAppointGroup } from './match_list_appoint_group';
import { MatchListAppointNormal } from './match_list_appoint_normal';
import { MatchListAppointPass } from './match_list_appoint_pass';
import { MatchListAppointPassGroup } from './match_list_appoint_pass_group';
import { MatchListNormal } from './match_list_normal';
import { MatchListNormalPass } from './match_list_normal_pass';
import type { RowListRoad } from '../../../foundation/models/match_result_reply';

// The rows of these replies stand in "list" as plain JSON: the road's decoder here only parses
// it, as the module's decrypting one would after deciphering.
const plainRoad = (onFailure?: (error: unknown) => void): RowListRoad => ({
  // The promise makes the rows arrive after `fromJson` has returned, which `read` depends on when
  // it checks that `onRows` has not run yet.
  decode: (text) => Promise.resolve(decodeJson(text) as unknown[]),
  onFailure,
});

/**
 * `list` may be undefined even when `data` is there: that is its state until the rows are decoded.
 */
type ReplyOf = (json: JsonMap, onRows: () => void, road: RowListRoad) => { toJson(): JsonMap; data: { list: unknown[] | undefined } | undefined };

/** Every key of a row, each with a value of its own. */
function row(keys: string, extra: JsonMap = {}): JsonMap {
  // `row('rank gap')` gives rank "v_rank" and gap "v_gap", so a value read from the wrong key
  // shows up. A key in `extra` that is also in `keys` replaces the value but keeps its place in
  // the order, which is how "detail" stays in the middle of a row.
  return { ...Object.fromEntries(keys.split(' ').map((k) => [k, `v_${k}`])), ...extra };
}

/** The same keys written back, some renamed, the others left out. */
function written(from: JsonMap, keys: string, rename: Record<string, string> = {}): JsonMap {
  // `rename` goes from the written key to the read one: with speed mapped to speed_format, the
  // result has speed "v_speed_format". The order of `keys` becomes the order of the result.
  return Object.fromEntries(keys.split(' ').map((k) => [k, from[rename[k] ?? k]]));
}

/** A reply whose "list" holds the rows as JSON text. */
function reply(head: JsonMap, rows: JsonMap[], code: unknown = 200): JsonMap {
  // The rows are encoded on their own first, so "list" is a text inside the reply and not a JSON
  // list.
  return { code, msg: 'ok', data: { ...head, list: encodeJson(rows) } };
}

/**
 * Gives the model once its rows are in. It fails if the callback runs before `fromJson` returns,
 * or if it never comes.
 */
async function read(fromJson: ReplyOf, json: JsonMap) {
  const onRows = vi.fn();
  const model = fromJson(json, onRows, plainRoad());
  expect(onRows).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(onRows).toHaveBeenCalledTimes(1));
  return model;
}

/**
 * Decoded from text because a literal 36.0 in TypeScript is just 36, and the expected "36.0" would
 * be lost. "total" is sent to show that it is not written back.
 */
const HEAD = decodeJson('{"type":"normal","join_number":120,"position_rank":36.0,"total":2}') as JsonMap;

/**
 * The first twelve keys, up to pigeon_bell_id, are the ones a normal row writes; the expected row
 * takes them with `slice(0, 12)`, so a new key must not be put among them unless it is written
 * too.
 */
const NORMAL_KEYS =
  'rank ring_number master member_number member_id gap speed_format sex feather_color eye_sand back_time pigeon_bell_id appoint_count longitude latitude ring_type result_valid_status';
const NORMAL_ROW = row(NORMAL_KEYS);

const STAGE_KEYS =
  'id match_name rank ring_number master member_number gap speed speed_format sex feather_color eye_sand back_time back_time_format pigeon_bell_id is_exhibition fly_time up_time up_time_diff gap_diff gap_status up_time_status result_valid_status back_status member_id';
const STAGE = row(STAGE_KEYS);
const PASS_KEYS = 'id rank ring_number master member_number gap speed speed_format sex feather_color eye_sand pigeon_bell_id appoint_count is_exhibition detail result_valid_status member_id ring_type';
/**
 * The list replaces the "v_detail" text that `row` made for the same key.
 */
const PASS_ROW = row(PASS_KEYS, { detail: [STAGE] });
/**
 * Seventeen of the 25 stage keys are written. The plain back_time and the flying, time difference
 * and gap status keys are dropped, and back_time_format moves behind pigeon_bell_id.
 */
const STAGE_WRITTEN = written(
  STAGE,
  'id match_name rank ring_number master member_number gap speed speed_format sex feather_color eye_sand pigeon_bell_id back_time_format is_exhibition result_valid_status member_id',
);

/**
 * appoint_count stands last so that the expected row can cut it off together with the space before
 * it; a space left behind would make `split` yield an empty key.
 */
const APPOINT_KEYS =
  'rank normal_rank ring_number system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone gap speed_format back_time sex feather_color eye_sand appoint_count';
const APPOINT_ROW = row(APPOINT_KEYS);

const GROUP_CHILD = row('normal_rank appoint_enroll_id back_status ring_number sex feather_color eye_sand back_time gap speed_format pigeon_bell_id');
/**
 * Here normal_rank is read but not written, and member_speed_format is written under the name
 * member_speed.
 */
const GROUP_ROW = row(
  'rank normal_rank member_speed_format appoint_enroll_id is_valid system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone detail position_number collect_pigeon_number',
  { detail: [GROUP_CHILD] },
);

const MULTI_KEYS =
  'id merchant_uuid multi_master_id match_id child_match_id child_match_name rank system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone ring_number spider_member_name spider_member_number gap speed_format back_time pigeon_bell_id longitude latitude sex feather_color eye_sand back_status result_valid_status fly_time up_time up_time_diff gap_diff gap_status up_time_status created_at updated_at deleted_at';
const MULTI = row(MULTI_KEYS);
/**
 * The key speed takes the place of speed_format and carries its value, "v_speed_format". All other
 * keys go back unchanged.
 */
const MULTI_WRITTEN = written(MULTI, MULTI_KEYS.replace('speed_format', 'speed'), { speed: 'speed_format' });
const APPOINT_PASS_KEYS =
  'rank normal_rank ring_number system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone gap speed back_time speed_format back_time_format sex feather_color eye_sand appoint_count back_status is_exhibition member_id result_valid_status multi_detail';
/**
 * This row keeps speed and speed_format as two keys of its own; only the stages in multi_detail
 * are written differently.
 */
const APPOINT_PASS_ROW = row(APPOINT_PASS_KEYS, { multi_detail: [MULTI] });

const PASS_GROUP_MEMBER_KEYS =
  'normal_rank team_id back_status ring_number sex feather_color eye_sand back_time gap speed speed_format back_time_format pigeon_bell_id is_exhibition result_valid_status multi_detail';
const PASS_GROUP_MEMBER = row(PASS_GROUP_MEMBER_KEYS, { multi_detail: [MULTI] });
const PASS_GROUP_KEYS =
  'rank member_speed member_speed_format collect_pigeon_number position_number team_id is_valid system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone member_id detail';
/**
 * Three levels deep: a group holds pigeons, and each pigeon holds its stages. Only the stages
 * change when written, so the expected result rebuilds the two outer levels around
 * `MULTI_WRITTEN`.
 */
const PASS_GROUP_ROW = row(PASS_GROUP_KEYS, { detail: [PASS_GROUP_MEMBER] });

describe('results replies read and written back', () => {
  it.each<[string, ReplyOf, JsonMap, JsonMap]>([
    [
      'normal race: data first, no "total", twelve keys of a row',
      MatchListNormal.fromJson,
      reply(HEAD, [NORMAL_ROW]),
      { data: { type: 'normal', join_number: '120', position_rank: '36.0', list: [written(NORMAL_ROW, NORMAL_KEYS.split(' ').slice(0, 12).join(' '))] }, code: 200, msg: 'ok' },
    ],
    [
      'stage race: code first, only the rows, seventeen keys of a stage',
      MatchListNormalPass.fromJson,
      reply({ back_number: 3 }, [PASS_ROW]),
      { code: 200, msg: 'ok', data: { list: [{ ...PASS_ROW, detail: [STAGE_WRITTEN] }] } },
    ],
    [
      'designated list: no designated count written',
      MatchListAppointNormal.fromJson,
      reply(HEAD, [APPOINT_ROW]),
      { data: { type: 'normal', join_number: '120', position_rank: '36.0', list: [written(APPOINT_ROW, APPOINT_KEYS.replace(' appoint_count', ''))] }, code: 200, msg: 'ok' },
    ],
    [
      'designated groups: no "normal_rank", the speed as "member_speed"',
      MatchListAppointGroup.fromJson,
      reply(HEAD, [GROUP_ROW]),
      {
        data: {
          type: 'normal',
          join_number: '120',
          position_rank: '36.0',
          list: [
            {
              ...written(
                GROUP_ROW,
                'rank member_speed appoint_enroll_id is_valid system_member_id system_member_number system_member_name system_pigeon_bell system_member_phone',
                { member_speed: 'member_speed_format' },
              ),
              detail: [GROUP_CHILD],
              position_number: 'v_position_number',
              collect_pigeon_number: 'v_collect_pigeon_number',
            },
          ],
        },
        code: 200,
        msg: 'ok',
      },
    ],
    [
      'designated stage race: a stage speed written as "speed"',
      MatchListAppointPass.fromJson,
      reply({ ...HEAD, back_number: 3 }, [APPOINT_PASS_ROW]),
      {
        code: 200,
        msg: 'ok',
        data: { type: 'normal', join_number: '120', position_rank: '36.0', back_number: '3', list: [{ ...APPOINT_PASS_ROW, multi_detail: [MULTI_WRITTEN] }] },
      },
    ],
    [
      'designated groups of a stage race',
      MatchListAppointPassGroup.fromJson,
      reply({ ...HEAD, back_number: 3 }, [PASS_GROUP_ROW]),
      {
        code: 200,
        msg: 'ok',
        data: {
          type: 'normal',
          join_number: '120',
          position_rank: '36.0',
          back_number: '3',
          list: [{ ...PASS_GROUP_ROW, detail: [{ ...PASS_GROUP_MEMBER, multi_detail: [MULTI_WRITTEN] }] }],
        },
      },
    ],
  ])('%s', async (_name, fromJson, json, back) => {
    // Passing the reply through text once more gives `fromJson` what a server's body would give.
    // The 36.0 of `HEAD` must survive both the encoding and the second decoding.
    const model = await read(fromJson, decodeJson(encodeJson(json)) as JsonMap);
    // Encoded texts are compared because the key order differs by reply: some write "data" first,
    // the stage replies write "code" first.
    expect(encodeJson(model.toJson())).toBe(encodeJson(back));
  });

  it('keeps the text form of numbers and writes absent keys as "null"', async () => {
    // The rows are JSON inside a JSON text, hence the escaped quotes. The number 512.50 reads as
    // "512.5", but 1400.0 keeps its ".0", so the text is not always the digits that were sent.
    const json = decodeJson('{"code":200,"data":{"list":"[{\\"rank\\":1,\\"gap\\":512.50,\\"speed_format\\":1400.0,\\"ring_number\\":202400012345}]"}}') as JsonMap;
    const model = await read(MatchListNormal.fromJson, json);
    // An absent "msg" is written as a real null, while absent texts such as type and master are
    // written as the text "null".
    expect(model.toJson()).toMatchObject({ msg: null, data: { type: 'null', list: [{ rank: '1', gap: '512.5', speed_format: '1400.0', ring_number: '202400012345', master: 'null' }] } });
    // appoint_count is not among the keys a normal row writes, so its default can only be seen on
    // the model.
    expect(model.data?.list?.[0]).toMatchObject({ ringNumber: '202400012345', appoint_count: 'null' });
  });
});

describe('results replies without rows and malformed ones', () => {
  it.each<[string, ReplyOf]>([
    ['normal', MatchListNormal.fromJson],
    ['stage', MatchListNormalPass.fromJson],
    ['designated', MatchListAppointNormal.fromJson],
    ['designated groups', MatchListAppointGroup.fromJson],
    ['designated stage', MatchListAppointPass.fromJson],
    ['designated stage groups', MatchListAppointPassGroup.fromJson],
  ])('%s: no "data" calls back at once; "data" without "list" never; a text code and a list that is no text throw', async (_name, fromJson) => {
    const onRows = vi.fn();
    const bare = fromJson({ code: 500, msg: '失败' }, onRows, plainRoad());
    // With no "data" there is nothing to decode, so the callback has already run when `fromJson`
    // returns and no wait is needed.
    expect(onRows).toHaveBeenCalledTimes(1);
    expect(bare.data).toBeUndefined();
    expect(bare.toJson()).toEqual({ code: 500, msg: '失败' });

    const later = vi.fn();
    const noList = fromJson({ code: 200, data: { type: 'normal' } }, later, plainRoad());
    // Gives a callback queued during `fromJson` its turn, so that the check below would notice it.
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
    expect(noList.data?.list).toBeUndefined();
    // "data" itself is still written; just its "list" key is missing.
    expect(noList.toJson()['data']).not.toHaveProperty('list');

    // Faults of the envelope are thrown by `fromJson` itself, before any decoding. Faults inside
    // the list text are found later and go to `onFailure`.
    expect(() => fromJson({ code: '200', data: { list: '[]' } }, vi.fn(), plainRoad())).toThrow(ModelReadError);
    expect(() => fromJson({ code: 200, data: { list: [] } }, vi.fn(), plainRoad())).toThrow(ModelReadError);
    expect(() => fromJson({ code: 200, data: [] }, vi.fn(), plainRoad())).toThrow(ModelReadError);
  });

  it('an empty list gives empty rows; a row that is no map keeps the rows before it and reports instead of calling back', async () => {
    const empty = await read(MatchListAppointNormal.fromJson, reply({}, []));
    // An empty list still counts as a success: `read` has seen the callback, and the rows are []
    // and not undefined.
    expect(empty.data?.list).toEqual([]);

    const onRows = vi.fn();
    const onFailure = vi.fn();
    // The 2 is no map. Row 1 is already in the list when the reading stops there, and the row with
    // rank 3 is not reached.
    const model = MatchListAppointNormal.fromJson({ code: 200, data: { list: '[{"rank":1},2,{"rank":3}]' } }, onRows, plainRoad(onFailure));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(expect.any(ModelReadError)));
    // After a failure `data.list` can hold part of the rows, so its being filled does not prove
    // success; the callback does.
    expect(onRows).not.toHaveBeenCalled();
    expect(model.data?.list?.map((r) => r.rank)).toEqual(['1']);
  });

  it('a list that does not decode leaves the rows absent and never calls back', async () => {
    const onRows = vi.fn();
    const onFailure = vi.fn();
    // "not json" is a text, so it passes the envelope check and fails in the decoder. No row has
    // been read by then, so the list stays undefined and not partly filled.
    const model = MatchListNormal.fromJson({ code: 200, data: { list: 'not json' } }, onRows, plainRoad(onFailure));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onRows).not.toHaveBeenCalled();
    expect(model.data?.list).toBeUndefined();
  });
});
