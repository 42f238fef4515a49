import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { toastUnlessShown } from '../../../foundation/base/http/request_slot';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { DeviceModelBean } from '../models/device_model_bean';
import type { DeviceModelBeanData } from '../models/device_model_bean_data';
import { ImageUtil } from '../../../foundation/utils/image_util';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixGridView } from '../../../foundation/view/list/tavix_grid_view';
import { AddDevice } from './add_device';
import type { AddDeviceType } from './add_device_type';
import { orNothing } from '../../../foundation/utils/absent';
import '../loft_devices.css';

export const NO_MODELS_TEXT = '暂无可添加的设备';

/** The grid of device models; a tap opens the add-device wizard for that model. */
export default class AddDeviceTypeState extends BaseWidgetState<AddDeviceType> {
  models: DeviceModelBeanData[] = [];
  /** A list has arrived: from then on an empty grid says so. */
  loaded = false;
  readonly refreshController = new RefreshController();

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="添加设备" />;
  }

  _requestDataMatchList(done: RefreshDone): void {
    this.requests.slot('models').get(
      TavixHttpConstMatch.getInstance().path_device_models([]),
      { is_page: '2' },
      {
        onReply: (reply, end) => {
          // A refusal keeps what is shown, and says so (the server's message, else ours).
          if (textOf(reply['code']) !== '200') {
            toastUnlessShown(reply);
            return end({ success: false });
          }
          // The service leaves "data" out when it offers no models: the grid empties.
          const models = DeviceModelBean.fromJson(reply).data ?? [];
          this.redraw(() => {
            this.models = models;
            this.loaded = true;
          });
          end({ success: true });
        },
        // Models kept on screen need the toast to tell of the failure; before any have come,
        // the grid's load-error view (its first refresh failed) does too.
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  private openWizard(model: DeviceModelBeanData): void {
    NavigatorUtil.customPush(this.buildContext, new AddDevice(model), 'train_home_add_device', { urlParams: { data: model.toJson() } });
  }

  getItemContainer(model: DeviceModelBeanData): ReactNode {
    const name = orNothing(model.name);
    return (
      <button type="button" key={model.id + name} className="ld-model-tile" onClick={() => this.openWizard(model)}>
        <div style={{ width: 50, height: 50 }}>{ImageUtil.loadDeviceImage(orNothing(model.image), { width: 50, height: 50, boxFit: 'contain' })}</div>
        <span>{name === '' ? '-' : name}</span>
      </button>
    );
  }

  private emptyView(): ReactNode {
    if (this.models.length > 0) return undefined;
    return this.loaded ? getDefaultEmptyView(NO_MODELS_TEXT) : undefined;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ld-page" data-testid="add-device-type">
        <TavixGridView
          requestTask={(_page, done) => this._requestDataMatchList(done)}
          controller={this.refreshController}
          canRefresh
          canLoadmore={false}
          firstRefresh
          emptyView={this.emptyView()}
          gridView={<div className="ld-model-grid">{this.models.map((m) => this.getItemContainer(m))}</div>}
        />
      </div>
    );
  }
}
