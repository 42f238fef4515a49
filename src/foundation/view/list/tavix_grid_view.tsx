import type { ReactNode } from 'react';
import { PagedScrollView } from './tavix_list_view';
import type { PagedRefreshProps } from './use_page_requests';

export interface TavixGridViewProps extends PagedRefreshProps {
  /** The grid of cells, built by the page. */
  gridView: ReactNode;
}

/** `TavixListView` for a grid; the controller stays the page's to dispose. */
export function TavixGridView(props: TavixGridViewProps): ReactNode {
  const { gridView, ...rest } = props;
  return <PagedScrollView {...rest} content={gridView} disposeOnUnmount={false} testId="tavix-grid" />;
}
