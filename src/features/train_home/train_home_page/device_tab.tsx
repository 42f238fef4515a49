/*
 * Shows the purchase picture and, on a tap, calls the host's `goPurchaseDevice` with the purchase
 * id. Picture and id start from the props and are then replaced by `devicePage` notices heard
 * while the tab is mounted. They live in plain fields, so a change is drawn by `forceUpdate`. The
 * default picture stays underneath, and the remote one is shown once the address that loaded is
 * the current one.
 */
import { Component, type ReactNode } from 'react';
import { assetUrl, httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { FadeInPhoto } from '../../../foundation/view/fade_in_photo';
import type TrainHomePageState from './train_home_page_state';
import { listenLoftNotice } from '../train_home_bus';
import { LoftNotice } from '../train_home_rules';

const TAG = 'DeviceTab';
export const DEVICE_DEFAULT_BG = 'images/train_home/device_default_bg.svg';

export interface DeviceTabProps {
  home: TrainHomePageState;
  /** The purchase picture and id the home knows when the tab is first shown. */
  buyBg: string | undefined;
  buyId: string | undefined;
  onBack: () => void;
}

/**
 * A value of another type counts as not given: 12 or null becomes undefined, while "" stays "".
 */
function textOrUndefined(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The device shop tab: the purchase picture; a tap anywhere hands the user to the host's shop. */
export class DeviceTab extends Component<DeviceTabProps> {
  buyBg: string | undefined;
  buyId: string | undefined;
  mounted = false;
  /**
   * The address that last finished loading, kept instead of a flag: when `buyBg` changes, it no
   * longer equals the new `src`, so the new photo starts hidden without any reset.
   */
  private loaded: string | undefined = undefined;
  private stopListening: (() => void) | undefined;

  constructor(props: DeviceTabProps) {
    super(props);
    // Copied once; props that change later do not reach the fields, notices do.
    this.buyBg = props.buyBg;
    this.buyId = props.buyId;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.stopListening = listenLoftNotice(this, LoftNotice.devicePage, (payload) => {
      // A notice replaces both values together. One with just `buy_bg` clears the id, and a
      // payload that is no object clears both.
      const map = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
      this.buyBg = textOrUndefined(map['buy_bg']);
      this.buyId = textOrUndefined(map['buy_id']);
      this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening?.();
  }

  /**
   * An arrow field keeps `this` when handed over as `onClick`. With no id known the host gets
   * null, and a failed call is logged without telling the user.
   */
  private readonly onTap = (): void => {
    new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('goPurchaseDevice', this.buyId ?? null).catch((e: unknown) => {
      LogUtils.d(TAG, `goPurchaseDevice failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  };

  override render(): ReactNode {
    const src = this.buyBg === undefined ? undefined : httpImageSrc(this.buyBg);
    return (
      <div className="th-tab-page">
        <CustomAppBar titleName="硬件" goBackTap={this.props.onBack} />
        <div className="th-device-area" role="button" tabIndex={0} aria-label="购买设备" onClick={this.onTap} data-testid="device-area">
          <div className="th-device-picture">
            <img src={assetUrl(DEVICE_DEFAULT_BG)} alt="" draggable={false} />
            {src !== undefined ? (
              <FadeInPhoto
                key={src}
                className="th-device-photo"
                src={src}
                marks={{ 'data-testid': 'device-photo' }}
                shown={this.loaded === src}
                onLoad={() => {
                  this.loaded = src;
                  // The picture may finish loading after the tab is gone, when a redraw must not
                  // be asked for.
                  if (this.mounted) this.forceUpdate();
                }}
              />
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}
