/*
 * Mounts a page whose content throws on demand inside a real navigator host and checks how the
 * page recovers. The module-level `failing` flag is read at each build, so a test can let the
 * first build throw and the retry succeed. `console.error` is silenced and recorded before each
 * test, because the log line is itself one of the checks. After each opening or click an empty
 * async `act` lets pending work settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BaseWidget, PageView, type StateClass } from './base_widget';
import { BaseWidgetState } from './base_widget_state';
import type { PageContext } from '../navigator/page_context';
import { NavigatorTestHost, testPage } from '../../../testing/navigator_test_host';

/**
 * Not reset between tests, so each test sets it before calling `open`.
 */
let failing = false;
let builds = 0;

class FragileWidget extends BaseWidget {
  getState(): StateClass<FragileWidget> {
    return FragileState;
  }
}

class FragileState extends BaseWidgetState<FragileWidget> {
  override initState(): void {
    super.initState();
    // Gives the failing build an open dialog to leave behind; without it the route check in the
    // first test would prove nothing.
    this.baseLoading?.showLodingDialog(this.buildContext);
  }

  getContentWidget(_context: PageContext): ReactNode {
    builds += 1;
    if (failing) throw new Error('record cannot be drawn');
    return <p>the record</p>;
  }

  getAppBar(): ReactNode {
    return null;
  }
}

function open(): { navigator: ReturnType<typeof testPage>['navigator']; context: PageContext } {
  const widget = new FragileWidget();
  const page = testPage((ctx) => <PageView widget={widget} buildContext={ctx} />);
  render(<NavigatorTestHost navigator={page.navigator} />);
  return page;
}

let consoleErrors: { mock: { calls: unknown[][] } };

beforeEach(() => {
  builds = 0;
  consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PageBoundary', () => {
  it('a page that throws while building shows its error view and closes its loading dialog; retry builds it afresh', async () => {
    failing = true;
    const { navigator } = open();
    await act(async () => {});

    expect(screen.getByRole('alert')).toBeVisible();
    // Said as an error, so that the browser tests and the sweep see a crashed page.
    expect(consoleErrors.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(expect.stringMatching(/PageBoundary.*page failed to build: Error: record cannot be drawn/));
    // A loading dialog left open would show up here as a second active route.
    expect(navigator.routes.filter((r) => r.isActive).map((r) => r.kind)).toEqual(['page']);
    expect(screen.queryByText('the record')).toBeNull();

    // Must be cleared before the click, since the retry builds the content again and would
    // otherwise throw again.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(async () => {});
    expect(screen.getByText('the record')).toBeVisible();
    // One failed and one good build are the least possible; React may repeat a render that threw,
    // so the exact count is left open.
    expect(builds).toBeGreaterThanOrEqual(2);
  });

  it('offers a way back that closes the page', async () => {
    failing = true;
    const { navigator, context } = open();
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(context.route.isActive).toBe(false);
    expect(navigator.routes.some((r) => r.isActive)).toBe(false);
  });
});
