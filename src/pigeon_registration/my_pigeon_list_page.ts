import type { StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import { RacePigeonListBase, type HolexListPageOptions } from './holex_list_page';

export type MyPigeonListPageOptions = HolexListPageOptions;

/** The member's entered pigeons of a race. */
export class MyPigeonListPage extends RacePigeonListBase {
  override getState(): StateClass {
    return placeholderState;
  }
}
