// The club detail reply (GET "/api/web/club/%s").
import { readMap, readText, type JsonMap } from '../../../foundation/base/json/json_text';
import { readCodeLoose, readShownTexts, readTextForms } from './club_reads';

/**
 * These keys go through readTextForms, so the fields are strings even when nothing was sent:
 * fans_number 12 becomes "12", while a null follow_status becomes "null". Compare with the text
 * "null" rather than testing for undefined or truthiness.
 */
const CONVERTED = {
  id: 'id',
  mobile: 'mobile',
  businessSponsorType: 'business_sponsor_type',
  regionId: 'region_id',
  cityId: 'city_id',
  areaId: 'area_id',
  clickSum: 'click_sum',
  fansNumber: 'fans_number',
  followStatus: 'follow_status',
  lon: 'lon',
  lat: 'lat',
} as const;

/**
 * Shown as they come: a club_name of 12345 reads as "12345", an empty text stays empty, and a null
 * intro is undefined, so `??` works as a fallback here.
 */
const TEXTS = {
  picUrl: 'pic_url',
  clubName: 'club_name',
  regionName: 'region_name',
  cityName: 'city_name',
  areaName: 'area_name',
  address: 'address',
  intro: 'intro',
  foundTime: 'found_time',
  createTime: 'create_time',
  fullName: 'full_name',
} as const;

type Converted = Record<keyof typeof CONVERTED, string>;
type Texts = Record<keyof typeof TEXTS, string | undefined>;

/** One club: converted keys hold "null" when absent, text keys are absent then. */
export type SponsorDetailBeanData = Converted & Texts;

export const SponsorDetailBeanData = {
  fromJson(json: JsonMap): SponsorDetailBeanData {
    // The two key tables share no field name, so neither spread overwrites the other.
    return { ...readTextForms(json, CONVERTED), ...readShownTexts(json, TEXTS) };
  },
};

export class SponsorDetailBean {
  data: SponsorDetailBeanData | undefined;
  code: number | undefined;
  msg: string | undefined;

  static fromJson(json: JsonMap): SponsorDetailBean {
    const bean = new SponsorDetailBean();
    // A null "data" gives undefined, but an array throws here, before the code and message are
    // read.
    const data = readMap(json, 'data');
    bean.data = data === undefined ? undefined : SponsorDetailBeanData.fromJson(data);
    bean.code = readCodeLoose(json);
    bean.msg = readText(json, 'msg');
    return bean;
  }
}
