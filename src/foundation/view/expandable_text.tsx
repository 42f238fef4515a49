import { Component, createRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { LogUtils } from '../utils/log_utils';
import { findFold, SAFE_PLUS_OFFSET } from './expandable_text_fold';

/** What a measurer is asked: the text and link of one `ExpandableText` at one width. */
export interface FoldRequest {
  text: string;
  ellipsisText: string;
  expandText: string;
  maxLines: number;
  /** The width available, in CSS pixels. */
  width: number;
}

/** The layout of a text at a width, as far as folding needs it. */
export interface FoldLayout {
  /** Whether the whole text needs more than `maxLines` lines. */
  exceeds(): boolean;
  /** Whether `text.slice(0, end)`, the ellipsis and the expand label fit in `maxLines` lines. */
  fitsWithLink(end: number): boolean;
}

/** Lays out texts for folding; the default one measures a hidden copy in the DOM. */
export type FoldMeasurer = (request: FoldRequest) => FoldLayout;

export interface ExpandableTextProps {
  text: string;
  /** The label that unfolds ("查看更多"). */
  expandText: string;
  /** The label that folds again ("收起"). */
  collapseText: string;
  /** Between the cut text and the expand label ("... "). */
  ellipsisText: string;
  /** The lines of the folded text. */
  maxLines: number;
  /** The style of the text and the ellipsis. */
  textStyle?: CSSProperties;
  /** The style of both labels. */
  labelStyle?: CSSProperties;
  /** Runs on every tap that folds or unfolds, before the redraw. */
  onTapListener?: (() => void) | undefined;
  /** Replaces the DOM measurement (layouts without a DOM, tests). */
  measurer?: FoldMeasurer;
}

interface Measured {
  key: string;
  exceeded: boolean;
  /** The cut offset of the folded text (a grapheme boundary). */
  fold: number;
}

// The hidden copy lies in a box of no height, so it never adds to the page's scroll area;
// its own layout (and so its measured height) is not clipped by that.
const hiddenBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

const textFlow: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', wordBreak: 'normal' };

const labelButton: CSSProperties = { cursor: 'pointer' };

/**
 * A long text folded to `maxLines` lines, its last line ending in the ellipsis and the tappable
 * expand label; unfolded it ends in the collapse label. The fold is measured at the width the
 * text actually has, again whenever that width or the fonts change.
 */
export class ExpandableText extends Component<ExpandableTextProps> {
  /** Unfolded; survives new texts from the owner. */
  expanded = false;

  private readonly box = createRef<HTMLDivElement>();
  private readonly probe = createRef<HTMLDivElement>();
  private readonly probeText = createRef<HTMLSpanElement>();
  private readonly probeLink = createRef<HTMLSpanElement>();
  private measured: Measured | undefined;
  private width = 0;
  private resize: ResizeObserver | undefined;
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    this.width = this.currentWidth();
    if (typeof ResizeObserver === 'function' && this.box.current) {
      this.resize = new ResizeObserver(() => {
        const w = this.currentWidth();
        if (w !== this.width) {
          this.width = w;
          this.remeasure();
        }
      });
      this.resize.observe(this.box.current);
    }
    document.fonts?.addEventListener?.('loadingdone', this.onFonts);
    this.remeasure();
  }

  override componentDidUpdate(): void {
    // A new text or label is measured before the browser paints it.
    if (this.measured?.key !== this.measureKey()) this.remeasure();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.resize?.disconnect();
    this.resize = undefined;
    document.fonts?.removeEventListener?.('loadingdone', this.onFonts);
  }

  private readonly onFonts = (): void => {
    // Same key, new glyph widths: measure again.
    this.measured = undefined;
    this.remeasure();
  };

  private currentWidth(): number {
    const el = this.box.current;
    return el ? el.getBoundingClientRect().width : 0;
  }

  private measureKey(): string {
    const p = this.props;
    return JSON.stringify([p.text, p.ellipsisText, p.expandText, p.maxLines, this.width]);
  }

  private remeasure(): void {
    if (!this.alive) return;
    const key = this.measureKey();
    const p = this.props;
    const request: FoldRequest = {
      text: p.text,
      ellipsisText: p.ellipsisText,
      expandText: p.expandText,
      maxLines: Math.max(1, Math.trunc(p.maxLines)),
      width: this.width,
    };
    const layout = (p.measurer ?? this.domMeasurer)(request);
    const exceeded = layout.exceeds();
    LogUtils.e('lastLinePosOffset', String(exceeded));
    const fold = exceeded ? findFold(p.text, (end) => layout.fitsWithLink(end), SAFE_PLUS_OFFSET) : p.text.length;
    const before = this.measured;
    this.measured = { key, exceeded, fold };
    if (!before || before.exceeded !== exceeded || before.fold !== fold) this.forceUpdate();
  }

  /** Measures with the hidden copy inside the box: same width, same inherited font. */
  private readonly domMeasurer: FoldMeasurer = (request) => {
    const probe = this.probe.current;
    const textEl = this.probeText.current;
    const linkEl = this.probeLink.current;
    if (!probe || !textEl || !linkEl || request.width <= 0) {
      // Not laid out: nothing is known to overflow, so the text shows whole.
      return { exceeds: () => false, fitsWithLink: () => true };
    }
    const heightOf = (text: string, withLink: boolean): number => {
      textEl.textContent = text;
      linkEl.style.display = withLink ? '' : 'none';
      return probe.getBoundingClientRect().height;
    };
    const oneLine = heightOf('X', false);
    const linkAlone = heightOf('', true);
    // The label may be set larger than the text; a line holding it is then that much taller.
    const lineHeight = linkAlone < oneLine * 1.6 ? Math.max(oneLine, linkAlone) : oneLine;
    const limit = lineHeight * request.maxLines + 1;
    const layout: FoldLayout = {
      exceeds: () => heightOf(request.text, false) > limit,
      fitsWithLink: (end) => heightOf(request.text.slice(0, end), true) <= limit,
    };
    return {
      exceeds: () => {
        const r = layout.exceeds();
        textEl.textContent = '';
        return r;
      },
      fitsWithLink: (end) => {
        const r = layout.fitsWithLink(end);
        textEl.textContent = '';
        return r;
      },
    };
  };

  private readonly onExpandTextTap = (): void => {
    this.props.onTapListener?.();
    this.expanded = !this.expanded;
    if (this.alive) this.forceUpdate();
  };

  private readonly onLabelKey = (e: KeyboardEvent<HTMLSpanElement>): void => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    this.onExpandTextTap();
  };

  private content(): ReactNode {
    const p = this.props;
    const m = this.measured;
    const exceeded = m?.exceeded ?? false;
    if (exceeded && !this.expanded && m) {
      return (
        <div className="expandable-text-folded" style={textFlow}>
          <span style={p.textStyle}>{p.text.slice(0, m.fold)}</span>
          <span style={p.textStyle}>{p.ellipsisText}</span>
          <span role="button" tabIndex={0} style={{ ...p.labelStyle, ...labelButton }} onClick={this.onExpandTextTap} onKeyDown={this.onLabelKey}>
            {p.expandText}
          </span>
        </div>
      );
    }
    return (
      <div className="expandable-text-whole" style={{ ...textFlow, cursor: 'pointer' }} onClick={this.onExpandTextTap}>
        <span style={p.textStyle}>{p.text}</span>
        {exceeded ? (
          // The tap bubbles to the whole text, which toggles once.
          <span role="button" tabIndex={0} style={{ ...p.labelStyle, ...labelButton }} onKeyDown={this.onLabelKey}>
            {p.collapseText}
          </span>
        ) : null}
      </div>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    return (
      <div ref={this.box} className="expandable-text" style={{ position: 'relative', ...p.textStyle }}>
        {this.content()}
        <div aria-hidden="true" style={hiddenBox}>
          <div ref={this.probe} className="expandable-text-probe" style={textFlow}>
            <span ref={this.probeText} style={p.textStyle} />
            <span ref={this.probeLink}>
              <span style={p.textStyle}>{p.ellipsisText}</span>
              <span style={p.labelStyle}>{p.expandText}</span>
            </span>
          </div>
        </div>
      </div>
    );
  }
}
