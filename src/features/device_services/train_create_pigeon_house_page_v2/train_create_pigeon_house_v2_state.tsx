import type { SlotDone } from '../../../foundation/base/http/request_slot';
import { numberOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { isAbsent, orNothing } from '../../../foundation/utils/absent';
import { LoftFormState, type LoftFields } from '../../train_home/train_create_pigeon_house/loft_form_state';
import type { TrainCreatePigeonHousePageV2 } from './train_create_pigeon_house_page_v2';
import { notifyLoftsChanged } from '../services_host';

/** The host's "getAddressInfo" arguments: the current place when it is known, else none. */
export function addressArgs(lat: string, lng: string, address: string): Record<string, string> | undefined {
  if (isAbsent(lat) || isAbsent(lng)) return undefined;
  return { latitude: lat, longitude: lng, address };
}

/**
 * The device service's loft form. A save closes the page, tells the host and posts the loft
 * notices; a refused or failed save keeps every field and lets "完成" act again.
 */
export default class TrainCreatePigeonHouseV2State extends LoftFormState<TrainCreatePigeonHousePageV2> {
  protected override readonly tag = 'TrainCreatePigeonHouseV2';

  protected override editedLoft(): LoftFields | undefined {
    const loft = this.widget.dataBean;
    if (!loft) return undefined;
    // A value the record lacks reads "null"; the form holds it as not given. The name is kept as sent.
    return { ...LoftFormState.fieldsOf(loft, orNothing), name: loft.name ?? '' };
  }

  protected override addressArgs(): Record<string, string> | undefined {
    return addressArgs(this.lat, this.lng, this.address);
  }

  protected override userId(): string {
    return UserDataManager.getUserId() ?? '';
  }

  protected override houseId(): string | undefined {
    return this.widget.dataBean?.id;
  }

  /** Only the number 200 is a saved loft; the text "200" is not. */
  protected override isSaved(reply: JsonMap): boolean {
    return numberOf(reply['code']) === 200;
  }

  protected override onRefused(_reply: JsonMap, done: SlotDone): void {
    done({ success: false });
  }

  protected override onSaveFailed(message: string): void {
    ToastUtils.showToastCenter(message);
  }

  protected override afterSaved(): void {
    notifyLoftsChanged();
  }
}
