import { Component, type ComponentType, type ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import { PageBoundary } from './page_boundary';
import { loadOnce } from '../../utils/load_once';

export interface PageProps<W extends BaseWidget = BaseWidget> {
  widget: W;
  buildContext: PageContext;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateClass<W extends BaseWidget = any> = ComponentType<PageProps<W>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateLoader<W extends BaseWidget = any> = () => Promise<{ default: StateClass<W> }>;

/**
 * A routed page: the fields it was opened with, and the state class that draws it.
 * State classes are loaded when the page is first opened, so each route is its own chunk.
 */
export abstract class BaseWidget {
  /** The state that draws this page, once it is mounted. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  pageState: any;
  /** The route name the page was built for, when it was built from the route table. */
  routeName = '';

  /** The page's state class, or a loader of it. */
  abstract getState(): StateClass | StateLoader;

  /**
   * Starts the GETs the page's state sends first, for a page opened by route, so that their
   * round trip runs while the state's code loads (`TavixHttpClient.startEarly`). The state's
   * own sends take them up; a page whose first requests depend on what it draws starts none.
   */
  startEarlyRequests(): void {}

  /** A short name for logs and for the placeholder of unbuilt pages. */
  get pageName(): string {
    return this.constructor.name;
  }
}

const loaded = new WeakMap<object, StateClass>();

/** Wraps a state loader so that it runs once, however many pages of the kind are opened. */
export function lazyState<W extends BaseWidget>(loader: StateLoader<W>): StateLoader<W> {
  // A failed load (offline) is tried again by the next page of the kind.
  const once: StateLoader<W> = loadOnce(() =>
    loader().then((m) => {
      loaded.set(once, m.default);
      return m;
    }),
  );
  return once;
}

/**
 * Starts loading a page's state chunk without waiting for the page to be drawn (the page asks
 * again when it is drawn, so a failure shows there).
 */
export function preloadState(widget: BaseWidget): void {
  const s = widget.getState();
  if (isStateLoader(s) && !resolvedState(s)) s().catch(() => undefined);
}

/** The state class of a loader that has already resolved, for a first frame without a flash. */
export function resolvedState(loader: object): StateClass | undefined {
  return loaded.get(loader);
}

/** Draws a page: resolves its state class (loading it if needed) and mounts it. */
export class PageView extends Component<PageProps, { stateClass?: StateClass; error?: string }> {
  override state: { stateClass?: StateClass; error?: string } = {};
  private alive = false;

  constructor(props: PageProps) {
    super(props);
    const s = props.widget.getState();
    if (isStateLoader(s)) {
      const ready = resolvedState(s);
      if (ready) this.state = { stateClass: ready };
    } else {
      this.state = { stateClass: s };
    }
  }

  override componentDidMount(): void {
    this.alive = true;
    if (this.state.stateClass) return;
    const s = this.props.widget.getState();
    if (!isStateLoader(s)) return;
    s().then(
      (m) => this.alive && this.setState({ stateClass: m.default }),
      (e: unknown) => this.alive && this.setState({ error: String(e) }),
    );
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  override render(): ReactNode {
    const { stateClass: State, error } = this.state;
    if (error) return <div className="page-load-error" role="alert">页面加载失败</div>;
    if (!State) return <div className="page-load-pending" aria-busy="true" />;
    const { widget, buildContext } = this.props;
    return (
      <PageBoundary buildContext={buildContext} onFailed={() => closePageDialog(widget)}>
        {(attempt) => <State key={attempt} widget={widget} buildContext={buildContext} />}
      </PageBoundary>
    );
  }
}

/** Closes the loading dialog of a page whose build failed (its state may be gone already). */
function closePageDialog(widget: BaseWidget): void {
  const state = widget.pageState as { baseLoading?: { dispose(): void } } | undefined;
  state?.baseLoading?.dispose();
}

function isStateLoader(s: StateClass | StateLoader): s is StateLoader {
  // A loader is a plain function of no arguments; state classes are React class components.
  return typeof s === 'function' && !(s.prototype instanceof Component) && s.length === 0;
}
