import type { PageContext } from '../base/navigator/page_context';

export class KeyboardUtil {
  /** Hides the soft keyboard by taking the focus from the focused text field. */
  static hideKeybroad(_context?: PageContext): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return;
    const editable = active.isContentEditable || active.closest('[contenteditable]:not([contenteditable="false"])') !== null;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || editable) active.blur();
  }
}
