/*
 * Gives a race's pigeon list page its own state, loaded through a dynamic import, while its
 * options and remaining behaviour come from the shared base class.
 */
import { lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { RacePigeonListBase, type HolexListPageOptions } from '../holex_list_page/holex_list_page';

export type MyPigeonListPageOptions = HolexListPageOptions;

const loadState = lazyState<MyPigeonListPage>(() => import('./my_pigeon_list_page_state'));

/** The member's entered pigeons of a race. */
export class MyPigeonListPage extends RacePigeonListBase {
  override getState(): StateLoader<MyPigeonListPage> {
    return loadState;
  }
}
