import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../base/http/http_const';
import type { PageContext } from '../../base/navigator/page_context';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { PlatformChannel } from '../../base/platform_channel_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CustomAppBar } from '../../view/app_bar/custom_app_bar';
import type { TrainCreatePigeonHousePage } from '../train_create_pigeon_house_page';
import { LoftFormView } from './loft_form_view';
import { ADDRESS_PLACEHOLDER, canSubmitLoft, loftFormParams } from './loft_form_rules';
import { askLoftAddress } from './loft_address';
import { postLoftNotice } from './train_home_bus';
import { isCodeNumber200, LoftNotice } from './train_home_rules';
import './train_home.css';

const TAG = 'TrainCreatePigeonHouse';
export const SAVE_FAILED_TEXT = '保存失败，请重试';

/**
 * The loft form: name, an address fixed by the host's location service, contact and phone.
 * Saves with "/TrainingHouse/add" or "/edit", then closes and tells the training pages. A
 * refused or failed save keeps every field and lets "完成" act again.
 */
export default class TrainCreatePigeonHouseState extends BaseWidgetState<TrainCreatePigeonHousePage> {
  isSubmitting = false;
  name = '';
  contact = '';
  phone = '';
  address = ADDRESS_PLACEHOLDER;
  lat = '';
  lng = '';
  region = '';

  override initState(): void {
    super.initState();
    const loft = this.widget.dataBean;
    if (loft) {
      // A value the record lacks reads "null"; the form shows it as not given.
      const given = (v: string): string => (v === 'null' ? '' : v);
      this.name = given(loft.name);
      this.address = given(loft.address) || ADDRESS_PLACEHOLDER;
      this.lat = given(loft.lat);
      this.lng = given(loft.lng);
      this.region = given(loft.region);
      this.contact = given(loft.contact);
      this.phone = given(loft.phone);
    }
    this.setAppBarVisible(true);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="创建鸽舍信息" />;
  }

  // ---- address ------------------------------------------------------------------------------

  async _getAddressName(): Promise<void> {
    const address = await askLoftAddress(TAG);
    if (!address) return;
    this.redraw(() => {
      this.address = address.address;
      this.lat = address.lat;
      this.lng = address.lng;
      this.region = address.region;
    });
  }

  // ---- saving -------------------------------------------------------------------------------

  isCanSubmit(): boolean {
    return canSubmitLoft(this.name, this.address);
  }

  tapClick(): void {
    if (this.isSubmitting || !this.isCanSubmit()) return;
    const loft = this.widget.dataBean;
    const userId = PlatformChannel.userMap['user_id'];
    const checked = loftFormParams({
      userId: typeof userId === 'string' ? userId : '',
      ...(loft ? { houseId: loft.house_id } : {}),
      name: this.name,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      region: this.region,
      contact: this.contact,
      phone: this.phone,
    });
    if ('error' in checked) {
      ToastUtils.showToastCenter(checked.error);
      return;
    }
    this.isSubmitting = true;
    const http = TavixHttpConst.getInstance();
    const url = loft ? http.path_training_house_edit : http.path_training_house_add;
    this.requests.slot('save').post(
      url,
      checked.params,
      {
        onReply: (reply, done) => {
          this.isSubmitting = false;
          if (!isCodeNumber200(reply)) {
            // The default listener has shown a message of the server's, if it sent one.
            const msg = reply['msg'];
            if (typeof msg !== 'string' || msg === '') ToastUtils.showToastCenter(SAVE_FAILED_TEXT);
            this.redraw();
            return done({ success: false });
          }
          ToastUtils.showToastCenter(reply['msg']);
          NavigatorUtil.customPop(this.buildContext);
          postLoftNotice(LoftNotice.create1, true);
          postLoftNotice(LoftNotice.create2, true);
          done({ success: true });
        },
        onFailure: () => {
          this.isSubmitting = false;
          ToastUtils.showToastCenter(SAVE_FAILED_TEXT);
          this.redraw();
        },
      },
      { loading: true },
    );
  }

  // ---- drawing ------------------------------------------------------------------------------

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <LoftFormView
        name={this.name}
        contact={this.contact}
        phone={this.phone}
        address={this.address}
        canSubmit={this.isCanSubmit()}
        onChange={(field, value) => this.redraw(() => (this[field] = value))}
        onPickAddress={() => void this._getAddressName()}
        onDone={() => this.tapClick()}
      />
    );
  }
}
