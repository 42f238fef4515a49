import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { TavixHttpListener } from '../../../foundation/base/http/http_listener';
import { HttpServer } from '../../../foundation/base/http/http_server';
import { textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { MatchListAppointList } from '../models/match_list_appoint_list';
import { LogUtils } from '../../../foundation/utils/log_utils';

/**
 * The reply listener of the live page's dialogs and sheets; each request makes its own, with its
 * own callback. Pigeon-enroll replies reach the callback only with the code "200"; the replies
 * of the other dialog requests (binding, member search, member prizes) reach it whatever their
 * code, and the dialog judges them itself. A failed request reaches `onFailure` only.
 *
 * Replies carry phone numbers and addresses: only their code is logged.
 */
export class MatchDialogHttpListener extends TavixHttpListener {
  constructor(
    public callback?: (reply: JsonMap) => void,
    public onFailure?: (message: string) => void,
  ) {
    super();
  }

  override onComplete(url: string, reply: JsonMap): void {
    LogUtils.e('onComplete', `code ${textOf(reply['code'])}`);
    const callback = this.callback;
    if (!callback) return;
    if (isPigeonEnrollUrl(url)) {
      if (this.isData200(reply)) callback(reply);
      return;
    }
    callback(reply);
  }

  override onException(_url: string, _error: Error, message: string): void {
    LogUtils.e('onException', message);
    this.onFailure?.(message);
  }
}

function isPigeonEnrollUrl(url: string): boolean {
  const enroll = TavixHttpConstMatch.getInstance().path_match_pigeon_enroll_list_appoint([]);
  return HttpServer.getUrlPath(url) === HttpServer.getUrlPath(enroll);
}

/** What the dialogs show when a request got no reply. */
export const REQUEST_FAILED_TEXT = '网络请求失败，请稍后再试';

/**
 * The race's designated entries read from a reply, or undefined (logged under `tag`) for a reply
 * of the wrong shape, which the dialog drops, keeping what it shows.
 */
export function readAppointList(reply: JsonMap, tag: string): MatchListAppointList | undefined {
  try {
    return MatchListAppointList.fromJson(reply);
  } catch (error) {
    LogUtils.e(tag, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
