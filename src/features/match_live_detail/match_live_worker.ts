// The background worker of the result lists: decrypts each request's list and answers every
// request exactly once, success or failure (see crypto/result_worker_protocol.ts); for a rows
// request it also finds the row offsets, whose buffer goes back transferred. Started as a
// module worker by MatchLiveUtils and kept for the life of the page.

import { handleDecryptRequest, replyTransfer } from './crypto/result_worker_protocol';

// The project's type library is the page's (DOM); only these two members of the worker scope
// are used.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void handleDecryptRequest(event.data).then((reply) => {
    try {
      scope.postMessage(reply, replyTransfer(reply));
    } catch (error) {
      // Still one answer for the request, so the page never waits for the time-out.
      const detail = error instanceof Error ? error.message : String(error);
      scope.postMessage({ seq: reply.seq, ok: false, kind: 'worker', error: `the reply could not be sent: ${detail}` }, []);
    }
  });
};
