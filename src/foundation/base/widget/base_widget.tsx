import { Component, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import { PageBoundary } from './page_boundary';
import { loadOnce } from '../../utils/load_once';

export interface PageProps<W extends BaseWidget = BaseWidget> {
  widget: W;
  buildContext: PageContext;
}

/** The state class that draws page `W`. */
export type StateClass<W extends BaseWidget = BaseWidget> = ComponentType<PageProps<W>>;
/** A loader of page `W`'s state class (its own chunk); see `lazyState`. */
export type StateLoader<W extends BaseWidget = BaseWidget> = () => Promise<{ default: StateClass<W> }>;

/**
 * The state of some page, as the foundation holds it. A page returns its own, typed by the page
 * (`StateLoader<MyPage>`, which is one of these); a state class takes exactly its page's props, so
 * no one type covers every page's state, and the foundation draws a state only with the page that
 * returned it (`stateOf`).
 */
export type PageStateSource = SomeStateClass | (() => Promise<{ default: SomeStateClass }>);
type SomeStateClass = (abstract new (props: never) => Component<object>) | FunctionComponent<never>;

/**
 * A routed page: the fields it was opened with, and the state class that draws it.
 * State classes are loaded when the page is first opened, so each route is its own chunk.
 */
export abstract class BaseWidget {
  /** The state that draws this page, once it is mounted (tests read it as their page's state). */
  pageState: unknown;
  /** The route name the page was built for, when it was built from the route table. */
  routeName = '';

  /**
   * The page's state class, or a loader of it, typed by the page:
   * `override getState(): StateLoader<MyPage> { return loadState; }` with
   * `const loadState = lazyState<MyPage>(() => import('./my_page/my_page_state'));`.
   */
  abstract getState(): PageStateSource;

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

// Keyed by the loader, so each entry is the state class of the loader's own page.
const loaded = new WeakMap<object, SomeStateClass>();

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
  const s = stateOf(widget);
  if (isStateLoader(s) && !resolvedState(s)) s().catch(() => undefined);
}

/**
 * Loads a page's state code (its chunk and style sheets) when it is not loaded yet; rejects when
 * it cannot be loaded. The host's opening waits for this, so that a page whose code is missing is
 * answered failed (and opened again later) instead of opening on a failure view.
 */
export async function loadPageState(widget: BaseWidget): Promise<void> {
  const s = stateOf(widget);
  if (isStateLoader(s) && !resolvedState(s)) await s();
}

/** The state class of a loader that has already resolved, for a first frame without a flash. */
export function resolvedState<W extends BaseWidget>(loader: StateLoader<W>): StateClass<W> | undefined {
  return loaded.get(loader) as StateClass<W> | undefined;
}

/** Draws a page: resolves its state class (loading it if needed) and mounts it. */
export class PageView extends Component<PageProps, { stateClass?: StateClass; error?: string }> {
  override state: { stateClass?: StateClass; error?: string } = {};
  private alive = false;

  constructor(props: PageProps) {
    super(props);
    const s = stateOf(props.widget);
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
    this.load();
  }

  private load(): void {
    const s = stateOf(this.props.widget);
    if (!isStateLoader(s)) return;
    s().then(
      (m) => this.alive && this.setState({ stateClass: m.default, error: undefined }),
      (e: unknown) => this.alive && this.setState({ error: String(e) }),
    );
  }

  /** A page pushed without the host's opening whose code did not come: the user tries again. */
  private readonly reload = (): void => {
    this.setState({ error: undefined });
    this.load();
  };

  override componentWillUnmount(): void {
    this.alive = false;
  }

  override render(): ReactNode {
    const { stateClass: State, error } = this.state;
    if (error) {
      return (
        <div className="page-load-error" role="alert">
          页面加载失败
          <button type="button" className="page-load-retry" onClick={this.reload}>
            重新加载
          </button>
        </div>
      );
    }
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

/** A page's state, typed for drawing it with that very page, which is all the foundation does with it. */
function stateOf(widget: BaseWidget): StateClass | StateLoader {
  return widget.getState() as StateClass | StateLoader;
}

function isStateLoader(s: StateClass | StateLoader): s is StateLoader {
  // A loader is a plain function of no arguments; state classes are React class components.
  return typeof s === 'function' && !(s.prototype instanceof Component) && s.length === 0;
}
