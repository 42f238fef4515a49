import { createElement } from 'react';
import { LogUtils } from './log_utils';
import { loadOnce } from './load_once';

/**
 * Words that mark React's own error texts ("Cannot update a component ... setState",
 * "Can't perform a React state update on an unmounted component", "forceUpdate ..."): such
 * texts are a program fault, not a message for the user, and are never toasted.
 */
const TOOLKIT_ERROR_WORDS = ['forceUpdate', 'setState', 'React'];

/** How long a toast stays: the short duration. */
const TOAST_MS = 1000;

export interface ToastOptions {
  /** Accepted for callers that pass colours; toasts keep the default colours. */
  backColor?: string;
  textColor?: string;
}

function toastText(message: unknown): string | undefined {
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (typeof message !== 'string' || message.length === 0) return undefined;
  if (TOOLKIT_ERROR_WORDS.some((word) => message.includes(word))) return undefined;
  return message;
}

type AntdToast = (typeof import('antd-mobile/es/components/toast'))['default'];

/**
 * antd-mobile's toast, loaded with the first toast (and again by the next toast after a failure):
 * it brings antd-mobile's animation library, which the first page does not need. The React 19
 * renderer is installed before it draws.
 */
const loadToast: () => Promise<AntdToast> = loadOnce(() =>
  Promise.all([import('./antd_setup'), import('antd-mobile/es/components/toast')]).then(([, m]) => m.default),
);

/** Short transient messages, always in the centre of the screen. */
export class ToastUtils {
  /**
   * Nothing is shown for an empty message or one of React's own error texts. The first toast
   * appears once antd-mobile's toast has loaded; toasts keep the order they were asked in.
   */
  static showToast(message: unknown, _options: ToastOptions = {}): void {
    const text = toastText(message);
    if (text === undefined) return;
    loadToast().then(
      (Toast) =>
        Toast.show({
          content: createElement('span', { style: { fontSize: 16 } }, text),
          position: 'center',
          duration: TOAST_MS,
        }),
      // A message that cannot be shown (the chunk is unreachable) is dropped, not thrown at the caller.
      (e: unknown) => LogUtils.e('toast', `not shown, antd-mobile's toast did not load: ${String(e)}`),
    );
  }

  static showToastCenter(message: unknown): void {
    ToastUtils.showToast(message);
  }
}
