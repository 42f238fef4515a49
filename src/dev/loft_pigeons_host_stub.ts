// What the development host answers for a loft pigeon's media calls. A browser has no file
// paths, so the "files" it hands over are addresses on the fixture server whose bytes the page
// can read: a photo, a short clip and the clip's first frame. Tests script a cancel (an answer
// without "soureUrl") or an error through `window.__devHost.setAnswer`.
import { MAIN_CHANNEL } from '../foundation/host/host_bridge';

const origin = (): string => import.meta.env.VITE_BASE_URL ?? '';

/** The photo the album holds. */
export const devPhotoAddress = (): string => `${origin()}/static/loft/pigeon-6.png`;
export const devClipAddress = (): string => `${origin()}/static/loft/clip.mp4`;
export const devClipFrameAddress = (): string => `${origin()}/static/loft/clip-frame.png`;

/** The answer of a media call, or undefined for calls answered elsewhere. */
export function answerLoftPigeonCall(channel: string, method: string): { answer: unknown } | undefined {
  if (channel !== MAIN_CHANNEL) return undefined;
  switch (method) {
    // The camera is the file chooser of loft_devices_host_stub.ts; the album holds one photo.
    case 'openAlbum':
      return { answer: { soureUrl: devPhotoAddress() } };
    case 'openVideoCamera':
    case 'openVideoAlbum':
      return { answer: { soureUrl: devClipAddress(), firstImagePath: devClipFrameAddress() } };
    case 'getVideoFirstImage':
      return { answer: { soureUrl: devClipFrameAddress() } };
    default:
      return undefined;
  }
}
