/*
 * Draws the tables of the drafts list page and the tiles of its editor sheet, holding no state:
 * rows, marks and working copies come in as props, and taps go back through callbacks. Both tables
 * are a SignUpList that gets its marking part from draftRows and its own columns and cells. Count
 * and edit cells are wrapped in TapCell, which keeps their taps from reaching the row. The owner
 * has to redraw after a callback for a changed mark to show.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Appoints, DesignPigeonInfo, DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { ITEM_COLUMNS, RING_COLUMNS, SignUpList, type MarkedRowsProps, type SignUpListProps } from '../../designated_signup/designated_sign_up/sign_up_list';
import { editorTypeLabel, ringsOfDraft } from '../drafts_rules';
import { CheckMark, CloseIcon, EmptyRows, unitS } from '../drafts_views';
import { orDash } from '../../../foundation/utils/absent';

/** A cell whose tap does its own thing and leaves the row's mark alone. */
function TapCell(props: { className: string; label: string; onTap: () => void; children: ReactNode }): ReactNode {
  // The accessible name joins label and content when they differ: a count of 2 under "指定项" is read
  // as "指定项 2", while "编辑" with the same text inside is read once.
  return (
    <span
      className={props.className}
      role="cell"
      onClick={(e: MouseEvent) => {
        // Without this the click would bubble on to the row and change its mark as well.
        e.stopPropagation();
        props.onTap();
      }}
    >
      {/* The name holds the shown value too (a count), so that what is read matches what is seen. */}
      <span role="button" aria-label={(typeof props.children === 'number' || typeof props.children === 'string') && String(props.children) !== props.label ? `${props.label} ${props.children}` : props.label}>
        {props.children}
      </span>
    </span>
  );
}

/** The drafts' lists: "1" marks a draft, and a mark is named by its row. */
function draftRows<T extends { selectState: string | undefined }>(props: MarkedRowsProps<T>, markLabel: (row: T) => string): Pick<SignUpListProps<T>, 'label' | 'rows' | 'empty' | 'waiting' | 'select'> {
  // The part both tables share. isOn compares with "1", so "0" and a missing selectState both
  // count as unmarked, and EmptyRows is handed over together with waiting so that the list can
  // tell "not loaded" from "no rows".
  return {
    label: '报名列表',
    rows: props.rows,
    waiting: props.waiting,
    empty: <EmptyRows text="暂无数据" />,
    select: { all: props.selectAll, onToggleAll: props.onToggleAll, onToggle: props.onToggle, isOn: (row) => row.selectState === '1', label: markLabel, Mark: CheckMark },
  };
}

export function RingRows(props: MarkedRowsProps<DesignPigeonInfo> & { onShowItems: (row: DesignPigeonInfo) => void; onEdit: (row: DesignPigeonInfo) => void }): ReactNode {
  return (
    <SignUpList
      testId="drafts-ring-list"
      grid="su-five"
      columns={RING_COLUMNS}
      rowTestId="drafts-ring-row"
      {...draftRows(props, (row) => `选择${ringsOfDraft(row).join(' ')}`)}
      cells={(row) => {
        // One draft can hold several rings: each gets a line of its own, and a draft with none
        // shows "-". The item count next to it treats a missing list as 0.
        const rings = ringsOfDraft(row);
        return (
          <>
            <span role="cell" className="su-c4 su-rings">
              {rings.length === 0 ? '-' : rings.map((r, i) => <span key={i} className="su-ellipsis">{r}</span>)}
            </span>
            <TapCell className="su-c2 su-blue" label="指定项" onTap={() => props.onShowItems(row)}>
              {(row.appoints ?? []).length}
            </TapCell>
            <span role="cell" className="su-c2">{orDash(row.cost)}</span>
            <TapCell className="su-c2 su-blue" label="编辑" onTap={() => props.onEdit(row)}>
              编辑
            </TapCell>
          </>
        );
      }}
    />
  );
}

/**
 * The by-item counterpart has no edit cell. Its tappable number is the length of the row's ring
 * list, 0 when the list is missing.
 */
export function ItemRows(props: MarkedRowsProps<DesignXiangInfo> & { onShowRings: (row: DesignXiangInfo) => void }): ReactNode {
  return (
    <SignUpList
      testId="drafts-item-list"
      style={{ paddingTop: 7 }}
      grid="su-four"
      columns={ITEM_COLUMNS}
      rowTestId="drafts-item-row"
      {...draftRows(props, (row) => `选择${row.name}`)}
      cells={(row) => (
        <>
          <span role="cell" className="su-c2">
            <span className="su-ellipsis">{orDash(row.name)}</span>
          </span>
          <TapCell className="su-c2 su-blue" label="羽数" onTap={() => props.onShowRings(row)}>
            {(row.rings ?? []).length}
          </TapCell>
          <span role="cell" className="su-c2">{orDash(row.cost)}</span>
        </>
      )}
    />
  );
}

/** The editor sheet of a by-ring entry: its items as tiles, the marked ones deleted. */
export function DraftEditor(props: {
  /**
   * The page's draft type, combined with the entry's appoint_type for the line above the tiles.
   */
  type: string;
  entry: DesignPigeonInfo;
  /**
   * The owner's working copies, not entry.appoints, so tiles can be marked and removed without
   * altering the entry.
   */
  items: readonly Appoints[];
  /**
   * Changing the mark is left to the owner; the tile just reads selectState on the next draw.
   */
  onToggle: (item: Appoints) => void;
  onClose: () => void;
  /**
   * Reports the tap on the delete button; checking that something is marked and asking for
   * confirmation happen in the owner.
   */
  onDelete: () => void;
}): ReactNode {
  // One design unit in pixels, multiplied into the inline sizes. The bottom padding of 81 units is
  // the button row's offset of 15, its height of 40 and a gap of 26 above it.
  const s = unitS();
  return (
    // As high as its tiles need, at most 503 units (the grid scrolls past 290): a few tiles do not
    // stand over a white half screen. The bottom padding keeps the buttons' place.
    <div className="dr-editor" data-testid="drafts-editor" style={{ maxHeight: 503 * s, paddingBottom: (26 + 40 + 15) * s, borderRadius: `${10 * s}px ${10 * s}px 0 0` }}>
      <div className="dr-dialog-title" style={{ marginTop: 19 * s, fontSize: 18 * s }}>
        选择指定类型
      </div>
      <CloseIcon s={s} onTap={props.onClose} />
      <div className="dr-type-line" style={{ padding: `${8 * s}px ${14 * s}px 0`, fontSize: 18 * s }}>
        <i className="dr-type-bar" style={{ width: 4 * s, height: 20 * s, marginRight: 6 * s }} />
        {editorTypeLabel(props.type, props.entry.appoint_type)}
      </div>
      <div className="dr-editor-grid" style={{ maxHeight: 290 * s, margin: `${26 * s}px ${14 * s}px 0`, gap: 14 * s }}>
        {props.items.map((item, index) => {
          // The same comparison drives the pressed state and the highlight, so what is announced
          // and what is seen agree.
          const on = item.selectState === '1';
          return (
            <button key={index} type="button" aria-pressed={on} className={on ? 'dr-tile dr-on' : 'dr-tile'} style={{ borderRadius: 4 * s }} onClick={() => props.onToggle(item)}>
              <span className="dr-tile-name" style={{ fontSize: 18 * s }}>
                {orDash(item.name)}
              </span>
              <span>已报名：{orDash(item.join_numbers)}</span>
            </button>
          );
        })}
      </div>
      <div className="dr-editor-buttons" style={{ left: 17 * s, right: 17 * s, bottom: 15 * s, height: 40 * s }}>
        <button type="button" style={{ borderRadius: 5 * s, fontSize: 16 * s }} onClick={props.onClose}>
          关闭
        </button>
        <button type="button" style={{ borderRadius: 5 * s, fontSize: 16 * s }} onClick={props.onDelete}>
          删除所选
        </button>
      </div>
    </div>
  );
}
