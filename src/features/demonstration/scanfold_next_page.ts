import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<ScanfoldNextPage>(() => import('./scanfold_next_page_state'));

/** Demonstration page opened from `ScaffoldRoute`: a plain red page. */
export class ScanfoldNextPage extends BaseWidget {
  override getState(): StateLoader<ScanfoldNextPage> {
    return loadState;
  }
}
