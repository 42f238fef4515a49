import { LogUtils } from '../../utils/log_utils';

// Debug lines of the request road. They are written only outside a release build, and never
// hold a value of what goes or comes: no header value, no parameter (what the user typed), no
// reply body, no query value. They tell the address, the keys and the sizes.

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

/** What a log line tells of a reply: its keys and size ("{code, msg, data} (182 chars)"), never its values. */
export function replyShape(value: unknown): string {
  return typeof value === 'object' && value !== null ? LogUtils.shape(value) : `${typeof value}`;
}

/** What a log line tells of a request's parameters: their keys and size, never what the user typed. */
export function paramsShape(value: unknown): string {
  return replyShape(value);
}

/** The URL of a request with every query value masked (a search's keyword travels there). */
export function maskedUrl(url: string): string {
  return LogUtils.maskQuery(url);
}
