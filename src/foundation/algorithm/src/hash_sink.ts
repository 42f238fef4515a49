import { Digest } from './digest';
import type { ByteSink, DigestOutput } from './hash';

/** Messages longer than 2^53 bits cannot have their bit length counted exactly here. */
const MAX_MESSAGE_BYTES = 2 ** 50;

/**
 * The block engine shared by MD5 and SHA-256: buffers the bytes, compresses every full
 * 64-byte block read as sixteen 32-bit words in the function's byte order, and at `close`
 * appends the standard final padding and length.
 */
export abstract class HashSink implements ByteSink {
  private readonly pending = new Uint8Array(64);
  private readonly view = new DataView(this.pending.buffer);
  private readonly words = new Int32Array(16);
  private pendingLength = 0;
  private lengthInBytes = 0;
  private closed = false;

  protected constructor(
    private readonly sink: DigestOutput,
    private readonly littleEndian: boolean,
  ) {}

  /** The running state words; after the last block, the digest. */
  protected abstract readonly state: Int32Array;

  /** Compresses one 16-word block into the state. */
  abstract updateHash(chunk: Int32Array): void;

  add(chunk: ArrayLike<number>): void {
    if (this.closed) throw new Error('Hash.add() called after close().');
    this.lengthInBytes += chunk.length;
    const pending = this.pending;
    let fill = this.pendingLength;
    for (let i = 0; i < chunk.length; i++) {
      pending[fill++] = chunk[i]! & 255;
      if (fill === 64) {
        this.compressPending();
        fill = 0;
      }
    }
    this.pendingLength = fill;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.lengthInBytes > MAX_MESSAGE_BYTES) {
      throw new Error('Hashing is unsupported for messages with more than 2^53 bits.');
    }
    const pending = this.pending;
    let fill = this.pendingLength;
    pending[fill++] = 0x80;
    if (fill > 56) {
      pending.fill(0, fill);
      this.compressPending();
      fill = 0;
    }
    pending.fill(0, fill, 56);
    const bits = this.lengthInBytes * 8;
    const low = bits % 2 ** 32;
    const high = Math.floor(bits / 2 ** 32);
    if (this.littleEndian) {
      this.view.setUint32(56, low, true);
      this.view.setUint32(60, high, true);
    } else {
      this.view.setUint32(56, high, false);
      this.view.setUint32(60, low, false);
    }
    this.compressPending();

    const state = this.state;
    const out = new Uint8Array(state.length * 4);
    const outView = new DataView(out.buffer);
    for (let i = 0; i < state.length; i++) outView.setInt32(i * 4, state[i]!, this.littleEndian);
    this.sink.add(new Digest(out));
    this.sink.close();
  }

  private compressPending(): void {
    for (let i = 0; i < 16; i++) this.words[i] = this.view.getInt32(i * 4, this.littleEndian);
    this.updateHash(this.words);
  }
}
