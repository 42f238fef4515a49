import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { decodeJson } from '../foundation/base/json/json_decode';

// The start-up installs the reply decoder; tests that never start the module need it too.
TavixHttpClient.installReplyDecoder(decodeJson);

// Pages load their state chunk (and dialogs theirs) on first use; with every test file running
// at once on a busy machine (two runs side by side) that took over ten seconds. A wait that
// finds its element ends at once, so only a failing test waits this long; tests keep to this
// default rather than a shorter time of their own.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// antd-mobile draws toasts in React roots of its own, which no test unmounts: a toast still up
// when a file ends would redraw after the page environment is gone. Close them and let their
// roots unmount before the environment is torn down.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  // Closing them redraws their roots: inside act, as any other redraw of a test.
  await act(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
