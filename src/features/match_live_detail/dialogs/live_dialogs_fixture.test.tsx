// The binding sheet, the mine tab, the shed search and the designated entries dialog against
// the in-process fixture servers, through the real HTTP client.
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MATCH_IDS, findMatch, matchCatalogue, resultRows } from '../../../../fixtures/data/matches';
import type { MatchShedInfo } from '../models/match_shed_info';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { DefaultData, PigeonBellBeanList } from '../../../foundation/default_data';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showGameAppointDialog } from './game_appoint_dialog';
import { GameDetailMine } from '../tabs/mine/game_detail_mine';
import { showGameMuteSpeedDialog } from './game_mute_speed_dialog';
import { mountTestPage } from '../../../testing/live_dialog_test_support';
import { runLiveFixtureServers } from '../live_fixture_test_support';

/**
 * The seed and the time together determine the generated races and results. The last test passes
 * the same pair to the generators to learn what the servers hold.
 */
const SEED = 11;
/**
 * Months count from zero, so 9 is October: 18 October 2024, 10:00 local time.
 */
const NOW = new Date(2024, 9, 18, 10, 0, 0);
const USER = 'fixture-user-3';
let toast: ReturnType<typeof vi.spyOn>;

runLiveFixtureServers({ seed: SEED, now: NOW, user: USER });
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Takes off the toast spy and also the picker stub that some tests install.
  vi.restoreAllMocks();
});

const running = String(MATCH_IDS.running);

/** The mine tab of the running race, with one bell on offer that the picker chooses at once. */
function openMineTabPickingBell(): void {
  // Starts from reset shared defaults and offers a single bell, whose name matches the one the
  // picker stub reports.
  DefaultData.resetForTest().pigeonBellBeanList = [Object.assign(new PigeonBellBeanList(), { id: '2', name: '鸽钟二' })];
  // The stub calls the click callback before it returns, so a click on the bell field has chosen
  // the bell by the time the next line of a test runs.
  vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
    options?.clickCallback?.(0, '鸽钟二');
    return new CustomPicker();
  });
  const { page } = mountTestPage();
  const record = Object.assign(new MatchDetailBeanData(), { matchId: running });
  render(<GameDetailMine matchData={record} pageState={page.state} from="2" memberNumber="" />);
}

describe('against the fixture servers', () => {
  it('binds a member in the sheet and the mine tab shows the bound record', async () => {
    openMineTabPickingBell();
    // The fixture's user is bound to a member already: the sheet opens from "更换会员".
    fireEvent.click(await screen.findByRole('button', { name: '更换会员' }));
    fireEvent.input(screen.getByLabelText('会员号'), { target: { value: '0021' } });
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('绑定成功'));
    // The toast alone would not show that the tab took the new record, so the test also waits for
    // the tab's ring number field.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入足环号查询')).toBeInTheDocument());
  });

  it('a refused binding keeps the sheet and what was typed', async () => {
    openMineTabPickingBell();
    fireEvent.click(await screen.findByRole('button', { name: '更换会员' }));
    fireEvent.input(screen.getByLabelText('会员号'), { target: { value: 'nobody' } });
    fireEvent.click(document.querySelector('.bind-bell') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('仅限本场参赛会员'));
    // Looking up the field would throw if the sheet had closed, so this one line checks both that
    // the sheet stayed and that its text survived.
    expect((screen.getByLabelText('会员号') as HTMLInputElement).value).toBe('nobody');
  });

  it('the shed search finds a member by number', async () => {
    const { context, page } = mountTestPage();
    const found: MatchShedInfo[] = [];
    act(() => void showGameMuteSpeedDialog(context, { matchId: running, pageState: page.state, resultFun: (i) => found.push(i) }));
    fireEvent.input(screen.getByPlaceholderText('输入会员号/姓名/环号'), { target: { value: '0007' } });
    fireEvent.click(screen.getByRole('button', { name: '查看模拟分速' }));
    // The request really travels over HTTP, so the result is awaited; the array stays empty until
    // the opener's callback runs.
    await waitFor(() => expect(found).toHaveLength(1));
    // The number is compared as text: read as a number, "0007" would come back as 7 and lose its
    // zeros.
    expect(found[0]?.data?.memberNumber).toBe('0007');
  });

  it('the designated entries dialog shows a pigeon of the race', async () => {
    const match = findMatch(matchCatalogue(SEED, NOW), running);
    // Takes the ring number from the first generated result row instead of a literal, so it stays
    // one that exists in this race if the seed or time changes.
    const ring = String(resultRows(SEED, match!, NOW)[0]?.ring_number);
    const { context, page } = mountTestPage();
    act(() => void showGameAppointDialog(context, { ringNumber: ring, matchId: running, pageState: page.state }));
    // The header counts as a row too, so one row would mean an empty table and at least two are
    // needed to show an entry.
    await waitFor(() => expect(screen.getAllByRole('row').length).toBeGreaterThan(1));
    expect(screen.getByRole('columnheader', { name: '指定比赛名称' })).toBeInTheDocument();
  });
});
