import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'scripts/**/*.test.mjs', 'build/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // Component tests draw whole pages and load their chunks; on a busy machine (two whole runs
    // at once) the first test of a file took over twenty seconds. Above the waits' own 30 s.
    testTimeout: 60_000,
    // The shared teardown (src/test_setup.ts) loads the toast module of antd-mobile, which took
    // over the 10 s default on a busy machine.
    hookTimeout: 60_000,
    // The debug lines of passing tests only bury real failures; a failing test keeps its own.
    silent: 'passed-only',
    // On a busy machine React's scheduler can run one last queued render just after a file's
    // page environment is torn down, which throws "window is not defined" from react-dom with no
    // test left to fail. Only that exact teardown race is ignored; every other stray error fails.
    onUnhandledError(error) {
      const stack = 'stack' in error && typeof error.stack === 'string' ? error.stack : '';
      return !(error.message === 'window is not defined' && stack.includes('react-dom-client') && stack.includes('performWorkUntilDeadline'));
    },
  },
});
