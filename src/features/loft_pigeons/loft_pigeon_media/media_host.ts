// The host's media calls for a loft pigeon: taking or picking a photo or a video, a stored
// video's first frame, and the picture viewer and video player.
import { isJsonMap, textOf } from '../../../foundation/base/json/json_text';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { LogUtils } from '../../../foundation/utils/log_utils';

const TAG = 'LoftPigeonMedia';

/** What the host handed back for a chosen file: its path and, for a video, its first frame. */
export interface HostMedia {
  readonly path: string | undefined;
  readonly firstFrame: string | undefined;
}

function field(answer: unknown, key: string): string | undefined {
  if (!isJsonMap(answer) || answer[key] === undefined || answer[key] === null) return undefined;
  return textOf(answer[key]);
}

/** Asks the host for a photo or a video; the answer without "soureUrl" (a cancel) gives no path. Rejects with the host's error. */
export async function chooseMedia(method: 'openCamera' | 'openAlbum' | 'openVideoCamera' | 'openVideoAlbum'): Promise<HostMedia> {
  const answer = await new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod(method);
  return { path: field(answer, 'soureUrl'), firstFrame: field(answer, 'firstImagePath') };
}

/** The local path of a stored video's first frame ("null" when the host named none). */
export async function videoFirstImage(url: string): Promise<string> {
  const answer = await new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('getVideoFirstImage', url);
  return field(answer, 'soureUrl') ?? 'null';
}

function send(method: string, args: Record<string, unknown>): void {
  new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod(method, args).catch((error: unknown) => {
    LogUtils.d(TAG, `${method} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export function browsePic(picList: string[], selectedIndex: string): void {
  send('browsePic', { picList, selectedIndex });
}

export function browseVideo(videoUrl: string): void {
  send('browseVideo', { videoUrl });
}

/** The message of a failed host call. */
export function hostErrorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : '操作失败';
}
