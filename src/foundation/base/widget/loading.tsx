import { Component, memo, type AriaAttributes, type CSSProperties, type ReactNode } from 'react';
// antd-mobile's spinner styles only; the spinner itself is drawn below without its animation library.
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import type { PageContext } from '../navigator/page_context';
import type { NavRoute } from '../navigator/page_navigator';
import { LogUtils } from '../../utils/log_utils';
import { showDialog } from '../../view/overlay/overlay';
import { AssetImages, assetUrl } from './asset_images';

/**
 * A page's loading dialog: shown before a request, closed when its reply comes. The dialog is an
 * overlay route on the page's navigator and is closed through its own handle only.
 *
 * The one subtle order: a hide may come after `showLodingDialog` but before the dialog has been
 * drawn; the dialog then closes as soon as it is drawn. A hide with no dialog requested at all is
 * not remembered, so it cannot swallow a later, unrelated dialog.
 */
export class Loading {
  /** The route of the drawn dialog that has not been closed through this object. */
  dialog: NavRoute | undefined = undefined;
  /** A dialog of this object has been drawn at least once. */
  hasShown = false;
  /** A hide came while the requested dialog was not drawn yet; it closes when it is drawn. */
  isHidePending = false;
  /** The route asked for by the last `showLodingDialog`, drawn or not, until it closes. */
  private requested: NavRoute | undefined = undefined;

  /** Shows a new loading dialog over the page, closing one of this object that is up first. */
  showLodingDialog(context: PageContext): void {
    // At most one dialog of this object is up (or on its way up).
    this.hideLoadingFirst(context);
    const route = showDialog(context, (ctx) => this.getDialog(ctx), {
      name: 'loading',
      label: '加载中',
      wait: true,
      // The back key does not simply remove the dialog: it runs the hide, so the state stays right.
      onBack: () => {
        this.hideLoading(context);
        return false;
      },
    });
    this.requested = route;
    void route.result.then(() => this.forget(route));
  }

  /** Closes the dialog; when it was asked for but is not drawn yet, it closes on arrival. */
  hideLoading(context: PageContext): void {
    this.sync();
    LogUtils.e('hideLoading', `${this.hasShown}-${this.isHidePending}-${this.dialog !== undefined}`);
    if (this.dialog) {
      this.hideLoadingFirst(context);
    } else if (this.requested) {
      this.isHidePending = true;
    }
  }

  /** Closes this object's dialog at once, drawn or still on its way; does nothing when there is none. */
  hideLoadingFirst(_context: PageContext): void {
    this.sync();
    LogUtils.e('hideLoadingFirst', String(this.dialog !== undefined));
    const route = this.requested;
    if (!route) return;
    this.dialog = undefined;
    this.requested = undefined;
    this.isHidePending = false;
    route.close();
  }

  /** The dialog's view; drawn by the dialog route with the route's own build context. */
  getDialog(ctx: PageContext): ReactNode {
    return <LoadingDialogView onDrawn={() => this.onDrawn(ctx)} />;
  }

  /** Closes whatever this object has open (the page is going away). */
  dispose(): void {
    this.isHidePending = false;
    const route = this.requested;
    this.requested = undefined;
    this.dialog = undefined;
    route?.close();
  }

  private onDrawn(ctx: PageContext): void {
    if (ctx.route !== this.requested || !ctx.route.isActive) return;
    this.dialog = ctx.route;
    LogUtils.e('getDialog', String(this.dialog !== undefined));
    this.hasShown = true;
    if (this.isHidePending) {
      this.isHidePending = false;
      this.hideLoading(ctx);
    }
  }

  /** Drops the handles of a dialog that was closed by other means (its page went away). */
  private sync(): void {
    if (this.requested && !this.requested.isActive) this.forget(this.requested);
  }

  private forget(route: NavRoute): void {
    if (this.requested === route) {
      this.requested = undefined;
      this.isHidePending = false;
    }
    if (this.dialog === route) this.dialog = undefined;
  }
}

const boxStyle: CSSProperties = {
  width: '50vw',
  height: '50vw',
  boxSizing: 'border-box',
  padding: '20px 24px 24px 24px',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The box of the loading dialog: half the screen width square, the loading animation inside. */
class LoadingDialogView extends Component<{ onDrawn: () => void }> {
  override componentDidMount(): void {
    // Runs before the browser paints, so a dialog that is already unwanted never shows a frame.
    this.props.onDrawn();
  }

  override render(): ReactNode {
    return (
      <div className="loading-dialog" role="progressbar" aria-label="加载中" style={boxStyle}>
        <img
          src={assetUrl(AssetImages.loading)}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
    );
  }
}

const SPIN_COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const SPIN_CIRCUMFERENCE = 15 * 3.14159265358979 * 2;

export interface SpinLoadingProps extends AriaAttributes {
  /** "default", "primary", "white" or a CSS colour. */
  color?: string;
  className?: string;
  /** `--size` sets the size (32px when not given). */
  style?: CSSProperties & Partial<Record<'--size' | '--color', string>>;
}

/**
 * The small spinner of loading states (page loading, pull-to-refresh, load-more): the same
 * element, classes and motion as antd-mobile's `SpinLoading` (the ring turns while its arc
 * grows and shrinks linearly between 80 and 30 every 1.2 s), with the arc moved by SVG's own
 * animation instead of antd-mobile's animation library, which the first page then does not load.
 */
export const SpinLoading = memo(function SpinLoading(props: SpinLoadingProps): ReactNode {
  const { color = 'default', className, style, ...aria } = props;
  const spinStyle = { '--color': SPIN_COLORS[color] ?? color, ...style } as CSSProperties;
  return (
    <div {...aria} className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'} style={spinStyle}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={SPIN_CIRCUMFERENCE}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        >
          <animate attributeName="stroke-dashoffset" values="80;30;80" dur="2.4s" repeatCount="indefinite" />
        </circle>
      </svg>
    </div>
  );
});

const WAIT_SPINNER_STYLE = { '--size': '30px' } as const;

/**
 * The grey 30px spinner a page, area, tab or view shows while what it waits for is on its way;
 * `label` names the wait for a screen reader ("加载中" unless the wait is of another kind).
 */
export function WaitSpinner({ label = '加载中' }: { readonly label?: string }): ReactNode {
  return <SpinLoading color="#999" style={WAIT_SPINNER_STYLE} aria-label={label} />;
}
