/*
 * Mounts the race detail's tab page and checks its titles, the switching between pages, its
 * reaction to posted races and the web page it opens. Tests act in two ways: by clicking a title
 * or button, or by posting a record on the multi-listener bus, as another part of the app would.
 * Results are read from the DOM, through the selected title and the pager page not hidden, or from
 * spies on the page opener and the event bus. Pages appear asynchronously on first display, so a
 * test that needs one waits for it with shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { PageContainer } from '../../../foundation/host/page_container';
import { EventListener } from '../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { GameDetailContent, matchWebUrl, MATCH_WEB_ORIGINS, PRODUCTION_API_ORIGIN, tabTitlesOf } from './game_detail_content';

/**
 * Type "1" gives six titles; type "2", a stage race, gives four, without "直播" and "集鸽".
 */
function record(matchId: string, matchType = '1'): MatchDetailBeanData {
  const m = new MatchDetailBeanData();
  m.matchId = matchId;
  m.matchType = matchType;
  m.matchName = `race ${matchId}`;
  return m;
}

/**
 * An empty object stands in for the page state, so any member read from it is undefined.
 */
const pageState = {} as BaseWidgetState;

function mount(matchData: MatchDetailBeanData | undefined, changeMatch = vi.fn()) {
  const view = render(
    <GameDetailContent
      matchData={matchData}
      pageState={pageState}
      changeMatch={changeMatch}
      shedInfo={undefined}
      from="2"
      houseId=""
      memberNumber=""
    />,
  );
  return { ...view, changeMatch };
}

/**
 * queryAll gives an empty list when there are no tabs, where getAll would throw; the case without
 * a record relies on this.
 */
const titles = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Visited pages stay mounted, so several can be in the DOM at once; the one without aria-hidden is
 * the page shown. The results page is known by its class, the others by a data attribute.
 */
const shownPage = () => {
  const page = document.querySelector('.tavix-pager-page:not([aria-hidden])');
  if (page?.querySelector('.game-detail-outs')) return 'GameDetailOuts';
  const el = page?.querySelector(':is([data-placeholder], [data-tab])');
  return el?.getAttribute('data-placeholder') ?? el?.getAttribute('data-tab');
};
// A tab's page loads when its tab is first shown.
const shows = (page: string) => waitFor(() => expect(shownPage()).toBe(page));
/**
 * Wrapped in act so that the redraws the listeners cause are flushed before the next assertion.
 */
const post = (m: MatchDetailBeanData) => act(() => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, m));

// Puts the real open and sendData back, so calls counted in one test do not carry over into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameDetailContent', () => {
  it.each([
    ['a stage race', '2', ['赛况', '我的', '奖金', '更多'], '25%'],
    ['a race', '1', ['赛况', '我的', '直播', '集鸽', '奖金', '更多'], `${100 / 6}%`],
    ['a race whose type is not given', 'null', ['赛况', '我的', '直播', '集鸽', '奖金', '更多'], `${100 / 6}%`],
  ])('shows the titles of %s, the block one tab wide', (_name, type, expected, width) => {
    mount(record('7', type));
    expect(titles()).toEqual(expected);
    // The block's width is 100% divided by the number of titles: 4 give 25%, 6 give about 16.67%.
    expect(document.querySelector<HTMLElement>('.game-detail-tab-block')!.style.width).toBe(width);
  });

  it('without a record shows no titles, no pages and no block, only the web button, which asks for nothing', () => {
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    mount(undefined);
    expect(titles()).toEqual([]);
    expect(document.querySelector('.game-detail-tab-block')).toBeNull();
    const web = screen.getByRole('button', { name: '网页版' });
    expect(web).toBeVisible();
    expect(web).toBeDisabled();
    // React does not run onClick for a disabled button, so even a dispatched click opens nothing.
    fireEvent.click(web);
    expect(open).not.toHaveBeenCalled();
  });

  it('switches pages by the titles only and keeps each visited page mounted', async () => {
    mount(record('7'));
    await shows('GameDetailOuts');
    // The DOM node itself is kept for the comparison at the end; a page that was mounted anew
    // would have a different node.
    const outs = document.querySelector('.game-detail-outs');
    fireEvent.click(screen.getByRole('tab', { name: '奖金' }));
    await shows('GameDetailReward');
    expect(selected()).toBe('奖金');
    fireEvent.click(screen.getByRole('tab', { name: '赛况' }));
    expect(document.querySelector('.game-detail-outs')).toBe(outs);
  });

  it('posts the record on every tap of "我的", also when it is shown already', () => {
    // The mine tab itself listens to the key once it is shown, so the posts are watched at the bus.
    const send = vi.spyOn(EventListener.getInstance(), 'sendData');
    // The spy has no replacement body, so the posts still reach their listeners while being
    // recorded.
    const m = record('7');
    mount(m);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '直播' }));
    // Other keys may travel on the same bus, so only the check posts are counted: two for the two
    // taps on "我的", none for the tap on "直播".
    const checks = send.mock.calls.filter(([key]) => key === EventListener.Key_Match_Detail_Check_Mine).map(([, data]) => data);
    expect(checks).toEqual([m, m]);
  });

  it('ignores a post of the race it shows: the tab and the record stay', () => {
    const m = record('7');
    mount(m);
    fireEvent.click(screen.getByRole('tab', { name: '集鸽' }));
    // The same id with another type: were the record taken in, the titles would drop from six to
    // four.
    const same = record('7', '2');
    post(same);
    expect(selected()).toBe('集鸽');
    expect(titles()).toHaveLength(6);
  });

  it('goes back to the first tab and rebuilds for a stage race when another race is posted', async () => {
    mount(record('7'));
    fireEvent.click(screen.getByRole('tab', { name: '奖金' }));
    await shows('GameDetailReward');
    // The prize tab was at index 4 of six; the stage race has only four tabs, so the old index
    // would point past the end.
    post(record('8', '2'));
    expect(titles()).toEqual(['赛况', '我的', '奖金', '更多']);
    expect(selected()).toBe('赛况');
    await shows('GameDetailOuts');
    expect(document.querySelector<HTMLElement>('.game-detail-tab-block')!.style.transform).toBe('translateX(0%)');
    // The pages are those of the new race: its third tab is the prize tab.
    fireEvent.click(screen.getByRole('tab', { name: '奖金' }));
    await shows('GameDetailReward');
  });

  it('opens the web page of the race shown, as a native page', () => {
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    mount(record('7'));
    // The id holds a slash and a question mark, which must be encoded as %2F and %3F to stay
    // inside the query value. Posting it also shows that the button uses the race now shown, not
    // the one mounted first.
    post(record('1/2?x', '1'));
    fireEvent.click(screen.getByRole('button', { name: '网页版' }));
    const url = matchWebUrl('1/2?x');
    // Only the end of the address is matched, because the origin depends on the configured API
    // base.
    expect(url).toMatch(/\/matchDetail\?matchId=1%2F2%3Fx$/);
    // Both platforms get the same address and title, each under its own class name and parameter
    // keys.
    expect(open).toHaveBeenCalledWith('nativePage', {
      is_login: '1',
      android_class_name: 'com.tavix.tavix.home.tool.WebAty',
      android_param: { url, title: '赛事直播' },
      ios_class_name: 'CustomWebViewController',
      ios_param: { mUrlStr: url, mTitle: '赛事直播' },
    });
  });

  // The API base is passed as the second argument, so both origins are tested without touching the
  // configuration.
  it.each([
    ['the production API', `${PRODUCTION_API_ORIGIN}`, MATCH_WEB_ORIGINS.production],
    ['another API', 'http://127.0.0.1:18081', MATCH_WEB_ORIGINS.development],
  ])('takes the web site for %s', (_name, base, origin) => {
    expect(matchWebUrl('12', base)).toBe(`${origin}/matchDetail?matchId=12`);
  });

  it('removes only its own registration when it closes', async () => {
    const bus = EventMultiListener.getInstance();
    const other = { onReceive: vi.fn() };
    bus.registerListener(EventMultiListener.Key_Match_Live_Detail, 'other-page', other);
    // Counted after the other page has registered, so the same number after unmounting means that
    // its entry is still there.
    const before = bus.countOf(EventMultiListener.Key_Match_Live_Detail);
    const { unmount } = mount(record('7'));
    await shows('GameDetailOuts');
    // The page's own entry and those of its results tabs.
    expect(bus.countOf(EventMultiListener.Key_Match_Live_Detail)).toBeGreaterThan(before);
    unmount();
    expect(bus.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before);
    bus.sendDataByKey(EventMultiListener.Key_Match_Live_Detail, record('9'));
    // The count alone would not show whose entry was left; the delivery proves that it is the
    // other page's.
    expect(other.onReceive).toHaveBeenCalledTimes(1);
    // The bus is a single shared instance, so the test takes out the entry it added itself.
    bus.removeListener(EventMultiListener.Key_Match_Live_Detail, 'other-page');
  });

  it('has no titles for a race record that is not yet given', () => {
    expect(tabTitlesOf(undefined)).toEqual([]);
  });
});
