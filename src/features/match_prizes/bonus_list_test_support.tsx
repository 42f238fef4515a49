// Test support of the prize tab's lists: each test on the fake clock with its requests recorded.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { testPage } from '../../testing/navigator_test_host';
import { endDialogTest, fakePageState, startDialogTest, type SentRequest } from '../../testing/live_dialog_test_support';

export interface PrizeListTest {
  /** The requests the test has sent, oldest first. */
  readonly sent: SentRequest[];
  /** The toast, silenced and spied. */
  readonly toast: MockInstance;
  /** The newest request. */
  last(): SentRequest;
}

/** For every test of the file: the fake clock, each request recorded, the toast spied; undone after. */
export function recordPrizeListTest(): PrizeListTest {
  let current: { sent: SentRequest[]; toast: MockInstance } | undefined;
  beforeEach(() => {
    current = startDialogTest();
  });
  afterEach(endDialogTest);
  const now = (): { sent: SentRequest[]; toast: MockInstance } => {
    if (!current) throw new Error('recordPrizeListTest: read outside a test');
    return current;
  };
  return {
    get sent() {
      return now().sent;
    },
    get toast() {
      return now().toast;
    },
    last: () => now().sent.at(-1)!,
  };
}

/**
 * Draws a list on a page of its own, as the prize tab draws it on the live page, and lets its
 * table's first refresh go out.
 */
export function mountPrizeList(list: (pageState: BaseWidgetState) => ReactElement): void {
  const { context } = testPage();
  render(list(fakePageState(context).state));
  act(() => vi.advanceTimersByTime(1));
}
