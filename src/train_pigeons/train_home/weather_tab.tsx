import { useState, type ReactNode } from 'react';
import { ConstString } from '../../const_string';
import { CustomAppBar } from '../../view/app_bar/custom_app_bar';
import { WebViewChild } from '../../view/webview/web_view_child';

/**
 * The weather service's page under a title bar. The page is an outside site: it runs in the
 * web view's sandboxed frame and never sees the host bridge; only its title is taken.
 */
export function WeatherTab(props: { onBack: () => void }): ReactNode {
  const [title, setTitle] = useState('天气');
  return (
    <div className="th-tab-page">
      <CustomAppBar titleName={title} goBackTap={props.onBack} />
      <div className="th-tab-fill">
        <WebViewChild url={ConstString.web_windy} onTitle={(t) => setTitle(t === '' ? '天气' : t)} messageOrigins={[]} />
      </div>
    </div>
  );
}
