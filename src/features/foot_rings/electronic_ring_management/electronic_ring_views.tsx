/*
 * Draws the electronic ring list from props alone: a search and count header, one row per ring,
 * and the scrolling area around the rows. Nothing here keeps state of its own. Typed text, taps
 * and scrolls go out through callbacks, and what is shown changes when the owner passes new props
 * or renders again. Paging is handed on to `TavixListView` through the controller and
 * `requestTask`, while scrolls of the rows are reported separately to the owner.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { TrainElecRingManagerData } from '../models/train_elec_ring_manager_entity';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import type { RefreshController, RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { useLatest } from '../../../foundation/view/list/use_latest';
import { orDash } from '../../../foundation/utils/absent';

/**
 * The tap passes no new value: `on` comes from the owner, which has to flip it and render again.
 * The explicit button type matters inside a form, where a plain button would submit.
 */
function CheckBox(props: { on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="fr-check" role="checkbox" aria-checked={props.on} aria-label={props.label} onClick={props.onTap}>
      <span className="fr-box" data-on={props.on} />
    </button>
  );
}

export interface RingSearchRowProps {
  /**
   * The input is controlled by this value, so a keystroke stays visible only if `onChange` stores
   * the text and passes it back.
   */
  searchText: string;
  countText: string;
  isSelectedAll: boolean;
  onChange: (text: string) => void;
  onSearch: () => void;
  /**
   * Fired by the clear button, which exists only while `searchText` is not empty. The text
   * disappears once the owner sets it to "".
   */
  onCancel: () => void;
  /**
   * The button sits inside the search form but is no submit button, so asking to unbind does not
   * start a search as well.
   */
  onUnbind: () => void;
  onSync: () => void;
  onSelectAll: () => void;
}

/** The search line, the count line and the column header. */
export function RingSearchRow(props: RingSearchRowProps): ReactNode {
  return (
    <div>
      <form
        className="fr-search"
        role="search"
        onSubmit={(e) => {
          // Enter in the field and the search button both arrive here. Without this the browser
          // would submit the form itself and load the page anew.
          e.preventDefault();
          // Taking the focus off the field closes an on-screen keyboard that would cover the
          // results.
          (document.activeElement as HTMLElement | null)?.blur();
          // No text is passed: the owner searches with what `onChange` last gave it.
          props.onSearch();
        }}
      >
        <div className="fr-search-box">
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入足环号"
            aria-label="请输入足环号"
            value={props.searchText}
            onChange={(e) => props.onChange(e.target.value)}
          />
          {props.searchText !== '' ? (
            <button type="button" className="fr-search-clear" aria-label="清除" onClick={props.onCancel}>
              ✕
            </button>
          ) : null}
        </div>
        <button type="submit" className="fr-text-button">
          搜索
        </button>
        <button type="button" className="fr-unbind" onClick={props.onUnbind}>
          解绑足环号
        </button>
      </form>
      <div className="fr-count">
        <span data-testid="ring-count">电子环绑定数量：{props.countText}个</span>
        <button type="button" className="fr-link" onClick={props.onSync}>
          点击同步幼检数据
        </button>
      </div>
      <div className="fr-head">
        <CheckBox on={props.isSelectedAll} label="全选" onTap={props.onSelectAll} />
        <span className="fr-code">电子环</span>
        <span className="fr-ring">足环号</span>
        <span className="fr-owner">归属者</span>
        <span className="fr-head-op">操作</span>
      </div>
    </div>
  );
}

export interface RingRowProps {
  row: TrainElecRingManagerData;
  /**
   * The callbacks get the row object itself, not an id. `isSelected` is a plain mutable field on
   * it, so flipping it shows nothing until the owner renders again.
   */
  onToggle: (row: TrainElecRingManagerData) => void;
  onEdit: (row: TrainElecRingManagerData) => void;
  onPigeon: (row: TrainElecRingManagerData) => void;
}

export function RingRow({ row, onToggle, onEdit, onPigeon }: RingRowProps): ReactNode {
  return (
    <div className="fr-row" data-testid="ring-row">
      <CheckBox on={row.isSelected} label={`选择 ${orDash(row.e_ring)}`} onTap={() => onToggle(row)} />
      <span className="fr-code">{orDash(row.e_ring)}</span>
      <button type="button" className="fr-ring" onClick={() => onPigeon(row)}>
        <div className="fr-ring-no">{orDash(row.foot_ring)}</div>
        <div className="fr-ring-sub">{row.plumeSexAndEyeString()}</div>
      </button>
      <span className="fr-owner">{row.configAttach()}</span>
      <button type="button" className="fr-edit" onClick={() => onEdit(row)}>
        编辑
      </button>
    </div>
  );
}

export interface RingListAreaProps extends Omit<RingRowProps, 'row'> {
  /**
   * React keys join `ring_id` with the index, so two rows with the same id still get distinct
   * keys. A row that moves to another index gets a new key and is mounted afresh.
   */
  rows: readonly TrainElecRingManagerData[];
  /** The list's failed view with its retry, in place of the rows while no rows could be loaded. */
  failedView: ReactNode | undefined;
  /** A first page has arrived: before it an empty list is no empty loft. */
  loaded: boolean;
  controller: RefreshController;
  requestTask: (page: number, done: RefreshDone) => void;
  /** Every scroll of the rows, with the scrolling element. */
  onScroll: (el: HTMLElement) => void;
}

/** The rows under pull-to-refresh and load-more, the empty view, or the failure with a retry. */
export function RingListArea(props: RingListAreaProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  // The scroll listener reads `.current` when an event comes, so the effect need not depend on
  // `props.onScroll`, which may be a new function on each render.
  const onScroll = useLatest(props.onScroll);
  // Only undefined means "no failure": a null view counts as failed and leaves the area blank.
  const failed = props.failedView !== undefined;
  useEffect(() => {
    const el = area.current;
    // While the failed view is shown the wrapper div is not rendered, so there is nothing to
    // listen on.
    if (!el) return;
    // Scroll events do not bubble: the list's own scroller is caught on the way down.
    const listener = (e: Event) => {
      // The target is the element that scrolled; `area` is merely the wrapper where the event is
      // caught. Its offset and height are therefore the ones to measure.
      if (e.target instanceof HTMLElement) onScroll.current(e.target);
    };
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    // Removal must name the same capture flag, otherwise the listener stays attached. `failed` is
    // a dependency because a retry mounts a new div: without it the listener would remain on the
    // discarded one.
    return () => el.removeEventListener('scroll', listener, { capture: true });
  }, [failed, onScroll]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (failed) return props.failedView;
  return (
    <div className="fr-list" ref={area}>
      <TavixListView
        controller={props.controller}
        requestTask={props.requestTask}
        canRefresh
        canLoadmore
        firstRefresh={false}
        emptyView={props.rows.length === 0 && props.loaded ? getDefaultEmptyView('没有数据') : undefined}
        listView={
          <div data-testid="ring-rows">
            {props.rows.map((row, i) => (
              <RingRow key={`${row.ring_id}-${i}`} row={row} onToggle={props.onToggle} onEdit={props.onEdit} onPigeon={props.onPigeon} />
            ))}
          </div>
        }
      />
    </div>
  );
}
