import { defineConfig } from 'vitest/config';

// Browser tests: run by scripts/e2e.mjs, which builds the module, starts the fixture servers and
// passes the module's address in E2E_BASE_URL. One file at a time: they share the fixture servers.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // A browser test that fails is run once more: timing on a loaded machine can fail a good
    // run, while a real fault fails both. The fault sweep re-runs its own failed cases instead.
    retry: 1,
    hookTimeout: 60_000,
    fileParallelism: false,
    maxConcurrency: 1,
  },
});
