// The whole check: type check, lint, unit tests, browser tests; then one
// summary line of the test counts. Exits non-zero when any step failed.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const bin = (pkg, file) => join(dirname(require.resolve(`${pkg}/package.json`)), file);
const RESULTS = 'test-results';

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(name, args) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

/** A check without test counts of its own counts as one failed test when it fails. */
function check(name, args) {
  if (!run(name, args)) {
    failedSteps.push(name);
    totals.failed += 1;
  }
}

/** A Vitest run, counted from its JSON report. */
function vitest(name, extraArgs) {
  const report = join(RESULTS, `${name}.json`);
  rmSync(report, { force: true });
  const ok = run(name, [
    bin('vitest', 'vitest.mjs'),
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  let counted = null;
  if (existsSync(report)) {
    try {
      counted = JSON.parse(readFileSync(report, 'utf8'));
    } catch {
      counted = null;
    }
  }
  if (counted) {
    totals.passed += counted.numPassedTests ?? 0;
    totals.failed += counted.numFailedTests ?? 0;
    totals.skipped += (counted.numPendingTests ?? 0) + (counted.numTodoTests ?? 0);
  }
  // A run that failed outside its tests (set-up, collection, unhandled errors) is a failure too.
  if (!ok) {
    failedSteps.push(name);
    if (!counted || (counted.numFailedTests ?? 0) === 0) totals.failed += 1;
  }
}

mkdirSync(RESULTS, { recursive: true });
check('typecheck', [bin('typescript', 'bin/tsc'), '-b']);
check('lint', [bin('eslint', 'bin/eslint.js'), '.']);
vitest('unit', []);
vitest('e2e', ['-c', 'vitest.e2e.config.ts']);

console.log('');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
