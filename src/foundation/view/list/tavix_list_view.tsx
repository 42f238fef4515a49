import type { ReactNode } from 'react';
import { RefreshScrollView } from './refresh_scroll_view';
import { usePagedRequests, type PagedRefreshProps } from './use_page_requests';

export interface TavixListViewProps extends PagedRefreshProps {
  /** The rows, built by the page. */
  listView: ReactNode;
}

/**
 * The paged scroll view under both the list and the grid: gestures become page numbers; with
 * `disposeOnUnmount` the view disposes the controller when it leaves the screen.
 */
export function PagedScrollView(props: PagedRefreshProps & { content: ReactNode; disposeOnUnmount: boolean; testId: string }): ReactNode {
  const controller = usePagedRequests(props, props.disposeOnUnmount);
  return (
    <RefreshScrollView
      controller={controller}
      canRefresh={props.canRefresh ?? true}
      canLoadmore={props.canLoadmore ?? true}
      emptyView={props.emptyView}
      ownLoadError={props.ownLoadError}
      firstRefresh={props.firstRefresh}
      testId={props.testId}
    >
      {props.content}
    </RefreshScrollView>
  );
}

/**
 * A page's list of rows under pull-to-refresh and load-more. The page owns the rows and the
 * requests; the view turns gestures into page numbers and keeps the counter (in the
 * controller, so it survives rebuilds and tab switches). Unmounting disposes the controller.
 */
export function TavixListView(props: TavixListViewProps): ReactNode {
  const { listView, ...rest } = props;
  return <PagedScrollView {...rest} content={listView} disposeOnUnmount testId="tavix-list" />;
}
