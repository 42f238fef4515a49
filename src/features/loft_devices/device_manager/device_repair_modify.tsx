/**
 * The sheet in which the user files a repair request for a loft device: a contact, a phone
 * number, a description and up to six pictures taken or picked through the host and uploaded
 * to the training server. It checks its entries first and stays open until the server has
 * accepted the request, so nothing typed or uploaded is lost on a refusal.
 */
import { Component, type ReactNode } from 'react';
import { MultipartFile } from '../../../foundation/base/http/http_client';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import type { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { DEVICE_REQUEST_FAILED_TEXT, SheetButtons, showDeviceSheet } from '../device_sheet';
import { DeviceImages } from '../loft_devices_views';
import type { DeviceSheetOptions } from './device_name_modify';
import {
  browseArgs,
  canAddPicture,
  pickedPath,
  pictureEntry,
  readUploadReply,
  repairParams,
  repairRefusal,
  UPLOAD_FAILED_TEXT,
  uploadFileName,
} from './repair_pictures';

const TAG = 'DeviceRepair';

/**
 * The sheet is given its own context, `ctx`, not the page's: closing through it closes the sheet's
 * route and leaves the device page open.
 */
export function showDeviceRepairModify(context: PageContext, options: DeviceSheetOptions): NavRoute {
  return showDeviceSheet(context, 'device_repair_modify', (ctx) => <DeviceRepairModify {...options} context={ctx} />);
}

/** The source sheet: 0 camera, 1 album, undefined cancelled. */
export function showPicTypeSheet(context: PageContext): Promise<0 | 1 | undefined> {
  return new Promise((resolve) => {
    const route = showBottomSheet(
      context,
      () => (
        <div className="ld-action-sheet" role="dialog" aria-label="选择图片来源">
          <button type="button" onClick={() => route.close(0)}>
            拍照
          </button>
          <button type="button" onClick={() => route.close(1)}>
            照片
          </button>
          <button type="button" className="ld-action-cancel" onClick={() => route.close()}>
            取消
          </button>
        </div>
      ),
      { name: 'pic_type_sheet' },
    );
    // The result is compared with 0 and 1 outright, because 0 (camera) is falsy and a plain truth
    // test would take it for a cancel. Closing without a value gives undefined.
    void route.result.then((value) => resolve(value === 0 || value === 1 ? value : undefined));
  });
}

interface Props extends DeviceSheetOptions {
  context: PageContext;
}

/**
 * Entries and pictures are plain fields, not React state, so each change that must show calls
 * `redraw`. A picture goes from choicePicType through pick and _upLoadImage to _decodeTest; from
 * pick onwards it holds a place in `uploading`, which must be given back exactly once on every way
 * out while the sheet is open. Stored pictures and held places together never pass six.
 */
export class DeviceRepairModify extends Component<Props> {
  /**
   * Filled by the inputs on each change. The inputs keep their own text, so typing needs no
   * redraw, and a refused request finds the entries still here.
   */
  name = '';
  phone = '';
  content = '';
  /** The stored pictures, in grid order. */
  pictures: ImageInfoModel[] = [];
  /** Pictures on their way (host or upload): they hold a place among the six. */
  uploading = 0;
  /**
   * Only ever grows, so its slot names do not repeat; `uploading` goes down again and could name a
   * running upload's slot a second time.
   */
  private uploadCount = 0;
  /**
   * Read after each wait, since the sheet may have been closed while the host, the read or a
   * request was under way.
   */
  private mounted = false;
  /** The uploads go when the sheet goes; the repair request still reports to the page. */
  private readonly uploads = new PageRequests(undefined);
  /**
   * The initialiser can read `this.props` because fields are set after the base constructor has
   * stored them.
   */
  private readonly requests = new PageRequests(this.props.pageState);
  private readonly channel = new MethodChannel(METHOD_CHANNEL_KEY);

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.uploads.dispose();
  }

  /**
   * Replies may arrive after the sheet has gone; forceUpdate is then skipped.
   */
  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  private close(): void {
    this.props.context.route.close();
  }

  // ---- pictures ----------------------------------------------------------------------------

  async choicePicType(): Promise<void> {
    // Checked before the source sheet opens, and again in `pick`, because another picture may have
    // taken the last place while the user was choosing.
    if (!canAddPicture(this.pictures.length, this.uploading)) return;
    const choice = await showPicTypeSheet(this.props.context);
    if (choice === undefined) return;
    await this.pick(choice === 0 ? 'openCamera' : 'openAlbum');
  }

  private async pick(method: 'openCamera' | 'openAlbum'): Promise<void> {
    if (!this.mounted || !canAddPicture(this.pictures.length, this.uploading)) return;
    // The place is taken before the host is asked, not when the upload starts. With four stored
    // and one on its way, this makes six, and the add tile disappears while the camera or album is
    // open.
    this.uploading += 1;
    this.redraw();
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(method);
    } catch (e) {
      // The place is given back for any error, but only a PlatformException has its message shown.
      this.uploading -= 1;
      this.redraw();
      if (e instanceof PlatformException) ToastUtils.showToastCenter(e.message);
      return;
    }
    const path = pickedPath(answer);
    // An answer without a usable path, or a sheet closed meanwhile, ends here without a message.
    if (path === undefined || !this.mounted) {
      this.uploading -= 1;
      this.redraw();
      return;
    }
    await this._upLoadImage(path);
  }

  /** Uploads the picture at `path`; its place among the six is already held. */
  async _upLoadImage(path: string): Promise<void> {
    let blob: Blob;
    try {
      const response = await fetch(path);
      // fetch resolves even for an HTTP error status, so the status is checked by hand; otherwise
      // an error body would be uploaded as the picture.
      if (!response.ok) throw new Error(`status ${response.status}`);
      blob = await response.blob();
    } catch (e) {
      LogUtils.d(TAG, `picture not readable: ${e instanceof Error ? e.message : String(e)}`);
      this.uploadDone();
      if (this.mounted) ToastUtils.showToastCenter(UPLOAD_FAILED_TEXT);
      return;
    }
    // The sheet was closed during the read: no upload starts, and the held place goes with this
    // instance.
    if (!this.mounted) return;
    this.uploadCount += 1;
    // Each upload has a slot of its own: uploads run side by side, none replaces another.
    this.uploads.slot(`upload-${this.uploadCount}`).upload(
      TavixHttpConst.getInstance().path_file_upload,
      { type: '1', module: '12', file: new MultipartFile(blob, uploadFileName(path)) },
      {
        // `done` marks the exchange as finished even when the server refuses the picture;
        // _decodeTest then reads the reply to tell the two apart.
        onReply: (reply, done) => {
          done({ success: true });
          this._decodeTest(reply, path);
        },
        // No reply came to be decoded, so the place is given back here. The request is sent with
        // toastOnError off and this handler shows the message itself.
        onFailure: () => {
          this.uploadDone();
          ToastUtils.showToastCenter(UPLOAD_FAILED_TEXT);
        },
      },
      { toastOnError: false },
    );
  }

  /**
   * Gives back one held place once a read, an upload or a decoded reply has ended. The floor of 0
   * keeps the count usable as the length of the placeholder list in `grid`.
   */
  private uploadDone(): void {
    this.uploading = Math.max(0, this.uploading - 1);
    this.redraw();
  }

  _decodeTest(reply: Record<string, unknown>, localPath: string): void {
    const outcome = readUploadReply(reply);
    // Pictures join in the order their uploads succeed, not the order they were picked. Adding
    // first and releasing after, with no wait between, keeps the total steady: four stored and two
    // held become five and one.
    if (outcome.ok) this.pictures = [...this.pictures, pictureEntry(outcome.url, localPath)];
    else ToastUtils.showToastCenter(outcome.message);
    this.uploadDone();
  }

  browsePic(index: number): void {
    // A viewer that fails to open is ignored; without the catch it would be an unhandled
    // rejection.
    void this.channel.invokeMethod('browsePic', browseArgs(this.pictures, index)).catch(() => undefined);
  }

  private confirmDelete(picture: ImageInfoModel): void {
    MessageDialogUtils.showMessageDialog('您确实要删除这张图片吗？', this.props.context, {
      negativeText: '取消',
      onPositivePressEvent: () => {
        // Matches the object itself, not its index: the list may have changed while the dialog was
        // open, and two pictures with equal addresses stay distinct.
        this.pictures = this.pictures.filter((p) => p !== picture);
        this.redraw();
      },
    });
  }

  // ---- the request -------------------------------------------------------------------------

  _requestDataDeviceRepairModify(): void {
    KeyboardUtil.hideKeybroad(this.props.context);
    const refusal = repairRefusal(this.name, this.phone, this.content);
    if (refusal) {
      ToastUtils.showToast(refusal);
      return;
    }
    // A second tap while the request is unanswered is dropped, so one repair is not filed twice.
    if (this.requests.slot('repair').pending) return;
    this.requests.slot('repair').post(
      TavixHttpConstMatch.getInstance().path_device_repair([]),
      repairParams(this.name, this.phone, this.content, this.pictures),
      {
        onReply: (reply, done) => {
          // Ends the request before the redraw, so the buttons are drawn no longer busy and a
          // refused request can be sent again.
          done({ success: true });
          this.redraw();
          if (textOf(reply['code']) !== '200') return;
          // The page reloads even if the user has closed the sheet meanwhile, since the repair has
          // been accepted; only closing depends on the route still being active.
          this.props.resultFun();
          ToastUtils.showToast(reply['msg']);
          if (this.props.context.route.isActive) this.close();
        },
        onFailure: () => {
          this.redraw();
          // With the sheet already closed, a failure stays silent.
          if (this.props.context.route.isActive) ToastUtils.showToast(DEVICE_REQUEST_FAILED_TEXT);
        },
      },
      { loading: true },
    );
    // Must follow the post: only then is the slot pending, and the confirm row drawn busy.
    this.redraw();
  }

  // ---- drawing -----------------------------------------------------------------------------

  private inputRow(label: string, set: (v: string) => void): ReactNode {
    return (
      <label className="ld-row">
        <span className="ld-row-label" style={{ fontSize: 16 }}>
          {label}
        </span>
        <span style={{ flex: 1 }} />
        <input
          className="ld-inline-input"
          style={{ width: 140, flex: 'none', textAlign: 'right' }}
          aria-label={label}
          // Borderless on a white row: the hint is what shows where to type.
          placeholder="请输入"
          enterKeyHint="done"
          onChange={(e) => set(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </label>
    );
  }

  /**
   * Stored pictures come first, then one placeholder for each held place, then the add tile while
   * a place is free. Two stored and one on its way give three tiles and the add tile; at six in
   * all the add tile is left out.
   */
  private grid(): ReactNode {
    return (
      <div className="ld-pictures" data-testid="repair-pictures">
        {this.pictures.map((picture, index) => (
          <div className="ld-picture" key={`${picture.url ?? ''}-${index}`}>
            <button type="button" className="ld-picture-image" aria-label={`图片${index + 1}`} onClick={() => this.browsePic(index)}>
              <img src={picture.url} alt="" />
            </button>
            <img className="ld-picture-band" src={assetUrl(DeviceImages.cameraBand)} alt="" />
            <button type="button" className="ld-picture-delete" aria-label={`删除图片${index + 1}`} onClick={() => this.confirmDelete(picture)}>
              <img src={assetUrl(DeviceImages.deletePicture)} alt="" width={20} height={20} />
            </button>
          </div>
        ))}
        {Array.from({ length: this.uploading }, (_, i) => (
          <div className="ld-picture ld-picture-pending" key={`pending-${i}`} role="progressbar" aria-label="上传中" />
        ))}
        {canAddPicture(this.pictures.length, this.uploading) ? (
          <button type="button" className="ld-picture ld-picture-add" aria-label="添加图片" onClick={() => void this.choicePicType()}>
            <img src={assetUrl(DeviceImages.addPicture)} alt="" />
          </button>
        ) : null}
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className="ld-panel" role="dialog" aria-label="设备报修">
        <div className="ld-panel-title">设备报修</div>
        {this.inputRow('姓名', (v) => (this.name = v))}
        <div className="ld-divider" />
        {this.inputRow('电话', (v) => (this.phone = v))}
        <div className="ld-band" />
        <div className="ld-row" style={{ fontSize: 14 }}>
          添加图片证据
        </div>
        {this.grid()}
        <div className="ld-band" style={{ marginTop: 12 }} />
        <textarea
          className="ld-repair-content"
          aria-label="问题描述"
          placeholder="请大致描述您遇到的问题"
          rows={4}
          onChange={(e) => (this.content = e.target.value)}
        />
        <SheetButtons busy={this.requests.slot('repair').pending} onCancel={() => this.close()} onConfirm={() => this._requestDataDeviceRepairModify()} />
      </div>
    );
  }
}
