/*
 * Gives the race list of its base class a title and type.
 */
import { RaceListState, type RaceListKind } from '../race_list_state';

/** The member's past races. */
export default class HistoryMatchListPageState extends RaceListState {
  readonly kind: RaceListKind = { title: '历史赛事', type: '6', debug: false };
}
