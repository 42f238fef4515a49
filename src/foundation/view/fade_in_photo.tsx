import type { ReactNode } from 'react';

export interface FadeInPhotoProps {
  src: string;
  className: string;
  /** The picture has loaded: it shows over the placeholder under it. */
  shown: boolean;
  onLoad: () => void;
  onError?: () => void;
  /** The caller's test or role marks (`data-testid`, `data-role`). */
  marks?: Record<`data-${string}`, string>;
}

/**
 * A picture from outside laid over a placeholder: invisible until it has loaded, so a slow or
 * broken picture never shows half drawn; it sends no referrer to the picture's server. Give it
 * `key={src}`, so a new address starts hidden again.
 */
export function FadeInPhoto(props: FadeInPhotoProps): ReactNode {
  return (
    <img
      className={props.className}
      src={props.src}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      {...props.marks}
      style={{ opacity: props.shown ? 1 : 0 }}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
