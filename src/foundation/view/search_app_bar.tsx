import { Component, type ReactNode } from 'react';
import type { PageContext } from '../base/navigator/page_context';
import { BuildContextReact } from '../base/widget/build_context';
import { AssetImages, assetUrl } from '../base/widget/asset_images';
import { KeyboardUtil } from '../utils/keyboard_util';
import { LogUtils } from '../utils/log_utils';
import { NavigatorUtil } from '../utils/navigator_util';
import { Screen } from '../utils/screen';
import { CustomTextField } from './custom_text_field';
import type { TextEditingController } from './text_editing_controller';
import { defaultBlackColor } from '../utils/color_utils';
import { plainButton } from './plain_button';

export interface SearchAppBarProps {
  /** Runs on the back button; without it the bar closes the current page. */
  goBackTap?: (() => void) | undefined;
  /** Runs on a search (the "搜索" button or the keyboard's search key). */
  goSearch?: (() => void) | undefined;
  /** The page's controller of the search text; the bar takes it once, when first drawn. */
  textEditingController: TextEditingController;
  /** Told whether the search field has the input focus, on every change. */
  focusFuc?: ((hasFocus: boolean) => void) | undefined;
  hintText: string;
  /** The page's build context; by default the one of the page the bar is drawn in. */
  context?: PageContext;
}

/**
 * A title bar with a back button, a search field and a "搜索" button. It keeps no search text of
 * its own: the page reads the text from its controller when it is told to search.
 */
export class SearchAppBar extends Component<SearchAppBarProps> {
  static override contextType = BuildContextReact;
  declare context: PageContext | undefined;

  private readonly controller: TextEditingController;

  constructor(props: SearchAppBarProps) {
    super(props);
    this.controller = props.textEditingController;
  }

  private get buildContext(): PageContext | undefined {
    return this.props.context ?? this.context;
  }

  private readonly onBack = (): void => {
    LogUtils.e('set', 'back');
    if (this.props.goBackTap) {
      this.props.goBackTap();
      return;
    }
    const ctx = this.buildContext;
    if (ctx) NavigatorUtil.customPop(ctx);
  };

  private readonly onSearchButton = (): void => {
    const goSearch = this.props.goSearch;
    if (!goSearch) return;
    KeyboardUtil.hideKeybroad(this.buildContext);
    goSearch();
  };

  /** The keyboard's search key; the field has already given up the focus. */
  private readonly onSubmit = (): void => {
    // What the user typed stays out of the log: its length tells enough.
    LogUtils.e('tag', `开始搜索内容: ${this.controller.text.length} characters`);
    this.props.goSearch?.();
  };

  private readonly onFocus = (hasFocus: boolean): void => {
    this.props.focusFuc?.(hasFocus);
  };

  override render(): ReactNode {
    const top = Screen.platform_topSafeHeight;
    return (
      <div
        className="search-app-bar"
        style={{
          height: top + 64,
          boxSizing: 'border-box',
          // The row sits below the host's status bar, whatever its height.
          paddingTop: top,
          background: '#fff',
          boxShadow: '0 4px 9px rgba(0,0,0,0.039)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={this.onBack}
          style={{ ...plainButton, flex: 'none', width: 52, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl(AssetImages.backBlack)} alt="" width={24} height={24} style={{ display: 'block' }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, height: 64, boxSizing: 'border-box', padding: '17px 0', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hint={this.props.hintText}
              searchController={this.controller}
              leftMargin={9.5}
              keyboardType="text"
              isForPureTextField={false}
              searchFunction={this.onSubmit}
              focusFuc={this.onFocus}
            />
          </div>
        </div>
        <button
          type="button"
          onMouseDown={(e) => e.preventDefault()}
          onClick={this.onSearchButton}
          style={{ ...plainButton, flex: 'none', width: 50, height: 64, fontSize: 14, color: defaultBlackColor() }}
        >
          搜索
        </button>
      </div>
    );
  }
}
