/**
 * The fault sweep's question to a settled case: does the user learn that something failed?
 * - When a request of the page's first view failed, and the page does not show what it showed
 *   with the servers well, the load-error view (or an alert with a retry) or a toast says so.
 * - It never shows an empty view, a "暂无…" text or a 0 where the reply did not bring the data.
 * - A toast's text is one of the module's failure texts or a "msg" a server sent; never the
 *   transport's or the decoder's English.
 */
import type { Page } from 'playwright-core';
import type { SwitchMode } from '../fixtures/server';
import { FAILURE_TEXTS } from '../src/foundation/base/http/failure_texts';
import { keysRefusingNumbers, type ReadingFamily } from '../src/testing/value_readings';

/** Modes under which the reply does not bring the page its data. */
export const FAILING_MODES: ReadonlySet<SwitchMode> = new Set<SwitchMode>([
  'http500',
  'http404',
  'http204',
  'empty',
  'html',
  'null',
  'code500',
  'nodata',
  'msgNumber',
  'hang',
  'truncated',
  'listText',
  'listMap',
  'http401',
  'http403',
]);
/**
 * Modes that send a reply with values of another kind: texts as numbers (shown as digits where
 * a model keeps the text form) and numbers as words (shown where the page only shows them).
 * A reply the page takes must show what it brought; one it refuses is judged as any failure,
 * and under texts as numbers only a reading table of the request's models may refuse it.
 */
export const VALUE_MODES: ReadonlySet<SwitchMode> = new Set<SwitchMode>(['textsAsNumbers', 'numbersAsWords']);
/** What the value modes put in place of a text (texts as numbers) and of a number (numbers as words). */
const MODE_MARK: Partial<Record<SwitchMode, string>> = { textsAsNumbers: '12345', numbersAsWords: 'abc' };
/** Modes whose reply carries a "msg" for the user, and that text (the fixture servers' default). */
const MSG_OF_MODE: Partial<Record<SwitchMode, string>> = { http401: '登录已过期，请重新登录', http403: '您没有权限查看' };

/** Views that say a load failed and offer to try again. */
export const ERROR_VIEWS = ['.base-page-error', '[role="alert"]', '[data-testid="load-footer"] button', '.web-view-error'];
/** Views that say there is nothing: right only for an empty reply. */
export const EMPTY_VIEWS = ['.base-page-empty', '.default-empty-view', '.tavix-refresh-empty', '.ml-empty', '.live-empty'];
/**
 * Overlays a new user sees first and closes (the training home's: swiped through to its last
 * page, "立即体验"): they do not hide a retry under them, which the user reaches once the guide
 * is closed. A guide listed here must have its way out.
 */
export const FIRST_RUN_GUIDES = ['[data-testid="train-guide"]'];
/** Words of the transport and the decoder that must never reach a user. */
const LATIN_WORDS = /timeout|Request failed|Bad JSON|status code|Network Error|response==null|not a JSON object|Unexpected|JSON/i;

/**
 * The kinds of failure the checks tell apart, as they head each failure text:
 * - silent: the load failed and nothing says so;
 * - empty, zero: an empty view, a "暂无…" or a 0 where the reply brought no data;
 * - latin toast, foreign toast: a toast in the transport's English, or one the module does not own;
 * - hole: the data is missing and only a toast said so, no retry in its place;
 * - msg: a refusal with a "msg" for the user (HTTP 401/403), and the "msg" not shown;
 * - lost: a failed later action (pull, page 2, a tab's reload) threw away data already shown;
 * - slow: while the first reply was on its way, the empty view or no indicator drawn;
 * - refused: a reply whose texts came as numbers refused, where no reading table of the
 *   request's models refuses a number under a key the reply sent as one.
 */
export const CHECK_KINDS = ['silent', 'empty', 'zero', 'latin toast', 'foreign toast', 'hole', 'msg', 'lost', 'slow', 'refused'] as const;
export type CheckKind = (typeof CHECK_KINDS)[number];

/** How many cases the checks judged, printed with the sweep's count. */
export const sweepChecks = { judged: 0 };

/**
 * Runs in the page beside the sweep's own watch: notes every toast text shown and every "msg"
 * text a server sent (so a toast of it is the server's, not the module's); and by the path of
 * each reply, the keys of its "data" that hold the number 12345 (a text the texts-as-numbers
 * mode sent as a number) and whether its "data" held no rows.
 */
export const CHECKS_WATCH_SCRIPT = `(() => {
  const seen = { toasts: [], msgs: [], numbered: {}, rowless: [] };
  const numberedKeys = (value, keys) => {
    if (Array.isArray(value)) value.forEach((v) => numberedKeys(v, keys));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) {
      if (v === 12345) keys.add(k);
      else numberedKeys(v, keys);
    }
    return keys;
  };
  const lists = (value, found) => {
    if (Array.isArray(value)) found.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach((v) => lists(v, found));
    return found;
  };
  const rowless = (data) => {
    if (data === null || data === undefined) return true;
    const found = lists(data, []);
    return found.length > 0 && found.every((l) => l.length === 0);
  };
  window.__sweepChecks = seen;
  const visible = (el) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }));
  setInterval(() => {
    for (const el of document.querySelectorAll('.adm-toast-main')) {
      if (!visible(el)) continue;
      const text = (el.innerText || '').trim();
      if (text !== '' && !seen.toasts.includes(text)) seen.toasts.push(text);
    }
  }, 50);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      try {
        const value = JSON.parse(this.responseText);
        if (value && typeof value.msg === 'string' && value.msg !== '' && !seen.msgs.includes(value.msg)) seen.msgs.push(value.msg);
        const path = new URL(this.responseURL).pathname;
        if (value && typeof value === 'object' && 'data' in value) {
          seen.numbered[path] = [...numberedKeys(value.data, new Set(seen.numbered[path] || []))];
          if (rowless(value.data) && !seen.rowless.includes(path)) seen.rowless.push(path);
        }
      } catch {}
    });
    return send.apply(this, args);
  };
})();`;

/** The page's text outside the development host's panel and the toasts, digits kept. */
export async function rawPageText(page: Page): Promise<string> {
  const text = await page.evaluate(() =>
    [...document.body.children]
      .filter((c) => c.id !== 'tavix-dev-host' && !c.querySelector('.adm-toast-mask, .adm-toast-main'))
      .map((c) => (c as HTMLElement).innerText)
      .join('\n'),
  );
  return text.replace(/\s+/g, ' ').trim();
}

const blanked = (text: string): string => text.replace(/\d+/g, '#');

/**
 * Zeros of `text` where `baseline` had another number in the same words ("剩余0条" for
 * "剩余268条"); times and dates ("00:00", "2026-01-01") and a duration's later fields are not counted.
 */
export function zerosInPlaceOfData(text: string, baseline: string): string[] {
  const found: string[] = [];
  const zero = /(\D{1,8})(0+(?:\.0+)?)(?![\d.:/-])(\D{0,4})/g;
  for (const m of text.matchAll(zero)) {
    const [, before = '', , after = ''] = m;
    if (/[:/\-.]$/.test(before)) continue;
    // A later field of a duration ("5时30分00秒") is read off a running clock on some pages and
    // is 0 once a minute; only the duration's leading field can stand for a missing figure.
    if (/^(?:小时|时|分)$/.test(before) && /\d/.test(text[(m.index ?? 0) - 1] ?? '')) continue;
    const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const other = new RegExp(`${escape(before)}(\\d+(?:\\.\\d+)?)${escape(after)}`, 'g');
    const hadNumber = [...baseline.matchAll(other)].some((b) => Number(b[1]) !== 0);
    const hadZero = baseline.includes(m[0]);
    if (hadNumber && !hadZero) found.push(m[0].trim());
  }
  return [...new Set(found)];
}

/**
 * Dashes of `text` where `baseline` had a figure in the same words ("剩余-条" for "剩余268条"):
 * a value the page took and then showed as absent.
 */
export function dashesInPlaceOfData(text: string, baseline: string): string[] {
  const found: string[] = [];
  const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const m of text.matchAll(/([^\d\s-]{1,8})(-+|—+)([^\d\s-]{0,4})/g)) {
    const [, before = '', , after = ''] = m;
    const other = new RegExp(`${escape(before)}\\d+(?:\\.\\d+)?${escape(after)}`);
    if (other.test(baseline) && !baseline.includes(m[0])) found.push(m[0].trim());
  }
  return [...new Set(found)];
}

export interface CheckCase {
  mode: SwitchMode;
  /** The page's text with the servers well, digits kept. */
  rawBaseline: string;
  /** The path of the request the mode changed, as the fixture log records it. */
  path?: string;
  /** The reading tables of the models whose replies the page reads (`READING_FAMILIES` of every feature). */
  tables?: readonly ReadingFamily[];
  /**
   * Under a value mode: the paths of the later requests that carried a value of the changed reply
   * back to a server (a region id "abc"); what such a request's server answered (no organisers
   * there) is no fault of the read, as far as its own reply came back without rows.
   */
  valuesSentOn?: readonly string[];
  /**
   * The page reads a reply of this request without its "data" as a list without rows
   * (`e2e/sweep_empty_replies.ts`): under this case's mode its empty list is right, with or without an
   * empty view, as long as no error view says the load failed.
   */
  emptyIsRight?: boolean;
}

/** What a settled page shows, as the checks judge it. */
export interface Observation {
  /** The page's text (`rawPageText`), digits kept. */
  text: string;
  /** Every toast text shown since the page opened. */
  toasts: string[];
  /** Every "msg" text a server sent. */
  msgs: string[];
  /** The first error view shown (or an empty view showing a failure), if any. */
  error?: string;
  /** A retry a finger reaches in an error view (or in an empty view showing a failure). */
  retry: boolean;
  /** The texts of the plain empty views shown. */
  empty: string[];
  /**
   * The text the page's frames show (a web view's site): a site's own answer, a refusal's "msg"
   * too, is shown to the user there, out of the page's reach.
   */
  framed?: string;
  /**
   * The texts of a page's own empty views besides those: any element its class names as empty
   * ("th-train-empty", "emptyBar"), with a text, neither a failure nor a wait.
   */
  ownEmpty: string[];
  /**
   * The first loading indicator drawn, if any (`LOADING` of the sample openings): shown, with a
   * size, and a spinner, a progress picture or a wait text in it.
   */
  loading?: string;
  /** By a reply's path, the keys of its "data" that held the number 12345. */
  numbered: Readonly<Record<string, readonly string[]>>;
  /** The paths of the replies whose "data" held no rows. */
  rowless: readonly string[];
}

/** Reads what the page shows now (see `Observation`); `loading` lists the indicators. */
export async function observe(page: Page, loading: readonly string[] = []): Promise<Observation> {
  type Seen = Pick<Observation, 'toasts' | 'msgs' | 'numbered' | 'rowless'>;
  const seen = (await page.evaluate(() => (window as unknown as { __sweepChecks?: Seen }).__sweepChecks)) ?? { toasts: [], msgs: [], numbered: {}, rowless: [] };
  const text = await rawPageText(page);
  const views = await page.evaluate(
    ({ errors, empties, indicators, guides }) => {
      // Content hidden under the page's error view (visibility: hidden) is not on screen.
      const visible = (el: Element) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }));
      const failureInPlace = (el: Element) => !!el.querySelector('button') || /失败|重试/.test((el as HTMLElement).innerText || '');
      const reachable = (el: Element): boolean => {
        let box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // Past the screen's edge (below the fold, aside in a wide table) a finger scrolls to it first.
        if (box.bottom > innerHeight || box.top < 0 || box.right > innerWidth || box.left < 0) {
          el.scrollIntoView({ block: 'center', inline: 'center' });
          box = el.getBoundingClientRect();
        }
        // A toast's mask lies over the page only while the toast shows, and a first-run guide is
        // closed by the user: what is under either is the user's to tap.
        const seeThrough = (hit: Element): boolean => hit.closest(['.adm-toast-mask', '.adm-toast-wrap', ...guides].join(', ')) !== null;
        const top = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).find((hit) => !seeThrough(hit));
        return top !== undefined && (top === el || el.contains(top));
      };
      const shown = (s: string) => [...document.querySelectorAll(s)].filter(visible);
      const failureViews = [...errors.flatMap(shown), ...empties.flatMap(shown).filter(failureInPlace)];
      const error =
        errors.find((s) => shown(s).length > 0) ?? empties.find((s) => shown(s).some(failureInPlace));
      // A retry is a button of such a view (or the view itself, a footer's button) that a finger reaches.
      const retry = failureViews.some((v) => [v, ...v.querySelectorAll('button')].some((b) => b.tagName === 'BUTTON' && visible(b) && reachable(b)));
      // A page's own failure view drawn in its empty view's place (a retry in it, or a text of
      // failure) says the load failed; it is no empty view.
      const empty = empties
        .flatMap(shown)
        .filter((el) => !failureInPlace(el))
        .map((el) => ((el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim());
      // An indicator counts where it is drawn: a layer that holds nothing (a page whose loading
      // view is null) shows the user no wait.
      const sized = (el: Element): boolean => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && visible(el);
      };
      const drawn = (el: Element): boolean =>
        sized(el) &&
        ([el, ...el.querySelectorAll('.adm-spin-loading, svg, img, canvas, [role="progressbar"]')].some((part) => part.matches('.adm-spin-loading, svg, img, canvas') && sized(part)) ||
          /加载中|请稍[候等]|正在|刷新中|loading/i.test((el as HTMLElement).innerText || ''));
      const loadingShown = indicators.find((s) => shown(s).some(drawn));
      // A page's own empty view, by the word its class gives it: its text says there is nothing,
      // and a button in it creates (not retries). Only the outermost of such nested views counts;
      // one that holds an indicator is the page's wait drawn in its empty view's place.
      const namedEmpty = (el: Element): boolean => [...el.classList].some((c) => c.split(/[-_]|(?=[A-Z])/).some((w) => w.toLowerCase() === 'empty'));
      const waits = [...indicators, '[role="progressbar"]', '[aria-busy="true"]'].join(', ');
      const failing = (el: Element): boolean => el.matches('[role="alert"]') || !!el.querySelector('[role="alert"]') || /失败|重试|异常|错误/.test((el as HTMLElement).innerText || '');
      const known = empties.flatMap(shown);
      const ownEmpty = [...document.querySelectorAll('#root [class]')]
        .filter((el) => namedEmpty(el) && visible(el) && !known.some((k) => k === el || k.contains(el) || el.contains(k)))
        .filter((el, _i, all) => !all.some((other) => other !== el && other.contains(el)))
        .filter((el) => !failing(el) && !el.querySelector(waits))
        .map((el) => ((el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim())
        .filter((text) => text !== '');
      return { error, retry, empty, ownEmpty, loading: loadingShown };
    },
    { errors: ERROR_VIEWS, empties: EMPTY_VIEWS, indicators: [...loading], guides: FIRST_RUN_GUIDES },
  );
  const framed = (await Promise.all(page.frames().filter((f) => f !== page.mainFrame()).map((f) => f.evaluate(() => document.body?.innerText ?? '').catch(() => '')))).join('\n');
  return { text, toasts: seen.toasts, msgs: seen.msgs, numbered: seen.numbered, rowless: seen.rowless, ...views, framed, error: views.error ?? undefined, loading: views.loading ?? undefined };
}

/** The toasts' language and owner: the module's failure texts or a server's "msg", never English. */
function judgeToasts(o: Observation, mode: SwitchMode, fail: (kind: CheckKind, what: string) => void): void {
  for (const toast of o.toasts) {
    if (LATIN_WORDS.test(toast)) fail('latin toast', `toasts "${toast}"`);
    else if (!FAILURE_TEXTS.includes(toast) && !o.msgs.includes(toast) && toast !== MSG_OF_MODE[mode]) fail('foreign toast', `toasts "${toast}", neither a failure text of the module nor a server's "msg"`);
  }
}

/** A refusal's "msg" for the user must be read: in a toast or on the page. */
function judgeMsg(o: Observation, mode: SwitchMode, fail: (kind: CheckKind, what: string) => void): void {
  const msg = MSG_OF_MODE[mode];
  if (msg !== undefined && !o.toasts.includes(msg) && !o.text.includes(msg) && !(o.framed ?? '').includes(msg)) {
    fail('msg', `the server refused with "${msg}" and the page ${o.toasts.length > 0 ? `toasts "${o.toasts.join('", "')}"` : 'does not say it'}`);
  }
}

/**
 * New empty views, the shared ones and a page's own (its class says so), and "暂无…" texts, which
 * the baseline did not have; `excused` of them are left out (the first ones).
 */
function newEmptiness(o: Observation, rawBaseline: string, excused = 0): string | undefined {
  const base = blanked(rawBaseline);
  const newEmpty = [...o.empty, ...o.ownEmpty].filter((t) => !base.includes(blanked(t)));
  const nothing = [...o.text.matchAll(/暂无[^\s，。,.!！]{0,12}/g)].map((m) => m[0]).filter((t) => !rawBaseline.includes(t));
  const found = [...newEmpty.map((t) => `the empty view${t ? ` "${t}"` : ''}`), ...(newEmpty.length === 0 ? nothing.map((t) => `"${t}"`) : [])];
  return found[excused];
}

type Judged = { failures: string[]; fail: (kind: CheckKind, what: string) => void };
const judged = (): Judged => {
  const failures: string[] = [];
  return { failures, fail: (kind, what) => failures.push(`[${kind}] ${what}`) };
};

/**
 * Judges a settled case of the page's first view: the failures found, each headed by its kind
 * ("[silent] ..."). Where the data is missing, the place of it must offer a retry: a toast that
 * fades leaves the user nothing to tap.
 */
export function judgeFirstView(o: Observation, c: CheckCase): string[] {
  const { failures, fail } = judged();
  judgeToasts(o, c.mode, fail);
  if (VALUE_MODES.has(c.mode) && judgeValues(o, c, c.rawBaseline, 'load', fail)) return failures;
  if (!FAILING_MODES.has(c.mode) && !VALUE_MODES.has(c.mode)) return failures;
  if (c.emptyIsRight) {
    if (o.error) fail('empty', `shows its error view (${o.error}) for a list without rows`);
    return failures;
  }
  judgeMsg(o, c.mode, fail);

  const zeros = zerosInPlaceOfData(o.text, c.rawBaseline);
  if (zeros.length > 0) fail('zero', `shows ${zeros.map((z) => `"${z}"`).join(', ')} where the reply brought no figure`);
  if (blanked(o.text) === blanked(c.rawBaseline) && zeros.length === 0) return failures;

  const empty = newEmptiness(o, c.rawBaseline);
  if (empty) fail('empty', `shows ${empty} though the load failed`);
  if (!o.error && o.toasts.length === 0) fail('silent', 'the load failed and no error view or toast says so');
  else if (!o.retry) fail('hole', `the data is missing and ${o.error ? `the error view (${o.error}) offers` : `only a toast ("${o.toasts[0]}") says so, with`} no retry in its place`);
  return failures;
}

/**
 * Judges a settled case of the page's first view: the failures found, each headed by its kind
 * ("[silent] ..."). Counts itself in `sweepChecks`.
 */
export async function checkFailureShown(page: Page, c: CheckCase): Promise<string[]> {
  sweepChecks.judged += 1;
  return judgeFirstView(await observe(page), c);
}

/** Words of `before` (digits blanked) that `after` no longer has, each as often as it went. */
export function wordsLost(before: string, after: string): string[] {
  const left = new Map<string, number>();
  for (const w of blanked(after).split(' ')) left.set(w, (left.get(w) ?? 0) + 1);
  const lost: string[] = [];
  for (const w of blanked(before).split(' ')) {
    const n = left.get(w) ?? 0;
    if (n > 0) left.set(w, n - 1);
    else if (w !== '') lost.push(w);
  }
  return lost;
}

export interface LaterCase extends Pick<CheckCase, 'path' | 'tables' | 'emptyIsRight'> {
  mode: SwitchMode;
  /** What the action is, as the report names it ("pull", "page 2"). */
  action: string;
  /** The page's text just before the action, digits kept. */
  before: string;
}

/**
 * Judges a failed later action (a pull, page 2, a tab's reload): the data already shown stays
 * (a word or two may change: a footer's "加载失败，点击重试"), no error or empty view takes its
 * place, and a toast (or the list's footer with its retry) says the action failed.
 */
export function judgeLaterAction(o: Observation, c: LaterCase): string[] {
  const { failures, fail } = judged();
  // A later reply without "data" that its page reads as no rows rightly empties the list, or
  // ends it with the list's own words ("暂无更多数据").
  if (c.emptyIsRight) return failures;
  judgeToasts(o, c.mode, fail);
  if (VALUE_MODES.has(c.mode) && judgeValues(o, c, c.before, c.action, fail)) return failures;
  if (!FAILING_MODES.has(c.mode) && !VALUE_MODES.has(c.mode)) return failures;
  judgeMsg(o, c.mode, fail);
  const lost = wordsLost(c.before, o.text);
  const words = blanked(c.before).split(' ').length;
  const empty = newEmptiness(o, c.before);
  if (lost.length > Math.max(2, words / 20) || empty) {
    const instead = empty ?? (o.error ? `the error view (${o.error})` : undefined);
    fail('lost', `the failed ${c.action} threw away what was shown${instead ? `, ${instead} in its place` : ''} (gone: "${lost.slice(0, 6).join(' ')}")`);
  }
  if (o.toasts.length === 0 && !(o.retry && blanked(o.text) !== blanked(c.before))) fail('silent', `the ${c.action} failed and nothing says so`);
  return failures;
}

/** Whether the page says a load failed: its load-error view, or a toast of the module's failure texts. */
function failureSaid(o: Observation): boolean {
  return o.error !== undefined || o.toasts.some((t) => FAILURE_TEXTS.includes(t));
}

/**
 * Under texts sent as numbers, the keys of the changed reply that its request's reading tables
 * refuse a number under and that the reply sent as one; undefined where no table names the request.
 */
function refusingKeys(o: Observation, c: Pick<CheckCase, 'path' | 'tables'>): string[] | undefined {
  const { path, tables } = c;
  if (path === undefined || !tables?.some((f) => f.endpoints.includes(path))) return undefined;
  const sent = o.numbered[path] ?? [];
  return keysRefusingNumbers(tables, path).filter((k) => sent.includes(k));
}

/**
 * Judges a reply of a value mode. One the page said it could not read is then judged as any
 * failure (false); under texts sent as numbers such a refusal stands only where a reading table
 * of the request's models refuses a number under a key the reply sent as one. One the page took
 * (true) must show what it brought: its rows (no empty view in their place), no 0 where the well
 * run showed a figure under numbers sent as words (a 0 may be a count of texts that came as
 * numbers), and where the page differs from the well run, something of the changed values
 * (12345, "abc"): a page that shows its "-" where the figures were and none of them took nothing.
 */
function judgeValues(o: Observation, c: CheckCase | LaterCase, before: string, what: string, fail: (kind: CheckKind, what: string) => void): boolean {
  const { mode } = c;
  if (failureSaid(o)) {
    if (mode === 'textsAsNumbers') {
      const keys = refusingKeys(o, c);
      const sent = (o.numbered[c.path ?? ''] ?? []).slice(0, 8).join(', ') || 'none';
      if (keys === undefined) fail('refused', `refuses the reply of ${c.path} whose texts came as numbers, and no reading table names that request`);
      else if (keys.length === 0) fail('refused', `refuses the reply of ${c.path} whose texts came as numbers, and no reading table of that request refuses a number under a key it sent as one (${sent})`);
    }
    return false;
  }
  // A value sent back by a later request (a region id "abc") may rightly bring an empty list:
  // one empty view for each such request whose own reply held no rows.
  const sentOn = 'valuesSentOn' in c ? (c.valuesSentOn ?? []) : [];
  const empty = newEmptiness(o, before, sentOn.filter((p) => o.rowless.includes(p)).length);
  const mark = MODE_MARK[mode] ?? '';
  if (empty) fail(what === 'load' ? 'empty' : 'lost', `shows ${empty} though the reply of the ${what} was read`);
  else if (what !== 'load') {
    // Rows read anew show some text of theirs as digits: a later action whose rows (not an empty
    // list) did not change at all was dropped without a word.
    if (mode === 'textsAsNumbers' && o.text === before && o.empty.length === 0 && o.ownEmpty.length === 0) fail('silent', `the ${what}'s reply was neither shown nor said to have failed`);
    return true;
  }
  // A 0 where a figure was is a figure made up; a "-" is a value shown as absent, which a page may
  // rightly show for a figure it cannot work out (a rate of counts that came as words), as long
  // as it shows what else the reply brought.
  const zeros = mode === 'numbersAsWords' ? zerosInPlaceOfData(o.text, before) : [];
  const dashes = dashesInPlaceOfData(o.text, before);
  if (zeros.length > 0) fail('zero', `shows ${zeros.map((z) => `"${z}"`).join(', ')} where the well run showed a figure, and nothing says the reply could not be read`);
  else if (blanked(o.text) !== blanked(before) && !o.text.includes(mark)) {
    const where = dashes.length > 0 ? `: ${dashes.map((d) => `"${d}"`).join(', ')} where the well run showed a figure` : '';
    fail('silent', `the reply was taken, yet the page differs from the well run and shows none of the values that came of another kind ("${mark}")${where}`);
  }
  return true;
}

/**
 * Judges the page while its first reply is held: its indicator, never its empty view, unless
 * it shows all it showed with the servers well (the reply held adds nothing to be seen).
 */
export function judgeWhileSlow(o: Observation, rawBaseline: string): string[] {
  const { failures, fail } = judged();
  // A page's own empty view is as wrong as the shared ones before the first reply.
  const empty = newEmptiness(o, rawBaseline);
  if (empty) fail('slow', `shows ${empty} while its first reply is on its way`);
  else if (!o.loading && blanked(o.text) !== blanked(rawBaseline)) fail('slow', 'shows no loading indicator while its first reply is on its way');
  return failures;
}

/**
 * Judges a slow case whose page gave up on its held first reply (its time-out ran out first, on a
 * busy machine): it is then a reply that never came, and the page must say so as for one.
 */
export function judgeGaveUp(o: Observation, rawBaseline: string): string[] {
  return judgeFirstView(o, { mode: 'hang', rawBaseline }).map((f) => `${f} (the page gave up on its held first reply)`);
}

/** Failures per kind, for the closing line of the sweep. */
export function countByKind(failures: readonly string[]): string {
  return CHECK_KINDS.map((k) => `${k} ${failures.filter((f) => f.includes(`[${k}]`)).length}`).join(', ');
}
