import { readMap, type JsonMap } from '../foundation/base/json/json_text';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { UserBean } from '../foundation/models/user_bean';
import type { PlatformCallDeps } from './platform_call_handler';
import { LogUtils } from '../foundation/utils/log_utils';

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
