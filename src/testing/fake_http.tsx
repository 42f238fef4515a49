// Test support for pages and views that send requests: a stand-in for the HTTP client whose
// requests the test answers one by one, as the client would, and reply maps from JSON text.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Config } from '../foundation/conf';
import { type JsonMap } from '../foundation/base/json/json_text';
import { decodeJson } from '../foundation/base/json/json_decode';
import { HttpStatusException, TavixHttpClient, type RequestHandle } from '../foundation/base/http/http_client';
import { TransportError } from '../foundation/base/http/http_transport';
import type { TavixHttpListener } from '../foundation/base/http/http_listener';

export type FakeMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'upload';

export interface SentRequest {
  method: FakeMethod;
  url: string;
  params: Record<string, unknown>;
  listener: TavixHttpListener;
  cancelled: boolean;
  answered: boolean;
  /** Answers it with a reply map (HTTP 200), as the client would. */
  reply(map: JsonMap): void;
  /** Fails it, as the client would; `message` is the client's text of the failure. */
  fail(message?: string): void;
  /** Refuses it with an HTTP status and a body, as the transport does (a 401 saying why). */
  refuse(status: number, body: string): void;
}

/** The match-live origin the fake client is installed with. */
export const FAKE_MATCH_LIVE_BASE = 'http://match.test/match_live';

/** Records every request; nothing is answered until the test says so. */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  /** GETs started ahead of their page: in this stand-in they start nothing, the page's own sends count. */
  readonly early: { url: string; params: Record<string, unknown> }[] = [];

  install(matchLiveBase: string = FAKE_MATCH_LIVE_BASE): this {
    Config.base_url_match_live = matchLiveBase;
    const client = TavixHttpClient.getInstance();
    vi.spyOn(client, 'startEarly').mockImplementation((url: string, params: Record<string, unknown>) => {
      this.early.push({ url, params: { ...params } });
    });
    for (const method of ['get', 'post', 'put', 'delete', 'patch', 'upload'] as const) {
      vi.spyOn(client, method).mockImplementation(
        (url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
          const request: SentRequest = {
            method,
            url,
            params: { ...params },
            listener,
            cancelled: false,
            answered: false,
            reply: (map) => this.reply(request, map),
            fail: (message) => this.fail(request, message),
            refuse: (status, body) => this.refuse(request, status, body),
          };
          this.sent.push(request);
          return {
            cancel: () => {
              request.cancelled = true;
            },
          };
        },
      );
    }
    return this;
  }

  /** The requests whose path ends with `path` ("/api/public/region", "/api/mobile/matches/type/1"). */
  of(path: string): SentRequest[] {
    return this.sent.filter((r) => new URL(r.url).pathname.endsWith(path));
  }

  last(path: string): SentRequest {
    const request = this.of(path).at(-1);
    if (!request) throw new Error(`no request of ${path}`);
    return request;
  }

  /** Answers `request` with a reply map (HTTP 200); a listener that throws hears of it as a failure, as from the client. */
  reply(request: SentRequest, reply: JsonMap): void {
    request.answered = true;
    act(() => {
      try {
        request.listener.onComplete(request.url, reply);
      } catch (error) {
        request.listener.onException(request.url, error instanceof Error ? error : new Error(String(error)), String(error));
      }
    });
  }

  /** Refuses `request` with an HTTP status and its body, as the transport reports it. */
  refuse(request: SentRequest, status: number, body: string): void {
    request.answered = true;
    const message = `Request failed with status code ${status}`;
    const error = new TransportError(message, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', status, body);
    act(() => request.listener.onException(request.url, error, message));
  }

  /** Fails `request` without a reply; `message` is the client's text of the failure. */
  fail(request: SentRequest, message = 'Network Error'): void {
    request.answered = true;
    act(() => request.listener.onException(request.url, clientError(message), message));
  }
}

/** The error the client gives with `message`, so that a failure's kind reads as from the client. */
function clientError(message: string): Error {
  const status = /^网络请求错误,状态码:(\d+)$/.exec(message);
  if (status) return new HttpStatusException(Number(status[1]));
  if (message === 'Network Error') return new TransportError(message, 'ERR_NETWORK');
  if (/^timeout of \d+ms exceeded$/.test(message)) return new TransportError(message, 'ECONNABORTED');
  const refused = /^Request failed with status code (\d+)$/.exec(message);
  if (refused) return new TransportError(message, Number(refused[1]) >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', Number(refused[1]));
  return new Error(message);
}

/** A reply as the decoder gives it, from JSON text (so 500.0 stays a real). */
export function replyOf(json: string): JsonMap {
  return decodeJson(json) as JsonMap;
}
