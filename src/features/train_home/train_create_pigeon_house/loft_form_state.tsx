import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import type { SlotDone } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { askLoftAddress } from './loft_address';
import { ADDRESS_PLACEHOLDER, canSubmitLoft, loftFormParams } from './loft_form_rules';
import { LoftFormView } from './loft_form_view';
import { postLoftNotice } from '../train_home_bus';
import { LoftNotice } from '../train_home_rules';

/** A loft's fields as the form holds them: text, "" where not given. */
export interface LoftFields {
  name: string;
  address: string;
  lat: string;
  lng: string;
  region: string;
  contact: string;
  phone: string;
}

/**
 * The loft form of the training home and of the device service: name, an address fixed by the
 * host's location service, contact and phone. Saves with "/TrainingHouse/add" or "/edit", then
 * closes and posts the loft notices. A refused or failed save keeps every field and lets "完成"
 * act again. What the two forms do differently (where the record and the user come from, how a
 * reply reads, what a failure shows) the page says.
 */
export abstract class LoftFormState<W extends BaseWidget> extends BaseWidgetState<W> {
  isSubmitting = false;
  name = '';
  contact = '';
  phone = '';
  address = ADDRESS_PLACEHOLDER;
  lat = '';
  lng = '';
  region = '';

  /** The tag of the address request in the log. */
  protected abstract readonly tag: string;
  /** The signed-in user's id, "" when none. */
  protected abstract userId(): string;
  /** The loft edited, or undefined for a new one. */
  protected abstract houseId(): string | undefined;
  /** True when the reply is a saved loft. */
  protected abstract isSaved(reply: JsonMap): boolean;
  /** A reply that is no saved loft; the form's fields stay. */
  protected abstract onRefused(reply: JsonMap, done: SlotDone): void;
  /** The save did not reach the server or its reply could not be read. */
  protected abstract onSaveFailed(message: string): void;
  /** What the host's location service starts from, if anything. */
  protected addressArgs(): Record<string, string> | undefined {
    return undefined;
  }
  /** After a saved loft, before the notices. */
  protected afterSaved(): void {}

  /** The loft edited, as the form holds it, or undefined for a new one. */
  protected abstract editedLoft(): LoftFields | undefined;

  override initState(): void {
    super.initState();
    const loft = this.editedLoft();
    if (loft) this.fill(loft);
    this.setAppBarVisible(true);
  }

  /** A loft record's fields, each through `given` (which turns a value not given into ""). */
  protected static fieldsOf<V>(loft: Record<keyof LoftFields, V>, given: (v: V) => string): LoftFields {
    return {
      name: given(loft.name),
      address: given(loft.address),
      lat: given(loft.lat),
      lng: given(loft.lng),
      region: given(loft.region),
      contact: given(loft.contact),
      phone: given(loft.phone),
    };
  }

  /** Fills the form from a loft record (values not given as ""). */
  protected fill(fields: LoftFields): void {
    this.name = fields.name;
    this.address = fields.address || ADDRESS_PLACEHOLDER;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.region = fields.region;
    this.contact = fields.contact;
    this.phone = fields.phone;
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="创建鸽舍信息" />;
  }

  // ---- address ------------------------------------------------------------------------------

  async _getAddressName(): Promise<void> {
    const address = await askLoftAddress(this.tag, this.addressArgs());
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
    const houseId = this.houseId();
    const checked = loftFormParams({
      userId: this.userId(),
      ...(houseId !== undefined ? { houseId } : {}),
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
    this.requests.slot('save').post(
      houseId !== undefined ? http.path_training_house_edit : http.path_training_house_add,
      checked.params,
      {
        onReply: (reply, done) => {
          this.isSubmitting = false;
          if (!this.isSaved(reply)) return this.onRefused(reply, done);
          ToastUtils.showToastCenter(reply['msg']);
          NavigatorUtil.customPop(this.buildContext);
          this.afterSaved();
          postLoftNotice(LoftNotice.create1, true);
          postLoftNotice(LoftNotice.create2, true);
          done({ success: true });
        },
        onFailure: (message) => {
          this.isSubmitting = false;
          this.onSaveFailed(message);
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
