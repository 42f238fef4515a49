// The live tab and the pigeon prize-money sheet against the in-process fixture servers,
// through the real HTTP client.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { LIVE_ROOM_PAGE_SIZE } from '../../../fixtures/data/match_live_detail';
import { MATCH_IDS, findMatch, matchCatalogue, resultRows } from '../../../fixtures/data/matches';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { Config } from '../../foundation/conf';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { showGameAppointBounceDialog } from './dialogs/game_appoint_bounce_dialog';
import { GameDetailLive } from './tabs/live/game_detail_live';
import { mountTestPage } from '../../testing/live_dialog_test_support';
import { runLiveFixtureServers } from './live_fixture_test_support';

/**
 * The same seed and clock go to the servers and to the data functions the prize-money test calls
 * directly, so the race and the pigeon it picks match what the servers answer. Changing one side
 * alone would break that.
 */
const SEED = 11;
/**
 * Months count from 0, so 9 is October; the hour is in the local time zone.
 */
const NOW = new Date(2024, 9, 18, 10, 0, 0);
const USER = 'fixture-user-5';
/**
 * Called at module level because it registers hooks. `servers.fx` is filled in by its `beforeAll`,
 * so read it only inside hooks and tests.
 */
const servers = runLiveFixtureServers({ seed: SEED, now: NOW, user: USER });
beforeEach(() => {
  // The helper's own `beforeEach` sets only the match-live address; the main one is set here, once
  // the started server has its port.
  Config.base_url = servers.fx.urls.main;
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const record = (id: number) => Object.assign(new MatchDetailBeanData(), { matchId: String(id), matchType: '1' });
const cards = () => document.querySelectorAll<HTMLElement>('.live-room-card');
/**
 * Throws until the list reports it is not busy, which makes `waitFor` try again. A list that is
 * not drawn yet gives undefined and fails the same way.
 */
const idle = () => expect(document.querySelector('.tavix-refresh-scroll')?.getAttribute('aria-busy')).toBe('false');

it('the live tab pages through the rooms of a race with usable covers and no "null"', async () => {
  const { page } = mountTestPage();
  const ref = createRef<GameDetailLive>();
  render(<GameDetailLive ref={ref} matchData={record(MATCH_IDS.running)} pageState={page.state} />);
  await waitFor(() => expect(cards()).toHaveLength(LIVE_ROOM_PAGE_SIZE));
  await waitFor(idle);
  for (const cover of document.querySelectorAll<HTMLElement>('[data-testid="live-room-cover"]')) {
    // A cover without an inline height parses to NaN, which is not greater than 0, so it fails
    // here too.
    expect(Number.parseFloat(cover.style.height)).toBeGreaterThan(0);
  }
  expect(document.querySelector('.game-detail-live')!.textContent).not.toMatch(/null|NaN/);

  // `void` drops the call's result, so `act` gets a synchronous callback and the waiting is left
  // to `waitFor`.
  act(() => void ref.current!.refreshController.requestLoad());
  await waitFor(() => expect(cards()).toHaveLength(LIVE_ROOM_PAGE_SIZE + 3));
  await waitFor(idle);
  // The second load brought the last 3 rooms. This third one must end in the "no more" text with
  // the card count unchanged.
  act(() => void ref.current!.refreshController.requestLoad());
  await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
  expect(cards()).toHaveLength(LIVE_ROOM_PAGE_SIZE + 3);
});

it('the live tab shows the empty view for a race without rooms', async () => {
  const { page } = mountTestPage();
  render(<GameDetailLive matchData={record(MATCH_IDS.upcoming)} pageState={page.state} />);
  await waitFor(() => expect(screen.getByText('暂无直播')).toBeInTheDocument());
  await waitFor(idle);
});

it('the prize-money sheet shows both tabs of a pigeon of the race', async () => {
  const match = findMatch(matchCatalogue(SEED, NOW), String(MATCH_IDS.running))!;
  const row = resultRows(SEED, match, NOW)[0]!;
  const { context, page } = mountTestPage();
  act(() => {
    showGameAppointBounceDialog(context, {
      matchId: String(MATCH_IDS.running),
      ringNumber: String(row.ring_number),
      memberId: String(row.member_id),
      matchName: match.name,
      memberNumber: String(row.member_number),
      memberName: String(row.master),
      pageState: page.state,
    });
  });
  // Looked up again on each call, so the assertions read the sheet as it is after the tab switch.
  const sheet = () => document.querySelector<HTMLElement>('.game-appoint-bounce-dialog')!;
  const rows = () => sheet().querySelectorAll('.tavix-refresh-scroll [role="row"]');
  await waitFor(() => expect(rows()).toHaveLength(match.appoints.length));
  expect(sheet().textContent).not.toMatch(/null|NaN/);

  fireEvent.click(within(sheet()).getByRole('tab', { name: '鸽主指定' }));
  // This tab has one row more than the race has designated competitions. Waiting for that count
  // cannot succeed on the first tab's rows, so it also shows that the switch took place.
  await waitFor(() => expect(rows()).toHaveLength(match.appoints.length + 1));
  expect(sheet().textContent).not.toMatch(/null|NaN/);
});
