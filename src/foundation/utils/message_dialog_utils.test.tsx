/*
 * Runs one set of cases against both dialog entry points, which share the message check, the
 * default labels and the close-then-call order and differ in how the message area is laid out. A
 * typical case opens a box over a single test page, taps a button, lets the exit animation settle,
 * and then reads the DOM and the navigator's routes. The last case covers the capped height of the
 * second variant alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeClockPerTest, NavigatorTestHost, settleOverlays as settle, testPage } from '../../testing/navigator_test_host';
import { MessageDialogUtils, type MessageDialogOptions } from './message_dialog_utils';

fakeClockPerTest();

/**
 * The methods are taken off the class and called bare; this works because they reach the private
 * `show` through the class name and not through `this`.
 */
const variants = [
  { name: 'showMessageDialog', show: MessageDialogUtils.showMessageDialog },
  { name: 'showMessageDialog2', show: MessageDialogUtils.showMessageDialog2 },
];

function setup() {
  const { navigator, context } = testPage();
  render(<NavigatorTestHost navigator={navigator} />);
  return { navigator, context };
}

describe.each(variants)('MessageDialogUtils.$name', ({ show }) => {
  it.each([{ message: '' }, { message: null }, { message: undefined }])('shows nothing for message $message', ({ message }) => {
    const { navigator, context } = setup();
    const onPositivePressEvent = vi.fn();
    act(() => show(message, context, { onPositivePressEvent }));
    // The one route left is the test page: an empty, null or undefined message returns before
    // `showDialog`, so no overlay is pushed.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('defaults: title "提示" (also the dialog\'s name), one "确定" button across the row, no divider', () => {
    const { context } = setup();
    act(() => show('删除成功', context));
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('提示');
    expect(screen.getByText('删除成功')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(document.querySelector('.dialog-buttons-divider')).toBeNull();
  });

  it('both labels: negative first, positive after, divider between', () => {
    const { context } = setup();
    act(() => show('确认删除?', context, { negativeText: '取消', positiveText: '删除', title: '删除' }));
    expect(screen.getByRole('dialog', { name: '删除' })).toBeInTheDocument();
    const row = document.querySelector('.dialog-buttons')!;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '删除']);
    expect(row.querySelector('.dialog-buttons-divider')).not.toBeNull();
  });

  // The `vi.fn()` values only mark which callbacks a row passes; the body replaces them with
  // recorders. The rows without them show that a button with no callback still closes the box.
  it.each<{ tap: string; options: MessageDialogOptions; called: 'close' | 'positive' | null }>([
    { tap: '取消', options: { negativeText: '取消', onCloseEvent: vi.fn(), onPositivePressEvent: vi.fn() }, called: 'close' },
    { tap: '确定', options: { negativeText: '取消', onCloseEvent: vi.fn(), onPositivePressEvent: vi.fn() }, called: 'positive' },
    { tap: '取消', options: { negativeText: '取消' }, called: null },
    { tap: '确定', options: {}, called: null },
  ])('tapping "$tap" closes the box first, then runs only its own callback ($called)', async ({ tap, options, called }) => {
    const { navigator, context } = setup();
    const order: string[] = [];
    const opts: MessageDialogOptions = { ...options };
    if (options.onCloseEvent) {
      // Records whether an overlay is still open when the callback runs and how many arguments it
      // got: `close:false:0` means the box was already closing and nothing was passed.
      opts.onCloseEvent = (...args: unknown[]) => {
        order.push(`close:${navigator.routes.some((r) => r.kind === 'overlay' && !r.closing)}:${args.length}`);
      };
    }
    if (options.onPositivePressEvent) {
      opts.onPositivePressEvent = (...args: unknown[]) => {
        order.push(`positive:${navigator.routes.some((r) => r.kind === 'overlay' && !r.closing)}:${args.length}`);
      };
    }
    act(() => show('message', context, opts));
    fireEvent.click(screen.getByRole('button', { name: tap }));
    // A second tap during the exit animation runs nothing more.
    fireEvent.click(screen.getByRole('button', { name: tap }));
    await settle();
    // A single entry after two taps shows that the second one found the route inactive; the other
    // button's callback would have added an entry of its own.
    expect(order).toEqual(called ? [`${called}:false:0`] : []);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('a tap outside the box leaves it open', async () => {
    const { context } = setup();
    act(() => show('message', context));
    fireEvent.click(document.querySelector('.adm-mask')!);
    await settle();
    expect(screen.getByText('message')).toBeInTheDocument();
  });

  it('a callback may open the next dialog; each closes by its own handle', async () => {
    const { navigator, context } = setup();
    // The first box is closed before its callback runs, so the second is pushed when the first is
    // no longer active, and closing the first does not take the second with it.
    act(() => show('first', context, { onPositivePressEvent: () => show('second', context) }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The page plus the second box; a first box left behind would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('outside text is drawn as text, never as markup', () => {
    const { context } = setup();
    act(() => show('<img src=x onerror="alert(1)">', context, { title: '<b>t</b>' }));
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
  });
});

it('showMessageDialog2 scrolls its message past 200 and is no taller than a short one', () => {
  const { context } = setup();
  act(() => MessageDialogUtils.showMessageDialog2('a\nb\nc', context));
  const area = document.querySelector<HTMLElement>('.message-dialog-scroll')!;
  expect(area.style.maxHeight).toBe('200px');
  // With `height` unset, three short lines take their own height, and only a longer message
  // reaches the cap and scrolls.
  expect(area.style.height).toBe('');
  expect(area.style.overflowY).toBe('auto');
});
