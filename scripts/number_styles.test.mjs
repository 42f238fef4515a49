// @vitest-environment node
// The lint that refuses a bare number for the style properties the runtime (Preact's compat
// layer) and React write differently: "aspectRatio: 1.4" became "1.4px" there, and the browser
// dropped it.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const MESSAGE = /takes a number differently/;

async function refusals(code, file = 'src/foundation/view/example.tsx') {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && MESSAGE.test(m.message)).length;
}

const inline = (style) => `export const A = () => <div style={{ ${style} }} />;\n`;
const declared = (style) => `import type { CSSProperties } from 'react';\nexport const S: CSSProperties = { ${style} };\n`;

describe('numbers in style properties the two runtimes draw differently', () => {
  it.each([
    ['an aspect ratio as a number', inline('aspectRatio: 1.4'), 1],
    ['an aspect ratio in a declared style', declared('aspectRatio: 1.4'), 1],
    ['a negative scale', inline('scale: -1'), 1],
    ['a prefixed property', inline('WebkitBoxOrdinalGroup: 2'), 1],
    ['a grid gap', inline('gridGap: 8'), 1],
    ['a stroke width', declared('strokeWidth: 2'), 1],
    ['two of them', inline("aspectRatio: 1.4, columns: 2, width: 10"), 2],
    ['an aspect ratio as a text', inline("aspectRatio: '1.4 / 1'"), 0],
    ['a grid gap as a text', inline("gridGap: '8px'"), 0],
    ['a width as a number (both write "px")', inline('width: 10, flex: 1'), 0],
    ['an aspect ratio outside a style', 'export const ratio = { aspectRatio: 1.4 };\n', 0],
  ])('%s', async (_name, code, count) => {
    expect(await refusals(code)).toBe(count);
  });

  it('holds in tests too', async () => {
    expect(await refusals(inline('aspectRatio: 1.4'), 'src/foundation/view/example.test.tsx')).toBe(1);
  });
});
