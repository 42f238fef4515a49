// A page of the training helper's races of one time node (GET "/api/hlx/match-list").
import { readMap, readText, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList, readShownText } from '../../../foundation/models/bean_reads';
import { readCodeLoose, readTextForms } from './club_reads';

/** The user's member binding in the race's organisation; only "member_id" is used. */
export type MemberBindHouse = Record<'userId' | 'memberId' | 'merchantUuid', string>;

const BIND_KEYS = { userId: 'user_id', memberId: 'member_id', merchantUuid: 'merchant_uuid' } as const;

const ROW_KEYS = {
  id: 'id',
  merchantUuid: 'merchant_uuid',
  matchAddress: 'match_address',
  name: 'name',
  matchBeginTime: 'match_begin_time',
  date: 'date',
  sponsorName: 'sponsor_name',
  backRate: 'back_rate',
  joinNumber: 'join_number',
  backNumber: 'back_number',
  day: 'day',
  days: 'days',
  startTime: 'start_time',
} as const;

/** One race: every key in its text form ("null" when absent), `dateName` "" when absent. */
export type TrainMatchAllBeanDataData = Record<keyof typeof ROW_KEYS, string> & {
  dateName: string;
  memberBindHouse: MemberBindHouse | undefined;
};

export const TrainMatchAllBeanDataData = {
  fromJson(json: JsonMap): TrainMatchAllBeanDataData {
    const bind = readMap(json, 'member_bind_house');
    return {
      ...readTextForms(json, ROW_KEYS),
      dateName: readShownText(json, 'date_name') ?? '',
      memberBindHouse: bind === undefined ? undefined : readTextForms(bind, BIND_KEYS),
    };
  },

  /** The row that stands for a day without races: no id, only its date texts. */
  placeholder(days: string, day: string): TrainMatchAllBeanDataData {
    const row = TrainMatchAllBeanDataData.fromJson({});
    return { ...row, dateName: '今天', days, day };
  },
};

/** The "today" object of a reply: the texts "day" and "days". */
export interface TrainMatchAllToday {
  day: string;
  days: string;
}

export interface TrainMatchAllBeanData {
  data: TrainMatchAllBeanDataData[] | undefined;
  today: TrainMatchAllToday | undefined;
}

export class TrainMatchAllBean {
  data: TrainMatchAllBeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): TrainMatchAllBean {
    const bean = new TrainMatchAllBean();
    const data = readMap(json, 'data');
    if (data !== undefined) {
      const today = readMap(data, 'today');
      bean.data = {
        data: readModelList(data, 'data', TrainMatchAllBeanDataData.fromJson),
        today: today === undefined ? undefined : { day: readShownText(today, 'day') ?? '', days: readShownText(today, 'days') ?? '' },
      };
    }
    bean.code = readCodeLoose(json);
    bean.msg = readText(json, 'msg');
    return bean;
  }
}
