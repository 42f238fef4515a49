// The background worker of the result lists: decrypts each request's list and answers every
// request exactly once, success or failure (see crypto/result_worker_protocol.ts). Started as a
// module worker by MatchLiveUtils and kept for the life of the page.

import { handleDecryptRequest } from './crypto/result_worker_protocol';

// The project's type library is the page's (DOM); only these two members of the worker scope
// are used.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void handleDecryptRequest(event.data).then((reply) => scope.postMessage(reply));
};
