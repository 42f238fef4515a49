/**
 * The seam between the module and whatever hosts it: a native app speaking the WebView message
 * protocol (docs/host-protocol.md), or the development host in a plain browser. Everything above
 * this file (method channels, the page container) talks only to these two interfaces.
 */

/** What a host can do for the module. */
export interface HostBridge {
  /** "webview" inside the native app, "development" in a plain browser. */
  readonly kind: 'webview' | 'development';
  /**
   * Calls `method` on `channel` of the host. Resolves with the answer (null when there is
   * none); rejects with `PlatformException` for an error answer, `MissingPluginException`
   * when the host has no handler or is not there.
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Sends a named event to the host; nothing comes back. */
  sendEvent(name: string, args?: unknown): void;
  /** Connects the module's side: from now on the host's calls and events reach `receiver`. */
  attach(receiver: HostReceiver): void;
  /**
   * Called once the route table and the main channel's handler are installed: from now on the
   * host's calls are answered. The WebView bridge tells the native app ("moduleReady") and
   * answers the calls that came earlier.
   */
  ready(): void;
}

/** The module's side of the bridge: where the host's calls and events arrive. */
export interface HostReceiver {
  /**
   * A call of the host on one of the module's channels. Resolves with the answer; rejects with
   * `PlatformException` (error answer) or `MissingPluginException` (no handler on the channel).
   */
  handleCall(channel: string, method: string, args: unknown): Promise<unknown>;
  /** A named event of the host. */
  handleEvent(name: string, args: unknown): void;
}

/**
 * The channel on which the page container talks to the host. Module to host: "open" (a route
 * or "nativePage"; the answer is the closed page's result) and "close" (a container closed).
 * Host to module: "openContainer" and "closeContainer".
 */
export const CONTAINER_CHANNEL = 'tavix.container';

/** The host method channel of the module's records and services. */
export const MAIN_CHANNEL = 'train.methodChannelkey';

// The installed host lives here, below the channels and the receiver, so that both can reach it.
let host: HostBridge | undefined;

/** The host the module is connected to, if any (`setHost` of `host.ts` installs it). */
export function currentHost(): HostBridge | undefined {
  return host;
}

export function setCurrentHost(bridge: HostBridge | undefined): void {
  host = bridge;
}
