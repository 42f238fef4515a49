import { currentHost } from './host_bridge';
import { MissingPluginException, PlatformException } from './platform_exception';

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

// One handler per channel name, whichever MethodChannel object installed it.
const handlers = new Map<string, MethodCallHandler>();

/** A named, two-way channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the host; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const host = currentHost();
    if (!host) return Promise.reject(new MissingPluginException(`No host for ${method} on channel ${this.name}`));
    return host.invoke(this.name, method, args);
  }

  /** Installs the handler of the host's calls on this channel, replacing any other; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

/**
 * Delivers a host call to the channel's handler. The answer is the handler's value (null for
 * none); a handler error other than the two channel errors becomes a `PlatformException`.
 */
export async function dispatchMethodCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) throw new MissingPluginException(`No handler on channel ${channel}`);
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
  return handlers.has(channel);
}
