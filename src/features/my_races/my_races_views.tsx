import type { Key, ReactNode } from 'react';
import { getDefaultEmptyView, type AreaFailedLook } from '../../foundation/view/empty_view';

/**
 * How a list of these pages whose first load failed says so, in the words the lists' own
 * load-error view used.
 */
export const LIST_FAILED_LOOK: AreaFailedLook = {
  style: { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 },
  testId: 'my-races-load-error',
  buttonClassName: 'mr-search-btn',
  message: '数据加载失败',
};

/** The list without rows ("images/nullImage.png" over the text). */
export function EmptyRows(props: { text: string }): ReactNode {
  return <div data-testid="my-races-empty">{getDefaultEmptyView(props.text)}</div>;
}

/** A selection mark ("images/normalIcon.png" / "images/selectIcon.png"), 16 x 16. */
export function CheckMark(props: { checked: boolean; label?: string }): ReactNode {
  return (
    <span
      className="mr-check"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      data-image={props.checked ? 'images/selectIcon.png' : 'images/normalIcon.png'}
    />
  );
}

export function rowParity(index: number): string {
  return index % 2 === 0 ? 'mr-even' : 'mr-odd';
}

/** A cell of a list row, `grow` parts of the row wide. */
export function rowCell(grow: number | undefined, content: ReactNode, className = '', key?: Key): ReactNode {
  return (
    <div key={key} className={`mr-cell ${className}`} style={{ flexGrow: grow }}>
      {content}
    </div>
  );
}
