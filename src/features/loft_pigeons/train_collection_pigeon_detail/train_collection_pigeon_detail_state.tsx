/*
 * Loads the pigeons collected for one flight, filters them on the device and offers the page for
 * sharing. The list view calls requestList, whose reply fills allRows and the total; searchContent
 * then derives shownRows from allRows and the search text and redraws. Rows wait for the lookup
 * tables, because their sex, eye and owner labels are worked out from those tables while drawing.
 * A tap on a row opens that pigeon's record. The text listener and the lookup watch start in
 * initState and must both be released in dispose.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { replyMessageShown } from '../../../foundation/base/http/request_slot';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainCollectionPigeonBeanEntity, type TrainCollectionPigeonBeanData } from '../models/train_collection_pigeon_bean_entity';
import { ConstString } from '../../../foundation/const_string';
import { DefaultData } from '../../../foundation/default_data';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { CustomShare } from '../../../foundation/view/custom_share';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import type { TrainCollectionPigeonDetailPage } from './train_collection_pigeon_detail_page';
import { TrainPigeonDetail } from '../../train_statistics/pigeon_record/train_pigeon_detail';
import { collectionShareMap, searchContent } from './collection_rules';
import { CollectedRows } from './collected_rows';
import './train_collection_pigeon_detail.css';

/** The pigeons collected for one training flight, searched on the phone and shared. */
export default class TrainCollectionPigeonDetailPageState extends BaseWidgetState<TrainCollectionPigeonDetailPage> {
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  /**
   * The full list as last read. Searches filter from it and leave it unchanged, so widening or
   * clearing the text can bring rows back.
   */
  allRows: TrainCollectionPigeonBeanData[] = [];
  shownRows: TrainCollectionPigeonBeanData[] = [];
  /** The reply's count; "-" while none was read (before the first reply, after a failed one). */
  totalText = '-';

  private stopLookups: (() => void) | undefined;

  /**
   * An arrow function held in a field, so that dispose removes the very reference that initState
   * added. Text that is not empty waits for the search button or the keyboard's search key.
   */
  private readonly onSearchText = (): void => {
    if (this.searchController.text === '') this.searchContent();
  };

  override initState(): void {
    super.initState();
    this.searchController.addListener(this.onSearchText);
    this.setAppBarVisible(false);
    // Tables that arrive late need no new list request: the labels are computed when a row is
    // drawn, so a redraw picks them up.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
  }

  override dispose(): void {
    // Ended before the base class disposes, so tables arriving afterwards cannot ask a closed page
    // to redraw.
    this.stopLookups?.();
    this.searchController.removeListener(this.onSearchText);
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  /**
   * The page number is ignored because one reply holds the whole flight; success therefore reports
   * noMore, and the view has loading more switched off.
   */
  private readonly requestList = (_page: number, done: RefreshDone): void => {
    this.requests.slot('list').get(
      TavixHttpConst.getInstance().path_training_match_pigeon_list,
      { user_id: PlatformChannel.userMap['user_id'], house_id: this.widget.houseId, match_id: this.widget.matchId },
      {
        onReply: (reply, finish) => {
          // A reply of the wrong shape, such as a "count" sent as "3", fails here, before any row
          // or total is replaced.
          const entity = TrainCollectionPigeonBeanEntity.fromJson(reply);
          if (entity.code !== 200) {
            // The fallback text appears only if the reply's own message was not already shown,
            // which avoids two toasts for one refusal.
            if (!replyMessageShown(reply)) ToastUtils.showToastCenter('请求失败');
            // Leaves before allRows is touched, so a refused reload keeps the rows read earlier.
            return finish({ success: false });
          }
          // The service sends "data" null or leaves it out for a flight without pigeons.
          this.allRows = entity.data ?? [];
          // Compared with undefined and not by truthiness, so a count of 0 shows as "0" and a
          // missing one as "-".
          this.totalText = entity.count === undefined ? '-' : String(entity.count);
          // Applies the text now in the field to the new rows, so a reload keeps the current
          // search.
          this.searchContent();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => ToastUtils.showToastCenter(message || '请求失败'),
      },
      // The rows name their sex, eye and owner from the lookup tables.
      { finish: done, waitFor: DefaultData.getInstance().afterLookups },
    );
  };

  searchContent(): void {
    // The bare name is the imported rule, not this method. It returns a new array even for an
    // empty text, so shownRows and allRows are separate arrays.
    this.shownRows = searchContent(this.allRows, this.searchController.text);
    this.redraw();
  }

  private readonly search = (): void => {
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.searchContent();
  };

  private openRecord(row: TrainCollectionPigeonBeanData): void {
    // An absent loft id becomes an empty text, and the same value goes to both the record page and
    // its URL parameters.
    const houseId = this.widget.houseId ?? '';
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonDetail(row.pigeonId, houseId), 'train_pigeon_detail', {
      urlParams: { pigeon_id: row.pigeonId, house_id: houseId },
    });
  }

  private share(): void {
    // The widget itself serves as the share target, since its four fields carry the names the rule
    // reads.
    CustomShare.showShareViewBottomSheet(this.buildContext, collectionShareMap(this.widget));
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // The filtered rows decide the empty view, so a search without a match offers it just as a
    // flight without pigeons does.
    const rows = this.shownRows;
    return (
      <div className="cp-page" data-testid="collected-page">
        <CustomAppBar titleName="集鸽详情" shareImage="images/icon_share_black.svg" shareTap={() => this.share()} />
        <div className="cp-total" data-testid="collected-total">
          信鸽总羽数：<span className="cp-total-count">{this.totalText}</span> 羽
        </div>
        <div className="cp-search">
          <div className="cp-search-field">
            <CustomTextField hint="请输入足环号/归属者" searchController={this.searchController} searchFunction={this.search} keyboardType="search" />
          </div>
          <button type="button" className="cp-search-go" onClick={this.search}>
            搜索
          </button>
        </div>
        <div className="cp-cols">
          <div className="cp-side">序号</div>
          <div className="cp-ring" style={{ width: ConstString.footRingWidth + 30 }}>
            足环号
          </div>
          <div className="cp-side">归属者</div>
        </div>
        <div className="cp-list">
          <TavixListView
            requestTask={this.requestList}
            controller={this.refreshController}
            canRefresh
            canLoadmore={false}
            firstRefresh
            emptyView={rows.length === 0 ? getDefaultEmptyView('暂无数据') : undefined}
            listView={<CollectedRows rows={rows} onOpen={(row) => this.openRecord(row)} />}
          />
        </div>
      </div>
    );
  }
}
