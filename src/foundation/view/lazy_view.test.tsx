/*
 * Exercises lazily loaded code in its two uses: a component that draws a spinner, an error view or
 * the loaded view, and an opener that waits for its module. Several cases take their loader from a
 * shared helper that keeps the settle functions of each promise, so the test decides when a load
 * ends and how. Settling inside an awaited act lets the promise callbacks and the redraws they
 * cause finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastUtils } from '../utils/toast_utils';
import { LAZY_LOAD_FAILED_TEXT, lazyModule, lazyView, openLazily } from './lazy_view';

function Shown(props: { label: string }) {
  return <p>{`shown ${props.label}`}</p>;
}

/** A loader whose loads the test settles one by one. */
function controlledLoader<T>() {
  const loads: { resolve: (v: T) => void; reject: (e: Error) => void }[] = [];
  const loader = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // Entries follow the order of loader calls, so after a failed loads[0] the retry is
        // loads[1].
        loads.push({ resolve, reject });
      }),
  );
  return { loader, loads };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyView', () => {
  it('shows the spinner, then the view; a failed load shows the error view whose retry loads again', async () => {
    const { loader, loads } = controlledLoader<typeof Shown>();
    const View = lazyView(loader);
    render(<View label="a" />);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    // Not in the task that draws the spinner: once that frame has been painted.
    expect(loader).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));

    await act(async () => loads[0]!.reject(new Error('chunk failed')));
    expect(screen.getByRole('alert')).toHaveTextContent(LAZY_LOAD_FAILED_TEXT);
    expect(screen.queryByLabelText('加载中')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The retry calls preload directly instead of going through afterPaint, so the second load
    // shows right after the click.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await act(async () => loads[1]!.resolve(Shown));
    expect(screen.getByText('shown a')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['stays', 1],
    ['goes away before the frame is painted', 0],
  ])('starts loading after the frame it is drawn in, when the view %s', (_case, loads) => {
    // Fake timers must be in place before the render, whose effect schedules the load.
    vi.useFakeTimers();
    try {
      const { loader } = controlledLoader<typeof Shown>();
      const View = lazyView(loader);
      const view = render(<View label="a" />);
      // Unmounting runs the effect's cleanup, which drops the load still waiting for the paint.
      if (loads === 0) view.unmount();
      vi.runAllTimers();
      expect(loader).toHaveBeenCalledTimes(loads);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads once for every place it is drawn, and draws at once where it is drawn after the load', async () => {
    const { loader, loads } = controlledLoader<typeof Shown>();
    const View = lazyView(loader);
    // With the load already under way, both views mount in the loading state and their effects
    // start nothing.
    View.preload();
    const first = render(
      <>
        <View label="a" />
        <View label="b" />
      </>,
    );
    await act(async () => loads[0]!.resolve(Shown));
    expect(first.container).toHaveTextContent('shown ashown b');
    render(<View label="c" />);
    expect(screen.getByText('shown c')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('openLazily', () => {
  it('opens once the module is there, at once when it already is', async () => {
    const module = lazyModule(() => Promise.resolve({ open: vi.fn() }));
    const opened: string[] = [];
    openLazily(module, () => opened.push('first'));
    expect(opened).toEqual([]);
    // An empty async act is enough here: the loader's promise is already resolved and only its
    // callbacks have to run.
    await act(async () => {});
    expect(opened).toEqual(['first']);
    openLazily(module, () => opened.push('second'));
    expect(opened).toEqual(['first', 'second']);
  });

  it.each([
    ['tells the user when the module cannot be loaded', true, 1],
    ['says nothing once the opener is gone', false, 0],
  ])('%s', async (_name, wanted, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const open = vi.fn();
    // The wanted check is made when the load fails, and a false answer suppresses the toast as
    // well as the open.
    openLazily(lazyModule(() => Promise.reject(new Error('offline'))), open, () => wanted);
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0) expect(toast).toHaveBeenCalledWith(LAZY_LOAD_FAILED_TEXT);
  });

  it('runs only the newest open that waited for the module', async () => {
    const { loader, loads } = controlledLoader<object>();
    const module = lazyModule(loader);
    const opened: string[] = [];
    openLazily(module, () => opened.push('first tap'));
    openLazily(module, () => opened.push('second tap'));
    // Both taps wait on the same load, but the second replaced the first one's token, so the first
    // callback finds a foreign token and does nothing.
    await act(async () => loads[0]!.resolve({}));
    expect(opened).toEqual(['second tap']);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('drops the open when the opener is gone by the time the module is there', async () => {
    const { loader, loads } = controlledLoader<object>();
    const open = vi.fn();
    let wanted = true;
    openLazily(lazyModule(loader), open, () => wanted);
    // Changed after the call but before the load settles, which shows that the opener is asked
    // late rather than at the tap.
    wanted = false;
    await act(async () => loads[0]!.resolve({}));
    expect(open).not.toHaveBeenCalled();
  });
});
