// The whole check, stopping at the first failure: types, lint and import layers (side by side),
// unit tests, browser tests.
// Before the browser tests it brings Chromium and CJK fonts when they are missing (see
// ensure_browser.mjs), so that a machine with nothing but Node passes. At the end (or at the
// failure) it prints each stage's time and the total, and the browser tests that passed only
// on their second try.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBrowser } from './ensure_browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * The stages in order; the stages of one group run side by side (each of these four keeps about
 * one core busy), and their output is printed whole as each ends.
 */
const groups = [
  [
    ['type check (tsc -b)', bin('tsc'), ['-b']],
    ['lint (eslint .)', bin('eslint'), ['.']],
    ['style lint (stylelint src/**/*.css)', bin('stylelint'), ['src/**/*.css']],
    ['import layers (depcruise src)', bin('depcruise'), ['src']],
  ],
  ['unit tests (vitest run)', bin('vitest'), ['run', ...report('unit')]],
  ['browser and CJK fonts', ensureBrowser],
  // The browser tests run a production build, and the look check the same build for development
  // beside it, with `preact/debug`, whose warnings (a duplicate key, bad nesting) are the console
  // errors they are. Both draw with the one runtime (docs/architecture.md, Decisions).
  ['browser tests (scripts/e2e.mjs)', process.execPath, [join(root, 'scripts', 'e2e.mjs'), ...report('e2e'), '--reporter=./e2e/retry_reporter.ts']],
];
const retryReport = join(root, '.cache', 'e2e-retried.json');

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
rmSync(retryReport, { force: true });

const runStart = Date.now();
const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const minutes = (ms) => {
  const all = Math.round(ms / 1000);
  return `${Math.floor(all / 60)} min ${all % 60} s`;
};

/** Each stage's time and the total, and the browser tests that needed their second try. */
function printTimes() {
  console.log('\n=== times');
  for (const [name, ms, outcome] of times) console.log(`  ${name.padEnd(34)} ${seconds(ms).padStart(9)}${outcome === 'passed' ? '' : `  ${outcome}`}`);
  console.log(`  ${'total'.padEnd(34)} ${seconds(Date.now() - runStart).padStart(9)}  (${minutes(Date.now() - runStart)})`);
  if (!existsSync(retryReport)) return;
  const retried = JSON.parse(readFileSync(retryReport, 'utf8'));
  const second = retried.filter((t) => t.passed);
  console.log(`\n=== browser tests retried: ${retried.length}, passed only on their second try: ${second.length}`);
  for (const t of second) console.log(`  ${t.name}${t.firstError ? `\n    first try: ${t.firstError}` : ''}`);
}

/** Runs a command; alone it prints as it goes, beside others its output is kept for its end. */
function runCommand(command, args, env, alone) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ error, output }));
    child.once('close', (status, signal) => resolve({ status: status ?? (signal ? 1 : 0), signal, output }));
  });
}

async function runStage([name, command, args, stepEnv], alone) {
  if (alone) console.log(`\n=== ${name}`);
  const started = Date.now();
  const env = { ...process.env, E2E_RETRY_REPORT: retryReport, ...stepEnv };
  const result = typeof command === 'function' ? runHere(command) : await runCommand(command, args, env, alone);
  const took = Date.now() - started;
  if (!alone) {
    console.log(`\n=== ${name}`);
    if (result.output) process.stdout.write(result.output);
  }
  const failed = result.error || result.status !== 0;
  times.push([name, took, failed ? 'FAILED' : 'passed']);
  if (failed) {
    const why = result.error ? result.error.message : `exit code ${result.status ?? result.signal}`;
    console.error(`\n=== FAILED: ${name} (${why}, ${seconds(took)})`);
  } else {
    console.log(`=== passed: ${name} (${seconds(took)})`);
  }
  return failed ? result.status || 1 : 0;
}

for (const group of groups) {
  const stages = typeof group[0] === 'string' ? [group] : group;
  const codes = await Promise.all(stages.map((stage) => runStage(stage, stages.length === 1)));
  const failedCode = codes.find((code) => code !== 0);
  if (failedCode !== undefined) {
    printTimes();
    process.exit(failedCode);
  }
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
printTimes();
console.log('\n=== all checks passed');
console.log(`${passed} passed, ${failed} failed`);
