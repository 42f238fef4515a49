import { PageNavigator, type NavigatorObserver } from '../base/navigator/page_navigator';
import type { ContainerHandle, PageContext } from '../base/navigator/page_context';
import { isBackTarget, pageRoute, runBackAction } from '../base/navigator/navigator_view';
import type { BaseWidget } from '../base/widget/base_widget';
import { CONTAINER_CHANNEL } from './host_bridge';
import { addHostEventListener, sendHostEvent, type HostEventListener } from './host';
import { MethodChannel, type MethodCall } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { LogUtils } from '../utils/log_utils';

/** Builds the page of a route (at once, or once its code has loaded): page name, parameter map, the container's unique id. */
export type PageBuilder = (pageName: string, params: Record<string, unknown>, uniqueId: string) => BaseWidget | Promise<BaseWidget>;

/** The code of a route's page could not be loaded (no network); opening it again may work. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    readonly route: string,
    cause: unknown,
  ) {
    super(`the page of route "${route}" could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** What a container is opened with. */
export interface RouteSettings {
  uniqueId: string;
  name: string;
  arguments: Record<string, unknown>;
}

export type RouteSettingsBuilder = (
  url: string,
  urlParams: Record<string, unknown>,
  exts: Record<string, unknown>,
) => RouteSettings;

export interface ContainerObserver {
  didOpenContainer?(container: HostContainer): void;
  didCloseContainer?(container: HostContainer, result: Record<string, unknown> | undefined): void;
}

/** The reserved route of the host's own (native) pages. */
export const NATIVE_PAGE_ROUTE = 'nativePage';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let lastMillis = 0;

/**
 * The epoch milliseconds for a container's unique id: the clock, but never the same value twice,
 * so that two pages opened within one millisecond still get different ids.
 */
export function uniqueMillis(): number {
  lastMillis = Math.max(Date.now(), lastMillis + 1);
  return lastMillis;
}

/** The default settings: unique id = url + "_" + epoch milliseconds, name = url, arguments = urlParams. */
export const defaultRouteSettings: RouteSettingsBuilder = (url, urlParams) => ({
  uniqueId: `${url}_${uniqueMillis()}`,
  name: url,
  arguments: urlParams,
});

/** One page container: a page opened by route name, with its own navigator under it. */
export class HostContainer implements ContainerHandle {
  readonly navigator: PageNavigator;
  closed = false;

  constructor(
    readonly settings: RouteSettings,
    readonly widget: BaseWidget,
  ) {
    this.navigator = new PageNavigator(settings.uniqueId);
  }

  get uniqueId(): string {
    return this.settings.uniqueId;
  }

  get name(): string {
    return this.settings.name;
  }

  close(result?: Record<string, unknown>, exts?: Record<string, unknown>): void {
    closeContainer(this, result, exts, true);
  }
}

let builders: Record<string, PageBuilder> = {};
let settingsBuilder: RouteSettingsBuilder = defaultRouteSettings;
let navigatorObservers: NavigatorObserver[] = [];
let containerObservers: ContainerObserver[] = [];
let containers: HostContainer[] = [];
let version = 0;
const listeners = new Set<() => void>();
const channel = new MethodChannel(CONTAINER_CHANNEL);

function notify(): void {
  version++;
  for (const l of [...listeners]) l();
}

function closeContainer(
  container: HostContainer,
  result: Record<string, unknown> | undefined,
  exts: Record<string, unknown> | undefined,
  tellHost: boolean,
): void {
  if (container.closed) return;
  container.closed = true;
  const kept = isMap(result) ? { ...result } : undefined;
  containers = containers.filter((c) => c !== container);
  container.navigator.detach();
  notify();
  for (const o of [...containerObservers]) o.didCloseContainer?.(container, kept);
  if (!tellHost) return;
  channel
    .invokeMethod('close', { uniqueId: container.uniqueId, result: kept ?? null, exts: exts ?? {} })
    .catch((e: unknown) => LogUtils.e('PageContainer', `close of ${container.uniqueId} not delivered: ${String(e)}`));
}

/**
 * The host's openings whose page is still loading. The host's calls are handled in the order they
 * come: a "back" after an opening acts once that page is open (or has failed), on it, not on the
 * container below it, nor finds "nothing to close" while the page is on its way.
 */
const openingsUnderWay = new Set<Promise<unknown>>();
/** The backs waiting for openings that came before them, in order. */
let backsWaiting: Promise<void> | undefined;

/**
 * Resolves in the task after this one. An opening's answer reaches the host through a chain of
 * promise steps after its page has come (the channel, the bridge, and while the module starts
 * the start-up's own hold), and how long that chain is depends on the path: a back that acted as
 * soon as the page came could send `close` for a container the host had not yet been told of.
 * Every such step has run before the next task, so the answer is out by then.
 */
function afterAnswers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function onBack(): void {
  const run = (): void => {
    // A container opened just now may not be drawn yet: its own navigator takes the back then,
    // as its view would, rather than the container below it.
    const top = PageContainer.topContainer;
    const handled = top && !isBackTarget(top.navigator) ? top.navigator.maybePop() : runBackAction();
    // Nothing left to close: the host may close the web view itself.
    if (!handled) sendHostEvent('backUnhandled');
  };
  if (openingsUnderWay.size === 0 && !backsWaiting) {
    run();
    return;
  }
  const before = Promise.allSettled([...openingsUnderWay]);
  const chain: Promise<void> = (backsWaiting ?? Promise.resolve()).then(() => before).then(afterAnswers).then(() => {
    if (backsWaiting === chain) backsWaiting = undefined;
    run();
  });
  backsWaiting = chain;
}

/** The host's calls on the container channel. */
function onHostCall(call: MethodCall): unknown {
  if (call.method !== 'openContainer' && call.method !== 'closeContainer') {
    throw new MissingPluginException(`Unknown container method ${call.method}`);
  }
  if (!isMap(call.arguments)) throw new PlatformException('bad_args', `${call.method} expects a map`);
  const args = call.arguments;
  switch (call.method) {
    case 'openContainer': {
      if (typeof args.url !== 'string' || args.url === '') throw new PlatformException('bad_args', 'openContainer needs a url');
      if (args.urlParams != null && !isMap(args.urlParams)) throw new PlatformException('bad_args', 'urlParams must be a map');
      if (args.exts != null && !isMap(args.exts)) throw new PlatformException('bad_args', 'exts must be a map');
      const opened = PageContainer.showContainer(args.url, isMap(args.urlParams) ? args.urlParams : {}, isMap(args.exts) ? args.exts : {});
      openingsUnderWay.add(opened);
      const done = (): void => {
        openingsUnderWay.delete(opened);
      };
      opened.then(done, done);
      return opened.then((container) => ({ uniqueId: container.uniqueId }));
    }
    case 'closeContainer': {
      if (typeof args.uniqueId !== 'string' || args.uniqueId === '') throw new PlatformException('bad_args', 'closeContainer needs a uniqueId');
      if (args.result != null && !isMap(args.result)) throw new PlatformException('bad_args', 'result must be a map');
      const container = containers.find((c) => c.uniqueId === args.uniqueId);
      if (!container) return false;
      closeContainer(container, isMap(args.result) ? args.result : undefined, undefined, false);
      return true;
    }
  }
}

/**
 * Whether the page of `context` is the one a user sees: the top page of its navigator (a dialog
 * over it leaves it in front), on the top container, or on the stand-alone stack while no
 * container lies over it. A page under another one stays mounted and keeps hearing the buses;
 * what it would tell the user belongs in its own place, not over the page in front.
 */
export function pageInFront(context: PageContext): boolean {
  if (context.navigator.topPage !== context.route) return false;
  const top = containers.at(-1);
  return top === undefined || top.navigator === context.navigator;
}

/**
 * The module's side of the host's page router. The host opens module pages by route name in
 * containers of their own ("openContainer"); the module asks the host to open routes and native
 * pages (`open`) and tells it when a container closed, with the result for the opener.
 */
export class PageContainer {
  static registerPageBuilders(map: Record<string, PageBuilder>): void {
    builders = { ...builders, ...map };
  }

  static hasRoute(name: string): boolean {
    return Object.hasOwn(builders, name);
  }

  static get routeNames(): string[] {
    return Object.keys(builders);
  }

  /** Observes the navigator of every container opened from now on; returns the remover. */
  static addNavigatorObserver(observer: NavigatorObserver): () => void {
    navigatorObservers = [...navigatorObservers, observer];
    return () => {
      navigatorObservers = navigatorObservers.filter((o) => o !== observer);
    };
  }

  static addContainerObserver(observer: ContainerObserver): () => void {
    containerObservers = [...containerObservers, observer];
    return () => {
      containerObservers = containerObservers.filter((o) => o !== observer);
    };
  }

  static setRouteSettingsBuilder(builder: RouteSettingsBuilder): void {
    settingsBuilder = builder;
  }

  /** Open containers, the top one last. */
  static get containers(): readonly HostContainer[] {
    return containers;
  }

  static get topContainer(): HostContainer | undefined {
    return containers.at(-1);
  }

  /** Grows with each change of the open containers (a snapshot for views). */
  static get version(): number {
    return version;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Asks the host to open `url` (a route name or "nativePage") with `urlParams`. Completes
   * with the result map of the opened page when it closes, or undefined when it closed without
   * one (a result that is not a map counts as none).
   */
  static async open(
    url: string,
    urlParams: Record<string, unknown> = {},
    exts: Record<string, unknown> = {},
  ): Promise<Record<string, unknown> | undefined> {
    const result = await channel.invokeMethod('open', { url, urlParams, exts });
    return isMap(result) ? { ...result } : undefined;
  }

  /**
   * Closes the container of `context`, handing `result` to its opener. A context outside any
   * container (a page pushed on the stand-alone navigator) is popped from its navigator.
   */
  static close(context: PageContext, result?: Record<string, unknown>, exts?: Record<string, unknown>): void {
    const container = context.container;
    if (container) {
      container.close(result, exts);
      return;
    }
    LogUtils.e('PageContainer', 'close outside a container: popping the navigator');
    if (result === undefined) context.navigator.pop();
    else context.navigator.pop(result);
  }

  /** Listens for the host's event `name`; returns the remover. */
  static addEventListener(name: string, listener: HostEventListener): () => void {
    return addHostEventListener(name, listener);
  }

  static sendEventToNative(name: string, args: unknown = {}): void {
    sendHostEvent(name, args);
  }

  /**
   * Opens a container for `url`: the page is built from the route table and becomes the bottom
   * route of the container's own navigator. Rejects with `PlatformException` for an unknown
   * route, a page that cannot be built from the parameters, or a page whose code cannot be
   * loaded.
   */
  static async showContainer(
    url: string,
    urlParams: Record<string, unknown> = {},
    exts: Record<string, unknown> = {},
  ): Promise<HostContainer> {
    const settings = settingsBuilder(url, { ...urlParams }, exts);
    const builder = Object.hasOwn(builders, settings.name) ? builders[settings.name] : undefined;
    if (!builder) throw new PlatformException('route_not_found', `No page for route ${settings.name}`);
    const checkUnique = (): void => {
      if (containers.some((c) => c.uniqueId === settings.uniqueId)) {
        throw new PlatformException('duplicate_id', `A container ${settings.uniqueId} is open already`);
      }
    };
    checkUnique();
    let widget: BaseWidget;
    try {
      widget = await builder(settings.name, settings.arguments, settings.uniqueId);
    } catch (e) {
      if (e instanceof PageLoadError) throw new PlatformException('route_load_failed', e.message);
      throw new PlatformException('route_build_failed', `Route ${settings.name}: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Another opening of the same id may have come in while the page's code loaded.
    checkUnique();
    const container = new HostContainer(settings, widget);
    for (const o of navigatorObservers) container.navigator.addObserver(o);
    // The container itself comes in and leaves with the page transition; its bottom page does not.
    container.navigator.push(pageRoute(widget, { name: settings.name, container, transition: 'none' }));
    // The bottom page closing (back action, pop) closes the container with its result.
    container.navigator.onEmpty = (result) => closeContainer(container, isMap(result) ? result : undefined, undefined, true);
    containers = [...containers, container];
    notify();
    for (const o of [...containerObservers]) o.didOpenContainer?.(container);
    return container;
  }

  /** Forgets builders, observers and containers, and installs the channel handler again. */
  static resetForTesting(): void {
    builders = {};
    settingsBuilder = defaultRouteSettings;
    navigatorObservers = [];
    containerObservers = [];
    containers = [];
    lastMillis = 0;
    notify();
    channel.setMethodCallHandler(onHostCall);
    openingsUnderWay.clear();
    backsWaiting = undefined;
    addHostEventListener('back', onBack);
  }
}

channel.setMethodCallHandler(onHostCall);
addHostEventListener('back', onBack);
