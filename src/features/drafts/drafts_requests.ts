// How the drafts and approval pages send a request: the module-wide loading overlay while it is
// out, closed on every outcome (also when a newer request or the page's close drops it), a
// refused reply told once, and the page's action only on "code" "200".

import { Config } from '../../foundation/conf';
import type { PageRequests, SlotUrl } from '../../foundation/base/http/request_slot';
import { replyMessageShown } from '../../foundation/base/http/request_slot';
import { isJsonMap, type JsonMap } from '../../foundation/base/json/json_text';
import { FailureTexts } from '../../foundation/base/http/failure_texts';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseLoadingPage } from '../../foundation/base/widget/base_loading_page';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { isCode200 } from './drafts_rules';

/** The declaration page on the API server of the run. */
export function disclaimerUrl(): string {
  return `${Config.base_url}/Mobile/index/appointAgree`;
}

export const REFUSED_TEXT = '操作失败，请稍后重试';

export interface DraftsRequest {
  readonly method: 'get' | 'post' | 'put' | 'delete';
  readonly url: SlotUrl;
  readonly params: Record<string, unknown>;
  /** Runs on a reply whose "code" is "200"; read the reply before changing the page: a throw fails the request. */
  readonly onOk: (reply: JsonMap) => void;
  /** Runs after a refused reply or a failure has been told (a load raises its error view). */
  readonly onFailed?: () => void;
  /** Without the overlay (the second of two loads sent together). */
  readonly quiet?: boolean;
  /** Data of the page's first view: its failure raises the load-error view (see `SlotSendOptions`). */
  readonly firstView?: boolean;
}

export function sendDraftsRequest(requests: PageRequests, slot: string, context: PageContext, request: DraftsRequest): void {
  const loading = request.quiet !== true;
  if (loading) BaseLoadingPage.getInstance().showLoading(context);
  requests.slot(slot).send(
    request.method,
    request.url,
    request.params,
    {
      onReply: (reply, done) => {
        const ok = isCode200(reply);
        // A list that did not come is no empty list: a load without "data" failed.
        const unread = ok && request.method === 'get' && !isJsonMap(reply['data']);
        if (!ok || unread) {
          done({ success: false });
          // The default listener has toasted a message of the server's; say something otherwise.
          if (unread) ToastUtils.showToastCenter(FailureTexts.unreadable);
          else if (!replyMessageShown(reply)) ToastUtils.showToastCenter(REFUSED_TEXT);
          request.onFailed?.();
          return;
        }
        // A reply that does not read (`onOk` throws `ModelReadError`) fails through the slot's
        // `onFailure` below, with the unreadable reply's text, and leaves the page as it was.
        request.onOk(reply);
        done({ success: true });
      },
      onFailure: (message) => {
        ToastUtils.showToastCenter(message);
        request.onFailed?.();
      },
    },
    { finish: loading ? () => BaseLoadingPage.getInstance().hiddenLoading() : undefined, firstView: request.firstView },
  );
}
