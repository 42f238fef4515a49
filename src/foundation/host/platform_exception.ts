/** An error answer of the other side of a method channel: a code, a message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The other side has no handler for the channel or the method (or there is no host at all). */
export class MissingPluginException extends Error {
  constructor(message = 'No implementation found') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The error code by which both sides say "no handler here"; it becomes a MissingPluginException. */
export const NOT_IMPLEMENTED = 'not_implemented';

/**
 * What a page may show of a host call that the module itself could not make or take: the user
 * reads these (pages toast an exception's message), so they are Chinese; the reason in the
 * module's words goes to the log and the exception's `details`.
 */
export const HostCallTexts = {
  /** No native app (or no host at all) to send the call to. */
  unavailable: '当前环境不支持此功能',
  /** The call could not be handed to the native app (arguments not JSON, the entry point threw). */
  failed: '调用失败，请稍后重试',
  /** The native app's answer was over the size limit. */
  tooLarge: '返回的数据过大，无法处理',
} as const;
