import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkReleaseResultSettings, resultSettingsProblem } from './src/match_live/crypto/result_settings.ts';
import { pageBasePreload, startupChunkGroups } from './build/page_base_chunk.ts';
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

export default defineConfig({
  plugins: [react(), resultSettingsCheck(), pageBasePreload(), eagerEntryCompile()],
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
});
