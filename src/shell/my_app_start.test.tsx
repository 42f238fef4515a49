import { afterEach, expect, it, vi } from 'vitest';
import { startModule } from './my_app';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { setHost } from '../foundation/host/host';
import { WebViewBridge, type HostMessage } from '../foundation/host/webview_bridge';

afterEach(() => {
  vi.restoreAllMocks();
  setHost(undefined);
});

// A native app that answers "moduleReady" in the same task, before the module's start-up has
// returned: its calls must already find the routes and the main channel's handler.
it('announces itself only when its routes and channel handler answer, also to a host that answers at once', async () => {
  vi.spyOn(TavixHttpClient.getInstance(), 'get').mockReturnValue({ cancel: () => {} });
  const win = {} as Window & { tavixHostReceive?: (json: string) => void };
  const sent: HostMessage[] = [];
  const bridge = new WebViewBridge(win, (json) => {
    const message = JSON.parse(json) as HostMessage;
    sent.push(message);
    if (message.method !== 'moduleReady') return;
    win.tavixHostReceive!(JSON.stringify({ v: 1, kind: 'call', id: 'n1', channel: 'tavix.container', method: 'openContainer', args: { url: 'ScaffoldRoute' } }));
    win.tavixHostReceive!(JSON.stringify({ v: 1, kind: 'call', id: 'n2', channel: 'train.methodChannelkey', method: 'getHttpInfo', args: { token: 't' } }));
  });
  setHost(bridge);
  // A call before the module is ready waits for it.
  win.tavixHostReceive!(JSON.stringify({ v: 1, kind: 'call', id: 'n0', channel: 'train.methodChannelkey', method: 'getUserInfo', args: { user_id: 'u' } }));
  expect(sent).toEqual([]);
  startModule();
  // The opening waits for its page's code, which a busy machine takes a while to load.
  await vi.waitFor(() => expect(sent.filter((m) => m.kind === 'reply')).toHaveLength(3), { timeout: 10_000 });
  expect(sent[0]).toMatchObject({ kind: 'event', method: 'moduleReady' });
  // Each call is answered; a page whose code loads first answers last.
  const replies = sent.filter((m) => m.kind === 'reply').map((m) => [m.id, m.ok, m.result]);
  expect(replies.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
    ['n0', true, 'key_get_user_info123'],
    ['n1', true, { uniqueId: expect.stringMatching(/^ScaffoldRoute_\d{13}$/) }],
    ['n2', true, 'key_get_http_info123'],
  ]);
});
