import { asMap, readInt, readList, readText, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { readNested } from '../../../foundation/models/bean_reads';
import { FlyAddress, InitData } from './init_data';
import { TrainAreaFlyBeanData } from './train_area_fly_bean_data';

/** The summary's count of releases of one kind. */
export class DataMatchType {
  matchType = 'null';
  count = 'null';

  static fromJson(json: JsonMap): DataMatchType {
    const d = new DataMatchType();
    d.matchType = readTextForm(json, 'match_type');
    d.count = readTextForm(json, 'count');
    return d;
  }

  toJson(): JsonMap {
    return { match_type: this.matchType, count: this.count };
  }
}

/** Summary of a loft's releases, by release point and by kind. */
export class TotalData {
  flyAddress: FlyAddress[] | undefined;
  matchType: DataMatchType[] | undefined;

  static fromJson(json: JsonMap): TotalData {
    const t = new TotalData();
    t.flyAddress = readList(json, 'fly_address')?.map((e) => FlyAddress.fromJson(asMap(e)));
    t.matchType = readList(json, 'match_type')?.map((e) => DataMatchType.fromJson(asMap(e)));
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.flyAddress) out.fly_address = this.flyAddress.map((a) => a.toJson());
    if (this.matchType) out.match_type = this.matchType.map((m) => m.toJson());
    return out;
  }
}

/** The reply of the release list: a page of rows, the next ordinal, the options and a summary. */
export class TrainAreaFlyBean {
  code: number | undefined;
  msg: string | undefined;
  /** Ordinal proposed for the next release. */
  num = 'null';
  /** Absent (not empty) when the reply has no "data". */
  data: TrainAreaFlyBeanData[] | undefined;
  initData: InitData | undefined;
  totalData: TotalData | undefined;

  static fromJson(json: JsonMap): TrainAreaFlyBean {
    const b = new TrainAreaFlyBean();
    b.code = readInt(json, 'code');
    b.msg = readText(json, 'msg');
    b.num = readTextForm(json, 'num');
    b.data = readList(json, 'data')?.map((e) => TrainAreaFlyBeanData.fromJson(asMap(e)));
    b.initData = readNested(json, 'init_data', InitData.fromJson);
    b.totalData = readNested(json, 'total_data', TotalData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.initData) out.init_data = this.initData.toJson();
    if (this.totalData) out.total_data = this.totalData.toJson();
    return out;
  }
}
