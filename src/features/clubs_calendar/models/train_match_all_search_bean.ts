// A page of the helper's race search (GET "/api/hlx/match-list-search").
import { readMap, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';
import { readCodeLoose, readTextForms, readTexts } from './club_reads';

/**
 * Once a binding exists, its fields are strings, and a missing member_id is the text "null", not
 * undefined.
 */
const BIND_KEYS = {
  id: 'id',
  merchantUuid: 'merchant_uuid',
  userId: 'user_id',
  memberId: 'member_id',
  pigeonBellId: 'pigeon_bell_id',
  houseId: 'house_id',
  bindTime: 'bind_time',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
  deletedAt: 'deleted_at',
} as const;

/** The user's member binding for the race; only "member_id" is used. */
export type SearchMemberBindHouse = Record<keyof typeof BIND_KEYS, string>;

/**
 * Read with readTexts, which wants real JSON strings: a name of 12345 fails the reading, where the
 * calendar's race model turns it into "12345". Null or missing gives undefined, not "null".
 */
const TEXTS = {
  merchantUuid: 'merchant_uuid',
  matchAddress: 'match_address',
  name: 'name',
  matchBeginTime: 'match_begin_time',
  date: 'date',
  organizerSponsor: 'organizer_sponsor',
} as const;

export type TrainMatchAllSearchBeanDataData = Record<keyof typeof TEXTS, string | undefined> & {
  /**
   * Takes a number or a text alike: 1003 and "1003" both give "1003", and a missing id gives
   * "null".
   */
  id: string;
  memberBindHouse: SearchMemberBindHouse | undefined;
};

export const TrainMatchAllSearchBeanDataData = {
  fromJson(json: JsonMap): TrainMatchAllSearchBeanDataData {
    // No binding stays undefined, so callers can tell it from a binding whose keys are missing.
    const bind = readMap(json, 'member_bind_house');
    return {
      id: readTextForm(json, 'id'),
      ...readTexts(json, TEXTS),
      memberBindHouse: bind === undefined ? undefined : readTextForms(bind, BIND_KEYS),
    };
  },
};

export class TrainMatchAllSearchBean {
  data: { data: TrainMatchAllSearchBeanDataData[] | undefined } | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): TrainMatchAllSearchBean {
    const bean = new TrainMatchAllSearchBean();
    const data = readMap(json, 'data');
    // The rows sit in a "data" list inside the "data" object. Either level may be undefined, hence
    // the `data?.data` that readers of this bean need.
    bean.data = data === undefined ? undefined : { data: readModelList(data, 'data', TrainMatchAllSearchBeanDataData.fromJson) };
    bean.code = readCodeLoose(json);
    bean.msg = readText(json, 'msg');
    return bean;
  }
}
