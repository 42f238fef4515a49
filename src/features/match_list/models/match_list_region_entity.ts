// The regions (provinces and municipalities) that narrow the match list and search
// ("/api/public/region").

import { readInt, readText, readTextForm, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { readModelList } from '../../../foundation/models/bean_reads';

/** The name of the whole-country entry; a region with this name sends no "region_id". */
export const WHOLE_COUNTRY_NAME = '全国';

/** One region. After `fromJson` every field is a text ("null" for an absent value). */
export class MatchListRegionData {
  /** Carried only. */
  level?: string;
  /** Carried only. */
  parent_id?: string;
  /** Shown in the choosers and app bars. */
  name?: string;
  /** Sent as "region_id". */
  id?: string;

  constructor(fields: { level?: string; parent_id?: string; name?: string; id?: string } = {}) {
    this.level = fields.level;
    this.parent_id = fields.parent_id;
    this.name = fields.name;
    this.id = fields.id;
  }

  /** The entry the list page puts first: id "0", name "全国", no level or parent. */
  static wholeCountry(): MatchListRegionData {
    return new MatchListRegionData({ id: '0', name: WHOLE_COUNTRY_NAME });
  }

  static fromJson(json: JsonMap): MatchListRegionData {
    return new MatchListRegionData({
      level: readTextForm(json, 'level'),
      parent_id: readTextForm(json, 'parent_id'),
      name: readTextForm(json, 'name'),
      id: readTextForm(json, 'id'),
    });
  }

  /** The four fields as they are; absent ones as JSON null. */
  toJson(): JsonMap {
    return { level: this.level ?? null, parent_id: this.parent_id ?? null, name: this.name ?? null, id: this.id ?? null };
  }

  /**
   * The "region_id" parameter of the match requests: the id's text, or undefined for the
   * whole country. The test is on the name, not the id.
   */
  static regionIdParam(region: MatchListRegionData | undefined): string | undefined {
    if (region === undefined || textOf(region.name) === WHOLE_COUNTRY_NAME) return undefined;
    return textOf(region.id);
  }
}

/** The reply envelope of the region request. */
export class MatchListRegionEntity {
  msg?: string;
  code?: number;
  /** The regions in reply order; absent when the reply has no "data". */
  data?: MatchListRegionData[];

  static fromJson(json: JsonMap): MatchListRegionEntity {
    const entity = new MatchListRegionEntity();
    entity.msg = readText(json, 'msg');
    entity.code = readInt(json, 'code');
    entity.data = readModelList(json, 'data', MatchListRegionData.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg, code: this.code };
    if (this.data !== undefined) out.data = this.data.map((region) => region.toJson());
    return out;
  }
}
