import type { PageContext } from '../base/navigator/page_context';
import type { PageTransition, RouteOptions } from '../base/navigator/page_navigator';
import { pageRoute } from '../base/navigator/navigator_view';
import type { BaseWidget } from '../base/widget/base_widget';
import { Config } from '../conf';
import { PageContainer } from '../host/page_container';
import { LogUtils } from './log_utils';

/** A result handed back by a closed page: a map whose keys the two pages agree on. */
export type ResultMap = Record<string, unknown>;

export enum CustomRouteAnmationType {
  CustomRouteAnmationTypeSlideTransition = 0,
  CustomRouteAnmationTypeRotationTransition = 1,
  CustomRouteAnmationTypeScaleTransition = 2,
}

function transitionOf(type: CustomRouteAnmationType | undefined): PageTransition {
  switch (type) {
    case CustomRouteAnmationType.CustomRouteAnmationTypeRotationTransition:
      return 'rotation';
    case CustomRouteAnmationType.CustomRouteAnmationTypeScaleTransition:
      return 'scale';
    default:
      return 'slide';
  }
}

/** The route a module page is pushed with: it comes in over `ConstString.default_page_anim` ms. */
export class CustomRoute {
  constructor(
    private readonly _page: BaseWidget,
    readonly anmationType?: CustomRouteAnmationType,
  ) {}

  get page(): BaseWidget {
    return this._page;
  }

  /** The navigator route of the page, in the container (if any) of `context`. */
  toRouteOptions(context?: PageContext): RouteOptions {
    return pageRoute(this._page, { container: context?.container, transition: transitionOf(this.anmationType) });
  }
}

function isResultMap(value: unknown): value is ResultMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface CustomPushOptions {
  /** Called once with the result map of the opened page when it closes with one. */
  callBack?: (result: ResultMap) => void;
  /** Extra map for the host's page router. */
  exts?: Record<string, unknown>;
  /** The route's parameters, from which the host's route table builds the same page. */
  urlParams?: Record<string, unknown>;
}

/**
 * Opens and closes module pages in both run environments: stand-alone on the context's own
 * navigator, inside the host through its page router by route name.
 */
export class NavigatorUtil {
  /**
   * Opens a page: stand-alone `page` is pushed and `routeName` is not used; inside the host
   * `routeName` is opened with `urlParams` and `page` is not used. Returns at once; the result
   * map of the opened page, when it closes with one, reaches `callBack`.
   */
  static customPush(context: PageContext, page: BaseWidget, routeName: string, options: CustomPushOptions = {}): void {
    const { callBack, exts, urlParams } = options;
    if (Config.runEnvIsStandalone()) {
      const route = context.navigator.push(new CustomRoute(page).toRouteOptions(context));
      if (callBack) {
        void route.result.then((result) => {
          if (isResultMap(result)) callBack(result);
        });
      }
      return;
    }
    PageContainer.open(routeName, urlParams ?? {}, exts ?? {}).then(
      (result) => {
        if (callBack && result) callBack(result);
      },
      (e: unknown) => LogUtils.e('NavigatorUtil', `open ${routeName} failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** Closes the page of `context`, with `result` for its opener when given. */
  static customPop(context: PageContext, options: { exts?: Record<string, unknown>; result?: ResultMap } = {}): void {
    const { exts, result } = options;
    if (Config.runEnvIsStandalone()) {
      // The page of the context closes, even when a dialog of another view lies on top.
      context.route.close(result);
      return;
    }
    PageContainer.close(context, result, exts ?? {});
  }

  /** Pops the context's navigator with `data` (any value) when given; the environment is not asked. */
  static finish(context: PageContext, options: { data?: unknown } = {}): void {
    LogUtils.e('finishPage');
    if (options.data !== undefined) context.navigator.pop(options.data);
    else context.navigator.pop();
  }

  /** Closes the top dialog, sheet or route of the context's navigator. */
  static finishDialog(context: PageContext): Promise<void> {
    context.navigator.pop();
    return Promise.resolve();
  }

  /** Pushes `page` on the context's navigator (stand-alone only); the result is not awaited. */
  static startPageWithDefaultAnim(context: PageContext, page: BaseWidget): void {
    LogUtils.e('startPageWithDefaultAnim');
    context.navigator.push(new CustomRoute(page).toRouteOptions(context));
  }

  // The same three on an instance, as pages call them on a throw-away `new NavigatorUtil()`.
  finish(context: PageContext, options: { data?: unknown } = {}): void {
    NavigatorUtil.finish(context, options);
  }

  finishDialog(context: PageContext): Promise<void> {
    return NavigatorUtil.finishDialog(context);
  }

  startPageWithDefaultAnim(context: PageContext, page: BaseWidget): void {
    NavigatorUtil.startPageWithDefaultAnim(context, page);
  }
}
