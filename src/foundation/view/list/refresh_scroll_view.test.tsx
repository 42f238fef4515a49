/*
 * Renders RefreshScrollView inside an ARIA table and checks, with axe-core and role queries, that
 * the markup stays a valid table in the states tried: rows, load footer, empty view, refreshing
 * and a failed first load. The controller is built by the test and passed in, so a test can drive
 * a cycle by hand and look at the document between its steps. The last case renders the view
 * without tableBody and expects a plain group.
 */
import { act, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RefreshController, type RefreshDone } from './refresh_controller';
import { RefreshScrollView } from './refresh_scroll_view';
import { getDefaultEmptyView } from '../empty_view';

/** What axe-core says of a table's rows and their parents in the rendered document. */
async function tableFaults(): Promise<string[]> {
  // These two rules look at which roles contain which, so unrelated findings such as missing
  // landmarks cannot fail a table test.
  const result = await axe.run(document.body, { runOnly: ['aria-required-children', 'aria-required-parent'] });
  return result.violations.map((v) => v.id);
}

const head = (
  <div role="row">
    <div role="columnheader">名次</div>
    <div role="columnheader">奖金</div>
  </div>
);
const bodyRows = ['1', '2'].map((n) => (
  <div key={n} role="row">
    <div role="cell">{n}</div>
    <div role="cell">100</div>
  </div>
));

function Table(props: { controller: RefreshController; empty?: ReactNode; rows?: ReactNode; canLoadmore?: boolean }): ReactNode {
  return (
    <div role="table">
      {head}
      <div>
        <RefreshScrollView controller={props.controller} canRefresh canLoadmore={props.canLoadmore ?? false} emptyView={props.empty} tableBody>
          {props.rows}
        </RefreshScrollView>
      </div>
    </div>
  );
}

describe('RefreshScrollView as a table body', () => {
  it.each<[string, (c: RefreshController) => ReactNode]>([
    ['its rows', (c) => <Table controller={c} rows={bodyRows} />],
    ['its rows and load footer', (c) => <Table controller={c} rows={bodyRows} canLoadmore />],
    ['its empty view', (c) => <Table controller={c} empty={getDefaultEmptyView('暂无数据')} />],
  ])('holds %s as table rows, with its keyboard scroll and name', async (_name, table) => {
    const controller = new RefreshController();
    render(table(controller));
    expect(await tableFaults()).toEqual([]);
    const body = screen.getByRole('rowgroup', { name: '列表' });
    expect(body).toHaveAttribute('tabindex', '0');
  });

  it('keeps the pull indicator and a first load that failed in rows of their own', async () => {
    const controller = new RefreshController();
    const dones: RefreshDone[] = [];
    // In the lists usePagedRequests attaches the handlers; here the test does it, and keeping done
    // in an array leaves the cycle open until the test ends it.
    controller.attach({ refresh: (_page, done) => dones.push(done) });
    render(<Table controller={controller} rows={bodyRows} />);
    act(() => void controller.callRefresh());
    expect(screen.getByRole('status')).toHaveAttribute('data-refreshing', 'true');
    expect(await tableFaults()).toEqual([]);
    // No page has arrived yet and ownLoadError is unset, so this failure swaps the rows for the
    // load-error view, which InRow wraps in a row and cell.
    act(() => dones[0]!({ success: false }));
    expect(screen.getByRole('alert')).toHaveTextContent('数据加载失败');
    expect(await tableFaults()).toEqual([]);
  });

  it('is a focusable group of its own in any other list', () => {
    render(
      <RefreshScrollView controller={new RefreshController()} canRefresh canLoadmore={false}>
        <p>row</p>
      </RefreshScrollView>,
    );
    expect(screen.getByRole('group', { name: '列表' })).toHaveAttribute('tabindex', '0');
    expect(screen.queryByRole('rowgroup')).toBeNull();
  });
});
