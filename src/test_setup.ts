import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load their state chunk on first open; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
