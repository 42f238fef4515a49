// What the development host does for the results pages: the close-page event closes the newest
// open container of the page it names, as the native host does.
import { CLOSE_MODULE_PAGE_EVENT } from '../foundation/host/close_page_event';

interface OpenContainer {
  readonly uniqueId: string;
  readonly url: string;
  readonly open: boolean;
}

/** The container a host event asks to close, or undefined when the event is no such ask. */
export function containerToClose(name: string, args: unknown, containers: readonly OpenContainer[]): string | undefined {
  if (name !== CLOSE_MODULE_PAGE_EVENT || typeof args !== 'object' || args === null) return undefined;
  const page = (args as Record<string, unknown>)['page'];
  if (typeof page !== 'string' || page === '') return undefined;
  for (let i = containers.length - 1; i >= 0; i--) {
    const c = containers[i]!;
    if (c.open && c.url === page) return c.uniqueId;
  }
  return undefined;
}
