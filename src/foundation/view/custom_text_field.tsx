import { Component, createRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { assetUrl } from '../base/widget/asset_images';
import { LogUtils } from '../utils/log_utils';
import { customColor, defaultBlackColor } from '../utils/color_utils';
import type { TextEditingController } from './text_editing_controller';
import './custom_text_field.css';

export const SEARCH_ICON_GREY = 'images/icon_search_grey.svg';
export const SEARCH_ICON_RED = 'images/icon_search_red.svg';
const CLEAR_ICON = 'images/icon_clear_content.svg';

/** The keyboards a field can ask for (the input modes of the browser). */
export type KeyboardType = 'text' | 'search' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export interface CustomTextFieldProps {
  /** Shown while the field is empty. */
  hint: string;
  /** Holds the text; owned (and disposed) by the page. */
  searchController: TextEditingController;
  /** Runs on the keyboard's search key, after the field has given up the focus. */
  searchFunction?: (() => void) | undefined;
  /** The left margin of the rounded box. */
  leftMargin?: number;
  keyboardType?: KeyboardType;
  /** Unless false, the field is drawn bare, without the rounded box. */
  isForPureTextField?: boolean;
  /** Runs when the clear button is tapped, while the old text is still in the controller. */
  cancelFunction?: (() => void) | undefined;
  /** Told on every focus change whether the field now has the focus. */
  focusFuc?: ((hasFocus: boolean) => void) | undefined;
}

/** Runs `fn` after the frame being drawn now (at once where there are no frames). */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

const plainButton: CSSProperties = {
  background: 'none',
  border: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The module's one-line search field: a search icon that is red while focused, a grey hint,
 * a clear button while there is text, and the keyboard's search key.
 */
export class CustomTextField extends Component<CustomTextFieldProps> {
  /** The clear button is shown while true. */
  showClear = false;
  /** The asset path of the search icon: grey, red while the field has the focus. */
  searchIcon = SEARCH_ICON_GREY;

  private readonly input = createRef<HTMLInputElement>();
  private alive = false;
  private listenedController: TextEditingController | undefined;

  // The text can also change from the owner's side (it sets or clears the controller).
  private readonly onControllerText = (): void => this.redraw();

  override componentDidMount(): void {
    this.alive = true;
    this.listen(this.props.searchController);
  }

  override componentDidUpdate(prev: CustomTextFieldProps): void {
    // The owner drew the field again (its own redraws are not logged); its new values are in use.
    if (prev !== this.props) LogUtils.e('didUpdateWidget1', 'didUpdateWidget1');
    this.listen(this.props.searchController);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.listen(undefined);
  }

  private listen(controller: TextEditingController | undefined): void {
    if (controller === this.listenedController) return;
    this.listenedController?.removeListener(this.onControllerText);
    this.listenedController = controller;
    controller?.addListener(this.onControllerText);
  }

  private redraw(change?: () => void): void {
    if (!this.alive) return;
    change?.();
    this.forceUpdate();
  }

  /** Every gain and loss of the focus. */
  private onFocusChange(hasFocus: boolean): void {
    LogUtils.d('CustomTextField', String(hasFocus));
    this.props.focusFuc?.(hasFocus);
    this.redraw(() => {
      if (hasFocus) {
        this.searchIcon = SEARCH_ICON_RED;
        if (this.props.searchController.text !== '') this.showClear = true;
      } else {
        this.searchIcon = SEARCH_ICON_GREY;
      }
    });
  }

  private onChanged(text: string): void {
    this.props.searchController.text = text;
    this.redraw(() => {
      this.showClear = text !== '';
    });
  }

  private readonly onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Enter') return;
    // Enter while an input method is composing picks a candidate; it is not a search.
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    this.onEditingComplete();
  };

  /** The keyboard's search key: give up the focus (the keyboard closes), then search. */
  onEditingComplete(): void {
    this.input.current?.blur();
    this.props.searchFunction?.();
  }

  /** The clear button: the owner hears first, the text goes after the frame. */
  readonly textFiledOnCancel = (): void => {
    const controller = this.props.searchController;
    afterFrame(() => controller.clear());
    this.props.cancelFunction?.();
    this.redraw(() => {
      this.showClear = false;
    });
  };

  private configTextField(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%', minWidth: 0 }}>
        <img
          src={assetUrl(this.searchIcon)}
          alt=""
          width={14}
          height={14}
          draggable={false}
          data-role="search-icon"
          style={{ display: 'block', flex: 'none', marginRight: 8 }}
        />
        <input
          ref={this.input}
          className="custom-text-field-input"
          type="text"
          inputMode={this.props.keyboardType ?? 'text'}
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          autoCorrect="off"
          value={this.props.searchController.text}
          placeholder={this.props.hint}
          aria-label={this.props.hint || '搜索'}
          onChange={(e) => this.onChanged(e.target.value)}
          onKeyDown={this.onKeyDown}
          onFocus={() => this.onFocusChange(true)}
          onBlur={() => this.onFocusChange(false)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 0,
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            fontSize: 14,
            color: defaultBlackColor(),
            textAlign: 'start',
            caretColor: defaultBlackColor(),
          }}
        />
        {this.showClear ? (
          <button
            type="button"
            aria-label="清除"
            // Keeps the focus (and the keyboard) in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={this.textFiledOnCancel}
            style={{ ...plainButton, flex: 'none', padding: 8, margin: '-8px 0', display: 'flex' }}
          >
            <img src={assetUrl(CLEAR_ICON)} alt="" width={24} height={24} style={{ display: 'block' }} draggable={false} />
          </button>
        ) : null}
      </div>
    );
  }

  override render(): ReactNode {
    if (this.props.isForPureTextField !== false) {
      return (
        // The bare field fills the box its page gives it: sized by its input, it would cut the hint.
        <div className="custom-text-field custom-text-field-bare" style={{ height: '100%', width: '100%', minWidth: 0 }}>
          {this.configTextField()}
        </div>
      );
    }
    return (
      <div
        className="custom-text-field custom-text-field-box"
        style={{
          height: 31,
          marginLeft: this.props.leftMargin ?? 0,
          paddingLeft: 16.5,
          boxSizing: 'border-box',
          background: customColor(244),
          borderRadius: 15.5,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {this.configTextField()}
      </div>
    );
  }
}
