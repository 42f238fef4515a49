import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { replyMessageShown } from '../../../foundation/base/http/request_slot';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { assetUrl, httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { TrainPigeonManagerDetailBeanData, TrainPigeonManagerDetailBeanEntity } from '../models/train_pigeon_manager_detail_bean_entity';
import { DefaultData } from '../../../foundation/default_data';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { isAbsent } from '../../../foundation/utils/absent';
import { MediaGrid } from '../loft_pigeon_media/media_grid';
import { browsePic, browseVideo, hostErrorText, videoFirstImage } from '../loft_pigeon_media/media_host';
import { browsePicArgs, headPicture, isVideo, tilesOfMedia, withFirstFrame } from '../loft_pigeon_media/media_rules';
import type { TrainPigeonManagerDetailNoEdit } from './train_pigeon_manager_detail_no_edit';
import './train_pigeon_manager_detail_no_edit.css';

const HEAD_PLACEHOLDER = 'images/head_placeholder.svg';

/** A value shown as text: an absent one shows nothing (the owner's name "---"). */
const shown = (text: string, absent = ''): string => (isAbsent(text) ? absent : text);

/** The display defaults shown until the pigeon has arrived. */
function defaults(): TrainPigeonManagerDetailBeanData {
  const d = new TrainPigeonManagerDetailBeanData();
  Object.assign(d, { name: '', footRing: '', plume: '', remark: '', attachUser: '---', houseName: '' });
  return d;
}

/** The names shown for the pigeon's eye, sex and attachment ids. */
interface LookupNames {
  eye: string;
  sex: string;
  attach: string;
}

/** One loft pigeon without any way to change it, opened by the host. */
export default class TrainPigeonManagerDetailNoEditState extends BaseWidgetState<TrainPigeonManagerDetailNoEdit> {
  /** The pigeon as the reply gave it: eye, sex and attach keep their ids, named when drawn. */
  pigeon: TrainPigeonManagerDetailBeanData = defaults();
  /** False until a reply was read; the names then show "未知". */
  arrived = false;
  tiles: ImageInfoModel[] = [];
  headUrl: string | undefined;
  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // The names come from the lookup tables, which may arrive after the pigeon.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    this.setAppBarVisible(true);
    this.requestDetail();
  }

  override dispose(): void {
    this.stopLookups?.();
    super.dispose();
  }

  private requestDetail(): void {
    this.requests.slot('detail').get(
      TavixHttpConst.getInstance().path_training_pigeon_detail,
      { user_id: PlatformChannel.userMap['user_id'], pigeon_id: this.widget.pigeonId, house_id: this.widget.houseId },
      {
        onReply: (reply, done) => {
          const entity = TrainPigeonManagerDetailBeanEntity.fromJson(reply);
          if (entity.code !== 200 || !entity.data) {
            if (!replyMessageShown(reply)) ToastUtils.showToastCenter('加载失败，请稍后重试');
            return done({ success: false });
          }
          this.apply(entity.data);
          done({ success: true });
          this.showContent();
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      // Without its record the page would read as a pigeon of unknown data: until it has come,
      // a failure shows the load-error view, whose retry asks again.
      { firstView: true, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  private apply(data: TrainPigeonManagerDetailBeanData): void {
    this.pigeon = data;
    this.arrived = true;
    const tiles = tilesOfMedia(data.media ?? []);
    if (tiles.length > 0) {
      this.tiles = tiles;
      // With several videos in front, the head picture is still the first picture.
      this.headUrl = headPicture(tiles);
      for (const tile of tiles) if (isVideo(tile) && tile.url) this.askFirstFrame(tile.url);
    }
    this.redraw();
  }

  /** The answer goes to the tile of the address that asked; one after the page has closed is dropped. */
  private askFirstFrame(url: string): void {
    videoFirstImage(url).then(
      (path) => {
        if (!this.mounted) return;
        this.tiles = withFirstFrame(this.tiles, url, path);
        this.redraw();
      },
      (error: unknown) => {
        if (this.mounted) ToastUtils.showToastCenter(hostErrorText(error));
      },
    );
  }

  private readonly onTile = (index: number): void => {
    const tile = this.tiles[index];
    if (!tile) return;
    if (isVideo(tile)) {
      const first = this.tiles[0];
      if (first?.url) browseVideo(first.url);
      return;
    }
    const { picList, selectedIndex } = browsePicArgs(this.tiles, index);
    browsePic(picList, selectedIndex);
  };

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="详情" />;
  }

  private item(label: string, value: string): ReactNode {
    return (
      <div className="pn-item">
        <span className="pn-label">{label}</span>
        <span className="pn-value" data-testid={`info-${label}`}>
          {value}
        </span>
      </div>
    );
  }

  /** Read from the tables at each drawing, so names that arrive late replace "未知". */
  private names(): LookupNames {
    if (!this.arrived) return { eye: '未知', sex: '未知', attach: '未知' };
    const tables = DefaultData.getInstance();
    const p = this.pigeon;
    return { eye: tables.eyeValueFromNumber(p.eye), sex: tables.sexValueFromNumber(p.sex), attach: tables.attachValueFromNumber(p.attach) };
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const p = this.pigeon;
    const names = this.names();
    const head = httpImageSrc(this.headUrl ?? '');
    const male = names.sex === '雄';
    return (
      <div className="pn-page" data-testid="pigeon-readonly-page">
        <div className="pn-head">
          <div className="pn-avatar">
            <img src={assetUrl(HEAD_PLACEHOLDER)} alt="" />
            {head ? <img src={head} alt="" data-testid="head-picture" /> : null}
          </div>
          <div>
            <div className="pn-name">
              <span data-testid="pigeon-name">{shown(p.name)}</span>
              <span className="pn-sex" data-sex={male ? 'male' : 'female'} aria-label={male ? '雄' : '雌'}>
                {male ? '♂' : '♀'}
              </span>
            </div>
            <div className="pn-ring">{shown(p.footRing)}</div>
          </div>
        </div>
        <div className="pn-card">
          <div className="pn-card-title">基本信息</div>
          <div className="pn-items">
            {this.item('雌雄', shown(names.sex))}
            {this.item('羽色', shown(p.plume))}
          </div>
          <div className="pn-items">{this.item('眼砂', shown(names.eye))}</div>
          <div className="pn-rule" />
          <div className="pn-items">
            {this.item('归属', shown(names.attach))}
            {this.item('归属人', shown(p.attachUser, '---'))}
          </div>
        </div>
        <div className="pn-card">
          <div className="pn-card-title">更多信息</div>
          <div className="pn-line">
            <span className="pn-label">鸽舍名称</span>
            <span className="pn-value">{shown(p.houseName)}</span>
          </div>
          <div className="pn-rule" />
          <div className="pn-line">
            <span className="pn-label">描述</span>
            <span className="pn-value pn-remark">{shown(p.remark)}</span>
          </div>
        </div>
        <div className="pn-card">
          <div className="pn-card-title">视频和照片</div>
          <MediaGrid tiles={this.tiles} onTap={this.onTile} />
        </div>
      </div>
    );
  }
}
