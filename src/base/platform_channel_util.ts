// Interim: replaced by the host records and channel handler.
export class PlatformChannel {
  static userMap: Record<string, unknown> = {};
  static httpMap: Record<string, unknown> = {};
  static deviceMap: Record<string, unknown> = {};
}
