import { describe, expect, it, vi } from 'vitest';
import { BaseWidget, lazyState, preloadState, resolvedState, type StateClass, type StateLoader } from './base_widget';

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
    await expect(lazy()).rejects.toThrow('offline');
    await expect(lazy()).resolves.toEqual({ default: State });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
