/*
 * Checks that models shown on pages tolerate a server that swaps texts and numbers. Each good
 * record is read as it stands, then with its texts turned into numbers, then with its numbers
 * turned into words. The last suite covers `readFigureText`, which is stricter: it takes numbers,
 * numeric texts and null, and throws for other kinds.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../base/json/json_errors';
import type { JsonMap } from '../base/json/json_text';
import { readFigureText } from './bean_reads';
import { DesignatedPigeonInfo } from '../../features/registration/models/designated_pigeon_info';
import { MatchManagerTakedPartInPigeonsDataList } from '../../features/my_races/models/match_manager_taked_part_in_pigeons_entity';
import { SponsorDetailsInfo } from '../../features/registration/models/sponsor_details_info';
import { SponsorInfo } from '../../features/registration/models/sponsor_info';
import { LocationInfo } from '../../features/registration/models/location_info';
import { MatchMyBonusPigeonBeanData } from '../../features/match_prizes/models/match_my_bonus_beans';

/** A record with every text sent as a number, as a server of another kind sends it. */
function textsAsNumbers(record: JsonMap): JsonMap {
  // Only top-level texts change; numbers and nulls pass through, so `gap: 300` stays 300 while a
  // name becomes 12345.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? 12345 : v]));
}

/** A record with every number sent as a word. */
function numbersAsWords(record: JsonMap): JsonMap {
  // Texts that look numeric, such as "360.00", are left alone because the test is on the value's
  // type.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'number' ? 'abc' : v]));
}

// [model, a good record, its read, a key the page shows]
const MODELS: [string, JsonMap, (json: JsonMap) => unknown, string][] = [
  ['a designated-sign-up race', { id: 2101, member_id: 50101, name: '春季指定赛', region: '河北', merchant_name: '保定翔宇公棚', gap: 300, match_begin_time: '2026-12-31 06:30:00', join_end_time: null }, DesignatedPigeonInfo.fromJson, 'name'],
  ['an entered pigeon', { member_id: 7, match_id: 1002, ring_number: '2026-01-123456', feather_color: '灰', eye_sand: null, sex: '雄', is_collect: 1 }, MatchManagerTakedPartInPigeonsDataList.fromJson, 'ringNumber'],
  ['a designated item', { id: 21010, rule_name: '单只', name: '单羽指定赛', cost: '100.0', join_count: 57, my_join_count: 1, position: 10 }, SponsorDetailsInfo.fromJson, 'name'],
  ['an organiser', { id: 1, member_id: 50101, user_id: 880101, uuid: 'mch-7f3a01', name: '保定翔宇公棚', type: '公棚', phone: '0312-5102288', created_at: '2026-12-27 00:00:00', is_join: 0 }, SponsorInfo.fromJson, 'name'],
  ['a region', { id: 130000, name: '河北省', level: 1, parent_id: 0 }, LocationInfo.fromJson, 'name'],
  ['a prize ring row', { ring_number: '2026-01-123456', ring_number_tag: 'single-1', entry_fee: 50, bonus: '360.00', normal_rank: 1 }, MatchMyBonusPigeonBeanData.fromJson, 'ring_number_tag'],
];

describe('a record of the wrong kinds is read as the page shows its values', () => {
  it.each(MODELS)('%s: the good record reads', (_name, record, read) => {
    // The baseline: if this fails, the record itself is at fault and the altered reads below prove
    // nothing.
    expect(() => read(record)).not.toThrow();
  });

  it.each(MODELS)('%s: texts sent as numbers show their digits', (_name, record, read, shown) => {
    // The last column names the model's field, which may differ from the reply's key, as
    // `ringNumber` does from `ring_number`. It must come from a text in the good record, since
    // only texts become 12345.
    expect(String((read(textsAsNumbers(record)) as Record<string, unknown>)[shown])).toBe('12345');
  });

  it.each(MODELS)('%s: numbers sent as words, which the page only shows, read', (_name, record, read) => {
    // Only the absence of a throw is checked here, not what the fields then hold.
    expect(() => read(numbersAsWords(record))).not.toThrow();
  });
});

describe('readFigureText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', 57, '57'],
    ['a number as text', '100.0', '100.0'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a word', 'abc', undefined],
    ['a yes/no', true, undefined],
    ['a list', [1], undefined],
  ])('%s', (_name, value, text) => {
    // An undefined value stands for a missing key, so the map is left empty instead of holding `n:
    // undefined`.
    const json: JsonMap = value === undefined ? {} : { n: value };
    // An undefined expectation marks a row that must throw; the text "null" is an ordinary result,
    // given for both an absent and a null value.
    if (text === undefined) expect(() => readFigureText(json, 'n')).toThrow(ModelReadError);
    else expect(readFigureText(json, 'n')).toBe(text);
  });
});
