import { readText } from './json/json_text';

/** The host method channel the module's handler listens on. */
export const METHOD_CHANNEL_KEY = 'train.methodChannelkey';

/**
 * The three records the host hands over: the user, the request headers and the screen. Each is
 * replaced by a copy of what the host sent (the host's map is never kept), except at logout.
 */
export class PlatformChannel {
  /** The host's user record ("user_id", "nickname", "pic_url", "vx_num", "shed_info", ...). */
  static userMap: Record<string, unknown> = {};
  /** The host's header record ("token", "deviceid", "device"); installed as the default headers. */
  static httpMap: Record<string, unknown> = {};
  /** The host's screen record ("width", "height", "topSafeHeight", "bottomSafeHeight"). */
  static deviceMap: Record<string, unknown> = {};
}

/**
 * The keys of the header record that become request headers. The servers' CORS rules allow
 * these (beside the module's own "user-id", "match-token" and "content-type"); any other key
 * would make them refuse every request, so it stays in the record and is never sent.
 */
export const REQUEST_HEADER_KEYS = ['token', 'deviceid', 'device'] as const;

/** The request headers of a header record: its entries of `REQUEST_HEADER_KEYS`. */
export function requestHeadersOf(record: Record<string, unknown>): Record<string, unknown> {
  const headers: Record<string, unknown> = {};
  for (const key of REQUEST_HEADER_KEYS) if (Object.hasOwn(record, key)) headers[key] = record[key];
  return headers;
}

/**
 * The "user_id" text of a user record; no value when absent or of another kind. The request
 * client reads it for the match-live identity without the rest of `UserDataManager`.
 */
export function userIdOf(record: Record<string, unknown>): string | undefined {
  try {
    return readText(record, 'user_id');
  } catch {
    return undefined;
  }
}
