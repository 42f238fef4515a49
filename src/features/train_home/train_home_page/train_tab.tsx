import { Component, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { AreaRequests, failureTextOr, LOAD_FAILED_TEXT, replyMessageShown } from '../../../foundation/base/http/request_slot';
import { AssetImages, assetUrl } from '../../../foundation/base/widget/asset_images';
import { WaitSpinner } from '../../../foundation/base/widget/loading';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { TrainIndex, type TrainIndexData } from '../../../foundation/models/train_index';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar, CustomAppbarView } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { areaFailedView, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { TrainCreatePigeonHousePage } from '../train_create_pigeon_house/train_create_pigeon_house_page';
import { TrainFlyManager } from '../../train_flights/train_fly_manager/train_fly_manager';
import { TrainPigeonDataStaisticsPage } from '../../train_statistics/pigeon_statistics/train_pigeon_data_staistics_page';
import { TrainPigeonManagerPage } from '../../loft_pigeons/train_pigeon_manager/train_pigeon_manager_page';
import type TrainHomePageState from './train_home_page_state';
import { listenLoftNotice } from '../train_home_bus';
import { TileIcon } from './train_home_icons';
import { applyLoftList, isCodeNumber200, LoftNotice } from '../train_home_rules';

export interface TrainTabProps {
  home: TrainHomePageState;
}

/** The loft list that did not come, in the tab's look, in place of the invitation. */
const TRAIN_FAILED_LOOK: AreaFailedLook = { testId: 'train-load-error', className: 'th-train-empty', buttonClassName: 'th-blue-button', message: LOAD_FAILED_TEXT };

interface Tile {
  readonly label: string;
  readonly open: (houseId: string) => void;
}

/**
 * The training tab: one of the user's lofts at a time, picked with a wheel, and four tiles into
 * its flights, releases, pigeons and statistics; an invitation to create a loft when there is
 * none. Reloads on a pull, and on the loft notice a save or a delete posts.
 */
export class TrainTab extends Component<TrainTabProps> {
  currentIndex = 0;
  indexList: readonly TrainIndexData[] = [];
  houseNames: string[] = [];
  currentHouseId = '';
  mounted = false;
  /**
   * The loft list's requests: until its first answer the tab shows its indicator (the invitation
   * to create a loft would tell a user with lofts that there are none); a first load that failed
   * shows the error view.
   */
  private readonly requests: AreaRequests;
  private stopListening: (() => void) | undefined;

  constructor(props: TrainTabProps) {
    super(props);
    this.requests = new AreaRequests(props.home, () => this.redraw());
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.toGetData();
    this.stopListening = listenLoftNotice(this, LoftNotice.create1, () => this.toGetData());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening?.();
    this.requests.dispose();
  }

  /** Reloads the loft list; `done` ends the pull that asked for it. */
  toGetData(done?: RefreshDone): void {
    const user = PlatformChannel.userMap;
    if (!('user_id' in user)) {
      // Nothing is asked without a user: the invitation stays.
      this.redraw();
      done?.({ success: false });
      return;
    }
    this.requests.slot('index').get(
      TavixHttpConst.getInstance().path_training_index,
      { user_id: user['user_id'] },
      {
        onReply: (reply, end) => {
          const index = TrainIndex.fromJson(reply);
          // A refused reply, or one without a list, tells nothing about the lofts: what is
          // shown stays, and the user hears of it once (the server's message, if it had one).
          if (!isCodeNumber200(reply) || index.data === undefined) {
            this.onLoadFailed(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
            return end({ success: false });
          }
          // A pull or a loft notice that brought the list ends a failure the error view showed.
          this.requests.clearFailed();
          this.props.home.setPurchase(index.buy_bg, index.buy_id);
          this.applyList(index.data);
          end({ success: true });
        },
        onFailure: (_message, error) => this.onLoadFailed(failureTextOr(error)),
      },
      { finish: (outcome) => done?.(outcome), firstView: true },
    );
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** The user hears of a failed load once; where no lofts came yet, the error view says it too. */
  private onLoadFailed(toast: string | undefined): void {
    if (toast !== undefined) ToastUtils.showToast(toast);
  }

  applyList(list: readonly TrainIndexData[]): void {
    const next = applyLoftList(this, list);
    this.indexList = next.indexList;
    this.currentIndex = next.currentIndex;
    this.currentHouseId = next.currentHouseId;
    this.houseNames = this.indexList.map((row) => row.house_name ?? '');
    this.props.home.setLoftIndex(this.indexList);
    if (this.mounted) this.forceUpdate();
  }

  private showPickerModal(): void {
    CustomPicker.showPickerModal(this.props.home.buildContext, {
      title: '选择鸽舍',
      pickerData: this.houseNames,
      selectedIndex: this.currentIndex,
      // Only a confirmed choice moves the header and the tiles.
      clickCallback: (index) => {
        this.currentIndex = index;
        if (this.mounted) this.forceUpdate();
      },
    });
  }

  createPigeonHouseAction(): void {
    NavigatorUtil.customPush(this.props.home.buildContext, new TrainCreatePigeonHousePage(), 'train_create_edit_pigeon_house');
  }

  private leave(): void {
    NavigatorUtil.customPop(this.props.home.buildContext);
  }

  private readonly tiles: readonly Tile[] = [
    { label: '家飞管理', open: (id) => this.push(new TrainFlyManager('1', id), 'train_fly_manager', { type: '1', house_id: id }) },
    { label: '训放管理', open: (id) => this.push(new TrainFlyManager('2', id), 'train_fly_manager', { type: '2', house_id: id }) },
    { label: '信鸽管理', open: (id) => this.push(new TrainPigeonManagerPage(id), 'train_pigeon_manager', { house_id: id }) },
    {
      label: '数据统计',
      open: (id) => this.push(new TrainPigeonDataStaisticsPage(id), 'train_pigeon_data_statistics', { house_id: id }),
    },
  ];

  private push(page: TrainFlyManager | TrainPigeonManagerPage | TrainPigeonDataStaisticsPage, route: string, urlParams: Record<string, string>): void {
    NavigatorUtil.customPush(this.props.home.buildContext, page, route, { urlParams });
  }

  private openTile(tile: Tile): void {
    const houseId = this.indexList[this.currentIndex]?.house_id;
    if (houseId === undefined || houseId === '') return;
    tile.open(houseId);
  }

  override render(): ReactNode {
    if (this.houseNames.length === 0) return this.buildEmpty();
    const name = this.houseNames[this.currentIndex] ?? '';
    const content = (
      <div className="th-train">
        <CustomAppbarView
          barHeight={150}
          barBackground={<div className="th-train-header-bg" />}
          barContent={
            <div className="th-train-header">
              <button type="button" className="th-icon-button" aria-label="返回" onClick={() => this.leave()}>
                <img src={assetUrl(AssetImages.backWhite)} alt="" width={24} height={24} />
              </button>
              <div className="th-train-picker-row">
                <span className="th-train-picker-label">选择鸽舍</span>
                <button type="button" className="th-train-picker" aria-label={`选择鸽舍 ${name}`.trim()} onClick={() => this.showPickerModal()}>
                  <span className="th-train-picker-name" data-testid="train-loft-name">
                    {name}
                  </span>
                  <span className="th-train-picker-arrow" aria-hidden="true">
                    ▾
                  </span>
                </button>
              </div>
            </div>
          }
        />
        <div className="th-train-tiles">
          {this.tiles.map((tile, i) => (
            <button key={tile.label} type="button" className="th-train-tile" onClick={() => this.openTile(tile)}>
              <TileIcon index={i} />
              <span>{tile.label}</span>
            </button>
          ))}
        </div>
      </div>
    );
    return (
      <div className="th-tab-page" data-testid="train-tab">
        <TavixListView key="lofts" listView={content} canLoadmore={false} requestTask={(_page, done) => this.toGetData(done)} />
      </div>
    );
  }

  private buildEmpty(): ReactNode {
    // Before the first load is sent (the first drawing) the tab waits as well.
    const content = !this.mounted || this.requests.awaitingFirstView ? (
      <div className="th-train-empty" data-testid="train-loading">
        <WaitSpinner />
      </div>
    ) : this.requests.loadFailed ? (
      // The retry asks again on its own, never ending the old pull that failed.
      areaFailedView(this.requests, TRAIN_FAILED_LOOK, () => this.toGetData())
    ) : (
      <div className="th-train-empty">
        <div>您当前还没有创建鸽舍，快去创建吧</div>
        <button type="button" className="th-blue-button" onClick={() => this.createPigeonHouseAction()}>
          创建鸽舍
        </button>
      </div>
    );
    return (
      <div className="th-tab-page" data-testid="train-tab">
        <CustomAppBar titleName="Holex" goBackTap={() => this.leave()} />
        <div className="th-tab-fill">
          <TavixListView key="empty" listView={content} canLoadmore={false} requestTask={(_page, done) => this.toGetData(done)} />
        </div>
      </div>
    );
  }
}
