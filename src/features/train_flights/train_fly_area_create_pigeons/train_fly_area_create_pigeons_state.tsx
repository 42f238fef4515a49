/*
 * Runs the page that gathers a flight's pigeons: the host pushes ring scans over a method channel,
 * each acceptable scan is validated by the server, and only then does its pigeon join pigeonList.
 * The list first loaded from the server and the scans share that one field, so a late reply is
 * merged into it instead of replacing it. Searching only changes which rows are shown; deleting is
 * local until a save sends the complete list. Clearing goes to the server first and empties the
 * page afterwards.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { pigeonListText, TrainFlyPigeonBean } from '../models/train_fly_pigeons_bean';
import { MethodChannel, type MethodCall, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { EventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import type { TrainFlyAreaCreatePigeons } from './train_fly_area_create_pigeons';
import { ButtonPair } from '../train_fly_manager/button_pair';
import { userId } from '../train_fly_manager/train_fly_requests';
import { ChosenPigeonRow, FlightPigeonsState } from '../train_fly_manager/flight_pigeons_state';
import { isCode200 } from '../train_fly_manager/train_fly_rules';
import { acceptedScan, mergeReply, SCAN_METHOD, type Scan } from './train_fly_scan_rules';
import { RingSearchForm } from '../train_fly_manager/ring_search_form';
import '../train_fly_manager/train_fly.css';
import { orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyAreaCreatePigeons';
export const SCAN_CHANNEL = 'train.c2cMessage';

/**
 * Installs the page's handler of ring scans. "train.c2cMessage" is shared with the foot-ring and
 * device pages: the handle removes only this page's handler, and the one it replaced answers again.
 */
export function listenForScans(onScan: (args: unknown) => void): MethodCallHandlerHandle {
  return new MethodChannel(SCAN_CHANNEL).setMethodCallHandler((call: MethodCall) => {
    LogUtils.e('receive_method', call.method);
    // The host gets its null answer at once and the scan is handled in a later task. The page may
    // be gone by then, which is why onScan checks mounted first.
    if (call.method === SCAN_METHOD) setTimeout(() => onScan(call.arguments), 0);
    return null;
  });
}

/** Collects a flight's pigeons from the host's ring scans and saves them to the flight. */
export default class TrainFlyAreaCreatePigeonsState extends FlightPigeonsState<TrainFlyAreaCreatePigeons> {
  searchText = '';
  /**
   * Newest scan first. Changes assign a new array inside redraw instead of altering the old one,
   * and this list, not searchList, is what a save sends.
   */
  pigeonList: TrainFlyPigeonBean[] = [];
  searchList: TrainFlyPigeonBean[] = [];
  isSearching = false;
  private scans: MethodCallHandlerHandle | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly host = new MethodChannel(METHOD_CHANNEL_KEY);

  /**
   * The scan handler is installed before the first load is started, so a pigeon scanned while the
   * list is on its way is not missed. The load itself waits for a later task, after initState has
   * returned, and dispose can still cancel it.
   */
  override initState(): void {
    super.initState();
    this.callHost('trainRegisterc2cCheckLogin', '');
    this.callHost('keepScreenLight');
    this.scans = listenForScans((args) => this.onScan(args));
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.getInitData(true);
    }, 0);
  }

  /**
   * Undoes initState: the channel goes back to the handler this page replaced, a load that has not
   * started is cancelled, and the screen light request is paired with its "off" call.
   */
  override dispose(): void {
    this.scans?.remove();
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.callHost('keepScreenLightOff');
    super.dispose();
  }

  /**
   * Calls the host without waiting for it. A rejected call is only logged, so the page keeps
   * working when the host refuses or lacks the method.
   */
  private callHost(method: string, args?: unknown): void {
    this.host.invokeMethod(method, args).catch((e: unknown) => LogUtils.e(TAG, `${method}: ${e instanceof Error ? e.message : String(e)}`));
  }

  /**
   * Picks the list by how the page was opened. isCreate "1" with joinType "1" asks for the waiting
   * list; isCreate "1" with another joinType sends nothing, so the page starts empty and fills
   * from scans alone; any other isCreate asks for the flight's own list. Without a flight id
   * nothing is requested.
   */
  override getInitData(loading: boolean): void {
    const w = this.widget;
    const id = w.id ?? '';
    if (id === '') return;
    const c = TavixHttpConst.getInstance();
    let url: string;
    if (w.isCreate === '1') {
      if (w.joinType !== '1') return;
      url = c.path_training_match_pigeon_list_wait;
    } else {
      url = c.path_training_match_pigeon_list;
    }
    // A list that cannot be read shows the error view with the retry; scans go on meanwhile.
    this.loadPigeons('list', url, { user_id: userId(), match_id: id, house_id: w.houseId ?? '' }, loading, (items) => {
      const loaded = items.map((d) => new TrainFlyPigeonBean(d.pigeonId, d.footRing, false));
      // pigeonList is read when the reply arrives, not when the request was sent, so scans
      // validated in between are included. With 3 scanned meanwhile and a reply of 1 and 2, the
      // result is 3, 1, 2.
      this.redraw(() => (this.pigeonList = mergeReply(loaded, this.pigeonList)));
    });
  }

  onScan(args: unknown): void {
    if (!this.mounted) return;
    const scan = acceptedScan(args, this.widget.houseId ?? '', this.pigeonList);
    if (!scan) return;
    this.validate(scan);
  }

  /** Each scan has a request of its own, so replies out of order each add their own pigeon. */
  private validate(scan: Scan): void {
    this.requests.slot(`validate:${scan.pigeonId}`).post(
      TavixHttpConst.getInstance().path_training_match_validate,
      { user_id: userId(), house_id: this.widget.houseId ?? '', foot_ring: scan.footRing },
      {
        onReply: (reply, done) => {
          // Called before the code is checked, so a refused pigeon ends its request too; it just
          // adds no row and shows no toast here.
          done({ success: true });
          if (!isCode200(reply)) return;
          ToastUtils.showToast(typeof reply.msg === 'string' ? reply.msg : '');
          // The same pigeon may have been added by another scan meanwhile.
          if (this.pigeonList.some((p) => p.pigeonId === scan.pigeonId)) return;
          this.redraw(() => (this.pigeonList = [new TrainFlyPigeonBean(scan.pigeonId, scan.footRing, false), ...this.pigeonList]));
        },
      },
    );
  }

  /**
   * Matches any part of the ring number, with case counting: "0381" finds "2025-01-0381200". An
   * empty text returns to the full list, and searchList is then no longer read.
   */
  toSearch(text: string): void {
    this.redraw(() => {
      this.searchText = text;
      if (text === '') {
        this.isSearching = false;
        return;
      }
      this.isSearching = true;
      this.searchList = this.pigeonList.filter((p) => p.footRing.includes(text));
    });
  }

  private onDelete(pigeon: TrainFlyPigeonBean): void {
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.buildContext, {
      negativeText: '取消',
      // Compares the object itself, not the id, and sends nothing: the server learns of the
      // removal with the next save.
      onPositivePressEvent: () => this.redraw(() => (this.pigeonList = this.pigeonList.filter((p) => p !== pigeon))),
    });
  }

  /**
   * Saving and clearing share this request and differ only in the list passed. An empty list is
   * sent as the text "[]".
   */
  private save(list: TrainFlyPigeonBean[], after: () => void): void {
    this.postSave(
      TavixHttpConst.getInstance().path_training_match_save,
      { user_id: userId(), house_id: this.widget.houseId ?? '', match_id: this.widget.id ?? '', pigeon_list: pigeonListText(list) },
      () => after(),
    );
  }

  private postReloads(): void {
    EventListener.getInstance().sendData(EventListener.Key_Match_Detail, '');
    EventListener.getInstance().sendData(EventListener.Key_Match_List, '');
  }

  readonly onClear = (): void => {
    MessageDialogUtils.showMessageDialog('您确定清空吗？', this.buildContext, {
      negativeText: '取消',
      // The list empties only once the server agreed, so a refused clear keeps what was collected.
      onPositivePressEvent: () =>
        this.save([], () => {
          // Both lists are emptied because either may be the one on show; a clear during a search
          // would otherwise leave the found rows standing.
          this.redraw(() => {
            this.pigeonList = [];
            this.searchList = [];
          });
          this.postReloads();
        }),
    });
  };

  readonly onSave = (): void => {
    LogUtils.e('保存', '保存');
    // Sends every collected pigeon even while a search narrows the rows. The page closes and the
    // reload events go out only in the callback of the save.
    this.save(this.pigeonList, () => {
      this.closeAfterSave();
      this.postReloads();
    });
  };

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={orNothing(this.widget.name)} />;
  }

  override getContentWidget(): ReactNode {
    // Only the rows follow the search. The count below uses pigeonList, so five collected pigeons
    // with two matches still read as 5.
    const shownList = this.isSearching ? this.searchList : this.pigeonList;
    return (
      <div className="tf-form" data-testid="train-fly-pigeons">
        <RingSearchForm onSearch={(text) => this.toSearch(text)} />
        <div className="tf-collect">
          <div className="tf-collect-head">
            <span data-testid="collect-count">集鸽：{this.pigeonList.length}羽</span>
            <span>已选数据</span>
          </div>
          <div className="tf-collect-list">
            {shownList.map((p) => (
              <ChosenPigeonRow key={p.pigeonId} footRing={p.footRing} onDelete={() => this.onDelete(p)} testId="pigeon-row" />
            ))}
            {/* Said once the list is read (while it loads, the loading dialog is up; a failure shows the error view). */}
            {shownList.length === 0 && !this.requests.slot('list').pending ? getDefaultEmptyView('暂无数据') : null}
          </div>
        </div>
        <ButtonPair className="tf-filter-buttons" plain="清空" onPlain={this.onClear} primary="保存" onPrimary={this.onSave} />
      </div>
    );
  }
}
