/*
 * Holds the editor's mutable fields (shown names, kept ids, locks, text controllers, media tiles)
 * and draws the page from them. A zero-delay timer starts the lookup request, and its accepted
 * reply starts the detail request, because ids can be turned into names only after the lookup
 * tables are filled. Replies, picks and uploads change the fields and call redraw. Saving gathers
 * the fields into one form object, and editParams turns it into either a validation message or the
 * parameters to post. While a picked file is read and sent, uploadIdle is false, which shows the
 * overlay and makes taps on tiles do nothing.
 */
import type { ReactNode } from 'react';
import { MultipartFile } from '../../../foundation/base/http/http_client';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { AreaRequests, replyMessageShown } from '../../../foundation/base/http/request_slot';
import { isJsonMap, readInt, readText, readTextForm, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { TrainPigeonManagerDetailBeanEntity, type TrainPigeonManagerDetailBeanData } from '../models/train_pigeon_manager_detail_bean_entity';
import { DefaultData } from '../../../foundation/default_data';
import { EventListener } from '../../../foundation/utils/event_listener';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { areaLoadView } from '../../../foundation/view/empty_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { orNothing } from '../../../foundation/utils/absent';
import { MediaGrid } from '../loft_pigeon_media/media_grid';
import { browsePic, browseVideo, chooseMedia, hostErrorText, videoFirstImage } from '../loft_pigeon_media/media_host';
import {
  addPicture,
  addVideo,
  browsePicArgs,
  deleteTile,
  hostLocalAddress,
  isVideo,
  mediaListJson,
  picAddItem,
  tilesOfMedia,
  uploadFileName,
  videoAddItem,
  withAddTiles,
  withFirstFrame,
} from '../loft_pigeon_media/media_rules';
import type { TrainPigeonManagerDetailPage } from './train_pigeon_manager_detail_page';
import { editParams, progressPercent, type EditForm } from './train_pigeon_manager_detail_rules';
import './train_pigeon_manager_detail.css';

const LOCKED = '已锁定，不可编辑';
/**
 * These labels are both the text drawn in the rows and the keys that choiceColor and
 * _didClickSelected branch on, so a label has to change in all those places together.
 */
type PickRow = '足环号' | '羽色' | '眼砂' | '雌雄' | '归属';

/**
 * An absent list becomes an empty one, so the pickers always have an array to work with.
 */
const texts = (list: unknown[] | undefined): string[] => (list ?? []).map((v) => textOf(v));

/**
 * The pigeon editor: the lookups, then the pigeon's detail, fill the form; photos and a video
 * come through the host and are uploaded under a progress overlay; "保存" sends the whole
 * pigeon and closes the page with {"isAdd": true}.
 */
export default class TrainPigeonManagerDetailPageState extends BaseWidgetState<TrainPigeonManagerDetailPage> {
  /**
   * Starting names, replaced when the detail arrives. 未知 as plume and 非本舍 as owner also decide
   * whether body shows the free plume input and the owner's name input.
   */
  eyeName = '未知';
  plumeName = '未知';
  sexName = '未知';
  attach = '非本舍';
  footRingText = '请选择';
  /** The ids the pigeon came with, saved back unless the user picked another name. */
  eyeId: string | undefined;
  sexId: string | undefined;
  attachId: string | undefined;
  /** The plume the pigeon came with; a locked plume saves it whatever the free input holds. */
  storedPlume: string | undefined;
  /**
   * The controllers hold the typed text outside the drawn inputs; the save reads them, not the
   * DOM.
   */
  readonly nameController = new TextEditingController();
  readonly customPlumeController = new TextEditingController();
  readonly attachUserController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  plumeOptions: string[] = [];
  eyeOptions: string[] = [];
  sexOptions: string[] = [];
  attachOptions: string[] = [];
  pickingRow: PickRow | undefined;
  /**
   * The three locks hold the text of the reply's can_edit_ values. '1' locks the row; other text,
   * including this empty start, leaves it open.
   */
  eyeLock = '';
  plumeLock = '';
  sexLock = '';
  /**
   * Both add tiles stand here from the start and stay when the pigeon has no media of its own.
   */
  mediaList: ImageInfoModel[] = [videoAddItem(), picAddItem()];
  /**
   * Goes false when upload starts reading a file and true again in endUpload, so each way out of
   * an upload on an open page has to pass through there.
   */
  uploadIdle = true;
  /**
   * A fraction, not a percent, held between 0 and 0.99 while sending.
   */
  uploadProgress = 0;
  /**
   * The first frame of the video picked last, kept here until upload attaches it to the new tile.
   */
  videoFirstFramePath: string | undefined;
  lastUploadPath: string | undefined;
  /**
   * These two flags are set only by accepted replies and stay true afterwards; the save refuses to
   * run until both are set.
   */
  initLoaded = false;
  detailLoaded = false;
  /** The form's loads: a failed one puts the form's failed view, with its retry, in the form's place. */
  private readonly formArea = new AreaRequests(this, () => this.redraw());
  /** Bumped when the detail fills the controllers, so the inputs start from their texts. */
  private formSerial = 0;
  /**
   * Kept so that dispose can cancel a first load that has not started yet.
   */
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    super.initState();
    this.setAppBarVisible(false);
    // The first request waits for a later turn of the event loop, so nothing is sent or redrawn
    // while initState is still running.
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this._requestInitData();
    }, 0);
  }

  /**
   * A page closed before the timer fires must not send its first request, so the timer is cleared
   * before the request area and the base class are torn down.
   */
  override dispose(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.formArea.dispose();
    super.dispose();
  }

  /**
   * The page draws its own bar in getContentWidget, because its back arrow has to return a result.
   */
  override getAppBar(): ReactNode {
    return null;
  }

  /**
   * Read from the platform map at each request, not cached in the state.
   */
  private userId(): unknown {
    return PlatformChannel.userMap['user_id'];
  }

  /**
   * Loads the lookups and, on success, goes on to the detail. A code other than 200 fails the
   * slot, so the detail is not requested and the form's place shows the failed view with its
   * retry.
   */
  _requestInitData(): void {
    this.formArea.slot('init').get(
      TavixHttpConst.getInstance().path_training_pigeon_init,
      { user_id: this.userId() },
      {
        onReply: (reply, done) => {
          if (readInt(reply, 'code') !== 200) return done({ success: false });
          this.handleInitData(reply.data);
          done({ success: true });
          // Asked for only now, because handleRingDetailData resolves ids through the tables that
          // handleInitData has just filled.
          this._requestRingDetailData();
        },
      },
      { loading: true, firstView: true },
    );
  }

  /**
   * Fills the shared tables first and then copies their name lists for the pickers. The save and
   * the name lookups use the same shared instance, so the options offered and the ids sent agree.
   */
  handleInitData(data: unknown): void {
    const tables = DefaultData.getInstance();
    tables.handleInitData(data);
    this.plumeOptions = texts(tables.plumeList);
    this.eyeOptions = tables.eyeList;
    this.sexOptions = tables.sexList;
    this.attachOptions = tables.attachList;
    this.initLoaded = true;
  }

  _requestRingDetailData(): void {
    this.formArea.slot('detail').get(
      TavixHttpConst.getInstance().path_training_pigeon_detail,
      { user_id: this.userId(), pigeon_id: this.widget.pigeonId, house_id: this.widget.houseId },
      {
        onReply: (reply, done) => {
          const entity = TrainPigeonManagerDetailBeanEntity.fromJson(reply);
          // The raw map is checked along with the parsed entity because the lock values are read
          // from the map; a reply with either part absent counts as a failed load.
          if (entity.code !== 200 || !entity.data || !isJsonMap(reply.data)) return done({ success: false });
          this.handleRingDetailData(entity.data, reply.data);
          done({ success: true });
        },
      },
      { loading: true, firstView: true },
    );
  }

  /**
   * Fills the form from the detail. Absent texts arrive as the word 'null' and are compared with
   * it, so that word is not shown in a row or an input.
   */
  handleRingDetailData(data: TrainPigeonManagerDetailBeanData, raw: JsonMap): void {
    const tables = DefaultData.getInstance();
    this.plumeName = data.plume === 'null' ? '未知' : data.plume;
    // Left undefined for an absent plume, in which case a locked save falls back to the shown
    // name, 未知.
    this.storedPlume = data.plume === 'null' ? undefined : data.plume;
    this.footRingText = data.footRing === 'null' ? '' : data.footRing;
    // The ids are kept exactly as received, even when the tables have no name for them: eye '9'
    // shows 未知 and is still saved as '9'.
    this.eyeId = data.eye;
    this.sexId = data.sex;
    this.attachId = data.attach;
    this.eyeName = tables.eyeValueFromNumber(data.eye);
    this.sexName = tables.sexValueFromNumber(data.sex);
    this.attach = tables.attachValueFromNumber(data.attach);
    if (data.attachUser !== 'null') this.attachUserController.text = data.attachUser;
    if (data.remark !== 'null') this.remarkController.text = data.remark;
    this.nameController.text = orNothing(data.name);
    const tiles = tilesOfMedia(data.media ?? []);
    // With no stored media the list is left alone, so the two starting add tiles remain.
    if (tiles.length > 0) {
      this.mediaList = withAddTiles(tiles);
      // The tiles are shown at once; each stored video's frame is asked for separately and filled
      // in when the host answers.
      for (const tile of tiles) if (isVideo(tile) && tile.url) this.getVideoFirstImagePath(tile.url);
    }
    this.eyeLock = readTextForm(raw, 'can_edit_eye');
    this.plumeLock = readTextForm(raw, 'can_edit_plume');
    this.sexLock = readTextForm(raw, 'can_edit_sex');
    this.detailLoaded = true;
    // React applies defaultValue only when an input mounts. The form uses this number as its key,
    // so raising it mounts fresh inputs that pick up the texts just set.
    this.formSerial += 1;
    this.redraw();
  }

  /** Asks the host for a stored video's first frame; the answer goes to the tile of that address, and none after the page has closed. */
  getVideoFirstImagePath(url: string): void {
    videoFirstImage(url).then(
      (path) => {
        if (!this.mounted) return;
        this.mediaList = withFirstFrame(this.mediaList, url, path);
        this.redraw();
      },
      (error: unknown) => {
        if (this.mounted) ToastUtils.showToastCenter(hostErrorText(error));
      },
    );
  }

  /**
   * Handles a tap on a choice row: the ring number only displays, a locked row toasts, and the
   * remaining rows open a picker.
   */
  choiceColor(label: PickRow): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.redraw();
    this.pickingRow = label;
    if (label === '足环号') return;
    // The owner row has no lock of its own, so it always goes on to the picker.
    const locked = (label === '羽色' && this.plumeLock === '1') || (label === '眼砂' && this.eyeLock === '1') || (label === '雌雄' && this.sexLock === '1');
    if (locked) {
      ToastUtils.showToast(LOCKED);
      return;
    }
    // The last branch serves 归属, the one label left after the ring number has returned above.
    const [title, entries] =
      label === '羽色' ? ['选择羽色', this.plumeOptions] : label === '眼砂' ? ['选择眼砂', this.eyeOptions] : label === '雌雄' ? ['选择雌雄', this.sexOptions] : ['选择状态', this.attachOptions];
    this._didClickSelected(label, title, entries);
  }

  /**
   * A pick sets the name and its id together. The save prefers a kept id over the name, so
   * changing the name alone would send the old choice: picking 雄 for a pigeon with sex '2' must
   * also turn sexId into '1'. Plume has no id and is stored by name.
   */
  _didClickSelected(label: PickRow, title: string, entries: string[]): void {
    CustomPicker.showPickerModal(this.buildContext, {
      title,
      pickerData: entries,
      clickCallback: (_index, text) => {
        // An empty list or a callback without text means nothing was chosen, and the form keeps
        // its values.
        if (entries.length === 0 || text === undefined) return;
        const tables = DefaultData.getInstance();
        if (label === '羽色') this.plumeName = text;
        else if (label === '眼砂') [this.eyeName, this.eyeId] = [text, tables.eyeNumberFromValue(text)];
        else if (label === '雌雄') [this.sexName, this.sexId] = [text, tables.sexNumberFromValue(text)];
        else if (label === '归属') [this.attach, this.attachId] = [text, tables.attachNumberFromValue(text)];
        this.redraw();
      },
    });
  }

  /**
   * Takes a snapshot of the form at the moment of saving. Names and ids both go along: validation
   * looks at the names, while the ids are what is sent when they are known.
   */
  private form(): EditForm {
    return {
      userId: this.userId(),
      pigeonId: this.widget.pigeonId,
      houseId: this.widget.houseId,
      name: this.nameController.text,
      eyeName: this.eyeName,
      eyeId: this.eyeId,
      plumeName: this.plumeName,
      customPlume: this.customPlumeController.text,
      plumeLocked: this.plumeLock === '1',
      storedPlume: this.storedPlume,
      sexName: this.sexName,
      sexId: this.sexId,
      attach: this.attach,
      attachId: this.attachId,
      attachUser: this.attachUserController.text,
      remark: this.remarkController.text,
      mediaList: mediaListJson(this.mediaList),
    };
  }

  /**
   * Saves in three gates: both loads must be in, validation must pass, and the reply's code must
   * be 200. Stopping at any of them leaves the page open with the user's entries in place.
   */
  _requestRingEditData(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    // Saving before the lookups and the pigeon have arrived would overwrite it with defaults.
    if (!this.initLoaded || !this.detailLoaded) {
      ToastUtils.showToastCenter('信鸽信息未加载完成，请稍后再试');
      return;
    }
    const built = editParams(this.form(), DefaultData.getInstance());
    if ('error' in built) {
      ToastUtils.showToastCenter(built.error);
      return;
    }
    // This goes through the page's own request slots, not formArea, so a failed save toasts and
    // does not replace the form with the failed view.
    this.requests.slot('save').post(
      TavixHttpConst.getInstance().path_training_pigeon_edit,
      built.params,
      {
        onReply: (reply, done) => {
          if (readInt(reply, 'code') !== 200) return done({ success: false });
          ToastUtils.showToastCenter(readText(reply, 'msg') ?? '');
          done({ success: true });
          // The page closes first, with the result for its opener, and then the event tells the
          // listeners that a pigeon was edited; the tests rely on this order.
          NavigatorUtil.customPop(this.buildContext, { result: { isAdd: true } });
          EventListener.getInstance().sendData(EventListener.Key_Pigeon_Edit_Finish, '');
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true },
    );
  }

  // ---- media --------------------------------------------------------------------------------

  private readonly onTile = (index: number): void => {
    const tile = this.mediaList[index];
    // Taps are ignored while a file is being read or sent, and when the index no longer has a
    // tile.
    if (!tile || !this.uploadIdle) return;
    // An add tile opens the source sheet for its kind, and a filled tile opens its viewer.
    if (tile.isAddTile) {
      if (tile.isVideoTile) this.choiceVideoType();
      else this.choicePicType();
    } else if (tile.isVideoTile) this.browseVideo(tile);
    else this.browsePic(index);
  };

  /**
   * The dialog's callback holds on to the tile object, not the index, because an index could point
   * at another tile by the time the user confirms.
   */
  private readonly onDeleteTile = (index: number): void => {
    const tile = this.mediaList[index];
    if (!tile) return;
    MessageDialogUtils.showMessageDialog(tile.isVideoTile ? '您确实要删除这段视频吗？' : '您确实要删除这张图片吗？', this.buildContext, {
      negativeText: '取消',
      onPositivePressEvent: () => {
        // The tile is found again: the list may have changed while the dialog was up.
        const at = this.mediaList.indexOf(tile);
        // The lookup is by object identity; if that object has left the list, nothing is deleted.
        if (at < 0) return;
        this.mediaList = deleteTile(this.mediaList, at);
        this.redraw();
      },
    });
  };

  choicePicType(): void {
    // Picked lazily so the sheet's code loads with the first tap.
    void import('../loft_pigeon_media/media_sheet').then(({ showSourceSheet }) => {
      // The import may finish after the page has closed, so mounted is checked before the sheet is
      // shown. Index 0 is the first entry, the camera; the other one is the album.
      if (this.mounted) showSourceSheet(this.buildContext, ['拍照', '照片'], (i) => this.openSource(i === 0 ? 'openCamera' : 'openAlbum'));
    });
  }

  choiceVideoType(): void {
    void import('../loft_pigeon_media/media_sheet').then(({ showSourceSheet }) => {
      // The order of the entries matters here too: index 0 records a video, anything else opens
      // the video album.
      if (this.mounted) showSourceSheet(this.buildContext, ['拍视频', '相册'], (i) => this.openSource(i === 0 ? 'openVideoCamera' : 'openVideoAlbum'));
    });
  }

  /**
   * Asks the host for a file and passes it on to upload. The method name alone decides whether the
   * result is handled as a video or as a picture.
   */
  private openSource(method: 'openCamera' | 'openAlbum' | 'openVideoCamera' | 'openVideoAlbum'): void {
    const video = method === 'openVideoCamera' || method === 'openVideoAlbum';
    chooseMedia(method).then(
      (media) => {
        // No path means that the user cancelled, which ends quietly without a message.
        if (!this.mounted || media.path === undefined) return;
        // Stored before upload starts, because upload reads it once the file's bytes are in.
        if (video) this.videoFirstFramePath = media.firstFrame;
        // Not awaited: upload reports its own read and send failures through toasts.
        void this.upload(media.path, video);
        this.redraw();
      },
      (error: unknown) => {
        if (this.mounted) ToastUtils.showToastCenter(hostErrorText(error));
      },
    );
  }

  /**
   * The common end of an upload, good or bad: it frees the tiles, hides the overlay and resets the
   * ring for the next file. An absent or empty message shows no toast.
   */
  private endUpload(message?: string): void {
    this.uploadIdle = true;
    this.uploadProgress = 0;
    if (message) ToastUtils.showToastCenter(message);
    this.redraw();
  }

  /** Reads the host's file, uploads it under the overlay, and adds its tile from the reply's "url". */
  private async upload(path: string, video: boolean): Promise<void> {
    this.lastUploadPath = path;
    // The host's path is turned into an address that fetch can read. Without one, the method stops
    // before the overlay has gone up, so there is nothing to take down.
    const address = hostLocalAddress(path);
    if (!address) {
      ToastUtils.showToastCenter('无法读取所选文件');
      return;
    }
    this.uploadIdle = false;
    this.uploadProgress = 0;
    this.redraw();
    let blob: Blob;
    try {
      const response = await fetch(address);
      // fetch resolves even for an HTTP error status, so that case is thrown to share the handling
      // of a failed read; otherwise an error page could be uploaded as the file.
      if (!response.ok) throw new Error(String(response.status));
      blob = await response.blob();
    } catch {
      if (this.mounted) this.endUpload('无法读取所选文件');
      return;
    }
    // The page may have closed while the file was being read, in which case nothing is sent.
    if (!this.mounted) return;
    // Copied now, so that the tile built in the reply keeps this frame even if the field changes
    // while the file is being sent.
    const frame = this.videoFirstFramePath;
    this.requests.slot('upload').upload(
      TavixHttpConst.getInstance().path_file_upload,
      { type: video ? '2' : '1', module: '12', file: new MultipartFile(blob, uploadFileName(path)) },
      {
        // A total of 0 counts as no progress, which avoids dividing by zero. 50 of 200 gives 0.25
        // and shows 25%, while 100 of 100 is held at 0.99 and shows 99%.
        onProgress: (sent, total) => {
          // The overlay stays until the reply: a send that reached its total still waits for the server.
          this.uploadProgress = total > 0 ? Math.min(sent / total, 0.99) : 0;
          this.redraw();
        },
        onReply: (reply, done) => {
          const code = readInt(reply, 'code');
          const url = readText(reply, 'url');
          // An accepted code without an address is still a failure, since the tile and the saved
          // media list both need the url.
          if (code !== 200 || url === undefined || url === '') {
            done({ success: false });
            // If the reply's message has already been shown, none is passed on, so the user does
            // not see it twice. Otherwise the reply's own text is used, or 上传失败 when it has none.
            this.endUpload(replyMessageShown(reply) ? undefined : (readText(reply, 'msg') ?? '上传失败'));
            return;
          }
          // The new tile carries both the server's url and the local path, so a video just picked
          // can be played from the local file. The frame is added only for a video that has one.
          const tile = ImageInfoModel.fromJson({
            url,
            tag: '0',
            isVideo: video ? '1' : '0',
            localUrl: path,
            ...(video && frame !== undefined ? { localVideoFirstImageUrl: frame } : {}),
          });
          // Pictures and videos go in through different rules: a new picture lands after the
          // existing ones and before the add tile.
          this.mediaList = video ? addVideo(this.mediaList, tile) : addPicture(this.mediaList, tile);
          done({ success: true });
          this.endUpload();
        },
        // The overlay has to come down here as well, or the tiles would stay blocked after a
        // failed send.
        onFailure: (message) => this.endUpload(`上传失败：${message}`),
      },
    );
  }

  /**
   * The grid index also counts video and add tiles, so it is translated into a list of pictures
   * and a position in that list before the viewer opens.
   */
  browsePic(index: number): void {
    const { picList, selectedIndex } = browsePicArgs(this.mediaList, index);
    browsePic(picList, selectedIndex);
  }

  browseVideo(tile: ImageInfoModel): void {
    // A video picked in this session plays from its local file, and a stored one from its url.
    // With neither, nothing opens.
    const url = tile.localUrl ?? tile.url;
    if (url) browseVideo(url);
  }

  // ---- drawing ------------------------------------------------------------------------------

  getColorItemWidget(label: PickRow, value: string): ReactNode {
    // Only the unset text 请选择 is drawn dark; a real value is blue. The ring number uses this row
    // as well, although tapping it opens no picker.
    return (
      <button type="button" className="pe-row pe-choose" onClick={() => this.choiceColor(label)}>
        <span className="pe-label">{label}</span>
        <span className="pe-value" style={{ color: value === '请选择' ? '#222' : '#1790ff' }} data-testid={`value-${label}`}>
          {value}
        </span>
        <span className="pe-arrow" aria-hidden>
          ›
        </span>
      </button>
    );
  }

  /**
   * Builds an uncontrolled input: each keystroke goes straight to the controller and causes no
   * redraw. The name option replaces the label for assistive tools, which keeps the free plume
   * input distinct from the plume row, as both show 羽色. Enter only takes the focus away; it does
   * not save.
   */
  getItemWidget(label: string, controller: TextEditingController, options: { disabled?: boolean; name?: string } = {}): ReactNode {
    return (
      <label className="pe-row">
        <span className="pe-label">{label}</span>
        <input
          className="pe-input"
          aria-label={options.name ?? label}
          placeholder="请输入"
          disabled={options.disabled}
          defaultValue={controller.text}
          onChange={(e) => (controller.text = e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </label>
    );
  }

  getPicAndVideoWidget(): ReactNode {
    return (
      <div className="pe-media">
        <div className="pe-media-title">视频照片</div>
        <MediaGrid tiles={this.mediaList} onTap={this.onTile} onDelete={this.onDeleteTile} />
      </div>
    );
  }

  private overlay(): ReactNode {
    if (this.uploadIdle) return null;
    // The text and aria value use the floored percent, while the ring below uses the exact
    // fraction.
    const percent = progressPercent(this.uploadProgress);
    // With a stroke of 4, a radius of 38 reaches 38 + 2 = 40, exactly the edge of the 80 by 80
    // box.
    const r = 38;
    // The ring is one dash as long as the circumference, about 238.8, shifted back by the part not
    // yet sent: at 0.25 the offset is about 179.1, which leaves a quarter visible. The rotation by
    // -90 degrees makes it start at the top.
    const length = 2 * Math.PI * r;
    return (
      <div className="pe-upload-overlay" data-testid="upload-overlay" role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <div className="pe-upload-progress">
          <svg width={80} height={80} viewBox="0 0 80 80">
            <circle cx={40} cy={40} r={r} fill="none" stroke="#e6e6e6" strokeWidth={4} />
            <circle cx={40} cy={40} r={r} fill="none" stroke="#1790ff" strokeWidth={4} strokeDasharray={length} strokeDashoffset={length * (1 - this.uploadProgress)} transform="rotate(-90 40 40)" />
          </svg>
          <span className="pe-upload-progress-text">{percent}%</span>
        </div>
      </div>
    );
  }

  private body(): ReactNode {
    // Until the pigeon is in, its wait stands in the form's place: the loading dialog alone would
    // leave an empty form on show while the dialog's own code is still on its way.
    const waitOrFailed = areaLoadView(this.formArea, { className: 'pe-alert', buttonClassName: 'pe-retry', testId: 'pigeon-editor-load-error', message: '信鸽信息加载失败' });
    // Returning early keeps the inputs unmounted until the load is over, so no typed text can be
    // lost when the detail fills the controllers.
    if (waitOrFailed) return waitOrFailed;
    // A locked 未知 plume still shows its free input, but disabled, because the save would send the
    // stored plume and ignore the text.
    const plumeLocked = this.plumeLock === '1';
    return (
      <div className="pe-form" key={this.formSerial}>
        {this.getColorItemWidget('足环号', this.footRingText)}
        {this.getItemWidget('鸽名', this.nameController)}
        {this.getColorItemWidget('羽色', this.plumeName)}
        {this.plumeName === '未知' ? this.getItemWidget('羽色', this.customPlumeController, { disabled: plumeLocked, name: '自定义羽色' }) : null}
        {this.getColorItemWidget('眼砂', this.eyeName)}
        {this.getColorItemWidget('雌雄', this.sexName)}
        {this.getColorItemWidget('归属', this.attach)}
        {this.attach === '非本舍' ? this.getItemWidget('归属人', this.attachUserController) : null}
        <label className="pe-remark">
          <span className="pe-label">描述</span>
          <textarea rows={4} placeholder="描述" aria-label="描述" defaultValue={this.remarkController.text} onChange={(e) => (this.remarkController.text = e.target.value)} />
        </label>
        {this.getPicAndVideoWidget()}
      </div>
    );
  }

  /**
   * The bar and the save button stand outside body, so they stay usable while the form is loading
   * or has failed; that is why _requestRingEditData checks the loads itself. The back arrow
   * returns isAdd false, telling the opener that this exit saved nothing.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="pe-page" data-testid="pigeon-editor-page">
        <CustomAppBar titleName="编辑" goBackTap={() => NavigatorUtil.customPop(this.buildContext, { result: { isAdd: false } })} />
        <div className="pe-scroll">{this.body()}</div>
        <div className="pe-bottom">
          <button type="button" className="pe-save" onClick={() => this._requestRingEditData()}>
            保存
          </button>
        </div>
        {this.overlay()}
      </div>
    );
  }
}
