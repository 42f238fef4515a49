import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { readTextForm } from '../../../foundation/base/json/json_text';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { FlyAddress } from '../models/init_data';
import type { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import { TrainAreaFlyBean } from '../models/train_fly_area_bean';
import { Config } from '../../../foundation/conf';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { EventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker, showPickerDateTimeSeconds } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { TrainFlyAreaCreate } from './train_fly_area_create';
import { TrainFlyAreaCreatePigeons } from '../train_fly_area_create_pigeons/train_fly_area_create_pigeons';
import { userId } from '../train_fly_manager/train_fly_requests';
import { isCode200, isGroupedKind, ordinalName, wholeKm } from '../train_fly_manager/train_fly_rules';
import { COLLECTION_MODES, offeredPoints, pointDistance, pointFromHost, pointsForRecord, recordDistance, saveParams } from './train_fly_area_form';
import '../train_fly_manager/train_fly.css';
import { isAbsent } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyAreaCreate';

/** Creates a training release or edits one, then continues with collecting its pigeons. */
export default class TrainFlyAreaCreateState extends BaseWidgetState<TrainFlyAreaCreate> {
  name = '第1次训放';
  /** The user typed a name: a late list reply no longer replaces it. */
  nameTyped = false;
  kindIndex = 0;
  points: FlyAddress[] = [];
  pointIndex = -1;
  distance = 0;
  modeIndex = 0;
  busy = false;
  /** The page's own copy of the edited release. */
  record: TrainAreaFlyBeanData | undefined;
  private readonly channel = new MethodChannel(METHOD_CHANNEL_KEY);

  get matchId(): string {
    return this.widget.matchId ?? '';
  }

  get kinds(): { id: string; name: string }[] {
    return this.widget.initData.matchType ?? [];
  }

  override initState(): void {
    super.initState();
    const w = this.widget;
    this.record = w.areaFlyBeanData ? Object.assign(Object.create(Object.getPrototypeOf(w.areaFlyBeanData) as object) as TrainAreaFlyBeanData, w.areaFlyBeanData) : undefined;
    this.modeIndex = w.joinType === '1' ? 0 : 1;
    this.points = offeredPoints(w.initData);
    if (this.matchId !== '') {
      const found = this.kinds.findIndex((k) => k.id === this.record?.matchType);
      this.kindIndex = found >= 0 ? found : 0;
      const { points, chosen } = pointsForRecord(this.points, this.record);
      this.points = points;
      this.pointIndex = chosen;
      this.distance = recordDistance(this.record);
      if (this.record && this.record.name !== 'null') this.name = this.record.name;
      this.updateDistance();
      return;
    }
    this.name = ordinalName(w.count, '次训放') ?? this.name;
    this.requestDefaultName();
  }

  /** Asks the release list for the next ordinal, which names a new release unless the user typed one. */
  private requestDefaultName(): void {
    this.requests.slot('list').get(
      TavixHttpConst.getInstance().path_training_match_list,
      { user_id: userId(), house_id: this.widget.houseId ?? '', type: '2', page: '1' },
      {
        onReply: (reply, done) => {
          done({ success: true });
          const name = ordinalName(TrainAreaFlyBean.fromJson(reply).num, '次训放');
          if (name === undefined || this.nameTyped) return;
          this.redraw(() => (this.name = name));
        },
      },
    );
  }

  /** The distance of the chosen point; a point without usable coordinates keeps the last one. */
  updateDistance(): void {
    const point = this.points[this.pointIndex];
    if (!point) return;
    this.distance = pointDistance(point, this.widget.initData, this.distance);
  }

  readonly addCurrentLocation = (): void => {
    this.channel.invokeMethod('getAddressInfo').then(
      (answer) => {
        if (!this.mounted) return;
        const point = pointFromHost(answer);
        if (!point) {
          ToastUtils.showToastCenter('未能获取当前位置');
          return;
        }
        this.redraw(() => {
          this.points = [point, ...this.points];
          this.pointIndex = 0;
          this.updateDistance();
        });
      },
      (error: unknown) => {
        if (!this.mounted) return;
        const message = error instanceof PlatformException ? error.message : '未能获取当前位置';
        ToastUtils.showToastCenter(message);
      },
    );
  };

  private get editable(): { kind: boolean; mode: boolean } {
    const creating = this.matchId === '';
    return { kind: creating || this.record?.matchStatus === '1', mode: creating };
  }

  readonly pickKind = (): void => {
    if (!this.editable.kind) return;
    CustomPicker.showPickerModal(this.buildContext, {
      title: '请选择类型',
      pickerData: this.kinds.map((k) => k.name),
      selectedIndex: this.kindIndex,
      clickCallback: (index) => this.redraw(() => (this.kindIndex = index)),
    });
  };

  readonly pickPoint = (): void => {
    CustomPicker.showPickerModal(this.buildContext, {
      title: '请选择地址',
      pickerData: this.points.map((p) => p.fly_address ?? ''),
      selectedIndex: Math.max(0, this.pointIndex),
      clickCallback: (index) =>
        this.redraw(() => {
          this.pointIndex = index;
          this.updateDistance();
        }),
    });
  };

  readonly pickMode = (): void => {
    if (!this.editable.mode) return;
    CustomPicker.showPickerModal(this.buildContext, {
      title: '请选择集鸽类型',
      pickerData: COLLECTION_MODES,
      selectedIndex: this.modeIndex,
      clickCallback: (index) => this.redraw(() => (this.modeIndex = index)),
    });
  };

  private get startTimeChangeable(): boolean {
    const r = this.record;
    if (!r) return false;
    return isAbsent(r.startTime) || r.backCount === '0';
  }

  readonly pickStartTime = (): void => {
    if (!this.startTimeChangeable) return;
    showPickerDateTimeSeconds(this.buildContext, '开始时间', (text) =>
      this.redraw(() => {
        if (this.record) this.record.startTime = text.slice(0, 19);
      }),
    );
  };

  readonly save = (): void => {
    if (this.busy) return;
    const kind = this.kinds[this.kindIndex];
    if (!kind) {
      ToastUtils.showToast('请选择训赛类型');
      return;
    }
    this.busy = true;
    const url = this.matchId !== '' ? TavixHttpConst.getInstance().path_training_match_edit : TavixHttpConst.getInstance().path_training_match_add;
    const params = saveParams({
      userId: userId(),
      houseId: this.widget.houseId ?? '',
      kindId: kind.id,
      name: this.name,
      point: this.points[this.pointIndex],
      initData: this.widget.initData,
      distance: this.distance,
      modeIndex: this.modeIndex,
      matchId: this.matchId,
      record: this.record,
    });
    this.requests.slot('save').post(
      url,
      params,
      {
        onReply: (reply, done) => {
          done({ success: true });
          this.busy = false;
          if (!isCode200(reply)) return;
          const id = this.matchId !== '' ? this.matchId : readTextForm(reply, 'id');
          // A save that names no release cannot continue to its pigeons.
          if (isAbsent(id)) {
            ToastUtils.showToast('保存失败，请稍后重试');
            return;
          }
          ToastUtils.showToast(typeof reply.msg === 'string' ? reply.msg : '');
          this.continueToPigeons(id, kind.name);
        },
        onFailure: (message) => {
          this.busy = false;
          LogUtils.e(TAG, `save failed: ${message}`);
        },
      },
      { loading: true },
    );
  };

  private continueToPigeons(id: string, kindName: string): void {
    const mode = COLLECTION_MODES[this.modeIndex] ?? '';
    const values = {
      isGroup: isGroupedKind(kindName) ? '1' : '2',
      id,
      name: this.name,
      house_id: this.widget.houseId ?? '',
      isCreate: this.matchId !== '' ? '2' : '1',
      join_type: mode.includes('系统') ? '1' : '2',
    };
    const page = new TrainFlyAreaCreatePigeons({
      isGroup: values.isGroup,
      id,
      name: values.name,
      houseId: values.house_id,
      isCreate: values.isCreate,
      joinType: values.join_type,
    });
    const context = this.buildContext;
    if (Config.runEnvIsStandalone()) {
      NavigatorUtil.customPop(context);
      NavigatorUtil.startPageWithDefaultAnim(context, page);
    } else {
      NavigatorUtil.customPop(context);
      NavigatorUtil.customPush(context, page, 'train_fly_area_craete_pigeon', { urlParams: values });
    }
    if (!mode.includes('集鸽器')) EventListener.getInstance().sendData(EventListener.Key_Match_List, '');
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={this.widget.matchId === undefined ? '创建训放' : '编辑训放'} />;
  }

  override getContentWidget(): ReactNode {
    const kind = this.kinds[this.kindIndex];
    const point = this.points[this.pointIndex];
    const editable = this.editable;
    const r = this.record;
    const running = this.matchId !== '' && r?.matchStatus === '2';
    const start = r && !isAbsent(r.startTime) ? r.startTime : '请选择';
    return (
      <div className="tf-form" data-testid="train-fly-area-create">
        <label className="tf-form-row">
          <span>训放名称</span>
          <input
            aria-label="训放名称"
            value={this.name}
            enterKeyHint="done"
            onChange={(e) => {
              const value = e.target.value;
              this.redraw(() => {
                this.name = value;
                this.nameTyped = true;
              });
            }}
          />
        </label>
        <button type="button" className="tf-form-row" onClick={this.pickKind}>
          <span>
            <span className="tf-star">*</span>训赛类型
          </span>
          <span className="tf-form-value">
            <span>{kind?.name ?? '请选择'}</span>›
          </span>
        </button>
        <div className="tf-form-row">
          <span>司放地</span>
          <span className="tf-form-value">
            <button type="button" className="tf-form-point" aria-label={`司放地 ${point?.fly_address ?? '请选择'}`} onClick={this.pickPoint}>
              <span>{point?.fly_address ?? '请选择'}</span> <span aria-hidden="true">›</span>
            </button>
            <span aria-hidden="true">|</span>
            <button type="button" className="tf-add-point" onClick={this.addCurrentLocation}>
              当前位置
            </button>
          </span>
        </div>
        <div className="tf-form-row">
          <span>
            <span className="tf-star">*</span>空距
          </span>
          <span className="tf-distance" data-testid="distance">
            {wholeKm(this.distance)}
          </span>
        </div>
        <button type="button" className="tf-form-row" onClick={this.pickMode}>
          <span>集鸽类型：</span>
          <span className="tf-form-value">
            <span>{COLLECTION_MODES[this.modeIndex]}</span>
            {editable.mode ? '›' : null}
          </span>
        </button>
        {running ? (
          <button type="button" className="tf-form-row" onClick={this.pickStartTime}>
            <span>开始时间：</span>
            <span className="tf-form-value">
              <span>{start}</span>
              {this.startTimeChangeable ? '›' : null}
            </span>
          </button>
        ) : null}
        <div className="tf-note">提示：系统集鸽的集鸽数据来源于信鸽管理中绑定电子环并且状态是正常的信鸽。</div>
        <button type="button" className="tf-next" onClick={this.save}>
          下一步
        </button>
      </div>
    );
  }
}

