import { Component, type ReactNode } from 'react';
import type { MatchDetailBeanData } from '../../bean/match_detail_bean';
import type { BaseWidgetState } from '../../base/widget/base_widget_state';
import { TabPlaceholder } from './tab_placeholder';

export interface GameDetailCollectProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
}

/** The collected-pigeons tab ("集鸽"). Placeholder until the results views are built. */
export class GameDetailCollect extends Component<GameDetailCollectProps> {
  override render(): ReactNode {
    return <TabPlaceholder name="GameDetailCollect" />;
  }
}
