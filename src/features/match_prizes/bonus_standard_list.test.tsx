import { act, render, screen } from '@testing-library/react';
import { testPage } from '../../testing/navigator_test_host';
import { fakePageState, MATCH_LIVE_BASE, recordRequests, type SentRequest } from '../../testing/live_dialog_test_support';
import { BonusStandardList } from './bonus_standard_list';

const URL = `${MATCH_LIVE_BASE}/api/mobile/matchLive/bonusStandard-list`;

let sent: SentRequest[];
beforeEach(() => {
  vi.useFakeTimers();
  sent = recordRequests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(): void {
  const { context } = testPage();
  render(<BonusStandardList matchId="1003" pageState={fakePageState(context).state} />);
  act(() => vi.advanceTimersByTime(1));
}

describe('the prize standard of a race', () => {
  it('shows its wait, never "暂无数据", until the first reply; an empty standard then says "暂无数据"', () => {
    mount();
    const request = sent.at(-1)!;
    expect(request.url).toBe(URL);
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => request.reply({ code: 200, msg: '', data: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('its rows come in place of the wait', () => {
    mount();
    act(() => sent.at(-1)!.reply({ code: 200, msg: '', data: [{ id: 1, name: '500公里指定赛', driver: 'appoint', bonus: '100.0' }] }));
    expect(screen.getByText('500公里指定赛')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
