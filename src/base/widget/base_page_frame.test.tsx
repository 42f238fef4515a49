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
