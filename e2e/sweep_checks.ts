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
import { FAILURE_TEXTS } from '../src/base/http/failure_texts';

/** Modes under which the reply does not bring the page its data. */
const FAILING_MODES: ReadonlySet<SwitchMode> = new Set<SwitchMode>(['http500', 'http404', 'http204', 'empty', 'html', 'null', 'code500', 'nodata', 'msgNumber', 'hang']);

/** Views that say a load failed and offer to try again. */
export const ERROR_VIEWS = ['.base-page-error', '[role="alert"]', '[data-testid="load-footer"] button', '.web-view-error'];
/** Views that say there is nothing: right only for an empty reply. */
const EMPTY_VIEWS = ['.base-page-empty', '.default-empty-view', '.tavix-refresh-empty', '.ml-empty', '.live-empty'];
/** Words of the transport and the decoder that must never reach a user. */
const LATIN_WORDS = /timeout|Request failed|Bad JSON|status code|Network Error|response==null|not a JSON object/i;

/** The kinds of failure the checks tell apart, as they head each failure text. */
export const CHECK_KINDS = ['silent', 'empty', 'zero', 'latin toast', 'foreign toast'] as const;
export type CheckKind = (typeof CHECK_KINDS)[number];

/** How many cases the checks judged, printed with the sweep's count. */
export const sweepChecks = { judged: 0 };

/**
 * Runs in the page beside the sweep's own watch: notes every toast text shown and every "msg"
 * text a server sent (so a toast of it is the server's, not the module's).
 */
export const CHECKS_WATCH_SCRIPT = `(() => {
  const seen = { toasts: [], msgs: [] };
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
 * "剩余268条"); times and dates ("00:00", "2026-01-01") are not counted.
 */
export function zerosInPlaceOfData(text: string, baseline: string): string[] {
  const found: string[] = [];
  const zero = /(\D{1,8})(0+(?:\.0+)?)(?![\d.:/-])(\D{0,4})/g;
  for (const m of text.matchAll(zero)) {
    const [, before = '', , after = ''] = m;
    if (/[:/\-.]$/.test(before)) continue;
    const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const other = new RegExp(`${escape(before)}(\\d+(?:\\.\\d+)?)${escape(after)}`, 'g');
    const hadNumber = [...baseline.matchAll(other)].some((b) => Number(b[1]) !== 0);
    const hadZero = baseline.includes(m[0]);
    if (hadNumber && !hadZero) found.push(m[0].trim());
  }
  return [...new Set(found)];
}

export interface CheckCase {
  mode: SwitchMode;
  /** The page's text with the servers well, digits kept. */
  rawBaseline: string;
}

/**
 * Judges a settled case: the failures found, each headed by its kind ("[silent] ..."). Counts
 * itself in `sweepChecks`.
 */
export async function checkFailureShown(page: Page, c: CheckCase): Promise<string[]> {
  sweepChecks.judged += 1;
  const failures: string[] = [];
  const fail = (kind: CheckKind, what: string): void => {
    failures.push(`[${kind}] ${what}`);
  };
  const seen = (await page.evaluate(() => (window as unknown as { __sweepChecks?: { toasts: string[]; msgs: string[] } }).__sweepChecks)) ?? {
    toasts: [],
    msgs: [],
  };
  for (const toast of seen.toasts) {
    if (LATIN_WORDS.test(toast)) fail('latin toast', `toasts "${toast}"`);
    else if (!FAILURE_TEXTS.includes(toast) && !seen.msgs.includes(toast)) fail('foreign toast', `toasts "${toast}", neither a failure text of the module nor a server's "msg"`);
  }
  if (!FAILING_MODES.has(c.mode)) return failures;

  const text = await rawPageText(page);
  const zeros = zerosInPlaceOfData(text, c.rawBaseline);
  if (zeros.length > 0) fail('zero', `shows ${zeros.map((z) => `"${z}"`).join(', ')} where the reply brought no figure`);
  if (blanked(text) === blanked(c.rawBaseline) && zeros.length === 0) return failures;

  const views = await page.evaluate(
    ({ errors, empties }) => {
      // Content hidden under the page's error view (visibility: hidden) is not on screen.
      const visible = (el: Element) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }));
      const failureInPlace = (el: Element) => !!el.querySelector('button') || /失败|重试/.test((el as HTMLElement).innerText || '');
      const error =
        errors.find((s) => [...document.querySelectorAll(s)].some(visible)) ??
        empties.find((s) => [...document.querySelectorAll(s)].some((el) => visible(el) && failureInPlace(el)));
      // A page's own failure view drawn in its empty view's place (a retry in it, or a text of
      // failure) says the load failed; it is no empty view.
      const empty = empties
        .flatMap((s) => [...document.querySelectorAll(s)].filter(visible))
        .filter((el) => !failureInPlace(el))
        .map((el) => ((el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim());
      return { error, empty };
    },
    { errors: ERROR_VIEWS, empties: EMPTY_VIEWS },
  );
  const base = blanked(c.rawBaseline);
  const newEmpty = views.empty.filter((t) => !base.includes(blanked(t)));
  if (newEmpty.length > 0) fail('empty', `shows the empty view${newEmpty[0] ? ` "${newEmpty[0]}"` : ''} though the load failed`);
  const nothing = [...text.matchAll(/暂无[^\s，。,.!！]{0,12}/g)].map((m) => m[0]).filter((t) => !c.rawBaseline.includes(t));
  if (nothing.length > 0 && newEmpty.length === 0) fail('empty', `shows "${nothing[0]}" though the load failed`);
  if (!views.error && seen.toasts.length === 0) fail('silent', 'the load failed and no error view or toast says so');
  return failures;
}

/** Failures per kind, for the closing line of the sweep. */
export function countByKind(failures: readonly string[]): string {
  return CHECK_KINDS.map((k) => `${k} ${failures.filter((f) => f.includes(`[${k}]`)).length}`).join(', ');
}
