// The requests of the pigeon record's tabs: the parameters every tab sends and how a reply
// becomes a model. Which reply still counts is the request slot's business.
import { UnreadableReplyError } from '../../../foundation/base/http/failure_texts';
import { toastUnlessShown, type RequestSlot } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { DefaultData } from '../../../foundation/default_data';
import type { TrainReplyEnvelope } from '../../../foundation/models/train_pigeon_data_bean';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';

/** The pigeon and loft a tab asks about. */
export interface RecordTarget {
  readonly pigeonId: string;
  readonly houseId: string;
}

/** "user_id", "pigeon_id", "house_id" and, for the tabs that page, "page". */
export function recordParams(target: RecordTarget, page?: number): Record<string, unknown> {
  const params: Record<string, unknown> = {
    user_id: PlatformChannel.userMap['user_id'],
    pigeon_id: target.pigeonId,
    house_id: target.houseId,
  };
  if (page !== undefined) params['page'] = String(page);
  return params;
}

/**
 * Sends one tab request on `slot` and hands the read model to `onModel`. These replies count as
 * answered only with the number 200 as "code"; a reply that cannot be read (a "code" given as
 * text, a field of the wrong kind, an answer without its "data") is a failed request and leaves
 * the tab as it was. The indicator `finish` ends on every outcome. `firstView`: the tab's first
 * data, whose failure (until it has once come) shows the tab's load-error view. The header and
 * the status log name sex, eye and status from the lookup tables: a reply waits for them while
 * they are on their way.
 */
export function requestRecord<M extends TrainReplyEnvelope>(
  slot: RequestSlot,
  url: string,
  params: Record<string, unknown>,
  read: (reply: JsonMap) => M,
  onModel: (model: M) => void,
  finish?: RefreshDone,
  firstView = false,
): void {
  slot.get(
    url,
    params,
    {
      onReply: (reply, done) => {
        const model = read(reply);
        // An answer without its data brought nothing to show: a failed load, not an empty record.
        if (model.code === 200 && (reply['data'] === undefined || reply['data'] === null)) throw new UnreadableReplyError('the reply has no "data"');
        // A refused reply brings no rows: the tab keeps what it shows, and says so (the server's
        // message, else ours).
        if (model.code === 200) onModel(model);
        else toastUnlessShown(reply);
        done({ success: model.code === 200 });
      },
    },
    { finish, toastOnError: true, firstView, waitFor: DefaultData.getInstance().afterLookups },
  );
}
