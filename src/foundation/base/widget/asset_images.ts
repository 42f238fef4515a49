/**
 * The module's own pictures (files under `public/images/`) and the one rule for picture
 * addresses: a picture is either one of our assets or an http(s) address; anything else
 * (`javascript:`, `data:`, protocol-relative addresses, ...) is not drawn.
 */
export const AssetImages = {
  dataError: 'images/data_error.svg',
  noData: 'images/no_data.svg',
  refreshNet: 'images/icon_refresh_net.png',
  loading: 'images/loading.svg',
  backBlack: 'images/icon_back_black.svg',
  backWhite: 'images/icon_back_white.svg',
} as const;

function baseUrl(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address of an asset given by its path inside `public/` ("images/x.png" or "/images/x.png"). */
export function assetUrl(path: string): string {
  return baseUrl() + path.replace(/^\/+/, '');
}

/** A picture address from a server when it is an absolute http(s) address; `undefined` otherwise. */
export function httpImageSrc(text: string): string | undefined {
  const s = text.trim();
  if (!/^https?:\/\//i.test(s)) return undefined;
  try {
    const url = new URL(s);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address to draw for a picture given by a page or a server: http(s) addresses as they
 * are, asset paths resolved against the module's base; `undefined` for anything else.
 */
export function safeImageSrc(src: string | null | undefined): string | undefined {
  if (typeof src !== 'string') return undefined;
  const s = src.trim();
  if (s === '' || s === 'null') return undefined;
  if (/^https?:\/\//i.test(s)) return httpImageSrc(s);
  // Any other scheme ("javascript:", "data:", "blob:") or a protocol-relative address is refused;
  // what is left is a path inside our own assets.
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//') || s.includes('\\')) return undefined;
  if (s.split('/').includes('..')) return undefined;
  return assetUrl(s);
}
