import { isJsonMap, type JsonMap } from '../foundation/base/json/json_text';
import { PlatformChannel, REQUEST_HEADER_KEYS, requestHeadersOf } from '../foundation/base/platform_channel_util';
import { loadOnce } from '../foundation/utils/load_once';
import { PlatformException } from '../foundation/host/platform_exception';
import { LogUtils } from '../foundation/utils/log_utils';
import { Screen } from '../foundation/utils/screen';

/** What the handler needs of the rest of the module; the root view supplies it. */
export interface PlatformCallDeps {
  /** Replaces the HTTP client's default headers by this map. */
  setHeaders(headers: Record<string, unknown>): void;
  /** Forgets the requests under way (they still report to their listeners). */
  removeAllRequest(): void;
  /** Sends the training-init request for the current user record. */
  requestInitData(): void;
  /** Sends the member-detail request; the callback gets a reply whose code is "200". */
  requestMemberDetail(callback: (reply: JsonMap) => void): void;
  /** Tells the listeners of `EventMultiListener.Key_User_Info` that the user record changed. */
  postUserInfo(): void;
  /** Hears that the user logged out, once the records are emptied. */
  loggedOut?(): void;
}

export interface PlatformCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * The largest record taken, as JSON text (characters). A record is a handful of short texts; a
 * bigger one is a fault of the host, and copying, logging and drawing it would stall the page.
 */
export const MAX_RECORD_CHARS = 16 * 1024;

function recordArgument(call: PlatformCall, refusal: string): Record<string, unknown> {
  if (!isJsonMap(call.arguments)) {
    throw new PlatformException('bad_args', `${call.method} expects a map`);
  }
  const size = JSON.stringify(call.arguments).length;
  if (size > MAX_RECORD_CHARS) {
    throw new PlatformException(refusal, `Record of ${call.method} is too large: ${size} characters (at most ${MAX_RECORD_CHARS})`);
  }
  return { ...call.arguments };
}

/** A header value as it may go on the wire: printable ASCII (XMLHttpRequest refuses the rest, CR and LF would split the header). */
const HEADER_VALUE = /^[\x20-\x7e]*$/;

/** Why the header record cannot be taken, or undefined when it can. */
function headerRecordFault(record: Record<string, unknown>): string | undefined {
  if (!Object.hasOwn(record, 'token')) return 'Header record "token" is missing';
  for (const key of REQUEST_HEADER_KEYS) {
    if (!Object.hasOwn(record, key)) continue;
    const value = record[key];
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    if (typeof value !== 'string') return `Header record "${key}" is not a text`;
    // The value is never shown: it may be the token.
    if (!HEADER_VALUE.test(value)) return `Header record "${key}" holds characters a request header cannot carry`;
  }
  return undefined;
}

/** Why the user record cannot be taken, or undefined when it can. */
function userRecordFault(record: Record<string, unknown>): string | undefined {
  const userId = record.user_id;
  if (userId !== undefined && userId !== null && typeof userId !== 'string') return 'User record "user_id" is not a text';
  const shed = record.shed_info;
  if (shed === undefined || shed === null || isJsonMap(shed)) return undefined;
  if (typeof shed !== 'string') return 'User record "shed_info" is neither a map nor the JSON text of one';
  let decoded: unknown;
  try {
    decoded = JSON.parse(shed);
  } catch {
    return 'User record "shed_info" is not valid JSON';
  }
  return isJsonMap(decoded) ? undefined : 'User record "shed_info" is not the JSON text of a map';
}

/**
 * The record a host's "getHttpInfo" or "getUserInfo" call would have taken, or undefined when the
 * call would be refused (or is another call). The start-up reads the host's first records with it
 * before the handler runs, to send the first page's requests as that handler would have them.
 */
export function acceptedRecord(call: PlatformCall): Record<string, unknown> | undefined {
  const fault = call.method === 'getHttpInfo' ? headerRecordFault : call.method === 'getUserInfo' ? userRecordFault : undefined;
  if (!fault) return undefined;
  try {
    const record = recordArgument(call, 'refused');
    return fault(record) === undefined ? record : undefined;
  } catch {
    return undefined;
  }
}

const loadMemberDetail = loadOnce(() => import('./platform_member_detail'));

/** Puts the screen metrics back to `record`, the last one taken (none: the window's own). */
function restoreDeviceRecord(record: Record<string, unknown>): void {
  Screen.clearDeviceRecord();
  if (Object.keys(record).length === 0) return;
  try {
    Screen.applyDeviceMap(record);
  } catch {
    // Only complete records are kept, so this one parsed before.
  }
}

/**
 * The handler of the host's calls on "train.methodChannelkey". Its value is the answer to the
 * host; a `PlatformException` is an error answer ("bad_args": arguments that are no map;
 * "invalid_device_info", "invalid_http_info", "invalid_user_info": a record refused whole, see
 * docs/host-protocol.md), and the record concerned stays as it was, metrics included.
 */
export function platformCallHandlerDefault(call: PlatformCall, deps: PlatformCallDeps): unknown {
  LogUtils.e('receive_method', call.method);
  switch (call.method) {
    case 'getDeviceInfo': {
      const record = recordArgument(call, 'invalid_device_info');
      LogUtils.e('key_get_device_info', record);
      const previous = PlatformChannel.deviceMap;
      try {
        Screen.applyDeviceMap(record);
      } catch (e) {
        // A record is taken whole or not at all: half of one would lay pages out with the
        // width of one screen and the insets of another.
        restoreDeviceRecord(previous);
        throw new PlatformException('invalid_device_info', e instanceof Error ? e.message : String(e));
      }
      PlatformChannel.deviceMap = record;
      return 'key_get_device_info123';
    }
    case 'getUserInfo': {
      const record = recordArgument(call, 'invalid_user_info');
      const fault = userRecordFault(record);
      // Taken as it stands, a user id of another kind reads as logged out, and a loft record that
      // is no JSON as no loft: the host is told instead, and the last good record stays.
      if (fault) throw new PlatformException('invalid_user_info', fault);
      PlatformChannel.userMap = record;
      LogUtils.e('key_get_user_info', record);
      deps.postUserInfo();
      deps.requestInitData();
      return 'key_get_user_info123';
    }
    case 'getHttpInfo': {
      const record = recordArgument(call, 'invalid_http_info');
      const fault = headerRecordFault(record);
      // A value with CR or LF makes every request fail before it leaves: the record is refused
      // whole and the last good one stays.
      if (fault) throw new PlatformException('invalid_http_info', fault);
      PlatformChannel.httpMap = record;
      deps.setHeaders(requestHeadersOf(record));
      // Header values (the token above all) never go to the log.
      LogUtils.e('key_get_http_info', Object.keys(record).join(', '));
      return 'key_get_http_info123';
    }
    case 'key_logout': {
      // Both records change in place: pages holding them see the logout too.
      PlatformChannel.httpMap.token = '';
      const user = PlatformChannel.userMap;
      for (const key of Object.keys(user)) delete user[key];
      deps.setHeaders(requestHeadersOf(PlatformChannel.httpMap));
      deps.removeAllRequest();
      deps.loggedOut?.();
      return undefined;
    }
    case 'key_user_info_change': {
      // The user model comes with the reply's handling, loading while the request is out:
      // the start-up code does not carry it for a call most sessions never see.
      const applying = loadMemberDetail();
      applying.catch(() => undefined);
      deps.requestMemberDetail((reply) => {
        applying.then(
          ({ applyMemberDetail }) => applyMemberDetail(reply, deps),
          (e: unknown) => LogUtils.e('key_user_info_change', e instanceof Error ? e.message : String(e)),
        );
      });
      return undefined;
    }
    default:
      return undefined;
  }
}
