// Style sheets are global in the page; scoping is by class prefix (see scripts/style_areas.mjs).
import stylelint from 'stylelint';
import { styleAreas } from './scripts/style_areas.mjs';

const ownRule = 'tavix/area-selector';

/** Every selector of a page area's sheet names a class of that area, so no rule of it styles bare elements everywhere. */
const areaSelector = stylelint.createPlugin(ownRule, (primary) => (root, result) => {
  // The prefixes come as one text, "a,b": an array would be read as stylelint's [primary, options].
  const prefixes = typeof primary === 'string' ? primary.split(',').filter(Boolean) : [];
  if (prefixes.length === 0) return;
  const own = new RegExp(`\\.(?:${prefixes.join('|')})-`);
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    for (const selector of rule.selectors) {
      if (own.test(selector)) continue;
      stylelint.utils.report({
        ruleName: ownRule,
        result,
        node: rule,
        message: `"${selector}" names no class of its area (${prefixes.map((p) => `${p}-`).join(', ')}): it would style other views too (${ownRule})`,
      });
    }
  });
});

const sheets = new Map();
for (const area of styleAreas) {
  for (const sheet of area.sheets) {
    const entry = sheets.get(sheet) ?? { prefixes: [], shared: false };
    entry.prefixes.push(area.prefix);
    entry.shared ||= Boolean(area.shared);
    sheets.set(sheet, entry);
  }
}

export default {
  plugins: [areaSelector],
  rules: {
    // A sheet missing from the table has no area yet: every class in it is refused until it gets one.
    'selector-class-pattern': [
      '^$',
      { message: (name) => `class "${name}" is in a sheet without an area: add the sheet to scripts/style_areas.mjs` },
    ],
    'selector-max-id': 0,
  },
  overrides: [...sheets].map(([sheet, { prefixes, shared }]) => ({
    files: [sheet],
    rules: {
      'selector-class-pattern': [
        `^(?:${prefixes.join('|')})-[a-zA-Z0-9_-]+$`,
        { message: (name) => `class "${name}" does not start with its sheet's prefix (${prefixes.map((p) => `${p}-`).join(', ')})` },
      ],
      [ownRule]: shared ? null : prefixes.join(','),
      ...(shared ? { 'selector-max-id': null } : {}),
    },
  })),
};
