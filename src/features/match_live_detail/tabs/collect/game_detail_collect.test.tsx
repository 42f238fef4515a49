/*
 * Drives the collected-pigeons tab through its ref and checks what each answer leaves in its rows,
 * heights, count and messages. startDialogTest hands out the list of requests the tab has posted;
 * a test takes the newest collect request, answers it with reply or fail, and awaits tick before
 * reading the result. The tests depend on that order, since an answer reaches the tab's fields and
 * the DOM only once the pending callbacks have run. The remaining cases cover what is sent, what
 * is registered on the event bus and when a toast is raised.
 */
import { act, render, screen, within } from '@testing-library/react';
import { FailureTexts } from '../../../../foundation/base/http/failure_texts';
import { ToastUtils } from '../../../../foundation/utils/toast_utils';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointList, MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { GameDetailCollect } from './game_detail_collect';
import { endDialogTest, mountTestPage, type SentRequest, startDialogTest } from '../../../../testing/live_dialog_test_support';

/**
 * Rebound before each test, so the helpers below read the current test's requests and never those
 * of the test before.
 */
let sent: SentRequest[];

beforeEach(() => {
  ({ sent } = startDialogTest());
});
afterEach(endDialogTest);

/**
 * The tab puts the open race at index 0, so the single competition becomes entry 1 and the team
 * competition entry 2.
 */
function race(id: string): MatchDetailBeanData {
  const team = Object.assign(new AppointList(), { id: '12', type: 'team', name: '团体赛' });
  const single = Object.assign(new AppointList(), { id: '11', type: 'appoint', name: 'A组指定赛' });
  return Object.assign(new MatchDetailBeanData(), { matchId: id, matchType: '1', appointList: [single, team] });
}

function mountCollect(id = '1003') {
  const page = mountTestPage();
  const ref = createRef<GameDetailCollect>();
  const view = render(<GameDetailCollect ref={ref} matchData={race(id)} pageState={page.page.state} />);
  return { tab: ref.current!, unmount: view.unmount };
}

/**
 * With 0 ms this still runs the timers already due and the promise callbacks behind them; act then
 * flushes the redraws they cause. It needs mocked timers to be in force.
 */
async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function rather than a stored list, so that at(-1) after an action finds the request that
 * action has just sent.
 */
const collects = (): SentRequest[] => sent.filter((r) => r.url.endsWith('/match-collect'));
const pigeons = (n: number) => Array.from({ length: n }, (_v, i) => ({ member_number: `00${i}`, member_name: `鸽友${i}`, ring_number: `2024-13-000${i}` }));

describe('GameDetailCollect', () => {
  it('sends one request per entry, and an earlier entry\'s reply never fills the table', async () => {
    const { tab } = mountCollect();
    await tick();
    act(() => tab.onSelectEntry(2));
    const team = collects().at(-1)!;
    expect(team.params).toEqual({ id: '12', type: 'team', scope: '1' });
    act(() => tab.onSelectEntry(1));
    const single = collects().at(-1)!;
    // Selecting entry 1 cancelled the collect slot, so this group reply belongs to a request that
    // no longer counts.
    team.reply({ code: 200, data: { appoint_type: 'match-appoint-group', collect: [{ member_name: '团体', detail: [] }] } });
    single.reply({ code: 200, data: { appoint_type: 'match-appoint', collect: pigeons(3) } });
    await tick();
    expect(tab.group).toBe(false);
    expect(tab.shownRows).toHaveLength(3);
    // Only group rows carry heights of their own; for plain rows applyShown leaves the list empty.
    expect(tab.heights).toEqual([]);
  });

  it.each([
    ['a refused code', { code: 425, msg: '暂无数据权限' }, '暂无数据权限'],
    ['a text code', { code: '200', data: { collect: [] } }, '数据异常，请稍后重试'],
    ['a reply without its data', { code: 200 }, '数据异常，请稍后重试'],
  ])('%s ends the load with "%s", and the count is not read as 0', async (_name, answer, message) => {
    const { tab } = mountCollect();
    await tick();
    const done = vi.fn();
    act(() => tab.load(done));
    collects().at(-1)!.reply(answer);
    await tick();
    // For the refused code and the missing data, onReply returns false, slotDone passes that on as
    // the outcome, and finish hands it to done, so the table's refresh ends too.
    expect(done).toHaveBeenCalledWith({ success: false });
    expect(tab.isFirstLoad).toBe(false);
    expect(screen.getByTestId('collect-load-error')).toHaveTextContent(message);
    // A failed load shows a dash, because "共0羽" would claim that the race has no pigeons.
    expect(document.querySelector('.collect-count')?.textContent).toBe('共-');
  });

  it('a group reply with empty and absent pigeon lists gives each group one line', async () => {
    const { tab } = mountCollect();
    await tick();
    act(() => tab.onSelectEntry(2));
    collects().at(-1)!.reply({ code: 200, data: { appoint_type: 'match-appoint-group', collect: [{ member_name: '甲', detail: [] }, { member_name: '乙' }, { member_name: '丙', detail: pigeons(2) }] } });
    await tick();
    // Each height is max(1, pigeons) lines of 45: the empty and the absent list both give 1 line,
    // the two pigeons give 2 × 45 = 90.
    expect(tab.heights).toEqual([45, 45, 90]);
  });

  it('an empty race id sends nothing; dispose removes only its registrations', async () => {
    const multi = EventMultiListener.getInstance();
    const before = multi.countOf(EventMultiListener.Key_Match_Live_Detail);
    // The text "null" counts as an absent id, just as an empty one does.
    const { tab, unmount } = mountCollect('null');
    await tick();
    const done = vi.fn();
    act(() => tab.load(done));
    // No tick is needed here: load calls done synchronously when the id is absent, before any
    // request is made.
    expect(done).toHaveBeenCalledWith({ success: false });
    expect(collects()).toEqual([]);
    expect(multi.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before + 1);
    unmount();
    expect(multi.countOf(EventMultiListener.Key_Match_Live_Detail)).toBe(before);
  });

  it.each([
    ['shown', true, 1],
    ['behind another tab', false, 0],
  ])('a refresh that fails over rows (%s) keeps them, marked as not current, and toasts only on the tab shown', async (_name, shown, toasts) => {
    const center = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const page = mountTestPage();
    const ref = createRef<GameDetailCollect>();
    render(<GameDetailCollect ref={ref} matchData={race('1003')} pageState={page.page.state} shown={shown} />);
    await tick();
    collects().at(-1)!.reply({ code: 200, data: { collect: pigeons(3) } });
    await tick();
    // A second load over rows already read; without a done callback it runs as the retry button
    // would run it.
    act(() => ref.current!.load(undefined));
    collects().at(-1)!.fail('Network Error');
    await tick();
    expect(ref.current!.shownRows).toHaveLength(3);
    expect(screen.getByTestId('collect-rows-stale')).toHaveTextContent(`以下不是最新数据：${FailureTexts.network}`);
    // toastOnError asks whether the tab is visible at the time of the failure, so a hidden tab
    // keeps its message to itself.
    expect(center).toHaveBeenCalledTimes(toasts);
    // The search is limited to the stale notice, so the button pressed is the one that belongs to
    // the kept rows.
    act(() => within(screen.getByTestId('collect-rows-stale')).getByRole('button', { name: '点击重试' }).click());
    collects().at(-1)!.reply({ code: 200, data: { collect: pigeons(2) } });
    await tick();
    // A good reply calls rowsCurrent along with the new rows, which takes the notice away.
    expect(screen.queryByTestId('collect-rows-stale')).toBeNull();
    expect(ref.current!.shownRows).toHaveLength(2);
  });
});
