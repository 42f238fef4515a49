import type { ReactNode } from 'react';
import { SpinLoading } from '../../base/widget/loading';
import { PULL_TRIGGER } from './refresh_gestures';
import type { RefreshState } from './refresh_status';
import './refresh.css';

/**
 * The material-style refresh indicator: a round badge that drops in over the content while
 * the rows are pulled (its arc grows up to the trigger distance) and spins while refreshing.
 */
export function PullIndicator(props: { pull: number; refreshing: boolean }): ReactNode {
  const { pull, refreshing } = props;
  if (!refreshing && pull <= 0) return null;
  const y = refreshing ? 16 : Math.min(pull, PULL_TRIGGER + 20) - 40;
  const progress = Math.min(1, pull / PULL_TRIGGER);
  return (
    <div
      className={refreshing ? 'tavix-pull tavix-pull-settle' : 'tavix-pull'}
      style={{ transform: `translateY(${y}px)`, opacity: refreshing ? 1 : 0.4 + 0.6 * progress }}
      role="status"
      aria-label={refreshing ? '正在刷新' : progress >= 1 ? '松开刷新' : '下拉刷新'}
      data-refreshing={refreshing ? 'true' : 'false'}
    >
      {refreshing ? (
        <SpinLoading color="primary" style={{ '--size': '22px' }} />
      ) : (
        <svg className="tavix-pull-arc" viewBox="0 0 24 24" aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${(progress * 0.8 * 56.5).toFixed(1)} 56.5`}
            transform={`rotate(${-90 + progress * 180} 12 12)`}
          />
        </svg>
      )}
    </div>
  );
}

/** The material-style load footer at the end of a list: spinner, end mark or retry. */
export function LoadFooter(props: { state: RefreshState; onRetry: () => void }): ReactNode {
  const { state, onRetry } = props;
  let body: ReactNode = null;
  if (state.phase === 'loading') {
    body = (
      <>
        <SpinLoading style={{ '--size': '18px' }} />
        <span>加载中...</span>
      </>
    );
  } else if (state.noMore) {
    body = <span>没有更多了</span>;
  } else if (state.failed === 'load') {
    body = (
      <button type="button" onClick={onRetry}>
        加载失败，点击重试
      </button>
    );
  }
  return (
    <div className="tavix-load-footer" data-testid="load-footer" aria-live="polite">
      {body}
    </div>
  );
}
