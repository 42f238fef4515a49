// Interim: replaced by the full logging helper.
export class LogUtils {
  static e(tag: string, message?: unknown): void {
    if (import.meta.env.DEV) console.debug(tag, message);
  }
  static d(tag: string, message?: unknown): void {
    LogUtils.e(tag, message);
  }
  static i(tag: string, message?: unknown): void {
    LogUtils.e(tag, message);
  }
}
