import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { readAddressAnswer } from './loft_form_rules';

/**
 * Asks the host for the loft's place ("getAddressInfo"); a host error is toasted. Resolves with
 * the place, or undefined when the host gave none. Both loft forms use it.
 */
export async function askLoftAddress(tag: string, args?: Record<string, string>): Promise<ReturnType<typeof readAddressAnswer>> {
  let answer: unknown;
  try {
    answer = await new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('getAddressInfo', args);
  } catch (e) {
    if (e instanceof PlatformException) ToastUtils.showToastCenter(e.message ?? '');
    else LogUtils.d(tag, 'getAddressInfo: no answer');
    return undefined;
  }
  return readAddressAnswer(answer);
}
