import type { CSSProperties, ReactNode } from 'react';

/** A column of a list's head: its width class and its title. */
export interface ListColumn {
  readonly className: string;
  readonly title: string;
}

/** How a list's rows are marked: a mark per row and a select-all mark in the head. */
export interface ListSelection<T> {
  readonly all: boolean;
  readonly onToggleAll: () => void;
  readonly onToggle: (row: T) => void;
  readonly isOn: (row: T) => boolean;
  /** The accessible name of a row's mark. */
  readonly label: (row: T) => string;
  /** The mark itself: the sign-up sheet and the drafts box draw it each in their own look. */
  readonly Mark: (props: { checked: boolean; label: string }) => ReactNode;
}

type Marked<K extends string> = Record<K, string | undefined>;

/** Turns the select-all mark over and gives every row that mark ("1" or "0"); returns the new select-all mark. */
export function toggleAllMarks<K extends string>(rows: readonly Marked<K>[], key: K, all: boolean): boolean {
  const next = !all;
  for (const row of rows) row[key] = next ? '1' : '0';
  return next;
}

/** Flips one row's mark; a row unmarked clears the select-all mark. Returns the select-all mark. */
export function toggleMark<K extends string>(row: Marked<K>, key: K, all: boolean): boolean {
  row[key] = row[key] === '1' ? '0' : '1';
  return row[key] === '1' ? all : false;
}

/** The by-ring list's columns: the entry's rings, its items, its fee and its edit link. */
export const RING_COLUMNS: readonly ListColumn[] = [
  { className: 'su-c4', title: '足环号' },
  { className: 'su-c2', title: '指定项' },
  { className: 'su-c2', title: '参赛费' },
  { className: 'su-c2', title: '操作' },
];

/** The by-item list's columns: the item, its count of pigeons and its fee. */
export const ITEM_COLUMNS: readonly ListColumn[] = [
  { className: 'su-c2', title: '指定项' },
  { className: 'su-c2', title: '羽数' },
  { className: 'su-c2', title: '参赛费' },
];

/** What a page gives a list whose rows it marks. */
export interface MarkedRowsProps<T> {
  rows: readonly T[];
  /** The rows have not come yet (see `SignUpListProps.waiting`). */
  waiting?: boolean;
  selectAll: boolean;
  onToggleAll: () => void;
  onToggle: (row: T) => void;
}

export interface SignUpListProps<T> {
  testId: string;
  style?: CSSProperties;
  /** The grid the head and the rows share ("su-four", "su-five"); none for plain columns. */
  grid?: string;
  /** The columns after the mark. */
  columns: readonly ListColumn[];
  /** The accessible name of the rows' table. */
  label: string;
  rows: readonly T[];
  empty: ReactNode;
  /**
   * The first reply of the rows has not come: the empty view would tell the user there is
   * nothing, so the place stays blank under the page's loading indicator.
   */
  waiting?: boolean;
  rowTestId?: string;
  select?: ListSelection<T>;
  /** The cells of a row after its mark. */
  cells: (row: T) => ReactNode;
}

function classes(...names: ReadonlyArray<string | undefined>): string {
  return names.filter((n) => n !== undefined).join(' ');
}

/**
 * The striped list of the sign-up sheet, which the drafts box and the approval detail draw too:
 * a head line, then the rows (a table) or the empty view. With a selection the head is a button
 * that marks every row, and a tap on a row flips its mark.
 */
export function SignUpList<T>(props: SignUpListProps<T>): ReactNode {
  const { select } = props;
  const titles = props.columns.map((c) => (
    <span key={c.title} className={c.className}>
      {c.title}
    </span>
  ));
  return (
    <div className="su-list" data-testid={props.testId} style={props.style}>
      {select ? (
        <button type="button" className={classes('su-row su-head', props.grid)} onClick={select.onToggleAll}>
          <span className="su-c1">
            <select.Mark checked={select.all} label="全选" />
          </span>
          {titles}
        </button>
      ) : (
        <div className={classes('su-row su-head', props.grid)}>{titles}</div>
      )}
      <div className="su-list-rows" role={props.rows.length === 0 ? undefined : 'table'} aria-label={props.label} tabIndex={0}>
        {props.rows.length === 0
          ? props.waiting === true
            ? null
            : props.empty
          : props.rows.map((row, index) => (
              <div
                key={index}
                role="row"
                data-testid={props.rowTestId}
                className={classes('su-row', props.grid, index % 2 === 0 ? 'su-even' : 'su-odd')}
                onClick={select ? () => select.onToggle(row) : undefined}
              >
                {select ? (
                  <span role="cell" className="su-c1">
                    <select.Mark checked={select.isOn(row)} label={select.label(row)} />
                  </span>
                ) : null}
                {props.cells(row)}
              </div>
            ))}
      </div>
    </div>
  );
}

const LIST_TAB_TITLES = ['按足环', '按指定项'] as const;

export interface FeeTabsProps {
  /** The total fee as shown. */
  total: string;
  totalTestId?: string;
  /** A further class of the tab bar. */
  tabsClassName?: string;
  /** 0: by ring, 1: by item. */
  tabIndex: number;
  onTab: (index: number) => void;
  byRing: ReactNode;
  byItem: ReactNode;
}

/** The total fee over the two lists of a sign-up, by ring and by item, one shown at a time. */
export function FeeTabs(props: FeeTabsProps): ReactNode {
  return (
    <div className="su-main">
      <div className="su-total" data-testid={props.totalTestId}>
        总参赛费：{props.total}
      </div>
      <div className={classes('su-tabs', props.tabsClassName)} role="tablist">
        {LIST_TAB_TITLES.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === props.tabIndex} className={i === props.tabIndex ? 'su-tab su-on' : 'su-tab'} onClick={() => props.onTab(i)}>
            {title}
          </button>
        ))}
      </div>
      <div className="su-lists">
        <div hidden={props.tabIndex !== 0} className="su-list-page">
          {props.byRing}
        </div>
        <div hidden={props.tabIndex === 0} className="su-list-page">
          {props.byItem}
        </div>
      </div>
    </div>
  );
}
