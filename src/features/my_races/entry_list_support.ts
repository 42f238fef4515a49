// What the two entry pages of a race share: the code rule of their replies and how a list reply
// becomes rows or a failed load.
import { LOAD_FAILED_TEXT, replyMessageShown } from '../../foundation/base/http/request_slot';
import { numberOf, type JsonMap } from '../../foundation/base/json/json_text';
import { ToastUtils } from '../../foundation/utils/toast_utils';

/** These pages take the match server's code as a number: only 200 passes (a text "200" fails). */
export function isNumber200(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 200;
}

/** Tells the user a list did not load, unless the server's message was shown already. */
export function toastLoadFailed(reply?: JsonMap): void {
  if (reply === undefined || !replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
}
