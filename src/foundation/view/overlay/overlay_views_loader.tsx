import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { loadOnce } from '../../utils/load_once';
import { LogUtils } from '../../utils/log_utils';
import { runWhenIdleAfter } from '../../utils/idle_task';

/**
 * Loads the antd-mobile views of the overlays (`overlay_views.tsx`) on demand, so the first page
 * does not wait for antd-mobile's popups and their animation libraries. Frames draw nothing for
 * the moment the chunk takes and then draw synchronously for good; the root's loading layer
 * fetches the chunk once the browser is idle after start, so a user rarely sees that moment.
 */

export type OverlayViews = Pick<
  typeof import('./overlay_views'),
  'AntdDialogFrame' | 'AntdSheetFrame' | 'AntdLoadingLayerFrame'
>;

let loaded: OverlayViews | undefined;
const listeners = new Set<() => void>();

function setLoaded(views: OverlayViews | undefined): void {
  loaded = views;
  for (const l of [...listeners]) l();
}

/** The views once loaded; undefined before. */
export function overlayViewsNow(): OverlayViews | undefined {
  return loaded;
}

const viewsLoader = (): (() => Promise<OverlayViews>) =>
  loadOnce(() =>
    import('./overlay_views').then((m) => {
      setLoaded(m);
      return m;
    }),
  );
let loadViews = viewsLoader();

/** Loads the views (once; a failed load is tried again on the next call). */
export function loadOverlayViews(): Promise<OverlayViews> {
  return loaded ? Promise.resolve(loaded) : loadViews();
}

/** Test support: puts views in place without loading them, or (undefined) takes them away. */
export function installOverlayViews(views: OverlayViews | undefined): void {
  loadViews = viewsLoader();
  setLoaded(views);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let prefetchScheduled = false;
const PREFETCH_DELAY_MS = 1500;

/** Fetches the views when the browser has nothing else to do, some time after start. */
export function prefetchOverlayViewsWhenIdle(): void {
  if (prefetchScheduled || loaded || typeof window === 'undefined') return;
  prefetchScheduled = true;
  const fetchNow = (): void => {
    loadOverlayViews().catch((e: unknown) => LogUtils.e('overlay views', `prefetch failed: ${String(e)}`));
  };
  runWhenIdleAfter(PREFETCH_DELAY_MS, fetchNow, 3000);
}

/**
 * The overlay views for a frame: the loaded ones, undefined while they load, or plain frames
 * when they cannot be loaded (offline), so the overlay's content still shows and works. With
 * `load` false it only reports views that are already there (or arrive by other means).
 */
export function useOverlayViews(load = true): OverlayViews | undefined {
  const views = useSyncExternalStore(subscribe, overlayViewsNow);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (views || !load) return;
    let live = true;
    loadOverlayViews().catch((e: unknown) => {
      LogUtils.e('overlay views', `load failed: ${String(e)}`);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [views, load]);
  // A frame that fell back keeps its plain frame, so its content is never mounted twice.
  if (failed) return plainOverlayViews;
  return views;
}

// ---- plain frames, used only when the antd-mobile views cannot be loaded ----------------------

const plainLayer: CSSProperties = { position: 'fixed', inset: 0 };
const plainMask: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' };

function PlainFrame(props: {
  visible: boolean;
  bottom: boolean;
  name?: string;
  role?: string;
  label?: string | undefined;
  onBarrierTap?: (() => void) | undefined;
  zIndex?: number;
  children: ReactNode;
}): ReactNode {
  if (!props.visible) return null;
  const place: CSSProperties = props.bottom
    ? { position: 'absolute', left: 0, right: 0, bottom: 0 }
    : { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: 'calc(100vw - 50px)' };
  return (
    <div style={{ ...plainLayer, zIndex: props.zIndex ?? 1000 }} data-route={props.name} role={props.role} aria-label={props.label}>
      <div style={plainMask} onClick={props.onBarrierTap} />
      <div style={place}>{props.children}</div>
    </div>
  );
}

/** Frames that need no antd-mobile: for offline, and for a wait that comes before the views. */
export const plainOverlayViews: OverlayViews = {
  AntdDialogFrame: (p) => (
    <PlainFrame visible={p.visible} bottom={false} name={p.name} role="dialog" label={p.label} onBarrierTap={p.onBarrierTap}>
      {p.children}
    </PlainFrame>
  ),
  AntdSheetFrame: (p) => (
    <PlainFrame visible={p.visible} bottom name={p.name} onBarrierTap={p.onClose}>
      {p.children}
    </PlainFrame>
  ),
  AntdLoadingLayerFrame: (p) => (
    <PlainFrame visible={p.visible} bottom={false} zIndex={1100}>
      {p.children}
    </PlainFrame>
  ),
};
