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
