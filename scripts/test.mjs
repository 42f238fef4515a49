// The whole check, in order, stopping at the first failure: types, lint, import layers, unit tests, browser tests.
// Before the browser tests it brings Chromium and CJK fonts when they are missing (see
// ensure_browser.mjs), so that a machine with nothing but Node passes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBrowser } from './ensure_browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const steps = [
  ['type check (tsc -b)', bin('tsc'), ['-b']],
  ['lint (eslint .)', bin('eslint'), ['.']],
  ['style lint (stylelint src/**/*.css)', bin('stylelint'), ['src/**/*.css']],
  ['import layers (depcruise src)', bin('depcruise'), ['src']],
  ['unit tests (vitest run)', bin('vitest'), ['run', ...report('unit')]],
  ['browser and CJK fonts', ensureBrowser],
  ['browser tests (scripts/e2e.mjs)', process.execPath, [join(root, 'scripts', 'e2e.mjs'), ...report('e2e')]],
  // The browser tests run a production build, where React says nothing. Built with the
  // development React, the look check sees React's warnings (a missing key, a bad prop) as the
  // console errors they are, while each route sample opens.
  ['React warnings (look check on a development build)', process.execPath, [join(root, 'scripts', 'e2e.mjs'), 'e2e/look_check.e2e.ts'], { NODE_ENV: 'development' }],
];

/** Vitest writes a JSON summary next to its own output, so the totals can be printed at the end. */
function report(name) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=${join(root, '.cache', `vitest-${name}.json`)}`];
}

/** A step run in this process: a thrown error fails it, with its message. */
function runHere(step) {
  try {
    step();
    return { status: 0 };
  } catch (error) {
    return { error };
  }
}

mkdirSync(join(root, '.cache'), { recursive: true });
for (const name of ['unit', 'e2e']) rmSync(join(root, '.cache', `vitest-${name}.json`), { force: true });

for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = typeof command === 'function' ? runHere(command) : spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error || result.status !== 0) {
    const why = result.error ? result.error.message : `exit code ${result.status ?? result.signal}`;
    console.error(`\n=== FAILED: ${name} (${why}, ${seconds} s)`);
    process.exit(result.status || 1);
  }
  console.log(`=== passed: ${name} (${seconds} s)`);
}
let passed = 0;
let failed = 0;
for (const name of ['unit', 'e2e']) {
  const file = join(root, '.cache', `vitest-${name}.json`);
  if (!existsSync(file)) continue;
  const summary = JSON.parse(readFileSync(file, 'utf8'));
  passed += summary.numPassedTests ?? 0;
  failed += summary.numFailedTests ?? 0;
}
console.log('\n=== all checks passed');
console.log(`${passed} passed, ${failed} failed`);
