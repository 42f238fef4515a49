/*
 * Names the channel cooperation page as a widget and reaches its state module through a dynamic
 * import.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<ChannelTogether>(() => import('./channel_together_state'));

/** The channel cooperation form. */
export class ChannelTogether extends BaseWidget {
  override getState(): StateLoader<ChannelTogether> {
    return loadState;
  }
}
