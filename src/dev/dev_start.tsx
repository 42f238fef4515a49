import type { ReactNode } from 'react';
import { createDevHost, type DevHost } from '../host/dev_host';
import { mountDevPanel } from './dev_panel';
import { LaunchError, RouteList } from './route_list';

export { parseLaunch } from './launch';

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
