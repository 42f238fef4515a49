import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkReleaseResultSettings, resultSettingsProblem } from './src/match_live/crypto/result_settings.ts';
import { startupChunkGroups } from './build/page_base_chunk.ts';
import { eagerEntryCompile } from './build/eager_compile.ts';

/**
 * A release build stops when the result-list key and IV are missing or malformed: the release
 * pipeline supplies them as VITE_RESULT_KEY and VITE_RESULT_IV in its environment. Other builds
 * start with one log line saying what is wrong; the line is worked out here, so that the
 * start-up code carries it and not the settings themselves.
 */
function resultSettingsCheck(): Plugin {
  return {
    name: 'result-settings-check',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_RESULT_');
      return { define: { __RESULT_SETTINGS_PROBLEM__: JSON.stringify(resultSettingsProblem(env) ?? '') } };
    },
    configResolved(config) {
      if (config.command === 'build') checkReleaseResultSettings(config.mode, config.env);
    },
  };
}

/**
 * Release and test builds draw with Preact's React-compatible runtime: about 55 kB gzipped less
 * start-up code than React DOM, which a phone over a slow link waits for before the first page.
 * The development server and development builds keep React, for its warnings (the look check
 * opens its pages in such a build) and its developer tools; unit tests run on React as well.
 */
const reactOnPreact = fileURLToPath(new URL('./build/react_on_preact.mjs', import.meta.url));

function releaseRuntime(command: string): UserConfig['resolve'] {
  if (command !== 'build' || process.env.NODE_ENV === 'development') return {};
  return {
    alias: [
      { find: /^react$/, replacement: reactOnPreact },
      { find: /^react-dom$/, replacement: reactOnPreact },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
    ],
  };
}

export default defineConfig(({ command }) => ({
  resolve: releaseRuntime(command),
  plugins: [react(), resultSettingsCheck(), eagerEntryCompile()],
  build: {
    target: 'es2020',
    sourcemap: false,
    // The WebViews the module runs in know <link rel="modulepreload">; one that did not would
    // only load the preloaded chunks on import. Without the polyfill the start-up code is
    // about 0.6 kB gzipped smaller.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Page class names name the pages in logs and placeholders.
        keepNames: true,
        codeSplitting: { groups: startupChunkGroups() },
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
}));
