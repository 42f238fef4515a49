/*
 * Checks canReach against a stubbed fetch, so no request leaves the test. Any answer counts as
 * reached, even an opaque one, while a rejected fetch, an offline browser or an expired time limit
 * gives false rather than a throw. Spies and fake timers are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canReach, REACH_TIMEOUT_MS } from './web_reach';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('canReach', () => {
  it.each([
    ['an opaque answer', () => Promise.resolve(new Response(null)), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('takes %s as %s', async (_name, answer, reached) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(canReach('https://weather.example/', new AbortController().signal)).resolves.toBe(reached);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
  });

  it('answers no at once offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(canReach('https://weather.example/', new AbortController().signal)).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up a server that does not answer in time', async () => {
    // Must precede the canReach call, so that its time limit runs on the fake clock; when that
    // fires, the aborted signal makes the stub reject, which canReach turns into false.
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const answer = canReach('https://weather.example/', new AbortController().signal);
    await vi.advanceTimersByTimeAsync(REACH_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
  });
});
