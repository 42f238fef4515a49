/*
 * Renders the match list's tabs, region chooser and app bar on their own, with mock callbacks in
 * place of the page, and checks what each tap hands over. Elements are found by role and
 * accessible name, so the aria attributes are under test too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MatchListRegionData } from './models/match_list_region_entity';
import { ChoiceMatchType, ChoiceProvince, MatchListPageAppBar } from './match_list_app_bar';

describe('ChoiceMatchType', () => {
  it('hands over "3" and "2" once per change and nothing for the tab already selected', () => {
    const choiceType = vi.fn();
    render(<ChoiceMatchType choiceType={choiceType} />);
    const [ongoing, upcoming, finished] = screen.getAllByRole('tab');
    expect(ongoing).toHaveAttribute('aria-selected', 'true');

    // The first tab starts selected, so this click and the second one on `upcoming` must add no
    // call.
    fireEvent.click(ongoing!);
    fireEvent.click(upcoming!);
    fireEvent.click(upcoming!);
    fireEvent.click(finished!);
    fireEvent.click(ongoing!);

    // Comparing the whole call list fixes both order and count: five clicks, three calls. The
    // codes follow the tabs, 1, 3, 2 from left to right, not counting order.
    expect(choiceType.mock.calls).toEqual([['3'], ['2'], ['1']]);
    expect(ongoing).toHaveAttribute('aria-selected', 'true');
    expect(finished).toHaveAttribute('aria-selected', 'false');
  });
});

describe('ChoiceProvince', () => {
  it('lists the whole country and the regions in order and hands over the row tapped', () => {
    const choiceProvice = vi.fn();
    const regions = [MatchListRegionData.wholeCountry(), new MatchListRegionData({ id: '130000', name: '河北省' }), new MatchListRegionData({ id: '370000', name: '山东省' })];
    render(<ChoiceProvince provinceDataList={regions} choiceProvice={choiceProvice} />);
    // Rows carry the role "option", so they are not found as buttons.
    const rows = within(screen.getByTestId('province-panel')).getAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(['全国', '河北省', '山东省']);
    fireEvent.click(rows[1]!);
    expect(choiceProvice).toHaveBeenCalledWith(regions[1]);
  });

  it('is an empty panel without regions', () => {
    render(<ChoiceProvince provinceDataList={undefined} />);
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
    expect(within(screen.getByTestId('province-panel')).queryAllByRole('option')).toHaveLength(0);
  });
});

describe('MatchListPageAppBar', () => {
  it('shows the region name and hands each tap to its action; the search box is no text field', () => {
    const actions = { goBackTap: vi.fn(), choiceProvince: vi.fn(), goSearch: vi.fn() };
    render(<MatchListPageAppBar provincehName="全国" {...actions} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '地区：全国' }));
    // The text sits in a span inside the search button; the click bubbles up to its handler.
    fireEvent.click(screen.getByText('输入赛事/主办方名称'));
    expect(actions.goBackTap).toHaveBeenCalledTimes(1);
    expect(actions.choiceProvince).toHaveBeenCalledTimes(1);
    expect(actions.goSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
