/**
 * The rules of the in-app web view: which addresses it opens, how the frame is sandboxed, and
 * which window messages it takes from the page it shows.
 */
import { isAbsent } from '../../utils/absent';

/** The outcome of checking a page address: the parsed address, or why it is not opened. */
export type WebAddress = { ok: true; url: URL } | { ok: false; message: string };

export const WEB_ADDRESS_EMPTY = '网页地址为空，无法打开';
export const WEB_ADDRESS_INVALID = '网页地址无效，无法打开';
export const WEB_ADDRESS_SCHEME = '只能打开 http 或 https 网页';

/**
 * Only absolute http(s) addresses are opened. Anything else (`javascript:`, `data:`, `file:`,
 * `blob:`, a relative path) would either run in our own origin or read local files.
 */
export function checkWebAddress(address: string | null | undefined): WebAddress {
  const text = typeof address === 'string' ? address.trim() : '';
  if (isAbsent(text)) return { ok: false, message: WEB_ADDRESS_EMPTY };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: WEB_ADDRESS_INVALID };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, message: WEB_ADDRESS_SCHEME };
  if (url.hostname === '') return { ok: false, message: WEB_ADDRESS_INVALID };
  return { ok: true, url };
}

/**
 * The sandbox of the frame. Scripts and forms run; popups, top navigation, modals and downloads
 * do not.
 *
 * `allow-same-origin` is granted only to pages of another origin than the module's: there it
 * merely lets the page keep its own origin (its cookies and storage, and a real origin on its
 * messages, which the message check needs), while the browser's same-origin rule still keeps
 * it out of our document. A page of our own origin with both `allow-scripts` and
 * `allow-same-origin` could reach into the module and lift its own sandbox, so such a page runs
 * in an opaque origin instead (and its messages, coming from "null", are not taken).
 */
export function sandboxFor(url: URL, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return url.origin === ownOrigin ? base : `${base} allow-same-origin`;
}

/** The longest message bar text and title taken from a page, in code points. */
export const MAX_TOAST_LENGTH = 500;
export const MAX_TITLE_LENGTH = 200;

/** What a page may tell the web view: a text for the message bar, or its title. */
export type WebMessage = { kind: 'toast'; text: string } | { kind: 'title'; text: string };

/** The parts of a window message event the check reads. */
export interface WebMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

function capped(text: string, max: number): string {
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

/**
 * Takes a window message as a message of the shown page, or refuses it (undefined).
 *
 * Accepted only when it comes from the frame's own window (`frameWindow`), from one of
 * `allowedOrigins` (never the opaque origin "null"), and carries text:
 * - a plain text: the "Toaster" channel (a text for the message bar);
 * - `{channel: "Toaster", message: text}`: the same;
 * - `{channel: "title", message: text}`: the page's title, for pages whose document the
 *   module cannot read (every page of another origin).
 */
export function acceptWebMessage(
  event: WebMessageEvent,
  frameWindow: Window | null | undefined,
  allowedOrigins: ReadonlySet<string>,
): WebMessage | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (event.origin === 'null' || !allowedOrigins.has(event.origin)) return undefined;
  const data = event.data;
  if (typeof data === 'string') return { kind: 'toast', text: capped(data, MAX_TOAST_LENGTH) };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof message !== 'string') return undefined;
  if (channel === 'Toaster') return { kind: 'toast', text: capped(message, MAX_TOAST_LENGTH) };
  if (channel === 'title') return { kind: 'title', text: cleanTitle(message) };
  return undefined;
}

/** A page title as shown in the app bar: every double quote removed, length capped. */
export function cleanTitle(raw: string): string {
  return capped(raw.replace(/"/g, ''), MAX_TITLE_LENGTH);
}

/** The origins whose messages a frame showing `url` accepts: its own and the configured ones. */
export function messageOriginsFor(url: URL, configured: readonly string[]): Set<string> {
  const origins = new Set<string>([url.origin]);
  for (const o of configured) {
    try {
      const origin = new URL(o).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      // not an origin; ignored
    }
  }
  return origins;
}
