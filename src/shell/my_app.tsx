import { Component, type ReactNode } from 'react';
import type { NavRoute, NavigatorObserver, PageNavigator } from '../foundation/base/navigator/page_navigator';
import { NavigatorView } from '../foundation/base/navigator/navigator_view';
import { ContainerStackView, useHasContainers } from '../foundation/host/container_view';
import { PageContainer, uniqueMillis, type ContainerObserver, type HostContainer } from '../foundation/host/page_container';
import { MethodChannel } from '../foundation/host/method_channel';
import { MAIN_CHANNEL } from '../foundation/host/host_bridge';
import { announceModuleReady } from '../foundation/host/host';
import { installReaderChannels } from '../foundation/host/reader_channels';
import { PlatformChannel, requestHeadersOf } from '../foundation/base/platform_channel_util';
import { platformCallHandlerDefault } from './platform_call_handler';
import { LOOKUPS_FAILED_TEXT, refusalMessage } from '../foundation/base/http/failure_texts';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { DefaultTavixHttpListener, TavixHttpListener } from '../foundation/base/http/http_listener';
import { HttpServer } from '../foundation/base/http/http_server';
import { memberDetailUrl, trainingPigeonInitUrl } from '../foundation/base/http/api_paths';
import { pigeonBellsUrl } from '../foundation/base/http/match_live_paths';
import { isJsonMap, textOf, type JsonMap } from '../foundation/base/json/json_text';
import { UserDataManager } from '../foundation/core/user_data_manager';
import { EventListener, type IEventListener } from '../foundation/utils/event_listener';
import { EventMultiListener } from '../foundation/utils/event_multi_listener';
import { LogUtils } from '../foundation/utils/log_utils';
import { whenLookupTables, withLookupTables } from '../foundation/utils/lookup_tables';
import { ToastUtils } from '../foundation/utils/toast_utils';
import { afterFirstPageFrame } from '../foundation/utils/idle_task';
import { firstOpenedRoute } from './start_early';
import { FIRST_PAGE_ROUTES } from './routes/first_requests';
import { generateBuilders, prefetchRouteAreasWhenIdle } from './route_table';
import { BaseLoadingLayer } from '../foundation/base/widget/base_loading_page';

/** The reply listener of the start-up requests; always wrapped in a `DefaultTavixHttpListener`. */
export class MyHttpListener extends TavixHttpListener {
  /**
   * `onFailed` hears of a reply that brought nothing (an error, or training lookups not stored),
   * with the server's own words when it refused the request with them (a 401 or 403 "msg").
   */
  constructor(
    readonly callback?: (reply: JsonMap) => void,
    readonly onFailed?: (refusal?: string) => void,
  ) {
    super();
  }

  override onComplete(url: string, reply: JsonMap): void {
    LogUtils.e('data', reply);
    const path = HttpServer.getUrlPath(url);
    if (path === HttpServer.getUrlPath(memberDetailUrl())) {
      LogUtils.e('responseData', `${textOf(reply['code'])}-${this.isData200(reply) ? 'true' : 'false'}`);
    } else if (path === HttpServer.getUrlPath(trainingPigeonInitUrl())) {
      const data = reply['data'];
      if (!(this.isData200(reply) && isJsonMap(data))) {
        this.onFailed?.();
        return;
      }
      // Tables that could not be read (or loaded) are as missing as a refused reply.
      withLookupTables((tables) => {
        if (!tables.handleInitData(data)) this.onFailed?.();
      }, () => this.onFailed?.());
      return;
    }
    if (this.isData200(reply) && this.callback) this.callback(reply);
  }

  override onException(url: string, error: Error, message: string): void {
    // The wrapping listener has taken the loading views down; nothing is stored.
    LogUtils.e('startup_request', `${HttpServer.getUrlPath(url)}: ${message}`);
    this.onFailed?.(refusalMessage(error));
  }
}

/** An event-bus receiver that hands the data to a callback. */
export class MyListener implements IEventListener {
  constructor(readonly callback: (data: unknown) => void) {}

  onReceive(data: unknown): void {
    this.callback(data);
  }
}

/** Writes one debug line per push and pop of a container's navigator. */
export class TestBoostNavigatorObserver implements NavigatorObserver {
  didPush(route: NavRoute): void {
    LogUtils.e('TestBoostNavigatorObserver', `didPush ${route.name}`);
  }

  didPop(route: NavRoute): void {
    LogUtils.e('TestBoostNavigatorObserver', `didPop ${route.name}`);
  }
}

const containerLog: ContainerObserver = {
  didOpenContainer: (c: HostContainer) => LogUtils.e('container', `open ${c.uniqueId}`),
  didCloseContainer: (c: HostContainer) => LogUtils.e('container', `close ${c.uniqueId}`),
};

function startupListener(callback?: (reply: JsonMap) => void, onFailed?: () => void): DefaultTavixHttpListener {
  return new DefaultTavixHttpListener(undefined, new MyHttpListener(callback, onFailed), true, true);
}

/** Ends the clock list's request under way on every outcome, then reads it as any start-up reply. */
class PigeonBellListener extends MyHttpListener {
  override onComplete(url: string, reply: JsonMap): void {
    bellsUnderWay = false;
    super.onComplete(url, reply);
  }

  override onException(url: string, error: Error, message: string): void {
    bellsUnderWay = false;
    super.onException(url, error, message);
  }
}

/** True while a clock list request is out. */
let bellsUnderWay = false;

/**
 * The clock (bell) list of the match-live server; each reply is added to the lookup tables. One
 * request at a time: the start-up asks at once, and the live detail (or its binding dialog) asks
 * again when it finds no clocks yet, which is also the case while the start-up's reply is still
 * on its way; that reply fills the tables for both.
 */
export function requestPigeonBellData(): void {
  if (bellsUnderWay) return;
  bellsUnderWay = true;
  const listener = new PigeonBellListener((reply) => withLookupTables((tables) => tables.handleInitDataPigeonBell(reply)));
  TavixHttpClient.getInstance().get(pigeonBellsUrl([]), {}, new DefaultTavixHttpListener(undefined, listener, true, true));
}

/**
 * The listener of one request of the training lookups: the tables hold the replies that wait
 * for them (`afterLookups`) until its outcome, told here after the reply was read or failed.
 */
class InitDataListener extends MyHttpListener {
  private ended: (() => void) | undefined;
  private over = false;

  constructor(onFailed: (refusal?: string) => void) {
    super(undefined, onFailed);
    // Tables not loaded yet hold no reply: they hear of the request once they load, if it is
    // still on its way.
    whenLookupTables((tables) => {
      if (!this.over) this.ended = tables.lookupsAsked();
    });
  }

  override onComplete(url: string, reply: JsonMap): void {
    try {
      super.onComplete(url, reply);
    } finally {
      this.end();
    }
  }

  override onException(url: string, error: Error, message: string): void {
    try {
      super.onException(url, error, message);
    } finally {
      this.end();
    }
  }

  private end(): void {
    this.over = true;
    this.ended?.();
    this.ended = undefined;
  }
}

/** The user id whose training lookups were asked for last and have not failed. */
let initRequestedFor: string | undefined;

// Said once per failed request of the lookups; the request's own failure texts are not shown.
export { LOOKUPS_FAILED_TEXT };

/**
 * The training lookup lists, for the user of the user record; nothing without a user id. The
 * start-up asks once and the host's user record follows, usually of the same user: the lists are
 * asked for again only for another user id, after the last request failed, or after a logout.
 */
export function requestInitData(): void {
  const userId = PlatformChannel.userMap['user_id'];
  if (typeof userId !== 'string' || userId === '') return;
  if (userId === initRequestedFor) return;
  initRequestedFor = userId;
  const forget = (refusal?: string): void => {
    if (initRequestedFor !== userId) return;
    initRequestedFor = undefined;
    // Names would show "未知" without a word; the next page that shows them asks again. A
    // server that refused the user ("您没有权限查看") is told in its own words.
    ToastUtils.showToast(refusal ?? LOOKUPS_FAILED_TEXT);
  };
  TavixHttpClient.getInstance().get(
    trainingPigeonInitUrl(),
    { user_id: userId },
    new DefaultTavixHttpListener(undefined, new InitDataListener(forget), false, true),
  );
}

/** Forgets which user's training lookups were asked for: the next user record asks again. */
export function forgetInitRequest(): void {
  initRequestedFor = undefined;
}

/** The member detail of the logged-in user; `callback` gets the whole code-"200" reply. */
export function requestMemberDetail(callback: (reply: JsonMap) => void): void {
  if (!UserDataManager.isLogin()) return;
  TavixHttpClient.getInstance().get(
    memberDetailUrl(),
    { user_id: UserDataManager.getUserId() },
    startupListener(callback),
  );
}

/**
 * When the start-up's lookup lists (the training lookups, the clock list) are sent. A race page
 * the host opens first (the race list, the live detail) needs neither for its first content:
 * they then wait until it has drawn its first frame, out of the tasks that draw it (on a slow
 * phone each send costs it some milliseconds), and their replies (whose tables take a while to
 * read) come after the page's. A training page shows names from the lookups at once: for any
 * other first page they go right after the host's burst (its records and the first opening),
 * after that page's own first requests.
 */
function lookupSender(): (send: () => void) => void {
  const route = firstOpenedRoute();
  if (route !== undefined && FIRST_PAGE_ROUTES.includes(route)) return afterFirstPageFrame;
  return (send) => setTimeout(send, 0);
}

/**
 * Installs the header record and the handler of the host's main channel, tells the host that
 * the module is ready (the route table is registered before this), and asks for the records.
 */
export function createDefaultMethodChannel(sendLookups: (send: () => void) => void): MethodChannel {
  const client = TavixHttpClient.getInstance();
  client.setHeaders(requestHeadersOf(PlatformChannel.httpMap));
  const channel = new MethodChannel(MAIN_CHANNEL);
  channel.setMethodCallHandler((call) =>
    platformCallHandlerDefault(call, {
      setHeaders: (headers: Record<string, unknown>) => client.setHeaders(headers),
      removeAllRequest: () => client.removeAllRequest(),
      requestInitData: () => sendLookups(requestInitData),
      requestMemberDetail,
      postUserInfo: () => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_User_Info, ''),
      loggedOut: forgetInitRequest,
    }),
  );
  announceModuleReady();
  channel.invokeMethod('requestGetUserData').catch((e: unknown) => {
    // A host that does not answer leaves the records as they are; pages still open.
    LogUtils.e('requestGetUserData', e instanceof Error ? e.message : String(e));
  });
  return channel;
}

let started = false;

/** The module's start-up, once per page load; later steps rely on the earlier ones. */
export function startModule(): void {
  if (started) return;
  started = true;
  PageContainer.registerPageBuilders(generateBuilders());
  PageContainer.addNavigatorObserver(new TestBoostNavigatorObserver());
  PageContainer.addContainerObserver(containerLog);
  PageContainer.setRouteSettingsBuilder((url, urlParams) => ({
    uniqueId: `${url}_${uniqueMillis()}`,
    name: url,
    arguments: urlParams,
  }));
  const sendLookups = lookupSender();
  createDefaultMethodChannel(sendLookups);
  installReaderChannels();
  sendLookups(requestPigeonBellData);
  whenLookupTables((tables) => tables.setLookupsRequester(requestInitData));
  sendLookups(requestInitData);
  EventListener.getInstance().addListener(EventListener.Key_RequestPigeonBellInfo, new MyListener(() => requestPigeonBellData()));
}

export interface MyAppProps {
  /** The stand-alone navigator with its first page, when the module runs on its own. */
  standaloneNavigator?: PageNavigator;
  /** Drawn when no stand-alone navigator is given (the development host's route list). */
  home?: ReactNode;
  /** Called once the start-up has run: the route table is registered from then on. */
  onStarted?: () => void;
}

function AppView({ standaloneNavigator, home }: MyAppProps): ReactNode {
  const covered = useHasContainers();
  return (
    <div className="tavix-app">
      {standaloneNavigator ? (
        <div className="tavix-standalone" inert={covered}>
          <NavigatorView navigator={standaloneNavigator} keepRoot />
        </div>
      ) : home ? (
        <div className="tavix-home" inert={covered}>
          {home}
        </div>
      ) : null}
      <ContainerStackView />
      <BaseLoadingLayer />
    </div>
  );
}

/**
 * The root view. It shows no page of its own: pages come from the host's containers (opened by
 * route name) or, stand-alone, from the navigator given to it.
 */
export class MyApp extends Component<MyAppProps> {
  override componentDidMount(): void {
    startModule();
    this.props.onStarted?.();
    prefetchRouteAreasWhenIdle();
  }

  override render(): ReactNode {
    return <AppView {...this.props} />;
  }
}
