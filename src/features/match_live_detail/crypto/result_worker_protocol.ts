// Messages between the page and the result-list worker, and the worker's handler (a plain
// function, so it can be tested without a worker).
//
// Page -> worker: { seq, text, key, iv, mode? }. The key and IV travel with each request, so
// the worker keeps no settings of its own (they are part of the page's bundle anyway).
// Worker -> page: exactly one reply per request, { seq, ok: true, text } with the plain text,
// or { seq, ok: false, kind, error } with a message. The plain TEXT goes back, not parsed rows:
// cloning a string is far cheaper than cloning a tree of 10,000 objects, and the page decodes
// it with decodeJson anyway (it keeps the text form of numbers).
//
// With mode "rows" the worker also checks that the text is a JSON list of objects and finds
// where each row starts and ends (result_row_scan.ts). The reply is then
// { seq, ok: true, bytes, offsets }: the plain UTF-8 bytes and the rows' start and end byte
// offsets, both transferred, not copied (`replyTransfer`). A text would be copied: receiving
// the text of 10,000 rows takes the page's thread ~9 ms, handing over bytes nothing. The page
// decodes only the rows it reads (result_rows.ts).

import { decryptResultBytes, decryptResultList, ResultDecodeError, type ResultDecodeErrorKind } from './result_cipher';
import { scanResultRows } from './result_row_scan';

/** "text": the plain text; "rows": the plain UTF-8 bytes and the offsets of the rows. */
export type DecryptMode = 'text' | 'rows';

export interface DecryptRequest {
  readonly seq: number;
  readonly text: string;
  readonly key: string;
  readonly iv: string;
  /** Absent means "text". */
  readonly mode?: DecryptMode;
}

/** The rows of a list: its UTF-8 bytes and the start and end byte offset of each row. */
export interface ScannedRows {
  readonly bytes: Uint8Array;
  readonly offsets: Uint32Array;
}

export type DecryptReply =
  | { readonly seq: number; readonly ok: true; readonly text: string }
  | ({ readonly seq: number; readonly ok: true } & ScannedRows)
  | { readonly seq: number; readonly ok: false; readonly kind: ResultDecodeErrorKind; readonly error: string };

/** Decrypts a list and finds its rows (the worker's work for a rows request; also the page's). */
export async function decryptResultRows(text: unknown, settings: { key: string; iv: string }): Promise<ScannedRows> {
  const bytes = await decryptResultBytes(text, settings);
  return { bytes, offsets: scanResultRows(bytes) };
}

function isRequest(message: unknown): message is DecryptRequest {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    typeof m.seq === 'number' &&
    typeof m.key === 'string' &&
    typeof m.iv === 'string' &&
    (m.mode === undefined || m.mode === 'text' || m.mode === 'rows')
  );
}

/**
 * Answers one request; never rejects. A message that is not a request is answered with
 * seq -1 (or its own seq when it has one) and an "input" failure.
 */
export async function handleDecryptRequest(message: unknown): Promise<DecryptReply> {
  if (!isRequest(message)) {
    const seq = typeof (message as { seq?: unknown } | null)?.seq === 'number' ? (message as { seq: number }).seq : -1;
    return { seq, ok: false, kind: 'input', error: 'the worker got a message that is not a decryption request' };
  }
  try {
    const settings = { key: message.key, iv: message.iv };
    if (message.mode === 'rows') return { seq: message.seq, ok: true, ...(await decryptResultRows(message.text, settings)) };
    return { seq: message.seq, ok: true, text: await decryptResultList(message.text, settings) };
  } catch (error) {
    if (error instanceof ResultDecodeError) return { seq: message.seq, ok: false, kind: error.kind, error: error.message };
    return { seq: message.seq, ok: false, kind: 'worker', error: `decryption failed: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/** Whether a worker message is a reply of this protocol. */
export function isDecryptReply(data: unknown): data is DecryptReply {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  if (typeof d.seq !== 'number' || typeof d.ok !== 'boolean') return false;
  if (!d.ok) return typeof d.error === 'string';
  return typeof d.text === 'string' || (d.bytes instanceof Uint8Array && d.offsets instanceof Uint32Array);
}

/** Whether a successful reply carries rows (else a text). */
export function isRowsReply(reply: DecryptReply): reply is { readonly seq: number; readonly ok: true } & ScannedRows {
  return reply.ok && 'bytes' in reply;
}

/** What to transfer with a reply instead of copying it: the buffers of its bytes and offsets. */
export function replyTransfer(reply: DecryptReply): Transferable[] {
  if (!isRowsReply(reply)) return [];
  const bytes = reply.bytes.buffer as ArrayBuffer;
  const offsets = reply.offsets.buffer as ArrayBuffer;
  // The same buffer twice would make postMessage throw.
  return bytes === offsets ? [bytes] : [bytes, offsets];
}
