/*
 * Fixes the kind that the inherited race list state works from.
 */
import { RaceListState, type RaceListKind } from '../race_list_state';

/** The member's current races. */
export default class MymatchListPageState extends RaceListState {
  readonly kind: RaceListKind = { title: '我的赛事', type: '8', debug: true };
}
