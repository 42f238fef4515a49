// Import layers of the module, checked by `npm test` (`npm run lint:deps`).
// A file may import its own layer and the layers below it, never a layer above; cycles are
// forbidden; development code is reached only from the entry; a feature imports another feature
// only through what that feature names as shared. Tests and the test support (src/testing/) are in
// the graph too: only tests import the test support, and a feature's test imports what its own
// code may, plus the test support and the development host. See docs/architecture.md.
// The page classes are read from the route builders each run (below), so the list never goes stale.
const fs = process.getBuiltinModule('node:fs');
const path = process.getBuiltinModule('node:path');

/** Layers from the bottom up: a layer's files may import their own layer and the layers before it. */
const layers = [
  ['settings', ['^src/foundation/conf\\.ts$', '^src/foundation/const_string\\.ts$', '^src/foundation/styles/', '^src/vite-env\\.d\\.ts$']],
  [
    'base',
    [
      '^src/foundation/base/',
      '^src/foundation/algorithm/',
      '^src/foundation/core/',
      // The overlay routes of the navigator (dialogs, sheets and their frames).
      '^src/foundation/view/overlay/',
      // The utilities the foundation itself stands on.
      '^src/foundation/utils/(log_utils|num_util|screen|keyboard_util|toast_utils|antd_setup|color_utils|load_once|idle_task|after_opening)\\.ts$',
    ],
  ],
  ['utils/host', ['^src/foundation/utils/', '^src/foundation/host/', '^src/foundation/default_data\\.ts$']],
  ['views/models', ['^src/foundation/view/', '^src/foundation/third_library/', '^src/foundation/models/']],
  ['features', ['^src/features/']],
  ['shell', ['^src/shell/']],
];

/** Tests and the test support beside them (`*_test_support.ts`), and the support shared by tests. */
const tests = '(\\.test|_test_support)\\.tsx?$';
const testSupport = '^src/testing/';

/**
 * The first layer whose patterns match a path owns it (so exceptions come before their folder).
 * The layers are of the code that ships; tests have rules of their own (below).
 */
const owned = layers.map(([, patterns], i) => {
  const earlier = layers.slice(0, i).flatMap(([, p]) => p);
  return { path: patterns, pathNot: [...earlier, tests] };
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

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a feature offers the others. First its page classes: a page of one feature opens a page
 * of another by building its page class (its route fields), never by reaching into its state.
 * The page classes are the classes the route builders build (`new X(...)` in
 * `src/shell/route_table.ts` and `src/shell/routes/*_routes.ts`), read from their syntax each
 * run, so the list never goes stale and no comment or name in another file can join it.
 */
function pageClassFiles(root) {
  // The compiler the project builds with reads the route builders' syntax.
  const ts = module.require('typescript');
  const builders = [path.join(root, 'src/shell/route_table.ts')];
  const routesDir = path.join(root, 'src/shell/routes');
  if (fs.existsSync(routesDir)) {
    for (const name of fs.readdirSync(routesDir)) if (/_routes\.ts$/.test(name)) builders.push(path.join(routesDir, name));
  }
  const out = new Set();
  for (const file of builders) {
    if (!fs.existsSync(file)) continue;
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    /** Imported name -> the module it comes from. */
    const imported = new Map();
    for (const st of source.statements) {
      if (!ts.isImportDeclaration(st) || !st.importClause || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const bindings = st.importClause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) imported.set(el.name.text, st.moduleSpecifier.text);
      }
    }
    const visit = (node) => {
      if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && imported.has(node.expression.text)) {
        const base = path.resolve(path.dirname(file), imported.get(node.expression.text));
        const found = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
        if (found) out.add(path.relative(root, found).split(path.sep).join('/'));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...out].filter((p) => p.startsWith('src/features/')).sort();
}
const pageClasses = pageClassFiles(__dirname).map((p) => `^${escape(p)}$`);

/**
 * Then the pieces one feature lends another by name: views, rules and requests that two
 * features draw alike. Each stays with the feature that owns its look and its data; the one
 * that borrows it is named in the comment. A new one is added here on purpose, never by default.
 */
const sharedAcrossFeatures = [
  // The sign-up rows, lists and sheet: drafts and the approval pages show the entries of a sign-up.
  'src/features/designated_signup/designated_sign_up/sign_up_views.tsx',
  'src/features/designated_signup/designated_sign_up/sign_up_list.tsx',
  'src/features/designated_signup/designated_sign_up/sign_up.css',
  // The drafts' card views: the sign-up page shows a saved draft as the drafts box does.
  'src/features/drafts/drafts_views.tsx',
  // The organiser requests and the search page: drafts and my races search and load organisers alike.
  'src/features/registration/registration_requests.ts',
  'src/features/registration/registration_search_page.tsx',
  // The training loft's rules, events, sheet and loft form: the device-service lofts, the foot
  // rings, the loft devices and the loft users stand on the same loft.
  'src/features/train_home/train_home_rules.ts',
  'src/features/train_home/train_home_bus.ts',
  'src/features/train_home/train_home.css',
  'src/features/train_home/train_create_pigeon_house/loft_form_state.tsx',
  'src/features/train_home/train_create_pigeon_house/loft_form_rules.ts',
  // The registration hub: the training home shows it as one of its tabs.
  'src/features/registration/registration_hub/pigeon_registration_page.tsx',
  // The flight requests and rules: the foot rings bind rings to the flights' pigeons; a flight's
  // detail reads its flight and groups by the rules of the flight list.
  'src/features/train_flights/train_fly_manager/train_fly_requests.ts',
  'src/features/train_flights/train_fly_manager/train_fly_rules.ts',
  'src/features/train_flights/train_fly_match_group/group_rows.ts',
  // The windowed rows of long pigeon lists: the loft pigeons' lists draw them as the statistics do.
  'src/features/train_statistics/pigeon_statistics/windowed_rows.tsx',
  // The device sheet: the device services' member dialog opens in it.
  'src/features/loft_devices/device_sheet.tsx',
  // The loft users page: the device-service lofts show the training loft's one.
  'src/features/loft_pigeons/user_group_manager/user_group_rules.ts',
  'src/features/loft_pigeons/user_group_manager/user_group_manager_state.tsx',
  // The appointment dialogs and the host login: the prize lists and my races open them as the live page does.
  'src/features/match_live_detail/dialogs/game_appoint_bounce_dialog.tsx',
  'src/features/match_live_detail/dialogs/game_appoint_dialog.tsx',
  'src/features/match_live_detail/native_login.ts',
  // The passed-race list and its events: the live page's "mine" tab shows the list of my races.
  'src/features/my_races/pass_match_list.tsx',
  'src/features/my_races/pass_match_events.ts',
  // The prize view: the live page's prize tab draws the prize lists' view.
  'src/features/match_prizes/game_detail_reward_view.tsx',
].map((p) => `^${escape(p)}$`);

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
      name: 'feature-boundaries',
      comment:
        'a feature imports the foundation and its own files; of another feature only its page classes and the pieces named in sharedAcrossFeatures',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: tests },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', ...pageClasses, ...sharedAcrossFeatures] },
    },
    {
      name: 'test-support-from-tests-only',
      comment: 'the test support (fakes of the transport and the host, page test set-up) imports the test runner: only tests import it',
      severity: 'error',
      from: { pathNot: [tests, testSupport] },
      to: { path: testSupport },
    },
    {
      name: 'test-support-on-the-foundation',
      comment: 'the test support serves the tests of every feature, so it stands on the foundation alone',
      severity: 'error',
      from: { path: testSupport },
      to: { pathNot: ['^src/foundation/', testSupport, assets] },
    },
    {
      name: 'feature-test-boundaries',
      comment:
        "a feature's test imports its own feature, the foundation, the test support, the development host and, of another feature, what its code may",
      severity: 'error',
      from: { path: `^src/features/([^/]+)/.+${tests}` },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', ...pageClasses, ...sharedAcrossFeatures] },
    },
    {
      name: 'foundation-tests-without-features',
      comment: "a test of the foundation tests the foundation: a feature's model or view is tested beside it, in its feature",
      severity: 'error',
      from: { path: `^src/foundation/.+${tests}` },
      to: { path: '^src/features/' },
    },
    {
      name: 'models-without-views',
      comment: 'models are plain data: they never import a view',
      severity: 'error',
      from: { path: ['^src/foundation/models/', '^src/features/[^/]+/models/'], pathNot: tests },
      to: { path: ['^src/foundation/view/', '^src/foundation/third_library/'] },
    },
    {
      name: 'development-only-from-entry',
      comment: 'development code is reached from the entry only, so a release bundle leaves it out',
      severity: 'error',
      from: { pathNot: ['^src/dev/', '^src/shell/(main|app_main)\\.tsx$', tests] },
      to: { path: '^src/dev/' },
    },
    {
      name: 'layered',
      comment: 'every source file belongs to a layer',
      severity: 'error',
      from: { pathNot: layers.flatMap(([, p]) => p).concat(['^src/dev/', testSupport, tests, assets]) },
      to: {},
    },
  ],
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
