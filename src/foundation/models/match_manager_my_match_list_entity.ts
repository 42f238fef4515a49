import { readInt, readMap, readText, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';
import { writeRowList } from './bean_writes';
import { MatchManagerMyMatchListDataList } from './match_manager_my_match_list_data_list';

/** One page of the organisers' race lists. */
export class MatchManagerMyMatchListData {
  total: number | undefined = undefined;
  last_page: number | undefined = undefined;
  limit: number | undefined = undefined;
  list: MatchManagerMyMatchListDataList[] | undefined = undefined;
  current_page: number | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerMyMatchListData {
    const data = new MatchManagerMyMatchListData();
    data.total = readInt(json, 'total');
    data.last_page = readInt(json, 'last_page');
    data.limit = readInt(json, 'limit');
    data.list = readModelList(json, 'list', MatchManagerMyMatchListDataList.fromJson);
    data.current_page = readInt(json, 'current_page');
    return data;
  }

  toJson(): JsonMap {
    const out = writeRowList({ total: this.total ?? null, last_page: this.last_page ?? null, limit: this.limit ?? null }, 'list', this.list);
    out['current_page'] = this.current_page ?? null;
    return out;
  }
}

/** The reply of the organisers' race lists: "code" (a number), "msg" and one page. */
export class MatchManagerMyMatchListEntity {
  msg: string | undefined = undefined;
  code: number | undefined = undefined;
  data: MatchManagerMyMatchListData | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerMyMatchListEntity {
    const entity = new MatchManagerMyMatchListEntity();
    entity.msg = readText(json, 'msg');
    entity.code = readInt(json, 'code');
    const data = readMap(json, 'data');
    entity.data = data === undefined ? undefined : MatchManagerMyMatchListData.fromJson(data);
    return entity;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}
