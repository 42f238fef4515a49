// @vitest-environment node
import { createCipheriv } from 'node:crypto';

// The worker module itself, loaded into a stand-in worker scope.

const SETTINGS = { key: 'testResultKey016', iv: 'testResultIv0016' };

/**
 * Gives the base64 of AES-128-CBC ciphertext under SETTINGS. The cipher takes a 16-byte key and a
 * 16-byte IV, so both settings must stay 16 ASCII characters or createCipheriv throws. final()
 * adds the padding: the 2 bytes of "[]" become one 16-byte block, which is 24 base64 characters.
 */
function encrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(SETTINGS.key), Buffer.from(SETTINGS.iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

interface Posted {
  message: Record<string, unknown>;
  transfer: Transferable[];
}

/**
 * Returns a function that delivers a message to the handler the worker module installed. The stub
 * has to be in place before the import, because the module reads `self` and sets `onmessage` while
 * it is being evaluated. Without resetModules a second call would get the cached module, still
 * bound to the first test's scope.
 */
async function loadWorker(post: (message: unknown, transfer: Transferable[]) => void) {
  const scope: { onmessage: ((event: MessageEvent) => void) | null; postMessage: typeof post } = { onmessage: null, postMessage: post };
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await import('./match_live_worker');
  return (data: unknown) => scope.onmessage!({ data } as MessageEvent);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('match_live_worker', () => {
  it('answers a rows request with the offsets in the transfer list, a text request without', async () => {
    const posted: Posted[] = [];
    const send = await loadWorker((message, transfer) => posted.push({ message: message as Record<string, unknown>, transfer }));
    send({ seq: 1, text: encrypt('[{"a":1}]'), ...SETTINGS, mode: 'rows' });
    send({ seq: 2, text: encrypt('[{"a":1}]'), ...SETTINGS });
    send({ seq: 3, text: '%%', ...SETTINGS, mode: 'rows' });
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    // The three requests run side by side, so the replies are looked up by seq and not by the
    // order in which they arrived.
    const bySeq = new Map(posted.map((p) => [p.message.seq, p]));
    const rows = bySeq.get(1)!;
    // In [{"a":1}] the row's brace opens at position 1 and the row ends just before position 8,
    // hence the pair 1 and 8.
    expect(rows.message).toMatchObject({ ok: true, offsets: Uint32Array.of(1, 8) });
    expect(rows.transfer).toEqual([(rows.message.bytes as Uint8Array).buffer, (rows.message.offsets as Uint32Array).buffer]);
    expect(bySeq.get(2)).toEqual({ message: { seq: 2, ok: true, text: '[{"a":1}]' }, transfer: [] });
    expect(bySeq.get(3)!.message).toMatchObject({ ok: false, kind: 'base64' });
  });

  it('still answers when its reply cannot be posted', async () => {
    const posted: Posted[] = [];
    const send = await loadWorker((message, transfer) => {
      // Only a successful reply fails to post. The worker's catch then posts a failure through
      // this same function, so that second call must get through to be recorded.
      if ((message as { ok: boolean }).ok) throw new Error('DataCloneError');
      posted.push({ message: message as Record<string, unknown>, transfer });
    });
    send({ seq: 4, text: encrypt('[]'), ...SETTINGS, mode: 'rows' });
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.message).toMatchObject({ seq: 4, ok: false, kind: 'worker', error: expect.stringMatching(/could not be sent: DataCloneError/) as string });
  });
});
