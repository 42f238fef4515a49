import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Page class names name the pages in logs and placeholders.
        keepNames: true,
        // ...but only class names are needed: keeping every function's name as well leaves all of
        // them unmangled, about 10 kB gzipped more in the start-up code.
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
