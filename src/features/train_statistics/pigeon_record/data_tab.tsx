import { Component, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { TrainPigeonDataBean, type FlightStatKey, type FlightStats } from '../../../foundation/models/train_pigeon_data_bean';
import { RefreshController } from '../../../foundation/view/list/refresh_controller';
import { RefreshScrollView } from '../../../foundation/view/list/refresh_scroll_view';
import { cellText } from './pigeon_record_format';
import { recordParams, requestRecord } from './pigeon_record_requests';
import type { RecordTabProps } from './pigeon_record_tab';

const STAT_CELLS: readonly (readonly [FlightStatKey, string])[] = [
  ['count', '次数'],
  ['per_speed', '平均分速'],
  ['top_speed', '最高分速'],
  ['low_speed', '最低分速'],
  ['top_ranking', '最高名次'],
  ['low_ranking', '最低名次'],
  ['top_ten_ranking', '前10名次数'],
  ['total_distance', '总公里'],
];

/**
 * A figure over its label: "-" for one the reply did not carry (a card of labels alone reads as
 * a page still loading), nothing before a reply has come and in a blank cell.
 */
function StatCell(props: { value?: string; label?: string; replied?: boolean }): ReactNode {
  return (
    <div className="pr-stat-cell">
      <div className="pr-stat-value">{props.label !== undefined && props.replied ? cellText(props.value) : ''}</div>
      <div className="pr-stat-label">{props.label ?? ''}</div>
    </div>
  );
}

function StatCard(props: { stats: FlightStats | undefined; replied: boolean; testId: string }): ReactNode {
  return (
    <div className="pr-card pr-card-tall" data-testid={props.testId}>
      {STAT_CELLS.map(([key, label]) => (
        <StatCell key={key} value={props.stats?.get(key)} label={label} replied={props.replied} />
      ))}
    </div>
  );
}

/** The record's first tab: the release, home-flight and match statistics; it feeds the header. */
export class DataTab extends Component<RecordTabProps> {
  private dataBean: TrainPigeonDataBean | undefined;
  private mounted = false;
  private readonly refreshController = new RefreshController();
  private requests: PageRequests | undefined;
  private unregister: (() => void) | undefined;
  private detach: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    const { host } = this.props;
    this.requests = new PageRequests(host.pageState);
    this.detach = this.refreshController.attach({ refresh: (_page, done) => this.request(done) });
    this.unregister = host.registerRefresh(this.props.index, () => this.refresh());
    this.refreshController.callRefresh();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unregister?.();
    this.detach?.();
    this.requests?.dispose();
    this.refreshController.dispose();
  }

  /** The refresh a pull-down starts, with its indicator. */
  refresh(): void {
    // A refresh under way already asks for the newest data.
    this.refreshController.callRefresh();
  }

  private request(done?: (outcome: { success: boolean }) => void): void {
    const { host } = this.props;
    requestRecord(
      this.requests!.slot('data'),
      TavixHttpConst.getInstance().path_training_pigeon_data,
      recordParams(host),
      TrainPigeonDataBean.fromJson,
      (model) => {
        if (model.code !== 200) return;
        this.dataBean = model;
        if (model.data) host.showHeader(model.data.pigeonInfo, model.data.total);
      },
      (outcome) => {
        // A failed refresh keeps a record already shown; before one has come, the list's
        // load-error view (its first refresh failed) says so, with its retry.
        done?.(outcome);
        if (this.mounted) this.forceUpdate();
      },
    );
  }

  override render(): ReactNode {
    const data = this.dataBean?.data;
    const replied = this.dataBean !== undefined;
    return (
      <RefreshScrollView
        controller={this.refreshController}
        canRefresh
        canLoadmore={false}
        className="pr-data-tab"
        testId="pigeon-data-tab"
      >
        <div className="pr-data-body">
          <div className="pr-section-title">训放数据</div>
          <StatCard stats={data?.xf} replied={replied} testId="pigeon-data-xf" />
          <div className="pr-section-title">家飞数据</div>
          <div className="pr-card pr-card-short" data-testid="pigeon-data-jf">
            <StatCell value={data?.jf?.count} label="次数" replied={replied} />
            <StatCell />
            <StatCell />
            <StatCell />
          </div>
          <div className="pr-section-title">比赛数据</div>
          <StatCard stats={data?.match} replied={replied} testId="pigeon-data-match" />
        </div>
      </RefreshScrollView>
    );
  }
}
