// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { readTextForm } from '../../../foundation/base/json/json_text';
import { ResultDecodeError } from './result_cipher';
import { isDecodeSuperseded, ResultDecryptWorker, type WorkerLike } from './result_decrypt_worker';
import { handleDecryptRequest, replyTransfer, type DecryptReply, type DecryptRequest } from './result_worker_protocol';

const SETTINGS = { key: 'testResultKey016', iv: 'testResultIv0016' };

function encrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(SETTINGS.key), Buffer.from(SETTINGS.iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * A worker in this thread: answers with the real handler, or holds replies until `flush`.
 * Replies are structured-cloned with their transfer list, as postMessage does.
 */
class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  /**
   * Read when a reply is ready, not when its request is posted. Tests can therefore call `decrypt`
   * first and set this afterwards in the same turn, and that request's reply is still held.
   */
  hold = false;
  readonly received: DecryptRequest[] = [];
  /** The replies as the worker made them, before they were posted. */
  readonly sent: DecryptReply[] = [];
  private held: unknown[] = [];

  /**
   * Records the request at once, then runs the real handler asynchronously. The reply is kept in
   * `sent` before it is cloned, so tests can count finished replies and look at the worker's side
   * of a transfer.
   */
  postMessage(message: unknown): void {
    this.received.push(message as DecryptRequest);
    void handleDecryptRequest(message).then((reply) => {
      this.sent.push(reply);
      // Transferring moves the listed buffers into the clone and leaves those of the reply in
      // `sent` detached, with a length of 0.
      const posted = structuredClone(reply, { transfer: replyTransfer(reply) });
      if (this.hold) this.held.push(posted);
      else this.deliver(posted);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Bypasses `hold`, so a test can hand in a forged reply while the real one is kept back. After
   * `terminate` nothing arrives any more.
   */
  deliver(data: unknown): void {
    if (!this.terminated) this.onmessage?.({ data } as MessageEvent);
  }

  /** Delivers the held replies, in the given order of their requests (default: as sent). */
  flush(order?: number[]): void {
    // `order` holds indexes into the held replies: [2, 0, 1] delivers the third one first. The
    // list is emptied beforehand, so a second flush does not deliver the same replies again.
    const held = this.held;
    this.held = [];
    const sorted = order ? order.map((i) => held[i]) : held;
    for (const reply of sorted) this.deliver(reply);
  }

  /**
   * Raises the worker's error event without setting `terminated`, so a test that finds the flag
   * set knows the client stopped the worker itself.
   */
  fail(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }
}

/**
 * Builds a client on fake workers. Each successful spawn is added to `workers`, so its length
 * tells how many workers were started; `spawnThrows` and `settingsThrow` stand for a page without
 * workers and a build without settings.
 */
function setup(options: { spawnThrows?: boolean; settingsThrow?: boolean; timeoutMs?: number } = {}) {
  const workers: FakeWorker[] = [];
  const client = new ResultDecryptWorker({
    spawn: () => {
      if (options.spawnThrows) throw new Error('no Worker');
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    settings: () => {
      if (options.settingsThrow) throw new Error('VITE_RESULT_KEY is not set');
      return SETTINGS;
    },
    timeoutMs: options.timeoutMs,
  });
  return { client, workers };
}

/**
 * Handles both outcomes as soon as it is called, so a request that rejects before the test awaits
 * it does not count as an unhandled rejection. The test then reads `value` or `error`.
 */
const settled = async <T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

// Some tests switch to fake timers; left in place, they would stop the timers of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('ResultDecryptWorker', () => {
  it('decrypts in one worker that is kept for later requests', async () => {
    const { client, workers } = setup();
    await expect(client.decrypt(encrypt('[1]'))).resolves.toBe('[1]');
    await expect(client.decrypt(encrypt('[2]'))).resolves.toBe('[2]');
    expect(workers).toHaveLength(1);
    // Sequence numbers start at 1 and go up by one per request; the forged replies further down
    // rely on this.
    expect(workers[0]!.received.map((r) => r.seq)).toEqual([1, 2]);
    expect(client.pendingCount).toBe(0);
  });

  it.each([
    ['bad base64', 'not base64!', 'base64'],
    ['a wrong length', Buffer.alloc(20).toString('base64'), 'length'],
    ['a value that is not a text', null, 'input'],
  ])('rejects %s with the reason', async (_name, text, kind) => {
    const { client } = setup();
    const { error } = await settled(client.decrypt(text));
    expect(error).toBeInstanceOf(ResultDecodeError);
    expect((error as ResultDecodeError).kind).toBe(kind);
  });

  it('supersedes the older request of the same consumer and drops its late reply', async () => {
    const { client, workers } = setup();
    const first = settled(client.decrypt(encrypt('["old"]'), 'results'));
    // The first request is already posted, but its reply is made later, so it is held together
    // with the other three.
    workers[0]!.hold = true;
    const second = settled(client.decrypt(encrypt('["new"]'), 'results'));
    const other = settled(client.decrypt(encrypt('["other"]'), 'collect'));
    // Without a consumer name a request belongs to no one and supersedes nothing, so it must
    // survive along with the one for "collect".
    const free = settled(client.decrypt(encrypt('["free"]')));
    // All four replies made and held (decryption is asynchronous), whatever the machine's load.
    await vi.waitFor(() => expect(workers[0]!.sent).toHaveLength(4));
    // The reply to the superseded first request is delivered as well. It must be ignored without
    // disturbing the three requests still waiting.
    workers[0]!.flush();
    const a = await first;
    expect(isDecodeSuperseded(a.error)).toBe(true);
    expect((await second).value).toBe('["new"]');
    expect((await other).value).toBe('["other"]');
    expect((await free).value).toBe('["free"]');
    expect(client.pendingCount).toBe(0);
  });

  it('matches replies to requests by sequence number when they come out of order', async () => {
    const { client, workers } = setup();
    const p1 = client.decrypt(encrypt('[1]'));
    workers[0]!.hold = true; // the replies are made later, so this holds all three
    const p2 = client.decrypt(encrypt('[2]'));
    const p3 = client.decrypt(encrypt('[3]'));
    await vi.waitFor(() => expect(workers[0]!.sent).toHaveLength(3));
    // The third held reply comes first, then the first and the second. If replies were matched by
    // arrival, the texts would land on the wrong promises.
    workers[0]!.flush([2, 0, 1]);
    await expect(Promise.all([p1, p2, p3])).resolves.toEqual(['[1]', '[2]', '[3]']);
  });

  it('cancel() rejects the consumer\'s waiting request as superseded', async () => {
    const { client, workers } = setup();
    const waiting = settled(client.decrypt(encrypt('[1]'), 'tab'));
    workers[0]!.hold = true;
    client.cancel('tab');
    expect(isDecodeSuperseded((await waiting).error)).toBe(true);
  });

  it.each([
    ['an error event', (w: FakeWorker) => w.fail('boom')],
    ['a reply that cannot be read', (w: FakeWorker) => w.onmessageerror?.({} as MessageEvent)],
    ['a reply of an unknown form', (w: FakeWorker) => w.deliver({ hello: 1 })],
  ])('rejects every waiting request on %s and starts a new worker next time', async (_name, breakIt) => {
    const { client, workers } = setup();
    // One answered request comes first on purpose: a worker that fails after it has replied
    // rejects what is waiting, whereas one that fails before its first reply makes the client
    // decrypt on the page.
    await client.decrypt(encrypt('[0]'));
    workers[0]!.hold = true;
    const a = settled(client.decrypt(encrypt('[1]'), 'x'));
    const b = settled(client.decrypt(encrypt('[2]')));
    breakIt(workers[0]!);
    // The request with a consumer name and the one without must both end with kind "worker";
    // neither may be left pending.
    for (const outcome of [await a, await b]) {
      expect(outcome.error).toBeInstanceOf(ResultDecodeError);
      expect((outcome.error as ResultDecodeError).kind).toBe('worker');
    }
    expect(workers[0]!.terminated).toBe(true);
    // The failure is not permanent for a worker that had answered before: the next request starts
    // a second one, which is not on hold.
    await expect(client.decrypt(encrypt('[3]'))).resolves.toBe('[3]');
    expect(workers).toHaveLength(2);
  });

  it('gives up on a worker that stops answering', async () => {
    vi.useFakeTimers();
    const { client, workers } = setup({ timeoutMs: 1000 });
    // The worker has to answer once before it goes silent, otherwise the timeout would lead to
    // decryption on the page instead of a rejection.
    await client.decrypt(encrypt('[0]'));
    workers[0]!.hold = true;
    const waiting = settled(client.decrypt(encrypt('[1]')));
    // One millisecond past the limit of 1000. The async form also lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(1001);
    const { error } = await waiting;
    expect(error).toMatchObject({ kind: 'worker', message: expect.stringMatching(/stopped answering/) as string });
    expect(workers[0]!.terminated).toBe(true);
  });

  it.each([
    ['fails before its first reply (a blocked script)', (w: FakeWorker) => w.fail('')],
    ['never answers at all', () => vi.advanceTimersByTimeAsync(1001)],
  ])('decrypts on the page when the worker %s', async (_name, breakIt) => {
    vi.useFakeTimers();
    const { client, workers } = setup({ timeoutMs: 1000 });
    // No reply has arrived when the worker breaks, because the hold below is set before the first
    // one is made. Both requests are then finished on the page rather than rejected.
    const first = client.decrypt(encrypt('[1]'));
    workers[0]!.hold = true;
    const second = client.decrypt(encrypt('[2]'), 'tab');
    await breakIt(workers[0]!);
    await expect(Promise.all([first, second])).resolves.toEqual(['[1]', '[2]']);
    await expect(client.decrypt(encrypt('[3]'))).resolves.toBe('[3]');
    // The third request did not start another worker: after a failure before the first reply the
    // client stays with decrypting on the page.
    expect(workers).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(true);
  });

  it('decrypts on the page where no worker can be started', async () => {
    const { client } = setup({ spawnThrows: true });
    const first = settled(client.decrypt(encrypt('[1]'), 'results'));
    // Superseding must work the same way without a worker: the newer request of "results" rejects
    // the older one although both run on the page.
    const second = client.decrypt(encrypt('[2]'), 'results');
    expect(isDecodeSuperseded((await first).error)).toBe(true);
    await expect(second).resolves.toBe('[2]');
  });

  it('rejects with a configuration error when the settings are missing, without a worker', async () => {
    const { client, workers } = setup({ settingsThrow: true });
    await expect(client.decrypt(encrypt('[1]'))).rejects.toMatchObject({ kind: 'config' });
    // Missing settings are reported without any worker having been started.
    expect(workers).toHaveLength(0);
  });

  it('close() rejects waiting requests and stops the worker', async () => {
    const { client, workers } = setup();
    const waiting = settled(client.decrypt(encrypt('[1]')));
    // Keeps the reply back, so the rejection can only come from `close`.
    workers[0]!.hold = true;
    client.close();
    expect((await waiting).error).toMatchObject({ kind: 'worker' });
    expect(workers[0]!.terminated).toBe(true);
  });
});

describe('ResultDecryptWorker.decryptRows', () => {
  const LIST = '[{"rank":1,"speed":1250.0,"name":"李强"},{"rank":2,"speed":1249.5,"name":"王芳"}]';

  it('gets the rows from the worker, their offsets transferred, and decodes a row on first read', async () => {
    const { client, workers } = setup();
    const rows = await client.decryptRows(encrypt(LIST), 'results');
    expect(rows.length).toBe(2);
    // Row numbers count from 0, so this is the second row, cut from the bytes exactly as the
    // server wrote it, including its multi-byte name.
    expect(rows.rowText(1)).toBe('{"rank":2,"speed":1249.5,"name":"王芳"}');
    // The number keeps its written form "1250.0"; as a JavaScript number it would read 1250.
    expect(readTextForm(rows.row(0), 'speed')).toBe('1250.0');
    expect(workers[0]!.received[0]).toMatchObject({ mode: 'rows' });
    // Moved, not copied: the worker's own buffers are gone.
    const sent = workers[0]!.sent[0] as { bytes: Uint8Array; offsets: Uint32Array };
    expect(sent.bytes.buffer.byteLength).toBe(0);
    expect(sent.offsets.buffer.byteLength).toBe(0);
  });

  describe.each([
    ['in the worker', {}],
    ['on the page (no worker)', { spawnThrows: true }],
  ])('%s', (_where, options) => {
    it('gives no rows for an empty list text', async () => {
      const { client } = setup(options);
      // An empty text stands for the list "[]", which has no row offsets, so the result is an
      // empty set of rows and not an error.
      expect((await client.decryptRows('')).length).toBe(0);
    });

    it.each([
      ['an object', '{"list":[]}'],
      ['a cut-off list', '[{"rank":1},{"rank"'],
      ['garbage after the list', '[{"rank":1}]]'],
      ['a row that is not an object', '[{"rank":1},"x"]'],
    ])('rejects %s with kind "input"', async (_name, plain) => {
      const { client } = setup(options);
      // These texts decrypt without trouble and fail only when they are cut into rows. The kind
      // and message must be the same in the worker and on the page.
      const { error } = await settled(client.decryptRows(encrypt(plain)));
      expect(error).toBeInstanceOf(ResultDecodeError);
      expect(error).toMatchObject({ kind: 'input', message: expect.stringMatching(/not a JSON list of rows/) as string });
    });
  });

  it('is superseded by a newer text request of the same consumer, and the other way round', async () => {
    const { client } = setup();
    const rows = settled(client.decryptRows(encrypt(LIST), 'tab'));
    const text = settled(client.decrypt(encrypt('[1]'), 'tab'));
    // Text and rows requests share one place per consumer, so of these three only the last may
    // resolve.
    const rowsAgain = client.decryptRows(encrypt(LIST), 'tab');
    expect(isDecodeSuperseded((await rows).error)).toBe(true);
    expect(isDecodeSuperseded((await text).error)).toBe(true);
    expect((await rowsAgain).length).toBe(2);
  });

  it.each([
    ['a text instead of rows', (seq: number) => ({ seq, ok: true, text: LIST })],
    ['offsets past the bytes', (seq: number) => ({ seq, ok: true, bytes: new TextEncoder().encode(LIST), offsets: Uint32Array.of(1, 999) })],
  ])('rejects a rows request answered with %s as a worker failure', async (_name, reply) => {
    const { client, workers } = setup();
    // Uses up sequence number 1, so the request under test has number 2, and marks the worker as
    // one that has answered.
    await client.decrypt(encrypt('[0]'));
    workers[0]!.hold = true;
    const waiting = settled(client.decryptRows(encrypt(LIST)));
    await vi.waitFor(() => expect(workers[0]!.received).toHaveLength(2));
    // The forged reply carries the right number but a body that does not fit a rows request:
    // either a text, or offsets 1 and 999 for a much shorter list. It must reject the request, not
    // leave it waiting or produce broken rows.
    workers[0]!.deliver(reply(2));
    expect((await waiting).error).toMatchObject({ kind: 'worker' });
    expect(client.pendingCount).toBe(0);
  });

  it('rejects a text request answered with rows as a worker failure', async () => {
    const { client, workers } = setup();
    await client.decrypt(encrypt('[0]'));
    workers[0]!.hold = true;
    const waiting = settled(client.decrypt(encrypt('[]')));
    await vi.waitFor(() => expect(workers[0]!.received).toHaveLength(2));
    // The bytes and offsets are well formed for an empty list, but the request asked for a text,
    // so the form alone makes this a failure.
    workers[0]!.deliver({ seq: 2, ok: true, bytes: Uint8Array.of(0x5b, 0x5d), offsets: new Uint32Array(0) });
    expect((await waiting).error).toMatchObject({ kind: 'worker' });
  });

  it('cuts the rows on the page when the worker fails before its first reply', async () => {
    const { client, workers } = setup();
    const rows = client.decryptRows(encrypt(LIST), 'tab');
    const text = client.decrypt(encrypt('[3]'));
    workers[0]!.hold = true;
    // Fails the worker while a rows request and a text request are both waiting for its first
    // reply. Each must be finished on the page in its own form: rows for one, a string for the
    // other.
    workers[0]!.fail('');
    expect((await rows).rows().map((m) => readTextForm(m, 'name'))).toEqual(['李强', '王芳']);
    await expect(text).resolves.toBe('[3]');
  });
});

describe('handleDecryptRequest (the worker\'s handler)', () => {
  it('answers a rows request with the plain text and the row offsets', async () => {
    const reply = await handleDecryptRequest({ seq: 2, text: encrypt(' [{"a":"鸽"}, {"b":[2]}] '), ...SETTINGS, mode: 'rows' });
    const { bytes, offsets } = reply as { bytes: Uint8Array; offsets: Uint32Array };
    expect(reply).toMatchObject({ seq: 2, ok: true });
    expect(Buffer.from(bytes).toString()).toBe(' [{"a":"鸽"}, {"b":[2]}] ');
    // The offsets come in pairs of start and end, the end being one past the closing brace. The
    // first row covers bytes 2 to 12, so its end is 13; counted in characters it would be 11. The
    // second row runs from 15 to 24.
    expect(offsets).toEqual(Uint32Array.of(2, 13, 15, 24)); // byte offsets: 鸽 is three bytes
    // Both buffers are listed, so neither is copied when the reply is posted. A text reply has no
    // buffers, hence the empty list checked below.
    expect(replyTransfer(reply)).toEqual([bytes.buffer, offsets.buffer]);
    const empty = await handleDecryptRequest({ seq: 3, text: '', ...SETTINGS, mode: 'rows' });
    expect(empty).toEqual({ seq: 3, ok: true, bytes: Uint8Array.of(0x5b, 0x5d), offsets: new Uint32Array(0) });
    expect(replyTransfer(await handleDecryptRequest({ seq: 4, text: '', ...SETTINGS }))).toEqual([]);
  });

  it('answers a good request with the plain text', async () => {
    // Without a `mode` the request is answered with a text.
    await expect(handleDecryptRequest({ seq: 7, text: encrypt('[{"a":1}]'), ...SETTINGS })).resolves.toEqual({
      seq: 7,
      ok: true,
      text: '[{"a":1}]',
    });
  });

  // A failure repeats the sequence number of its request so that the client can match it. A
  // message that is no object has none to repeat and is answered with -1.
  it.each([
    ['a bad list', { seq: 3, text: '%%%', ...SETTINGS }, { seq: 3, ok: false, kind: 'base64' }],
    ['bad settings', { seq: 4, text: encrypt('[]'), key: 'k', iv: SETTINGS.iv }, { seq: 4, ok: false, kind: 'config' }],
    ['a message without key', { seq: 5, text: 'x' }, { seq: 5, ok: false, kind: 'input' }],
    ['a message that is no object', 'hello', { seq: -1, ok: false, kind: 'input' }],
    ['an unknown mode', { seq: 6, text: encrypt('[]'), ...SETTINGS, mode: 'tree' }, { seq: 6, ok: false, kind: 'input' }],
    ['a rows request for a text that is no list', { seq: 8, text: encrypt('{"a":1}'), ...SETTINGS, mode: 'rows' }, { seq: 8, ok: false, kind: 'input' }],
    ['a rows request for a cut-off list', { seq: 9, text: encrypt('[{"a":1}'), ...SETTINGS, mode: 'rows' }, { seq: 9, ok: false, kind: 'input' }],
  ])('answers %s with a failure instead of staying silent', async (_name, message, expected) => {
    const reply = await handleDecryptRequest(message);
    expect(reply).toMatchObject(expected);
    // The wording is left open, but a text must be there, because the comparison above ignores
    // fields it does not name.
    expect(typeof (reply as { error: string }).error).toBe('string');
  });
});
