// The one way a page or view sends its requests: named slots on which only the newest request
// counts, cancelled together when the page goes, and one loading dialog per page that ends when
// the last of its requests has settled.
import { textOf, type JsonMap } from '../json/json_text';
import { TavixHttpClient, type RequestHandle } from './http_client';
import { DefaultTavixHttpListener, TavixHttpListener, type HttpPageState } from './http_listener';
import { httpLog } from './http_log';

/** Shown when a request failed without a message of the server's. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** How an indicator (pull-down, load-more) waiting for a request ended. */
export interface SlotOutcome {
  readonly success: boolean;
  readonly noMore?: boolean;
}

/** Ends the indicator of one request; the first call counts, later calls do nothing. */
export type SlotDone = (outcome: SlotOutcome) => void;

/** What a page does with the outcome of one of its requests. */
export interface SlotHandlers {
  /**
   * The reply of the newest request of the slot, decoded; judging "code" is the page's. Call
   * `done` with the outcome when the request has an indicator: if the handler returns without
   * calling it, or throws, the indicator ends as failed (a forgotten outcome never advances a
   * page counter). A throw counts as a failure: `onFailure` follows with `LOAD_FAILED_TEXT`.
   */
  onReply(reply: JsonMap, done: SlotDone): void;
  /**
   * Transport failure, refused status, undecodable body, or a reply the page could not read.
   * The indicator has already ended as failed.
   */
  onFailure?(message: string, error: Error): void;
  /** Send progress of an upload (bytes sent, total or -1 when unknown), while it is the newest. */
  onProgress?(sent: number, total: number): void;
}

export interface SlotSendOptions {
  /** The indicator waiting for this request; ended on every outcome, as failed when superseded. */
  readonly finish?: (outcome: SlotOutcome) => void;
  /** Shows the page's loading dialog until the last pending request of the page has settled. */
  readonly loading?: boolean;
  /** Toasts the server's "msg" of a reply whose "code" is not "200" (default true). */
  readonly toastOnError?: boolean;
}

export type SlotMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'upload';

/**
 * The address of a request, or what builds it. A builder that throws (a path slot value such as
 * "." or ".." that is no path segment) fails the request like a refused one, instead of leaving
 * the page's loading dialog and indicator waiting for a request that was never sent.
 */
export type SlotUrl = string | (() => string);

/** The pending requests of one page, counted across every owner of slots on that page. */
interface PageLoadingCount {
  pending: number;
  /** The page's dialog is up because one of these requests asked for it. */
  shown: boolean;
}

const loadingCounts = new WeakMap<HttpPageState, PageLoadingCount>();

function countOf(page: HttpPageState): PageLoadingCount {
  let count = loadingCounts.get(page);
  if (!count) {
    count = { pending: 0, shown: false };
    loadingCounts.set(page, count);
  }
  return count;
}

/** One request on its way, until it settles (answered, failed, superseded or cancelled). */
class SlotRequest {
  settled = false;
  handle: RequestHandle | undefined;
  private ended = false;

  constructor(
    private readonly finish: ((outcome: SlotOutcome) => void) | undefined,
    private readonly onSettle: () => void,
  ) {}

  /** Ends the request's indicator once; the first outcome counts. */
  readonly done: SlotDone = (outcome) => {
    if (this.ended) return;
    this.ended = true;
    try {
      this.finish?.(outcome);
    } catch (error) {
      httpLog.i('RequestSlot', () => `indicator failed to end: ${String(error)}`);
    }
  };

  /** Marks the request settled once; false when it was settled already. */
  settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.onSettle();
    return true;
  }

  /** Drops the request (a newer one replaced it, or its page went): nothing of it applies. */
  drop(): void {
    if (!this.settle()) return;
    this.handle?.cancel();
    this.done({ success: false });
  }
}

/**
 * True when the default listener has toasted the server's message of this reply (a "code" other
 * than "200" with a "msg"): a page that counts the reply as failed then need not say so again.
 */
export function replyMessageShown(reply: JsonMap): boolean {
  const msg = reply['msg'];
  return textOf(reply['code']) !== '200' && msg !== undefined && msg !== null && textOf(msg) !== '';
}

/**
 * The listener of one slot request: it applies the outcome only while the request is the newest;
 * a dropped request touches nothing of the page, not even through the default listener.
 */
class SlotListener extends TavixHttpListener {
  constructor(
    private readonly slot: RequestSlot,
    private readonly request: SlotRequest,
    private readonly handlers: SlotHandlers,
    private readonly front: TavixHttpListener,
  ) {
    super();
  }

  override onComplete(url: string, reply: JsonMap): void {
    if (!this.slot.take(this.request)) return;
    this.front.onComplete(url, reply);
    const request = this.request;
    try {
      this.handlers.onReply(reply, request.done);
    } catch (error) {
      // A reply the page cannot read is a failed load, not a crash; it is reported here once,
      // so the client does not hand the same exchange to onException a second time.
      httpLog.i('RequestSlot', () => `${this.slot.name}: reply not applied: ${String(error)}`);
      request.done({ success: false });
      this.fail(LOAD_FAILED_TEXT, error instanceof Error ? error : new Error(String(error)));
      return;
    }
    request.done({ success: false });
  }

  override onException(url: string, error: Error, message: string): void {
    if (!this.slot.take(this.request)) return;
    this.front.onException(url, error, message);
    this.request.done({ success: false });
    this.fail(message === '' ? LOAD_FAILED_TEXT : message, error);
  }

  override onProgress(_url: string, sent: number, total: number): void {
    if (this.request.settled || !this.handlers.onProgress) return;
    try {
      this.handlers.onProgress(sent, total);
    } catch (error) {
      httpLog.i('RequestSlot', () => `${this.slot.name}: progress handler threw: ${String(error)}`);
    }
  }

  private fail(message: string, error: Error): void {
    try {
      this.handlers.onFailure?.(message, error);
    } catch (failure) {
      httpLog.i('RequestSlot', () => `${this.slot.name}: failure handler threw: ${String(failure)}`);
    }
  }
}

/**
 * A named place for one kind of request of a page (its record, its list, a search): a newer
 * send replaces the request under way, whose reply is then dropped and whose indicator ends as
 * failed, so an older region, kind, page or keyword can never overwrite the newer one.
 */
export class RequestSlot {
  private current: SlotRequest | undefined;

  constructor(
    readonly name: string,
    private readonly owner: PageRequests,
  ) {}

  /** True while the newest request of the slot has not settled. */
  get pending(): boolean {
    return this.current !== undefined;
  }

  get(url: SlotUrl, params: Record<string, unknown>, handlers: SlotHandlers, options?: SlotSendOptions): void {
    this.send('get', url, params, handlers, options);
  }

  post(url: SlotUrl, params: Record<string, unknown>, handlers: SlotHandlers, options?: SlotSendOptions): void {
    this.send('post', url, params, handlers, options);
  }

  put(url: SlotUrl, params: Record<string, unknown>, handlers: SlotHandlers, options?: SlotSendOptions): void {
    this.send('put', url, params, handlers, options);
  }

  delete(url: SlotUrl, params: Record<string, unknown>, handlers: SlotHandlers, options?: SlotSendOptions): void {
    this.send('delete', url, params, handlers, options);
  }

  upload(url: SlotUrl, params: Record<string, unknown>, handlers: SlotHandlers, options?: SlotSendOptions): void {
    this.send('upload', url, params, handlers, options);
  }

  /** Sends a request on this slot, replacing the one under way. Does nothing once disposed. */
  send(
    method: SlotMethod,
    url: SlotUrl,
    params: Record<string, unknown>,
    handlers: SlotHandlers,
    options: SlotSendOptions = {},
  ): void {
    if (this.owner.disposed) {
      options.finish?.({ success: false });
      return;
    }
    // Counted before the old request is dropped, so the page's dialog stays up in between.
    const release = this.owner.begin(options.loading === true);
    this.cancel();
    const request = new SlotRequest(options.finish, release);
    this.current = request;
    const page = this.owner.page;
    // The default listener shows the content and toasts the server's message; the page's
    // loading dialog is ours to close, once the page's last request has settled.
    const listener = new SlotListener(
      this,
      request,
      handlers,
      new DefaultTavixHttpListener(page, undefined, options.toastOnError ?? true, false),
    );
    const client = TavixHttpClient.getInstance();
    let handle: RequestHandle;
    try {
      handle = client[method](typeof url === 'string' ? url : url(), params, listener);
    } catch (error) {
      httpLog.i('RequestSlot', () => `${this.name}: not sent: ${String(error)}`);
      listener.onException('', error instanceof Error ? error : new Error(String(error)), '');
      return;
    }
    // A client that answered synchronously has settled the request already.
    if (request.settled) return;
    request.handle = handle;
  }

  /** Drops the request under way, if any: its reply will not apply and its indicator ends. */
  cancel(): void {
    const old = this.current;
    this.current = undefined;
    old?.drop();
  }

  /** Settles `request` for its outcome; true only when it is the newest of the slot. */
  take(request: SlotRequest): boolean {
    if (this.owner.disposed || this.current !== request) {
      request.settle();
      return false;
    }
    this.current = undefined;
    return request.settle();
  }
}

/**
 * The slots of one page or view. A page's state has one (`BaseWidgetState.requests`), disposed
 * with the page; a view that sends requests of its own (a tab, a sheet) makes its own on the
 * page's state and disposes it when it goes.
 */
export class PageRequests {
  private readonly slots = new Map<string, RequestSlot>();
  private isDisposed = false;

  /** Pending requests of a view drawn without a page (no dialog to close). */
  private readonly ownCount: PageLoadingCount = { pending: 0, shown: false };

  /** `page`: the page the requests belong to; a view drawn without one has no loading dialog. */
  constructor(readonly page: HttpPageState | undefined) {}

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** The slot of that name, made on first use. */
  slot(name: string): RequestSlot {
    let slot = this.slots.get(name);
    if (!slot) {
      slot = new RequestSlot(name, this);
      this.slots.set(name, slot);
    }
    return slot;
  }

  /** True while any slot of this owner has a request under way. */
  get pending(): boolean {
    for (const slot of this.slots.values()) if (slot.pending) return true;
    return false;
  }

  /** Drops every request under way; later sends do nothing. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const slot of this.slots.values()) slot.cancel();
    this.slots.clear();
  }

  /**
   * Counts a request as pending on the page (showing the page's dialog when asked) and returns
   * what to call once it settles: the last settling request of the page closes the dialog.
   */
  begin(withDialog: boolean): () => void {
    const page = this.page;
    const count = page ? countOf(page) : this.ownCount;
    count.pending += 1;
    if (!page) {
      return () => {
        count.pending = Math.max(0, count.pending - 1);
      };
    }
    if (withDialog && !count.shown && page.mounted && page.baseLoading) {
      count.shown = true;
      page.baseLoading.showLodingDialog?.(page.buildContext);
    }
    return () => {
      count.pending -= 1;
      if (count.pending > 0) return;
      count.pending = 0;
      count.shown = false;
      if (page.mounted) page.baseLoading?.hideLoading(page.buildContext);
    };
  }
}
