/*
 * Fills the page with one block of red and shows no app bar.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import type { ScanfoldNextPage } from './scanfold_next_page';

/** The standard red of the original toolkit's palette. */
export const STANDARD_RED = '#F44336';

export default class ScanfoldNextPageState extends BaseWidgetState<ScanfoldNextPage> {
  override isShowAppBar = false;

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // A percentage height has nothing to measure against when the parent sets none; the minimum of
    // 100vh keeps the empty block visible then.
    return <div className="scanfold-next-page" style={{ background: STANDARD_RED, width: '100%', height: '100%', minHeight: '100vh' }} />;
  }
}
