/*
 * Draws the race calendar as two tabs over one page view, with a search button in the bar. Both
 * tabs are the same CalendarTab told apart by its type, and each receives this state as pageState;
 * this class itself sends no requests. A tap on a title changes the selected index and then moves
 * the page view to the same index.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { defaultBlueColor } from '../../../foundation/utils/color_utils';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { ClubTabRow } from '../clubs_views';
import type { TrainMatchAll } from './train_match_all';
import { CalendarTab } from './train_match_all_tab';
import { TrainSearchPage } from '../train_search_page/train_search_page';

/**
 * Same order as the pages in getContentWidget(), since one index serves both.
 */
const TITLES = ['比赛', '训放'] as const;

/** The helper's race calendar: a tab of races and a tab of training releases. */
export default class TrainMatchAllState extends BaseWidgetState<TrainMatchAll> {
  readonly tabTitles: readonly string[] = TITLES;
  /**
   * Begins on page 0, in step with selected.
   */
  readonly pageController = new PageController(0);
  selected = 0;

  override getAppBar(): ReactNode {
    return (
      <CustomAppBar
        titleName="赛事"
        buttonText="搜索"
        rightTextStyle={{ fontSize: 14, color: defaultBlueColor() }}
        rightTap={this.openSearch}
      />
    );
  }

  /**
   * An arrow field, so "this" still holds when the bar calls it as rightTap.
   */
  private readonly openSearch = (): void => {
    NavigatorUtil.customPush(this.buildContext, new TrainSearchPage(), 'train_search_page', { urlParams: {} });
  };

  private readonly onTab = (index: number): void => {
    LogUtils.d('index', String(index));
    // The title is marked within redraw(), so the tab row is drawn again with the new index.
    this.redraw(() => {
      this.selected = index;
    });
    // The page view cannot be swiped, so without this jump the title would change while the old
    // tab stayed in view.
    this.pageController.jumpToPage(index);
  };

  override getContentWidget(_context: PageContext): ReactNode {
    // The distinct keys keep the two calendars apart as separate components, each with its own
    // state.
    return (
      <div className="cl-page" data-testid="train-match-all">
        <ClubTabRow titles={this.tabTitles} selected={this.selected} onTap={this.onTab} padding={38} center />
        <div className="cl-body">
          <TavixTabBarView
            pageController={this.pageController}
            scrollPhysics={NeverScrollableScrollPhysics}
            pages={[<CalendarTab key="match" type="match" pageState={this} />, <CalendarTab key="training" type="training" pageState={this} />]}
          />
        </div>
      </div>
    );
  }
}
