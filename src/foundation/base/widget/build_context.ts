import { createContext, useContext } from 'react';
import type { PageContext } from '../navigator/page_context';

/**
 * The build context of the nearest page or overlay, for shared views (app bars, dialog bodies)
 * that act on "their" route without the page handing the context down. Pages provide it from
 * their base state; overlays provide their own route's context.
 */
export const BuildContextReact = createContext<PageContext | undefined>(undefined);

/** The build context of the page or overlay this view is drawn in, if any. */
export function useBuildContext(): PageContext | undefined {
  return useContext(BuildContextReact);
}
