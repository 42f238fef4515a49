/**
 * The arrivals cell of the live header's bottom strip: "归巢：" lofts "舍/" pigeons "羽" (for a
 * stage race "归巢：-"). While the race runs (`AnimationBackCountWidget`) the text blinks: full
 * opacity for 2 s after it is first shown, then over and over a 500 ms fade-out, a 100 ms
 * fade-in and 1.5 s at full opacity (2.1 s per blink). `NoAnimationBackCountWidget` draws the
 * same text without blinking, in every other phase.
 */
import { Component, createRef, type ReactNode } from 'react';

export interface BackCountWidgetProps {
  /** Lofts with arrivals ("" for a stage race). */
  backMemberCount: string;
  /** Pigeons arrived ("" for a stage race). */
  backPigeonCount: string;
  /** True while the race is in progress: the text blinks. */
  isShowAnimation: boolean;
  /** A stage race: the counts give way to "-". */
  isMultiPass: boolean;
}

/** Pause before the first blink. */
export const BLINK_FIRST_DELAY_MS = 2000;
const FADE_OUT_MS = 500;
const FADE_IN_MS = 100;
const PAUSE_MS = 1500;
/** One blink: fade-out, fade-in and the pause at full opacity. */
export const BLINK_CYCLE_MS = FADE_OUT_MS + FADE_IN_MS + PAUSE_MS;

/** The blink as keyframes of one cycle (opacity only, so it stays on the compositor). */
export const BLINK_KEYFRAMES: Keyframe[] = [
  { opacity: 1, offset: 0 },
  { opacity: 0, offset: FADE_OUT_MS / BLINK_CYCLE_MS },
  { opacity: 1, offset: (FADE_OUT_MS + FADE_IN_MS) / BLINK_CYCLE_MS },
  { opacity: 1, offset: 1 },
];

export const BLINK_TIMING: KeyframeAnimationOptions = {
  duration: BLINK_CYCLE_MS,
  delay: BLINK_FIRST_DELAY_MS,
  iterations: Infinity,
  easing: 'linear',
};

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Lofts "舍/" pigeons "羽", the figures in `numberClass`: the header's counts of lofts and pigeons. */
export function LoftsAndPigeons(props: { lofts: ReactNode; pigeons: ReactNode; numberClass: string }): ReactNode {
  return (
    <span className="live-top-figure">
      <span className={props.numberClass}>{props.lofts}</span>
      <span className="live-top-label">舍/</span>
      <span className={props.numberClass}>{props.pigeons}</span>
      <span className="live-top-label">羽</span>
    </span>
  );
}

function BackCountText(props: BackCountWidgetProps): ReactNode {
  if (props.isMultiPass) {
    return (
      <>
        <span className="live-top-label">归巢：</span>
        <span className="live-top-number live-top-back">-</span>
      </>
    );
  }
  return (
    <>
      <span className="live-top-label">归巢：</span>
      <LoftsAndPigeons lofts={props.backMemberCount} pigeons={props.backPigeonCount} numberClass="live-top-number live-top-back" />
    </>
  );
}

/** The arrivals cell while the race runs: the text blinks every 2.1 s (see the top of the file). */
export class AnimationBackCountWidget extends Component<BackCountWidgetProps> {
  private readonly textRef = createRef<HTMLDivElement>();
  private animation: Animation | undefined;

  override componentDidMount(): void {
    this.syncBlink();
  }

  override componentDidUpdate(prev: BackCountWidgetProps): void {
    if (prev.isShowAnimation !== this.props.isShowAnimation) this.syncBlink();
  }

  override componentWillUnmount(): void {
    this.stopBlink();
  }

  private syncBlink(): void {
    if (!this.props.isShowAnimation) {
      this.stopBlink();
      return;
    }
    const el = this.textRef.current;
    if (this.animation || !el || typeof el.animate !== 'function' || prefersReducedMotion()) return;
    this.animation = el.animate(BLINK_KEYFRAMES, BLINK_TIMING);
  }

  private stopBlink(): void {
    this.animation?.cancel();
    this.animation = undefined;
  }

  override render(): ReactNode {
    return (
      <div className="live-top-cell-text" ref={this.textRef} data-testid="back-count">
        <BackCountText {...this.props} />
      </div>
    );
  }
}

/** The arrivals cell at full opacity, without timers. */
export class NoAnimationBackCountWidget extends Component<BackCountWidgetProps> {
  override render(): ReactNode {
    return (
      <div className="live-top-cell-text" data-testid="back-count">
        <BackCountText {...this.props} />
      </div>
    );
  }
}
