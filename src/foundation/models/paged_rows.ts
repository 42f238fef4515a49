import { readInt, type JsonMap } from '../base/json/json_text';
import { readModelList } from './bean_reads';
import { writeRowList } from './bean_writes';

/**
 * One page of rows of a paged list: "total" and "per_page" as strict integers (a text or a
 * fraction throws `ModelReadError`), then the rows under "list" (absent when missing or null).
 */
export class PagedRows<R> {
  total: number | undefined;
  per_page: number | undefined;
  list: R[] | undefined;

  /** Fills this page from `json`, each row read by `fromJson`. */
  protected readPage(json: JsonMap, fromJson: (item: JsonMap) => R): this {
    this.total = readInt(json, 'total');
    this.per_page = readInt(json, 'per_page');
    this.list = readModelList(json, 'list', fromJson);
    return this;
  }
}

/** The page written back: both counts (null when absent), then "list" when present. */
export function writePagedRows(page: PagedRows<{ toJson(): JsonMap }>): JsonMap {
  return writeRowList({ total: page.total ?? null, per_page: page.per_page ?? null }, 'list', page.list);
}
