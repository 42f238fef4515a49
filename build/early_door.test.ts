/*
 * Runs the door script's text in the test document and checks what it sends to the native side and
 * which links it leaves in the head. A case opens the door, hands messages to the receiver the
 * script put on the window, and reads the recorded messages. Some cases then attach a
 * WebViewBridge to the same window to see how held messages pass to it. A second group gives
 * hand-made bundles to doorFiles and compares the files listed per route. The cases share one
 * window and one head, so both are cleared after each case.
 */
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { FIRST_PAGE_STATES, doorFiles, doorScript } from './early_door';
import { WebViewBridge, type HostMessage } from '../src/foundation/host/webview_bridge';
import { FIRST_PAGE_ROUTES } from '../src/shell/routes/first_requests';

/**
 * The globals are optional because the cleanup deletes them and a door without a native side sets
 * none. `__tavixDoor` stays unknown, so each case casts it to just the part it reads.
 */
type DoorWindow = Window & { TavixNative?: { postMessage: (json: string) => void }; tavixHostReceive?: (m: unknown) => void; __tavixDoor?: unknown };
const win = window as DoorWindow;

/**
 * Just one route has files here, so `train_home` stands for a page the door knows nothing of. The
 * style sheet comes first, and the expected links follow this order.
 */
const FILES = { match_live_detail: ['/assets/detail.css', '/assets/detail-1.js', '/assets/shared-2.js'] };

/** Runs the door as the document does, with a recording native side (or none). */
function openDoor(native = true): HostMessage[] {
  // The same array keeps filling after this function returns, so a case can read later replies
  // from it. With a native side its first entry is `moduleReady`, which is why some cases skip it
  // with `slice(1)`.
  const sent: HostMessage[] = [];
  if (native) win.TavixNative = { postMessage: (json) => sent.push(JSON.parse(json) as HostMessage) };
  // The text runs in global scope, as a script in the document would, and cannot see this module's
  // variables. The native object must be set before this, since the door looks for it as it
  // starts.
  new Function(doorScript(FILES))();
  return sent;
}

/** The entry script's load fails, as the browser tells it. */
function failEntry(): void {
  const script = document.createElement('script');
  script.type = 'module';
  document.head.append(script);
  // This event does not bubble, so a listener higher up hears it only while capturing, and only if
  // the script is already in the document. Dispatch is synchronous: the door has given up by the
  // time this returns.
  script.dispatchEvent(new Event('error'));
}

const call = (id: string, channel: string, method: string, args: unknown = null) => JSON.stringify({ v: 1, kind: 'call', id, channel, method, args });
const opening = (id: string, url: string) => call(id, 'tavix.container', 'openContainer', { url, urlParams: { id: '1001' } });
/**
 * Reads the attribute as written, because the `href` property would give the full resolved
 * address.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

afterEach(() => {
  vi.unstubAllGlobals();
  delete win.TavixNative;
  delete win.tavixHostReceive;
  delete win.__tavixDoor;
  // `links()` reads the whole head, so a link or script left by one case would show up in the
  // next.
  document.head.innerHTML = '';
});

describe('the early door', () => {
  it('does nothing outside a native app', () => {
    openDoor(false);
    expect(win.tavixHostReceive).toBeUndefined();
    expect(win.__tavixDoor).toBeUndefined();
  });

  it('tells the app at once, holds its messages and asks for the code of the first page it opens', () => {
    const fetched = vi.fn(async (_url: string) => new Response('export {}'));
    vi.stubGlobal('fetch', fetched);
    const sent = openDoor();
    expect(sent).toEqual([{ v: 1, kind: 'event', method: 'moduleReady', args: { v: 1 } }]);
    // A call that opens no page comes first, to show that it does not use up the first opening.
    // The repeated opening after it adds no second set of links.
    win.tavixHostReceive!(call('n1', 'train.methodChannelkey', 'getHttpInfo', { token: 't' }));
    win.tavixHostReceive!(opening('n2', 'match_live_detail'));
    win.tavixHostReceive!(opening('n3', 'match_live_detail'));
    // The style sheet is only fetched: the page's own load applies it and waits for it. The
    // scripts are preloaded as modules at once, and fetched by nothing else: a fetch of its own
    // before the preload downloads each twice where the host's loader keeps nothing.
    expect(links()).toEqual(['preload /assets/detail.css', 'modulepreload /assets/detail-1.js', 'modulepreload /assets/shared-2.js']);
    expect(fetched).not.toHaveBeenCalled();
    expect(document.head.querySelector('link[rel="preload"]')).toHaveProperty('as', 'style');
    expect((win.__tavixDoor as { queue: unknown[] }).queue).toHaveLength(3);
    // Still just `moduleReady`: the three calls are held, not answered.
    expect(sent).toHaveLength(1);
  });

  it("asks once more for a style sheet of the document that failed, and not again", () => {
    openDoor();
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = '/assets/app_main.css';
    document.head.append(sheet);
    sheet.dispatchEvent(new Event('error'));
    expect(links()).toEqual(['stylesheet /assets/app_main.css']);
    // The failed link is replaced by a new element with the same address. The second error must
    // leave that element in place, or a missing file would be asked for without end.
    const again = document.head.querySelector('link')!;
    expect(again).not.toBe(sheet);
    again.dispatchEvent(new Event('error'));
    expect(document.head.querySelector('link')).toBe(again);
    // The start-up goes on: a style sheet is not the module's code.
    expect((win.__tavixDoor as { failed: boolean }).failed).toBe(false);
  });

  it('preloads a first page for the start-up that read the opening after it took the door over, once a page load', () => {
    openDoor();
    const door = win.__tavixDoor as { preload: (route: string) => void };
    // `constructor` is inherited by plain objects, so a lookup that does not check for own keys
    // would find something. Neither unknown name uses up the one preload, as the next route still
    // gets its links.
    door.preload('constructor');
    door.preload('train_home');
    expect(links()).toEqual([]);
    door.preload('match_live_detail');
    door.preload('match_live_detail');
    win.tavixHostReceive!(opening('n1', 'match_live_detail'));
    expect(links()).toEqual(['preload /assets/detail.css', 'modulepreload /assets/detail-1.js', 'modulepreload /assets/shared-2.js']);
  });

  it.each([
    ['another page', 'train_home'],
    ['a name that is no key of its own', 'constructor'],
    ['an address', 'https://example.invalid/x.js'],
  ])('asks for nothing when the first opening names %s', (_what, url) => {
    openDoor();
    win.tavixHostReceive!(opening('n1', url));
    // Unlike a direct `preload` of an unknown name, an opening message for another page does use
    // up the chance: this known page comes second and gets no links.
    win.tavixHostReceive!(opening('n2', 'match_live_detail'));
    expect(links()).toEqual([]);
  });

  it('answers every call itself, failed, when the entry script cannot be loaded', () => {
    const sent = openDoor();
    win.tavixHostReceive!(opening('n1', 'train_home'));
    win.tavixHostReceive!(JSON.stringify({ v: 1, kind: 'event', method: 'x', args: null }));
    failEntry();
    win.tavixHostReceive!(call('n2', 'train.methodChannelkey', 'getUserInfo'));
    // `n1` was held before the failure and `n2` came after it, yet both get the same failed reply.
    // The event between them gets none, since it has no id to answer.
    expect(sent.slice(1)).toEqual(
      ['n1', 'n2'].map((id) => ({ v: 1, kind: 'reply', id, ok: false, error: { code: 'module_unavailable', message: 'The module could not be loaded' } })),
    );
  });

  it('answers a back with backUnhandled once it has given up, and nothing malformed', () => {
    const sent = openDoor();
    win.tavixHostReceive!(JSON.stringify({ v: 1, kind: 'event', method: 'back', args: null }));
    failEntry();
    // The first back was held as JSON text, while this one arrives as an object after the failure.
    // Each gives one `backUnhandled`.
    win.tavixHostReceive!({ v: 1, kind: 'event', method: 'back', args: null });
    // Broken JSON, a version that is text instead of a number, and an empty id: none of them may
    // add a message.
    for (const bad of ['{', { v: '1', kind: 'call', id: 'x', channel: 'c', method: 'm' }, { v: 1, kind: 'call', id: '', channel: 'c', method: 'm' }]) win.tavixHostReceive!(bad);
    expect(sent.slice(1)).toEqual([
      { v: 1, kind: 'event', method: 'backUnhandled', args: null },
      { v: 1, kind: 'event', method: 'backUnhandled', args: null },
    ]);
  });

  it('holds what the app handed over as an object as it was sent, not as the app changes it after', async () => {
    const sent = openDoor();
    const record = { v: 1, kind: 'call', id: 'n1', channel: 'train.methodChannelkey', method: 'getUserInfo', args: { user_id: 'u1' } };
    win.tavixHostReceive!(record);
    // Changes a nested value as well as the id below, so a shallow copy of the record would not
    // pass.
    record.args.user_id = 'someone else';
    record.id = 'n9';
    const bridge = new WebViewBridge(win);
    const seen: unknown[] = [];
    bridge.attach({ handleCall: vi.fn(async (_c: string, _m: string, args: unknown) => void seen.push(args)), handleEvent: vi.fn() });
    bridge.ready();
    await vi.waitFor(() => expect(sent.filter((m) => m.kind === 'reply').map((m) => m.id)).toEqual(['n1']));
    expect(seen).toEqual([{ user_id: 'u1' }]);
  });

  it('a bridge that finds the door given up leaves it answering and does not announce itself', () => {
    const sent = openDoor();
    failEntry();
    const bridge = new WebViewBridge(win);
    bridge.attach({ handleCall: vi.fn(), handleEvent: vi.fn() });
    bridge.ready();
    win.tavixHostReceive!(call('n1', 'train.methodChannelkey', 'getUserInfo'));
    // Events are listed by method and replies by error code. Exactly two entries means that the
    // bridge sent no second `moduleReady` and that `n1` was answered once, by the door.
    expect(sent.map((m) => m.method ?? m.error?.code)).toEqual(['moduleReady', 'module_unavailable']);
  });

  it('hands what it held to the bridge, which answers in order and does not announce itself twice', async () => {
    const sent = openDoor();
    win.tavixHostReceive!(call('n1', 'train.methodChannelkey', 'getHttpInfo'));
    win.tavixHostReceive!(opening('n2', 'match_live_detail'));
    const bridge = new WebViewBridge(win);
    const handled: string[] = [];
    bridge.attach({ handleCall: vi.fn(async (_c: string, method: string) => void handled.push(method)), handleEvent: vi.fn() });
    win.tavixHostReceive!(call('n3', 'train.methodChannelkey', 'getUserInfo'));
    // Attaching alone starts nothing: `n3`, sent after the attach, waits with the two held calls
    // until `ready()`, so the order of arrival is kept.
    expect(handled).toEqual([]);
    bridge.ready();
    await vi.waitFor(() => expect(sent.filter((m) => m.kind === 'reply').map((m) => m.id)).toEqual(['n1', 'n2', 'n3']));
    expect(handled).toEqual(['getHttpInfo', 'openContainer', 'getUserInfo']);
    expect(sent.filter((m) => m.method === 'moduleReady')).toHaveLength(1);
  });
});

describe('the files the door asks for', () => {
  const src = resolve(import.meta.dirname, '../src');
  // Builds just the fields these cases need. The facade is joined to the source folder because
  // page chunks are found by the full path of their state module, not by file name.
  const chunk = (fileName: string, imports: string[], facade?: string, css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    facadeModuleId: facade ? join(src, facade) : null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  const bundle = (...chunks: ReturnType<typeof chunk>[]) => Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as OutputBundle;
  // The document loads `index.js` and `app_main.js` itself; `runtime.js` comes with them as a
  // static import, so it must be left out too.
  const html = '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/app_main.js">';

  it('are each first page chunk with its imports and style sheets, less what the document loads', () => {
    const files = doorFiles(
      bundle(
        chunk('assets/index.js', ['assets/runtime.js']),
        chunk('assets/runtime.js', []),
        chunk('assets/app_main.js', ['assets/index.js', 'assets/runtime.js']),
        chunk('assets/list.js', ['assets/views.js', 'assets/app_main.js'], FIRST_PAGE_STATES.match_live_list, ['assets/list.css']),
        chunk('assets/views.js', ['assets/index.js']),
        chunk('assets/detail.js', ['assets/shared.js', 'assets/runtime.js'], FIRST_PAGE_STATES.match_live_detail),
        chunk('assets/shared.js', [], undefined, ['assets/shared.css']),
      ),
      html,
      '/m/',
    );
    // For the list page, `app_main.js` drops out and `views.js` stays. For the detail page,
    // `runtime.js` drops out, and the style sheet comes from the imported `shared.js`. Style
    // sheets go before scripts, and the base `/m/` is put before each name.
    expect(files).toEqual({
      match_live_list: ['/m/assets/list.css', '/m/assets/list.js', '/m/assets/views.js'],
      match_live_detail: ['/m/assets/shared.css', '/m/assets/detail.js', '/m/assets/shared.js'],
    });
  });

  it('are none for a build without our pages, and stop a build that lost one', () => {
    expect(doorFiles(bundle(chunk('assets/index.js', [])), html, '/')).toBeUndefined();
    // With one of the two pages present, the build counts as ours, so the missing one is an error
    // instead of an empty result.
    expect(() => doorFiles(bundle(chunk('assets/list.js', [], FIRST_PAGE_STATES.match_live_list)), html, '/')).toThrow(/match_live_detail_page_state\.tsx is not a chunk of its own/);
  });

  it('are known for the same routes whose first requests the start-up sends', () => {
    // Both sides are sorted, so order does not matter, but a route added to one list and not the
    // other fails here.
    expect(Object.keys(FIRST_PAGE_STATES).sort()).toEqual([...FIRST_PAGE_ROUTES].sort());
  });
});
