// The page's side of the result-list worker: one worker kept alive and reused, replies matched
// to requests by sequence number, and every request settled, whatever the worker does.
//
// How to use it (see MatchLiveUtils.decodeInWorker):
//
//   try {
//     const text = await MatchLiveUtils.decodeInWorker(reply.list, 'results:' + tabId);
//     rows = decodeJson(text) ...
//   } catch (error) {
//     if (isDecodeSuperseded(error)) return; // a newer request of the same consumer took over
//     ... show an empty list, end the refresh ...
//   }
//
// - `decryptRows` does the same and resolves with `ResultRows` instead: the worker also checks
//   the text is a JSON list of objects and finds the rows' offsets, hands over the bytes and
//   offsets without copying, and the page decodes each row when it is first read (a list that
//   is not a JSON list of objects rejects with kind "input"). On the page, the same scan runs.
// - A request resolves with the plain text, or rejects with a `ResultDecodeError` (bad list,
//   missing settings, the worker failed, stopped answering or was closed); it never stays
//   pending for ever.
// - `consumer` names who asks (a tab, a list). A newer request of the same consumer (of either
//   kind) supersedes the older one: the older promise rejects at once with a
//   `DecodeSupersededError` (test with `isDecodeSuperseded` and ignore it) and its late reply
//   is dropped. Requests without a
//   consumer never supersede each other. `cancel(consumer)` does the same without a new request
//   (for a view that closes).
// - Where no worker can be started (no Worker, it throws, or it fails before its first reply,
//   as a worker blocked by the page's security policy does), lists are decrypted on the page
//   instead, with the same promises; the requests that were waiting on it are moved there.
//   A worker that has answered before and then fails rejects its waiting requests.

import { decryptResultList, ResultDecodeError, type ResultCipherSettings } from './result_cipher';
import { offsetsFit, ResultRows } from './result_rows';
import { decryptResultRows, isDecryptReply, isRowsReply, type DecryptMode, type DecryptRequest, type ScannedRows } from './result_worker_protocol';

/** What the client needs of a Worker (a fake in tests). */
export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

/** The request was superseded by a newer one of the same consumer (or cancelled); ignore it. */
export class DecodeSupersededError extends Error {
  override readonly name = 'DecodeSupersededError';
  readonly superseded = true;

  constructor() {
    super('superseded by a newer request');
  }
}

export function isDecodeSuperseded(error: unknown): error is DecodeSupersededError {
  return error instanceof DecodeSupersededError;
}

export interface ResultDecryptWorkerOptions {
  /** Starts the worker; when it throws, lists are decrypted on the page. */
  spawn: () => WorkerLike;
  /** The key and IV; may throw (missing settings), which rejects the request. */
  settings: () => ResultCipherSettings;
  /** How long a request may wait for its reply before the worker counts as stuck. */
  timeoutMs?: number;
}

/** A request's answer: the plain text, or for a rows request the bytes and row offsets. */
type Decrypted = { readonly text: string } | ScannedRows;

interface Pending {
  resolve(result: Decrypted): void;
  reject(error: Error): void;
  consumer: string | undefined;
  mode: DecryptMode;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** What was sent, kept until the reply in case the worker cannot start. */
  request: DecryptRequest | undefined;
}

const DEFAULT_TIMEOUT_MS = 30_000;

export class ResultDecryptWorker {
  private worker: WorkerLike | undefined;
  /** Whether the current worker has sent a reply, i.e. it did start. */
  private workerAnswered = false;
  /** Set once starting a worker failed: decrypt on the page from then on. */
  private noWorker = false;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly latest = new Map<string, number>();
  private readonly timeoutMs: number;

  constructor(private readonly options: ResultDecryptWorkerOptions) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Requests still waiting for their reply. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** The plain text of an enciphered list, decrypted off the page's thread (see the top). */
  decrypt(text: unknown, consumer?: string): Promise<string> {
    return this.request(text, consumer, 'text').then((result) => (result as { text: string }).text);
  }

  /**
   * The rows of an enciphered list: decrypted, checked to be a JSON list of objects and cut
   * into rows off the page's thread; each row is decoded on the page when first read.
   */
  decryptRows(text: unknown, consumer?: string): Promise<ResultRows> {
    return this.request(text, consumer, 'rows').then((result) => {
      const { bytes, offsets } = result as ScannedRows;
      return ResultRows.fromScan(bytes, offsets);
    });
  }

  private request(text: unknown, consumer: string | undefined, mode: DecryptMode): Promise<Decrypted> {
    const seq = ++this.seq;
    if (consumer !== undefined) this.cancel(consumer);
    const promise = new Promise<Decrypted>((resolve, reject) => {
      this.pending.set(seq, { resolve, reject, consumer, mode, timer: undefined, request: undefined });
    });
    if (consumer !== undefined) this.latest.set(consumer, seq);
    this.start(seq, text, mode);
    return promise;
  }

  /** Rejects the consumer's waiting request with `DecodeSupersededError`; its reply is dropped. */
  cancel(consumer: string): void {
    const seq = this.latest.get(consumer);
    if (seq !== undefined) this.settle(seq, new DecodeSupersededError());
  }

  /** Stops the worker; waiting requests reject. The next request starts a new worker. */
  close(): void {
    this.fail(new ResultDecodeError('worker', 'the background decryption was closed'));
  }

  private start(seq: number, text: unknown, mode: DecryptMode): void {
    let settings: ResultCipherSettings;
    try {
      settings = this.options.settings();
    } catch (error) {
      this.settle(seq, new ResultDecodeError('config', (error as Error).message));
      return;
    }
    if (typeof text !== 'string') {
      this.settle(seq, new ResultDecodeError('input', 'the result list is not a text'));
      return;
    }
    const request: DecryptRequest = { seq, text, key: settings.key, iv: settings.iv, mode };
    const worker = this.ensureWorker();
    if (worker === undefined) {
      this.decryptOnPage(request);
      return;
    }
    const entry = this.pending.get(seq);
    if (entry) {
      entry.request = request;
      entry.timer = setTimeout(() => this.onTimeout(seq), this.timeoutMs);
    }
    try {
      worker.postMessage(request);
    } catch (error) {
      this.settle(seq, new ResultDecodeError('worker', `the list could not be sent to the worker: ${asError(error).message}`));
    }
  }

  private decryptOnPage(request: DecryptRequest): void {
    const work: Promise<Decrypted> =
      request.mode === 'rows' ? decryptResultRows(request.text, request) : decryptResultList(request.text, request).then((plain) => ({ text: plain }));
    work.then(
      (result) => this.settle(request.seq, result),
      (error: unknown) => this.settle(request.seq, asError(error)),
    );
  }

  private ensureWorker(): WorkerLike | undefined {
    if (this.worker !== undefined || this.noWorker) return this.worker;
    let worker: WorkerLike;
    try {
      worker = this.options.spawn();
    } catch {
      this.noWorker = true;
      return undefined;
    }
    worker.onmessage = (event) => this.onReply(worker, event.data);
    worker.onerror = (event) => {
      if (worker === this.worker && !this.workerAnswered) {
        this.moveToPage();
        return;
      }
      const detail = event.message;
      this.dropWorker(worker, new ResultDecodeError('worker', `the background decryption failed${detail ? `: ${detail}` : ''}`));
    };
    worker.onmessageerror = () => {
      this.dropWorker(worker, new ResultDecodeError('worker', 'a reply of the background decryption could not be read'));
    };
    this.worker = worker;
    this.workerAnswered = false;
    return worker;
  }

  /** The worker failed before it ever answered: it cannot start here. Decrypt on the page. */
  private moveToPage(): void {
    this.noWorker = true;
    this.stopWorker();
    for (const entry of this.pending.values()) {
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      entry.timer = undefined;
      if (entry.request) this.decryptOnPage(entry.request);
    }
  }

  private onReply(worker: WorkerLike, data: unknown): void {
    if (worker !== this.worker) return;
    this.workerAnswered = true;
    if (!isDecryptReply(data)) {
      this.dropWorker(worker, new ResultDecodeError('worker', 'the background decryption sent a reply of an unknown form'));
      return;
    }
    // Replies of superseded or timed-out requests find nothing here and are dropped.
    if (!data.ok) {
      this.settle(data.seq, new ResultDecodeError(data.kind, data.error));
      return;
    }
    const entry = this.pending.get(data.seq);
    if (entry === undefined) return;
    const rows = isRowsReply(data);
    if (rows !== (entry.mode === 'rows')) {
      this.settle(data.seq, new ResultDecodeError('worker', `the background decryption sent ${rows ? 'rows' : 'a text'} for a ${entry.mode} request`));
    } else if (rows && !offsetsFit(data.bytes, data.offsets)) {
      this.settle(data.seq, new ResultDecodeError('worker', 'the background decryption sent row offsets that do not fit the list'));
    } else {
      this.settle(data.seq, rows ? { bytes: data.bytes, offsets: data.offsets } : { text: (data as { text: string }).text });
    }
  }

  private onTimeout(seq: number): void {
    if (!this.pending.has(seq)) return;
    // One that never answered at all did not start (a blocked script): go on without it.
    if (!this.workerAnswered) {
      this.moveToPage();
      return;
    }
    // A worker that does not answer one request will not answer the ones behind it either.
    this.fail(new ResultDecodeError('worker', 'the background decryption stopped answering'));
  }

  /** Ends a failed worker: its waiting requests reject, the next request starts a new one. */
  private dropWorker(worker: WorkerLike, error: ResultDecodeError): void {
    if (worker !== this.worker) return;
    this.fail(error);
  }

  private fail(error: ResultDecodeError): void {
    this.stopWorker();
    for (const seq of [...this.pending.keys()]) this.settle(seq, error);
  }

  private stopWorker(): void {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) {
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
    }
  }

  private settle(seq: number, outcome: Decrypted | Error): void {
    const entry = this.pending.get(seq);
    if (!entry) return;
    this.pending.delete(seq);
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    if (entry.consumer !== undefined && this.latest.get(entry.consumer) === seq) this.latest.delete(entry.consumer);
    if (outcome instanceof Error) entry.reject(outcome);
    else entry.resolve(outcome);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
