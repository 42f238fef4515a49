import type { CSSProperties, ReactNode } from 'react';
import { AssetImages, assetUrl } from '../base/widget/asset_images';
import { WaitSpinner } from '../base/widget/loading';
import type { AreaRequests } from '../base/http/request_slot';

/** The standard view of a list without rows: the empty-list picture over the caller's message. */
export function getDefaultEmptyView(message: string): ReactNode {
  return (
    <div
      className="default-empty-view"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={assetUrl(AssetImages.noData)}
          alt=""
          width={100}
          height={100}
          style={{ display: 'block', objectFit: 'cover' }}
        />
        <span style={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>{message}</span>
      </div>
    </div>
  );
}

/**
 * The standard view of content that could not be loaded: the load-error picture, the message and
 * a retry. A first load that failed shows this, never the empty view of a real empty list.
 */
export function getLoadErrorView(onRetry: () => void, message = '加载失败'): ReactNode {
  return (
    <div className="load-error-view" role="alert" style={{ height: '100%', boxSizing: 'border-box', paddingBottom: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <img src={assetUrl(AssetImages.dataError)} alt="" width={100} height={100} style={{ display: 'block', objectFit: 'cover' }} />
        <span style={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>{message}</span>
        <button type="button" className="load-error-retry" onClick={onRetry} style={STANDARD_RETRY_STYLE}>
          点击重试
        </button>
      </div>
    </div>
  );
}

/** The standard retry's look: an outlined blue pill. */
const STANDARD_RETRY_STYLE: CSSProperties = { border: '1px solid #1a66d9', color: '#1a66d9', background: '#fff', borderRadius: 16, padding: '6px 22px', fontSize: 14 };

/**
 * The standard failed view's look, centred in the place of a list, for an area without a look of
 * its own (pass its `testId` beside it).
 */
export const STANDARD_FAILED_LOOK = {
  className: 'load-error-view',
  buttonClassName: 'load-error-retry',
  buttonStyle: STANDARD_RETRY_STYLE,
  style: { height: '100%', boxSizing: 'border-box', paddingBottom: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 },
} as const satisfies Omit<AreaFailedLook, 'testId'>;

/** A second way out of a failed view, beside its retry (a page opened full screen closes). */
export interface FailedViewAction {
  readonly label: string;
  readonly onTap: () => void;
}

/** How an area draws its failed view: its classes (or style), its test id, and its own text. */
export interface AreaFailedLook {
  readonly testId: string;
  readonly buttonClassName: string;
  /** The retry's inline look, for an area whose sheet gives it none. */
  readonly buttonStyle?: CSSProperties;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The area's own text ("指定赛分组加载失败"); "加载失败" by default. */
  readonly message?: string;
  /** The picture's side in px (100 by default; a strip of a page takes a smaller one). */
  readonly imageSize?: number;
  /** A second action beside the retry, in the retry's look. */
  readonly second?: FailedViewAction;
}

/**
 * "加载失败" (or the area's text) over the error picture, with "点击重试" (and the area's second
 * action), in an area's own look.
 */
export function LoadFailedView(props: AreaFailedLook & { onRetry: () => void }): ReactNode {
  const retry = (
    <button type="button" className={props.buttonClassName} style={props.buttonStyle} onClick={props.onRetry}>
      点击重试
    </button>
  );
  return (
    <div className={props.className} style={props.style} role="alert" data-testid={props.testId}>
      <img src={assetUrl(AssetImages.dataError)} alt="" width={props.imageSize ?? 100} height={props.imageSize ?? 100} style={{ display: 'block' }} />
      <span>{props.message ?? '加载失败'}</span>
      {props.second ? (
        <div style={{ display: 'flex', gap: 12 }}>
          {retry}
          <button type="button" className={props.buttonClassName} style={props.buttonStyle} onClick={props.second.onTap}>
            {props.second.label}
          </button>
        </div>
      ) : (
        retry
      )}
    </div>
  );
}

/**
 * What an area of a page draws in the place of its data while that data is missing: the failed
 * view with the area's retry once a first-view request of it failed, the indicator while its first
 * reply is on its way, else undefined (the area draws its data, or its empty view for an empty
 * reply).
 */
export function areaLoadView(area: AreaRequests, look: AreaFailedLook): ReactNode | undefined {
  const failed = areaFailedView(area, look);
  if (failed) return failed;
  if (area.awaitingFirstView) {
    return (
      <div className={look.className} style={{ display: 'flex', justifyContent: 'center', padding: 24, ...look.style }} data-testid={`${look.testId}-loading`}>
        <WaitSpinner />
      </div>
    );
  }
  return undefined;
}

/**
 * The failed view of an area whose place keeps something while its first reply is on its way
 * (a strip that shows its fixed entry, a header with its dashes): only once its load failed.
 * `restart`: the retry of a paged list (see below).
 */
export function areaFailedView(area: AreaRequests, look: AreaFailedLook, restart?: () => void): ReactNode | undefined {
  if (!area.loadFailed) return undefined;
  // The words the page gave this failure (`AreaRequests.fail`) before the area's own text.
  const message = area.failureMessage ?? look.message;
  // A list with a RefreshController starts over through its own refresh (`restart`): the area's
  // retry would send the old page with the old refresh's end.
  const retry = restart
    ? () => {
        area.clearFailed();
        restart();
      }
    : () => void area.retry();
  return <LoadFailedView {...look} message={message} onRetry={retry} />;
}

/**
 * The mark of an area whose rows are shown but not current (`AreaRequests.markStale`): what
 * failed, and the retry that reads them again, in the look the area gives (a strip over the
 * rows); undefined while the rows are current.
 */
export function areaStaleView(area: AreaRequests, look: AreaFailedLook): ReactNode | undefined {
  const message = area.staleMessage;
  if (message === undefined) return undefined;
  return <LoadFailedView {...look} message={message} onRetry={area.retryStale} />;
}
