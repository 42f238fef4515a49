// A page of a club's notices or rules (GET "/api/web/articles").
import { readInt, readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { readCodeLoose, readShownTexts, readTextForms } from './club_reads';

/**
 * Counts and flags become strings, with "null" for a missing key, so is_top null reads as "null"
 * and is truthy. Convert before comparing or adding.
 */
const CONVERTED = { id: 'id', clubId: 'club_id', isTop: 'is_top', browseNum: 'browse_num', shareNum: 'share_num' } as const;
const TEXTS = { title: 'title', createdAt: 'created_at', formatCreateTime: 'format_create_time' } as const;

export type SponsorList1BeanDataList = Record<keyof typeof CONVERTED, string> & Record<keyof typeof TEXTS, string | undefined>;

export const SponsorList1BeanDataList = {
  fromJson(json: JsonMap): SponsorList1BeanDataList {
    return { ...readTextForms(json, CONVERTED), ...readShownTexts(json, TEXTS) };
  },
};

export interface SponsorList1BeanData {
  total: number | undefined;
  /**
   * Kept in text form, "null" when absent, whereas `total` is read as an integer and a text such
   * as "abc" there fails the whole page.
   */
  perPage: string;
  /**
   * Undefined when the reply has no list, which differs from an empty array; code that draws rows
   * has to accept both.
   */
  list: SponsorList1BeanDataList[] | undefined;
}

export class SponsorList1Bean {
  data: SponsorList1BeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): SponsorList1Bean {
    const bean = new SponsorList1Bean();
    const data = readMap(json, 'data');
    // Without "data" the bean still carries its code and message, so a refusal can be read from
    // the same class.
    bean.data =
      data === undefined
        ? undefined
        : {
            total: readInt(data, 'total'),
            perPage: readTextForm(data, 'per_page'),
            list: readModelList(data, 'list', SponsorList1BeanDataList.fromJson),
          };
    bean.code = readCodeLoose(json);
    bean.msg = readText(json, 'msg');
    return bean;
  }
}
