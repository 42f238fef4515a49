// Test support for the live page's dialogs and the mine tab: a recording stand-in for the HTTP
// client, a fake page state with a real loading dialog, and a page navigator drawn in the DOM.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { TavixHttpClient, type RequestHandle } from '../../base/http/http_client';
import type { TavixHttpListener } from '../../base/http/http_listener';
import type { JsonMap } from '../../base/json/json_text';
import type { PageContext } from '../../base/navigator/page_context';
import { OVERLAY_EXIT_MS, type PageNavigator } from '../../base/navigator/page_navigator';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { Loading } from '../../base/widget/loading';
import { Config } from '../../conf';
import { NavigatorTestHost, testPage } from '../../view/overlay/navigator_test_host';

export const MATCH_LIVE_BASE = 'http://127.0.0.1:18182/match_live';

export interface SentRequest {
  method: 'get' | 'post';
  url: string;
  params: Record<string, unknown>;
  listener: TavixHttpListener;
  cancel: ReturnType<typeof vi.fn>;
  /** Hands a reply to the request's listener, as the client does. */
  reply(map: JsonMap): void;
  /** Fails the request, as the client does. */
  fail(message?: string): void;
}

/** Records every GET and POST instead of sending it. */
export function recordRequests(): SentRequest[] {
  Config.base_url_match_live = MATCH_LIVE_BASE;
  const sent: SentRequest[] = [];
  const client = TavixHttpClient.getInstance();
  const record =
    (method: 'get' | 'post') =>
    (url: string, params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
      const cancel = vi.fn();
      sent.push({
        method,
        url,
        params: { ...params },
        listener,
        cancel,
        reply: (map) => act(() => listener.onComplete(url, map)),
        fail: (message = '网络请求错误,状态码:500') => act(() => listener.onException(url, new Error(message), message)),
      });
      return { cancel };
    };
  vi.spyOn(client, 'get').mockImplementation(record('get'));
  vi.spyOn(client, 'post').mockImplementation(record('post'));
  return sent;
}

export interface TestPageState {
  state: BaseWidgetState;
  loading: Loading;
  showContent: ReturnType<typeof vi.fn>;
}

/** A page state that the default reply listener can act on, with a real loading dialog. */
export function fakePageState(context: PageContext): TestPageState {
  const loading = new Loading();
  const showContent = vi.fn();
  const state = { mounted: true, buildContext: context, baseLoading: loading, showContent } as unknown as BaseWidgetState;
  return { state, loading, showContent };
}

/** A page navigator drawn in the DOM, with a fake page state on its page. */
export function mountTestPage(content?: (ctx: PageContext) => ReactNode): {
  navigator: PageNavigator;
  context: PageContext;
  page: TestPageState;
} {
  const { navigator, context } = content ? testPage(content) : testPage();
  const page = fakePageState(context);
  render(<NavigatorTestHost navigator={navigator} />);
  return { navigator, context, page };
}

/** The names of the routes still open (closing ones left out). */
export function openRoutes(navigator: PageNavigator): string[] {
  return navigator.routes.filter((r) => !r.closing).map((r) => r.name);
}

/** Lets closing overlays finish their exit (fake timers). */
export async function settleOverlays(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
  });
}
