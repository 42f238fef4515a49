const CHINA_PHONE = /^((1[0-9]))\d{9}$/;

export class ValidCheckUtils {
  /** Exactly eleven ASCII digits, the first one 1; no blanks, signs or country prefix. */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && CHINA_PHONE.test(text);
  }
}
