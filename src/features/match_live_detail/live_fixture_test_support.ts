// Test support of the live detail's tests against the in-process fixture servers.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startFixtureServers, type FixtureServers } from '../../../fixtures/server';
import { PlatformChannel } from '../../foundation/base/platform_channel_util';
import { Config } from '../../foundation/conf';

/**
 * Runs the fixture servers for the tests of a file (seeded, on a fixed clock, signed in as
 * `user`): started once, reset before each test with the live client pointed at them and the
 * user signed in, the user signed out after it.
 */
export function runLiveFixtureServers(options: { seed: number; now: Date; user: string }): { readonly fx: FixtureServers } {
  const handle = {} as { fx: FixtureServers };
  beforeAll(async () => {
    handle.fx = await startFixtureServers({
      mainPort: 0,
      matchLivePort: 0,
      adminPort: 0,
      seed: options.seed,
      clock: () => options.now,
      identity: { user_id: options.user },
    });
  });
  afterAll(async () => {
    await handle.fx.close();
  });
  beforeEach(() => {
    handle.fx.control.reset();
    Config.base_url_match_live = `${handle.fx.urls.matchLive}/match_live`;
    PlatformChannel.userMap = { user_id: options.user };
  });
  afterEach(() => {
    PlatformChannel.userMap = {};
  });
  return handle;
}
