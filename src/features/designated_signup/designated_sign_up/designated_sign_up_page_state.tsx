/*
 * Keeps one sign-up as two lists, by ring and by item, fills them from drafts or through a sheet
 * of three steps (type, rings, items), and saves or submits the list that is showing. The
 * functions of sign_up_rules change the lists; this class holds the state and sends requests
 * through named slots. A sheet or dialog is drawn by its own component, so redraw refreshes the
 * page and redrawSheet the open sheet, and a change seen in both needs both calls. The entry
 * sheet, the edit sheet and the declaration share state, so one is open at a time and its closing
 * handler clears what it used.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { LOAD_FAILED_TEXT, replyMessageShown, type RequestSlot, type SlotDone } from '../../../foundation/base/http/request_slot';
import { readList, readMap, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { readModelList } from '../../../foundation/models/bean_reads';
import { DesignPigeonInfo, DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { MatchInfo } from '../models/match_info';
import { RingListNormalBeanData, type RingListNormalBeanDataList } from '../models/ring_list_normal_bean';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { showBottomSheet, showDialog } from '../../../foundation/view/overlay/overlay';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { DesignatedSignUpPage } from './designated_sign_up_page';
import { OperationManualPage } from '../operation_manual/operation_manual_page';
import { SignPage } from '../sign_page/sign_page';
import { RingPicker, RingPickerView } from './ring_picker';
import {
  addAppoint,
  addRing,
  checkedCount,
  deleteData,
  draftRecords,
  editData,
  emptySignUp,
  enrollRecords,
  familyLock,
  isLightType,
  isSingleType,
  itemBlock,
  itemEntriesFromDrafts,
  NO_FEE_TEXT,
  NO_GROUP_SIZE_TEXT,
  offeredTypes,
  ringCheck,
  ringEntriesFromDrafts,
  typedRings,
  type ItemEntry,
  type RingEntry,
  type SignUp,
  type SignUpType,
} from './sign_up_rules';
import { FeeTabs, toggleAllMarks, toggleMark } from './sign_up_list';
import { ButtonRow, CancelAndConfirm, DeclarationCard, ItemGrid, ItemList, ItemsCard, ManualRows, RingList, RingsCard, TypeChooser, type InputRow } from './sign_up_views';
import './sign_up.css';
import { unitS } from '../../drafts/drafts_views';

const TAG = 'DesignatedSignUpPage';

/** The disclaimer page: on the production API server whatever the run environment. */
const PRODUCTION_API_ORIGIN: string = import.meta.env.VITE_PRODUCTION_API_ORIGIN ?? 'https://api.tavix.example';
export const DISCLAIMER_URL = `${PRODUCTION_API_ORIGIN}/Mobile/index/appointAgree`;

/**
 * Said when a refused save or submission brings no message of its own.
 */
export const SAVE_FAILED_TEXT = '提交失败，请稍后重试';
/**
 * The position is the source index: switchSource, the tab view's pages and inputSourceIndex all
 * count in this order, with 0 for typing by hand.
 */
const INPUT_SOURCE_TITLES = ['手动输入', '集鸽数据', '信鸽管理数据'] as const;
/** The on-screen keyboard counts from this height; smaller changes are the browser's own bars. */
const KEYBOARD_MIN = 80;

/** Draws a sheet or dialog of the page again whenever the page asks (`inputState`). */
function SheetBuilder(props: { onMount: (redraw: () => void) => () => void; build: () => ReactNode }): ReactNode {
  // The count itself is never read; adding 1 changes the state, which makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { onMount } = props;
  // The function that onMount returns becomes the effect's cleanup and unbinds on unmount. onMount
  // has to keep its identity between draws, or each draw would unbind and bind again.
  useEffect(() => onMount(redraw), [onMount]);
  return props.build();
}

function isCode200(reply: JsonMap): boolean {
  // Compared as text, so a code sent as the number 200 passes.
  return textOf(reply['code']) === '200';
}

/** A refused reply says so: by the server's message (already toasted) or by ours. */
function sayRefused(reply: JsonMap, text: string): void {
  if (!replyMessageShown(reply)) ToastUtils.showToastCenter(text);
}

/** The drafts by ring ("1") and by item ("2"). */
const DRAFT_VIEWS = ['1', '2'] as const;
type DraftView = (typeof DRAFT_VIEWS)[number];

/**
 * Row ids count up for as long as the module lives and are not reused, so two rows with the same
 * text still have their own keys and their own input elements.
 */
let nextRowId = 1;
const newRow = (inputStr = ''): InputRow => ({ inputStr, id: nextRowId++ });

/** Signs rings up for a race's designated items, with fees, drafts and a signed submission. */
export default class DesignatedSignUpPageState extends BaseWidgetState<DesignatedSignUpPage> {
  /** The opener's map, as texts; "type" follows the family lock. */
  enterMap: Record<string, string> = {};
  /**
   * 0 shows the list by ring, any other value the one by item. Deleting, saving and submitting all
   * act on the list shown.
   */
  listTabIndex = 0;
  ringSelectAll = false;
  itemSelectAll = false;
  declarationAgreed = true;
  keyboardHeight = 0;
  signUp: SignUp = emptySignUp();
  signUpTypes: SignUpType[] = [];
  /**
   * Set in initState from the first offered type, before the page is drawn; hence no initial value
   * here.
   */
  matchType!: SignUpType;
  /**
   * Shared by the entry sheet and the edit sheet with opposite meanings: state '1' is an item to
   * sign up for in the first and an item to delete in the second.
   */
  appointItems: MatchInfo[] = [];
  inputRings: InputRow[] = [];
  /**
   * 0 chooses the type, 1 enters rings, 2 chooses items.
   */
  inputStep = 0;
  /** Redraws the open sheet or dialog; undefined while none is open. */
  inputState: (() => void) | undefined;
  inputContext: PageContext | undefined;
  /**
   * Undefined until the signature page hands back a usable image address; cleared again when the
   * declaration closes.
   */
  signatureUrl: string | undefined;
  inputSourceIndex = 0;
  inputSourcePageController = new PageController(0);
  readonly collect = new RingPicker('collect', '请输入足环号格式为2020021111111');
  readonly pigeons = new RingPicker('pigeons', '请输入足环号格式为2020021111111');
  /**
   * Ring numbers picked in the picker on show. They are kept apart from the rows because a reload
   * replaces the row objects, and the marks have to be put on the new ones.
   */
  readonly pickedRings = new Set<string>();
  /** The draft views whose first reply has not come: their lists show no empty view yet. */
  private readonly draftsAwaited = new Set<DraftView>();

  /**
   * Each of these three holds its route from opening until the route's result arrives; sheetOpen
   * is read from them.
   */
  private entrySheet: NavRoute | undefined;
  private editSheet: NavRoute | undefined;
  private declaration: NavRoute | undefined;
  private draftTimer: ReturnType<typeof setTimeout> | undefined;
  private addRowTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The manual input elements now on the page, by row id.
   */
  private readonly inputs = new Map<number, HTMLInputElement>();
  private manualScroll: HTMLDivElement | null = null;

  override initState(): void {
    super.initState();
    const given = this.widget.enterMap ?? {};
    // Null and undefined are left out rather than turned into text, so a missing id later falls
    // back through ?? to an empty string.
    for (const [key, value] of Object.entries(given)) if (value !== undefined && value !== null) this.enterMap[key] = textOf(value);
    this.signUpTypes = offeredTypes(this.enterMap['type']);
    // Relies on offeredTypes giving at least one type for whatever the opener sent; the sheet
    // resets to this first entry as well.
    this.matchType = this.signUpTypes[0]!;
    // A missing enterType counts as a visit to drafts; '0' alone starts empty.
    if (this.enterMap['enterType'] !== '0') {
      // Marked before the timer starts, so during the 300 ms and until the replies come the empty
      // lists do not pass for having no drafts.
      this.draftsAwaited.add('1').add('2');
      this.draftTimer = setTimeout(() => {
        this.draftTimer = undefined;
        this.requestDrafts();
      }, 300);
    }
    window.visualViewport?.addEventListener('resize', this.onViewport);
  }

  override dispose(): void {
    // Both timers go first, as their callbacks would send requests or touch inputs for a page that
    // is gone.
    if (this.draftTimer !== undefined) clearTimeout(this.draftTimer);
    if (this.addRowTimer !== undefined) clearTimeout(this.addRowTimer);
    // Removal needs the very function that was added, which is why onViewport is a field and not a
    // method.
    window.visualViewport?.removeEventListener('resize', this.onViewport);
    this.collect.controller.dispose();
    this.pigeons.controller.dispose();
    super.dispose();
  }

  override didChangeMetrics(): void {
    this.onViewport();
    super.didChangeMetrics();
  }

  /** The keyboard's height from the visual viewport; the open sheet stays above it. */
  private readonly onViewport = (): void => {
    const vv = window.visualViewport;
    // With a window of 800, a visual viewport of 500 and an offset of 0, 300 is covered and counts
    // as a keyboard. With a viewport of 750 the covered 50 is under KEYBOARD_MIN and gives 0.
    // Without visualViewport the height stays 0.
    const covered = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
    const height = covered >= KEYBOARD_MIN ? covered : 0;
    // Resize events can repeat with the same height; stopping here spares the sheet a redraw.
    if (height === this.keyboardHeight) return;
    this.keyboardHeight = height;
    this.inputState?.();
  };

  private get unit(): number {
    // Sizes are drawn for a width of 375. The shorter side counts, so 390 by 844 gives 1.04 in
    // either orientation. When Screen reports 0, the window's own size is used.
    return Math.min(Screen.width || window.innerWidth, Screen.height || window.innerHeight) / 375;
  }

  private get byRing(): boolean {
    return this.listTabIndex === 0;
  }

  private shownList(): ReadonlyArray<RingEntry | ItemEntry> {
    return this.byRing ? this.signUp.ringEntries : this.signUp.itemEntries;
  }

  /** Only one sheet or dialog of the page is open at a time (a second quick tap opens nothing). */
  private get sheetOpen(): boolean {
    return this.entrySheet !== undefined || this.editSheet !== undefined || this.declaration !== undefined;
  }

  private readonly redrawSheet = (): void => {
    this.inputState?.();
  };

  private readonly bindSheet = (redraw: () => void): (() => void) => {
    this.inputState = redraw;
    return () => {
      // If a newer sheet has bound itself before the old one unmounts, the old cleanup must leave
      // the newer redraw in place.
      if (this.inputState === redraw) this.inputState = undefined;
    };
  };

  // ---- drafts -----------------------------------------------------------------------------

  /** Loads both draft views; each replaces its own list. */
  requestDrafts(): void {
    for (const show of DRAFT_VIEWS) this.requestDraft(show);
  }

  private draftSlot(show: DraftView): RequestSlot {
    // One slot for each view, drafts1 and drafts2, so the two requests run side by side and each
    // keeps its own first-view state.
    return this.requests.slot(`drafts${show}`);
  }

  /**
   * The draft views are the page's first view: a failure of either raises the page's load-error
   * view, and a view answered later leaves it up.
   */
  private requestDraft(show: DraftView): void {
    const m = this.enterMap;
    this.draftSlot(show).get(
      () => TavixHttpConstMatch.getInstance().api_mobile_match_member_appoints_drafts_type_show_type([m['matchId'] ?? '', m['memberId'] ?? '', m['type'] ?? '', show]),
      {},
      {
        onReply: (reply, done) => {
          // Leaves without calling done, so the load is not reported as a success and the view
          // stays in draftsAwaited.
          if (!isCode200(reply)) return;
          const data = readMap(reply, 'data');
          // A 200 whose data has no list is a broken reply, not an empty one: {"list": []} passes
          // here, {} throws and ends in the error view.
          if (!data || readList(data, 'list') === undefined) throw new Error('drafts without a list');
          const type = m['type'];
          if (show === '1') {
            // Only the view by ring sets the total. The view by item describes the same sign-up
            // and leaves the fee alone, so the two replies may come in either order.
            const { entries, total } = ringEntriesFromDrafts(readModelList(data, 'list', DesignPigeonInfo.fromJson) ?? [], type);
            this.signUp.ringEntries = entries;
            this.signUp.totalCost = total;
          } else {
            this.signUp.itemEntries = itemEntriesFromDrafts(readModelList(data, 'list', DesignXiangInfo.fromJson) ?? [], type);
          }
          done({ success: true });
          // Taken off before the redraw, so that an empty list may now say that it is empty.
          this.draftsAwaited.delete(show);
          this.redraw();
        },
      },
      { loading: true, firstView: true },
    );
  }

  /**
   * The load-error view's retry sends the failed draft view again, and the one that came with it,
   * as a first view anew, so the lists by ring and by item never show two different sign-ups.
   */
  override onClickErrorWidget(): void {
    // Read up front, before the base handler and the restarts can change what the slots report.
    const shown = DRAFT_VIEWS.filter((show) => this.draftSlot(show).firstViewShown);
    super.onClickErrorWidget();
    for (const show of shown) {
      // Restarted before it is asked again, so that a new failure counts as one of a first view
      // and raises the error view once more.
      this.draftSlot(show).restart();
      this.requestDraft(show);
    }
  }

  /** A sheet's or dialog's builder: it redraws on `inputState` and keeps its context for the keyboard and its dialogs. */
  private redrawing(build: (ctx: PageContext) => ReactNode): (ctx: PageContext) => ReactNode {
    return (ctx) => (
      <SheetBuilder
        onMount={this.bindSheet}
        build={() => {
          // Kept at each draw, so that hiding the keyboard and opening a message dialog use the
          // context of the sheet on top.
          this.inputContext = ctx;
          return build(ctx);
        }}
      />
    );
  }

  // ---- the entry sheet -------------------------------------------------------------------------

  readonly openEntrySheet = (): void => {
    if (this.sheetOpen) return;
    this.inputStep = 0;
    this.matchType = this.signUpTypes[0]!;
    const route = showBottomSheet(
      this.buildContext,
      this.redrawing(() => this.buildEntrySheet()),
      { name: 'su_entry_sheet' },
    );
    this.entrySheet = route;
    // The result arrives however the sheet is closed, by a button or otherwise, so the clearing
    // has this one place. The route goes along so that the handler can tell its own sheet from a
    // later one.
    void route.result.then(() => this.onEntrySheetClosed(route));
  };

  /** However the sheet closed, the next one starts over from the first offered type. */
  private onEntrySheetClosed(route: NavRoute): void {
    // A late result of an older sheet must not wipe the state of the one now open.
    if (this.entrySheet !== route) return;
    // Runs while inputContext still belongs to the sheet; further down it is cleared.
    KeyboardUtil.hideKeybroad(this.inputContext);
    this.entrySheet = undefined;
    this.inputRings = [];
    this.inputStep = 0;
    this.appointItems = [];
    // confirmItems may have narrowed signUpTypes before closing, so this takes the first type of
    // the narrowed list.
    this.matchType = this.signUpTypes[0]!;
    this.inputState = undefined;
    this.inputContext = undefined;
    this.redraw();
  }

  /**
   * All three steps are drawn each time and two of them hidden, which keeps the input elements
   * mounted while the user moves back and forth. At a unit of 1 the type step is at most 503 px
   * high and the other two are 503 px, but ring entry grows to 700 px while the keyboard is up.
   */
  private buildEntrySheet(): ReactNode {
    const u = this.unit;
    const keyboard = this.keyboardHeight > 0;
    const step = this.inputStep;
    return (
      // The type step is a few cells and two buttons: the sheet fits them (at most its 503 units),
      // where a full-height sheet would leave half the screen white between them.
      <div className="su-sheet" style={step === 0 ? { maxHeight: 503 * u } : { height: (keyboard && step === 1 ? 700 : 503) * u }}>
        <div hidden={step !== 0} className="su-step">
          <TypeChooser
            types={this.signUpTypes}
            chosen={this.matchType}
            onChoose={(t) => {
              this.matchType = t;
              this.redrawSheet();
            }}
            onCancel={() => {
              this.matchType = this.signUpTypes[0]!;
              this.entrySheet?.close();
            }}
            onNext={this.toRingEntry}
          />
        </div>
        <div hidden={step !== 1} className="su-step">
          {this.buildRingEntry()}
        </div>
        <div hidden={step !== 2} className="su-step">
          <ItemGrid
            items={this.appointItems}
            type={this.matchType}
            ringCount={typedRings(this.inputRings.map((r) => r.inputStr)).length}
            editing={false}
            onTap={this.tapNewItem}
            onClose={this.backToRings}
            buttons={[
              { text: '通插', onTap: this.chooseAll },
              { text: '取消', onTap: this.backToRings, look: 'su-plain' },
              { text: '确定', onTap: this.confirmItems },
            ]}
          />
        </div>
      </div>
    );
  }

  /** "选择指定赛" of the type chooser: fresh rows for the type, the manual source shown. */
  private readonly toRingEntry = (): void => {
    // Made here and not when a type is tapped, as the number of starting rows depends on the type
    // finally chosen.
    this.resetInputListData();
    // The requests are cancelled before the pickers are reset; otherwise a late reply could put
    // rows back into an emptied picker.
    this.requests.slot(this.collect.slot).cancel();
    this.requests.slot(this.pigeons.slot).cancel();
    this.collect.reset();
    this.pigeons.reset();
    // A new sheet starts without picks; the rows that held them are gone already.
    this.pickedRings.clear();
    // The index lights the tab and the controller moves the view: two records of one position that
    // have to change together.
    this.inputSourceIndex = 0;
    this.inputSourcePageController.jumpToPage(0);
    this.inputStep = 1;
    this.redrawSheet();
  };

  resetInputListData(): void {
    // A single type starts with one row, the others with two. This is a start and no limit, since
    // addRow appends more.
    this.inputRings = isSingleType(this.matchType) ? [newRow()] : [newRow(), newRow()];
  }

  private buildRingEntry(): ReactNode {
    const u = this.unit;
    const keyboard = this.keyboardHeight > 0;
    return (
      <div
        className="su-panel su-ring-entry"
        data-testid="su-ring-entry"
        onClick={(e) => {
          // Clicks on inputs and buttons bubble up to this panel too; only one on its bare
          // background may take the focus away, or tapping an input would blur it.
          if (e.target === e.currentTarget) this.dropFocus();
        }}
      >
        <div className="su-panel-title">
          <span />
          <button type="button" className="su-close" aria-label="关闭" onClick={this.backToTypes}>
            ✕
          </button>
        </div>
        <div className="su-tabs" role="tablist">
          {INPUT_SOURCE_TITLES.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={i === this.inputSourceIndex} className={i === this.inputSourceIndex ? 'su-tab su-on' : 'su-tab'} onClick={() => this.switchSource(i)}>
              {title}
            </button>
          ))}
        </div>
        <div className="su-sources" style={{ height: (keyboard ? 308 : 448) * u - 50 - 70 * u }}>
          <TavixTabBarView
            pageController={this.inputSourcePageController}
            scrollPhysics={NeverScrollableScrollPhysics}
            pages={[
              <div key="manual" className="su-manual-scroll" ref={(el) => {
                this.manualScroll = el;
              }}>
                <ManualRows rows={this.inputRings} onInput={(row, text) => (row.inputStr = text)} onAddRow={this.addRow} bindInput={this.bindInput} />
              </div>,
              this.buildPicker(this.collect),
              this.buildPicker(this.pigeons),
            ]}
          />
        </div>
        <CancelAndConfirm
          className="su-panel-buttons su-entry-buttons"
          style={{ bottom: 15 * u + this.keyboardHeight }}
          onCancel={this.backToTypes}
          confirmText="选择指定赛"
          onConfirm={this.checkRings}
        />
      </div>
    );
  }

  private readonly bindInput = (row: InputRow, element: HTMLInputElement | null): void => {
    // React calls a ref with null when the element goes, so the map follows what is mounted and
    // addRow never focuses a removed input.
    if (element) this.inputs.set(row.id, element);
    else this.inputs.delete(row.id);
  };

  private dropFocus(): void {
    KeyboardUtil.hideKeybroad(this.inputContext);
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  private readonly addRow = (): void => {
    const row = newRow();
    this.inputRings = [...this.inputRings, row];
    this.redrawSheet();
    // On quick taps the earlier timer is dropped, so the last added row is the one scrolled to and
    // focused.
    if (this.addRowTimer !== undefined) clearTimeout(this.addRowTimer);
    // The new input is not mounted yet when the row is added; the 40 ms give the redraw time to
    // bind it.
    this.addRowTimer = setTimeout(() => {
      this.addRowTimer = undefined;
      const scroller = this.manualScroll;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      const focused = [...this.inputs.values()].some((el) => el === document.activeElement);
      // Focus moves to the new row only when another row already had it, that is, while the user
      // is typing. Otherwise adding a row would bring up the keyboard unasked.
      if (focused) this.inputs.get(row.id)?.focus();
    }, 40);
  };

  /** A source tab: whatever was typed or picked goes; the chosen source starts from empty. */
  switchSource(index: number): void {
    // A picker source keeps this list empty, since each pick appends its own row. Only manual
    // entry gets blank rows, further down.
    this.inputRings = [];
    this.inputSourceIndex = index;
    this.pickedRings.clear();
    // Cancelled before the reset, as in toRingEntry, so that no earlier reply fills the emptied
    // pickers.
    this.requests.slot(this.collect.slot).cancel();
    this.requests.slot(this.pigeons.slot).cancel();
    for (const picker of [this.collect, this.pigeons]) picker.reset();
    if (index === 0) this.resetInputListData();
    this.inputSourcePageController.jumpToPage(index);
    this.redrawSheet();
  }

  private readonly backToTypes = (): void => {
    this.dropFocus();
    // The rows belong to the type just left; the next pass through toRingEntry makes new ones.
    this.inputRings = [];
    this.inputStep = 0;
    this.redrawSheet();
  };

  private readonly checkRings = (): void => {
    this.dropFocus();
    // Gives the text to show when the rings do not suit the type, and undefined when they do.
    const toast = ringCheck(
      this.inputRings.map((r) => r.inputStr),
      this.matchType,
    );
    if (toast !== undefined) {
      ToastUtils.showToastCenter(toast);
      return;
    }
    // Emptied before the request, so the grid does not offer the items of an earlier check while
    // the new ones are on their way.
    this.appointItems = [];
    this.requestDesignList();
    // Does not wait for the reply: the grid opens empty and is filled when the items arrive, and a
    // refusal or failure leaves it empty under a toast.
    this.inputStep = 2;
    this.redrawSheet();
  };

  // ---- pickers -----------------------------------------------------------------------------------

  private buildPicker(picker: RingPicker): ReactNode {
    return (
      <RingPickerView
        key={picker.slot}
        picker={picker}
        load={(page, done) => this.requestPicker(picker, page, done)}
        onSearch={() => {
          this.dropFocus();
          this.reloadPicker(picker);
        }}
        onClear={() => {
          picker.keyword.clear();
          this.reloadPicker(picker);
        }}
        onToggleView={() => {
          // Switches the view of rows already loaded; nothing is requested.
          picker.showAll = !picker.showAll;
          this.redrawSheet();
        }}
        onPick={(row) => this.togglePick(row)}
      />
    );
  }

  private reloadPicker(picker: RingPicker): void {
    // A pull already running would refuse a second one: the keyword of the newest ask wins.
    if (!picker.controller.callRefresh()) {
      // This request goes past the refresh controller, so its outcome is handed over by hand and
      // marked as page 1, where a reload starts.
      this.requestPicker(picker, 1, (outcome) => picker.controller.finishRefresh({ ...outcome, page: 1 }));
    }
  }

  requestPicker(picker: RingPicker, page: number, done: RefreshDone): void {
    const m = this.enterMap;
    const c = TavixHttpConstMatch.getInstance();
    // Rows of collect belong to a match and a member, those of pigeons to a house, so the two read
    // different ids from the map.
    const url =
      picker === this.collect
        ? () => c.path_match_member_collectPigeons([m['matchId'] ?? '', m['memberId'] ?? ''])
        : () => c.path_match_member_memberTrainingPigeons([m['houseId'] ?? '']);
    // Each picker has a slot of its own, the one that toRingEntry and switchSource cancel.
    this.requests.slot(picker.slot).get(
      url,
      { page, keyword: picker.keyword.text },
      {
        onReply: (reply, slotDone: SlotDone) => {
          if (!isCode200(reply)) {
            // The rows stay as they were and the page number does not move.
            sayRefused(reply, LOAD_FAILED_TEXT);
            return;
          }
          const data = readMap(reply, 'data');
          const list = data ? RingListNormalBeanData.fromJson(data).list : undefined;
          // Throwing keeps a broken reply from passing for an empty page, which would end the
          // paging below.
          if (!list) throw new Error('picker page without a list');
          // The picked rings go along so that new row objects get their marks back: after picking
          // A, a reload of B and A returns A with '1'.
          picker.apply(page, list, this.pickedRings);
          // Only an empty page ends the list. A page of three rows still lets the next one be
          // asked for, and that one comes back empty.
          slotDone({ success: true, noMore: list.length === 0 });
          this.redrawSheet();
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { finish: done },
    );
  }

  /**
   * A pick is recorded in three places that must stay in step: the input row that will be signed
   * up, the mark on the shown row, and pickedRings for later reloads.
   */
  private togglePick(row: RingListNormalBeanDataList): void {
    const ring = row.ringNumber;
    if (row.selectState === '1') {
      const index = this.inputRings.findIndex((r) => r.inputStr === ring);
      // Takes out one row by its index and not every row with this number, so a second row with
      // the same ring would stay.
      if (index >= 0) this.inputRings = this.inputRings.filter((_, i) => i !== index);
      row.selectState = '0';
      this.pickedRings.delete(ring);
    } else {
      this.inputRings = [...this.inputRings, newRow(ring)];
      row.selectState = '1';
      this.pickedRings.add(ring);
    }
    this.redrawSheet();
  }

  // ---- items -------------------------------------------------------------------------------------

  requestDesignList(): void {
    // Fixed when the request is sent, so the reply is read under the list that was asked for even
    // if matchType has changed by then.
    const single = isSingleType(this.matchType);
    // Checking the rings again uses the same slot, so a reply to the earlier check can no longer
    // replace the items of the newer one.
    this.requests.slot('items').get(
      () => TavixHttpConstMatch.getInstance().api_public_match_appointGroups([this.enterMap['matchId'] ?? '']),
      { type: isLightType(this.matchType) ? '1' : '2' },
      {
        onReply: (reply, done) => {
          if (!isCode200(reply)) {
            sayRefused(reply, LOAD_FAILED_TEXT);
            return;
          }
          const data = readMap(reply, 'data');
          // Data without the wanted list counts as no items and leaves an empty grid.
          const items = (data ? readModelList(data, single ? 'single' : 'group', MatchInfo.fromJson) : undefined) ?? [];
          // Whatever state came with the reply, no item starts out chosen.
          for (const item of items) item.state = '0';
          this.appointItems = items;
          done({ success: true });
          this.redrawSheet();
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true },
    );
  }

  private ringCount(): number {
    // Counts the rings that confirmItems will sign up, by the same typedRings, so the group size
    // is tested against the real number.
    return typedRings(this.inputRings.map((r) => r.inputStr)).length;
  }

  private readonly tapNewItem = (item: MatchInfo): void => {
    // Undefined means that the item may be chosen; otherwise it is the reason why not.
    const blocked = itemBlock(item, this.matchType, this.ringCount(), false);
    if (blocked !== undefined) {
      // A group size that does not fit the rings is plain to see; a missing fee or size is not.
      if (blocked === NO_FEE_TEXT || blocked === NO_GROUP_SIZE_TEXT) ToastUtils.showToastCenter(blocked);
      return;
    }
    item.state = item.state === '1' ? '0' : '1';
    this.redrawSheet();
  };

  private readonly chooseAll = (): void => {
    const n = this.ringCount();
    // Blocked items are passed over without a toast, and nothing is ever unmarked: with fees of
    // 5.5 and none, the states become '1' and '0', and a second tap changes nothing.
    for (const item of this.appointItems) if (itemBlock(item, this.matchType, n, false) === undefined) item.state = '1';
    this.redrawSheet();
  };

  private readonly backToRings = (): void => {
    // The items go but the rings stay, so the user can correct a ring and check again.
    this.appointItems = [];
    this.inputStep = 1;
    this.redrawSheet();
  };

  private readonly confirmItems = (): void => {
    const chosen = this.appointItems.filter((i) => i.state === '1');
    if (chosen.length === 0) {
      ToastUtils.showToastCenter('请选择指定项');
      return;
    }
    const rings = typedRings(this.inputRings.map((r) => r.inputStr));
    // Both lists take the same rings and items, because they are two views of one sign-up;
    // changing one alone would make saving depend on the tab.
    addRing(this.signUp, rings, chosen, this.matchType, this.ringSelectAll);
    addAppoint(this.signUp, rings, chosen, this.matchType, this.itemSelectAll);
    // The first confirmed entry fixes the family of types. The locked type goes into enterMap,
    // from where the submission URL takes it, and the sheet offers only the types left.
    const lock = familyLock(this.matchType);
    this.enterMap['type'] = lock.type;
    this.signUpTypes = lock.types;
    // Last among the sheet's steps, because its closing handler empties the rows and items used
    // above.
    this.entrySheet?.close();
    this.redraw();
  };

  // ---- editing -----------------------------------------------------------------------------------

  private openEditSheet(entry: RingEntry): void {
    if (this.sheetOpen) return;
    // Copies, so that marks made in the sheet do not reach the entry unless the deletion is
    // confirmed.
    this.appointItems = entry.design.map((d) => d.copyWith('0'));
    const route = showBottomSheet(
      this.buildContext,
      this.redrawing(() => (
        // Fitted to its cells and buttons, up to its 503 units (the grid scrolls past that): an
        // entry of two items left some 330 px of white above the buttons.
        <div className="su-sheet" style={{ maxHeight: 503 * this.unit }}>
          <ItemGrid
            items={this.appointItems}
            type={this.matchType}
            ringCount={0}
            editing
            onTap={(item) => {
              item.state = item.state === '1' ? '0' : '1';
              this.redrawSheet();
            }}
            onClose={() => route.close()}
            buttons={[
              { text: '关闭', onTap: () => route.close() },
              { text: '删除', onTap: () => this.deleteItemsOf(entry) },
            ]}
          />
        </div>
      )),
      { name: 'su_edit_sheet' },
    );
    this.editSheet = route;
    void route.result.then(() => {
      // The same guard as for the entry sheet: a late result clears nothing that belongs to a
      // newer sheet.
      if (this.editSheet !== route) return;
      this.editSheet = undefined;
      this.appointItems = [];
      this.inputState = undefined;
      this.inputContext = undefined;
    });
  }

  private deleteItemsOf(entry: RingEntry): void {
    // Splits the items by their marks: A '0', B '1', C '0' gives A and C as kept and B as removed.
    const kept = this.appointItems.filter((i) => i.state === '0');
    const removed = this.appointItems.filter((i) => i.state !== '0').map((i) => i.copyWith('0'));
    if (removed.length === 0) {
      ToastUtils.showToastCenter('请选择删除的指定项');
      return;
    }
    // Opened over the edit sheet when its context is known, else over the page.
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.inputContext ?? this.buildContext, {
      title: '温馨提示',
      negativeText: '取消',
      onPositivePressEvent: () => {
        // The sheet and the entry each get copies of their own, unmarked with '0' here and '1' for
        // the sign-up, so later taps in the sheet do not change the entry.
        this.appointItems = kept.map((k) => k.copyWith('0'));
        editData(
          this.signUp,
          entry,
          kept.map((k) => k.copyWith('1')),
          removed,
        );
        // The sheet stays open over the page, so the fee and list below and the grid above both
        // have to be drawn again.
        this.redraw();
        this.redrawSheet();
      },
    });
  }

  // ---- the bottom buttons ------------------------------------------------------------------------

  private readonly onDelete = (): void => {
    if (checkedCount(this.shownList()) === 0) {
      ToastUtils.showToastCenter('请选择删除项');
      return;
    }
    // Fixed when the question is asked, so the answer deletes from the list whose marks were
    // counted.
    const byRing = this.byRing;
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.buildContext, {
      title: '温馨提示',
      negativeText: '取消',
      onPositivePressEvent: () => this.redraw(() => deleteData(this.signUp, byRing)),
    });
  };

  private readonly onSaveDrafts = (): void => {
    if (this.shownList().length === 0) {
      ToastUtils.showToastCenter('请先新增指定项');
      return;
    }
    this.commitDrafts();
  };

  commitDrafts(): void {
    const m = this.enterMap;
    this.sendSignUp(
      'save',
      () => TavixHttpConstMatch.getInstance().api_mobile_match_appoints_draft([m['matchId'] ?? '']),
      { draft: draftRecords(this.signUp, this.byRing, m['memberId'] ?? ''), scope: '1' },
      '添加草稿箱成功',
    );
  }

  /** Saves or submits the shown list: a refused reply says so, a success leaves the page with `doneText`. */
  private sendSignUp(slot: 'save' | 'submit', url: () => string, params: Record<string, unknown>, doneText: string): void {
    this.requests.slot(slot).post(
      url,
      params,
      {
        onReply: (reply, done) => {
          // Reported before afterSent, which may take this page away.
          done({ success: isCode200(reply) });
          if (!isCode200(reply)) {
            sayRefused(reply, SAVE_FAILED_TEXT);
            return;
          }
          this.afterSent(doneText);
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true },
    );
  }

  /** After a save or a submission: the event management page reloads, and this page goes. */
  private afterSent(toast: string): void {
    // Sent before the two ways part, so the listeners hear of it whichever way the page is left.
    EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_EventManagement, '');
    // A new sign-up pops itself; one opened on its drafts asks the host to leave for the event
    // management page.
    if (this.enterMap['enterType'] === '0') {
      NavigatorUtil.customPop(this.buildContext);
    } else {
      const args = { popCount: '3', pageUrl: 'EventManagementPage' };
      // The call can fail by throwing at once or by a rejected promise, so both are caught. The
      // save has already succeeded, so a failure is logged and the success toast still follows.
      try {
        new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('enterEventManagement', args).catch((e: unknown) => LogUtils.e(TAG, `enterEventManagement: ${String(e)}`));
      } catch (e) {
        LogUtils.e(TAG, `enterEventManagement: ${String(e)}`);
      }
    }
    ToastUtils.showToastCenter(toast);
  }

  private readonly onSubmit = (): void => {
    if (this.shownList().length === 0) {
      ToastUtils.showToastCenter('请先新增指定项');
      return;
    }
    if (this.sheetOpen) return;
    // The builder reads route, so it may run only after showDialog has returned; before that the
    // constant has no value.
    const route = showDialog(
      this.buildContext,
      this.redrawing((ctx) => this.tureSign(ctx, route)),
      { name: 'su_declaration', label: '提示' },
    );
    this.declaration = route;
    void route.result.then(() => {
      // Only the dialog still on record may clear the state. The signature goes with it, so a
      // reopened declaration needs a new one, and the agreement is ticked again.
      if (this.declaration !== route) return;
      this.declaration = undefined;
      this.inputState = undefined;
      this.inputContext = undefined;
      this.signatureUrl = undefined;
      this.declarationAgreed = true;
    });
  };

  /**
   * Built anew at each redrawSheet, so the tick and the signature image come straight from the
   * fields.
   */
  tureSign(ctx: PageContext, route: NavRoute): ReactNode {
    return (
      <DeclarationCard
        agreed={this.declarationAgreed}
        signatureSrc={this.signatureUrl}
        // Inside the dialog frame, which leaves the screen's sides free: the drafts page's margins.
        sideMargin={42 * unitS()}
        onToggleAgree={() => {
          this.declarationAgreed = !this.declarationAgreed;
          this.redrawSheet();
        }}
        onSign={() => this.sign(ctx, route)}
        onDisclaimer={() =>
          NavigatorUtil.customPush(ctx, new OperationManualPage(DISCLAIMER_URL, '免责声明'), 'OperationManualPage', {
            urlParams: { url: DISCLAIMER_URL, name: '免责声明' },
          })
        }
        onCancel={() => route.close()}
        onConfirm={() => {
          // Agreement is tested before the signature, and the submission goes out only when both
          // are there.
          if (!this.declarationAgreed) ToastUtils.showToastCenter('请同意声明');
          else if (this.signatureUrl === undefined) ToastUtils.showToastCenter('请签名确认');
          else this.commitSponsor(this.signatureUrl);
        }}
      />
    );
  }

  private sign(ctx: PageContext, route: NavRoute): void {
    // Signing needs the agreement as well, so the signature page does not open without it.
    if (!this.declarationAgreed) {
      ToastUtils.showToastCenter('请同意声明');
      return;
    }
    NavigatorUtil.customPush(ctx, new SignPage(), 'SignPage', {
      urlParams: {},
      callBack: (result) => {
        // A signature that comes back after its dialog closed belongs to no submission.
        if (this.declaration !== route || !route.isActive) return;
        // Any other result, such as leaving without signing, keeps the signature already there.
        if (textOf(result['isRefresh']) !== '1') return;
        const src = httpImageSrc(textOf(result['urlPic']));
        if (src === undefined) {
          ToastUtils.showToastCenter('签名图片地址无效，请重新签名');
          return;
        }
        // The address shown in the dialog is also the one that commitSponsor sends.
        this.signatureUrl = src;
        this.redrawSheet();
      },
    });
  }

  /**
   * Sends the records of the shown list under the type in enterMap, which confirmItems may have
   * locked since the page opened.
   */
  commitSponsor(signUrl: string): void {
    const m = this.enterMap;
    this.sendSignUp(
      'submit',
      () => TavixHttpConstMatch.getInstance().api_mobile_match_appoint_pigeon([m['matchId'] ?? '', m['type'] ?? '']),
      { member_id: m['memberId'] ?? '', sign_url: signUrl, enrolls: enrollRecords(this.signUp, this.byRing), scope: '1', house_id: m['houseId'] ?? '' },
      '报名成功',
    );
  }

  // ---- the page ----------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    return (
      <CustomAppBar
        titleName="指定鸽报名"
        buttonText="新增"
        rightTextStyle={{ fontSize: 18, color: '#1790FF' }}
        rightTap={this.openEntrySheet}
        goBackTap={() => NavigatorUtil.customPop(this.buildContext)}
      />
    );
  }

  private showItems(entry: RingEntry): void {
    // Not counted by sheetOpen: this card reads the entry and uses none of the state that the
    // sheets share.
    showDialog(this.buildContext, (_ctx, route) => <ItemsCard items={entry.design} price={entry.price} onClose={() => route.close()} />, { name: 'su_items', label: '指定项' });
  }

  private showRings(entry: ItemEntry): void {
    showDialog(this.buildContext, (_ctx, route) => <RingsCard entry={entry} onClose={() => route.close()} />, { name: 'su_rings', label: '足环号' });
  }

  override getContentWidget(): ReactNode {
    // The lists and the total are read at each draw, as the rules change this object in place. The
    // toggle helpers return the new select-all value, which is stored inside redraw so that mark
    // and list are drawn together.
    const s = this.signUp;
    return (
      <div className="su-page" data-testid="su-page">
        <FeeTabs
          total={s.totalCost}
          tabsClassName="su-list-tabs"
          tabIndex={this.listTabIndex}
          onTab={(i) => this.redraw(() => (this.listTabIndex = i))}
          byRing={
            <RingList
              rows={s.ringEntries}
              waiting={this.draftsAwaited.has('1')}
              selectAll={this.ringSelectAll}
              onToggleAll={() => this.redraw(() => (this.ringSelectAll = toggleAllMarks(s.ringEntries, 'state', this.ringSelectAll)))}
              onToggle={(e) => this.redraw(() => (this.ringSelectAll = toggleMark(e, 'state', this.ringSelectAll)))}
              onShowItems={(e) => this.showItems(e)}
              onEdit={(e) => this.openEditSheet(e)}
            />
          }
          byItem={
            <ItemList
              rows={s.itemEntries}
              waiting={this.draftsAwaited.has('2')}
              selectAll={this.itemSelectAll}
              onToggleAll={() => this.redraw(() => (this.itemSelectAll = toggleAllMarks(s.itemEntries, 'state', this.itemSelectAll)))}
              onToggle={(e) => this.redraw(() => (this.itemSelectAll = toggleMark(e, 'state', this.itemSelectAll)))}
              onShowRings={(e) => this.showRings(e)}
            />
          }
        />
        <ButtonRow
          className="su-bottom"
          buttons={[
            { text: '删除', onTap: this.onDelete, look: 'su-b2' },
            { text: '保存至草稿箱', onTap: this.onSaveDrafts, look: 'su-b4' },
            { text: '确定并提交主办方', onTap: this.onSubmit, look: 'su-b4' },
          ]}
        />
      </div>
    );
  }
}
