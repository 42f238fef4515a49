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
