/*
 * Draws a column of buttons that open overlays, and below it a line of text collecting what their
 * callbacks report. Each opener hands the overlay a page context and callbacks that end in
 * `record`, which appends one entry and redraws. The dialog can be opened from the page or from
 * inside the bottom sheet, and its entries also tell whether the opener's route was on top again
 * by then. The loading dialog is the one overlay closed by a timer, which must not outlive the
 * page.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MessageDialogUtils } from '../../foundation/utils/message_dialog_utils';
import { CustomPicker } from '../../foundation/utils/picker_utils';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import { showBottomSheet } from '../../foundation/view/overlay/overlay';
import type { OverlayTestPage } from './overlay_test_page';

/** Feather colours: a few Chinese rows, so the wheel draws CJK text. */
export const PICKER_ROWS = ['灰色', '雨点', '白色', '红绛', '花色'];

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16 };
const button: CSSProperties = {
  height: 44,
  border: '1px solid #d9d9d9',
  borderRadius: 6,
  background: '#fff',
  fontSize: 15,
  color: '#333',
  cursor: 'pointer',
};
const resultStyle: CSSProperties = { minHeight: 22, fontSize: 14, color: '#1677ff', padding: '0 16px', wordBreak: 'break-all' };
const panel: CSSProperties = {
  background: '#fff',
  borderRadius: '10px 10px 0 0',
  padding: '20px 16px 28px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

/** The buttons and the callback log; every overlay opens over this page's own navigator. */
export default class OverlayTestPageState extends BaseWidgetState<OverlayTestPage> {
  /** What the callbacks received, oldest first. */
  results: string[] = [];
  /**
   * Set only while a hide is pending; undefined before the first opening and once the timer has
   * fired.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Cancels a pending hide before the base class tears down; otherwise the timer would fire later
   * and call `hideLoading` and `redraw` for a page that is gone.
   */
  override dispose(): void {
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    super.dispose();
  }

  private record(text: string): void {
    // The list is replaced by a longer copy, not pushed to, so an array read earlier keeps its
    // contents.
    this.redraw(() => {
      this.results = [...this.results, text];
    });
  }

  /** Whether `context`'s own route is on top again, i.e. the overlay went before its callback. */
  private onTop(context: PageContext): string {
    return context.navigator.top === context.route ? '已关闭' : '未关闭';
  }

  /**
   * The context is a parameter because there are two callers: the page passes its own, the sheet
   * passes `ctx`. `onTop` then checks the route of whichever opened the dialog, so a confirm from
   * the sheet logs "提示框 确定 已关闭" when the sheet, not the page, is on top again.
   */
  private readonly openDialog = (context: PageContext): void => {
    MessageDialogUtils.showMessageDialog2('确认要删除这羽信鸽吗？删除后不能恢复。', context, {
      title: '删除信鸽',
      negativeText: '取消',
      onCloseEvent: () => this.record(`提示框 取消 ${this.onTop(context)}`),
      onPositivePressEvent: () => this.record(`提示框 确定 ${this.onTop(context)}`),
    });
  };

  private readonly openSheet = (): void => {
    const route = showBottomSheet(
      this.buildContext,
      (ctx, sheet) => (
        <div style={panel} className="overlay-test-sheet">
          <div style={{ fontSize: 16, fontWeight: 600, color: '#222' }}>底部面板</div>
          <button type="button" style={button} onClick={() => this.openDialog(ctx)}>
            面板上的提示框
          </button>
          <button type="button" style={button} onClick={() => sheet.close('按钮')}>
            关闭面板
          </button>
        </div>
      ),
      { name: 'test_sheet' },
    );
    // The close button's "按钮" is a string and is logged as "面板 关闭 按钮"; a result that is not a
    // string, such as undefined, becomes "无结果".
    void route.result.then((how) => this.record(`面板 关闭 ${typeof how === 'string' ? how : '无结果'}`));
  };

  private readonly openPicker = (): void => {
    CustomPicker.showPickerModal(this.buildContext, {
      title: '选择羽色',
      pickerData: PICKER_ROWS,
      clickCallback: (index, text) => this.record(`选择器 ${index} ${text}`),
    });
  };

  private readonly openEmptyPicker = (): void => {
    CustomPicker.showPickerModal(this.buildContext, {
      title: '空列表',
      pickerData: [],
      // The prefix differs from the filled picker's, so a callback from the empty list can be told
      // apart in the log.
      clickCallback: (index, text) => this.record(`空选择器 ${index} ${text}`),
    });
  };

  private readonly openLoading = (): void => {
    // Kept in a local so that the delayed hide gets the same context as the show.
    const context = this.buildContext;
    this.baseLoading?.showLodingDialog(context);
    // Opening again restarts the wait: with the default 1000 ms, openings at 0 and 400 ms leave
    // one timer, which fires at about 1400 ms and logs once.
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = undefined;
      this.baseLoading?.hideLoading(context);
      this.record('加载框 隐藏');
    }, this.widget.loadingMs);
  };

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="弹层" />;
  }

  override getContentWidget(context: PageContext): ReactNode {
    // The dialog's entry is wrapped in an arrow function because `openDialog` needs a page
    // context; passed directly, it would receive the click event. The other openers take no
    // argument and read `buildContext` when clicked. Labels double as React keys and so must
    // differ, and `ROUTE_TAPS` lists three of them under dev_overlays.
    return (
      <div className="overlay-test-page">
        <div style={column}>
          {(
            [
              ['提示框', () => this.openDialog(context)],
              ['底部面板', this.openSheet],
              ['选择器', this.openPicker],
              ['空选择器', this.openEmptyPicker],
              ['加载框', this.openLoading],
            ] as const
          ).map(([label, open]) => (
            <button key={label} type="button" style={button} onClick={open}>
              {label}
            </button>
          ))}
        </div>
        <div style={resultStyle} data-testid="overlay-result">
          {this.results.join('；')}
        </div>
      </div>
    );
  }
}
