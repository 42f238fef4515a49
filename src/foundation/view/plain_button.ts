import type { CSSProperties } from 'react';

/** A button without the browser's own look. */
export const bareButton: CSSProperties = {
  background: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A bare button in the surrounding text's font: the app bars' buttons. */
export const plainButton: CSSProperties = { ...bareButton, font: 'inherit' };
