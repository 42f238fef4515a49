/*
 * Two paged prize sheets, one for an owner and one for a single pigeon, run on a shared base
 * state. The base asks the subclass for a source, requests a page through it, collects the rows in
 * `listData` and redraws; the subclass also supplies the title, the column header and the drawing
 * of a row. Tapping a ring in the owner's sheet pushes the pigeon's sheet for the same race.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import type { JsonMap } from '../../foundation/base/json/json_text';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import {
  MatchBonusInfoBean2,
  MatchBonusInfoBean3,
  type BonusInfoReply,
  type MatchBonusInfoBean2List,
  type MatchBonusInfoBean3List,
} from './models/match_bonus_info_beans';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { RefreshUtil } from '../../foundation/utils/refresh_util';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import type { MatchBonusInfo2 } from './match_bonus_info/match_bonus_info2';
import { MatchBonusInfo3 } from './match_bonus_info/match_bonus_info3';
import { appointNameText, cellText, isAbsentId } from './bonus_rules';
import { toastListFailure } from './bonus_standard_list';
import './match_bonus.css';
import { isAbsent } from '../../foundation/utils/absent';

export const NO_PRIZE_TEXT = '无获奖记录';
const ROW_HEIGHT = 40;
const RING_ROW_HEIGHT = 30;

/** Where a sheet's rows come from: the address, the query of a page, the reader of a reply. */
interface SheetSource<R> {
  /**
   * Handed to the request uncalled, whereas `params` is called with the page number before the
   * request is made.
   */
  url: () => string;
  params: (page: number) => Record<string, unknown>;
  /**
   * Called as `source.read(reply)`, so a static `fromJson` stored here sees the source object as
   * its `this`, not its own class.
   */
  read: (reply: JsonMap) => BonusInfoReply<R>;
}

/**
 * A paged prize sheet: page 1 on the first show and on every pull-down, the next page on a
 * pull-up. The page counter is the list's and moves only on success; a refused or unreadable
 * reply (one without its rows too) keeps the rows and ends the indicator.
 */
abstract class BonusInfoSheetState<W extends MatchBonusInfo2 | MatchBonusInfo3, R> extends BaseWidgetState<W> {
  /**
   * The rows of the pages loaded so far, in page order. Changing them draws nothing by itself, so
   * each change is followed by `redraw`.
   */
  listData: R[] = [];
  readonly refreshController = new RefreshController();

  /**
   * Undefined when an id the request needs is absent. It is asked again for each page, so it reads
   * the ids the widget holds at that moment.
   */
  abstract source(): SheetSource<R> | undefined;
  abstract header(): ReactNode;
  abstract row(item: R, index: number): ReactNode;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  _requestDataMatchBonus(page: number, done: RefreshDone): void {
    const source = this.source();
    if (!source) {
      // With nothing to ask for, the load still has to be ended: it counts as a success with no
      // more pages, and no request goes out.
      done({ success: true, noMore: true });
      return;
    }
    this.requests.slot('prizes').get(
      source.url,
      source.params(page),
      {
        onReply: (reply, finish) => {
          const bean = source.read(reply);
          // A "200" reply without "data" or without its "list" brings no rows and ends the paging.
          if (bean.code !== 200) {
            toastListFailure(reply);
            finish({ success: false });
            return;
          }
          const list = bean.data?.list ?? [];
          // Page 1 replaces the rows, so a pull-down that finds none empties the sheet; a later
          // page is appended, so an empty page 3 leaves the rows of pages 1 and 2 as they were.
          this.listData = page === 1 ? list : [...this.listData, ...list];
          this.redraw();
          // Only an empty page ends the paging. A page of 5 rows leaves `noMore` false, and the
          // next pull-up asks once more.
          finish({ success: true, noMore: list.length === 0 });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      {
        // Page 1 ends the refresh (and clears "no more"), a later page the load.
        finish: (outcome) => RefreshUtil.processRefreshFinish({ finishRefresh: () => done(outcome), finishLoad: () => done(outcome) }, page, outcome),
      },
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="mb-page" data-testid="bonus-info-sheet">
        {this.header()}
        <div style={{ flex: 1, minHeight: 0 }}>
          <TavixListView
            requestTask={(page, done) => this._requestDataMatchBonus(page, done)}
            controller={this.refreshController}
            firstRefresh
            canRefresh
            canLoadmore
            emptyView={this.listData.length === 0 ? <div className="mb-empty">{NO_PRIZE_TEXT}</div> : undefined}
            listView={<div>{this.listData.map((item, i) => this.row(item, i))}</div>}
          />
        </div>
      </div>
    );
  }
}

/**
 * Draws the column titles with their flex weights. The weights must equal those of the cells in
 * the same sheet's `row`, or titles and values no longer line up. A title is also its React key,
 * so titles within one header must differ.
 */
function head(columns: readonly [string, number][]): ReactNode {
  return (
    <div className="mb-head" data-testid="bonus-info-head">
      {columns.map(([title, flex]) => (
        <span key={title} style={{ flex }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** The prizes of one owner; each ring of a prize opens that pigeon's sheet. */
export class MatchBonusInfo2State extends BonusInfoSheetState<MatchBonusInfo2, MatchBonusInfoBean2List> {
  source(): SheetSource<MatchBonusInfoBean2List> | undefined {
    const { matchId, dataItem } = this.widget;
    // Both ids go into the query, so one absent id is enough to ask for nothing.
    if (isAbsentId(matchId) || isAbsentId(dataItem.member_id)) return undefined;
    return {
      url: () => TavixHttpConstMatch.getInstance().path_match_bonus_info2([]),
      params: (page) => ({ match_id: matchId, member_id: dataItem.member_id, scope: '1', page: String(page) }),
      read: MatchBonusInfoBean2.fromJson,
    };
  }

  override getAppBar(): ReactNode {
    const { member_number, member_name } = this.widget.dataItem;
    // Absent parts are dropped before joining, so a member with only a number gets that number
    // without a stray space.
    const who = [member_number, member_name].filter((t) => !isAbsent(t)).join(' ');
    return <CustomAppBar titleName={`${who} 奖金明细`} />;
  }

  header(): ReactNode {
    return head([
      ['环号', 3],
      ['名次', 1],
      ['指定赛名称', 3],
      ['总奖金', 2],
    ]);
  }

  /**
   * Opens the pigeon's sheet with the ring as it stands in the row, not its `cellText` form. The
   * race and ring also go into the URL parameters, where an absent race id becomes an empty
   * string.
   */
  openRing(ring: string): void {
    const matchId = this.widget.matchId;
    NavigatorUtil.customPush(this.buildContext, new MatchBonusInfo3(matchId, ring), 'match_bonus_single_detail', {
      urlParams: { match_id: matchId ?? '', ringNumber: ring },
    });
  }

  /**
   * One button per ring, so each pigeon of a group prize opens on its own. The index is the key,
   * which keeps keys distinct even if a ring is repeated.
   */
  getPigeonText(item: MatchBonusInfoBean2List): ReactNode {
    return item.ring_number.map((ring, i) => (
      <button type="button" className="mb-ring" key={i} onClick={() => this.openRing(ring)}>
        {cellText(ring)}
      </button>
    ));
  }

  row(item: MatchBonusInfoBean2List, index: number): ReactNode {
    // The row grows with its stacked rings: three rings give 3 × 30 = 90 and two give 60, while
    // one ring or none keeps the plain 40.
    const height = item.ring_number.length > 1 ? RING_ROW_HEIGHT * item.ring_number.length : ROW_HEIGHT;
    // An empty competition is the normal race; an absent one is unknown and shows "-".
    const name = item.appoint_name === 'null' ? '-' : appointNameText(item.appoint_name);
    return (
      <div className="mb-row" key={index} data-testid="bonus-info-row" style={{ height }}>
        <div className="mb-cell mb-rings" style={{ flex: 3 }}>
          {this.getPigeonText(item)}
        </div>
        <div className="mb-cell" style={{ flex: 1 }}>
          {cellText(item.rank)}
        </div>
        <div className="mb-cell" style={{ flex: 3 }}>
          {name}
        </div>
        <div className="mb-cell" style={{ flex: 2 }}>
          {cellText(item.bonus)}
        </div>
      </div>
    );
  }
}

/** The prizes of one pigeon. */
export class MatchBonusInfo3State extends BonusInfoSheetState<MatchBonusInfo3, MatchBonusInfoBean3List> {
  source(): SheetSource<MatchBonusInfoBean3List> | undefined {
    const { matchId, ringNumber } = this.widget;
    // The ring takes the place of the member id here, and without it or the race nothing is
    // requested.
    if (isAbsentId(matchId) || isAbsentId(ringNumber)) return undefined;
    return {
      url: () => TavixHttpConstMatch.getInstance().path_match_bonus_info3([]),
      params: (page) => ({ match_id: matchId, ring_number: ringNumber, scope: '1', page: String(page) }),
      read: MatchBonusInfoBean3.fromJson,
    };
  }

  override getAppBar(): ReactNode {
    const ring = this.widget.ringNumber;
    return <CustomAppBar titleName={`${isAbsentId(ring) ? '' : ring} 奖金明细`} />;
  }

  header(): ReactNode {
    return head([
      ['名次', 1],
      ['指定赛名称', 3],
      ['总奖金', 2],
    ]);
  }

  /**
   * All rows belong to the one pigeon named in the title, so there is no ring cell and the height
   * is fixed. The weights 1, 3 and 2 repeat those of `header`.
   */
  row(item: MatchBonusInfoBean3List, index: number): ReactNode {
    return (
      <div className="mb-row" key={index} data-testid="bonus-info-row" style={{ height: ROW_HEIGHT }}>
        <div className="mb-cell" style={{ flex: 1 }}>
          {cellText(item.rank)}
        </div>
        <div className="mb-cell" style={{ flex: 3 }}>
          {appointNameText(item.appoint_name)}
        </div>
        <div className="mb-cell" style={{ flex: 2 }}>
          {cellText(item.bonus)}
        </div>
      </div>
    );
  }
}
