import type { ReactNode } from 'react';
import './tab.css';

/**
 * One tab body that keeps its rows and scroll position while another tab is shown: the
 * pager of `TavixTabBarView` never unmounts a page it has shown, so this only gives the body
 * its full size.
 */
export function TabviewDesignPage(props: { content: ReactNode }): ReactNode {
  return <div className="tavix-tabview-design-page">{props.content}</div>;
}
