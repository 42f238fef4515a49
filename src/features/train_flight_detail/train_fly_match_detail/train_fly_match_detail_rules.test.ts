/*
 * Checks the page's rules as plain functions, mostly through tables of input and expected result,
 * with no page, network or clock. Flight data goes through the same `fromJson` as a server reply,
 * and the time since that reply is passed in as a number, so results do not depend on when the
 * tests run. The paging cases belong together: the row count decides the page or limit asked for,
 * and `mergeRows` must put the reply where that request expects it. The layout cases tie column
 * widths to real screen widths, so a changed width constant shows up here.
 */
import { TrainFlyMatchDetailBeanData } from '../models/train_fly_match_detail_bean';
import { columnEnd } from '../../../foundation/view/base_table_view/table_layout';
import {
  acceptsGroupMessage,
  countText,
  distanceText,
  durationParts,
  flightTimeText,
  formatDuration,
  isCounting,
  mergeRows,
  pullUpPage,
  reloadLimit,
  scoreLayout,
  scoreParams,
  shareLink,
  showsLostBadge,
  speedOf,
  speedText,
} from './train_fly_match_detail_rules';

/**
 * Takes the server's field names and leaves out what a case does not name, so missing fields are
 * tested as the parser delivers them.
 */
function detail(fields: Record<string, string>): TrainFlyMatchDetailBeanData {
  return TrainFlyMatchDetailBeanData.fromJson(fields);
}

/**
 * Both points lie on one meridian a degree apart, about 111.19 km, which `distanceText` rounds to
 * 111.
 */
const AREA = { fly_lat: '39.0', fly_lng: '116.0', back_lat: '40.0', back_lng: '116.0' };

describe('flight time, speed and distance', () => {
  // Hours run on past a day (26, not 1 day and 2), and 59999 ms is cut to 59 seconds, not rounded
  // up to a minute. Zero is a real duration; only negative or non-finite input gives "-".
  it.each<[number, string]>([
    [(2 * 3600 + 5 * 60 + 9) * 1000, '2时05分09秒'],
    [26 * 3600 * 1000, '26时00分00秒'],
    [59_999, '0时00分59秒'],
    [0, '0时00分00秒'],
    [-1000, '-'],
    [Number.NaN, '-'],
  ])('formats %d ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // The number is the milliseconds since the reply. An ended flight ignores its 60000, while the
  // running one adds 2500 to its hour and shows 2 whole seconds. A start after the server clock
  // gives a negative duration, which the formatting turns into "-".
  it.each<[string, Record<string, string>, number, string]>([
    ['an ended flight is fixed from start to end', { match_status: '3', start_time: '2021-05-01 08:00:00', end_time: '2021-05-01 10:05:09', current_time: '2021-05-02 00:00:00' }, 60_000, '2时05分09秒'],
    ['a running flight counts on from the server clock', { match_status: '2', start_time: '2021-05-01 08:00:00', current_time: '2021-05-01 09:00:00' }, 2500, '1时00分02秒'],
    ['a flight not started shows nothing', { match_status: '1', start_time: '2021-05-01 08:00:00', current_time: '2021-05-01 09:00:00' }, 0, '-'],
    ['no start time', { match_status: '2', start_time: '', current_time: '2021-05-01 09:00:00' }, 0, '-'],
    ['an unreadable end', { match_status: '3', start_time: '2021-05-01 08:00:00', end_time: '' }, 0, '-'],
    ['a start after the server clock', { match_status: '2', start_time: '2021-05-01 10:00:00', current_time: '2021-05-01 09:00:00' }, 0, '-'],
  ])('%s', (_name, fields, since, text) => {
    expect(flightTimeText(detail(fields), since)).toBe(text);
  });

  it('counts only a running flight whose times can be read', () => {
    expect(isCounting(detail({ match_status: '2', start_time: '2021-05-01 08:00:00', current_time: '2021-05-01 09:00:00' }))).toBe(true);
    expect(isCounting(detail({ match_status: '2', start_time: '', current_time: '2021-05-01 09:00:00' }))).toBe(false);
    // The start and the server clock can both be read here, so it is the status alone that stops
    // the count.
    expect(isCounting(detail({ match_status: '3', start_time: '2021-05-01 08:00:00', current_time: '2021-05-01 09:00:00' }))).toBe(false);
    expect(isCounting(undefined)).toBe(false);
  });

  // At one and the same point, rounding can push the arccos argument just above 1, where the
  // result would be NaN; the distance must still be 0. An empty coordinate gives "-" and is not
  // taken for zero degrees.
  it.each<[string, Record<string, string>, string]>([
    ['one degree of latitude', AREA, '111'],
    ['the release point at the loft (the arccos argument rounds above 1)', { fly_lat: '40.0456', fly_lng: '116.5221', back_lat: '40.0456', back_lng: '116.5221' }, '0'],
    ['an empty coordinate', { ...AREA, fly_lng: '' }, '-'],
    ['a coordinate that is no number', { ...AREA, back_lat: '北纬40' }, '-'],
  ])('distance: %s', (_name, fields, text) => {
    expect(distanceText(detail(fields))).toBe(text);
  });

  // 111194.93 m over 60 minutes is 1853.2488 m per minute. Zero seconds has to be caught before
  // the division, which would otherwise print Infinity.
  it.each<[number, number, string]>([
    [111.19492664455873, 3600, '1853.2488'],
    [10, 0, '-'],
    [10, -5, '-'],
  ])('speed of %d km in %d s is %s', (km, s, text) => {
    expect(speedOf(km, s)).toBe(text);
  });

  it('the speed of an ended flight uses its whole seconds; a flight not started has none', () => {
    const ended = detail({ ...AREA, match_status: '3', start_time: '2021-05-01 08:00:00', end_time: '2021-05-01 09:00:00' });
    expect(speedText(ended, 0)).toBe('1853.2488');
    expect(speedText(detail({ ...AREA, match_status: '1', start_time: '2021-05-01 08:00:00' }), 0)).toBe('-');
    // The hour in the air can be read, but without a release latitude there is no distance, and
    // the speed needs both.
    expect(speedText(detail({ ...AREA, fly_lat: '', match_status: '3', start_time: '2021-05-01 08:00:00', end_time: '2021-05-01 09:00:00' }), 0)).toBe('-');
  });
});

describe('counts and badge', () => {
  // The two rules part only at "0": the strip shows it as a real count, the badge stays hidden.
  it.each<[string | undefined, string, boolean]>([
    ['12', '12', true],
    ['0', '0', false],
    ['null', '-', false],
    ['', '-', false],
    [undefined, '-', false],
  ])('count %s shows %s, badge %s', (value, text, badge) => {
    expect(countText(value)).toBe(text);
    expect(showsLostBadge(value)).toBe(badge);
  });
});

describe('score paging', () => {
  // A full last page asks for one page more: 50 rows give 50 * ceil(51 / 50) = 100, so a row that
  // arrived since still fits in the reply. With 49 rows there is room left, and 50 is enough.
  it.each<[number, number]>([
    [0, 50],
    [30, 50],
    [49, 50],
    [50, 100],
    [99, 100],
    [100, 150],
  ])('a reload of %d loaded rows asks for %d', (loaded, limit) => {
    expect(reloadLimit(loaded)).toBe(limit);
  });

  // 80 rows mean that page 2 came back with only 30, so page 2 is asked again in case it has
  // filled up. At 50 or 100 the last page is full and the next one is due.
  it.each<[number, number]>([
    [0, 1],
    [50, 2],
    [80, 2],
    [100, 3],
    [130, 3],
  ])('a pull-up with %d rows asks page %d', (loaded, page) => {
    expect(pullUpPage(loaded)).toBe(page);
  });

  const rows = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);

  // Page 2 starts after (2 - 1) * 50 rows. With 80 loaded, rows 1 to 50 stay, 51 to 80 are dropped
  // and the 40 new ones follow, ending at 90 without duplicates.
  it.each<[string, number[], { page: number; reloadLoaded: boolean }, number[], number[]]>([
    ['page 1 replaces', rows(1, 80), { page: 1, reloadLoaded: false }, [900], [900]],
    ['a reload replaces', rows(1, 80), { page: 1, reloadLoaded: true }, rows(1, 81), rows(1, 81)],
    ['page 2 appends after 50', rows(1, 50), { page: 2, reloadLoaded: false }, rows(51, 10), rows(1, 60)],
    ['page 2 again replaces rows 51 to 80', rows(1, 80), { page: 2, reloadLoaded: false }, rows(51, 40), rows(1, 90)],
  ])('%s', (_name, before, ask, incoming, after) => {
    expect(mergeRows(before, ask, incoming)).toEqual(after);
  });

  it('sends the search only when there is one, and a reload asks page 1 for all loaded rows', () => {
    const base = { userId: 'u', matchId: 'm', backStatus: '1', houseId: 'h' };
    // Comparing entries rather than objects checks the order of the keys too, and that an empty
    // search leaves its key out.
    expect(Object.entries(scoreParams(base, { page: 2, reloadLoaded: false }, '', 60))).toEqual([
      ['user_id', 'u'],
      ['match_id', 'm'],
      ['back_status', '1'],
      ['house_id', 'h'],
      ['page', '2'],
      ['limit', '50'],
    ]);
    // The reload overrides page 2 with page 1, and 60 loaded rows give 50 * ceil(61 / 50) = 100.
    expect(scoreParams(base, { page: 2, reloadLoaded: true }, '123', 60)).toMatchObject({ page: '1', search: '123', limit: '100' });
  });
});

describe('layouts', () => {
  // A home flight stays one even when marked as grouped, and an unknown type such as "9" falls
  // through to the ungrouped release layouts.
  it.each<[string, boolean, string, string, number, string[]]>([
    ['1', false, '1', 'homeArrived', 2, ['名次', '足环号', '飞行时长', '归巢时间', '状态', '标记', '归属者']],
    ['1', true, '2', 'homeLost', 1, ['足环号', '上次丢失时间', '归巢时间', '状态', '归属者']],
    ['2', true, '1', 'groupArrived', 2, ['名次', '足环号', '组号', '分速', '飞行时长', '归巢时间', '状态', '标记', '归属者']],
    ['2', true, '2', 'groupLost', 1, ['足环号', '上次丢失时间', '归巢时间', '状态', '归属者']],
    ['2', false, '1', 'areaArrived', 2, ['名次', '足环号', '分速', '飞行时长', '归巢时间', '状态', '标记', '归属者']],
    ['9', false, '2', 'areaLost', 1, ['足环号', '上次丢失时间', '归巢时间', '状态', '归属者']],
  ])('type %s, grouped %s, tab %s: %s', (type, group, back, name, sticky, titles) => {
    const l = scoreLayout(type, group, back, 414);
    expect([l.name, l.sticky, l.titles]).toEqual([name, sticky, titles]);
    expect(l.widths).toHaveLength(titles.length);
    expect(l.widths.at(-1)).toBe(80);
  });

  // The end of each column as the table draws it (its own paddings included).
  const ends = (l: { widths: readonly number[]; titles: readonly string[] }): number[] => l.widths.map((_w, c) => columnEnd(l.widths, c));

  // The flight time takes the room left, up to 130: 82 at 360 wide, 30 more at 390, and the cap at
  // 414. A grouped release at 390 would have only 58, under the 80 needed, so the two columns
  // before it give up 40 and it gets 98. At 414 it has 82 without that, so they keep their widths
  // and the time column is narrower than at 390.
  it.each<[string, string, boolean, number, number]>([
    ['a release', '2', false, 360, 82],
    ['a release', '2', false, 390, 112],
    ['a release', '2', false, 414, 130],
    ['a home flight', '1', false, 360, 130],
    // The group number and the speed before it give way to 30 and 70 where two lines have no room.
    ['a grouped release', '2', true, 360, 68],
    ['a grouped release', '2', true, 390, 98],
    ['a grouped release', '2', true, 414, 82],
  ])('on %s at %i wide the flight time is %i wide and whole on the screen', (_name, type, group, screen, width) => {
    const l = scoreLayout(type, group, '1', screen);
    const at = l.titles.indexOf('飞行时长');
    expect(l.widths[at]).toBe(width);
    // The right edge is what counts: a wide enough column that runs past the screen would show
    // only part of the time.
    expect(ends(l)[at]).toBeLessThanOrEqual(screen);
  });

  it('a grouped release narrows its group number and speed only where the flight time needs it', () => {
    const widths = (screen: number): readonly number[] => scoreLayout('2', true, '1', screen).widths;
    expect(widths(360).slice(2, 4)).toEqual([30, 70]);
    expect(widths(600).slice(2, 5)).toEqual([50, 90, 130]);
    // Without a group number the time has 82 at this width, just over the limit of 80, so the
    // speed keeps its 90.
    expect(scoreLayout('2', false, '1', 360).widths[2]).toBe(90);
  });

  // Spaces between the units are dropped from the parts. "约1小时" does not start with a number and
  // "1:00:00" ends without a unit, so both stay whole rather than lose characters.
  it.each<[string, string[]]>([
    ['1小时00分00秒', ['1小时', '00分', '00秒']],
    ['12小时 5分 9秒', ['12小时', '5分', '9秒']],
    ['0时50分10秒', ['0时', '50分', '10秒']],
    ['-', ['-']],
    ['', ['']],
    ['约1小时', ['约1小时']],
    ['1:00:00', ['1:00:00']],
  ])('a flight time "%s" breaks between %j', (text, parts) => {
    expect(durationParts(text)).toEqual(parts);
  });
});

describe('share link and group messages', () => {
  // The kind name matters only when the type is not "1": a home flight marked as grouped still
  // gives page type 1, and type "5" with a grouped kind gives 3.
  it.each<[string | undefined, string, string]>([
    ['1', '分组训放', '1'],
    ['2', '分组训放', '3'],
    ['2', '常规训放', '2'],
    ['5', '分组', '3'],
  ])('type %s kind %s gives page type %s', (type, kind, pageType) => {
    const link = shareLink({ origin: 'https://h5.example', type, kindName: kind, userId: 'u1', matchId: '7', houseId: '9' });
    expect(link).toBe(`https://h5.example/pigeon_train_share/swarming.html?page_type=${pageType}&user_id=u1&match_id=7&house_id=9`);
  });

  it('encodes the values and refuses an origin that is no web address', () => {
    // The path "/x" of the origin is dropped, because the share page's path is absolute. Reading
    // the values back through `URL` shows that "&", "=" and "#" arrived as part of the id.
    const link = shareLink({ origin: 'https://h5.example/x', type: '2', kindName: '', userId: 'a&b=c#d', matchId: '7 8', houseId: '家' })!;
    const url = new URL(link);
    expect([url.origin, url.pathname, url.hash]).toEqual(['https://h5.example', '/pigeon_train_share/swarming.html', '']);
    expect(url.searchParams.get('user_id')).toBe('a&b=c#d');
    expect(url.searchParams.get('match_id')).toBe('7 8');
    // An absolute path cannot be resolved against this base or against an empty one, so `URL`
    // throws and the link comes back undefined before the protocol is looked at.
    expect(shareLink({ origin: 'javascript:alert(1)', type: '1', kindName: '', userId: '', matchId: '', houseId: '' })).toBeUndefined();
    expect(shareLink({ origin: '', type: '1', kindName: '', userId: '', matchId: '', houseId: '' })).toBeUndefined();
  });

  // The type may come as the number 1, which is compared as text. `match_detail` is not needed,
  // but an empty score list is refused because it brings nothing to reload for.
  it.each<[string, unknown, boolean]>([
    ['this flight with scores', { match_id: '7', match_type: '2', score_list: [{}], match_detail: {} }, true],
    ['a numeric type', { match_id: '7', match_type: 1, score_list: [{}] }, true],
    ['another flight', { match_id: '8', match_type: '2', score_list: [{}] }, false],
    ['no scores', { match_id: '7', match_type: '2', score_list: [] }, false],
    ['an unknown type', { match_id: '7', match_type: '3', score_list: [{}] }, false],
    ['no map', 'x', false],
  ])('a group message of %s counts: %s', (_name, args, accepted) => {
    expect(acceptsGroupMessage(args, '7')).toBe(accepted);
  });
});
