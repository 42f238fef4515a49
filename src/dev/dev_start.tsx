import './dev_start.css';
import type { ReactNode } from 'react';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { developmentIdentity } from '../foundation/conf';
import { Screen } from '../foundation/utils/screen';
import { createDevHost, type DevHost } from './dev_host';
import { mountDevPanel } from './dev_panel';
import { LaunchError, RouteList } from './route_list';

export { parseLaunch } from './launch';

/** Installs the development identity of the build settings, as a logged-in host would; a build without one stays logged out. */
export function installDevelopmentIdentity(): void {
  const identity = developmentIdentity();
  if (!identity) return;
  PlatformChannel.httpMap = identity.http;
  TavixHttpClient.getInstance().setHeaders(PlatformChannel.httpMap);
  PlatformChannel.userMap = identity.user;
  PlatformChannel.deviceMap = { topSafeHeight: '20', bottomSafeHeight: '0', width: '414', height: '736' };
  Screen.applyDeviceMap(PlatformChannel.deviceMap);
}

/** The development host with its panel, for a module running in a plain browser. */
export function startDevelopmentHost(): DevHost {
  const host = createDevHost();
  mountDevPanel(host);
  return host;
}

export function routeListView(routes: readonly string[]): ReactNode {
  return <RouteList routes={routes} />;
}

export function launchErrorView(route: string | undefined, message: string): ReactNode {
  return <LaunchError route={route} message={message} />;
}

export { devBuilders } from './dev_routes';
