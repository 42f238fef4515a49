/**
 * The one transport under `TavixHttpClient`: an exchange over XMLHttpRequest (the only browser
 * API that reports upload progress), bodies as text. It stands in for a general HTTP library,
 * which cost every first page about 20 kB gzipped for adapters, form-data conversions and
 * header classes the client never uses. Failures read as that library's did (the same texts and
 * codes), since pages and logs show them.
 */

/** One exchange as the client describes it. */
export interface TransportRequest {
  method: string;
  url: string;
  /** Sent as given; nothing is added but the Accept header. */
  headers: Record<string, string>;
  /** An empty text still sends the request's content type. */
  data?: string | FormData;
  signal?: AbortSignal;
  onUploadProgress?: (event: { loaded: number; total?: number | undefined }) => void;
}

export interface TransportResponse {
  status: number;
  /** The body as text ('' when there is none). */
  data: string;
}

export type TransportAdapter = (request: TransportRequest, timeoutMs: number) => Promise<TransportResponse>;

export type TransportErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A failed exchange: no answer, a time-out, an abort, or a status the transport refuses. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportErrorCode,
    readonly status?: number,
    /** The body of a refused status as text (a server may say why in its "msg"). */
    readonly body?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const ACCEPT = 'application/json, text/plain, */*';

export const xhrAdapter: TransportAdapter = (request, timeoutMs) =>
  new Promise<TransportResponse>((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(new TransportError('canceled', 'ERR_CANCELED'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url, true);
    xhr.timeout = timeoutMs;
    const headers: Record<string, string> = { Accept: ACCEPT, ...request.headers };
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // Only an upload that reports progress listens on it: a listener there makes every
    // cross-origin request a preflighted one.
    const progress = request.onUploadProgress;
    if (progress) {
      xhr.upload.onprogress = (e) => progress({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    }
    const onAbort = (): void => xhr.abort();
    signal?.addEventListener('abort', onAbort, { once: true });
    const settle = (): void => signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, data: xhr.responseText });
    };
    xhr.onerror = () => {
      settle();
      reject(new TransportError('Network Error', 'ERR_NETWORK'));
    };
    xhr.ontimeout = () => {
      settle();
      reject(new TransportError(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED'));
    };
    xhr.onabort = () => {
      settle();
      reject(new TransportError('canceled', 'ERR_CANCELED'));
    };
    xhr.send(request.data ?? null);
  });

/** The transport's settings, changeable at run time (tests shorten the time-out or swap the adapter). */
export interface TransportDefaults {
  timeout: number;
  adapter: TransportAdapter;
}

export class HttpTransport {
  readonly defaults: TransportDefaults;

  constructor(
    timeoutMs: number,
    private readonly validateStatus: (status: number) => boolean,
  ) {
    this.defaults = { timeout: timeoutMs, adapter: xhrAdapter };
  }

  /** Resolves with a response whose status passes the check, else rejects with `TransportError`. */
  async request(request: TransportRequest): Promise<TransportResponse> {
    const response = await this.defaults.adapter(request, this.defaults.timeout);
    if (this.validateStatus(response.status)) return response;
    const status = response.status;
    throw new TransportError(`Request failed with status code ${status}`, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', status, response.data);
  }
}
