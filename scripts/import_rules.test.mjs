// @vitest-environment node
// The import rules of .dependency-cruiser.cjs on a planted tree: each import a rule must refuse,
// beside its sound twin. The tree is laid out as src/ is, the rule file copied beside it as it is.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The planted tree: path -> text. */
const tree = {
  'src/foundation/base/page.ts': 'export class BaseWidget {}\n',
  // The route builders build the page classes; only what they build is one.
  'src/shell/route_table.ts': "import { BPage } from '../features/b/b_page';\nexport const routes = { b: () => new BPage() };\n",
  'src/features/b/b_page.ts': "import { BaseWidget } from '../../foundation/base/page';\nexport class BPage extends BaseWidget {}\n",
  'src/features/b/b_rules.ts': 'export const rule = 1;\n',
  // A comment that names the page-class marker does not make a page class.
  'src/features/b/b_internal.ts': '// Not a page: getState() { return lazyState(() => import("./x")); }\nexport const secret = 1;\n',
  'src/features/a/a_opens_page.ts': "import { BPage } from '../b/b_page';\nexport const open = () => new BPage();\n",
  'src/features/a/a_reads_internal.ts': "import { secret } from '../b/b_internal';\nexport const s = secret;\n",
  'src/features/a/a_state.ts': "import { FakeHttp } from '../../testing/fake_http';\nexport const http = new FakeHttp();\n",
  'src/features/a/a.test.ts':
    "import { FakeHttp } from '../../testing/fake_http';\nimport { BPage } from '../b/b_page';\nimport { http } from './a_state';\nexport const t = [FakeHttp, BPage, http];\n",
  'src/features/a/a_rules.test.ts': "import { rule } from '../b/b_rules';\nexport const t = rule;\n",
  'src/testing/fake_http.ts': "import { BaseWidget } from '../foundation/base/page';\nexport class FakeHttp extends BaseWidget {}\n",
  'src/testing/a_support.ts': "import { rule } from '../features/b/b_rules';\nexport const t = rule;\n",
  'src/foundation/base/page.test.ts': "import { FakeHttp } from '../../testing/fake_http';\nimport { BaseWidget } from './page';\nexport const t = [FakeHttp, BaseWidget];\n",
  'src/foundation/base/rules.test.ts': "import { rule } from '../../features/b/b_rules';\nexport const t = rule;\n",
  'tsconfig.json': JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', allowJs: false }, include: ['src'] }),
};

const dir = join(root, '.cache', `import-rules-${process.pid}`);
/** Every violation as "rule: from -> to". */
let found = [];

beforeAll(() => {
  rmSync(dir, { recursive: true, force: true });
  for (const [p, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, p)), { recursive: true });
    writeFileSync(join(dir, p), text);
  }
  copyFileSync(join(root, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
  const run = spawnSync(process.execPath, [join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'), 'src', '--output-type', 'json'], {
    cwd: dir,
    encoding: 'utf8',
  });
  const result = JSON.parse(run.stdout);
  found = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('import rules on a planted tree', () => {
  it.each([
    ['a feature builds the page class of another', 'src/features/a/a_opens_page.ts', 'src/features/b/b_page.ts', null],
    ['a feature reads a file of another whose comment names lazyState', 'src/features/a/a_reads_internal.ts', 'src/features/b/b_internal.ts', 'feature-boundaries'],
    ['code that ships imports the test fakes', 'src/features/a/a_state.ts', 'src/testing/fake_http.ts', 'test-support-from-tests-only'],
    ['a test imports the test fakes', 'src/features/a/a.test.ts', 'src/testing/fake_http.ts', null],
    ["a test imports another feature's page class", 'src/features/a/a.test.ts', 'src/features/b/b_page.ts', null],
    ['a test imports its own feature', 'src/features/a/a.test.ts', 'src/features/a/a_state.ts', null],
    ["a test imports another feature's rules", 'src/features/a/a_rules.test.ts', 'src/features/b/b_rules.ts', 'feature-test-boundaries'],
    ['a foundation test imports the test fakes', 'src/foundation/base/page.test.ts', 'src/testing/fake_http.ts', null],
    ["a foundation test imports a feature's rules", 'src/foundation/base/rules.test.ts', 'src/features/b/b_rules.ts', 'foundation-tests-without-features'],
    ['the test support stands on the foundation', 'src/testing/fake_http.ts', 'src/foundation/base/page.ts', null],
    ["the test support imports a feature's rules", 'src/testing/a_support.ts', 'src/features/b/b_rules.ts', 'test-support-on-the-foundation'],
  ])('%s', (_name, from, to, rule) => {
    const onEdge = found.filter((v) => v.endsWith(`: ${from} -> ${to}`)).map((v) => v.split(':')[0]);
    if (rule) expect(onEdge).toContain(rule);
    else expect(onEdge).toEqual([]);
  });
});
