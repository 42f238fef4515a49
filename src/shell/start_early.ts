// The start-up's first step, in the entry script: it answers the host and sends the first page's
// first requests while the rest of the module's code is still on its way.
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { PlatformChannel, requestHeadersOf } from '../foundation/base/platform_channel_util';
import { isJsonMap } from '../foundation/base/json/json_text';
import { CONTAINER_CHANNEL, MAIN_CHANNEL, type HostReceiver } from '../foundation/host/host_bridge';
import { moduleReceiver } from '../foundation/host/host';
import { preloadThroughDoor } from '../foundation/host/webview_bridge';
import { PlatformException } from '../foundation/host/platform_exception';
import { acceptedRecord } from './platform_call_handler';
import { firstRequestsOf, preloadFirstPageCode } from './routes/first_requests';
import { LogUtils } from '../foundation/utils/log_utils';

let firstRoute: string | undefined;

/** The route of the host's first opening, as the start-up read it; none before it (or without a host). */
export function firstOpenedRoute(): string | undefined {
  return firstRoute;
}

/** The answer to every call of a page load whose module could not start (as the document's door gives it). */
const MODULE_UNAVAILABLE = 'module_unavailable';
const UNAVAILABLE_MESSAGE = 'The module could not be loaded';

/**
 * The host's side until the module has started: every call and event waits for `started` and
 * then goes, in the order it came, to the module's receiver. When the module could not start
 * (its code did not load), every call, held or still coming, is answered `module_unavailable`
 * and a "back" with "backUnhandled" (`tell`), as the document's door answers when the entry
 * script itself is missing. The start-up is tried once a page load: a module that started
 * after it had answered so would answer the calls it refused, and the host would hear
 * "moduleReady" a second time; a reload starts it afresh.
 * Meanwhile the host's first records and its first opening are read as they come: the header
 * and user records as the handler will take them, and the first page's first GETs
 * (`firstRequestsOf`) started (`TavixHttpClient.startEarly`) and its state's code asked for, so
 * that their round trips run while the start-up's code loads; the page's own sends then take
 * them up. Anything else on the main channel before the first opening (a logout, say) ends the
 * reading: the records may then not be what the handler will hold, and the page sends its
 * requests itself.
 */
export function startingReceiver(started: Promise<unknown>, tell: (event: string) => void = () => {}): HostReceiver {
  let reading = true;
  const read = (channel: string, method: string, args: unknown): void => {
    if (!reading) return;
    if (channel === MAIN_CHANNEL) {
      if (method === 'getDeviceInfo') return;
      const record = acceptedRecord({ method, arguments: args });
      if (!record) {
        reading = false;
        return;
      }
      // What the handler sets from these records, when it runs, is the same.
      if (method === 'getHttpInfo') TavixHttpClient.getInstance().setHeaders(requestHeadersOf(record));
      else PlatformChannel.userMap = record;
      return;
    }
    if (channel !== CONTAINER_CHANNEL || method !== 'openContainer') return;
    // Only the first page's: a later opening finds the module started, or nearly.
    reading = false;
    if (!isJsonMap(args) || typeof args['url'] !== 'string') return;
    firstRoute = args['url'];
    const params = isJsonMap(args['urlParams']) ? args['urlParams'] : {};
    for (const { url, params: query } of firstRequestsOf(args['url'], params)) TavixHttpClient.getInstance().startEarly(url, query);
    // The door preloads the page's files when the opening reached it before this script ran;
    // otherwise it is asked now, so that the page's code is imported, not fetched twice.
    preloadThroughDoor(args['url']);
    preloadFirstPageCode(args['url']);
  };
  return {
    handleCall(channel, method, args) {
      try {
        read(channel, method, args);
      } catch (e) {
        reading = false;
        LogUtils.e('start_early', `first requests not started: ${String(e)}`);
      }
      return started.then(
        () => moduleReceiver.handleCall(channel, method, args),
        () => {
          throw new PlatformException(MODULE_UNAVAILABLE, UNAVAILABLE_MESSAGE);
        },
      );
    },
    handleEvent(name, args) {
      void started.then(
        () => moduleReceiver.handleEvent(name, args),
        () => {
          // Nothing is open that could close: the host may close the web view.
          if (name === 'back') tell('backUnhandled');
          else LogUtils.e('start_early', `event ${name} dropped: the module did not start`);
        },
      );
    },
  };
}
