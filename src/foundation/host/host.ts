import { currentHost, setCurrentHost, type HostBridge, type HostReceiver } from './host_bridge';
import { dispatchMethodCall } from './method_channel';
import { LogUtils } from '../utils/log_utils';
import { WebViewBridge } from './webview_bridge';

export type HostEventListener = (args: unknown) => void;

const eventListeners = new Map<string, Set<HostEventListener>>();

/** The module's side of every bridge: channel calls go to the channel handlers, events to listeners. */
export const moduleReceiver: HostReceiver = {
  handleCall: (channel, method, args) => dispatchMethodCall(channel, method, args),
  handleEvent(name, args) {
    const listeners = eventListeners.get(name);
    if (!listeners || listeners.size === 0) {
      LogUtils.d('host_event', `no listener for ${name}`);
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(args);
      } catch (e) {
        // One listener's fault must not keep the event from the others.
        LogUtils.e('host_event', `listener of ${name} failed: ${String(e)}`);
      }
    }
  },
};

/** True when the page runs inside the native app, which injects one of these two objects. */
export function hasNativeHost(win: Window = window): boolean {
  const w = win as unknown as {
    TavixNative?: { postMessage?: unknown };
    webkit?: { messageHandlers?: { tavix?: { postMessage?: unknown } } };
  };
  return typeof w.TavixNative?.postMessage === 'function' || typeof w.webkit?.messageHandlers?.tavix?.postMessage === 'function';
}

/**
 * Connects the module to its host and returns it. `bridge` picks one outright; otherwise the
 * WebView bridge is used when the native app is present, else `fallback` (the development host)
 * and, without one, the WebView bridge, whose calls then fail as "no host".
 */
export function installHost(options: { bridge?: HostBridge; fallback?: () => HostBridge } = {}): HostBridge {
  const chosen = options.bridge ?? (!hasNativeHost() && options.fallback ? options.fallback() : new WebViewBridge());
  setHost(chosen);
  return chosen;
}

/** Installs `bridge` at once (tests and the entry point after their own choice). */
export function setHost(bridge: HostBridge | undefined): void {
  setCurrentHost(bridge);
  bridge?.attach(moduleReceiver);
}

/** Tells the host that the module answers its calls from now on (see `HostBridge.ready`). */
export function announceModuleReady(): void {
  currentHost()?.ready();
}

export { currentHost };

/** Listens for the host's event `name`; returns the remover. */
export function addHostEventListener(name: string, listener: HostEventListener): () => void {
  let set = eventListeners.get(name);
  if (!set) {
    set = new Set();
    eventListeners.set(name, set);
  }
  set.add(listener);
  return () => {
    eventListeners.get(name)?.delete(listener);
  };
}

/** Sends the named event to the host; without a host it is only logged. */
export function sendHostEvent(name: string, args?: unknown): void {
  const host = currentHost();
  if (!host) {
    LogUtils.d('host_event', `no host for event ${name}`);
    return;
  }
  host.sendEvent(name, args);
}
