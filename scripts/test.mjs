// Runs every check in order and ends with one line "N passed, N failed": tests count one
// each, and a check without tests of its own (types, lint, build) counts as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, '.e2e-artifacts');
mkdirSync(artifacts, { recursive: true });
let passed = 0;
let failed = 0;

/**
 * Success means exit status 0; a command ended by a signal has a null status and so counts as
 * failed.
 */
function run(label, args) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync('npm', ['run', '--silent', ...args], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

/**
 * Counts one pass or one failure. A check given its own probe passes null as args, and the label
 * is then printed here because run, which prints it otherwise, isn't called.
 */
function check(label, args, probe = () => run(label, args)) {
  if (!args) console.log(`\n▶ ${label}`);
  const ok = probe();
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

/** The marks of the journeys' hooks, none of which may reach a production bundle. */
const TEST_HOOK_MARKS = ['velquora:push', 'velquora:applink', 'velquoraRouteArguments'];

/**
 * Reads the built scripts, so it needs a finished build: a missing dist/assets makes readdirSync
 * throw.
 */
function shipsNoTestHooks() {
  const dir = join(root, 'dist/assets');
  const found = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      TEST_HOOK_MARKS.filter((mark) => readFileSync(join(dir, file), 'utf8').includes(mark)),
    );
  if (found.length > 0) console.log(`found in dist/assets: ${[...new Set(found)].join(', ')}`);
  return found.length === 0;
}

function counted(label, args, summaryFile, read) {
  // Removes the last run's summary, so a run that dies before writing one can't be counted with
  // old numbers.
  rmSync(summaryFile, { force: true });
  const ok = run(label, args);
  const counts = existsSync(summaryFile) ? read(JSON.parse(readFileSync(summaryFile, 'utf8'))) : null;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    // Covers a run that fails outside its tests: 40 passed and 0 failed with a non-zero exit is
    // counted as 40 passed, 1 failed.
    if (!ok && counts.failed === 0) failed += 1;
  } else if (ok) passed += 1;
  else failed += 1;
}

check('type-check', ['typecheck']);
check('lint', ['lint']);
const vitestSummary = join(artifacts, 'vitest.json');
counted(
  'unit and screen tests',
  ['unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestSummary}`],
  vitestSummary,
  (j) => ({
    passed: j.numPassedTests,
    failed: j.numFailedTests,
  }),
);
// A failed build counts twice: once for itself and once for the hook scan that couldn't run.
if (check('production build', ['build']))
  check('the production build ships no test hooks', null, shipsNoTestHooks);
else failed += 1;
if (check("the journeys' build, with its test hooks", ['build:e2e'])) {
  // The journeys' summary already has passed and failed fields, so it is used as read.
  counted('end-to-end journeys', ['e2e'], join(artifacts, 'summary.json'), (j) => j);
} else {
  console.log('\n▶ end-to-end journeys skipped: the build failed');
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
