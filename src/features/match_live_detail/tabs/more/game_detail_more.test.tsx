/*
 * Mounts the tab in a test page, taps its buttons and reads the outcome from four places: the DOM,
 * the `changeMatch` mock, the recorded requests and the spies on the native page call and the
 * toast. A loft can reach the weather button by prop, by the event bus or by the member search,
 * and the map tests take each way in turn. The bus is a singleton that outlives a mounted tab, so
 * the last tests compare listener counts before and after instead of expecting fixed numbers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MatchDetailBeanData, MatchListAll } from '../../../../foundation/models/match_detail_bean';
import { MatchShedInfo } from '../../models/match_shed_info';
import { PageContainer } from '../../../../foundation/host/page_container';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { GameDetailMore, HOMING_BUTTON, NO_COORDINATES_TEXT, WEATHER_BUTTON } from './game_detail_more';
import { SHED_SEARCH_TEXTS } from '../../dialogs/game_mute_speed_dialog';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, openRoutes, type SentRequest, settleOverlays, startDialogTest } from '../../../../testing/live_dialog_test_support';

/**
 * Reassigned before each test, so a helper must read them when it runs and not keep a copy.
 */
let sent: SentRequest[];
let open: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ sent, toast } = startDialogTest());
  // The stub has to return a promise: the tab chains `.catch` on the result, and a mock giving
  // plain undefined would throw inside the click handler.
  open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
});
afterEach(endDialogTest);

function leg(id: string, name: string): MatchListAll {
  return Object.assign(new MatchListAll(), { id, parent_id: 'p', name });
}

function record(fields: Partial<MatchDetailBeanData> = {}): MatchDetailBeanData {
  // The caller's fields are spread last and win over the defaults. The defaults hold both forms of
  // a coordinate: the plain decimals go to the maps, the degree texts are for display and would
  // fail the tab's coordinate check.
  return Object.assign(new MatchDetailBeanData(), {
    matchId: 'm1',
    matchType: '1',
    masterPlace: '郑州',
    matchBeginTime: '2024-07-03 06:30:00',
    longitude: '113.65',
    latitude: '34.76',
    longitude_format: '113°39′00″',
    latitude_format: '34°45′36″',
    pigeonCount: '1200',
    houseCount: '300',
    ullage: '512.5',
    ...fields,
  });
}

/**
 * Built through `fromJson` so that it is a real `MatchShedInfo`; the tab's bus listener tests with
 * `instanceof` and would ignore a plain object of the same shape.
 */
function shed(lng: string, lat: string): MatchShedInfo {
  return MatchShedInfo.fromJson({ code: 200, data: { id: 9, user_id: 'u9', longitude_origin: lng, latitude_origin: lat } });
}

/**
 * The page state is returned as well, so that a test can rerender with the same state and callback
 * and change nothing but the race.
 */
function mount(matchData: MatchDetailBeanData, shedInfo?: MatchShedInfo) {
  const { navigator, page } = mountTestPage();
  const changeMatch = vi.fn();
  const view = render(<GameDetailMore matchData={matchData} pageState={page.state} changeMatch={changeMatch} shedInfo={shedInfo} />);
  return { ...view, navigator, changeMatch, pageState: page.state };
}

/**
 * A function, because the values must be read from the DOM after the mount of each test.
 */
const infoValues = () => [...document.querySelectorAll('.more-match-info dd')].map((d) => d.textContent);

describe('the match information', () => {
  it('shows the seven facts with the degree forms of the coordinates', () => {
    mount(record());
    expect(screen.getByRole('heading', { name: '比赛信息' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.more-match-info dt')].map((d) => d.textContent)).toEqual([
      '司放地：', '司放时间：', '东经：', '北纬：', '参赛羽数：', '参赛会员数：', '参考空距：',
    ]);
    expect(infoValues()).toEqual(['郑州', '2024-07-03 06:30:00', '113°39′00″', '34°45′36″', '1200羽', '300舍', '512.5KM']);
  });

  it('shows "-" for every fact the server did not give, never "null" with a unit', () => {
    // Bypasses `record()`, whose defaults would fill the very fields that have to be absent here.
    mount(Object.assign(new MatchDetailBeanData(), { matchId: 'm1', matchType: '1', matchBeginTime: '' }));
    expect(infoValues()).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    expect(document.body.textContent).not.toMatch(/null/);
  });

  // The two sections are decided separately: type '2' drops the facts, and an empty or absent list
  // drops the related races. The four rows are the combinations of both, so a stage race without
  // legs shows no heading at all.
  it.each([
    ['a race without related races', record(), ['比赛信息']],
    ['a race with related races', record({ child_match_list: [leg('m2', '第二关')] }), ['比赛信息', '相关比赛']],
    ['a stage race without legs', record({ matchType: '2' }), []],
    ['a stage race with legs', record({ matchType: '2', child_match_list: [leg('m2', '第二关')] }), ['相关比赛']],
  ])('%s shows the sections %o', (_name, r, headers) => {
    mount(r);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headers);
  });
});

describe('related races', () => {
  it('lists every leg in order, the shown one too, and a tap switches the page to it', () => {
    const { changeMatch } = mount(record({ child_match_list: [leg('m1', '第一关'), leg('m2', '第二关')] }));
    const entries = [...document.querySelectorAll<HTMLButtonElement>('.more-related-race')];
    expect(entries.map((e) => e.textContent)).toEqual(['第一关', '第二关']);
    // The second entry is tapped first, so the expected calls are m2, then m1. The tap on m1
    // counts although that race is already shown, since the tab does not compare the ids.
    fireEvent.click(entries[1]!);
    fireEvent.click(entries[0]!);
    expect(changeMatch.mock.calls).toEqual([['m2'], ['m1']]);
  });

  it('an entry without an id switches nothing', () => {
    // The text 'null' counts as missing: the name is drawn as '-', and an id that would be drawn
    // as '-' stops the tap before `changeMatch`.
    const { changeMatch } = mount(record({ child_match_list: [leg('null', 'null')] }));
    const entry = document.querySelector<HTMLButtonElement>('.more-related-race')!;
    expect(entry.textContent).toBe('-');
    fireEvent.click(entry);
    expect(changeMatch).not.toHaveBeenCalled();
  });
});

describe('the maps', () => {
  const weather = () => fireEvent.click(screen.getByRole('button', { name: WEATHER_BUTTON }));
  // Longitude and latitude change places between the two platforms' maps, but the names decide,
  // not the order. The tab passes no `is_login` for this map, so the '1' has to come from
  // `BoostConst.generateParam`.
  const weatherParams = (endLng: string, endLat: string) => ({
    is_login: '1',
    android_class_name: 'com.tavix.tavix.home.weather.NewWeatherMapAty',
    android_param: { startLng: '113.65', startLat: '34.76', endLng, endLat },
    ios_class_name: 'MatchMapViewController',
    ios_param: { startInfoDic: { latitude: '34.76', longitude: '113.65' }, endInfoDic: { latitude: endLat, longitude: endLng } },
  });

  it('without a loft the weather button opens the member search once; a found member opens the map on the next tap', async () => {
    const { navigator } = mount(record());
    weather();
    // The second tap finds the search route still active and returns, which keeps a second dialog
    // from being stacked on the first.
    weather();
    expect(openRoutes(navigator).filter((n) => n === 'game_mute_speed_dialog')).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();

    fireEvent.input(screen.getByPlaceholderText(SHED_SEARCH_TEXTS.hint), { target: { value: '0007' } });
    fireEvent.click(screen.getByRole('button', { name: SHED_SEARCH_TEXTS.button }));
    const search = sent.at(-1)!;
    expect(search.url).toBe(`${MATCH_LIVE_BASE}/api/mobile/match/m1/member/number/0007`);
    // The reply hands the loft to the tab and the dialog closes. The tab just stores it, so no map
    // may open until the button is tapped again.
    search.reply({ code: 200, data: { id: 3, user_id: 'u3', longitude_origin: '114.1', latitude_origin: '35.2' } });
    await settleOverlays();
    expect(openRoutes(navigator)).not.toContain('game_mute_speed_dialog');
    expect(open).not.toHaveBeenCalled();

    weather();
    expect(open).toHaveBeenCalledWith('nativePage', weatherParams('114.1', '35.2'));
  });

  it('a search closed without a result leaves the loft unknown', async () => {
    const { navigator } = mount(record());
    weather();
    // Closing settles the route's result, on which the tab forgets the route. The loft is still
    // undefined, so the next tap has to open a new search.
    act(() => navigator.routes.at(-1)!.close());
    await settleOverlays();
    weather();
    expect(openRoutes(navigator)).toContain('game_mute_speed_dialog');
    expect(open).not.toHaveBeenCalled();
  });

  it('a loft posted by another part of the page is used without a redraw', () => {
    const { navigator } = mount(record());
    // The listener stores the loft in a field without redrawing, and the tap handler reads that
    // field when it runs.
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Shed_Info, shed('115', '36')));
    weather();
    expect(open).toHaveBeenCalledWith('nativePage', weatherParams('115', '36'));
    expect(openRoutes(navigator)).not.toContain('game_mute_speed_dialog');
  });

  it('a loft given by the page opens the map at once', () => {
    mount(record(), shed('116.5', '37.25'));
    weather();
    expect(open).toHaveBeenCalledWith('nativePage', weatherParams('116.5', '37.25'));
  });

  // Both lofts have a `data` object, so the tap goes past the member search and fails on the
  // coordinate check instead: 'null' is not a decimal number, whichever end of the route it
  // belongs to.
  it.each([
    ['the loft has no coordinates', record(), shed('null', 'null')],
    ['the release point has no coordinates', record({ longitude: 'null' }), shed('115', '36')],
  ])('when %s the map is not opened and the user is told', (_name, r, s) => {
    mount(r, s);
    weather();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NO_COORDINATES_TEXT);
  });

  it('the homing button opens the homing distribution of the race', () => {
    mount(record());
    fireEvent.click(screen.getByRole('button', { name: HOMING_BUTTON }));
    // `is_login` '2' is expected twice, at the top level and within the Android parameters, while
    // the iOS side gets the race id alone.
    expect(open).toHaveBeenCalledWith('nativePage', {
      is_login: '2',
      android_class_name: 'com.tavix.tavix.home.weather.HourseMapAty',
      android_param: { matchId: 'm1', startLng: '113.65', startLat: '34.76', is_login: '2' },
      ios_class_name: 'GuiChaoFenBuVC',
      ios_param: { matchID: 'm1' },
    });
  });
});

describe('the buses', () => {
  it('draws the record the tabs give after a change of race', () => {
    const { rerender, changeMatch, pageState } = mount(record());
    const next = record({ matchId: 'm2', masterPlace: '洛阳' });
    act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, next));
    // The bus event changes just the remembered id. The facts are drawn from the `matchData` prop,
    // so the new place needs this rerender.
    rerender(<GameDetailMore matchData={next} pageState={pageState} changeMatch={changeMatch} />);
    expect(within(document.querySelector('.more-match-info')!).getByText('洛阳')).toBeInTheDocument();
  });

  it('closing removes exactly its own two entries', () => {
    const bus = EventMultiListener.getInstance();
    const keys = [EventMultiListener.Key_Match_Live_Detail, EventMultiListener.Key_Match_Live_Shed_Info];
    // Counts are taken first because the shared bus may already hold entries of others.
    const before = keys.map((k) => bus.countOf(k));
    const other = bus;
    const tag = 'another-part';
    other.registerListener(EventMultiListener.Key_Match_Live_Shed_Info, tag, { onReceive: () => {} });
    const { unmount } = mount(record());
    // The detail key gains the tab's entry; the loft key gains two, the foreign one and the tab's.
    // After the unmount the foreign one must remain.
    expect(keys.map((k) => bus.countOf(k))).toEqual([before[0]! + 1, before[1]! + 2]);
    unmount();
    expect(keys.map((k) => bus.countOf(k))).toEqual([before[0], before[1]! + 1]);
    // Removed by hand, or the entry would stay on the singleton for later tests.
    bus.removeListener(EventMultiListener.Key_Match_Live_Shed_Info, tag);
  });
});
