/*
 * Draws a loft's SMS settings from the sections its base class supplies. Opening asks for the
 * notice types, and the base asks for the receivers once those have come.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { MsgConfigManager } from './msg_config_manager';
import { MsgSettingsState } from '../msg_manager_home/msg_settings_state';

/** A loft's notice types and receiving numbers; the mode comes from the opener. */
export default class MsgConfigManagerState extends MsgSettingsState<MsgConfigManager> {
  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  /**
   * Fixed for the page's life by its opener; a missing or different mode leaves add and confirm
   * shown.
   */
  get readOnly(): boolean {
    return this.widget.type === '2';
  }

  override initState(): void {
    super.initState();
    this._requestDataMsgType();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="短信明细" />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="msg-config-manager">
        {this.typeSection(true)}
        {this.receiverSections()}
      </div>
    );
  }
}
