import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAIN_CHANNEL, devHost, openRoute, testPages, type TestPage } from './support';

/**
 * The in-app web view pages against a web site of their own: a page server on another origin
 * than the module (127.0.0.1:<port>), whose page holds two frames of its own, one of its origin
 * and one of a third origin (localhost:<port>), that try to talk to the module.
 */

const session = testPages();
let t: TestPage;
let site: Server;
let port = 0;
const hits = new Map<string, number>();

const pageOrigin = (): string => `http://127.0.0.1:${port}`;
const strangerOrigin = (): string => `http://localhost:${port}`;

function html(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

function pageFor(path: string): string | undefined {
  switch (path) {
    case '/page.html':
      return html(
        'He said &quot;hi&quot;',
        `<button id="toast" onclick="parent.postMessage('hello <b>x</b>', '*')">toast</button>
         <a id="next" href="/second.html">next</a>
         <iframe src="${pageOrigin()}/stranger.html"></iframe>
         <iframe src="${strangerOrigin()}/stranger.html"></iframe>
         <script>parent.postMessage({ channel: 'title', message: document.title }, '*');</script>`,
      );
    case '/quiet.html':
      // A page that never posts its title.
      return html('Quiet', '<p>quiet</p>');
    case '/second.html':
      return html('Second', `<p>second</p><script>parent.postMessage({ channel: 'title', message: document.title }, '*');</script>`);
    case '/stranger.html':
      // Frames inside the shown page, of its own origin and of another: neither is the frame the
      // module made, so neither is heard.
      return html(
        'stranger',
        `<script>
           top.postMessage('evil toast', '*');
           top.postMessage({ channel: 'title', message: 'evil title' }, '*');
         </script>`,
      );
    default:
      return undefined;
  }
}

beforeAll(async () => {
  site = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const body = pageFor(path);
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(body);
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  port = (site.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => (site ? site.close(() => resolve()) : resolve()));
});

beforeEach(() => {
  hits.clear();
  t = session.t;
});

const heading = (): Promise<string> => t.page.getByRole('heading').first().innerText();

describe('the web view pages', () => {
  it('load the address once in a narrow sandbox, show its title and its Toaster texts, follow its links', async () => {
    const url = `${pageOrigin()}/page.html`;
    await openRoute(t.page, 'default_webview', { webUrl: url }, 'standalone');
    await expect.poll(heading).toBe('He said hi');

    const frame = t.page.locator('iframe').first();
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The frame is created with the address and loads it once more at once: the second load
    // restarts the first, and a browser may or may not have sent the first request by then
    // (Chromium 150 has). The page's document is made once: each of its two frames is asked
    // for once (below).
    const pageRequests = hits.get('/page.html');
    expect([1, 2]).toContain(pageRequests);
    await expect.poll(() => t.page.locator('.web-view-cover').count()).toBe(0);

    await t.page.frameLocator('iframe').locator('#toast').click();
    const bar = t.page.getByRole('status');
    await expect.poll(() => bar.innerText()).toBe('hello <b>x</b>');
    expect(await bar.locator('b').count()).toBe(0);

    // The nested frames have spoken by now; neither their texts nor their titles were taken.
    await expect.poll(() => hits.get('/stranger.html') ?? 0).toBe(2);
    expect(await heading()).toBe('He said hi');
    expect(await t.page.getByText('evil toast').count()).toBe(0);

    await t.page.frameLocator('iframe').locator('#next').click();
    await expect.poll(heading).toBe('Second');
    expect(await t.page.locator('.web-view-cover').count()).toBe(0);
    expect(hits.get('/page.html')).toBe(pageRequests);
    expect(hits.get('/stranger.html')).toBe(2);
    expect(t.errors).toEqual([]);
  });

  it('show the host name of a page of another origin that never tells its title, and share it with the address', async () => {
    const url = `${pageOrigin()}/quiet.html`;
    await openRoute(t.page, 'default_webview_share', { webUrl: url }, 'standalone');
    await expect.poll(heading).toBe('127.0.0.1');
    await devHost.setAnswer(t.page, MAIN_CHANNEL, 'sendShareInfo', { isSuccess: '1' });
    await t.page.getByRole('button', { name: '分享' }).click();
    await t.page.getByRole('button', { name: '微信' }).click();
    await t.page.getByText('分享成功').waitFor();
    const share = (await devHost.calls(t.page)).filter((c) => c.method === 'sendShareInfo');
    expect(share).toMatchObject([{ args: { titleStr: '127.0.0.1', content: url, shareUrl: url, pickUrl: '' } }]);
  });

  it('refuses to build the page, and loads nothing, for an address that is not http(s)', async () => {
    await openRoute(t.page, 'default_webview', { webUrl: 'javascript:alert(document.domain)' }, 'standalone');
    await t.page.getByRole('alert').waitFor();
    // The route is refused before a page exists: the development host names it.
    expect(await t.page.getByRole('alert').innerText()).toContain('Cannot open "default_webview"');
    expect(await t.page.locator('iframe').count()).toBe(0);
  });

  it('the share page shares the title and the address through the host and toasts the answer', async () => {
    const url = `${pageOrigin()}/page.html`;
    await openRoute(t.page, 'default_webview_share', { webUrl: url }, 'standalone');
    await expect.poll(heading).toBe('He said hi');

    await devHost.setAnswer(t.page, MAIN_CHANNEL, 'sendShareInfo', { isSuccess: '1' });
    await t.page.getByRole('button', { name: '分享' }).click();
    await t.page.getByRole('button', { name: '微信' }).click();
    await t.page.getByText('分享成功').waitFor();
    const share = (await devHost.calls(t.page)).filter((c) => c.method === 'sendShareInfo');
    expect(share).toMatchObject([
      { channel: MAIN_CHANNEL, args: { titleStr: 'He said hi', content: 'He said hi', shareUrl: url, pickUrl: '', shareType: 'weChat' } },
    ]);

    // No handler on the host's side: the failure is toasted, nothing is left unhandled.
    await devHost.setAnswer(t.page, MAIN_CHANNEL, 'sendShareInfo', { error: { code: 'not_implemented' } });
    await t.page.getByRole('button', { name: '分享' }).click();
    await t.page.getByRole('button', { name: '朋友圈' }).click();
    await t.page.getByText('分享失败').waitFor();
    expect(t.errors).toEqual([]);
  });
});
