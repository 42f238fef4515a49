/*
 * Tests the plain wide table by rendering it with sample rows and acting on the document as a user
 * would. The simulated viewport is 390 x 600, so the scroll cases can compute the bottom from the
 * scroller's own sizes. They cover taps, the report of a vertical scroll resting at an edge, the
 * absence of loading, and the drawing of only the rows near the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleRows, sampleTitles } from '../../../dev/test_pages/sample_rows';
import { TouchDispatchCallback } from './model_data';
import { TavixTableView } from './tavix_table_view';
import { renderedRows, scrollTableTo, tableScroller, useTableViewport } from './table_test_support';

describe('TavixTableView (plain)', () => {
  useTableViewport();

  // The plain table passes its empty view without the button wrapper that the refreshable table
  // puts around it, so no button role may appear.
  it('with no rows shows the titles and "暂无数据", which does not react to taps', () => {
    render(<TavixTableView headListString={['名次', '足环号']} contentListData={[]} />);
    expect(screen.getByText('名次')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ignores taps on titles and reports taps on cells, fixed ones included', () => {
    const click = vi.fn();
    render(<TavixTableView headListString={sampleTitles(4)} contentListData={sampleRows(10, 4)} stickyColumnNum={1} clickListener={click} />);
    fireEvent.click(screen.getByText('足环号'));
    expect(click).not.toHaveBeenCalled();
    // With one sticky column, column 0 lies in the fixed part and column 3 in the scrolling part.
    fireEvent.click(document.querySelector('[data-row="4"] [data-c="0"]')!);
    fireEvent.click(document.querySelector('[data-row="2"] [data-c="3"]')!);
    expect(click.mock.calls).toEqual([
      [4, 0],
      [2, 3],
    ]);
  });

  it('draws every data text in the normal colour', () => {
    render(<TavixTableView headListString={sampleTitles(3)} contentListData={sampleRows(2, 3)} />);
    const span = document.querySelector('[data-row="0"] [data-c="1"]') as HTMLElement;
    expect((span.firstElementChild as HTMLElement).style.color).toBe('rgb(85, 84, 84)');
  });

  it.each([
    ['top', 0, [0, true]],
    ['bottom', 'max', ['max', true]],
    ['middle', 300, undefined],
  ] as const)('reports a scroll that comes to rest at the %s', (_name, at, expected) => {
    const fun = vi.fn();
    render(<TavixTableView headListString={sampleTitles(3)} contentListData={sampleRows(100, 3)} verticleFun={fun} />);
    const el = tableScroller();
    const max = el.scrollHeight - el.clientHeight;
    const top = at === 'max' ? max : at;
    // Come from somewhere else, so the scroll is a vertical one.
    scrollTableTo(top === 0 ? 200 : 0);
    act(() => void fireEvent(el, new Event('scrollend')));
    // Drops whatever the preparatory scroll reported, so the count of one belongs to the scroll
    // under test.
    fun.mockClear();
    scrollTableTo(top);
    act(() => void fireEvent(el, new Event('scrollend')));
    if (!expected) {
      expect(fun).not.toHaveBeenCalled();
    } else {
      expect(fun).toHaveBeenCalledTimes(1);
      expect(fun).toHaveBeenCalledWith(expected[0] === 'max' ? max : 0, true, expect.any(TouchDispatchCallback));
    }
  });

  it('does not report a sideways scroll', () => {
    const fun = vi.fn();
    render(<TavixTableView headListString={sampleTitles(12)} contentListData={sampleRows(100, 12)} verticleFun={fun} />);
    // The vertical offset stays at 0, an edge that would be reported after a vertical scroll; only
    // the direction differs here.
    scrollTableTo(0, 80);
    act(() => void fireEvent(tableScroller(), new Event('scrollend')));
    expect(fun).not.toHaveBeenCalled();
  });

  // TavixTableView takes `canLoadmore` out of the props and passes no refresh options on, so
  // setting it must change nothing.
  it('offers no loading: no strip and no room for one under the last row, whatever canLoadmore says', () => {
    render(<TavixTableView headListString={sampleTitles(3)} contentListData={sampleRows(100, 3)} canLoadmore />);
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect((document.querySelector('.tv-content') as HTMLElement).style.paddingBottom).toBe('0px');
  });

  it('renders only the rows in view of a long table', () => {
    render(<TavixTableView headListString={sampleTitles(12)} contentListData={sampleRows(10_000, 12)} />);
    // The 600px viewport holds twelve rows of 50px; the limit of 40 leaves room for rows drawn
    // beyond its edges.
    expect(renderedRows().length).toBeLessThan(40);
    expect(renderedRows()).toContain(0);
  });
});
