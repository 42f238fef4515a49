import { Component, createRef, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { BarrageTransition, TransitionDirection } from './barrage_transition';

/** The longest flight of a comment unless told otherwise: 10 seconds. */
export const DEFAULT_BARRAGE_MS = 10_000;
/** The addition counter starts over once it has passed this. */
const COUNTER_LIMIT = 100_000;

export interface BarrageProps {
  /** The number of lanes; at least 1. */
  rowCount: number;
  /** Taken off the layer's height at top and bottom when the lane height is worked out. */
  padding: number;
}

/**
 * Builds a comment's view from its data each time the layer draws. The layer keeps this, never
 * a built element: an element drawn once and kept to be drawn again points back into the tree
 * it was first drawn in (under the runtime's compat layer, through its parent pointers), so
 * every comment that had flown stayed alive with the whole page as it was then.
 */
export type BarrageDraw = () => ReactNode;

/** One comment in flight. */
export interface BarrageItem {
  readonly id: string;
  readonly top: number;
  readonly bottom: number;
  readonly draw: BarrageDraw;
  readonly duration: number;
}

// Comment ids come from one counter for the whole module: two comments never share one, however
// close together they are added or whichever layer takes them.
let nextBarrageId = 0;
function newBarrageId(): string {
  nextBarrageId += 1;
  return `barrage-${nextBarrageId}`;
}

/** The top of a lane: its index's lane, placed first, third, second, fourth row from the top. */
export function computeTop(index: number, rowHeight: number, rowCount: number): number {
  const count = Math.max(1, Math.trunc(rowCount));
  const lane = ((index % count) + count) % count;
  switch (lane) {
    case 0:
      return 1;
    case 1:
      return 2 * rowHeight;
    case 2:
      return rowHeight;
    case 3:
      return 3 * rowHeight - 2;
    default:
      return 10;
  }
}

/**
 * A strip of bullet comments flying from right to left in `rowCount` lanes. Its owner reaches it
 * through a ref (`createRef<BarrageState>()`) and adds comments with `addBarrage`.
 */
export class Barrage extends Component<BarrageProps> {
  /** The comments in flight, in the order they came (a later one drawn above an earlier one). */
  items: BarrageItem[] = [];
  /** The addition counter: picks the lane of a comment added while others still fly. */
  counter = 0;
  /** The layer's size at its last layout. */
  height = 0;
  width = 0;

  private readonly el = createRef<HTMLDivElement>();
  private readonly flights = createRef<BarrageFlights>();
  private resize: ResizeObserver | undefined;
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    this.takeSize();
    const el = this.el.current;
    if (el && typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.takeSize());
      this.resize.observe(el);
    }
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.resize?.disconnect();
    this.resize = undefined;
    this.items = [];
  }

  private takeSize(): void {
    const rect = this.el.current?.getBoundingClientRect();
    if (!rect) return;
    this.height = rect.height;
    this.width = rect.width;
    LogUtils.e('heitht =', `_height= ${this.height},_width=${this.width}`);
  }

  /**
   * Adds one comment. Before the layer has been laid out (no height yet) its size is taken
   * now; a layer that still has no height (not shown) drops the comment. `draw` builds the
   * comment's view from its data (see `BarrageDraw`).
   */
  addBarrage(draw: BarrageDraw, options: { duration?: number } = {}): void {
    if (!this.alive) return;
    if (this.height <= 0) this.takeSize();
    if (this.height <= 0) {
      LogUtils.e('Barrage', 'not laid out yet: comment dropped');
      return;
    }
    const rowCount = Math.max(1, Math.trunc(this.props.rowCount));
    const rowHeight = (this.height - 2 * this.props.padding) / rowCount;
    LogUtils.e('perRowHeight =', `perRowHeight= ${rowHeight}`);
    const index = this.items.length > 0 ? this.counter : 0;
    this.counter += 1;
    const top = this._computeTop(index, rowHeight);
    if (this.counter > COUNTER_LIMIT) this.counter = 0;
    const bottom = this.height - top - rowHeight;
    const item: BarrageItem = { id: newBarrageId(), top, bottom, draw, duration: options.duration ?? DEFAULT_BARRAGE_MS };
    this.items = [...this.items, item];
    this.redraw();
  }

  _computeTop(index: number, rowHeight: number): number {
    const top = computeTop(index, rowHeight, this.props.rowCount);
    LogUtils.e('top', `index= ${index},top=${top}`);
    return top;
  }

  /** Forgets a comment whose flight is over; the others fly on from where they are. */
  _onComplete(id: string): void {
    const left = this.items.filter((i) => i.id !== id);
    if (left.length === this.items.length) return;
    this.items = left;
    // Its view is taken out at once (a finished slide would otherwise stay in the DOM).
    if (this.alive) this.redraw();
  }

  /**
   * The layer itself draws once: a comment added or flown redraws only the flights inside it.
   * An element object keeps the tree it was last drawn into; the owner's element of this layer
   * (and this layer's element of the flights) would otherwise keep every comment in flight at
   * the owner's last draw alive after it had flown, with its views.
   */
  override shouldComponentUpdate(next: BarrageProps): boolean {
    return next.rowCount !== this.props.rowCount || next.padding !== this.props.padding;
  }

  private redraw(): void {
    this.flights.current?.forceUpdate();
  }

  readonly onFlown = (id: string): void => this._onComplete(id);

  override render(): ReactNode {
    return (
      <div
        ref={this.el}
        className="barrage"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', contain: 'paint' }}
      >
        <BarrageFlights ref={this.flights} layer={this} />
      </div>
    );
  }
}

/** The comments in flight of a layer, each drawn afresh from its data. */
class BarrageFlights extends Component<{ layer: Barrage }> {
  override render(): ReactNode {
    const { layer } = this.props;
    return layer.items.map((item) => <BarrageTransitionItem key={item.id} item={item} onComplete={layer.onFlown} />);
  }
}

/** The state of a `Barrage`: the object its ref gives. */
export type BarrageState = Barrage;

/** One flying comment, in its lane across the whole layer. */
export function BarrageTransitionItem(props: { item: BarrageItem; onComplete: (id: string) => void }): ReactNode {
  const { item } = props;
  return (
    <div
      className="barrage-item"
      data-barrage-id={item.id}
      style={{ position: 'absolute', left: 0, right: 0, top: item.top, bottom: item.bottom, pointerEvents: 'none' }}
    >
      <BarrageTransition duration={item.duration} direction={TransitionDirection.rtl} onComplete={() => props.onComplete(item.id)}>
        {item.draw()}
      </BarrageTransition>
    </div>
  );
}

// The comment looks, for users that take the whole layer from this file.
export { DideBarrage } from './dide_barrage';
