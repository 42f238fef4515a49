import { TavixHttpClient, type RequestHandle } from './http_client';
import { fileUploadUrl } from './api_paths';
import { DefaultTavixHttpListener, type HttpPageState, type TavixHttpListener } from './http_listener';

export class HttpServer {
  /**
   * Origin and path of a URL, without query and fragment, as URL parsing gives them
   * (percent-encoded path, default port left out). Listeners compare this with the catalogue
   * URL of a request to tell replies apart. A text that is no URL is cut at "?" or "#".
   */
  static getUrlPath(url: string): string {
    try {
      const parsed = new URL(url);
      return parsed.origin + parsed.pathname;
    } catch {
      const end = url.search(/[?#]/);
      return end < 0 ? url : url.substring(0, end);
    }
  }

  /** Uploads the multipart map (file parts as `MultipartFile` or `File`) to the file upload. */
  static uploadFile(
    params: Record<string, unknown>,
    pageState: HttpPageState | undefined,
    listener: TavixHttpListener,
  ): RequestHandle {
    return TavixHttpClient.getInstance().upload(
      fileUploadUrl(),
      params,
      new DefaultTavixHttpListener(pageState, listener, true, true),
    );
  }
}
