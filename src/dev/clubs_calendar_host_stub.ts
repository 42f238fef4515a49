// What the development host answers for the club page: the phone call, the video page and the
// share (all recorded with every other host call). The video page answers with a list and the
// share with success, as a native host does.
import { METHOD_CHANNEL_KEY } from '../foundation/base/platform_channel_util';

const ANSWERS: Record<string, unknown> = {
  key_call_phone: null,
  trainArticleDetail: [],
  sendShareInfo: { isSuccess: '1' },
};

/** The answer to a club page's host call, or undefined when it is not one of them. */
export function clubsHostAnswer(channel: string, method: string): { value: unknown } | undefined {
  if (channel !== METHOD_CHANNEL_KEY || !Object.hasOwn(ANSWERS, method)) return undefined;
  return { value: ANSWERS[method] };
}
