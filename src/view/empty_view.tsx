import type { CSSProperties, ReactNode } from 'react';
import { AssetImages, assetUrl } from '../base/widget/asset_images';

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
        <button type="button" className="load-error-retry" onClick={onRetry} style={{ border: '1px solid #1a66d9', color: '#1a66d9', background: '#fff', borderRadius: 16, padding: '6px 22px', fontSize: 14 }}>
          点击重试
        </button>
      </div>
    </div>
  );
}

/**
 * "加载失败" over the error picture, with "点击重试", in an area's own look: the area gives the
 * classes (or style) and the test id.
 */
export function LoadFailedView(props: { onRetry: () => void; testId: string; buttonClassName: string; className?: string; style?: CSSProperties }): ReactNode {
  return (
    <div className={props.className} style={props.style} role="alert" data-testid={props.testId}>
      <img src={assetUrl(AssetImages.dataError)} alt="" width={100} height={100} style={{ display: 'block' }} />
      <span>加载失败</span>
      <button type="button" className={props.buttonClassName} onClick={props.onRetry}>
        点击重试
      </button>
    </div>
  );
}
