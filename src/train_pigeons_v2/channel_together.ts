/*
 * Takes no arguments of its own and returns a directly imported state.
 */
import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Channel sharing. */
export class ChannelTogether extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
