/*
 * Draws the bottom sheet in which a ring number is entered box by box. It keeps no state: values
 * come in through the props, edits and taps go out through the callbacks, and the owner's next
 * render brings the new value back. The country's list from boxesOf decides which boxes stand in
 * the sheet and in what order, so picking another country rearranges it.
 */
import { Fragment, type ReactNode } from 'react';
import { boxesOf, type RingBox } from './foot_ring_format';

export interface FootRingPanelProps {
  country: string;
  /**
   * Undefined draws an empty box, and pickName then names it by its action alone.
   */
  year: string | undefined;
  area: string;
  middle: string;
  number: string;
  onArea: (text: string) => void;
  onMiddle: (text: string) => void;
  onNumber: (text: string) => void;
  onPickCountry: () => void;
  onPickYear: () => void;
  onPickArea: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A picking box's name: what it shows, then what a tap does ("CHN 选择国家"). A name without
 * the shown text leaves a voice user nothing to say for the box he sees.
 */
function pickName(shown: string, action: string): string {
  // An empty text is left out together with its space, so the name does not start with a blank.
  return shown === '' ? action : `${shown} ${action}`;
}

/**
 * Enter just ends the typing. Nothing is confirmed by it, and nothing is lost, because each change
 * has already gone out through onChange.
 */
function blurOnDone(e: React.KeyboardEvent<HTMLInputElement>): void {
  if (e.key === 'Enter') e.currentTarget.blur();
}

/** The bottom panel where a foot ring is entered in its country's format. */
export function FootRingPanel(props: FootRingPanelProps): ReactNode {
  // The inputs are controlled: a typed character stays only if the owner stores it and passes it
  // back in.
  const box = (kind: RingBox): ReactNode => {
    switch (kind) {
      case 'country':
        return (
          <button type="button" className="fr-part fr-part-pick" aria-label={pickName(props.country, '选择国家')} onClick={props.onPickCountry}>
            {props.country}
          </button>
        );
      case 'year':
        return (
          <button type="button" className="fr-part fr-part-pick" aria-label={pickName(props.year ?? '', '选择年份')} onClick={props.onPickYear}>
            {props.year ?? ''}
          </button>
        );
      case 'area':
        return (
          <span className="fr-part fr-part-area">
            <input aria-label="区号" value={props.area} onChange={(e) => props.onArea(e.target.value)} onKeyDown={blurOnDone} />
            <button type="button" aria-label="选择区" className="fr-area-pick" onClick={props.onPickArea}>
              ▾
            </button>
          </span>
        );
      case 'middle':
        return (
          <span className="fr-part">
            <input aria-label="中间" value={props.middle} onChange={(e) => props.onMiddle(e.target.value)} onKeyDown={blurOnDone} />
          </span>
        );
      case 'number':
        return (
          <span className="fr-part fr-part-number">
            <input aria-label="足环号码" value={props.number} onChange={(e) => props.onNumber(e.target.value)} onKeyDown={blurOnDone} />
          </span>
        );
    }
  };
  // A tap on the layer around the sheet cancels. The sheet stops its own clicks from bubbling, or
  // a tap on a box would close it as well. The kind is the React key, so a country's list must not
  // hold the same kind twice.
  return (
    <div className="fr-panel-layer" data-testid="foot-ring-panel" onClick={props.onCancel}>
      <div className="fr-panel" role="dialog" aria-label="足环号" onClick={(e) => e.stopPropagation()}>
        <div className="fr-panel-head">
          <button type="button" className="fr-panel-cancel" onClick={props.onCancel}>
            取消
          </button>
          <b>足环号</b>
          <button type="button" className="fr-panel-confirm" onClick={props.onConfirm}>
            确定
          </button>
        </div>
        <div className="fr-panel-hint">请按照相关国家的足环号格式正确录入。（内容显示不足请左右滑动）</div>
        <div className="fr-parts">
          {boxesOf(props.country).map((kind, i) => (
            <Fragment key={kind}>
              {i > 0 ? <span className="fr-dash" /> : null}
              {box(kind)}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
