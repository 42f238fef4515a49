/*
 * Runs a three-step wizard that binds a device to a loft, keeping all its input in fields of one
 * page state. next() is the gate: it asks stepRefusal() whether the current step is complete, then
 * sends the verification, moves from loft to name, or sends the binding. Step 1 to 2 and the final
 * bound state wait for a "200" from the server, while step 2 to 3 is local. Requests run in named
 * slots, whose pending flag blocks repeats, and field changes are made inside redraw() so that the
 * screen follows them. Scanning, address picking and closing the page go through the host's method
 * channel.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { replyMessageShown, type SlotHandlers } from '../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { HouseListBean } from '../../../foundation/models/house_list_bean';
import type { HouseListBeanDataData } from '../../../foundation/models/house_list_bean_data_data';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { FormTextRow } from '../../../foundation/view/form_text_row';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { ADDRESS_PLACEHOLDER, loftFormParams, readAddressAnswer } from '../../train_home/train_create_pigeon_house/loft_form_rules';
import type { AddDevice } from './add_device';
import { AssetImg, DeviceImages } from '../loft_devices_views';
import { createdHouseId, deviceInfo, scannedCode, stepRefusal } from './add_device_rules';
import { orNothing } from '../../../foundation/utils/absent';

const TAG = 'AddDevice';
export const REFUSED_TEXT = '操作失败，请稍后重试';

/** A refusal the server gave no message for still tells the user. */
function toastRefusal(reply: JsonMap): void {
  // The general text is a fallback only, so a refusal does not bring up two toasts.
  if (!replyMessageShown(reply)) ToastUtils.showToast(REFUSED_TEXT);
}
export const NO_LOFTS_TEXT = '暂无鸽舍，请创建';
/**
 * Indexed by step - 1; the third is blank because step 3 draws its own label or success text.
 */
const STEP_TITLES = ['请扫描设备二维码进行绑定', '请选择鸽舍', ''] as const;

type Step = 1 | 2 | 3;

/**
 * The add-device wizard: (1) the device code, typed or scanned, verified by the server; (2) a
 * loft of the user's, or one created in place; (3) the device's name and the binding. Each of
 * the verification, the creation and the binding goes out once at a time: a tap while one is
 * under way does nothing, so a slow server never gets the same binding twice.
 */
export default class AddDeviceState extends BaseWidgetState<AddDevice> {
  /**
   * Moves only forward in this class: to 2 on an accepted verification, to 3 by a tap with a loft
   * chosen.
   */
  step: Step = 1;
  /** The create form of step 2 is shown (the "下一步" button hides meanwhile). */
  isCreate = false;
  /**
   * Set by an accepted binding. The step stays 3, so this flag alone separates the name form from
   * the success view.
   */
  isBound = false;
  /**
   * Empty means no loft chosen. After a creation it may name a loft that is not in `lofts` yet,
   * because the id is known before the new list arrives.
   */
  chosenHouseId = '';
  lofts: HouseListBeanDataData[] = [];
  /** A loft list has come: from then on an empty list says so (before, the list's load-error view tells a failure). */
  loftsLoaded = false;
  /**
   * Holds the placeholder until an address is picked; the create form compares against it to
   * choose the style.
   */
  address = ADDRESS_PLACEHOLDER;
  lat = '';
  lng = '';
  province = '';
  deviceCode = '';
  loftName = '';
  contact = '';
  phone = '';
  deviceName = '';
  readonly refreshController = new RefreshController();
  private readonly channel = new MethodChannel(METHOD_CHANNEL_KEY);

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
    // Prefills the name with the model's, so for "Holex 电子鸽钟 C1" step 3 can be confirmed without
    // typing.
    this.deviceName = orNothing(this.widget.beanData.name);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="添加设备" />;
  }

  /**
   * Reads the slot's own state rather than a separate flag, so no handler here has to reset
   * anything. It guards 'verify', 'create' and 'bind'.
   */
  private busy(slot: string): boolean {
    return this.requests.slot(slot).pending;
  }

  // ---- step 1 ------------------------------------------------------------------------------

  async scanCode(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('getQrcodeInfo', { type: 'device_qrcode' });
    } catch (e) {
      // A failed scan is only logged, by error name; the code typed so far stays and the user can
      // still type one.
      LogUtils.d(TAG, `getQrcodeInfo failed: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    const code = scannedCode(answer);
    // An answer without a text leaves the code alone. An empty text does replace it, and step 1
    // then refuses to go on.
    if (code !== undefined) this.redraw(() => (this.deviceCode = code));
  }

  /**
   * The handlers of a step's request: a "200" moves the step on (`accepted`); a refusal says the
   * server's message. Either way the page redraws, so the busy button comes back.
   */
  private stepHandlers(accepted: () => void): SlotHandlers {
    return {
      onReply: (reply, done) => {
        // Compared as text, so a code of 200 and one of "200" both pass.
        const ok = textOf(reply['code']) === '200';
        // The slot is told the outcome before the redraw, so the redraw reads the slot as it
        // stands afterwards.
        done({ success: ok });
        // The step change runs inside the redraw, and only on success; a refusal leaves the step
        // and its input as they were.
        if (ok) return this.redraw(accepted);
        toastRefusal(reply);
        this.redraw();
      },
      onFailure: (message) => {
        ToastUtils.showToast(message);
        this.redraw();
      },
    };
  }

  _requestDataVerifyDevice(): void {
    // This check is what stops a second tap, since the button stays clickable while a request
    // runs.
    if (this.busy('verify')) return;
    this.requests.slot('verify').put(
      TavixHttpConstMatch.getInstance().path_device_verify_code([]),
      { user_id: UserDataManager.getUserId(), model_id: this.widget.beanData.id, device_info: deviceInfo(this.deviceCode) },
      this.stepHandlers(() => (this.step = 2)),
    );
    // The put changes only the slot, so this redraw is needed for the button to show aria-busy.
    this.redraw();
  }

  // ---- step 2 ------------------------------------------------------------------------------

  _requestDataPigeonHouse(done: RefreshDone): void {
    // Called by the list view, which hands in `done` to learn when its refresh has ended; it is
    // passed on as the `finish` option.
    this.requests.slot('lofts').get(
      TavixHttpConstMatch.getInstance().path_house_list([]),
      { user_id: UserDataManager.getUserId(), type: '1' },
      {
        onReply: (reply, end) => {
          // A refused list changes neither `lofts` nor `loftsLoaded`, so rows already shown stay
          // and "no lofts" is not claimed.
          if (textOf(reply['code']) !== '200') return end({ success: false });
          const bean = HouseListBean.fromJson(reply);
          // The rows are put in place before end() reports success, so the list view does not
          // finish on old content.
          this.redraw(() => {
            this.lofts = [...bean.lofts];
            this.loftsLoaded = true;
          });
          end({ success: true });
        },
        // Lofts kept on screen need the toast; before any have come the list's load-error view says so.
        onFailure: (message) => {
          if (this.lofts.length > 0) ToastUtils.showToast(message);
        },
      },
      { finish: done },
    );
  }

  async choiceAddressType(): Promise<void> {
    KeyboardUtil.hideKeybroad(this.buildContext);
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('getAddressInfo');
    } catch (e) {
      // Only an error reported by the host has its message shown; any other ends quietly. Either
      // way the earlier address stays.
      if (e instanceof PlatformException) ToastUtils.showToastCenter(e.message);
      return;
    }
    const place = readAddressAnswer(answer);
    // An answer that gives no place changes nothing.
    if (!place) return;
    // All four values are set together, so the address text, coordinates and province sent with a
    // creation come from the same pick.
    this.redraw(() => {
      this.address = place.address;
      this.lat = place.lat;
      this.lng = place.lng;
      this.province = place.region;
    });
  }

  _requestDataMine(): void {
    // Checked before validation, so a repeated tap during a creation shows no form error either.
    if (this.busy('create')) return;
    const checked = loftFormParams({
      userId: UserDataManager.getUserId() ?? '',
      name: this.loftName,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      region: this.province,
      contact: this.contact,
      phone: this.phone,
    });
    // loftFormParams() returns either an error text or the parameters; with an error no request is
    // sent.
    if ('error' in checked) {
      ToastUtils.showToastCenter(checked.error);
      return;
    }
    const url = TavixHttpConst.getInstance().path_training_house_add;
    this.requests.slot('create').post(
      url,
      checked.params,
      {
        onReply: (reply, done) => {
          // The host keeps its own loft list; it hears of every answered creation.
          void this.channel.invokeMethod('pigone_house_change').catch(() => undefined);
          const houseId = createdHouseId(reply);
          // Success is judged by the presence of an id, not by the code, because the next step
          // needs that id to select the loft.
          done({ success: houseId !== '' });
          if (houseId === '') {
            if (textOf(reply['code']) !== '200') toastRefusal(reply);
            return this.redraw();
          }
          // Leaving the create form brings the loft list back, and its firstRefresh fetches the
          // list again. With house_id 30111 the choice is already "30111", so that row is drawn as
          // chosen once it arrives.
          this.redraw(() => {
            this.chosenHouseId = houseId;
            this.isCreate = false;
            // Until the new list comes, an empty `lofts` must not say that there are none, as one
            // has just been created.
            this.loftsLoaded = false;
          });
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true },
    );
  }

  // ---- step 3 ------------------------------------------------------------------------------

  _requestDataBindHouse(): void {
    // Same guard as the verification: without it two quick taps would send two bindings.
    if (this.busy('bind')) return;
    this.requests.slot('bind').post(
      TavixHttpConstMatch.getInstance().path_device_store([]),
      {
        user_id: UserDataManager.getUserId(),
        house_id: this.chosenHouseId,
        model_id: this.widget.beanData.id,
        device_info: deviceInfo(this.deviceCode),
        device_name: this.deviceName,
      },
      this.stepHandlers(() => (this.isBound = true)),
    );
    // Shows the button as busy; stepHandlers() redraws again when the answer or failure comes.
    this.redraw();
  }

  /** "下一步", by step. */
  next(): void {
    // Must come before the checks below: the step is still 3 after binding, so the tap would
    // otherwise send the binding again.
    if (this.step === 3 && this.isBound) {
      // The result is not awaited, and the catch keeps a host error from becoming an unhandled
      // rejection.
      void this.channel.invokeMethod('closeUtilNative', { pageUrl: 'AddDevice' }).catch(() => undefined);
      return;
    }
    // Only the fields of the current step matter. In step 3 with code "A1" and an empty name, the
    // code passes and the name text is returned.
    const refusal = stepRefusal(this.step, { code: this.deviceCode, houseId: this.chosenHouseId, deviceName: this.deviceName });
    if (refusal) {
      ToastUtils.showToast(refusal);
      return;
    }
    // Only steps 1 and 3 involve the server; the chosen loft is sent later, with the binding.
    if (this.step === 1) this._requestDataVerifyDevice();
    else if (this.step === 2) this.redraw(() => (this.step = 3));
    else this._requestDataBindHouse();
  }

  // ---- drawing -----------------------------------------------------------------------------

  private header(): ReactNode {
    // Passed steps stay lit, but one marker alone is current: in step 2, markers 1 and 2 are on
    // and 2 has aria-current.
    const marker = (n: Step): ReactNode => (
      <span className={this.step >= n ? 'ld-step ld-step-on' : 'ld-step'} aria-current={this.step === n ? 'step' : undefined}>
        {n}
      </span>
    );
    return (
      <div className="ld-steps" data-testid="wizard-steps">
        {marker(1)}
        <span className="ld-step-line" />
        {marker(2)}
        <span className="ld-step-line" />
        {marker(3)}
      </div>
    );
  }

  /**
   * `set` only assigns the field; it runs inside redraw() here, so callers need no redraw of their
   * own.
   */
  private field(mark: string, label: string, value: string, set: (v: string) => void, phone = false): ReactNode {
    return <FormTextRow classPrefix="ld-form" mark={mark} label={label} value={value} onChange={(v) => this.redraw(() => set(v))} phone={phone} />;
  }

  private stepOne(): ReactNode {
    return (
      <div className="ld-step-body">
        <div className="ld-hint">
          点击
          <AssetImg src={DeviceImages.scan} size={14} />
          进行快速扫描
        </div>
        <div className="ld-code-row">
          <input
            className="ld-code-input"
            aria-label="设备码"
            placeholder="点击输入文本"
            enterKeyHint="done"
            value={this.deviceCode}
            onChange={(e) => this.redraw(() => (this.deviceCode = e.target.value))}
            onKeyDown={(e) => {
              // Enter only leaves the field; the verification still needs a tap on 下一步.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <button type="button" className="ld-scan-button" aria-label="扫码" onClick={() => void this.scanCode()}>
            <AssetImg src={DeviceImages.scan} size={24} />
          </button>
        </div>
      </div>
    );
  }

  private loftList(): ReactNode {
    let empty: ReactNode;
    // Stays undefined until a list has come, so a first load or its failure is not mistaken for a
    // user without lofts.
    if (this.lofts.length === 0 && this.loftsLoaded) empty = getDefaultEmptyView(NO_LOFTS_TEXT);
    return (
      <TavixListView
        key="lofts"
        requestTask={(_page, done) => this._requestDataPigeonHouse(done)}
        controller={this.refreshController}
        canRefresh
        canLoadmore={false}
        firstRefresh
        emptyView={empty}
        listView={
          <div role="radiogroup" aria-label="鸽舍">
            {this.lofts.map((loft) => {
              // Both sides are text ids. With chosenHouseId "30101" only the loft of that id is
              // checked, and with "" no loft with an id is.
              const chosen = loft.id === this.chosenHouseId;
              return (
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  key={loft.id}
                  className="ld-loft-row"
                  onClick={() => this.redraw(() => (this.chosenHouseId = loft.id))}
                >
                  <AssetImg src={chosen ? DeviceImages.selected : DeviceImages.unselected} size={14} />
                  <span> {loft.name ?? ''}</span>
                </button>
              );
            })}
          </div>
        }
      />
    );
  }

  private createForm(): ReactNode {
    // Affects only the style; whether the address is acceptable is decided by loftFormParams().
    const chosen = this.address !== ADDRESS_PLACEHOLDER;
    return (
      <div className="ld-create" data-testid="loft-create">
        {this.field('*', '鸽舍名称', this.loftName, (v) => (this.loftName = v))}
        <button type="button" className="ld-form-row ld-form-address" onClick={() => void this.choiceAddressType()}>
          <span className="ld-form-mark">*</span>
          <span className="ld-form-label">鸽舍地址</span>
          <span className={chosen ? 'ld-address ld-address-on' : 'ld-address'} data-testid="loft-address">
            {this.address}
          </span>
          <AssetImg src={DeviceImages.arrowRight} size={16} />
        </button>
        {this.field(' ', '联系人姓名', this.contact, (v) => (this.contact = v))}
        {this.field(' ', '联系方式', this.phone, (v) => (this.phone = v), true)}
        <button type="button" className="ld-create-ok" aria-busy={this.busy('create')} onClick={() => this._requestDataMine()}>
          确定
        </button>
      </div>
    );
  }

  private stepTwo(): ReactNode {
    // Switching tabs swaps the content but loses no typed text, since the form's values are fields
    // of this state.
    const tab = (create: boolean, label: string): ReactNode => (
      <button
        type="button"
        role="tab"
        aria-selected={this.isCreate === create}
        className={this.isCreate === create ? 'ld-tab ld-tab-on' : 'ld-tab'}
        onClick={() => this.redraw(() => (this.isCreate = create))}
      >
        {label}
      </button>
    );
    return (
      <div className="ld-step-body ld-step-two">
        <div className="ld-tabs" role="tablist">
          {tab(false, '已有鸽舍')}
          {tab(true, '新建鸽舍')}
        </div>
        <div className="ld-fill">{this.isCreate ? this.createForm() : this.loftList()}</div>
      </div>
    );
  }

  private stepThree(): ReactNode {
    // The name field gives way to the success view while the bottom button stays, now closing the
    // page.
    if (this.isBound) {
      return (
        <div className="ld-bound" data-testid="add-success">
          <AssetImg src={DeviceImages.addSuccess} size={100} />
          <span>添加成功</span>
        </div>
      );
    }
    return <div className="ld-step-body">{this.field('*', '设备名称', this.deviceName, (v) => (this.deviceName = v))}</div>;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const body = this.step === 1 ? this.stepOne() : this.step === 2 ? this.stepTwo() : this.stepThree();
    // Covers only the requests started by the bottom button; the creation marks its own button in
    // the create form.
    const sending = this.busy('verify') || this.busy('bind');
    return (
      <div className="ld-page" data-testid="add-device">
        {this.header()}
        <div className="ld-step-title">{STEP_TITLES[this.step - 1]}</div>
        <div className="ld-fill">{body}</div>
        {this.isCreate && this.step === 2 ? (
          <div style={{ height: 57 }} />
        ) : (
          <button type="button" className="ld-next" aria-busy={sending} onClick={() => this.next()}>
            下一步
          </button>
        )}
      </div>
    );
  }
}
