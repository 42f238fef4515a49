import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../base/navigator/page_context';
import { useBuildContext } from '../../base/widget/build_context';
import { AssetImages, assetUrl, safeImageSrc } from '../../base/widget/asset_images';
import { LogUtils } from '../../utils/log_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Screen } from '../../utils/screen';
import { defaultBlackColor } from '../../utils/color_utils';
import { plainButton } from '../plain_button';

export interface CustomAppBarProps {
  titleName?: string;
  /** Label of the right text button; when set, the right button is a text button. */
  buttonText?: string;
  /** Carried; not shown. */
  buttonText2?: string;
  /** Style of the right text label (not used in the share layout). */
  rightTextStyle?: CSSProperties;
  /** Background of the whole bar, status bar area included; white by default. */
  bottomColor?: string;
  /** Asset path of the right icon button; used when there is no `buttonText`. */
  buttomImageName?: string;
  rightTap?: () => void;
  /** Carried; not used. */
  rightTap2?: () => void;
  /** Runs on the back arrow; by default the page closes. */
  goBackTap?: () => void;
  /** Asset path of the share icon; when set, the bar uses the share layout. */
  shareImage?: string;
  /** Runs on the share icon; by default the page closes (as the back arrow does). */
  shareTap?: () => void;
  /** Asset path of the back arrow; the black arrow by default. */
  backImage?: string;
  /** The page's build context; by default the one of the page the bar is drawn in. */
  context?: PageContext;
}

const BAR_HEIGHT = 64;

/** The back arrow's and the share icon's square at their edge of the bar, the icon centred. */
function edgeButton(side: 'left' | 'right'): CSSProperties {
  return { ...plainButton, position: 'absolute', [side]: 0, top: 0, width: 48, height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' };
}

const defaultRightText: CSSProperties = { color: defaultBlackColor(), fontSize: 16 };

/** The common title bar: back arrow, centred title, optional right button and share icon. */
export function CustomAppBar(props: CustomAppBarProps): ReactNode {
  const inherited = useBuildContext();
  const context = props.context ?? inherited;
  const top = Screen.platform_topSafeHeight;
  const h = top + BAR_HEIGHT;
  LogUtils.d('CustomAppBar', `stautsBarHeight=${h}`);

  const closePage = (): void => {
    if (context) NavigatorUtil.customPop(context);
  };
  const onBack = (): void => {
    LogUtils.e('set', 'back');
    if (props.goBackTap) props.goBackTap();
    else closePage();
  };
  const onShare = (): void => {
    LogUtils.e('set', 'back');
    if (props.shareTap) props.shareTap();
    else closePage();
  };

  const share = props.shareImage !== undefined && props.shareImage !== null;
  const backSrc = safeImageSrc(props.backImage) ?? assetUrl(AssetImages.backBlack);

  return (
    <div
      className="custom-app-bar"
      style={{
        width: '100%',
        height: h,
        boxSizing: 'border-box',
        // The host draws the page under its status bar and reports its height; the bar's row
        // starts below it (the window's own inset is 0 in the host's web view).
        paddingTop: top,
        background: props.bottomColor ?? '#fff',
      }}
    >
      <div style={{ position: 'relative', height: BAR_HEIGHT, overflow: 'hidden' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{ ...edgeButton('left'), boxSizing: 'border-box', paddingLeft: 14, paddingRight: 10 }}
        >
          <img src={backSrc} alt="" width={24} height={24} style={{ display: 'block' }} draggable={false} />
        </button>
        <div
          // A bar without a title (over a page's own header) names no heading.
          role={props.titleName ? 'heading' : undefined}
          aria-level={props.titleName ? 1 : undefined}
          style={{
            position: 'absolute',
            left: 50,
            right: 50,
            top: 0,
            height: BAR_HEIGHT,
            lineHeight: `${BAR_HEIGHT}px`,
            textAlign: 'center',
            color: defaultBlackColor(),
            // Fixed pixels: the system's font size setting does not enlarge the title.
            fontSize: '18px',
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textDecoration: 'none',
          }}
        >
          {props.titleName ?? ''}
        </div>
        <RightButton {...props} share={share} />
        {share ? (
          <button
            type="button"
            aria-label="分享"
            onClick={onShare}
            style={edgeButton('right')}
          >
            <ImageIcon src={props.shareImage} size={24} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function ImageIcon(props: { src: string | undefined; size: number }): ReactNode {
  const src = safeImageSrc(props.src);
  if (!src) return <span style={{ display: 'block', width: props.size, height: props.size }} />;
  return (
    <img src={src} alt="" width={props.size} height={props.size} style={{ display: 'block' }} draggable={false} />
  );
}

/** The right button: a text button, else an icon button, else nothing. */
function RightButton(props: CustomAppBarProps & { share: boolean }): ReactNode {
  const right = props.share ? 66 : 0;
  const tap = (): void => props.rightTap?.();
  const box: CSSProperties = { position: 'absolute', right, top: 0, height: BAR_HEIGHT, display: 'flex' };
  // An empty text with nothing to do on a tap draws nothing: a blank button would be a control without a name.
  if (props.buttonText === '' && !props.rightTap) return null;
  if (props.buttonText !== undefined && props.buttonText !== null) {
    const labelStyle = props.share ? defaultRightText : { ...defaultRightText, ...props.rightTextStyle };
    return (
      <div style={box}>
        <button type="button" onClick={tap} style={{ ...plainButton, padding: '0 8px', ...labelStyle }}>
          {props.buttonText}
        </button>
      </div>
    );
  }
  if (props.buttomImageName !== undefined && props.buttomImageName !== null) {
    return (
      <div style={box}>
        <button
          type="button"
          aria-label="更多"
          onClick={tap}
          style={{ ...plainButton, padding: props.share ? 8 : 16, alignSelf: 'center' }}
        >
          <ImageIcon src={props.buttomImageName} size={24} />
        </button>
      </div>
    );
  }
  return null;
}

export interface CustomAppbarViewProps {
  /** Height of the block below the status bar. */
  barHeight: number;
  /** Carried; not used in drawing. */
  barColor?: string;
  barContent?: ReactNode;
  /** Drawn behind the whole block, status bar area included. */
  barBackground?: ReactNode;
  barTitle?: string;
}

/** A tall header block for pages that hide the base app bar and draw their own header. */
export function CustomAppbarView(props: CustomAppbarViewProps): ReactNode {
  const top = Screen.platform_topSafeHeight;
  return (
    <div className="custom-appbar-view" style={{ position: 'relative', width: '100%' }}>
      <div className="custom-appbar-view-background" style={{ height: props.barHeight + top, overflow: 'hidden' }}>
        {props.barBackground}
      </div>
      <div
        className="custom-appbar-view-content"
        style={{ position: 'absolute', left: 0, right: 0, top, height: props.barHeight }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{props.barContent}</div>
        {props.barTitle ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#222222',
              fontSize: '18px',
              pointerEvents: 'none',
            }}
          >
            {props.barTitle}
          </div>
        ) : null}
      </div>
    </div>
  );
}
