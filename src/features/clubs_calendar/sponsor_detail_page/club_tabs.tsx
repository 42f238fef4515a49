// The bodies of the club page's tabs: notices, rules, races, short videos and the auction
// placeholder. Rows and requests belong to the page state; these only draw them.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import type { SponsorList1BeanDataList } from '../models/sponsor_list1_bean';
import type { SponsorList4BeanData } from '../models/sponsor_list4_bean';
import type { TrainMatchAllBeanDataData } from '../models/train_match_all_bean';
import { ImageUtil } from '../../../foundation/utils/image_util';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import type { RefreshController } from '../../../foundation/view/list/refresh_controller';
import { TavixGridView } from '../../../foundation/view/list/tavix_grid_view';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import type { RequestTask } from '../../../foundation/view/list/use_page_requests';
import { TavixHeadImage } from '../../../foundation/view/tab/tavix_head_image';
import { RaceEmptyView } from '../clubs_views';
import { orDash, orNothing } from '../../../foundation/utils/absent';

export interface ArticleTabProps {
  /**
   * An empty array brings up the empty view, also before the first reply has come, since this
   * component can't tell "not yet loaded" from "nothing there".
   */
  rows: readonly SponsorList1BeanDataList[];
  /**
   * Needed together with `canLoadmore`; RaceTab, which loads a single page, has no such prop.
   */
  controller: RefreshController;
  requestTask: RequestTask;
  /**
   * Supplied by the caller because notices and rules share this component and differ in the
   * wording.
   */
  emptyText: string;
  /**
   * Receives the row itself, not its index, so the handler doesn't depend on the list staying
   * unchanged.
   */
  onTap: (row: SponsorList1BeanDataList) => void;
}

/** Notices or rules: a paged list whose rows open their web page. */
export function ArticleTab(props: ArticleTabProps): ReactNode {
  // Two kinds of absence meet in a row. `title` and `createdAt` are undefined when missing, so `??
  // ''` covers them; `browseNum` and `shareNum` hold the text "null", which `??` would let through
  // to the screen, so they go through `orNothing`. Keys are indexes, which suits rows without
  // state of their own.
  return (
    <TavixListView
      controller={props.controller}
      requestTask={props.requestTask}
      canRefresh
      canLoadmore
      firstRefresh
      emptyView={props.rows.length === 0 ? getDefaultEmptyView(props.emptyText) : undefined}
      listView={props.rows.map((row, i) => (
        <div key={i} className="cl-article" data-testid="article-row" onClick={() => props.onTap(row)}>
          <div className="cl-article-title">{row.title ?? ''}</div>
          <div className="cl-article-meta">
            <img src={assetUrl('images/icon_helper_sponsor_see.svg')} alt="" />
            <span>{orNothing(row.browseNum)}</span>
            <img src={assetUrl('images/icon_helper_sponsor_share.svg')} alt="" style={{ marginLeft: 20 }} />
            <span>{orNothing(row.shareNum)}</span>
            <span className="cl-one" style={{ marginLeft: 'auto' }}>
              {row.createdAt ?? ''}
            </span>
          </div>
        </div>
      ))}
    />
  );
}

export interface RaceTabProps {
  /**
   * Race fields are text forms, so a race without a return rate has `backRate` "null" and not
   * undefined.
   */
  rows: readonly TrainMatchAllBeanDataData[];
  requestTask: RequestTask;
  /**
   * The full row is passed because opening a live detail takes both the race id and its member
   * binding, and the binding may be undefined.
   */
  onTap: (row: TrainMatchAllBeanDataData) => void;
}

/** The club's races: page 1 only, asked again each time the tab is drawn anew. */
export function RaceTab(props: RaceTabProps): ReactNode {
  // No controller is passed and `canLoadmore` is false, so the list can be refreshed but not
  // extended. Name, counts, rate and date all go through `orDash`, because a missing value arrives
  // as the text "null" and a plain `??` would never replace it.
  return (
    <TavixListView
      requestTask={props.requestTask}
      canRefresh
      canLoadmore={false}
      firstRefresh
      emptyView={props.rows.length === 0 ? <RaceEmptyView /> : undefined}
      listView={props.rows.map((row, i) => (
        <div key={i} className="cl-row" data-testid="race-row" onClick={() => props.onTap(row)}>
          <div className="cl-cal-mid">
            <span className="cl-one" style={{ fontSize: 16 }}>
              {orDash(row.name)}
            </span>
            <span className="cl-one" style={{ fontSize: 13, marginTop: 4, display: 'flex', gap: 4 }}>
              <span className="cl-grey">集鸽：</span>
              <span className="cl-blue">{orDash(row.joinNumber)}</span>
              <span className="cl-grey" style={{ marginLeft: 10 }}>
                归巢：
              </span>
              <span className="cl-blue">{orDash(row.backNumber)}</span>
              <span className="cl-grey" style={{ marginLeft: 10 }}>
                归巢率：
              </span>
              <span className="cl-blue">{orDash(row.backRate)}</span>
              <span className="cl-one cl-grey" style={{ marginLeft: 'auto', fontSize: 14 }}>
                {orDash(row.date)}
              </span>
            </span>
          </div>
        </div>
      ))}
    />
  );
}

export interface VideoTabProps {
  /**
   * Rows come straight from the video reader: `content`, `nickname` and `headImg` may be
   * undefined, while `views` is a string that may read "null".
   */
  rows: readonly SponsorList4BeanData[];
  controller: RefreshController;
  requestTask: RequestTask;
  /**
   * Gets the tapped row, which carries the video's address and counts, as this component starts no
   * playback itself.
   */
  onTap: (row: SponsorList4BeanData) => void;
}

/** The club's short videos, two to a row; the host plays them. */
export function VideoTab(props: VideoTabProps): ReactNode {
  // Unlike the lists, the grid gets one element holding the tiles instead of an array of rows, so
  // the two-column layout lives in the `cl-video-grid` wrapper. With no rows that wrapper is still
  // passed, only empty, next to the empty view. A missing cover is handed on as undefined, whereas
  // a missing head image becomes an empty text because of its `?? ''`.
  return (
    <TavixGridView
      controller={props.controller}
      requestTask={props.requestTask}
      canRefresh
      canLoadmore
      firstRefresh
      emptyView={props.rows.length === 0 ? getDefaultEmptyView('暂无短视频') : undefined}
      gridView={
        <div className="cl-video-grid">
          {props.rows.map((row, i) => (
            <div key={i} className="cl-video" data-testid="video-tile" onClick={() => props.onTap(row)}>
              <div className="cl-video-cover">{ImageUtil.loadImageNoHolder(row.picUrl)}</div>
              <div className="cl-video-caption">{row.content ?? ''}</div>
              <div className="cl-video-foot">
                <div className="cl-head-image">
                  <TavixHeadImage picUrl={row.headImg ?? ''} borderColor="#fff" />
                </div>
                <span className="cl-one">{row.nickname ?? ''}</span>
                <img src={assetUrl('images/icon_helper_sponsor_play.svg')} alt="" width={20} height={20} style={{ marginLeft: 'auto' }} />
                <span>{orNothing(row.views)}</span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}

export function AuctionTab(): ReactNode {
  // Fixed text, without props, request or refresh; the full height lets the flex box centre it in
  // the tab.
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 22, color: '#222' }}>敬请期待</div>
  );
}
