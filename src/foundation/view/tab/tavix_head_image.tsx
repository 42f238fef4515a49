import { useState, type ReactNode } from 'react';
import { safeImageSrc, assetUrl } from '../../base/widget/asset_images';
import { argbToCss } from '../../utils/color_utils';
import { FadeInPhoto } from '../fade_in_photo';
import './tab.css';

export const HEAD_PLACEHOLDER = 'images/head_placeholder.svg';

export interface TavixHeadImageProps {
  picUrl?: string | null;
  /** Carried for callers; the picture takes the size its parent gives it. */
  headSize?: number;
  /** The ring around the picture: a CSS colour or 0xAARRGGBB. */
  borderColor?: string | number;
  /** What stands there until the picture has loaded: the person silhouette unless given. */
  placeholderUrl?: string;
}

/**
 * A round head picture with a 2-pixel ring. The placeholder stays until the picture at
 * `picUrl` has loaded, then the picture fades in over it; an empty, unsafe or failing address
 * keeps the placeholder.
 */
export function TavixHeadImage(props: TavixHeadImageProps): ReactNode {
  const src = safeImageSrc(props.picUrl);
  // Load state belongs to one address; a new address starts over.
  const [status, setStatus] = useState<{ src: string | undefined; state: 'loading' | 'loaded' | 'failed' }>({
    src,
    state: 'loading',
  });
  const state = status.src === src ? status.state : 'loading';
  const ring = props.borderColor === undefined ? 'transparent' : typeof props.borderColor === 'number' ? argbToCss(props.borderColor) : props.borderColor;
  return (
    <div className="tavix-head-image" style={{ borderColor: ring }} data-testid="head-image">
      <div className="tavix-head-image-clip">
        <img src={props.placeholderUrl ?? assetUrl(HEAD_PLACEHOLDER)} alt="" draggable={false} data-role="placeholder" />
        {src !== undefined && state !== 'failed' ? (
          <FadeInPhoto
            key={src}
            className="tavix-head-image-photo"
            src={src}
            marks={{ 'data-role': 'photo' }}
            shown={state === 'loaded'}
            onLoad={() => setStatus({ src, state: 'loaded' })}
            onError={() => setStatus({ src, state: 'failed' })}
          />
        ) : null}
      </div>
    </div>
  );
}
