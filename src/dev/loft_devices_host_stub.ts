// What the development host answers for the loft device pages: "getQrcodeInfo" asks for a code
// (cancelling keeps the sample code the fixture servers know), and "openCamera" (any page's)
// opens the browser's file chooser and answers the picked picture's blob: address, its file name
// as the fragment; "openAlbum" gives the fixture album's photo (loft_pigeons_host_stub.ts). Other
// device calls are only recorded.
import { MAIN_CHANNEL } from '../foundation/host/host_bridge';
import { PlatformException } from '../foundation/host/platform_exception';
import { DEV_SCANNED_DEVICE_CODE } from './train_home_host_stub';

function isDeviceScan(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>)['type'] === 'device_qrcode';
}

/** The code typed into the prompt: none (empty) gives an answer without "data". */
function promptCode(): unknown {
  const typed = typeof window.prompt === 'function' ? window.prompt('设备码（取消则用示例码）', DEV_SCANNED_DEVICE_CODE) : null;
  if (typed === null) return { data: DEV_SCANNED_DEVICE_CODE };
  return typed === '' ? {} : { data: typed };
}

/** Opens the file chooser; resolves with the picked picture, rejects when the user cancels. */
function pickPicture(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset['devHost'] = 'openCamera';
    const done = (): void => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new PlatformException('cancelled', ''));
      resolve({ soureUrl: `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}` });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PlatformException('cancelled', ''));
    });
    document.body.append(input);
    input.click();
  });
}

/** The answer of a loft device host call, or undefined for calls answered elsewhere. */
export function answerLoftDevicesCall(channel: string, method: string, args: unknown): { answer: Promise<unknown> } | undefined {
  if (channel !== MAIN_CHANNEL) return undefined;
  if (method === 'getQrcodeInfo' && isDeviceScan(args)) return { answer: Promise.resolve(promptCode()) };
  if (method === 'openCamera') return { answer: pickPicture() };
  return undefined;
}
