import { Component, type ReactNode } from 'react';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { TabPlaceholder } from './tab_placeholder';

/** The summary the list hands its owner after each load: "bonus", "back_all", "myBackCountRate". */
export type PassMatchSummary = Record<string, string | undefined>;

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
}

/** The user's entered pigeons of a match. Placeholder until the own-race lists are built. */
export class PassMatchPage2 extends Component<PassMatchPage2Props> {
  override render(): ReactNode {
    return <TabPlaceholder name="PassMatchPage2" />;
  }
}
