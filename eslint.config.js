import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { styleAreasPlugin } from './scripts/eslint_style_areas.mjs';

/**
 * Style properties whose bare numbers the runtime (Preact's compat layer) and React draw
 * differently. React writes these numbers as they stand; the compat layer appends "px"
 * (`IS_NON_DIMENSIONAL` in preact/src/constants.js does not name them), so "aspect-ratio: 1.4px"
 * is dropped by the browser. And the other way: the compat layer writes any number of a "grid"
 * property as it stands, where React appends "px" ("gap: 8" is dropped). Give these a string.
 */
const NUMBER_STYLE_DIFFERS =
  '(?:Webkit|Moz|ms)?(?:aspectRatio|borderImageOutset|borderImageSlice|borderImageWidth|BoxOrdinalGroup|boxOrdinalGroup|columns|flexOrder|scale|tabSize|' +
  'strokeDasharray|strokeDashoffset|strokeMiterlimit|strokeWidth|gridGap|gridRowGap|gridColumnGap|gridAutoRows|gridAutoColumns|gridTemplateRows|gridTemplateColumns)';
const numberStyleKey = `[key.name=/^${NUMBER_STYLE_DIFFERS}$/]`;
const numberValue = ['[value.type="Literal"][value.raw=/^[0-9.]/]', '[value.type="UnaryExpression"][value.argument.type="Literal"]'];
/** Inline styles, and objects declared as `CSSProperties`. */
const styleObjects = ['JSXAttribute[name.name="style"]', 'VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name="CSSProperties"]'];
const numberStyleRules = styleObjects.flatMap((where) =>
  numberValue.map((value) => ({
    selector: `${where} Property${numberStyleKey}${value}`,
    message:
      'This style property takes a number differently in the runtime (Preact\'s compat layer) and in React: give it a string ("1.4", "2px").',
  })),
);

/**
 * The React APIs the code may use: what the runtime (Preact's compat layer) has. From
 * `react-dom` only `flushSync` (and `createRoot`, from `react-dom/client`); from `react` nothing
 * the layer lacks (React 19's newest hooks, its internals).
 */
const runtimeApis = {
  paths: [
    {
      name: 'react',
      importNames: ['use', 'useActionState', 'useOptimistic', 'useEffectEvent', 'Activity', 'cache', 'Profiler', 'act', 'captureOwnerStack', '__SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED', '__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE'],
      message: "The runtime (Preact's compat layer) has no such API (docs/architecture.md, Decisions).",
    },
    {
      name: 'react-dom',
      allowImportNames: ['flushSync', 'createRoot'],
      message: "From react-dom the code uses flushSync only, and createRoot from react-dom/client: the runtime is Preact's compat layer.",
    },
    {
      name: 'react-dom/client',
      allowImportNames: ['createRoot'],
      message: "From react-dom/client the code uses createRoot only: the runtime is Preact's compat layer.",
    },
  ],
  patterns: [{ group: ['react-dom/*', '!react-dom/client'], message: "The runtime (Preact's compat layer) is drawn with react-dom's createRoot and flushSync only." }],
};

/**
 * A failed first load is drawn by the foundation (docs/architecture.md, "The one way to show a
 * failed first load"): a feature passes its area to `areaLoadView` / `areaFailedView` and draws
 * no failed view of its own.
 */
const featureImports = {
  paths: runtimeApis.paths.map((p) => ({ ...p, allowTypeImports: true })),
  patterns: [
    ...runtimeApis.patterns,
    {
      group: ['**/foundation/view/empty_view'],
      importNames: ['getLoadErrorView', 'LoadFailedView'],
      message: 'A feature draws a failed first load through areaLoadView / areaFailedView with its area (docs/architecture.md).',
    },
  ],
};

/**
 * The failed first load's views are the foundation's (docs/architecture.md, "The one way to show
 * a failed first load"): a page gives the base load-error view words and a second action
 * (`loadErrorText`, `loadErrorAction`) instead of replacing it, and a feature draws no alert box
 * with a retry of its own (an area's failure goes through its `AreaRequests` and `areaFailedView`).
 */
const ownFailedViews = [
  {
    selector: 'MethodDefinition[key.name="getErrorWidget"], PropertyDefinition[key.name="getErrorWidget"]',
    message: 'A page does not replace the load-error view: give it words and a second action with loadErrorText and loadErrorAction (docs/architecture.md).',
  },
  {
    // (esquery takes one step per :has: "> A > B" inside one matches nothing)
    selector: 'JSXElement:has(> JSXOpeningElement:has(> JSXAttribute[name.name="role"][value.value="alert"])) JSXOpeningElement[name.name="button"]',
    message: "A feature draws no failed view with a retry of its own: the area's failure goes through AreaRequests and areaFailedView (docs/architecture.md).",
  },
  {
    selector: 'JSXText[value=/点击重试|重新加载/]',
    message: "A retry's words are the foundation's failed view's: draw the area's failure with areaFailedView (docs/architecture.md).",
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-test-dev', 'node_modules', 'test-results', '.cache', '.*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
      'camelcase': 'off',
      'no-restricted-syntax': ['error', ...numberStyleRules],
      '@typescript-eslint/no-restricted-imports': ['error', { ...runtimeApis, paths: runtimeApis.paths.map((p) => ({ ...p, allowTypeImports: true })) }],
    },
  },
  {
    // The runtime answers typing with an input event, as a browser sends it; a synthetic change
    // event on a text field reaches no onChange there (React's own event system took either).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...numberStyleRules,
        {
          selector: 'MemberExpression[object.name="fireEvent"][property.name="change"]',
          message: "The runtime (Preact's compat layer) answers typing with input: use fireEvent.input, as a typing user fires it.",
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', featureImports],
      'no-restricted-syntax': ['error', ...numberStyleRules, ...ownFailedViews],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'style-areas': styleAreasPlugin },
    rules: { 'style-areas/one-area': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
