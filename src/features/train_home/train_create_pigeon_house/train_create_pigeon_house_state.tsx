import type { SlotDone } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { orNothing } from '../../../foundation/utils/absent';
import type { TrainCreatePigeonHousePage } from './train_create_pigeon_house_page';
import { LoftFormState, type LoftFields } from './loft_form_state';
import { isCodeNumber200 } from '../train_home_rules';

export const SAVE_FAILED_TEXT = '保存失败，请重试';

/**
 * The training home's loft form: the record and the user come from the host; a save answers
 * with the number 200, and a refused or failed one says so.
 */
export default class TrainCreatePigeonHouseState extends LoftFormState<TrainCreatePigeonHousePage> {
  protected override readonly tag = 'TrainCreatePigeonHouse';

  protected override editedLoft(): LoftFields | undefined {
    const loft = this.widget.dataBean;
    // A value the record lacks reads "null"; the form shows it as not given.
    return loft ? LoftFormState.fieldsOf(loft, orNothing) : undefined;
  }

  protected override userId(): string {
    const userId = PlatformChannel.userMap['user_id'];
    return typeof userId === 'string' ? userId : '';
  }

  protected override houseId(): string | undefined {
    return this.widget.dataBean?.house_id;
  }

  protected override isSaved(reply: JsonMap): boolean {
    return isCodeNumber200(reply);
  }

  protected override onRefused(reply: JsonMap, done: SlotDone): void {
    // The default listener has shown a message of the server's, if it sent one.
    const msg = reply['msg'];
    if (typeof msg !== 'string' || msg === '') ToastUtils.showToastCenter(SAVE_FAILED_TEXT);
    this.redraw();
    done({ success: false });
  }

  protected override onSaveFailed(): void {
    ToastUtils.showToastCenter(SAVE_FAILED_TEXT);
    this.redraw();
  }
}
