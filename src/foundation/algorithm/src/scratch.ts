/**
 * A reusable byte buffer for one-shot hashing: the message is written in, padded in place and
 * compressed without allocating per call.
 */
export class Scratch {
  bytes: Uint8Array;
  view: DataView;

  constructor(capacity = 256) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  /** Makes room for `size` bytes, keeping what is already written. */
  ensure(size: number): void {
    if (size <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < size) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes);
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  /**
   * Writes the UTF-8 form of `text` at `offset` and returns the end. Unpaired surrogates become
   * U+FFFD, as the standard encoders do. Leaves room for the final padding block.
   */
  putUtf8(text: string, offset: number): number {
    this.ensure(offset + text.length * 3 + 72);
    const out = this.bytes;
    let o = offset;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      let c = text.charCodeAt(i);
      if (c < 0x80) {
        out[o++] = c;
        continue;
      }
      if (c < 0x800) {
        out[o++] = 0xc0 | (c >>> 6);
        out[o++] = 0x80 | (c & 63);
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          out[o++] = 0xf0 | (c >>> 18);
          out[o++] = 0x80 | ((c >>> 12) & 63);
          out[o++] = 0x80 | ((c >>> 6) & 63);
          out[o++] = 0x80 | (c & 63);
          continue;
        }
        c = 0xfffd;
      }
      out[o++] = 0xe0 | (c >>> 12);
      out[o++] = 0x80 | ((c >>> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
    return o;
  }

  /** Copies `bytes` in at `offset` and returns the end; leaves room for the padding block. */
  putBytes(bytes: ArrayLike<number>, offset: number): number {
    this.ensure(offset + bytes.length + 72);
    const out = this.bytes;
    for (let i = 0; i < bytes.length; i++) out[offset + i] = bytes[i]! & 255;
    return offset + bytes.length;
  }

  /**
   * Appends the final block to the message in bytes [0, length): 0x80, zeros up to 56 modulo 64
   * and the bit length in 64 bits. Returns the padded length, a multiple of 64.
   */
  pad(length: number, littleEndian: boolean): number {
    if (length > 2 ** 50) throw new Error('Hashing is unsupported for messages with more than 2^53 bits.');
    const total = Math.floor((length + 8) / 64) * 64 + 64;
    this.ensure(total);
    const out = this.bytes;
    out[length] = 0x80;
    out.fill(0, length + 1, total - 8);
    const bits = length * 8;
    const low = bits % 2 ** 32;
    const high = Math.floor(bits / 2 ** 32);
    if (littleEndian) {
      this.view.setUint32(total - 8, low, true);
      this.view.setUint32(total - 4, high, true);
    } else {
      this.view.setUint32(total - 8, high, false);
      this.view.setUint32(total - 4, low, false);
    }
    return total;
  }
}
