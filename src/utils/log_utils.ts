/** Masked in place of a secret value. */
const MASK = '***';

/** Key parts whose values are secrets or personal data: tokens, phone numbers, codes, ids. */
const SECRET_KEY_PARTS = ['token', 'mobile', 'phone', 'password', 'passwd', 'pwd', 'idcard', 'secret', 'captcha'];

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return k.endsWith('code') || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[cycle]';
    seen.add(value);
    return value.map((v) => redactValue(v, seen));
  }
  if (!isPlainObject(value)) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redactValue(v, seen);
  return out;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local date-time as "YYYY-MM-DD HH:mm:ss.SSS". */
function timestamp(d: Date): string {
  const year = String(d.getFullYear()).padStart(4, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
}

function textOfMessage(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(redactValue(message, new WeakSet())) ?? String(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/**
 * The module's debug logger. Writes to the debug console in development and test builds and
 * stays silent in a release build. Maps and lists are written with their secret values masked
 * (see `redact`); callers still never pass header values or tokens.
 */
export class LogUtils {
  static d(tag: string | null | undefined, message?: unknown): void {
    LogUtils.write('D -> ', tag, message);
  }

  static i(tag: string | null | undefined, message?: unknown): void {
    LogUtils.write('I -> ', tag, message);
  }

  /** `_error` is accepted for callers that have one at hand; it is not written. */
  static e(tag: string | null | undefined, message?: unknown, _error?: unknown): void {
    LogUtils.write('E -> ', tag, message);
  }

  /** True when log lines are written: never in a release build. */
  static get enabled(): boolean {
    return !import.meta.env.PROD;
  }

  /**
   * A copy of `map` (nested maps and lists included) with the values of secret keys masked:
   * keys holding a token, a phone or mobile number, a password, an id-card number, or ending
   * in "code" (SMS and verification codes). Use it on parameter maps before logging them.
   */
  static redact(map: Record<string, unknown>): Record<string, unknown> {
    return redactValue(map, new WeakSet()) as Record<string, unknown>;
  }

  /** `url` with the query values of secret keys masked (see `redact`). */
  static redactUrl(url: string): string {
    const q = url.indexOf('?');
    if (q < 0) return url;
    const hash = url.indexOf('#', q);
    const end = hash < 0 ? url.length : hash;
    const query = url
      .substring(q + 1, end)
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return pair;
        let name = pair.substring(0, eq);
        try {
          name = decodeURIComponent(name.replace(/\+/g, ' '));
        } catch {
          // A malformed escape: judge the raw name.
        }
        return isSecretKey(name) ? `${pair.substring(0, eq)}=${MASK}` : pair;
      })
      .join('&');
    return url.substring(0, q + 1) + query + url.substring(end);
  }

  /** The line a log call writes, without writing it. */
  static format(level: string, tag: string | null | undefined, message: unknown, now: Date = new Date()): string {
    return `${level}${timestamp(now)}  ${tag ?? ''}: ${textOfMessage(message)}`;
  }

  private static write(level: string, tag: string | null | undefined, message: unknown): void {
    if (!LogUtils.enabled) return;
    console.debug(LogUtils.format(level, tag, message));
  }
}
