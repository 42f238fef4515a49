/** Masked in place of a secret value. */
const MASK = '***';

/**
 * Keys (compared without case, "-" or "_") whose values are secrets or personal data: tokens and
 * passwords, verification codes, the user's ids and profile (nickname, WeChat number, avatar,
 * loft record, member number), phone numbers and id-card numbers. A reply's "code" is its outcome
 * and stays readable, as do the ids of races, lofts and pigeons.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'smscode',
  'verifycode',
  'verificationcode',
  'validcode',
  'checkcode',
  'authcode',
  'vcode',
  'userid',
  'uid',
  'loginuserid',
  'merchantuserid',
  'openid',
  'unionid',
  'deviceid',
  'nickname',
  'realname',
  'vxnum',
  'vxnumber',
  'wechat',
  'wechatnum',
  'wxnum',
  'picurl',
  'avatar',
  'shedinfo',
  'membernum',
  'memberno',
  'membernumber',
  'idnumber',
]);

/** Key parts that make any key holding them secret (user_phone, match-token, new_password). */
const SECRET_KEY_PARTS = ['token', 'password', 'passwd', 'pwd', 'secret', 'captcha', 'mobile', 'phone', 'idcard'];

function normalKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function isSecretKey(key: string, alsoMask?: ReadonlySet<string>): boolean {
  const k = normalKey(key);
  return SECRET_KEYS.has(k) || alsoMask?.has(k) === true || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, seen: WeakSet<object>, alsoMask?: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[cycle]';
    seen.add(value);
    return value.map((v) => redactValue(v, seen, alsoMask));
  }
  if (!isPlainObject(value)) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k, alsoMask) ? MASK : redactValue(v, seen, alsoMask);
  return out;
}

function maskSet(keys: readonly string[]): ReadonlySet<string> | undefined {
  return keys.length === 0 ? undefined : new Set(keys.map(normalKey));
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
  if (typeof message === 'object') return LogUtils.shape(message);
  return String(message);
}

/**
 * The module's debug logger. Writes to the debug console in development and test builds and
 * stays silent in a release build. Maps and lists are written as their shape, never their
 * values (see `shape`): a record, a reply or a request's parameters hold what the user typed
 * and personal data. Callers never put header values, tokens or typed input into a text line.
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

  /**
   * A fault the user sees, such as a page that crashed into its error view: written as a console
   * error in every build (with the same masking as the other lines), where the browser tests,
   * the fault sweep and a WebView's console see it. The other levels, `e` among them, are
   * debug lines.
   */
  static fault(tag: string | null | undefined, message?: unknown): void {
    console.error(LogUtils.format('E -> ', tag, message));
  }

  /** True when log lines are written: never in a release build. */
  static get enabled(): boolean {
    return !import.meta.env.PROD;
  }

  /**
   * What a log line tells of a map or list: its keys (a list: its length) and its size as JSON
   * text, e.g. "{code, msg, data} (182 chars)". Values are never shown.
   */
  static shape(value: object): string {
    let size = '';
    try {
      const json = JSON.stringify(value);
      if (json !== undefined) size = ` (${json.length} chars)`;
    } catch {
      // A map that refers to itself has no JSON size; its keys still tell what it was.
    }
    if (Array.isArray(value)) return `[${value.length} items]${size}`;
    return `{${Object.keys(value).join(', ')}}${size}`;
  }

  /** `url` with every query value masked: the names stay (see `redactUrl` for secret ones only). */
  static maskQuery(url: string): string {
    return mapQueryPairs(url, (name) => `${name}=${MASK}`);
  }

  /**
   * A copy of `map` (nested maps and lists included) with the values of the known secret and
   * personal keys masked (tokens, passwords, verification codes, phone numbers, the user's ids
   * and profile), and of the keys in `alsoMask`. Use it on parameter maps before logging them.
   */
  static redact(map: Record<string, unknown>, alsoMask: readonly string[] = []): Record<string, unknown> {
    return redactValue(map, new WeakSet(), maskSet(alsoMask)) as Record<string, unknown>;
  }

  /** `url` with the query values of secret keys (and of `alsoMask`) masked (see `redact`). */
  static redactUrl(url: string, alsoMask: readonly string[] = []): string {
    const extra = maskSet(alsoMask);
    return mapQueryPairs(url, (rawName, pair) => {
      let name = rawName;
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: judge the raw name.
      }
      return isSecretKey(name, extra) ? `${rawName}=${MASK}` : pair;
    });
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

/** `url` with each `name=value` pair of its query replaced by `change(name, pair)`; pairs without a value stay. */
function mapQueryPairs(url: string, change: (name: string, pair: string) => string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .substring(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? pair : change(pair.substring(0, eq), pair);
    })
    .join('&');
  return url.substring(0, q + 1) + query + url.substring(end);
}
