// One paged request of the registration lists: the page number goes with the request, and the
// list's indicator and counter move only on a readable success.
import { isJsonMap, isJsonNumber, numberOf, readList, readMap, readTextForm, type JsonMap } from '../../foundation/base/json/json_text';
import { LOAD_FAILED_TEXT, replyMessageShown, type RequestSlot, type SlotMethod, type SlotUrl } from '../../foundation/base/http/request_slot';
import { readModelList } from '../../foundation/models/bean_reads';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';

/** Success of the match server's organiser pages: "code" read as text is "200". */
export function isCodeText200(reply: JsonMap): boolean {
  return readTextForm(reply, 'code') === '200';
}

/** Success of the race-entry lists: "code" is the number 200 (a text "200" is not). */
export function isCodeNumber200(reply: JsonMap): boolean {
  return isJsonNumber(reply['code']) && numberOf(reply['code']) === 200;
}

/**
 * The rows under "data" -> "list" (none when the page has no "list"); undefined for a reply
 * without "data", which tells nothing about the list. A wrong kind throws.
 */
export function readDataList<T>(reply: JsonMap, fromJson: (item: JsonMap) => T): T[] | undefined {
  const data = readMap(reply, 'data');
  return data ? (readModelList(data, 'list', fromJson) ?? []) : undefined;
}

/** The rows of a plain "data" list; undefined for a reply without it. */
export function readDataItems<T>(reply: JsonMap, fromJson: (item: JsonMap) => T): T[] | undefined {
  return readList(reply, 'data')?.filter(isJsonMap).map(fromJson);
}

/** Says a failure the default listener has not shown (a transport failure or a refusal without "msg"). */
export function toastFailure(reply: JsonMap | undefined, message?: string): void {
  if (reply !== undefined && replyMessageShown(reply)) return;
  ToastUtils.showToast(message !== undefined && message !== '' ? message : LOAD_FAILED_TEXT);
}

export interface PagedLoad<T> {
  readonly slot: RequestSlot;
  readonly method?: SlotMethod;
  readonly url: SlotUrl;
  /** The parameters without "page", which goes first. */
  readonly params: Record<string, unknown>;
  readonly page: number;
  readonly done: RefreshDone;
  readonly loading?: boolean;
  readonly isSuccess?: (reply: JsonMap) => boolean;
  /** The page's rows; undefined when the reply carries none (counted as a failure). */
  readonly rows: (reply: JsonMap) => T[] | undefined;
  /** A readable page arrived: page 1 replaces the rows, a later one appends. */
  readonly apply: (rows: T[], page: number) => void;
  /** The page failed (refused, unreadable, or no reply); the rows stay. */
  readonly failed?: (page: number) => void;
  /**
   * The slot is an area's (`AreaRequests`): until its first page was once shown, a failure
   * raises the area's failed view, which says it, instead of a toast.
   */
  readonly firstView?: boolean;
}

/**
 * Sends one page of a list on its slot, so that a newer load of the same list drops the older
 * one. A load-more that brings no rows marks the end of the list; a refresh clears that mark.
 */
export function loadPage<T>(load: PagedLoad<T>): void {
  const isSuccess = load.isSuccess ?? isCodeText200;
  const firstView = load.firstView === true;
  // Before the list was shown once, its failed view tells; after, the rows stay and a toast does.
  const told = (): boolean => firstView && !load.slot.firstViewShown;
  load.slot.send(
    load.method ?? 'get',
    load.url,
    { page: load.page, ...load.params },
    {
      onReply: (reply, done) => {
        const rows = isSuccess(reply) ? load.rows(reply) : undefined;
        if (rows === undefined) {
          if (!told()) toastFailure(reply);
          load.failed?.(load.page);
          done({ success: false });
          return;
        }
        load.apply(rows, load.page);
        done({ success: true, noMore: load.page > 1 && rows.length === 0 });
      },
      onFailure: (message) => {
        if (!told()) toastFailure(undefined, message);
        load.failed?.(load.page);
      },
    },
    { finish: load.done, loading: load.loading ?? false, firstView },
  );
}
