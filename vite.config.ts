import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkReleaseResultSettings, resultSettingsProblem } from './src/features/match_live_detail/crypto/result_settings.ts';
import { preloadAppStart, startupChunkGroups } from './build/page_base_chunk.ts';
import { eagerEntryCompile } from './build/eager_compile.ts';
import { chunkImportRetry, startupScriptPreloads } from './build/chunk_retry.ts';
import { earlyDoor } from './build/early_door.ts';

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
 * Every build draws with one runtime, Preact's React-compatible layer: `react` and `react-dom`
 * are that layer as packages (build/runtime/, see docs/architecture.md, Decisions), so the
 * JSX needs no plugin of its own (the bundler's JSX transform reads tsconfig.json). Builds that
 * are not for production (the development server, the look check's build) add `preact/debug`
 * ahead of everything: its warnings (duplicate keys, bad nesting, a hook outside a component,
 * an update of an unmounted component) reach the console, where the look check sees them.
 */
function developmentChecks(): Plugin {
  let production = true;
  return {
    name: 'development-checks',
    configResolved(config) {
      production = config.isProduction;
    },
    transform(code, id) {
      if (production || !id.endsWith('/src/shell/main.tsx')) return null;
      return { code: `import 'preact/debug';\n${code}`, map: null };
    },
  };
}

export default defineConfig(() => ({
  plugins: [developmentChecks(), resultSettingsCheck(), chunkImportRetry(), eagerEntryCompile(), preloadAppStart(), earlyDoor()],
  build: {
    target: 'es2020',
    sourcemap: false,
    // The WebViews the module runs in know <link rel="modulepreload">; one that did not would
    // only load the preloaded chunks on import. Without the polyfill the start-up code is
    // about 0.6 kB gzipped smaller.
    modulePreload: { polyfill: false, resolveDependencies: startupScriptPreloads },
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
