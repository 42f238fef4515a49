/*
 * Mounts a page with one refreshable list and answers its page requests by hand, to check when
 * loading ends and when the empty text may show. Requests land in a module-level array; `answer`
 * takes the newest, redraws the rows and then ends the cycle through finishPage. The array and the
 * rows outlive a single test, so they are cleared after each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { mountPage, pullToRefresh, settle } from '../../../testing/page_test_support';
import type { RefreshDone } from './refresh_controller';
import { RefreshListState } from './refresh_list_state';

/** A page of one refreshable list whose pages the test answers by row count. */
class ListPage extends BaseWidget {
  override getState(): StateClass {
    // Hands over the class itself, not an instance. ListState is declared further down, which is
    // fine because this body runs only once the module has loaded.
    return ListState as unknown as StateClass;
  }
}

const asked: { page: number; done: RefreshDone }[] = [];
let shown: number[] = [];

class ListState extends RefreshListState<ListPage> {
  readonly requestTask = (page: number, done: RefreshDone): void => {
    asked.push({ page, done });
  };

  /** Answers the newest ask with `count` rows. */
  answer(count: number): void {
    const { page, done } = asked.at(-1)!;
    // Numbers rows by page in steps of ten: three rows on page 2 become 10, 11 and 12. The numbers
    // serve as React keys, so an answer should not exceed ten rows.
    const rows = Array.from({ length: count }, (_v, i) => (page - 1) * 10 + i);
    this.redraw(() => (shown = page === 1 ? rows : [...shown, ...rows]));
    this.finishPage(page, count, done);
  }

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(): ReactNode {
    return (
      <div data-testid="list-page">
        {this.refreshList({ loadMore: true, emptyText: '暂无记录', isEmpty: shown.length === 0, rows: shown.map((n) => <div key={n}>row {n}</div>) })}
      </div>
    );
  }
}

afterEach(() => {
  cleanup();
  asked.length = 0;
  shown = [];
});

async function open(): Promise<ListState> {
  const page = new ListPage();
  await mountPage(page, 'list-page');
  await settle();
  return page.pageState as unknown as ListState;
}

describe('RefreshListState', () => {
  it('a later page shorter than the first still offers the next; only a page without rows ends loading', async () => {
    const state = await open();
    expect(asked.map((a) => a.page)).toEqual([1]);
    act(() => state.answer(10));
    act(() => void state.refreshController.requestLoad());
    // Three rows are fewer than the first page's ten, yet finishPage reports no more only for a
    // count of zero.
    act(() => state.answer(3));
    expect(screen.getByTestId('load-footer')).not.toHaveTextContent('没有更多了');
    act(() => void state.refreshController.requestLoad());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    act(() => state.answer(0));
    expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多了');
    expect(state.refreshController.requestLoad()).toBe(false);
    // A pull starts over from page 1, and loading is offered again.
    pullToRefresh();
    act(() => state.answer(10));
    act(() => void state.refreshController.requestLoad());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('until the first page is in, shows the indicator and not "暂无记录"', async () => {
    const state = await open();
    // The list is already empty here, so `isEmpty` holds; only the unanswered first refresh keeps
    // the text away.
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() => state.answer(0));
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });
});
