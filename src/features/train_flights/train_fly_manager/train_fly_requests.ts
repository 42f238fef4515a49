// The requests of the training flight pages, each on a named slot of the page, so a newer
// request of the same kind drops the older one's reply.
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import type { PageRequests } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { isCode200, startOutcome, type StartOutcome } from './train_fly_rules';

const TAG = 'TrainFlyRequests';

/** The signed-in user's id as the training server takes it. */
export function userId(): string {
  const id = PlatformChannel.userMap['user_id'];
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

function msgOf(reply: JsonMap): string {
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/**
 * Posts one lifecycle action (create, end, delete) with the page's loading dialog; on "code" 200
 * the server's message is toasted and `onDone` runs with the reply. Other codes were toasted by
 * the default listener; failures only close the dialog.
 */
export function postAction(requests: PageRequests, slot: string, url: string, params: Record<string, unknown>, onDone: (reply: JsonMap) => void): void {
  requests.slot(slot).post(
    url,
    params,
    {
      onReply: (reply, done) => {
        done({ success: true });
        if (!isCode200(reply)) return;
        ToastUtils.showToast(msgOf(reply));
        onDone(reply);
      },
      onFailure: (message) => LogUtils.e(TAG, `${url}: ${message}`),
    },
    { loading: true },
  );
}

/** Starts a flight; the page decides what each answer leads to. */
export function postStart(requests: PageRequests, houseId: string, matchId: string, onOutcome: (outcome: StartOutcome) => void): void {
  requests.slot('start').post(
    TavixHttpConst.getInstance().path_training_match_start,
    { user_id: userId(), house_id: houseId, match_id: matchId },
    {
      onReply: (reply, done) => {
        done({ success: true });
        const outcome = startOutcome(reply);
        if (outcome.kind === 'started' || outcome.kind === 'refused') ToastUtils.showToast(outcome.msg);
        onOutcome(outcome);
      },
      onFailure: (message) => LogUtils.e(TAG, `start: ${message}`),
    },
    { loading: true, toastOnError: false },
  );
}

export function postEnd(requests: PageRequests, houseId: string, matchId: string, onDone: () => void): void {
  postAction(requests, 'end', TavixHttpConst.getInstance().path_training_match_end, { user_id: userId(), house_id: houseId, match_id: matchId }, onDone);
}
