import type { Digest } from './digest';
import { DigestSink, type DigestOutput } from './digest_sink';

export type { DigestOutput };

/** Takes the message in chunks; `close` ends it and delivers the digest. */
export interface ByteSink {
  add(chunk: ArrayLike<number>): void;
  close(): void;
}

/** A hash function over byte messages. */
export abstract class Hash {
  /** Bytes per compression block. */
  abstract readonly blockSize: number;

  abstract startChunkedConversion(sink: DigestOutput): ByteSink;

  convert(bytes: ArrayLike<number>): Digest {
    const out = new DigestSink();
    const input = this.startChunkedConversion(out);
    input.add(bytes);
    input.close();
    return out.value;
  }
}
