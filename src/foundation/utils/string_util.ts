/** Text tests. "null" (the four letters) is what the server and the models write for absent. */
export class StringUtil {
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  }

  static isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtil.isEmpty(text);
  }

  /** Null, empty, or the text "null". */
  static isNull(text: string | null | undefined): boolean {
    return StringUtil.isEmpty(text) || text === 'null';
  }

  /** Not null and not the text "null"; an empty text counts as not null. */
  static isNotNull(value: unknown): boolean {
    return value !== null && value !== undefined && value !== 'null';
  }
}
