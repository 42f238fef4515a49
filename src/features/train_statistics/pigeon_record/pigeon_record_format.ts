// How the record's texts are shown: an absent value ("null", the text form of a missing key)
// never reaches the screen as such.
import { isAbsent } from '../../../foundation/utils/absent';

/** A table cell: "-" for an absent value, and for one of blanks only. */
export function cellText(text: string | null | undefined): string {
  return isAbsent(text?.trim()) ? '-' : (text as string);
}
