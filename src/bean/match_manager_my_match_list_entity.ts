import { readInt, readMap, readText, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';
import { MatchManagerMyMatchListDataList } from './match_manager_my_match_list_data_list';

export class MatchManagerMyMatchListData {
  total: number | undefined = undefined;
  last_page: number | undefined = undefined;
  limit: number | undefined = undefined;
  current_page: number | undefined = undefined;
  /** None when the reply has no list (not an empty one). */
  list: MatchManagerMyMatchListDataList[] | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerMyMatchListData {
    const d = new MatchManagerMyMatchListData();
    d.total = readInt(json, 'total');
    d.last_page = readInt(json, 'last_page');
    d.limit = readInt(json, 'limit');
    d.current_page = readInt(json, 'current_page');
    d.list = readModelList(json, 'list', MatchManagerMyMatchListDataList.fromJson);
    return d;
  }
}

/** The member's race list reply; "code" must be an integer. */
export class MatchManagerMyMatchListEntity {
  msg: string | undefined = undefined;
  code: number | undefined = undefined;
  data: MatchManagerMyMatchListData | undefined = undefined;

  static fromJson(json: JsonMap): MatchManagerMyMatchListEntity {
    const e = new MatchManagerMyMatchListEntity();
    e.msg = readText(json, 'msg');
    e.code = readInt(json, 'code');
    const data = readMap(json, 'data');
    e.data = data ? MatchManagerMyMatchListData.fromJson(data) : undefined;
    return e;
  }
}
