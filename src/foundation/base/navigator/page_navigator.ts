import type { ReactNode } from 'react';

/** A result handed back by a closed page or dialog: a map, or any value given to `finish`. */
export type RouteResult = unknown;

export interface RouteOptions {
  /** What the route draws. Called on every redraw of the stack. */
  render: (route: NavRoute) => ReactNode;
  /** A page covers everything below it; an overlay (dialog, sheet, picker) lies over it. */
  kind: 'page' | 'overlay';
  /** Back action on this route: return false to refuse it (the route then closes itself). */
  onBack?: () => boolean;
  /** A name for logs and tests. */
  name?: string;
  /** How a page route comes in and leaves; pages slide in from the right unless told otherwise. */
  transition?: PageTransition;
}

/** The entrance (and exit) of a page route. Overlays draw their own animations. */
export type PageTransition = 'slide' | 'rotation' | 'scale' | 'none';

let nextRouteId = 1;

/** One entry of a navigator stack: a page or an overlay. Closing it is done by its handle. */
export class NavRoute {
  readonly id = `r${nextRouteId++}`;
  readonly kind: 'page' | 'overlay';
  readonly name: string;
  readonly render: (route: NavRoute) => ReactNode;
  onBack: (() => boolean) | undefined;
  readonly transition: PageTransition;
  /** Set while the route leaves: overlays play their closing animation, then are removed. */
  closing = false;
  private resolveResult!: (value: RouteResult) => void;
  readonly result: Promise<RouteResult>;

  constructor(
    readonly navigator: PageNavigator,
    options: RouteOptions,
  ) {
    this.kind = options.kind;
    this.name = options.name ?? options.kind;
    this.render = options.render;
    this.onBack = options.onBack;
    this.transition = options.transition ?? (options.kind === 'page' ? 'slide' : 'none');
    this.result = new Promise<RouteResult>((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isActive(): boolean {
    return this.navigator.routes.includes(this) && !this.closing;
  }

  /** Closes this route, whatever lies above it. Later calls do nothing. */
  close(result?: RouteResult): void {
    this.navigator.remove(this, result);
  }

  /** @internal */
  settle(result: RouteResult): void {
    this.resolveResult(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: NavRoute, previous: NavRoute | undefined): void;
  didPop?(route: NavRoute, previous: NavRoute | undefined): void;
}

/**
 * A stack of pages and overlays. The stand-alone module has one; inside the host every page
 * container has its own, with its page at the bottom. Covered pages stay mounted with their state.
 */
export class PageNavigator {
  routes: NavRoute[] = [];
  /** Grows with every change of the stack, closing overlays included (a snapshot for views). */
  version = 0;
  /** Set once the stack was given up (`detach`): the back action passes it by. */
  detached = false;
  private listeners = new Set<() => void>();
  private observers = new Set<NavigatorObserver>();
  /** Called when the last route has gone (a host container then closes itself). */
  onEmpty: ((result: RouteResult) => void) | undefined;

  constructor(readonly name = 'navigator') {}

  push(options: RouteOptions): NavRoute {
    const route = new NavRoute(this, options);
    const previous = this.top;
    this.routes = [...this.routes, route];
    this.notify();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route;
  }

  get top(): NavRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i]!;
      if (!r.closing) return r;
    }
    return undefined;
  }

  /** The topmost page route (not an overlay). */
  get topPage(): NavRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i]!;
      if (!r.closing && r.kind === 'page') return r;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.routes.some((r) => !r.closing);
  }

  /** Removes the top route (what a plain navigator pop does). */
  pop(result?: RouteResult): boolean {
    const top = this.top;
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes one route by its handle, leaving the others as they are. */
  remove(route: NavRoute, result?: RouteResult): void {
    if (!this.routes.includes(route) || route.closing) return;
    if (route.kind === 'page') {
      // A page's dialogs and sheets go with it, never left over the page below.
      for (const above of this.routes.slice(this.routes.indexOf(route) + 1)) {
        if (above.kind === 'page') break;
        this.remove(above);
      }
    }
    const below = this.routes.filter((r) => r !== route && !r.closing).at(-1);
    if (route.kind === 'overlay') {
      // Overlays animate out; the stack drops them when their view reports the end.
      route.closing = true;
      this.notify();
      window.setTimeout(() => this.drop(route), OVERLAY_EXIT_MS);
    } else {
      this.drop(route);
    }
    route.settle(result);
    for (const o of this.observers) o.didPop?.(route, below);
    if (!this.canPop()) this.onEmpty?.(result);
  }

  private drop(route: NavRoute): void {
    if (!this.routes.includes(route)) return;
    this.routes = this.routes.filter((r) => r !== route);
    this.notify();
  }

  /** The back action: the top route may refuse it; otherwise it is closed. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.onBack && top.onBack() === false) return true;
    this.remove(top);
    return true;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Gives up the stack as it is (its host container closed): every route still open settles
   * without result, and `onEmpty` is no longer called.
   */
  detach(): void {
    this.detached = true;
    this.onEmpty = undefined;
    for (const r of this.routes) r.settle(undefined);
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** How long a closing overlay stays on the stack for its exit animation. */
export const OVERLAY_EXIT_MS = 250;
