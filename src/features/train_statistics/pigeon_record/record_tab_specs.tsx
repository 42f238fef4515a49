// The three table tabs of the record: releases (with the speed chart), home flights, matches.
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { trainPigeonDetailAreaFromJson, type TrainPigeonDetailAreaMatchList } from '../models/train_pigeon_detail_area';
import { trainPigeonDetailHomeFromJson, type TrainPigeonDetailHomeMatchList } from '../models/train_pigeon_detail_home';
import { trainPigeonDetailMatchFromJson, type TrainPigeonDetailMatchMatchList } from '../models/train_pigeon_detail_match';
import { trainPigeonDetailStatusFromJson, type TrainPigeonDetailStatusLogList } from '../models/train_pigeon_detail_exception';
import { ConstString } from '../../../foundation/const_string';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { Screen } from '../../../foundation/utils/screen';
import { orNothing } from '../../../foundation/utils/absent';
import { releaseChart, type ReleaseChart } from './release_chart';
import { ReleaseChartView } from './release_chart_view';
import type { RecordTabProps } from './pigeon_record_tab';
import { RowsTab, type RowsTabSpec } from './rows_tab';

const W = ConstString;
/**
 * Looked up on each call, so the specs, built once at import, read a path only when a request is
 * made.
 */
const http = (): TavixHttpConst => TavixHttpConst.getInstance();

/**
 * Keyed by the array itself: takeIn makes a new array for each reply, so new rows get a new chart,
 * while other renders get the same object back. A fresh object per render would rerun the view's
 * data effect, which updates the chart and closes an open tooltip. Rows must therefore never be
 * added to an array in place.
 */
const charts = new WeakMap<readonly TrainPigeonDetailAreaMatchList[], ReleaseChart>();

/** The legend and the chart, only when some row has a speed to draw. */
function releaseAbove(rows: readonly TrainPigeonDetailAreaMatchList[]): ReactNode {
  let chart = charts.get(rows);
  if (!chart) {
    chart = releaseChart(rows);
    charts.set(rows, chart);
  }
  // A speed of "0" still gives a point and draws the chart; only rows whose speed is no decimal
  // text leave the points empty.
  if (rows.length === 0 || chart.points.length === 0) return null;
  return (
    <>
      <div className="pr-legend" data-testid="release-legend">
        <span className="pr-legend-line" />
        <span>本鸽分速</span>
      </div>
      <ReleaseChartView chart={chart} />
    </>
  );
}

/**
 * Titles, widths and colours match by position, twelve of each here, so a column added or moved
 * must change in all three. The entries of timeColumns count from 0 and pair in order with the
 * texts of times: startTime goes to column 10, backTime to column 11.
 */
export const RELEASE_TAB: RowsTabSpec<TrainPigeonDetailAreaMatchList> = {
  testId: 'pigeon-release-tab',
  url: () => http().path_training_pigeon_xunfang,
  read: trainPigeonDetailAreaFromJson,
  titles: ['日期', '名称', '类型', '空距', '集鸽', '名次', '本鸽分速', '冠军分速', '冠军时差', '飞行时长', '开始时间', '归巢时间'],
  widths: [
    W.table_width_flyTime,
    W.table_width_name,
    W.table_width_default,
    W.table_width_default,
    W.table_width_default,
    W.table_width_default,
    W.table_width_speed,
    W.table_width_speed,
    W.table_width_flyTime,
    W.table_width_flyTime,
    W.table_width_time,
    W.table_width_time,
  ],
  colors: [0xff555454, 0xff4c7efa, ...new Array<number>(10).fill(0xff555454)],
  paged: true,
  timeColumns: [10, 11],
  times: (row) => [row.startTime, row.backTime],
  above: releaseAbove,
};

export const HOME_TAB: RowsTabSpec<TrainPigeonDetailHomeMatchList> = {
  testId: 'pigeon-home-tab',
  url: () => http().path_training_pigeon_jiafei,
  read: trainPigeonDetailHomeFromJson,
  titles: ['序号', '名称', '名次', '飞行时长', '开始时间', '归巢时间'],
  widths: [W.table_width_default, W.table_width_name, W.table_width_default, W.table_width_flyTime, W.table_width_time, W.table_width_time],
  paged: true,
  // Runs over all collected rows after each page, before their cell texts are read, so with 20
  // rows on page 1 the second page starts at 21. It writes into the row itself.
  number: (row, serial) => {
    row.serial = String(serial);
  },
  timeColumns: [4, 5],
  times: (row) => [row.startTime, row.backTime],
};

/**
 * Not paged: onLoad turns every load down, so the rows of page 1 are the whole table.
 */
export const MATCH_TAB: RowsTabSpec<TrainPigeonDetailMatchMatchList> = {
  testId: 'pigeon-match-tab',
  url: () => http().path_training_pigeon_match,
  read: trainPigeonDetailMatchFromJson,
  titles: ['名次', '日期', '空距', '分速', '飞行时长', '集鸽', '比赛名称', '所属单位', '开始时间', '归巢时间'],
  widths: [
    W.table_width_default,
    W.table_width_speed,
    W.table_width_flyTime,
    W.table_width_speed,
    W.table_width_flyTime,
    W.table_width_default,
    W.table_width_name,
    W.table_width_name,
    W.table_width_time,
    W.table_width_time,
  ],
  paged: false,
  timeColumns: [8, 9],
  // The start is startDate in this model, where the release and home rows have startTime.
  times: (row) => [row.startDate, row.backTime],
};

const third = (): number => Screen.width / 3;

/** The status log; a tap on a remark shows it whole. */
export const STATUS_TAB: RowsTabSpec<TrainPigeonDetailStatusLogList> = {
  testId: 'pigeon-status-tab',
  url: () => http().path_training_pigeon_status,
  read: trainPigeonDetailStatusFromJson,
  titles: ['日期', '状态', '备注'],
  // A getter, so each render takes a third of the current screen width, 120 of 360 for instance. A
  // plain array, or a spread copy of this spec, would keep the width of the moment it was made.
  get widths(): readonly number[] {
    return [third(), third(), third()];
  },
  colors: [0xff555454, 0xff555454, 0xff4c7efa],
  paged: true,
  timeColumns: [0],
  times: (row) => [row.create_time],
  // Columns count from 0, so 2 is the remark. The row is the model, not the shown text, so an
  // absent remark has to be caught here.
  onCell: (row, column, host) => {
    // A missing remark (its text form "null") is no remark to show.
    if (column !== 2 || orNothing(row.pigeon_status_remark) === '') return;
    MessageDialogUtils.showMessageDialog(row.pigeon_status_remark, host.buildContext, { title: '备注', positiveText: '关闭' });
  },
};

/** The table tabs by name. */
export type RecordRowsTabName = 'release' | 'home' | 'match' | 'status';

/** A table tab of the record, for the page that loads the tables with the first one shown. */
export function RecordRowsTab(props: RecordTabProps & { readonly tab: RecordRowsTabName }): ReactNode {
  const { host, index } = props;
  // Every case returns the same component type, so changing the tab of a mounted element without a
  // new key would keep the former tab's rows and page.
  switch (props.tab) {
    case 'release':
      return <RowsTab host={host} index={index} spec={RELEASE_TAB} />;
    case 'home':
      return <RowsTab host={host} index={index} spec={HOME_TAB} />;
    case 'match':
      return <RowsTab host={host} index={index} spec={MATCH_TAB} />;
    case 'status':
      return <RowsTab host={host} index={index} spec={STATUS_TAB} />;
  }
}
