/*
 * Holds the user's own and joined lofts and runs the server actions on them. A refresh goes from a
 * list's `RefreshController` through the list view's `requestTask` to `_requestDataPigeonHouse`,
 * whose reply replaces that list's rows. A tap on a card leads to a dialog or another page, and an
 * accepted action asks for a refresh instead of editing the rows here. `selectedList` decides
 * which controller a notice or action refreshes, so it has to change together with the page shown.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { failureTextOr, LOAD_FAILED_TEXT, PageRequests } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { AssetImages, assetUrl } from '../../../foundation/base/widget/asset_images';
import { METHOD_CHANNEL_KEY, PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { TrainHouseBean } from '../models/train_house_bean';
import type { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';
import { Config } from '../../../foundation/conf';
import { ConstString } from '../../../foundation/const_string';
import { BoostConst } from '../../../foundation/core/boost_const';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PageContainer } from '../../../foundation/host/page_container';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppbarView } from '../../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { TavixHeadImage } from '../../../foundation/view/tab/tavix_head_image';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { ElectronicRingManagementPage } from '../../foot_rings/electronic_ring_management/electronic_ring_management_page';
import { TrainCreatePigeonHousePage } from '../train_create_pigeon_house/train_create_pigeon_house_page';
import { UserGroupManager } from '../../loft_pigeons/user_group_manager/user_group_manager';
import { showCheckDeviceDialog, showDeviceCodeDialog } from './device_dialogs';
import { LoftCard } from './loft_card';
import type TrainHomePageState from './train_home_page_state';
import { listenLoftNotice, postLoftNotice } from '../train_home_bus';
import { isCodeNumber200, isCodeText200, isLoftBound, LoftNotice, type CardAction, type LoftListIndex } from '../train_home_rules';

const TAG = 'SettingsTab';
/** Shown when a loft action got no answer. */
export const ACTION_FAILED_TEXT = '操作失败，请稍后重试';

export interface SettingsTabProps {
  home: TrainHomePageState;
  /** The list shown first: 0 own lofts, 1 joined lofts. */
  houseListIndex: LoftListIndex;
  selectTab: (index: number) => void;
}

/**
 * Reads a user value for display; a missing one, or one that is no string, gives "". A number 123
 * would thus show as nothing.
 */
function userText(key: string): string {
  const v = PlatformChannel.userMap[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The settings tab: the user's header with the manual and the Tavix-number page of the host,
 * "创建", and the two loft lists (own and joined) with each loft's actions. Loft notices from
 * the forms and the users page refresh the list shown.
 */
export class SettingsTab extends Component<SettingsTabProps> {
  /**
   * Set at once when a list is chosen, even when the page jump itself is deferred.
   */
  selectedList: LoftListIndex;
  readonly listPageController: PageController;
  ownLofts: TrainHouseBeanData[] = [];
  joinedLofts: TrainHouseBeanData[] = [];
  /**
   * Each list has its own controller, so a refresh can be aimed at one while the other keeps its
   * rows.
   */
  readonly ownRefreshController = new RefreshController();
  readonly joinedRefreshController = new RefreshController();
  /**
   * One controller serves every opening of the code dialog and also takes the scanned code.
   */
  readonly deviceCodeController = new TextEditingController();
  mounted = false;
  private readonly requests: PageRequests;
  private stops: (() => void)[] = [];
  /**
   * The pending deferred page jump, undefined when there is none.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: SettingsTabProps) {
    super(props);
    // Has to come before the `PageController`, which takes its first page from it. The prop is
    // read just here, so a later change of it does not switch lists.
    this.selectedList = props.houseListIndex;
    this.listPageController = new PageController(this.selectedList);
    this.requests = new PageRequests(props.home);
  }

  override componentDidMount(): void {
    // Set before the listeners are registered, since `listenLoftNotice` drops a notice whose owner
    // is not mounted.
    this.mounted = true;
    this.stops = [
      listenLoftNotice(this, LoftNotice.create22, () => this.refreshSelected()),
      listenLoftNotice(this, LoftNotice.resetRefresh, () => {
        // Ends and resets the refresh of the selected list without loading anything; the other
        // list's controller is not touched.
        const controller = this.selectedController();
        controller.finishRefresh({ success: true });
        controller.resetStates();
      }),
      listenLoftNotice(this, LoftNotice.create2, (arg) => {
        // `arg` is what `eventCall` makes of the payload. 'create' reloads the selected list,
        // 'init1' goes to list 0 and 'init2' to list 1, both deferred; another value does nothing
        // here.
        if (arg === 'create') this.refreshSelected();
        else if (arg === 'init1' || arg === 'init2') this.showList(arg === 'init1' ? 0 : 1, true);
      }),
    ];
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const stop of this.stops) stop();
    this.stops = [];
    // A jump still waiting would otherwise run on a page controller whose tab is gone.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.requests.dispose();
  }

  private redraw(): void {
    // Replies, timers and the scanner can answer after unmounting, so redraws of this tab go
    // through this guard.
    if (this.mounted) this.forceUpdate();
  }

  private selectedController(): RefreshController {
    return this.selectedList === 0 ? this.ownRefreshController : this.joinedRefreshController;
  }

  private refreshSelected(): void {
    this.selectedController().callRefresh();
  }

  /**
   * Selects a list and moves the page view to it. With `later`, the selection changes now but the
   * jump and redraw wait for a zero-delay timer, so a `selectedController` call in between already
   * gets the new list's controller.
   */
  private showList(list: LoftListIndex, later = false): void {
    this.selectedList = list;
    const jump = (): void => {
      this.listPageController.jumpToPage(list);
      this.redraw();
    };
    if (!later) return jump();
    // A newer deferred jump replaces the waiting one: 'init1' followed at once by 'init2' makes a
    // single jump, to page 1.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      jump();
    }, 0);
  }

  // ---- requests -----------------------------------------------------------------------------

  _requestDataPigeonHouse(page: number, type: '1' | '2', done: RefreshDone): void {
    // Type '1' asks for own lofts and '2' for joined ones, one more than the list index: list 1
    // sends '2'. The page number travels as text.
    const params = { user_id: PlatformChannel.userMap['user_id'], type, page: String(page) };
    // A slot for each type keeps the two lists' loads apart, so loading one does not take the
    // other's slot.
    this.requests.slot(type === '1' ? 'own' : 'joined').get(
      TavixHttpConst.getInstance().path_training_house_list,
      params,
      {
        onReply: (reply, end) => {
          // A refused list keeps its rows; the server's message (if any) has been shown.
          if (!isCodeNumber200(reply)) {
            if (typeof reply['msg'] !== 'string' || reply['msg'] === '') ToastUtils.showToast(LOAD_FAILED_TEXT);
            return end({ success: false });
          }
          // The server leaves "data" out for a user without lofts of this kind.
          this.onRequestDataFinish(type, TrainHouseBean.fromJson(reply).data ?? []);
          end({ success: true });
        },
        // The rows already loaded stay as they are; a failure just shows a message.
        onFailure: (_message, error) => ToastUtils.showToast(failureTextOr(error)),
      },
      { finish: (outcome) => done(outcome) },
    );
  }

  /**
   * Replaces the rows instead of adding a page to them, which matches `canLoadmore={false}` in
   * `buildList`. An empty array empties the list. If load-more were turned on, page 2 would
   * overwrite page 1.
   */
  onRequestDataFinish(type: '1' | '2', lofts: TrainHouseBeanData[]): void {
    if (type === '1') this.ownLofts = [...lofts];
    else this.joinedLofts = [...lofts];
    this.redraw();
  }

  /** Sends a loft action with the home's loading dialog; `accept` judges the reply. */
  private sendAction(url: string, params: Record<string, unknown>, accept: (reply: JsonMap) => void): void {
    // Delete, leave, bind and unbind share this one slot. `params` is spread after `user_id`, so a
    // `user_id` inside it would win; the callers here pass none.
    this.requests.slot('action').post(
      url,
      { user_id: PlatformChannel.userMap['user_id'], ...params },
      {
        onReply: (reply, done) => {
          accept(reply);
          done({ success: true });
        },
        onFailure: () => ToastUtils.showToast(ACTION_FAILED_TEXT),
      },
      { loading: true },
    );
  }

  /** Delete, bind and unbind succeed on the number 200: the server's message, then `then`. */
  private whenCode200(then: () => void): (reply: JsonMap) => void {
    // Builds the `accept` function for `sendAction`. On another code neither the toast nor `then`
    // runs, so the lists are not refreshed.
    return (reply) => {
      if (!isCodeNumber200(reply)) return;
      ToastUtils.showToast(reply['msg']);
      then();
    };
  }

  private deleteLoft(loft: TrainHouseBeanData): void {
    // Nothing is sent until the user confirms; the request starts in the positive button's
    // callback.
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.props.home.buildContext, {
      title: '删除提示',
      negativeText: '取消',
      onPositivePressEvent: () =>
        this.sendAction(
          TavixHttpConst.getInstance().path_training_house_del,
          { house_id: loft.house_id },
          this.whenCode200(() => {
            // This tab does not listen for `create1`, so the notice tells other listeners and the
            // tab refreshes its own list on the next line.
            postLoftNotice(LoftNotice.create1, true);
            this.refreshSelected();
          }),
        ),
    });
  }

  private leaveLoft(loft: TrainHouseBeanData): void {
    MessageDialogUtils.showMessageDialog('确定退出吗？', this.props.home.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () =>
        this.sendAction(TavixHttpConst.getInstance().path_train_exit_house, { house_id: loft.house_id }, (reply) => {
          // Tested with `isCodeText200`, unlike the actions that use `whenCode200`, so this reply
          // cannot simply be moved to that helper. The success text is fixed here rather than
          // taken from the reply.
          if (!isCodeText200(reply)) return;
          // Names the joined list's controller directly, so that list reloads even if the user has
          // switched to the other one while the request ran.
          this.joinedRefreshController.callRefresh();
          ToastUtils.showToast('退出鸽舍成功');
        }),
    });
  }

  /**
   * '1' unbinds and '2' binds, as the callers in `onBindLink` use it. The device code is sent for
   * '2' alone; for '1' the argument is ignored.
   */
  _deviceBindOrUn(houseId: string, isBinding: '1' | '2', deviceCode: string): void {
    const params: Record<string, unknown> = { is_binding: isBinding, house_id: houseId };
    if (isBinding === '2') params['device_code'] = deviceCode;
    this.sendAction(TavixHttpConst.getInstance().path_training_house_device_bindorUn, params, this.whenCode200(() => this.refreshSelected()));
  }

  private onBindLink(loft: TrainHouseBeanData): void {
    const context = this.props.home.buildContext;
    // A bound loft gets a question before unbinding and returns; an unbound one goes on to the
    // code dialog.
    if (isLoftBound(loft)) {
      MessageDialogUtils.showMessageDialog('您确定解绑吗?', context, {
        title: '解绑提示',
        negativeText: '取消',
        onPositivePressEvent: () => this._deviceBindOrUn(loft.house_id, '1', loft.device_code),
      });
      return;
    }
    // Clears what an earlier opening left behind. It must run before the dialog opens, because the
    // dialog takes its first text from the controller.
    this.deviceCodeController.clear();
    showDeviceCodeDialog(context, {
      textController: this.deviceCodeController,
      functionScan: () => void this.scanDeviceCode(),
      functionInput: () => {
        // The dialog has already closed when this runs, so an empty or blank code ends with the
        // toast and no request. Outer spaces are cut: " A12 " is sent as "A12".
        const code = this.deviceCodeController.text.trim();
        if (code === '') {
          ToastUtils.showToast('请输入设备码');
          return;
        }
        this._deviceBindOrUn(loft.house_id, '2', code);
      },
    });
  }

  /**
   * Asks the host to scan a code and puts the result into the dialog's field. A failed scan is
   * logged, and an answer without usable `data` is dropped; in both cases the text typed so far
   * stays.
   */
  private async scanDeviceCode(): Promise<void> {
    let answer: unknown;
    try {
      answer = await new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('getQrcodeInfo', { type: 'device_qrcode' });
    } catch (e) {
      LogUtils.d(TAG, `getQrcodeInfo failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (typeof answer !== 'object' || answer === null || !('data' in answer)) return;
    const data = (answer as Record<string, unknown>)['data'];
    if (typeof data !== 'string' && typeof data !== 'number') return;
    // The open dialog listens to this controller and shows the new text itself. A number is turned
    // into text, so 123 becomes "123"; the user still has to press "确定" to bind.
    this.deviceCodeController.text = String(data);
    this.redraw();
  }

  /**
   * Without a loft the form opens empty, for a new one. With a loft the page gets the record
   * itself, while `urlParams` carries its JSON form.
   */
  createOrEditHouseAction(loft?: TrainHouseBeanData): void {
    NavigatorUtil.customPush(
      this.props.home.buildContext,
      new TrainCreatePigeonHousePage(loft),
      'train_create_edit_pigeon_house',
      loft ? { urlParams: { dataBean: loft.toJson() } } : {},
    );
  }

  private onAction(loft: TrainHouseBeanData, action: CardAction): void {
    const context = this.props.home.buildContext;
    // The cases are the button texts themselves, so a renamed action must change here and in the
    // card rules together.
    switch (action) {
      case '退出鸽舍':
        return this.leaveLoft(loft);
      case '设备检测':
        // Checking the device and managing rings both need a bound device; without one the user
        // gets a toast and no page or dialog opens.
        if (!isLoftBound(loft)) return ToastUtils.showToast('请绑定设备码');
        showCheckDeviceDialog(context, loft.house_id, this.props.home);
        return;
      case '电子环管理':
        if (!isLoftBound(loft)) return ToastUtils.showToast('请绑定设备');
        return NavigatorUtil.customPush(context, new ElectronicRingManagementPage(loft.house_id), 'electronic_ring_manage', {
          urlParams: { house_id: loft.house_id, device_code: loft.device_code },
        });
      case '用户管理':
        return NavigatorUtil.customPush(context, new UserGroupManager(loft), 'user_group_manager', {
          urlParams: { dataBean: loft.toJson() },
        });
    }
  }

  /** Opens a native page of the host; the stand-alone run has none. */
  private openNative(params: Record<string, unknown>): void {
    // Returns silently in the stand-alone run, so the manual and number buttons do nothing there.
    // Elsewhere a failed opening is logged and the user stays on the tab.
    if (Config.runEnvIsStandalone()) return;
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) => {
      LogUtils.d(TAG, `native page failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private openManual(): void {
    const url = ConstString.web_use_note;
    // The same address and title are given twice, under `url` and `title` for the first page name
    // and `mUrlStr` and `mTitle` for the second. A changed title has to be changed in both.
    this.openNative(
      BoostConst.generateParam('com.tavix.tavix.home.tool.WebAty', { url, title: '使用手册' }, 'CustomWebViewController', {
        mUrlStr: url,
        mTitle: '使用手册',
      }),
    );
  }

  private openChangeId(): void {
    this.openNative(BoostConst.generateParam('com.tavix.tavix.home.mine.TaVixChangeId', {}, 'TavixIDNormalChooseVC', {}));
  }

  // ---- drawing ------------------------------------------------------------------------------

  private buildList(list: LoftListIndex): ReactNode {
    const lofts = list === 0 ? this.ownLofts : this.joinedLofts;
    // The key joins id and position, so a repeated id still gives distinct keys: loft 7 at places
    // 0 and 2 has "7-0" and "7-2". A row that moves to another place is therefore mounted anew.
    const rows = (
      <div className="th-set-rows">
        {lofts.map((loft, i) => (
          <LoftCard
            key={`${loft.house_id}-${i}`}
            loft={loft}
            list={list}
            onEdit={() => this.createOrEditHouseAction(loft)}
            onDelete={() => this.deleteLoft(loft)}
            onBindLink={() => this.onBindLink(loft)}
            onAction={(action) => this.onAction(loft, action)}
          />
        ))}
      </div>
    );
    // `componentDidMount` requests no list; the first load is left to the view through
    // `firstRefresh`. The `done` it passes to `requestTask` is called with the request's outcome.
    return (
      <TavixListView
        listView={rows}
        controller={list === 0 ? this.ownRefreshController : this.joinedRefreshController}
        canLoadmore={false}
        firstRefresh
        requestTask={(page, done) => this._requestDataPigeonHouse(page, list === 0 ? '1' : '2', done)}
      />
    );
  }

  override render(): ReactNode {
    // The back button selects the home's tab 0 instead of closing the page. "创建" calls the same
    // method as a card's edit button, but without a loft.
    const header = (
      <CustomAppbarView
        barHeight={44}
        barBackground={<div className="th-set-header-bg" />}
        barContent={
          <div className="th-set-bar">
            <button type="button" className="th-icon-button" aria-label="返回" onClick={() => this.props.selectTab(0)}>
              <img src={assetUrl(AssetImages.backWhite)} alt="" width={24} height={24} />
            </button>
            <span className="th-set-bar-gap" />
            <button type="button" className="th-set-bar-text" onClick={() => this.openManual()}>
              使用手册
            </button>
            <button type="button" className="th-set-bar-text" onClick={() => this.createOrEditHouseAction()}>
              创建
            </button>
          </div>
        }
      />
    );
    // User values are read from `userMap` at each draw, so a change there becomes visible at the
    // tab's next redraw.
    const vxNum = userText('vx_num');
    return (
      <div className="th-tab-page th-set" data-testid="settings-tab">
        {header}
        <div className="th-set-panel">
          <div className="th-set-head">
            <TavixHeadImage picUrl={userText('pic_url')} borderColor="#fff" />
          </div>
          <div className="th-set-nickname">{userText('nickname')}</div>
          <div className="th-set-vx">
            <span>{`Tavix号 ${vxNum}`}</span>
            <button type="button" className="th-icon-button" aria-label="修改Tavix号" onClick={() => this.openChangeId()}>
              <svg width="16" height="16" viewBox="0 0 24 24" fill="none" aria-hidden="true">
                <path d="M4 20h4L19 9l-4-4L4 16v4z" stroke="#666" strokeWidth="1.8" strokeLinejoin="round" />
              </svg>
            </button>
          </div>
          <div className="th-set-switch" role="tablist">
            {(['我的鸽舍', '加入鸽舍'] as const).map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={this.selectedList === i}
                className={this.selectedList === i ? 'th-set-switch-on' : ''}
                onClick={() => this.showList(i === 0 ? 0 : 1)}
              >
                {title}
              </button>
            ))}
          </div>
          <div className="th-set-lists">
            <TavixTabBarView
              pageController={this.listPageController}
              pages={[<div key="own" className="th-tab-fill">{this.buildList(0)}</div>, <div key="joined" className="th-tab-fill">{this.buildList(1)}</div>]}
              scrollPhysics={NeverScrollableScrollPhysics}
            />
          </div>
        </div>
      </div>
    );
  }
}
