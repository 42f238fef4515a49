import type { CSSProperties, ReactNode } from 'react';
import { Screen } from '../../foundation/utils/screen';
import { getDefaultEmptyView } from '../../foundation/view/empty_view';
import { shownRings, type Badge } from './drafts_rules';
import './drafts.css';
import { orDash } from '../../foundation/utils/absent';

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

/**
 * The frame of the detail dialogs: a white box with a title line and a close icon, as tall as its
 * rows up to 445 s (they scroll past that): a box of fixed height was mostly white under two rows.
 */
export function DialogFrame(props: { title: string; testId: string; onClose: () => void; children: ReactNode }): ReactNode {
  const s = unitS();
  return (
    <div className="dr-dialog" data-testid={props.testId} style={{ maxHeight: 445 * s, paddingBottom: 12 * s, margin: `0 ${14 * s}px`, borderRadius: 10 * s }}>
      <div className="dr-dialog-title" style={{ marginTop: 23 * s, minHeight: 22 * s, fontSize: 18 * s }}>
        {props.title}
      </div>
      <CloseIcon s={s} onTap={props.onClose} />
      {props.children}
    </div>
  );
}

/**
 * The items of a by-ring entry with their fees, under the title the page gives (the total).
 * `large`: names and fees in the drafts list's larger type.
 */
export function ItemsDialog(props: { items: ReadonlyArray<{ name: string; cost: string }>; title: string; testId: string; large?: boolean; onClose: () => void }): ReactNode {
  const s = unitS();
  const large = props.large === true;
  return (
    <DialogFrame title={props.title} testId={props.testId} onClose={props.onClose}>
      <div className="dr-row dr-head" style={{ fontSize: 14 * s }}>
        <span style={{ flex: 19 }}>指定项</span>
        <span style={{ flex: 16 }}>参赛费</span>
      </div>
      <div className="dr-dialog-rows" tabIndex={0} aria-label="指定项">
        {props.items.map((item, index) => (
          <div key={index} className={`dr-row ${index % 2 === 0 ? 'dr-even' : 'dr-odd'}`} style={{ padding: `${17 * s}px 0` }}>
            <span style={large ? { flex: 19, fontSize: 16 * s } : { flex: 19 }}>
              <span>{orDash(item.name)}</span>
            </span>
            <span className={large ? 'dr-num' : undefined} style={large ? { flex: 16, fontSize: 17 } : { flex: 16 }}>
              <span>{orDash(item.cost)}</span>
            </span>
          </div>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * The rings of a by-item row, a line per group (a single item's line holds the pigeon's ring).
 * `large`: the rings in the drafts list's larger type.
 */
export function RingsDialog(props: { groups: readonly (readonly string[])[]; appointType: string; testId: string; large?: boolean; onClose: () => void }): ReactNode {
  const s = unitS();
  const large = props.large === true;
  return (
    <DialogFrame title="" testId={props.testId} onClose={props.onClose}>
      <div className="dr-row dr-head" style={{ fontSize: 14 * s }}>
        <span style={{ flex: 1 }}>足环号</span>
      </div>
      <div className="dr-dialog-rows" role="table" aria-label="足环号" tabIndex={0}>
        {props.groups.map((group, index) => (
          <div
            key={index}
            role="row"
            className={`dr-row dr-lines${large ? ' dr-num' : ''} ${index % 2 === 0 ? 'dr-even' : 'dr-odd'}`}
            style={large ? { padding: `${17 * s}px 0`, fontSize: 17 * s } : { padding: `${17 * s}px 0` }}
          >
            {shownRings(props.appointType, group).map((r, i) => (
              <span key={i} role="cell" className="dr-ellipsis">
                {r}
              </span>
            ))}
          </div>
        ))}
      </div>
    </DialogFrame>
  );
}
