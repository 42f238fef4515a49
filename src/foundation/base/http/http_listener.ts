import type { PageContext } from '../navigator/page_context';
import { isJsonNumber, textOf, type JsonMap } from '../json/json_text';
import { BaseLoadingPage } from '../widget/base_loading_page';
import { ToastUtils } from '../../utils/toast_utils';
import { httpLog, replyShape, maskedUrl } from './http_log';
import { TransportError } from './http_transport';
import { refusalMessage, UnreadableReplyError } from './failure_texts';

/** Where the client reports the outcome of one exchange. */
export abstract class TavixHttpListener {
  /** A 200 reply, decoded; judging its "code" is the listener's business. */
  abstract onComplete(url: string, reply: JsonMap): void;

  /** The exchange failed: transport error, refused status, undecodable body, or a failing `onComplete`. */
  abstract onException(url: string, error: Error, message: string): void;

  /** Upload progress in bytes; `total` is -1 when the size is not known. */
  onProgress(_url: string, _sent: number, _total: number): void {}

  /** True when the text form of reply["code"] is "200" (the number 200 passes too). */
  isData200(reply: JsonMap): boolean {
    return textOf(reply['code']) === '200';
  }
}

/** What the default listener needs of the page that made the request. */
export interface HttpPageState {
  readonly mounted: boolean;
  baseLoading?: { hideLoading(context: PageContext): void; showLodingDialog?(context: PageContext): void } | undefined;
  readonly buildContext: PageContext;
  showContent(): void;
  /** Shows the page's load-error view with its retry in place of the content (`message`: the failure's words). */
  showLoadError?(message?: string): void;
  /** Draws the page again as it is (its indicator while a first-view request is on its way). */
  redraw?(): void;
}

/**
 * The wrapper every request passes to the client: on any outcome it takes down the loading
 * views; on a reply it shows the page content again and toasts the server's "msg" when "code"
 * is not "200" (and on a refused 401 or 403 the "msg" of its body); then it hands on to the
 * page's own listener. A page that is gone is not touched.
 */
export class DefaultTavixHttpListener extends TavixHttpListener {
  /**
   * `toastOnError` as a function is asked when the outcome comes: a page covered by another
   * while its request was on its way tells nothing over the page in front.
   */
  constructor(
    readonly pageState: HttpPageState | undefined,
    readonly innerListener: TavixHttpListener | undefined,
    private readonly toastWhen: boolean | (() => boolean) = true,
    readonly hidePageLoading: boolean = true,
  ) {
    super();
  }

  /** Whether a refusal's "msg" is toasted, as of now. */
  get toastOnError(): boolean {
    return typeof this.toastWhen === 'function' ? this.toastWhen() : this.toastWhen;
  }

  override onComplete(url: string, reply: JsonMap): void {
    BaseLoadingPage.getInstance().hiddenLoading();
    const page = this.pageState;
    if (page?.mounted) {
      if (this.hidePageLoading) {
        httpLog.e('onComplete', 'hideLoading');
        page.baseLoading?.hideLoading(page.buildContext);
      }
      page.showContent();
    }
    if (this.toastOnError && !this.isData200(reply)) {
      const msg = reply['msg'];
      // A refusal whose "msg" is no text (a number, an object) is a reply that cannot be read:
      // thrown here, it reaches this listener's onException by the client, as a failure.
      if (msg !== undefined && msg !== null && !isReplyText(msg)) throw new UnreadableReplyError(`a refusal whose "msg" is no text: ${textOf(msg)}`);
      const text = msg === undefined || msg === null ? '' : textOf(msg);
      if (text !== '') ToastUtils.showToast(text);
    }
    this.innerListener?.onComplete(url, reply);
  }

  override onException(url: string, error: Error, message: string): void {
    BaseLoadingPage.getInstance().hiddenLoading();
    const page = this.pageState;
    if (page?.mounted) {
      if (this.hidePageLoading) {
        httpLog.e('onException', 'hideLoading');
        page.baseLoading?.hideLoading(page.buildContext);
      }
      if (error instanceof TransportError) {
        const tag = `TransportError(${error.code})`;
        httpLog.e(tag, () => maskedUrl(url));
        httpLog.e(tag, message);
        if (error.code === 'ERR_NETWORK') httpLog.e(tag, 'socket failure');
      }
    }
    httpLog.d('DefaultTavixHttpListener', message);
    // A refused 401 or 403 that says why ("登录已过期，请重新登录") is told like a refused reply's "msg".
    const reason = this.toastOnError ? refusalMessage(error) : undefined;
    if (reason !== undefined) ToastUtils.showToast(reason);
    this.innerListener?.onException(url, error, message);
  }

  override onProgress(url: string, sent: number, total: number): void {
    httpLog.e('DefaultTavixHttpListener', () => `${sent}/${total}`);
    this.innerListener?.onProgress(url, sent, total);
  }
}

/** A JSON text of a reply (a number kept in its text form is no text). */
export function isReplyText(v: unknown): boolean {
  return typeof v === 'string' && !isJsonNumber(v);
}

/** Hands the reply map to a callback; failures are left to the wrapping default listener. */
export class NormalHttpListener extends TavixHttpListener {
  constructor(readonly callback?: (reply: JsonMap) => void) {
    super();
  }

  override onComplete(_url: string, reply: JsonMap): void {
    httpLog.e('onComplete', () => replyShape(reply));
    this.callback?.(reply);
  }

  override onException(_url: string, _error: Error, _message: string): void {}
}
