import type { ReactNode } from 'react';
import { PassMatchList, type PassMatchListProps, type PassMatchSummary } from '../../../my_races/pass_match_list';

export type { PassMatchSummary };

/** The list's props; the tab itself makes the list follow the live page, without the module-wide overlay. */
export type PassMatchPage2Props = Omit<PassMatchListProps, 'followsLiveDetail' | 'globalLoading'>;

/** The user's entered pigeons of the live page's race, in its "我的" tab; it follows the page's change of race. */
export function PassMatchPage2(props: PassMatchPage2Props): ReactNode {
  return <PassMatchList {...props} followsLiveDetail />;
}
