import type { Digest } from './digest';

/** Where a chunked conversion delivers its digest. */
export interface DigestOutput {
  add(digest: Digest): void;
  close(): void;
}

/** Keeps the one digest that a chunked hash conversion hands over when it is closed. */
export class DigestSink implements DigestOutput {
  private digest: Digest | undefined;

  /** The digest; fails when none was added yet. */
  get value(): Digest {
    if (this.digest === undefined) throw new Error('No digest was added to this sink.');
    return this.digest;
  }

  add(digest: Digest): void {
    if (this.digest !== undefined) throw new Error('A digest sink takes only one digest.');
    this.digest = digest;
  }

  close(): void {}
}
