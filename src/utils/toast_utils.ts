import './antd_setup';
import { Toast } from 'antd-mobile';
import { createElement } from 'react';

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

/** Short transient messages, always in the centre of the screen. */
export class ToastUtils {
  /** Nothing is shown for an empty message or one of React's own error texts. */
  static showToast(message: unknown, _options: ToastOptions = {}): void {
    const text = toastText(message);
    if (text === undefined) return;
    Toast.show({
      content: createElement('span', { style: { fontSize: 16 } }, text),
      position: 'center',
      duration: TOAST_MS,
    });
  }

  static showToastCenter(message: unknown): void {
    ToastUtils.showToast(message);
  }
}
