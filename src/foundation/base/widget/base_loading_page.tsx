import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import type { NavRoute } from '../navigator/page_navigator';
import { AssetImages, assetUrl } from './asset_images';
import { showDialog } from '../../view/overlay/overlay';
import { prefetchOverlayViewsWhenIdle, useOverlayViews, type OverlayViews } from '../../view/overlay/overlay_views_loader';

/**
 * The module-wide loading overlay: one for the whole module, not counted. A page puts it up
 * before a request; the default reply listener takes it down on the first reply or failure of
 * any request.
 *
 * With a build context it is an overlay route on that page's navigator (the back action closes
 * it like any dialog, and it closes through its own handle). Without one it is drawn by
 * `BaseLoadingLayer`, which the root view mounts once.
 */
export class BaseLoadingPage {
  private static _instance: BaseLoadingPage | undefined;

  static getInstance(): BaseLoadingPage {
    BaseLoadingPage._instance ??= new BaseLoadingPage();
    return BaseLoadingPage._instance;
  }

  /** The build context the overlay was shown on, or none when no overlay is up. */
  dialogContext: PageContext | undefined = undefined;
  private route: NavRoute | undefined = undefined;
  private layerShown = false;
  private readonly listeners = new Set<() => void>();

  /** Whether the overlay is up (closing it by the back action counts as taking it down). */
  get isShowing(): boolean {
    if (this.route && !this.route.isActive) this.clear();
    return this.route !== undefined || this.layerShown;
  }

  /** Shows the overlay on the given page unless one is already up (then nothing happens). */
  showLoading(context?: PageContext): void {
    if (this.isShowing) return;
    if (context) {
      this.dialogContext = context;
      const route = showDialog(context, () => <LoadingImage />, { name: 'base_loading', label: '加载中', wait: true });
      this.route = route;
      // Learns of a close by other means (the back action, the page's container going away).
      void route.result.then(() => {
        if (this.route === route) this.clear();
      });
    } else {
      this.layerShown = true;
      this.notify();
    }
  }

  /** Takes the overlay down if one is up; otherwise does nothing. */
  hiddenLoading(): void {
    if (!this.isShowing) return;
    const route = this.route;
    this.clear();
    route?.close();
  }

  /** @internal for the layer view */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal for the layer view */
  get layerVisible(): boolean {
    return this.layerShown;
  }

  private clear(): void {
    this.route = undefined;
    this.dialogContext = undefined;
    if (this.layerShown) {
      this.layerShown = false;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const imageStyle: CSSProperties = { width: '30vw', height: '30vw', display: 'block' };

function LoadingImage(): ReactNode {
  return (
    <div role="progressbar" aria-label="加载中" className="base-loading-page" style={{ background: 'transparent' }}>
      <img src={assetUrl(AssetImages.loading)} alt="" style={imageStyle} draggable={false} />
    </div>
  );
}

/**
 * The module-wide overlay when it was shown without a page; the root view mounts this once. Its
 * popup view (antd-mobile) is not part of the start-up code: the layer fetches it when the
 * browser is idle after start (which readies every other overlay too), or at its first show.
 */
export function BaseLoadingLayer(): ReactNode {
  const instance = BaseLoadingPage.getInstance();
  const visible = useSyncExternalStore(
    (l) => instance.subscribe(l),
    () => instance.layerVisible,
  );
  useEffect(prefetchOverlayViewsWhenIdle, []);
  const [wanted, setWanted] = useState(false);
  if (visible && !wanted) setWanted(true);
  const views = useOverlayViews(wanted);
  return views ? <LoadingLayerFrame views={views} visible={visible} /> : null;
}

/** The popup of the layer, drawn (hidden) as soon as the views are there, as it was at start. */
function LoadingLayerFrame(props: { views: OverlayViews; visible: boolean }): ReactNode {
  const Frame = props.views.AntdLoadingLayerFrame;
  return (
    <Frame visible={props.visible}>
      <LoadingImage />
    </Frame>
  );
}
