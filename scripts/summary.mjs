// Adds up the results of the test runners into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

const unit = read('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  // A suite that crashed at run time adds one failure, and a report without that field adds none.
  failed += unit.numFailedTests + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += unit.numPendingTests + unit.numTodoTests;
} else missing = true;

const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
} else missing = true;

if (missing) {
  console.log('A test runner produced no results.');
  // However many reports are missing, this adds one failure, so the exit code is 1 even when the
  // other runner passed everything.
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
