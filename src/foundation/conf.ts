/** Where the module runs: on its own in a browser, or inside the native host. */
export enum RunEnv {
  Standalone = 0,
  Hybird = 1,
}

export interface ConfigInitOptions {
  cRunEnv?: RunEnv;
}

// Each setting is read by its own name: `import.meta.env` as a whole would put every build
// setting (the result-list key among them) into the start-up code.

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** How long a page takes to slide in or out, in ms (`ConstString.default_page_anim`); apart from that table, which the start-up code does not need. */
export const DEFAULT_PAGE_ANIM_MS = 300;

/** The request time-out of the build settings; 30 s when the build sets none (release builds). */
export function requestTimeoutFrom(setting: string | undefined): number {
  const ms = Number(setting);
  return setting !== undefined && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * Run environment and server origins. Written once by `init`, read-only afterwards.
 * Origins are build settings (`.env.*`): development and test builds point at the fixture
 * servers on loopback, a release build at the production servers.
 */
export class Config {
  static runEnv: RunEnv = RunEnv.Hybird;
  static base_url = '';
  static base_url_match_live = '';
  static base_url_app_admin = import.meta.env.VITE_BASE_URL_APP_ADMIN ?? '';
  static readonly app_api_version = '/v4';
  /** How long a request may take before it fails; test builds shorten it (`VITE_REQUEST_TIMEOUT_MS`). */
  static readonly requestTimeoutMs = requestTimeoutFrom(import.meta.env.VITE_REQUEST_TIMEOUT_MS);

  static init(isRelease: boolean, options: ConfigInitOptions = {}): void {
    Config.base_url = import.meta.env.VITE_BASE_URL ?? '';
    Config.base_url_match_live = `${import.meta.env.VITE_BASE_URL_MATCH_LIVE_ORIGIN ?? ''}/match_live`;
    Config.base_url_app_admin = import.meta.env.VITE_BASE_URL_APP_ADMIN ?? '';
    if (isRelease) {
      Config.runEnv = RunEnv.Hybird;
      return;
    }
    Config.runEnv = RunEnv.Standalone;
    if (options.cRunEnv !== undefined) Config.runEnv = options.cRunEnv;
  }

  static runEnvIsStandalone(): boolean {
    return Config.runEnv === RunEnv.Standalone;
  }
}

interface DevelopmentIdentity {
  http: Record<string, unknown>;
  user: Record<string, unknown>;
}

/** The development identity from the build settings, or nothing when the build has none. */
export function developmentIdentity(): DevelopmentIdentity | undefined {
  if (!import.meta.env.VITE_DEV_USER_ID || !import.meta.env.VITE_DEV_TOKEN || !import.meta.env.VITE_DEV_DEVICE_ID) return undefined;
  return {
    http: { deviceid: import.meta.env.VITE_DEV_DEVICE_ID, device: '2', token: import.meta.env.VITE_DEV_TOKEN },
    user: {
      user_id: import.meta.env.VITE_DEV_USER_ID,
      nickname: import.meta.env.VITE_DEV_NICKNAME ?? '',
      mobile: import.meta.env.VITE_DEV_MOBILE ?? '',
      is_super: '1',
      pic_url: import.meta.env.VITE_DEV_PIC_URL ?? '',
      vx_num: import.meta.env.VITE_DEV_VX_NUM ?? '',
    },
  };
}
