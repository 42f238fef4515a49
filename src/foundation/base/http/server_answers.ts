// When the servers answer again after a failure: rows kept from before an outage or an expired
// login are read again as soon as there is reason to think they can be had, not at the next
// event of the host (a live page hears of nothing for minutes while no pigeon arrives).

/** Numbers every request the slots send, so an answer can be told to be newer than a failure. */
let sends = 0;
const listeners = new Set<(sentAs: number) => void>();

/** A request goes out; returns its number. */
export function noteSent(): number {
  sends += 1;
  return sends;
}

/** The server answered request `sentAs` with a reply it accepted ("code" "200"). */
export function noteAnswered(sentAs: number): void {
  for (const listener of [...listeners]) listener(sentAs);
}

/**
 * Calls `again` once, at the first sign that the servers answer again: a request sent from now
 * on is answered well, or the page comes back to the front (the user returns from the host's
 * login page, or to a phone left in a pocket). Only requests sent after this call count, so the
 * answer of a request that was already on its way, or of `again`'s own request, never calls it
 * in a loop. Returns what stops waiting.
 */
export function whenServerAnswersAgain(again: () => void): () => void {
  const since = sends;
  let stopped = false;
  const stop = (): void => {
    if (stopped) return;
    stopped = true;
    listeners.delete(onAnswer);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisible);
  };
  const fire = (): void => {
    if (stopped) return;
    stop();
    // Not inside the reply handler of the request that answered: that page finishes first.
    queueMicrotask(again);
  };
  const onAnswer = (sentAs: number): void => {
    if (sentAs > since) fire();
  };
  const onVisible = (): void => {
    if (document.visibilityState === 'visible') fire();
  };
  listeners.add(onAnswer);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);
  return stop;
}
