// The host calls the device-service pages make without waiting for an answer.
import type { JsonMap } from '../../foundation/base/json/json_text';
import { toastUnlessShown } from '../../foundation/base/http/request_slot';
import { METHOD_CHANNEL_KEY } from '../../foundation/base/platform_channel_util';
import { MethodChannel } from '../../foundation/host/method_channel';
import { LogUtils } from '../../foundation/utils/log_utils';

const TAG = 'DeviceServices';

/** Tells the host that the user's lofts changed; its answer is not awaited. */
export function notifyLoftsChanged(): void {
  callHost('pigone_house_change');
}

/** A host call whose answer nobody waits for; a refusal is only logged. */
export function callHost(method: string, args?: unknown): void {
  new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod(method, args).catch((e: unknown) => {
    LogUtils.d(TAG, `${method}: ${e instanceof Error ? e.message : String(e)}`);
  });
}

/** Says that a reply could not be used, unless the default listener has shown the server's message. */
export function toastRefused(reply: JsonMap): void {
  toastUnlessShown(reply);
}
