// The list requests of the match list and search pages: which one still counts, the parameters
// they send and the reply listener each of them gets.
import { DefaultTavixHttpListener, TavixHttpListener, type HttpPageState } from '../../base/http/http_listener';
import { TavixHttpClient, type RequestHandle } from '../../base/http/http_client';
import { numberOf, type JsonMap } from '../../base/json/json_text';
import { MatchListRegionData } from '../../bean/match_list_region_entity';
import type { RefreshDone } from '../../view/list/refresh_controller';

/** Shown when a request failed without a message of the server's. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** The match server sends "code" as a JSON number; these pages accept the number 200 only. */
export function isReplyCode200(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 200;
}

/** One request of a page, with the indicator (pull-down or load-more) waiting for it, if any. */
export interface PageRequest {
  readonly generation: number;
  /** The page number asked for. */
  readonly page: number;
  readonly finish: RefreshDone | undefined;
  handle: RequestHandle | undefined;
  settled: boolean;
}

/**
 * The newest request of one kind. Starting a request replaces the one under way: that one is
 * cancelled (its reply would belong to an older region, kind or page) and its indicator ended,
 * so a pull-down or load-more never keeps turning for a reply nobody will show.
 */
export class LatestRequest {
  private generation = 0;
  private current: PageRequest | undefined;

  start(page: number, finish?: RefreshDone): PageRequest {
    this.replaceCurrent();
    this.generation += 1;
    const request: PageRequest = { generation: this.generation, page, finish, handle: undefined, settled: false };
    this.current = request;
    return request;
  }

  /** True while the newest request has not been answered. */
  get pending(): boolean {
    return this.current !== undefined;
  }

  /**
   * Marks an answer of `request` as taken. True when it is the newest request (its reply is
   * to be applied); false for a request that was replaced or answered already.
   */
  settle(request: PageRequest): boolean {
    if (request.settled) return false;
    request.settled = true;
    const newest = this.current === request;
    if (newest) this.current = undefined;
    return newest;
  }

  /** Cancels the request under way (the page closes); its indicator is ended. */
  cancel(): void {
    this.replaceCurrent();
  }

  private replaceCurrent(): void {
    const old = this.current;
    this.current = undefined;
    if (!old) return;
    old.settled = true;
    old.handle?.cancel();
    old.finish?.({ success: false });
  }
}

/** What a page does with the outcome of one of its requests. */
export interface ReplyHandlers {
  onReply(reply: JsonMap): void;
  onFailure(message: string): void;
}

/** The page's own listener of one request, behind the shared default listener. */
export class MatchListHttpListener extends TavixHttpListener {
  constructor(private readonly handlers: ReplyHandlers) {
    super();
  }

  override onComplete(_url: string, reply: JsonMap): void {
    this.handlers.onReply(reply);
  }

  override onException(_url: string, _error: Error, message: string): void {
    this.handlers.onFailure(message);
  }
}

/** Sends a GET wrapped in the default listener (loading views, server message toast). */
export function sendGet(page: HttpPageState, url: string, params: Record<string, unknown>, handlers: ReplyHandlers): RequestHandle {
  const listener = new DefaultTavixHttpListener(page, new MatchListHttpListener(handlers), true, true);
  return TavixHttpClient.getInstance().get(url, params, listener);
}

/**
 * The parameters of a match list or search request, in the order the server has always seen
 * them: "page", "region_id" (left out for the whole country), "keyword" (search only, when
 * typed), "scope". Values go as they are: the client percent-encodes every key and value.
 */
export function matchListParams(page: number, region: MatchListRegionData | undefined, keyword?: string): Record<string, string> {
  const params: Record<string, string> = { page: String(page) };
  const regionId = MatchListRegionData.regionIdParam(region);
  if (regionId !== undefined) params['region_id'] = regionId;
  if (keyword !== undefined && keyword !== '') params['keyword'] = keyword;
  params['scope'] = '1';
  return params;
}
