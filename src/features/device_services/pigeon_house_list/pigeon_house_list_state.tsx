/*
 * Shows the user's lofts as cards and runs the actions on them. Loading goes through requestTask,
 * which replaces houseList as a whole, so a card is never patched in place: after a change the
 * code asks refreshController for a new load. Editing and the user group open other pages with the
 * loft handed over, while deleting and leaving first ask in a dialog and then post through the
 * shared "action" request slot. Which buttons a card gets is decided by loftButtons, and onButton
 * maps the tapped label to its action.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { HouseListBean } from '../../../foundation/models/house_list_bean';
import type { HouseListBeanDataData } from '../../../foundation/models/house_list_bean_data_data';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import { orDash, orNothing } from '../../../foundation/utils/absent';
import { listenLoftNotice } from '../../train_home/train_home_bus';
import { LoftNotice } from '../../train_home/train_home_rules';
import { UserGroupManagerV2 } from '../user_group_manager_v2';
import { TrainCreatePigeonHousePageV2 } from '../train_create_pigeon_house_page_v2/train_create_pigeon_house_page_v2';
import type { PigeonHouseList } from './pigeon_house_list';
import { notifyLoftsChanged, toastRefused } from '../services_host';
import { isText200, loftButtons, type LoftButton } from '../services_rules';
import '../services.css';

/**
 * The lofts of the device service: own and joined lofts as cards, with create, edit, users,
 * delete and leave. A save in the loft editor reloads the list.
 */
export default class PigeonHouseListState extends RefreshListState<PigeonHouseList> {
  houseList: HouseListBeanDataData[] = [];
  /**
   * Unsubscribes from the loft notice; undefined until initState has subscribed.
   */
  private removeNotice: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // On the multi-listener bus, so the training home's tab keeps hearing the editor's saves.
    this.removeNotice = listenLoftNotice(this, LoftNotice.create1, () => this.refreshController.callRefresh());
  }

  override dispose(): void {
    // Unsubscribing comes before the base class tears down, so a later save in the editor no
    // longer calls the refresh controller of a closed page.
    this.removeNotice?.();
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="我的鸽舍" buttonText="创建鸽舍" rightTextStyle={{ color: '#1790ff', fontSize: 16 }} rightTap={() => this.createOrEditHouseAction()} />;
  }

  /**
   * Serves the first load and the reloads alike. It is an arrow property so that `this` survives
   * when the list calls it as a bare function, and the page number is unused because the list has
   * no load-more.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => {
    this.requests.slot('list').get(
      () => TavixHttpConstMatch.getInstance().path_house_list([]),
      { user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, finish) => {
          const bean = HouseListBean.fromJson(reply);
          // A refused reply says nothing of the lofts: those shown stay (or the list's load-error
          // view, when none have come yet). A reply without "data" is a user without lofts.
          if (bean.code !== 200) {
            toastRefused(reply);
            return finish({ success: false });
          }
          // The spread gives the page an array of its own, separate from the one the bean returns.
          const lofts = [...bean.lofts];
          this.redraw(() => {
            this.houseList = lofts;
          });
          // The page is fixed at 1 since each reply replaces the full list. The count goes along,
          // so a reply with three lofts reports (1, 3) and a user without lofts reports (1, 0).
          this.finishPage(1, lofts.length, finish);
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  createOrEditHouseAction(loft?: HouseListBeanDataData): void {
    // No loft means create, which is how the app bar's button calls this; a card's edit button
    // passes its loft. Both open the same editor under the same route name.
    if (!loft) {
      NavigatorUtil.customPush(this.buildContext, new TrainCreatePigeonHousePageV2(), 'train_create_edit_pigeon_house');
      return;
    }
    // The loft travels twice: as the object given to the editor widget and as JSON under dataBean
    // in the route's parameters. A change to what the editor needs has to keep both in step.
    NavigatorUtil.customPush(this.buildContext, new TrainCreatePigeonHousePageV2(loft), 'train_create_edit_pigeon_house', {
      urlParams: { dataBean: loft.toJson() },
    });
  }

  private openUsers(loft: HouseListBeanDataData): void {
    NavigatorUtil.customPush(this.buildContext, new UserGroupManagerV2(loft), 'user_group_manager', { urlParams: { dataBean: loft.toJson() } });
  }

  private confirmDelete(loft: HouseListBeanDataData): void {
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.buildContext, {
      title: '删除提示',
      negativeText: '取消',
      // The post hangs on the confirming button, so cancelling the dialog sends nothing. The loft
      // is captured when the dialog opens, and a reload behind it does not change which id is
      // sent.
      onPositivePressEvent: () => {
        this.requests.slot('action').post(
          TavixHttpConst.getInstance().path_training_house_del,
          { user_id: UserDataManager.getUserId(), house_id: loft.id },
          {
            onReply: (_reply, done) => {
              notifyLoftsChanged();
              this.refreshController.callRefresh();
              done({ success: true });
            },
            onFailure: (message) => ToastUtils.showToast(message),
          },
          { loading: true },
        );
      },
    });
  }

  private confirmLeave(loft: HouseListBeanDataData): void {
    MessageDialogUtils.showMessageDialog('确定退出吗？', this.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () => {
        this.requests.slot('action').post(
          TavixHttpConst.getInstance().path_train_exit_house,
          { user_id: UserDataManager.getUserId(), house_id: loft.id },
          {
            onReply: (reply, done) => {
              // A refused leave stops here, before the reload and the success toast, so the loft's
              // card stays.
              if (!isText200(reply)) return done({ success: false });
              this.refreshController.callRefresh();
              ToastUtils.showToast('退出鸽舍成功');
              done({ success: true });
            },
            onFailure: (message) => ToastUtils.showToast(message),
          },
          { loading: true },
        );
      },
    });
  }

  /**
   * The button's visible label is also its key, so rewording one in services_rules means changing
   * it here and in the card's red styling too. The last branch takes whatever label is left as
   * leaving the loft, so a new label needs its own branch above it.
   */
  private onButton(button: LoftButton, loft: HouseListBeanDataData): void {
    if (button === '用户组') this.openUsers(loft);
    else if (button === '编辑') this.createOrEditHouseAction(loft);
    else if (button === '删除') this.confirmDelete(loft);
    else this.confirmLeave(loft);
  }

  /**
   * The index in the key keeps two entries with the same id apart, such as "7-0" and "7-1". An
   * undefined entry from loftButtons is drawn as a spacer, which holds that button's place in the
   * row. The contact and count lines use `pre` because their runs of spaces would otherwise
   * collapse.
   */
  private card(loft: HouseListBeanDataData, index: number): ReactNode {
    return (
      <div key={`${loft.id}-${index}`} className="ds-card" data-testid="service-loft" data-house={loft.id}>
        {loft.is_owner === '0' ? <span className="ds-badge">加入</span> : null}
        <span className="ds-card-name ds-one">{orNothing(loft.name)}</span>
        <span className="ds-one ds-grey">{orNothing(loft.address)}</span>
        <span className="ds-grey" style={{ whiteSpace: 'pre' }}>{`${orNothing(loft.contact)}     ${orNothing(loft.phone)}`}</span>
        <span className="ds-grey" style={{ whiteSpace: 'pre' }}>{`设备数     ${orDash(loft.house_device_relations_count)}`}</span>
        <div className="ds-card-buttons">
          {loftButtons(loft).map((button, i) =>
            button === undefined ? (
              <span key={i} className="ds-btn-gap" />
            ) : (
              <button
                key={i}
                type="button"
                className={button === '删除' || button === '退出' ? 'ds-plain ds-btn ds-btn-red' : 'ds-plain ds-btn ds-btn-line'}
                onClick={() => this.onButton(button, loft)}
              >
                {button}
              </button>
            ),
          )}
        </div>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="pigeon-house-list">
        <div className="ds-body">
          {this.refreshList({ loadMore: false, rows: <div style={{ paddingBottom: 14 }}>{this.houseList.map((loft, i) => this.card(loft, i))}</div> })}
        </div>
      </div>
    );
  }
}
