/*
 * Fixes the rules for showing an outside web page in a frame: which addresses open, which sandbox
 * flags the frame gets, which posted messages count and how titles are cleaned. An accepted
 * address comes back as a parsed URL, the form from which the sandbox flags and the allowed
 * message origins are derived. A message then has to match both the frame's window and that origin
 * set. The functions are called with plain values, so no frame is loaded.
 */
import {
  MAX_TITLE_LENGTH,
  MAX_TOAST_LENGTH,
  WEB_ADDRESS_EMPTY,
  WEB_ADDRESS_INVALID,
  WEB_ADDRESS_SCHEME,
  acceptWebMessage,
  checkWebAddress,
  cleanTitle,
  messageOriginsFor,
  sandboxFor,
} from './web_address';

describe('checkWebAddress', () => {
  // Plain http opens as well as https. The last case shows the normalising: blanks around the
  // address go, scheme and host become lower case, and the empty path becomes "/".
  it.each([
    { address: 'https://example.org/a?b=1', href: 'https://example.org/a?b=1' },
    { address: 'http://127.0.0.1:18081/page.html', href: 'http://127.0.0.1:18081/page.html' },
    { address: '  HTTPS://Example.org  ', href: 'https://example.org/' },
  ])('opens $address', ({ address, href }) => {
    const r = checkWebAddress(address);
    // A refusal makes this expression false, which equals no href, so the case fails without
    // reading a missing url.
    expect(r.ok && r.url.href).toBe(href);
  });

  it.each([
    { address: undefined, message: WEB_ADDRESS_EMPTY },
    { address: '', message: WEB_ADDRESS_EMPTY },
    { address: 'null', message: WEB_ADDRESS_EMPTY },
    { address: 'javascript:alert(1)', message: WEB_ADDRESS_SCHEME },
    { address: 'JavaScript:alert(document.cookie)', message: WEB_ADDRESS_SCHEME },
    { address: 'data:text/html,<script>alert(1)</script>', message: WEB_ADDRESS_SCHEME },
    { address: 'file:///etc/passwd', message: WEB_ADDRESS_SCHEME },
    { address: 'blob:https://example.org/uuid', message: WEB_ADDRESS_SCHEME },
    { address: 'ftp://example.org/', message: WEB_ADDRESS_SCHEME },
    { address: '/relative/page.html', message: WEB_ADDRESS_INVALID },
    { address: '//example.org/page', message: WEB_ADDRESS_INVALID },
    { address: 'https://', message: WEB_ADDRESS_INVALID },
  ])('refuses $address', ({ address, message }) => {
    expect(checkWebAddress(address)).toEqual({ ok: false, message });
  });
});

describe('sandboxFor', () => {
  it('gives a page of another origin its own origin, never popups or top navigation', () => {
    // Here allow-same-origin only lets the page keep its own origin, which differs from the app's,
    // so the browser still keeps it out of the app's document. Sorting makes the order of the
    // flags irrelevant.
    const s = sandboxFor(new URL('https://other.example/x'), 'http://127.0.0.1:4173');
    expect(s.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('keeps a page of our own origin in an opaque origin', () => {
    // Host and port equal the app's, so this page shares its origin. With both allow-scripts and
    // allow-same-origin it could reach the embedding document and lift its own sandbox, hence the
    // missing flag.
    const s = sandboxFor(new URL('http://127.0.0.1:4173/page.html'), 'http://127.0.0.1:4173');
    expect(s.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });
});

describe('acceptWebMessage', () => {
  // Two empty objects suffice because the sender is told by identity: `stranger` looks the same as
  // `frame` but is another object.
  const frame = {} as Window;
  const stranger = {} as Window;
  const origins = messageOriginsFor(new URL('https://page.example/a'), ['https://h5.example/base']);

  // Source and origin must both fit. A frame's window stays the same object when it navigates, so
  // only the origin reveals that another site is now loaded. The look-alike origin begins with an
  // allowed one and would pass a prefix test. Data is either a text or an envelope with a known
  // channel and a text message; an empty text is still a toast, not a refusal.
  it.each<{ name: string; source: unknown; origin: string; data: unknown; expected: unknown }>([
    { name: 'a text from the frame', source: frame, origin: 'https://page.example', data: 'hi', expected: { kind: 'toast', text: 'hi' } },
    { name: 'an empty text', source: frame, origin: 'https://page.example', data: '', expected: { kind: 'toast', text: '' } },
    { name: 'markup stays text', source: frame, origin: 'https://page.example', data: '<img src=x onerror=alert(1)>', expected: { kind: 'toast', text: '<img src=x onerror=alert(1)>' } },
    { name: 'a Toaster envelope', source: frame, origin: 'https://page.example', data: { channel: 'Toaster', message: 'ok' }, expected: { kind: 'toast', text: 'ok' } },
    { name: 'a title envelope', source: frame, origin: 'https://page.example', data: { channel: 'title', message: 'A "b" c' }, expected: { kind: 'title', text: 'A b c' } },
    { name: 'a configured origin', source: frame, origin: 'https://h5.example', data: 'x', expected: { kind: 'toast', text: 'x' } },
    { name: 'another window of the right origin', source: stranger, origin: 'https://page.example', data: 'x', expected: undefined },
    { name: 'our own window', source: window, origin: 'https://page.example', data: 'x', expected: undefined },
    { name: 'no source', source: null, origin: 'https://page.example', data: 'x', expected: undefined },
    { name: 'the frame after it went to another origin', source: frame, origin: 'https://evil.example', data: 'x', expected: undefined },
    { name: 'an opaque origin', source: frame, origin: 'null', data: 'x', expected: undefined },
    { name: 'a look-alike origin', source: frame, origin: 'https://page.example.evil', data: 'x', expected: undefined },
    { name: 'a number', source: frame, origin: 'https://page.example', data: 42, expected: undefined },
    { name: 'a list', source: frame, origin: 'https://page.example', data: ['x'], expected: undefined },
    { name: 'null', source: frame, origin: 'https://page.example', data: null, expected: undefined },
    { name: 'an envelope with a number', source: frame, origin: 'https://page.example', data: { channel: 'Toaster', message: 1 }, expected: undefined },
    { name: 'an envelope with markup object', source: frame, origin: 'https://page.example', data: { channel: 'Toaster', message: { html: '<b>' } }, expected: undefined },
    { name: 'an unknown channel', source: frame, origin: 'https://page.example', data: { channel: 'eval', message: 'x' }, expected: undefined },
    { name: 'a blob', source: frame, origin: 'https://page.example', data: new Blob(['x']), expected: undefined },
  ])('$name', ({ source, origin, data, expected }) => {
    expect(acceptWebMessage({ source, origin, data }, frame, origins)).toEqual(expected);
  });

  it('takes nothing while the frame has no window', () => {
    // Source and frame are both null here, so comparing them alone would find a match; origin and
    // data would pass too. The missing window has to be refused on its own.
    expect(acceptWebMessage({ source: null, origin: 'https://page.example', data: 'x' }, null, origins)).toBeUndefined();
  });

  it('caps long texts by code points, never splitting a surrogate pair', () => {
    // Each 😀 is one code point but two UTF-16 units. A cap by string length would keep half as
    // many, or cut one in two at an odd limit.
    const long = '😀'.repeat(MAX_TOAST_LENGTH + 10);
    const m = acceptWebMessage({ source: frame, origin: 'https://page.example', data: long }, frame, origins);
    expect(m?.kind).toBe('toast');
    expect(Array.from(m!.text)).toHaveLength(MAX_TOAST_LENGTH);
    expect(m!.text.endsWith('😀')).toBe(true);
  });
});

describe('cleanTitle', () => {
  // Double quotes are removed wherever they stand, not just around the title; markup characters
  // stay as they are.
  it.each([
    ['"Quoted"', 'Quoted'],
    ['A "middle" quote', 'A middle quote'],
    ['', ''],
    ['<b>not markup</b>', '<b>not markup</b>'],
  ])('%j -> %j', (raw, title) => {
    expect(cleanTitle(raw)).toBe(title);
  });

  it('caps a long title', () => {
    // The input must stay longer than MAX_TITLE_LENGTH for the cap to be exercised, so lengthen it
    // if the limit ever passes 1000.
    expect(Array.from(cleanTitle('x'.repeat(1000)))).toHaveLength(MAX_TITLE_LENGTH);
  });
});

describe('messageOriginsFor', () => {
  it('holds the page origin and the configured origins, dropping what is not an origin', () => {
    // "not a url" does not parse. The data: address does, but its origin is the text "null"; in
    // the set, that would admit messages from every opaque origin.
    const set = messageOriginsFor(new URL('https://a.example/x'), ['https://b.example/path', 'not a url', 'data:text/plain,x']);
    expect([...set].sort()).toEqual(['https://a.example', 'https://b.example']);
  });
});
