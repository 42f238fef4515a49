import type { HostBridge, HostReceiver } from './host_bridge';
import { HostCallTexts, MissingPluginException, NOT_IMPLEMENTED, PlatformException } from './platform_exception';
import { LogUtils } from '../utils/log_utils';

/**
 * The bridge to the native app around the WebView. Messages are JSON texts (docs/host-protocol.md):
 * module to native through `window.TavixNative.postMessage` (Android) or
 * `window.webkit.messageHandlers.tavix.postMessage` (iOS); native to module through
 * `window.tavixHostReceive`. Nothing else is listened to: `window.postMessage` from frames or
 * other windows never reaches the module's channels.
 */

export const PROTOCOL_VERSION = 1;

/**
 * The longest message the module takes from the native app, as JSON text (characters). Records,
 * answers and event batches are far smaller; a longer one is refused before it reaches a page,
 * which would otherwise stall while it copies, logs and draws it.
 */
export const MAX_MESSAGE_CHARS = 1024 * 1024;

/** The length of a message as JSON text; 0 when it is none (the parse then refuses it). */
function messageChars(raw: unknown): number {
  if (typeof raw === 'string') return raw.length;
  try {
    return JSON.stringify(raw)?.length ?? 0;
  } catch {
    return 0;
  }
}

export interface HostError {
  code: string;
  message?: string;
  details?: unknown;
}

export interface HostMessage {
  v: number;
  kind: 'call' | 'reply' | 'event';
  id?: string | number;
  channel?: string;
  method?: string;
  args?: unknown;
  ok?: boolean;
  result?: unknown;
  error?: HostError;
}

/** Hands one JSON text to the native side. */
export type Transport = (json: string) => void;

interface NativeWindow {
  TavixNative?: { postMessage?: (json: string) => void };
  webkit?: { messageHandlers?: { tavix?: { postMessage?: (json: string) => void } } };
  tavixHostReceive?: (message: unknown) => void;
  __tavixDoor?: EarlyDoor;
}

/**
 * What the document's own few lines of script (build/early_door.ts) leave when they have already
 * told the native app that the module is ready: the app's messages since then, in order.
 */
interface EarlyDoor {
  readonly queue: unknown[];
  /** The entry script could not be loaded: the door answers the calls itself. */
  readonly failed: boolean;
  taken: boolean;
  /** Preloads the code and style sheets of a first page (once a page load; nothing for another route). */
  readonly preload?: (route: string) => void;
}

/**
 * True when the document's door found the module's code missing and answers the native app
 * itself: a module that loads after all must not start in this page load, whose calls have been
 * answered "module_unavailable" already.
 */
export function earlyDoorFailed(win: Window = window): boolean {
  return (win as unknown as NativeWindow).__tavixDoor?.failed === true;
}

/**
 * Has the document's door preload the files of the first page `route`, as it does when the
 * host's first opening reaches it before the entry script runs: the page's own load then imports
 * what is on its way instead of fetching each file once more. Nothing without a door (the
 * development server's names no files), for another route, or after the first page.
 */
export function preloadThroughDoor(route: string, win: Window = window): void {
  (win as unknown as NativeWindow).__tavixDoor?.preload?.(route);
}

/** The native app's entry point in this window, when it has injected one. */
export function findNativeTransport(win: Window): Transport | undefined {
  const w = win as unknown as NativeWindow;
  const android = w.TavixNative;
  if (android && typeof android.postMessage === 'function') return (json) => android.postMessage!(json);
  const ios = w.webkit?.messageHandlers?.tavix;
  if (ios && typeof ios.postMessage === 'function') return (json) => ios.postMessage!(json);
  return undefined;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const TAG = 'host_bridge';

/**
 * A text that tells this page load from every other one. The native app may still hold a call
 * of the page before a reload; with ids that start at the same count each load, its late reply
 * would be taken as the answer to the new page's call of the same id.
 */
export function newLoadId(): string {
  const bytes = new Uint8Array(6);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WebViewBridge implements HostBridge {
  readonly kind = 'webview' as const;
  private readonly pending = new Map<string, Pending>();
  private nextId = 1;
  private receiver: HostReceiver | undefined;
  private isReady = false;
  /** The document's early door has told the native app already (see `attach`). */
  private doorSentReady = false;
  /** Calls and events of the native app that came before the module was ready, in order. */
  private early: HostMessage[] = [];

  /** The native entry point, found once when the bridge is made (at start-up). */
  private readonly nativeTransport: Transport | undefined;

  /**
   * `transport` replaces the native entry point (tests); by default the one present now is
   * used for the whole page load. An entry point injected later is never used: the start-up
   * messages ("moduleReady" among them) would already be lost, and a development build has
   * started its development host by then.
   * `loadId` starts every call id of this page load ("m" + load id + "-" + count).
   */
  constructor(
    private readonly win: Window = window,
    transport?: Transport,
    readonly loadId: string = newLoadId(),
  ) {
    this.nativeTransport = transport ?? findNativeTransport(win);
  }

  private findTransport(): Transport | undefined {
    return this.nativeTransport;
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const send = this.findTransport();
    // The user may read what these failures say (pages toast the message): Chinese there, the
    // reason in the log and the details.
    if (!send) {
      LogUtils.d(TAG, `no native host for ${method} on channel ${channel}`);
      return Promise.reject(new MissingPluginException(HostCallTexts.unavailable));
    }
    const id = `m${this.loadId}-${this.nextId++}`;
    let json: string;
    try {
      json = JSON.stringify({ v: PROTOCOL_VERSION, kind: 'call', id, channel, method, args: args ?? null });
    } catch (e) {
      const reason = `arguments of ${method} cannot be sent: ${String(e)}`;
      LogUtils.e(TAG, reason);
      return Promise.reject(new PlatformException('bad_args', HostCallTexts.failed, reason));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        send(json);
      } catch (e) {
        this.pending.delete(id);
        const reason = `native host refused ${method}: ${String(e)}`;
        LogUtils.e(TAG, reason);
        reject(new PlatformException('send_failed', HostCallTexts.failed, reason));
      }
    });
  }

  sendEvent(name: string, args?: unknown): void {
    this.post({ v: PROTOCOL_VERSION, kind: 'event', method: name, args: args ?? null });
  }

  attach(receiver: HostReceiver): void {
    this.receiver = receiver;
    const door = (this.win as NativeWindow).__tavixDoor;
    const doorSpoke = door !== undefined && this.nativeTransport !== undefined;
    // Once per page load: the document has said "moduleReady" before this code came in, also
    // when it then found the code missing. It then goes on answering the app itself.
    if (doorSpoke) this.doorSentReady = true;
    if (doorSpoke && door.failed) return;
    // The one door by which the native app talks to the module.
    Object.defineProperty(this.win, 'tavixHostReceive', {
      value: (message: unknown) => this.receive(message),
      configurable: true,
      enumerable: false,
      writable: false,
    });
    // What the app sent to the document's door comes first, in order.
    if (!doorSpoke || door.taken) return;
    door.taken = true;
    for (const message of door.queue.splice(0)) this.receive(message);
  }

  ready(): void {
    if (this.isReady) return;
    this.isReady = true;
    // Calls that came early go first, so that a host answering "moduleReady" at once keeps its order.
    const early = this.early;
    this.early = [];
    for (const message of early) this.deliver(message);
    // Tells the native app that calls can come now: the routes and the channel handlers exist.
    if (!this.doorSentReady) this.sendEvent('moduleReady', { v: PROTOCOL_VERSION });
  }

  /** Number of calls still waiting for their answer (tests and diagnostics). */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** One message from the native app: a JSON text (or an already parsed object). */
  receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    if (typeof message === 'string') {
      // The message itself is not logged: it may carry the user's token.
      LogUtils.e(TAG, `ignored message: ${message}`);
      return;
    }
    const size = messageChars(raw);
    if (size > MAX_MESSAGE_CHARS) {
      this.refuseTooLarge(message, size);
      return;
    }
    // A call before "moduleReady" would find no route and no handler yet: it waits for them.
    if (!this.isReady && message.kind !== 'reply') {
      this.early.push(message);
      return;
    }
    this.deliver(message);
  }

  /**
   * A message over `MAX_MESSAGE_CHARS`: a call is answered "too_large", a reply fails its call
   * with that code (the page shows its failure instead of waiting for ever), an event is dropped.
   */
  private refuseTooLarge(message: HostMessage, size: number): void {
    const reason = `${size} characters, at most ${MAX_MESSAGE_CHARS}`;
    LogUtils.e(TAG, `ignored message: too large (${message.kind} ${message.method ?? ''}, ${reason})`);
    if (message.kind === 'call') {
      // The native app's developer reads this one: the reason as it is.
      this.post({ v: PROTOCOL_VERSION, kind: 'reply', id: message.id, ok: false, error: { code: 'too_large', message: `Message too large: ${reason}` } });
    } else if (message.kind === 'reply') {
      const id = String(message.id);
      const waiting = this.pending.get(id);
      if (!waiting) return;
      this.pending.delete(id);
      // The page shows this one's message: Chinese, the size in the details.
      waiting.reject(new PlatformException('too_large', HostCallTexts.tooLarge, reason));
    }
  }

  private deliver(message: HostMessage): void {
    switch (message.kind) {
      case 'reply':
        this.onReply(message);
        break;
      case 'call':
        void this.onCall(message);
        break;
      case 'event':
        this.receiver?.handleEvent(message.method!, message.args ?? null);
        break;
    }
  }

  private onReply(message: HostMessage): void {
    const id = String(message.id);
    const waiting = this.pending.get(id);
    if (!waiting) {
      LogUtils.e(TAG, `ignored reply to unknown call ${id}`);
      return;
    }
    this.pending.delete(id);
    if (message.ok) {
      waiting.resolve(message.result ?? null);
      return;
    }
    const error = message.error!;
    // Without a message of the native app's own, a page that shows the message must not show
    // the exception's English default.
    if (error.code === NOT_IMPLEMENTED) waiting.reject(new MissingPluginException(error.message || HostCallTexts.unavailable));
    // Nor its code ("cancelled", "denied"): without a message the page shows its own text or,
    // having none, nothing.
    else waiting.reject(new PlatformException(error.code, error.message ?? '', error.details));
  }

  private async onCall(message: HostMessage): Promise<void> {
    const receiver = this.receiver;
    let reply: HostMessage;
    try {
      if (!receiver) throw new MissingPluginException('Module not ready');
      const result = await receiver.handleCall(message.channel!, message.method!, message.args ?? null);
      reply = { v: PROTOCOL_VERSION, kind: 'reply', id: message.id, ok: true, result: result ?? null };
    } catch (e) {
      reply = { v: PROTOCOL_VERSION, kind: 'reply', id: message.id, ok: false, error: toHostError(e) };
    }
    if (!this.post(reply)) {
      this.post({
        v: PROTOCOL_VERSION,
        kind: 'reply',
        id: message.id,
        ok: false,
        error: { code: 'bad_result', message: `Answer of ${message.method} cannot be sent` },
      });
    }
  }

  /** Sends one message; false when it cannot be encoded or there is nobody to send it to. */
  private post(message: HostMessage): boolean {
    const send = this.findTransport();
    if (!send) {
      LogUtils.d(TAG, `no native host for ${message.kind} ${message.method ?? message.id ?? ''}`);
      return false;
    }
    let json: string;
    try {
      json = JSON.stringify(message);
    } catch {
      return false;
    }
    try {
      send(json);
    } catch (e) {
      LogUtils.e(TAG, `native host refused a message: ${String(e)}`);
    }
    return true;
  }
}

/** The error part of a reply for what a module handler threw. */
export function toHostError(e: unknown): HostError {
  if (e instanceof PlatformException) {
    const error: HostError = { code: e.code, message: e.message };
    if (e.details !== undefined) error.details = e.details;
    return error;
  }
  if (e instanceof MissingPluginException) return { code: NOT_IMPLEMENTED, message: e.message };
  return { code: 'error', message: e instanceof Error ? e.message : String(e) };
}

const KINDS = new Set(['call', 'reply', 'event']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one message of the native app. Returns the message (a fresh copy: nothing the host
 * handed over is kept by reference) or the reason it is refused.
 */
export function parseHostMessage(raw: unknown): HostMessage | string {
  let value: unknown;
  try {
    // Objects are passed through JSON as well, so that the module works on its own copy.
    value = JSON.parse(typeof raw === 'string' ? raw : JSON.stringify(raw) ?? '');
  } catch {
    return 'not JSON';
  }
  if (!isPlainObject(value)) return 'not an object';
  if (value.v !== PROTOCOL_VERSION) return `unsupported version ${JSON.stringify(value.v) ?? 'absent'} (expected the number ${PROTOCOL_VERSION})`;
  if (typeof value.kind !== 'string' || !KINDS.has(value.kind)) return 'unknown kind';
  const kind = value.kind as HostMessage['kind'];
  const id = value.id;
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (kind === 'reply') {
    if (!hasId) return 'reply without id';
    if (typeof value.ok !== 'boolean') return 'reply without ok';
    if (!value.ok) {
      const error = value.error;
      if (!isPlainObject(error) || typeof error.code !== 'string') return 'error reply without code';
      return {
        v: PROTOCOL_VERSION,
        kind,
        id: id as string | number,
        ok: false,
        error: { code: error.code, message: typeof error.message === 'string' ? error.message : undefined, details: error.details },
      };
    }
    return { v: PROTOCOL_VERSION, kind, id: id as string | number, ok: true, result: value.result };
  }
  if (typeof value.method !== 'string' || value.method === '') return `${kind} without method`;
  if (kind === 'event') return { v: PROTOCOL_VERSION, kind, method: value.method, args: value.args };
  if (!hasId) return 'call without id';
  if (typeof value.channel !== 'string' || value.channel === '') return 'call without channel';
  return { v: PROTOCOL_VERSION, kind, id: id as string | number, channel: value.channel, method: value.method, args: value.args };
}
