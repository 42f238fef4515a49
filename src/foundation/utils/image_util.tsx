import { useState, type CSSProperties, type ReactElement } from 'react';
import { LogUtils } from './log_utils';
import defaultDeviceUrl from './images/default_device.svg';
import defaultHeadUrl from './images/default_head.svg';
import defaultPictureUrl from './images/default_picture.svg';

/** The picture outline that stands for a photo not (yet) shown. */
export const PICTURE_PLACEHOLDER_URL: string = defaultPictureUrl;

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface LoadImageOptions {
  boxFit?: BoxFit;
  width?: number;
  height?: number;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

const BACKGROUND_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

const FADE_MS = 300;

/**
 * The address to load, or undefined when there is none or it is not a picture address
 * (http, https, blob, a data picture or a path of this site), so a server text can never
 * become a script or page address.
 */
export function safeImageUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const parsed = new URL(url, base);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:') return url;
    if (parsed.protocol === 'data:' && /^data:image\//i.test(url.trim())) return url;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

interface NetImageProps {
  url: string | undefined;
  fit: BoxFit;
  width: number | undefined;
  height: number | undefined;
  placeholder: string | undefined;
}

const PLACEHOLDER_KIND = new Map([
  [defaultHeadUrl, 'person'],
  [defaultDeviceUrl, 'device'],
  [defaultPictureUrl, 'picture'],
]);

/** A network picture fading in over a placeholder; a failed load keeps the placeholder. */
function NetImage({ url, fit, width, height, placeholder }: NetImageProps): ReactElement {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const sized = width !== undefined && height !== undefined;
  const loaded = url !== undefined && loadedUrl === url;
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width: sized ? width : '100%',
    height: sized ? height : '100%',
    backgroundImage: placeholder ? `url("${placeholder}")` : undefined,
    backgroundSize: BACKGROUND_SIZE[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  return (
    // Which placeholder stands here while no picture is shown: a person, a device or a picture.
    <span style={box} data-testid="net-image" data-placeholder={PLACEHOLDER_KIND.get(placeholder ?? '') ?? 'none'}>
      {url !== undefined && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: OBJECT_FIT[fit],
            opacity: loaded ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ease-out`,
          }}
        />
      )}
    </span>
  );
}

function image(url: string | null | undefined, options: LoadImageOptions, placeholder: string | undefined): ReactElement {
  const { width, height } = options;
  const sized = width !== undefined && height !== undefined;
  if (sized) LogUtils.e('wh', `${width}-${height}`);
  const fit = options.boxFit ?? (sized ? 'fill' : 'cover');
  const src = safeImageUrl(url);
  return <NetImage key={src ?? ''} url={src} fit={fit} width={width} height={height} placeholder={placeholder} />;
}

export class ImageUtil {
  /**
   * A network picture over the default head picture. With both width and height it has that
   * size and is stretched to fill by default; otherwise it fills the space it is given and
   * covers it by default. An empty address loads nothing and the placeholder stays.
   */
  static loadImage(url: string | null | undefined, options: LoadImageOptions = {}): ReactElement {
    return image(url, options, defaultHeadUrl);
  }

  /** The same over a device outline: a device without a picture is no person. */
  static loadDeviceImage(url: string | null | undefined, options: LoadImageOptions = {}): ReactElement {
    return image(url, options, defaultDeviceUrl);
  }

  /** The same over a picture outline, for photos and article pictures. */
  static loadPictureImage(url: string | null | undefined, options: LoadImageOptions = {}): ReactElement {
    return image(url, options, defaultPictureUrl);
  }

  /** The same over a transparent placeholder. */
  static loadImageNoHolder(url: string | null | undefined, options: LoadImageOptions = {}): ReactElement {
    return image(url, options, undefined);
  }
}
