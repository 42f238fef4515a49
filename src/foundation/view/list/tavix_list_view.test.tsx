/*
 * Drives TavixListView and TavixGridView as a page would, through gestures, scroll events and the
 * done callback, and checks which page numbers reach requestTask and what is on screen. Many tests
 * hold the done callbacks in an array, so a cycle stays open until the test ends it inside act;
 * others pass a task that answers at once or not at all. Since jsdom does no layout, the helpers
 * fake the scroll sizes and send the event sequences of a drag. The last group covers who disposes
 * the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, type RefreshDone } from './refresh_controller';
import { TavixGridView } from './tavix_grid_view';
import { TavixListView } from './tavix_list_view';

const rows = (
  <ul>
    <li>row a</li>
    <li>row b</li>
  </ul>
);

function scroller(): HTMLElement {
  return document.querySelector('.tavix-refresh-scroll') as HTMLElement;
}

/** Gives the scroll container a size (jsdom lays nothing out). */
function sizeScroller(el: HTMLElement, scrollHeight: number, clientHeight: number): void {
  // An own property on the element hides the prototype getter, which gives 0 in jsdom; scrollTop
  // needs no such help and the tests assign it directly.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

function mouseDrag(el: HTMLElement, dy: number): void {
  // The press goes to the element but the moves and the release go to window, as a drag may leave
  // the element it began on.
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
  // Steps of 10 make the drag a series of moves: dy 200 sends clientY 110, 120 and so on to 300,
  // and a negative dy runs upwards from 100.
  for (let y = 10; y <= Math.abs(dy); y += 10) {
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 100 + Math.sign(dy) * y });
  }
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 100 + dy });
}

function touchDrag(el: HTMLElement, dy: number): void {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y, identifier: 0, target: el }] });
  fireEvent.touchStart(el, at(100));
  for (let y = 10; y <= Math.abs(dy); y += 10) fireEvent.touchMove(el, at(100 + Math.sign(dy) * y));
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * usePagedRequests puts its first refresh on a zero timer. That timer is set while the list
 * mounts, before this one, so it has fired by the time the promise resolves, and act then flushes
 * the state change.
 */
const nextTick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('TavixListView', () => {
  it('asks page 1 once when it first shows with firstRefresh, with the indicator turning until done', async () => {
    const dones: RefreshDone[] = [];
    const task = vi.fn((_page: number, done: RefreshDone) => dones.push(done));
    render(<TavixListView requestTask={task} listView={rows} firstRefresh />);
    await nextTick();
    expect(task.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(screen.getByRole('status')).toHaveAttribute('data-refreshing', 'true');
    act(() => dones[0]!({ success: true }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a first refresh that fails shows the load-error view, not the empty view; its retry refreshes', async () => {
    const dones: RefreshDone[] = [];
    const task = vi.fn((_page: number, done: RefreshDone) => dones.push(done));
    render(<TavixListView requestTask={task} listView={rows} emptyView={<span>暂无记录</span>} firstRefresh />);
    await nextTick();
    act(() => dones[0]!({ success: false }));
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('数据加载失败');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(task.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    act(() => dones[1]!({ success: true }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A given emptyView takes the place of listView even though rows are passed here; the page
    // decides that the list is empty, not the view.
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });

  it('once rows have come, a failed refresh keeps them', async () => {
    const dones: RefreshDone[] = [];
    const controller = new RefreshController();
    render(<TavixListView requestTask={(_p, done) => dones.push(done)} listView={rows} controller={controller} firstRefresh />);
    await nextTick();
    act(() => dones[0]!({ success: true }));
    act(() => {
      controller.callRefresh();
    });
    act(() => dones[1]!({ success: false }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('row a')).toBeInTheDocument();
  });

  it.each([
    ['rows', undefined],
    ['an empty view', <span key="e">暂无记录</span>],
  ])('a pull that fails on a list the page filled itself keeps its %s, never the load-error view', (_what, emptyView) => {
    const dones: RefreshDone[] = [];
    // firstRefresh is left out, so the pull below is the first cycle of all, yet its failure
    // counts as that of a user's pull and what the page showed stays.
    render(<TavixListView requestTask={(_p, done) => dones.push(done)} listView={rows} emptyView={emptyView} />);
    touchDrag(scroller(), 200);
    expect(dones).toHaveLength(1);
    act(() => dones[0]!({ success: false }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(emptyView ? '暂无记录' : 'row a')).toBeInTheDocument();
  });

  it('until the first reply the list asked for is in, shows its indicator and not its empty view', async () => {
    const dones: RefreshDone[] = [];
    render(<TavixListView requestTask={(_p, done) => dones.push(done)} listView={rows} emptyView={<span>暂无记录</span>} firstRefresh />);
    // The zero timer has not fired yet and cycle is still 0; the firstRefresh prop is what holds
    // the empty view back at this point.
    expect(screen.queryByText('暂无记录')).toBeNull();
    await nextTick();
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByRole('status')).toHaveAttribute('data-refreshing', 'true');
    act(() => dones[0]!({ success: true }));
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });

  it('a pull on the load-error view that fails again leaves the load-error view', async () => {
    const dones: RefreshDone[] = [];
    render(<TavixListView requestTask={(_p, done) => dones.push(done)} listView={rows} emptyView={<span>暂无记录</span>} firstRefresh />);
    await nextTick();
    act(() => dones[0]!({ success: false }));
    touchDrag(scroller(), 200);
    act(() => dones[1]!({ success: false }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    touchDrag(scroller(), 200);
    act(() => dones[2]!({ success: true }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });

  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('starts a refresh when pulled down far enough with the %s', (_kind, drag) => {
    const task = vi.fn();
    render(<TavixListView requestTask={task} listView={rows} />);
    drag(scroller(), 60); // resisted to 30: not far enough
    expect(task).not.toHaveBeenCalled();
    drag(scroller(), 200);
    expect(task).toHaveBeenCalledTimes(1);
    expect(task.mock.calls[0]![0]).toBe(1);
  });

  it('does not refresh when pulled while the rows are scrolled down', () => {
    const task = vi.fn();
    render(<TavixListView requestTask={task} listView={rows} />);
    // Away from the top a downward drag belongs to scrolling the rows, so 200 pixels, enough for a
    // refresh at the top, asks nothing.
    scroller().scrollTop = 40;
    mouseDrag(scroller(), 200);
    expect(task).not.toHaveBeenCalled();
  });

  it('loads the next page when scrolled to the end, and only once while it loads', () => {
    const task = vi.fn();
    render(<TavixListView requestTask={task} listView={rows} />);
    const el = scroller();
    sizeScroller(el, 1000, 400);
    // Distance to the end is 1000 - 400 - 200 = 400, well over the loadThreshold of 50 that
    // RefreshScrollView passes; at scrollTop 580 it is 20, which triggers the load.
    el.scrollTop = 200;
    fireEvent.scroll(el);
    expect(task).not.toHaveBeenCalled();
    el.scrollTop = 580;
    fireEvent.scroll(el);
    fireEvent.scroll(el);
    // The second scroll event meets the loading phase and is refused. The counter starts at 1 with
    // no refresh made, so the first load asks for page 2.
    expect(task.mock.calls.map((c) => c[0])).toEqual([2]);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('加载中');
  });

  it('ends the spinner when the page reports a failure, keeps the counter and offers a retry', () => {
    const task = vi.fn((_page: number, done: RefreshDone) => done({ success: false }));
    render(<TavixListView requestTask={task} listView={rows} />);
    const el = scroller();
    sizeScroller(el, 1000, 400);
    el.scrollTop = 600;
    fireEvent.scroll(el);
    // Still at the bottom: no request storm after a failure.
    fireEvent.scroll(el);
    expect(task).toHaveBeenCalledTimes(1);
    // The failed load left the counter at 1, so the retry asks for page 2 again and does not skip
    // to 3.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(task.mock.calls.map((c) => c[0])).toEqual([2, 2]);
  });

  it('shows "no more" after a load ends with it, and asks no more pages', () => {
    const controller = new RefreshController();
    // Ends the cycle through the controller and not through done; the page number has to equal the
    // requested one, or the reducer ignores the reply as stale.
    const task = vi.fn((page: number) => controller.finishLoad({ success: true, page, noMore: true }));
    render(<TavixListView requestTask={task} listView={rows} controller={controller} />);
    const el = scroller();
    sizeScroller(el, 1000, 400);
    el.scrollTop = 600;
    fireEvent.scroll(el);
    // Leaving the end and coming back is a new arrival there, so it is the noMore mark that stops
    // a second request.
    el.scrollTop = 100;
    fireEvent.scroll(el);
    el.scrollTop = 600;
    fireEvent.scroll(el);
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多了');
  });

  it('with canLoadmore false shows no footer and asks nothing at the end', () => {
    const task = vi.fn();
    render(<TavixListView requestTask={task} listView={rows} canLoadmore={false} />);
    const el = scroller();
    sizeScroller(el, 1000, 400);
    el.scrollTop = 600;
    fireEvent.scroll(el);
    expect(task).not.toHaveBeenCalled();
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('shows the empty view instead of the rows, and it can still be pulled to refresh', () => {
    const task = vi.fn();
    render(<TavixListView requestTask={task} listView={rows} emptyView={<p>暂无数据</p>} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.queryByTestId('load-footer')).toBeNull();
    mouseDrag(scroller(), 200);
    expect(task).toHaveBeenCalledWith(1, expect.any(Function));
  });

  it('does not turn a mouse pull into a tap on the row under it', () => {
    const tap = vi.fn();
    render(<TavixListView requestTask={vi.fn()} listView={<button onClick={tap}>row</button>} />);
    const row = screen.getByRole('button', { name: 'row' });
    // The drag starts on the button, where a browser may send a click after the release; the test
    // sends that click by hand.
    mouseDrag(row, 200);
    fireEvent.click(row);
    expect(tap).not.toHaveBeenCalled();
    // A second click must get through, so the suppression may not outlast the one click that
    // follows the pull.
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('keeps the counter in the controller across a rebuild with new fields', () => {
    const controller = new RefreshController();
    const task = vi.fn((page: number) => controller.finishLoad({ success: true, page }));
    const { rerender } = render(<TavixListView requestTask={task} listView={rows} controller={controller} />);
    // Page 1 plus one gives 2, and the answer moves the counter to 2; after the rerender the same
    // controller goes on to 3.
    act(() => void controller.requestLoad());
    rerender(<TavixListView requestTask={task} listView={<p>other</p>} controller={controller} />);
    act(() => void controller.requestLoad());
    expect(task.mock.calls.map((c) => c[0])).toEqual([2, 3]);
  });
});

describe('disposal', () => {
  it('the list disposes its controller; the grid leaves it to the page', () => {
    const listCtrl = new RefreshController();
    const gridCtrl = new RefreshController();
    // spyOn still calls the real dispose, which the callRefresh check at the end relies on.
    const listDispose = vi.spyOn(listCtrl, 'dispose');
    const gridDispose = vi.spyOn(gridCtrl, 'dispose');
    const list = render(<TavixListView requestTask={vi.fn()} listView={rows} controller={listCtrl} />);
    const grid = render(<TavixGridView requestTask={vi.fn()} gridView={rows} controller={gridCtrl} />);
    list.unmount();
    grid.unmount();
    expect(listDispose).toHaveBeenCalledTimes(1);
    expect(gridDispose).not.toHaveBeenCalled();
    // A page that disposes the same controller again does no harm.
    expect(() => listCtrl.dispose()).not.toThrow();
    expect(listCtrl.callRefresh()).toBe(false);
  });
});
