/*
 * Loads the groups of one flight, shows them as table rows and lets the user start, edit or delete
 * those without a start time. Every load goes through requestList, whether it comes from the list
 * view, the first timer, a group event or a finished action. The reply is filtered into the groups
 * field, and a redraw then derives the row heights and cells from that one array, so their indexes
 * agree. Starting and deleting ask for confirmation first, then post and reload rather than
 * changing the rows locally. What initState registers, dispose takes back.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { toastUnlessShown } from '../../../foundation/base/http/request_slot';
import { numberOf } from '../../../foundation/base/json/json_text';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainFlyMatchGroupBean2, type TrainFlyMatchGroupBeanData } from '../../../foundation/models/train_fly_match_group_bean';
import { DefaultData } from '../../../foundation/default_data';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { TavixTableView } from '../../../foundation/view/base_table_view/tavix_table_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { getTimeRichText, getTrainFootRing } from '../../../foundation/view/train/business_widget';
import { TrainFlyAreaCreatePigeonsGroup } from '../train_fly_area_create_pigeons_group/train_fly_area_create_pigeons_group';
import type { TrainFlyMatchGroup } from './train_fly_match_group';
import { TrainPigeonDetail } from '../../train_statistics/pigeon_record/train_pigeon_detail';
import { postAction, userId } from '../train_fly_manager/train_fly_requests';
import '../train_fly_manager/train_fly.css';
import { groupRowHeight, groupTableWidths, shownGroups } from './group_rows';
import { orDash, orNothing } from '../../../foundation/utils/absent';

/**
 * The order here is shared with the widths from groupTableWidths and the array returned by cells;
 * a column added or moved in one must change in all three.
 */
const HEAD = ['组号', '足环号', '放飞时间', '操作'];


/** A start time in a table cell; a time without a blank stays on one line, a group not started shows "-". */
function flyTimeCell(text: string): ReactNode {
  // "2026-05-01 08:30:00" contains a blank and goes to getTimeRichText, while an empty text
  // becomes "-" and takes the centred branch.
  const t = orDash(text);
  return t.includes(' ') ? getTimeRichText(t) : <div className="tf-cell-center">{t}</div>;
}

/** The groups of a grouped release: start, edit or delete each group not yet started. */
export default class TrainFlyMatchGroupState extends BaseWidgetState<TrainFlyMatchGroup> {
  groups: TrainFlyMatchGroupBeanData[] = [];
  readonly refreshController = new RefreshController();
  /**
   * Computed once when the state is created, so a later change of Screen.width does not alter the
   * columns.
   */
  private readonly widths = groupTableWidths(Screen.width);
  /**
   * Kept in a field because dispose must pass removeListener the same object that initState added.
   */
  private readonly groupListener: IEventListener = { onReceive: () => this.refresh() };
  private firstTimer: ReturnType<typeof setTimeout> | undefined;

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    EventListener.getInstance().addListener(EventListener.Key_Match_Group_Create, this.groupListener, this);
    // The zero delay lets initState return before the first load begins. The handle is cleared
    // once the timer has fired, so dispose cancels only a timer that is still pending.
    this.firstTimer = setTimeout(() => {
      this.firstTimer = undefined;
      this.refresh();
    }, 0);
  }

  /**
   * The lookup watch, timer and group listener can each call back into this state, so they are
   * stopped before the controller and the base class are disposed.
   */
  override dispose(): void {
    this.stopLookups?.();
    if (this.firstTimer !== undefined) clearTimeout(this.firstTimer);
    EventListener.getInstance().removeListener(EventListener.Key_Match_Group_Create, this.groupListener);
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Spread into the start and delete bodies as well as sent with the list request. A missing
   * flight or loft id goes out as an empty text, not as an absent key.
   */
  private get ids(): { user_id: string; match_id: string; house_id: string } {
    return { user_id: userId(), match_id: this.widget.matchId ?? '', house_id: this.widget.houseId ?? '' };
  }

  /**
   * Can be called by the timer, a group event or a finished action, hence the mounted check. A
   * load still marked busy is reset first so that a new one can begin. If callRefresh returns
   * false, the list is requested directly with a done callback that does nothing, and the rows
   * still update through the redraw in requestList.
   */
  refresh(): void {
    if (!this.mounted) return;
    if (this.refreshController.isBusy) this.refreshController.resetStates();
    if (!this.refreshController.callRefresh()) this.requestList(1, () => undefined);
  }

  /**
   * An arrow field, so it keeps its "this" when handed to the list view as requestTask. The page
   * number is ignored because the whole list arrives in one reply, which is also why success is
   * reported with noMore set.
   */
  readonly requestList = (_page: number, done: RefreshDone): void => {
    this.requests.slot('list').get(
      TavixHttpConst.getInstance().path_training_match_group_list,
      this.ids,
      {
        onReply: (reply, finish) => {
          // A refusal is a failed load, not an empty one: the indicator ends as failed and the
          // list shows its load-error view. The service leaves "data" out for a release without groups.
          if (numberOf(reply['code']) !== 200) return toastUnlessShown(reply);
          const groups = TrainFlyMatchGroupBean2.fromJson(reply).data ?? [];
          finish({ success: true, noMore: true });
          // The filter runs before the rows are stored: a reply with groups "0", "1" and "2"
          // leaves two rows, and an empty result here means no real groups, even if ungrouped
          // pigeons were sent.
          this.redraw(() => (this.groups = shownGroups(groups)));
        },
      },
      { finish: (outcome) => done(outcome), waitFor: DefaultData.getInstance().afterLookups },
    );
  };

  /**
   * Nothing is posted until the dialog is confirmed. The callback then reloads this list and sends
   * refresh events under the match detail and match list keys, since a start concerns more than
   * this page. Deleting reloads this list only.
   */
  private start(group: string): void {
    MessageDialogUtils.showMessageDialog('确定开始分组训放吗', this.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () =>
        postAction(this.requests, 'start', TavixHttpConst.getInstance().path_training_match_group_start, { ...this.ids, group }, () => {
          this.refresh();
          EventListener.getInstance().sendData(EventListener.Key_Match_Detail, 'refresh');
          EventListener.getInstance().sendData(EventListener.Key_Match_List, 'refresh');
        }),
    });
  }

  private remove(group: string): void {
    MessageDialogUtils.showMessageDialog('确定删除分组训放吗', this.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () =>
        postAction(this.requests, 'delete', TavixHttpConst.getInstance().path_training_match_group_del, { ...this.ids, group }, () => this.refresh()),
    });
  }

  /**
   * The pigeons travel as JSON text so that the same values can serve both as constructor
   * arguments and as URL parameters. A group without a pigeon list is passed on as "[]".
   */
  private edit(g: TrainFlyMatchGroupBeanData): void {
    const w = this.widget;
    const pigeonList = JSON.stringify((g.pigeon_list ?? []).map((p) => p.toJson()));
    const values = { match_id: w.matchId ?? '', match_name: w.matchName ?? '', house_id: w.houseId ?? '', group_id: g.group, pigeonList };
    const page = new TrainFlyAreaCreatePigeonsGroup({ id: values.match_id, matchName: values.match_name, houseId: values.house_id, groupId: g.group, pigeonList });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_area_craete_pigeon_group', { urlParams: values });
  }

  private openPigeon(pigeonId: string): void {
    const houseId = this.widget.houseId ?? '';
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonDetail(pigeonId, houseId), 'train_pigeon_detail', {
      urlParams: { pigeon_id: pigeonId, house_id: houseId },
    });
  }

  /**
   * Returns the four cells of one row in HEAD order, with null in the group number column. The
   * rings are stacked in a single cell, which is why groupRowHeight grows with the number of
   * pigeons: three pigeons make a row three units high.
   */
  private cells(g: TrainFlyMatchGroupBeanData, row: number): ReactNode[] {
    const data = DefaultData.getInstance();
    // The index in the key keeps keys unique when a pigeon id repeats: id 7 listed twice gives
    // "7-0" and "7-1".
    const rings = (g.pigeon_list ?? []).map((p, i) => (
      <div key={`${p.pigeon_id}-${i}`}>
        {getTrainFootRing(row, 1, p.foot_ring, p.meta_color, `${orNothing(p.plume)}/${data.sexValueFromNumber(p.sex)}/${data.eyeValueFromNumber(p.eye)}`, () => this.openPigeon(p.pigeon_id))}
      </div>
    ));
    // The start time alone decides whether the buttons appear. A null or empty time leaves the
    // group open to all three actions; any real time replaces them with "-".
    const started = orNothing(g.fly_time) !== '';
    const actions = started ? (
      <div className="tf-cell-center">-</div>
    ) : (
      <div className="tf-group-actions">
        <button type="button" onClick={() => this.start(g.group ?? '')}>
          开始
        </button>
        <button type="button" onClick={() => this.edit(g)}>
          编辑
        </button>
        <button type="button" onClick={() => this.remove(g.group ?? '')}>
          删除
        </button>
      </div>
    );
    // A group without pigeons has no ring to show: "-", as every cell without a value.
    const ringCell = rings.length === 0 ? <div className="tf-cell-center">-</div> : <div key="rings">{rings}</div>;
    return [null, ringCell, flyTimeCell(g.fly_time ?? ''), actions];
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={orNothing(this.widget.matchName)} />;
  }

  /**
   * Once a load has completed, the table is drawn even with no rows, so its empty text can show.
   * Heights and cells are mapped from the same groups array on each draw, and endColumnInView goes
   * with the fixed actions column that groupTableWidths reckons with.
   */
  override getContentWidget(): ReactNode {
    return (
      <div className="tf-page tf-white" data-testid="train-fly-match-group">
        <TavixListView
          controller={this.refreshController}
          requestTask={this.requestList}
          canLoadmore={false}
          listView={
            // Before the first list has come the table would say "暂无数据": the indicator alone shows.
            !this.refreshController.hasLoaded && this.groups.length === 0 ? null : (
              <TavixTableView
                headListString={HEAD}
                contentListData={this.groups}
                itemColumnWidth={this.widths}
                itemRowHeight={this.groups.map(groupRowHeight)}
                appointItemsList={this.groups.map((g, row) => this.cells(g, row))}
                defineHeight={Screen.height - 64 - Screen.topSafeHeight}
                canLoadmore={false}
                endColumnInView
              />
            )
          }
        />
      </div>
    );
  }
}
