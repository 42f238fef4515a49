import { useState, type ReactNode } from 'react';
import { ConstString } from '../../../foundation/const_string';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { ReachedWebView } from '../../../foundation/view/webview/reached_web_view';

/**
 * The weather service's page under a title bar. The page is an outside site: it runs in the
 * web view's sandboxed frame and never sees the host bridge; only its title is taken. When its
 * server cannot be reached the tab shows the module's load-error view, not the browser's.
 */
export function WeatherTab(props: { onBack: () => void }): ReactNode {
  const [title, setTitle] = useState('天气');
  return (
    <div className="th-tab-page">
      <CustomAppBar titleName={title} goBackTap={props.onBack} />
      <div className="th-tab-fill">
        <ReachedWebView url={ConstString.web_windy} onTitle={(t) => setTitle(t === '' ? '天气' : t)} messageOrigins={[]} />
      </div>
    </div>
  );
}
