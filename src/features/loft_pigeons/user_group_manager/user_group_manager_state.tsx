/*
 * Shows a loft's users, lets the operator add, edit or delete one, and re-reads the list from the
 * server after a change is answered. Reads run in `requestTask` through `listArea`; the three
 * writes share `sendChange`, which ends in `changed` and so in another `requestTask`. Both row
 * buttons and the add button work on shared plain fields (`selectedUser`, `formMode`,
 * `permissionIndex`, the two text controllers), which the panel reads when it is drawn. Handlers
 * therefore set those fields first and call `redraw()` last.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { AreaRequests, LOAD_FAILED_TEXT, replyMessageShown } from '../../../foundation/base/http/request_slot';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { UserGroupBean, type UserGroupBeanData } from '../models/user_group_bean';
import { EventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { areaFailedView } from '../../../foundation/view/empty_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { postLoftNotice } from '../../train_home/train_home_bus';
import type { UserGroupManager } from './user_group_manager';
import { cellText, digitsOnly, permissionIndexOf, permissionStr, permissionType, PERMISSION_LABELS, type UserGroupPage } from './user_group_rules';

export type { UserGroupLoft, UserGroupPage } from './user_group_rules';
import './user_group_manager.css';

const TAG = 'UserGroupManager';

/** The alert of a list that never arrived, under the header. */
const USERS_FAILED = { className: 'ug-alert', testId: 'users-load-error', buttonClassName: 'ug-retry', message: '用户列表加载失败' } as const;

/**
 * The loft users page: the list of users with their permission, an add/edit panel and a
 * delete confirmation. Shared by the training loft users page and the device service's one,
 * each naming its loft and user id through `UserGroupPage`.
 */
export class UserGroupManagerState<W extends UserGroupPage> extends RefreshListState<W> {
  /**
   * Decides whether `getContentWidget` draws the panel. Being a plain field it triggers nothing
   * itself, so the handlers that open, save or cancel follow it with `redraw()`.
   */
  isShowForm = false;
  /**
   * Replaced only by a reply with code 200, so a failed reload leaves the earlier rows standing.
   */
  userList: UserGroupBeanData[] = [];
  readonly permissionLabels: readonly string[] = PERMISSION_LABELS;
  /**
   * A position in `permissionLabels`, not the value the server uses: 0 is sent as type "2" and 1
   * as type "1". Convert with `permissionType` and `permissionIndexOf`.
   */
  permissionIndex = 0;
  /** 0 adds a user, 1 edits `selectedUser`. */
  formMode = 0;
  /**
   * Set by `openEdit` and `askDelete` and not cleared when the panel closes, so a value here does
   * not mean that an edit is in progress.
   */
  selectedUser: UserGroupBeanData | undefined;
  /** The list has arrived once; until then the empty view waits. */
  listLoaded = false;
  /** The list's requests: a list that never arrived draws the alert with a retry in its place, under the header. */
  private readonly listArea = new AreaRequests(this, () => this.redraw());
  /** Counts the openings of the panel, so its fields start from the controllers' texts each time. */
  private formSerial = 0;
  /**
   * The inputs are uncontrolled: they read the controllers once, as `defaultValue`, and write back
   * on each change. The requests take their texts from here, not from the DOM.
   */
  readonly numberController = new TextEditingController();
  readonly nameController = new TextEditingController();

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
  }

  override dispose(): void {
    this.listArea.dispose();
    super.dispose();
  }

  /**
   * Reloads through the refresh controller instead of calling `requestTask`, which needs the
   * `done` callback that the list hands over.
   */
  override onClickErrorWidget(): void {
    this.isShowForm = false;
    this.showContent();
    this.refreshController.callRefresh();
  }

  /**
   * A page without a loft sends an empty house_id. The list request uses both values, an add takes
   * just the house_id, while edit and delete use the house id stored in the row.
   */
  private params(): { user_id: unknown; house_id: string } {
    return { user_id: this.widget.groupUserId(), house_id: this.widget.groupLoft()?.id ?? '' };
  }

  /**
   * The page number is ignored: page "1" is requested each time and success reports `noMore`, so
   * one reply replaces the whole list. It is an arrow property so that it keeps `this` when handed
   * on as a callback.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => {
    this.listArea.slot('list').get(
      TavixHttpConst.getInstance().path_training_permission_list,
      { ...this.params(), page: '1' },
      {
        onReply: (reply, finish) => {
          const bean = UserGroupBean.fromJson(reply);
          // A refused list keeps the rows shown; the default listener has toasted its message.
          if (bean.code !== 200) {
            // Passing undefined keeps a refusal whose message is already on screen from being
            // toasted twice; otherwise the general failure text is shown.
            this.listFailedNow(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
            return finish({ success: false });
          }
          // The service leaves "data" out of a loft without users.
          this.userList = bean.data ?? [];
          // Must be set before the redraw, because `getContentWidget` reports an empty list only
          // once this is true.
          this.listLoaded = true;
          this.redraw();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => this.listFailedNow(message),
      },
      { finish: done, firstView: true },
    );
  };

  /** A failed list keeps the rows shown; without any yet, the area's alert with its retry says so. */
  private listFailedNow(message: string | undefined): void {
    if (message) ToastUtils.showToast(message);
  }

  /** The list's own refresh, not the area's retry: a resend would end the old pull's indicator. */
  private readonly restartList = (): void => {
    this.redraw();
    this.refreshController.callRefresh();
  };

  /** A change went through the server (or was refused with a message): reload, and tell the home after an add or delete. */
  private changed(notify: boolean): void {
    // Add and delete pass `notify` as true, an edit passes false; the reload happens in all three
    // cases.
    this.refreshController.callRefresh();
    if (notify) postLoftNotice(EventListener.Key_Hourse_Create22, '');
  }

  /**
   * `params` is spread after `user_id`, so a `user_id` key in it would override the page's own;
   * none of the present callers passes one.
   */
  private sendChange(url: string, params: Record<string, unknown>, notify: boolean): void {
    this.requests.slot('change').post(
      url,
      { user_id: this.widget.groupUserId(), ...params },
      {
        // The reply's code is not read here: a refused change reloads too, which brings the rows
        // back in line with the server. A failure without a reply only toasts and reloads nothing.
        onReply: (_reply, done) => {
          this.changed(notify);
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  /**
   * Returns whether a request was sent, not whether the server accepted it. `save` uses this to
   * keep the panel open when the number is missing; an empty name is let through.
   */
  _requestUserAdd(): boolean {
    const number = this.numberController.text;
    if (number === '') {
      ToastUtils.showToast('请输入Tavix号');
      return false;
    }
    const http = TavixHttpConst.getInstance();
    this.sendChange(
      http.path_training_permission_add,
      { name: this.nameController.text, tavix_number: number, type: permissionType(this.permissionIndex), house_id: this.params().house_id },
      true,
    );
    return true;
  }

  /**
   * Only the name and the permission come from the panel. The number, house id and permission id
   * are those of the row picked in `openEdit`, so the edit cannot move to another user.
   */
  _requestUserEdit(): void {
    const user = this.selectedUser;
    if (!user) return;
    this.sendChange(
      TavixHttpConst.getInstance().path_training_permission_edit,
      { tavix_number: user.tavixNumber, name: this.nameController.text, type: permissionType(this.permissionIndex), house_id: user.houseId, permission_id: user.id },
      false,
    );
  }

  /**
   * Takes the user as an argument rather than reading `selectedUser`, so the confirmation deletes
   * the row it was opened for.
   */
  _requestUserDelete(user: UserGroupBeanData): void {
    this.sendChange(TavixHttpConst.getInstance().path_training_permission_del, { house_id: user.houseId, permission_id: user.id }, true);
  }

  private readonly openAdd = (): void => {
    LogUtils.d(TAG, 'add');
    this.isShowForm = true;
    // The serial is the panel's React key. A new value remounts the inputs, and only then is
    // `defaultValue` read again; without it a panel reopened while still mounted would keep its
    // old texts.
    this.formSerial += 1;
    this.formMode = 0;
    this.numberController.clear();
    this.nameController.clear();
    this.redraw();
  };

  private openEdit(user: UserGroupBeanData): void {
    this.isShowForm = true;
    this.formSerial += 1;
    this.formMode = 1;
    // The model can hold an absent name as the text "null"; blanking it keeps that word out of the
    // input and out of the next save.
    this.nameController.text = user.name === 'null' ? '' : user.name;
    this.selectedUser = user;
    this.permissionIndex = permissionIndexOf(user.type);
    this.redraw();
  }

  /**
   * Sends nothing by itself; the request leaves only from the dialog's positive button.
   */
  private askDelete(user: UserGroupBeanData): void {
    this.selectedUser = user;
    MessageDialogUtils.showMessageDialog('您确定删除吗', this.buildContext, {
      title: '删除提示',
      negativeText: '取消',
      onPositivePressEvent: () => this._requestUserDelete(user),
    });
  }

  /**
   * An edit closes the panel at once, without waiting for the reply. An add closes it only if
   * `_requestUserAdd` sent something; otherwise the serial is unchanged, so the typed name
   * survives the redraw.
   */
  private readonly save = (): void => {
    if (this.formMode === 1) {
      this.isShowForm = false;
      this._requestUserEdit();
    } else if (this._requestUserAdd()) {
      this.isShowForm = false;
    }
    this.redraw();
  };

  /** The permission wheel; the choice counts only on "确定". */
  showPickerModal(context: PageContext, title: string, labels: readonly string[]): void {
    CustomPicker.showPickerModal(context, {
      title,
      pickerData: labels,
      selectedIndex: this.permissionIndex,
      clickCallback: (index) => {
        // The button's label is read from this index, hence the redraw. The panel keeps its key,
        // so texts already typed stay.
        this.permissionIndex = index;
        this.redraw();
      },
    });
  }

  /**
   * Passes an empty fallback so that an absent number shows blank here, where a table row shows
   * "-".
   */
  getTavixNumber(): string {
    return this.selectedUser ? cellText(this.selectedUser.tavixNumber, '') : '';
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="用户组管理" buttonText="增加" rightTextStyle={{ color: '#1790ff', fontSize: 16 }} rightTap={this.openAdd} />;
  }

  private header(): ReactNode {
    // The numbers are flex weights and must match those in `_buildListView` (1, 2, 2, 2, 3), or
    // headings and columns drift apart.
    const cells: [string, number][] = [
      ['序号', 1],
      ['Tavix号', 2],
      ['姓名', 2],
      ['用户权限', 2],
    ];
    // The action heading appears only with rows, so the weights add up to 7 for an empty list and
    // 10 otherwise.
    if (this.userList.length > 0) cells.push(['操作', 3]);
    return (
      <div className="ug-row ug-head" data-testid="user-group-head">
        {cells.map(([text, flex]) => (
          <div key={text} className="ug-cell" style={{ flex }}>
            {text}
          </div>
        ))}
      </div>
    );
  }

  _buildListView(users: readonly UserGroupBeanData[]): ReactNode {
    return (
      <div>
        {users.map((user, i) => (
          <div key={`${user.id}-${i}`} className="ug-row" data-testid="user-group-row">
            <div className="ug-cell" style={{ flex: 1 }}>
              {i + 1}
            </div>
            <div className="ug-cell" style={{ flex: 2 }}>
              {cellText(user.tavixNumber)}
            </div>
            <div className="ug-cell ug-ellipsis" style={{ flex: 2 }}>
              {cellText(user.name, '')}
            </div>
            <div className="ug-cell" style={{ flex: 2 }}>
              {permissionStr(user.type)}
            </div>
            <div className="ug-cell ug-actions" style={{ flex: 3 }}>
              <button type="button" className="ug-small" onClick={() => this.openEdit(user)}>
                编辑
              </button>
              <button type="button" className="ug-small ug-danger" onClick={() => this.askDelete(user)}>
                删除
              </button>
            </div>
          </div>
        ))}
      </div>
    );
  }

  private form(): ReactNode {
    const loft = this.widget.groupLoft();
    return (
      <div className="ug-backdrop" data-testid="user-group-form">
        <div className="ug-panel" role="dialog" aria-label="添加用户">
          <div className="ug-title">添加用户</div>
          <div className="ug-divider" />
          <label className="ug-line">
            <span className="ug-label">Tavix号</span>
            {this.formMode === 0 ? (
              <input
                className="ug-box"
                inputMode="numeric"
                placeholder="输入Tavix号"
                aria-label="Tavix号"
                defaultValue={this.numberController.text}
                onChange={(e) => {
                  // Typing "12a" gives "12", which is written back into the element as well, since
                  // React does not reset the value of an uncontrolled input.
                  const digits = digitsOnly(e.target.value);
                  if (digits !== e.target.value) e.target.value = digits;
                  this.numberController.text = digits;
                }}
              />
            ) : (
              <span className="ug-box ug-plain" data-testid="user-group-number">
                {this.getTavixNumber()}
              </span>
            )}
          </label>
          <label className="ug-line">
            <span className="ug-label">姓名</span>
            <input
              className="ug-box"
              placeholder="请输入姓名"
              aria-label="姓名"
              defaultValue={this.nameController.text}
              onChange={(e) => {
                this.nameController.text = e.target.value;
              }}
            />
          </label>
          <div className="ug-line">
            <span className="ug-label">绑定鸽舍</span>
            <span className="ug-box ug-plain">{loft ? cellText(loft.name ?? 'null') : '选择绑定鸽舍'}</span>
          </div>
          <div className="ug-line">
            <span className="ug-label">用户权限</span>
            <button type="button" aria-label={`用户权限 ${this.permissionLabels[this.permissionIndex] ?? ''}`.trim()} className="ug-box ug-picker" onClick={() => this.showPickerModal(this.buildContext, '选择用户权限', this.permissionLabels)}>
              <span>{this.permissionLabels[this.permissionIndex]}</span>
              <span aria-hidden>▾</span>
            </button>
          </div>
          <div className="ug-buttons">
            <button
              type="button"
              className="ug-button"
              onClick={() => {
                // Cancelling leaves the controllers as they are; the next `openAdd` clears both,
                // and `openEdit` overwrites the name.
                this.isShowForm = false;
                this.redraw();
              }}
            >
              取消
            </button>
            <button type="button" className="ug-button ug-primary" onClick={this.save}>
              保存
            </button>
          </div>
        </div>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Both conditions are needed: before the first accepted reply `userList` is empty too, and the
    // "no users" text would be wrong then.
    const empty = this.listLoaded && this.userList.length === 0;
    return (
      <div className="ug-page" data-testid="user-group-page">
        {this.header()}
        <div className="ug-list">
          {this.refreshList({ loadMore: false, ownLoadError: true, emptyText: '您还没有添加用户', isEmpty: empty, rows: this._buildListView(this.userList) })}
        </div>
        {areaFailedView(this.listArea, USERS_FAILED, this.restartList) ?? null}
        {this.isShowForm ? <div key={this.formSerial}>{this.form()}</div> : null}
      </div>
    );
  }
}

/** The training loft users page: the loft of the training home, the host's user id. */
export default class TrainUserGroupManagerState extends UserGroupManagerState<UserGroupManager> {}

