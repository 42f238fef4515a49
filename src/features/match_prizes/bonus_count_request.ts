import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import type { RequestSlot } from '../../foundation/base/http/request_slot';
import { isJsonMap, readMap, readTextForm, type JsonMap } from '../../foundation/base/json/json_text';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { toastListFailure } from './bonus_standard_list';

/**
 * Asks for a member's prize totals of a race on `slot` and hands the reply's "data" map to
 * `onData`; a reply without it, or with another code, is a failed load (a toast, and the page's
 * load-error view while the totals never came).
 */
export function requestBonusCount(slot: RequestSlot, params: Record<string, string>, onData: (data: JsonMap) => void): void {
  slot.get(
    () => TavixHttpConstMatch.getInstance().path_match_bonus_count([]),
    params,
    {
      onReply: (reply, done) => {
        const data = isJsonMap(reply.data) ? readMap(reply, 'data') : undefined;
        if (readTextForm(reply, 'code') !== '200' || !data) {
          toastListFailure(reply);
          done({ success: false });
          return;
        }
        onData(data);
        done({ success: true });
      },
      onFailure: (message) => ToastUtils.showToast(message),
    },
    // The totals head the page: until they have come once, a failure shows the page's
    // load-error view and its retry instead of labels without figures.
    { firstView: true },
  );
}
