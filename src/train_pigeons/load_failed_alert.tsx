import type { ReactNode } from 'react';

export interface LoadFailedAlertProps {
  /** The list's or tab's own class of the alert. */
  className: string;
  onRetry: () => void;
  /** The retry button's text (default "重试"). */
  retryText?: string;
}

/** A list or tab whose first load failed: says so, with a retry, in place of rows that never came. */
export function LoadFailedAlert(props: LoadFailedAlertProps): ReactNode {
  return (
    <div className={props.className} role="alert">
      <span>加载失败，请稍后重试</span>
      <button type="button" onClick={props.onRetry}>
        {props.retryText ?? '重试'}
      </button>
    </div>
  );
}
