import { isJsonMap, textOf } from '../json/json_text';
import { LogUtils } from '../../utils/log_utils';

// Debug lines of the request road. They are written only outside a release build, and never
// hold a header value, a token, a phone number or a verification code: parameter, reply and
// query values under such keys are masked before the text is built.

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

/**
 * The text form of a parameter map or reply ("{page: 1, mobile: ***}") with secret values
 * masked at any depth. `keep` names top-level keys shown as they are (a reply's "code" is its
 * outcome, not a verification code).
 */
export function redactedText(value: unknown, keep: readonly string[] = []): string {
  if (!isJsonMap(value)) return textOf(value);
  const masked = LogUtils.redact(value);
  for (const key of keep) if (Object.hasOwn(value, key)) masked[key] = value[key];
  return textOf(masked);
}

/** The URL with the values of secret query parameters masked. */
export function redactedUrl(url: string): string {
  return LogUtils.redactUrl(url);
}
