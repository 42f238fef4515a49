// A page of a club's short videos (GET "/v4/Article/findMine").
import { readInt, readText, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { readCodeLoose, readShownTexts, readTextForms } from './club_reads';

/**
 * Picture sizes are strings as well: a missing pic_width is "null", and Number("null") is NaN, so
 * check it before computing a ratio.
 */
const CONVERTED = {
  id: 'id',
  views: 'views',
  zanCount: 'zan_count',
  commentCount: 'comment_count',
  picWidth: 'pic_width',
  picHeight: 'pic_height',
  type: 'type',
} as const;

/**
 * The right-hand side is the exact JSON key. `gifUrl` is camel case there, unlike its neighbours,
 * and changing it to snake case would leave the field undefined.
 */
const TEXTS = {
  picUrl: 'pic_url',
  gifUrl: 'gifUrl',
  content: 'content',
  videoUrl: 'video_url',
  userId: 'user_id',
  auditStatus: 'audit_status',
  createTime: 'create_time',
  nickname: 'nickname',
  headImg: 'head_img',
} as const;

export type SponsorList4BeanData = Record<keyof typeof CONVERTED, string> & Record<keyof typeof TEXTS, string | undefined>;

export const SponsorList4BeanData = {
  fromJson(json: JsonMap): SponsorList4BeanData {
    return { ...readTextForms(json, CONVERTED), ...readShownTexts(json, TEXTS) };
  },
};

export class SponsorList4Bean {
  code: number | undefined;
  msg: string | undefined;
  data: SponsorList4BeanData[] | undefined;
  pages: number | undefined;

  static fromJson(json: JsonMap): SponsorList4Bean {
    const bean = new SponsorList4Bean();
    bean.code = readCodeLoose(json);
    bean.msg = readText(json, 'msg');
    // Here "data" is the list itself, with no object around it; an object in its place fails the
    // reading.
    bean.data = readModelList(json, 'data', SponsorList4BeanData.fromJson);
    // Stricter than the code: "200" is accepted as a code, but a text "1" here fails the page.
    bean.pages = readInt(json, 'pages');
    return bean;
  }
}
