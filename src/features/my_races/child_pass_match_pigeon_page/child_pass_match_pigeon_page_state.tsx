/*
 * Draws a member's pigeons in one race: a search bar, three summary figures and the list. Page and
 * list talk in two directions. Text and search signals go down as events on a PassMatchEvents
 * object that the page makes and hands to the list; the summary comes back up through the
 * onSummary callback, which stores it and redraws. The page keeps the typed text itself, because
 * the input is controlled by it.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { EventListener } from '../../../foundation/utils/event_listener';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { SEARCH_ICON_GREY, SEARCH_ICON_RED } from '../../../foundation/view/custom_text_field';
import type { ChildPassMatchPigeonPage } from './child_pass_match_pigeon_page';
import { cellText, tableKind } from '../my_races_rules';
import { PassMatchEvents } from '../pass_match_events';
import { PassMatchList, type PassMatchListProps, type PassMatchSummary } from '../pass_match_list';
import '../my_races.css';

/** The stage-race page's list: the own-pigeons list on the module-wide loading overlay, the page's first view. */
export function PassMatchPage(props: Omit<PassMatchListProps, 'globalLoading' | 'followsLiveDetail' | 'firstView'>): ReactNode {
  // The props are spread first, so globalLoading and firstView hold whatever they carry; the Omit
  // type already keeps callers from passing them.
  return <PassMatchList {...props} globalLoading firstView />;
}

/** The three figures of a summary, "-" until the list has reported. */
export function SummaryRow(props: { cells: readonly (readonly [value: string | undefined, caption: string])[] }): ReactNode {
  // Captions serve as React keys, so they must differ within one row.
  return (
    <div className="mr-summary" data-testid="race-summary">
      {props.cells.map(([value, caption]) => (
        <div key={caption}>
          <span className="mr-figure">{cellText(value)}</span>
          <span className="mr-caption">{caption}</span>
        </div>
      ))}
    </div>
  );
}

/** The member's pigeons of one race of his race list: search bar, summary and the own-pigeons list. */
export default class ChildPassMatchPigeonPageState extends BaseWidgetState<ChildPassMatchPigeonPage> {
  keyword = '';
  summaryMap: PassMatchSummary | undefined = undefined;
  /**
   * Made once per page state, so redraws hand the list the same object.
   */
  readonly events = new PassMatchEvents();

  /**
   * An arrow field keeps "this" bound when the function is passed as searchFunction, and stays the
   * same function across redraws.
   */
  private readonly onSummary = (summary: PassMatchSummary): void => {
    this.redraw(() => {
      this.summaryMap = summary;
    });
  };

  /**
   * Sends the new text with each edit but no Key_PassMatch; that signal is left to search() and
   * clear().
   */
  private changeText(text: string): void {
    this.keyword = text;
    this.events.sendData(EventListener.Key_Search_Keyword, { keyword: text });
    this.redraw();
  }

  /**
   * The payload is empty because the text has already gone out through changeText.
   */
  private search(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.events.sendData(EventListener.Key_PassMatch, '');
  }

  /**
   * The emptied keyword goes out before the Key_PassMatch signal, so a listener taking them in
   * order no longer holds the old text. After typing "2026" and clearing, the last keyword sent is
   * "".
   */
  private clear(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.keyword = '';
    this.events.sendData(EventListener.Key_Search_Keyword, { keyword: '' });
    this.events.sendData(EventListener.Key_PassMatch, '');
    this.redraw();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="我的参赛鸽" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const row = this.widget.dataItem;
    // A single character, even a space, counts as typed: it switches the icon and brings up the
    // clear button.
    const typed = this.keyword !== '';
    // Undefined until the first report, hence the optional reads below.
    const s = this.summaryMap;
    return (
      <div className="mr-page" data-testid="child-pass-page">
        <div className="mr-search">
          <div className="mr-search-box">
            <img
              src={assetUrl(typed ? SEARCH_ICON_RED : SEARCH_ICON_GREY)}
              alt=""
              width={14}
              height={14}
              draggable={false}
              style={{ display: 'block', flex: 'none' }}
              data-testid="search-icon"
              data-active={typed}
            />
            <input
              aria-label="足环号"
              placeholder="请输入足环号查询"
              value={this.keyword}
              onChange={(e) => this.changeText(e.target.value)}
              onKeyDown={(e) => {
                // Enter takes the same path as the search button.
                if (e.key === 'Enter') this.search();
              }}
            />
            {typed ? (
              <button type="button" className="mr-icon-btn" aria-label="清除" onClick={() => this.clear()}>
                ✕
              </button>
            ) : null}
          </div>
          <button type="button" className="mr-search-btn" onClick={() => this.search()}>
            搜索
          </button>
        </div>
        <SummaryRow
          cells={[
            [s?.['back_all'], '参赛鸽'],
            [s?.['myBackCountRate'], '归巢率'],
            [s?.['bonus'], '总奖金'],
          ]}
        />
        <div className="mr-fill">
          <PassMatchPage
            pageState={this}
            matchType={tableKind(row.level_match_status, row.match_type, row.level_match_single_status)}
            matchId={row.id}
            memberValue={row.member_id}
            searchFunction={this.onSummary}
            listKind="1"
            events={this.events}
          />
        </div>
      </div>
    );
  }
}
