import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Config } from '../../conf';
import type { JsonMap } from '../json/json_text';
import { LogUtils } from '../../utils/log_utils';
import { PlatformChannel } from '../platform_channel_util';
import { failureText } from './failure_texts';
import { HttpStatusException, MultipartFile, TavixHttpClient } from './http_client';
import { TavixHttpListener } from './http_listener';
import { TavixHttpConstMatch } from './http_const_match';
import type { TransportAdapter, TransportRequest } from './http_transport';
import { signMatchRequest } from './match_token';

/** The host's user record with `id` as its "user_id" (none: no user). */
function setUserId(id: string | undefined): void {
  PlatformChannel.userMap = id === undefined ? {} : { user_id: id };
}
vi.mock('../widget/base_loading_page', () => ({
  BaseLoadingPage: { getInstance: () => ({ hiddenLoading() {} }) },
}));
vi.mock('../../utils/toast_utils', () => ({ ToastUtils: { showToast() {}, showToastCenter() {} } }));

// ---- a tiny server on loopback, answering the page origin's CORS preflights -------------------

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Reply = { status: number; body?: string; type?: string; delayMs?: number; hang?: boolean };

const seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{"code":200,"msg":"","data":{}}' };
const hanging: ServerResponse[] = [];

function handle(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
    res.writeHead(204).end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
    const r = reply;
    if (r.hang) {
      hanging.push(res);
      return;
    }
    const send = () => {
      res.writeHead(r.status, { 'Content-Type': r.type ?? 'application/json; charset=utf-8' });
      res.end(r.body ?? '');
    };
    if (r.delayMs) setTimeout(send, r.delayMs);
    else send();
  });
}

const servers: Server[] = [];
async function listen(): Promise<number> {
  const server = createServer(handle);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

let api = '';
let live = '';
let closedPort = 0;

beforeAll(async () => {
  const [a, b, c] = [await listen(), await listen(), await listen()];
  api = `http://127.0.0.1:${a}`;
  live = `http://127.0.0.1:${b}/match_live`;
  // A port that was open once and is closed now: connections are refused.
  closedPort = c;
  await new Promise<void>((resolve) => servers.pop()!.close(() => resolve()));
});

afterAll(async () => {
  for (const res of hanging) res.destroy();
  await Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
});

const client = TavixHttpClient.getInstance();

beforeEach(() => {
  seen.length = 0;
  reply = { status: 200, body: '{"code":200,"msg":"","data":{}}' };
  setUserId(undefined);
  Config.base_url = api;
  Config.base_url_match_live = live;
  client.setHeaders({ deviceid: 'dev-1', device: 2, token: 'tok-secret' });
  for (const level of ['e', 'i', 'd'] as const) vi.spyOn(LogUtils, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

// ---- a listener that records what it is told ---------------------------------------------------

type Event =
  | { kind: 'complete'; url: string; reply: JsonMap }
  | { kind: 'exception'; url: string; error: Error; message: string }
  | { kind: 'progress'; url: string; sent: number; total: number };

class Recorder extends TavixHttpListener {
  readonly events: Event[] = [];
  private ended!: () => void;
  readonly done = new Promise<void>((resolve) => (this.ended = resolve));
  throwInComplete: Error | undefined;

  override onComplete(url: string, reply: JsonMap): void {
    this.events.push({ kind: 'complete', url, reply });
    if (this.throwInComplete) throw this.throwInComplete;
    this.ended();
  }

  override onException(url: string, error: Error, message: string): void {
    this.events.push({ kind: 'exception', url, error, message });
    this.ended();
  }

  override onProgress(url: string, sent: number, total: number): void {
    this.events.push({ kind: 'progress', url, sent, total });
  }

  /** The one final event; fails when there is not exactly one. */
  get outcome(): Event {
    const finals = this.events.filter((e) => e.kind !== 'progress');
    expect(finals).toHaveLength(1);
    return finals[0]!;
  }
}

async function run(start: (l: Recorder) => void): Promise<Recorder> {
  const listener = new Recorder();
  start(listener);
  await listener.done;
  return listener;
}

const get = (url: string, params: Record<string, unknown> = {}) => run((l) => client.get(url, params, l));
const post = (url: string, params: Record<string, unknown> = {}) => run((l) => client.post(url, params, l));

/** Replaces the transport's adapter for one test: the request config is captured, nothing is sent. */
function captureRequests(): TransportRequest[] {
  const captured: TransportRequest[] = [];
  const original = client.transport.defaults.adapter;
  const adapter: TransportAdapter = (config) => {
    captured.push(config);
    return Promise.resolve({ data: '{"code":200}', status: 200 });
  };
  client.transport.defaults.adapter = adapter;
  onTestFinished(() => {
    client.transport.defaults.adapter = original;
  });
  return captured;
}

// ---- status and body rules ----------------------------------------------------------------------

describe('reply rules', () => {
  it.each<[string, Reply, { reply: JsonMap } | { message: string | RegExp; type?: new (...a: never[]) => Error }]>([
    ['200 with an object', { status: 200, body: '{"code":"200","msg":"ok","data":{"id":1}}' }, { reply: { code: '200', msg: 'ok', data: { id: 1 } } }],
    ['200 with JSON null', { status: 200, body: 'null' }, { reply: {} }],
    ['200 with an object sent as text/plain', { status: 200, body: '{"code":500}', type: 'text/plain' }, { reply: { code: 500 } }],
    ['200 with an empty body', { status: 200, body: '' }, { message: /./ }],
    ['200 with an HTML page', { status: 200, body: '<html><body>gateway</body></html>', type: 'text/html' }, { message: /./ }],
    ['200 with a list', { status: 200, body: '[1,2]' }, { message: 'The reply is a list, not a JSON object', type: TypeError }],
    ['200 with a number', { status: 200, body: '42' }, { message: 'The reply is a number, not a JSON object', type: TypeError }],
    ['201', { status: 201, body: '{"code":200}' }, { message: '网络请求错误,状态码:201', type: HttpStatusException }],
    ['204', { status: 204 }, { message: '网络请求错误,状态码:204', type: HttpStatusException }],
    ['304', { status: 304 }, { message: '网络请求错误,状态码:304', type: HttpStatusException }],
    ['404', { status: 404, body: '{"code":404}' }, { message: 'Request failed with status code 404' }],
    ['500', { status: 500, body: 'oops', type: 'text/plain' }, { message: 'Request failed with status code 500' }],
  ])('%s', async (_name, serverReply, expected) => {
    reply = serverReply;
    const listener = await get(`${api}/v4/Training/index`);
    const outcome = listener.outcome;
    if ('reply' in expected) {
      expect(outcome).toMatchObject({ kind: 'complete', url: `${api}/v4/Training/index` });
      expect(outcome.kind === 'complete' && outcome.reply).toEqual(expected.reply);
      return;
    }
    expect(outcome.kind).toBe('exception');
    if (outcome.kind !== 'exception') return;
    expect(outcome.message).toMatch(expected.message);
    expect(outcome.message).toBe(outcome.error.message);
    if (expected.type) expect(outcome.error).toBeInstanceOf(expected.type);
  });

  it('a refused 401 reaches onException with its body, so the server\'s reason can be told', async () => {
    reply = { status: 401, body: '{"code":401,"msg":"登录已过期，请重新登录"}' };
    const outcome = (await get(`${api}/v4/Training/index`)).outcome;
    expect(outcome.kind).toBe('exception');
    expect(outcome.kind === 'exception' && failureText(outcome.error)).toBe('登录已过期，请重新登录');
  });

  it('an empty 200 body fails with the decoder error, not an empty map', async () => {
    reply = { status: 200, body: '' };
    const outcome = (await get(`${api}/v4/Training/index`)).outcome;
    expect(outcome.kind).toBe('exception');
    expect(outcome.kind === 'exception' && outcome.error.name).not.toBe('HttpStatusException');
  });

  it('a refused connection reaches onException with the transport error', async () => {
    const outcome = (await get(`http://127.0.0.1:${closedPort}/v4/Training/index`)).outcome;
    expect(outcome).toMatchObject({ kind: 'exception', message: 'Network Error' });
    expect(outcome.kind === 'exception' && (outcome.error as { code?: string }).code).toBe('ERR_NETWORK');
  });

  it('times out after the time-out of the build settings', async () => {
    expect(client.transport.defaults.timeout).toBe(Config.requestTimeoutMs);
    client.transport.defaults.timeout = 150;
    onTestFinished(() => {
      client.transport.defaults.timeout = Config.requestTimeoutMs;
    });
    reply = { status: 200, hang: true };
    const outcome = (await get(`${api}/v4/Training/index`)).outcome;
    expect(outcome).toMatchObject({ kind: 'exception', message: 'timeout of 150ms exceeded' });
  });

  it.each([
    ['returns', false],
    ['throws as well', true],
  ])('calls onException once, after onComplete, when onComplete throws and onException %s', async (_name, exceptionThrows) => {
    const listener = new Recorder();
    const fault = new Error('bad model');
    listener.throwInComplete = fault;
    if (exceptionThrows) {
      const record = listener.onException.bind(listener);
      listener.onException = (url, error, message) => {
        record(url, error, message);
        throw new Error('bad handler');
      };
    }
    client.get(`${api}/v4/Training/index`, {}, listener);
    await listener.done;
    // A whole request later, the first one's road has long ended: a second call would be here.
    await get(`${api}/v4/Training/index`);
    expect(listener.events.map((e) => e.kind)).toEqual(['complete', 'exception']);
    expect(listener.events[1]).toMatchObject({ error: fault, message: 'bad model' });
  });

  it('wraps a thrown non-error in an exception carrying its text', async () => {
    const listener = new Recorder();
    listener.throwInComplete = 'plain text' as unknown as Error;
    client.get(`${api}/v4/Training/index`, {}, listener);
    await listener.done;
    const last = listener.events[1];
    expect(last).toMatchObject({ kind: 'exception', message: 'plain text' });
    expect(last?.kind === 'exception' && last.error).toBeInstanceOf(Error);
  });

  it.each([['no-scheme/path'], ['ftp://127.0.0.1/file'], ['']])(
    'a URL that cannot be requested (%j) fails after the call returns, without sending',
    async (url) => {
      const listener = new Recorder();
      client.post(url, {}, listener);
      expect(listener.events).toEqual([]);
      await listener.done;
      expect(listener.outcome.kind).toBe('exception');
      expect(seen).toHaveLength(0);
    },
  );
});

// ---- request forms ------------------------------------------------------------------------------

describe('request forms', () => {
  it('a GET with an empty map goes to the URL unchanged', async () => {
    const listener = await get(`${api}/v4/Training/index`);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/v4/Training/index' });
    expect(listener.outcome.url).toBe(`${api}/v4/Training/index`);
  });

  it('a GET sends its parameters as an encoded query, in map order, and reports that URL', async () => {
    const params = { page: 1, keyword: 'a&b=c#d 鸽', absent: undefined, 'k y': '100%' };
    const listener = await get(`${api}/v4/TrainingPigeon/find`, params);
    const query = '?page=1&keyword=a%26b%3Dc%23d%20%E9%B8%BD&absent=null&k%20y=100%25';
    expect(seen[0]?.url).toBe(`/v4/TrainingPigeon/find${query}`);
    expect(listener.outcome.url).toBe(`${api}/v4/TrainingPigeon/find${query}`);
    const parsed = new URL(listener.outcome.url).searchParams;
    expect(parsed.get('keyword')).toBe('a&b=c#d 鸽');
    expect([...parsed.keys()]).toEqual(['page', 'keyword', 'absent', 'k y']);
  });

  it.each(['post', 'put', 'patch', 'delete'] as const)('%s sends an encoded form body and reports the URL as called', async (method) => {
    const url = `${api}/v4/TrainingMatch/edit`;
    const listener = await run((l) => client[method](url, { id: 7, name: '春季 & 训放', list: '[1,2]', none: null, rings: ['a', 'b'] }, l));
    expect(seen[0]?.method).toBe(method.toUpperCase());
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Buffer.from(seen[0]!.body, 'latin1').toString('utf8')).toBe(
      'id=7&name=%E6%98%A5%E5%AD%A3%20%26%20%E8%AE%AD%E6%94%BE&list=%5B1%2C2%5D&none&rings%5B%5D=a&rings%5B%5D=b',
    );
    expect(listener.outcome.url).toBe(url);
  });

  it('an empty map sends no body but keeps the form content type', async () => {
    await post(`${api}/v4/TrainingMatch/start`);
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('an upload is a multipart POST with text fields and file parts, and reports progress', async () => {
    const picture = new MultipartFile(new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'image.jpg');
    const listener = await run((l) => client.upload(`${api}/Api/File/upload`, { type: '1', module: 8, file: picture, skip: null }, l));
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/name="type"\r\n\r\n1\r\n/);
    expect(request.body).toMatch(/name="module"\r\n\r\n8\r\n/);
    expect(request.body).toMatch(/name="file"; filename="image.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGDATA\r\n/);
    expect(request.body).not.toContain('name="skip"');
    expect(listener.outcome.kind).toBe('complete');
    const progress = listener.events.filter((e) => e.kind === 'progress');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((e) => e.url === `${api}/Api/File/upload`)).toBe(true);
  });

  it("an upload's own headers replace the host's record on that request only", async () => {
    client.setHeaders({ token: 'T1', deviceid: 'D1', device: 'android', channel: 'store' });
    await run((l) => client.upload(`${api}/Api/File/upload`, { type: '1' }, l, { token: 'T1', deviceid: 'D1', device: 'android' }));
    await run((l) => client.post(`${api}/v4/TrainingMatch/start`, {}, l));
    expect([seen[0]?.headers['token'], seen[0]?.headers['channel']]).toEqual(['T1', undefined]);
    expect(seen[1]?.headers['channel']).toBe('store');
    client.setHeaders({});
  });

  it('an upload with an empty map goes without a body as octet-stream', async () => {
    await run((l) => client.upload(`${api}/Api/File/upload`, {}, l));
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers['content-type']).toBe('application/octet-stream');
  });
});

// ---- cancellation --------------------------------------------------------------------------------

describe('cancellation', () => {
  it('a cancelled request reports nothing, even when its reply arrives', async () => {
    reply = { status: 200, body: '{"code":200}', delayMs: 80 };
    const listener = new Recorder();
    const handle = client.get(`${api}/v4/Training/index`, {}, listener);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    handle.cancel();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(listener.events).toEqual([]);
  });

  it('a request cancelled before a pre-send failure is reported stays silent', async () => {
    const listener = new Recorder();
    client.get('not a url', {}, listener).cancel();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listener.events).toEqual([]);
  });

  it('removeAllRequest cancels nothing under way', async () => {
    reply = { status: 200, body: '{"code":200}', delayMs: 50 };
    const listener = new Recorder();
    client.get(`${api}/v4/Training/index`, {}, listener);
    client.removeAllRequest();
    await listener.done;
    expect(listener.outcome.kind).toBe('complete');
  });
});

// ---- headers and the match-live identity -------------------------------------------------------------

describe('headers', () => {
  it('sends the host headers as text, replaced as a whole by setHeaders', async () => {
    await get(`${api}/v4/Training/index`);
    expect(seen[0]?.headers).toMatchObject({ deviceid: 'dev-1', device: '2', token: 'tok-secret' });
    client.setHeaders({ token: '' });
    await get(`${api}/v4/Training/index`);
    expect(seen[1]?.headers['token']).toBe('');
    expect(seen[1]?.headers['deviceid']).toBeUndefined();
  });

  it('takes the header record as it is when the request is issued', async () => {
    reply = { status: 200, body: '{}', delayMs: 30 };
    const listener = new Recorder();
    client.get(`${api}/v4/Training/index`, {}, listener);
    client.setHeaders({ token: 'later' });
    await listener.done;
    expect(seen[0]?.headers['token']).toBe('tok-secret');
  });

  it('copies the given map, so later changes to it do not reach the requests', async () => {
    const record: Record<string, unknown> = { token: 'a' };
    client.setHeaders(record);
    record['token'] = 'b';
    await get(`${api}/v4/Training/index`);
    expect(seen[0]?.headers['token']).toBe('a');
  });

  it.each([
    ['https://api.example.com/v4/x', true],
    ['http://localhost:8080/v4/x', true],
    ['http://127.3.4.5/v4/x', true],
    ['http://[::1]:9000/v4/x', true],
    ['http://admin.example.com/v4/x', false],
    ['http://10.0.0.8/v4/x', false],
    ['http://127.0.0.1.example.com/v4/x', false],
  ])('host headers to %s: %s', async (url, sent) => {
    const captured = captureRequests();
    await get(url);
    const headers = captured[0]!.headers;
    expect(headers['token'] !== undefined).toBe(sent);
    expect(headers['deviceid'] !== undefined).toBe(sent);
  });
});

describe('match-live identity', () => {
  it.each([
    ['the race 123', () => `${live}/api/mobile/match/123`, '78ed791f3e6e40c1133c96d14bdfacb143efeb81bbe75d250250a86acf5e9d02'],
    // The slot holds "张三": the signature covers the percent-encoded path that is sent.
    ['the member "张三"', () => TavixHttpConstMatch.getInstance().path_members(['张三']), '8eee1f0dc839d44945292423e27ceeb23cc684f1685bb1ff34708aca1bc32266'],
  ])('a GET of %s signs to its known match-token on its day', async (_name, url, token) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    await get(url());
    expect(seen[0]?.headers['match-token']).toBe(token);
  });

  it('a GET to match-live gets scope=1 last in its query and a match-token for its path and method', async () => {
    const params: Record<string, unknown> = { page: 2 };
    const listener = await get(`${live}/api/mobile/match/123`, params);
    expect(seen[0]?.url).toBe('/match_live/api/mobile/match/123?page=2&scope=1');
    expect(listener.outcome.url).toBe(`${live}/api/mobile/match/123?page=2&scope=1`);
    expect(seen[0]?.headers['match-token']).toBe(signMatchRequest('/match_live/api/mobile/match/123', 'Get'));
    expect(seen[0]?.headers['match-token']).toMatch(/^[0-9a-f]{64}$/);
    expect(seen[0]?.headers['user-id']).toBeUndefined();
    expect(params).toEqual({ page: 2, scope: '1' });
  });

  it('an empty GET to match-live is sent with the query scope=1', async () => {
    await get(`${live}/api/pigeonBells`);
    expect(seen[0]?.url).toBe('/match_live/api/pigeonBells?scope=1');
  });

  it('an existing scope keeps its place and becomes "1"', async () => {
    await get(`${live}/api/pigeonBells`, { scope: 9, page: 1 });
    expect(seen[0]?.url).toBe('/match_live/api/pigeonBells?scope=1&page=1');
  });

  it('with a user id, "user-id" carries it unchanged and no token is computed', async () => {
    setUserId('u-42');
    await post(`${live}/api/mobile/member/bind`, { sn: 'A1' });
    expect(seen[0]?.headers['user-id']).toBe('u-42');
    expect(seen[0]?.headers['match-token']).toBeUndefined();
    expect(seen[0]?.body).toBe('sn=A1&scope=1');
  });

  it('an empty user id counts as none', async () => {
    setUserId('');
    await get(`${live}/api/pigeonBells`);
    expect(seen[0]?.headers['user-id']).toBeUndefined();
    expect(seen[0]?.headers['match-token']).toBeDefined();
  });

  it('an upload is signed as a Post and carries scope as a form field', async () => {
    await run((l) => client.upload(`${live}/api/device/store`, { name: 'x' }, l));
    expect(seen[0]?.headers['match-token']).toBe(signMatchRequest('/match_live/api/device/store', 'Post'));
    expect(seen[0]?.body).toMatch(/name="scope"\r\n\r\n1\r\n/);
  });

  it('the match-live identity goes with its own request only, never to the training server', async () => {
    setUserId('u-1');
    await get(`${live}/api/pigeonBells`);
    await get(`${api}/v4/Training/index`);
    setUserId(undefined);
    await get(`${live}/api/pigeonBells`);
    await get(`${api}/v4/Training/index`);
    expect(seen[0]?.headers['user-id']).toBe('u-1');
    for (const training of [seen[1]!, seen[3]!]) {
      expect(training.headers['user-id']).toBeUndefined();
      expect(training.headers['match-token']).toBeUndefined();
      expect(training.url).toBe('/v4/Training/index');
    }
    expect(seen[2]?.headers['user-id']).toBeUndefined();
  });

  it.each([
    ['the same host on another port', () => live.replace(/:(\d+)/, (_m, p: string) => `:${Number(p) + 1}`)],
    ['a port that only starts like the live one', () => live.replace(/:(\d+)\/match_live/, (_m, p: string) => `:${p.slice(0, -1)}/match_live`)],
  ])('%s is not the match-live server', async (_name, base) => {
    const captured = captureRequests();
    const params: Record<string, unknown> = {};
    await get(`${base()}/api/pigeonBells`, params);
    expect(params).toEqual({});
    expect(captured[0]!.headers['match-token']).toBeUndefined();
  });

  it('keeps the match-live identity off a plain-HTTP match-live origin that is not loopback', async () => {
    const captured = captureRequests();
    setUserId('u-1');
    Config.base_url_match_live = 'http://live.example.com/match_live';
    await get('http://live.example.com/match_live/api/pigeonBells');
    expect(captured[0]!.url).toBe('http://live.example.com/match_live/api/pigeonBells?scope=1');
    expect(captured[0]!.headers['user-id']).toBeUndefined();
    expect(captured[0]!.headers['token']).toBeUndefined();
  });

  it('follows a change of the configured match-live URL', async () => {
    const captured = captureRequests();
    Config.base_url_match_live = 'https://live.example.com/match_live';
    await get('https://live.example.com/match_live/api/pigeonBells');
    await get(`${live}/api/pigeonBells`);
    expect(captured[0]!.url).toBe('https://live.example.com/match_live/api/pigeonBells?scope=1');
    expect(captured[1]!.url).toBe(`${live}/api/pigeonBells`);
  });
});

// ---- logs ----------------------------------------------------------------------------------------------

describe('logs', () => {
  it('write the method and URL, and the parameters by their keys and size, never a value, header value or token', async () => {
    const lines: string[] = [];
    for (const level of ['e', 'i', 'd'] as const) {
      vi.spyOn(LogUtils, level).mockImplementation((tag: unknown, message: unknown) => void lines.push(`${tag}|${String(message)}`));
    }
    client.setHeaders({ token: 'tok-secret', deviceid: 'dev-1' });
    await get(`${live}/api/mobile/match/1`, { mobile: '13800138000', sms_code: '4321', page: 1 });
    await post(`${api}/v4/User/login`, { phone: '13900139000', password: 'pw-9', verify_code: '8765', name: 'n' });
    await get(`${api}/v4/TrainingPigeon/init`, { user_id: '7001', nickname: '老王', vx_num: 'wx-7001', code: '5566' });
    const text = lines.join('\n');
    expect(lines).toContain(`url|${live}/api/mobile/match/1`);
    expect(lines).toContain(`TavixHttpClient|<net> url :<Get>${live}/api/mobile/match/1`);
    expect(lines).toContain(`TavixHttpClient|<net> url :<Post>${api}/v4/User/login`);
    for (const secret of ['13800138000', '4321', '13900139000', 'pw-9', '8765', 'tok-secret', 'dev-1', '7001', '老王', 'wx-7001', '5566']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain(signMatchRequest('/match_live/api/mobile/match/1', 'Get'));
    expect(text).toMatch(/TavixHttpClient\|\{mobile, sms_code, page\} \(\d+ chars\)/);
    expect(text).not.toContain('老王');
  });

  it('are not written in a release build', async () => {
    vi.stubEnv('PROD', true);
    const spies = (['e', 'i', 'd'] as const).map((level) => vi.spyOn(LogUtils, level));
    await get(`${api}/v4/Training/index`, { page: 1 });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

// ---- GETs started ahead of their page ------------------------------------------------------------

describe('early GETs', () => {
  // Each case asks for its own address: an early GET nobody took stays in the client for a while.
  let n = 0;
  let index = '';
  beforeEach(() => {
    index = `${api}/v4/Training/index/${++n}`;
  });

  it('the page’s own GET of the same exchange takes the early one: one request, the reply told once', async () => {
    reply = { status: 200, body: '{"code":200,"data":{"n":1}}', delayMs: 40 };
    const url = TavixHttpConstMatch.getInstance().path_mobile_matches(['1']);
    client.startEarly(url, { page: '1' });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const taken = await get(url, { page: '1' });
    expect(taken.outcome).toMatchObject({ kind: 'complete', reply: { code: 200, data: { n: 1 } } });
    expect(taken.outcome.url).toContain('/api/mobile/matches/type/1?page=1&scope=1');
    // Taken once: the next GET goes to the server.
    await get(url, { page: '1' });
    expect(seen).toHaveLength(2);
  });

  it('an outcome that is in already is told during the taker’s own call; one under way, after it', async () => {
    const sending = vi.spyOn(client.transport, 'request');
    client.startEarly(index, {});
    await sending.mock.results[0]!.value;
    sending.mockRestore();
    const arrived = new Recorder();
    client.get(index, {}, arrived);
    expect(arrived.outcome.kind).toBe('complete');

    reply = { status: 200, body: '{"code":200}', delayMs: 40 };
    client.startEarly(index, { page: '2' });
    const underWay = new Recorder();
    client.get(index, { page: '2' }, underWay);
    expect(underWay.events).toEqual([]);
    await underWay.done;
    expect(seen).toHaveLength(2);
  });

  it('a failed early GET reaches its taker as a failure, and the retry asks the server again', async () => {
    reply = { status: 500 };
    client.startEarly(index, {});
    const failed = await get(index);
    expect(failed.outcome.kind).toBe('exception');
    reply = { status: 200, body: '{"code":200}' };
    expect((await get(index)).outcome.kind).toBe('complete');
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['other parameters', () => get(index, { page: '2' })],
    ['other headers (a new user record)', () => (client.setHeaders({ token: 'tok-next' }), get(index, { page: '1' }))],
    ['a POST', () => post(index, { page: '1' })],
  ])('is not taken by a request with %s', async (_name, send) => {
    client.startEarly(index, { page: '1' });
    await send();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });

  it('expires unseen when no page takes it in time', async () => {
    const now = Date.now();
    client.startEarly(index, {});
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    vi.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    await get(index);
    expect(seen).toHaveLength(2);
  });

  it('a taker that cancels hears nothing; an address that cannot be built starts nothing', async () => {
    reply = { status: 200, body: '{"code":200}', delayMs: 40 };
    client.startEarly(index, {});
    const listener = new Recorder();
    client.get(index, {}, listener).cancel();
    client.startEarly('not a url', {});
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(listener.events).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});
