// What a user reads when a request failed: one Chinese text per kind of failure a user can tell
// apart. The transport's and the decoder's own texts ("timeout of 30000ms exceeded", "Bad JSON
// ...", "Request failed with status code 500") go to the development log only.
import { JsonDecodeError, ModelReadError } from '../json/json_errors';
import { isJsonMap, isJsonNumber } from '../json/json_text';
import { decodeJson } from '../json/json_decode';
import { TransportError } from './http_transport';

/** The failure texts of the module, by kind. */
export const FailureTexts = {
  /** No answer: no network, the connection failed or the time-out passed. */
  network: '网络连接超时，请稍后重试',
  /** The server answered with an error status or an error "code" without a message. */
  server: '服务器异常，请稍后重试',
  /** The reply came but could not be read (no JSON, no data, a "msg" that is no text). */
  unreadable: '数据异常，请稍后重试',
  /** Any other failure of a load. */
  loadFailed: '加载失败，请稍后重试',
} as const;

/** The training lookups (sex, eye and feather names) could not be had: told once, asked again later. */
export const LOOKUPS_FAILED_TEXT = '鸽子资料（雌雄、眼砂等）加载失败，请稍后重试';

/** The live page's own: the designated competitions of a race, and the user's loft record. */
export const APPOINT_FAILED = '指定赛分组加载失败';
export const LOFT_FAILED = '会员信息加载失败';

/** Shown when a switch to another race or leg could not be loaded. */
export const SWITCH_FAILED = '比赛加载失败，请稍后再试';

/** The live results' own: a race whose id cannot be asked for, and result rows that do not decipher. */
export const RESULTS_BAD_RACE = '比赛信息有误，无法加载成绩';
export const RESULTS_UNDECIPHERABLE = '成绩数据无法解析';

/** The mark over rows kept from before a failed reload: they are not current, and why. */
export function notCurrentText(reason: string): string {
  return `以下不是最新数据：${reason}`;
}

/** Every failure text of the module: the only ones a user may read besides the server's "msg". */
export const FAILURE_TEXTS: readonly string[] = [...Object.values(FailureTexts), LOOKUPS_FAILED_TEXT, APPOINT_FAILED, LOFT_FAILED, SWITCH_FAILED, RESULTS_BAD_RACE, RESULTS_UNDECIPHERABLE];

/** The kind of a failed exchange, as a user can tell it. */
export type FailureKind = keyof typeof FailureTexts;

/** A reply that came but cannot be used: no envelope, no data, or a "msg" that is no text. */
export class UnreadableReplyError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnreadableReplyError';
  }
}

/** The kind of `error`, as the client and the request slots report it. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof TransportError) {
    if (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED') return 'network';
    if (error.status !== undefined) return 'server';
    return 'loadFailed';
  }
  // The decoder's failures, a body that is no JSON object, a reply a page could not read.
  if (error instanceof UnreadableReplyError || error instanceof JsonDecodeError || error instanceof ModelReadError || error instanceof SyntaxError || error instanceof TypeError) return 'unreadable';
  if (error instanceof Error && error.name === 'HttpStatusException') return 'server';
  return 'loadFailed';
}

/**
 * The statuses whose body says why in words meant for the user: a login that has expired
 * ("登录已过期，请重新登录"), a right the user lacks ("您没有权限查看").
 */
const STATUSES_WITH_MESSAGE = new Set([401, 403]);

/**
 * The server's own "msg" of a refused 401 or 403 whose body is a JSON object, when it is a
 * text that says something (a number, an empty text or a body that is no JSON says nothing).
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof TransportError) || error.status === undefined || !STATUSES_WITH_MESSAGE.has(error.status)) return undefined;
  const body = error.body;
  if (body === undefined || body === '') return undefined;
  let reply: unknown;
  try {
    reply = decodeJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonMap(reply)) return undefined;
  const msg = reply['msg'];
  if (typeof msg !== 'string' || isJsonNumber(msg) || msg.trim() === '') return undefined;
  return msg;
}

/** The text a user reads for `error`: the server's reason of a 401 or 403, else its kind's. */
export function failureText(error: unknown): string {
  return refusalMessage(error) ?? FailureTexts[failureKind(error)];
}
