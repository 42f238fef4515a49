import type { ReactNode } from 'react';
import { RefreshScrollView } from './refresh_scroll_view';
import { usePagedRequests, type PagedRefreshProps } from './use_page_requests';

export interface TavixGridViewProps extends PagedRefreshProps {
  /** The grid of cells, built by the page. */
  gridView: ReactNode;
}

/** `TavixListView` for a grid; the controller stays the page's to dispose. */
export function TavixGridView(props: TavixGridViewProps): ReactNode {
  const controller = usePagedRequests(props, false);
  return (
    <RefreshScrollView
      controller={controller}
      canRefresh={props.canRefresh ?? true}
      canLoadmore={props.canLoadmore ?? true}
      emptyView={props.emptyView}
      ownLoadError={props.ownLoadError}
      testId="tavix-grid"
    >
      {props.gridView}
    </RefreshScrollView>
  );
}
