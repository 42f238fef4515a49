/*
 * Puts the three prize lists through one script of failures, so that they keep the same behaviour.
 * Each list is paired with each way to fail, and every pair runs through a failed first load, a
 * retry that brings rows, and a pull that fails again. The first failure must show in the table's
 * place without a toast, the later one as a single toast with the rows still there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import type { SentRequest } from '../../testing/live_dialog_test_support';
import { mouseDragTable } from '../../foundation/view/base_table_view/table_test_support';
import { mountPrizeList, recordPrizeListTest } from './bonus_list_test_support';
import { BonusRankingList, type RankingKind } from './bonus_ranking_list';
import { BonusStandardList } from './bonus_standard_list';

const requests = recordPrizeListTest();

/**
 * Returns the mounting as a function, because the table of lists is built while the tests are
 * being collected and the mount has to happen inside the test.
 */
function ranking(kind: RankingKind): () => void {
  const match = new MatchDetailBeanData();
  match.matchId = '1003';
  return () => mountPrizeList((pageState) => <BonusRankingList kind={kind} matchData={match} pageState={pageState} from="2" houseId="" />);
}

/**
 * Each entry holds a title, the mount, the test id of the failed view, a good reply and a text
 * from that reply which proves its rows are shown. The rankings share one reply but are recognised
 * by different texts: the member number or the ring number.
 */
const LISTS: [string, () => void, string, object, string][] = [
  [
    'the prize standard',
    () => mountPrizeList((pageState) => <BonusStandardList matchId="1003" pageState={pageState} />),
    'bonus-standard-load-error',
    { code: 200, msg: '', data: [{ id: 1, name: '500公里指定赛', driver: 'appoint', bonus: '100.0' }] },
    '500公里指定赛',
  ],
  ...(['member', 'single'] as const).map((kind): [string, () => void, string, object, string] => [
    `the ${kind} ranking`,
    ranking(kind),
    'bonus-ranking-load-error',
    { code: 200, msg: '', data: { list: [{ rank: 1, member_number: '0433', member_name: '张', ring_number: '2026-19-3650488', bonus: '10', appoint_num: 0 }] } },
    kind === 'member' ? '0433' : '2026-19-3650488',
  ]),
];

/**
 * In the standard list these take different paths: the first ends in onFailure, the second in the
 * code check of onReply.
 */
const FAILURES: [string, (r: SentRequest) => void][] = [
  ['a transport failure', (r) => r.fail('Network Error')],
  ['a refused code without a message', (r) => r.reply({ code: 500, msg: '' })],
];

/**
 * Three lists times two failures give six cases. The two names stand first because the test title
 * fills its placeholders in order.
 */
const cases = LISTS.flatMap(([list, mount, errorId, rows, shown]) => FAILURES.map(([failure, answer]) => [list, failure, mount, errorId, rows, shown, answer] as const));

describe('a prize list that fails', () => {
  it.each(cases)('%s, %s: its first view says so in the table\'s place alone, a later pull by a toast over the rows kept', (_list, _failure, mount, errorId, rows, shown, answer) => {
    mount();
    act(() => answer(requests.last()));
    expect(screen.getByTestId(errorId)).toBeTruthy();
    expect(requests.toast).not.toHaveBeenCalled();

    act(() => fireEvent.click(screen.getByRole('button', { name: /重试/ })));
    // Runs the timers that are due, so that the last request below is the one sent by the retry.
    act(() => vi.advanceTimersByTime(1));
    act(() => requests.last().reply(rows as never));
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();

    act(() => mouseDragTable(200));
    act(() => vi.advanceTimersByTime(1));
    const pulled = requests.last();
    // Proves that the pull sent a request of its own; otherwise the last one would be the retry's,
    // which is already answered.
    expect(pulled.answered).toBe(false);
    act(() => answer(pulled));
    expect(requests.toast).toHaveBeenCalledTimes(1);
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId(errorId)).toBeNull();
  });
});
