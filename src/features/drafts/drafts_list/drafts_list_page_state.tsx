/*
 * Two views of one type's drafts, by ring and by item, are loaded by separate requests and keep
 * their own rows, marks and loaded flags; the open tab decides which rows a deletion or a
 * submission takes. Searches, partial deletions and edits all lead to the same delayed reload of
 * both views. Dialogs and the editor sheet go through openOverlay, which keeps one route and a
 * redraw hook for them. A submission runs from the declaration dialog over the signature page to
 * commitSponsor, and its success starts the deletion of the submitted drafts.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { Appoints, DesignPigeonInfo, DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showBottomSheet, showDialog } from '../../../foundation/view/overlay/overlay';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { DesignatedSignUpPage } from '../../designated_signup/designated_sign_up/designated_sign_up_page';
import { FeeTabs, toggleAllMarks, toggleMark } from '../../designated_signup/designated_sign_up/sign_up_list';
import { ButtonRow, DeclarationCard } from '../../designated_signup/designated_sign_up/sign_up_views';
import type { DraftsListPage } from './drafts_list_page';
import { disclaimerUrl, sendDraftsRequest } from '../drafts_requests';
import { ItemsDialog, RingsDialog, unitS } from '../drafts_views';
import {
  editorDeleteLists,
  enterTexts,
  feeTotal,
  groupsOfItem,
  itemDeleteLists,
  itemEnrolls,
  replyRows,
  ringDeleteLists,
  ringEnrolls,
} from '../drafts_rules';
import { OperationManualPage } from '../../designated_signup/operation_manual/operation_manual_page';
import { RegistrationSearchPage } from '../../registration/registration_search_page';
import { SignPage } from '../../designated_signup/sign_page/sign_page';
import { DraftEditor, ItemRows, RingRows } from './drafts_list_views';
import '../../designated_signup/designated_sign_up/sign_up.css';
import { isAbsent, orDash } from '../../../foundation/utils/absent';

const TAG = 'DraftsListPage';
/** Loads wait for the page's opening animation, and after a search or a deletion. */
const RELOAD_MS = 300;

/** Draws a sheet or dialog of the page again whenever the page asks (`inputState`). */
function Redrawing(props: { onMount: (redraw: () => void) => () => void; build: () => ReactNode }): ReactNode {
  // The number itself is not used; raising it makes React draw again, which it would not do for
  // changes to plain fields of the page object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { onMount } = props;
  // The function onMount returns becomes the effect's cleanup, so the hook is released when the
  // overlay unmounts.
  useEffect(() => onMount(redraw), [onMount]);
  // build runs on each draw and therefore reads the page's current fields instead of values from
  // the time of opening.
  return props.build();
}

/** The drafts of one type by ring and by item: selection, deletion, the editor and the signed submission. */
export default class DraftsListPageState extends BaseWidgetState<DraftsListPage> {
  /**
   * 0 is the by-ring view and any other value counts as by item. Besides the display, it decides
   * what deleting and submitting act on.
   */
  tabIndex = 0;
  /**
   * Marks live on the row objects in selectState, "1" for marked and "0" for not, so replacing the
   * rows drops the marks.
   */
  ringRows: DesignPigeonInfo[] = [];
  itemRows: DesignXiangInfo[] = [];
  ringSelectAll = false;
  itemSelectAll = false;
  /** The ring view's total fee as shown. */
  totalFee = '-';
  readonly searchController = new TextEditingController();
  /**
   * Agreement is the starting state, and closing the submission dialog restores it; while it is
   * false, neither signing nor confirming goes on.
   */
  agreed = true;
  /**
   * Undefined means not signed yet, which blocks the confirmation.
   */
  signatureUrl: string | undefined;
  /** The working copies of the entry being edited. */
  editorItems: Appoints[] = [];
  /** Redraws the open sheet or dialog; undefined while none is open. */
  inputState: (() => void) | undefined;
  /**
   * The context of the open overlay, set while it is built, so that a message asked for from the
   * sheet uses the sheet's context and not the page's.
   */
  inputContext: PageContext | undefined;

  private overlay: NavRoute | undefined;
  /**
   * Covers the time from sending a submission to its reply. It is not drawn, so changing it needs
   * no redraw.
   */
  private submitting = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Turns true with the first readable reply and stays so: later reloads keep the old rows on
   * screen instead of the waiting state.
   */
  private ringLoaded = false;
  private itemLoaded = false;

  private get enterMap(): Record<string, string> {
    return enterTexts(this.widget.enterMap);
  }

  override initState(): void {
    super.initState();
    this.reloadLater();
  }

  override dispose(): void {
    // A page closed during the pause would otherwise still have a timer that calls into it.
    clearTimeout(this.loadTimer);
    super.dispose();
  }

  /** Both views load again after the pause; a newer ask replaces a waiting one. */
  private reloadLater(): void {
    clearTimeout(this.loadTimer);
    // With 300 ms, a search at 0 ms followed by another at 200 ms gives one pair of requests at
    // 500 ms. The timer sends both views, since a deletion in one can change the other.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.requestList1();
      this.requestList2();
    }, RELOAD_MS);
  }

  /**
   * "1" asks for the by-ring rows and "2" for the by-item rows. The ids are read now, while the
   * path is built when the returned function is called.
   */
  private showUrl(show: '1' | '2'): () => string {
    const m = this.enterMap;
    return () => TavixHttpConstMatch.getInstance().api_mobile_match_member_appoints_drafts_type_show_type([m['matchId'] ?? '', m['memberId'] ?? '', m['type'] ?? '', show]);
  }

  /**
   * Read when a load is sent, not when the search is tapped, so text typed during the pause still
   * counts.
   */
  private get keyword(): string {
    return this.searchController.text;
  }

  /**
   * Loads the by-ring view and, with it, the page's total fee. The tag "ring" keeps this load
   * apart from "item", as both go through the same requests object.
   */
  requestList1(): void {
    if (!this.mounted) return;
    sendDraftsRequest(this.requests, 'ring', this.buildContext, {
      method: 'get',
      url: this.showUrl('1'),
      params: { keyword: this.keyword, scope: '1' },
      firstView: true,
      onOk: (reply) => {
        // Read first: a reply that does not read fails the load and changes nothing.
        const rows = replyRows(reply, DesignPigeonInfo.fromJson);
        this.redraw(() => {
          this.ringRows = rows;
          // Fresh rows start unmarked, and the select-all flag below goes down with them;
          // otherwise the header could claim a selection that the rows no longer have.
          for (const row of this.ringRows) row.selectState = '0';
          this.ringSelectAll = false;
          // Fees of 0.1 and 0.2 give "0.3" and a single 5 gives "5.0", while one fee that is no
          // number, such as "abc", turns the whole total into "-".
          this.totalFee = feeTotal(this.ringRows.map((r) => r.cost));
          this.ringLoaded = true;
        });
      },
    });
  }

  /**
   * Loads the by-item view in the same way, but leaves totalFee alone, because the total is taken
   * from the by-ring rows.
   */
  requestList2(): void {
    if (!this.mounted) return;
    sendDraftsRequest(this.requests, 'item', this.buildContext, {
      method: 'get',
      url: this.showUrl('2'),
      params: { keyword: this.keyword, scope: '1' },
      quiet: true,
      // The by-item tab too: until it came once, its failure shows the page's load-error view,
      // whose retry loads both tabs.
      firstView: true,
      onOk: (reply) => {
        // As in the by-ring load, reading comes before any change, so an unreadable reply keeps
        // the shown rows and their marks.
        const rows = replyRows(reply, DesignXiangInfo.fromJson);
        this.redraw(() => {
          this.itemRows = rows;
          for (const row of this.itemRows) row.selectState = '0';
          this.itemSelectAll = false;
          this.itemLoaded = true;
        });
      },
    });
  }

  /**
   * The retry sends both loads at once, without the pause, since no opening animation or typing
   * has to be waited for.
   */
  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    this.requestList1();
    this.requestList2();
  }

  private get byRing(): boolean {
    return this.tabIndex === 0;
  }

  private shownCount(): number {
    return this.byRing ? this.ringRows.length : this.itemRows.length;
  }

  // ---- deletion ---------------------------------------------------------------------------------

  private readonly onDeleteSelected = (): void => {
    // The shared shape with selectState lets one check serve both row types.
    const rows: ReadonlyArray<{ selectState: string | undefined }> = this.byRing ? this.ringRows : this.itemRows;
    // Without this check a tap with nothing marked would send a deletion with no drafts chosen.
    if (!rows.some((r) => r.selectState === '1')) {
      ToastUtils.showToastCenter('请选择删除项');
      return;
    }
    this.deleteList(false);
  };

  /** Deletes the marked drafts of the shown view, or all of them after a submission. */
  deleteList(all: boolean): void {
    const m = this.enterMap;
    // The view is fixed when the request goes out. The tab may change before the reply, and the
    // steps after it must follow the view that was deleted from.
    const byRing = this.byRing;
    sendDraftsRequest(this.requests, 'delete', this.buildContext, {
      method: 'delete',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_type_appoints_draft([m['matchId'] ?? '', m['memberId'] ?? '', m['type'] ?? '']),
      params: { delete_lists: byRing ? ringDeleteLists(this.ringRows, all) : itemDeleteLists(this.itemRows, all), scope: '1' },
      onOk: () => {
        if (!byRing) {
          this.reloadLater();
          return;
        }
        EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Drafts_Home, '');
        // After a by-ring submission the page is left for the event management screen; after a
        // partial deletion it stays and loads what remains.
        if (all) this.backToEventManagement();
        else this.reloadLater();
      },
    });
  }

  private backToEventManagement(): void {
    const args = { popCount: '2', pageUrl: 'EventManagementPage' };
    // Two ways of failing are covered: the catch on the promise takes a rejected call, the
    // surrounding try takes an error thrown before a promise exists. Both are logged, and the page
    // simply stays open.
    try {
      new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('enterEventManagement', args).catch((e: unknown) => LogUtils.e(TAG, `enterEventManagement: ${String(e)}`));
    } catch (e) {
      LogUtils.e(TAG, `enterEventManagement: ${String(e)}`);
    }
  }

  // ---- overlays ---------------------------------------------------------------------------------

  private readonly bindOverlay = (redraw: () => void): (() => void) => {
    // bindOverlay is a field, so its identity stays the same between draws and the effect in
    // Redrawing does not bind again each time.
    this.inputState = redraw;
    // The first build may have come before the route was known.
    redraw();
    return () => {
      // A following overlay may have bound its own redraw before this one unmounts. Clearing
      // without the comparison would leave the newer one unable to redraw.
      if (this.inputState === redraw) this.inputState = undefined;
    };
  };

  private redrawOverlay(): void {
    this.inputState?.();
  }

  /** Opens one sheet or dialog at a time; `onClosed` runs however it closes. */
  private openOverlay(open: (build: (ctx: PageContext) => ReactNode) => NavRoute, build: (ctx: PageContext, route: NavRoute) => ReactNode, onClosed: () => void): void {
    // A second tap while an overlay is active is dropped, which keeps the single overlay,
    // inputState and inputContext fields sufficient.
    if (this.overlay?.isActive) return;
    // The builder may run before `open` returns; it draws nothing until the route is known.
    const holder: { route?: NavRoute } = {};
    const opened = open((ctx) => (
      <Redrawing
        onMount={this.bindOverlay}
        build={() => {
          this.inputContext = ctx;
          return holder.route ? build(ctx, holder.route) : null;
        }}
      />
    ));
    holder.route = opened;
    this.overlay = opened;
    // Closing by button, by the barrier or by the back action all settle the route's result, so
    // the clean-up hangs on that and not on the buttons.
    void opened.result.then(() => {
      // If another overlay has taken the place in the meantime, the fields below belong to it and
      // must not be cleared by the older one.
      if (this.overlay !== opened) return;
      this.overlay = undefined;
      this.inputState = undefined;
      this.inputContext = undefined;
      onClosed();
    });
  }

  lookDesigin(appoints: readonly Appoints[], cost: string): ReactNode {
    // The route is looked up at the moment of the tap, so the dialog can be built without being
    // handed its own route.
    return <ItemsDialog items={appoints} title={`总参赛费：${orDash(cost)}`} testId="drafts-items-dialog" large onClose={() => this.overlay?.close()} />;
  }

  lookRing(appointType: string, row: DesignXiangInfo): ReactNode {
    return <RingsDialog groups={groupsOfItem(row)} appointType={appointType} testId="drafts-rings-dialog" large onClose={() => this.overlay?.close()} />;
  }

  private showItems(row: DesignPigeonInfo): void {
    // The list is taken when the dialog opens, so a reload behind it does not change what is being
    // read. A draft without items opens with an empty list.
    const appoints = row.appoints ?? [];
    this.openOverlay(
      (build) => showDialog(this.buildContext, (ctx) => build(ctx), { name: 'dr_items', label: '指定项', barrierDismissible: true }),
      () => this.lookDesigin(appoints, row.cost),
      () => undefined,
    );
  }

  private showRings(row: DesignXiangInfo): void {
    this.openOverlay(
      (build) => showDialog(this.buildContext, (ctx) => build(ctx), { name: 'dr_rings', label: '足环号', barrierDismissible: true }),
      () => this.lookRing(row.appoint_type, row),
      () => undefined,
    );
  }

  // ---- the editor -------------------------------------------------------------------------------

  private openEditor(row: DesignPigeonInfo): void {
    // openOverlay makes the same check, but too late for this method: the next statement would
    // already have replaced the copies of a sheet that is still open.
    if (this.overlay?.isActive) return;
    this.editorItems = (row.appoints ?? []).map((a) => {
      // The round trip through JSON makes separate objects, so marking tiles in the sheet does not
      // touch the row's own items, and closing the sheet discards the marks.
      const copy = Appoints.fromJson(a.toJson());
      copy.selectState = '0';
      return copy;
    });
    this.openOverlay(
      (build) => showBottomSheet(this.buildContext, (ctx) => build(ctx), { name: 'dr_editor' }),
      () => this.selectMatch(row),
      () => (this.editorItems = []),
    );
  }

  /**
   * Called for each draw of the sheet, so it hands over the current editorItems after a toggle or
   * a deletion.
   */
  selectMatch(row: DesignPigeonInfo): ReactNode {
    return (
      <DraftEditor
        type={this.enterMap['type'] ?? ''}
        entry={row}
        items={this.editorItems}
        onToggle={(item) => {
          // The copy is changed in place and just the sheet is redrawn; the page behind shows none
          // of these marks.
          item.selectState = item.selectState === '1' ? '0' : '1';
          this.redrawOverlay();
        }}
        onClose={() => this.overlay?.close()}
        onDelete={() => {
          if (!this.editorItems.some((a) => a.selectState === '1')) {
            ToastUtils.showToastCenter('请选择删除的指定项');
            return;
          }
          // The message opens from the sheet's context, with the page's as the fallback when no
          // overlay has set one.
          MessageDialogUtils.showMessageDialog('您确定删除吗吗？', this.inputContext ?? this.buildContext, {
            title: '温馨提示',
            negativeText: '取消',
            onPositivePressEvent: () => this.editDrafts(row),
          });
        }}
      />
    );
  }

  editDrafts(row: DesignPigeonInfo): void {
    const m = this.enterMap;
    // Kept for the reply to compare with. Closing the sheet assigns a new empty array and
    // reopening makes new copies, so an unchanged reference means the same sheet is still showing
    // these tiles.
    const items = this.editorItems;
    sendDraftsRequest(this.requests, 'edit', this.buildContext, {
      method: 'delete',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_type_appoints_draft([m['matchId'] ?? '', m['memberId'] ?? '', m['type'] ?? '']),
      params: { delete_lists: editorDeleteLists(row, items), scope: '1' },
      onOk: () => {
        EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Drafts_Home, '');
        // Only the copies the sheet still shows lose their deleted tiles.
        if (this.editorItems === items) this.editorItems = items.filter((a) => a.selectState !== '1');
        // The sheet stays open with the tiles that are left, while the row's fee and item count on
        // the page follow with the reload.
        this.redrawOverlay();
        this.reloadLater();
      },
    });
  }

  // ---- the submission ---------------------------------------------------------------------------

  private readonly onSubmit = (): void => {
    // Counts the shown tab: with drafts by ring but none by item, submitting from the by-item tab
    // stops here.
    if (this.shownCount() === 0) {
      ToastUtils.showToastCenter('草稿箱暂无数据');
      return;
    }
    this.openOverlay(
      (build) => showDialog(this.buildContext, (ctx) => build(ctx), { name: 'dr_submit', label: '提示', barrierDismissible: true }),
      (ctx, route) => this.tureSign(ctx, route),
      () => {
        // Runs on cancel as well as after a submission, so the next dialog begins agreed and
        // unsigned.
        this.agreed = true;
        this.signatureUrl = undefined;
      },
    );
  };

  tureSign(ctx: PageContext, route: NavRoute): ReactNode {
    return (
      <DeclarationCard
        sideMargin={42 * unitS()}
        agreed={this.agreed}
        signatureSrc={this.signatureUrl}
        onToggleAgree={() => {
          this.agreed = !this.agreed;
          this.redrawOverlay();
        }}
        onSign={() => this.sign(ctx, route)}
        onDisclaimer={() => {
          const url = disclaimerUrl();
          NavigatorUtil.customPush(ctx, new OperationManualPage(url, '免责声明'), 'OperationManualPage', { urlParams: { url, name: '免责声明' } });
        }}
        onCancel={() => route.close()}
        onConfirm={() => {
          // Agreement is checked before the signature and each lack has its own message, so one
          // tap reports one thing to do.
          if (!this.agreed) ToastUtils.showToastCenter('请同意声明');
          else if (this.signatureUrl === undefined) ToastUtils.showToastCenter('请签名确认');
          else this.commitSponsor(this.signatureUrl, route);
        }}
      />
    );
  }

  private sign(ctx: PageContext, route: NavRoute): void {
    if (!this.agreed) {
      ToastUtils.showToastCenter('请同意声明');
      return;
    }
    // The sign page is pushed from the dialog's context and the dialog stays open beneath it,
    // waiting for the picture's address.
    NavigatorUtil.customPush(ctx, new SignPage(), 'SignPage', {
      urlParams: {},
      callBack: (result) => {
        // A signature that comes back after its dialog closed belongs to no submission.
        if (this.overlay !== route || !route.isActive) return;
        const text = textOf(result['urlPic']);
        // Coming back without a picture changes nothing, so an earlier signature remains in place.
        if (isAbsent(text)) return;
        // An address that httpImageSrc does not accept is reported and not stored, which again
        // leaves an earlier signature as it was.
        const src = httpImageSrc(text);
        if (src === undefined) {
          ToastUtils.showToastCenter('签名图片地址无效，请重新签名');
          return;
        }
        this.signatureUrl = src;
        this.redrawOverlay();
      },
    });
  }

  /** Sends every draft of the shown view with the signature; one submission at a time. */
  commitSponsor(signUrl: string, route?: NavRoute): void {
    // Two quick taps on confirm would otherwise enrol the same drafts twice; the second returns
    // here until the first has its reply.
    if (this.submitting) return;
    this.submitting = true;
    const m = this.enterMap;
    // Marks play no part in a submission: the rows of the shown view are sent whether selected or
    // not.
    const enrolls = this.byRing ? ringEnrolls(this.ringRows) : itemEnrolls(this.itemRows);
    sendDraftsRequest(this.requests, 'submit', this.buildContext, {
      method: 'post',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_appoint_pigeon([m['matchId'] ?? '', m['type'] ?? '']),
      params: { member_id: m['memberId'] ?? '', sign_url: signUrl, enrolls, scope: '1', house_id: m['houseId'] ?? '' },
      onOk: () => {
        this.submitting = false;
        // The signature belonged to this submission: the dialog goes, a new one asks again.
        route?.close();
        // The drafts are deleted by a second request, sent once the submission has been accepted,
        // so a failed submission loses none of them.
        this.deleteList(true);
        EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_EventManagement, '');
        ToastUtils.showToastCenter('报名成功');
      },
      // Releases the guard and leaves the dialog open with its signature, so that confirming again
      // is a full retry.
      onFailed: () => (this.submitting = false),
    });
  }

  // ---- the page ---------------------------------------------------------------------------------

  private readonly addDraftData = (): void => {
    const m = this.enterMap;
    // The sign-up page gets the same ids and type as this one, plus enterType "1".
    const enterMap = { matchId: m['matchId'] ?? '', memberId: m['memberId'] ?? '', houseId: m['houseId'] ?? '', type: m['type'] ?? '', enterType: '1' };
    NavigatorUtil.customPush(this.buildContext, new DesignatedSignUpPage(enterMap), 'DesignatedSignUpPage', { urlParams: { enterMap } });
  };

  override getAppBar(): ReactNode {
    // A search uses the delayed reload, so repeated taps on it collapse into one pair of loads.
    return (
      <RegistrationSearchPage
        backIcon={() => NavigatorUtil.customPop(this.buildContext)}
        searchFunction={() => this.reloadLater()}
        zhuiJia={this.addDraftData}
        rightType1={{ fontSize: 16, fontWeight: 500, color: '#1790FF' }}
        rightType2={{ fontSize: 17, fontWeight: 500, color: '#1790FF' }}
        controller={this.searchController}
      />
    );
  }

  override getContentWidget(): ReactNode {
    // Switching tabs changes tabIndex alone: the rows and marks of both views are kept, and no
    // load is sent. The toggle helpers change the marks on the rows and return the new select-all
    // flag, which is why their result is stored inside redraw.
    return (
      <div className="su-page" data-testid="drafts-list">
        <FeeTabs
          total={this.totalFee}
          totalTestId="drafts-total"
          tabIndex={this.tabIndex}
          onTab={(i) => this.redraw(() => (this.tabIndex = i))}
          byRing={
            <RingRows
              rows={this.ringRows}
              waiting={!this.ringLoaded}
              selectAll={this.ringSelectAll}
              onToggleAll={() => this.redraw(() => (this.ringSelectAll = toggleAllMarks(this.ringRows, 'selectState', this.ringSelectAll)))}
              onToggle={(r) => this.redraw(() => (this.ringSelectAll = toggleMark(r, 'selectState', this.ringSelectAll)))}
              onShowItems={(r) => this.showItems(r)}
              onEdit={(r) => this.openEditor(r)}
            />
          }
          byItem={
            <ItemRows
              rows={this.itemRows}
              waiting={!this.itemLoaded}
              selectAll={this.itemSelectAll}
              onToggleAll={() => this.redraw(() => (this.itemSelectAll = toggleAllMarks(this.itemRows, 'selectState', this.itemSelectAll)))}
              onToggle={(r) => this.redraw(() => (this.itemSelectAll = toggleMark(r, 'selectState', this.itemSelectAll)))}
              onShowRings={(r) => this.showRings(r)}
            />
          }
        />
        <ButtonRow
          className="su-bottom"
          buttons={[
            { text: '删除所选', onTap: this.onDeleteSelected, look: 'su-b2' },
            { text: '确定并提交主办方', onTap: this.onSubmit, look: 'su-b3' },
          ]}
        />
      </div>
    );
  }
}
