/*
 * Checks the search field through what its owner can observe: the order of its callbacks, the
 * clear button, the icon and the text. Each test mounts the field on a real controller, and the
 * callbacks write into one list together with the text they saw, so a single comparison proves
 * both order and timing. Focus, typing and keys are sent to the input element, while owner changes
 * go through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomTextField, SEARCH_ICON_GREY, SEARCH_ICON_RED, type CustomTextFieldProps } from './custom_text_field';
import { TextEditingController } from './text_editing_controller';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra props are spread last and so replace the defaults; passing searchFunction as undefined
 * removes that callback.
 */
function setup(text = '', props: Partial<CustomTextFieldProps> = {}) {
  const controller = new TextEditingController(text);
  const calls: string[] = [];
  const view = render(
    <CustomTextField
      hint="请输入足环号查询"
      searchController={controller}
      leftMargin={9.5}
      isForPureTextField={false}
      searchFunction={() => calls.push(`search:${controller.text}`)}
      cancelFunction={() => calls.push(`cancel:${controller.text}`)}
      focusFuc={(f) => calls.push(`focus:${f}`)}
      {...props}
    />,
  );
  const input = screen.getByRole('textbox', { name: '请输入足环号查询' }) as HTMLInputElement;
  return { controller, calls, input, view };
}

/**
 * Queried anew on each call, because the button is mounted and unmounted as showClear changes;
 * null means it is not drawn.
 */
const clearButton = (): HTMLElement | null => screen.queryByRole('button', { name: '清除' });
const icon = (): string => document.querySelector('[data-role="search-icon"]')!.getAttribute('src')!;

describe('CustomTextField: callback order', () => {
  it('the search key gives up the focus first, then searches with the typed text', () => {
    const { calls, input } = setup();
    act(() => input.focus());
    fireEvent.input(input, { target: { value: '2024-01' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Blurring fires the focus callback synchronously, so "focus:false" lands in the list before
    // searchFunction runs.
    expect(calls).toEqual(['focus:true', 'focus:false', 'search:2024-01']);
    expect(document.activeElement).not.toBe(input);
  });

  it('the search key without searchFunction only drops the focus', () => {
    const { calls, input } = setup('x', { searchFunction: undefined });
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(calls).toEqual(['focus:true', 'focus:false']);
  });

  it('Enter while an input method composes is no search', () => {
    const { calls, input } = setup('x');
    act(() => input.focus());
    // The two events cover the two signs of composing separately: the isComposing flag and key
    // code 229. Either one makes the handler return before it blurs, so the field keeps its focus.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(calls).toEqual(['focus:true']);
    expect(document.activeElement).toBe(input);
  });

  it('the clear button: cancelFunction sees the old text, the button goes at once, the text after the frame', () => {
    // Set before the tap, so that the frame callback which clears the text waits for the fake
    // clock.
    vi.useFakeTimers();
    const { calls, input, controller } = setup();
    act(() => input.focus());
    fireEvent.input(input, { target: { value: 'abc' } });
    fireEvent.click(clearButton()!);
    // The clear is only scheduled when cancelFunction runs, which is why the owner still reads
    // "abc".
    expect(calls).toEqual(['focus:true', 'cancel:abc']);
    expect(clearButton()).toBeNull();
    expect(controller.text).toBe('abc');
    // Runs the waiting frame: the controller is cleared, and its listener redraws the input with
    // the empty text.
    act(() => vi.advanceTimersToNextFrame());
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    // The field keeps the focus through the clear.
    expect(calls).toEqual(['focus:true', 'cancel:abc']);
  });
});

describe('CustomTextField: clear button and icon', () => {
  it('an empty field focused: red icon, no button; typing shows it; deleting hides it', () => {
    const { input } = setup();
    expect(icon()).toContain(SEARCH_ICON_GREY);
    // Focus turns the icon red, but shows the button only if the controller already has text.
    act(() => input.focus());
    expect(icon()).toContain(SEARCH_ICON_RED);
    expect(clearButton()).toBeNull();
    fireEvent.input(input, { target: { value: '1' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.input(input, { target: { value: '' } });
    expect(clearButton()).toBeNull();
  });

  it('focusing a field with text shows the button at once; leaving keeps it and greys the icon', () => {
    const { input } = setup('2024');
    // The button starts hidden even with "2024" in the controller, since showClear changes only on
    // focus, typing or clearing.
    expect(clearButton()).toBeNull();
    act(() => input.focus());
    expect(clearButton()).not.toBeNull();
    // Losing the focus resets the icon and leaves showClear alone.
    act(() => input.blur());
    expect(clearButton()).not.toBeNull();
    expect(icon()).toContain(SEARCH_ICON_GREY);
  });

  it('shows what the owner writes into the controller', () => {
    const { input, controller } = setup('a');
    act(() => {
      controller.text = 'from page';
    });
    expect(input.value).toBe('from page');
  });

  // Only an explicit false draws the box; leaving the prop undefined counts as the bare field.
  it.each([
    { pure: false, boxed: true },
    { pure: true, boxed: false },
    { pure: undefined, boxed: false },
  ])('isForPureTextField $pure draws the box: $boxed', ({ pure, boxed }) => {
    setup('', { isForPureTextField: pure });
    expect(document.querySelector('.custom-text-field-box') !== null).toBe(boxed);
    if (boxed) expect((document.querySelector('.custom-text-field-box') as HTMLElement).style.marginLeft).toBe('9.5px');
  });

  it('stops listening to the controller when it goes', () => {
    const { controller, view } = setup('a');
    // Unmounting removes the listener and marks the field as gone, so the later write asks for no
    // redraw.
    view.unmount();
    expect(() => {
      controller.text = 'b';
    }).not.toThrow();
  });
});
