import { HEX_PAIRS } from './hex';

/** The output of a hash function: its bytes, shown as lower-case hexadecimal. */
export class Digest {
  readonly bytes: Uint8Array;

  constructor(bytes: ArrayLike<number>) {
    this.bytes = Uint8Array.from(bytes);
  }

  /** Two characters per byte, no separators. */
  toString(): string {
    let text = '';
    for (let i = 0; i < this.bytes.length; i++) text += HEX_PAIRS[this.bytes[i]!];
    return text;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Digest) || other.bytes.length !== this.bytes.length) return false;
    for (let i = 0; i < this.bytes.length; i++) {
      if (this.bytes[i] !== other.bytes[i]) return false;
    }
    return true;
  }

  /** Computed from the bytes, so equal digests give equal codes. */
  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.bytes.length; i++) h = (Math.imul(h, 31) + this.bytes[i]!) | 0;
    return h;
  }
}
