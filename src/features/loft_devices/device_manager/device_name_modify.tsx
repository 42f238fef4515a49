/**
 * The sheet in which the user gives a loft device a new name. It checks the name first and
 * stays open until the server has accepted it, so a refusal or a failed request keeps the text.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { StringUtil } from '../../../foundation/utils/string_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { DEVICE_REQUEST_FAILED_TEXT, SheetButtons, showDeviceSheet } from '../device_sheet';
import { AssetImg, DeviceImages } from '../loft_devices_views';

export const RENAME_TEXTS = { title: '设备名称', hint: '请输入名称', noName: '请输入名称' } as const;

export interface DeviceSheetOptions {
  /** The id of the device shown. */
  id: string;
  /** The device page: its content shows again with the reply. */
  pageState: BaseWidgetState | undefined;
  /** Called once the server has accepted the request (the page reloads its detail). */
  resultFun: () => void;
}

interface Props extends DeviceSheetOptions {
  /** The sheet's own build context: the sheet closes this route. */
  context: PageContext;
}

export function showDeviceNameModify(context: PageContext, options: DeviceSheetOptions): NavRoute {
  return showDeviceSheet(context, 'device_name_modify', (ctx) => <DeviceNameModify {...options} context={ctx} />);
}

export class DeviceNameModify extends Component<Props> {
  readonly controller = new TextEditingController();
  /** Not disposed with the sheet: a rename under way still tells the page, the server may have made it. */
  private readonly requests = new PageRequests(this.props.pageState);

  private close(): void {
    this.props.context.route.close();
  }

  _requestDataDeviceNameModify(): void {
    KeyboardUtil.hideKeybroad(this.props.context);
    const name = this.controller.text;
    if (!StringUtil.isNotEmpty(name)) {
      ToastUtils.showToast(RENAME_TEXTS.noName);
      return;
    }
    if (this.requests.slot('rename').pending) return;
    this.requests.slot('rename').put(
      TavixHttpConstMatch.getInstance().path_device_name_edit([]),
      { id: this.props.id, device_name: name },
      {
        onReply: (reply, done) => {
          done({ success: true });
          if (textOf(reply['code']) !== '200') return;
          if (this.props.context.route.isActive) this.close();
          this.props.resultFun();
          ToastUtils.showToast(reply['msg']);
        },
        onFailure: () => {
          if (this.props.context.route.isActive) ToastUtils.showToast(DEVICE_REQUEST_FAILED_TEXT);
        },
      },
    );
  }

  override render(): ReactNode {
    return (
      <div className="ld-panel" role="dialog" aria-label={RENAME_TEXTS.title} style={{ height: 200 }}>
        <div className="ld-panel-title">
          {RENAME_TEXTS.title}
          <button type="button" className="ld-panel-close" aria-label="关闭" onClick={() => this.close()}>
            <AssetImg src={DeviceImages.arrowDown} size={20} />
          </button>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 14px' }}>
          <div style={{ flex: 1 }}>
            <CustomTextField
              hint={RENAME_TEXTS.hint}
              searchController={this.controller}
              leftMargin={9.5}
              keyboardType="text"
              searchFunction={() => this._requestDataDeviceNameModify()}
              cancelFunction={() => KeyboardUtil.hideKeybroad(this.props.context)}
            />
          </div>
        </div>
        <SheetButtons onCancel={() => this.close()} onConfirm={() => this._requestDataDeviceNameModify()} />
      </div>
    );
  }
}
