/** The years the date picker offers. */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;
