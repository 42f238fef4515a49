import { RunEnv } from '../foundation/conf';

/** What the address asks for at start: a route, its parameters and the run environment. */
export interface Launch {
  route?: string;
  params: Record<string, unknown>;
  env: RunEnv;
  /** Set when the address cannot be used as it is; the route is then not opened. */
  error?: string;
}

/** Query keys that steer the start; every other key is a parameter of the route. */
const RESERVED = new Set(['route', 'env', 'json']);

/**
 * Reads `?route=match_live_detail&id=12&env=hybrid`. Parameters arrive as texts; `json` may
 * carry a JSON object whose entries are added as they are (maps, lists and numbers for the
 * routes that take them). `env=hybrid` opens the route through the host's page container.
 */
export function parseLaunch(search: string): Launch {
  const query = new URLSearchParams(search);
  const envText = query.get('env');
  const env = envText === 'hybrid' ? RunEnv.Hybird : RunEnv.Standalone;
  const launch: Launch = { params: {}, env };
  if (envText !== null && envText !== 'hybrid' && envText !== 'standalone') {
    launch.error = `env must be "hybrid" or "standalone", not "${envText}"`;
  }
  const route = query.get('route');
  if (route) launch.route = route;
  for (const [key, value] of query) {
    if (!RESERVED.has(key)) launch.params[key] = value;
  }
  const json = query.get('json');
  if (json !== null) {
    let extra: unknown;
    try {
      extra = JSON.parse(json);
    } catch {
      extra = undefined;
    }
    if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
      launch.error = 'json must be a JSON object';
    } else {
      Object.assign(launch.params, extra);
    }
  }
  return launch;
}

/** The address of `route` with texts as parameters, in the given environment. */
export function launchHref(route: string, env: RunEnv = RunEnv.Standalone, params: Record<string, string> = {}): string {
  const query = new URLSearchParams({ route, ...params });
  if (env === RunEnv.Hybird) query.set('env', 'hybrid');
  return `?${query.toString()}`;
}
