/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_BASE_URL_MATCH_LIVE_ORIGIN: string;
  readonly VITE_BASE_URL_APP_ADMIN: string;
  readonly VITE_WEB_WINDY: string;
  readonly VITE_H5_ORIGIN: string;
  readonly VITE_PRODUCTION_API_ORIGIN: string;
  readonly VITE_MATCH_WEB_ORIGIN: string;
  readonly VITE_MATCH_WEB_ORIGIN_DEV: string;
  readonly VITE_DEV_DEVICE_ID?: string;
  readonly VITE_DEV_TOKEN?: string;
  readonly VITE_DEV_USER_ID?: string;
  readonly VITE_DEV_NICKNAME?: string;
  readonly VITE_DEV_MOBILE?: string;
  readonly VITE_DEV_PIC_URL?: string;
  readonly VITE_DEV_VX_NUM?: string;
  readonly VITE_RESULT_KEY?: string;
  readonly VITE_RESULT_IV?: string;
  /** Request time-out in milliseconds; absent means 30 s. */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Set by the build: why this build's result-list settings are unusable, or "" when they are fine. */
declare const __RESULT_SETTINGS_PROBLEM__: string;
