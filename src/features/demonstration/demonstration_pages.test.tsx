/*
 * Renders the two demonstration pages and checks what a user sees, what is logged and which page
 * the add button asks for. Both pages are awaited after rendering, since their content is not
 * there at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageView } from '../../foundation/base/widget/base_widget';
import { LogUtils } from '../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { testPage } from '../../testing/navigator_test_host';
import { ScaffoldRoute } from './scaffold_route';
import { ScanfoldNextPage } from './scanfold_next_page';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ScaffoldRoute', () => {
  it('shows the three tabs, logs each change of tab and opens the next page from the add button', async () => {
    // The push is replaced by an empty function, so the button's call can be examined without
    // opening a page.
    const push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
    const log = vi.spyOn(LogUtils, 'd');
    const { context } = testPage();
    render(<PageView widget={new ScaffoldRoute()} buildContext={context} />);

    for (const label of ['新闻', '历史', '图片']) expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);

    // The label stands both in the tab and on its slide; only the element inside a tab header will
    // do for the click.
    const tab = screen.getAllByText('图片').find((el) => el.closest('.adm-tabs-tab'));
    act(() => {
      fireEvent.click(tab!);
    });
    // Exactly one entry is expected, although the tap also moves the swiper, which reports its
    // change to the same handler.
    expect(log.mock.calls.filter((c) => c[0] === 'ScaffoldRoute').map((c) => c[1])).toEqual(['index=2']);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(push).toHaveBeenCalledTimes(1);
    const [ctx, page, route, opts] = push.mock.calls[0]!;
    expect(ctx).toBe(context);
    expect(page).toBeInstanceOf(ScanfoldNextPage);
    expect(route).toBe('scanfoldNextPage');
    expect(opts).toEqual({});
  });
});

it('scanfoldNextPage is a plain red page', async () => {
  const { context } = testPage();
  const { container } = render(<PageView widget={new ScanfoldNextPage()} buildContext={context} />);
  await waitFor(() => expect(container.querySelector('.scanfold-next-page')).not.toBeNull());
  const red = container.querySelector<HTMLElement>('.scanfold-next-page')!;
  expect(red.style.background).toBe('rgb(244, 67, 54)');
  expect(screen.queryByRole('heading')).toBeNull();
});
