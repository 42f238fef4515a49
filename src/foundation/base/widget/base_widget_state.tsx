import { Component, type ReactNode } from 'react';
import type { PageContext } from '../navigator/page_context';
import type { BaseWidget, PageProps } from './base_widget';
import { Loading } from './loading';
import { LogUtils } from '../../utils/log_utils';
import { Screen } from '../../utils/screen';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { BasePageFrame, type ErrorViewOptions } from './base_page_frame';
import { AssetImages } from './asset_images';
import { BuildContextReact } from './build_context';
import { PageRequests, hasFailedLoads, retryFailedLoads } from '../http/request_slot';
import { firstPageMounted } from '../../utils/idle_task';
import { afterOpening } from '../../utils/after_opening';

/**
 * The state of a routed page. Pages keep their data in fields, change them and call `redraw`;
 * they supply `getContentWidget` and `getAppBar` and may replace the overlay views.
 */
export abstract class BaseWidgetState<W extends BaseWidget = BaseWidget> extends Component<PageProps<W>> {
  isShowAppBar = true;
  /** The load-error view is up: a first-view request failed (or `showLoadError`). */
  private showsLoadError = false;
  /** The words of the failure that raised the load-error view, when it had its own. */
  private loadFailure: string | undefined;
  errorImage: string = AssetImages.dataError;
  /**
   * The load-error view's words, for a page whose failures a user must tell apart: the
   * failure's own (its kind, the server's reason, the page's words given to `showLoadError`),
   * else this text. Undefined (the default): the view's picture says it all.
   */
  loadErrorText: string | undefined = undefined;
  /** A second way out of the load-error view, beside its retry (a page opened full screen closes). */
  loadErrorAction: ErrorViewOptions['second'] = undefined;
  isShowLoading = false;
  isShowMask = false;
  isShowEmpty = false;
  emptyImage: string = AssetImages.noData;
  titleWeight = 600;
  isResizeToAvoidBottomPadding = true;
  baseLoading: Loading | undefined = undefined;
  isBackgroundTrans = false;

  /** True between mount and unmount; replies that arrive later are ignored. */
  mounted = false;
  /** Set once `initState` has run: the page's content is built only after it, never before. */
  private initialised = false;
  private stopMetrics: (() => void) | undefined;
  private pageRequests: PageRequests | undefined;
  /** Drops the first loads still waiting for the opening animation (`afterOpening`). */
  private readonly openingLoads: (() => void)[] = [];

  constructor(props: PageProps<W>) {
    super(props);
    props.widget.pageState = this;
  }

  get widget(): W {
    return this.props.widget;
  }

  get buildContext(): PageContext {
    return this.props.buildContext;
  }

  /**
   * The page's request slots (`this.requests.slot('list').get(...)`): only the newest request
   * of a slot applies, and every request still under way is dropped when the page goes.
   */
  get requests(): PageRequests {
    this.pageRequests ??= new PageRequests(this);
    return this.pageRequests;
  }

  /**
   * True while a first-view request of the page is on its way and nothing of it has been shown:
   * the page shows its indicator until then, on every page, however it draws the rest.
   */
  get awaitingFirstView(): boolean {
    return !this.showsLoadError && (this.pageRequests?.awaitingFirstView ?? false);
  }

  /**
   * The page shows its load-error view. Only the request slots (a first-view request that
   * failed), `showLoadError` and the retry set it: a page keeps no failure flag of its own.
   */
  get isShowError(): boolean {
    return this.showsLoadError;
  }

  // ---- hooks --------------------------------------------------------------------------

  abstract getContentWidget(context: PageContext): ReactNode;

  abstract getAppBar(): ReactNode;

  /**
   * The load-error view; a page gives it words and a second action through `loadErrorText` and
   * `loadErrorAction`, never a view of its own (the lint refuses an override in a feature).
   */
  getErrorWidget(): ReactNode {
    const message = this.loadErrorText === undefined ? undefined : (this.loadFailure ?? this.loadErrorText);
    return BasePageFrame.defaultErrorView(this.errorImage, () => this.onClickErrorWidget(), { message, second: this.loadErrorAction });
  }

  getEmptyWidget(): ReactNode {
    return BasePageFrame.defaultEmptyView(this.emptyImage);
  }

  getLoadingWidget(): ReactNode {
    return BasePageFrame.defaultLoadingView();
  }

  /**
   * The load-error view's retry: sends again the first-view requests that failed. A page whose
   * first view comes some other way sends its requests itself here.
   */
  onClickErrorWidget(): void {
    retryFailedLoads(this);
    this.showContent();
  }

  didChangeAppLifecycleState(_state: DocumentVisibilityState): void {
    LogUtils.e('AppLifecycleState', 'state');
  }

  /** The window or the host's screen record changed. */
  didChangeMetrics(): void {
    this.redraw();
  }

  // ---- operations ---------------------------------------------------------------------

  /** Applies `change` (if any) and draws the page again; does nothing once the page is gone. */
  redraw(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.forceUpdate();
  }

  showloading(): void {
    this.redraw(() => {
      this.isShowLoading = true;
      this.showsLoadError = false;
      this.isShowEmpty = false;
      this.isShowMask = false;
    });
  }

  showContent(): void {
    this.redraw(() => {
      // Another request's reply does not hide a failed first load: only its retry does.
      this.showsLoadError = hasFailedLoads(this);
      this.isShowEmpty = false;
      this.isShowLoading = false;
      this.isShowMask = false;
    });
  }

  /**
   * The page's data could not be loaded: the load-error view, with its retry, in its place.
   * `message`: the failure's words (for a page with `loadErrorText`); without, the page's text.
   */
  showLoadError(message?: string): void {
    this.redraw(() => {
      this.showsLoadError = true;
      this.loadFailure = message;
      this.isShowEmpty = false;
      this.isShowLoading = false;
      this.isShowMask = false;
    });
  }

  /**
   * Sends the page's first load once its opening animation is over, so the page slides in
   * smoothly before its first reply is drawn. Call it from `initState`: a page closed before
   * the animation ends sends nothing (the base's `dispose` drops the load), and each mount of
   * a state mounted twice (StrictMode) drops its own, so the load goes out once.
   */
  protected afterOpening(load: () => void): void {
    this.openingLoads.push(
      afterOpening(() => {
        if (this.mounted) load();
      }),
    );
  }

  setAppBarVisible(visible: boolean): void {
    this.redraw(() => {
      this.isShowAppBar = visible;
    });
  }

  setBackgroundTrans(transparent: boolean): void {
    this.redraw(() => {
      this.isBackgroundTrans = transparent;
    });
  }

  resizeToAvoidBottomPadding(resize: boolean): void {
    this.isResizeToAvoidBottomPadding = resize;
    this.redraw();
  }

  // ---- life ---------------------------------------------------------------------------

  /** Pages register listeners and send their first requests here; call the base first. */
  initState(): void {
    this.baseLoading = new Loading();
    LogUtils.e('initState', 'baseLoading');
  }

  /** Pages release timers, listeners and requests here, then call the base. */
  dispose(): void {
    for (const drop of this.openingLoads.splice(0)) drop();
    this.pageRequests?.dispose();
    // A loading dialog still up would outlive its page with no one left to close it.
    this.baseLoading?.dispose();
    this.baseLoading = undefined;
    LogUtils.e('dispose', 'baseLoading');
  }

  private readonly onVisibility = (): void => {
    this.didChangeAppLifecycleState(document.visibilityState);
  };

  override componentDidMount(): void {
    this.mounted = true;
    firstPageMounted();
    this.stopMetrics = Screen.subscribe(() => this.didChangeMetrics());
    document.addEventListener('visibilitychange', this.onVisibility);
    this.initState();
    this.initialised = true;
    // Draws the page with what initState set up, in the same frame (before the browser paints).
    if (this.mounted) this.forceUpdate();
  }

  override componentDidUpdate(): void {
    // The page object never changes for a mounted state; nothing to compare.
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.initialised = false;
    this.stopMetrics?.();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.dispose();
  }

  override render(): ReactNode {
    // As in the toolkit the pages come from, initState runs before the first build.
    if (!this.initialised) return null;
    const context = this.buildContext;
    const appBar = this.getAppBar();
    return (
      <BuildContextReact.Provider value={context}>
        <BasePageFrame
          appBar={this.isShowAppBar ? appBar : null}
          transparent={this.isBackgroundTrans}
          resizeToAvoidKeyboard={this.isResizeToAvoidBottomPadding}
          onPlainTap={() => KeyboardUtil.hideKeybroad(context)}
          content={this.getContentWidget(context)}
          error={this.getErrorWidget()}
          showError={this.isShowError}
          empty={this.getEmptyWidget()}
          showEmpty={this.isShowEmpty}
          loading={this.getLoadingWidget()}
          showLoading={this.isShowLoading || this.awaitingFirstView}
          mask={this.isShowMask}
        />
      </BuildContextReact.Provider>
    );
  }
}
