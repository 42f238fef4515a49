// Test support of the match list pages: reply builders and mounting a page on a navigator of
// its own. Requests are answered through the shared fake client (`base/http/fake_http.tsx`).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi, type MockInstance } from 'vitest';
import { FakeHttp, replyOf } from './fake_http';
import type { JsonMap } from '../foundation/base/json/json_text';
import { PageNavigator } from '../foundation/base/navigator/page_navigator';
import { NavigatorView, pageRoute } from '../foundation/base/navigator/navigator_view';
import type { BaseWidget } from '../foundation/base/widget/base_widget';
import { Config, RunEnv } from '../foundation/conf';
import { ToastUtils } from '../foundation/utils/toast_utils';

export function regionReply(regions: { id: number; name: string }[]): JsonMap {
  const data = regions.map((r) => ({ level: 1, parent_id: 0, name: r.name, id: r.id }));
  return replyOf(JSON.stringify({ code: 200, msg: 'ok', data }));
}

/** One listed match as the server writes it; `extra` replaces or removes (undefined) keys. */
export function matchItem(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const item: Record<string, unknown> = {
    match_begin_time: '2024-05-01 06:30:00',
    gap: 500,
    name: `赛事${id}`,
    merchant_name: `俱乐部${id}`,
    back_count: 45,
    id,
    region: '河北省',
    collect_count: 60,
    match_address: '内蒙古二连浩特',
    level_match_status: '1',
    ...extra,
  };
  for (const [k, v] of Object.entries(item)) if (v === undefined) delete item[k];
  return item;
}

export function listReply(items: Record<string, unknown>[], page = 1): JsonMap {
  return replyOf(JSON.stringify({ code: 200, msg: 'ok', data: { total: 99, last_page: 10, limit: 10, current_page: page, list: items } }));
}

export const settle = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/** Mounts `page` as the first page of a stand-alone navigator and waits for its state. */
export async function mountPage(page: BaseWidget, testId: string): Promise<PageNavigator> {
  Config.runEnv = RunEnv.Standalone;
  const navigator = new PageNavigator('test');
  navigator.push(pageRoute(page));
  render(<NavigatorView navigator={navigator} />);
  await screen.findByTestId(testId);
  return navigator;
}

/**
 * The start of a page test (in `beforeEach`): a fresh fake client installed in place of the
 * transport and the toast silenced, both handed back for the test to read.
 */
export function startPageTest(): { http: FakeHttp; toast: MockInstance } {
  const http = new FakeHttp();
  http.install();
  const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  return { http, toast };
}

/** The end of a page test (in `afterEach`): the spies undone and the host run mode back. */
export function endPageTest(): void {
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
}

/**
 * Pulls the refreshable list `within` (or the only one on screen) down far enough to refresh,
 * as a finger does.
 */
export function pullToRefresh(within: ParentNode = document): void {
  const el = within.querySelector('.tavix-refresh-scroll');
  if (!(el instanceof HTMLElement)) throw new Error('no refreshable list');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y, identifier: 0, target: el }] });
  fireEvent.touchStart(el, at(100));
  for (let y = 10; y <= 200; y += 10) fireEvent.touchMove(el, at(100 + y));
  fireEvent.touchEnd(el, { touches: [] });
}
