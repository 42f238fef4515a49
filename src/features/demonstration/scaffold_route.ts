import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<ScaffoldRoute>(() => import('./scaffold_route_state'));

/** Demonstration page for trying the navigation: three swipeable tabs and an add button. */
export class ScaffoldRoute extends BaseWidget {
  override getState(): StateLoader<ScaffoldRoute> {
    return loadState;
  }
}
