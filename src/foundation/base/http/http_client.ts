import { Config } from '../../conf';
import { isJsonMap, textOf, type JsonMap } from '../json/json_text';
import { PlatformChannel, userIdOf } from '../platform_channel_util';
import { formBody } from './form_body';
import { httpLog, paramsShape, maskedUrl } from './http_log';
import { HttpTransport, type TransportRequest, type TransportResponse } from './http_transport';
import type { TavixHttpListener } from './http_listener';
import { signMatchRequest } from './match_token';

/** Lets a page abort its own request, for example when it closes. */
export interface RequestHandle {
  /** Aborts the exchange; the listener hears nothing more of it. */
  cancel(): void;
}

/** A file part of an upload: the bytes and the file name the server sees. */
export class MultipartFile {
  constructor(
    readonly data: Blob,
    readonly filename: string,
  ) {}
}

/** A reply status that the transport accepts but that is not 200. */
export class HttpStatusException extends Error {
  constructor(readonly status: number) {
    super(`网络请求错误,状态码:${status}`);
    this.name = 'HttpStatusException';
  }
}

type MethodName = 'Get' | 'Post' | 'Put' | 'Patch' | 'Delete' | 'upload';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/** 200 to 299 and 304 reach the status rule of the road; anything else is a transport error. */
function acceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/**
 * Plain HTTP is only trusted on this machine (the development fixture servers); the host's
 * headers and the match-live identity travel to other origins over HTTPS only.
 */
function isTrustedTransport(target: URL): boolean {
  if (target.protocol === 'https:') return true;
  const host = target.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Parses a request URL; only absolute http and https URLs can be requested. */
function parseRequestUrl(url: string): URL {
  const target = new URL(url);
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new TypeError(`Unsupported URL scheme: ${target.protocol}`);
  }
  return target;
}

let matchLiveBase = '';
let matchLiveOrigin: string | undefined;

/** The origin of `Config.base_url_match_live`, read anew whenever the setting changes. */
function currentMatchLiveOrigin(): string | undefined {
  const base = Config.base_url_match_live;
  if (base !== matchLiveBase) {
    matchLiveBase = base;
    try {
      matchLiveOrigin = new URL(base).origin;
    } catch {
      matchLiveOrigin = undefined;
    }
  }
  return matchLiveOrigin;
}

function encodePair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`;
}

function multipartBody(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (value instanceof MultipartFile) form.append(key, value.data, value.filename);
    else if (value instanceof Blob) form.append(key, value);
    else form.append(key, textOf(value));
  }
  return form;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/**
 * The decoder of reply bodies (`decodeJson`, json_decode.ts). The entry script starts early GETs
 * with this client but reads no reply: an early GET's reply waits for its page undecoded. So the
 * decoder, a fifth of the entry script's bytes that the first page's requests waited for over a
 * phone's link, comes with the start-up's code, which installs it (`installReplyDecoder`) before any
 * page sends.
 */
let decodeReply: ((body: string) => unknown) | undefined;

/**
 * The map of a reply that passed the transport: status 200 and a body that is a JSON object.
 * JSON null counts as an empty map; an empty or non-JSON body fails in the decoder.
 */
function replyMap(response: TransportResponse): JsonMap {
  if (response.status !== 200) throw new HttpStatusException(response.status);
  if (decodeReply === undefined) throw new Error('No reply decoder: the start-up installs it (installReplyDecoder)');
  const data = response.data;
  const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  const value = decodeReply(body);
  if (value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`The reply is ${kindOf(value)}, not a JSON object`);
  return value;
}

/** How long a GET started ahead of its page waits to be taken by that page's own send. */
export const EARLY_GET_MS = 10_000;

/** A GET started before the page that needs it could send it (see `TavixHttpClient.startEarly`). */
interface EarlyGet {
  readonly response: Promise<TransportResponse>;
  readonly expires: number;
  /** Its outcome, once it has come. */
  outcome?: { readonly ok: true; readonly response: TransportResponse } | { readonly ok: false; readonly error: unknown };
}

/** The exchange a GET makes: its address with the query, and its headers in name order. */
function exchangeKey(url: string, headers: Record<string, string>): string {
  return JSON.stringify([url, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))]);
}

/**
 * The one HTTP client of the module. Each operation returns at once; the outcome reaches the
 * listener only: `onComplete` for a 200 reply whose body is a JSON object, otherwise
 * `onException` (also after an `onComplete` that throws), and `onProgress` during uploads.
 * Outcomes come after the call has returned, except an early GET's that is in already
 * (`startEarly`).
 */
export class TavixHttpClient {
  private static _instance: TavixHttpClient | undefined;

  /** GETs started ahead of their page, by exchange, until taken or expired. */
  private readonly early = new Map<string, EarlyGet>();

  /** Tag of the client's log lines. */
  readonly name = 'TavixHttpClient';

  /** The one transport, shared by every request. Bodies come back as text and are decoded here. */
  readonly transport = new HttpTransport(Config.requestTimeoutMs, acceptedStatus);

  /** The host's header record as header texts; replaced as a whole by `setHeaders`. */
  private defaultHeaders: Record<string, string> = {};

  /** Installs the decoder of reply bodies (see `decodeReply`). */
  static installReplyDecoder(decode: (body: string) => unknown): void {
    decodeReply = decode;
  }

  static getInstance(): TavixHttpClient {
    TavixHttpClient._instance ??= new TavixHttpClient();
    return TavixHttpClient._instance;
  }

  private constructor() {}

  /** Replaces every default header with the entries of `headers` (copied, as text). */
  setHeaders(headers: Record<string, unknown>): void {
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(headers)) next[key] = textOf(value);
    this.defaultHeaders = next;
  }

  /** The default header names, for diagnostics; values are never handed out. */
  headerNames(): string[] {
    return Object.keys(this.defaultHeaders);
  }

  /**
   * The transport holds no requests back, so there is nothing to drop: exchanges under way are
   * not cancelled and still report (logout relies on that). Pages cancel their own requests
   * through the `RequestHandle` each operation returns.
   */
  removeAllRequest(): void {}

  get(url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle {
    httpLog.e('url', () => maskedUrl(url));
    return this._requestData(url, params, 'Get', listener);
  }

  /**
   * Starts a GET that a page sends as soon as its code has loaded, so that the round trip runs
   * while the code is still on its way. The page's own `get` of the same exchange (address,
   * parameters and headers as they are then) within `EARLY_GET_MS` takes this one's outcome
   * instead of sending again; it is taken once, and a later `get` goes to the server as usual.
   * An outcome that has come already is told during that `get` call (every other outcome comes
   * after the call returns), so the page shows its loading view before it sends. A request that
   * cannot be built is left to the page's own send to report.
   */
  startEarly(url: string, params: Record<string, unknown>): void {
    this._dropExpiredEarly();
    let key: string;
    let request: TransportRequest;
    try {
      const own = { ...params };
      const target = parseRequestUrl(url);
      const headers = this._headersFor(target, own, 'Get');
      request = { method: 'get', url: this._generateGetUrl(url, own), headers, signal: new AbortController().signal };
      key = exchangeKey(request.url, headers);
    } catch {
      return;
    }
    if (this.early.has(key)) return;
    httpLog.i(this.name, () => `<net> early url :<Get>${maskedUrl(request.url)}`);
    const early: EarlyGet = { response: this.transport.request(request), expires: Date.now() + EARLY_GET_MS };
    // Its outcome is the taker's to report; one that nobody takes is dropped unseen.
    early.response.then(
      (response) => (early.outcome = { ok: true, response }),
      (error: unknown) => (early.outcome = { ok: false, error }),
    );
    this.early.set(key, early);
  }

  /** The early GET of that exchange, once; none when there is none or it has expired. */
  private _takeEarly(request: TransportRequest): EarlyGet | undefined {
    this._dropExpiredEarly();
    if (this.early.size === 0) return undefined;
    const key = exchangeKey(request.url, request.headers ?? {});
    const early = this.early.get(key);
    if (!early) return undefined;
    this.early.delete(key);
    return early;
  }

  private _dropExpiredEarly(): void {
    const now = Date.now();
    for (const [key, early] of this.early) if (early.expires <= now) this.early.delete(key);
  }

  post(url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle {
    return this._requestData(url, params, 'Post', listener);
  }

  put(url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle {
    return this._requestData(url, params, 'Put', listener);
  }

  delete(url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle {
    return this._requestData(url, params, 'Delete', listener);
  }

  patch(url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle {
    return this._requestData(url, params, 'Patch', listener);
  }

  /**
   * A multipart POST; file values go as `MultipartFile` (or `File`), others as text fields.
   * `headers`, when given, stand in for the default headers on this request only.
   */
  upload(url: string, params: Record<string, unknown>, listener: TavixHttpListener, headers?: Record<string, string>): RequestHandle {
    return this._requestData(url, params, 'upload', listener, headers);
  }

  /**
   * The match-live identity of a request. For a URL on the match-live server this sets
   * params["scope"] = "1" and gives the header of this request: "user-id" when the host has
   * given a user id, otherwise the "match-token" signed from the path, the method and today's
   * date. Other servers get nothing. The header is only ever sent with its own request.
   */
  generateToken(url: string, params: Record<string, unknown>, method: string): Record<string, string> {
    return this._matchHeaders(parseRequestUrl(url), params, method);
  }

  private _matchHeaders(target: URL, params: Record<string, unknown>, method: string): Record<string, string> {
    if (target.origin !== currentMatchLiveOrigin()) return {};
    params['scope'] = '1';
    const userId = userIdOf(PlatformChannel.userMap);
    if (typeof userId === 'string' && userId !== '') return { 'user-id': userId };
    return { 'match-token': signMatchRequest(target.pathname, method) };
  }

  /**
   * The headers of a request to `target`: the host's record (or the request's own) and the
   * match-live identity, none at all for an origin that may not see them. The record as it is
   * now: a later setHeaders does not reach a request already issued.
   */
  private _headersFor(target: URL, params: Record<string, unknown>, method: string, ownHeaders?: Record<string, string>): Record<string, string> {
    const matchHeaders = this._matchHeaders(target, params, method);
    return isTrustedTransport(target) ? { ...(ownHeaders ?? this.defaultHeaders), ...matchHeaders } : {};
  }

  private _requestData(
    url: string,
    params: Record<string, unknown>,
    method: MethodName,
    listener: TavixHttpListener,
    ownHeaders?: Record<string, string>,
  ): RequestHandle {
    const controller = new AbortController();
    const signal = controller.signal;
    let requestUrl = url;

    const fail = (error: unknown): void => {
      if (!signal.aborted) this._handRequestError(requestUrl, listener, error);
    };
    const succeed = (response: TransportResponse): void => {
      if (signal.aborted) return;
      try {
        listener.onComplete(requestUrl, replyMap(response));
      } catch (error) {
        fail(error);
      }
    };

    try {
      httpLog.i(this.name, () => `<net> url :<${method}>${maskedUrl(url)}`);
      if (Object.keys(params).length > 0) httpLog.i(this.name, () => paramsShape(params));

      const target = parseRequestUrl(url);
      const headers = this._headersFor(target, params, method, ownHeaders);

      const config = this._requestConfig(url, params, method, headers, listener, signal);
      if (config === undefined) {
        queueMicrotask(() => fail(new Error('response==null')));
      } else {
        requestUrl = config.url;
        const early = method === 'Get' ? this._takeEarly(config) : undefined;
        const outcome = early?.outcome;
        // An early GET whose outcome is in already tells it now, within this call: a page
        // sending it as it first draws then draws its data in that same frame.
        if (outcome?.ok === true) succeed(outcome.response);
        else if (outcome) fail(outcome.error);
        else (early?.response ?? this.transport.request(config)).then(succeed, fail);
      }
    } catch (error) {
      // Reported after the call returns, as every outcome is, so a page that shows its loading
      // view right after starting the request still gets it taken down.
      queueMicrotask(() => fail(error));
    }
    return { cancel: () => controller.abort() };
  }

  private _requestConfig(
    url: string,
    params: Record<string, unknown>,
    method: MethodName,
    headers: Record<string, string>,
    listener: TavixHttpListener,
    signal: AbortSignal,
  ): TransportRequest | undefined {
    const empty = Object.keys(params).length === 0;
    switch (method) {
      case 'Get':
        return { method: 'get', url: this._generateGetUrl(url, params), headers, signal };
      case 'Post':
      case 'Put':
      case 'Patch':
      case 'Delete':
        // An empty map sends an empty body, which keeps the form content type on the request.
        return {
          method: method.toLowerCase(),
          url,
          headers: { ...headers, ...this._generateOption() },
          data: empty ? '' : formBody(params),
          signal,
        };
      case 'upload':
        return {
          method: 'post',
          url,
          // A multipart body brings its own content type with the boundary.
          headers: empty ? { ...headers, ...this._generateUploadOption() } : headers,
          data: empty ? '' : multipartBody(params),
          onUploadProgress: this._generateUploadProgress(url, listener, signal),
          signal,
        };
      default:
        return undefined;
    }
  }

  /** The URL with the parameters as its query, keys and values percent-encoded, in map order. */
  private _generateGetUrl(url: string, params: Record<string, unknown>): string {
    const pairs = Object.entries(params).map(([key, value]) => encodePair(key, value));
    if (pairs.length === 0) return url;
    return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
  }

  private _generateOption(): Record<string, string> {
    return { 'Content-Type': FORM_CONTENT_TYPE };
  }

  private _generateUploadOption(): Record<string, string> {
    return { 'Content-Type': UPLOAD_CONTENT_TYPE };
  }

  private _generateUploadProgress(
    url: string,
    listener: TavixHttpListener,
    signal: AbortSignal,
  ): (event: { loaded: number; total?: number | undefined }) => void {
    return (event) => {
      if (!signal.aborted) listener.onProgress(url, event.loaded, event.total ?? -1);
    };
  }

  /**
   * The single failure exit: the listener's `onException` with an error and its text. A failure
   * inside `onException` itself is logged here: nothing is left to tell, and it must not escape
   * as an unhandled rejection.
   */
  private _handRequestError(url: string, listener: TavixHttpListener, error: unknown): void {
    const exception = error instanceof Error ? error : new Error(String(error));
    try {
      listener.onException(url, exception, exception.message);
    } catch (thrown) {
      httpLog.e(this.name, () => `onException of ${maskedUrl(url)} threw: ${thrown instanceof Error ? thrown.message : String(thrown)}`);
    }
  }
}
