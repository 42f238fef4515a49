/** "00".."ff" by byte value, for building digest texts without per-byte formatting. */
export const HEX_PAIRS: readonly string[] = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

/** The ASCII codes of "00".."ff": byte b has its two digits at 2b and 2b + 1. */
export const HEX_ASCII: Uint8Array = (() => {
  const table = new Uint8Array(512);
  const digits = '0123456789abcdef';
  for (let b = 0; b < 256; b++) {
    table[2 * b] = digits.charCodeAt(b >>> 4);
    table[2 * b + 1] = digits.charCodeAt(b & 15);
  }
  return table;
})();

/** Hexadecimal text of 32-bit words, each written most significant byte first. */
export function hexOfWordsBE(words: Int32Array): string {
  let text = '';
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    text += HEX_PAIRS[(w >>> 24) & 255]! + HEX_PAIRS[(w >>> 16) & 255]! + HEX_PAIRS[(w >>> 8) & 255]! + HEX_PAIRS[w & 255]!;
  }
  return text;
}

/** Hexadecimal text of 32-bit words, each written least significant byte first. */
export function hexOfWordsLE(words: Int32Array): string {
  let text = '';
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    text += HEX_PAIRS[w & 255]! + HEX_PAIRS[(w >>> 8) & 255]! + HEX_PAIRS[(w >>> 16) & 255]! + HEX_PAIRS[(w >>> 24) & 255]!;
  }
  return text;
}

/** Writes the hexadecimal ASCII digits of `words` (least significant byte first) at `offset`. */
export function writeHexAsciiLE(words: Int32Array, out: Uint8Array, offset: number): number {
  let o = offset;
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    for (let shift = 0; shift < 32; shift += 8) {
      const b = ((w >>> shift) & 255) << 1;
      out[o++] = HEX_ASCII[b]!;
      out[o++] = HEX_ASCII[b + 1]!;
    }
  }
  return o;
}
