import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // Component tests draw whole pages; on a busy machine some take several seconds.
    testTimeout: 20_000,
    // The debug lines of passing tests only bury real failures; a failing test keeps its own.
    silent: 'passed-only',
  },
});
