import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../../base/navigator/page_context';
import { AssetImages, assetUrl } from '../../base/widget/asset_images';
import { WaitSpinner } from '../../base/widget/loading';
import { REACH_TIMEOUT_MS } from './web_reach';
import { Config } from '../../conf';
import { PageContainer } from '../../host/page_container';
import { EventListener, type IEventListener } from '../../utils/event_listener';
import { LogUtils } from '../../utils/log_utils';
import {
  acceptWebMessage,
  checkWebAddress,
  cleanTitle,
  messageOriginsFor,
  sandboxFor,
  type WebAddress,
} from './web_address';

/** How long a "Toaster" message stays at the bottom of the page. */
export const TOASTER_MS = 4000;

/**
 * Origins besides the shown page's own whose messages the web view takes: the service's own
 * web site (its pages may be reached by links from the first page).
 */
export const configuredMessageOrigins: readonly string[] = import.meta.env.VITE_H5_ORIGIN
  ? [import.meta.env.VITE_H5_ORIGIN]
  : [];

export interface WebViewChildProps {
  /** The page address; only http(s) addresses are opened. */
  url: string | undefined;
  /**
   * Told every title the page reports (`fromPage` true), and the address's host name where the
   * frame's title cannot be read and the page has not reported one yet (`fromPage` false).
   */
  onTitle: (title: string, fromPage: boolean) => void;
  /** Origins (besides the page's own) whose messages are taken; the configured list by default. */
  messageOrigins?: readonly string[];
}

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

const toasterStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '14px 16px',
  background: '#323232',
  color: '#fff',
  fontSize: 14,
  lineHeight: '20px',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  boxShadow: '0 -2px 6px rgba(0,0,0,0.2)',
};

/**
 * The web page of the web view pages: a sandboxed frame, white until its first page has loaded,
 * with the page's "Toaster" messages shown in a bar at the bottom for 4 seconds.
 *
 * The frame is created with its address; the web view that registered last on
 * `Key_Web_Controller_Create` loads it once more when its frame is created, and the module never
 * navigates a frame after that. Links inside it load in the same frame. Its title is read from its document when the module may
 * read it, otherwise it comes from a title message of the page (see `acceptWebMessage`).
 */
export class WebViewChild extends Component<WebViewChildProps> {
  /** True until the first page has finished loading; never true again. */
  isLoading = true;
  /** The last title read or reported. */
  title = '';
  /** The message bar's text, while shown. */
  toasterText: string | undefined = undefined;
  /** True once the page's own title was read or reported. */
  private pageTitled = false;

  private readonly frame = createRef<HTMLIFrameElement>();
  private toasterTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Ends the cover's spinner after a request's time-out: a site that answers with no page (a 204)
   * never loads the frame, and its wait must still end. The white cover stays until a page loads.
   */
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private waitEnded = false;
  private alive = false;
  private checkedFor: string | undefined | null = null;
  private checked: WebAddress = { ok: false, message: '' };

  /** Seen by the event bus: a closed web view receives no more posts. */
  get mounted(): boolean {
    return this.alive;
  }

  override componentDidMount(): void {
    this.alive = true;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.waitEnded = true;
      this.redraw();
    }, REACH_TIMEOUT_MS);
    window.addEventListener('message', this.onMessage);
    // One listener per key: a later web view (the embedded tab, then an opened page) takes the
    // key over, so only the newest one loads its address again.
    EventListener.getInstance().addListener(EventListener.Key_Web_Controller_Create, this.controllerCreated, this);
    const address = this.address();
    if (address.ok) {
      LogUtils.d('WebView', `Page started loading: ${address.url.href}`);
      this.frameCreated();
    } else LogUtils.e('WebView', `not opened: ${address.message}`);
  }

  override componentDidUpdate(previous: WebViewChildProps): void {
    // A new address makes a new frame (the frame is keyed by its address).
    if (previous.url !== this.props.url && this.address().ok) this.frameCreated();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    window.removeEventListener('message', this.onMessage);
    EventListener.getInstance().removeListener(EventListener.Key_Web_Controller_Create, this.controllerCreated);
    if (this.toasterTimer !== undefined) clearTimeout(this.toasterTimer);
    this.toasterTimer = undefined;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private address(): WebAddress {
    if (this.checkedFor !== this.props.url) {
      this.checkedFor = this.props.url;
      this.checked = checkWebAddress(this.props.url);
    }
    return this.checked;
  }

  /** The created handler of the frame: tells the web view that holds the key. */
  private frameCreated(): void {
    EventListener.getInstance().sendData(EventListener.Key_Web_Controller_Create, '');
  }

  /** Loads the address again through the frame, when this web view is open and has one. */
  private readonly controllerCreated: IEventListener = {
    onReceive: () => {
      const frame = this.frame.current;
      const address = this.address();
      if (!this.alive || !frame || !address.ok) return;
      frame.src = address.url.href;
    },
  };

  private redraw(): void {
    if (this.alive) this.forceUpdate();
  }

  private readonly onLoad = (): void => {
    if (!this.alive) return;
    const address = this.address();
    LogUtils.d('WebView', `Page finished loading: ${address.ok ? address.url.href : ''}`);
    LogUtils.d('WebView', '来了'.repeat(18));
    this.isLoading = false;
    this.redraw();
    const title = this.readDocumentTitle();
    if (title !== undefined) this.setTitle(title, true);
    // A page of another origin (or a sandboxed one of ours) keeps its document to itself: its
    // host name stands in until the page posts its title. A title it posted while loading stays.
    else if (!this.pageTitled && address.ok) this.setTitle(address.url.hostname, false);
  };

  /** The frame's document title, when the module may read the document (else undefined). */
  private readDocumentTitle(): string | undefined {
    try {
      const doc = this.frame.current?.contentDocument;
      return doc ? doc.title : undefined;
    } catch {
      return undefined;
    }
  }

  private setTitle(raw: string, fromPage: boolean): void {
    const title = cleanTitle(raw);
    if (fromPage) this.pageTitled = true;
    this.title = title;
    this.redraw();
    this.props.onTitle(title, fromPage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const address = this.address();
    if (!address.ok) return;
    const origins = messageOriginsFor(address.url, this.props.messageOrigins ?? configuredMessageOrigins);
    const message = acceptWebMessage(event, this.frame.current?.contentWindow, origins);
    if (!message) return;
    if (message.kind === 'title') this.setTitle(message.text, true);
    else this.showToaster(message.text);
  };

  private showToaster(text: string): void {
    if (this.toasterTimer !== undefined) clearTimeout(this.toasterTimer);
    this.toasterText = text;
    this.toasterTimer = setTimeout(() => {
      this.toasterTimer = undefined;
      this.toasterText = undefined;
      this.redraw();
    }, TOASTER_MS);
    this.redraw();
  }

  override render(): ReactNode {
    const address = this.address();
    if (!address.ok) return <WebAddressError message={address.message} />;
    const href = address.url.href;
    return (
      <div className="web-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <iframe
          // One frame per address: redraws of the page never create or navigate it again.
          key={href}
          ref={this.frame}
          src={href}
          title={this.title || '网页'}
          sandbox={sandboxFor(address.url, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={this.onLoad}
          style={{ ...fill, border: 0, display: 'block' }}
        />
        {/* A slow site leaves the cover up a while: the spinner says the page is on its way. */}
        {this.isLoading ? (
          <div className="web-view-cover" style={{ ...fill, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {this.waitEnded ? null : <WaitSpinner />}
          </div>
        ) : null}
        {this.toasterText !== undefined ? (
          <div className="web-view-toaster" role="status" aria-live="polite" style={toasterStyle}>
            {this.toasterText}
          </div>
        ) : null}
      </div>
    );
  }
}

/** What the web view shows for an address it does not open. */
function WebAddressError(props: { message: string }): ReactNode {
  return (
    <div
      className="web-view-error"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 240,
        gap: 16,
        color: '#666',
        fontSize: 15,
        textAlign: 'center',
        padding: '0 24px',
      }}
    >
      <img src={assetUrl(AssetImages.dataError)} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
      <div>{props.message}</div>
    </div>
  );
}

/**
 * Closes a web view page: stand-alone its own route, inside the host its page container
 * (without result or extras).
 */
export function closeWebPage(context: PageContext): void {
  if (Config.runEnvIsStandalone()) {
    context.route.close();
    return;
  }
  PageContainer.close(context);
}
