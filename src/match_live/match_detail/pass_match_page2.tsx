import type { ReactNode } from 'react';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { PassMatchList, type PassMatchSummary } from '../../pigeon_registration/my_races/pass_match_list';
import type { PassMatchEvents } from '../../pigeon_registration/my_races/pass_match_events';

export type { PassMatchSummary };

export interface PassMatchPage2Props {
  pageState: BaseWidgetState;
  /** `MatchDetailBeanData.getMatchTypeAll` of the match. */
  matchType: string;
  matchId: string;
  /** The member id, or the member number when the bound record has no member id. */
  memberValue: string | undefined;
  searchFunction: (summary: PassMatchSummary) => void;
  /** "1": by member id; "2": by member number and clock. */
  listKind: '1' | '2';
  /** The tab's orders to this list. */
  events: PassMatchEvents;
}

/** The user's entered pigeons of the live page's race, in its "我的" tab; it follows the page's change of race. */
export function PassMatchPage2(props: PassMatchPage2Props): ReactNode {
  return <PassMatchList {...props} followsLiveDetail />;
}
