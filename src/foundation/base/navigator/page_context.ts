import type { NavRoute, PageNavigator } from './page_navigator';

/** The handle on a host page container that holds a page opened by route name. */
export interface ContainerHandle {
  readonly uniqueId: string;
  /** Closes this container, handing the result map to whoever opened it. */
  close(result?: Record<string, unknown>, exts?: Record<string, unknown>): void;
}

/**
 * What a page, dialog or listener receives as its build context: the navigator it lives on,
 * its own route and, inside the host, the container that holds it.
 */
export interface PageContext {
  readonly navigator: PageNavigator;
  readonly route: NavRoute;
  readonly container?: ContainerHandle;
}
