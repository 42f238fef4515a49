// Messages between the page and the result-list worker, and the worker's handler (a plain
// function, so it can be tested without a worker).
//
// Page -> worker: { seq, text, key, iv }. The key and IV travel with each request, so the
// worker keeps no settings of its own (they are part of the page's bundle anyway).
// Worker -> page: exactly one reply per request, { seq, ok: true, text } with the plain text,
// or { seq, ok: false, kind, error } with a message. The plain TEXT goes back, not parsed rows:
// cloning a string is far cheaper than cloning a tree of 10,000 objects, and the page decodes
// it with decodeJson anyway (it keeps the text form of numbers).

import { decryptResultList, ResultDecodeError, type ResultDecodeErrorKind } from './result_cipher';

export interface DecryptRequest {
  readonly seq: number;
  readonly text: string;
  readonly key: string;
  readonly iv: string;
}

export type DecryptReply =
  | { readonly seq: number; readonly ok: true; readonly text: string }
  | { readonly seq: number; readonly ok: false; readonly kind: ResultDecodeErrorKind; readonly error: string };

function isRequest(message: unknown): message is DecryptRequest {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m.seq === 'number' && typeof m.key === 'string' && typeof m.iv === 'string';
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
    const text = await decryptResultList(message.text, { key: message.key, iv: message.iv });
    return { seq: message.seq, ok: true, text };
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
  return d.ok ? typeof d.text === 'string' : typeof d.error === 'string';
}
