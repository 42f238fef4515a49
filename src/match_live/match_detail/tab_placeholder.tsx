import type { ReactNode } from 'react';

/** The text of a tab whose subsystem is not open yet. */
export const TAB_NOT_OPEN = '该栏目尚未开放';

/**
 * What a tab of the live detail page shows while its own view is not built yet: a plain
 * notice, no requests, no listeners.
 */
export function TabPlaceholder(props: { name: string }): ReactNode {
  return (
    <div
      className="tab-placeholder"
      data-placeholder={props.name}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#a1a1a1', fontSize: 14 }}
    >
      {TAB_NOT_OPEN}
    </div>
  );
}
