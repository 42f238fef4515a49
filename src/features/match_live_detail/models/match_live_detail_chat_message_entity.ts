import { asMap, ModelReadError, readList, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';

/**
 * The most messages one batch may hold. The header runs a few bullet comments at a time; a
 * batch of thousands is a fault of the host and would stall the page while it is read.
 */
export const MAX_CHAT_BATCH = 200;

/**
 * The latest chat messages of a match's chat room, as the host sends them in
 * "liveMatchChatMessageEvent". Shown as bullet comments over the live header.
 */
export class MatchLiveDetailChatMessageEntity {
  /** Absent when the map has no "messageList". */
  messageList: MatchLiveDetailChatMessageMessagelist[] | undefined;

  /**
   * Throws `ModelReadError` when "messageList" is not a list, holds more than `MAX_CHAT_BATCH`
   * messages, or one of its items is not a map.
   */
  static fromJson(json: JsonMap): MatchLiveDetailChatMessageEntity {
    const e = new MatchLiveDetailChatMessageEntity();
    const list = readList(json, 'messageList');
    if (list && list.length > MAX_CHAT_BATCH) throw new ModelReadError(`${list.length} messages, at most ${MAX_CHAT_BATCH}`, 'messageList');
    if (list) e.messageList = list.map((item) => MatchLiveDetailChatMessageMessagelist.fromJson(asMap(item)));
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.messageList) out.messageList = this.messageList.map((m) => m.toJson());
    return out;
  }
}

/** One chat message: the texts of the sender's picture, the message and the VIP mark ("1" for a VIP). */
export class MatchLiveDetailChatMessageMessagelist {
  headURL = 'null';
  message = 'null';
  isVIP = 'null';

  static fromJson(json: JsonMap): MatchLiveDetailChatMessageMessagelist {
    const m = new MatchLiveDetailChatMessageMessagelist();
    m.headURL = readTextForm(json, 'headURL');
    m.message = readTextForm(json, 'message');
    m.isVIP = readTextForm(json, 'isVIP');
    return m;
  }

  toJson(): JsonMap {
    return { headURL: this.headURL, message: this.message, isVIP: this.isVIP };
  }
}
