// Interim: replaced by the HTTP client.
export class TavixHttpClient {
  private static instance = new TavixHttpClient();
  static getInstance(): TavixHttpClient {
    return TavixHttpClient.instance;
  }
  setHeaders(_headers: Record<string, unknown>): void {}
}
