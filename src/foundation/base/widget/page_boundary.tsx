import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import { LogUtils } from '../../utils/log_utils';
import { BasePageFrame } from './base_page_frame';
import { AssetImages } from './asset_images';
import { Screen } from '../../utils/screen';

const TAG = 'PageBoundary';

export interface PageBoundaryProps {
  readonly buildContext: PageContext;
  /** Called when the page failed to build: the page's loading dialog must not outlive it. */
  readonly onFailed: () => void;
  /** The page (a fresh state on each retry). */
  readonly children: (attempt: number) => ReactNode;
}

interface PageBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a throw while a page or one of its tabs builds (a record the page cannot draw, a route
 * value it cannot use) and shows the page's error view instead of a blank screen: a retry builds
 * the page afresh, a back button closes it.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // A console error, as React logs what a boundary catches: the checks must see a crashed page.
    LogUtils.fault(TAG, `page failed to build: ${error.name}: ${error.message}`);
    this.props.onFailed();
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  private readonly back = (): void => {
    const context = this.props.buildContext;
    if (context.container) context.container.close();
    else context.route.close();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return (
      <div className="page-boundary" role="alert" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        {BasePageFrame.defaultErrorView(AssetImages.dataError, this.retry)}
        <button
          type="button"
          className="page-boundary-back"
          onClick={this.back}
          aria-label="返回"
          style={{
            position: 'absolute',
            top: Screen.platform_topSafeHeight + 12,
            left: 12,
            padding: '6px 12px',
            border: '1px solid #ddd',
            borderRadius: 16,
            background: '#fff',
            fontSize: 14,
          }}
        >
          返回
        </button>
      </div>
    );
  }
}
