import { Config } from '../../conf';

/** How long an outside page may take to answer before its frame is given up: a request's time-out. */
export const REACH_TIMEOUT_MS = Config.requestTimeoutMs;

/**
 * Whether the server of an outside page answers at all. A frame gives no sign that its page
 * failed (offline, no such host, refused connection: the browser draws its own error page and
 * still fires "load"), so the page's address is asked for once beside it. The answer is opaque:
 * only "no answer" counts, an HTTP error page of the site itself is its own to show.
 */
export async function canReach(url: string, signal: AbortSignal): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  // One controller for both ends (the caller's and the time limit): older web views lack
  // AbortSignal.any and AbortSignal.timeout.
  const own = new AbortController();
  const stop = (): void => own.abort();
  signal.addEventListener('abort', stop);
  const timer = setTimeout(stop, REACH_TIMEOUT_MS);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', signal: own.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}
