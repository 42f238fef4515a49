/*
 * Shows one member's prizes in one race as a summary band over three tabs, with sheets that open
 * from the rows. initState asks for the summary, while each tab's panel receives a callback into
 * requestList, which stores the rows in the field for its slot and redraws. Requests and refresh
 * controllers are kept per slot, so the lists load and refresh apart from each other. Subclasses
 * supply the app bar and page content, and can alter the request ids, the summary keys or the fee
 * column by overriding ids, summaryKeys and ringFee.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { isJsonMap, readList, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { freshNode } from '../../../foundation/base/widget/fresh_node';
import {
  MatchMyBonusBean2,
  MatchMyBonusBean3,
  MatchMyBonusPigeonBean,
  type MatchMyBonusBean2Data,
  type MatchMyBonusBean3Data,
  type MatchMyBonusPigeonBeanData,
  type PigeonList,
} from '../models/match_my_bonus_beans';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { TabviewDesignPage } from '../../../foundation/view/tab/tabview_design_page';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import type { MatchBonusDetail } from './match_bonus_detail';
import { BonusListPanel, FlexRow, getRingNun1, getRingNun2, itemAppointDetail, itemAppointDetail2, PoolBlock, ringDetailParams, SummaryBand } from '../bonus_detail_views';
import { requestBonusCount } from '../bonus_count_request';
import { cellText, figureOf, getStrNoZeroOrNull, isAbsentId } from '../bonus_rules';
import { toastListFailure } from '../bonus_standard_list';
import '../match_bonus.css';
import { orDash, orNothing } from '../../../foundation/utils/absent';

/**
 * The position of a label is the tab index used by tab, shown and tabBody, so moving a label here
 * without changing tabBody puts it over another tab's list.
 */
export const DETAIL_TABS = ['按足环', '按比赛', '主办方奖金池'] as const;
/**
 * Runs in the same order as SUMMARY_LABELS: the third key, member_bonus, supplies the figure for
 * the third label, 总奖金. Add or move entries in both arrays together.
 */
const SUMMARY_KEYS = ['normal_result', 'bonus_num', 'member_bonus', 'normal_bonus', 'appoint_bonus', 'other_bonus'] as const;
const SUMMARY_LABELS = ['最佳排名', '获奖次数', '总奖金', '普赛奖金', '指定奖金', '其他奖金'] as const;

/** The list of a tab: its rows, its request and the way its reply is read. */
type ListSlot = 'ring' | 'match' | 'club';

/**
 * One owner's prize money in a race: summary card and three tabs (by ring, by race item,
 * organiser pools), each loaded when first shown and on every pull-down, with the ring and
 * race-item detail sheets.
 */
export abstract class BonusDetailStateBase<W extends BaseWidget> extends BaseWidgetState<W> {
  /**
   * Holds six empty texts until the summary reply arrives, and keeps them when the race id is
   * absent, since no request is made then.
   */
  summary: string[] = SUMMARY_KEYS.map(() => '');
  ringList: MatchMyBonusPigeonBeanData[] = [];
  matchList: MatchMyBonusBean2Data[] = [];
  clubList: MatchMyBonusBean3Data[] = [];
  tab = 0;
  /**
   * Indexes of the tabs opened so far. It starts with 0 because tab does, and nothing is removed,
   * so a visited tab stays mounted and is only hidden when another one is chosen.
   */
  protected readonly shown = new Set<number>([0]);
  /** The ring tab shows each ring's entry fee. */
  protected readonly ringFee: boolean = false;
  readonly controllers: Record<ListSlot, RefreshController> = { ring: new RefreshController(), match: new RefreshController(), club: new RefreshController() };

  override initState(): void {
    super.initState();
    this._requestMatchBonusTotal();
  }

  override dispose(): void {
    for (const c of Object.values(this.controllers)) c.dispose();
    super.dispose();
  }

  /** The race and member the page asks for; none when the race id is absent. */
  protected ids(): { match_id: string; member_id: string } | undefined {
    // The cast goes through unknown because W is known here only as a BaseWidget. The compiler
    // therefore does not check that a subclass's widget has these two fields; a subclass whose
    // widget names them differently must override this method.
    const { matchId, memberId } = this.widget as unknown as { matchId?: string; memberId?: string };
    if (isAbsentId(matchId)) return undefined;
    // An absent member id does not stop the request; undefined is sent as an empty text. Only the
    // race id decides whether the page asks at all.
    return { match_id: matchId ?? '', member_id: memberId ?? '' };
  }

  /** The summary figures, by reply key. */
  protected summaryKeys(): readonly string[] {
    return SUMMARY_KEYS;
  }

  /**
   * Asks for the band's figures separately from the lists. requestList does not repeat this, so
   * refreshing a tab leaves the band as it is.
   */
  _requestMatchBonusTotal(): void {
    const ids = this.ids();
    if (!ids) return;
    requestBonusCount(this.requests.slot('total'), { ...ids, scope: '1' }, (data) => {
      // Builds the whole array anew in the order of summaryKeys, so an override must return its
      // keys in the order of the labels it displays.
      this.summary = this.summaryKeys().map((k) => orDash(figureOf(data, k)));
      this.redraw();
    });
  }

  /**
   * Loads one tab's list with a single request and reports the outcome through done, which the
   * panel passes in. On failure the row fields are left alone, so rows from an earlier load
   * remain.
   */
  protected requestList(slot: ListSlot, done: RefreshDone): void {
    const ids = this.ids();
    if (!ids) {
      // Without a race id the refresh still has to end, so it is reported as a success with
      // nothing more to load, and the list stays empty.
      done({ success: true, noMore: true });
      return;
    }
    const m = TavixHttpConstMatch.getInstance();
    const url = slot === 'ring' ? () => m.path_match_live_bonus_ring_list([]) : slot === 'match' ? () => m.path_match_bonus_match([]) : () => m.path_match_bonus_club([]);
    // Only the ring request carries a page, fixed at '1'. Like the other two lists it reports
    // noMore after its one reply.
    const params: Record<string, string> = slot === 'ring' ? { ...ids, page: '1', scope: '1' } : { ...ids, scope: '1' };
    this.requests.slot(slot).get(
      url,
      params,
      {
        onReply: (reply, finish) => {
          // The slot picks the bean that matches the address chosen above. Another slot would need
          // its own branch in the address, here and in the assignment of the rows.
          const code = slot === 'ring' ? MatchMyBonusPigeonBean.fromJson(reply) : slot === 'match' ? MatchMyBonusBean2.fromJson(reply) : MatchMyBonusBean3.fromJson(reply);
          if (code.code !== 200) {
            toastListFailure(reply);
            finish({ success: false });
            return;
          }
          // A "200" reply without its list is a list without rows.
          const rows = code.data ?? [];
          // The casts hold because the bean was chosen by the same slot, a link the compiler
          // cannot follow. Pools without ranks are dropped, so a club reply with three pools of
          // which one has ranks leaves one row, and with none the tab counts as empty.
          if (slot === 'ring') this.ringList = rows as MatchMyBonusPigeonBeanData[];
          else if (slot === 'match') this.matchList = rows as MatchMyBonusBean2Data[];
          else this.clubList = (rows as MatchMyBonusBean3Data[]).filter((p) => (p.ranks?.length ?? 0) > 0);
          this.redraw();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  /** Asks for a ring's details under the loading dialog and shows them in a sheet. */
  showRingGetNumDialog2(row: MatchMyBonusPigeonBeanData): void {
    const ids = this.ids();
    // No parameters come out when the race id is absent or ringDetailParams yields none for this
    // row; the tap then does nothing.
    const params = ids ? ringDetailParams(ids.match_id, row.ring_number, row.ring_number_tag) : undefined;
    if (!params) return;
    this.requests.slot('ringDetail').get(
      () => TavixHttpConstMatch.getInstance().path_match_bonus_ring_list_detail([]),
      params,
      {
        onReply: (reply, done) => {
          // The code is compared in its text form here, so a numeric 200 matches '200', whereas
          // requestList compares the parsed number.
          if (readTextForm(reply, 'code') !== '200') {
            done({ success: false });
            return;
          }
          // Entries that are not objects are skipped, and a missing list becomes an empty one, so
          // the sheet still opens with its header alone.
          const items = (readList(reply, 'data') ?? []).filter(isJsonMap).map((o: JsonMap) => ({
            name: readTextForm(o, 'name'),
            position_rank: readTextForm(o, 'position_rank'),
            rank: readTextForm(o, 'rank'),
            bonus: readTextForm(o, 'bonus'),
          }));
          this.showRingDialogReal(items);
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  /**
   * Common frame of both detail sheets: a close button, a header and the rows. Each header pair is
   * a label and its column width; name is also the test id of the sheet.
   */
  protected sheet(name: string, header: readonly [string, number][], rows: ReactNode[]): void {
    showBottomSheet(
      this.buildContext,
      (ctx) => (
        <div className="mb-sheet" data-testid={name}>
          <div className="mb-sheet-bar">
            <button type="button" aria-label="关闭" className="mb-link" onClick={() => ctx.route.close()}>
              ✕
            </button>
          </div>
          <FlexRow className="mb-head" cells={header} />
          <div className="mb-sheet-list">{freshNode(rows)}</div>
        </div>
      ),
      { name },
    );
  }

  showRingDialogReal(items: Record<string, string>[]): void {
    this.sheet(
      'bonus-ring-sheet',
      [
        ['名称', 2],
        ['录取名次', 1],
        ['指定名次', 1],
        ['奖金', 1],
      ],
      items.map((item, i) => <div key={i}>{itemAppointDetail(item)}</div>),
    );
  }

  showRingDialogReal2(list: PigeonList[] | undefined, isNormal: boolean): void {
    // A normal race item has three columns. Any other item gets 名次 in front, making four. The same
    // flag goes to itemAppointDetail2 so that the row cells can follow the header.
    const header: [string, number][] = isNormal ? [] : [['名次', 1]];
    header.push(['普赛名次', 2], ['足环号', 3], ['奖金', 2]);
    this.sheet('bonus-match-sheet', header, (list ?? []).map((e, i) => <div key={i}>{itemAppointDetail2(e, isNormal)}</div>));
  }

  /**
   * Ties a panel to the controller and the request of the same slot, so a refresh in one tab
   * cannot end the refresh of another.
   */
  protected list(slot: ListSlot, header: ReactNode, rows: ReactNode[], empty: boolean): ReactNode {
    return (
      <TabviewDesignPage
        content={<BonusListPanel header={header} controller={this.controllers[slot]} request={(done) => this.requestList(slot, done)} rows={rows} empty={empty} />}
      />
    );
  }

  /** The tab buttons over the tab bodies; a tab's body is built when it is first shown. */
  protected tabs(): ReactNode {
    return (
      <>
        <div className="mb-tabs" role="tablist">
          {DETAIL_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === this.tab}
              onClick={() => {
                this.tab = i;
                // Must happen before the redraw: a tab missing from shown has no body, and the
                // area under the buttons would stay blank. Choosing a tab again adds nothing, as a
                // set ignores duplicates.
                this.shown.add(i);
                this.redraw();
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {DETAIL_TABS.map((t, i) =>
            this.shown.has(i) ? (
              <div key={t} style={{ position: 'absolute', inset: 0, display: i === this.tab ? 'block' : 'none' }}>
                {this.tabBody(i)}
              </div>
            ) : null,
          )}
        </div>
      </>
    );
  }

  protected tabBody(index: number): ReactNode {
    if (index === 0) {
      // The member's own page shows what each ring paid to enter, in a wider ring column.
      const fee = this.ringFee;
      // Header and rows are both built through this function, which keeps their columns aligned.
      // With the fee the widths are 4, 2, 2, 2, 2; without it they are 3, 2, 2, 2 and the entryFee
      // argument is ignored.
      const cells = (ring: ReactNode, rank: ReactNode, entryFee: ReactNode, bonus: ReactNode, action: ReactNode): [ReactNode, number][] =>
        fee ? [[ring, 4], [rank, 2], [entryFee, 2], [bonus, 2], [action, 2]] : [[ring, 3], [rank, 2], [bonus, 2], [action, 2]];
      return this.list(
        'ring',
        <FlexRow className="mb-head" cells={cells('足环号', '普赛名次', '参赛费', '总奖金', '操作')} />,
        this.ringList.map((row, i) => (
          <FlexRow
            key={i}
            cells={cells(
              // A ring group without rings joins to the empty text: its cells show "-".
              orDash(getRingNun1(row.ring_number)),
              orDash(getRingNun2(row.ring_number, cellText(row.normalRankText()))),
              cellText(row.entry_fee),
              cellText(row.bonus),
              <button type="button" className="mb-link" onClick={() => this.showRingGetNumDialog2(row)}>
                查看明细
              </button>,
            )}
          />
        )),
        this.ringList.length === 0,
      );
    }
    if (index === 1) {
      return this.list(
        'match',
        <FlexRow className="mb-head" cells={[['名称', 3], ['录取名次', 2], ['获奖数', 2], ['奖金', 2]]} />,
        this.matchList.map((row, i) => (
          <FlexRow
            key={i}
            cells={[
              [orDash(row.name), 3],
              [getStrNoZeroOrNull(orNothing(row.position_rank)), 2],
              [
                <button type="button" className="mb-link" onClick={() => this.showRingDialogReal2(row.detail, row.driver === 'normal')}>
                  {cellText(row.bonus_num)}
                </button>,
                2,
              ],
              [cellText(row.bonus), 2],
            ]}
          />
        )),
        this.matchList.length === 0,
      );
    }
    // Reached for any index other than 0 and 1. The pools have no common header row, hence the
    // null.
    return this.list(
      'club',
      null,
      this.clubList.map((pool, i) => <PoolBlock key={i} pool={pool} />),
      this.clubList.length === 0,
    );
  }
}

/**
 * Keeps the defaults of the base class: the six standard figures and a ring tab without the fee
 * column.
 */
export default class MatchBonusDetailState extends BonusDetailStateBase<MatchBonusDetail> {
  override getAppBar(): ReactNode {
    const name = this.widget.matchName;
    return <CustomAppBar titleName={isAbsentId(name) ? '' : name} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const { memberName, memberNumber } = this.widget;
    // Absent parts are removed before joining, so a name without a number leaves no trailing
    // space, and with both absent the line is empty.
    const who = [memberName, memberNumber].filter((t) => !isAbsentId(t)).join(' ');
    return (
      <div className="mb-page" data-testid="bonus-detail-page">
        <div className="mb-member">{who}</div>
        <SummaryBand labels={SUMMARY_LABELS} figures={this.summary} testId="bonus-summary" />
        {this.tabs()}
      </div>
    );
  }
}
