// The video live rooms that users broadcast about a match (GET {base_url}/v4/LiveRoom/find on
// the training server), one page per reply. The live tab of the live detail page reads it.
//
// The envelope's keys are read as is (a value of another kind makes the reading fail, and the
// reply then counts as failed); every room key is read in text form ("null" when absent).
//
// A room record also carries the broadcaster's stream key ("push_url") and network address
// ("last_ip"). They belong to another user and nothing here needs them, so they are never read
// into the model, kept or written back.

import { readInt, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';

/** One page of rooms. */
export class LiveRoomListBean {
  code: number | undefined;
  msg: string | undefined;
  notice: string | undefined;
  /** The rooms in server order; absent when the reply has no "data". */
  data: LiveRoomListBeanData[] | undefined;
  /** The server's page count (not used by the tab). */
  pages: number | undefined;

  static fromJson(json: JsonMap): LiveRoomListBean {
    const bean = new LiveRoomListBean();
    bean.code = readInt(json, 'code');
    bean.msg = readText(json, 'msg');
    bean.notice = readText(json, 'notice');
    bean.data = readModelList(json, 'data', LiveRoomListBeanData.fromJson);
    bean.pages = readInt(json, 'pages');
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, notice: this.notice };
    if (this.data !== undefined) out.data = this.data.map((room) => room.toJson());
    out.pages = this.pages;
    return out;
  }
}

// Room fields by name, with their keys, in reading order.
const ROOM_KEYS = {
  id: 'id',
  userId: 'user_id',
  type: 'type',
  tavixNumber: 'tavix_number',
  title: 'title',
  coverImage: 'cover_image',
  coverWidth: 'cover_width',
  coverHeight: 'cover_height',
  notice: 'notice',
  description: 'description',
  streamName: 'stream_name',
  liveUrl: 'live_url',
  matchId: 'match_id',
  appId: 'app_id',
  status: 'status',
  isTop: 'is_top',
  lastTime: 'last_time',
  createTime: 'create_time',
  isStop: 'is_stop',
  imGroupId: 'im_group_id',
  roomId: 'room_id',
  anchorId: 'anchor_id',
  anchorNickname: 'anchor_nickname',
  anchorPicUrl: 'anchor_pic_url',
  roomStatus: 'room_status',
  onlineNum: 'online_num',
} as const;

type RoomField = keyof typeof ROOM_KEYS;

/** The keys a room record may hold that are dropped on reading. */
export const LIVE_ROOM_PRIVATE_KEYS = ['push_url', 'last_ip'] as const;

/** One live room; every field is the text form of its value, "null" when the key is missing. */
export class LiveRoomListBeanData implements Record<RoomField, string> {
  id = 'null';
  userId = 'null';
  type = 'null';
  tavixNumber = 'null';
  title = 'null';
  coverImage = 'null';
  coverWidth = 'null';
  coverHeight = 'null';
  notice = 'null';
  description = 'null';
  streamName = 'null';
  liveUrl = 'null';
  matchId = 'null';
  appId = 'null';
  status = 'null';
  isTop = 'null';
  lastTime = 'null';
  createTime = 'null';
  isStop = 'null';
  imGroupId = 'null';
  roomId = 'null';
  anchorId = 'null';
  anchorNickname = 'null';
  anchorPicUrl = 'null';
  roomStatus = 'null';
  onlineNum = 'null';

  static fromJson(json: JsonMap): LiveRoomListBeanData {
    const room = new LiveRoomListBeanData();
    for (const [field, key] of Object.entries(ROOM_KEYS) as [RoomField, string][]) {
      room[field] = readTextForm(json, key);
    }
    return room;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of Object.entries(ROOM_KEYS) as [RoomField, string][]) out[key] = this[field];
    return out;
  }
}
