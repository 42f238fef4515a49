// How an absent server value shows. A value read in its text form is absent when the key was
// missing, or null (its text form "null"), or an empty text: it never shows as "null".

/** Whether a server value in its text form is absent: missing, null, "null" or empty. */
export function isAbsent(value: string | null | undefined): value is null | undefined | '' | 'null' {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** The value, or "-" when it is absent: what a cell, a figure or a value after its label shows. */
export function orDash(value: string | null | undefined): string {
  return isAbsent(value) ? '-' : value;
}

/** The value, or nothing when it is absent: what running text, a tag or a caption shows. */
export function orNothing(value: string | null | undefined): string {
  return isAbsent(value) ? '' : value;
}
