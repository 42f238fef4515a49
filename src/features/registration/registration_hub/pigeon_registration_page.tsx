import { Component, type ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import type { BannerInfo } from '../models/banner_info';
import type { TrainIndexData } from '../../../foundation/models/train_index';
import { BoostConst } from '../../../foundation/core/boost_const';
import { PageContainer } from '../../../foundation/host/page_container';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { lazyView } from '../../../foundation/view/lazy_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { CompetitionManagementPage } from '../competition_management/competition_management_page';
import { EventManagementPage } from '../event_management/event_management_page';
import { HistoryMatchListPage } from '../../my_races/history_match_list_page/history_match_list_page';
import { MymatchListPage } from '../../my_races/mymatch_list_page/mymatch_list_page';
import { SponsorListPage } from '../sponsor_list/sponsor_list_page';
import '../registration.css';

const TAG = 'PigeonRegistrationPage';

/** The carousel (antd-mobile's Swiper and its animation library) loads only when there are banners. */
const HubBanner = lazyView(() => import('./hub_banner').then((m) => m.HubBanner));

export const HUB_TILES = ['主办方列表', '参赛鸽报名', '指定鸽报名', '我的比赛', '历史赛事', '操作手册'] as const;
export type HubTile = (typeof HUB_TILES)[number];

/** The native guide page the "操作手册" tile opens, for a user record's newcomer category. */
export function guidePageParams(userMap: Record<string, unknown>): Record<string, unknown> {
  const id = userMap['match_newbie_know_id'];
  const params = { category_id: typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id), selected_title: 'Holex报名' };
  return BoostConst.generateParam('com.tavix.tavix.home.home_v42.KnowNewAty', params, 'NewPersonClassRoomVC', params);
}

/** The route parameters of a loft-bound page, built anew for every tap. */
export function hubEnterMap(loft: TrainIndexData): { houseId: string; member_number: string } {
  return { houseId: loft.house_id ?? '', member_number: loft.member_number ?? '' };
}

export interface PigeonRegistrationPageProps {
  /** The title bar's back arrow (the training home returns to its first tab). */
  backFunction: () => void;
  /** The lofts offered by the picker: the training home's loft index. */
  houseList: readonly TrainIndexData[];
  /** The training home's build context. */
  context: PageContext;
  /** The banners of the carousel; none by default (the service has no banner list to ask for). */
  bannerList?: readonly BannerInfo[];
}

/**
 * The registration tab of the training home: a loft picked with a wheel, five tiles into that
 * loft's organiser, race and sign-up pages, and the native guide. The tab stays mounted while
 * hidden, so the chosen loft survives tab switches.
 */
export class PigeonRegistrationPage extends Component<PigeonRegistrationPageProps> {
  selectedHouse: TrainIndexData | undefined = undefined;
  /** Set once from the props: nothing in the page changes the banners afterwards. */
  readonly bannerList: readonly BannerInfo[] = this.props.bannerList ?? [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The wheel always starts at the first loft, whatever is chosen. */
  picker(): void {
    const list = this.props.houseList;
    CustomPicker.showPickerModal(this.props.context, {
      title: '选择鸽舍',
      pickerData: list.map((loft) => loft.house_name ?? ''),
      selectedIndex: 0,
      clickCallback: (index) => {
        this.selectedHouse = list[index];
        if (this.mounted) this.forceUpdate();
      },
    });
  }

  openTile(label: HubTile): void {
    if (label === '操作手册') {
      // The guide is a native page in both run environments.
      PageContainer.open(BoostConst.nativePage, guidePageParams(PlatformChannel.userMap)).catch((e: unknown) =>
        LogUtils.e(TAG, `guide not opened: ${String(e)}`),
      );
      return;
    }
    const loft = this.selectedHouse;
    if (!loft) {
      ToastUtils.showToastCenter('请选择鸽舍');
      return;
    }
    const enterMap = hubEnterMap(loft);
    const pages: Record<Exclude<HubTile, '操作手册'>, [BaseWidget, string]> = {
      主办方列表: [new SponsorListPage(enterMap), 'SponsorListPage'],
      指定鸽报名: [new EventManagementPage(enterMap), 'EventManagementPage'],
      参赛鸽报名: [new CompetitionManagementPage(enterMap), 'CompetitionManagementPage'],
      我的比赛: [new MymatchListPage(enterMap), 'MymatchListPage'],
      历史赛事: [new HistoryMatchListPage(enterMap), 'HistoryMatchListPage'],
    };
    const [page, route] = pages[label];
    NavigatorUtil.customPush(this.props.context, page, route, { urlParams: { enterMap } });
  }

  /** Nothing to reload: the pull ends at once. */
  private readonly onPull = (_page: number, done: RefreshDone): void => {
    done({ success: true });
  };

  itemWidget(label: HubTile, index: number): ReactNode {
    return (
      <button key={label} type="button" className="rg-plain rg-hub-tile" onClick={() => this.openTile(label)}>
        <HubTileIcon index={index} />
        <span>{label}</span>
      </button>
    );
  }

  override render(): ReactNode {
    const name = this.selectedHouse?.house_name;
    const content = (
      <div data-testid="registration-hub">
        <CustomAppBar titleName="赛事管理" bottomColor="transparent" goBackTap={this.props.backFunction} context={this.props.context} />
        <div className="rg-hub-banner" data-testid="hub-banner">
          {this.bannerList.length > 0 ? <HubBanner bannerList={this.bannerList} /> : null}
        </div>
        <div className="rg-hub-loft-row">
          <span>选择鸽舍</span>
          <button type="button" className="rg-plain rg-hub-loft" aria-label="选择鸽舍" onClick={() => this.picker()}>
            <span data-testid="hub-loft-name">{name !== undefined && name !== '' ? name : '选择鸽舍'}</span>
            <span aria-hidden="true">▾</span>
          </button>
        </div>
        <div className="rg-hub-panel">{HUB_TILES.map((label, i) => this.itemWidget(label, i))}</div>
      </div>
    );
    return (
      <div className="rg-hub">
        <TavixListView listView={content} canLoadmore={false} requestTask={this.onPull} />
      </div>
    );
  }
}

const BLUE = '#1790FF';
// Built at each draw (`tileDrawing`): an element kept in a constant and drawn again would hold
// the page it was first drawn in for as long as the module is loaded.
const tileDrawing = (index: number): ReactNode => [
  <path key="0" d="M4 20V9l8-5 8 5v11M9 20v-6h6v6" stroke={BLUE} strokeWidth="1.6" strokeLinejoin="round" />,
  <path key="1" d="M6 4h12v16H6zM9 9h6M9 13h6M9 17h3" stroke={BLUE} strokeWidth="1.6" strokeLinecap="round" />,
  <path key="2" d="M12 4l2.5 5 5.5.8-4 3.9.9 5.5-4.9-2.6-4.9 2.6.9-5.5-4-3.9 5.5-.8z" stroke={BLUE} strokeWidth="1.5" strokeLinejoin="round" />,
  <path key="3" d="M8 4h8v5a4 4 0 01-8 0zM12 13v4M8 20h8M5 5H3v2a3 3 0 003 3M19 5h2v2a3 3 0 01-3 3" stroke={BLUE} strokeWidth="1.5" strokeLinecap="round" />,
  <path key="4" d="M12 4a8 8 0 108 8M12 8v4l3 2M20 4v4h-4" stroke={BLUE} strokeWidth="1.6" strokeLinecap="round" />,
  <path key="5" d="M5 5h6a2 2 0 012 2v12a2 2 0 00-2-2H5zM19 5h-4a2 2 0 00-2 2v12a2 2 0 012-2h4z" stroke={BLUE} strokeWidth="1.5" strokeLinejoin="round" />,
][index];

function HubTileIcon(props: { index: number }): ReactNode {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      {tileDrawing(props.index)}
    </svg>
  );
}
