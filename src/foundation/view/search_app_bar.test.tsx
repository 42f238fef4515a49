/*
 * Drives a mounted search bar through its buttons, its text field and the keyboard's search key,
 * and checks which callbacks run, in what order and with what arguments. Each test goes through
 * `mount`, which puts the bar under a page context and hands back the controller, the field and
 * the spies. The spies sit on shared utility objects, so they are restored after each test. The
 * text is checked on the controller rather than in a callback, because the bar passes no text on
 * when it searches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildContextReact } from '../base/widget/build_context';
import { KeyboardUtil } from '../utils/keyboard_util';
import { LogUtils } from '../utils/log_utils';
import { NavigatorUtil } from '../utils/navigator_util';
import { Screen } from '../utils/screen';
import { SEARCH_ICON_GREY, SEARCH_ICON_RED } from './custom_text_field';
import { testPage } from '../../testing/navigator_test_host';
import { SearchAppBar, type SearchAppBarProps } from './search_app_bar';
import { TextEditingController } from './text_editing_controller';

// Without this, the stubbed `customPop` and the other spies would stay on the shared utilities and
// carry their calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `textEditingController` comes after the spread, so the returned controller is the one the bar
 * holds even when a test passes none. `customPop` is stubbed, while `hideKeybroad` is only watched
 * and still runs. The field is found by the hint given here, so a test that passes another
 * `hintText` would fail in this lookup.
 */
function mount(props: Partial<SearchAppBarProps> = {}) {
  const { context } = testPage();
  const controller = props.textEditingController ?? new TextEditingController();
  const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => {});
  const hide = vi.spyOn(KeyboardUtil, 'hideKeybroad');
  render(
    <BuildContextReact.Provider value={context}>
      <SearchAppBar hintText="请输入足环号查询" {...props} textEditingController={controller} />
    </BuildContextReact.Provider>,
  );
  const field = screen.getByPlaceholderText('请输入足环号查询') as HTMLInputElement;
  return { context, controller, pop, hide, field };
}

describe('SearchAppBar', () => {
  it.each([
    { name: 'without goBackTap the page closes', goBackTap: undefined, pops: 1 },
    { name: 'with goBackTap only the callback runs', goBackTap: vi.fn(), pops: 0 },
  ])('back: $name', ({ goBackTap, pops }) => {
    const log = vi.spyOn(LogUtils, 'e');
    const { pop, context } = mount({ goBackTap });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(pops);
    // No `context` prop is passed, so the bar must have fallen back to the context of the
    // provider.
    if (pops) expect(pop).toHaveBeenCalledWith(context);
    if (goBackTap) expect(goBackTap).toHaveBeenCalledExactlyOnceWith();
    // The log line is written before the bar chooses between callback and pop, so both cases
    // expect it.
    expect(log).toHaveBeenCalledWith('set', 'back');
  });

  it('"搜索" with goSearch: hides the keyboard, then one search with no arguments; the page reads its controller', () => {
    const order: string[] = [];
    // Recording the argument count shows that the button's click event is not handed on:
    // `search:0` means a bare call.
    const goSearch = vi.fn((...args: unknown[]) => order.push(`search:${args.length}`));
    const { hide, field, controller } = mount({ goSearch });
    hide.mockImplementation(() => void order.push('hide'));
    fireEvent.input(field, { target: { value: '2024-01-123456' } });
    expect(controller.text).toBe('2024-01-123456');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(order).toEqual(['hide', 'search:0']);
  });

  // The handler returns before it reaches the keyboard call when there is no `goSearch`.
  it('"搜索" without goSearch does nothing, not even hiding the keyboard', () => {
    const { hide } = mount();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(hide).not.toHaveBeenCalled();
  });

  it.each([{ goSearch: vi.fn() }, { goSearch: undefined }])(
    'the keyboard search key logs the length of the text (never the text) and leaves the field (goSearch given: $goSearch)',
    ({ goSearch }) => {
      const log = vi.spyOn(LogUtils, 'e');
      const focusFuc = vi.fn();
      const { field, controller } = mount({ goSearch, focusFuc });
      act(() => {
        controller.text = 'AB123';
      });
      act(() => field.focus());
      fireEvent.keyDown(field, { key: 'Enter' });
      // `AB123` has five characters, which gives the "5 characters" in the message.
      expect(log).toHaveBeenCalledWith('tag', '开始搜索内容: 5 characters');
      // All recorded log calls are searched, so the typed text would be caught in any of them, not
      // just in the search message.
      expect(JSON.stringify(log.mock.calls)).not.toContain('AB123');
      expect(document.activeElement).not.toBe(field);
      // `true` comes from `field.focus()` and `false` from Enter giving up the focus; a second
      // report of either would fail here.
      expect(focusFuc.mock.calls).toEqual([[true], [false]]);
      if (goSearch) expect(goSearch).toHaveBeenCalledExactlyOnceWith();
    },
  );

  it('Enter while an input method is composing is not a search', () => {
    const goSearch = vi.fn();
    const { field } = mount({ goSearch });
    // Composition can show up in two ways, as the `isComposing` flag or as key code 229, and
    // either one alone has to hold the search back.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(goSearch).not.toHaveBeenCalled();
  });

  it('the field is the module\'s text field: its search icon turns red with the focus, its clear button shows with text', () => {
    const { field } = mount({ textEditingController: new TextEditingController('123') });
    // Looked up afresh on each call, so the second check reads the icon as drawn after the focus
    // change.
    const icon = () => document.querySelector('.search-app-bar [data-role="search-icon"]')?.getAttribute('src');
    expect(icon()).toContain(SEARCH_ICON_GREY);
    act(() => field.focus());
    expect(icon()).toContain(SEARCH_ICON_RED);
    expect(screen.getByRole('button', { name: '清除' }).querySelector('img')).not.toBeNull();
  });

  it('the clear button empties the controller and calls none of the callbacks', async () => {
    const goSearch = vi.fn();
    const goBackTap = vi.fn();
    const focusFuc = vi.fn();
    const { controller, field } = mount({ goSearch, goBackTap, focusFuc, textEditingController: new TextEditingController('123') });
    act(() => field.focus());
    // Focusing has already reported `true`; dropping that call lets the last check prove that the
    // clear button itself reports no focus change.
    focusFuc.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The button has to be gone right after the click, whereas the controller is given time to
    // become empty.
    await waitFor(() => expect(controller.text).toBe(''));
    expect(field.value).toBe('');
    expect(goSearch).not.toHaveBeenCalled();
    expect(goBackTap).not.toHaveBeenCalled();
    expect(focusFuc).not.toHaveBeenCalled();
  });

  it('is the top safe inset + 64 high', () => {
    Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: 44, bottomSafeHeight: 0 });
    try {
      mount();
      // 44 for the inset plus 64 for the row makes 108.
      expect(document.querySelector<HTMLElement>('.search-app-bar')!.style.height).toBe('108px');
    } finally {
      // `Screen` is shared state, so the inset goes back to 0 even when the check fails; otherwise
      // later tests would draw a taller bar.
      Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: 0, bottomSafeHeight: 0 });
    }
  });
});
