/*
 * Drives BonusStandardList through recorded requests that the tests answer by hand, so the screen
 * can be checked both before and after a reply. A mount is enough to produce the first request,
 * for the table refreshes itself on its first showing. The cases then separate three states that
 * are easily confused: still waiting, loaded without rows, and failed.
 */
import { act, screen } from '@testing-library/react';
import { MATCH_LIVE_BASE } from '../../testing/live_dialog_test_support';
import { mountPrizeList, recordPrizeListTest } from './bonus_list_test_support';
import { BonusStandardList } from './bonus_standard_list';

const URL = `${MATCH_LIVE_BASE}/api/mobile/matchLive/bonusStandard-list`;

const requests = recordPrizeListTest();

function mount(): void {
  mountPrizeList((pageState) => <BonusStandardList matchId="1003" pageState={pageState} />);
}

describe('the prize standard of a race', () => {
  it('shows its wait, never "暂无数据", until the first reply; an empty standard then says "暂无数据"', () => {
    mount();
    const request = requests.last();
    expect(request.url).toBe(URL);
    // Checked before the reply, while the list still waits; the same text is expected once the
    // empty data has arrived.
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => request.reply({ code: 200, msg: '', data: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('its rows come in place of the wait', () => {
    mount();
    act(() => requests.last().reply({ code: 200, msg: '', data: [{ id: 1, name: '500公里指定赛', driver: 'appoint', bonus: '100.0' }] }));
    expect(screen.getByText('500公里指定赛')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // A "200" reply whose "data" is missing or not an array is an empty standard: the table empties.
  it.each([
    ['no "data"', { code: 200 }],
    ['"data" a map', { code: 200, data: {} }],
    ['"data" a text', { code: 200, msg: '', data: '' }],
  ])('a reply with %s shows the empty standard, not the failure', (_name, reply) => {
    mount();
    act(() => requests.last().reply(reply));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The empty text alone would not prove the point, so the failed view must be absent as well.
    expect(screen.queryByTestId('bonus-standard-load-error')).toBeNull();
  });
});
