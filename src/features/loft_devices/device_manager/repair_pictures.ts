// The rules of the repair form's pictures: how many may be added with uploads still under way,
// the name a picture is uploaded under, what an upload reply means, and what the form sends.
import { isJsonMap, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { ImageInfoModel } from '../../../foundation/models/image_info_model';

export const MAX_PICTURES = 6;
export const UPLOAD_FAILED_TEXT = '图片上传失败';

/**
 * Whether another picture may be started: uploads under way count as pictures, so that an
 * upload that finishes can never push out a picture already shown.
 */
export function canAddPicture(shown: number, uploading: number): boolean {
  return shown + uploading < MAX_PICTURES;
}

/**
 * The name a picture is uploaded under: the last part of its local address, kept whole. An
 * address the page reads through a blob: URL carries the picked file's name as its fragment.
 */
export function uploadFileName(localPath: string): string {
  const hash = localPath.indexOf('#');
  if (hash >= 0) {
    const fragment = localPath.slice(hash + 1);
    if (fragment !== '') {
      try {
        return decodeURIComponent(fragment).replace(/[/\\]/g, '_');
      } catch {
        return fragment.replace(/[/\\]/g, '_');
      }
    }
    localPath = localPath.slice(0, hash);
  }
  const withoutQuery = localPath.split('?')[0] ?? localPath;
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return name === '' ? 'image.jpg' : name;
}

/** The outcome of an upload reply ({"code", "msg", "url"} at the top level). */
export function readUploadReply(reply: JsonMap): { ok: true; url: string } | { ok: false; message: string } {
  const url = reply['url'];
  const address = typeof url === 'string' ? httpImageSrc(url) : undefined;
  if (textOf(reply['code']) === '200' && address !== undefined) return { ok: true, url: address };
  const msg = reply['msg'];
  const text = typeof msg === 'string' && textOf(reply['code']) !== '200' ? msg : '';
  return { ok: false, message: text !== '' ? text : UPLOAD_FAILED_TEXT };
}

/** A stored picture of the form: its address on the server and the local address it came from. */
export function pictureEntry(url: string, localUrl: string): ImageInfoModel {
  return ImageInfoModel.fromJson({ url, tag: '0', isVideo: '0', localUrl });
}

/** The repair request: the three texts as typed, then the pictures numbered from 0 in grid order. */
export function repairParams(name: string, phone: string, content: string, pictures: readonly ImageInfoModel[]): Record<string, string> {
  const params: Record<string, string> = { name, phone, content };
  let n = 0;
  for (const picture of pictures) {
    if (picture.isAddTile || picture.url === undefined) continue;
    params[`images[${n}]`] = picture.url;
    n += 1;
  }
  return params;
}

/** The first missing entry's message, in the order name, phone, description. */
export function repairRefusal(name: string, phone: string, content: string): string | undefined {
  if (name === '') return '请填写姓名';
  if (phone === '') return '请填写手机号';
  if (content === '') return '请填写描述';
  return undefined;
}

/** The host viewer's arguments for the picture at `index` of the grid. */
export function browseArgs(pictures: readonly ImageInfoModel[], index: number): { picList: string[]; selectedIndex: string } {
  const shownPictures = pictures.filter((p) => !p.isAddTile && p.isVideo === '0' && p.url !== undefined);
  const target = pictures[index];
  const at = target ? shownPictures.indexOf(target) : -1;
  return { picList: shownPictures.map((p) => p.url as string), selectedIndex: String(Math.max(0, at)) };
}

/** The "soureUrl" of a camera or album answer, when it is a non-empty text. */
export function pickedPath(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const path = answer['soureUrl'];
  return typeof path === 'string' && path !== '' ? path : undefined;
}
