import { Component, type CSSProperties, type Key, type MouseEvent, type ReactNode } from 'react';
import { AssetImages, assetUrl } from '../../foundation/base/widget/asset_images';
import { KeyboardUtil } from '../../foundation/utils/keyboard_util';
import { Screen } from '../../foundation/utils/screen';
import { CustomTextField } from '../../foundation/view/custom_text_field';
import { TextEditingController } from '../../foundation/view/text_editing_controller';
import { plainButton } from '../../foundation/view/plain_button';

/** The hint of the search field when the owner gives none (or an empty one). */
export const REGISTRATION_SEARCH_DEFAULT_HINT = '请输入主办方名称查询';

export const REGISTRATION_TITLE_ARROW = 'images/registration/s_jiao_down.svg';

export interface RegistrationSearchPageProps {
  key?: Key;
  /** When given, shown left of the search box with a small down-arrow; a tap runs `appearPicker`. */
  title?: string | undefined;
  /** Runs on a tap on the title. */
  appearPicker?: (() => void) | undefined;
  /** Runs on the back arrow. */
  backIcon?: (() => void) | undefined;
  /** Runs with the field's text on "搜索" and on the keyboard's search key. */
  searchFunction?: ((text: string) => void) | undefined;
  /** Runs on "追加" (shown only with `rightType2`). */
  zhuiJia?: (() => void) | undefined;
  /** Style of "搜索"; 16, dark grey, normal weight by default. */
  rightType1?: CSSProperties | undefined;
  /** When given, the "追加" button is shown in this style. */
  rightType2?: CSSProperties | undefined;
  /** The owner's controller of the search text; without it the bar makes its own. */
  controller?: TextEditingController | undefined;
  /** Runs when the field's clear icon is tapped. */
  cancelFun?: (() => void) | undefined;
  /** Hint of the field; "请输入主办方名称查询" when missing or empty. */
  searchHintText?: string | undefined;
}

const defaultSearchStyle: CSSProperties = { fontSize: 16, color: '#222222', fontWeight: 'normal' };

/**
 * The registration pages' title bar: back arrow, an optional region title, a search field and
 * "搜索" (and "追加" when asked). It keeps no search logic: the owner reads its own controller
 * or takes the text handed to `searchFunction`.
 */
export class RegistrationSearchPage extends Component<RegistrationSearchPageProps> {
  /** Chosen once: the owner's controller, or the bar's own. The bar never disposes it. */
  readonly textController: TextEditingController;

  constructor(props: RegistrationSearchPageProps) {
    super(props);
    this.textController = props.controller ?? new TextEditingController();
  }

  /** Every tap on the bar first closes the soft keyboard. */
  private readonly onBarTap = (e: MouseEvent<HTMLDivElement>): void => {
    // A tap into the field itself is how the user starts typing; it keeps the keyboard.
    if (e.target instanceof HTMLInputElement) return;
    KeyboardUtil.hideKeybroad();
  };

  private readonly runSearch = (): void => {
    this.props.searchFunction?.(this.textController.text);
  };

  override render(): ReactNode {
    const { title, rightType1, rightType2, searchHintText } = this.props;
    const top = Screen.platform_topSafeHeight;
    const hint = searchHintText ? searchHintText : REGISTRATION_SEARCH_DEFAULT_HINT;
    return (
      <div
        className="registration-search-bar"
        onClickCapture={this.onBarTap}
        style={{
          height: top + 64,
          boxSizing: 'border-box',
          paddingTop: top,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => this.props.backIcon?.()}
          style={{ ...plainButton, flex: 'none', width: 48, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl(AssetImages.backBlack)} alt="" width={24} height={24} style={{ display: 'block' }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, height: 30, display: 'flex', alignItems: 'center' }}>
          {title !== undefined ? (
            <div style={{ flex: 'none', maxWidth: '30%', display: 'flex', alignItems: 'center', marginRight: 6 }}>
              <button
                type="button"
                className="registration-search-title"
                onClick={() => this.props.appearPicker?.()}
                style={{ ...plainButton, fontSize: 16, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {title}
              </button>
              <img src={assetUrl(REGISTRATION_TITLE_ARROW)} alt="" width={10} height={10} style={{ flex: 'none', marginLeft: 3 }} />
            </div>
          ) : null}
          <div style={{ flex: 1, minWidth: 0, height: 30, background: '#F5F5F5', borderRadius: 15, paddingLeft: 9.5, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
            <CustomTextField
              hint={hint}
              searchController={this.textController}
              searchFunction={this.runSearch}
              keyboardType="text"
              isForPureTextField={true}
              cancelFunction={this.props.cancelFun}
            />
          </div>
          <button
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={this.runSearch}
            style={{ ...plainButton, flex: 'none', padding: '0 10px', ...defaultSearchStyle, ...rightType1 }}
          >
            搜索
          </button>
          {rightType2 ? (
            <button
              type="button"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => this.props.zhuiJia?.()}
              style={{ ...plainButton, flex: 'none', paddingRight: 10, ...rightType2 }}
            >
              追加
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}
