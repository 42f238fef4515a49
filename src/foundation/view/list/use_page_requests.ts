import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { RefreshController, type RefreshDone } from './refresh_controller';
import { useLatest } from './use_latest';

/** Asks the page for one page of rows; `done` ends the cycle (pass `{ success: false }` on failure). */
export type RequestTask = (page: number, done: RefreshDone) => void;

export interface PagedRefreshProps {
  requestTask: RequestTask;
  emptyView?: ReactNode;
  canRefresh?: boolean;
  canLoadmore?: boolean;
  firstRefresh?: boolean;
  controller?: RefreshController;
  /**
   * The page draws its own load-error view over the list when a first load fails; without it
   * the list shows the shared one in place of its rows and empty view.
   */
  ownLoadError?: boolean;
}

/**
 * Binds a list or grid to its controller: pulls ask the page for page 1, loads for the page
 * after the last one that arrived, and `firstRefresh` starts one refresh when the view first
 * shows. Returns the controller in use (the page's, or one of the view's own).
 */
export function usePagedRequests(props: PagedRefreshProps, disposeOnUnmount: boolean): RefreshController {
  const [own] = useState(() => new RefreshController());
  const controller = props.controller ?? own;
  const task = useLatest(props.requestTask);
  const firstRefresh = useRef(props.firstRefresh ?? false);

  useEffect(() => {
    const detach = controller.attach({
      refresh: (page, done) => {
        task.current(page, done);
        LogUtils.e('listview', 'refresh');
      },
      load: (page, done) => {
        task.current(page, done);
        LogUtils.e('listview', 'load');
      },
    });
    return detach;
  }, [controller, task]);

  useEffect(() => {
    if (!firstRefresh.current) return;
    // A zero delay, so a mount that is undone at once (development double mount) asks nothing.
    const timer = setTimeout(() => {
      firstRefresh.current = false;
      controller.callRefresh();
    }, 0);
    return () => clearTimeout(timer);
  }, [controller]);

  useEffect(() => {
    if (!disposeOnUnmount) return;
    return () => {
      LogUtils.e('_TavixListView', 'dispose');
      controller.dispose();
    };
  }, [controller, disposeOnUnmount]);

  return controller;
}
