/*
 * Draws a loft camera's management page and handles its taps. The detail requested in initState
 * arrives in the inherited `data` field, from which the loft number and the cloud storage state
 * are drawn; until then both taps handled here, extending and leaving, do nothing. Whether the
 * user owns the camera or merely joined it changes the button's label and its dialog, both read
 * from the same getter so that they cannot disagree.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import type { DeviceManagerCamera } from './device_manager_camera';
import { DeviceImages } from '../loft_devices_views';
import { NetMemoryRecharge } from '../../device_services/net_memory_recharge/net_memory_recharge';
import { DeviceManagerBaseState, type FunctionTile } from './device_manager_base_state';
import { serviceState } from './device_manager_rules';
import { orDash } from '../../../foundation/utils/absent';

/** A loft camera: its loft and cloud storage, six function tiles, unbinding or leaving. */
export default class DeviceManagerCameraState extends DeviceManagerBaseState<DeviceManagerCamera> {
  protected readonly deviceWord = '摄像头';

  override initState(): void {
    super.initState();
    this._requestDataDeviceDetail(false);
  }

  protected detailParams(): Record<string, unknown> {
    return { id: this.widget.id };
  }

  /**
   * Order matters: getContentWidget cuts this list after the third entry to make two rows. The
   * blank last entry keeps the second row at three places, in line with the first.
   */
  get functionList(): FunctionTile[] {
    return [
      { image: DeviceImages.cameraPtz, name: '云台' },
      { image: DeviceImages.cameraCloud, name: '云录像' },
      { image: DeviceImages.cameraMoment, name: '归巢瞬间' },
      { image: DeviceImages.cameraFirmware, name: '固件升级' },
      { image: DeviceImages.cameraRepair, name: '设备报修', onTap: () => this.modifyDeviceRepair() },
      { image: '', name: '' },
    ];
  }

  /**
   * Only the exact string '1' counts as joined; any other value, undefined included, is treated as
   * an owner's camera.
   */
  get isJoined(): boolean {
    return this.widget.isJoinDevice === '1';
  }

  /** "   延长使用": the cloud storage's recharge page. */
  extend(): void {
    // There is no arrears check here, unlike the clock's renewal: storage shown as "   过期" can
    // still be extended.
    if (!this.data) return;
    NavigatorUtil.customPush(this.buildContext, new NetMemoryRecharge(), 'net_memory_recharge');
  }

  /** The button: an owner unbinds; a joined camera's "退出" has no request behind it, so "确定" only closes. */
  tapButton(): void {
    // Without a detail neither dialog opens, although the button is already drawn.
    if (!this.data) return;
    if (!this.isJoined) {
      this.confirmUnbind();
      return;
    }
    MessageDialogUtils.showMessageDialog('您确定要解绑摄像头吗？', this.buildContext, { title: '确定解绑？', negativeText: '取消' });
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const data = this.data;
    // Accepts an undefined detail and then gives an empty grey text. With out_of_credit '1' the
    // text is "   过期" in red, whatever available_info says.
    const state = serviceState(data, 'camera');
    const tiles = this.functionList;
    return (
      <div className="ld-page" data-testid="device-manager-camera">
        <div className="ld-scroll">
          {this.headerRow()}
          <div className="ld-divider" />
          {this.labelRow('鸽舍编号', orDash(data?.house?.member_number), 'member-number')}
          <div className="ld-band" />
          <div className="ld-row ld-row-wrap" data-testid="storage-row">
            <span className="ld-row-label">
              云存储<span style={{ color: '#a1a1a1' }}>（赠送归巢瞬间）</span>
            </span>
            <span className="ld-row-value">
              <span data-testid="storage-state" style={{ color: state.red ? '#ff4d45' : '#a1a1a1', whiteSpace: 'pre' }}>
                {state.text}
              </span>
              <button type="button" className="ld-link" onClick={() => this.extend()}>
                {'   延长使用'}
              </button>
            </span>
          </div>
          <div className="ld-band" />
          {this.sectionTitle()}
          {this.tiles(tiles.slice(0, 3))}
          <div style={{ height: 10, background: '#fff' }} />
          {this.tiles(tiles.slice(3))}
          <button type="button" className="ld-blue-button" onClick={() => this.tapButton()}>
            {this.isJoined ? '退出' : '解绑设备'}
          </button>
        </div>
      </div>
    );
  }
}
