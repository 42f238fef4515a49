import { Component, useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { NavRoute, PageNavigator, PageTransition, RouteOptions } from './page_navigator';
import type { ContainerHandle, PageContext } from './page_context';
import { PageView, type BaseWidget } from '../widget/base_widget';
import { DEFAULT_PAGE_ANIM_MS } from '../../conf';
import { freshNode } from '../widget/fresh_node';

/** The options of a page route that draws `widget` with its own, stable build context. */
export function pageRoute(
  widget: BaseWidget,
  options: { name?: string; container?: ContainerHandle; transition?: PageTransition; onBack?: () => boolean } = {},
): RouteOptions {
  let context: PageContext | undefined;
  return {
    kind: 'page',
    name: options.name ?? (widget.routeName || widget.pageName),
    transition: options.transition,
    onBack: options.onBack,
    render: (route: NavRoute) => {
      context ??= { navigator: route.navigator, route, container: options.container };
      return <PageView widget={widget} buildContext={context} />;
    },
  };
}

// ---- layers ---------------------------------------------------------------------------------

/** One layer of a drawn stack: a page (or a host container) or an overlay. */
export interface StackLayer {
  key: string;
  kind: 'page' | 'overlay';
  closing: boolean;
  name: string;
  transition: PageTransition;
  /**
   * The layer's view. The stack keeps it (a leaving page, the last layers it holds) and draws it
   * again: always through `freshNode`, so that a kept one holds no tree it was drawn in.
   */
  node: ReactNode;
}

interface LayerStackProps {
  layers: StackLayer[];
  className?: string;
  /**
   * Keeps drawing the last layers once all are gone: a host container's stack, which empties
   * as the container closes and must not go blank while the container slides out.
   */
  holdLast?: boolean;
  /**
   * The pages there at the first draw play their entrance too: host containers, which may be
   * opened before the shell is first drawn and come in as those opened later do.
   */
  enterOnMount?: boolean;
}

interface LayerStackState {
  prev: StackLayer[];
  initialized: boolean;
  /** Pages still sliding in: the page under them stays drawn until they are in place. */
  entering: ReadonlySet<string>;
  /** Pages that were closed and play their exit before they go. */
  leaving: StackLayer[];
}

function topPageOf(layers: StackLayer[]): StackLayer | undefined {
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i]!;
    if (l.kind === 'page' && !l.closing) return l;
  }
  return undefined;
}

/**
 * Draws layers stacked, the last on top. Every layer stays mounted: pages under the top page
 * are inert and, once the top page is in place, not rendered (`content-visibility: hidden`),
 * so they keep their state and scroll positions at little cost. A new page plays its entrance;
 * the top page, when closed, plays its exit before it is unmounted.
 */
export class LayerStack extends Component<LayerStackProps, LayerStackState> {
  override state: LayerStackState = { prev: [], initialized: false, entering: new Set(), leaving: [] };
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private alive = false;

  static getDerivedStateFromProps(props: LayerStackProps, state: LayerStackState): Partial<LayerStackState> | null {
    if (props.holdLast && props.layers.length === 0 && state.prev.length > 0) return null;
    const now = new Set(props.layers.map((l) => l.key));
    const before = new Set(state.prev.map((l) => l.key));
    let entering = state.entering;
    let leaving = state.leaving;
    if (!state.initialized && props.enterOnMount) {
      entering = new Set(props.layers.filter((l) => l.kind === 'page' && l.transition !== 'none').map((l) => l.key));
    } else if (state.initialized) {
      const added = props.layers.filter((l) => l.kind === 'page' && !before.has(l.key) && l.transition !== 'none');
      const gone = [...entering].filter((k) => !now.has(k));
      if (added.length > 0 || gone.length > 0) {
        const next = new Set(entering);
        for (const l of added) next.add(l.key);
        for (const k of gone) next.delete(k);
        entering = next;
      }
      const prevTop = topPageOf(state.prev);
      if (prevTop && !now.has(prevTop.key) && prevTop.transition !== 'none' && !leaving.some((l) => l.key === prevTop.key)) {
        leaving = [...leaving, prevTop];
      }
    }
    return { prev: props.layers, initialized: true, entering, leaving };
  }

  override componentDidMount(): void {
    this.alive = true;
    this.scheduleEnds();
  }

  override componentDidUpdate(): void {
    this.scheduleEnds();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  /** Ends each entrance and exit after the page animation time. */
  private scheduleEnds(): void {
    const ms = DEFAULT_PAGE_ANIM_MS;
    for (const key of this.state.entering) {
      if (this.timers.has(`in:${key}`)) continue;
      this.timers.set(
        `in:${key}`,
        setTimeout(() => {
          this.timers.delete(`in:${key}`);
          if (!this.alive) return;
          this.setState((s) => {
            if (!s.entering.has(key)) return null;
            const next = new Set(s.entering);
            next.delete(key);
            return { entering: next };
          });
        }, ms),
      );
    }
    for (const layer of this.state.leaving) {
      if (this.timers.has(`out:${layer.key}`)) continue;
      this.timers.set(
        `out:${layer.key}`,
        setTimeout(() => {
          this.timers.delete(`out:${layer.key}`);
          if (!this.alive) return;
          this.setState((s) => ({ leaving: s.leaving.filter((l) => l.key !== layer.key) }));
        }, ms),
      );
    }
  }

  override render(): ReactNode {
    const { className } = this.props;
    const { prev: layers, entering, leaving } = this.state;
    let topPage = -1;
    let settledPage = -1;
    for (let i = layers.length - 1; i >= 0; i--) {
      const l = layers[i]!;
      if (l.kind !== 'page' || l.closing) continue;
      if (topPage < 0) topPage = i;
      if (!entering.has(l.key)) {
        settledPage = i;
        break;
      }
    }
    const animation: CSSProperties = { animationDuration: `${DEFAULT_PAGE_ANIM_MS}ms` };
    return (
      <div className={`tavix-stack ${className ?? ''}`}>
        {[
          ...layers.map((l, i) => {
            const covered = i < topPage;
            const hidden = i < settledPage;
            const enteringNow = entering.has(l.key);
            const classes = ['tavix-layer', `tavix-layer-${l.kind}`];
            if (enteringNow) classes.push('tavix-enter', `tavix-enter-${l.transition}`);
            return (
              <div
                key={l.key}
                className={classes.join(' ')}
                data-layer-name={l.name}
                data-top={i === topPage ? 'true' : undefined}
                data-covered={covered ? 'true' : undefined}
                inert={covered}
                style={{ ...(enteringNow ? animation : undefined), ...(hidden ? { contentVisibility: 'hidden' } : undefined) }}
              >
                {freshNode(l.node)}
              </div>
            );
          }),
          // One list with the layers above, so that a leaving page keeps its mounted views.
          ...leaving.map((l) => (
            <div
              key={l.key}
              className={`tavix-layer tavix-layer-${l.kind} tavix-leave tavix-leave-${l.transition}`}
              data-layer-name={l.name}
              data-leaving="true"
              inert
              style={animation}
            >
              {freshNode(l.node)}
            </div>
          )),
        ]}
      </div>
    );
  }
}

// ---- the navigator view -------------------------------------------------------------------------

/**
 * Draws a navigator's stack. `keepRoot`: the back action never closes the last page (the
 * stand-alone navigator, which has nothing under it). `holdLast`: see `LayerStack`.
 */
export function NavigatorView({
  navigator,
  keepRoot = false,
  holdLast = false,
}: {
  navigator: PageNavigator;
  keepRoot?: boolean;
  holdLast?: boolean;
}): ReactNode {
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.version,
  );
  useEffect(() => registerBackTarget(navigator, keepRoot), [navigator, keepRoot]);
  const layers: StackLayer[] = navigator.routes.map((r) => ({
    key: r.id,
    kind: r.kind,
    closing: r.closing,
    name: r.name,
    transition: r.transition,
    node: r.render(r),
  }));
  return <LayerStack layers={layers} className="tavix-navigator" holdLast={holdLast} />;
}

// ---- the back action ----------------------------------------------------------------------------

interface BackTarget {
  navigator: PageNavigator;
  keepRoot: boolean;
}

// Navigators in the order their views were mounted: host containers open on top of each other,
// so the last one that has something to close is the one the user sees.
const backTargets: BackTarget[] = [];
let backHandlersInstalled = false;
let guardArmed = false;

function closableCount(target: BackTarget): number {
  if (target.navigator.detached) return 0;
  const live = target.navigator.routes.filter((r) => !r.closing).length;
  return target.keepRoot ? Math.max(0, live - 1) : live;
}

/**
 * The back action (browser back, Escape, the host's "back" event): the top route of the
 * topmost navigator that has something to close may refuse it or is closed. False when there
 * was nothing to close.
 */
export function runBackAction(): boolean {
  for (let i = backTargets.length - 1; i >= 0; i--) {
    const target = backTargets[i]!;
    if (closableCount(target) === 0) continue;
    return target.navigator.maybePop();
  }
  return false;
}

/** True once a view of `navigator` is drawn and takes the back action. */
export function isBackTarget(navigator: PageNavigator): boolean {
  return backTargets.some((t) => t.navigator === navigator);
}

function canGoBack(): boolean {
  return backTargets.some((t) => closableCount(t) > 0);
}

/**
 * Browser back is caught with one extra history entry (the guard): leaving it runs the back
 * action, and it is put back while there is still something to close. Code that closes pages
 * need not touch the history.
 */
function syncGuard(): void {
  if (guardArmed || !canGoBack()) return;
  history.pushState({ ...(history.state as object | null), tavixBackGuard: true }, '');
  guardArmed = true;
}

function onPopState(event: PopStateEvent): void {
  if ((event.state as { tavixBackGuard?: boolean } | null)?.tavixBackGuard) {
    guardArmed = true; // came forward onto a guard
    return;
  }
  guardArmed = false;
  runBackAction();
  syncGuard();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  runBackAction();
}

function installBackHandlers(): void {
  if (backHandlersInstalled) return;
  backHandlersInstalled = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function registerBackTarget(navigator: PageNavigator, keepRoot: boolean): () => void {
  installBackHandlers();
  const target: BackTarget = { navigator, keepRoot };
  backTargets.push(target);
  const stop = navigator.subscribe(syncGuard);
  syncGuard();
  return () => {
    stop();
    const i = backTargets.indexOf(target);
    if (i >= 0) backTargets.splice(i, 1);
  };
}
