// The requests of the live detail page: the race record and its designated competitions (the
// member's loft is in `match_shed_request.ts`), each on its own request slot, and how their
// replies are read. The match server sends "code" as a JSON number; only the number 200 counts.
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { APPOINT_FAILED } from '../../../foundation/base/http/failure_texts';
import { replyMessageShown, type RequestSlot, type SlotSendOptions } from '../../../foundation/base/http/request_slot';
import { isJsonMap, numberOf } from '../../../foundation/base/json/json_text';
import { AppointList, MatchDetailBean, type MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { matchDetailParams, matchDetailRequest } from './match_live_detail_page';

export interface DetailRequestHandlers {
  /** The record of race `matchId` (its `matchId` set). */
  onRecord(record: MatchDetailBeanData): void;
  /** No record came; `toasted` when the server's message was shown already. */
  onFailed(toasted: boolean): void;
}

/**
 * Asks for the record of race `matchId`. A race id that is no path segment ("." or "..") fails
 * at once, like a refused request. `loading` shows the page's loading dialog until it settles.
 * The record is the page's first view: until one came, a failure shows the page's load-error
 * view (and `onFailed` follows); after, the record shown stays.
 */
export function requestMatchDetail(slot: RequestSlot, matchId: string, handlers: DetailRequestHandlers, loading: boolean): void {
  slot.get(
    () => matchDetailRequest(matchId).url,
    matchDetailParams(matchId),
    {
      onReply: (reply, done) => {
        const data = numberOf(reply['code']) === 200 ? MatchDetailBean.fromJson(reply).data : undefined;
        if (!data) return handlers.onFailed(replyMessageShown(reply));
        data.matchId = matchId;
        handlers.onRecord(data);
        done({ success: true });
      },
      onFailure: () => handlers.onFailed(false),
    },
    { loading, firstView: true },
  );
}

export { APPOINT_FAILED };

/**
 * Asks for the designated competitions of race `matchId`. A reply without a list changes
 * nothing and is told by a toast (unless the server's message was shown already), as is a
 * failed request: the entry strip's arrow asks again. Sent as the first view of its area
 * (`firstView`), a failure before any list came is told by the area's failed view instead.
 */
export function requestAppointList(
  slot: RequestSlot,
  matchId: string,
  onList: (list: AppointList[]) => void,
  options?: Pick<SlotSendOptions, 'loading' | 'firstView'>,
): void {
  const inAreaView = (): boolean => options?.firstView === true && !slot.firstViewShown;
  slot.get(() => TavixHttpConstMatch.getInstance().path_match_appoint_list_all([matchId]), { scope: '1' }, {
    onReply: (reply, done) => {
      const data = reply['data'];
      if (numberOf(reply['code']) !== 200 || !isJsonMap(data) || !Array.isArray(data['list'])) {
        if (!replyMessageShown(reply) && !inAreaView()) ToastUtils.showToastCenter(APPOINT_FAILED);
        done({ success: false });
        return;
      }
      onList(AppointList.listFrom(data) ?? []);
      done({ success: true });
    },
    onFailure: () => {
      if (!inAreaView()) ToastUtils.showToastCenter(APPOINT_FAILED);
    },
  }, options);
}
