/*
 * Draws the pieces of the sign-up page: the type chooser, the ring rows, the item grid, the
 * by-ring and by-item lists with their detail cards, and the declaration. The components keep no
 * state of their own; what to show comes in through props and every tap or keystroke goes back out
 * through a callback, so the owner must change its data and render again for a choice to appear.
 * Whether an item is blocked, and how an entry's rings are read, comes from the rules module
 * rather than being decided here. Both lists pass through one shared helper for their common props
 * and supply only their columns and cells.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { MatchInfo } from '../models/match_info';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import {
  groupsOf,
  isSingleType,
  itemBlock,
  ringsOfEntry,
  shownPrice,
  singleRings,
  type ItemEntry,
  type RingEntry,
  type SignUpType,
} from './sign_up_rules';
import { ITEM_COLUMNS, RING_COLUMNS, SignUpList, type MarkedRowsProps, type SignUpListProps } from './sign_up_list';
import { orDash } from '../../../foundation/utils/absent';

/**
 * Display only: it has no click handler and cannot take focus, so whatever renders it must handle
 * the tap. The lists hand it over as their `Mark`.
 */
function CheckBox(props: { checked: boolean; label: string }): ReactNode {
  return <span role="checkbox" aria-checked={props.checked} aria-label={props.label} className={props.checked ? 'su-check su-on' : 'su-check'} />;
}

export function CloseButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="su-close" aria-label="关闭" onClick={props.onTap}>
      ✕
    </button>
  );
}

/** A button of the sign-up look; `look` adds to "su-button" ("su-plain", a width such as "su-b2"). */
export interface SuButton {
  /**
   * Also the button's React key in `ButtonRow`, so two buttons in one row must not share a text.
   */
  readonly text: string;
  readonly onTap: () => void;
  readonly look?: string;
}

/** A row of buttons of the sign-up look, in the given container class. */
export function ButtonRow(props: { className: string; style?: CSSProperties; buttons: readonly SuButton[] }): ReactNode {
  return (
    <div className={props.className} style={props.style}>
      {props.buttons.map((b) => (
        <button key={b.text} type="button" className={b.look === undefined ? 'su-button' : `su-button ${b.look}`} onClick={b.onTap}>
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** A plain "取消" and the main button beside it, as the sheet's panels and dialogs end. */
export function CancelAndConfirm(props: { className?: string; style?: CSSProperties; onCancel: () => void; confirmText: string; onConfirm: () => void }): ReactNode {
  // A `className` given by the caller replaces "su-panel-buttons" rather than adding to it. As the
  // texts serve as keys, `confirmText` must differ from "取消".
  return (
    <ButtonRow
      className={props.className ?? 'su-panel-buttons'}
      style={props.style}
      buttons={[
        { text: '取消', onTap: props.onCancel, look: 'su-plain' },
        { text: props.confirmText, onTap: props.onConfirm },
      ]}
    />
  );
}

// ---- step 0: the type chooser ------------------------------------------------------------------

export function TypeChooser(props: {
  types: readonly SignUpType[];
  chosen: SignUpType;
  onChoose: (type: SignUpType) => void;
  onCancel: () => void;
  onNext: () => void;
}): ReactNode {
  return (
    <div className="su-panel" data-testid="su-type-chooser">
      <div className="su-panel-title">选择比赛类型</div>
      <div className="su-type-grid">
        {props.types.map((t) => {
          // Compares ids rather than objects, so `chosen` may be a copy of an offered type and
          // still light up its cell.
          const on = Number(t.id) === Number(props.chosen.id);
          return (
            <button key={t.id} type="button" className={on ? 'su-cell su-on' : 'su-cell'} aria-pressed={on} onClick={() => props.onChoose(t)}>
              {t.name}
            </button>
          );
        })}
      </div>
      <CancelAndConfirm onCancel={props.onCancel} confirmText="选择指定赛" onConfirm={props.onNext} />
    </div>
  );
}

// ---- step 1: the manual rows -------------------------------------------------------------------

/** A ring row of the entry sheet; `id` gives every new row a field of its own. */
export interface InputRow {
  /**
   * Only the starting text of the field, since the input is uncontrolled.
   */
  inputStr: string;
  readonly id: number;
}

/**
 * The add button sits on the last row only, so `rows` needs at least one entry; with an empty list
 * nothing is drawn and no row could be added from here.
 */
export function ManualRows(props: {
  rows: readonly InputRow[];
  /**
   * Gets the field's whole text on every change, untrimmed.
   */
  onInput: (row: InputRow, text: string) => void;
  onAddRow: () => void;
  /**
   * Called with the element when the field mounts and with null when it goes away. The ref is a
   * new arrow function on each render, so React also calls it with null and then the element on
   * re-renders; the owner must accept that repetition.
   */
  bindInput: (row: InputRow, element: HTMLInputElement | null) => void;
}): ReactNode {
  // The fields use `defaultValue`, so changing `row.inputStr` later does not alter what a mounted
  // field shows; it takes a new `id`, hence a new key, or a write through the bound element.
  // Keying by `id` rather than by index also keeps typed text with its row when rows are removed
  // or reordered.
  return (
    <div className="su-manual" data-testid="su-manual">
      {props.rows.map((row, index) => (
        <div key={row.id} className="su-manual-row">
          <div className="su-manual-title">
            <i className="su-bar" />第{index + 1}羽足环号
          </div>
          <div className="su-manual-line">
            <input
              ref={(el) => props.bindInput(row, el)}
              className="su-input"
              type="text"
              aria-label={`第${index + 1}羽足环号`}
              placeholder="请输入足环号"
              defaultValue={row.inputStr}
              onChange={(e) => props.onInput(row, e.target.value)}
            />
            {index + 1 === props.rows.length ? (
              <button type="button" className="su-add-row" onClick={props.onAddRow}>
                继续添加
              </button>
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- step 2: the item grid ---------------------------------------------------------------------

export function ItemGrid(props: {
  items: readonly MatchInfo[];
  type: SignUpType;
  /**
   * Matters only for group types, where it must equal the item's group size: with 2 rings, an item
   * whose size is "3" is blocked and its tooltip reads "该指定项每组3羽".
   */
  ringCount: number;
  /**
   * Lifts every block, so items already in an entry stay selectable whatever their fee or group
   * size, and switches the panel's test id.
   */
  editing: boolean;
  /**
   * Called for blocked items too, because they are marked with `aria-disabled` and not `disabled`.
   * The owner has to run `itemBlock` itself before changing the item's state.
   */
  onTap: (item: MatchInfo) => void;
  onClose: () => void;
  buttons: readonly SuButton[];
}): ReactNode {
  return (
    <div className="su-panel" data-testid={props.editing ? 'su-item-edit' : 'su-item-grid'}>
      <div className="su-panel-title">
        选择指定类型
        <CloseButton onTap={props.onClose} />
      </div>
      <div className="su-type-line">
        <i className="su-bar" />
        {props.type.name}
      </div>
      <div className="su-item-grid">
        {props.items.map((item, index) => {
          // Holds the reason text or undefined, so one value drives the look, `aria-disabled` and
          // the tooltip.
          const blocked = itemBlock(item, props.type, props.ringCount, props.editing);
          const on = item.state === '1';
          // Blocked wins over chosen in the look, while `aria-pressed` still reports the item's
          // own state.
          const look = blocked !== undefined ? 'su-cell off' : on ? 'su-cell on' : 'su-cell';
          return (
            <button
              key={`${index}-${item.id}`}
              type="button"
              className={look}
              aria-pressed={on}
              aria-disabled={blocked !== undefined}
              title={blocked}
              onClick={() => props.onTap(item)}
            >
              <span className="su-cell-name">{orDash(item.templateName)}</span>
              <span className="su-cell-sum">已报名：{orDash(item.enroll_sum)}</span>
            </button>
          );
        })}
      </div>
      <ButtonRow className="su-panel-buttons" buttons={props.buttons} />
    </div>
  );
}

// ---- the two lists -----------------------------------------------------------------------------

/** A link in a row: its tap does its own thing and leaves the row's mark alone. */
function RowLink(props: { onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      className="su-link"
      onClick={(e) => {
        // Keeps the click from bubbling to handlers on the elements around the link, such as one
        // that toggles the row.
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}

/** The sheet's lists: "1" marks an entry, every mark is named "选择". */
function sheetRows<T extends { state: string }>(props: MarkedRowsProps<T>): Pick<SignUpListProps<T>, 'label' | 'rows' | 'empty' | 'waiting' | 'select'> {
  // An entry's `state` should be "0" or "1" and nothing else: the mark and `checkedCount` look for
  // "1", whereas `deleteData` removes whatever is not "0", so a third value would be deleted
  // without ever showing as marked.
  return {
    label: '报名列表',
    rows: props.rows,
    waiting: props.waiting,
    empty: getDefaultEmptyView('暂无数据'),
    select: { all: props.selectAll, onToggleAll: props.onToggleAll, onToggle: props.onToggle, isOn: (e) => e.state === '1', label: () => '选择', Mark: CheckBox },
  };
}

export function RingList(props: MarkedRowsProps<RingEntry> & { onShowItems: (entry: RingEntry) => void; onEdit: (entry: RingEntry) => void }): ReactNode {
  // A single entry yields one ring and a group entry all of its rings, since `ringsOfEntry` turns
  // both into a list. The linked number counts the entry's items, not its rings.
  return (
    <SignUpList
      testId="su-ring-list"
      grid="su-five"
      columns={RING_COLUMNS}
      {...sheetRows(props)}
      cells={(entry) => (
        <>
          <span role="cell" className="su-c4 su-rings">
            {ringsOfEntry(entry).map((r, i) => (
              <span key={i}>{r}</span>
            ))}
          </span>
          <span role="cell" className="su-c2">
            <RowLink onTap={() => props.onShowItems(entry)}>{entry.design.length}</RowLink>
          </span>
          <span role="cell" className="su-c2">{shownPrice(entry.price)}</span>
          <span role="cell" className="su-c2">
            <RowLink onTap={() => props.onEdit(entry)}>编辑</RowLink>
          </span>
        </>
      )}
    />
  );
}

export function ItemList(props: MarkedRowsProps<ItemEntry> & { onShowRings: (entry: ItemEntry) => void }): ReactNode {
  // The linked number counts rings for single types but groups for group types: two groups of
  // three rings show 2, not 6. The price follows the same count, so an item costing "15.5" with
  // two groups shows "31.0".
  return (
    <SignUpList
      testId="su-item-list"
      grid="su-four"
      columns={ITEM_COLUMNS}
      {...sheetRows(props)}
      cells={(entry) => (
        <>
          <span role="cell" className="su-c2">
            <span className="su-ellipsis">{orDash(entry.design.templateName)}</span>
          </span>
          <span role="cell" className="su-c2">
            <RowLink onTap={() => props.onShowRings(entry)}>{entry.inputStr.length}</RowLink>
          </span>
          <span role="cell" className="su-c2">{shownPrice(entry.price)}</span>
        </>
      )}
    />
  );
}

/** The items of a by-ring entry with their fees. */
export function ItemsCard(props: { items: readonly MatchInfo[]; price: string; onClose: () => void }): ReactNode {
  // The total is shown as passed in and is not summed from `items`, so the caller must give the
  // price that belongs to the same entry.
  return (
    <div className="su-card" data-testid="su-items-card">
      <div className="su-card-title">
        总参赛费：{shownPrice(props.price)}
        <CloseButton onTap={props.onClose} />
      </div>
      <div className="su-row su-head">
        <span className="su-c19">指定项</span>
        <span className="su-c16">参赛费</span>
      </div>
      <div className="su-card-rows">
        {props.items.map((item, index) => (
          <div key={index} className={`su-row ${index % 2 === 0 ? 'su-even' : 'su-odd'}`}>
            <span className="su-c19">
              <span className="su-ellipsis">{orDash(item.templateName)}</span>
            </span>
            <span className="su-c16">{orDash(item.templateCost)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rings or groups of a by-item entry. */
export function RingsCard(props: { entry: ItemEntry; onClose: () => void }): ReactNode {
  const single = isSingleType(props.entry.matchType);
  // Brings both shapes to a list of rows. Single rings ["A", "B"] become [["A"], ["B"]], two rows
  // of one ring, while a group entry [["A", "B"]] stays one row with two rings.
  const rows = single ? singleRings(props.entry).map((r) => [r]) : groupsOf(props.entry);
  return (
    <div className="su-card" data-testid="su-rings-card">
      <div className="su-card-title">
        <CloseButton onTap={props.onClose} />
      </div>
      <div className="su-row su-head">
        <span className="su-c1">足环号</span>
      </div>
      <div className="su-card-rows">
        {rows.map((group, index) => (
          <div key={index} className={`su-row su-rings ${index % 2 === 0 ? 'su-even' : 'su-odd'}`}>
            {group.map((r, i) => (
              <span key={i}>{r}</span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

// ---- the declaration ---------------------------------------------------------------------------

export function DeclarationCard(props: {
  /** The card's side margins in px; the card is as wide as the screen less these (14 by default). */
  sideMargin?: number;
  agreed: boolean;
  /**
   * Undefined shows the sign button; any string, even an empty one, shows the image instead, after
   * which this card offers no way to call `onSign`.
   */
  signatureSrc: string | undefined;
  onSign: () => void;
  onToggleAgree: () => void;
  onDisclaimer: () => void;
  onCancel: () => void;
  /**
   * Runs on every tap of the confirm button, whatever `agreed` and `signatureSrc` hold, so any
   * condition on them belongs in the owner's handler.
   */
  onConfirm: () => void;
}): ReactNode {
  // A margin of 20 gives "0 20px" and a width of 100vw less 40px, both sides counted; without one
  // no inline style is set and the stylesheet decides. The agree button carries the checkbox role
  // itself, so the box inside is a bare span and not a `CheckBox`, which would nest a second
  // checkbox in it.
  return (
    <div
      className="su-card su-declaration"
      data-testid="su-declaration"
      style={props.sideMargin === undefined ? undefined : { margin: `0 ${props.sideMargin}px`, width: `calc(100vw - ${2 * props.sideMargin}px)` }}
    >
      <div className="su-card-title">提示</div>
      <p className="su-notice">提交后如果想修改，只能审核未通过时，在“我的报名详情”页面撤回后修改。</p>
      <div className="su-signature">
        {props.signatureSrc === undefined ? (
          <button type="button" className="su-button" onClick={props.onSign}>
            提交签名
          </button>
        ) : (
          <img src={props.signatureSrc} alt="签名" className="su-signature-image" />
        )}
      </div>
      <div className="su-agree">
        <button type="button" className="su-agree-box" role="checkbox" aria-checked={props.agreed} aria-label="同意声明" onClick={props.onToggleAgree}>
          <span className={props.agreed ? 'su-check su-on' : 'su-check'} />
        </button>
        <span>我已阅读并同意</span>
        <button type="button" className="su-link" onClick={props.onDisclaimer}>
          《免费声明》
        </button>
      </div>
      <CancelAndConfirm onCancel={props.onCancel} confirmText="确定" onConfirm={props.onConfirm} />
    </div>
  );
}
