// Import layers of the module, checked by `npm test` (`npm run lint:deps`).
// A file may import its own layer and the layers below it, never a layer above; cycles are
// forbidden; development code is reached only from the entry. See docs/architecture.md.

/** Layers from the bottom up: a layer's files may import their own layer and the layers before it. */
const layers = [
  ['settings', ['^src/conf\\.ts$', '^src/const_string\\.ts$', '^src/styles/', '^src/vite-env\\.d\\.ts$']],
  [
    'base',
    [
      '^src/base/',
      '^src/algorithm/',
      '^src/core/',
      // The overlay routes of the navigator (dialogs, sheets and their frames).
      '^src/view/overlay/',
      // The utilities the foundation itself stands on.
      '^src/utils/(log_utils|num_util|screen|keyboard_util|toast_utils|antd_setup|color_utils|load_once|idle_task)\\.ts$',
    ],
  ],
  ['utils/host', ['^src/utils/', '^src/host/', '^src/default_data\\.ts$']],
  ['views/models', ['^src/view/', '^src/third_library/', '^src/bean/']],
  ['pages', ['^src/match_live/', '^src/pigeon_registration/', '^src/train_pigeons/', '^src/train_pigeons_v2/', '^src/test/']],
  ['shell', ['^src/(main|app_main|start_early)\\.tsx?$', '^src/routes/', '^src/my_app\\.tsx$', '^src/route_table\\.ts$', '^src/platform_(call_handler|member_detail)\\.ts$']],
];

/** The first layer whose patterns match a path owns it (so exceptions come before their folder). */
const owned = layers.map(([, patterns], i) => {
  const earlier = layers.slice(0, i).flatMap(([, p]) => p);
  return { path: patterns, pathNot: earlier };
});

// Style sheets and pictures may be imported from any layer.
const assets = '\\.(css|svg|png|jpe?g|webp|gif)$';

const downward = layers.map(([name], i) => ({
  name: `layer-${name}`,
  comment: `${name} imports only its own layer and the ones below it`,
  severity: 'error',
  from: owned[i],
  to: { pathNot: layers.slice(0, i + 1).flatMap(([, p]) => p).concat(assets, i === layers.length - 1 ? ['^src/dev/'] : []) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'no import cycles; a lazily loaded page state naming its page type is not one, nor a tab naming the type of the page state that holds it',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] } },
    },
    ...downward,
    {
      name: 'models-without-views',
      comment: 'models are plain data: they never import a view',
      severity: 'error',
      from: { path: '^src/bean/' },
      to: { path: ['^src/view/', '^src/third_library/'] },
    },
    {
      name: 'development-only-from-entry',
      comment: 'development code is reached from the entry only, so a release bundle leaves it out',
      severity: 'error',
      from: { pathNot: ['^src/dev/', '^src/(main|app_main)\\.tsx$'] },
      to: { path: '^src/dev/' },
    },
    {
      name: 'layered',
      comment: 'every source file belongs to a layer',
      severity: 'error',
      from: { pathNot: layers.flatMap(([, p]) => p).concat(['^src/dev/', assets]) },
      to: {},
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: ['\\.test\\.tsx?$', '^src/test_setup\\.ts$', '^src/host/testing/', '^src/view/overlay/navigator_test_host\\.tsx$'] },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
