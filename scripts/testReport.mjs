// Counts of a vitest JSON report for the closing line of the test run.

/**
 * Passed and failed counts: every test once, and a file that failed without a failing test (it did
 * not load, or a hook threw) once more. Describe blocks are not counted: vitest reports a block as a
 * failed suite whenever a test inside it fails.
 * @param {{ testResults?: { status?: string, assertionResults?: { status?: string }[] }[] }} report
 * @returns {{ passed: number, failed: number }}
 */
export function countReport(report) {
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults ?? []) {
    const results = file.assertionResults ?? [];
    const failedTests = results.filter((a) => a.status === 'failed').length;
    passed += results.filter((a) => a.status === 'passed').length;
    failed += failedTests;
    if (file.status === 'failed' && failedTests === 0) failed += 1;
  }
  return { passed, failed };
}
