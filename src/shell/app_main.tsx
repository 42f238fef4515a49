// The module's start-up after the entry script's first step (`main.tsx`): the route table, the
// host's channels and the shell.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config, RunEnv } from '../foundation/conf';
import { hasNativeHost, installHost } from '../foundation/host/host';
import type { HostBridge } from '../foundation/host/host_bridge';
import { PageNavigator } from '../foundation/base/navigator/page_navigator';
import { PageContainer } from '../foundation/host/page_container';
import { MyApp, startModule } from './my_app';
import { generateBuilders } from './route_table';
import { CustomRoute } from '../foundation/utils/navigator_util';
import { DeviceUtil } from '../foundation/utils/device_util';
import { LogUtils } from '../foundation/utils/log_utils';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { decodeJson } from '../foundation/base/json/json_decode';

/** A release build runs only inside the native host; development and test builds also on their own. */
const isRelease = import.meta.env.PROD && import.meta.env.MODE === 'production';

/**
 * Draws the shell in a task of its own, after the task in progress. A native host answers
 * "moduleReady" with its records and the opening of the first page in one burst; its calls then
 * come first, and the first page's requests leave before the shell's first render (on a slow
 * phone some 100 ms) instead of after it. The shell then draws with the page's container in it.
 */
function drawAfterHostBurst(draw: () => void): void {
  setTimeout(draw, 0);
}

/**
 * Starts the module. `bridge` is the native host's bridge the entry script has answered the host
 * with (see `startingReceiver`); without one the host is found here.
 */
export async function main(bridge?: HostBridge): Promise<void> {
  TavixHttpClient.installReplyDecoder(decodeJson);
  // One clear line at start rather than a failure in every result list later.
  if (__RESULT_SETTINGS_PROBLEM__) LogUtils.e('ResultSettings', __RESULT_SETTINGS_PROBLEM__);
  const root = createRoot(document.getElementById('root')!);
  if (isRelease) {
    Config.init(true);
    installHost({ bridge });
    // The host hears "moduleReady" and opens its first page before the shell is drawn.
    startModule();
    drawAfterHostBurst(() => root.render(<MyApp />));
    void DeviceUtil.setBarStatus();
    return;
  }

  // Development and test builds: the address picks route and environment, and without a
  // native host the development host plays it.
  const dev = await import('../dev/dev_start');
  const launch = dev.parseLaunch(location.search);
  // Inside a native app the module runs as a release would: in containers the app opens, with
  // the app's records only (the development identity would send requests as another user
  // before the app's records come), over the empty background.
  const native = hasNativeHost();
  Config.init(false, { cRunEnv: native ? RunEnv.Hybird : launch.env });
  // The development test pages open by route name in a host container too.
  PageContainer.registerPageBuilders(dev.devBuilders());
  let devHost: ReturnType<typeof dev.startDevelopmentHost> | undefined;
  const host: HostBridge = installHost({
    bridge,
    fallback: () => {
      dev.installDevelopmentIdentity();
      return (devHost = dev.startDevelopmentHost());
    },
  });
  void DeviceUtil.setBarStatus();

  const render = (props: { home?: ReactNode; standaloneNavigator?: PageNavigator; onStarted?: () => void }): void => {
    startModule();
    root.render(<MyApp {...props} />);
  };

  if (native || !devHost || host !== devHost) {
    // As in a release build: the host's first calls before the shell's first render.
    startModule();
    drawAfterHostBurst(() => render({}));
    return;
  }
  const development = devHost;
  if (launch.error) {
    render({ home: dev.launchErrorView(launch.route, launch.error) });
    return;
  }
  if (!launch.route) {
    render({ home: dev.routeListView([...Object.keys(generateBuilders()), ...Object.keys(dev.devBuilders())]) });
    return;
  }
  const route = launch.route;
  if (Config.runEnvIsStandalone()) {
    // The route is the first page of the module's own navigator.
    const builders = { ...generateBuilders(), ...dev.devBuilders() };
    const builder = Object.hasOwn(builders, route) ? builders[route] : undefined;
    if (!builder) {
      render({ home: dev.launchErrorView(route, 'There is no such route.') });
      return;
    }
    let navigator: PageNavigator;
    try {
      const page = await builder(route, launch.params, `${route}_${Date.now()}`);
      navigator = new PageNavigator('standalone');
      navigator.push(new CustomRoute(page).toRouteOptions());
    } catch (e) {
      render({ home: dev.launchErrorView(route, e instanceof Error ? e.message : String(e)) });
      return;
    }
    render({ standaloneNavigator: navigator });
    return;
  }
  // Hybrid: the host opens the route in a page container, once the route table is registered.
  render({
    onStarted: () => {
      void development.openRoute(route, launch.params).then((opened) => {
        if (!opened.ok) render({ home: dev.launchErrorView(route, opened.error?.message ?? 'The host could not open it.') });
      });
    },
  });
}

