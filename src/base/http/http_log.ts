import { isJsonMap, textOf } from '../json/json_text';
import { LogUtils } from '../../utils/log_utils';

// Debug lines of the request road. They are written only outside a release build, and never
// hold a header value, a token, a phone number, a verification code or the user's ids and
// profile: parameter, reply and query values under such keys are masked before the text is built.

/**
 * Keys masked in what a request sends, beside the known secret keys: a parameter "code" is the
 * SMS code the user typed, while a reply's "code" is its outcome and stays readable; "name",
 * "contact" and "receiver_name" carry a person's name in the loft and device forms.
 */
const REQUEST_SECRET_KEYS = ['code', 'name', 'contact', 'receiver_name'];

/** A line, or a function building it only when lines are written. */
type LogText = string | (() => string);

const textOfLine = (line: LogText): string => (typeof line === 'string' ? line : line());

export const httpLog = {
  e(tag: string, line: LogText): void {
    if (LogUtils.enabled) LogUtils.e(tag, textOfLine(line));
  },
  i(tag: string, line: LogText): void {
    if (LogUtils.enabled) LogUtils.i(tag, textOfLine(line));
  },
  d(tag: string, line: LogText): void {
    if (LogUtils.enabled) LogUtils.d(tag, textOfLine(line));
  },
};

/** The text form of a reply ("{code: 200, data: {mobile: ***}}") with secret values masked at any depth. */
export function redactedReply(value: unknown): string {
  if (!isJsonMap(value)) return textOf(value);
  return textOf(LogUtils.redact(value));
}

/** The text form of a request's parameter map ("{page: 1, mobile: ***}") with secret values masked. */
export function redactedParams(value: unknown): string {
  if (!isJsonMap(value)) return textOf(value);
  return textOf(LogUtils.redact(value, REQUEST_SECRET_KEYS));
}

/** The URL of a request with the values of secret query parameters masked. */
export function redactedUrl(url: string): string {
  return LogUtils.redactUrl(url, REQUEST_SECRET_KEYS);
}
