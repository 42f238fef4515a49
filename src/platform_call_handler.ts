import { isJsonMap, readMap, type JsonMap } from './base/json/json_text';
import { PlatformChannel } from './base/platform_channel_util';
import { UserBean } from './bean/user_bean';
import { PlatformException } from './host/platform_exception';
import { LogUtils } from './utils/log_utils';
import { Screen } from './utils/screen';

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
}

export interface PlatformCall {
  readonly method: string;
  readonly arguments: unknown;
}

function recordArgument(call: PlatformCall): Record<string, unknown> {
  if (!isJsonMap(call.arguments)) {
    throw new PlatformException('invalid_arguments', `${call.method} expects a map`);
  }
  return { ...call.arguments };
}

/**
 * The handler of the host's calls on "train.methodChannelkey". Its value is the answer to the
 * host; a `PlatformException` is an error answer, and the record concerned stays as it was
 * unless said otherwise.
 */
export function platformCallHandlerDefault(call: PlatformCall, deps: PlatformCallDeps): unknown {
  LogUtils.e('receive_method', call.method);
  switch (call.method) {
    case 'getDeviceInfo': {
      const record = recordArgument(call);
      PlatformChannel.deviceMap = record;
      LogUtils.e('key_get_device_info', record);
      try {
        // Parses the four metrics in order; those before a bad one keep their new values.
        Screen.applyDeviceMap(record);
      } catch (e) {
        throw new PlatformException('invalid_device_info', e instanceof Error ? e.message : String(e));
      }
      return 'key_get_device_info123';
    }
    case 'getUserInfo': {
      const record = recordArgument(call);
      PlatformChannel.userMap = record;
      LogUtils.e('key_get_user_info', record);
      deps.postUserInfo();
      deps.requestInitData();
      return 'key_get_user_info123';
    }
    case 'getHttpInfo': {
      const record = recordArgument(call);
      PlatformChannel.httpMap = record;
      deps.setHeaders(record);
      // Header values (the token above all) never go to the log.
      LogUtils.e('key_get_http_info', Object.keys(record).join(', '));
      return 'key_get_http_info123';
    }
    case 'key_logout': {
      // Both records change in place: pages holding them see the logout too.
      PlatformChannel.httpMap.token = '';
      const user = PlatformChannel.userMap;
      for (const key of Object.keys(user)) delete user[key];
      deps.setHeaders(PlatformChannel.httpMap);
      deps.removeAllRequest();
      return undefined;
    }
    case 'key_user_info_change':
      deps.requestMemberDetail((reply) => applyMemberDetail(reply, deps));
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The profile-change callback: the member-detail record replaces the user record. A reply that
 * does not read as a user with data changes nothing and tells nobody.
 */
export function applyMemberDetail(reply: JsonMap, deps: Pick<PlatformCallDeps, 'postUserInfo'>): boolean {
  let bean: UserBean;
  let raw: JsonMap | undefined;
  try {
    bean = UserBean.fromJson(reply);
    raw = readMap(reply, 'data');
  } catch (e) {
    LogUtils.e('key_user_info_change', e instanceof Error ? e.message : String(e));
    return false;
  }
  if (!bean.data || !raw) return false;
  const record: Record<string, unknown> = { ...bean.data.toJson() };
  // A record without a user id would otherwise hold the text "null", which reads as logged in.
  if (raw.user_id === undefined || raw.user_id === null) delete record.user_id;
  PlatformChannel.userMap = record;
  LogUtils.e('key_user_info_change', record);
  deps.postUserInfo();
  return true;
}
