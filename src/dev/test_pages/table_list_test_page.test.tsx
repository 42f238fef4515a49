/*
 * Checks that the table loads by itself when the page opens, while the list waits until its tab is
 * first shown, and that switching tabs keeps the table's rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageView } from '../../foundation/base/widget/base_widget';
import { testPage } from '../../testing/navigator_test_host';
import { TableListTestPage } from './table_list_test_page';

describe('TableListTestPage', () => {
  it('fills the table on its first refresh and the list when its tab is first shown', async () => {
    const { context } = testPage();
    // A delay of 0 still answers through a timer, so the results below have to be waited for.
    render(<PageView widget={new TableListTestPage(50, 0)} buildContext={context} />);
    // The page's state module loads on first open.
    await waitFor(() => expect(screen.getByTestId('table-counters')).toHaveTextContent('行数 50 · 刷新 1'));
    // The list's counters are absent, not merely hidden, before its tab is opened.
    expect(screen.queryByTestId('list-counters')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '列表' }));
    await waitFor(() => expect(screen.getByText('第1页 第1条')).toBeInTheDocument());
    expect(screen.getByTestId('list-counters')).toHaveTextContent('请求页 1');
    // The table tab kept its rows.
    expect(screen.getByTestId('table-counters')).toHaveTextContent('行数 50');
  });
});
