import { currentHost } from './host_bridge';
import { HostCallTexts, MissingPluginException, PlatformException } from './platform_exception';
import { LogUtils } from '../utils/log_utils';

const TAG = 'MethodChannel';

/** A call of the host on a channel: the method name and its arguments as sent. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * Answers a host call. The returned value (or the value of the returned promise) is the answer;
 * throw a `PlatformException` to answer with an error, `MissingPluginException` for "not here".
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** What `setMethodCallHandler` returns: removes that handler, and only that one. */
export interface MethodCallHandlerHandle {
  remove(): void;
}

interface Installed {
  readonly owner: MethodChannel;
  readonly handler: MethodCallHandler;
}

// Per channel name the installed handlers, the one that answers last. Several pages share a
// channel ("train.c2cMessage" reaches the flight, ring and device pages): the newest page's
// handler answers, and when that page closes the handler it replaced answers again.
const installed = new Map<string, Installed[]>();

const NO_HANDLE: MethodCallHandlerHandle = { remove() {} };

/**
 * The rules of a channel the native app writes to on its own, whether or not a page listens
 * (the ring readers, a flight's group): every call is answered `null` when no page's handler is
 * installed, after `check`, which throws a `PlatformException` for arguments of the wrong form.
 */
export interface ChannelRules {
  check?(call: MethodCall): void;
  /**
   * The methods the native app sends on the channel; any other is answered `not_implemented`,
   * whether a page listens or not (no page acts on it), so that a misspelt method is told as such.
   */
  methods?: readonly string[];
}

const channelRules = new Map<string, ChannelRules>();

/** Sets the rules of `channel` (once, at start-up). */
export function setChannelRules(channel: string, rules: ChannelRules): void {
  channelRules.set(channel, rules);
}

function activeHandler(channel: string): MethodCallHandler | undefined {
  return installed.get(channel)?.at(-1)?.handler;
}

function withoutEntry(channel: string, keep: (entry: Installed) => boolean): void {
  const left = (installed.get(channel) ?? []).filter(keep);
  if (left.length === 0) installed.delete(channel);
  else installed.set(channel, left);
}

/** A named, two-way channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the host; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const host = currentHost();
    if (!host) {
      // A page may toast the message: Chinese for the user, the channel and method in the log.
      LogUtils.d(TAG, `no host for ${method} on channel ${this.name}`);
      return Promise.reject(new MissingPluginException(HostCallTexts.unavailable));
    }
    return host.invoke(this.name, method, args);
  }

  /**
   * Installs the handler of the host's calls on this channel; it answers from now on, in place
   * of the one installed before (also by another `MethodChannel` object of the same name).
   * Null removes the handler this object installed, and only that one: the handler it had
   * replaced answers again. A second handler of the same object replaces its first.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): MethodCallHandlerHandle {
    withoutEntry(this.name, (e) => e.owner !== this);
    if (!handler) return NO_HANDLE;
    const entry: Installed = { owner: this, handler };
    installed.set(this.name, [...(installed.get(this.name) ?? []), entry]);
    return { remove: () => withoutEntry(this.name, (e) => e !== entry) };
  }
}

/**
 * Delivers a host call to the channel's handler. The answer is the handler's value (null for
 * none); a handler error other than the two channel errors becomes a `PlatformException`.
 */
export async function dispatchMethodCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const rules = channelRules.get(channel);
  if (rules?.methods && !rules.methods.includes(method)) throw new MissingPluginException(`No method ${method} on channel ${channel}`);
  rules?.check?.({ method, arguments: args });
  const handler = activeHandler(channel);
  if (!handler) {
    // Such a channel is not missing while no page listens: the call has nobody to reach.
    if (rules) return null;
    throw new MissingPluginException(`No handler on channel ${channel}`);
  }
  try {
    const answer = await handler({ method, arguments: args });
    return answer === undefined ? null : answer;
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) throw e;
    throw new PlatformException('error', e instanceof Error ? e.message : String(e));
  }
}

/** True when some handler is installed on `channel`. */
export function hasMethodCallHandler(channel: string): boolean {
  return activeHandler(channel) !== undefined;
}

/** Removes every handler of every channel (tests). */
export function resetMethodCallHandlersForTesting(): void {
  installed.clear();
  channelRules.clear();
}
