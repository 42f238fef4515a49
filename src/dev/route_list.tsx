/*
 * Renders the development start page and the error shown in its place. Navigation is by plain
 * links: `launchHref` writes the route, environment and parameters into the address, and
 * `parseLaunch` reads them at the next start, so no state is kept here. The `data-` attributes
 * carry the route name on the links and samples.
 */
import type { ReactNode } from 'react';
import { RunEnv } from '../foundation/conf';
import { launchHref } from './launch';
import { sampleQuery, samplesOf } from './route_samples';

/** The development start page: every route, to open stand-alone or through the page container, with its samples. */
export function RouteList({ routes }: { routes: readonly string[] }): ReactNode {
  // The routes are copied before sorting because `sort` works in place and the list belongs to the
  // caller.
  return (
    <div className="dev-route-list">
      <h1>Routes ({routes.length})</h1>
      <p>
        Open a route on its own (stand-alone navigator) or as the native host would (hybrid, page container).
        Parameters go in the address: <code>?route=match_live_detail&amp;id=12</code>; maps and lists as
        <code>&amp;json={'{"data":{…}}'}</code>.
      </p>
      <ul>
        {[...routes].sort().map((name) => (
          <li key={name}>
            <a href={launchHref(name)} data-route={name}>
              {name}
            </a>{' '}
            <a href={launchHref(name, RunEnv.Hybird)} className="dev-route-hybrid" data-route-hybrid={name}>
              hybrid
            </a>
            {samplesOf(name).map((sample) => {
              // Computed once for both links, so the stand-alone and hybrid ones differ only in
              // `env`. A sample's `storage` is not part of the address.
              const params = sampleQuery(sample);
              return (
                <span key={sample.name} className="dev-route-sample" data-route-sample={name}>
                  {' · '}
                  <a href={launchHref(name, RunEnv.Standalone, params)}>{sample.name}</a>{' '}
                  <a href={launchHref(name, RunEnv.Hybird, params)}>hybrid</a>
                </span>
              );
            })}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shown in place of a page that the address could not open. */
export function LaunchError({ route, message }: { route?: string; message: string }): ReactNode {
  // The `?` link replaces the whole query, which drops the failing parameters along with the
  // route.
  return (
    <div className="dev-launch-error" role="alert">
      <h1>{route ? `Cannot open "${route}"` : 'Cannot start'}</h1>
      <p>{message}</p>
      <p>
        <a href="?">All routes</a>
      </p>
    </div>
  );
}
