/*
 * Covers how a page's state code is loaded, from the shared `lazyState` wrapper up to what
 * `PageView` draws. The loaders are mocks whose first answer can be a rejection, so the call count
 * tells a joined load from a new one. `Page` takes its loader as an argument, which lets several
 * pages share one wrapper, as pages of one kind do.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BaseWidget, PageView, lazyState, loadPageState, preloadState, resolvedState, type StateClass, type StateLoader } from './base_widget';
import type { PageContext } from '../navigator/page_context';

class Page extends BaseWidget {
  constructor(private readonly loader: StateLoader) {
    super();
  }

  override getState(): StateLoader {
    return this.loader;
  }
}

const State = class {} as unknown as StateClass;

describe('page state loading', () => {
  it('preloadState starts the load once, however many pages ask', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: State }));
    const lazy = lazyState(loader);
    preloadState(new Page(lazy));
    preloadState(new Page(lazy));
    expect(loader).toHaveBeenCalledTimes(1);
    await lazy();
    // The class is recorded under the wrapper that `lazyState` returned, so `lazy` has to be
    // passed here; looking up `loader` would find nothing.
    expect(resolvedState(lazy)).toBe(State);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next page', async () => {
    const loader = vi
      .fn<() => Promise<{ default: StateClass }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: State });
    const lazy = lazyState(loader);
    preloadState(new Page(lazy));
    // This call joins the load that `preloadState` began, so it gets the same rejection; the call
    // after it starts the second load.
    await expect(lazy()).rejects.toThrow('offline');
    await expect(lazy()).resolves.toEqual({ default: State });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('a page pushed without the host, whose code does not come', () => {
  it('says so with a way to load it again, which draws the page once its code comes', async () => {
    // A function without parameters passes `isStateLoader`, so `getState` could not return this
    // one directly. Coming out of a loader it is stored as the state class without that check.
    const Drawn = (() => <p>页面内容</p>) as unknown as StateClass;
    const loader = vi
      .fn<() => Promise<{ default: StateClass }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Drawn });
    const widget = new Page(lazyState(loader));
    render(<PageView widget={widget} buildContext={{} as PageContext} />);
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('页面加载失败');
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await screen.findByText('页面内容');
    expect(screen.queryByRole('alert')).toBeNull();
    cleanup();
  });

  it('a load the host opening waits for rejects when the code does not come', async () => {
    const loader = vi.fn<() => Promise<{ default: StateClass }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: State });
    const widget = new Page(lazyState(loader));
    await expect(loadPageState(widget)).rejects.toThrow('offline');
    await expect(loadPageState(widget)).resolves.toBeUndefined();
    // The class is recorded by now, so this third call returns without touching the loader and the
    // count stays at 2.
    await loadPageState(widget);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
