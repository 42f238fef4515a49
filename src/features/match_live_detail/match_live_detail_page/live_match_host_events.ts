/**
 * Names of the host events of the live detail page (page-container events, both directions).
 * The texts are the host's own and must not change.
 */
export const LiveMatchHostEvents = {
  /** Host to module: the latest chat messages {"messageList": [{"headURL", "message", "isVIP"}]}. */
  chatMessage: 'liveMatchChatMessageEvent',
  /** Host to module: the chat room's numbers {"onlineNumber", "headUrlList"}. */
  chatNumber: 'liveMatchChatNumberEvent',
  /** Host to module: a pigeon came home (the content is not read). */
  pigeonBack: 'live_match_chat_pigeon_back',
  /** Module to host: the chat room of the match shown {"groupid"}. */
  sendGroupId: 'liveMatchSendGroupidEvent',
  /** Module to host: the two expressions to evaluate {"sunTime", "distance"}. */
  sendSpeedData: 'live_match_send_anmation_speed_data',
  /** Host to module: the answer {"sunRise", "sunSet", "distance"}, texts. */
  sunTimeDistance: 'live_match_get_sun_time_distance',
} as const;
