/**
 * Code that a page's first draw does not need, loaded when it is first used: a tab's page when
 * its tab is first shown, a sheet when it is first opened. `lazyModule` loads a module once (a
 * failed load, say offline, is tried again by the next use); `lazyView` draws a component of such
 * a module, with the spinner while it loads and the load-error view with a retry when it cannot
 * be loaded; `openLazily` runs an opener of such a module and tells the user when it cannot.
 */
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { WaitSpinner } from '../base/widget/loading';
import { afterPaint } from '../utils/idle_task';
import { loadOnce } from '../utils/load_once';
import { LogUtils } from '../utils/log_utils';
import { ToastUtils } from '../utils/toast_utils';
import { getLoadErrorView } from './empty_view';

const TAG = 'LazyView';

/** What a user is told when code could not be loaded (no network). */
export const LAZY_LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/** Where a lazily loaded module stands. */
export type LazyStatus<T> = { readonly kind: 'idle' | 'loading' | 'failed' } | { readonly kind: 'loaded'; readonly value: T };

export interface LazyModule<T> {
  /** The status now; the same object until it changes, so it can be a store snapshot. */
  status(): LazyStatus<T>;
  /** Loads the module (once while it loads or after it has loaded; again after a failure). */
  load(): Promise<T>;
  /** Starts the load without waiting for it; a failure shows where the module is used. */
  preload(): void;
  subscribe(listener: () => void): () => void;
}

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  let status: LazyStatus<T> = IDLE;
  const listeners = new Set<() => void>();
  const set = (next: LazyStatus<T>): void => {
    status = next;
    for (const l of [...listeners]) l();
  };
  const load = loadOnce(() => {
    set(LOADING);
    return loader().then(
      (value) => {
        set({ kind: 'loaded', value });
        return value;
      },
      (e: unknown) => {
        LogUtils.e(TAG, `module not loaded: ${e instanceof Error ? e.message : String(e)}`);
        set(FAILED);
        throw e;
      },
    );
  });
  return {
    status: () => status,
    load,
    preload: () => void load().catch(() => undefined),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const loadingBox: CSSProperties = { height: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A component whose code loads on its first draw; `preload` fetches it earlier. */
export type LazyView<P> = ComponentType<P> & { readonly module: LazyModule<ComponentType<P>>; preload(): void };

/**
 * A component drawn from a module loaded on its first draw. Until it is there the spinner shows;
 * a failed load shows the load-error view, whose retry loads it again. Once loaded it draws at
 * once, without a spinner, wherever it is drawn next.
 */
export function lazyView<P extends object>(loader: () => Promise<ComponentType<P>>): LazyView<P> {
  const module = lazyModule(loader);
  const retry = (): void => module.preload();
  function LazyLoaded(props: P): ReactNode {
    const status = useSyncExternalStore(module.subscribe, module.status);
    // The code starts loading once the frame with the spinner has been painted: started in the
    // task that draws it, the request work held back that frame (a page's header) on a slow phone.
    useEffect(() => (status.kind === 'idle' ? afterPaint(() => module.preload()) : undefined), [status]);
    if (status.kind === 'loaded') return createElement(status.value, props);
    if (status.kind === 'failed') return getLoadErrorView(retry, LAZY_LOAD_FAILED_TEXT);
    return (
      <div className="lazy-view-loading" style={loadingBox}>
        <WaitSpinner />
      </div>
    );
  }
  return Object.assign(LazyLoaded, { module, preload: module.preload });
}

/** The newest open waiting for each module. */
const waitingOpens = new WeakMap<LazyModule<unknown>, object>();

/**
 * Runs `open` with the module once it is loaded (at once when it already is). When it cannot be
 * loaded the user is told by a toast; `isWanted` false (the page closed meanwhile) drops the open.
 * While the module loads nothing covers what was tapped, so a second tap may come: only the
 * newest waiting open of a module runs, and a double tap opens one sheet, as it does once loaded.
 */
export function openLazily<T>(module: LazyModule<T>, open: (m: T) => void, isWanted: () => boolean = () => true): void {
  const status = module.status();
  if (status.kind === 'loaded') {
    open(status.value);
    return;
  }
  const token = {};
  waitingOpens.set(module, token);
  const isNewest = (): boolean => {
    if (waitingOpens.get(module) !== token) return false;
    waitingOpens.delete(module);
    return isWanted();
  };
  module.load().then(
    (m) => {
      if (isNewest()) open(m);
    },
    () => {
      if (isNewest()) ToastUtils.showToast(LAZY_LOAD_FAILED_TEXT);
    },
  );
}
