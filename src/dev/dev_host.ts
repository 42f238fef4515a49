import { CONTAINER_CHANNEL, MAIN_CHANNEL, type HostBridge, type HostReceiver } from '../foundation/host/host_bridge';
import { MissingPluginException, NOT_IMPLEMENTED, PlatformException } from '../foundation/host/platform_exception';
import { toHostError, type HostError } from '../foundation/host/webview_bridge';
import { NATIVE_PAGE_ROUTE } from '../foundation/host/page_container';
import { developmentIdentity } from '../foundation/conf';
import { LogUtils } from '../foundation/utils/log_utils';
import { clubsHostAnswer } from './clubs_calendar_host_stub';
import { containersBackTo } from './designated_signup_host_stub';
import { answerSpeedData } from './live_match_host_stub';
import { containerToClose } from './match_results_host_stub';
import { answerLocationEvent, HOST_EVENT_SCRIPT } from './registration_host_stub';
import { answerLoftDevicesCall } from './loft_devices_host_stub';
import { answerTrainHomeCall } from './train_home_host_stub';
import { DEV_PAYMENT_MS, paymentEvent } from './device_services_host_stub';
import { answerLoftPigeonCall } from './loft_pigeons_host_stub';
import { ringScanArgs } from './train_flights_host_stub';
import { GROUP_MESSAGE_CHANNEL, GROUP_MESSAGE_METHOD, groupMessageArgs } from './train_flight_detail_host_stub';
import { eRingReadArgs } from './foot_rings_host_stub';
import { answerArticleCall } from './train_statistics_host_stub';
import { LiveMatchHostEvents } from '../features/match_live_detail/match_live_detail_page/live_match_host_events';

/**
 * The host of a plain browser: it plays the native app so that the module runs on its own. It
 * answers "requestGetUserData" with the development records, opens module routes in page
 * containers, records what the module asks of it, and lets a test script it through
 * `window.__devHost`. Values cross it as JSON copies, as they would cross the WebView.
 */

/** A scripted answer: a value, or an error the call is rejected with. */
export type DevAnswer = unknown;

export interface DevHostCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

export interface ModuleAnswer {
  ok: boolean;
  result?: unknown;
  error?: HostError;
}

export interface DevModuleCall {
  channel: string;
  method: string;
  args: unknown;
  answer?: ModuleAnswer;
  at: number;
}

export interface DevNativePage {
  params: unknown;
  exts: unknown;
  at: number;
}

export interface DevHostEvent {
  name: string;
  args: unknown;
  at: number;
}

export interface DevContainer {
  uniqueId: string;
  url: string;
  urlParams: unknown;
  open: boolean;
  result: unknown;
}

export interface DevRecords {
  user?: Record<string, unknown>;
  http?: Record<string, unknown>;
  device: Record<string, unknown>;
}

/** The records the development host hands over: the development identity and this window. */
export function developmentRecords(): DevRecords {
  const identity = developmentIdentity();
  return {
    user: identity?.user,
    http: identity?.http,
    device: {
      width: String(window.innerWidth),
      height: String(window.innerHeight),
      topSafeHeight: '20',
      bottomSafeHeight: '0',
    },
  };
}

/** A JSON copy, as a value would arrive through the WebView; undefined travels as null. */
function wireCopy<T>(value: T): T {
  if (value === undefined) return null as T;
  return JSON.parse(JSON.stringify(value)) as T;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isErrorAnswer(value: unknown): value is { error: { code?: unknown; message?: unknown } } {
  return isMap(value) && Object.keys(value).length === 1 && isMap(value.error);
}

const answerKey = (channel: string, method: string): string => `${channel}\u0000${method}`;

export class DevHost implements HostBridge {
  readonly kind = 'development' as const;
  private receiver: HostReceiver | undefined;
  private readonly answers = new Map<string, DevAnswer>();
  private hostCalls: DevHostCall[] = [];
  private moduleCallLog: DevModuleCall[] = [];
  private nativePageLog: DevNativePage[] = [];
  private eventLog: DevHostEvent[] = [];
  private containerLog: DevContainer[] = [];
  private readonly pendingOpens = new Map<string, (result: unknown) => void>();
  /** Results of containers that closed before their opener started waiting (or had none). */
  private readonly closedResults = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Whether host events the native app answers by itself (sun times) get an answer. */
  answersHostEvents = false;

  constructor(private readonly records: () => DevRecords = developmentRecords) {}

  // ---- the bridge --------------------------------------------------------------------------

  attach(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  ready(): void {
    // The development host opens its first route itself, once the module has started.
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    let copy: unknown;
    try {
      copy = wireCopy(args);
    } catch (e) {
      return Promise.reject(new PlatformException('bad_args', `Arguments of ${method} cannot be sent: ${String(e)}`));
    }
    this.hostCalls.push({ channel, method, args: copy, at: Date.now() });
    this.changed();
    const key = answerKey(channel, method);
    if (this.answers.has(key)) return this.scripted(this.answers.get(key));
    if (channel === MAIN_CHANNEL && method === 'requestGetUserData') {
      setTimeout(() => void this.sendUserData(), 0);
      return Promise.resolve(null);
    }
    if (channel === MAIN_CHANNEL) {
      const back = containersBackTo(method, copy, this.containerLog);
      if (back.length > 0) setTimeout(() => void this.closeContainers(back), 0);
      const article = answerArticleCall(method);
      if (article !== undefined) return Promise.resolve(article);
    }
    if (channel === CONTAINER_CHANNEL && method === 'open') return this.open(copy);
    if (channel === CONTAINER_CHANNEL && method === 'close') {
      this.containerClosed(copy);
      return Promise.resolve(null);
    }
    const devices = answerLoftDevicesCall(channel, method, copy);
    if (devices) return devices.answer.then((answer) => wireCopy(answer));
    const paid = paymentEvent(channel, method, copy);
    if (paid) {
      setTimeout(() => this.sendHostEvent(paid.name, paid.args), DEV_PAYMENT_MS);
      return Promise.resolve(null);
    }
    const trainHome = answerTrainHomeCall(channel, method);
    if (trainHome) return Promise.resolve(wireCopy(trainHome.answer));
    const loftMedia = answerLoftPigeonCall(channel, method);
    if (loftMedia) return Promise.resolve(wireCopy(loftMedia.answer));
    const club = clubsHostAnswer(channel, method);
    if (club) return Promise.resolve(wireCopy(club.value));
    // Any other service: accepted without an answer, so that pages run in a plain browser.
    return Promise.resolve(null);
  }

  sendEvent(name: string, args?: unknown): void {
    let copy: unknown;
    try {
      copy = wireCopy(args);
    } catch {
      copy = '<not JSON>';
    }
    this.eventLog.push({ name, args: copy, at: Date.now() });
    this.changed();
    this.answerEvent(name, copy);
  }

  /** Host events the native app answers by itself: the sun times and distance of a live race. */
  private answerEvent(name: string, args: unknown): void {
    const close = containerToClose(name, args, this.containerLog);
    if (close !== undefined) {
      setTimeout(() => {
        void this.callModule(CONTAINER_CHANNEL, 'closeContainer', { uniqueId: close }).then((answer) => {
          // The module sends no "close" for a container the host closed: the host records it.
          if (answer.ok && answer.result === true) this.containerClosed({ uniqueId: close });
        });
      }, 0);
      return;
    }
    if (!this.answersHostEvents) return;
    const location = answerLocationEvent(name, this.answers.get(answerKey(HOST_EVENT_SCRIPT, name)));
    if (location) {
      setTimeout(() => this.sendHostEvent(location.name, location.args), 0);
      return;
    }
    if (name !== LiveMatchHostEvents.sendSpeedData) return;
    const answer = answerSpeedData(args);
    if (answer) setTimeout(() => this.sendHostEvent(LiveMatchHostEvents.sunTimeDistance, answer), 0);
  }

  private scripted(answer: DevAnswer): Promise<unknown> {
    if (isErrorAnswer(answer)) {
      const code = typeof answer.error.code === 'string' ? answer.error.code : 'error';
      const message = typeof answer.error.message === 'string' ? answer.error.message : undefined;
      return Promise.reject(code === NOT_IMPLEMENTED ? new MissingPluginException(message) : new PlatformException(code, message));
    }
    return Promise.resolve(wireCopy(answer));
  }

  /** Closes containers one after the other, newest first, as the native app pops its pages. */
  private async closeContainers(ids: readonly string[]): Promise<void> {
    for (const uniqueId of ids) {
      const answer = await this.callModule(CONTAINER_CHANNEL, 'closeContainer', { uniqueId });
      if (answer.ok && answer.result === true) this.containerClosed({ uniqueId });
    }
  }

  // ---- the page router ---------------------------------------------------------------------

  private async open(args: unknown): Promise<unknown> {
    const { url, urlParams, exts } = isMap(args) ? args : {};
    if (url === NATIVE_PAGE_ROUTE) {
      this.nativePageLog.push({ params: urlParams ?? {}, exts: exts ?? {}, at: Date.now() });
      this.changed();
      return null;
    }
    const opened = await this.openRoute(String(url), isMap(urlParams) ? urlParams : {}, isMap(exts) ? exts : {});
    if (!opened.ok || typeof opened.uniqueId !== 'string') {
      throw new PlatformException(opened.error?.code ?? 'error', opened.error?.message);
    }
    const uniqueId = opened.uniqueId;
    if (this.closedResults.has(uniqueId)) {
      const result = this.closedResults.get(uniqueId);
      this.closedResults.delete(uniqueId);
      return result;
    }
    return new Promise((resolve) => this.pendingOpens.set(uniqueId, resolve));
  }

  private containerClosed(args: unknown): void {
    if (!isMap(args) || typeof args.uniqueId !== 'string') return;
    const entry = this.containerLog.find((c) => c.uniqueId === args.uniqueId && c.open);
    if (entry) {
      entry.open = false;
      entry.result = args.result ?? null;
    }
    const result = args.result ?? null;
    const resolve = this.pendingOpens.get(args.uniqueId);
    this.pendingOpens.delete(args.uniqueId);
    if (resolve) resolve(result);
    else this.closedResults.set(args.uniqueId, result);
    this.changed();
  }

  /** Opens a module route in a new container, as the native app does. */
  async openRoute(
    url: string,
    urlParams: Record<string, unknown> = {},
    exts: Record<string, unknown> = {},
  ): Promise<{ ok: boolean; uniqueId?: string; error?: HostError }> {
    const answer = await this.callModule(CONTAINER_CHANNEL, 'openContainer', { url, urlParams, exts });
    if (!answer.ok) return { ok: false, error: answer.error };
    const uniqueId = isMap(answer.result) && typeof answer.result.uniqueId === 'string' ? answer.result.uniqueId : undefined;
    if (uniqueId) {
      // The container may have closed already, in the same turn that opened it.
      const closed = this.closedResults.has(uniqueId);
      const result = closed ? this.closedResults.get(uniqueId) : null;
      this.containerLog.push({ uniqueId, url, urlParams: wireCopy(urlParams), open: !closed, result });
    }
    this.changed();
    return { ok: true, uniqueId };
  }

  // ---- calls into the module ---------------------------------------------------------------

  /** Calls the module's handler of `channel`, as the native app would; never rejects. */
  /** A ring scan of a fixture loft pigeon, as the native app forwards it from the reader. */
  sendRingScan(index?: number): Promise<ModuleAnswer> {
    return this.callModule('train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', ringScanArgs(index));
  }

  /** A message of a flight's chat group telling of new scores, as the native app forwards it. */
  sendGroupMessage(matchId?: string, matchType?: string): Promise<ModuleAnswer> {
    return this.callModule(GROUP_MESSAGE_CHANNEL, GROUP_MESSAGE_METHOD, groupMessageArgs(matchId, matchType));
  }

  /** An electronic ring read by the foot-ring loft's device. */
  sendERingRead(index?: number): Promise<ModuleAnswer> {
    return this.callModule('train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', eRingReadArgs(index));
  }

  async callModule(channel: string, method: string, args?: unknown): Promise<ModuleAnswer> {
    const entry: DevModuleCall = { channel, method, args: wireCopy(args), at: Date.now() };
    this.moduleCallLog.push(entry);
    let answer: ModuleAnswer;
    if (!this.receiver) {
      answer = { ok: false, error: { code: NOT_IMPLEMENTED, message: 'Module not attached' } };
    } else {
      try {
        const result = await this.receiver.handleCall(channel, method, wireCopy(args));
        answer = { ok: true, result: wireCopy(result) };
      } catch (e) {
        answer = { ok: false, error: toHostError(e) };
      }
    }
    entry.answer = answer;
    this.changed();
    return answer;
  }

  /** Sends a host event to the module. */
  sendHostEvent(name: string, args?: unknown): void {
    this.receiver?.handleEvent(name, wireCopy(args));
  }

  /** What a native app does after "requestGetUserData": hand over the three records. */
  /**
   * Hands over the records in the order the native app does (docs/host-protocol.md): headers
   * first, so that the requests the user record starts carry that user's token.
   */
  async sendUserData(): Promise<void> {
    const records = this.records();
    if (records.http) await this.callModule(MAIN_CHANNEL, 'getHttpInfo', records.http);
    await this.callModule(MAIN_CHANNEL, 'getDeviceInfo', records.device);
    if (records.user) await this.callModule(MAIN_CHANNEL, 'getUserInfo', records.user);
  }

  // ---- scripting ---------------------------------------------------------------------------

  /** Answers `method` on `channel` with `answer` from now on; `{error: {code, message}}` fails it. */
  setAnswer(channel: string, method: string, answer: DevAnswer): void {
    this.answers.set(answerKey(channel, method), wireCopy(answer));
  }

  clearAnswers(): void {
    this.answers.clear();
  }

  /** Forgets the records of calls, pages, events and containers. */
  clearRecords(): void {
    this.hostCalls = [];
    this.moduleCallLog = [];
    this.nativePageLog = [];
    this.eventLog = [];
    this.containerLog = this.containerLog.filter((c) => c.open);
    this.changed();
  }

  calls(): DevHostCall[] {
    return wireCopy(this.hostCalls);
  }

  moduleCalls(): DevModuleCall[] {
    return wireCopy(this.moduleCallLog);
  }

  nativePages(): DevNativePage[] {
    return wireCopy(this.nativePageLog);
  }

  events(): DevHostEvent[] {
    return wireCopy(this.eventLog);
  }

  containers(): DevContainer[] {
    return wireCopy(this.containerLog);
  }

  // ---- the panel ---------------------------------------------------------------------------

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get snapshot(): number {
    return this.version;
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** What `window.__devHost` offers a test script (all values are JSON copies). */
export interface DevHostHook {
  setAnswer(channel: string, method: string, answer: DevAnswer): void;
  clearAnswers(): void;
  callModule(channel: string, method: string, args?: unknown): Promise<ModuleAnswer>;
  sendEvent(name: string, args?: unknown): void;
  back(): void;
  calls(): DevHostCall[];
  moduleCalls(): DevModuleCall[];
  nativePages(): DevNativePage[];
  events(): DevHostEvent[];
  containers(): DevContainer[];
  openRoute(name: string, params?: Record<string, unknown>): Promise<{ ok: boolean; uniqueId?: string; error?: HostError }>;
  sendUserData(): Promise<void>;
  clearRecords(): void;
  /** Sends a ring scan of the fixture loft's pigeon `index` (the next one when absent) on "train.c2cMessage". */
  sendRingScan(index?: number): Promise<ModuleAnswer>;
  /** Sends a flight's group message "getMatchDetail" on "train.groupMessage" ("5901" by default). */
  sendGroupMessage(matchId?: string, matchType?: string): Promise<ModuleAnswer>;
}

declare global {
  interface Window {
    __devHost?: DevHostHook;
  }
}

/** Creates the development host and its script hook `window.__devHost`. */
export function createDevHost(records?: () => DevRecords): DevHost {
  const host = new DevHost(records);
  host.answersHostEvents = true;
  const hook: DevHostHook = {
    setAnswer: (channel, method, answer) => host.setAnswer(channel, method, answer),
    clearAnswers: () => host.clearAnswers(),
    callModule: (channel, method, args) => host.callModule(channel, method, args),
    sendEvent: (name, args) => host.sendHostEvent(name, args),
    back: () => host.sendHostEvent('back'),
    calls: () => host.calls(),
    moduleCalls: () => host.moduleCalls(),
    nativePages: () => host.nativePages(),
    events: () => host.events(),
    containers: () => host.containers(),
    openRoute: (name, params) => host.openRoute(name, params ?? {}),
    sendUserData: () => host.sendUserData(),
    clearRecords: () => host.clearRecords(),
    sendRingScan: (index) => host.sendRingScan(index),
    sendGroupMessage: (matchId, matchType) => host.sendGroupMessage(matchId, matchType),
  };
  window.__devHost = hook;
  LogUtils.d('dev_host', 'development host installed (window.__devHost)');
  return host;
}
