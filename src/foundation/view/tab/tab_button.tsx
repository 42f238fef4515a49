import type { CSSProperties, ReactNode } from 'react';

export interface TabButtonProps {
  selected: boolean;
  onTap: () => void;
  /**
   * The area's tab class: the button wears it always and, while selected, `<classPrefix>-selected`
   * too (unless `marksSelected` is false). Without it the button wears no class.
   */
  classPrefix?: string;
  /** False where the look of the selected tab comes from `style` alone (default true). */
  marksSelected?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

function tabClass(props: TabButtonProps): string | undefined {
  const prefix = props.classPrefix;
  if (prefix === undefined) return undefined;
  return props.selected && props.marksSelected !== false ? `${prefix} ${prefix}-selected` : prefix;
}

/** One tab of a strip: a button that tells assistive tools it is a tab and whether it is selected. */
export function TabButton(props: TabButtonProps): ReactNode {
  return (
    <button type="button" role="tab" aria-selected={props.selected} className={tabClass(props)} style={props.style} onClick={props.onTap}>
      {props.children}
    </button>
  );
}
