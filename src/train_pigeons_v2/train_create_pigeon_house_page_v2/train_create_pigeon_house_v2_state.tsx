/*
 * Keeps the loft form's values in plain fields, which the form view shows and changes through
 * redraw. initState fills them from the loft the page was given, or leaves the defaults for a new
 * one. The address picker replaces the place fields, and tapClick has the shared form rules turn
 * everything into request parameters, then posts them to the edit or the add path depending on
 * whether there is a loft.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../base/http/http_const';
import type { PageContext } from '../../base/navigator/page_context';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { UserDataManager } from '../../core/user_data_manager';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CustomAppBar } from '../../view/app_bar/custom_app_bar';
import { ADDRESS_PLACEHOLDER, canSubmitLoft, loftFormParams } from '../../train_pigeons/train_home/loft_form_rules';
import { askLoftAddress } from '../../train_pigeons/train_home/loft_address';
import { LoftFormView } from '../../train_pigeons/train_home/loft_form_view';
import { postLoftNotice } from '../../train_pigeons/train_home/train_home_bus';
import { LoftNotice } from '../../train_pigeons/train_home/train_home_rules';
import type { TrainCreatePigeonHousePageV2 } from '../train_create_pigeon_house_page_v2';
import { notifyLoftsChanged } from '../device_services/services_host';
import { isMissing, isText200 } from '../device_services/services_rules';

const TAG = 'TrainCreatePigeonHouseV2';

/** The host's "getAddressInfo" arguments: the current place when it is known, else none. */
export function addressArgs(lat: string, lng: string, address: string): Record<string, string> | undefined {
  // One missing coordinate is enough to drop all three values, since a place needs both.
  if (isMissing(lat) || isMissing(lng)) return undefined;
  return { latitude: lat, longitude: lng, address };
}

/**
 * The device service's loft form. A save closes the page, tells the host and posts the loft
 * notices; a refused or failed save keeps every field and lets "完成" act again.
 */
export default class TrainCreatePigeonHouseV2State extends BaseWidgetState<TrainCreatePigeonHousePageV2> {
  /**
   * True from just before the save is posted until its reply or failure arrives; tapClick ignores
   * taps meanwhile.
   */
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
      // A value the record lacks reads "null"; the form holds it as not given.
      const given = (v: string | undefined): string => (isMissing(v) ? '' : (v ?? ''));
      this.name = loft.name ?? '';
      // The || matters: given turns a missing address into '', which ?? would keep. An address of
      // "null" becomes '' and then the placeholder.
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

  async _getAddressName(): Promise<void> {
    // Without a chosen address the fields stay untouched. Otherwise all four change in one redraw,
    // so the coordinates and region keep matching the address text.
    const address = await askLoftAddress(TAG, addressArgs(this.lat, this.lng, this.address));
    if (!address) return;
    this.redraw(() => {
      this.address = address.address;
      this.lat = address.lat;
      this.lng = address.lng;
      this.region = address.region;
    });
  }

  isCanSubmit(): boolean {
    // The view's canSubmit and the guard in tapClick both use this check, so they can't disagree.
    return canSubmitLoft(this.name, this.address);
  }

  tapClick(): void {
    if (this.isSubmitting || !this.isCanSubmit()) return;
    const loft = this.widget.dataBean;
    // houseId is added only when editing; for a new loft the key is absent, not undefined.
    const checked = loftFormParams({
      userId: UserDataManager.getUserId() ?? '',
      ...(loft ? { houseId: loft.id } : {}),
      name: this.name,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      region: this.region,
      contact: this.contact,
      phone: this.phone,
    });
    // The rules return either an error text or the parameters. On an error nothing is sent and
    // isSubmitting is still false, so the user can correct the form and tap again.
    if ('error' in checked) {
      ToastUtils.showToastCenter(checked.error);
      return;
    }
    this.isSubmitting = true;
    const http = TavixHttpConst.getInstance();
    this.requests.slot('save').post(
      loft ? http.path_training_house_edit : http.path_training_house_add,
      checked.params,
      {
        onReply: (reply, done) => {
          // Cleared before the code is checked, so a refused reply frees the form too. In that
          // case done gets success false and the page stays open; success true is reported only
          // after the page is popped and the notices are posted.
          this.isSubmitting = false;
          // Servers send the code as a number or as text; either "200" is a saved loft.
          if (!isText200(reply)) return done({ success: false });
          ToastUtils.showToastCenter(reply['msg']);
          NavigatorUtil.customPop(this.buildContext);
          notifyLoftsChanged();
          postLoftNotice(LoftNotice.create1, true);
          postLoftNotice(LoftNotice.create2, true);
          done({ success: true });
        },
        onFailure: (message) => {
          // A failed request must clear the flag as well, or every later tap would return at the
          // first guard.
          this.isSubmitting = false;
          ToastUtils.showToastCenter(message);
        },
      },
      { loading: true },
    );
  }

  /**
   * The form view gets its values from this state and reports edits by field name, so onChange
   * writes straight to the field of that name. canSubmit is worked out anew on each draw.
   */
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
