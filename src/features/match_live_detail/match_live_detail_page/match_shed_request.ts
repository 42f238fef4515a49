// The member's loft request of the live detail page, apart from the race requests that the
// full-screen results page shares, so that page does not carry the loft model.
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { RequestSlot, SlotSendOptions } from '../../../foundation/base/http/request_slot';
import { numberOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { MatchShedInfo } from '../models/match_shed_info';

/**
 * Asks for the loft of `memberNumber`; only a record with a user id is handed on. `onFailed`
 * follows every failure (the server's message is not toasted: the page says it in its words).
 */
export function requestShed(
  slot: RequestSlot,
  memberNumber: string,
  onShed: (info: MatchShedInfo) => void,
  onFailed: () => void,
  options?: Pick<SlotSendOptions, 'firstView'>,
): void {
  slot.get(
    () => TavixHttpConstMatch.getInstance().path_members([memberNumber]),
    { scope: '1' },
    {
      onReply: (reply: JsonMap, done) => {
        // Without the loft the header shows dashes; the user is told why instead of left guessing.
        if (numberOf(reply['code']) !== 200) {
          onFailed();
          return;
        }
        const info = MatchShedInfo.fromJson(reply);
        if (!info.data) {
          onFailed();
          return;
        }
        if (info.data.user_id.length > 0) onShed(info);
        done({ success: true });
      },
      onFailure: () => onFailed(),
    },
    { toastOnError: false, ...options },
  );
}
