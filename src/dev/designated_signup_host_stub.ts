// What the development host does for the designated sign-up: after a save or submission opened
// from the drafts box, "enterEventManagement" closes the containers above the newest open
// event management page, as the native app pops back to it. The host records the call itself.

interface OpenContainer {
  readonly uniqueId: string;
  readonly url: string;
  readonly open: boolean;
}

export const ENTER_EVENT_MANAGEMENT = 'enterEventManagement';

/** The containers to close for a call, newest first; none for another call or without the page. */
export function containersBackTo(method: string, args: unknown, containers: readonly OpenContainer[]): string[] {
  if (method !== ENTER_EVENT_MANAGEMENT || typeof args !== 'object' || args === null) return [];
  const page = (args as Record<string, unknown>)['pageUrl'];
  if (typeof page !== 'string' || page === '') return [];
  const open = containers.filter((c) => c.open);
  let target = -1;
  for (let i = open.length - 1; i >= 0; i--) {
    if (open[i]!.url === page) {
      target = i;
      break;
    }
  }
  if (target < 0) return [];
  return open
    .slice(target + 1)
    .reverse()
    .map((c) => c.uniqueId);
}
