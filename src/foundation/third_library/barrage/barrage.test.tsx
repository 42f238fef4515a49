/*
 * Runs the comment layer and its slides with a recording animator and fixed element sizes, so
 * lanes, ids and removals can be checked without real layout or waiting. Mounting a comment starts
 * its slide, which lands in `animations` in start order. A test ends a slide by resolving its
 * promise, and the component's handler then takes the comment out. The animator and the sizes are
 * read at mount, so both must be in place before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Barrage, DEFAULT_BARRAGE_MS, computeTop, type BarrageState } from './barrage';
import { BarrageTransition, TransitionDirection, defaultAnimator, transitionKeyframes, type Animator } from './barrage_transition';
import { DideBarrage } from './dide_barrage';

interface FakeAnimation {
  el: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
  cancelled: boolean;
}

let animations: FakeAnimation[];
const realAnimator = BarrageTransition.animator;

beforeEach(() => {
  animations = [];
  const fake: Animator = (el, keyframes, options) => {
    // A promise executor runs synchronously, so both functions are assigned before the record
    // below reads `finish`.
    let finish!: () => void;
    let fail!: (e: unknown) => void;
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    const a: FakeAnimation = { el, keyframes, options, finish, cancelled: false };
    animations.push(a);
    return {
      finished,
      cancel: () => {
        a.cancelled = true;
        // Rejects as a cancelled Web Animation does, which leads the component to its silent
        // branch instead of `onComplete`. After `finish` the promise is already settled, so only
        // the flag changes.
        fail(new DOMException('cancelled', 'AbortError'));
      },
    };
  };
  BarrageTransition.animator = fake;
  // The strip of the live page: 83 high, 414 wide.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // `contains` matches whole class names, so `barrage-item` is not taken for `barrage`. The
    // moved view falls through to 120 by 18, and its lane, 414 wide, is the track it crosses.
    const w = this.classList.contains('barrage') ? 414 : this.classList.contains('barrage-item') ? 414 : 120;
    const h = this.classList.contains('barrage') ? 83 : 18;
    return { width: w, height: h, x: 0, y: 0, top: 0, left: 0, right: w, bottom: h, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  // The animator is a plain static assignment, which `restoreAllMocks` does not undo.
  BarrageTransition.animator = realAnimator;
  vi.restoreAllMocks();
});

function setup(rowCount = 4, padding = 0) {
  const ref = createRef<BarrageState>();
  const view = render(<Barrage ref={ref} rowCount={rowCount} padding={padding} />);
  return { layer: ref.current!, view };
}

/**
 * `act` flushes the redraw, so a comment the layer accepts is mounted and its slide recorded when
 * this returns.
 */
const add = (layer: BarrageState, text: string, duration?: number): void =>
  act(() => layer.addBarrage(() => <span>{text}</span>, duration === undefined ? {} : { duration }));

async function finish(index: number): Promise<void> {
  // The completion handler runs in a microtask after the promise resolves. Awaiting inside `act`
  // lets it run and its redraw flush. The index is the start order and does not shift when earlier
  // comments leave.
  await act(async () => {
    animations[index]!.finish();
    await Promise.resolve();
  });
}

describe('Barrage: lanes', () => {
  it('in the 83 high strip the lanes go first, third, second, fourth row', () => {
    const { layer } = setup();
    // A lane is 83 / 4 = 20.75 high. Index 1 gives top 2 * 20.75 = 41.5 and bottom 83 - 41.5 -
    // 20.75 = 20.75; index 3 gives 3 * 20.75 - 2 = 60.25. The fifth comment wraps to 4 % 4 = 0 and
    // shares the first lane.
    for (const t of ['a', 'b', 'c', 'd', 'e']) add(layer, t);
    expect(layer.items.map((i) => [i.top, i.bottom])).toEqual([
      [1, 61.25],
      [41.5, 20.75],
      [20.75, 41.5],
      [60.25, 2],
      [1, 61.25],
    ]);
  });

  it.each([
    { index: 0, rows: 4, top: 1 },
    { index: 1, rows: 4, top: 40 },
    { index: 2, rows: 4, top: 20 },
    { index: 3, rows: 4, top: 58 },
    { index: 4, rows: 5, top: 10 },
    { index: -1, rows: 4, top: 58 },
    { index: 7, rows: 1, top: 1 },
  ])('computeTop($index) with $rows rows is $top', ({ index, rows, top }) => {
    // A negative index wraps upwards: ((-1 % 4) + 4) % 4 = 3, so 3 * 20 - 2 = 58. Lane 4 of five
    // has no case of its own and gets the default 10.
    expect(computeTop(index, 20, rows)).toBe(top);
  });

  it('takes the padding off both ends for the row height', () => {
    const { layer } = setup(4, 1.5);
    add(layer, 'a');
    add(layer, 'b');
    // (83 - 3) / 4 = 20
    expect(layer.items.map((i) => i.top)).toEqual([1, 40]);
  });

  it('an empty layer starts at lane 0 whatever the counter; the next comment follows the counter', async () => {
    const { layer } = setup();
    for (const t of ['a', 'b', 'c', 'd', 'e']) add(layer, t);
    for (let i = 0; i < 5; i++) await finish(i);
    expect(layer.items).toEqual([]);
    expect(layer.counter).toBe(5);
    // The layer is empty, so "f" takes index 0 while the counter still moves from 5 to 6. "g" then
    // uses 6, and 6 % 4 = 2 is the lane at one row height, 20.75.
    add(layer, 'f');
    add(layer, 'g');
    expect(layer.items.map((i) => i.top)).toEqual([1, 20.75]);
    expect(layer.counter).toBe(7);
  });

  it('the counter starts over after passing 100000', () => {
    const { layer } = setup();
    add(layer, 'a');
    // The limit itself is still a usable index: "b" is placed with 100000, then the counter
    // becomes 100001, exceeds the limit and returns to 0.
    layer.counter = 100_000;
    add(layer, 'b');
    expect(layer.counter).toBe(0);
  });
});

describe('Barrage: comments in flight', () => {
  it('gives every comment its own id, even when added in the same instant, across layers', () => {
    // With clock and random source frozen, ids derived from either would repeat.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const one = setup().layer;
    const two = setup().layer;
    // One act for all: drawn once, not 400 times (a draw per comment made this test take
    // half a minute on a busy machine), and the ids are taken as each comment is added.
    act(() => {
      for (let i = 0; i < 200; i++) {
        one.addBarrage(() => <span>{`a${i}`}</span>, {});
        two.addBarrage(() => <span>{`b${i}`}</span>, {});
      }
    });
    const ids = [...one.items, ...two.items].map((i) => i.id);
    expect(new Set(ids).size).toBe(400);
  });

  it('slides each comment once, linearly, for its duration (10 s by default), transform only', () => {
    const { layer } = setup();
    add(layer, 'a');
    add(layer, 'b', 4000);
    expect(animations.map((a) => a.options.duration)).toEqual([DEFAULT_BARRAGE_MS, 4000]);
    expect(animations[0]!.options).toMatchObject({ easing: 'linear', iterations: 1 });
    // From just outside the right edge until fully past the left edge.
    expect(animations[0]!.keyframes).toEqual([{ transform: 'translateX(414px)' }, { transform: 'translateX(-120px)' }]);
    // The joined keys equal "transform" only when a keyframe has no other property.
    expect(animations.every((a) => a.keyframes.every((k) => Object.keys(k).join() === 'transform'))).toBe(true);
  });

  it('removes a finished comment; the others keep flying on', async () => {
    const { layer } = setup();
    add(layer, 'a');
    add(layer, 'b');
    add(layer, 'c');
    // Held before the removal so the later check compares DOM identity; a remounted comment would
    // show the same text in a new element.
    const bElement = screen.getByText('b');
    await finish(0);
    expect(screen.queryByText('a')).toBeNull();
    expect(layer.items).toHaveLength(2);
    // Still the same elements, with their own running slides.
    expect(screen.getByText('b')).toBe(bElement);
    // A fourth entry would mean the redraw had remounted a comment and restarted its slide.
    expect(animations).toHaveLength(3);
    expect(animations[1]!.cancelled).toBe(false);
  });

  it('keeps no built element: each draw of the flights builds every comment in flight from its data anew', () => {
    const { layer } = setup();
    const built: unknown[] = [];
    const draw = () => {
      const element = <span>a</span>;
      built.push(element);
      return element;
    };
    // Adding "a", "b" and "c" redraws the flights three times, and each redraw calls this function
    // again, hence three distinct elements.
    act(() => layer.addBarrage(draw));
    add(layer, 'b');
    add(layer, 'c');
    expect(built).toHaveLength(3);
    expect(new Set(built).size).toBe(3);
  });

  it('drops everything and stops the slides when the layer goes', () => {
    const { layer, view } = setup();
    add(layer, 'a');
    view.unmount();
    expect(layer.items).toEqual([]);
    expect(animations[0]!.cancelled).toBe(true);
    // The layer object outlives its unmount here, and its `alive` flag makes the call return
    // before anything is measured or drawn.
    expect(() => layer.addBarrage(() => <span>late</span>)).not.toThrow();
  });

  it('a layer that has no height drops a comment instead of placing it nowhere', () => {
    // Must precede `setup`, because the layer measures itself on mount. `addBarrage` measures once
    // more, still finds 0 and gives up.
    vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(() => ({ width: 0, height: 0 }) as DOMRect);
    const { layer } = setup();
    add(layer, 'a');
    expect(layer.items).toEqual([]);
  });
});

describe('BarrageTransition', () => {
  it.each([
    { direction: TransitionDirection.ltr, frames: ['translateX(-120px)', 'translateX(414px)'] },
    { direction: TransitionDirection.rtl, frames: ['translateX(414px)', 'translateX(-120px)'] },
    { direction: TransitionDirection.ttb, frames: ['translateY(0px)', 'translateY(36px)'] },
    { direction: TransitionDirection.btt, frames: ['translateY(36px)', 'translateY(0px)'] },
  ])('$direction', ({ direction, frames }) => {
    expect(transitionKeyframes(direction, { trackWidth: 414, width: 120, height: 18 }).map((k) => k.transform)).toEqual(frames);
  });

  it('has the text forms of its directions', () => {
    expect(String(TransitionDirection.rtl)).toBe('TransitionDirection.rtl');
  });

  it('reports "" once the slide completes', async () => {
    const onComplete = vi.fn();
    render(
      <BarrageTransition duration={100} direction={TransitionDirection.btt} onComplete={onComplete}>
        <span>x</span>
      </BarrageTransition>,
    );
    await act(async () => {
      // The fake never times anything, so the 100 ms duration is not waited for.
      animations[0]!.finish();
      await Promise.resolve();
    });
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('');
  });

  it('without Web Animations still completes on time', async () => {
    // Comes before the animator call so that its `setTimeout` is the fake one.
    vi.useFakeTimers();
    try {
      const el = document.createElement('div');
      const done = vi.fn();
      // An own `animate` of undefined hides an inherited one, which forces the timer branch.
      void defaultAnimator(Object.assign(el, { animate: undefined }), [], { duration: 500 }).finished.then(done);
      // The async form also runs pending microtasks, so a promise resolved too early would already
      // have called `done`.
      await vi.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DideBarrage', () => {
  it.each([
    { look: 'normal', make: DideBarrage.normal },
    { look: 'level_Vip', make: DideBarrage.level_Vip },
  ])('$look shows the text as text and refuses script addresses for the picture', ({ make }) => {
    // `make` is called detached from its class, which works because neither look uses `this`.
    const { container } = render(<>{make('<b onclick="x()">hi</b>', 'javascript:alert(1)')}</>);
    expect(container.textContent).toBe('<b onclick="x()">hi</b>');
    expect(container.querySelector('b')).toBeNull();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toContain('images/head_placeholder.svg');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    const { container } = render(<>{DideBarrage.normal('hi', 'https://cdn.example/a.png')}</>);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png');
    // The error handler remembers the failed address, and the next render picks the placeholder
    // because the two match.
    fireEvent.error(img);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('images/head_placeholder.svg');
  });
});
