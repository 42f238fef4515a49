// @vitest-environment node
// The two lints that keep each area's styles to its own views: a sheet names only its area's classes,
// an element wears the classes of one area it may wear.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';

const root = join(import.meta.dirname, '..');

/**
 * Lints a string as if it were the named sheet: the path decides which area's classes the rules
 * accept, and the file itself need not exist. The names come back one per warning, so two breaches
 * of one rule would give two entries.
 */
async function sheetProblems(sheet, code) {
  const { results } = await stylelint.lint({ code, codeFilename: join(root, sheet), configBasedir: root, cwd: root });
  return results[0].warnings.map((w) => w.rule);
}

/**
 * Only messages of the area rule are kept, so other lint findings in a snippet do not change the
 * count. A snippet that fails to parse is reported with a null ruleId and counts as 0, so new
 * snippets must be valid TSX.
 */
async function jsxProblems(file, code) {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'style-areas/one-area').map((m) => m.message);
}

describe('style sheets', () => {
  // The lists are compared whole: a warning from any other rule fails the case too, so the
  // snippets have to satisfy the rest of the stylelint configuration.
  it.each([
    ['an own class', 'src/features/registration/registration.css', '.rg-hub .rg-hub-loft { color: #fff; }', []],
    ['a modifier without the prefix', 'src/features/registration/registration.css', '.rg-tab.on { color: #fff; }', ['selector-class-pattern']],
    ['a class of another area', 'src/features/registration/registration.css', '.rg-hub .th-tab-page { color: #fff; }', ['selector-class-pattern']],
    ['a bare element', 'src/features/registration/registration.css', 'button { color: #fff; }', ['tavix/area-selector']],
    ['a sheet outside the table', 'src/pigeon_registration/new_area.css', '.na-x { color: #fff; }', ['selector-class-pattern']],
    ['the shared sheet styling elements', 'src/foundation/styles/global.css', 'html, body { margin: 0; }', []],
  ])('%s', async (_name, sheet, code, rules) => {
    expect(await sheetProblems(sheet, code)).toEqual(rules);
  });
});

describe('class names in JSX', () => {
  const hub = 'src/features/registration/registration_hub/example.tsx';
  // The argument is pasted in right after the equals sign, so it brings its own quotes or braces:
  // '"rg-hub"' gives className="rg-hub", and a template needs its surrounding {}.
  const jsx = (className) => `export const A = () => <div className=${className} />;\n`;

  // The last column is the number of messages, not of bad elements: one div mixing two areas is
  // expected to give 2.
  it.each([
    ['its own area', hub, jsx('"rg-hub"'), 0],
    ['its own area and a hook no sheet may style', hub, jsx('"rg-hub game-hook"'), 0],
    ['a shared area', hub, jsx('"tavix-pager"'), 0],
    ['two areas on one element', hub, jsx('"rg-hub th-tab-page"'), 2],
    ['an area its folder is not listed under, in a template', hub, jsx('{`dr-row ${"x"}`}'), 1],
    ["a new page folder deep in the feature's folder", 'src/features/registration/new_page/part/example.tsx', jsx('"rg-hub"'), 0],
    ['a folder whose name only starts with the listed one', 'src/features/registration_extra/example.tsx', jsx('"rg-hub"'), 1],
  ])('%s', async (_name, file, code, count) => {
    expect(await jsxProblems(file, code)).toHaveLength(count);
  });
});
