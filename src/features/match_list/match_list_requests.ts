// The list requests of the match list and search pages: the parameters they send and how a
// reply becomes rows or a failed load. Which request still counts is the request slot's business.
import { failureTextOr, LOAD_FAILED_TEXT, replyMessageShown, type RequestSlot, type SlotDone, type SlotUrl } from '../../foundation/base/http/request_slot';
import { numberOf, type JsonMap } from '../../foundation/base/json/json_text';
import { MatchLiveMatchListEntity, type MatchLiveMatchListDataList } from './models/match_live_match_list_entity';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';

export { LOAD_FAILED_TEXT };
export { matchListParams } from './match_list_params';

/** The match server sends "code" as a JSON number; these pages accept the number 200 only. */
export function isReplyCode200(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 200;
}

/** One page of a list asked for: the query (region, kind, keyword) it belongs to and its indicator. */
export interface ListLoad {
  /** The page number asked for. */
  readonly page: number;
  /** The page's query counter when the request was sent. */
  readonly query: number;
  /** The pull-down or load-more waiting for it, if any. */
  readonly finish?: RefreshDone;
  /** A first page of a query whose rows are not on screen: its failure shows in the list's place. */
  readonly firstView?: boolean;
}

export interface ListLoadHandlers {
  /** The rows of `load`'s page; `done` ends its indicator. */
  onRows(items: MatchLiveMatchListDataList[], load: ListLoad, done: SlotDone): void;
  /** The load failed (the user has been told); its indicator has ended as failed. */
  onFailed(load: ListLoad): void;
}

/**
 * The rows of a list reply, or none when it is refused (a code other than the number 200). The
 * server answers a page without matches with its "data" or its "list" left out: no rows.
 */
function rowsOf(reply: JsonMap): MatchLiveMatchListDataList[] | undefined {
  if (!isReplyCode200(reply)) return undefined;
  return MatchLiveMatchListEntity.fromJson(reply).data?.xList ?? [];
}

/**
 * Sends one list request on `slot`. A failure always reaches the user: the server's message when
 * the default listener toasted it, else the load-failed text.
 */
export function requestMatchList(
  slot: RequestSlot,
  url: SlotUrl,
  params: Record<string, unknown>,
  load: ListLoad,
  handlers: ListLoadHandlers,
): void {
  slot.get(
    url,
    params,
    {
      onReply: (reply, done) => {
        const items = rowsOf(reply);
        if (items !== undefined) return handlers.onRows(items, load, done);
        if (!replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
        handlers.onFailed(load);
      },
      // A login that expired or a right the user lacks is told in the server's words.
      onFailure: (_message, error) => {
        ToastUtils.showToast(failureTextOr(error));
        handlers.onFailed(load);
      },
    },
    { finish: load.finish, firstView: load.firstView },
  );
}
