// How the record's texts are shown: an absent value ("null", the text form of a missing key)
// never reaches the screen as such.

/** A table cell: "-" for an empty or absent value. */
export function cellText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return t === '' || t === 'null' ? '-' : (text ?? '');
}

/** Running text: nothing for an absent value. */
export function plainText(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}
