import { Component, type ReactNode } from 'react';
import type { MatchDetailBeanData } from '../../bean/match_detail_bean';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { TabPlaceholder } from './tab_placeholder';

export interface GameDetailRewardProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  from: string | undefined;
  houseId: string | undefined;
}

/** The prize-money tab ("奖金"). Placeholder until the prize-money views are built. */
export class GameDetailReward extends Component<GameDetailRewardProps> {
  override render(): ReactNode {
    return <TabPlaceholder name="GameDetailReward" />;
  }
}
