import { isJsonMap, textOf, type JsonMap } from '../base/json/json_text';
import { decodeJson } from '../base/json/json_decode';
import { PlatformChannel, userIdOf } from '../base/platform_channel_util';

/** The user's loft record from "shed_info": a map, or a JSON text of one. */
function shedInfo(): JsonMap | undefined {
  const shed = PlatformChannel.userMap.shed_info;
  if (isJsonMap(shed)) return shed;
  if (typeof shed !== 'string') return undefined;
  try {
    const decoded = decodeJson(shed);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    // A text that is not JSON carries no loft.
    return undefined;
  }
}

/** A field of the loft record: "" without a loft record, no value when the record lacks it. */
function shedField(key: string): string | undefined {
  const shed = shedInfo();
  if (shed === undefined) return '';
  const v = shed[key];
  if (v === undefined || v === null) return undefined;
  return textOf(v);
}

/** Reads over the host's user record; each call reads the record as it is at that moment. */
export class UserDataManager {
  /** A user is logged in when the record holds a non-empty "user_id" text. */
  static isLogin(): boolean {
    const id = UserDataManager.getUserId();
    return id !== undefined && id.length > 0;
  }

  /** The "user_id" text; no value when absent. */
  static getUserId(): string | undefined {
    return userIdOf(PlatformChannel.userMap);
  }

  /** Id of the loft's pigeon clock ("pigeon_clock" of "shed_info"). */
  static getUserShedBellId(): string | undefined {
    return shedField('pigeon_clock');
  }

  /** The user's member number in the loft ("number" of "shed_info"). */
  static getUserShedMemberNumber(): string | undefined {
    return shedField('number');
  }
}
