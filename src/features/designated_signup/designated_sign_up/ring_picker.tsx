import type { ReactNode } from 'react';
import type { RingListNormalBeanDataList } from '../models/ring_list_normal_bean';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';

/** One ring picker of the entry sheet (collected pigeons, or the loft's pigeons). */
export class RingPicker {
  /** Every row loaded so far, pages appended in reply order. */
  rows: RingListNormalBeanDataList[] = [];
  /** True: all rows ("查看全部"); false: only the picked ones ("查看已选择"). */
  showAll = true;
  readonly keyword = new TextEditingController();
  controller = new RefreshController();
  /** Changes with every fresh start, so the list view binds the new controller and loads page 1. */
  generation = 0;

  constructor(
    /** The slot of its requests. */
    readonly slot: string,
    readonly hint: string,
  ) {}

  /** Back to nothing loaded, nothing picked, all rows shown; the list loads page 1 when it shows. */
  reset(): void {
    this.rows = [];
    this.showAll = true;
    this.keyword.clear();
    this.controller.dispose();
    this.controller = new RefreshController();
    this.generation += 1;
  }

  /** The rows to show. */
  shownRows(): RingListNormalBeanDataList[] {
    return this.showAll ? this.rows : this.rows.filter((r) => r.selectState === '1');
  }

  pickedCount(): number {
    return this.rows.filter((r) => r.selectState === '1').length;
  }

  /** Applies a page of rows: page 1 replaces, later pages append; picked rings show as picked. */
  apply(page: number, list: RingListNormalBeanDataList[], picked: ReadonlySet<string>): void {
    this.rows = page === 1 ? [...list] : [...this.rows, ...list];
    for (const row of this.rows) if (picked.has(row.ringNumber)) row.selectState = '1';
  }
}

export interface RingPickerViewProps {
  picker: RingPicker;
  /** Loads one page; `done` ends the pull or load indicator. */
  load: (page: number, done: RefreshDone) => void;
  onSearch: () => void;
  onClear: () => void;
  onToggleView: () => void;
  onPick: (row: RingListNormalBeanDataList) => void;
}

/** A picker page: keyword line, view switch with the count picked, and the paged rows. */
export function RingPickerView(props: RingPickerViewProps): ReactNode {
  const { picker } = props;
  const rows = picker.shownRows();
  return (
    <div className="su-picker" data-testid={`su-picker-${picker.slot}`}>
      <div className="su-picker-search">
        <div className="su-picker-field">
          <CustomTextField
            hint={picker.hint}
            searchController={picker.keyword}
            searchFunction={props.onSearch}
            cancelFunction={props.onClear}
            keyboardType="text"
            isForPureTextField={false}
            leftMargin={9.5}
          />
        </div>
        <button type="button" className="su-picker-search-button" onClick={props.onSearch}>
          搜索
        </button>
      </div>
      <div className="su-picker-views">
        <button type="button" className={picker.showAll ? 'su-view su-on' : 'su-view'} onClick={props.onToggleView}>
          查看全部
        </button>
        <button type="button" className={picker.showAll ? 'su-view' : 'su-view su-on'} onClick={props.onToggleView}>
          查看已选择
        </button>
        <span className="su-picker-count">
          当前选择：<em>{picker.pickedCount()}羽</em>
        </span>
      </div>
      <div className="su-row su-head">
        <span className="su-c2">环号</span>
        <span className="su-c1">操作</span>
      </div>
      <div className="su-picker-list">
        <TavixListView
          key={picker.generation}
          controller={picker.controller}
          requestTask={props.load}
          firstRefresh
          emptyView={rows.length === 0 ? getDefaultEmptyView('暂无数据') : undefined}
          listView={rows.map((row, index) => (
            <button
              type="button"
              key={`${index}-${row.ringNumber}`}
              className={`su-row su-pick-row ${index % 2 === 0 ? 'su-even' : 'su-odd'}${row.selectState === '1' ? ' su-picked' : ''}`}
              aria-pressed={row.selectState === '1'}
              onClick={() => props.onPick(row)}
            >
              <span className="su-c2">{row.ringNumber}</span>
              <span className="su-c1">{row.selectState === '1' ? '取消选择' : '选择'}</span>
            </button>
          ))}
        />
      </div>
    </div>
  );
}
