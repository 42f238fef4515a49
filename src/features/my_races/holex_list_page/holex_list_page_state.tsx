/*
 * Shows a loft's pigeons with tick marks and sends the picked ones as one race entry. List
 * loading, search and the failed or empty view come from EntryListState; this class supplies the
 * request parameters and turns a reply into rows. One PigeonSelection is shared by the rows, the
 * bottom buttons and the dialog of picks, and the rows' ticks are brought back in line with it
 * when the dialog closes. An entry passes from pending to either a toast and another try, or
 * `enrolled` and a timed close of the page.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MatchManagerTakePartInPigeonEntity, type MatchManagerTakePartInPigeonDataList } from '../models/match_manager_take_part_in_pigeon_entity';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import type { HolexListPage } from './holex_list_page';
import { isNumber200 } from '../entry_list_support';
import { EntryListState } from '../entry_list_state';
import { cellText, PigeonSelection, selectAllLoft, takeLoftPage } from '../my_races_rules';
import { CheckMark, rowCell, rowParity } from '../my_races_views';
import '../my_races.css';

/** How long "报名成功" stays before the page closes. */
export const CLOSE_AFTER_ENROLL_MS = 1000;

type LoftPigeon = MatchManagerTakePartInPigeonDataList;

/**
 * Eye, sex and plume in that order, for example "砂眼/雄/灰".
 */
const feature = (p: LoftPigeon): string => [p.eye, p.sex, p.plume].map(cellText).join('/');

/** The picked pigeons, each removable with a tap; drawn again at once after each removal. */
class SelectedPigeonsDialog extends Component<{ selection: PigeonSelection<LoftPigeon>; close: () => void }> {
  override render(): ReactNode {
    const { selection, close } = this.props;
    return (
      // As tall as its rows, up to 445 (the list scrolls past that): a box of fixed height was
      // mostly white under a short selection.
      <div className="mr-dialog mr-dialog-fit" data-testid="selected-dialog">
        <div className="mr-dialog-bar">
          <span className="mr-dialog-title">
            已选择
          </span>
          <button type="button" className="mr-icon-btn mr-dialog-close" aria-label="关闭" data-image="images/hiddenDelete.png" onClick={close}>
            ✕
          </button>
        </div>
        <div className="mr-row mr-head">
          {(
            [
              ['足环号', 12],
              ['特征', 8],
              ['操作', 8],
            ] as const
          ).map(([t, w]) => (
            <div key={t} className="mr-cell" style={{ flexGrow: w }}>
              {t}
            </div>
          ))}
        </div>
        <div className="mr-dialog-list">
          {selection.selected.map((p, i) => (
            <div
              key={`${p.foot_ring}-${i}`}
              className={`mr-row ${rowParity(i)}`}
              data-testid="selected-row"
              data-tap
              onClick={() => {
                // Removes this very object, not every pick with the same ring. The selection
                // belongs to the page, so the pick is gone there at once; React does not watch it,
                // hence the forced redraw.
                selection.selected = selection.selected.filter((s) => s !== p);
                this.forceUpdate();
              }}
            >
              <div className="mr-cell mr-one mr-din" style={{ flexGrow: 12 }}>
                {cellText(p.foot_ring)}
              </div>
              <div className="mr-cell mr-one" style={{ flexGrow: 8 }}>
                {feature(p)}
              </div>
              <div className="mr-cell" style={{ flexGrow: 8, color: '#FF4D45' }}>
                删除
              </div>
            </div>
          ))}
          {selection.selected.length === 0 ? <div className="mr-dialog-empty">暂无数据</div> : null}
        </div>
      </div>
    );
  }
}

/**
 * Entering pigeons of the member's training loft into a race: the loft's pigeons page by page,
 * picked one by one, all at once or none; "确定" sends the picks once and the page closes a
 * second after "报名成功".
 */
export default class HolexListPageState extends EntryListState<HolexListPage> {
  /**
   * The loft rows on screen; a row counts as ticked when its `selectStatus` is '2'.
   */
  pigeonList: LoftPigeon[] = [];
  /**
   * Picks are told apart by ring number. The dialog replaces `selected` in place, so hand on this
   * object itself and not a copy.
   */
  readonly selection = new PigeonSelection<LoftPigeon>((p) => p.foot_ring);
  /** The loft's pigeon count as the server told it; undefined until then (shown "-"). */
  totalCount: number | undefined = undefined;
  /** The picks were entered: nothing more is sent while the page waits to close. */
  enrolled = false;
  /**
   * Set only between a successful entry and the closing of the page.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Stops the pending close, so that a page the member has already left does not pop anything
   * later.
   */
  override dispose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.dispose();
  }

  /** Loads page `page` of the loft with the search text in force; `done` ends its indicator. */
  _requestPigeonListData(page: number, done: RefreshDone): void {
    // The search text is read at the moment of each call, so a reload or a further page uses what
    // the field holds then.
    this.requestRows(
      TavixHttpConstMatch.getInstance().api_mobile_my_house_pigeons([]),
      { scope: '1', page: String(page), house_id: this.widget.houseId ?? '', keyword: this.searchController.text },
      done,
      (reply) => {
        const data = MatchManagerTakePartInPigeonEntity.fromJson(reply).data;
        // No "data" makes requestRows treat the reply as a failed load, whereas "data" without a
        // list below is an empty page.
        if (!data) return undefined;
        const rows = data.list ?? [];
        // Run by requestRows inside its redraw, so count and rows change together. Page 1 is
        // flagged, as it starts the list over.
        const apply = (): void => {
          this.totalCount = data.total;
          this.pigeonList = takeLoftPage(this.selection, this.pigeonList, rows, page === 1);
        };
        // The end is known only from a page without rows, not from the total: 27 pigeons in pages
        // of 10 fill pages 1 to 3, and the empty page 4 ends the list.
        return { apply, noMore: rows.length === 0 };
      },
    );
  }

  _showDialog(): void {
    const route = showDialog(this.buildContext, (_ctx, r) => <SelectedPigeonsDialog selection={this.selection} close={() => r.close()} />, {
      name: 'holex_selected',
      label: '已选择',
      barrierDismissible: true,
    });
    // Picks removed in the dialog still look ticked in the rows behind it until this marks them
    // anew, whichever way the dialog was closed.
    void route.result.then(() => {
      this.redraw(() => this.selection.mark(this.pigeonList));
    });
  }

  /**
   * Checks for picks first, so an empty selection gets its hint and never reaches the request.
   */
  _requestEnroll(): void {
    const picked = this.selection.picked();
    if (picked.length === 0) {
      ToastUtils.showToastCenter('请选择报名的鸽子');
      return;
    }
    const slot = this.requests.slot('enroll');
    // One entry per tap of "确定": a tap while the entry is on its way, or after it, sends nothing.
    if (slot.pending || this.enrolled) return;
    this.showloading();
    slot.post(
      () => TavixHttpConstMatch.getInstance().api_mobile_match_enroll([this.widget.matchId ?? '']),
      { scope: '1', ring_numbers: picked.map((p) => ({ house_id: p.house_id, foot_ring: p.foot_ring })), member_id: this.widget.memberId ?? '' },
      {
        // A refused code is handled here with its own toast, so the slot is told that the reply
        // was dealt with in either case.
        onReply: (reply, done) => {
          this._requestEnrollFinish(isNumber200(reply));
          done({ success: true });
        },
        // A transport failure ends like a refusal; its own message is not shown.
        onFailure: () => this._requestEnrollFinish(false),
      },
    );
    // The slot is pending from here on, and without this redraw "确定" would not be drawn as
    // disabled.
    this.redraw();
  }

  /**
   * On failure the selection and `enrolled` stay as they are, so the same picks can be sent again.
   */
  _requestEnrollFinish(success: boolean): void {
    this.showContent();
    if (!success) {
      ToastUtils.showToastCenter('报名失败');
      this.redraw();
      return;
    }
    ToastUtils.showToastCenter('报名成功');
    // Set before the timer starts, which keeps "确定" disabled for the whole 1000 ms until the page
    // closes.
    this.redraw(() => (this.enrolled = true));
    this.closeTimer = setTimeout(() => {
      // Forgotten before the pop, so that a dispose caused by it finds no timer left to clear.
      this.closeTimer = undefined;
      // Closes this page only, whatever is on top of it by now.
      if (this.mounted) NavigatorUtil.customPop(this.buildContext);
    }, CLOSE_AFTER_ENROLL_MS);
  }

  override getAppBar(): ReactNode {
    return this.ringSearchAppBar();
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const cell = (w: number, content: ReactNode, className = 'mr-one'): ReactNode => rowCell(w, content, className);
    // A retry from the failed view runs the normal reload, so it begins at the first page with the
    // current search text.
    const empty = this.listEmptyView(this.pigeonList.length, () => this.reload());
    // Covers both the request on its way and the wait after success; the checks in _requestEnroll
    // mirror it for a tap that comes before the redraw.
    const sending = this.requests.slot('enroll').pending || this.enrolled;
    return (
      <div className="mr-page" data-testid="holex-list-page">
        <div className="mr-line" data-testid="holex-summary" data-tap onClick={() => this._showDialog()}>
          <span style={{ color: '#FF4D45' }}>已选择：{this.selection.selected.length}羽（点击查看）  </span>
          <span>总共：{this.totalCount ?? '-'}羽</span>
        </div>
        <div className="mr-row mr-head">
          {cell(3, '')}
          {cell(10, '足环号')}
          {cell(8, '特征')}
        </div>
        {this.listArea(
          (page, done) => this._requestPigeonListData(page, done),
          !this.isLoadFailed,
          empty,
          this.pigeonList.map((p, i) => (
            <div
              key={i}
              className={`mr-row ${rowParity(i)}`}
              data-testid="loft-row"
              data-tap
              onClick={() => this.redraw(() => this.selection.toggle(p))}
            >
              {cell(3, <CheckMark checked={p.selectStatus === '2'} label={p.foot_ring} />)}
              {cell(10, cellText(p.foot_ring), 'mr-one mr-din')}
              {cell(8, feature(p))}
            </div>
          )),
        )}
        <div className="mr-bar">
          <button type="button" className="mr-btn" style={{ flex: 7 }} onClick={() => this.redraw(() => selectAllLoft(this.selection, this.pigeonList, false))}>
            全选
          </button>
          <button type="button" className="mr-btn" style={{ flex: 7 }} onClick={() => this.redraw(() => selectAllLoft(this.selection, this.pigeonList, true))}>
            重选
          </button>
          <button type="button" className="mr-btn" style={{ flex: 20 }} disabled={sending} onClick={() => this._requestEnroll()}>
            确定
          </button>
        </div>
      </div>
    );
  }
}
