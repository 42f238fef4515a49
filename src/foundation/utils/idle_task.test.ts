// The module keeps whether a first page has drawn: each case loads it afresh.
type IdleTask = typeof import('./idle_task');
/**
 * `vi.resetModules` empties the module cache, so this import evaluates the module again with no
 * page drawn, no waiters and no fallback timer. With one shared copy, the drawn state left by the
 * first case would let the second skip the wait it measures.
 */
const load = async (): Promise<IdleTask> => {
  vi.resetModules();
  return import('./idle_task');
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPageFrame', () => {
  it('holds start-up work until the first page has painted its first frame (not when it mounted), then runs it in order; later work runs in the next task', async () => {
    const idle = await load();
    const ran: string[] = [];
    idle.afterFirstPageFrame(() => ran.push('bells'));
    idle.afterFirstPageFrame(() => ran.push('lookups'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ran).toEqual([]);
    // A page that has mounted has not painted yet: the work waits for its frame.
    const frames: FrameRequestCallback[] = [];
    // The stub only stores the callback, so the test decides when the frame happens.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    idle.firstPageMounted();
    // A second mount before the frame returns early, which is why a single frame is requested
    // below.
    idle.firstPageMounted();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    // The frame callback only starts a zero timeout for the flush, so nothing has run
    // synchronously.
    frames.shift()!(performance.now());
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['bells', 'lookups']));
    idle.afterFirstPageFrame(() => ran.push('later'));
    expect(ran).toEqual(['bells', 'lookups']);
    await vi.waitFor(() => expect(ran).toEqual(['bells', 'lookups', 'later']));
  });

  it('runs the work anyway when no page draws in time', async () => {
    vi.useFakeTimers();
    const idle = await load();
    const task = vi.fn();
    idle.afterFirstPageFrame(task);
    vi.advanceTimersByTime(idle.FIRST_PAGE_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The flush at 2000 ms gives the task a timer of its own, which this runs.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
