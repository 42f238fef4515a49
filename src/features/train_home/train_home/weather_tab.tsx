import { useEffect, useState, type ReactNode } from 'react';
import { ConstString } from '../../../foundation/const_string';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getLoadErrorView } from '../../../foundation/view/empty_view';
import { WebViewChild } from '../../../foundation/view/webview/web_view_child';
import { canReach } from '../../../foundation/view/webview/web_reach';

/**
 * The weather service's page under a title bar. The page is an outside site: it runs in the
 * web view's sandboxed frame and never sees the host bridge; only its title is taken. When its
 * server cannot be reached the tab shows the module's load-error view, not the browser's. The
 * probe is no request of ours (a fetch of another origin, whose answer is opaque), so it has no
 * slot or area of the page: its answer is the tab's own to keep.
 */
export function WeatherTab(props: { onBack: () => void }): ReactNode {
  const [title, setTitle] = useState('天气');
  // Each retry is a new frame and a new probe.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    void canReach(ConstString.web_windy, abort.signal).then((reached) => {
      if (!abort.signal.aborted && !reached) setFailed(true);
    });
    return () => abort.abort();
  }, [attempt]);

  const retry = (): void => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className="th-tab-page">
      <CustomAppBar titleName={title} goBackTap={props.onBack} />
      <div className="th-tab-fill">
        {failed ? (
          getLoadErrorView(retry)
        ) : (
          <WebViewChild key={attempt} url={ConstString.web_windy} onTitle={(t) => setTitle(t === '' ? '天气' : t)} messageOrigins={[]} />
        )}
      </div>
    </div>
  );
}
