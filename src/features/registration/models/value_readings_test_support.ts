/*
 * Lists, for each registration record, a sample as the server sends it and the text that single
 * values must be read as. Each family joins a reader and its record with the endpoints that
 * deliver it, so that shared tests can go through them all. The table only holds data and runs no
 * test itself.
 */
import type { ReadingFamily } from '../../../testing/value_readings';
import { BannerInfo } from './banner_info';
import { DesignatedPigeonInfo } from './designated_pigeon_info';
import { LocationInfo } from './location_info';
import { MemberInfo } from './member_info';
import { SponsorDetailsInfo } from './sponsor_details_info';
import { SponsorInfo } from './sponsor_info';

// Every key of the registration lists is kept as its text form ("a number arrives as its
// decimal text"), and the pages only show these values, compare them as texts or send them
// back: an id sent back goes as that text form, a list's or a map's too. No key of these
// records makes a reply unreadable.
const ML = '/match_live/api/mobile';
const REGIONS = ['/match_live/api/public/region'];
/**
 * Organisers come from two endpoints, the search and the bindings of a loft, and both are read by
 * the same class.
 */
const ORGANISERS = [`${ML}/merchants`, `${ML}/has-bind/12`];
const MEMBERS = [`${ML}/members-by-sn`];
const RACES = [`${ML}/my-merchants/matches/all`];
/**
 * The race id is part of the path, so this is the address for one particular race.
 */
const ITEMS = [`${ML}/match/1002/appoints`];

/**
 * A reading is a key, the value sent for it and the text expected. Numbers become plain decimal
 * text without padding, so a member number sent as 7 reads "7" and not "0007". An empty text stays
 * empty, and null becomes "null". Lists and maps are written without quotes, unlike JSON: `{ id:
 * 'mch-7f3a01' }` is expected as "{id: mch-7f3a01}". The banner family names no endpoint.
 */
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a designated-sign-up race', endpoints: RACES, read: DesignatedPigeonInfo.fromJson, record: { id: 2101, member_id: 50101, name: '春季指定赛', region: '河北', merchant_name: '保定翔宇公棚', gap: 300, match_begin_time: '2026-12-31 06:30:00', join_end_time: null }, readings: [
    ['name', 2026, '2026'],
    ['region', 13, '13'],
    ['merchant_name', 1, '1'],
    ['match_begin_time', 20261231, '20261231'],
    ['join_end_time', null, 'null'],
    ['gap', '', ''],
    ['gap', '300米', '300米'],
    ['id', [2101], '[2101]'],
  ] },
  { name: 'a designated item', endpoints: ITEMS, read: SponsorDetailsInfo.fromJson, record: { id: 21010, rule_name: '单只', name: '单羽指定赛', cost: '100.0', join_count: 57, my_join_count: 1, position: 10 }, readings: [
    ['name', 1, '1'],
    ['rule_name', 2, '2'],
    ['position', '', ''],
    ['join_count', '', ''],
    ['my_join_count', '', ''],
    ['join_count', '1,057', '1,057'],
    ['position', '前10名', '前10名'],
    ['id', { id: 21010 }, '{id: 21010}'],
  ] },
  { name: 'a region', endpoints: REGIONS, read: LocationInfo.fromJson, record: { id: 130000, name: '河北省', level: 1, parent_id: 0 }, readings: [
    ['name', 130000, '130000'],
    ['parent_id', '', ''],
    ['level', '', ''],
    ['id', '130000', '130000'],
    ['id', 130000, '130000'],
    ['id', [130000], '[130000]'],
    ['id', { id: 130000 }, '{id: 130000}'],
  ] },
  { name: 'an organiser', endpoints: ORGANISERS, read: SponsorInfo.fromJson, record: { id: 1, member_id: 50101, user_id: 880101, uuid: 'mch-7f3a01', name: '保定翔宇公棚', type: '公棚', phone: '0312-5102288', created_at: '2026-12-27 00:00:00', is_join: 0, merchant_user_id: 880101 }, readings: [
    ['uuid', 7, '7'],
    ['name', 1, '1'],
    ['type', 1, '1'],
    ['phone', 3125102288, '3125102288'],
    ['created_at', 20261227, '20261227'],
    ['user_id', '880101', '880101'],
    ['user_id', [880101], '[880101]'],
    ['merchant_user_id', [880101], '[880101]'],
    ['uuid', { id: 'mch-7f3a01' }, '{id: mch-7f3a01}'],
  ] },
  { name: "an organiser's member record", endpoints: MEMBERS, read: MemberInfo.fromJson, record: { id: 9, member_number: '0007', name: '王建国', phone: '13800000000', pigeon_bell: 1 }, readings: [
    ['member_number', 7, '7'],
    ['name', 12345, '12345'],
    ['pigeon_bell', '', ''],
    ['id', [9], '[9]'],
  ] },
  { name: 'a banner of the hub', endpoints: [], read: BannerInfo.fromJson, record: { image: 'https://img/banner.png' }, readings: [['image', 12345, '12345'], ['image', null, 'null']] },
];

