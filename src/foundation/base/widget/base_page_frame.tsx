import { useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { WaitSpinner } from './loading';
import { Screen } from '../../utils/screen';
import { AssetImages, assetUrl, safeImageSrc } from './asset_images';

export interface BasePageFrameProps {
  /** The app bar, or null when the page hides it (then it takes no height). */
  appBar: ReactNode;
  transparent: boolean;
  /** Whether the body shrinks to stay above the on-screen keyboard. */
  resizeToAvoidKeyboard: boolean;
  /** A tap on the body that no control inside it took. */
  onPlainTap: () => void;
  content: ReactNode;
  error: ReactNode;
  showError: boolean;
  empty: ReactNode;
  showEmpty: boolean;
  loading: ReactNode;
  showLoading: boolean;
  mask: boolean;
}

/** What counts as a control: a tap on one of these (or inside one) is the control's, not the body's. */
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="slider"]',
  '[role="textbox"]',
  '[data-tap]',
].join(',');

function isControlTap(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROL_SELECTOR);
  return control !== null && event.currentTarget.contains(control);
}

/** The visual viewport's height while a keyboard (a clearly shorter visual viewport) is up. */
function measureKeyboardFreeHeight(): number | undefined {
  const vv = window.visualViewport;
  if (!vv) return undefined;
  return vv.height < window.innerHeight - 1 ? vv.height : undefined;
}

// Read only for frames that follow the keyboard, after they have been drawn, and on each resize:
// reading the viewport's size forces a layout, and the frames of a page read the snapshot on
// every draw.
let keyboardFree: number | undefined;

function subscribeViewport(listener: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  const onResize = (): void => {
    keyboardFree = measureKeyboardFreeHeight();
    listener();
  };
  // The first reading waits for the next frame, where the layout is being done anyway.
  const frame = requestAnimationFrame(onResize);
  vv.addEventListener('resize', onResize);
  return () => {
    cancelAnimationFrame(frame);
    vv.removeEventListener('resize', onResize);
  };
}

const noViewport = (): (() => void) => () => {};

function keyboardFreeHeight(): number | undefined {
  return keyboardFree;
}

/** The height of the part of the window the keyboard leaves free, while `enabled`. */
function useKeyboardFreeHeight(enabled: boolean): number | undefined {
  const height = useSyncExternalStore(enabled ? subscribeViewport : noViewport, keyboardFreeHeight, () => undefined);
  return enabled ? height : undefined;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function Layer(props: { shown: boolean; children: ReactNode; passThrough?: boolean; name: string }): ReactNode {
  // An overlay's views are built when it is first shown: a page that never fails never builds
  // (nor fetches the pictures of) its error view. Once shown, a hidden overlay stays mounted
  // (it keeps its state) but is not drawn and takes no taps.
  const [built, setBuilt] = useState(props.shown);
  if (props.shown && !built) setBuilt(true);
  return (
    <div
      className={`base-page-${props.name}`}
      style={{
        ...layer,
        display: props.shown ? undefined : 'none',
        pointerEvents: props.passThrough ? 'none' : undefined,
      }}
      aria-hidden={props.shown ? undefined : true}
    >
      {built || props.shown ? props.children : null}
    </div>
  );
}

/**
 * The frame of every routed page: the app bar slot over a body that stacks the content under the
 * error, empty, loading and mask overlays (in that order, the mask on top).
 */
export function BasePageFrame(props: BasePageFrameProps): ReactNode {
  const freeHeight = useKeyboardFreeHeight(props.resizeToAvoidKeyboard);
  const covered = props.showError || props.showEmpty;
  return (
    <div
      className="base-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: freeHeight !== undefined ? freeHeight : '100%',
        overflow: 'hidden',
        background: props.transparent ? 'transparent' : '#fff',
      }}
    >
      {props.appBar != null ? (
        <div className="base-page-app-bar" style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
          {props.appBar}
        </div>
      ) : null}
      <div
        className="base-page-body"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
        onClick={(e) => {
          if (!isControlTap(e)) props.onPlainTap();
        }}
      >
        {/* Its own stacking context: a floating control of the content (z-index inside the
            page) can never rise above the error, empty or loading views. */}
        {/* Under the error or empty view the content is neither seen nor read out: a failed
            load must not read as the figures and empty rows the page holds meanwhile. It stays
            mounted, so its state and scroll position are kept for the retry. */}
        <div
          className="base-page-content"
          style={{ ...layer, overflow: 'auto', isolation: 'isolate', visibility: covered ? 'hidden' : undefined }}
          aria-hidden={covered ? true : undefined}
        >
          {props.content}
        </div>
        <Layer name="error" shown={props.showError}>
          {props.error}
        </Layer>
        <Layer name="empty" shown={props.showEmpty}>
          {props.empty}
        </Layer>
        <Layer name="loading" shown={props.showLoading} passThrough>
          {props.loading}
        </Layer>
        <Layer name="mask" shown={props.mask}>
          <div style={{ ...layer, background: '#fff', paddingTop: Screen.platform_topSafeHeight + 64 }} />
        </Layer>
      </div>
    </div>
  );
}

/** What the load-error view says beside its pictures, and a second way out besides its retry. */
export interface ErrorViewOptions {
  /** The failure in words, under the picture (a page whose failures differ in kind says which). */
  readonly message?: string | undefined;
  /** A second action under the refresh button (a page opened full screen closes). */
  readonly second?: { readonly label: string; readonly onTap: () => void } | undefined;
}

function ErrorView(props: { image: string; onTap: () => void } & ErrorViewOptions): ReactNode {
  const src = safeImageSrc(props.image) ?? assetUrl(AssetImages.dataError);
  const tap = { background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'block' } as const;
  return (
    <div
      style={{
        ...layer,
        background: '#fff',
        boxSizing: 'border-box',
        paddingTop: Screen.platform_topSafeHeight + 64,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Each picture carries the text of its button: a screen reader reads both as buttons. */}
      <button type="button" style={tap} onClick={props.onTap}>
        <img src={src} alt="数据加载失败，点击重试" width={180} height={180} style={{ objectFit: 'contain', display: 'block' }} />
      </button>
      {props.message !== undefined && props.message !== '' ? (
        <span className="base-page-error-message" style={{ marginTop: 12, padding: '0 24px', fontSize: 14, color: '#666', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {props.message}
        </span>
      ) : null}
      <button type="button" style={{ ...tap, marginTop: props.message ? 23 : 35 }} onClick={props.onTap}>
        <img src={assetUrl(AssetImages.refreshNet)} alt="刷新" width={137} height={40} style={{ display: 'block' }} />
      </button>
      {props.second ? (
        <button
          type="button"
          className="base-page-error-second"
          onClick={props.second.onTap}
          style={{ marginTop: 12, width: 137, height: 40, border: 0, borderRadius: 20, background: '#F1F1F1', color: '#222', fontSize: 15, cursor: 'pointer' }}
        >
          {props.second.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The default error overlay: the error picture and a refresh button picture, both retrying;
 * with `options`, the failure in words and a second action.
 */
BasePageFrame.defaultErrorView = (image: string, onTap: () => void, options: ErrorViewOptions = {}): ReactNode => (
  <ErrorView image={image} onTap={onTap} message={options.message} second={options.second} />
);

/** The default empty overlay: the no-data picture, 150 square, centred above a 100 bottom gap. */
BasePageFrame.defaultEmptyView = (image: string): ReactNode => (
  <div
    style={{
      ...layer,
      background: '#fff',
      boxSizing: 'border-box',
      paddingBottom: 100,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <img
      src={safeImageSrc(image) ?? assetUrl(AssetImages.noData)}
      alt="暂无数据"
      width={150}
      height={150}
      style={{ objectFit: 'contain' }}
    />
  </div>
);

/** The default loading overlay: a small spinner; the content under it stays visible and tappable. */
BasePageFrame.defaultLoadingView = (): ReactNode => (
  <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <WaitSpinner />
  </div>
);
