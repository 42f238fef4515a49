/*
 * Holds the record page together: it owns the header's data, the selected tab and the list of tab
 * refreshes, and acts as host to the tabs. The data tab passes its reply up through showHeader,
 * which redraws the header, while tabs hand in their refresh functions through registerRefresh. An
 * editor save arrives over the event bus and is turned into calls of those functions. The page
 * sends no record request itself.
 */
import type { ReactNode } from 'react';
import { DefaultData } from '../../../foundation/default_data';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { TrainPigeonDataBeanPigeonInfo, TrainPigeonDataBeanTotal } from '../../../foundation/models/train_pigeon_data_bean';
import { Config } from '../../../foundation/conf';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { lazyModule, lazyView, openLazily } from '../../../foundation/view/lazy_view';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { TrainPigeonManagerDetailPage } from '../../loft_pigeons/train_pigeon_manager_detail/train_pigeon_manager_detail_page';
import type { TrainPigeonDetail } from './train_pigeon_detail';
import { DataTab } from './data_tab';
import { PigeonRecordHeader } from './pigeon_record_header';
import { pigeonShareMap } from './pigeon_record_share';
import type { RecordTabHost } from './pigeon_record_tab';
import { TabButton } from '../../../foundation/view/tab/tab_button';
import './pigeon_record.css';

const TAG = 'pigeon_detail';
/**
 * Must match the data tab's place in the titles and the page list, and the index it registers
 * with; the save handling finds its refresh by this number.
 */
const DATA_TAB = 0;

// The data tab feeds the header and comes with the page; the other tabs (tables, the release
// chart, the articles) load when one of them is first shown.
const RecordRowsTab = lazyView(() => import('./record_tab_specs').then((m) => m.RecordRowsTab));
const ArticleTab = lazyView(() => import('./article_tab').then((m) => m.ArticleTab));
const shareSheet = lazyModule(() => import('../../../foundation/view/custom_share'));

/**
 * One pigeon's training record: the header fed by the data tab, and six tabs switched by the
 * tab bar only. The editor's save refreshes the tab registered last and, so that the header
 * shows the saved pigeon, the data tab too.
 */
export default class TrainPigeonDetailState extends BaseWidgetState<TrainPigeonDetail> implements RecordTabHost {
  /**
   * A title's position is the tab's index, so a new title needs a page at the same place in
   * _buildTabbarView.
   */
  readonly tabTitles = ['数据', '训放', '家飞', '比赛', '异常', '成长记录'] as const;
  currentIndex = 0;
  readonly pageController = new PageController(0);
  /**
   * Undefined until a data reply brings it, and set only together with `total` in showHeader.
   */
  pigeonInfo: TrainPigeonDataBeanPigeonInfo | undefined;
  total: TrainPigeonDataBeanTotal | undefined;

  /** The tabs' refreshes in the order they registered; the last one answers the editor's save. */
  private refreshes: { index: number; refresh: () => void }[] = [];
  /**
   * Kept in a field because the bus must be given the same object when the listener is removed as
   * when it was added.
   */
  private readonly editListener: IEventListener = { onReceive: () => this.onEditFinished() };

  get pigeonId(): string {
    return this.widget.pigeonId ?? '';
  }

  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  get pageState(): this {
    return this;
  }

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    // The header draws its own bar with the back button, so the page's standard one is hidden.
    this.setAppBarVisible(false);
    EventListener.getInstance().addListener(EventListener.Key_Pigeon_Edit_Finish, this.editListener, this);
  }

  /**
   * Leaves the bus and drops the refreshes before the base class closes down, so that a later save
   * finds nothing here to call.
   */
  override dispose(): void {
    this.stopLookups?.();
    EventListener.getInstance().removeListener(EventListener.Key_Pigeon_Edit_Finish, this.editListener);
    this.refreshes = [];
    super.dispose();
  }

  /**
   * Both values are replaced even when undefined: a reply without totals turns the counters back
   * to "-".
   */
  showHeader(info: TrainPigeonDataBeanPigeonInfo | undefined, total: TrainPigeonDataBeanTotal | undefined): void {
    this.pigeonInfo = info;
    this.total = total;
    this.redraw();
  }

  registerRefresh(index: number, refresh: () => void): () => void {
    const entry = { index, refresh };
    // A tab has one entry at most, and registering again moves it to the end: with 0 and 1
    // registered, a new entry for 0 gives the order 1, 0.
    this.refreshes = this.refreshes.filter((e) => e.index !== index).concat(entry);
    return () => {
      // Compares the entry itself, not the index, so a late call from an earlier registration
      // cannot remove the newer one of the same tab.
      this.refreshes = this.refreshes.filter((e) => e !== entry);
    };
  }

  private onEditFinished(): void {
    const last = this.refreshes[this.refreshes.length - 1];
    last?.refresh();
    // With tabs 0 and 1 registered, 1 is refreshed and then 0; with 0 alone it runs once, not
    // twice. If none is registered both lookups give undefined and nothing happens.
    if (last?.index !== DATA_TAB) this.refreshes.find((e) => e.index === DATA_TAB)?.refresh();
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    // Retrying goes the way of an editor save: the event reaches this page's own listener, and any
    // other listener of the same key as well.
    EventListener.getInstance().sendData(EventListener.Key_Pigeon_Edit_Finish, '');
  }

  private readonly onBack = (): void => {
    LogUtils.e(TAG, 'back');
    if (Config.runEnvIsStandalone()) NavigatorUtil.finish(this.buildContext);
    else NavigatorUtil.customPop(this.buildContext);
  };

  private readonly onEdit = (): void => {
    LogUtils.e(TAG, '编辑');
    // No result is taken from the push; a save in the editor comes back through the event this
    // page listens for.
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonManagerDetailPage(this.pigeonId, this.houseId), 'train_pigeon_manager_detail', {
      urlParams: { pigeon_id: this.pigeonId, house_id: this.houseId },
    });
  };

  private readonly onShare = (): void => {
    LogUtils.e(TAG, 'share');
    if (!this.pigeonInfo) return;
    const record = pigeonShareMap(this.pigeonInfo, this);
    // The share data is built at the tap, before the sheet's module has loaded. The last argument
    // lets the loader ask whether the page is still there by then.
    openLazily(shareSheet, (m) => m.CustomShare.showShareViewBottomSheet(this.buildContext, record), () => this.mounted);
  };

  /**
   * The highlighted tab follows the page view, not the tap: a tap calls jumpToPage, and only the
   * change reported here moves currentIndex.
   */
  private readonly onPageChanged = (index: number): void => {
    LogUtils.e('onPageChanged', index);
    this.currentIndex = index;
    this.redraw();
  };

  _buildTabbarSingle(index: number): ReactNode {
    const selected = index === this.currentIndex;
    return (
      <TabButton key={index} selected={selected} classPrefix="pr-tab" onTap={() => this.pageController.jumpToPage(index)}>
        {this.tabTitles[index]}
      </TabButton>
    );
  }

  _buildTabbar(): ReactNode {
    return (
      <div className="pr-tabbar" role="tablist">
        {this.tabTitles.map((_t, i) => this._buildTabbarSingle(i))}
      </div>
    );
  }

  _buildTabbarView(): ReactNode {
    // Each `index` must equal the position in this array, since the tab registers its refresh
    // under it and jumpToPage counts by position.
    const pages: ReactNode[] = [
      <DataTab key="data" host={this} index={0} />,
      <RecordRowsTab key="release" host={this} index={1} tab="release" />,
      <RecordRowsTab key="home" host={this} index={2} tab="home" />,
      <RecordRowsTab key="match" host={this} index={3} tab="match" />,
      <RecordRowsTab key="status" host={this} index={4} tab="status" />,
      <ArticleTab key="article" host={this} index={5} />,
    ];
    // Swiping is switched off, which leaves the tab bar as the way to change pages.
    return (
      <TavixTabBarView pages={pages} pageController={this.pageController} onPageChanged={this.onPageChanged} scrollPhysics={NeverScrollableScrollPhysics} />
    );
  }

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="pr-page" data-testid="pigeon-record-page">
        <PigeonRecordHeader info={this.pigeonInfo} total={this.total} onBack={this.onBack} onEdit={this.onEdit} onShare={this.onShare} />
        {this._buildTabbar()}
        <div className="pr-tabview">{this._buildTabbarView()}</div>
      </div>
    );
  }
}
