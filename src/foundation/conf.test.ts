/*
 * Checks which run environment and origins `Config.init` sets, that it installs no identity, and
 * how the time-out setting is parsed. `Config`, `PlatformChannel` and the HTTP client hold state
 * shared by the tests, so it is cleared before each one. Expected origins come from the same build
 * settings that `init` reads.
 */
import { PlatformChannel } from './base/platform_channel_util';
import { TavixHttpClient } from './base/http/http_client';
import { Config, RunEnv, requestTimeoutFrom, type ConfigInitOptions } from './conf';
import { installDevelopmentIdentity } from '../dev/dev_start';

const env = import.meta.env;

beforeEach(() => {
  PlatformChannel.userMap = {};
  PlatformChannel.httpMap = {};
  TavixHttpClient.getInstance().setHeaders({});
  // Starts from the opposite of the development default, so a Standalone result can only come from
  // `init`.
  Config.runEnv = RunEnv.Hybird;
  Config.base_url = '';
  Config.base_url_match_live = '';
});

const runEnvs: Array<RunEnv | undefined> = [undefined, RunEnv.Standalone, RunEnv.Hybird];

/** Every release flag x run environment asked for, with what each must give. */
const cases = [true, false].flatMap((isRelease) =>
  runEnvs.map((cRunEnv) => ({
    isRelease,
    cRunEnv,
    // A release always runs inside the host.
    runEnv: isRelease ? RunEnv.Hybird : (cRunEnv ?? RunEnv.Standalone),
  })),
);

describe('Config.init', () => {
  // Two release flags times three requests give six cases. Asking for Standalone in a release
  // still gives Hybird, while a development build that asks for nothing gives Standalone.
  it.each(cases)(
    'release $isRelease, run environment $cRunEnv: runs in $runEnv with the build\'s origins and no identity',
    ({ isRelease, cRunEnv, runEnv }) => {
      const options: ConfigInitOptions = {};
      // The key is set only when there is a value, so the undefined case tests an option that is
      // left out.
      if (cRunEnv !== undefined) options.cRunEnv = cRunEnv;
      Config.init(isRelease, options);

      expect(Config.runEnv).toBe(runEnv);
      expect(Config.runEnvIsStandalone()).toBe(runEnv === RunEnv.Standalone);
      // Needs the setting to be present in the test build: `init` turns an unset one into "",
      // which is not equal to undefined.
      expect(Config.base_url).toBe(env.VITE_BASE_URL);
      expect(Config.base_url_match_live).toBe(`${env.VITE_BASE_URL_MATCH_LIVE_ORIGIN}/match_live`);
      expect(Config.base_url_app_admin).toBe(env.VITE_BASE_URL_APP_ADMIN);
      // The development identity is the development entry's to install, never the settings'.
      expect(PlatformChannel.userMap).toEqual({});
      expect(PlatformChannel.httpMap).toEqual({});
      expect(TavixHttpClient.getInstance().headerNames()).toEqual([]);
    },
  );

  it('the development entry logs in with the build\'s development identity', () => {
    Config.init(false, {});
    installDevelopmentIdentity();
    expect(PlatformChannel.userMap).toMatchObject({ user_id: env.VITE_DEV_USER_ID, nickname: env.VITE_DEV_NICKNAME });
    expect(PlatformChannel.httpMap).toMatchObject({ token: env.VITE_DEV_TOKEN, deviceid: env.VITE_DEV_DEVICE_ID });
    expect(TavixHttpClient.getInstance().headerNames()).toEqual(expect.arrayContaining(['token', 'deviceid']));
  });
});

describe('requestTimeoutFrom', () => {
  // An empty text becomes 0 and "3s" becomes NaN under `Number`; like 0, negatives and fractions,
  // they fall back to 30 000.
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['3000', 3000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['3s', 30_000],
  ])('%j gives %i ms', (setting, ms) => {
    expect(requestTimeoutFrom(setting)).toBe(ms);
  });
});
