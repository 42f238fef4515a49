/*
 * Renders the default overlay views and the page frame by themselves, without a page state behind
 * them. The first suite reads the error view as a screen reader would and clicks both of its
 * buttons. The second moves one mounted frame through content, error and empty by re-rendering it,
 * since what it checks, the `built` flag inside `Layer`, lasts just as long as that mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetImages } from './asset_images';
import { BasePageFrame } from './base_page_frame';

describe('BasePageFrame.defaultErrorView', () => {
  it('reads as two buttons whose pictures name them, and both retry', () => {
    const retry = vi.fn();
    render(<>{BasePageFrame.defaultErrorView(AssetImages.dataError, retry)}</>);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => within(b).getByRole('img').getAttribute('alt'))).toEqual(['数据加载失败，点击重试', '刷新']);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('BasePageFrame overlays', () => {
  const frame = (showError: boolean, showEmpty = false) => (
    <BasePageFrame
      appBar={null}
      transparent={false}
      resizeToAvoidKeyboard={false}
      onPlainTap={() => {}}
      content={<p>content</p>}
      error={BasePageFrame.defaultErrorView(AssetImages.dataError, () => {})}
      showError={showError}
      empty={BasePageFrame.defaultEmptyView(AssetImages.noData)}
      showEmpty={showEmpty}
      loading={null}
      showLoading={false}
      mask={false}
    />
  );

  it('builds the error and empty views (and fetches their pictures) only once they are shown, then keeps them', () => {
    const { container, rerender } = render(frame(false));
    // The error and empty elements are already passed as props here, but `Layer` puts null in
    // their place until its first show, so no picture element exists.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    rerender(frame(true));
    expect(screen.getByRole('button', { name: '刷新' })).toBeVisible();
    rerender(frame(false, true));
    // The error view stays mounted, hidden; the empty view is built now.
    expect(container.querySelector('.base-page-error img')).not.toBeNull();
    expect(container.querySelector('.base-page-error')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('.base-page-empty img')).not.toBeNull();
  });
});
