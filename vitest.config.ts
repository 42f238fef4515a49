import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'scripts/**/*.test.mjs', 'build/**/*.test.ts'],
    setupFiles: ['src/testing/test_setup.ts'],
    css: false,
    // Component tests draw whole pages and load their chunks; on a busy machine (two whole runs
    // at once) the first test of a file took over twenty seconds. Above the waits' own 30 s.
    testTimeout: 60_000,
    // The shared teardown (src/testing/test_setup.ts) loads the toast module of antd-mobile, which took
    // over the 10 s default on a busy machine.
    hookTimeout: 60_000,
    // The debug lines of passing tests only bury real failures; a failing test keeps its own.
    silent: 'passed-only',
  },
});
