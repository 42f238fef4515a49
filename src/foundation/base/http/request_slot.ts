// The one way a page or view sends its requests: named slots on which only the newest request
// counts, cancelled together when the page goes, and one loading dialog per page that ends when
// the last of its requests has settled.
import { textOf, type JsonMap } from '../json/json_text';
import { ToastUtils } from '../../utils/toast_utils';
import { TavixHttpClient, type RequestHandle } from './http_client';
import { DefaultTavixHttpListener, TavixHttpListener, isReplyText, type HttpPageState } from './http_listener';
import { httpLog } from './http_log';
import { FailureTexts, UnreadableReplyError, failureText, refusalMessage } from './failure_texts';
import { noteAnswered, noteSent, whenServerAnswersAgain } from './server_answers';

/** Shown when a request failed without a message of the server's. */
export const LOAD_FAILED_TEXT = FailureTexts.loadFailed;

/**
 * A page's own text for a failed request, unless the server said why it refused (the "msg" of a
 * 401 or 403: "登录已过期，请重新登录"), which the user needs more than "加载失败".
 */
export function failureTextOr(error: Error, pageText: string = LOAD_FAILED_TEXT): string {
  return refusalMessage(error) ?? pageText;
}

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
   * page counter). A throw counts as a failure: `onFailure` follows with the failure text of its kind.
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
  /**
   * Toasts the server's "msg" of a reply whose "code" is not "200" (default true); a function is
   * asked when the outcome comes (whether the user still sees the page or tab that asked).
   */
  readonly toastOnError?: boolean | (() => boolean);
  /** An upload's own headers, in place of the host's record on this request only. */
  readonly headers?: Record<string, string>;
  /**
   * The request brings data of the page's first view. Until the slot has once been answered
   * well, a failure of it (transport, a reply the handler counts as failed, a reply it could not
   * read) raises the page's load-error view, whose retry sends the request again; once data is
   * shown, the failure is only told (`onFailure`, else a toast) and the data stays.
   */
  readonly firstView?: boolean;
  /**
   * What a readable reply waits for before it applies (the lookup tables whose names it draws):
   * given the reply's application, it runs it now or later and returns what drops the wait.
   * Until then the request is on its way: its indicator and the page's stay up, and a newer
   * send or the page's going drops it.
   */
  readonly waitFor?: (apply: () => void) => () => void;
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

/** Per page, the first-view requests to send again from its load-error view. */
const failedLoads = new WeakMap<HttpPageState, Set<() => void>>();

/** True while a first-view request of the page has failed and waits for the retry. */
export function hasFailedLoads(page: HttpPageState): boolean {
  return (failedLoads.get(page)?.size ?? 0) > 0;
}

/**
 * Sends again every first-view request of the page that failed (the load-error view's retry);
 * false when there was none.
 */
export function retryFailedLoads(page: HttpPageState): boolean {
  const failed = failedLoads.get(page);
  if (!failed || failed.size === 0) return false;
  const again = [...failed];
  failed.clear();
  for (const send of again) send();
  return true;
}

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
  /** Its number among all sends (`noteSent`). */
  readonly sentAs = noteSent();
  handle: RequestHandle | undefined;
  private ended = false;
  /** The outcome the handler gave, if any. */
  succeeded = false;
  /** Drops the wait of a reply held by `waitFor`. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly finish: ((outcome: SlotOutcome) => void) | undefined,
    private readonly onSettle: () => void,
  ) {}

  /** Ends the request's indicator once; the first outcome counts. */
  readonly done: SlotDone = (outcome) => {
    if (this.ended) return;
    this.ended = true;
    this.succeeded = outcome.success;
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

  /** Its reply waits (`waitFor`) until `stop` is no longer needed: the request settles or is dropped. */
  waitsWith(stop: () => void): void {
    if (this.settled) stop();
    else this.stopWaiting = stop;
  }

  /** Drops the request (a newer one replaced it, or its page went): nothing of it applies. */
  drop(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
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
  return textOf(reply['code']) !== '200' && isReplyText(msg) && textOf(msg) !== '';
}

/**
 * Says that a reply could not be used, in the words of its kind (a refusal, or a reply without
 * its data), unless the default listener has shown the server's own message of it.
 */
export function toastUnlessShown(reply: JsonMap): void {
  if (replyMessageShown(reply)) return;
  ToastUtils.showToast(textOf(reply['code']) === '200' ? FailureTexts.unreadable : FailureTexts.server);
}

/**
 * Why a reply cannot be read at all, whatever the page would make of it: no envelope (a JSON
 * null gives an empty map), or a refusal whose "msg" is no text (a number is no message for a
 * user). Undefined for a reply the page may judge.
 */
export function unreadableReply(reply: JsonMap): string | undefined {
  if (!('code' in reply)) return 'the reply has no "code"';
  const msg = reply['msg'];
  if (textOf(reply['code']) !== '200' && msg !== undefined && msg !== null && !isReplyText(msg)) return `a refusal whose "msg" is no text: ${textOf(msg)}`;
  return undefined;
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
    private readonly waitFor: SlotSendOptions['waitFor'],
  ) {
    super();
  }

  override onComplete(url: string, reply: JsonMap): void {
    // A reply that cannot be read fails at once: it draws nothing that could wait.
    if (!this.waitFor || this.request.settled || unreadableReply(reply) !== undefined) {
      this.complete(url, reply);
      return;
    }
    this.request.waitsWith(this.waitFor(() => this.complete(url, reply)));
  }

  private complete(url: string, reply: JsonMap): void {
    if (!this.slot.take(this.request)) return;
    const unreadable = unreadableReply(reply);
    if (unreadable !== undefined) {
      const error = new UnreadableReplyError(unreadable);
      this.front.onException(url, error, unreadable);
      this.request.done({ success: false });
      this.fail(error);
      return;
    }
    this.front.onComplete(url, reply);
    const request = this.request;
    try {
      this.handlers.onReply(reply, request.done);
    } catch (error) {
      // A reply the page cannot read is a failed load, not a crash; it is reported here once,
      // so the client does not hand the same exchange to onException a second time.
      httpLog.i('RequestSlot', () => `${this.slot.name}: reply not applied: ${String(error)}`);
      request.done({ success: false });
      this.fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    request.done({ success: false });
    if (request.succeeded) this.slot.loaded();
    else this.slot.refused();
    // The server answers (again): rows kept from before a failure may be read anew.
    if (textOf(reply['code']) === '200') noteAnswered(request.sentAs);
  }

  override onException(url: string, error: Error, message: string): void {
    if (!this.slot.take(this.request)) return;
    this.front.onException(url, error, message);
    this.request.done({ success: false });
    this.fail(error);
  }

  override onProgress(_url: string, sent: number, total: number): void {
    if (this.request.settled || !this.handlers.onProgress) return;
    try {
      this.handlers.onProgress(sent, total);
    } catch (error) {
      httpLog.i('RequestSlot', () => `${this.slot.name}: progress handler threw: ${String(error)}`);
    }
  }

  /** Tells the page in the user's words (the technical text is in the log already). */
  private fail(error: Error): void {
    const message = failureText(error);
    const raised = this.slot.failed(message);
    // The default listener has toasted the server's reason of a refused 401 or 403 already.
    const told = this.front instanceof DefaultTavixHttpListener && this.front.toastOnError && refusalMessage(error) !== undefined;
    try {
      if (this.handlers.onFailure) this.handlers.onFailure(message, error);
      else if (!raised && !told) ToastUtils.showToast(message);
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
  /** The last send of a first-view request, to send again from the load-error view. */
  private firstView: (() => void) | undefined;
  /** A first-view request of this slot has once been answered well: its data is on screen. */
  private hasLoaded = false;

  constructor(
    readonly name: string,
    private readonly owner: PageRequests,
  ) {}

  /** True while the newest request of the slot has not settled. */
  get pending(): boolean {
    return this.current !== undefined;
  }

  /**
   * A first-view request of the slot has once been answered well: its data is on screen, and a
   * later failure is told by a toast (a failure before it draws the load-error view instead).
   */
  get firstViewShown(): boolean {
    return this.hasLoaded;
  }

  /**
   * True while a first-view request is on its way and no reply of the slot has been applied
   * yet: its place shows the indicator, never its empty view.
   */
  get awaitingFirstView(): boolean {
    return this.current !== undefined && this.firstView !== undefined && !this.hasLoaded;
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
    const wasAwaiting = this.awaitingFirstView;
    this.firstView = options.firstView ? () => this.send(method, url, params, handlers, options) : undefined;
    // A new first view of the slot takes the place of the one that failed.
    if (options.firstView) this.owner.supersedeFailure(this.name);
    // Counted before the old request is dropped, so the page's dialog stays up in between.
    const release = this.owner.begin(options.loading === true);
    this.cancel();
    const request = new SlotRequest(options.finish, release);
    this.current = request;
    const page = this.owner.page;
    // The default listener shows the content and toasts the server's message; the page's
    // loading dialog is ours to close, once the page's last request has settled.
    const front = new DefaultTavixHttpListener(page, undefined, options.toastOnError ?? true, false);
    const listener = new SlotListener(this, request, handlers, front, options.waitFor);
    const client = TavixHttpClient.getInstance();
    let handle: RequestHandle;
    try {
      const address = typeof url === 'string' ? url : url();
      handle = method === 'upload' ? client.upload(address, params, listener, options.headers) : client[method](address, params, listener);
    } catch (error) {
      httpLog.i('RequestSlot', () => `${this.name}: not sent: ${String(error)}`);
      listener.onException('', error instanceof Error ? error : new Error(String(error)), '');
      return;
    }
    // A client that answered synchronously has settled the request already.
    if (!request.settled) request.handle = handle;
    // The page's indicator follows the slot: up when a first-view request starts waiting, and
    // down again when a plain request (a list's own refresh) replaced one, since that one's
    // failure ends in the list's failed view and may never draw the page again.
    if (this.awaitingFirstView !== wasAwaiting) this.owner.drawWaiting();
  }

  /** Drops the request under way, if any: its reply will not apply and its indicator ends. */
  cancel(): void {
    const old = this.current;
    this.current = undefined;
    old?.drop();
  }

  /**
   * Starts the slot's first view over (a new filter or search dropped the rows shown): until a
   * first-view request is answered well again, a failure raises the load-error view, not a toast.
   */
  restart(): void {
    this.hasLoaded = false;
  }

  /** The newest request was answered well. */
  loaded(): void {
    if (this.firstView) this.hasLoaded = true;
  }

  /** The newest request was answered, and the page counted the reply as failed. */
  refused(): void {
    this.failed();
  }

  /**
   * The newest request failed (`message`: the failure's words, when it has any of its own): a
   * first-view request whose data never came raises the page's load-error view. True when it did.
   */
  failed(message?: string): boolean {
    const again = this.firstView;
    if (!again || this.hasLoaded || this.owner.disposed) return false;
    return this.owner.raiseLoadError(again, this.name, message);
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

  /** True while a first-view request of this owner waits for its first reply (see `RequestSlot.awaitingFirstView`). */
  get awaitingFirstView(): boolean {
    for (const slot of this.slots.values()) if (slot.awaitingFirstView) return true;
    return false;
  }

  /** Starts the first view of every slot over (see `RequestSlot.restart`). */
  restart(): void {
    for (const slot of this.slots.values()) slot.restart();
  }

  /** A slot sends its first view anew: a failure of its earlier one no longer waits for a retry. */
  supersedeFailure(_slot: string): void {}

  /**
   * Raises the page's load-error view with `again` as one of its retries (`message`: the
   * failure's words, for a page whose view says them); false without a page.
   */
  raiseLoadError(again: () => void, _slot?: string, message?: string): boolean {
    const page = this.page;
    if (!page?.mounted || !page.showLoadError) return false;
    let failed = failedLoads.get(page);
    if (!failed) {
      failed = new Set();
      failedLoads.set(page, failed);
    }
    failed.add(again);
    page.showLoadError(message);
    return true;
  }

  /** A first-view request went out before any reply of its slot: its indicator is drawn. */
  drawWaiting(): void {
    if (this.page?.mounted) this.page.redraw?.();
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

/** The key of a failure the page judged itself among an area's failed sends. */
const OWN_FAILURE = '\u0000own';

/**
 * The slots of one area of a page (a tab, a section, a sheet's list) whose first view fails on
 * its own: a failed first-view request of the area marks the area failed, and the area draws the
 * load-error view with its retry in its own place (`AreaLoadFailedView`) while the rest of the
 * page stays. Once a slot's data is shown its later failures keep the data and are told (the
 * failure handler, else a toast), as on a page.
 */
export class AreaRequests extends PageRequests {
  /** The failed first-view sends by slot name, each to be sent again by the retry. */
  private readonly failedSends = new Map<string, () => void>();
  /** The words of the newest failure, when it had its own (see `failureMessage`). */
  private message: string | undefined;
  /** The rows shown are not current (see `markStale`): their words and their reload. */
  private staleness: { readonly message: string; readonly again: () => void; stopWaiting: () => void } | undefined;

  /** `redraw`: draws the area again (its failed view comes and goes with it). */
  constructor(
    page: HttpPageState | undefined,
    private readonly redraw: () => void,
  ) {
    super(page);
  }

  /** True while a first-view request of the area has failed and waits for its retry. */
  get loadFailed(): boolean {
    return this.failedSends.size > 0;
  }

  override drawWaiting(): void {
    this.redraw();
  }

  override raiseLoadError(again: () => void, slot = ''): boolean {
    if (this.disposed) return false;
    this.failedSends.set(slot, again);
    // A failed request draws the area's own text ("指定赛分组加载失败"): its words are the page's.
    this.message = undefined;
    this.redraw();
    return true;
  }

  /**
   * The words the page gave the area's failure (`fail`); undefined for a failed first-view
   * request, which the area's own text says.
   */
  get failureMessage(): string | undefined {
    return this.loadFailed ? this.message : undefined;
  }

  /**
   * The area's data could not be had for a reason the page judged itself (a list that does not
   * decipher, a race that cannot be asked for, a refusal in the server's words): its failed view
   * says `message` in the data's place, and its retry calls `again`.
   */
  fail(message: string, again: () => void): void {
    if (this.disposed) return;
    this.failedSends.set(OWN_FAILURE, again);
    this.message = message;
    this.redraw();
  }

  /** True while the rows shown are not current: their reload failed (`markStale`). */
  get stale(): boolean {
    return this.staleness !== undefined;
  }

  /** What the mark on rows that are not current says. */
  get staleMessage(): string | undefined {
    return this.staleness?.message;
  }

  /**
   * The reload of the rows shown failed: they stay, marked as not current in their place with
   * `message` and a retry (`retryStale`). They are read again by `again` on their own as soon
   * as the servers answer again (a later request answered well, the page back at the front),
   * not at the next event that would reload them anyway.
   */
  markStale(message: string, again: () => void): void {
    if (this.disposed) return;
    this.staleness?.stopWaiting();
    const staleness = { message, again, stopWaiting: () => {} };
    staleness.stopWaiting = whenServerAnswersAgain(() => {
      if (this.staleness === staleness && !this.disposed) again();
    });
    this.staleness = staleness;
    this.redraw();
  }

  /** The rows shown are current again (a reload of them came): the mark goes. */
  markCurrent(): void {
    if (!this.staleness) return;
    this.staleness.stopWaiting();
    this.staleness = undefined;
    this.redraw();
  }

  /** The mark's retry: reads the rows again now (the mark stays until they came). */
  readonly retryStale = (): void => {
    const staleness = this.staleness;
    if (!staleness) return;
    staleness.stopWaiting();
    staleness.again();
  };

  override dispose(): void {
    this.staleness?.stopWaiting();
    this.staleness = undefined;
    super.dispose();
  }

  /**
   * A new first-view send of a slot (a new sort, another tab's turn) replaces the send that
   * failed: the area waits for it instead of showing the old failure, and the retry no longer
   * sends the old one.
   */
  override supersedeFailure(slot: string): void {
    if (this.failedSends.delete(slot)) this.redraw();
  }

  /** The area's retry: sends again each first-view request that failed; false when none had. */
  readonly retry = (): boolean => {
    if (this.failedSends.size === 0) return false;
    const again = [...this.failedSends.values()];
    this.failedSends.clear();
    this.message = undefined;
    for (const send of again) send();
    this.redraw();
    return true;
  };

  /** Forgets the failed requests without sending them (the area starts over with new sends). */
  clearFailed(): void {
    this.failedSends.clear();
    this.message = undefined;
  }

  /**
   * The area's rows went and its first view starts over (a new filter, search or reset): its
   * failures are forgotten, and until data comes again a failure draws the failed view.
   */
  override restart(): void {
    this.clearFailed();
    this.markCurrent();
    super.restart();
  }
}
