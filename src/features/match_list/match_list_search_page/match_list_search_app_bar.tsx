// The match search page's app bar: back, the region name, an editable search field bound to the
// page's text controller, and "搜索" while the field has the focus.
import { Component, type ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BuildContextReact } from '../../../foundation/base/widget/build_context';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import type { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { BackArrowButton, RegionButton, SEARCH_HINT } from '../match_list_app_bar';
import '../match_list.css';
import './match_list_search.css';

export interface MatchListSearchAppBarProps {
  goBackTap?: () => void;
  choiceProvince?: () => void;
  provincehName: string;
  /** The keyboard's search key or the "搜索" button. */
  goSearch?: () => void;
  /** Told on every focus change of the search field. */
  focusFuc?: (hasFocus: boolean) => void;
  /** The page's text of the search field. */
  searchController: TextEditingController;
  provinceOpen?: boolean;
}

export class MatchListSearchAppBar extends Component<MatchListSearchAppBarProps> {
  static override contextType = BuildContextReact;
  declare context: PageContext | undefined;

  /** "搜索" stands at the right end while the field has the focus. */
  isShowSearchButton = false;
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  private readonly goBackTap = (): void => {
    LogUtils.e('set', 'back');
    if (this.props.goBackTap) this.props.goBackTap();
    else this.context?.navigator.pop();
  };

  private readonly choiceProvince = (): void => {
    LogUtils.e('set', 'back');
    if (this.props.choiceProvince) this.props.choiceProvince();
    else this.context?.navigator.pop();
  };

  private readonly onKeyboardSearch = (): void => {
    // What the user typed stays out of the log: its length tells enough.
    LogUtils.e('tag', `开始搜索内容: ${this.props.searchController.text.length} characters`);
    this.props.goSearch?.();
  };

  private readonly onSearchButton = (): void => {
    KeyboardUtil.hideKeybroad(this.context);
    this.props.goSearch?.();
  };

  private readonly onFocus = (hasFocus: boolean): void => {
    if (this.alive && this.isShowSearchButton !== hasFocus) {
      this.isShowSearchButton = hasFocus;
      this.forceUpdate();
    }
    this.props.focusFuc?.(hasFocus);
  };

  override render(): ReactNode {
    const top = Screen.platform_topSafeHeight;
    const withButton = this.isShowSearchButton;
    return (
      <div className="ml-app-bar" style={{ height: top + 64, paddingTop: top }} data-testid="match-search-app-bar">
        <BackArrowButton onTap={this.goBackTap} />
        <RegionButton name={this.props.provincehName} expanded={this.props.provinceOpen} onTap={this.choiceProvince} />
        <div className={withButton ? 'ml-search-field ml-with-button' : 'ml-search-field'}>
          <CustomTextField
            hint={SEARCH_HINT}
            searchController={this.props.searchController}
            searchFunction={this.onKeyboardSearch}
            keyboardType="text"
            isForPureTextField={false}
            focusFuc={this.onFocus}
          />
        </div>
        {withButton ? (
          <button
            type="button"
            className="ml-plain-button ml-search-button"
            // Keeps the focus in the field until the tap lands, or the button would vanish first.
            onMouseDown={(e) => e.preventDefault()}
            onClick={this.onSearchButton}
          >
            搜索
          </button>
        ) : null}
      </div>
    );
  }
}
