import type { CSSProperties, ReactNode } from 'react';
import { Screen } from '../../utils/screen';
import { getDefaultEmptyView } from '../../view/empty_view';
import type { Badge } from './drafts_rules';
import './drafts.css';

/** The unit the dialogs and sheets are sized in: the shorter side of the screen over 375. */
export function unitS(): number {
  const side = Math.min(Screen.width || 375, Screen.height || 375);
  return side / 375;
}

/** A picture badge (77 x 18) drawn by its label; `data-image` names the picture it stands for. */
export function BadgeView(props: { badge: Badge; kind: 'kind' | 'status' }): ReactNode {
  return (
    <span className={`dr-badge dr-badge-${props.kind}`} data-image={props.badge.image}>
      {props.badge.label}
    </span>
  );
}

/** A selection mark, 16 x 16 ("images/normalIcon.png" / "images/selectIcon.png"). */
export function CheckMark(props: { checked: boolean; label: string }): ReactNode {
  return (
    <span
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      data-image={props.checked ? 'images/selectIcon.png' : 'images/normalIcon.png'}
      className={props.checked ? 'dr-check dr-on' : 'dr-check'}
    />
  );
}

export function EmptyRows(props: { text: string }): ReactNode {
  return <div className="dr-empty">{getDefaultEmptyView(props.text)}</div>;
}

export function CloseIcon(props: { onTap: () => void; s: number }): ReactNode {
  const style: CSSProperties = { width: 26 * props.s, height: 26 * props.s, top: 19 * props.s, right: 12 * props.s };
  return (
    <button type="button" className="dr-close" aria-label="关闭" data-image="images/hiddenDelete.png" style={style} onClick={props.onTap}>
      ✕
    </button>
  );
}

/** The frame of the detail dialogs: a white box 445 s high with a title line and a close icon. */
export function DialogFrame(props: { title: string; testId: string; onClose: () => void; children: ReactNode }): ReactNode {
  const s = unitS();
  return (
    <div className="dr-dialog" data-testid={props.testId} style={{ height: 445 * s, margin: `0 ${14 * s}px`, borderRadius: 10 * s }}>
      <div className="dr-dialog-title" style={{ marginTop: 23 * s, minHeight: 22 * s, fontSize: 18 * s }}>
        {props.title}
      </div>
      <CloseIcon s={s} onTap={props.onClose} />
      {props.children}
    </div>
  );
}
