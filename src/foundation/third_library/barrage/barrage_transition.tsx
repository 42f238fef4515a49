import { Component, createRef, type ReactNode } from 'react';

/** The four ways a view can slide; the values are the directions' text forms. */
export enum TransitionDirection {
  ltr = 'TransitionDirection.ltr',
  rtl = 'TransitionDirection.rtl',
  ttb = 'TransitionDirection.ttb',
  btt = 'TransitionDirection.btt',
}

/** What a running slide offers: its end, and a way to stop it. */
export interface RunningAnimation {
  readonly finished: Promise<unknown>;
  cancel(): void;
}

/** Starts an animation of `element`; the Web Animations API where the browser has it. */
export type Animator = (element: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) => RunningAnimation;

export const defaultAnimator: Animator = (element, keyframes, options) => {
  if (typeof element.animate === 'function') return element.animate(keyframes, options);
  // No Web Animations: the view stays put and the slide still ends on time.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finished = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, typeof options.duration === 'number' ? options.duration : 0);
  });
  return { finished, cancel: () => clearTimeout(timer) };
};

/** The sizes a slide is made from: the track it crosses and the moved view itself. */
export interface SlideSizes {
  trackWidth: number;
  width: number;
  height: number;
}

/**
 * The start and end of a slide. Sideways the view crosses its track: from just outside one edge
 * (the track's width away) until it is fully past the other (its own width away). Up and down
 * it moves between its place and two of its own heights below it.
 */
export function transitionKeyframes(direction: TransitionDirection, sizes: SlideSizes): Keyframe[] {
  const x = (px: number): Keyframe => ({ transform: `translateX(${px}px)` });
  const y = (px: number): Keyframe => ({ transform: `translateY(${px}px)` });
  switch (direction) {
    case TransitionDirection.ltr:
      return [x(-sizes.width), x(sizes.trackWidth)];
    case TransitionDirection.rtl:
      return [x(sizes.trackWidth), x(-sizes.width)];
    case TransitionDirection.ttb:
      return [y(0), y(2 * sizes.height)];
    case TransitionDirection.btt:
      return [y(2 * sizes.height), y(0)];
  }
}

export interface BarrageTransitionProps {
  children: ReactNode;
  /** The length of the slide in milliseconds. */
  duration: number;
  direction: TransitionDirection;
  /** Called with "" once the slide has completed (not when it is stopped). */
  onComplete: (text: string) => void;
}

/**
 * Slides its view once, linearly, as soon as it is shown. Only the transform is animated, so the
 * slide runs on the compositor and other slides are not disturbed when one ends.
 */
export class BarrageTransition extends Component<BarrageTransitionProps> {
  /** How slides are started; replaced where the browser's animations are not wanted. */
  static animator: Animator = defaultAnimator;

  private readonly el = createRef<HTMLDivElement>();
  private animation: RunningAnimation | undefined;

  override componentDidMount(): void {
    const el = this.el.current;
    if (!el) return;
    const own = el.getBoundingClientRect();
    const track = el.parentElement?.getBoundingClientRect();
    const keyframes = transitionKeyframes(this.props.direction, {
      trackWidth: track?.width ?? 0,
      width: own.width,
      height: own.height,
    });
    const animation = BarrageTransition.animator(el, keyframes, {
      duration: this.props.duration,
      easing: 'linear',
      iterations: 1,
      // Stays at its end until the owner removes it, instead of jumping back into view.
      fill: 'forwards',
    });
    this.animation = animation;
    animation.finished.then(
      () => {
        if (this.animation === animation) this.props.onComplete('');
      },
      () => {
        // Stopped (the view went away): nothing to report.
      },
    );
  }

  override componentWillUnmount(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.cancel();
  }

  override render(): ReactNode {
    const horizontal = this.props.direction === TransitionDirection.ltr || this.props.direction === TransitionDirection.rtl;
    return (
      <div
        ref={this.el}
        className="barrage-transition"
        style={{
          display: horizontal ? 'inline-block' : 'block',
          willChange: 'transform',
          // The moved view takes taps where it is drawn; the rest of its lane lets them through.
          pointerEvents: 'auto',
        }}
      >
        {this.props.children}
      </div>
    );
  }
}
