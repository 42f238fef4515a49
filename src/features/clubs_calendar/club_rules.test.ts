/*
 * Pins down the club page's view-free rules with small JSON records: header texts, follow action,
 * map position, web addresses and the parameters that open a race. Records pass through the bean's
 * own parser first, so the cases also cover numbers, text and missing fields as the rules receive
 * them.
 */
import { describe, expect, it } from 'vitest';
import { SponsorDetailBeanData } from './models/sponsor_detail_bean';
import { articleUrl, clubShareMap, followAction, foundingText, getFollowStr, getOrgStr, mapPosition, matchDetailParams } from './club_rules';

const club = (json: Record<string, unknown>) => SponsorDetailBeanData.fromJson(json);

describe('club header rules', () => {
  // Status 1 and '2' arrive as number and text and both must be recognised. Status 0 still reads
  // 关注, yet a tap does nothing; a missing or unlisted kind falls back to 公棚.
  it.each([
    [{ follow_status: 1, business_sponsor_type: 3 }, '已关注', '协会', 'unfollow'],
    [{ follow_status: '2', business_sponsor_type: '4' }, '关注', '俱乐部', 'follow'],
    [{ follow_status: 0, business_sponsor_type: 1 }, '关注', '公棚', 'none'],
    [{ business_sponsor_type: '' }, '关注', '公棚', 'none'],
    [{}, '关注', '公棚', 'none'],
  ])('%j: follow text %s, kind %s, a tap does %s', (json, follow, kind, action) => {
    const data = club(json);
    expect([getFollowStr(data), getOrgStr(data), followAction(data)]).toEqual([follow, kind, action]);
  });

  // A missing detail differs from an empty one: the kind is blank instead of 公棚, and the action is
  // noDetail instead of none.
  it('without a detail: "关注", no kind, the tap asks for the user', () => {
    expect([getFollowStr(undefined), getOrgStr(undefined), followAction(undefined), foundingText(undefined)]).toEqual(['关注', '', 'noDetail', '']);
  });

  it.each([
    [{ found_time: '1986' }, '1986年成立'],
    [{ found_time: '' }, ''],
    [{}, ''],
  ])('founding text of %j is %j', (json, expected) => {
    expect(foundingText(club(json))).toBe(expected);
  });

  // One missing or empty coordinate voids the whole position; a numeric 115.46 comes out as text.
  it.each([
    [{ lon: 115.46, lat: '38.87' }, { lng: '115.46', lat: '38.87' }],
    [{ lon: '', lat: '38.87' }, undefined],
    [{ lat: '38.87' }, undefined],
    [{ lon: null, lat: null }, undefined],
  ])('map position of %j', (json, expected) => {
    expect(mapPosition(club(json))).toEqual(expected);
  });
});

describe('addresses and the share record', () => {
  it('percent-encodes the ids it puts in web addresses', () => {
    // Unencoded, the & would start a second type parameter and the # would cut off the rest as a
    // fragment. The pattern is anchored at the end alone, as the origin depends on the
    // environment.
    expect(articleUrl('12&type=9#x')).toMatch(/\/holex\/detail\.html\?id=12%26type%3D9%23x&type=1&is_show_title=2$/);
    expect(clubShareMap('8801&x=1', undefined).shareUrl).toMatch(/\/holex\?user_id=8801%26x%3D1&type=1$/);
  });

  it('shares name and picture of the club; before the detail only the address', () => {
    expect(clubShareMap('1', club({ club_name: '泉城俱乐部', pic_url: 'https://p/1.png' }))).toMatchObject({
      titleStr: '泉城俱乐部',
      content: '泉城俱乐部',
      pickUrl: 'https://p/1.png',
    });
    // Before the detail arrives the title and content keys are left out, while the picture is an
    // empty string.
    const early = clubShareMap('1', undefined);
    expect([early.titleStr, early.content, early.pickUrl]).toEqual([undefined, undefined, '']);
  });
});

describe('opening a race', () => {
  // The text 'null' counts as absent for a race id, but as a member id it is passed on unchanged.
  // A binding switches from to '1', though it cannot open a row without an id.
  it.each([
    ['77', undefined, { id: '77', from: '2', house_id: '', member_number: '' }],
    ['77', { memberId: 'HB1001' }, { id: '77', from: '1', house_id: '', member_number: 'HB1001' }],
    ['77', { memberId: 'null' }, { id: '77', from: '1', house_id: '', member_number: 'null' }],
    ['', undefined, undefined],
    ['null', { memberId: 'HB1001' }, undefined],
  ])('id %j with binding %j', (id, binding, expected) => {
    expect(matchDetailParams(id, binding)).toEqual(expected);
  });
});
