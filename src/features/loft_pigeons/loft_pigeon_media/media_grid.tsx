import type { ReactNode } from 'react';
import { assetUrl, httpImageSrc, safeImageSrc } from '../../../foundation/base/widget/asset_images';
import type { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { hostLocalAddress } from './media_rules';
import './media_grid.css';

const PLAY_ICON = 'images/loft_pigeons/icon_play.svg';
const HEAD_PLACEHOLDER = 'images/head_placeholder.svg';

export interface MediaGridProps {
  /** The tiles, in order. */
  tiles: readonly ImageInfoModel[];
  /** A tap on the tile at `index` (an add tile, a picture or a video). */
  onTap: (index: number) => void;
  /** A tap on a media tile's delete area; without it the grid has no delete badges. */
  onDelete?: ((index: number) => void) | undefined;
}

/** Three square tiles of 100 to a row: add tiles, pictures from their server address, videos by their first frame. */
export function MediaGrid(props: MediaGridProps): ReactNode {
  return (
    <div className="lm-grid" data-testid="media-grid">
      {props.tiles.map((tile, i) => {
        const kind = tile.isAddTile ? (tile.isVideoTile ? 'add-video' : 'add-picture') : tile.isVideoTile ? 'video' : 'picture';
        const label = kind === 'add-video' ? '添加视频' : kind === 'add-picture' ? '添加照片' : kind === 'video' ? '视频' : `照片 ${i + 1}`;
        let picture: string | undefined;
        if (tile.isAddTile) picture = safeImageSrc(tile.url);
        else if (tile.isVideoTile) picture = hostLocalAddress(tile.localVideoFirstImageUrl);
        else picture = httpImageSrc(tile.url ?? '');
        return (
          <div key={`${kind}-${tile.url ?? ''}-${i}`} className="lm-tile" data-kind={kind} data-testid="media-tile">
            <button type="button" className="lm-tile-button" aria-label={label} onClick={() => props.onTap(i)}>
              {kind === 'picture' ? <img className="lm-tile-back" src={assetUrl(HEAD_PLACEHOLDER)} alt="" /> : null}
              {picture ? <img className="lm-tile-image" src={picture} alt="" draggable={false} /> : null}
              {kind === 'video' ? <img className="lm-play" src={assetUrl(PLAY_ICON)} alt="" width={48} height={48} /> : null}
              {kind === 'picture' || kind === 'video' ? <span className="lm-band">{kind === 'video' ? '视频' : '照片'}</span> : null}
            </button>
            {props.onDelete && !tile.isAddTile ? (
              <button type="button" className="lm-delete" aria-label={`删除${kind === 'video' ? '视频' : '照片'}`} onClick={() => props.onDelete?.(i)}>
                <span>×</span>
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
