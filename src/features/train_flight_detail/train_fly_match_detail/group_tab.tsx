/*
 * Loads a flight's groups in one request and draws each group as a table row whose cells stack one
 * line per pigeon. A reply, a search and the arrival of the lookup tables end in `show`, which
 * replaces the groups, row heights and cells together and redraws. A search filters the groups
 * last loaded, while an empty search goes through the table's refresh to a new request. The
 * requests and listeners live from mounting to unmounting.
 */
import { PureComponent, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import { TrainFlyMatchGroupBean, type TrainFlyMatchGroupBeanData, type TrainFlyMatchGroupPigeonList } from '../../../foundation/models/train_fly_match_group_bean';
import { ConstString } from '../../../foundation/const_string';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { getTimeRichText, getTrainFootRing } from '../../../foundation/view/train/business_widget';
import { groupRowHeight, shownGroups } from '../../train_flights/train_fly_match_group/group_rows';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { DefaultData } from '../../../foundation/default_data';
import { durationCell, lazyCells, openPigeonRecord, ringSecondLine, TabLoadError, type DetailTabHost } from './detail_tab_support';
import { fitFlightTime } from './train_fly_match_detail_rules';
import { orDash, orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyMatchGroupTab';
/**
 * Column order is shared by position: `WIDTHS` and the array from `cellsOf` must follow it, and
 * index 3 is taken to be the flight time.
 */
const TITLES = ['组号', '名次', '足环号', '飞行时长', '分速', '归巢时间'];
const WIDTHS = [
  ConstString.table_width_default,
  ConstString.table_width_default,
  ConstString.table_width_pigeon,
  ConstString.table_width_flyTime,
  ConstString.table_width_speed,
  ConstString.table_width_time,
];

/** The columns on a screen `screenWidth` wide: the flight time ends at the screen's edge, as in the score tabs. */
export function groupTabWidths(screenWidth: number): number[] {
  // A copy goes in, so the shared `WIDTHS` stay unchanged whatever the fitting does to its array.
  return fitFlightTime(TITLES, [...WIDTHS], screenWidth);
}
/**
 * One height for a pigeon's line in every stacked column keeps its ring, time and speed level
 * across the row.
 */
const LINE = ConstString.table_width_group_item_height;

/** The groups that have a pigeon whose ring or owner contains `text` (letter case respected). */
export function filterGroups(groups: readonly TrainFlyMatchGroupBeanData[], text: string): TrainFlyMatchGroupBeanData[] {
  // One matching pigeon keeps the whole group, its other pigeons included; a group without a
  // pigeon list is dropped. An empty text would keep every group that has a pigeon, but `search`
  // handles that case before coming here.
  return groups.filter((g) =>
    (g.pigeon_list ?? []).some((p) => orNothing(p.foot_ring).includes(text) || (orNothing(p.attach_user) !== '' && orNothing(p.attach_user).includes(text))),
  );
}

/**
 * Builds one table cell from a whole group, calling `line` once per pigeon in list order. Columns
 * built from the same list therefore have the same number of lines.
 */
function lines(pigeons: readonly TrainFlyMatchGroupPigeonList[], line: (p: TrainFlyMatchGroupPigeonList, i: number) => ReactNode): ReactNode {
  return (
    <div className="fd-group-lines">
      {pigeons.map((p, i) => (
        <div key={i} className="fd-group-line" style={{ height: LINE }}>
          {line(p, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * The results of a grouped release group by group, in one request; a search filters the loaded
 * groups on the device and an empty one loads them again.
 */
export class GroupTab extends PureComponent<{ readonly host: DetailTabHost }> {
  /**
   * Read by the request callback and by `search`, so neither acts on a tab that is gone.
   */
  mounted = false;
  /**
   * Every group of the last reply. Filtering starts from here and not from `groups`, so a second
   * search is not narrowed by the first.
   */
  private all: TrainFlyMatchGroupBeanData[] = [];
  /**
   * The groups on screen. `heights` and `cells` go by the same row index, so the three are
   * replaced only together, in `show`.
   */
  private groups: TrainFlyMatchGroupBeanData[] = [];
  private heights: number[] = [];
  /**
   * Worked out once from the screen width at construction; a later change of that width is not
   * followed.
   */
  private readonly widths = groupTabWidths(Screen.width);
  /**
   * At 360 wide the flight time has 106 of its 130: a 16-size time (108 px) broke in some rows
   * and not in others; a size smaller keeps the usual times on one line.
   */
  private readonly smallDuration = this.widths[3]! < ConstString.table_width_flyTime;
  /**
   * Starts with no rows; `show` puts a new set here for each list.
   */
  private cells = lazyCells(0, () => []);
  private stopLookups: (() => void) | undefined;
  /** The tab's requests: groups that never came draw the tab's load error above the table. */
  private requests: AreaRequests | undefined;
  readonly tableController = new TableController();
  /**
   * Data that is not a string counts as an empty search and so loads the groups again.
   */
  private readonly searchListener: IEventListener = { onReceive: (data) => this.search(typeof data === 'string' ? data : '') };

  override componentDidMount(): void {
    this.mounted = true;
    // Until this exists, `request` answers with a failure and the load error draws nothing.
    this.requests = new AreaRequests(this.props.host.pageState, () => {
      if (this.mounted) this.forceUpdate();
    });
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Search4, this.searchListener, this);
    // Sex and eye names of groups drawn before the lookup tables came are drawn again.
    this.stopLookups = DefaultData.getInstance().onLookups(() => this.show(this.groups));
  }

  override componentWillUnmount(): void {
    // Cleared before the rest is torn down, so a change reported meanwhile no longer redraws.
    this.mounted = false;
    this.stopLookups?.();
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail_Search4, this.searchListener);
    this.requests?.dispose();
  }

  search(text: string): void {
    if (!this.mounted) return;
    if (text === '') {
      // When the table does not start a refresh, the request is sent directly; no pull waits for
      // it, so its `done` does nothing.
      if (!this.tableController.callRefresh()) this.request(() => undefined);
      return;
    }
    // Searching "0381217" and then "2025" filters the full list both times, so the second search
    // can find groups the first one hid.
    this.show(filterGroups(this.all, text));
  }

  private readonly onRefresh = (done: RefreshDone): void => this.request(done);

  private request(done: RefreshDone): void {
    const requests = this.requests;
    // `done` is called even when nothing can be sent, otherwise the table's refresh would go on
    // waiting.
    if (!requests) return done({ success: false });
    const { host } = this.props;
    requests.slot('groups').get(
      TavixHttpConst.getInstance().path_training_match_group_list,
      { user_id: userId(), match_id: host.matchId, house_id: host.houseId },
      {
        onReply: (reply, finish) => {
          // A reply without data counts as an empty list. `all` is set before drawing, so later
          // searches use the new groups.
          const groups = shownGroups(TrainFlyMatchGroupBean.fromJson(reply).data ?? []);
          this.all = groups;
          this.show(groups);
          // One reply holds the whole list, hence `noMore`.
          finish({ success: true, noMore: true });
        },
        // Only logs: the groups on screen stay, and `done` gets its outcome through the `finish`
        // option below.
        onFailure: (message) => {
          LogUtils.e(TAG, `groups: ${message}`);
        },
      },
      { finish: (outcome) => done(outcome), firstView: true, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  /**
   * Also called with the unchanged groups when the lookup tables arrive: cells already built keep
   * their old sex and eye names, so a fresh set is needed. The fields are not React state, hence
   * the `forceUpdate` after all three are set.
   */
  private show(groups: TrainFlyMatchGroupBeanData[]): void {
    this.groups = groups;
    this.heights = groups.map(groupRowHeight);
    this.cells = lazyCells(groups.length, (i) => this.cellsOf(groups[i]!, i));
    this.forceUpdate();
  }

  /**
   * Gives one entry per title, in the order of `TITLES`. The first is null because the tab makes
   * no cell of its own for the group number.
   */
  private cellsOf(g: TrainFlyMatchGroupBeanData, row: number): ReactNode[] {
    const pigeons = g.pigeon_list ?? [];
    const { host } = this.props;
    const text = (value: string): ReactNode => <div className="fd-cell-center">{orDash(value)}</div>;
    return [
      null,
      lines(pigeons, (p) => text(p.ranking)),
      lines(pigeons, (p) =>
        getTrainFootRing(row, 2, orNothing(p.foot_ring), p.meta_color, ringSecondLine(p.plume, p.sex, p.eye), () => {
          // The 2 here and in the call above is the ring's position in `TITLES` and has to move
          // with it.
          LogUtils.e('row_column', `${row} 2`);
          openPigeonRecord(host.pageState, p.pigeon_id, host.houseId);
        }),
      ),
      lines(pigeons, (p) => durationCell(orDash(p.duration), this.smallDuration ? 'small' : 'normal')),
      lines(pigeons, (p) => text(p.speed)),
      lines(pigeons, (p) => getTimeRichText(orNothing(p.back_time))),
    ];
  }

  /**
   * The table is drawn below the load error too, so a retry through `search('')` can still use the
   * table's own refresh.
   */
  override render(): ReactNode {
    return (
      <div className="fd-tab" data-testid="group-tab">
        <TabLoadError area={this.requests} onRetry={() => this.search('')} />
        <TavixTableView2
          tableController={this.tableController}
          headListString={TITLES}
          contentListData={this.groups}
          itemColumnWidth={this.widths}
          itemRowHeight={this.heights}
          appointItemsList={this.cells}
          canRefresh
          canLoadmore={false}
          firstRefresh
          isExpandHeight
          refreshCallBack={this.onRefresh}
          clickListener={(r, c) => LogUtils.e(`第${r}行`, `第${c}列`)}
        />
      </div>
    );
  }
}
