// antd-mobile's global styles (its colour and font variables, which ours then adjust) come first.
// Its components, and the React 19 renderer of its imperative views (`utils/antd_setup.ts`), come
// with the chunks that draw them, so the first page does not load antd-mobile's animation library.
import 'antd-mobile/es/global';
import '../foundation/styles/fonts.css';
import '../foundation/styles/global.css';
import { Config, RunEnv } from '../foundation/conf';
import { hasNativeHost } from '../foundation/host/host';
import { WebViewBridge, earlyDoorFailed } from '../foundation/host/webview_bridge';
import { startingReceiver } from './start_early';
import { LogUtils } from '../foundation/utils/log_utils';
import { installChunkImport } from '../foundation/utils/chunk_import';

installChunkImport();

/** A release build runs only inside the native host; development and test builds also on their own. */
const isRelease = import.meta.env.PROD && import.meta.env.MODE === 'production';

/**
 * Inside the native host this script is small: it answers the host at once and sends the first
 * page's first requests (`startingReceiver`) while the rest of the module's code, loaded beside
 * it, is still on its way; the host's calls wait for that code and keep their order. On a phone's
 * link the first page's data then no longer waits for the whole start-up code to come in.
 */
if (earlyDoorFailed()) {
  // The document has answered the host's calls "module_unavailable" already: this page load
  // stays so, rather than start after all and announce itself a second time.
  LogUtils.e('start', 'the module loaded after its door had given up; it does not start in this page load');
} else if (isRelease || hasNativeHost()) {
  // The addresses the first requests go to.
  if (isRelease) Config.init(true);
  else Config.init(false, { cRunEnv: RunEnv.Hybird });
  const bridge = new WebViewBridge();
  const started = import('./app_main').then((app) => app.main(bridge));
  started.catch((e: unknown) => LogUtils.e('start', `the module did not start: ${String(e)}`));
  bridge.attach(startingReceiver(started, (event) => bridge.sendEvent(event)));
  bridge.ready();
} else {
  void import('./app_main').then((app) => app.main());
}
