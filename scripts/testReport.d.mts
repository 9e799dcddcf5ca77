/**
 * Types countReport for TypeScript importers; every report field may be absent.
 */
export interface TestReport {
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}
export function countReport(report: TestReport): { passed: number; failed: number };
