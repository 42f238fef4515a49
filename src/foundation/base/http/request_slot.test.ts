/*
 * Drives the request slots of pages and areas without a network. The client's get and post are
 * replaced by spies that put each request in `sent` with the listener the slot handed over; a test
 * then plays the client by calling that listener's onComplete or onException, in whatever order
 * the case needs. What comes out is read from the counters of a fake page, from recorded replies
 * and failures, from the outcomes given to `finish`, and from a spied toast. `sent` is renewed
 * before each test and the spies are restored after it, so an index into `sent` is the order of
 * sending within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavixHttpClient, type RequestHandle } from './http_client';
import type { HttpPageState, TavixHttpListener } from './http_listener';
import type { JsonMap } from '../json/json_text';
import type { PageContext } from '../navigator/page_context';
import { AreaRequests, LOAD_FAILED_TEXT, PageRequests, replyMessageShown, retryFailedLoads, toastUnlessShown, type SlotHandlers, type SlotOutcome } from './request_slot';
import { ToastUtils } from '../../utils/toast_utils';
import { FailureTexts } from './failure_texts';
import { HttpStatusException } from './http_client';
import { TransportError } from './http_transport';
import { JsonDecodeError } from '../json/json_errors';
import { decodeJson } from '../json/json_decode';

/**
 * A request as the client received it. `listener` is the slot's own, so calling it delivers an
 * answer; `cancelled` turns true when the slot uses the handle it was given.
 */
interface Sent {
  url: string;
  listener: TavixHttpListener;
  cancelled: boolean;
}

let sent: Sent[];

/**
 * A mounted page that counts what is done to it. `shows` and `hides` count the loading dialog,
 * `contentShown` the return of the content and `loadErrors` the load-error view. The counters are
 * changed through the closed-over `page`, so they stay right even when a method is called detached
 * from the object.
 */
function fakePage(): HttpPageState & { shows: number; hides: number; contentShown: number; loadErrors: number } {
  const page = {
    mounted: true,
    shows: 0,
    hides: 0,
    contentShown: 0,
    loadErrors: 0,
    showLoadError: () => {
      page.loadErrors += 1;
    },
    buildContext: {} as PageContext,
    baseLoading: {
      showLodingDialog: () => {
        page.shows += 1;
      },
      hideLoading: () => {
        page.hides += 1;
      },
    },
    showContent: () => {
      page.contentShown += 1;
    },
  };
  return page;
}

/**
 * Handlers that keep what they are given and report success at once. The outcome is reported
 * inside onReply, before it returns, which is what a slot needs to end the indicator as succeeded.
 */
function recorder(): SlotHandlers & { replies: JsonMap[]; failures: string[] } {
  const handlers = {
    replies: [] as JsonMap[],
    failures: [] as string[],
    onReply(reply: JsonMap, done: (o: SlotOutcome) => void) {
      handlers.replies.push(reply);
      done({ success: true });
    },
    onFailure(message: string) {
      handlers.failures.push(message);
    },
  };
  return handlers;
}

// Both methods are spied on the shared client instance, which is where the slots send. The spies
// do not call the listener themselves, so a request stays under way until the test settles it.
beforeEach(() => {
  sent = [];
  for (const method of ['get', 'post'] as const) {
    vi.spyOn(TavixHttpClient.getInstance(), method).mockImplementation(
      (url: string, _params: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
        const request: Sent = { url, listener, cancelled: false };
        sent.push(request);
        // Cancelling only sets a mark and reports nothing back. A test can therefore still deliver
        // an answer to a cancelled request, as when a reply crosses with the cancel, and see that
        // the slot itself drops it.
        return { cancel: () => (request.cancelled = true) };
      },
    );
  }
});

// Puts back the client's methods, the toast and the visibility getter, so that call counts do not
// run on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A well-formed envelope with code 200; `n` is there to tell one reply from another in the
 * assertions.
 */
const reply = (n: number): JsonMap => ({ code: 200, data: n });

describe('RequestSlot', () => {
  // A second send on the same slot replaces the first while that one is still under way. The first
  // request's `finish` gets its failed outcome during the second send, not when the late reply
  // comes, so a pull-to-refresh style indicator is not left turning.
  it('drops the superseded request: its reply does not apply and its indicator ends as failed', () => {
    const page = fakePage();
    const requests = new PageRequests(page);
    const handlers = recorder();
    const first: SlotOutcome[] = [];
    const second: SlotOutcome[] = [];
    requests.slot('list').get('http://a/list?1', {}, handlers, { finish: (o) => first.push(o) });
    requests.slot('list').get('http://a/list?2', {}, handlers, { finish: (o) => second.push(o) });

    expect(sent[0]!.cancelled).toBe(true);
    expect(first).toEqual([{ success: false }]);
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    // A dropped reply does not even show the page's content: the newer request is still under way.
    expect(page.contentShown).toBe(0);
    // The order matters: the stale reply came first and must have changed nothing, and the current
    // one must still apply after it.
    sent[1]!.listener.onComplete(sent[1]!.url, reply(2));

    expect(handlers.replies).toEqual([reply(2)]);
    expect(first).toEqual([{ success: false }]);
    expect(second).toEqual([{ success: true }]);
  });

  // Replacement works by slot name. Two names on one PageRequests are independent, so both replies
  // arrive at their own handlers and neither request is cancelled.
  it('keeps slots apart: a send on one slot does not touch another', () => {
    const requests = new PageRequests(fakePage());
    const list = recorder();
    const detail = recorder();
    requests.slot('list').get('http://a/list', {}, list);
    requests.slot('detail').get('http://a/detail', {}, detail);
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    sent[1]!.listener.onComplete(sent[1]!.url, reply(2));
    expect([list.replies, detail.replies]).toEqual([[reply(1)], [reply(2)]]);
    expect(sent.some((s) => s.cancelled)).toBe(false);
  });

  // After dispose the handlers must stay silent, because what they would draw on is gone, yet each
  // `finish` is still called once. The first failed outcome comes from dispose ending the pending
  // request, the second from a send that is turned down at once: `sent` stays at length 1.
  it('after dispose drops every reply, cancels what is under way and sends nothing more', () => {
    const requests = new PageRequests(fakePage());
    const handlers = recorder();
    const outcomes: SlotOutcome[] = [];
    requests.slot('list').get('http://a/list', {}, handlers, { finish: (o) => outcomes.push(o) });
    requests.dispose();
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    sent[0]!.listener.onException(sent[0]!.url, new Error('x'), 'x');
    requests.slot('list').get('http://a/list', {}, handlers, { finish: (o) => outcomes.push(o) });

    expect(sent).toHaveLength(1);
    expect(sent[0]!.cancelled).toBe(true);
    expect(handlers.replies).toEqual([]);
    expect(handlers.failures).toEqual([]);
    expect(outcomes).toEqual([{ success: false }, { success: false }]);
  });

  // The dialog belongs to the page, not to one PageRequests, so pending requests are counted per
  // page. Traced: three sends, two of them with `loading`, open the dialog once; after two have
  // settled one is still pending and hides is 0; the third settles and hides becomes 1.
  it.each([
    ['a reply', (s: Sent) => s.listener.onComplete(s.url, reply(1))],
    ['a failure', (s: Sent) => s.listener.onException(s.url, new Error('down'), '网络错误')],
  ])('closes the page dialog once the last pending request settles with %s', (_name, settle) => {
    const page = fakePage();
    const requests = new PageRequests(page);
    // A tab's own slots count on the same page as the page's slots.
    const tab = new PageRequests(page);
    requests.slot('detail').get('http://a/detail', {}, recorder(), { loading: true });
    tab.slot('rows').get('http://a/rows', {}, recorder(), { loading: true });
    // This request did not ask for the dialog, yet it is pending on the same page and so holds the
    // dialog open until it settles.
    requests.slot('other').get('http://a/other', {}, recorder());
    expect(page.shows).toBe(1);

    settle(sent[0]!);
    settle(sent[1]!);
    expect(page.hides).toBe(0);
    settle(sent[2]!);
    expect(page.hides).toBe(1);
  });

  // Two sends but only one answer: the replaced request has to leave the count when it is
  // replaced. If it did not, the count would stop at 1 after the reply and the dialog would stay
  // on the page.
  it('a superseded request counts as settled for the dialog', () => {
    const page = fakePage();
    const requests = new PageRequests(page);
    requests.slot('detail').get('http://a/detail?1', {}, recorder(), { loading: true });
    requests.slot('detail').get('http://a/detail?2', {}, recorder(), { loading: true });
    sent[1]!.listener.onComplete(sent[1]!.url, reply(2));
    expect(page.hides).toBe(1);
  });

  // An error thrown while a reply is applied is turned into one failure by the slot. The thrown
  // text "unreadable" is technical, so the handler gets LOAD_FAILED_TEXT in its place.
  it('a throwing reply handler settles once: one failure, the indicator ended as failed, the dialog closed', () => {
    const page = fakePage();
    const requests = new PageRequests(page);
    const failures: string[] = [];
    const outcomes: SlotOutcome[] = [];
    requests.slot('detail').get(
      'http://a/detail',
      {},
      {
        onReply: () => {
          throw new Error('unreadable');
        },
        onFailure: (message) => failures.push(message),
      },
      { loading: true, finish: (o) => outcomes.push(o) },
    );
    const listener = sent[0]!.listener;
    // The client hands an onComplete that throws to onException; here nothing throws out of it.
    expect(() => listener.onComplete(sent[0]!.url, reply(1))).not.toThrow();
    // A second report for a request that has already settled must be ignored; otherwise the
    // failure would be told twice and the pending count lowered twice.
    listener.onException(sent[0]!.url, new Error('second report'), 'second');

    expect(failures).toEqual([LOAD_FAILED_TEXT]);
    expect(outcomes).toEqual([{ success: false }]);
    expect(page.hides).toBe(1);
  });

  // The outcome is due by the time onReply returns. A handler that returns without calling `done`
  // has its indicator ended as failed straight away, so a forgotten call cannot leave it running.
  it('ends the indicator as failed when the reply handler forgets the outcome', () => {
    const requests = new PageRequests(fakePage());
    const outcomes: SlotOutcome[] = [];
    requests.slot('list').get('http://a/list', {}, { onReply: () => {} }, { finish: (o) => outcomes.push(o) });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    expect(outcomes).toEqual([{ success: false }]);
  });

  // The address may be given as a function, built at the time of sending, so that an error in
  // building it is handled like a failed request. The first row throws there, before the client is
  // reached; the second gets a valid text and throws in the client's `get`.
  it.each([
    ['its address cannot be built', () => {
      throw new RangeError('"." is not a path segment');
    }, 'http://a/detail'],
    ['the client refuses to send it', () => 'http://a/refused', 'http://a/refused'],
  ])('a request that is never sent because %s fails at once and closes the dialog', (_name, url, refused) => {
    // Replaces the recording spy for this test: `sent` stays empty, and only the address named in
    // `refused` throws.
    vi.mocked(TavixHttpClient.getInstance().get).mockImplementation((u) => {
      if (u === refused) throw new RangeError('bad url');
      return { cancel: () => {} };
    });
    const page = fakePage();
    const requests = new PageRequests(page);
    const handlers = recorder();
    const outcomes: SlotOutcome[] = [];
    requests.slot('detail').get(url, {}, handlers, { loading: true, finish: (o) => outcomes.push(o) });

    expect(handlers.failures).toEqual([LOAD_FAILED_TEXT]);
    expect(outcomes).toEqual([{ success: false }]);
    // One show and one hide: the dialog was opened although nothing was sent, so the failing path
    // has to close it again and take the request off the pending count.
    expect([page.shows, page.hides]).toEqual([1, 1]);
    expect(requests.pending).toBe(false);
  });

  // Without a page there is nothing to show a dialog on. `loading: true` is then simply without
  // effect, and the request still counts as pending until it settles.
  it('serves a view drawn without a page: its replies apply, with no dialog to show', () => {
    const requests = new PageRequests(undefined);
    const handlers = recorder();
    requests.slot('rooms').get('http://a/rooms', {}, handlers, { loading: true });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    expect(handlers.replies).toEqual([reply(1)]);
    expect(requests.pending).toBe(false);
  });

  // An empty message would leave the user with a blank notice, so the general text takes its
  // place. This is also the case that goes through `post`.
  it('reports a failure without a message as the load failed text', () => {
    const requests = new PageRequests(fakePage());
    const handlers = recorder();
    requests.slot('list').post('http://a/list', {}, handlers);
    sent[0]!.listener.onException(sent[0]!.url, new Error('x'), '');
    expect(handlers.failures).toEqual([LOAD_FAILED_TEXT]);
  });
});

// `waitFor` lets a reply that has arrived be held back, for instance until an animation ends. The
// slot passes in a function that applies the reply and gets back one that gives the wait up.
describe('a reply that waits (waitFor)', () => {
  /** A gate held shut until `open`; `dropped` counts the waits given up. */
  function gate() {
    const g = {
      waiting: [] as (() => void)[],
      dropped: 0,
      // Giving up is only counted; the waiting function stays in the list. A later `open` still
      // calls it, which shows that a slot ignores a reply it has dropped even when the gate does
      // not forget it.
      waitFor: (apply: () => void) => {
        g.waiting.push(apply);
        return () => {
          g.dropped += 1;
        };
      },
      // splice(0) empties the list before anything is called, so each waiting reply is released
      // once, even if `open` is called again.
      open: () => g.waiting.splice(0).forEach((apply) => apply()),
    };
    return g;
  }

  // A held reply is not settled yet: the handler has not run, `finish` has not been called, the
  // content is not shown and the dialog is still up. Opening the gate does all of this in one go,
  // with a single hide.
  it('applies once the gate opens; until then its indicator, the first view and the dialog wait', () => {
    const page = fakePage();
    const requests = new PageRequests(page);
    const handlers = recorder();
    const outcomes: SlotOutcome[] = [];
    const g = gate();
    requests.slot('list').get('http://a/list', {}, handlers, { loading: true, firstView: true, finish: (o) => outcomes.push(o), waitFor: g.waitFor });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));

    expect([handlers.replies, outcomes, page.contentShown, page.hides]).toEqual([[], [], 0, 0]);
    expect(requests.awaitingFirstView).toBe(true);
    g.open();
    expect([handlers.replies, outcomes, page.hides]).toEqual([[reply(1)], [{ success: true }], 1]);
    expect(requests.awaitingFirstView).toBe(false);
  });

  // Both ways of losing a request must end its wait as well. The outcome list holds exactly one
  // failure, given at the drop, and the opened gate adds no reply and no second outcome.
  it.each<[string, (requests: PageRequests) => void]>([
    ['a newer send replaced it', (requests) => requests.slot('list').get('http://a/list?2', {}, recorder())],
    ['the page went', (requests) => requests.dispose()],
  ])('is dropped when %s: its wait is given up and nothing of it applies', (_name, drop) => {
    const requests = new PageRequests(fakePage());
    const handlers = recorder();
    const outcomes: SlotOutcome[] = [];
    const g = gate();
    requests.slot('list').get('http://a/list', {}, handlers, { finish: (o) => outcomes.push(o), waitFor: g.waitFor });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    drop(requests);
    g.open();
    expect([handlers.replies, outcomes, g.dropped]).toEqual([[], [{ success: false }], 1]);
  });

  // Only a reply that can be applied is worth holding. The transport error and the `{}` without an
  // envelope both reach onFailure at once, and `waiting` stays empty because waitFor was not
  // called for either.
  it('does not hold a failure or a reply that cannot be read', () => {
    const requests = new PageRequests(fakePage());
    const handlers = recorder();
    const g = gate();
    requests.slot('a').get('http://a/a', {}, handlers, { waitFor: g.waitFor });
    requests.slot('b').get('http://a/b', {}, handlers, { waitFor: g.waitFor });
    sent[0]!.listener.onException(sent[0]!.url, new Error('down'), '');
    sent[1]!.listener.onComplete(sent[1]!.url, {});
    expect(handlers.failures).toHaveLength(2);
    expect(g.waiting).toEqual([]);
  });
});

describe('a failed load, by kind', () => {
  // The two ways an exchange can end, each returning a function that settles a given request, so
  // that the tables below can name an ending without having the request yet.
  const fail = (error: Error, message: string) => (s: Sent) => s.listener.onException(s.url, error, message);
  const answer = (value: JsonMap) => (s: Sent) => s.listener.onComplete(s.url, value);

  // The text depends on the kind of error and not on its message. Time-outs and lost connections
  // share one text, refused statuses (500 as well as 204) another, and bodies that cannot be used
  // a third. The numeric "msg" is run through decodeJson so that it has the form a number in a
  // decoded reply has.
  it.each<[string, (s: Sent) => void, string]>([
    ['a time-out', fail(new TransportError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout of 30000ms exceeded'), FailureTexts.network],
    ['no network', fail(new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error'), FailureTexts.network],
    ['a status 500', fail(new TransportError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500), 'Request failed with status code 500'), FailureTexts.server],
    ['a status 204', fail(new HttpStatusException(204), '网络请求错误,状态码:204'), FailureTexts.server],
    ['an empty body', fail(new JsonDecodeError('Bad JSON: the text is empty', 0), 'Bad JSON: the text is empty'), FailureTexts.unreadable],
    ['a body that is no object', fail(new TypeError('The reply is a list, not a JSON object'), 'The reply is a list, not a JSON object'), FailureTexts.unreadable],
    ['a JSON null (no envelope)', answer({}), FailureTexts.unreadable],
    ['a refusal whose msg is a number', answer(decodeJson('{"code":400,"msg":40001}') as JsonMap), FailureTexts.unreadable],
  ])('tells %s in the user\'s words, never the technical text', (_name, settle, text) => {
    const handlers = recorder();
    new PageRequests(fakePage()).slot('list').get('http://a/list', {}, handlers);
    settle(sent[0]!);
    expect(handlers.replies).toEqual([]);
    expect(handlers.failures).toEqual([text]);
  });

  // A first view has no older data to fall back on, so a failure of any of these kinds takes the
  // page's load-error view, raised once. The failed send is kept with the page, which is why
  // retryFailedLoads needs only the page.
  it.each<[string, (s: Sent) => void]>([
    ['a transport failure', fail(new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error')],
    ['a reply the page refuses', answer({ code: 500, msg: '服务器繁忙' })],
    ['a reply without an envelope', answer({})],
  ])('a first-view request that fails with %s raises the load-error view, whose retry sends it again', (_name, settle) => {
    const page = fakePage();
    const requests = new PageRequests(page);
    // The handler judges the code itself and reports a refusal as failed; for a first view that
    // outcome alone is enough to raise the load-error view.
    const onReply = (r: JsonMap, done: (o: SlotOutcome) => void) => done({ success: r['code'] === 200 });
    requests.slot('list').get('http://a/list', { page: 1 }, { onReply }, { firstView: true });
    settle(sent[0]!);
    expect(page.loadErrors).toBe(1);

    // The result tells whether there was something to send again. The retry repeats the same
    // address, and once it has been answered well the next call returns false.
    expect(retryFailedLoads(page)).toBe(true);
    expect(sent.map((s) => s.url)).toEqual(['http://a/list', 'http://a/list']);
    sent[1]!.listener.onComplete(sent[1]!.url, reply(1));
    // Retried once: nothing is left to send again.
    expect(retryFailedLoads(page)).toBe(false);
    expect(page.loadErrors).toBe(1);
  });

  // `firstView` says what a slot's request is for, but it stops counting once a reply has
  // succeeded. The second failure therefore goes to onFailure and leaves the shown list in place.
  it('once its data is shown, a failed refresh keeps it: a toast, no load-error view', () => {
    const page = fakePage();
    const requests = new PageRequests(page);
    const handlers = recorder();
    requests.slot('list').get('http://a/list', {}, handlers, { firstView: true });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    requests.slot('list').get('http://a/list', {}, handlers, { firstView: true });
    sent[1]!.listener.onException(sent[1]!.url, new TransportError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout of 30000ms exceeded');
    expect(page.loadErrors).toBe(0);
    expect(handlers.failures).toEqual([FailureTexts.network]);
  });

  // A failed save must not replace the content the user is working on, so without the `firstView`
  // option the error view stays down even though this slot has never had a reply.
  it('a request that is not of the first view never raises the load-error view', () => {
    const page = fakePage();
    new PageRequests(page).slot('save').post('http://a/save', {}, recorder());
    sent[0]!.listener.onException(sent[0]!.url, new Error('x'), 'x');
    expect(page.loadErrors).toBe(0);
  });
});

// These cases look at the toast itself: a failure should be told once, either by the default
// listener, by the slot or by the error view, and not by two of them together.
describe('what the user is told', () => {
  // By value: the kinds' texts must not be swapped or emptied unnoticed.
  it.each<[string, JsonMap, string | undefined]>([
    ['a refusal with an empty msg', { code: 500, msg: '' }, '服务器异常，请稍后重试'],
    ['a refusal without a msg', { code: 500 }, '服务器异常，请稍后重试'],
    ['a refusal with a blank msg', { code: '400', msg: '' }, '服务器异常，请稍后重试'],
    ['code 200 without its data', { code: 200, msg: '' }, '数据异常，请稍后重试'],
    ['code "200" without its data', { code: '200' }, '数据异常，请稍后重试'],
    ['a refusal whose msg the default listener showed', { code: 500, msg: '服务器繁忙' }, undefined],
  ])('toastUnlessShown says %s as %j', (_name, answer, text) => {
    // The toast is replaced by an empty function, so its calls can be read without drawing
    // anything. With a non-empty "msg" there must be no call, since those words were shown
    // already; else code 200, as number or text, gives the data text and another code the server
    // text.
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    toastUnlessShown(answer);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(text === undefined ? [] : [text]);
    // replyMessageShown is the same decision as a yes or no, so it must be true in exactly the
    // rows where toastUnlessShown stays quiet.
    expect(replyMessageShown(answer)).toBe(text === undefined);
  });

  // With no onFailure the slot has to tell the user itself. The first reply succeeds so that the
  // second request no longer counts as a first view; the time-out then ends in a toast instead of
  // the error view.
  it('a later request of a first-view slot that times out, without a failure handler, toasts the time-out', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const page = fakePage();
    const slot = new PageRequests(page).slot('list');
    const onReply = (_r: JsonMap, done: (o: SlotOutcome) => void) => done({ success: true });
    slot.get('http://a/list', {}, { onReply }, { firstView: true });
    sent[0]!.listener.onComplete(sent[0]!.url, reply(1));
    slot.get('http://a/list', {}, { onReply }, { firstView: true });
    sent[1]!.listener.onException(sent[1]!.url, new TransportError('timeout of 3000ms exceeded', 'ECONNABORTED'), 'timeout of 3000ms exceeded');
    expect(page.loadErrors).toBe(0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络连接超时，请稍后重试']);
  });

  // The error view already tells of the failure, so a toast beside it would say the same thing
  // twice.
  it('a first-view request that fails without a handler raises the load-error view and toasts nothing', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const page = fakePage();
    new PageRequests(page).slot('list').get('http://a/list', {}, { onReply: () => undefined }, { firstView: true });
    sent[0]!.listener.onException(sent[0]!.url, new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error');
    expect(page.loadErrors).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // For a refused 401 or 403 the server's own reason is better than a general text, so it is taken
  // from the body carried by the TransportError. The last row has the number 403 as "msg"; that is
  // not a text to show, so the server text is used.
  it.each([
    [401, '{"code":401,"msg":"登录已过期，请重新登录"}', '登录已过期，请重新登录'],
    [403, '{"code":403,"msg":"您没有权限查看"}', '您没有权限查看'],
    [403, '{"code":403,"msg":403}', '服务器异常，请稍后重试'],
  ])('a refused %i hands the page the server\'s msg where it is a text', (status, body, text) => {
    const handlers = recorder();
    new PageRequests(fakePage()).slot('list').get('http://a/list', {}, handlers);
    const error = new TransportError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', status, body);
    sent[0]!.listener.onException(sent[0]!.url, error, error.message);
    expect(handlers.failures).toEqual([text]);
  });

  // Exactly one toast in both rows. A silent onFailure must not hide the server's reason, and a
  // missing one must not make the slot add its own toast to the one already shown.
  it.each([
    ['a page whose failure handler says nothing', { onReply: (): void => undefined, onFailure: (): void => undefined }],
    ['a page without a failure handler', { onReply: (): void => undefined }],
  ])('a refused 401 is told once in the server\'s words, for %s', (_name, handlers) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    new PageRequests(fakePage()).slot('list').get('http://a/list', {}, handlers);
    const error = new TransportError('Request failed with status code 401', 'ERR_BAD_REQUEST', 401, '{"code":401,"msg":"登录已过期，请重新登录"}');
    sent[0]!.listener.onException(sent[0]!.url, error, error.message);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['登录已过期，请重新登录']);
  });

  // Switching toasts off silences only the toast. The server's words still reach onFailure, so the
  // page can show them in its own way.
  it('a request sent without toasts (toastOnError false) leaves a 401 to its page', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const handlers = recorder();
    new PageRequests(fakePage()).slot('save').post('http://a/save', {}, handlers, { toastOnError: false });
    const error = new TransportError('Request failed with status code 403', 'ERR_BAD_REQUEST', 403, '{"code":403,"msg":"您没有权限查看"}');
    sent[0]!.listener.onException(sent[0]!.url, error, error.message);
    expect(toast).not.toHaveBeenCalled();
    expect(handlers.failures).toEqual(['您没有权限查看']);
  });
});

// An AreaRequests keeps a failed first view to itself: it marks the area as failed and asks for a
// redraw through its callback, while the rest of the page stays as it is.
describe('an area of a page (a tab, a section, a sheet list)', () => {
  const timeout = (s: Sent) => s.listener.onException(s.url, new TransportError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout of 30000ms exceeded');
  const refused = (s: Sent) => s.listener.onComplete(s.url, { code: 500, msg: '服务器繁忙' });
  const noEnvelope = (s: Sent) => s.listener.onComplete(s.url, {});
  const good = (s: Sent) => s.listener.onComplete(s.url, reply(1));
  // Plays a page that accepts only the number 200 as success; anything else is reported as a
  // failed outcome.
  const judge = (r: JsonMap, done: (o: SlotOutcome) => void) => done({ success: r['code'] === 200 });
  // Plays a handler that trips over a field of the wrong type. The reply is a good one by its
  // code, yet the area must end as failed.
  const throwing = (): void => {
    throw new TypeError('a list field is a text');
  };

  function area() {
    const page = fakePage();
    const redraws = { count: 0 };
    // The second argument is how the area asks to be drawn again; here it only counts, so a test
    // can tell one redraw from several.
    const requests = new AreaRequests(page, () => (redraws.count += 1));
    const toasts = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    return { page, redraws, requests, toasts };
  }

  // [case, options of the send, outcomes in turn, reply handler, then: failed, page raised, toasts]
  // 'restart': the area starts over (a new filter dropped its rows) before the next send.
  it.each<[string, boolean, (((s: Sent) => void) | 'restart')[], SlotHandlers['onReply'], boolean, string[]]>([
    ['a first view that times out: the area fails, not the page, and no toast beside its view', true, [timeout], judge, true, []],
    ['a first view refused by its code: the area fails', true, [refused], judge, true, ['服务器繁忙']],
    ['a first view without an envelope: the area fails', true, [noEnvelope], judge, true, []],
    ['a first view the page cannot read: the area fails', true, [good], throwing, true, []],
    ['a first view answered well: data, nothing failed', true, [good], judge, false, []],
    ['a later request after data is shown: the data stays, a toast', true, [good, timeout], judge, false, [FailureTexts.network]],
    ['a request not of the first view: only a toast', false, [timeout], judge, false, [FailureTexts.network]],
    ['a restart after data was shown: the new first view fails the area, no toast', true, [good, 'restart', timeout], judge, true, []],
    ['a restart forgets a failure still shown', true, [timeout, 'restart'], judge, false, []],
  ])('%s', (_name, firstView, outcomes, onReply, failed, toasted) => {
    const { page, redraws, requests, toasts } = area();
    // Holds the redraw count from just before the last settling. Sending or restarting may redraw
    // too, and taking the count after them leaves only what the answer itself caused.
    let before = 0;
    for (const settle of outcomes) {
      // restart sends nothing. It makes the area forget both its failure and the fact that data
      // was shown, so the next first-view request can fail the area again.
      if (settle === 'restart') {
        requests.restart();
        before = redraws.count;
        continue;
      }
      requests.slot('list').get('http://a/list', {}, { onReply }, firstView ? { firstView: true } : {});
      before = redraws.count;
      settle(sent[sent.length - 1]!);
    }
    expect(requests.loadFailed).toBe(failed);
    // The area is drawn again for its failed view (a reply's own drawing is the handler's).
    expect(redraws.count - before).toBe(failed ? 1 : 0);
    // The page's own error view must stay down even for first-view requests; this is the
    // difference from a PageRequests on the same page.
    expect(page.loadErrors).toBe(0);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(toasted);
  });

  // Traces the two flags through a failure and its retry: awaiting while the request is under way,
  // failed after the time-out, awaiting again and no longer failed after retry, and neither after
  // the good reply. With nothing failed, retry returns false and sends nothing more.
  it('the retry sends the failed request again; the indicator shows while it is on its way, the data after', () => {
    const { requests } = area();
    requests.slot('list').get('http://a/list', { page: 1 }, { onReply: judge }, { firstView: true });
    expect(requests.awaitingFirstView).toBe(true);
    timeout(sent[0]!);
    expect(requests.awaitingFirstView).toBe(false);
    expect(requests.retry()).toBe(true);
    expect(requests.loadFailed).toBe(false);
    expect(requests.awaitingFirstView).toBe(true);
    expect(sent.map((s) => s.url)).toEqual(['http://a/list', 'http://a/list']);
    good(sent[1]!);
    expect(requests.awaitingFirstView).toBe(false);
    expect(requests.retry()).toBe(false);
    expect(sent).toHaveLength(2);
  });

  // Failures are kept per slot. The requests are, in order: the list sorted by "a", the count, the
  // list sorted by "b", and the retried count. The new list request takes over from the failed
  // one, so a retry must not bring back rows in the old sort.
  it('a new first view of a failed slot replaces its failure; another slot\'s failure stays for the retry', () => {
    const { requests } = area();
    requests.slot('list').get('http://a/list', { sort: 'a' }, { onReply: judge }, { firstView: true });
    requests.slot('count').get('http://a/count', {}, { onReply: judge }, { firstView: true });
    timeout(sent[0]!);
    timeout(sent[1]!);
    requests.slot('list').get('http://a/list', { sort: 'b' }, { onReply: judge }, { firstView: true });
    // Still failed: the count's failure waits for its retry.
    expect(requests.loadFailed).toBe(true);
    good(sent[2]!);
    expect(requests.retry()).toBe(true);
    // Only the count is sent again, not the list of the old sort.
    expect(sent.slice(3).map((s) => s.url)).toEqual(['http://a/count']);
    good(sent[3]!);
    expect(requests.loadFailed).toBe(false);
  });

  // The request is kept in a variable and answered after dispose. The late time-out must neither
  // mark the area as failed nor ask for a redraw of something that is gone.
  it('once disposed, a failure marks nothing and the retry sends nothing', () => {
    const { redraws, requests } = area();
    requests.slot('list').get('http://a/list', {}, { onReply: judge }, { firstView: true });
    const pending = sent[0]!;
    requests.dispose();
    const before = redraws.count;
    timeout(pending);
    expect(requests.loadFailed).toBe(false);
    expect(redraws.count).toBe(before);
  });
});

// An area can go on showing older rows, marked as stale, after a reload has failed. markStale
// takes the words for the user and a function that reads the rows again when there is a sign that
// requests get through.
describe('rows an area keeps from before a failed reload', () => {
  const good = (s: Sent) => s.listener.onComplete(s.url, reply(1));
  // Sends a plain request under a slot name that is also its address, with a handler that accepts
  // any reply it is handed.
  const send = (requests: PageRequests, name: string) => requests.slot(name).get(`http://a/${name}`, {}, { onReply: (_r, done) => done({ success: true }) });

  it('are read again once, on the answer of a request sent after the failure, never of one already on its way', async () => {
    const area = new AreaRequests(undefined, () => {});
    const other = new PageRequests(undefined);
    // Sent before the mark is set. Its good answer says nothing about the time after the failure,
    // so it must not start the re-read.
    send(other, 'early');
    const early = sent.at(-1)!;
    const reread = vi.fn(() => send(area, 'rows'));
    area.markStale('以下不是最新数据：网络连接超时，请稍后重试', reread);
    good(early);
    // The re-read may be started in a microtask and not inside onComplete. Waiting one turn before
    // each check makes sure that a call would have been seen, both where none is expected and
    // where one is.
    await Promise.resolve();
    expect(reread).not.toHaveBeenCalled();
    send(other, 'later');
    // Sent after the mark, but answered with code 500: a refusal does not count as a sign that the
    // rows can be read again, so the area goes on waiting.
    sent.at(-1)!.listener.onComplete('http://a/later', { code: 500, msg: '' });
    await Promise.resolve();
    expect(reread).not.toHaveBeenCalled();
    send(other, 'later');
    // The first good answer to a request sent after the mark. It comes from another PageRequests,
    // so the area listens beyond its own slots.
    good(sent.at(-1)!);
    await Promise.resolve();
    expect(reread).toHaveBeenCalledTimes(1);
    // The re-read's own answer, and the mark set again over it, call nothing by themselves.
    area.markStale('以下不是最新数据：服务器异常，请稍后重试', reread);
    // The newest request here is the re-read itself, sent before the mark was set again. By the
    // same rule its answer does not count, which keeps a re-read that fails to clear the mark from
    // calling itself without end.
    good(sent.at(-1)!);
    await Promise.resolve();
    expect(reread).toHaveBeenCalledTimes(1);
    expect(area.stale).toBe(true);
    // The mark is not taken off by a good answer alone; it goes when markCurrent says that the
    // rows are up to date.
    area.markCurrent();
    expect(area.stale).toBe(false);
  });

  // dispose has to end the wait as well. The event is sent with the document reported as visible,
  // as when the user comes back to the tab, and even then the re-read of the closed area must not
  // run.
  it('wait for nothing once the area is gone', async () => {
    const area = new AreaRequests(undefined, () => {});
    const reread = vi.fn();
    area.markStale('x', reread);
    area.dispose();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(reread).not.toHaveBeenCalled();
  });
});
