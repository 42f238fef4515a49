// Test support for the live page's dialogs and tabs: the shared fake HTTP client on the
// match-live origin, a fake page state with a real loading dialog, and a page navigator drawn
// in the DOM.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { vi, type MockInstance } from 'vitest';
import { FakeHttp, type SentRequest } from './fake_http';
import type { PageContext } from '../foundation/base/navigator/page_context';
import { type PageNavigator } from '../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../foundation/base/widget/base_widget_state';
import { Loading } from '../foundation/base/widget/loading';
import { ToastUtils } from '../foundation/utils/toast_utils';
import { NavigatorTestHost, testPage } from './navigator_test_host';

export { settleOverlays } from './navigator_test_host';

export const MATCH_LIVE_BASE = 'http://127.0.0.1:18182/match_live';

export type { SentRequest } from './fake_http';

/** Records every request instead of sending it (the shared fake client on this origin). */
export function recordRequests(): SentRequest[] {
  return new FakeHttp().install(MATCH_LIVE_BASE).sent;
}

/**
 * The start of a dialog or tab test (in `beforeEach`): the fake clock, every request recorded
 * and the toast silenced, the record and the toast spy handed back.
 */
export function startDialogTest(): { sent: SentRequest[]; toast: MockInstance } {
  vi.useFakeTimers();
  const sent = recordRequests();
  const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  return { sent, toast };
}

/** The end of a dialog or tab test (in `afterEach`): the real clock back, the spies undone. */
export function endDialogTest(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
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

