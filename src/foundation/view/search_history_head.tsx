// The head of a search page's history panel: its title and the button that clears the history.
import type { ReactNode } from 'react';

/**
 * The mouse-down of a press on a search history: it must not take the focus from the search
 * field before the tap lands, since a field that loses its focus hides the history.
 */
export const keepFocus = (e: { preventDefault(): void }): void => e.preventDefault();

export interface SearchHistoryHeadProps {
  title: string;
  /** The page's own classes of the head row and of its clear button. */
  className: string;
  clearClassName: string;
  onClear: () => void;
}

export function SearchHistoryHead(props: SearchHistoryHeadProps): ReactNode {
  return (
    <div className={props.className}>
      <span>{props.title}</span>
      <button type="button" className={props.clearClassName} onMouseDown={keepFocus} onClick={props.onClear}>
        清除全部
      </button>
    </div>
  );
}
