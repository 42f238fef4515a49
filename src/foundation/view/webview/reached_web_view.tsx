import { useEffect, useState, type ReactNode } from 'react';
import { getLoadErrorView } from '../empty_view';
import { canReach } from './web_reach';
import { WebViewChild, type WebViewChildProps } from './web_view_child';

/**
 * An outside page whose server may not answer: the web view while it is reachable, else the
 * load-error view with its retry (a new frame and a new probe). A frame gives no sign of its
 * page's failure, so its address is probed beside it (`canReach`); the probe is no request of
 * the page's, so it has no slot, and this view keeps its answer.
 */
export function ReachedWebView(props: WebViewChildProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const url = props.url;

  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    void canReach(url, abort.signal).then((reached) => {
      if (!abort.signal.aborted && !reached) setFailed(true);
    });
    return () => abort.abort();
  }, [url, attempt]);

  if (failed) {
    return getLoadErrorView(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }
  return <WebViewChild key={attempt} {...props} />;
}
