// The member's race lists ("我的赛事", "历史赛事"): paged race cards of one loft. The page in
// force lives in the list's controller and moves only when its page arrived; every load goes on
// one request slot, so an overlapped pull-down and load-more never merge the wrong page.
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT, replyMessageShown } from '../../foundation/base/http/request_slot';
import { numberOf, textOf, type JsonMap } from '../../foundation/base/json/json_text';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MatchManagerMyMatchListEntity } from '../../foundation/models/match_manager_my_match_list_entity';
import type { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { LogUtils } from '../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { MatchLiveDetailPage } from '../match_live_detail/match_live_detail_page/match_live_detail_page';
import { MyAppointPage } from '../match_prizes/my_appoint_page/my_appoint_page';
import { MyBonusListPage } from '../match_prizes/my_bonus_list_page/my_bonus_list_page';
import { ChildPassMatchPigeonPage } from './child_pass_match_pigeon_page/child_pass_match_pigeon_page';
import type { HistoryMatchListPage } from './history_match_list_page/history_match_list_page';
import type { MymatchListPage } from './mymatch_list_page/mymatch_list_page';
import { raceCardValues } from './my_races_rules';
import { areaFailedView } from '../../foundation/view/empty_view';
import { EmptyRows, LIST_FAILED_LOOK } from './my_races_views';
import './my_races.css';

/** What tells the two race lists apart. */
export interface RaceListKind {
  title: string;
  /** The server's choice of races: "8" current, "6" past. */
  type: '8' | '6';
  /** Writes the request and reply debug lines. */
  debug: boolean;
}

/** The match server's list replies pass with the number 200 only. */
export function isCode200(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 200;
}

/** The parameters of one page of a race list. */
export function raceListParams(page: number, type: string, houseId: string): Record<string, string> {
  return { scope: '1', page: String(page), type, house_id: houseId };
}

function RaceCard(props: { row: MatchManagerMyMatchListDataList; open: (what: 'detail' | 'pigeons' | 'appoint' | 'bonus') => void }): ReactNode {
  const v = raceCardValues(props.row);
  const button = (text: string, what: 'pigeons' | 'appoint' | 'bonus'): ReactNode => (
    <button
      type="button"
      onClick={(e) => {
        // The card's own tap opens the live page; a button opens only its own page.
        e.stopPropagation();
        props.open(what);
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="mr-card" data-testid="race-card" data-tap onClick={() => props.open('detail')}>
      <div className="mr-card-head">
        <span aria-hidden data-image="images/eventMark.png" style={{ color: '#FF4D45' }}>
          ◆
        </span>
        <span className="mr-tag">{v.region}</span>
        <span className="mr-title">{v.merchantName}</span>
      </div>
      <div className="mr-name">{v.name}</div>
      <div className="mr-card-line mr-card-wrap">
        {/* 3 : 3 : 4 of the room left over: a value keeps the width it needs (the empty cell gives
            way first), so "司放地：山东省泰安" does not wrap beside an empty half of the line. */}
        <span style={{ flex: '3 1 auto' }}>空距：{v.gap}</span>
        <span style={{ flex: '3 1 auto' }}>司放地：{v.address}</span>
        <span style={{ flex: '4 1 0' }} />
      </div>
      <div className="mr-card-line mr-card-pair">
        <span>主办方参赛鸽：{v.organiserCount}</span>
        <span>主办方归巢率：{v.organiserRate}</span>
      </div>
      <div className="mr-card-line mr-card-pair">
        <span>我的参赛鸽：{v.myCount}</span>
        <span>我的归巢率：{v.myRate}</span>
      </div>
      <div className="mr-card-line">
        <span>比赛开始时间：{v.beginTime}</span>
      </div>
      <div className="mr-card-btns">
        {button('我的参赛鸽', 'pigeons')}
        {button('我的指定', 'appoint')}
        {button('我的奖金', 'bonus')}
      </div>
    </div>
  );
}

export abstract class RaceListState extends BaseWidgetState<MymatchListPage | HistoryMatchListPage> {
  abstract readonly kind: RaceListKind;
  rows: MatchManagerMyMatchListDataList[] = [];
  /** The list's requests: until a page came, a failed load shows in the list's place, with a retry. */
  readonly listRequests = new AreaRequests(this, () => this.redraw());
  /** A page has arrived: from now on no rows means an empty list. */
  private loaded = false;
  readonly controller = new RefreshController();

  override dispose(): void {
    this.controller.dispose();
    this.listRequests.dispose();
    super.dispose();
  }

  private houseId(): string {
    const value = this.widget.enterMap?.['houseId'];
    return value === undefined || value === null ? '' : textOf(value);
  }

  private debug(tag: string, message: () => string): void {
    if (this.kind.debug) LogUtils.d(tag, message());
  }

  /** Asks for `page`; `done` ends the pull-down or load-more waiting for it. */
  _requestMatchListData(page: number, done: RefreshDone): void {
    const url = TavixHttpConstMatch.getInstance().my_merchants_matches_all([]);
    const params = raceListParams(page, this.kind.type, this.houseId());
    this.debug('para1', () => JSON.stringify(params));
    this.debug('url1', () => url);
    this.showloading();
    const slot = this.listRequests.slot('list');
    // Before a list came its place says it failed; after, the rows stay and a toast tells.
    const told = (): boolean => !slot.firstViewShown;
    // A pull from the failed view starts the list over.
    if (page === 1) this.listRequests.clearFailed();
    slot.get(
      url,
      params,
      {
        onReply: (reply, finish) => {
          this.debug('onComplete', () => `code ${textOf(reply['code'])}`);
          // A page without races comes as "data" without its "list"; a reply without "data" is no page.
          const data = isCode200(reply) ? MatchManagerMyMatchListEntity.fromJson(reply).data : undefined;
          const rows = data ? (data.list ?? []) : undefined;
          if (!isCode200(reply) || !rows) {
            // A refused reply, or one without its page, changes nothing; the user is told.
            if (!told() && !replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
            this.onFailed(page);
            return finish({ success: false });
          }
          this.debug('_requestClubListDataFinish', () => `${rows.length} rows`);
          this._requestMatchListDataFininsh(rows, page);
          finish({ success: true, noMore: rows.length === 0 });
        },
        onFailure: (message) => {
          this.debug('onException', () => message);
          if (!told()) ToastUtils.showToast(message);
          this.onFailed(page);
        },
      },
      { finish: done, firstView: true },
    );
  }

  private onFailed(_page: number): void {
    this.showContent();
  }

  _requestMatchListDataFininsh(rows: MatchManagerMyMatchListDataList[], page: number): void {
    this.redraw(() => {
      this.loaded = true;
      this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    });
  }

  private open(row: MatchManagerMyMatchListDataList, what: 'detail' | 'pigeons' | 'appoint' | 'bonus'): void {
    const ctx = this.buildContext;
    if (what === 'detail') {
      const params = { id: row.id, from: '1', house_id: this.houseId(), member_number: row.member_id };
      NavigatorUtil.customPush(ctx, new MatchLiveDetailPage({ id: params.id, from: '1', houseId: params.house_id, memberNumber: params.member_number }), 'match_live_detail', {
        urlParams: params,
      });
      return;
    }
    const dataItem = row.toJson();
    if (what === 'pigeons') NavigatorUtil.customPush(ctx, new ChildPassMatchPigeonPage(row), 'childpass_match_pigeon', { urlParams: { dataItem } });
    else if (what === 'appoint') NavigatorUtil.customPush(ctx, new MyAppointPage(row), 'match_my_appoint', { urlParams: { dataItem } });
    else NavigatorUtil.customPush(ctx, new MyBonusListPage(row), 'match_my_match_bonus', { urlParams: { dataItem } });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={this.kind.title} goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const failed = areaFailedView(this.listRequests, LIST_FAILED_LOOK, () => this.controller.callRefresh());
    return (
      <div className="mr-page" data-testid="race-list-page">
        <div className="mr-fill">
          <TavixListView
            controller={this.controller}
            requestTask={(page, done) => this._requestMatchListData(page, done)}
            firstRefresh
            ownLoadError
            canRefresh
            canLoadmore={!failed}
            emptyView={failed ?? (!this.listRequests.awaitingFirstView && this.loaded && this.rows.length === 0 ? <EmptyRows text="暂无数据～" /> : undefined)}
            listView={
              <div className="mr-cards">
                {this.rows.map((row, i) => (
                  <RaceCard key={i} row={row} open={(what) => this.open(row, what)} />
                ))}
              </div>
            }
          />
        </div>
      </div>
    );
  }
}
