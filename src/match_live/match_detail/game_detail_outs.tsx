import { Component, type ReactNode } from 'react';
import type { MatchDetailBeanData } from '../../bean/match_detail_bean';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { TabPlaceholder } from './tab_placeholder';

export interface GameDetailOutsProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  /** True only in the full-page results view. */
  isFullPage: boolean;
  from: string | undefined;
  /** The tab index the live detail tabs show. */
  currentIndex: number;
  houseId: string | undefined;
}

/** The results tab ("赛况"). Placeholder until the results views are built. */
export class GameDetailOuts extends Component<GameDetailOutsProps> {
  override render(): ReactNode {
    return <TabPlaceholder name="GameDetailOuts" />;
  }
}
