/*
 * Checks that `hideKeybroad` blurs an element that takes text and leaves other focus alone. Each
 * case attaches a real element to the document, because a detached one cannot become
 * `document.activeElement`, and removes it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardUtil } from './keyboard_util';

describe('KeyboardUtil.hideKeybroad', () => {
  it.each([
    ['a text field', () => document.createElement('input')],
    ['a text area', () => document.createElement('textarea')],
    [
      'an editable block',
      () => {
        const div = document.createElement('div');
        div.setAttribute('contenteditable', 'true');
        // A tab index makes the div focusable even where `contenteditable` alone does not.
        div.tabIndex = 0;
        return div;
      },
    ],
  ])('takes the focus from %s', (_what, make) => {
    const el = make();
    document.body.appendChild(el);
    el.focus();
    expect(document.activeElement).toBe(el);
    KeyboardUtil.hideKeybroad();
    expect(document.activeElement).not.toBe(el);
    el.remove();
  });

  it('leaves a focused button alone and does not fail without focus', () => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    KeyboardUtil.hideKeybroad();
    expect(document.activeElement).toBe(button);
    button.remove();
    expect(() => KeyboardUtil.hideKeybroad()).not.toThrow();
  });
});
