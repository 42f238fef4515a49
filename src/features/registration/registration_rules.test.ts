/*
 * Checks the pure registration rules through tables of inputs and expected outputs, with no
 * rendering and no requests. Window cases go from date texts to open or closed, and other tables
 * take such open flags on to sign-up types and button labels. The rest covers matching a region in
 * an address, the countdown label, the member id filter and the unit suffix. The cases share no
 * mutable state, so they can run in any order.
 */
import { DesignatedPigeonInfo } from './models/designated_pigeon_info';
import { LocationInfo } from './models/location_info';
import {
  competitionButtons,
  countdownText,
  designationWindows,
  eventButtons,
  isWindowOpen,
  memberIdParam,
  regionFromLocation,
  shownWithUnit,
  signUpType,
} from './registration_rules';

/**
 * A date-time text without a zone is read as local time, so `now` below is noon on the machine
 * that runs the test.
 */
const at = (text: string) => new Date(text);

describe('sign-up windows', () => {
  // A fixed instant handed to the rule keeps the cases independent of the real clock. The two
  // zoned rows derive their end from it with toISOString, so they hold in whatever time zone the
  // test runs.
  const now = at('2026-05-10T12:00:00');
  // Both ends are inclusive: an end equal to `now` is still open, while 11:59:59.999, one
  // millisecond earlier, is closed. An end that is absent, unreadable or impossible closes the
  // window even when the other end is fine. The rows also mix text forms: a space or "T" as
  // separator, no seconds, a date alone.
  it.each([
    { name: 'inside', begin: '2026-05-01 08:00:00', end: '2026-05-20 18:00:00', open: true },
    { name: 'exactly the begin', begin: '2026-05-10 12:00:00', end: '2026-05-20 18:00:00', open: true },
    { name: 'exactly the end', begin: '2026-05-01 08:00', end: '2026-05-10T12:00:00', open: true },
    { name: 'a millisecond after the end', begin: '2026-05-01', end: '2026-05-10T11:59:59.999', open: false },
    { name: 'not begun', begin: '2026-05-11', end: '2026-05-20', open: false },
    { name: 'end "null"', begin: '2026-05-01', end: 'null', open: false },
    { name: 'begin empty', begin: '', end: '2026-05-20', open: false },
    { name: 'unreadable end', begin: '2026-05-01', end: '五月二十日', open: false },
    { name: 'impossible date', begin: '2026-02-30', end: '2026-05-20', open: false },
    { name: 'zoned UTC end past local noon', begin: '2026-05-01T00:00:00Z', end: new Date(now.getTime() - 1000).toISOString(), open: false },
    { name: 'zoned UTC end after now', begin: '2026-05-01T00:00:00+08:00', end: new Date(now.getTime() + 1000).toISOString(), open: true },
  ])('$name: open $open', ({ begin, end, open }) => {
    expect(isWindowOpen(begin, end, now)).toBe(open);
  });

  it('a card tests the light and the dark window apart', () => {
    const race = DesignatedPigeonInfo.fromJson({
      light_appoint_enroll_begin_time: '2026-05-01 00:00:00',
      light_appoint_enroll_end_time: '2026-05-30 00:00:00',
      dark_appoint_enroll_begin_time: '2026-05-01 00:00:00',
      dark_appoint_enroll_end_time: null,
    });
    // Both begins have passed, so the null dark end alone closes the dark window. The light window
    // must stay open, which shows that neither pair of dates affects the other.
    expect(designationWindows(race, now)).toEqual({ light: true, dark: false });
  });
});

describe('sign-up type and card buttons', () => {
  // `as const` keeps the rows as tuples of literals, so `type` has the rule's own result type
  // instead of a plain string.
  it.each([
    [true, false, '1'],
    [false, true, '2'],
    [true, true, '0'],
    [false, false, undefined],
  ] as const)('light %s dark %s gives type %s', (light, dark, type) => {
    expect(signUpType(light, dark)).toBe(type);
  });

  // The comparison covers order and empty slots too, since the card places labels by position. An
  // open race in the member's own list is the one case with four labels; the others are padded to
  // three.
  it.each([
    { list: 'all', all: true, open: false, labels: ['主办方详情', '', ''] },
    { list: 'all', all: true, open: true, labels: ['指定鸽报名', '主办方详情', ''] },
    { list: 'mine', all: false, open: false, labels: ['报名审核', '主办方详情', ''] },
    { list: 'mine', all: false, open: true, labels: ['指定鸽报名', '草稿箱', '报名审核', '主办方详情'] },
  ])('designated sign-up, $list list, open $open', ({ all, open, labels }) => {
    expect(eventButtons(all, open)).toEqual(labels);
  });

  it.each([
    { list: 'all', all: true, open: false, labels: ['', '', ''] },
    { list: 'all', all: true, open: true, labels: ['Holex数据报名', '', ''] },
    { list: 'mine', all: false, open: false, labels: ['我的参赛鸽', '', ''] },
    { list: 'mine', all: false, open: true, labels: ['Holex报名', '我的参赛鸽', ''] },
  ])('race entry, $list list, open $open', ({ all, open, labels }) => {
    expect(competitionButtons(all, open)).toEqual(labels);
  });
});

describe('region from a location text', () => {
  const region = (id: number, name: string) => LocationInfo.fromJson({ id, name, level: 1, parent_id: 0 });
  const all = LocationInfo.all();
  const areas = [all, region(130000, '河北省'), region(130600, '保定市'), region(440000, '广东省')];
  // The first address contains both 河北省 and 保定市; the city stands later in `areas`, so it replaces
  // the province and 130600 wins. The Beijing address matches no listed region and falls back to
  // `all`, whose id is the text "null".
  it.each([
    { text: '河北省保定市莲池区裕华东路396号', id: '130600' },
    { text: '广东省深圳市南山区', id: '440000' },
    { text: '北京市东城区', id: 'null' },
  ])('"$text" selects $id', ({ text, id }) => {
    expect(regionFromLocation(areas, text, all).id).toBe(id);
  });

  it('no match keeps the region applied so far', () => {
    const hebei = areas[1]!;
    // toBe compares identity: the very object passed as current must come back, not an equal copy.
    expect(regionFromLocation(areas, '天津市', hebei)).toBe(hebei);
  });
});

describe('code countdown', () => {
  it.each([
    [59, '59重新发送'],
    [1, '1重新发送'],
    [0, '获取验证码'],
  ])('%i seconds left shows "%s"', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('member_id parameter', () => {
  // An accepted value keeps its type: 7 stays a number and "12" stays a text. "-3" has the form of
  // a whole number and is dropped for not being above 0, whereas "7.5" and "" already fail the
  // digit pattern.
  it.each([
    { value: 7, sent: 7 },
    { value: '12', sent: '12' },
    { value: 0, sent: undefined },
    { value: '0', sent: undefined },
    { value: '-3', sent: undefined },
    { value: 'null', sent: undefined },
    { value: '', sent: undefined },
    { value: '7.5', sent: undefined },
    { value: 7.5, sent: undefined },
    { value: undefined, sent: undefined },
  ])('$value sends $sent', ({ value, sent }) => {
    expect(memberIdParam(value)).toBe(sent);
  });
});

describe('values with a unit', () => {
  // "0" is a real distance and keeps its unit; an absent value, including the text "null", gives a
  // bare dash.
  it.each([
    ['85.2', '85.2km'],
    ['0', '0km'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['null', '-'],
  ])('distance %j', (gap, text) => {
    expect(shownWithUnit(gap, 'km')).toBe(text);
  });
});
