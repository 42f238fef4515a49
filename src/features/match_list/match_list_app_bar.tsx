// The match list page's app bar, its region chooser and its match-type tabs. The views hold no
// data of the page: the page owns the regions, the region in force and the type, and draws
// them again after every action it is handed.
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { AssetImages, assetUrl } from '../../foundation/base/widget/asset_images';
import { BuildContextReact } from '../../foundation/base/widget/build_context';
import type { MatchListRegionData } from './models/match_list_region_entity';
import { LogUtils } from '../../foundation/utils/log_utils';
import { Screen } from '../../foundation/utils/screen';
import './match_list.css';
import { orDash } from '../../foundation/utils/absent';

export const ICON_ARROW_DOWN = 'images/icon_arrow_down_small.svg';
export const ICON_SEARCH = 'images/icon_search_grey.svg';
export const SEARCH_HINT = '输入赛事/主办方名称';

/** The back arrow of both app bars. */
export function BackArrowButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="ml-plain-button ml-back" aria-label="返回" onClick={props.onTap}>
      <img src={assetUrl(AssetImages.backBlack)} alt="" width={24} height={24} style={{ display: 'block' }} />
    </button>
  );
}

/** The region name with its drop-down mark, in both app bars. */
export function RegionButton(props: { name: string; expanded?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="ml-plain-button ml-region-button"
      aria-haspopup="listbox"
      aria-expanded={props.expanded}
      aria-label={props.name === '' ? '选择地区' : `地区：${props.name}`}
      onClick={props.onTap}
    >
      <span className="ml-region-name" data-testid="region-name">
        {props.name}
      </span>
      <img src={assetUrl(ICON_ARROW_DOWN)} alt="" width={10} height={7} style={{ display: 'block', flex: 'none' }} />
    </button>
  );
}

export interface MatchListPageAppBarProps {
  goBackTap?: () => void;
  /** Opens or closes the region chooser. */
  choiceProvince?: () => void;
  /** The name of the region in force; empty before the page has regions. */
  provincehName: string;
  /** Opens the search page. */
  goSearch?: () => void;
  /** Whether the region chooser is open, for assistive technology. */
  provinceOpen?: boolean;
}

/** Back button, region name, and a search box that is no text field: a tap opens the search. */
export class MatchListPageAppBar extends Component<MatchListPageAppBarProps> {
  static override contextType = BuildContextReact;
  declare context: PageContext | undefined;

  goBackTap = (): void => {
    if (this.props.goBackTap) {
      this.props.goBackTap();
      return;
    }
    this.context?.navigator.pop();
  };

  choiceProvince = (): void => {
    if (this.props.choiceProvince) {
      this.props.choiceProvince();
      return;
    }
    this.context?.navigator.pop();
  };

  goSearch = (): void => {
    this.props.goSearch?.();
  };

  override render(): ReactNode {
    const top = Screen.platform_topSafeHeight;
    return (
      <div className="ml-app-bar" style={{ height: top + 64, paddingTop: top }} data-testid="match-list-app-bar">
        <BackArrowButton onTap={this.goBackTap} />
        <RegionButton name={this.props.provincehName} expanded={this.props.provinceOpen} onTap={this.choiceProvince} />
        <button type="button" className="ml-plain-button ml-search-box" aria-label={`搜索：${SEARCH_HINT}`} onClick={this.goSearch}>
          <img src={assetUrl(ICON_SEARCH)} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />
          <span>{SEARCH_HINT}</span>
        </button>
      </div>
    );
  }
}

export interface ChoiceProvinceProps {
  /** Called with the region the user picked. */
  choiceProvice?: (region: MatchListRegionData) => void;
  /** The regions offered, in the page's order; none when absent. */
  provinceDataList: readonly MatchListRegionData[] | undefined;
  /** Where the panel stands, given by the page. */
  style?: CSSProperties;
}

/** The region chooser: a white panel of one row per region. */
export class ChoiceProvince extends Component<ChoiceProvinceProps> {
  choiceProvice(region: MatchListRegionData): void {
    this.props.choiceProvice?.(region);
  }

  override render(): ReactNode {
    const regions = this.props.provinceDataList ?? [];
    return (
      <div className="ml-province-panel" role="listbox" aria-label="选择地区" style={this.props.style} data-testid="province-panel">
        {regions.map((region, i) => (
          <button
            // Region names may repeat; the position is what the row stands for.
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="ml-plain-button ml-province-row"
            onClick={() => this.choiceProvice(region)}
          >
            {orDash(region.name)}
          </button>
        ))}
      </div>
    );
  }
}

/** The three match types: the tab, the code handed to the page and its label. */
export const MATCH_TYPE_TABS = [
  { code: '1', label: '进行中' },
  { code: '3', label: '即将开始' },
  { code: '2', label: '已结束' },
] as const;

export type MatchTypeCode = (typeof MATCH_TYPE_TABS)[number]['code'];

export interface ChoiceMatchTypeProps {
  choiceType?: (code: MatchTypeCode) => void;
}

/** The row of the three match-type tabs; the ongoing one is selected first. */
export class ChoiceMatchType extends Component<ChoiceMatchTypeProps> {
  ongoingSelected = true;
  upcomingSelected = false;
  finishedSelected = false;

  private flags(): [boolean, boolean, boolean] {
    return [this.ongoingSelected, this.upcomingSelected, this.finishedSelected];
  }

  choiceType(code: MatchTypeCode): void {
    this.props.choiceType?.(code);
  }

  private readonly onTab = (index: number): void => {
    if (this.flags()[index]) return;
    this.ongoingSelected = index === 0;
    this.upcomingSelected = index === 1;
    this.finishedSelected = index === 2;
    const tab = MATCH_TYPE_TABS[index];
    if (!tab) return;
    LogUtils.d('ChoiceMatchType', tab.code);
    this.choiceType(tab.code);
    // The page redraws after a choice too; drawing here keeps the tabs right on their own.
    this.forceUpdate();
  };

  override render(): ReactNode {
    const flags = this.flags();
    return (
      <div className="ml-type-row" role="tablist" aria-label="赛事类型">
        {MATCH_TYPE_TABS.map((tab, i) => (
          <button
            key={tab.code}
            type="button"
            role="tab"
            aria-selected={flags[i]}
            className="ml-plain-button ml-type-tab"
            onClick={() => this.onTab(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
    );
  }
}
