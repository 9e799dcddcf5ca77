// Counts of a vitest JSON report for the closing line of the test run, and the clearing of an
// earlier run's results.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const SKIPPED = new Set(['skipped', 'pending', 'todo']);

/**
 * Passed, failed and skipped counts: every test once, and a file that failed without a failing test (it did
 * not load, or a hook threw) once more. Describe blocks are not counted: vitest reports a block as a
 * failed suite whenever a test inside it fails.
 * @param {{ testResults?: { status?: string, assertionResults?: { status?: string }[] }[] }} report
 * @returns {{ passed: number, failed: number, skipped: number }}
 */
export function countReport(report) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of report.testResults ?? []) {
    const results = file.assertionResults ?? [];
    const failedTests = results.filter((a) => a.status === 'failed').length;
    passed += results.filter((a) => a.status === 'passed').length;
    failed += failedTests;
    skipped += results.filter((a) => SKIPPED.has(a.status ?? '')).length;
    if (file.status === 'failed' && failedTests === 0) failed += 1;
  }
  return { passed, failed, skipped };
}

/**
 * The closing line of the run. CI reads "N passed, N failed": that stays the start of the line, and
 * the skipped count, there only when something was skipped, comes after it.
 * @param {{ passed: number, failed: number, skipped: number }} counts
 * @returns {string}
 */
export function closingLine({ passed, failed, skipped }) {
  const line = `${passed} passed, ${failed} failed`;
  return skipped > 0 ? `${line}, ${skipped} skipped` : line;
}

/**
 * Removes the reports and the summary an earlier run left in `dir`, so that a run that dies early
 * never leaves an older closing line behind; screenshots stay.
 * @param {string} dir
 */
export function clearResults(dir) {
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.json') || name === 'summary.txt') rmSync(join(dir, name), { force: true });
  }
}
