// The rules of a loft pigeon's picture-and-video grid, shared by the editor and the read-only
// page: tiles from the stored media, the add tiles, adding and deleting, the viewer's
// arguments, the saved "media_list" and the names of uploaded files. Tiles are never changed:
// every rule returns a new list.
import { ImageInfoModel } from '../../../foundation/models/image_info_model';
import type { TrainPigeonManagerDetailBeanDataMedium } from '../models/train_pigeon_manager_detail_bean_entity';
import { isAbsent } from '../../../foundation/utils/absent';

export const PICTURE_ADD_ICON = 'images/loft_pigeons/icon_add_picture.svg';
export const VIDEO_ADD_ICON = 'images/loft_pigeons/icon_add_video.svg';
/** Pictures a user may add up to. */
export const MAX_PICTURES = 5;

export const picAddItem = (): ImageInfoModel =>
  ImageInfoModel.fromJson({ url: PICTURE_ADD_ICON, tag: '0', isadd: '0', width: '0', height: '0', isVideo: '0' });
export const videoAddItem = (): ImageInfoModel =>
  ImageInfoModel.fromJson({ url: VIDEO_ADD_ICON, tag: '0', isadd: '0', width: '0', height: '0', isVideo: '1' });

export const isPicture = (t: ImageInfoModel): boolean => !t.isAddTile && !t.isVideoTile;
export const isVideo = (t: ImageInfoModel): boolean => !t.isAddTile && t.isVideoTile;
const isPicAdd = (t: ImageInfoModel): boolean => t.isAddTile && !t.isVideoTile;
const isVideoAdd = (t: ImageInfoModel): boolean => t.isAddTile && t.isVideoTile;

/** Tiles of the stored media: every video at the front (the reply's last one first), then the pictures in reply order. */
export function tilesOfMedia(media: readonly TrainPigeonManagerDetailBeanDataMedium[]): ImageInfoModel[] {
  const tiles: ImageInfoModel[] = [];
  for (const m of media) {
    if (m.type === '2') tiles.unshift(ImageInfoModel.fromJson({ url: m.url, tag: '0', isVideo: '1' }));
    else tiles.push(ImageInfoModel.fromJson({ url: m.url, tag: '0', isVideo: '0' }));
  }
  return tiles;
}

/** The editor's list: the video slot first (the add tile without a video), the pictures, and the picture add tile while fewer than six entries stand. */
export function withAddTiles(tiles: readonly ImageInfoModel[]): ImageInfoModel[] {
  const list = [...tiles];
  if (!list.some(isVideo)) list.unshift(videoAddItem());
  if (list.length < 6) list.push(picAddItem());
  return list;
}

/** The editor's list after a picture arrived: before the add tile, which gives way to the fifth picture. */
export function addPicture(list: readonly ImageInfoModel[], picture: ImageInfoModel): ImageInfoModel[] {
  const next = list.filter((t) => !isPicAdd(t));
  next.push(picture);
  if (next.filter(isPicture).length < MAX_PICTURES) next.push(picAddItem());
  return next;
}

/** The editor's list after a video arrived: it takes the video slot. */
export function addVideo(list: readonly ImageInfoModel[], video: ImageInfoModel): ImageInfoModel[] {
  return [video, ...list.filter((t) => !isVideoAdd(t) && !isVideo(t))];
}

/** The editor's list without the tile at `index`: a picture brings back the add tile at the end, a video the video add tile in front. */
export function deleteTile(list: readonly ImageInfoModel[], index: number): ImageInfoModel[] {
  const tile = list[index];
  if (!tile || tile.isAddTile) return [...list];
  const next = list.filter((_, i) => i !== index);
  if (tile.isVideoTile) {
    if (!next.some(isVideo) && !next.some(isVideoAdd)) next.unshift(videoAddItem());
    return next;
  }
  if (!next.some(isPicAdd)) next.push(picAddItem());
  return next;
}

/** The list with the first-frame picture set on the video tile of `url`; unchanged when no such tile stands. */
export function withFirstFrame(list: readonly ImageInfoModel[], url: string, framePath: string): ImageInfoModel[] {
  return list.map((t) =>
    isVideo(t) && t.url === url
      ? ImageInfoModel.fromJson({ url: t.url, tag: '0', isVideo: '1', ...(t.localUrl !== undefined ? { localUrl: t.localUrl } : {}), localVideoFirstImageUrl: framePath })
      : t,
  );
}

/** The picture viewer's arguments for the tile at `index`: every picture's address, and the tapped one's place among them ("0" when it is none). */
export function browsePicArgs(list: readonly ImageInfoModel[], index: number): { picList: string[]; selectedIndex: string } {
  const pictures = list.filter(isPicture);
  const tapped = list[index];
  const at = tapped ? pictures.indexOf(tapped) : -1;
  return { picList: pictures.map((t) => t.url ?? ''), selectedIndex: String(Math.max(0, at)) };
}

/** The saved "media_list": the media in list order as {"type", "url"}, JSON without blanks. */
export function mediaListJson(list: readonly ImageInfoModel[]): string {
  return JSON.stringify(list.filter((t) => !t.isAddTile).map((t) => ({ type: t.isVideo === '0' ? '1' : '2', url: t.url ?? '' })));
}

/** The head picture of the read-only page: the first picture, none without one. */
export function headPicture(tiles: readonly ImageInfoModel[]): string | undefined {
  return tiles.find(isPicture)?.url;
}

/**
 * The name an uploaded file is sent under: the last part of its path, with every "." and every
 * occurrence of the extension taken out of the base ("a.b.jpg" is sent as "ab.jpg").
 */
export function uploadFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name;
  const extension = name.slice(dot + 1);
  let base = name.replaceAll('.', '');
  if (extension !== '') base = base.replaceAll(extension, '');
  return `${base}.${extension}`;
}

/**
 * A local address the host gave for a picture or a file: http(s), blob and file addresses, and
 * absolute paths (read as file addresses). Anything else (script or data addresses) is refused.
 */
export function hostLocalAddress(text: string | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const s = text.trim();
  if (isAbsent(s)) return undefined;
  if (s.startsWith('/') && !s.startsWith('//')) return `file://${encodeURI(s)}`;
  try {
    const url = new URL(s);
    return ['http:', 'https:', 'blob:', 'file:'].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
