import type { ReactNode } from 'react';
import { AssetImages, assetUrl } from '../../foundation/base/widget/asset_images';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { MatchLiveDetailPage } from '../match_live_detail/match_live_detail_page/match_live_detail_page';
import { defaultBlueColor } from '../../foundation/utils/color_utils';
import { CustomerIndicator } from '../../foundation/utils/customer_indicator';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { matchDetailParams } from './club_rules';
import { TabButton } from '../../foundation/view/tab/tab_button';
import './clubs.css';

const INDICATOR = new CustomerIndicator({ color: defaultBlueColor(), width: 3, style: 'solid' });

export interface ClubTabRowProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Padding left and right of each title. */
  padding?: number;
  center?: boolean;
}

/** A scrollable row of tabs, the selected one blue and bold over a short round line. */
export function ClubTabRow(props: ClubTabRowProps): ReactNode {
  return (
    <div className={props.center ? 'cl-tabs cl-tabs-center' : 'cl-tabs'} role="tablist">
      {props.titles.map((title, i) => {
        const selected = i === props.selected;
        return (
          <TabButton key={title} selected={selected} classPrefix="cl-tab" style={{ padding: `0 ${props.padding ?? 16}px` }} onTap={() => props.onTap(i)}>
            {title}
            {selected ? <span style={{ ...INDICATOR.underlineStyle(0, 40), left: '50%', marginLeft: -15 }} /> : null}
          </TabButton>
        );
      })}
    </div>
  );
}

/** The race lists' view without rows (also the row of a day without races, smaller). */
export function RaceEmptyView(props: { size?: number }): ReactNode {
  const size = props.size ?? 106;
  return (
    <div className="cl-race-empty" style={{ height: size === 106 ? '100%' : 96 }}>
      <img src={assetUrl(AssetImages.noData)} alt="" width={size} height={size} />
      <span>暂无数据～</span>
    </div>
  );
}

/** Opens the live detail of a race; a row without an id opens nothing. */
export function openMatchDetail(context: PageContext, id: string, binding: { memberId: string } | undefined): void {
  const params = matchDetailParams(id, binding);
  if (!params) return;
  NavigatorUtil.customPush(
    context,
    new MatchLiveDetailPage({ id: params.id, from: params.from, houseId: '', memberNumber: params.member_number }),
    'match_live_detail',
    { urlParams: params },
  );
}

