/*
 * Feeds single values of varying kinds into the region and race models and compares the resulting
 * field with the text expected on the page. Each family pairs a model's reader with a complete
 * sample record and a table of readings: reply key, value sent, text expected.
 */
import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, type Reading } from '../../../testing/value_readings';
import { MatchListRegionData } from './match_list_region_entity';
import { MatchLiveMatchListDataList } from './match_live_match_list_entity';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
/**
 * Race fields are camel-cased, but a region keeps `parent_id`, so the key itself is the fallback.
 * With ?? an empty text counts as found: back_count "" is returned from `backCount` as "".
 */
const field = (model: unknown, key: string): unknown => (model as Record<string, unknown>)[camel(key)] ?? (model as Record<string, unknown>)[key];

// The match list's regions and races keep every key as its text form, shown as given.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['a region', MatchListRegionData.fromJson, { id: 130000, name: '河北省', level: 1, parent_id: 0 }, [
    ['name', 130000, '130000'],
    ['id', '', ''],
    ['parent_id', '', ''],
  ]],
  ['a race of the list', MatchLiveMatchListDataList.fromJson, { id: 1003, name: '保定秋季大奖赛', merchant_name: '保定翔宇公棚', gap: 300, collect_count: 268, back_count: 120, match_begin_time: '2026-12-31 06:30:00' }, [
    ['name', 2026, '2026'],
    ['merchant_name', 1, '1'],
    ['gap', '300公里', '300公里'],
    ['collect_count', '1,268', '1,268'],
    ['back_count', '', ''],
    ['match_begin_time', 20261231, '20261231'],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, field, record, reading));
});
