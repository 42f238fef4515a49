import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../base/navigator/page_context';
import type { NavRoute } from '../base/navigator/page_navigator';
import { assetUrl } from '../base/widget/asset_images';
import { isJsonMap } from '../base/json/json_text';
import { METHOD_CHANNEL_KEY } from '../base/platform_channel_util';
import { MethodChannel } from '../host/method_channel';
import { PlatformException } from '../host/platform_exception';
import { LogUtils } from '../utils/log_utils';
import { Screen } from '../utils/screen';
import { ToastUtils } from '../utils/toast_utils';
import { defaultBlackColor } from '../utils/color_utils';
import { showBottomSheet } from './overlay/overlay';

export { SHARE_ICON_BLACK } from './share_icon';
const CLOSE_ICON = 'images/icon_share_close.svg';
const WECHAT_ICON = 'images/icon_share_wechat.svg';
const FRIEND_CIRCLE_ICON = 'images/icon_share_friend_circle.svg';

export const SHARE_SUCCESS = '分享成功';
export const SHARE_FAILURE = '分享失败';

/** The share record a page hands over: "titleStr", "content", "shareUrl", "pickUrl", ... */
export type ShareRecord = Record<string, string>;

/** Where the host shares to: a WeChat friend or the friend circle. */
export type ShareType = 'weChat' | 'friendCircle';

/** The request sent to the host: every entry of the record, then the chosen target. */
export function shareRequest(record: ShareRecord, shareType: ShareType): Record<string, string> {
  return { ...record, shareType };
}

/**
 * The share sheet: the user picks a WeChat friend or the friend circle, the host shares the
 * record there and its answer is toasted.
 */
export class CustomShare {
  /** Opens the sheet over the page of `context` and returns at once. */
  static showShareViewBottomSheet(context: PageContext, shareMap: ShareRecord): NavRoute {
    return new CustomShare().showShareViewBottomSheet(context, shareMap);
  }

  /** Opens the sheet over the page of `context` and returns at once. */
  showShareViewBottomSheet(context: PageContext, shareMap: ShareRecord): NavRoute {
    return showBottomSheet(
      context,
      (_ctx, route) => <ShareSheet route={route} onPick={(type, label) => this.pick(route, shareMap, type, label)} />,
      { name: 'share' },
    );
  }

  private pick(route: NavRoute, record: ShareRecord, type: ShareType, label: string): void {
    // A second tap while the sheet slides out shares nothing more.
    if (!route.isActive) return;
    LogUtils.e('', label);
    const request = shareRequest(record, type);
    if (type === 'weChat') LogUtils.e('share', request);
    void this.sendShareInfo(request);
    route.close();
  }

  /**
   * Asks the host to share and toasts the outcome. Every failure ends in a toast: the host's
   * own message for a platform error that has one, otherwise "分享失败" (no handler, a reply
   * that is not a map, "isSuccess" other than the text "1"). Never rejects.
   */
  async sendShareInfo(request: Record<string, string>): Promise<void> {
    let reply: unknown;
    try {
      reply = await new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('sendShareInfo', request);
    } catch (e) {
      // A platform error without a message of its own carries its code as message
      // ("cancelled"): that is for the log, the user reads the sheet's own failure text.
      const message = e instanceof PlatformException && e.message !== e.code ? e.message : '';
      const code = e instanceof PlatformException ? e.code : e instanceof Error ? e.name : String(e);
      LogUtils.e('share', `sendShareInfo failed: ${code} ${message}`);
      ToastUtils.showToastCenter(message !== '' ? message : SHARE_FAILURE);
      return;
    }
    const success = isJsonMap(reply) && reply['isSuccess'] === '1';
    ToastUtils.showToastCenter(success ? SHARE_SUCCESS : SHARE_FAILURE);
  }
}

const plainButton: CSSProperties = {
  background: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

function ShareSheet(props: { route: NavRoute; onPick: (type: ShareType, label: string) => void }): ReactNode {
  return (
    <div
      className="share-sheet"
      style={{
        height: 224 + Screen.platform_bottomSafeHeight,
        boxSizing: 'border-box',
        paddingTop: 4,
        background: '#fff',
        borderRadius: '10px 10px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 45, marginLeft: 45 }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16, color: defaultBlackColor() }}>分享到</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => props.route.close()}
          style={{ ...plainButton, width: 45, height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl(CLOSE_ICON)} alt="" width={24} height={24} style={{ display: 'block' }} draggable={false} />
        </button>
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <ShareTarget label="微信" icon={WECHAT_ICON} onTap={() => props.onPick('weChat', '微信')} />
        <ShareTarget label="朋友圈" icon={FRIEND_CIRCLE_ICON} onTap={() => props.onPick('friendCircle', '朋友圈')} />
      </div>
    </div>
  );
}

function ShareTarget(props: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...plainButton, width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <img src={assetUrl(props.icon)} alt="" width={45} height={45} style={{ display: 'block' }} draggable={false} />
      <span style={{ fontSize: 14, color: defaultBlackColor() }}>{props.label}</span>
    </button>
  );
}
