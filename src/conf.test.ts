import { PlatformChannel } from './base/platform_channel_util';
import { TavixHttpClient } from './base/http/http_client';
import { Config, RunEnv, type ConfigInitOptions } from './conf';

const env = import.meta.env;

beforeEach(() => {
  PlatformChannel.userMap = {};
  PlatformChannel.httpMap = {};
  TavixHttpClient.getInstance().setHeaders({});
  Config.runEnv = RunEnv.Hybird;
  Config.base_url = '';
  Config.base_url_match_live = '';
});

const runEnvs: Array<RunEnv | undefined> = [undefined, RunEnv.Standalone, RunEnv.Hybird];
const logins: Array<boolean | undefined> = [undefined, false, true];

/** Every release flag x run environment asked for x logged in, with what each must give. */
const cases = [true, false].flatMap((isRelease) =>
  runEnvs.flatMap((cRunEnv) =>
    logins.map((isLogin) => ({
      isRelease,
      cRunEnv,
      isLogin,
      // A release always runs inside the host, and never takes the development identity.
      runEnv: isRelease ? RunEnv.Hybird : (cRunEnv ?? RunEnv.Standalone),
      identity: !isRelease && isLogin === true,
    })),
  ),
);

describe('Config.init', () => {
  it.each(cases)(
    'release $isRelease, run environment $cRunEnv, logged in $isLogin: runs in $runEnv, identity $identity',
    ({ isRelease, cRunEnv, isLogin, runEnv, identity }) => {
      const options: ConfigInitOptions = {};
      if (cRunEnv !== undefined) options.cRunEnv = cRunEnv;
      if (isLogin !== undefined) options.isLogin = isLogin;
      Config.init(isRelease, options);

      expect(Config.runEnv).toBe(runEnv);
      expect(Config.runEnvIsStandalone()).toBe(runEnv === RunEnv.Standalone);
      expect(Config.base_url).toBe(env.VITE_BASE_URL);
      expect(Config.base_url_match_live).toBe(`${env.VITE_BASE_URL_MATCH_LIVE_ORIGIN}/match_live`);
      expect(Config.base_url_app_admin).toBe(env.VITE_BASE_URL_APP_ADMIN);
      if (identity) {
        expect(PlatformChannel.userMap).toMatchObject({ user_id: env.VITE_DEV_USER_ID, nickname: env.VITE_DEV_NICKNAME });
        expect(PlatformChannel.httpMap).toMatchObject({ token: env.VITE_DEV_TOKEN, deviceid: env.VITE_DEV_DEVICE_ID });
        expect(TavixHttpClient.getInstance().headerNames()).toEqual(expect.arrayContaining(['token', 'deviceid']));
      } else {
        expect(PlatformChannel.userMap).toEqual({});
        expect(PlatformChannel.httpMap).toEqual({});
        expect(TavixHttpClient.getInstance().headerNames()).toEqual([]);
      }
    },
  );
});
